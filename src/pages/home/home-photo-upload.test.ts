/*
 * Feeds server answers of many shapes through the classification and the toast text, which must
 * agree on each of them.
 */
import { describe, expect, it } from 'vitest';
import { UPLOAD_ERROR_TOAST, UPLOAD_SUCCESS_TOAST, classifyUploadAnswer, uploadToast } from './home-photo-upload';

describe('profile photo upload answers', () => {
  // The status must match exactly: "1" and 1 succeed, while true, "2" and "1 " with a trailing
  // space are errors. An array around a good answer is an error as well.
  it.each([
    ['status "1"', { status: '1' }, 'success', UPLOAD_SUCCESS_TOAST],
    ['status 1', { status: 1 }, 'success', UPLOAD_SUCCESS_TOAST],
    ['status "0" with errmsg', { status: '0', errmsg: 'Photo too large' }, 'refusal', 'Photo too large'],
    ['status 0 with errmsg', { status: 0, errmsg: 'Invalid token' }, 'refusal', 'Invalid token'],
    ['status "0" without errmsg', { status: '0' }, 'refusal', UPLOAD_ERROR_TOAST],
    ['an error object', { error: 'Invalid token' }, 'error', UPLOAD_ERROR_TOAST],
    ['no status', {}, 'error', UPLOAD_ERROR_TOAST],
    ['status "2"', { status: '2' }, 'error', UPLOAD_ERROR_TOAST],
    ['status true', { status: true }, 'error', UPLOAD_ERROR_TOAST],
    ['status "1 "', { status: '1 ' }, 'error', UPLOAD_ERROR_TOAST],
    ['an array', [{ status: '1' }], 'error', UPLOAD_ERROR_TOAST],
    ['null', null, 'error', UPLOAD_ERROR_TOAST],
    ['a string', '1', 'error', UPLOAD_ERROR_TOAST],
  ])('%s is %s and shows %j', (_l, answer, kind, toast) => {
    expect(classifyUploadAnswer(answer)).toBe(kind);
    // A refusal shows the server's own errmsg when there is one; an error shows the general text.
    expect(uploadToast(answer)).toBe(toast);
  });
});
