import { Injectable, Injector, inject } from '@angular/core';
import type { OstrelHttp } from '../../core/http/ostrel-http';
import { logError, logInfo } from '../../core/log';
import type { CommonProvider } from '../../providers/common/common.provider';
import type { AuthenticateAnswer } from '../../providers/user-util/user-util';

export const AUTHENTICATE_TIMEOUT_MS = 20000;
export const PROFILE_TIMEOUT_MS = 10000;

interface Calls {
  http: OstrelHttp;
  common: CommonProvider;
  encode: (text: string) => string;
}

/**
 * Server calls of the sign-in page. Neither the URL nor the password ever reaches a log. The HTTP client
 * and CommonProvider (the addresses and SQL texts) load with the first call: the form shows without them.
 */
@Injectable()
export class LoginService {
  private readonly injector = inject(Injector);
  private callsOnce?: Promise<Calls>;
  readonly paramUsername = 'username=';
  readonly paramPassword = 'password=';

  /** The authenticate address without its parameters, safe to show. */
  async authenticateUrl(): Promise<string> {
    return (await this.calls()).common.getAuthenticateUrl();
  }

  async authenticate(username: string, password: string): Promise<AuthenticateAnswer> {
    logInfo('Authenticate gets called.');
    const { http, common, encode } = await this.calls();
    const url = common.getAuthenticateUrl() + this.paramUsername + encode(username) + '&' + this.paramPassword + encode(password);
    return http.getJson(url, AUTHENTICATE_TIMEOUT_MS).then(
      (answer) => answer as AuthenticateAnswer,
      (err: unknown) => {
        logError('An error occurred', err);
        throw reasonOf(err);
      },
    );
  }

  async loadProfile(usertype: string, username: string, token: string): Promise<unknown> {
    if (usertype !== 'student') return Promise.reject('Unknown user type');
    const { http, common } = await this.calls();
    const sql = common.getSelectStudentProfile(username);
    const url = common.getNativeQuery(token, sql);
    return http.getJson(url, PROFILE_TIMEOUT_MS).catch((err: unknown) => {
      logError('An error occurred', err);
      throw reasonOf(err);
    });
  }

  private calls(): Promise<Calls> {
    this.callsOnce ??= import('./login-calls').then(
      (m) => ({ http: this.injector.get(m.OstrelHttp), common: this.injector.get(m.CommonProvider), encode: m.encodeComponent }),
      () => {
        this.callsOnce = undefined;
        // Shown as the reason of a failed sign-in: a short text, as for a failed request.
        return Promise.reject('unavailable');
      },
    );
    return this.callsOnce;
  }
}

/** A reason safe to show: HttpFailure messages hold only the kind or the status. */
function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : 'unknown';
}
