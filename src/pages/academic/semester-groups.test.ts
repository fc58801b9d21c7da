/*
 * Checks the two pure helpers behind the semester lists: which group is open after a tap, and how
 * course rows are joined to their semesters by code.
 */
import { describe, expect, it } from 'vitest';
import { withCourses } from './semester-groups';
import { toggledGroup } from '../../components/toggled-group/toggled-group';

describe('toggledGroup', () => {
  it.each([
    [null, 0, 0],
    [0, 1, 1],
    [1, 1, null],
  ])('open %j, tap %j: %j is open', (shown, tap, open) => {
    expect(toggledGroup(shown, tap)).toBe(open);
  });
});

describe('withCourses', () => {
  const semesters = [{ SM_SEMESTER_CODE: '202503' }, { SM_SEMESTER_CODE: '202502' }, { SM_SEMESTER_CODE: '202501' }];
  const courses = [
    { SR_SEMESTER_CODE: '202502', SM_CODE: 'CSC1023' },
    { SR_SEMESTER_CODE: '202503', SM_CODE: 'CSC2013' },
    { SR_SEMESTER_CODE: '209999', SM_CODE: 'GHOST' },
    { SR_SEMESTER_CODE: '202502', SM_CODE: 'HIS1002' },
  ];

  // Code 209999 matches no semester, so GHOST disappears, while 202501 has no rows and gets an
  // empty list.
  it('gives each semester its rows in answer order, an empty list to one without, and drops rows of no listed semester', () => {
    const joined = withCourses(semesters, courses);
    expect(joined.map((s) => s.courses.map((c) => c.SM_CODE))).toEqual([['CSC2013'], ['CSC1023', 'HIS1002'], []]);
    // The join returns new objects; the semesters passed in must stay unchanged.
    expect(semesters[0]).not.toHaveProperty('courses');
  });

  it('joins a numeric code with its text twin', () => {
    // Both codes are read as text before they are compared, so 202503 and "202503" meet.
    expect(withCourses([{ SM_SEMESTER_CODE: 202503 }], [{ SR_SEMESTER_CODE: '202503' }])[0].courses).toHaveLength(1);
  });
});
