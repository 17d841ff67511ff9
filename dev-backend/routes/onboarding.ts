/*
 * Serves the onboarding checklist from one record per customer in the shared state: the POST
 * routes validate and fill its fields, and the GET routes report whether they are filled. A field
 * that is null, or a flag that is false, means the step is still open. Every route that reads or
 * writes the record runs behind the customer check, because the record is found through the
 * signed-in client's id. Uploaded passport images go into the shared file store, and the record
 * keeps only their path.
 */
import path from 'node:path';

import { Router, type Request } from 'express';

import { customerOf, requireCustomer, requireOwnAccount } from '../auth';
import type { RouteContext } from '../context';
import { bodyOf, sendFailure, sendValidationFailure, type FieldErrors } from '../http';
import { emptyOnboarding, type OnboardingRecord } from '../onboarding_state';
import type { DevState, JsonObject } from '../state';
import { readMultipart, storedName } from './documents';

/** The exact sentence the app reads as "not signed". */
export const VAG45_NOT_SIGNED = 'Client has not signed the VAG45 form yet.';

/**
 * Serves both as the list of accepted file extensions and as the source of the stored content
 * type. Keys are lower case and without the dot, so an extension must be brought to that form
 * before the lookup.
 */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * Each name is both the body key and, with its underscores turned into spaces, the field name
 * shown in the error text.
 */
const REQUIRED_TEXTS = ['marital_status', 'job_title'] as const;

/** An IBAN's check digits (ISO 13616, mod 97), which the app leaves to the server. */
export function ibanChecksumValid(iban: string): boolean {
  // Only the compact upper-case form passes: an IBAN with spaces or small letters is refused here,
  // not normalised. The pattern also guarantees the four leading characters that the next step
  // moves.
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]{1,30}$/.test(iban)) return false;
  // The check is defined on the number with the country code and check digits at the end, so
  // "GB82WEST..." becomes "WEST...GB82".
  const rearranged = `${iban.slice(4)}${iban.slice(0, 4)}`;
  // The full number has too many digits for exact arithmetic in a JavaScript number, so only the
  // remainder is carried along. It stays below 97, so no intermediate value exceeds 96 * 10 + 9 =
  // 969.
  let remainder = 0;
  for (const char of rearranged) {
    // Letters count as 10 to 35: "A" has char code 65 and gives 10, "Z" has 90 and gives 35. Such
    // a value is fed in as two separate digits, so "G" (16) goes in as 1 and then 6.
    const digits = /[A-Z]/.test(char) ? String(char.charCodeAt(0) - 55) : char;
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/** A signature the form can keep: SVG markup with a root element and its end. */
function isSvgText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  // An XML declaration may come before the root element. The character after "<svg" must be a
  // space or ">", so that a longer tag name such as "<svgfoo>" does not pass. This looks only at
  // the start and the end; the markup between them is not parsed.
  return /^(<\?xml[^>]*\?>\s*)?<svg[\s>]/.test(text) && text.endsWith('</svg>');
}

/**
 * Finds the signed-in customer's record, making and storing an empty one on first use. The
 * returned object is the one held in the map, so callers save a field simply by assigning to it.
 * It relies on customerOf, so it belongs behind requireCustomer.
 */
export function recordOf(state: DevState, req: Request): OnboardingRecord {
  const { id } = customerOf(req).client;
  let record = state.onboarding.get(id);
  if (record === undefined) {
    record = emptyOnboarding();
    state.onboarding.set(id, record);
  }
  return record;
}

/** The stored details as the fetch answers them: the hobbies joined into one text. */
function detailsAnswer(details: JsonObject): JsonObject {
  // ['chess', 'golf'] is answered as "chess,golf". The spread below makes a new object, so the
  // stored details keep their array.
  const hobbies = Array.isArray(details.hobbies) ? details.hobbies.join(',') : details.hobbies;
  return { ...details, hobbies: hobbies ?? null };
}

/**
 * Gathers one message per faulty field, so the form can show them all at once. An empty object
 * means the body is valid.
 */
