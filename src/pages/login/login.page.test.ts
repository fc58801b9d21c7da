import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { HttpFailure } from '../../core/http/http-failure';
import { AppStorage } from '../../core/storage/app-storage';
import { STORE_BACKEND } from '../../core/storage/store-backend';
import { BrowserService } from '../../platform/browser.service';
import { SecureStorage } from '../../platform/secure-storage.service';
import { MemorySecureStorage, ScrambledBackend } from '../../testing/fakes';
import { answerKind } from './login-answers';
import { checkSignInForm, fullUsername, usernameRegexFor } from './login-flow';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

describe('sign-in form checks', () => {
  // Built from the parent domain, while the names below end in s.zorvan.edu, so the pattern has to
  // accept that subdomain.
  const re = usernameRegexFor('zorvan.edu');
  it.each([
    ['@s.zorvan.edu', 'pw', 'Invalid e-mail. Please enter your Zorvan e-mail address'],
    ['@s.zorvan.edu', '', 'Invalid e-mail. Please enter your Zorvan e-mail address'],
    ['aisha@s.zorvan.edu', '', 'Please enter password.'],
    ['aisha@s.zorvan.edu', null, 'Please enter password.'],
    ['aisha@gmail.com@s.zorvan.edu', 'pw', null],
    ['aisha@s.zorvan.edu', 'pw', null],
  ])('%j with password %j → %j', (name, pw, message) => {
    expect(checkSignInForm(name, pw, re)).toBe(message);
  });

  it.each([
    ['aisha.rahman', 'aisha.rahman@s.zorvan.edu'],
    ['aisha.rahman@s.zorvan.edu', 'aisha.rahman@s.zorvan.edu'],
    ['aisha.rahman@S.Zorvan.EDU', 'aisha.rahman@s.zorvan.edu'],
    [' aisha.rahman@s.zorvan.edu ', 'aisha.rahman@s.zorvan.edu'],
    ['aisha@gmail.com', 'aisha@gmail.com@s.zorvan.edu'],
    ['aisha.rahman@zorvan.edu', 'aisha.rahman@zorvan.edu@s.zorvan.edu'],
    ['aisha.rahman@s.zorvan.edu.evil', 'aisha.rahman@s.zorvan.edu.evil@s.zorvan.edu'],
    ['@s.zorvan.edu', '@s.zorvan.edu@s.zorvan.edu'],
    ['', '@s.zorvan.edu'],
  ])('typed %j signs in as %j', (typed, full) => expect(fullUsername(typed, 's.zorvan.edu')).toBe(full));

  // The status counts the same as a number or as text. Whatever is neither 1 nor 0, a null answer
  // included, is "unexpected", the one kind that makes the page ask again.
  it.each([
    [{ status: '1' }, 'accepted'],
    [{ status: 1 }, 'accepted'],
    [{ status: '0' }, 'refused'],
    [{ status: 0 }, 'refused'],
    [{ status: '2' }, 'unexpected'],
    [{}, 'unexpected'],
    [null, 'unexpected'],
    [{ error: 'Invalid token' }, 'unexpected'],
  ])('answer %j is %s', (answer, kind) => expect(answerKind(answer)).toBe(kind));
});

