/*
 * Checks the documents tab through the rendered app with HTTP faked: how documents are grouped,
 * when the upload prompt appears, and what a refused session or a failed share shows. Answers are
 * registered on one fake, then openTab signs in, renders the tab and waits for its list, and the
 * test reads the screen or presses on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
consoleLogPerTest();

afterEach(() => {
  Singleton.clearSession();
});

/**
 * Builds one raw service record whose values follow from the id: id 2 gives 'Sub 2', '20.00' and
 * 'documents/file-2.pdf'. The spread comes last so that a test can override a field, even with a
 * value of the wrong type.
 */
function doc(id: number, category: string, change: Record<string, unknown> = {}) {
  return {
    id,
    client_id: 1,
    category,
    subCategory: `Sub ${id}`,
    logo_path: `logos/${id}.png`,
    yearly_price: `${id}0.00`,
    insuranceCompany: null,
    isRequestDelete: 0,
    pdf_path: `documents/file-${id}.pdf`,
    status: 'accepted',
    category_document_cashback: null,
    ...change,
  };
}

/**
 * The list answer has to be registered before rendering, because the tab requests it when it
 * mounts. The upload test later expects the token and id set here in the route.
 */
async function openTab(list: Answer) {
  fake.on('GET', '/api/category-documents', list);
  const state = makeAppState({ language: 'en' });
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'demo@kestrum.test' });
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 1 } }], { state });
  await waitFor(() => expect(screen.queryByTestId('documents-loading')).toBeNull());
}

describe('the documents tab', () => {
  // Documents 3, 4 and 7 belong to neither section: a trailing space, lower case and a different
  // category are each enough to miss the exact match.
  it('splits the documents into the two sections by exact category, in order', async () => {
    await openTab(
      answer.json(200, {
        documents: [
          doc(1, 'Verträge und Dienstleistungen'),
          doc(2, 'Krankenversicherung'),
          doc(3, 'Krankenversicherung '),
          doc(4, 'versicherungen und policen'),
          doc(5, 'Insurance (Versicherungen und Policen)'),
          doc(6, 'Contract (Verträge und Dienstleistungen)'),
          doc(7, 'Sonstiges'),
        ],
      }),
    );
    // Headings and cards are read together in render order, so one array proves both the grouping
    // and the order.
    const texts = screen
      .getAllByText(/^(Insurance Documents|Contract Documents|Subcategory: Sub \d)$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Insurance Documents',
      'Subcategory: Sub 2',
      'Subcategory: Sub 5',
      'Contract Documents',
      'Subcategory: Sub 1',
      'Subcategory: Sub 6',
    ]);
    expect(screen.getByText('20.00 CHF')).toBeOnTheScreen();
    expect(screen.queryByText('Press here to upload documents')).toBeNull();
  });

  // Columns: case name, list answer, whether the prompt is expected, section headings. A string id
  // makes the whole list count as failed. A list with only other categories is not empty, so it
  // shows neither prompt nor headings.
  it.each<[string, Answer, boolean, string[]]>([
    ['an empty list', answer.json(200, { documents: [] }), true, []],
    ['a failed list', answer.json(500, {}), true, []],
    [
      'a broken list',
      answer.json(200, { documents: [doc(1, 'Krankenversicherung', { id: 'x' })] }),
      true,
      [],
    ],
    ['only other categories', answer.json(200, { documents: [doc(1, 'Sonstiges')] }), false, []],
    [
      'only contracts',
      answer.json(200, { documents: [doc(1, 'Verträge und Dienstleistungen')] }),
      false,
      ['Contract Documents'],
    ],
  ])('shows for %s', async (_case, list, prompt, headings) => {
    await openTab(list);
    expect(screen.queryByText('Press here to upload documents') !== null).toBe(prompt);
    // The pattern also matches the page title, hence the fixed first entry.
    expect(
      screen.queryAllByText(/Documents$/).map((node) => node.props.children as string),
    ).toEqual(['Category Documents', ...headings]);
    expect(screen.queryByText('Session Timeout')).toBeNull();
  });

  it('shows the session dialog over the prompt when the first load is refused', async () => {
    await openTab(answer.json(401, { message: 'Unauthenticated.' }));
    expect(await screen.findByText('Session Timeout')).toBeOnTheScreen();
    expect(screen.getByText('Press here to upload documents')).toBeOnTheScreen();
  });

  it('opens the upload screen with the token and the customer id from the prompt', async () => {
    fake.on('GET', '/api/categories', answer.json(200, { data: [] }));
    await openTab(answer.json(200, { documents: [] }));
    fireEvent.press(screen.getByTestId('upload-prompt'));
    await screen.findByTestId('document-screen');
    // The id was set as the number 1 but travels in the route as the string '1'.
    expect(stackRoutes().at(-1)).toMatchObject({
      name: 'DocumentScreen',
      params: { token: 'tok', clientId: '1' },
    });
  });

  describe('sharing from a card', () => {
    const list = answer.json(200, { documents: [doc(1, 'Krankenversicherung')] });

    it('downloads the file to the cache and opens the share sheet', async () => {
      await openTab(list);
      fake.on('GET', '/storage/documents/file-1.pdf', answer.text(200, '%PDF-1.4'));
      await act(async () => fireEvent.press(screen.getByTestId('share-document-1')));
      await waitFor(() =>
        expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/file-1.pdf', {
          mimeType: 'application/pdf',
          dialogTitle: 'Share this pdf',
        }),
      );
    });

    // A 203 gets through the download but fails the screen's check for exactly 200, while a 404 or
    // a lost connection arrives as a thrown error whose text ends up in the message.
    it.each<[string, Answer, string]>([
      ['another 2xx', answer.text(203, '%PDF'), 'Failed to download PDF for sharing.'],
      ['a missing file', answer.text(404, 'no'), 'Failed to share PDF: HTTP 404'],
      [
        'no network',
        answer.fail('Network request failed'),
        'Failed to share PDF: Network request failed',
      ],
    ])('reports %s', async (_case, download, message) => {
      await openTab(list);
      fake.on('GET', '/storage/documents/file-1.pdf', download);
      fireEvent.press(screen.getByTestId('share-document-1'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Error')).toBeOnTheScreen();
    });
  });
});
