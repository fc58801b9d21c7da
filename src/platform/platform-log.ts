// Platform failures are reported with a short fixed text only: never a URL, a token or an error object.
export function platformWarn(text: string): void {
  console.warn(text);
}
