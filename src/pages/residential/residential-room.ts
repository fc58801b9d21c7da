/*
 * Turns the check-in state of a room row into one of three shapes, told apart by `kind`; only the
 * dated one carries a label and a date, and that date may be null.
 */
import type { RoomAssignedRow } from '../../providers/common/sql/rows';

export type CheckInLine =
  | { kind: 'not-checked-in' }
  | { kind: 'dated'; label: 'Check-in date' | 'Check-out date'; date: string | null }
  | { kind: 'blank' };

/** The calendar line of the room card, by the check-in state. */
export function checkInLine(row: Pick<RoomAssignedRow, 'CSR_STATUS' | 'CSR_CHKIN_DATE' | 'CSR_CHKOUT_DATE'>): CheckInLine {
  const status = row.CSR_STATUS;
  if (status === null || status === undefined || status === '') return { kind: 'not-checked-in' };
  if (status === 'CHECK-IN') return { kind: 'dated', label: 'Check-in date', date: row.CSR_CHKIN_DATE ?? null };
  if (status === 'CHECK-OUT') return { kind: 'dated', label: 'Check-out date', date: row.CSR_CHKOUT_DATE ?? null };
  // A state not handled above, such as 'MOVED', leaves the line blank; it does not claim that the
  // student has not checked in.
  return { kind: 'blank' };
}
