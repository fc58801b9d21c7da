/*
 * Turns a stored profile into the card's texts, with a fallback for name and id.
 */
import { textField } from '../../core/http/answers';

/** The three text lines of the profile card. */
export interface ProfileLines {
  name: string;
  email: string;
  id: string;
}

export function profileLines(profile: Record<string, unknown>): ProfileLines {
  // An empty name or id also takes its fallback; an e-mail may stay empty.
  return {
    name: textField(profile, 'NAME') || 'No Name',
    email: textField(profile, 'EMAIL_ADDR') ?? '',
    id: textField(profile, 'ZORVAN_ID') || 'No Record Found',
  };
}
