import { isRefusal, isSuccess, textField } from '../../core/http/answers';

export const UPLOAD_SUCCESS_TOAST = 'Successfully uploaded profile photo';
export const UPLOAD_ERROR_TOAST = 'E2: Error uploading profile photo.';
export const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export type UploadAnswerKind = 'success' | 'refusal' | 'error';

/**
 * Only `status` "1" or 1 is a stored photo; "0" or 0 is the server's refusal. Anything else (an error
 * object, no status, another value) did not store the photo and must not be reported as success.
 */
export function classifyUploadAnswer(answer: unknown): UploadAnswerKind {
  if (isSuccess(answer)) return 'success';
  if (isRefusal(answer)) return 'refusal';
  return 'error';
}

/** The toast for an upload answer; a refusal without a reason falls back to the error text. */
export function uploadToast(answer: unknown): string {
  switch (classifyUploadAnswer(answer)) {
    case 'success':
      return UPLOAD_SUCCESS_TOAST;
    case 'refusal':
      return textField(answer, 'errmsg') || UPLOAD_ERROR_TOAST;
    default:
      return UPLOAD_ERROR_TOAST;
  }
}
