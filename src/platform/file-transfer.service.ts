import { Injectable } from '@angular/core';

export interface UploadOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
  params?: Record<string, string>;
  /** Gives up after this long (a connection failure); no limit when absent. */
  timeoutMs?: number;
}

export interface UploadResult {
  responseCode: number;
  response: string;
}

/** Failure codes as the platform file transfer numbers them. */
export const FileTransferErrorCode = { INVALID_URL: 2, CONNECTION: 3 } as const;

/** A failed upload. Carries the status and body for the caller's own report; the message never holds the address. */
export class FileTransferError extends Error {
  constructor(
    readonly code: number,
    readonly http_status: number | null,
    readonly body: string | null,
    readonly exception: string,
  ) {
    super(exception);
    this.name = 'FileTransferError';
  }
}

/** The multipart body: the file part first (under its key, name and type), then the caller's fields. */
export function buildUploadForm(file: Blob, opts: UploadOptions): FormData {
  const form = new FormData();
  const part = file.type === opts.mimeType ? file : new Blob([file], { type: opts.mimeType });
  form.append(opts.fileKey, part, opts.fileName);
  for (const [name, value] of Object.entries(opts.params ?? {})) form.append(name, value);
  return form;
}

@Injectable({ providedIn: 'root' })
export class FileTransferService {
  /** One unchunked multipart POST; the content type with its boundary comes from the form body. */
  async upload(file: Blob, url: string, opts: UploadOptions): Promise<UploadResult> {
    try {
      new URL(url);
    } catch {
      throw new FileTransferError(FileTransferErrorCode.INVALID_URL, null, null, 'Invalid upload address');
    }
    let res: Response;
    const signal = opts.timeoutMs ? AbortSignal.timeout(opts.timeoutMs) : undefined;
    try {
      res = await fetch(url, { method: 'POST', body: buildUploadForm(file, opts), signal });
    } catch {
      const reason = signal?.aborted ? 'Upload timed out' : 'Upload connection failed';
      throw new FileTransferError(FileTransferErrorCode.CONNECTION, null, null, reason);
    }
    let body: string;
    try {
      body = await res.text();
    } catch {
      throw new FileTransferError(FileTransferErrorCode.CONNECTION, res.status, null, 'Upload connection failed');
    }
    if (res.status >= 400) {
      throw new FileTransferError(FileTransferErrorCode.CONNECTION, res.status, body, `Upload failed with HTTP ${res.status}`);
    }
    return { responseCode: res.status, response: body };
  }
}
