// Reading the service's answers, which the sign-in needs only once LOGIN has been tapped: loaded then.
import { statusText } from '../../core/http/answers';

export { errorOf } from '../../core/http/answers';

export type AnswerKind = 'accepted' | 'refused' | 'unexpected';

/** "1" and 1 are accepted alike; "0" and 0 refused; anything else (or no status) is unexpected. */
export function answerKind(answer: unknown): AnswerKind {
  const s = statusText(answer);
  return s === '1' ? 'accepted' : s === '0' ? 'refused' : 'unexpected';
}
