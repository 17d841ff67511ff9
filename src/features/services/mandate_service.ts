import { apiUrl, readAnswer, request, TRANSFER_TIMEOUT_MS } from '@/core/http';
import type { ServiceResult } from '@/core/service_result';
import { statusOnly } from '@/features/services/status_only';
import { files } from '@/platform/files';

export const MANDATE_FILE_NAME = 'data_summary.pdf';

/**
 * Uploads the mandate's summary PDF, written at `address`, as the one part "file"; only 201 means
 * it was kept. The platform's FormData sets the boundary.
 */
export async function uploadMandate(token: string, address: string): Promise<ServiceResult<null>> {
  const part = await files.filePart(
    { name: MANDATE_FILE_NAME, uri: address },
    MANDATE_FILE_NAME,
    'application/pdf',
  );
  const form = new FormData();
  form.append('file', part as Blob, MANDATE_FILE_NAME);
  const outcome = await request('POST', apiUrl('/api/upload-mandat'), {
    token,
    multipart: form,
    timeoutMs: TRANSFER_TIMEOUT_MS,
  });
  return statusOnly('Mandate upload', readAnswer(outcome, 'any'), 201);
}
