/*
 * Serves the category tree and insurer lists from fixtures read once at start, and keeps
 * customers' documents in shared in-memory state. An upload is parsed from the raw body, checked
 * field by field, then stored in two places: the bytes in state.uploadedFiles and a record in
 * state.documents. The record's pdf_path is the key to the bytes, and the storage route rebuilds
 * that key from the address. A deletion request only marks the record.
 */
import path from 'node:path';

import { Router, type Request } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, sendFailure, sendValidationFailure, type FieldErrors } from '../http';
import { isJsonObject, readRows, type JsonObject } from '../state';

/**
 * Keys are lowercase extensions without the dot. They decide which uploads are accepted, and the
 * value becomes the content type when the file is fetched again.
 */
const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * Required text parts of the upload, spelled as the form sends them. insuranceCompany is left out
 * because it is optional.
 */
const TEXT_FIELDS = ['category', 'client_id', 'logo_path', 'subCategory'] as const;

// React Native's FormData type stands in for the global one in this project; the server's own
// (Node's) has the web platform's getter.
type MultipartForm = { get(name: string): string | File | null };

/** A multipart body as the web platform reads it; the upload is the one multipart call. */
export async function readMultipart(req: Request): Promise<MultipartForm | undefined> {
  const type = req.headers['content-type'];
  const raw: unknown = req.body;
  // The body must still be an unparsed Buffer here; if a parser has already turned it into an
  // object, the result is undefined and the upload answers 400.
  if (
    typeof type !== 'string' ||
    !type.startsWith('multipart/form-data') ||
    !Buffer.isBuffer(raw)
  ) {
    return undefined;
  }
  try {
    // Response is used only for its form parser. The original content type has to go along, since
    // it holds the boundary that separates the parts.
    const answer = new Response(new Uint8Array(raw), { headers: { 'content-type': type } });
    return (await answer.formData()) as unknown as MultipartForm;
  } catch {
    // A body that can't be parsed ends like a wrong content type: the caller sees undefined and no
    // exception.
    return undefined;
  }
}

/** One plain file name, so an upload's name never reaches outside the uploads path. */
export function storedName(name: string): string {
  // Separators and other characters outside the set become underscores, then leading dots go:
  // "../../Mein Vertrag.pdf" turns into "_.._Mein_Vertrag.pdf". A name of dots alone ends up empty
  // and becomes "document".
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return plain === '' ? 'document' : plain;
}

