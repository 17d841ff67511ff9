/*
 * Drives the upload screen through its visible controls, with a fake in place of the network and a
 * mocked file picker. A test registers its answers, opens the screen, picks options from the
 * sheets and then checks the recorded requests, the texts on screen and the top of the navigation
 * stack. Answers must be registered before the step that asks for them, since choosing a category
 * sends requests at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { categoryDocumentsKey } from '@/features/queries/category_documents';
import { consoleLogPerTest } from '@/test_support/console_log';
import {
  answer,
  type Answer,
  fetchFakePerTest,
  reactNativeFormDataPerTest,
} from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
consoleLogPerTest();
reactNativeFormDataPerTest();

/**
 * The first two categories have an insurer list in the screen's lookup table and the third has
 * none, so the tree covers both ways through the form.
 */
const TREE = {
  data: [
    { name: 'Krankenversicherung', subcategories: [{ name: 'Grundversicherung' }] },
    { name: 'Versicherungen und Policen', subcategories: [{ name: 'Hausrat' }] },
    { name: 'Verträge und Dienstleistungen', subcategories: [{ name: 'Sylvara' }] },
  ],
};
const UPLOAD = '/api/upload-pdf';
const PICKED = { name: 'police.pdf', uri: 'file:///cache/picked/police.pdf' };

/**
 * Matches the path exactly and ignores the method, so a GET and a POST to one path would be
 * counted together.
 */
function paths(path: string) {
  return fake.requests.filter((r) => r.path === path);
}

/** Opens the upload screen; `listReadAgain` tells whether the documents list is to be read again. */
async function openUpload() {
  // Registered before rendering because the screen asks for the categories as it mounts.
  fake.on('GET', '/api/categories', answer.json(200, TREE));
  // ProfileScreen lies underneath, so going back has a place to land that the tests can recognise.
  const { queryClient } = renderRoutes(
    [
      { name: 'ProfileScreen' },
      { name: 'DocumentScreen', params: { token: 'tok', clientId: '7' } },
    ],
    { state: makeAppState({ language: 'en' }) },
  );
  // Invalidation marks queries that are already in the cache. Without this entry there would be no
  // state to read, and listReadAgain would give undefined instead of false or true.
  queryClient.setQueryData(categoryDocumentsKey('tok'), []);
  await waitFor(() => expect(paths('/api/categories')).toHaveLength(1));
  return {
    // Looks the state up at each call, so one test can compare it before and after the upload.
    listReadAgain: () => queryClient.getQueryState(categoryDocumentsKey('tok'))?.isInvalidated,
  };
}

/**
 * Opens a field's sheet and takes an option. The option's text must be on screen just once, as
 * findByText rejects on several matches. The second press is awaited in act so that the sheet's
 * promise and the state changes after it settle.
 */
async function choose(field: string, option: string) {
  fireEvent.press(screen.getByTestId(field));
  const row = await screen.findByText(option);
  await act(async () => fireEvent.press(row));
}

async function pickFile() {
  // Applies to the next picker call alone, so each pick has to set its own result.
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ ...PICKED, lastModified: 0 }],
  });
  await act(async () => fireEvent.press(screen.getByTestId('file-button')));
  // The name appears on the file button once the picked file has reached the form's state.
  await screen.findByText('police.pdf');
}

