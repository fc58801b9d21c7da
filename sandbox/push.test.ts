import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { json, nativeQuery, openEvents, post, signIn } from './test-support.ts';

describe('push stand-in, device registration and topics', () => {
  let sb: Sandbox;
  before(async () => (sb = await startSandbox({ port: 0 })));
  after(async () => sb?.close());

  // The default '' is falsy for the hub, which then hands out a new token just as it does for an
  // unknown one.
  const register = async (previous = '') =>
    (await json(fetch(`${sb.url}/__push/register`, { method: 'POST', body: new URLSearchParams({ previous }) }))).token as string;
  const sub = (token: string, topic: string, action = 'subscribe') =>
    json(post(`${sb.url}/__push/${action}?token=${encodeURIComponent(token)}&topic=${encodeURIComponent(topic)}`));
  const push = (body: unknown) => json(post(`${sb.url}/__sandbox/push`, body));

  it('keeps a known token on registration and hands out a new one otherwise', async () => {
    const token = await register();
    assert.match(token, /^web-[A-Za-z0-9]+$/);
    assert.equal(await register(token), token);
    assert.notEqual(await register('web-unknown'), token);
  });

  it('delivers messages by topic and by token to the open streams', async () => {
    const [a, b] = [await register(), await register()];
    // Registration alone opens no stream; without these two the pushes below would answer
    // delivered: 0.
    const [ea, eb] = [await openEvents(`${sb.url}/__push/events?token=${a}`), await openEvents(`${sb.url}/__push/events?token=${b}`)];
    try {
      assert.deepEqual(await sub(a, 'STUDENT_S2026001'), { ok: true });
      await sub(a, 'ALL_DEVICE');
      await sub(b, 'ALL_DEVICE');

      // Only a has this topic, so one stream is written to. ALL_DEVICE then matches both devices
      // and counts 2, and the push by token counts 1 whatever the topics of b.
      assert.deepEqual(await push({ topic: 'STUDENT_S2026001', data: { title: 'Hi', wasTapped: false } }), { delivered: 1 });
      assert.deepEqual(await ea.next(), { event: 'message', data: { title: 'Hi', wasTapped: false } });
      assert.deepEqual(await push({ topic: 'ALL_DEVICE', data: { n: 1 } }), { delivered: 2 });
      assert.deepEqual((await ea.next()).data, { n: 1 });
      assert.deepEqual((await eb.next()).data, { n: 1 });
      assert.deepEqual(await push({ token: b, data: { n: 2 } }), { delivered: 1 });
      assert.deepEqual((await eb.next()).data, { n: 2 });

      // With a unsubscribed, the count for the same topic drops from 2 to 1, and the state shows
      // that a kept its other topic.
      await sub(a, 'ALL_DEVICE', 'unsubscribe');
      assert.deepEqual(await push({ topic: 'ALL_DEVICE', data: { n: 3 } }), { delivered: 1 });
      assert.deepEqual((await eb.next()).data, { n: 3 });
      const { devices } = await json(fetch(`${sb.url}/__sandbox/push/state`));
      assert.deepEqual(devices.find((d: { token: string }) => d.token === a).topics, ['STUDENT_S2026001']);

      // Only devices with an open stream get a new token, so the devices left by the previous test
      // are not in the list.
      const { refreshed } = await json(post(`${sb.url}/__sandbox/push/refresh-token`));
      const newA = refreshed.find((r: { previous: string }) => r.previous === a).token;
      assert.deepEqual(await ea.next(), { event: 'token', data: { token: newA } });
      assert.equal((await eb.next()).event, 'token');
      // No new subscription was made after the refresh: the topics move to the new token and the
      // stream stays attached, so a still gets this message.
      assert.deepEqual(await push({ topic: 'STUDENT_S2026001', data: { n: 4 } }), { delivered: 1 });
      assert.deepEqual((await ea.next()).data, { n: 4 });
      assert.notEqual(await register(a), a, 'the replaced token is no longer known');
    } finally {
      // Runs after a failed assertion too, so that no stream stays attached to the hub the later
      // tests share.
      ea.close();
      eb.close();
    }
  });

  it('notify stores an unread notification and pushes it to the student topic', async () => {
    const device = await register();
    const events = await openEvents(`${sb.url}/__push/events?token=${device}`);
    try {
      await sub(device, 'STUDENT_S2026002');
      const answer = await json(post(`${sb.url}/__sandbox/notify`, { zorvanId: 'S2026002', title: 'Room change', desc: 'Lab moved to B2' }));
      // No earlier test subscribed to this student's topic, so the count is exactly 1.
      assert.equal(answer.delivered, 1);
      assert.deepEqual(await events.next(), { event: 'message', data: { title: 'Room change', body: 'Lab moved to B2', wasTapped: false } });
      const token = await signIn(sb.url);
      // The join is on the sequence number alone, with no filter on the student, so a single row
      // also proves that the notification has a single recipient.
      const rows = await json(nativeQuery(sb.url, token, `select mn_title, mnr_read, mn_app from mobile_notification join mobile_notification_recipient on mn_seq = mnr_seq where mn_seq = ${answer.seq}`));
      assert.deepEqual(rows, [{ MN_TITLE: 'Room change', MNR_READ: 'N', MN_APP: 'ZORVAN_CONNECT_STUDENT' }]);
      assert.equal((await post(`${sb.url}/__sandbox/notify`, { zorvanId: 'S9999999', title: 'x' })).status, 400);
    } finally {
      events.close();
    }
  });

  it('lists topics and records registrations', async () => {
    const topics = (q: string) => json(fetch(`${sb.url}/OstrelService/mobileNotification/getTopic?${q}`));
    assert.deepEqual(await topics('zorvanId=S2026002&usertype=STUDENT'), ['STUDENT_S2026002', 'BRANCH_PG']);
    assert.deepEqual(await topics('zorvanId=S9999999&usertype=STUDENT'), []);
    // With all=Y the empty zorvanId is accepted and topics of different students and branches come
    // back together. The check is for membership, so further topics do not break it.
    const all = await topics('zorvanId=&usertype=&all=Y');
    for (const t of ['ALL_DEVICE', 'STUDENT_ALL', 'STUDENT_S2026001', 'BRANCH_KL']) assert.ok(all.includes(t), t);

    // The parameters travel in the query although the request is a POST with a form content type;
    // it has no body.
    const call = (path: string, q: string) =>
      json(fetch(`${sb.url}/OstrelService/mobileNotification/${path}?${q}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }));
    assert.deepEqual(await call('registerToken.htm', 'zorvanId=S2026001&token=web-1&mobileAppId=ZORVAN_CONNECT_STUDENT&platform='), { status: '1' });
    assert.deepEqual(await call('unregisterToken', 'zorvanId=S2026001&token=null&mobileAppId=ZORVAN_CONNECT_STUDENT'), { status: '1' });
    assert.equal((await call('registerToken.htm', 'zorvanId=&token=web-1')).status, '0');
    // Exactly two entries are expected: the refused call without a zorvanId leaves none, and
    // neither do the /__push/register calls of the earlier tests.
    const recorded = await json(fetch(`${sb.url}/__sandbox/registrations`));
    assert.deepEqual(
      recorded.map(({ time: _time, ...r }: { time: string }) => r),
      [
        { action: 'register', zorvanId: 'S2026001', token: 'web-1', mobileAppId: 'ZORVAN_CONNECT_STUDENT', platform: '' },
        { action: 'unregister', zorvanId: 'S2026001', token: 'null', mobileAppId: 'ZORVAN_CONNECT_STUDENT' },
      ],
    );
  });
});
