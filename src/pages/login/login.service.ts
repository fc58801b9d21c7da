import { Injectable, inject } from '@angular/core';
import { encodeComponent } from '../../core/http/encoding';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { logError, logInfo } from '../../core/log';
import { CommonProvider } from '../../providers/common/common.provider';
import { AuthenticateAnswer } from '../../providers/user-util/user-util';

export const AUTHENTICATE_TIMEOUT_MS = 20000;
export const PROFILE_TIMEOUT_MS = 10000;

/** Server calls of the sign-in page. Neither the URL nor the password ever reaches a log. */
@Injectable()
export class LoginService {
  private readonly http = inject(OstrelHttp);
  private readonly common = inject(CommonProvider);
  readonly paramUsername = 'username=';
  readonly paramPassword = 'password=';

  /** The authenticate address without its parameters, safe to show. */
  authenticateUrl(): string {
    return this.common.getAuthenticateUrl();
  }

  authenticate(username: string, password: string): Promise<AuthenticateAnswer> {
    logInfo('Authenticate gets called.');
    const url =
      this.common.getAuthenticateUrl() +
      this.paramUsername +
      encodeComponent(username) +
      '&' +
      this.paramPassword +
      encodeComponent(password);
    return this.http.getJson(url, AUTHENTICATE_TIMEOUT_MS).then(
      (answer) => answer as AuthenticateAnswer,
      (err: unknown) => {
        logError('An error occurred', err);
        throw reasonOf(err);
      },
    );
  }

  loadProfile(usertype: string, username: string, token: string): Promise<unknown> {
    if (usertype !== 'student') return Promise.reject('Unknown user type');
    const sql = this.common.getSelectStudentProfile(username);
    const url = this.common.getNativeQuery(token, sql);
    return this.http.getJson(url, PROFILE_TIMEOUT_MS).catch((err: unknown) => {
      logError('An error occurred', err);
      throw reasonOf(err);
    });
  }
}

/** A reason safe to show: HttpFailure messages hold only the kind or the status. */
function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : 'unknown';
}