describe('the upload screen', () => {
  it.each([
    ['Krankenversicherung', '/api/health-insurances'],
    ['Versicherungen und Policen', '/api/insurance-companies'],
  ])('asks the insurers of %s and offers them in a sheet', async (category, path) => {
    fake.on('GET', path, answer.json(200, [{ name: 'Alpina Kasse', logo_path: null }]));
    await openUpload();
    await choose('category-field', category);
    // The token from the route params has to arrive as the bearer header.
    expect(paths(path)[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
    await choose('company-field', 'Alpina Kasse');
    expect(screen.getByText('Alpina Kasse')).toBeOnTheScreen();
  });

  it('asks no insurers and shows no selector for a contract category', async () => {
    await openUpload();
    await choose('category-field', 'Verträge und Dienstleistungen');
    await choose('subcategory-field', 'Sylvara');
    // One read comes from mounting and one from the category change. Choosing the subcategory adds
    // none, and no insurer path appears.
    expect(fake.requests.map((r) => r.path)).toEqual(['/api/categories', '/api/categories']);
    expect(screen.queryByTestId('company-field')).toBeNull();
  });

  it('reports a failed insurer list', async () => {
    fake.on('GET', '/api/health-insurances', answer.json(500, {}));
    await openUpload();
    await choose('category-field', 'Krankenversicherung');
    expect(await screen.findByText('Failed to load insurance companies')).toBeOnTheScreen();
    // The failed read leaves the insurer list empty, which keeps the selector hidden.
    expect(screen.queryByTestId('company-field')).toBeNull();
  });

  it("ignores an earlier category's late answers", async () => {
    // The placeholder is replaced as soon as the promise is created, because a promise runs its
    // executor at once.
    let lateInsurers: (reply: Answer) => void = () => undefined;
    let lateTree: (reply: Answer) => void = () => undefined;
    fake.on('GET', '/api/health-insurances', answer.later(new Promise((r) => (lateInsurers = r))));
    await openUpload();
    // Set after openUpload, so the read at mounting is already answered and the one held back
    // belongs to the first category.
    fake.on('GET', '/api/categories', answer.later(new Promise((r) => (lateTree = r))));
    await choose('category-field', 'Krankenversicherung');
    fake.on('GET', '/api/categories', answer.json(200, TREE));
    await choose('category-field', 'Verträge und Dienstleistungen');
    // Both old answers arrive after the second choice, which is the order that could overwrite
    // newer data.
    await act(async () => {
      lateInsurers(answer.json(200, [{ name: 'Alpina Kasse', logo_path: 'a.png' }]));
      lateTree(answer.json(200, TREE));
    });
    expect(screen.queryByTestId('company-field')).toBeNull();
    fireEvent.press(screen.getByTestId('subcategory-field'));
    expect(await screen.findByText('Sylvara')).toBeOnTheScreen();
    // This subcategory belongs to the first category and would be listed here if its late answer
    // had been accepted.
    expect(screen.queryByText('Grundversicherung')).toBeNull();
  });

  it('asks for the missing fields and sends nothing', async () => {
    await openUpload();
    await choose('category-field', 'Verträge und Dienstleistungen');
    await choose('subcategory-field', 'Sylvara');
    fireEvent.press(screen.getByTestId('submit-document-button'));
    expect(
      await screen.findByText('Please fill all the required fields and select a file.'),
    ).toBeOnTheScreen();
    expect(paths(UPLOAD)).toHaveLength(0);
  });

  // Fills what a submit requires. No insurer is needed, since this category offers none.
  async function fillContract() {
    await choose('category-field', 'Verträge und Dienstleistungen');
    await choose('subcategory-field', 'Sylvara');
    await pickFile();
  }

  // Neither status counts as a successful upload: the 422 and the 302 must both end in the same
  // error message.
  it.each<[string, Answer]>([
    ['a refusal', answer.text(422, 'invalid')],
    ['a redirect', answer.text(302, '')],
  ])('shows the upload failure after %s and keeps the form', async (_case, reply) => {
    fake.on('POST', UPLOAD, reply);
    await openUpload();
    await fillContract();
    fireEvent.press(screen.getByTestId('submit-document-button'));
    expect(await screen.findByText('Failed to upload file:')).toBeOnTheScreen();
    expect(screen.getByText('police.pdf')).toBeOnTheScreen();
    expect(stackRoutes().at(-1)?.name).toBe('DocumentScreen');
  });

  // Waits in real time: 2200 ms is just past the ring's 2000 ms. That is why the test has a limit
  // of ten seconds.
  it('uploads once however often it is tapped, then closes after the ring', async () => {
    let deliver: (reply: Answer) => void = () => undefined;
    fake.on('POST', UPLOAD, answer.later(new Promise((r) => (deliver = r))));
    const { listReadAgain } = await openUpload();
    await fillContract();
    const submit = screen.getByTestId('submit-document-button');
    // Both presses happen while the upload is still held open, so a second request would show up
    // in the count below.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await act(async () => deliver(answer.json(200, { success: true })));
    expect(paths(UPLOAD)).toHaveLength(1);
    // The parts are compared in order, and logo_path is sent even though no insurer was chosen.
    expect(paths(UPLOAD)[0].formParts?.map(([name]) => name)).toEqual([
      'category',
      'client_id',
      'logo_path',
      'subCategory',
      'pdf',
    ]);
    expect(
      await screen.findByText('Your document has been successfully uploaded!'),
    ).toBeOnTheScreen();
    // The list is not marked while the ring still shows; that happens when its timer fires.
    expect(listReadAgain()).toBe(false);
    // The ring's timer runs outside any user event: let it fire inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2200)));
    expect(stackRoutes().at(-1)?.name).toBe('ProfileScreen');
    expect(listReadAgain()).toBe(true);
    expect(screen.queryByTestId('upload-success-dialog')).toBeNull();
  }, 10_000);

  it('closes with the back arrow without reporting an upload', async () => {
    const { listReadAgain } = await openUpload();
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('ProfileScreen'));
    // Leaving without an upload must not cause the documents list to be read again.
    expect(listReadAgain()).toBe(false);
  });
});
