import { signal } from '@angular/core';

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
 * The address to sign in with: the typed name with "@" and the student domain, or the typed text as it is
 * when it already ends in that domain (a pasted full address), the domain then in its usual spelling.
 */
export function fullUsername(typed: string, studentEmailDomain: string): string {
  const suffix = '@' + studentEmailDomain;
  const name = typed.trim();
  if (name.length > suffix.length && name.toLowerCase().endsWith(suffix.toLowerCase())) {
    return name.slice(0, -suffix.length) + suffix;
  }
  return typed + suffix;
}

/**
 * One or more characters, "@", any number of "s" + one character, then the university mail domain with
 * each "." matching any character; unanchored and case-sensitive.
 */
export function usernameRegexFor(universityMailDomain: string): RegExp {
  const domain = universityMailDomain.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&');
  return new RegExp('.+@(s.)*' + domain);
}

/** The sign-in form's two fields, both empty at first (signals: no forms library at start-up). */
export function signInForm() {
  const username = signal('');
  const password = signal('');
  return { username, password, getRawValue: () => ({ username: username(), password: password() }) };
}
