// Writes the content security policy into a built index.html, its hosts taken from the settings file that
// the build compiled in, so that a build pointed at another web service keeps a right policy.
// Usage: node --import tsx scripts/content-policy.ts <configuration[,configuration...]> <output browser folder>
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AppSettings } from '../src/settings/app-settings.ts';

type HostSetting = 'webHostUrl' | 'webHostUrlOstrelAzure' | 'photoUploadHostUrl' | 'webPushServiceUrl' | 'staffPortalHostUrl' | 'notificationIconHostUrl';
/** The settings that the policy reads. */
export type PolicyHosts = Pick<AppSettings, HostSetting>;

/** Settings whose hosts the app sends requests to (calls, uploads, the browser push stand-in's events). */
const REQUEST_HOSTS: readonly HostSetting[] = ['webHostUrl', 'webHostUrlOstrelAzure', 'photoUploadHostUrl', 'webPushServiceUrl'];
/** Settings whose hosts serve pictures: the profile photo, ticket attachments, notification icons. */
const PICTURE_HOSTS: readonly HostSetting[] = ['webHostUrl', 'staffPortalHostUrl', 'notificationIconHostUrl'];

const SETTINGS_FILE = 'src/settings/settings.ts';

/**
 * The origins of the settings' addresses. A relative address is the app's own origin ('self' covers it)
 * and an empty one is a host not filled in yet: neither adds a source.
 */
export function hostSources(settings: PolicyHosts, keys: readonly HostSetting[]): string[] {
  const origins = new Set<string>();
  for (const key of keys) {
    const value = settings[key].trim();
    if (value === '' || !/^[a-z][a-z0-9+.-]*:/i.test(value)) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${key} is not an address: ${value}`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${key} is not an http(s) address: ${value}`);
    origins.add(url.origin);
  }
  return [...origins];
}

export function contentPolicy(settings: PolicyHosts, scriptHashes: readonly string[]): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...scriptHashes],
    // Inline styles stay allowed: the build inlines the critical CSS, Angular adds each component's
    // styles as a <style> element when it first renders and Ionic's scoped components (Stencil) do the
    // same at run time, none with a text fixed at build time. Style cannot run script.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...hostSources(settings, PICTURE_HOSTS)],
    // blob: for a picked photo read back before its upload.
    ['connect-src', "'self'", 'blob:', ...hostSources(settings, REQUEST_HOSTS)],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The CSP hash of an inline script's text, as the browser computes it (line ends already normalised). */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')}'`;
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const EVENT_HANDLER = /<[a-z][^>]*\son[a-z]+\s*=/i;
const BUILD_POLICY = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi;

/**
 * The built page with the policy as the first element of its head. The build's own policy (autoCsp) is
 * replaced by this one, which keeps the hashes of the inline scripts the build emitted.
 */
export function withPolicy(html: string, settings: PolicyHosts): string {
  const page = html.replace(BUILD_POLICY, '');
  // An inline handler (the critical-CSS loader's onload without autoCsp) would be refused: stop here rather
  // than ship a page whose styles never apply.
  if (EVENT_HANDLER.test(page.replace(INLINE_SCRIPT, ''))) {
    throw new Error('the built index.html has an inline event handler: build with the security.autoCsp option');
  }
  const hashes = [...page.matchAll(INLINE_SCRIPT)].filter(([, attrs]) => !/\ssrc\s*=/i.test(attrs)).map(([, , text]) => scriptHash(text));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings, hashes)}">`;
  const head = /<head[^>]*>/i.exec(page);
  if (!head) throw new Error('the built index.html has no <head>');
  const at = head.index + head[0].length;
  return page.slice(0, at) + '\n  ' + meta + page.slice(at);
}

interface AngularJson {
  projects: Record<string, { architect: { build: { configurations: Record<string, { fileReplacements?: { replace: string; with: string }[] }> } } }>;
}

/** The settings file that the given build configurations compile in, by their file replacements. */
export function settingsFileOf(angular: AngularJson, configurations: readonly string[]): string {
  const known = angular.projects['app'].architect.build.configurations;
  let file = SETTINGS_FILE;
  for (const name of configurations) {
    if (!known[name]) throw new Error(`no build configuration "${name}"`);
    const swap = known[name].fileReplacements?.find((r) => r.replace === SETTINGS_FILE);
    if (swap) file = swap.with;
  }
  return file;
}

async function main(args: string[]): Promise<void> {
  const [configurations, outputDir] = args;
  if (!configurations || !outputDir) throw new Error('usage: content-policy.ts <configuration[,configuration...]> <output browser folder>');
  const root = join(import.meta.dirname, '..');
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')) as AngularJson;
  const settingsFile = settingsFileOf(angular, configurations.split(','));
  const { settings } = (await import(pathToFileURL(join(root, settingsFile)).href)) as { settings: AppSettings };
  const indexFile = join(resolve(outputDir), 'index.html');
  writeFileSync(indexFile, withPolicy(readFileSync(indexFile, 'utf8'), settings));
  console.log(`content policy from ${settingsFile} written to ${indexFile}`);
}

if (process.argv[1] && import.meta.filename === resolve(process.argv[1])) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(`content-policy: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
