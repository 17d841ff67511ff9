/*
 * Walks the documents tab in a browser: listing, previewing, sharing, uploading, asking for
 * deletion and a refused first load. Each journey starts with `openDocumentsTab`, and `openDetail`
 * continues from the list that leaves open. Waits for downloads, responses and file choosers are
 * started before the click that causes them, since an event fired earlier would be missed.
 * `overrideOnce` follows the same logic on the backend side and has to run before the request it
 * replaces.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, openSignedIn, savedSession, useBrowser } from './support';

/**
 * Built from this file's folder, so the tests find the PDF from whatever directory they are
 * started in.
 */
const UPLOAD_FILE = path.join(
  __dirname,
  '..',
  'dev-backend',
  'storage',
  'documents',
  'mietvertrag.pdf',
);

/**
 * Returns once the screen is there, which says nothing about its documents; callers wait for a
 * card or text before relying on the list.
 */
async function openDocumentsTab(page: Page) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('category-documents-screen').waitFor();
}

/** Opens a document's detail and waits until its file has been downloaded. */
async function openDetail(page: Page, id: number, file: string) {
  // Started without `await` so that it is already listening when the card is clicked. Awaiting it
  // here would block, because the click that triggers the download comes later. The match is on
  // the end of the URL, so host and port do not matter.
  const downloaded = page.waitForResponse((response) => response.url().endsWith(file));
  await page.getByTestId(`document-card-${id}`).click();
  await page.getByTestId('document-detail-screen').waitFor();
  assert.equal((await downloaded).status(), 200);
}

/**
 * `times: 1` asks for a single replaced answer, so later calls to the route are not meant to be
 * affected. The status check stops a test whose override was not accepted, which would otherwise
 * fail later with a misleading cause.
 */
