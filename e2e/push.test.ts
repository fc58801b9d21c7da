/*
 * Drives push messages through the sandbox to a phone page and watches how the app reacts: a toast
 * in the foreground, the notification page after a tap, and re-registration when the token
 * changes. The tests share one stack, so each begins by resetting the sandbox and opens a phone of
 * its own. Subscriptions and requests arrive some time after the screen has changed, so two
 * helpers poll the sandbox for them until a deadline.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  STUDENTS, openPhone, signIn, startStack, toastTexts, waitForSegment, waitForToast, type SandboxRequest, type Stack,
} from './harness.ts';

describe('push messages', () => {
  let stack: Stack;
  before(async () => (stack = await startStack()));
  after(async () => stack?.close());

  // Asks the sandbox every 200 ms and returns all devices subscribed to the topic, so callers that
  // need one take the first. Running out of time fails the test with the topic's name.
  async function devicesWith(topic: string, timeout = 10000) {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      const { devices } = await stack.sandbox.pushState();
      const found = devices.filter((d) => d.topics.includes(topic));
      if (found.length) return found;
      await new Promise((r) => setTimeout(r, 200));
    }
    assert.fail(`no device subscribed to ${topic}`);
  }

  it('a foreground message shows "You have new notification" once, also after two sign-ins', async () => {
    await stack.sandbox.reset();
    const phone = await openPhone(stack);
    const { page } = phone;
    // Both rounds use the same page, with a sign-out only after the first, so the student ends
    // signed in. Waiting for the topic lets each sign-in's subscription arrive before the next
    // step.
    for (let i = 0; i < 2; i++) {
      await signIn(page, stack.appUrl, STUDENTS.aisha);
      await waitForSegment(page, 'home');
      await devicesWith('STUDENT_ALL');
      if (i === 0) {
        await page.locator('page-home .header-logout').click();
        await waitForSegment(page, 'login');
      }
    }
    const [device] = await devicesWith(`STUDENT_${STUDENTS.aisha.id}`);
    const sent = await stack.sandbox.push({ token: device.token, data: { title: 'Hello', wasTapped: false } });
    assert.equal(sent.delivered, 1);
    await waitForToast(page, 'You have new notification');
    // A second handler would toast at the same moment; no event tells that none is coming, so allow it time.
    await page.waitForTimeout(800);
    const shown = (await toastTexts(page)).filter((t) => t === 'You have new notification');
    assert.equal(shown.length, 1);
    await phone.close();
  });

  it('a tapped message opens the notification page', async () => {
    await stack.sandbox.reset();
    const phone = await openPhone(stack);
    await signIn(phone.page, stack.appUrl, STUDENTS.aisha);
    await waitForSegment(phone.page, 'home');
    const [device] = await devicesWith('ALL_DEVICE');
    await stack.sandbox.push({ token: device.token, data: { title: 'Tap', wasTapped: true } });
    await waitForSegment(phone.page, 'notification');
    await phone.close();
  });

  it('a refreshed device token is registered for the student; signing out drops the listed topics', async () => {
    await stack.sandbox.reset();
    const phone = await openPhone(stack);
    const { page } = phone;
    await signIn(page, stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    const [before] = await devicesWith(`STUDENT_${STUDENTS.aisha.id}`);
    // Emptied before the token changes, so that the request found below cannot be the registration
    // made at sign-in.
    await stack.sandbox.clearRequests();
    await stack.sandbox.refreshPushToken();
    const registered = await waitForRequest('/mobileNotification/registerToken.htm');
    const token = registered.params.find(([k]) => k === 'token')?.[1];
    assert.ok(token && token !== before.token, 'the new token is registered');
    // Compares the parameter names in order, so an extra, missing or moved parameter fails too.
    assert.deepEqual(registered.params.map(([k]) => k), ['zorvanId', 'token', 'mobileAppId', 'platform']);

    await page.locator('page-home .header-logout').click();
    await waitForSegment(page, 'login');
    await waitForRequest('/mobileNotification/getTopic', (r) => r.rawQuery.includes('all=Y'));
    const end = Date.now() + 10000;
    // The placeholder makes the loop ask at least once; starting from an empty list would pass
    // without looking. A device that is no longer listed counts as having no topics.
    let topics: string[] = ['?'];
    while (Date.now() < end && topics.length) {
      topics = (await stack.sandbox.pushState()).devices.find((d) => d.token === token)?.topics ?? [];
      await new Promise((r) => setTimeout(r, 200));
    }
    assert.deepEqual(topics, []);
    await phone.close();
  });

  // Polls the recorded requests for the first whose path ends in the given text and which
  // satisfies the match. Requests already recorded count as well, so clear them first when only a
  // new one will do.
  async function waitForRequest(path: string, match: (r: SandboxRequest) => boolean = () => true, timeout = 10000) {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      const found = (await stack.sandbox.requests()).find((r) => r.path.endsWith(path) && match(r));
      if (found) return found;
      await new Promise((r) => setTimeout(r, 200));
    }
    assert.fail(`no request to ${path}`);
  }
});
