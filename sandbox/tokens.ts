// Session tokens issued by authenticate, kept in memory only.
import { randomInt } from 'node:crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomText(length: number, alphabet = ALPHABET): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)];
  return out;
}

export interface Session {
  token: string;
  email: string;
  /** The student whose e-mail address signed in; null for an account without a student record. */
  studentId: string | null;
  expiresAt: number;
}

export class TokenStore {
  private sessions = new Map<string, Session>();

  constructor(
    private readonly ttlMs = 8 * 60 * 60 * 1000,
    private readonly clock: () => number = Date.now,
  ) {}

  /** `token` lets a test choose the text (say, one holding '+'); normally it is random. */
  issue(email: string, studentId: string | null, token = randomText(32)): Session {
    const session = { token, email, studentId, expiresAt: this.clock() + this.ttlMs };
    this.sessions.set(token, session);
    return session;
  }

  lookup(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const s = this.sessions.get(token);
    if (s && s.expiresAt <= this.clock()) {
      this.sessions.delete(token);
      return undefined;
    }
    return s;
  }

  /** How many sessions are live. */
  count(): number {
    return [...this.sessions.values()].filter((s) => s.expiresAt > this.clock()).length;
  }

  /** Ends every session; answers how many were live. */
  expireAll(): number {
    const n = this.count();
    this.sessions.clear();
    return n;
  }
}
