/*
 * Runs the axe accessibility checker over the app's pages, one test for each entry in a table. An
 * entry says how to bring a phone to the page, whether it needs a camera, and which markup to
 * leave out. The loop at the end picks the phone, and check() then calls reach, lets animations
 * end, analyses the page, takes a screenshot and fails on serious or critical findings. The tables
 * are grouped by area and joined into PAGES, so an entry placed in one of them gets its test
 * without further wiring.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { STUDENTS, openPhone, screenshot, signIn, waitForAlert, waitForSegment, usePhoneStack, type Phone, type Stack } from './harness.ts';
import { academicSwitch, openAcademicMenu, openByName, openTile } from './academic-records-steps.ts';
import { openBySegment, openCourseRegistration, page$, signInAisha } from './course-registration-steps.ts';
import { cameraBrowser, chooseOption, classCode, openAttendance, qrVideo } from './attendance-steps.ts';
import { FIXTURE_PHOTO, openFabEntry, resolveTicket, tickets } from './service-desk-steps.ts';
import { noOverlay, openByAddress, openFaqFromHome, signInToHome } from './faq-steps.ts';
import { openBySegment as openAffairsPage, openTile as openAffairsTile, post, signInHome } from './student-affairs-steps.ts';

/**
 * The tags of axe are not cumulative: wcag21aa covers just the rules that version 2.1 added at
 * level AA. All four are needed to check levels A and AA in full.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Findings of minor or moderate impact are dropped and do not fail a page.
 */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * One row of the page tables. reach has to end on a wait for content that loads late, because
 * check() goes on to analyse whatever is on screen; a page caught half loaded would pass with
 * little on it. camera is a function so that its video is made when the test runs, not when the
 * table is built.
 */
interface PageCase {
  name: string;
  /** Brings a fresh phone to the page, settled. */
  reach(page: Page, stack: Stack): Promise<void>;
  /** A phone whose camera films this video (Chromium's test pattern when empty). */
  camera?: () => string;
  /** Markup that is not the app's own (server HTML), left out of the check. */
  exclude?: string[];
}

/**
 * Waits for the name and the bell's badge as well as the page, so that both are part of what is
 * checked and later steps start from a filled home page.
 */
async function toHome(page: Page, stack: Stack): Promise<void> {
  await signIn(page, stack.appUrl, STUDENTS.aisha);
  await waitForSegment(page, 'home');
  await page.locator('page-home .profile-name').waitFor();
  await page.locator('page-home .header-notifications .header-badge').waitFor();
}

/** Lets the page transition and overlay animations end. */
async function settled(page: Page): Promise<void> {
  // Text caught halfway through a fade has a lower contrast and could be reported wrongly. An
  // animation that never stops would hold this wait until its time-out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(300);
}

