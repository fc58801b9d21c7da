import { Injectable, Injector, inject } from '@angular/core';
import { logError, logInfo } from '../../core/log';
import type { CommonProvider } from '../../providers/common/common.provider';
import type { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import type { AuthenticateAnswer } from '../../providers/user-util/authenticate-answer';

export const AUTHENTICATE_TIMEOUT_MS = 20000;
export const PROFILE_TIMEOUT_MS = 10000;

interface Calls {
  client: OstrelClient;
  common: CommonProvider;
  encode: (text: string) => string;
}

/**
 * Server calls of the sign-in page, before anyone is signed in: the addresses are given whole, with the
 * token of the answer in hand. Neither the URL nor the password ever reaches a log. The client and
 * CommonProvider (the addresses and SQL texts) load with the first call: the form shows without them.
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
    const { client, common, encode } = await this.calls();
    const url = common.getAuthenticateUrl() + this.paramUsername + encode(username) + '&' + this.paramPassword + encode(password);
    return client.get(url, { timeoutMs: AUTHENTICATE_TIMEOUT_MS }).then(
      (answer) => answer as AuthenticateAnswer,
      (err: unknown) => {
        logError('An error occurred', err);
        throw reasonOf(err);
      },
    );
  }

  async loadProfile(usertype: string, username: string, token: string): Promise<unknown> {
    if (usertype !== 'student') return Promise.reject('Unknown user type');
    const { client, common } = await this.calls();
    const sql = common.getSelectStudentProfile(username);
    // The answer as it came: an error object is told apart from no rows by the page.
    return client.get(common.getNativeQuery(token, sql), { timeoutMs: PROFILE_TIMEOUT_MS }).catch((err: unknown) => {
      logError('An error occurred', err);
      throw reasonOf(err);
    });
  }

  private calls(): Promise<Calls> {
    this.callsOnce ??= import('./login-calls').then(
      (m) => ({ client: this.injector.get(m.OstrelClient), common: this.injector.get(m.CommonProvider), encode: m.encodeComponent }),
      () => {
        this.callsOnce = undefined;
        // Shown as the reason of a failed sign-in: a short text, as for a failed request.
        return Promise.reject('unavailable');
      },
    );
    return this.callsOnce;
  }
}

/** A reason safe to show: a failure's message holds only its kind or status. */
function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : 'unknown';
}
