/*
 * Takes a signed-in customer's mandate as a multipart upload, checks that it is a non-empty PDF,
 * and puts its bytes into the shared uploaded-files store. It then sets a flag on the customer's
 * onboarding record, which the checklist's file check reads. Each failed check answers and returns
 * before any state is touched.
 */
import { Router } from 'express';

import { customerOf, requireCustomer } from '../auth';
import type { RouteContext } from '../context';
import { sendFailure, sendValidationFailure } from '../http';
import { readMultipart, storedName } from './documents';
import { recordOf } from './onboarding';

const PDF_MAGIC = '%PDF-';

/** The brokerage mandate's summary PDF; once kept, the checklist's file check finds it. */
export function mandateRoutes({ state }: RouteContext): Router {
  const router = Router();

  router.post('/api/upload-mandat', requireCustomer(state), async (req, res) => {
    const form = await readMultipart(req);
    if (form === undefined) {
      sendFailure(res, 400, 'A multipart form is required.');
      return;
    }
    const file = form.get('file');
    if (!(file instanceof File) || file.size === 0) {
      sendValidationFailure(res, { file: ['The file field is required.'] });
      return;
    }
    const bytes = Buffer.from(await file.arrayBuffer());
    // The type is judged by the first five bytes, not by the file name or the declared type. A
    // file shorter than five bytes gives a shorter text and fails too.
    if (bytes.subarray(0, PDF_MAGIC.length).toString('latin1') !== PDF_MAGIC) {
      sendValidationFailure(res, { file: ['The file field must be a file of type: pdf.'] });
      return;
    }
    const { id } = customerOf(req).client;
    const storagePath = `uploads/mandate-${id}-${Date.now()}-${storedName(file.name)}`;
    state.uploadedFiles.set(storagePath, { type: 'application/pdf', bytes });
    recordOf(state, req).mandateUploaded = true;
    res
      .status(201)
      .json({ success: true, message: 'File uploaded successfully', path: storagePath });
  });

  return router;
}
