/**
 * The first page: a stored profile whose ZORVAN_ID is not null means someone is signed in (the home page
 * then shows "No Record Found" for an empty id, as its own entry check lets it through).
 */
export function rootPageFor(profile: unknown): 'HomePage' | 'LoginPage' {
  const id = profile && typeof profile === 'object' ? (profile as { ZORVAN_ID?: unknown }).ZORVAN_ID : undefined;
  return id !== null && id !== undefined ? 'HomePage' : 'LoginPage';
}

/** The student id to register and unregister push tokens with; an empty id registers nothing. */
export function studentIdOf(profile: unknown): string | null {
  if (!profile || typeof profile !== 'object') return null;
  const id = (profile as { ZORVAN_ID?: unknown }).ZORVAN_ID;
  return id === null || id === undefined || id === '' ? null : String(id);
}

/** Badge number from the notification page's event: only a positive count shows. */
export function badgeCountFrom(data: unknown): number | null {
  const count = data && typeof data === 'object' ? (data as { count?: unknown }).count : undefined;
  return typeof count === 'number' && count > 0 ? count : null;
}
