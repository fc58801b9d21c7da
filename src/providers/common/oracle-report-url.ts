import { encodeComponent } from '../../core/http/encoding';
import { settings } from '../../settings/settings';

/** The online portal's report redirect for a session token (percent-encoded, so "+" and "&" survive). */
export function oracleReportUrl(ostrelToken: string, portalHostUrl = settings.portalHostUrl): string {
  return portalHostUrl + 'OstrelOnline/ostrelOnlineRedirect.htm?action=oracleReport&token=' + encodeComponent(ostrelToken);
}

/**
 * The link of one report: the report id and its parameters, in order, as one percent-encoded text.
 * Build it when it is shown; never keep it, as it holds the token.
 */
export function reportLink(
  ostrelToken: string,
  reportId: string,
  params: ReadonlyArray<readonly [string, string]>,
  portalHostUrl = settings.portalHostUrl,
): string {
  const text = 'report=' + reportId + params.map(([name, value]) => `&${name}=${value}`).join('');
  return oracleReportUrl(ostrelToken, portalHostUrl) + '&param=' + encodeComponent(text);
}