/** The documents tab: categories, the customer's documents, uploads, deletion requests. */
export function documentRoutes({ state, fixturesDir }: RouteContext): Router {
  const router = Router();
  const dir = path.join(fixturesDir, 'documents');
  const categories = readRows(path.join(dir, 'categories.json'));
  const insurers = readRows(path.join(dir, 'insurance_companies.json'));
  const healthInsurers = readRows(path.join(dir, 'health_insurances.json'));

  // Undefined means the category is unknown, while an empty list means it exists without
  // subcategories. The upload check relies on the difference to choose which field to report.
  const subcategoriesOf = (name: string): string[] | undefined => {
    const entry = categories.find((category) => category.name === name);
    if (entry === undefined) return undefined;
    const subs = Array.isArray(entry.subcategories) ? entry.subcategories : [];
    // Entries without a text name are dropped, not treated as an error.
    return subs.flatMap((sub) =>
      isJsonObject(sub) && typeof sub.name === 'string' ? [sub.name] : [],
    );
  };

  // The tree is public: the upload screen reads it before anything else.
  router.get('/api/categories', (_req, res) => {
    res.json({ success: true, data: categories });
  });

  router.get('/api/category-documents', requireCustomer(state), (req, res) => {
    const { id } = customerOf(req).client;
    res.json({ success: true, documents: state.documents.filter((doc) => doc.client_id === id) });
  });

  router.get('/api/insurance-companies', requireCustomer(state), (_req, res) => {
    res.json(insurers);
  });
  router.get('/api/health-insurances', requireCustomer(state), (_req, res) => {
    res.json(healthInsurers);
  });

  router.post('/api/upload-pdf', requireCustomer(state), async (req, res) => {
    const form = await readMultipart(req);
    if (form === undefined) {
      sendFailure(res, 400, 'A multipart form is required.');
      return;
    }
    const { client } = customerOf(req);
    const errors: FieldErrors = {};
    const values: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {};
    for (const field of TEXT_FIELDS) {
      const value = form.get(field);
      // A file sent under a text field's name counts as missing too. Trimming serves only this
      // test; the value is kept as sent.
      if (typeof value !== 'string' || value.trim() === '') {
        errors[field] = [`The ${field} field is required.`];
      } else {
        values[field] = value;
      }
    }
    const file = form.get('pdf');
    // "Police.PDF" gives "pdf", so the case of the extension doesn't matter. Without a file it
    // stays empty.
    const extension = file instanceof File ? path.extname(file.name).slice(1).toLowerCase() : '';
    // A file of zero bytes is treated like no file at all.
    if (!(file instanceof File) || file.size === 0) {
      errors.pdf = ['The pdf field is required.'];
    } else if (UPLOAD_TYPES[extension] === undefined) {
      errors.pdf = ['The pdf field must be a file of type: pdf, doc, docx.'];
    }
    // Only values that were sent are looked up, so the "required" messages set above aren't
    // overwritten. With an unknown category, the subcategory isn't judged.
    const subs = values.category === undefined ? undefined : subcategoriesOf(values.category);
    if (values.category !== undefined && subs === undefined) {
      errors.category = ['The selected category is invalid.'];
    } else if (values.subCategory !== undefined && subs && !subs.includes(values.subCategory)) {
      errors.subCategory = ['The selected sub category is invalid.'];
    }
    // A missing file already has its entry in errors; the instanceof test is repeated so that file
    // is typed as a File below.
    if (Object.keys(errors).length > 0 || !(file instanceof File)) {
      sendValidationFailure(res, errors);
      return;
    }
    // Form values are text, so the customer's numeric id is turned into text to compare. Nothing
    // has been stored yet at this point.
    if (values.client_id !== String(client.id)) {
      sendFailure(res, 403, 'This action is unauthorized.');
      return;
    }
    // One above the highest id, and at least 101: ids 3 and 140 give 141, an empty list gives 101.
    // Ids that aren't numbers count as 0.
    const id = Math.max(100, ...state.documents.map((doc) => Number(doc.id) || 0)) + 1;
    // The cleaned name holds no slash, so it fits the single :name part of the storage route. The
    // record must keep exactly this string, or its file can't be found.
    const pdfPath = `uploads/${id}-${storedName(file.name)}`;
    state.uploadedFiles.set(pdfPath, {
      type: UPLOAD_TYPES[extension] ?? 'application/pdf',
      bytes: Buffer.from(await file.arrayBuffer()),
    });
    const company = form.get('insuranceCompany');
    const record: JsonObject = {
      id,
      client_id: client.id,
      category: values.category ?? '',
      subCategory: values.subCategory ?? '',
      logo_path: values.logo_path ?? '',
      yearly_price: '0.00',
      insuranceCompany: typeof company === 'string' ? company : null,
      isRequestDelete: 0,
      pdf_path: pdfPath,
      status: 'pending',
      cashback_amount: null,
      category_document_cashback: null,
    };
    state.documents.push(record);
    res.json({ success: true, message: 'File uploaded successfully', document: record });
  });

  router.get('/storage/uploads/:name', (req, res) => {
    const stored = state.uploadedFiles.get(`uploads/${req.params.name}`);
    if (stored === undefined) {
      sendFailure(res, 404, 'Not found.');
      return;
    }
    res.type(stored.type).send(stored.bytes);
  });

  router.post('/api/category-documents/request-deletion', requireCustomer(state), (req, res) => {
    const documentId = bodyOf(req).category_document_id;
    // The id must be a JSON number; "12" as text is refused.
    if (typeof documentId !== 'number' || !Number.isInteger(documentId)) {
      sendValidationFailure(res, {
        category_document_id: ['The category document id field must be an integer.'],
      });
      return;
    }
    const { id } = customerOf(req).client;
    // Another customer's document gets the same 404 as one that doesn't exist.
    const doc = state.documents.find((entry) => entry.id === documentId && entry.client_id === id);
    if (doc === undefined) {
      sendFailure(res, 404, 'Document not found.');
      return;
    }
    // Anything but the number 0 counts as already requested, even a missing flag, so records need
    // isRequestDelete set to 0 from the start.
    if (doc.isRequestDelete !== 0) {
      sendFailure(res, 422, 'Deletion was already requested for this document.');
      return;
    }
    // Changes the stored record in place; the document stays in the list and its file stays
    // available.
    doc.isRequestDelete = 1;
    res.json({ success: true, message: 'Deletion request submitted successfully' });
  });

  return router;
}
