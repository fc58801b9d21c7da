/**
 * Percent-encoding of one URI component: every character but letters, digits and - _ . ! ~ * ' ( )
 * becomes %XX of its UTF-8 bytes. That is exactly encodeURIComponent. Angular's default query codec
 * leaves "+", "=", "@" and others raw, which would turn a "+" in a password into a blank on arrival,
 * so every query string of the app is built here instead.
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value);
}

/** "a=1&b=2" from ordered pairs, each value encoded. */
export function buildQuery(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  return pairs.map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(String(v))}`).join('&');
}

/** Replaces the first occurrence of each placeholder ${name} by its value, inserted literally. */
export function fillTemplate(template: string, values: Record<string, string>): string {
  let out = template;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = '${' + name + '}';
    const at = out.indexOf(placeholder);
    if (at >= 0) out = out.slice(0, at) + value + out.slice(at + placeholder.length);
  }
  return out;
}
