/*
 * Pins the exact report links for a fixed host, passed in so that the results do not depend on the
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { oracleReportUrl, reportLink } from './oracle-report-url';

const HOST = 'https://portal.example/';

describe('report links', () => {
  it.each([
    ['a plain token is unchanged', 'abc123', 'abc123'],
    ['"+" and "&" in a token reach the portal intact', 'a+b&c=d', 'a%2Bb%26c%3Dd'],
  ])('%s', (_l, token, sent) => {
    expect(oracleReportUrl(token, HOST)).toBe(`${HOST}OstrelOnline/ostrelOnlineRedirect.htm?action=oracleReport&token=${sent}`);
  });

  // The separators inside the parameter text are encoded as well: report=WRR189&stud_id=S1 travels
  // as report%3DWRR189%26stud_id%3DS1, so the portal receives a single param value.
  it.each([
    ['PRR006', [['P_STUDENT', 'S2026001']], 'report%3DPRR006%26P_STUDENT%3DS2026001'],
    ['WRR189', [['stud_id', 'S1'], ['bank_slip', 'B&1#2']], 'report%3DWRR189%26stud_id%3DS1%26bank_slip%3DB%261%232'],
  ] as const)('%s encodes its parameters as one value', (id, params, param) => {
    expect(reportLink('t', id, params, HOST)).toBe(`${HOST}OstrelOnline/ostrelOnlineRedirect.htm?action=oracleReport&token=t&param=${param}`);
  });
});
