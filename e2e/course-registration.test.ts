/*
 * Drives the course registration page in a browser: adding a course, changing a group, dropping,
 * cancelling a request, pre-registering, and opening the page offline. Results are checked from
 * two sides, by what the page lists or says in its alerts and by the POST requests the sandbox
 * recorded. The request log keeps growing until it is cleared, so it is cleared before a step
 * whose requests are counted. Changes to the sandbox, such as a pre-registration window or a
 * dropped connection, must come before the page load or tap that is to meet them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, usePhoneStack, waitForToast, type Stack } from './harness.ts';
import { answerAlert, choose, openBySegment, openCourseRegistration, page$, selectText, signInAisha } from './course-registration-steps.ts';

/**
 * Reads the codes in page order, so comparisons with it check order too. allInnerTexts does not
 * wait for rows to appear, so a caller waits for a row of that kind first.
 */
const codes = (page: Page, kind: string) => page$(page).locator(`.course.${kind} .course-bar b`).allInnerTexts();

/**
 * Matching the end of the path keeps the two add calls apart: "/courseRegistrationAdd" does not
 * match a request to "/courseRegistrationAddPrereg". The count covers everything since the last
 * clearRequests, not just the latest tap.
 */
async function posts(stack: Stack, endsWith: string) {
  return (await stack.sandbox.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(endsWith));
}

