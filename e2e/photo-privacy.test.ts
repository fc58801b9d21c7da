/*
 * Checks that a picked photo reaches the server re-encoded: without EXIF, scaled down and much
 * smaller. A noisy JPEG is drawn once in the browser, gets a hand-built GPS segment spliced in,
 * and is then shared by the tests, which send it through the ticket form and the summons form and
 * read the stored bytes back over HTTP. The small JPEG walkers judge both the fixture and the
 * stored file, so the same test that finds EXIF in the one must miss it in the other. The last
 * test sends a damaged picture and expects a toast and no request.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, screenshot, signIn, toastTexts, usePhoneStack, waitForAlert, waitForSegment, waitForToast } from './harness.ts';
import { closeAlert, chooseOption, openByName, openFabEntry, tickets, typeInto } from './service-desk-steps.ts';

interface Picture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A TIFF-in-APP1 segment whose GPS IFD places the picture at 3.1390 N, 101.6869 E. */
function exifGpsSegment(): Buffer {
  // Sizes in order: the 8-byte TIFF header, IFD0 (2 for the count, 12 for one entry, 4 for the
  // next-IFD offset), the GPS IFD (2 + 3 * 12 + 4) and three 8-byte rationals. The parts therefore
  // start at 0, 8, 26 and 68, and the offsets written below must move along if a part changes
  // size.
  const tiff = Buffer.alloc(8 + 18 + 42 + 24);
  // "MM" declares big-endian byte order, which is why every number in this buffer is written with
  // a BE method.
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: one entry, the GPS IFD pointer
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22);
  // GPS IFD at 26: latitude ref "N" and latitude as three rationals
  tiff.writeUInt16BE(3, 26);
  // Writes one 12-byte IFD entry. A value of up to four bytes sits in the entry itself,
  // left-aligned, as with "N\0"; a longer one is replaced by its offset from the start of the TIFF
  // data, so the 24 bytes of latitude are given as 68.
  const entry = (at: number, tag: number, type: number, count: number, value: number) => {
    tiff.writeUInt16BE(tag, at);
    tiff.writeUInt16BE(type, at + 2);
    tiff.writeUInt32BE(count, at + 4);
    tiff.writeUInt32BE(value, at + 8);
  };
  entry(28, 0x0001, 2, 2, 0x4e000000); // "N\0"
  entry(40, 0x0002, 5, 3, 68);
  entry(52, 0x0003, 2, 2, 0x45000000); // "E\0"
  tiff.writeUInt32BE(0, 64);
  // Numerator and denominator pairs: 3/1 degrees, 8/1 minutes, 20/1 seconds, so 3 + 8/60 + 20/3600
  // is about 3.139.
  [3, 1, 8, 1, 20, 1].forEach((v, i) => tiff.writeUInt32BE(v, 68 + i * 4));
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  // A JPEG segment length counts its own two bytes but not the marker. Here the body is 6 + 92 =
  // 98 bytes, the length says 100 and the whole segment takes 102.
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

/** The JPEG's segments before the image data: marker and, for APPn, what they start with. */
function segments(jpeg: Buffer): { marker: number; head: string }[] {
  assert.deepEqual([...jpeg.subarray(0, 2)], [0xff, 0xd8], 'a JPEG');
  const found: { marker: number; head: string }[] = [];
  // Each step skips the two marker bytes plus the stated length. With the fixture, the EXIF
  // segment at 2 has length 100, so the next marker is expected at 104; a wrong length shows up as
  // a failed 0xff check.
  for (let at = 2; at + 4 <= jpeg.length; ) {
    assert.equal(jpeg[at], 0xff, `a segment marker at ${at}`);
    const marker = jpeg[at + 1];
    const length = jpeg.readUInt16BE(at + 2);
    found.push({ marker, head: jpeg.subarray(at + 4, at + 10).toString('latin1') });
    if (marker === 0xda) break; // start of scan: the pixels follow
    at += 2 + length;
  }
  return found;
}

