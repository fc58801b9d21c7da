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

/**
 * Replaces the first occurrence of each placeholder ${name} by its value, inserted literally. Every
 * placeholder is found in the template itself, so a value that happens to hold "${...}" is never filled.
 */
export function fillTemplate(template: string, values: Record<string, string>): string {
  const filled = new Set<string>();
  return template.replace(/\$\{(\w+)\}/g, (placeholder, name: string) => {
    if (filled.has(name) || !Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
    filled.add(name);
    return values[name];
  });
}
