/** The group shown after a tap on group `index`: a second tap on the shown one hides it. */
export function toggledGroup(shown: number | null, index: number): number | null {
  return shown === index ? null : index;
}
