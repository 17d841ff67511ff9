import { apiUrl, request, readAnswer, TRANSFER_TIMEOUT_MS } from '@/core/http';
import { lastPathSegment } from '@/core/file_names';
import type { ServiceResult } from '@/core/service_result';
import { statusOnly } from '@/features/services/status_only';
import { files } from '@/platform/files';
import type { PickedFile } from '@/platform/files.types';

/** The answers of the identity-document wizard that go with the photo. */
export type PassportAnswers = {
  hasResidencePermit: boolean;
  isDualCitizen: boolean;
  /** The second country's English name; null when none was chosen. */
  selectedCountry: string | null;
};

export const PASSPORT_COMMENT = 'Passport photo uploaded from the Kestrum mobile app';

/** Uploads the passport photo with the wizard's answers; only 201 means it was kept. */
export async function uploadPassport(
  token: string,
  photo: PickedFile & { uri: string },
  answers: PassportAnswers,
): Promise<ServiceResult<null>> {
  const fileName = lastPathSegment(photo.name);
  // Sent without a type of its own: the service tells the image by its name.
  const part = await files.filePart(photo, fileName, 'application/octet-stream');
  const form = new FormData();
  // React Native's FormData takes a part described by its address as well as a Blob.
  form.append('document', part as Blob, fileName);
  form.append('type', 'passport');
  form.append('comments', PASSPORT_COMMENT);
  form.append('has_residence_permit', String(answers.hasResidencePermit));
  form.append('is_dual_citizen', String(answers.isDualCitizen));
  form.append('selected_country', answers.selectedCountry ?? '');
  const outcome = await request('POST', apiUrl('/api/documentsSave'), {
    token,
    multipart: form,
    timeoutMs: TRANSFER_TIMEOUT_MS,
  });
  return statusOnly('Upload error', readAnswer(outcome, 'any'), 201);
}