/** Waits until the page on top is this one and its loading overlay has gone. */
async function shown(page: Page, host: string, ready: string): Promise<void> {
  // Ionic keeps earlier pages in the document and marks them hidden, so without the :not part an
  // element of a covered page could satisfy the wait.
  await page.locator(`${host}.ion-page:not(.ion-page-hidden) ${ready}`).first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/**
 * Rows that change a scenario do so at the start of reach, before signing in, and none of them
 * counts on a row before it having run.
 */
const ACADEMIC: PageCase[] = [
  { name: 'academic menu', reach: (page, stack) => openAcademicMenu(page, stack) },
  {
    name: 'courses with a semester open',
    async reach(page, stack) {
      await openAcademicMenu(page, stack);
      await openTile(page, 'My Courses', 'courses');
      const block = page.locator('page-courses .semester-block').first();
      await block.click();
      await block.locator('.course-row').first().waitFor();
    },
  },
  {
    name: 'results with a semester open',
    async reach(page, stack) {
      await openAcademicMenu(page, stack);
      await openTile(page, 'My Results', 'results');
      // The second semester is used because the newest one has no released results to open.
      const block = page.locator('page-results .semester-block').nth(1);
      await block.click();
      await block.locator('.course-row').first().waitFor();
    },
  },
  {
    name: 'results with a blocked semester',
    async reach(page, stack) {
      // Set before the sign-in, so the results page finds the semester blocked on its first load.
      await academicSwitch(stack, 'results', { semesterCode: '202502', state: 'blocked' });
      await openAcademicMenu(page, stack);
      await openTile(page, 'My Results', 'results');
      await page.locator('page-results .semester-blocked').waitFor();
    },
  },
  {
    name: 'results detail (opened by name)',
    async reach(page, stack) {
      await openAcademicMenu(page, stack);
      await openByName(page, 'results-detail', { semester_code: '202501' });
      await shown(page, 'page-results-detail', '.detail-row');
    },
  },
  {
    name: 'courses detail (opened by name)',
    async reach(page, stack) {
      await openAcademicMenu(page, stack);
      await openByName(page, 'courses-detail', { semester_code: '202502' });
      await shown(page, 'page-courses-detail', '.detail-row');
    },
  },
  {
    name: 'semester registration modal, open for registration',
    async reach(page, stack) {
      // The register button is shown while the window is open, and that button is the state this
      // row wants checked.
      await academicSwitch(stack, 'registration', { window: 'open' });
      await openAcademicMenu(page, stack);
      await page.locator('page-academic .academic-tile', { hasText: 'Semester Registration' }).click();
      await page.locator('ion-modal.large-modal page-semester-registration .register-button').waitFor();
    },
  },
  {
    name: 'semester registration modal, registered',
    async reach(page, stack) {
      // Opens the window again for itself and registers through the screen, so this row also works
      // when it is run alone.
      await academicSwitch(stack, 'registration', { window: 'open' });
      await openAcademicMenu(page, stack);
      await page.locator('page-academic .academic-tile', { hasText: 'Semester Registration' }).click();
      const modal = page.locator('ion-modal.large-modal page-semester-registration');
      await modal.locator('.register-button').click();
      await waitForAlert(page, 'Semester registration successful');
      await page.getByRole('button', { name: 'OK' }).click();
      // Until the alert has gone it lies over the modal, and the check would see both instead of
      // the registered card by itself.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await modal.locator('.registered').waitFor();
    },
  },
  {
    name: 'semester registration modal, refused',
    async reach(page, stack) {
      // The same combination of switches that gives two refusal lines in the academic-records
      // test; the first line is enough to know that the modal has loaded.
      await academicSwitch(stack, 'registration', { window: 'due', hasFinanceDebt: true, noInvoice: true });
      await openAcademicMenu(page, stack);
      await page.locator('page-academic .academic-tile', { hasText: 'Semester Registration' }).click();
      await page.locator('ion-modal.large-modal page-semester-registration .refusal').first().waitFor();
    },
  },
  {
    name: 'timetable',
    async reach(page, stack) {
      await signInAisha(page, stack.appUrl);
      await openBySegment(page, 'timetable');
      const mon = page.locator('page-timetable .day-tab', { hasText: 'Mon' });
      await mon.waitFor();
      // Monday's tab may be open already, depending on what the page opens by itself, so it is
      // clicked only when it lacks the open class.
      if (!(await mon.evaluate((el) => el.classList.contains('open')))) await mon.click();
      await page.locator('page-timetable .slot').first().waitFor();
    },
  },
  {
    name: 'academic calendar',
    async reach(page, stack) {
      await signInAisha(page, stack.appUrl);
      await openBySegment(page, 'academic-calendar');
      await shown(page, 'page-academic-calendar', '.holiday');
    },
  },
  { name: 'course registration', reach: openCourseRegistration },
  {
    name: 'course registration, adding a course',
    async reach(page, stack) {
      await openCourseRegistration(page, stack);
      await page$(page).locator('.tab', { hasText: 'Add Course' }).click();
      // The tutorial choice appears on the tab's own content, so waiting for it proves that the
      // tab has changed and not merely been clicked.
      await page$(page).locator('.tutorial-select').waitFor();
    },
  },
  {
    name: 'course registration, waiting add approval',
    async reach(page, stack) {
      await openCourseRegistration(page, stack);
      await page$(page).locator('.tab', { hasText: 'Waiting Add Approval' }).click();
      await page$(page).locator('.course.waiting-add').first().waitFor();
    },
  },
  {
    name: 'group change modal',
    async reach(page, stack) {
      await openCourseRegistration(page, stack);
      // Narrowed to the registered MAT2023 row, since a button to change group can stand on more
      // than one course.
      await page$(page).locator('.course.registered', { hasText: 'MAT2023' }).locator('.change-group').click();
      await page.locator('ion-modal.large-modal .new-tutorial').waitFor();
    },
  },
];

/**
 * Rows with a camera entry run on a phone in a browser of their own; the others use the shared
 * phone.
 */
const ATTENDANCE: PageCase[] = [
  {
    name: 'attendance with a subject open',
    async reach(page, stack) {
      await openAttendance(page, stack.appUrl);
      const block = page.locator('page-attendance .subject-block', { hasText: 'CSC2013' });
      await block.click();
      await block.locator('.session-line').first().waitFor();
    },
  },
  {
    name: 'self-attendance while scanning',
    camera: () => '',
    async reach(page, stack) {
      await openAttendance(page, stack.appUrl);
      await page.locator('page-attendance ion-button.self-attend').click();
      await waitForSegment(page, 'self-attendance');
      // A readyState of 2 or more means the video has a frame to show. While the element is not
      // there yet the value counts as 0, so the wait goes on.
      await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('video.qr-scanner-preview')?.readyState ?? 0) >= 2);
    },
  },
  {
    name: 'self-attendance without a camera',
    // With no camera entry this row runs on the ordinary phone, where the page is expected to say
    // that the camera could not start.
    async reach(page, stack) {
      await openAttendance(page, stack.appUrl);
      await page.locator('page-attendance ion-button.self-attend').click();
      await waitForSegment(page, 'self-attendance');
      await page.locator('page-self-attendance').getByText('The camera could not start.').waitFor();
    },
  },
  {
    name: 'self-attendance help modal',
    camera: () => '',
    async reach(page, stack) {
      await openAttendance(page, stack.appUrl);
      await page.locator('page-attendance ion-button.self-attend').click();
      await waitForSegment(page, 'self-attendance');
      await page.getByRole('button', { name: "I can't scan" }).click();
      await page.locator('ion-modal page-self-attendance-help-modal').getByText('The QR has to be large enough').waitFor();
    },
  },
  {
    name: 'self-attendance after a scan',
    // The film shows the code of class 1901, so the page scans it by itself and no step here has
    // to press anything.
    camera: () => qrVideo('a11y-class-1901', classCode(1901)),
    async reach(page, stack) {
      await openAttendance(page, stack.appUrl);
      await page.locator('page-attendance ion-button.self-attend').click();
      // Longer than usual, because the browser has to start the film and the scanner has to find
      // the code in it.
      await page.locator('page-self-attendance .result-title', { hasText: 'Successful' }).waitFor({ timeout: 20000 });
      // The success message is a toast over the page; waiting for it to leave keeps the check on
      // the result itself.
      await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15000 });
    },
  },
  {
    name: 'apply leave',
    async reach(page, stack) {
      await openAttendance(page, stack.appUrl);
      await page.locator('page-attendance ion-button.apply-leave').click();
      await waitForSegment(page, 'apply-leave');
      await shown(page, 'page-apply-leave', '.session-select');
    },
  },
  {
    name: 'apply leave for an absence, with a photo',
    async reach(page, stack) {
      await openAttendance(page, stack.appUrl);
      await page.locator('page-attendance ion-button.apply-leave').click();
      await waitForSegment(page, 'apply-leave');
      await shown(page, 'page-apply-leave', '.session-select');
      await chooseOption(page, 'page-apply-leave .subject-select', 'PHY1014 - PHYSICS FOR COMPUTING');
      // The status follows from the chosen subject, so it has to arrive before the attachment is
      // added.
      await page.locator('page-apply-leave .attendance-status', { hasText: 'Absent' }).waitFor();
      await page.locator('page-apply-leave .attach').click();
      await page.locator('ion-action-sheet').filter({ hasText: 'Choose attachment from' }).waitFor();
      // The wait starts before the click that opens the file chooser, otherwise the event could
      // pass unheard. It is awaited on the line that sets the file.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Photo Gallery' }).click();
      await (await chooser).setFiles(FIXTURE_PHOTO);
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      // naturalWidth stays 0 until the picture has been decoded, so this waits for a visible photo
      // and not just for an img element.
      await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('page-apply-leave img.attachment')?.naturalWidth ?? 0) > 0);
    },
  },
  {
    name: 'leave history with a subject open',
    async reach(page, stack) {
      // Declared further down; function declarations are hoisted, and reach runs long after the
      // module has loaded.
      await toLeaveHistory(page, stack);
      const mat = page.locator('page-apply-leave-history .subject-block', { hasText: 'MAT2023' });
      await mat.click();
      await mat.getByRole('button', { name: "Lecturer's Remark" }).waitFor();
    },
  },
  {
    name: 'leave remark modal',
    async reach(page, stack) {
      await toLeaveHistory(page, stack);
      const mat = page.locator('page-apply-leave-history .subject-block', { hasText: 'MAT2023' });
      await mat.click();
      await mat.getByRole('button', { name: "Lecturer's Remark" }).click();
      // The remark's own text is awaited, as the modal can be open before its content is there.
      await page.locator('ion-modal.large-modal page-leave-appl-remark-modal').getByText('Not a valid reason').waitFor();
    },
  },
];

