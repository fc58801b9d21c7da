import { StoredProfile, profileText } from '../../providers/student-session/student-session';

/** The profile values that the academic reads are built from; empty texts until the student is known. */
export interface StudentCodes {
  zorvanId: string;
  semesterSet: string;
  branchCode: string;
}

export function studentCodes(profile: StoredProfile | null): StudentCodes {
  return {
    zorvanId: profileText(profile, 'ZORVAN_ID'),
    semesterSet: profileText(profile, 'SEMESTER_SET'),
    branchCode: profileText(profile, 'BRANCH_CODE'),
  };
}
