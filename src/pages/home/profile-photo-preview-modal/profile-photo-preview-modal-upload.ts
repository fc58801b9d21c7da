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

export const ANSWER_EXCERPT_LENGTH = 200;

/**
 * The server's answer as a console may show it: on one line, cut short, and with every given secret (the
 * upload address, the token, raw or percent-encoded) blotted out, since an error page may echo the request.
 */
export function answerExcerpt(body: string | null, secrets: readonly string[], max = ANSWER_EXCERPT_LENGTH): string {
  if (body === null) return '(no answer body)';
  const hidden = [...new Set(secrets.flatMap((s) => [s, encodeURIComponent(s)]).filter((s) => s.length > 0))]
    // Longest first, so an address is blotted out whole before the token inside it.
    .sort((a, b) => b.length - a.length);
  let text = body;
  for (const secret of hidden) text = text.split(secret).join('[hidden]');
  text = text.replace(/\s+/g, ' ').trim();
  if (text === '') return '(empty answer body)';
  return text.length > max ? text.slice(0, max) + '…' : text;
}
