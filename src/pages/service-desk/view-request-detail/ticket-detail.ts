import { encodeComponent } from '../../../core/http/encoding';
import type { TicketDetailRow } from '../../../providers/common/sql/rows';

export type DetailSegment = 'summary' | 'rectification';

export const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** "ASSIGN" reads as in progress; every other status as it stands. */
export function statusLabel(status: unknown): string {
  return status === 'ASSIGN' ? 'INPROGRESS' : present(status) ? String(status) : '';
}

/** The segment buttons a status offers, with their labels. */
export function segmentButtons(status: unknown): { value: DetailSegment; label: string }[] {
  const buttons: { value: DetailSegment; label: string }[] = [];
  if (status !== 'OPEN') buttons.push({ value: 'summary', label: 'Details' });
  if (status === 'ASSIGN') buttons.push({ value: 'rectification', label: 'Contact Person' });
  if (status === 'CLOSE') buttons.push({ value: 'rectification', label: 'Solution' });
  return buttons;
}

/** A closed ticket opens on its solution, every other one on its details. */
export const openingSegment = (status: unknown): DetailSegment => (status === 'CLOSE' ? 'rectification' : 'summary');

export const canRate = (row: Pick<TicketDetailRow, 'STATUS' | 'RATING'>): boolean => row.STATUS === 'CLOSE' && !present(row.RATING);

/** The attachment's address on the staff portal; the file name is one percent-encoded path segment. */
export function attachmentUrl(staffPortalHostUrl: string, fileName: string): string {
  return `${staffPortalHostUrl}helpdesk/upload/${encodeComponent(fileName)}`;
}

/** Pictures show in the page; the test is on the name as written (".JPG" is a download). */
export const isPicture = (fileName: string): boolean => /jpg|jpeg|png/.test(fileName);

/** "03-2100 4410 ext: 4410", or the number alone without an extension. */
export function phoneLine(telno: unknown, ext: unknown): string {
  const number = present(telno) ? String(telno) : '';
  return present(ext) ? `${number} ext: ${String(ext)}` : number;
}

/** Lit stars for a rating of 1 to 5 (number or digit text); any other value lights none. */
export function litStars(rating: unknown): number {
  const n = typeof rating === 'number' ? rating : typeof rating === 'string' && /^[1-5]$/.test(rating) ? Number(rating) : 0;
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0;
}

export const STARS = [1, 2, 3, 4, 5] as const;
