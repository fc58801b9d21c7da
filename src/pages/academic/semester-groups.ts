import { textField } from '../../core/http/answers';

/**
 * Each semester with the course rows of its code, in the order of the course answer; a semester without
 * rows gets an empty list, and rows of a semester that is not listed go nowhere.
 */
export function withCourses<S extends object, C extends object>(semesters: readonly S[], courses: readonly C[]): (S & { courses: C[] })[] {
  const byCode = new Map<string, C[]>();
  for (const row of courses) {
    const code = textField(row, 'SR_SEMESTER_CODE');
    if (code === undefined) continue;
    const list = byCode.get(code) ?? [];
    list.push(row);
    byCode.set(code, list);
  }
  return semesters.map((s) => ({ ...s, courses: [...(byCode.get(textField(s, 'SM_SEMESTER_CODE') ?? '\u0000') ?? [])] }));
}