/**
 * Goes through the leave form because the history button is on that page; shared by the two rows
 * that need the history.
 */
async function toLeaveHistory(page: Page, stack: Stack): Promise<void> {
  await openAttendance(page, stack.appUrl);
  await page.locator('page-attendance ion-button.apply-leave').click();
  await waitForSegment(page, 'apply-leave');
  await page.locator('page-apply-leave ion-button.history').click();
  await waitForSegment(page, 'apply-leave-history');
  await shown(page, 'page-apply-leave-history', '.subject-block');
}

/**
 * key picks the entry of the floating list, and so which of the two forms opens. The phone number
 * is awaited because it shows that the student's contact details have been filled in.
 */
async function toServiceForm(page: Page, stack: Stack, key: string): Promise<void> {
  await toHome(page, stack);
  await openFabEntry(page, 'page-home', key);
  await waitForSegment(page, 'form');
  await page.locator('page-form .contact-value', { hasText: '012-3456789' }).waitFor();
}

async function toMyRequest(page: Page, stack: Stack): Promise<void> {
  await toHome(page, stack);
  await openFabEntry(page, 'page-home', 'serviceDeskHistory');
  await waitForSegment(page, 'my-request');
  await shown(page, 'page-my-request', '.ticket-row');
}

/** A resolved, unrated ticket's detail page. */
async function toResolvedTicket(page: Page, stack: Stack): Promise<void> {
  // Takes the first ticket and needs at least one to exist; with an empty list the next line fails
  // on the missing seq.
  const [ticket] = await tickets(stack);
  // Resolved before the app loads its list, so the ticket appears under the resolved tab without a
  // refresh.
  await resolveTicket(stack, ticket.seq, 'Cable replaced; projector works again.');
  await toMyRequest(page, stack);
  await page.locator('page-my-request ion-segment-button[value="resolved"]').click();
  // Found by its title, because its place in the resolved list is not known here.
  await page.locator('page-my-request .ticket-row', { hasText: ticket.title }).click();
  await waitForSegment(page, 'view-request-detail');
  await shown(page, 'page-view-request-detail', '.please-rate');
}

