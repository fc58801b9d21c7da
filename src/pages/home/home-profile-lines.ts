/** The three text lines of the profile card. */
export interface ProfileLines {
  name: string;
  email: string;
  id: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function profileLines(profile: Record<string, unknown>): ProfileLines {
  return {
    name: text(profile['NAME']) || 'No Name',
    email: text(profile['EMAIL_ADDR']),
    id: text(profile['ZORVAN_ID']) || 'No Record Found',
  };
}
