/*
 * Drives the document detail screen through real routes, with network replies from a fake fetch
 * and downloads landing in a mocked file system. Each test builds a record, opens the screen with
 * a chosen download reply, then acts through test ids and checks texts, stored files, sent
 * requests or the record itself. Deletion tests register their POST reply before choosing
 * deletion. Replies held back by a promise let a test look at the screen while a request is still
 * running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { __files } from '@/test_support/expo_file_system_mock';

import { CategoryDocument } from '@/features/models/category_document';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
const consoleLog = consoleLogPerTest();

/**
 * Used both to register replies and to filter the recorded requests, so the PDF download never
 * counts as a deletion request.
 */
const DELETION_PATH = '/api/category-documents/request-deletion';

afterEach(() => {
  // The singleton outlives a single test, so its session is cleared before the next one signs in.
  Singleton.clearSession();
});

/**
 * The overrides are spread last and so win over the defaults. The subcategory contains "/../" on
 * purpose for the file test: the expected name is built from the id 42 alone.
 */
function record(change: Record<string, unknown> = {}): CategoryDocument {
  return CategoryDocument.fromJson({
    id: 42,
    client_id: 1,
    category: 'Krankenversicherung',
    subCategory: 'Grund/../versicherung',
    logo_path: '',
    yearly_price: '10.00',
    insuranceCompany: 'Alpina Kasse',
    isRequestDelete: 0,
    pdf_path: 'documents/a.pdf',
    status: 'pending',
    category_document_cashback: null,
    ...change,
  });
}

/**
 * The download reply is registered before rendering because the screen fetches the PDF without a
 * press. The profile route underneath gives the back button somewhere to go. The helper returns
 * once the title shows, when the download may still be running.
 */
async function openDetail(doc: CategoryDocument, download: Answer = answer.text(200, '%PDF-1.4')) {
  fake.on('GET', '/storage/documents/a.pdf', download);
  const state = makeAppState({ language: 'en' });
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'demo@kestrum.test' });
  renderRoutes([{ name: 'ProfileScreen' }, { name: 'DocumentDetailScreen', params: { doc } }], {
    state,
  });
  await screen.findByText('Document Details');
}

/**
 * The row exists only after the sheet has opened, hence the wait. The async act lets promise work
 * started by the press settle before the caller checks anything.
 */
async function chooseDeletion() {
  fireEvent.press(screen.getByTestId('document-menu-button'));
  await screen.findByTestId('deletion-sheet');
  await act(async () => fireEvent.press(screen.getByTestId('request-delete-row')));
}

describe('the document detail', () => {
  it('shows the four cards, "0 CHF" without cashback and no logo without a path', async () => {
    await openDetail(record());
    for (const text of ['Krankenversicherung', 'Grund/../versicherung', 'pending', '0 CHF']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('document-logo')).toBeNull();
    // The record does carry this company name, so its absence shows that the screen leaves it out.
    expect(screen.queryByText('Alpina Kasse')).toBeNull();
  });

  it('keeps the download under the document id and previews it', async () => {
    await openDetail(record());
    // Waiting for the file matters: pressing preview earlier would give the missing-file message
    // instead.
    await waitFor(() => expect([...__files.keys()]).toEqual(['file:///documents/document_42.pdf']));
    fireEvent.press(screen.getByTestId('open-preview-button'));
    expect(await screen.findByTestId('pdf-preview')).toBeOnTheScreen();
    expect(screen.getByText('PDF Preview')).toBeOnTheScreen();
  });

  // An unfinished and a failed download must look the same to the user: no file, so a message and
  // no preview.
  it.each<[string, Answer]>([
    ['before the download has finished', answer.stall()],
    ['after the download failed', answer.text(404, 'no')],
  ])('reports a missing file %s', async (_case, download) => {
    await openDetail(record(), download);
    await act(async () => fireEvent.press(screen.getByTestId('open-preview-button')));
    expect(await screen.findByText('Error: File not found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-preview')).toBeNull();
  });

  it('writes nothing when the download lands after the screen closed', async () => {
    // The promise executor runs at once and replaces this placeholder, so deliver is the real
    // resolver before the screen opens.
    let deliver: (reply: Answer) => void = () => undefined;
    await openDetail(record(), answer.later(new Promise((resolve) => (deliver = resolve))));
    fireEvent.press(screen.getByTestId('back-button'));
    // The screen must be gone before the reply is released; otherwise the test would cover an
    // ordinary download.
    await waitFor(() => expect(screen.queryByText('Document Details')).toBeNull());
    await act(async () => deliver(answer.text(200, '%PDF')));
    expect(__files.size).toBe(0);
  });

  describe('the deletion request', () => {
    it('marks the shared record once the service accepted it', async () => {
      // Kept in a variable because the route gets this very object, and the test reads the flag
      // back from it.
      const doc = record();
      await openDetail(doc);
      fake.on('POST', DELETION_PATH, answer.json(201, { success: true }));
      await chooseDeletion();
      expect(await screen.findByText('Deletion request submitted successfully')).toBeOnTheScreen();
      expect(doc.isRequestDelete).toBe(1);
      expect(fake.jsonBody(fake.requests.filter((r) => r.path === DELETION_PATH)[0])).toEqual({
        category_document_id: 42,
      });
      fireEvent.press(screen.getByTestId('document-menu-button'));
      expect(await screen.findByText('Deletion Requested')).toBeOnTheScreen();
    });

    // Refusal and network failure share one fixed text. A 202 does not count as acceptance, unlike
    // the 201 above: its own message is shown if present, else a fallback.
    it.each<[string, Answer, string]>([
      ['a refusal', answer.json(422, { message: 'No' }), 'Error submitting deletion request'],
      ['no network', answer.fail(), 'Error submitting deletion request'],
      ['another 2xx with a message', answer.json(202, { message: 'Later' }), 'Later'],
      ['another 2xx without one', answer.json(202, {}), 'Failed to submit deletion request'],
    ])('keeps the flag after %s', async (_case, reply, snack) => {
      const doc = record();
      await openDetail(doc);
      fake.on('POST', DELETION_PATH, reply);
      await chooseDeletion();
      expect(await screen.findByText(snack)).toBeOnTheScreen();
      expect(doc.isRequestDelete).toBe(0);
    });

    it('offers nothing for a document whose deletion was already asked for', async () => {
      // The flag is 2 here, not 1, so a value other than the one set by the screen also has to
      // block a request.
      await openDetail(record({ isRequestDelete: 2 }));
      await chooseDeletion();
      expect(screen.getByText('Deletion Requested')).toBeOnTheScreen();
      expect(fake.requests.filter((r) => r.path === DELETION_PATH)).toHaveLength(0);
    });

    it('sends one request while it runs and hides the menu meanwhile', async () => {
      let deliver: (reply: Answer) => void = () => undefined;
      await openDetail(record());
      fake.on('POST', DELETION_PATH, answer.later(new Promise((resolve) => (deliver = resolve))));
      await chooseDeletion();
      // The reply is still held back, so the missing menu button proves the running state; it
      // returns only after the delivery below.
      expect(screen.queryByTestId('document-menu-button')).toBeNull();
      expect(fake.requests.filter((r) => r.path === DELETION_PATH)).toHaveLength(1);
      await act(async () => deliver(answer.json(200, {})));
      expect(await screen.findByTestId('document-menu-button')).toBeOnTheScreen();
      expect(consoleLog.lines()).toEqual([]);
    });
  });
});
