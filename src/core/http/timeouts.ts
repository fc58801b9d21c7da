/** The time-outs of the web service's calls; most calls wait 10000 ms. */
export const DEFAULT_TIMEOUT_MS = 10000;
export const UPLOAD_TIMEOUT_MS = 30000;

/** No time-out: some reads wait for the server as long as it takes. */
export const NO_TIMEOUT = 0;
