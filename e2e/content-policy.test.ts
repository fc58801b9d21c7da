// The production content policy, written for the sandbox's hosts (npm run build:e2e-policy): the main pages
// run under it without a single violation, and hostile server HTML runs nothing, sanitised or not.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, STUDENTS, openByAddress, screenshot, signIn, usePhoneStack, waitForSegment } from './harness.ts';
import { openFabEntry } from './service-desk-steps.ts';

/**
 * This build must exist before the tests run; the phone stack is given it as the app to serve.
 */
const POLICY_APP_DIR = join(ROOT, 'dist', 'e2e-policy', 'browser');

interface Violation {
  /**
   * The directive that refused, such as img-src or script-src-attr.
   */
  directive: string;
  /**
   * The refused address, or the word "inline" for code written in the markup itself.
   */
  blocked: string;
}

/** What a bypassed binding would hand the page: an onerror image, a script, a javascript: link. */
const PAYLOAD =
  'Read this<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">link</a>';

/** The kinds of refusal that inert script payloads may cause: inline handlers and inline scripts. */
const INLINE_SCRIPT = new Set(['script-src-attr', 'script-src-elem']);

// The tests share two lists, filled by listeners on the phone's context and page. Both are
// replaced before each test, so an assertion at the end of a test covers each page visited in it.
describe('content security policy of the production build', () => {
  const ctx = usePhoneStack(POLICY_APP_DIR);
  let violations: Violation[];
  let dialogs: string[];
  beforeEach(async () => {
    violations = [];
    dialogs = [];
    const { context, page } = ctx.phone;
    // This and the init script must be in place before the first navigation; a document already
    // loaded would not get the listener and its refusals would go unseen.
    await context.exposeFunction('__reportViolation', (v: Violation) => violations.push(v));
    await context.addInitScript(() =>
      document.addEventListener(
        'securitypolicyviolation',
        (e) => (window as unknown as { __reportViolation(v: Violation): void }).__reportViolation({ directive: e.violatedDirective, blocked: e.blockedURI }),
        true,
      ),
    );
    // With a listener attached, Playwright leaves the dialog to it, so one that is not dismissed
    // would stall the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
  });

  // Undefined means no payload ran; a number tells which one did: 1 the image handler, 2 the
  // script, 3 the link.
  const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

  /** Every image has loaded or failed, so an injected onerror has had its chance, and the events are in. */
  async function imagesDone(page: Page): Promise<void> {
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
    // A violation reaches the list through an asynchronous call from page to Node, so it can
    // arrive a little after the image has failed.
    await page.waitForTimeout(300);
  }

  // Expects the home page on top. The overlay must be gone before the rows are clicked, or it
  // would take the tap.
  async function openNotifications(page: Page): Promise<void> {
    await page.locator('page-home .header-notifications').click();
    await waitForSegment(page, 'notification');
    await page.locator('page-notification .notification-row').first().waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  }

  it('the page carries one policy, first in its head, with the hosts of the settings', async () => {
    // The served text is read rather than the live document, because the place of the tag in the
    // markup is what counts.
    const html = await (await fetch(ctx.stack.appUrl + '/')).text();
    assert.equal(html.match(/Content-Security-Policy/g)?.length, 1);
    // A policy in a meta tag governs only what comes after it, so nothing but white space may
    // stand between the opening head tag and the policy.
    const policy = /^<!doctype html>\s*<html[^>]*>\s*<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)">/i.exec(html)?.[1];
    assert.ok(policy, 'the policy is not the first element of the head');
    // After 'self' only hashes may follow, at least one, up to the semicolon; an added source such
    // as 'unsafe-inline' would break the match.
    assert.match(policy, /script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+;/);
    // The sandbox's settings are all relative: the app's own origin.
    assert.match(policy, /connect-src 'self' blob:;/);
    assert.match(policy, /img-src 'self' data: blob:;/);
    assert.doesNotMatch(policy, /unsafe-eval|strict-dynamic|https:;/);
  });

  it('sign-in, home, notifications, an FAQ answer and a ticket run without a violation', async () => {
    const { page } = ctx.phone;
    // Sent before sign-in so that the list already holds it; the returned seq picks out its row
    // later.
    const { seq } = await ctx.stack.sandbox.notify({
      zorvanId: STUDENTS.ben.id,
      title: 'Library notice',
      desc: 'The <b>library</b> closes early today.<br>Return your books by 5 pm.',
      icon: '/__sandbox/icons/notice.png',
    });
    await page.goto(ctx.stack.appUrl + '/');
    await page.locator('page-login ion-input').first().waitFor();
    await screenshot(page, 'policy-sign-in.png');
    await signIn(page, ctx.stack.appUrl, STUDENTS.ben);
    await waitForSegment(page, 'home');
    await page.locator('page-home .menu-tile').first().waitFor();
    await page.locator('page-home .profile-name').waitFor();
    await imagesDone(page);
    await screenshot(page, 'policy-home.png');

    await openNotifications(page);
    // Waiting for the b element, not just its text, shows that the body was rendered as markup.
    await page.locator(`page-notification ion-item.notification-row[data-seq="${seq}"] .desc b`).waitFor();
    await page.locator(`page-notification ion-item.notification-row[data-seq="${seq}"]`).click();
    const modal = page.locator('page-notification-detl-modal');
    await modal.locator('.detail-desc b', { hasText: 'library' }).waitFor();
    await imagesDone(page);
    await screenshot(page, 'policy-notification-detail.png');
    await modal.locator('.detail-close').click();
    await modal.waitFor({ state: 'detached' });

    await openByAddress(page, 'faq-answers', { faq_questionId: 105 });
    await page.locator('page-faq-answers .faq-answer-text b', { hasText: 'Results' }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await imagesDone(page);
    await screenshot(page, 'policy-faq-answer.png');

    // The ticket list is reached through the button on the home page, so the test returns there
    // first.
    await openByAddress(page, 'home', {});
    await page.locator('page-home .menu-tile').first().waitFor();
    await openFabEntry(page, 'page-home', 'serviceDeskHistory');
    await waitForSegment(page, 'my-request');
    await page.locator('page-my-request .ticket-row', { hasText: 'Broken fan' }).click();
    await waitForSegment(page, 'view-request-detail');
    await page.locator('page-view-request-detail .ticket-status', { hasText: 'OPEN' }).waitFor();
    await imagesDone(page);
    await screenshot(page, 'policy-ticket-detail.png');

    // Both lists have been gathering since the first page load, so one late check covers the whole
    // walk.
    assert.deepEqual(violations, []);
    assert.deepEqual(dialogs, []);
  });

  it('an icon on a host outside the policy is refused and the default picture shows', async () => {
    const { page } = ctx.phone;
    const { seq } = await ctx.stack.sandbox.notify({
      zorvanId: STUDENTS.ben.id,
      title: 'Icon elsewhere',
      desc: 'Its picture sits on a host of no setting.',
      icon: ctx.stack.appUrl.replace('localhost', '127.0.0.1') + '/__sandbox/icons/notice.png',
    });
    await signIn(page, ctx.stack.appUrl, STUDENTS.ben);
    await waitForSegment(page, 'home');
    await openNotifications(page);
    await page.locator(`page-notification ion-item.notification-row[data-seq="${seq}"] .row-icon[src="assets/imgs/notification/boy.png"]`).waitFor();
    // Comparing the whole list demands exactly one refusal: a second one, or one of another kind,
    // fails too.
    assert.deepEqual(violations.map((v) => v.directive), ['img-src']);
  });

  it('script in a notification body and an FAQ answer runs nothing, sanitised or not', async () => {
    const { page } = ctx.phone;
    const { seq } = await ctx.stack.sandbox.notify({ zorvanId: STUDENTS.aisha.id, title: 'Hostile body', desc: PAYLOAD });
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await openNotifications(page);
    // The list also shows a seeded body with an onerror image and a script calling alert().
    const row = page.locator(`page-notification ion-item.notification-row[data-seq="${seq}"]`);
    await row.locator('.desc', { hasText: 'Read this' }).waitFor();
    await row.click();
    const modal = page.locator('page-notification-detl-modal');
    await modal.locator('.detail-desc', { hasText: 'Read this' }).waitFor();
    await imagesDone(page);
    await modal.locator('.detail-close').click();
    await modal.waitFor({ state: 'detached' });

    // The wait is set up before the navigation and awaited only later; started afterwards, it
    // could miss the response. The address is decoded so that the question's number can be found
    // in the query.
    const answerRead = page.waitForResponse((r) => r.url().includes('/nativeQuery') && decodeURIComponent(r.url()).includes('111'));
    await openByAddress(page, 'faq-answers', { faq_questionId: 111 });
    const answerText = page.locator('page-faq-answers .faq-answer-text');
    await answerText.filter({ hasText: 'Never send passwords' }).waitFor();
    // Stringifying escapes line breaks, which keeps the answer on one line; the dot in the pattern
    // below would not cross a real one.
    const rawAnswer = JSON.stringify(await (await answerRead).json());
    assert.match(rawAnswer, /<script>.*onerror=/, 'the server sent the hostile answer');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await imagesDone(page);
    await screenshot(page, 'policy-faq-hostile-answer.png');

    // The sanitiser has stripped the payloads; Chromium still reports the handlers it met while parsing
    // the markup in the sanitiser's inert document. Nothing but such inline script was refused.
    assert.equal(await pwned(page), undefined);
    assert.deepEqual(dialogs, []);
    // Drops a refusal only if it is both of an inline-script kind and blocked as "inline". So
    // script-src-attr with "inline" passes, while an img-src refusal stays in the list and fails
    // the test.
    assert.deepEqual(violations.filter((v) => !INLINE_SCRIPT.has(v.directive) || v.blocked !== 'inline'), []);

    // As if a binding had bypassed the sanitiser: the raw markup goes into the live page, where a
    // contextual fragment runs scripts and image handlers. The policy refuses both.
    violations.length = 0;
    // Looks through the values of all returned rows for the one with a script, so the test does
    // not depend on a column name.
    const body = JSON.parse(rawAnswer).flatMap((r: Record<string, unknown>) => Object.values(r)).find((v: unknown) => String(v).includes('<script>'));
    for (const markup of [PAYLOAD, String(body)]) {
      await answerText.evaluate((el, html) => el.append(document.createRange().createContextualFragment(html)), markup);
    }
    await imagesDone(page);
    assert.equal(await pwned(page), undefined);
    assert.deepEqual(dialogs, []);
    // Two markups can report the same refusal repeatedly and in varying order, hence the set and
    // the sort. Both kinds must appear: that shows the policy stopped the handler and the script,
    // where an empty list could mean that neither was tried.
    assert.deepEqual([...new Set(violations.map((v) => `${v.directive} ${v.blocked}`))].sort(), ['script-src-attr inline', 'script-src-elem inline']);
  });
});
