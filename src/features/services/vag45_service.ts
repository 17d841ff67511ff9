import { apiUrl, requestAnswer } from '@/core/http';
import type { ServiceResult } from '@/core/service_result';
import { statusOnly } from '@/features/services/status_only';

/** Sends the drawn signature as SVG text; only 201 means it was kept. */
export async function saveVag45Signature(
  token: string,
  signatureSvg: string,
): Promise<ServiceResult<null>> {
  const answer = await requestAnswer(
    'POST',
    apiUrl('/api/vag45/save'),
    { token, json: { signature_svg: signatureSvg } },
    'any',
  );
  return statusOnly('Error saving VAG45 signature', answer, 201);
}
