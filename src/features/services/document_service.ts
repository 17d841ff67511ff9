import { contentTypeOf, lastPathSegment } from '@/core/file_names';
import {
  apiUrl,
  type HttpOutcome,
  messageOf,
  request,
  requestAnswer,
  requestBytes,
  TRANSFER_TIMEOUT_MS,
} from '@/core/http';
import { log } from '@/core/log';
import { CategoryDocument } from '@/features/models/category_document';
import {
  jsonAsText,
  readArray,
  readEach,
  readText,
  requireObject,
} from '@/features/models/json_fields';
import { files } from '@/platform/files';
import type { PickedFile } from '@/platform/files.types';

/** Category name to its subcategory names, both in the server's order. */
export type CategoryTree = Map<string, string[]>;

/** The failure text the documents tab looks for to tell a refused session from the rest. */
export const UNAUTHORIZED_TEXT = 'Unauthorized access: Invalid token.';

// Two subcategories are the service's own products and carry its fixed logos.
const FIXED_LOGOS: Readonly<Record<string, string>> = {
  Sylvara: '/images/sylvara.png',
  'BTC Mining': '/img/btc-mining.png',
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function fetchCategories(): Promise<CategoryTree> {
  const answer = await requestAnswer('GET', apiUrl('/api/categories'));
  if (answer.kind === 'status') throw new Error('Failed to load categories');
  if (answer.kind !== 'ok') throw answer.error;
  const data = readArray(requireObject(answer.body, 'The categories answer'), 'data');
  if (data === null) throw new TypeError('"data" must be a list');
  const tree: CategoryTree = new Map();
  for (const entry of data) {
    const category = requireObject(entry, 'A category');
    const name = readText(category, 'name');
    if (name === null) throw new TypeError('"name" must be text');
    const subcategories = (readArray(category, 'subcategories') ?? []).map((sub) => {
      const subName = readText(requireObject(sub, 'A subcategory'), 'name');
      if (subName === null) throw new TypeError('"name" must be text');
      return subName;
    });
    tree.set(name, subcategories);
  }
  return tree;
}

async function readDocuments(token: string): Promise<CategoryDocument[]> {
  const answer = await requestAnswer('GET', apiUrl('/api/category-documents'), {
    token,
    headers: { Accept: 'application/json' },
  });
  if (answer.kind === 'status') {
    throw new Error(answer.status === 401 ? UNAUTHORIZED_TEXT : 'Failed to load documents');
  }
  if (answer.kind !== 'ok') throw answer.error;
  const documents = readArray(requireObject(answer.body, 'The answer'), 'documents');
  if (documents === null) throw new TypeError('"documents" must be a list');
  return readEach(documents, (entry) => CategoryDocument.fromJson(entry), 'document');
}

async function fetchCategoryDocuments(token: string): Promise<CategoryDocument[]> {
  try {
    return await readDocuments(token);
  } catch (error) {
    const text = `Error fetching documents: ${errorText(error)}`;
    log(text);
    throw new Error(text);
  }
}

function uploadFailure(outcome: Extract<HttpOutcome, { kind: 'answer' }>): Error | null {
  // A redirect is never an accepted upload: the document did not reach the service.
  if (outcome.redirect !== undefined) {
    log(`Redirect detected to: ${outcome.redirect.location ?? ''}`);
    return new Error(`Upload redirected to: ${outcome.redirect.location ?? ''}`);
  }
  if (outcome.status === 200) return null;
  const message = `Error: ${outcome.status} - ${outcome.text}`;
  log(message);
  return new Error(message);
}

async function uploadPdf(
  category: string,
  clientId: string,
  insuranceCompany: string | null,
  logoPath: string | null,
  file: PickedFile,
  subCategory: string,
  token: string,
): Promise<void> {
  const logo = FIXED_LOGOS[subCategory] ?? logoPath;
  if (logo === null) throw new Error('No logo path for this document');
  if (file.uri === null) throw new Error('The picked file has no path');
  const form = new FormData();
  form.append('category', category);
  form.append('client_id', clientId);
  form.append('logo_path', logo);
  form.append('subCategory', subCategory);
  if (insuranceCompany !== null) form.append('insuranceCompany', insuranceCompany);
  const fileName = lastPathSegment(file.name);
  const type = contentTypeOf(fileName);
  const part = await files.filePart({ ...file, uri: file.uri }, fileName, type);
  // React Native's FormData takes a part described by its address as well as a Blob.
  form.append('pdf', part as Blob, fileName);
  const outcome = await request('POST', apiUrl('/api/upload-pdf'), {
    token,
    multipart: form,
    timeoutMs: TRANSFER_TIMEOUT_MS,
    followRedirects: false,
  });
  if (outcome.kind === 'failure') throw outcome.error;
  const failure = uploadFailure(outcome);
  if (failure !== null) throw failure;
  log('File uploaded successfully');
}

/** The customer's documents: the category tree, the stored documents and the upload. */
export const CategoryService = { fetchCategories, fetchCategoryDocuments, uploadPdf };

/**
 * Downloads a stored file as bytes. Like a client that checks statuses, any answer outside 2xx is
 * an error; the 2xx status is handed on for the callers that want exactly 200.
 */
export async function downloadFile(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  const outcome = await requestBytes(url);
  if (outcome.kind === 'failure') throw outcome.error;
  if (outcome.status < 200 || outcome.status > 299) {
    throw new Error(`HTTP ${outcome.status}`);
  }
  return { status: outcome.status, bytes: outcome.bytes };
}

export type DeletionOutcome =
  | { kind: 'requested' }
  | { kind: 'refused'; message: string | null }
  | { kind: 'failed'; error: Error };

/** Asks the service to delete a stored document; 200 and 201 both mean it was accepted. */
export async function requestDocumentDeletion(
  token: string | null,
  documentId: number,
): Promise<DeletionOutcome> {
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/category-documents/request-deletion'),
    { token, json: { category_document_id: documentId } },
    [200, 201],
  );
  if (answer.kind === 'offline') return { kind: 'failed', error: answer.error };
  if (answer.kind === 'status') {
    if (answer.status < 200 || answer.status > 299) {
      return { kind: 'failed', error: new Error(`HTTP ${answer.status}`) };
    }
    return { kind: 'refused', message: messageOf(answer.body) };
  }
  return { kind: 'requested' };
}

export type InsuranceCompany = { name: string; logo: string };

/** The insurers offered for an insurance category, from the address its category names. */
export async function fetchInsuranceCompanies(
  path: '/api/insurance-companies' | '/api/health-insurances',
  token: string,
): Promise<InsuranceCompany[]> {
  const answer = await requestAnswer('GET', apiUrl(path), {
    token,
    contentType: 'application/json',
  });
  if (answer.kind === 'offline' || answer.kind === 'malformed') throw answer.error;
  if (answer.kind === 'status') throw new Error(`HTTP ${answer.status}`);
  if (!Array.isArray(answer.body)) throw new TypeError('The insurer list must be a JSON array');
  return answer.body.map((entry) => {
    const company = requireObject(entry, 'An insurer');
    // The backend's values are shown as text as they come; a missing one reads "null".
    return { name: jsonAsText(company.name), logo: jsonAsText(company.logo_path) };
  });
}
