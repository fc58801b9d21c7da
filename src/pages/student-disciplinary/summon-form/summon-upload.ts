import { isSuccess } from '../../../core/http/answers';
import { FileTransferError } from '../../../platform/file-transfer.service';

/** The summons categories; the value is matched with `LM_ID` of the branch's categories. */
export const SUMMON_CATEGORIES = [
  { value: '1', label: 'Illegal Parking' },
  { value: '2', label: 'Vandalism' },
  { value: '3', label: 'Other' },
] as const;

/** A completed transfer confirms the photo only with a status answer of "1". */
export function transferConfirmed(answerText: string): boolean {
  try {
    return isSuccess(JSON.parse(answerText));
  } catch {
    return false;
  }
}

/** The alert of a failed transfer: what the platform reports of it. */
export function transferFailureText(e: unknown, source: string, target: string): string {
  const f = e instanceof FileTransferError ? e : null;
  return (
    'Error uploading image. Error: CODE: ' + (f?.code ?? '') +
    '  SOURCE: ' + source +
    '  TARGET: ' + target +
    '  HTTP_STATUS: ' + (f?.http_status ?? '') +
    '   BODY: ' + (f?.body ?? '')
  );
}