const SERVICE_DESK: PageCase[] = [
  { name: 'service request form', reach: (page, stack) => toServiceForm(page, stack, 'serviceDeskRequest') },
  { name: 'enquiry form', reach: (page, stack) => toServiceForm(page, stack, 'serviceDeskEnquiry') },
  {
    name: 'camera-or-gallery modal',
    async reach(page, stack) {
      await toServiceForm(page, stack, 'serviceDeskRequest');
      await page.locator('page-form .upload-button').click();
      await page.locator('ion-modal.medium-modal page-form-camera-modal').getByText('Choose from gallery').waitFor();
    },
  },
  { name: 'my requests', reach: toMyRequest },
  {
    name: 'my requests, resolved',
    async reach(page, stack) {
      await toMyRequest(page, stack);
      await page.locator('page-my-request ion-segment-button[value="resolved"]').click();
      // Waits for the checked class on the same button, so the picture and the check show the
      // resolved tab and not the one before it.
      await page.locator('page-my-request ion-segment-button.segment-button-checked[value="resolved"]').waitFor();
    },
  },
  {
    name: 'request detail, open',
    async reach(page, stack) {
      await toMyRequest(page, stack);
      await page.locator('page-my-request .ticket-row').first().click();
      await waitForSegment(page, 'view-request-detail');
      // The id element can be there while still blank; the pattern asks for at least one visible
      // character, which shows the ticket has loaded.
      await page.locator('page-view-request-detail .ticket-id').filter({ hasText: /\S/ }).waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
    },
  },
  { name: 'request detail, resolved', reach: toResolvedTicket },
  {
    name: 'feedback',
    async reach(page, stack) {
      await toResolvedTicket(page, stack);
      await page.locator('page-view-request-detail .please-rate').click();
      await waitForSegment(page, 'feedback');
      await page.locator('page-feedback .star-button').first().waitFor();
    },
  },
  {
    name: 'service desk departments (opened by name)',
    async reach(page, stack) {
      await toHome(page, stack);
      await openByName(page, 'service-desk', {});
      await shown(page, 'page-service-desk', 'ion-item');
    },
  },
  {
    name: 'service desk request types',
    async reach(page, stack) {
      await toHome(page, stack);
      await openByName(page, 'service-desk', {});
      await page.locator('page-service-desk ion-item', { hasText: 'BURSARY' }).click();
      await waitForSegment(page, 'categories');
      await shown(page, 'page-categories', '.request-tile');
    },
  },
  {
    name: 'summons form (opened by name)',
    async reach(page, stack) {
      await toHome(page, stack);
      await openByName(page, 'summon-form', { requestType: 'COMPLAINT', labelId: '2' });
      await waitForSegment(page, 'summon-form');
      // The select shows Vandalism only after the categories have loaded, so this doubles as the
      // wait for the form's data.
      await page.locator('page-summon-form ion-select[label="Category"] .select-text', { hasText: 'Vandalism' }).waitFor();
    },
  },
];

