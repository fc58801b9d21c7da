import { describe, expect, it } from 'vitest';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { loadedPage, offline, pageFakes } from '../../../testing/page-fakes';
import { SemesterRegistrationPage } from './semester-registration.page';

/**
 * An answer that lets the student register: a semester, open true, due false and the four refusal
 * flags all false.
 */
const OPEN = {
  semester: { SM_SEMESTER_CODE: '202503', SM_SEMESTER_DESC: 'SEM 3' }, registration: null,
  open: true, due: false, fail: false, hasFinanceDebt: false, invoiceNotApproved: false, noInvoice: false,
};
const isRegister = (u: string) => u.includes('/semesterRegistration/register');

async function open(register: unknown | (() => Promise<unknown>), info: unknown | (() => unknown) = OPEN) {
  const answer = (r: unknown) => (typeof r === 'function' ? (r as () => unknown)() : r);
  const fakes = pageFakes((u) => (isRegister(u) ? answer(register) : answer(info)));
  const page = await loadedPage(fakes, () => new SemesterRegistrationPage());
  return { page, ...fakes };
}

describe('SemesterRegistrationPage', () => {
  it.each<[string, unknown, string]>([
    ['a success', { status: '1', RESULT_INTEGER: 1 }, 'alert: Semester registration successful'],
    ['a refusal', { status: '1', RESULT_INTEGER: 0, errmsg: 'Not eligible' }, 'Not eligible'],
    ['an error object', { error: 'Invalid token' }, 'Error encountered upon registering semester'],
    ['no answer', offline(), 'Error encountered upon registering semester'],
  ])('%s: its message, then the info is asked again', async (_l, reply, message) => {
    const { page, shown, asked } = await open(reply);
    await page.register();
    expect(shown).toEqual([message]);
    expect(asked.filter(isRegister)).toEqual([
      '/OstrelService/academic/semesterRegistration/register?studentId=S2026001&token=tok-1&selSemester=202503',
    ]);
    // One info request from the load and one after the register answer, whether that was a
    // success, a refusal or a failure.
    expect(asked.filter((u) => !isRegister(u))).toHaveLength(2);
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    let finish!: (v: unknown) => void;
    // finish is assigned when the register request is made, and the first call stays pending until
    // it is called.
    const { page, asked } = await open(() => new Promise((r) => (finish = r)));
    const first = page.register();
    // This has to return while the first is still pending. If it sent a request too, it would wait
    // for a reply that nobody gives.
    await page.register();
    finish({ status: '1', RESULT_INTEGER: 1 });
    await first;
    expect(asked.filter(isRegister)).toHaveLength(1);
  });

  it('sends nothing without a semester in the held answer', async () => {
    const { page, asked } = await open({ status: '1' }, { ...OPEN, semester: null });
    await page.register();
    expect(asked.filter(isRegister)).toEqual([]);
  });

  it('a failed info read keeps the held answer', async () => {
    let reads = 0;
    const { page } = await open({ status: '1' }, () => (++reads > 1 ? offline() : OPEN));
    await page.loadSemreg();
    expect(page.semReg()).toEqual(OPEN);
  });

  it.each<[string, QueryFailure, string[], boolean]>([
    ['offline', offline(), ['No Network Connection'], false],
    ['a refused renewal', new QueryFailure('invalid-login'), [], true],
  ])('a token failure (%s) sends no info request', async (_l, failure, messages, signedOut) => {
    const fakes = pageFakes(() => OPEN);
    fakes.tokenFailure = failure;
    await loadedPage(fakes, () => new SemesterRegistrationPage());
    expect(fakes.shown).toEqual(messages);
    expect(fakes.signedOut > 0).toBe(signedOut);
    expect(fakes.asked).toEqual([]);
  });

  it('no stored profile: "Invalid login" and sign-out', async () => {
    const fakes = pageFakes(() => OPEN);
    fakes.saved.delete('profile');
    await loadedPage(fakes, () => new SemesterRegistrationPage());
    expect(fakes.shown).toEqual(['Invalid login']);
    expect(fakes.signedOut).toBeGreaterThan(0);
  });

  it('Close dismisses with confirm false', async () => {
    const { page, nav } = await open({ status: '1' });
    page.close();
    expect(nav.dismissModal).toHaveBeenCalledWith({ confirm: false });
  });
});
