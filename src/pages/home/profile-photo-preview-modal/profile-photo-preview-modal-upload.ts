import { isSuccess } from '../../../core/http/answers';

export const PREVIEW_UPLOAD_FILE_NAME = 'image1.jpg';
export const PREVIEW_REFUSED_TOAST = 'Unable to upload image at the moment. Please try again later.';

/** The modal's own upload address; the token goes into the path as it is, not percent-encoded. */
export function previewUploadUrl(host: string, ostrelToken: string): string {
  return host + 'OstrelService/ostrelService/' + ostrelToken + '/uploadProfilePhoto?filename=' + PREVIEW_UPLOAD_FILE_NAME;
}

export type PreviewUploadOutcome = 'success' | 'refused' | 'not-json';

/** A completed transfer's answer text: status "1" or 1 stored the photo; any other JSON did not. */
export function previewUploadOutcome(answerText: string): PreviewUploadOutcome {
  let answer: unknown;
  try {
    answer = JSON.parse(answerText);
  } catch {
    return 'not-json';
  }
  return isSuccess(answer) ? 'success' : 'refused';
}