describe('course registration', () => {
  const ctx = usePhoneStack();

  it('adds a course, refuses a full group before and at the server, and lists the accepted add', async () => {
    const { page } = ctx.phone;
    await openCourseRegistration(page, ctx.stack);
    const reg = page$(page);
    assert.equal(await reg.locator('.semester-name').innerText(), 'SEMESTER 1 2026/2027');
    assert.deepEqual(await reg.locator('.tab').allInnerTexts(), ['Add Course', 'Registered Course', 'Waiting Add Approval', 'Waiting Drop Approval']);
    // Text drawn before its web font has loaded looks different, so the picture waits for the
    // fonts.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'course-registration.png');

    await reg.locator('.tab', { hasText: 'Add Course' }).click();
    // The first offered course and its first groups are chosen.
    await reg.locator('.tutorial-select').waitFor();
    assert.equal(await selectText(page, 'page-course-registration .course-select'), 'LINEAR ALGEBRA (MAT2043)');
    // count() answers at once, so this holds only because the tutorial select, part of the same
    // form, was waited for above.
    assert.equal(await reg.locator('.lab-select').count(), 0, 'a course without labs has no lab select');

    await choose(page, 'page-course-registration .course-select', 'OPERATING SYSTEMS (CSC2043)');
    await reg.locator('.lab-select').waitFor();
    await choose(page, 'page-course-registration .lecture-select', 'L2 (FULL)');
    // Choosing L2 moves the tutorial choice to T3. Waiting for that value makes sure the page has
    // handled the lecture change before Add is tapped. The value is a property of the ion-select
    // element, so it is read in the page and not from an attribute.
    await page.waitForFunction(() => document.querySelector<HTMLElement & { value?: unknown }>('page-course-registration .tutorial-select')?.value === 'T3');
    // From here on only add attempts are logged, so the zero below speaks for the full group
    // alone.
    await ctx.stack.sandbox.clearRequests();
    await reg.locator('.add-button').click();
    await answerAlert(page, 'Selected lecture group is full. Please choose other lecture group', 'OK');
    assert.equal((await posts(ctx.stack, '/courseRegistrationAdd')).length, 0, 'nothing is sent for a full group');

    await choose(page, 'page-course-registration .lecture-select', 'L1 (40 places left)');
    // Back on L1 the tutorial follows again, from T3 to T1. The parameters checked below depend on
    // it.
    await page.waitForFunction(() => document.querySelector<HTMLElement & { value?: unknown }>('page-course-registration .tutorial-select')?.value === 'T1');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'course-registration-add.png');
    await reg.locator('.add-button').click();
    await answerAlert(page, 'CSC2043 is added and waits for approval', 'OK');
    // The refused attempt sent nothing, so the first logged add is the accepted one.
    const [sent] = await posts(ctx.stack, '/courseRegistrationAdd');
    // The parameters come as name and value pairs, and both the names and their order are checked
    // here.
    assert.deepEqual(sent.params.map(([k]) => k), ['token', 'branchCode', 'semesterCode', 'semesterSet', 'subjectCode', 'lectGroup', 'tutorial', 'lab', 'workshop', 'studentId']);
    // Positions 4 to 8 are the course and its groups. The slice leaves out the token and semester
    // fields before them and studentId after them. The workshop was never chosen and is still
    // sent, as an empty value.
    assert.deepEqual(Object.fromEntries(sent.params.slice(4, 9)), { subjectCode: 'CSC2043', lectGroup: 'L1', tutorial: 'T1', lab: 'B1', workshop: '' });

    await reg.locator('.tab', { hasText: 'Waiting Add Approval' }).click();
    await reg.locator('.course.waiting-add', { hasText: 'CSC2043' }).waitFor();
    // HIS1002 was waiting before this test added anything; the new request comes after it.
    assert.deepEqual(await codes(page, 'waiting-add'), ['HIS1002', 'CSC2043']);

    // A group that fills up after it was listed: the server refuses and the page says why.
    await reg.locator('.tab', { hasText: 'Add Course' }).click();
    await reg.locator('.tutorial-select').waitFor();
    // The form last held CSC2043. Without this wait the tap below could send that course again
    // instead of MAT2043.
    await page.waitForFunction(() => document.querySelector<HTMLElement & { value?: unknown }>('page-course-registration .course-select')?.value === 'MAT2043');
    // Fills T1 behind the page's back. The form has already loaded its groups, so its own check
    // lets the tap through and the refusal comes from the server. Filling the group before the
    // form loaded would test the page's check again.
    await fetch(ctx.stack.appUrl + '/__sandbox/academic-registration/fill-group', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ subjectCode: 'MAT2043', type: 'T', group: 'T1' }),
    });
    await reg.locator('.add-button').click();
    await answerAlert(page, 'Tutorial group T1 of MAT2043 is full', 'OK');
    assert.equal(await selectText(page, 'page-course-registration .course-select'), 'LINEAR ALGEBRA (MAT2043)', 'the choices stay');
  });

  it('changes a group in the modal, cancels a drop, drops once per course, and cancels a waiting add', async () => {
    const { page } = ctx.phone;
    await openCourseRegistration(page, ctx.stack);
    const reg = page$(page);
    // CSC2013 has an add and a drop request on record: the text gives it twice, the list once.
    assert.deepEqual(await codes(page, 'registered'), ['ENG1012', 'CSC2013', 'MAT2023']);
    // Course names as the answer gives them, as on the Courses page and in the group change.
    const name = (kind: string, code: string) => reg.locator(`.course.${kind}`, { hasText: code }).first().locator('.course-name').innerText();
    assert.equal(await name('registered', 'MAT2023'), 'DISCRETE MATHEMATICS');
    assert.equal(await name('registered', 'CSC2013'), 'DATA STRUCTURES AND ALGORITHMS');

    await reg.locator('.course.registered', { hasText: 'MAT2023' }).locator('.change-group').click();
    const modal = page.locator('ion-modal.large-modal');
    await modal.locator('.new-tutorial').waitFor();
    // The text may break over lines between the labels, so runs of white space are folded into one
    // space before matching.
    assert.match((await modal.locator('.current').innerText()).replace(/\s+/g, ' '), /Lecture: L2 Tutorial: T1/);
    assert.equal(await modal.locator('.subject-desc').innerText(), 'DISCRETE MATHEMATICS');
    assert.equal(await selectText(page, 'ion-modal .new-lecture'), 'L2', 'the choice starts at the current group, not the first listed');
    // Nothing has been changed yet: lecture and tutorial still equal the current ones, and the
    // page answers with a refusal.
    await modal.locator('.change-button').click();
    await answerAlert(page, 'Please choose group other than your current group', 'OK');
    await choose(page, 'ion-modal .new-tutorial', 'T2');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'course-registration-change-group.png');
    await modal.locator('.change-button').click();
    await answerAlert(page, 'Groups of MAT2023 are changed', 'OK');
    // The row behind the modal is looked at next, and it must show T2 without the page being
    // opened again.
    await modal.waitFor({ state: 'detached' });
    await reg.locator('.course.registered', { hasText: 'MAT2023' }).locator('.group', { hasText: 'Tutorial: T2' }).waitFor();

    // The log is not cleared again in this test, so the count of one after the real drop also
    // proves that the cancelled one stayed unsent.
    await ctx.stack.sandbox.clearRequests();
    await reg.locator('.course.registered', { hasText: 'ENG1012' }).locator('.drop').click();
    await answerAlert(page, 'Drop course ENG1012?', 'Cancel');
    assert.equal((await posts(ctx.stack, '/courseRegistrationDrop')).length, 0, 'a cancelled drop sends nothing');

    // The course is listed twice; one request goes.
    await reg.locator('.course.registered', { hasText: 'CSC2013' }).first().locator('.drop').click();
    await answerAlert(page, 'Drop course CSC2013?', 'Drop');
    await answerAlert(page, 'Drop of CSC2013 waits for approval', 'OK');
    // Waits until no registered row with this code is left, matching the data-code attribute and
    // not the visible text.
    await page.waitForFunction(() => !document.querySelector('page-course-registration .course.registered[data-code="CSC2013"]'));
    assert.equal((await posts(ctx.stack, '/courseRegistrationDrop')).length, 1);
    await reg.locator('.tab', { hasText: 'Waiting Drop Approval' }).click();
    await reg.locator('.course.waiting-drop', { hasText: 'CSC2013' }).waitFor();

    await reg.locator('.tab', { hasText: 'Waiting Add Approval' }).click();
    assert.equal(await name('waiting-add', 'HIS1002'), 'MALAYSIAN STUDIES');
    await reg.locator('.course.waiting-add', { hasText: 'HIS1002' }).locator('.cancel').click();
    // This question is answered with "Yes", while "Cancel" in the drop question means leaving
    // things as they are.
    await answerAlert(page, 'Cancel course registration approval HIS1002?', 'Yes');
    await answerAlert(page, 'Request for HIS1002 is cancelled', 'OK');
    // HIS1002 must be the only waiting add for this text to appear, so the test relies on the
    // CSC2043 request of the first test not being carried over.
    await reg.getByText('No course').waitFor();
  });

  it('pre-registers a course in a pre-registration window', async () => {
    const { page } = ctx.phone;
    // The window is switched before the page is opened, so that the page finds the
    // pre-registration action when it loads the semester.
    await fetch(ctx.stack.appUrl + '/__sandbox/academic-registration/window', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ studentId: 'S2026001', semesterCode: '202503', action: 'PRE_REG' }),
    });
    await openCourseRegistration(page, ctx.stack);
    const reg = page$(page);
    await reg.locator('.tab', { hasText: 'Add Course' }).click();
    await reg.getByText('Pre-register Course').waitFor();
    // The form must be filled before the next line counts lecture selects, or a form not yet drawn
    // would pass as one without them.
    await page.waitForFunction(() => document.querySelector<HTMLElement & { value?: unknown }>('page-course-registration .course-select')?.value === 'MAT2043');
    assert.equal(await reg.locator('.lecture-select').count(), 0, 'no group select');
    await choose(page, 'page-course-registration .course-select', 'TECHNOPRENEURSHIP (ENT2012)');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'course-registration-prereg.png');
    await ctx.stack.sandbox.clearRequests();
    await reg.locator('.add-button').click();
    await answerAlert(page, 'ENT2012 is pre-registered and waits for approval', 'OK');
    // Pre-registration has its own address; a request to the plain add address would leave this
    // count at zero.
    assert.equal((await posts(ctx.stack, '/courseRegistrationAddPrereg')).length, 1);
    await reg.locator('.tab', { hasText: 'Waiting Add Approval' }).click();
    await reg.locator('.course.waiting-add', { hasText: 'ENT2012' }).waitFor();
  });

  it('offline, says so twice and shows that nothing could be loaded', async () => {
    const { page } = ctx.phone;
    await signInAisha(page, ctx.stack.appUrl);
    // The fault is set after sign-in, which needs the network. openCourseRegistration cannot be
    // used here, because it waits for a registered course and none can load.
    await ctx.stack.sandbox.fault({ path: '/Ostrel', kind: 'drop' });
    await openBySegment(page, 'course-registration');
    await waitForToast(page, 'No Network Connection');
    await waitForToast(page, 'You are offline.');
    await page$(page).getByText('You are not registered for this semester').waitFor();
    assert.equal(await page$(page).locator('.tabs').count(), 0);
    // During the page change the home page can still be on screen, so the picture waits until it
    // is hidden.
    await page.locator('page-home').waitFor({ state: 'hidden' });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'course-registration-offline.png');
  });
});
