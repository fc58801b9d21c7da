/**
 * The first page: a stored profile whose ZORVAN_ID is not null means someone is signed in (the home page
 * then shows "No Record Found" for an empty id, as its own entry check lets it through).
 */
export function rootPageFor(profile: unknown): 'HomePage' | 'LoginPage' {
  const id = profile && typeof profile === 'object' ? (profile as { ZORVAN_ID?: unknown }).ZORVAN_ID : undefined;
  return id !== null && id !== undefined ? 'HomePage' : 'LoginPage';
}

/** Badge number from the notification page's event: only a positive count shows. */
export function badgeCountFrom(data: unknown): number | null {
  const count = data && typeof data === 'object' ? (data as { count?: unknown }).count : undefined;
  return typeof count === 'number' && count > 0 ? count : null;
}