function personalDetailsErrors(body: JsonObject): FieldErrors {
  const errors: FieldErrors = {};
  // The comparison is strict: true, "1" and a missing value are all refused.
  if (body.is_smoker !== 0 && body.is_smoker !== 1) {
    errors.is_smoker = ['The is smoker field must be 0 or 1.'];
  }
  const { hobbies } = body;
  // The empty list has to be caught here, because every() is true for an empty array and would let
  // it through the next check.
  if (!Array.isArray(hobbies) || hobbies.length === 0) {
    errors.hobbies = ['The hobbies field is required.'];
  } else if (!hobbies.every((hobby) => typeof hobby === 'string' && hobby.trim() !== '')) {
    errors.hobbies = ['The hobbies field must hold only texts.'];
  }
  for (const field of REQUIRED_TEXTS) {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') {
      errors[field] = [`The ${field.replace(/_/g, ' ')} field is required.`];
    }
  }
  const company = body.company_name;
  // The company is optional: null and a missing value both pass, and the save route stores null
  // for either.
  if (company !== null && company !== undefined && typeof company !== 'string') {
    errors.company_name = ['The company name field must be a string.'];
  }
  return errors;
}

/**
 * The onboarding checklist's status checks and the forms behind its cards: bank details, church
 * exit, personal details, the passport photo and the VAG45 signature; plus a stand-in page for
 * the official church-exit site.
 */