async function overrideOnce(method: string, route: string, status: number, json: unknown) {
  const response = await fetch(`${API_URL}/__test/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path: route, status, json, times: 1 }),
  });
  assert.equal(response.status, 200);
}

describe('the documents tab', () => {
  const browser = useBrowser();

  it('lists the documents, previews one, and shares it from the preview and the card', async () => {
    const { context, page } = await openSignedIn(browser());
    await openDocumentsTab(page);
    await page.getByText('Versicherungsdokumente').waitFor();
    await page.getByText('Vertragsdokumente').waitFor();
    // The document of another category is not listed.
    assert.equal(await page.getByTestId('document-card-104').count(), 0);

    // Sharing from the card arrives as a browser download, which keeps the stored file name.
    const shared = page.waitForEvent('download');
    await page.getByTestId('share-document-101').click();
    assert.equal((await shared).suggestedFilename(), 'hausrat-police.pdf');

    await openDetail(page, 101, '/storage/documents/hausrat-police.pdf');
    const detail = page.getByTestId('document-detail-screen');
    await detail.getByText('25.00 CHF').waitFor();
    await detail.getByTestId('open-preview-button').click();
    // Exact matching is needed because a plain string also matches as part of a longer text,
    // ignoring case.
    await page.getByText('PDF-Vorschau', { exact: true }).waitFor();
    // The canvas can be in the page before its content is drawn, so the wait is for the marker set
    // on rendering and not merely for the element.
    const firstPage = page.locator('[data-testid="pdf-page-1"][data-rendered="true"]');
    await firstPage.waitFor({ timeout: 20000 });
    // A drawn page has ink on it, not only the white ground.
    const inked = await firstPage.evaluate((canvas) => {
      // This callback runs inside the browser and can return only serialisable data, so the pixels
      // are counted there and a single number comes back. With no 2D context `pixels` is
      // undefined, the loop is skipped and the zero fails the assertion.
      const drawn = canvas as HTMLCanvasElement;
      const pixels = drawn.getContext('2d')?.getImageData(0, 0, drawn.width, drawn.height).data;
      let dark = 0;
      // Image data holds four bytes per pixel (red, green, blue, alpha), so steps of four read one
      // red value each. A value of 127 counts as dark, 128 does not.
      for (let i = 0; pixels !== undefined && i < pixels.length; i += 4) {
        if (pixels[i] < 128) dark += 1;
      }
      return dark;
    });
    assert.ok(inked > 100, `the preview shows no drawn page (${inked} dark pixels)`);
    await page.screenshot({ path: path.join(os.tmpdir(), 'documents-preview.png') });

    const fromPreview = page.waitForEvent('download');
    await page.getByTestId('preview-share-button').click();
    // The preview names the file after the document's ID, 101 giving "document_101.pdf", unlike
    // the share button on the card.
    assert.equal((await fromPreview).suggestedFilename(), 'document_101.pdf');
    await context.close();
  });

  it('uploads a PDF through the picker and lists it after the success ring', async () => {
    const { context, page } = await openSignedIn(browser());
    await openDocumentsTab(page);
    await page.getByTestId('document-card-101').waitFor();
    await page.getByTestId('add-document-button').click();
    const form = page.getByTestId('document-screen');
    await form.waitFor();

    await form.getByTestId('category-field').click();
    await page.getByTestId('category-sheet').getByText('Krankenversicherung').click();
    // Health insurance asks for a company between category and subcategory. The contract category
    // in the French journey goes directly to the subcategory.
    await form.getByTestId('company-field').click();
    await page.getByTestId('company-sheet').getByText('Ticino Salute').click();
    await form.getByTestId('subcategory-field').click();
    await page.getByTestId('subcategory-sheet').getByText('Zusatzversicherung').click();
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('file-button').click();
    await (await chooser).setFiles(UPLOAD_FILE);
    // The name in the form shows that the picked file has arrived, so submitting cannot overtake
    // the picker.
    await form.getByText('mietvertrag.pdf').waitFor();

    await form.getByTestId('submit-document-button').click();
    await page.getByText('Ihr Dokument wurde erfolgreich hochgeladen!').waitFor();
    await page.screenshot({ path: path.join(os.tmpdir(), 'documents-upload-success.png') });
    // Nothing is clicked here: the form closes by itself after the success message, and the new
    // document must then be in the list.
    await form.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Unterkategorie: Zusatzversicherung').waitFor();

    const uploads = (await (await fetch(`${API_URL}/__test/requests`)).json()) as unknown;
    // Searching the serialised record avoids depending on its shape; it proves that the upload
    // route was called, not what was sent.
    assert.ok(JSON.stringify(uploads).includes('/api/upload-pdf'));
    await context.close();
  });

  it('lets a customer without documents upload one from the prompt and preview it, in French', async () => {
    // This account starts without documents, which is what brings up the prompt tapped below.
    const customer = { id: 3, email: 'gate0@kestrum.test', first_name: 'Gina', last_name: 'Tor' };
    const { context, page } = await openSignedIn(browser(), {
      ...savedSession('gate-0-token', customer),
      locale: 'fr',
    });
    await openDocumentsTab(page);
    await page.getByText('Appuyez ici pour télécharger des documents').click();
    const form = page.getByTestId('document-screen');
    await form.getByText('Télécharger un nouveau document').waitFor();
    await form.getByTestId('category-field').click();
    // The category keeps this mixed English and German label under the French locale too.
    await page
      .getByTestId('category-sheet')
      .getByText('Contract (Verträge und Dienstleistungen)')
      .click();
    await form.getByTestId('subcategory-field').click();
    await page.getByTestId('subcategory-sheet').getByText('Sylvara').click();
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('file-button').click();
    await (await chooser).setFiles(UPLOAD_FILE);
    await form.getByTestId('submit-document-button').click();
    await page.getByText('Votre document a été téléchargé avec succès !').waitFor();
    await form.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Documents de contrat').waitFor();

    const card = page.getByText('Sous-catégorie: Sylvara');
    // The test does not know under which name the upload was stored, so it matches the folder
    // instead of a file.
    const downloaded = page.waitForResponse((response) =>
      response.url().includes('/storage/uploads/'),
    );
    await card.click();
    assert.equal((await downloaded).status(), 200);
    await page.getByTestId('document-detail-screen').getByTestId('open-preview-button').click();
    await page.getByText('Aperçu PDF', { exact: true }).waitFor();
    await page
      .locator('[data-testid="pdf-page-1"][data-rendered="true"]')
      .waitFor({ timeout: 20000 });
    await context.close();
  });

  it('asks to delete a document and shows the request on the next visit', async () => {
    const { context, page } = await openSignedIn(browser());
    await openDocumentsTab(page);
    await openDetail(page, 101, '/storage/documents/hausrat-police.pdf');
    const detail = page.getByTestId('document-detail-screen');
    await detail.getByTestId('document-menu-button').click();
    await page.getByTestId('request-delete-row').getByText('Request Delete').click();
    await page.getByText('Deletion request submitted successfully').waitFor();

    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // Opening the document afresh shows that the request outlives the screen it was made on.
    // `openDetail` also expects the file to be fetched again, or its wait would time out.
    await openDetail(page, 101, '/storage/documents/hausrat-police.pdf');
    await page.getByTestId('document-detail-screen').getByTestId('document-menu-button').click();
    await page.getByTestId('request-delete-row').getByText('Deletion Requested').waitFor();
    await context.close();
  });

  it('shows "Session Timeout" when the first load is refused', async () => {
    const { context, page } = await openSignedIn(browser());
    // Placed after sign-in and before the tab is opened, so the list's first load is the request
    // that meets the 401.
    await overrideOnce('GET', '/api/category-documents', 401, { message: 'Unauthenticated.' });
    await openDocumentsTab(page);
    await page.getByText('Session Timeout').waitFor();
    // The upload prompt is shown along with the timeout message, as for a customer with an empty
    // list.
    await page.getByText('Drücken Sie hier, um Dokumente hochzuladen').waitFor();
    await page.getByText('Log In', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await context.close();
  });
});