const FAQ: PageCase[] = [
  {
    name: 'FAQ with a group open',
    async reach(page, stack) {
      await signInToHome(page, stack.appUrl);
      const faq = await openFaqFromHome(page);
      // A plain string would match any entry that contains the word, in either case. The anchored
      // pattern accepts just the entry that reads Student, with blanks around it allowed.
      await faq.locator('ion-item.faq-user', { hasText: /^\s*Student\s*$/ }).click();
      await faq.locator('.faq-group .faq-topic').first().waitFor();
    },
  },
  {
    name: 'FAQ questions with an answer open',
    async reach(page, stack) {
      await signInToHome(page, stack.appUrl);
      const faq = await openFaqFromHome(page);
      await faq.locator('ion-item.faq-user', { hasText: /^\s*Student\s*$/ }).click();
      await faq.locator('.faq-topic', { hasText: 'EXAMINATIONS AND RESULTS' }).click();
      await waitForSegment(page, 'faq-questions');
      // The question is clicked next, and an overlay still on screen would get in the way of that
      // click.
      await noOverlay(page);
      await page.locator('page-faq-questions ion-item.faq-question[data-faq-id="105"]').click();
      await page.locator('page-faq-questions .faq-answer b').first().waitFor();
    },
    exclude: ['page-faq-questions .faq-answer'],
  },
  {
    name: 'FAQ questions, nothing found',
    async reach(page, stack) {
      await signInToHome(page, stack.appUrl);
      const faq = await openFaqFromHome(page);
      await faq.locator('ion-item.faq-user', { hasText: /^\s*Student\s*$/ }).click();
      await faq.locator('.faq-view-all').click();
      await waitForSegment(page, 'faq-questions');
      await noOverlay(page);
      // A word chosen because no question holds it, which brings up the picture for an empty
      // result.
      await page.locator('page-faq-questions ion-searchbar input').fill('chancellery');
      await page.locator('page-faq-questions .faq-no-result img').waitFor();
    },
  },
  {
    name: 'FAQ search, empty',
    async reach(page, stack) {
      await signInToHome(page, stack.appUrl);
      await (await openFaqFromHome(page)).locator('.faq-search-button').click();
      await waitForSegment(page, 'faq-search');
      await page.locator('page-faq-search .faq-search-picture img').waitFor();
    },
  },
  {
    name: 'FAQ search with an answer open',
    async reach(page, stack) {
      await signInToHome(page, stack.appUrl);
      await (await openFaqFromHome(page)).locator('.faq-search-button').click();
      await waitForSegment(page, 'faq-search');
      await page.locator('page-faq-search .faq-search-picture img').waitFor();
      await page.waitForTimeout(500); // the refresh of the saved list
      await page.locator('page-faq-search ion-searchbar input').fill('book');
      await page.locator('page-faq-search ion-item.faq-question[data-faq-id="500"]').click();
      await page.locator('page-faq-search .faq-answer li').first().waitFor();
    },
    exclude: ['page-faq-search .faq-answer'],
  },
  {
    name: 'FAQ topics (opened by name)',
    async reach(page, stack) {
      await signInToHome(page, stack.appUrl);
      await openByAddress(page, 'faq-topic', { faq_user: 'STUDENT' });
      await shown(page, 'page-faq-topic', '.faq-topic');
    },
  },
  {
    name: 'FAQ answer (opened by name)',
    async reach(page, stack) {
      await signInToHome(page, stack.appUrl);
      await openByAddress(page, 'faq-answers', { faq_questionId: 401 });
      await shown(page, 'page-faq-answers', '.faq-answer-text');
    },
    exclude: ['page-faq-answers .faq-answer-question', 'page-faq-answers .faq-answer-text'],
  },
];