/**
 * Walks the segments to the first frame header (0xc0 to 0xc2), where one precision byte after the
 * length precedes height and then width, hence the offsets 5 and 7. It does not check for 0xff
 * itself; assertClean runs hasExif on the same bytes first, and that does.
 */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  for (let at = 2; at + 9 <= jpeg.length; ) {
    const marker = jpeg[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

/** A 2400x1800 photo full of noise (so that it does not compress away) with the GPS segment after its start. */
async function photoWithGps(page: Page): Promise<Picture> {
  await page.goto('about:blank');
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const ctx = canvas.getContext('2d')!;
    const pixels = ctx.createImageData(canvas.width, canvas.height);
    // The fixed seed makes the noise the same on every run. The first step gives 1282168116, whose
    // three lowest bytes make the first pixel 52, 85, 108.
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      pixels.data[i] = seed & 255;
      pixels.data[i + 1] = (seed >> 8) & 255;
      pixels.data[i + 2] = (seed >> 16) & 255;
      pixels.data[i + 3] = 255;
    }
    ctx.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', 0.92));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // The bytes go in slices of 32768 because each one becomes a separate call argument, and
    // spreading millions at once would exceed the engine's limit. One character per byte is also
    // what btoa accepts.
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  const plain = Buffer.from(base64, 'base64');
  // The segment goes directly after the two-byte start-of-image marker, so the rest of the encoded
  // picture stays untouched and decodable.
  const buffer = Buffer.concat([plain.subarray(0, 2), exifGpsSegment(), plain.subarray(2)]);
  return { name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer };
}

const hasExif = (jpeg: Buffer) => segments(jpeg).some((s) => s.marker === 0xe1 && s.head.startsWith('Exif'));

describe('photos leave the phone drawn anew', () => {
  const ctx = usePhoneStack();
  let photo: Picture;

  before(async () => {
    const scratch = await ctx.stack.browser.newPage();
    photo = await photoWithGps(scratch);
    await scratch.close();
    // Without these two checks, the later "no EXIF" and "smaller" assertions could pass on a
    // fixture that never had a GPS segment or was small from the start.
    assert.ok(hasExif(photo.buffer), 'the fixture carries an EXIF segment');
    assert.ok(photo.buffer.length > 2_000_000, `the fixture is a big photo (${photo.buffer.length} bytes)`);
  });

  // Fills the ticket form and picks the picture, but stops once the modal is gone. Waiting for the
  // preview is left to the caller, since the undecodable picture never gets one.
  async function ticketFormWithPhoto(page: Page, picture: Picture): Promise<void> {
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await openFabEntry(page, 'page-home', 'serviceDeskRequest');
    await waitForSegment(page, 'form');
    await typeInto(page, 'page-form', 'Title', 'Broken window in BK3');
    await typeInto(page, 'page-form', 'Description', 'The window does not close.');
    await chooseOption(page, 'page-form', 'Service', 'ACADEMIC MATTERS');
    await page.locator('page-form .upload-button').click();
    const modal = page.locator('ion-modal.medium-modal page-form-camera-modal');
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await modal.getByText('Choose from gallery').click();
    await (await chooser).setFiles(picture);
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  }

  async function storedPicture(name: string): Promise<Buffer> {
    const res = await fetch(`${ctx.stack.appUrl}/staff/helpdesk/upload/${name}`);
    assert.equal(res.status, 200);
    return Buffer.from(await res.arrayBuffer());
  }

  function assertClean(stored: Buffer, label: string): void {
    assert.equal(hasExif(stored), false, `${label}: no EXIF segment is stored`);
    // The segment walk ends at the start of scan, so this searches all the bytes, including those
    // behind it.
    assert.equal(stored.includes(Buffer.from('Exif\0\0', 'latin1')), false, `${label}: no EXIF header anywhere`);
    assert.ok(stored.length < photo.buffer.length / 2, `${label}: ${stored.length} bytes stored for ${photo.buffer.length} picked`);
    // 2400x1800 scaled by 2/3 keeps its 4:3 shape and has 4/9 of the pixels.
    assert.deepEqual(jpegSize(stored), { width: 1600, height: 1200 }, `${label}: longest side 1600`);
  }

  it('a ticket photo (sent as base64) is stored without its GPS segment and smaller', async () => {
    const { page } = ctx.phone;
    await ticketFormWithPhoto(page, photo);
    await page.locator('page-form .preview-thumb').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'photo-privacy-ticket-form.png');
    await page.locator('page-form .submit-button').click();
    await waitForAlert(page, 'Upload successful');
    const [filed] = await tickets(ctx.stack);
    assertClean(await storedPicture(filed.attachment!), 'ticket form');
    await closeAlert(page, 'Upload successful');
  });

  // The camera road: the summons form takes library pictures at quality 100, which on a picture of pure
  // noise can outweigh the original even at fewer pixels.
  it('a summons photo from the camera (sent as a file) is stored without its GPS segment and smaller', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .profile-name').waitFor();
    await openByName(page, 'summon-form', { requestType: 'COMPLAINT', labelId: '2' });
    await waitForSegment(page, 'summon-form');
    const form = page.locator('page-summon-form');
    await typeInto(page, 'page-summon-form', 'Title', 'Scratched car');
    await form.locator('.upload-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.medium-modal page-form-camera-modal').getByText('Take Photo').click();
    await (await chooser).setFiles(photo);
    await form.locator('.preview-thumb').waitFor();
    await form.locator('.submit-button').click();
    await waitForAlert(page, 'Upload successful');
    const [filed] = await tickets(ctx.stack);
    assertClean(await storedPicture(filed.attachment!), 'summons form');
  });

  it('a picture that cannot be decoded is refused with the picker\'s message before anything is sent', async () => {
    const { page } = ctx.phone;
    // Keeps the start marker, the EXIF segment and the 496 bytes after it, then continues with
    // 4000 filler bytes. The file still begins like a JPEG, but its image data is gone.
    const broken = { name: 'IMG_2042.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([photo.buffer.subarray(0, 600), Buffer.alloc(4000, 0x55)]) };
    await ticketFormWithPhoto(page, broken);
    await waitForToast(page, 'The picture could not be read.');
    // Waiting for the refusal first gives the checks below their meaning: before it, a missing
    // preview might only mean that the picture is still being read.
    assert.equal(await page.locator('page-form .preview-thumb').count(), 0, 'no photo is attached');
    for (const [width, height] of [[390, 844], [360, 740]]) {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(300);
      await screenshot(page, `photo-privacy-unreadable-${width}.png`);
    }
    // Read after both screenshots, this also shows that the toast outlasted them and that the
    // message appeared just once.
    assert.deepEqual(await toastTexts(page), ['The picture could not be read.']);
    const sent = await ctx.stack.sandbox.requests();
    assert.equal(sent.filter((r) => /newRequest|upload/i.test(r.path)).length, 0, 'no ticket and no upload went out');
  });
});
