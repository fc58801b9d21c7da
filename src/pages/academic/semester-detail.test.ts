/*
 * Checks the small helpers behind the semester detail pages: the text shown for a grade point, the
 * semester name, and the tag that ties a stored subject copy to one semester.
 */
import { describe, expect, it } from 'vitest';
import { copyForSemester, pointText, semesterDescOf, tagSemester } from './semester-detail';

describe('pointText', () => {
  // The grade is looked at first, so "NS" hides even a point of 2. A point of 0 prints as "0";
  // only null or undefined gives blank.
  it.each([
    ['S', null, 'N/A'],
    ['NS', 2, 'N/A'],
    ['A', 4, '4'],
    ['B+', '3.33', '3.33'],
    ['', 0, '0'],
    [null, null, ''],
  ])('grade %j, point %j: %j', (grade, point, shown) => {
    expect(pointText(grade, point)).toBe(shown);
  });
});

describe('semester detail copies', () => {
  it('the semester name comes from the first row only', () => {
    expect(semesterDescOf([{ SM_SEMESTER_DESC: 'SEM 1' }, { SM_SEMESTER_DESC: 'SEM 2' }])).toBe('SEM 1');
    expect(semesterDescOf([])).toBeNull();
  });

  it('a stored copy shows only for the semester it was read for', () => {
    const stored = tagSemester([{ SM_CODE: 'CSC2013' }, { SM_CODE: 'MAT2023' }], '202503');
    expect(copyForSemester(stored, '202503').map((r) => r.SM_CODE)).toEqual(['CSC2013', 'MAT2023']);
    expect(copyForSemester(stored, '202502')).toEqual([]);
    // A row without the tag matches no semester, so an untagged copy is not shown.
    expect(copyForSemester([{ SM_CODE: 'OLD' }], '202503')).toEqual([]);
    expect(copyForSemester(null, '202503')).toEqual([]);
  });
});