describe('LoginPage.onSubmit', () => {
  let auth: ReturnType<typeof vi.fn>;
  let loadProfile: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let alerts: string[];
  let published: [string, unknown][];
  let backend: ScrambledBackend;
  let storage: AppStorage;
  let secure: MemorySecureStorage;
  let dismissed: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    auth = vi.fn();
    loadProfile = vi.fn(async () => [{ ZORVAN_ID: 'S2026001', NAME: 'Aisha' }]);
    toasts = [];
    alerts = [];
    published = [];
    secure = new MemorySecureStorage();
    dismissed = vi.fn(async () => true);
    // Toasts show one after another: each fake toast closes at once so that the next can show.
    const overlay = { present: async () => undefined, dismiss: dismissed, onDidDismiss: async () => ({}), onWillDismiss: () => new Promise(() => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: { authenticate: auth, loadProfile, authenticateUrl: async () => '/OstrelAzureAd/authenticate?' } },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: ToastController, useValue: { create: async (o: { message: string }) => (toasts.push(o.message), overlay) } },
        { provide: AlertController, useValue: { create: async (o: { message: string }) => (alerts.push(o.message), overlay) } },
        { provide: BrowserService, useValue: { openExternal: vi.fn() } },
        { provide: STORE_BACKEND, useValue: (backend = new ScrambledBackend()) },
        { provide: SecureStorage, useValue: secure },
      ],
    });
    const events = TestBed.inject(AppEvents);
    events.subscribe('user:login', (d) => published.push(['user:login', d]));
    events.subscribe('user:completeLoginStudent', (d) => published.push(['user:completeLoginStudent', d]));
    storage = TestBed.inject(AppStorage);
  });

  // LoginPage calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context. No template is rendered.
  const page = () => TestBed.runInInjectionContext(() => new LoginPage());
  const settle = () => backend.settled();
  // onSubmit does not wait for the profile to be loaded and stored, hence the extra settle. The
  // default password holds +, & and =, which have a meaning of their own in a URL query.
  const submit = async (username = 'aisha.rahman', password = 'Orchid+42&=') => {
    await page().onSubmit({ username, password });
    await settle();
  };

  it('refuses an empty user name before the password, sending nothing', async () => {
    await submit('', '');
    expect(alerts).toEqual(['Invalid e-mail. Please enter your Zorvan e-mail address']);
    expect(auth).not.toHaveBeenCalled();
    // The loading overlay opens before the form is checked, so a refused form has to close it too.
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(published).toEqual([]);
  });

  it('takes a typed full address as it is', async () => {
    auth.mockResolvedValue({ status: '0' });
    await submit('aisha.rahman@s.zorvan.edu');
    expect(auth).toHaveBeenCalledWith('aisha.rahman@s.zorvan.edu', 'Orchid+42&=');
  });

  it('on success stores credential, tokens and profile, then completes the sign-in', async () => {
    auth.mockResolvedValue({ status: 1, ostrelToken: 'T', o365AccessToken: 'A', o365RefreshToken: 'R' });
    await storage.set('stale', 'x');
    await submit();
    expect(auth).toHaveBeenCalledTimes(1);
    expect(auth).toHaveBeenCalledWith('aisha.rahman@s.zorvan.edu', 'Orchid+42&=');
    expect(await storage.get('stale')).toBeNull();
    expect(await storage.get('ostrelToken')).toBe('T');
    // The o365 tokens sit beside the credential, not in the store.
    expect(await storage.get('o365AccessToken')).toBeNull();
    expect(await storage.get('o365RefreshToken')).toBeNull();
    expect([await storage.getSecure('o365AccessToken'), await storage.getSecure('o365RefreshToken')]).toEqual(['A', 'R']);
    expect(await storage.get('profile')).toEqual({ ZORVAN_ID: 'S2026001', NAME: 'Aisha' });
    expect(await storage.getCredential()).toEqual({ username: 'aisha.rahman@s.zorvan.edu', password: 'Orchid+42&=' });
    expect(published.map((p) => p[0])).toEqual(['user:login', 'user:completeLoginStudent']);
    expect(loadProfile).toHaveBeenCalledWith('student', 'aisha.rahman@s.zorvan.edu', 'T');
  });

  // A clear refusal is final after one request. An unexpected status earns exactly one more: "x"
  // then 0 ends as a refusal, "x" then an empty answer ends as error (1).
  it.each([
    ['refused at once', [{ status: '0' }], 'Invalid login', 1],
    ['unexpected, then refused', [{ status: 'x' }, { status: 0 }], 'Invalid login', 2],
    ['unexpected twice', [{ status: 'x' }, {}], 'Error logging you in. Please try again later. (1)', 2],
  ])('%s: %j toasts %j after %i request(s)', async (_l, answers, message, calls) => {
    // Queued one by one, so the second request gets the second answer.
    for (const a of answers) auth.mockResolvedValueOnce(a);
    await submit();
    expect(toasts).toEqual([message]);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(auth).toHaveBeenCalledTimes(calls);
    expect(await storage.get('ostrelToken')).toBeNull();
    expect(published.map((p) => p[0])).toEqual(['user:login']);
  });

  it('unexpected status then a failed retry gives "(2)"', async () => {
    // Rejects with plain text, as LoginService does. A failed retry shows a single toast, without
    // the URL and reason that follow a failed first request.
    auth.mockResolvedValueOnce({ status: '9' }).mockRejectedValueOnce('timeout');
    await submit();
    expect(toasts).toEqual(['Error logging you in. Please try again later. (2)']);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('a failed first request gives "(3)", the bare URL and the reason, never the password', async () => {
    auth.mockRejectedValueOnce(new HttpFailure('network').message);
    await submit();
    expect(toasts).toEqual(['Error logging you in. Please try again later. (3)', 'Url: /OstrelAzureAd/authenticate?']);
    expect(alerts).toEqual(['Reason: network']);
    expect([...toasts, ...alerts].join(' ')).not.toContain('Orchid');
    // A request that fails outright is not repeated; only an unexpected answer is.
    expect(auth).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The event was published before the failure was known, and it carries the completed address.
    expect(published).toEqual([['user:login', 'aisha.rahman@s.zorvan.edu']]);
  });

  // The tokens are written before the profile is requested, so they survive this refusal. The
  // profile is not stored and the completing event stays out.
  it.each(['Invalid login', 'Invalid token'])('a profile answer "%s" keeps the tokens and shows the help-desk toast', async (error) => {
    auth.mockResolvedValue({ status: '1', ostrelToken: 'T' });
    loadProfile.mockResolvedValue({ error });
    await submit();
    expect(toasts).toEqual(['Unable to log you in. Please seek assistance from helpdesk@zorvan.edu']);
    expect(await storage.get('ostrelToken')).toBe('T');
    expect(await storage.get('profile')).toBeNull();
    expect(published.map((p) => p[0])).toEqual(['user:login']);
  });

  it('swaps the password visibility and back', () => {
    const p = page();
    p.hideShowPassword();
    expect([p.passwordType(), p.passwordIcon()]).toEqual(['text', 'eye']);
    p.hideShowPassword();
    expect([p.passwordType(), p.passwordIcon()]).toEqual(['password', 'eye-off']);
  });
});
