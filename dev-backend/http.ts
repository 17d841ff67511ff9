import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';

import { isJsonObject, type JsonObject } from './state';

/** The decoded request body as an object; anything else (no body, an array, text) reads as {}. */
export function bodyOf(req: Request): JsonObject {
  const body: unknown = req.body;
  return isJsonObject(body) && !Buffer.isBuffer(body) ? body : {};
}

export function sendFailure(res: Response, status: number, message: string): void {
  res.status(status).json({ success: false, message });
}

/** Field names read the way the real backend words them: "fcm_token" → "fcm token". */
export function label(field: string): string {
  return field.replace(/_/g, ' ');
}

/** The real backend's e-mail rule, loose on purpose: the app does its own stricter check. */
export const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type FieldErrors = Record<string, string[]>;

/**
 * Checks that each field is a non-blank text, adding the real backend's text to `errors` for each
 * that is not; gives the texts found. Blank texts count as missing because the real backend trims
 * its input before validating.
 */
export function collectText<F extends string>(
  body: JsonObject,
  fields: readonly F[],
  errors: FieldErrors,
): Partial<Record<F, string>> {
  const values: Partial<Record<F, string>> = {};
  for (const field of fields) {
    const value = body[field];
    if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) {
      errors[field] = [`The ${label(field)} field is required.`];
    } else if (typeof value !== 'string') {
      errors[field] = [`The ${label(field)} field must be a string.`];
    } else {
      values[field] = value;
    }
  }
  return values;
}

/** Whether `collectText` found every field. */
export function hasAll<F extends string>(
  values: Partial<Record<F, string>>,
  fields: readonly F[],
): values is Record<F, string> {
  return fields.every((field) => values[field] !== undefined);
}

/** As `collectText`, but answers the 422 itself when a field fails. */
export function requireText<F extends string>(
  res: Response,
  body: JsonObject,
  fields: readonly F[],
): Record<F, string> | undefined {
  const errors: FieldErrors = {};
  const values = collectText(body, fields, errors);
  if (!hasAll(values, fields)) {
    sendValidationFailure(res, errors);
    return undefined;
  }
  return values;
}

export function sendValidationFailure(res: Response, errors: FieldErrors): void {
  const texts = Object.values(errors).flat();
  const more =
    texts.length > 1 ? ` (and ${texts.length - 1} more error${texts.length > 2 ? 's' : ''})` : '';
  res.status(422).json({ success: false, message: `${texts[0]}${more}`, errors });
}

export function randomToken(): string {
  return randomBytes(32).toString('hex');
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(req: Request): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.get('authorization') ?? '');
  return match?.[1];
}
