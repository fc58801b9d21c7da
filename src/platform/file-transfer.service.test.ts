/*
 * Tests the multipart form on its own, then the upload with a mocked global fetch, so nothing is
 * sent. The mock decides how a request ends: an answer, a rejection or an abort. The failure tests
 * check the code, status and body that the error carries, and that its message leaves the address
 * out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FileTransferError, FileTransferService, buildUploadForm, type UploadOptions } from './file-transfer.service';
import { readBytes } from './web-image-picker';

const URL_WITH_TOKEN = 'http://localhost:8100/OstrelService/ostrelService/tok-123/uploadProfilePhoto?filename=image1.jpg';
const OPTS: UploadOptions = { fileKey: 'ionicfile', fileName: 'image1.jpg', mimeType: 'image/jpeg', params: { studentId: 'S2026001', kind: 'photo' } };
/**
 * The type differs from the one in OPTS on purpose, so buildUploadForm has to wrap the bytes in a
 * new Blob.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/png' });

describe('buildUploadForm', () => {
  it('puts the file part first under its key, name and type, then the fields in order', async () => {
    const form = buildUploadForm(picture(), OPTS);
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['ionicfile', 'studentId', 'kind']);
    const part = entries[0][1] as File;
    expect(part.name).toBe('image1.jpg');
    expect(part.type).toBe('image/jpeg');
    // Wrapping changes the type only; the bytes must come through as they were.
    expect(Array.from(await readBytes(part))).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
    expect(entries.slice(1).map(([, v]) => v)).toEqual(['S2026001', 'photo']);
  });
});

describe('FileTransferService', () => {
  let fetchMock: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<unknown>>>;
  beforeEach(() => {
    TestBed.resetTestingModule();
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // Vitest runs a function returned from beforeEach as clean-up after the test, which restores
    // the real fetch.
    return () => vi.unstubAllGlobals();
  });
  const upload = () => TestBed.inject(FileTransferService).upload(picture(), URL_WITH_TOKEN, OPTS);

  it('posts the form once, with no header of its own, and gives the answer as text', async () => {
    fetchMock.mockResolvedValue(new Response('{"status":"1"}', { status: 200 }));
    await expect(upload()).resolves.toEqual({ responseCode: 200, response: '{"status":"1"}' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(URL_WITH_TOKEN);
    expect(init.method).toBe('POST');
    expect(init.body).toBeInstanceOf(FormData);
    // The browser writes the content type itself, with the boundary of this form; a header set by
    // hand would lack it.
    expect(init.headers).toBeUndefined();
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned
  // fetchMock.
  it.each([
    ['an HTTP error', () => fetchMock.mockResolvedValue(new Response('<h1>boom</h1>', { status: 500 })), { code: 3, http_status: 500, body: '<h1>boom</h1>' }],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError(`fetch to ${URL_WITH_TOKEN} failed`)), { code: 3, http_status: null, body: null }],
  ])('rejects on %s with a code and a message that names no address', async (_label, arrange, expected) => {
    arrange();
    // Turns the rejection into a value, so several checks can look at the same error.
    const error = await upload().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileTransferError);
    expect(error).toMatchObject(expected);
    // The address holds a token, and the mocked network error repeats it in its message; the
    // service must drop that text.
    expect((error as Error).message).not.toContain('tok-123');
    expect((error as Error).message).not.toContain('localhost');
  });

  it('gives up after the time-out it is given, as a connection failure', async () => {
    // This fetch settles only through its signal. By the time the abort event fires the signal
    // already counts as aborted, which is how the service tells a time-out from a lost connection.
    fetchMock.mockImplementation((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const error = await TestBed.inject(FileTransferService)
      .upload(picture(), URL_WITH_TOKEN, { ...OPTS, timeoutMs: 20 })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 3, http_status: null, exception: 'Upload timed out' });
  });

  // Without a base, "not a url" makes the URL constructor throw, so the upload ends with code 2
  // before fetch.
  it('rejects an address it cannot parse without sending anything', async () => {
    const error = await TestBed.inject(FileTransferService).upload(picture(), 'not a url', OPTS).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 2 });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