/**
 * These rows use the area's own helpers, imported under other names where they would clash with
 * the ones above.
 */
const STUDENT_AFFAIRS: PageCase[] = [
  {
    name: 'financial, each tab',
    async reach(page, stack) {
      await signInHome(page, stack.appUrl, STUDENTS.aisha);
      await openAffairsTile(page, 'Financial', 'financial');
      await page.locator('page-financial .invoice-entry').first().waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'financial, penalty charges',
    async reach(page, stack) {
      await signInHome(page, stack.appUrl, STUDENTS.aisha);
      await openAffairsTile(page, 'Financial', 'financial');
      await page.locator('page-financial .invoice-entry').first().waitFor();
      await page.locator('page-financial .tab', { hasText: 'Penalty Charges' }).click();
      await page.locator('page-financial .penalty-entry').first().waitFor();
    },
  },
  {
    name: 'residential',
    async reach(page, stack) {
      await signInHome(page, stack.appUrl, STUDENTS.aisha);
      await openAffairsTile(page, 'Residential', 'residential');
      await page.locator('page-residential .room-card').waitFor();
    },
  },
  {
    name: 'residential application with its colleges',
    async reach(page, stack) {
      // Clears the student's debt on the server before signing in, so the application page is
      // checked in the state where it lists colleges.
      await post(stack.sandbox, '/__sandbox/student-affairs/debt', { studentId: STUDENTS.aisha.id, owes: false });
      await signInHome(page, stack.appUrl, STUDENTS.aisha);
      await openAffairsTile(page, 'Residential', 'residential');
      await page.locator('page-residential .application-button').click();
      await waitForSegment(page, 'residential-application');
      await page.locator('page-residential-application .college-name').first().waitFor();
    },
  },
  {
    name: 'disciplinary cases',
    async reach(page, stack) {
      // Ben is used here because this row needs a student who has at least one case to show.
      await signInHome(page, stack.appUrl, STUDENTS.ben);
      await openAffairsTile(page, 'Disciplinary', 'student-disciplinary');
      await page.locator('page-student-disciplinary .case').first().waitFor();
    },
  },
  {
    name: 'invoice list',
    async reach(page, stack) {
      await signInHome(page, stack.appUrl, STUDENTS.aisha);
      await openAffairsPage(page, 'invoice');
      await page.locator('page-invoice .semester').first().waitFor();
    },
  },
  {
    name: 'financial info',
    async reach(page, stack) {
      await signInHome(page, stack.appUrl, STUDENTS.aisha);
      await openAffairsPage(page, 'info');
      await page.locator('page-info .figure').waitFor();
    },
  },
  {
    name: 'student welfare',
    async reach(page, stack) {
      await signInHome(page, stack.appUrl, STUDENTS.aisha);
      await openAffairsPage(page, 'student-wellfare');
      await page.locator('page-student-wellfare .welfare-entry').first().waitFor();
    },
  },
  {
    name: 'health declaration',
    async reach(page, stack) {
      await signInHome(page, stack.appUrl, STUDENTS.aisha);
      await openAffairsPage(page, 'health-declare');
      await page.locator('page-health-declare .slide[data-slide="1"]').waitFor();
    },
  },
];

// One row per page; add a page by saying how to reach it.
const PAGES: PageCase[] = [
  {
    name: 'sign-in',
    // The one row that does not sign in: it stops at the page a new visitor gets.
    async reach(page, stack) {
      await page.goto(stack.appUrl + '/');
      await page.locator('page-login').waitFor();
    },
  },
  { name: 'home', reach: toHome },
  {
    name: 'home with the service-desk list open',
    async reach(page, stack) {
      await toHome(page, stack);
      await page.locator('page-home .fab-main').click();
      // The backdrop appears with the open list, so its arrival shows that the tap has taken
      // effect.
      await page.locator('page-home .ListBackdrop').waitFor();
    },
  },
  {
    name: 'notification',
    async reach(page, stack) {
      await toHome(page, stack);
      await page.locator('page-home .header-notifications').click();
      await waitForSegment(page, 'notification');
      await page.locator('page-notification .notification-row').first().waitFor();
      // The rows can be there while the loading overlay is still up, and the overlay would
      // otherwise be part of what is checked.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
    },
    exclude: ['page-notification .desc'],
  },
  ...ACADEMIC,
  ...ATTENDANCE,
  ...SERVICE_DESK,
  ...FAQ,
  ...STUDENT_AFFAIRS,
];

/**
 * Turns findings into the text of the failed assertion. Each one gives a line with impact, rule id
 * and help, then for every element concerned its selector and, indented below, the reason folded
 * onto one line.
 */
function report(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string {
  return violations
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${n.failureSummary?.replace(/\s+/g, ' ')}`).join('\n')}`)
    .join('\n');
}

describe('accessibility (WCAG 2.1 AA, serious and critical)', () => {
  const ctx = usePhoneStack();
  const cameras: Browser[] = [];
  // Browsers started for camera rows belong to this suite and would keep running after it; they
  // are closed together once all tests are done.
  after(async () => Promise.all(cameras.map((b) => b.close())));

  // Starts another browser because the film is handed over when the browser is launched, so the
  // shared one cannot be given a different video. The caller closes the phone; the browser is
  // closed in the after hook.
  async function cameraPhone(video: string): Promise<Phone> {
    const browser = await cameraBrowser(video || undefined);
    cameras.push(browser);
    // Same stack with only the browser replaced, so the phone talks to the same app and sandbox as
    // the shared one.
    const phone = await openPhone({ ...ctx.stack, browser });
    // Granted in advance for the app's origin, as nobody is there to answer the browser's
    // permission prompt.
    await phone.context.grantPermissions(['camera'], { origin: ctx.stack.appUrl });
    return phone;
  }

  // The tests are declared while the suite is being set up, so PAGES has to be complete by then;
  // reach and camera are not called until a test runs.
  for (const c of PAGES) {
    it(`${c.name} page`, async () => {
      const phone = c.camera ? await cameraPhone(c.camera()) : ctx.phone;
      try {
        await check(c, phone.page);
      } finally {
        // Closes only a phone opened for this row, also when the check failed. The shared phone is
        // not this test's to close.
        if (phone !== ctx.phone) await phone.close();
      }
    });
  }

  async function check(c: PageCase, page: Page): Promise<void> {
    await c.reach(page, ctx.stack);
    await settled(page);
    let axe = new AxeBuilder({ page }).withTags(WCAG_21_AA);
    // Exclusions add up, one selector at a time, and a row without any is checked whole.
    for (const selector of c.exclude ?? []) axe = axe.exclude(selector);
    const { violations } = await axe.analyze();
    // Taken before the assertion, so a failing page leaves its picture too. Each run of other
    // characters in the name becomes one dash: "course registration, adding a course" gives
    // a11y-course-registration-adding-a-course.png.
    await screenshot(page, `a11y-${c.name.replace(/\W+/g, '-')}.png`);
    // Impact can be null, which becomes an empty string and so does not count as blocking.
    const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
    assert.equal(blocking.length, 0, `violations on the ${c.name} page:\n${report(blocking)}`);
  }

  it('the bell is named with the count it shows', async () => {
    const { page } = ctx.phone;
    await toHome(page, ctx.stack);
    // Read from the badge instead of written here, so the test holds for any number as long as the
    // spoken name agrees: a badge of 4 needs a button named "Notifications, 4 unread".
    const count = (await page.locator('page-home .header-notifications .header-badge').innerText()).trim();
    await page.getByRole('button', { name: `Notifications, ${count} unread` }).waitFor();
    // Without exact a name matches as part of a longer one, and "Home" could then be found in some
    // other button.
    for (const name of ['Home', 'Sign out', 'Change profile photo']) await page.getByRole('button', { name, exact: true }).waitFor();
  });
});
