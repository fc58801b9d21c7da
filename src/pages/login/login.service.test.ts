/*
 * Tests how LoginService builds its two request URLs, which time limits it passes and what it
 * rejects with. Only OstrelHttp is faked; the addresses and the SQL come from the real
 * CommonProvider, so the expectations follow its wording and pin down just the encoding around it.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http-failure';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { CommonProvider } from '../../providers/common/common.provider';
import { LoginService } from './login.service';

describe('LoginService', () => {
  let getJson: ReturnType<typeof vi.fn>;
  let service: LoginService;
  let common: CommonProvider;

  beforeEach(() => {
    getJson = vi.fn(async () => ({ status: '1' }));
    TestBed.configureTestingModule({
      providers: [CommonProvider, LoginService, { provide: OstrelHttp, useValue: { getJson } }],
    });
    service = TestBed.inject(LoginService);
    common = TestBed.inject(CommonProvider);
  });

  // "@" becomes %40 and "é" its two UTF-8 bytes, %C3%A9. The encoded & and = cannot split the
  // query; the apostrophe stays as it is.
  it('authenticates with both values encoded as one component each, waiting 20000 ms', async () => {
    await service.authenticate('ben.okafor@s.zorvan.edu', "p+&=%é'");
    expect(getJson).toHaveBeenCalledWith(
      common.getAuthenticateUrl() + "username=ben.okafor%40s.zorvan.edu&password=p%2B%26%3D%25%C3%A9'",
      20000,
    );
  });

  it("loads the profile through the native query, the SQL encoded in full, waiting 10000 ms", async () => {
    await service.loadProfile('student', "dara.o'neil@s.zorvan.edu", 'tok+1');
    const [url, ms] = getJson.mock.calls[0];
    expect(ms).toBe(10000);
    expect(url.startsWith(common.getNativeQueryUrl('tok+1'))).toBe(true);
    // Cuts off the address that carries the token; what remains must decode to the exact SQL.
    const sql = decodeURIComponent(url.slice(common.getNativeQueryUrl('tok+1').length));
    expect(sql).toBe(common.getSelectStudentProfile("dara.o'neil@s.zorvan.edu"));
  });

  // The rejection is plain text, not an Error: an HTTP failure gives its status, the others their
  // kind.
  it.each([
    ['a time-out', new HttpFailure('timeout'), 'timeout'],
    ['an HTTP error', new HttpFailure('http', 500), 'HTTP 500'],
    ['an unreadable answer', new HttpFailure('not-json'), 'not-json'],
  ])('rejects %s with a short reason and logs neither URL nor password', async (_l, failure, reason) => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    }
    getJson.mockRejectedValueOnce(failure);
    await expect(service.authenticate('ben.okafor@s.zorvan.edu', "p+&=%é'")).rejects.toBe(reason);
    // Looks for the password both raw and encoded, and for the address up to its question mark.
    expect(lines.join('\n')).not.toMatch(/p\+|p%2B|authenticate\?/);
    vi.restoreAllMocks();
  });
});