export function onboardingRoutes({ state }: RouteContext): Router {
  const router = Router();
  const customer = requireCustomer(state);

  router.get('/api/check-file', customer, (req, res) => {
    if (recordOf(state, req).mandateUploaded) {
      res.json({ success: true, message: 'File exists' });
    } else {
      sendFailure(res, 404, 'File not found');
    }
  });

  router.get('/api/vag45/check', customer, (req, res) => {
    const signed = recordOf(state, req).vag45Signature !== null;
    // Both outcomes are successes with the same status, so the message text alone tells them
    // apart.
    res.json(
      signed
        ? { success: true, message: 'Client has signed the VAG45 form.' }
        : { success: true, message: VAG45_NOT_SIGNED },
    );
  });

  router.post('/api/vag45/save', customer, (req, res) => {
    const signature = bodyOf(req).signature_svg;
    if (!isSvgText(signature)) {
      sendValidationFailure(res, {
        signature_svg: ['The signature svg field must be an SVG drawing.'],
      });
      return;
    }
    recordOf(state, req).vag45Signature = signature;
    res.status(201).json({ success: true, message: 'Signature saved successfully.' });
  });

  router.get('/api/personal-details/check-exists', customer, (req, res) => {
    res.json({ success: true, exists: recordOf(state, req).personalDetails !== null });
  });

  router.get('/api/personal-details/fetch', customer, (req, res) => {
    const details = recordOf(state, req).personalDetails;
    if (details === null) {
      sendFailure(res, 404, 'No personal details found.');
      return;
    }
    res.json({ success: true, data: detailsAnswer(details) });
  });

  router.post('/api/personal-details', customer, (req, res) => {
    const record = recordOf(state, req);
    // Details can be saved once. This comes before validation, so a second attempt gets this
    // answer whatever its body holds.
    if (record.personalDetails !== null) {
      sendFailure(res, 422, 'Personal details have already been saved.');
      return;
    }
    const body = bodyOf(req);
    const errors = personalDetailsErrors(body);
    if (Object.keys(errors).length > 0) {
      sendValidationFailure(res, errors);
      return;
    }
    // Copies the known fields one by one, so extra keys in the body never reach the stored record
    // or the fetch answer.
    record.personalDetails = {
      is_smoker: body.is_smoker ?? null,
      hobbies: body.hobbies ?? [],
      marital_status: body.marital_status ?? null,
      job_title: body.job_title ?? null,
      company_name: typeof body.company_name === 'string' ? body.company_name : null,
    };
    res.json({ success: true, message: 'Personal details saved successfully.' });
  });

  // Must stay registered before the route with ":clientId". Express takes the first match, and
  // "check-status" would otherwise be read as a client id and go to the own-account check.
  router.get('/api/kirchenaustritt/check-status', customer, (req, res) => {
    const completed = recordOf(state, req).kirchenaustrittCompleted;
    res.json({ success: true, kirchenaustritt_completed: completed ? 1 : 0 });
  });

  router.get(
    '/api/kirchenaustritt/:clientId',
    customer,
    requireOwnAccount((req) => req.params.clientId),
    (req, res) => {
      const completed = recordOf(state, req).kirchenaustrittCompleted;
      res.json({ success: true, data: { kirchenaustritt_completed: completed ? 1 : 0 } });
    },
  );

  router.post('/api/kirchenaustritt', customer, (req, res) => {
    // Only the boolean true is accepted, so this route can complete the step but cannot reopen it.
    if (bodyOf(req).kirchenaustritt_completed !== true) {
      sendValidationFailure(res, {
        kirchenaustritt_completed: ['The kirchenaustritt completed field must be true.'],
      });
      return;
    }
    recordOf(state, req).kirchenaustrittCompleted = true;
    res.json({ success: true, message: 'Status updated successfully.' });
  });

  router.get('/api/bank-details/has-iban', customer, (req, res) => {
    res.json({ success: true, has_iban: recordOf(state, req).iban !== null });
  });

  router.get('/api/bank-details/get-iban', customer, (req, res) => {
    res.json({ success: true, data: { iban: recordOf(state, req).iban } });
  });

  router.post('/api/bank-details/save-iban', customer, (req, res) => {
    const { iban } = bodyOf(req);
    if (typeof iban !== 'string' || !ibanChecksumValid(iban)) {
      sendValidationFailure(res, { iban: ['The iban field must be a valid IBAN.'] });
      return;
    }
    recordOf(state, req).iban = iban;
    res.json({ success: true, message: 'IBAN saved successfully.', data: { iban } });
  });

  router.get('/api/documents/passport/check', customer, (req, res) => {
    if (recordOf(state, req).passportPath !== null) {
      res.json({ success: true, message: 'Passport document exists.' });
    } else {
      sendFailure(res, 404, 'No passport document found.');
    }
  });

  router.post('/api/documentsSave', customer, async (req, res) => {
    const form = await readMultipart(req);
    if (form === undefined) {
      sendFailure(res, 400, 'A multipart form is required.');
      return;
    }
    const errors: FieldErrors = {};
    if (form.get('type') !== 'passport') errors.type = ['The selected type is invalid.'];
    // Multipart values arrive as text, hence the comparison with the words and not with booleans.
    for (const field of ['has_residence_permit', 'is_dual_citizen']) {
      const value = form.get(field);
      if (value !== 'true' && value !== 'false') {
        errors[field] = [`The ${field.replace(/_/g, ' ')} field must be true or false.`];
      }
    }
    const country = form.get('selected_country');
    if (typeof country !== 'string') {
      errors.selected_country = ['The selected country field must be a string.'];
    }
    const file = form.get('document');
    // "Pass.JPG" becomes "jpg". Without a file the extension is empty, but the missing file is
    // reported first, so the image message is kept for files that are present.
    const extension = file instanceof File ? path.extname(file.name).slice(1).toLowerCase() : '';
    if (!(file instanceof File) || file.size === 0) {
      errors.document = ['The document field is required.'];
    } else if (IMAGE_TYPES[extension] === undefined) {
      errors.document = ['The document field must be an image.'];
    }
    // A missing file has already put an entry into errors; the repeated instanceof is there so
    // that TypeScript knows below that file is a File.
    if (Object.keys(errors).length > 0 || !(file instanceof File)) {
      sendValidationFailure(res, errors);
      return;
    }
    const { id } = customerOf(req).client;
    const storagePath = `uploads/passport-${id}-${Date.now()}-${storedName(file.name)}`;
    // The bytes are awaited before set() runs, and the record gets its path only afterwards, so
    // the passport check cannot report a file that is not yet stored.
    state.uploadedFiles.set(storagePath, {
      type: IMAGE_TYPES[extension] ?? 'image/jpeg',
      bytes: Buffer.from(await file.arrayBuffer()),
    });
    recordOf(state, req).passportPath = storagePath;
    res.status(201).json({ success: true, message: 'Document uploaded successfully.' });
  });

  // Stand-in for the official church-exit site the app links to.
  router.get('/church-exit{/*rest}', (_req, res) => {
    // The braces in the route make the rest optional, so the bare path and anything below it get
    // this same page.
    res
      .type('html')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1">' +
          '<title>Church exit</title></head><body><h1>Church exit</h1>' +
          '<p>Stand-in for the official church-exit site.</p></body></html>',
      );
  });

  return router;
}
