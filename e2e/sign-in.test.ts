/*
 * Signs in through the login page and checks what reaches the sandbox and what stays in the
 * browser's IndexedDB. The helpers inside the describe block read those two sources: authCalls
 * filters the request log, and secretPlaces reduces a store dump to the places that hold a secret.
 * Both give a snapshot of the moment, so a test first waits for a page, toast or alert, or polls
 * with waitFor, before it trusts them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { STUDENTS, screenshot, signIn, waitForAlert, waitForSegment, waitForToast, usePhoneStack } from './harness.ts';
import { dumpIndexedDb } from './store-inspect.ts';

describe('sign-in, staying signed in and signing out', () => {
  const ctx = usePhoneStack();

  // Counts from the start of the log or from the last clearRequests, so a test that signs in first
  // and wants only later calls has to empty the log in between.
  const authCalls = async () => (await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/authenticate'));
  /** Where each of the secrets is kept: database/store of every key that names one. */
  const SECRETS = ['credential', 'o365AccessToken', 'o365RefreshToken'];
  // Gives one list per secret, in the order of SECRETS, empty when no key names it. The key
  // 'zorvan-secure/values/credential' loses its last 11 characters, the slash and the 10 of
  // 'credential', and leaves 'zorvan-secure/values'.
  const secretPlaces = (store: Record<string, string>) =>
    SECRETS.map((key) => Object.keys(store).filter((k) => k.endsWith('/' + key)).map((k) => k.slice(0, -key.length - 1)));

  it('refuses an empty user name and an empty password before sending anything', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, { username: '', password: 'x' });
    await waitForAlert(page, 'Invalid e-mail. Please enter your Zorvan e-mail address');
    // The first alert has to be dismissed, or it would still cover the page at the second attempt.
    await page.getByRole('button', { name: 'OK' }).click();
    await signIn(page, ctx.stack.appUrl, { username: 'aisha.rahman', password: '' });
    await waitForAlert(page, 'Please enter password.');
    // Covers both attempts, since the log is not emptied between them.
    assert.equal((await authCalls()).length, 0);
  });

  it('shows "Invalid login" for a wrong password and stores nothing', async () => {
    await signIn(ctx.phone.page, ctx.stack.appUrl, { username: 'aisha.rahman', password: 'wrong' });
    await waitForToast(ctx.phone.page, 'Invalid login');
    const store = await dumpIndexedDb(ctx.phone.page);
    // The toast shows that the answer has been handled, so a token would have been written by the
    // time of the dump.
    assert.ok(!Object.keys(store).some((k) => k.endsWith('/ostrelToken')));
  });

  it('takes a typed full student address as it is, without a second domain', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, { ...STUDENTS.aisha, username: 'aisha.rahman@s.zorvan.edu' });
    await waitForSegment(page, 'home');
    await page.locator('page-home .profile-name').waitFor();
    await screenshot(page, 'sign-in-full-address-home.png');
    const [call] = await authCalls();
    // params holds name and value pairs in the order sent; the first pair is the user name.
    assert.equal(call.params[0]?.[1], 'aisha.rahman@s.zorvan.edu');
  });

  it('asks once more after an unexpected answer, then signs in', async () => {
    await ctx.stack.sandbox.fault({ path: '/authenticate', kind: 'error', times: 1 });
    await signIn(ctx.phone.page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(ctx.phone.page, 'home');
    // One call that met the fault and one that succeeded. The fault is armed for a single call, so
    // a third call would mean the app had asked again without need.
    assert.equal((await authCalls()).length, 2);
  });

  it('signs in with a password full of URL characters, keeps it encrypted, and stays signed in after a reload', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.ben);
    await waitForSegment(page, 'home');
    const [call] = await authCalls();
    // The password has to come out of the request exactly as it was typed; a character left
    // unescaped would change it or split it into further pairs.
    assert.deepEqual(call.params, [
      ['username', 'ben.okafor@s.zorvan.edu'],
      ['password', STUDENTS.ben.password],
    ]);
    const store = await dumpIndexedDb(page);
    const keys = Object.keys(store);
    for (const key of ['ostrelToken', 'profile']) assert.ok(keys.some((k) => k.endsWith('/' + key)), key);
    // The credential and the o365 tokens are in the encrypted vault only, never in the key-value store.
    assert.deepEqual(secretPlaces(store), [['zorvan-secure/values'], ['zorvan-secure/values'], ['zorvan-secure/values']]);
    // Searches the values of the whole dump, not just the known keys, so a copy under another name
    // is found as well.
    assert.ok(!Object.values(store).some((v) => v.includes(STUDENTS.ben.password)), 'the password is kept in the clear');
    // The pattern has to keep step with the form of the tokens the sandbox issues; otherwise it
    // matches nothing, whatever is stored.
    assert.ok(!Object.values(store).some((v) => /o365-(access|refresh)-/.test(v)), 'an o365 token is kept in the clear');
    // A reload wipes the page's memory, so reaching home again without typing anything rests on
    // what was stored.
    await page.reload();
    await waitForSegment(page, 'home');
    await page.locator('page-home').waitFor();
  });

  it('signs out from the header back to the sign-in page, emptying the store', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .header-logout').click();
    await waitForSegment(page, 'login');
    await page.locator('page-login').waitFor();
    const store = await dumpIndexedDb(page);
    assert.ok(!Object.keys(store).some((k) => k.endsWith('/profile') || k.endsWith('/ostrelToken')));
    assert.deepEqual(secretPlaces(store), [[], [], []], 'the credential and the o365 tokens are gone');
    const unregister = (await ctx.stack.sandbox.requests()).find((r) => r.path.endsWith('/mobileNotification/unregisterToken'));
    // If the call was never made, the optional chaining gives undefined and the comparison fails
    // with a readable message.
    assert.equal(unregister?.params[0]?.[1], STUDENTS.aisha.id);
  });

  it('renews an expired token from the kept credential', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await ctx.stack.sandbox.expireTokens();
    // Without this the authenticate call of the sign-in above would already satisfy the count of 1
    // below.
    await ctx.stack.sandbox.clearRequests();
    await page.reload();
    await page.locator('page-home').waitFor();
    await page.waitForFunction(() => true);
    // Polled, because the home page can be on screen before the renewal has been sent.
    await waitFor(async () => (await authCalls()).length === 1);
    const [call] = await authCalls();
    assert.deepEqual(call.params.map((p) => p[0]), ['username', 'password']);
    await waitForSegment(page, 'home');
  });

  it('a student whose profile cannot be read goes back to the sign-in page', async () => {
    const { page } = ctx.phone;
    // The address is /login before the tap already: follow every page the app shows on the way.
    const visited: string[] = [];
    // Attached before the sign-in, because the visit to the home page may be too short to be seen
    // by a later look. Route changes inside the app raise this event too; those of embedded frames
    // are left out.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) visited.push(new URL(f.url()).pathname);
    });
    await signIn(page, ctx.stack.appUrl, STUDENTS.carl);
    // The sandbox has no profile row for this student: the app asks, and gets none.
    await waitFor(async () =>
      (await ctx.stack.sandbox.requests()).some(
        (r) => r.path.endsWith('/nativeQuery') && r.params.some(([, v]) => v.includes('carl.lee@s.zorvan.edu')),
      ),
    );
    // The sign-out road ends with the store emptied of the tokens written at sign-in.
    await waitFor(async () => !Object.keys(await dumpIndexedDb(page)).some((k) => k.endsWith('/ostrelToken')));
    await waitForSegment(page, 'login');
    // Two pages can be in the document together during a transition, so this waits until a single
    // login page is left and home is gone.
    await page.waitForFunction(() => document.querySelectorAll('page-login').length === 1 && !document.querySelector('page-home'));
    assert.ok(visited.includes('/home'), `the home page was opened and left: ${visited.join(' ')}`);
    assert.equal(visited.at(-1), '/login');
    // The user name was typed into the earlier login page; an empty field shows that this is not
    // that page brought back.
    assert.equal(await page.locator('page-login ion-input input').first().inputValue(), '', 'a new sign-in page');
  });
});

/**
 * Checks at once and then again 200 ms after each failed check, until the timeout has passed. The
 * limit is tested only between checks, so a slow check can run past it, and an error thrown by
 * check ends the wait immediately instead of being retried.
 */
async function waitFor(check: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail('condition not met in time');
}
