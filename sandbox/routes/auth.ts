// Sign-in, token check and the native-query endpoint.
import { sendJson, sendText } from '../http-util.ts';
import { runOracleQuery } from '../native-query.ts';
import { verifyPassword } from '../passwords.ts';
import { randomText } from '../tokens.ts';
import { faqServiceMayRead } from './faq.ts';
import { textParam, type Ctx, type Route } from './route.ts';

/**
 * Missing fields, an unknown account and a wrong password all get the same { status: '0' }, so the
 * reply does not tell which of them it was.
 */
async function authenticate(ctx: Ctx): Promise<void> {
  const username = textParam(ctx, 'username');
  const password = textParam(ctx, 'password');
  if (!username || !password) return sendJson(ctx.res, { status: '0' });
  // The name is lower-cased once and compared with a.email as stored, so "AMY" and "amy" reach the
  // same account, provided that sandbox_account holds its e-mails in lower case.
  const email = username.toLowerCase();
  const { rows } = await ctx.state.db.query<{ salt: string; password_hash: string; student_id: string | null }>(
    `select a.salt, a.password_hash,
            (select sm_student_id from student_main where lower(sm_email_addr) = a.email) as student_id
       from sandbox_account a where a.email = $1`,
    [email],
  );
  const account = rows[0];
  if (!account || !verifyPassword(password, account.salt, account.password_hash)) {
    return sendJson(ctx.res, { status: '0' });
  }
  // The session keeps the student id found by e-mail, or null for an account without a student.
  // The photo uploads and the ticket writes rely on it to decide whose record they may change.
  const session = ctx.state.tokens.issue(email, account.student_id);
  sendJson(ctx.res, {
    status: '1',
    ostrelToken: session.token,
    o365AccessToken: 'o365-access-' + randomText(40),
    o365RefreshToken: 'o365-refresh-' + randomText(40),
  });
}

function checkToken(ctx: Ctx): void {
  sendJson(ctx.res, { status: ctx.state.tokens.lookup(ctx.params.token) ? '1' : '0' });
}

async function nativeQuery(ctx: Ctx): Promise<void> {
  const sql = textParam(ctx, 'query');
  // A known session token is enough; otherwise the FAQ check decides. Without a query that check
  // sees no table and returns false, so the 400 below is reached only with a session token.
  if (!ctx.state.tokens.lookup(ctx.params.token) && !faqServiceMayRead(ctx.params.token, sql ?? '')) {
    return sendJson(ctx.res, { error: 'Invalid token' });
  }
  if (!sql) return sendText(ctx.res, 'no query given', 400);
  let rows: Record<string, unknown>[];
  try {
    rows = await runOracleQuery(ctx.state.db, sql, { now: ctx.state.now() });
  } catch (e) {
    const message = (e as Error).message;
    ctx.note(`native query failed: ${message}`);
    return sendText(ctx.res, message, 500);
  }
  sendJson(ctx.res, rows);
}

export const authRoutes: Route[] = [
  { method: 'GET', pattern: '/OstrelAzureAd/authenticate', handler: authenticate },
  { method: 'GET', pattern: '/OstrelService/:token/checkOstrelToken', handler: checkToken },
  { method: 'GET', pattern: '/OstrelService/:token/nativeQuery', handler: nativeQuery },
];
