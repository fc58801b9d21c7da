import { signal } from '@angular/core';
import { statusText } from '../../core/http/answers';

/** Local checks of the sign-in form, in the order the page makes them. */
export function checkSignInForm(
  fullUsername: string,
  password: string | null | undefined,
  usernameRegex: RegExp,
): string | null {
  if (!usernameRegex.test(fullUsername)) return 'Invalid e-mail. Please enter your Zorvan e-mail address';
  if (password == null || password === '') return 'Please enter password.';
  return null;
}

/**
 * One or more characters, "@", any number of "s" + one character, then the university mail domain with
 * each "." matching any character; unanchored and case-sensitive.
 */
export function usernameRegexFor(universityMailDomain: string): RegExp {
  const domain = universityMailDomain.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&');
  return new RegExp('.+@(s.)*' + domain);
}

export type AnswerKind = 'accepted' | 'refused' | 'unexpected';

/** "1" and 1 are accepted alike; "0" and 0 refused; anything else (or no status) is unexpected. */
export function answerKind(answer: unknown): AnswerKind {
  const s = statusText(answer);
  return s === '1' ? 'accepted' : s === '0' ? 'refused' : 'unexpected';
}

/** The sign-in form's two fields, both empty at first (signals: no forms library at start-up). */
export function signInForm() {
  const username = signal('');
  const password = signal('');
  return { username, password, getRawValue: () => ({ username: username(), password: password() }) };
}
