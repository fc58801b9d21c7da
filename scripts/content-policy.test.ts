/*
 * Checks the policy text built from the host settings, its insertion into a built page, and the
 * choice of settings file for a build. Most policy checks parse the text back into a map of
 * directives, so they compare source lists rather than one long string. The page tests run on a
 * small made-up index.html, while the settings file tests read the project's real angular.json and
 * therefore change with it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { contentPolicy, scriptHash, settingsFileOf, withPolicy } from './content-policy.ts';

/**
 * Each value serves a case: the first two share an origin, the upload host has a port and a path,
 * and the push host is empty.
 */
const HOSTS = {
  webHostUrl: 'https://api.uni.example/',
  webHostUrlOstrelAzure: 'https://api.uni.example/',
  photoUploadHostUrl: 'https://upload.uni.example:8443/photos/',
  webPushServiceUrl: '',
  staffPortalHostUrl: 'https://staff.uni.example/',
  notificationIconHostUrl: 'https://cdn.uni.example/icons/',
};
const EMPTY = Object.fromEntries(Object.keys(HOSTS).map((k) => [k, ''])) as typeof HOSTS;
const RELATIVE = { ...HOSTS, webHostUrl: '/', webHostUrlOstrelAzure: '/', photoUploadHostUrl: '/', staffPortalHostUrl: '/staff/', notificationIconHostUrl: '/', webPushServiceUrl: '/' };

/**
 * The first word of each part is the directive's name and the rest are its sources, in order. A
 * name given twice would keep only its last list.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

describe('the content policy', () => {
  it('names each host of the settings once, by origin, where the app needs it', () => {
    const d = directives(contentPolicy(HOSTS, ["'sha256-abc='"]));
    // The shared API origin appears once, the port 8443 stays, the /photos/ path is gone and the
    // empty push host adds nothing.
    assert.deepEqual(d.get('connect-src'), ["'self'", 'blob:', 'https://api.uni.example', 'https://upload.uni.example:8443']);
    // The upload host is absent because only request hosts include it; the staff and icon hosts
    // are here for the opposite reason.
    assert.deepEqual(d.get('img-src'), ["'self'", 'data:', 'blob:', 'https://api.uni.example', 'https://staff.uni.example', 'https://cdn.uni.example']);
    assert.deepEqual(d.get('script-src'), ["'self'", "'sha256-abc='"]);
    assert.deepEqual(d.get('default-src'), ["'none'"]);
    assert.deepEqual(d.get('object-src'), ["'none'"]);
    assert.deepEqual(d.get('base-uri'), ["'self'"]);
  });

  const onlySelf = [
    ['hosts not filled in', EMPTY],
    ['relative hosts (the sandbox behind one origin)', RELATIVE],
  ] as const;
  // Registers one test per case, so a failure names the kind of settings that caused it.
  for (const [name, settings] of onlySelf) {
    it(`stays valid with ${name}: only the app itself`, () => {
      const policy = contentPolicy(settings, []);
      const d = directives(policy);
      assert.deepEqual(d.get('connect-src'), ["'self'", 'blob:']);
      assert.deepEqual(d.get('img-src'), ["'self'", 'data:', 'blob:']);
      assert.deepEqual(d.get('script-src'), ["'self'"]);
      // Looks for the traces that an empty host would leave in the joined text: an empty
      // directive, a double space or the word undefined.
      assert.doesNotMatch(policy, /;\s*;|\s{2}|undefined|unsafe-eval/);
    });
  }

  it('refuses a host that is not an http(s) address', () => {
    assert.throws(() => contentPolicy({ ...HOSTS, webHostUrl: 'https://' }, []), /webHostUrl is not an address/);
    assert.throws(() => contentPolicy({ ...HOSTS, staffPortalHostUrl: 'javascript:alert(1)' }, []), /staffPortalHostUrl is not an http/);
  });
});

describe('writing the policy into the built page', () => {
  // The page holds a policy of its own, an inline script with LF line ends, one with CRLF and an
  // external script, so that one pass meets all four.
  const built = [
    '<!doctype html>\n<html lang="en">\n<head><meta http-equiv="Content-Security-Policy" content="script-src \'strict-dynamic\'">',
    '  <meta charset="utf-8">\n<style>body{margin:0}</style><script>\n(() => { window.x = 1; })();</script>',
    '<link rel="stylesheet" href="styles.css" media="print" ngcspmedia="all"></head>',
    '<body><app-root></app-root><script src="main.js" type="module"></script><script>\r\n  var s = 2;\r\n</script></body></html>',
  ].join('\n');

  it('puts one policy first in the head, with the hash of every inline script', () => {
    const html = withPolicy(built, HOSTS);
    assert.match(html, /^<!doctype html>\n<html lang="en">\n<head>\n {2}<meta http-equiv="Content-Security-Policy" content="default-src 'none'; /);
    assert.equal(html.match(/Content-Security-Policy/g)?.length, 1);
    // The first content attribute in the page belongs to the new policy, since it stands first in
    // the head. Its sources use single quotes, so the match runs to the end of the policy.
    const scriptSrc = directives(/content="([^"]*)"/.exec(html)![1]).get('script-src');
    // Hashes follow page order and main.js has none, as it carries a src. The second script has
    // CRLF in the page but is hashed here with LF, which proves the line ends are normalised.
    assert.deepEqual(scriptSrc, ["'self'", scriptHash('\n(() => { window.x = 1; })();'), scriptHash('\n  var s = 2;\n')]);
    // Written again, the page is the same.
    assert.equal(withPolicy(html, HOSTS), html);
  });

  it('hashes as the browser does: SHA-256 of the text, base64', () => {
    // echo -n 'alert(1)' | openssl dgst -sha256 -binary | base64
    assert.equal(scriptHash('alert(1)'), "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
  });

  it('stops on an inline event handler, which the policy would refuse', () => {
    // Turns the stylesheet link into the form that swaps its media on load, the handler withPolicy
    // must stop on.
    const page = built.replace('ngcspmedia="all"', `onload="this.media='all'"`);
    assert.throws(() => withPolicy(page, HOSTS), /inline event handler/);
  });
});

describe('the settings file of a build', () => {
  const angular = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'angular.json'), 'utf8'));
  // Expected results come from the fileReplacements in angular.json. In the e2e pair both names
  // must exist there, and neither may replace the settings file.
  const cases = [
    [['production'], 'src/settings/settings.production.ts'],
    [['e2e', 'content-policy'], 'src/settings/settings.ts'],
    [['development'], 'src/settings/settings.ts'],
  ] as const;
  for (const [configurations, file] of cases) {
    it(`${configurations.join(',')}: ${file}`, () => assert.equal(settingsFileOf(angular, configurations), file));
  }
  it('refuses a configuration that does not exist', () => {
    // Names must match exactly: 'prod' is not taken as short for 'production'.
    assert.throws(() => settingsFileOf(angular, ['prod']), /no build configuration "prod"/);
  });
});
