/** The first page: a stored profile with a student id means someone is signed in. */
export function rootPageFor(profile: unknown): 'HomePage' | 'LoginPage' {
  return studentIdOf(profile) != null ? 'HomePage' : 'LoginPage';
}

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
