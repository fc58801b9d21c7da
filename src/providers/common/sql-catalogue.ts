// The SQL texts of the native-query endpoint, as methods; CommonProvider extends this class.
// Each method only delegates to a pure builder in ./sql/, where the texts and their tables are told.
// The sign-in and the badge need only the profile texts; the other areas' builders load with the first
// page that needs them (see sql-builders.ts), so they stay out of the start-up bundle.
import { sqlBuilders } from './sql-builders';
import * as profile from './sql/profile';

/**
 * Keeps no state: each method passes its arguments on in the order it received them and returns
 * the builder's text, which still has to be encoded, as CommonProvider.getNativeQuery does. The
 * builders are fetched through sqlBuilders() inside each call and not once in a field, because an
 * instance may be created before they have loaded and such a field would then throw during
 * construction.
 */
export class SqlCatalogue {
  // profile
  getSelectStudentProfile(username: string): string {
    // Uses the statically imported module, so it works before loadSqlBuilders has finished; going
    // through sqlBuilders() would make the sign-in depend on the lazy chunk.
    return profile.getSelectStudentProfile(username);
  }

  getSelectNotificationStudentQuery(studentId: string): string {
    return profile.getSelectNotificationStudentQuery(studentId);
  }

  // semesters
  getCurrentSemester(semesterSet: string): string {
    // From here on the methods need the loaded builders. Called too early, they throw at once with
    // "The SQL builders are not loaded yet." and do not return a rejected promise.
    return sqlBuilders().semesters.getCurrentSemester(semesterSet);
  }

  getSelectSemesterMain(semesterCode: string, semesterSet: string): string {
    return sqlBuilders().semesters.getSelectSemesterMain(semesterCode, semesterSet);
  }

  /**
   * Student id first, semester set second; both are strings, so a swapped call compiles and yields
   * a wrong text.
   */
  getSelectCurSemreg(studentId: string, semesterSet: string): string {
    return sqlBuilders().semesters.getSelectCurSemreg(studentId, semesterSet);
  }

  getSelectOpenSemregQuery(studentId: string, semesterSet: string): string {
    return sqlBuilders().semesters.getSelectOpenSemregQuery(studentId, semesterSet);
  }

  getSelectNextSemreg(semesterSet: string): string {
    return sqlBuilders().semesters.getSelectNextSemreg(semesterSet);
  }

  /**
   * Takes the student alone, with no semester set, unlike getSelectCurSemreg and
   * getSelectOpenSemregQuery.
   */
  getSelectSemesterRegistration(studentId: string): string {
    return sqlBuilders().semesters.getSelectSemesterRegistration(studentId);
  }

  // timetable
  getCurrentWeekQuery(semesterCode: string, semesterSet: string): string {
    return sqlBuilders().timetable.getCurrentWeekQuery(semesterCode, semesterSet);
  }

  getSemesterDetailQuery(semesterCode: string, semesterSet: string): string {
    return sqlBuilders().timetable.getSemesterDetailQuery(semesterCode, semesterSet);
  }

  getAcademicCalendarQuery(semesterCode: string, semesterSet: string): string {
    return sqlBuilders().timetable.getAcademicCalendarQuery(semesterCode, semesterSet);
  }

  /**
   * Not to be confused with CommonProvider.getPublicHolidayUrl: this returns a SQL text chosen by
   * semester, the other an endpoint address chosen by branch and dates.
   */
  getPublicHolidayQuery(semesterCode: string, semesterSet: string): string {
    return sqlBuilders().timetable.getPublicHolidayQuery(semesterCode, semesterSet);
  }

  /**
   * Branch comes first and student last. The week may be a number or a string and is handed on
   * unconverted, so its form in the text is up to the builder.
   */
  getTimetableQuery(branchCode: string, semesterCode: string, semesterSet: string, week: number | string, studentId: string): string {
    return sqlBuilders().timetable.getTimetableQuery(branchCode, semesterCode, semesterSet, week, studentId);
  }

  /**
   * Semester comes before student here, the reverse of getSelectCoursesDetail and the attendance
   * methods; check the order when copying a call.
   */
  getTimetableLecturerListQuery(semesterCode: string, studentId: string): string {
    return sqlBuilders().timetable.getTimetableLecturerListQuery(semesterCode, studentId);
  }

  // records
  getTotalCreditGainedQuery(studentId: string): string {
    return sqlBuilders().records.getTotalCreditGainedQuery(studentId);
  }

  /**
   * A separate query and not an overload of getSelectCoursesDetail: this one takes no semester
   * code.
   */
  getSelectCoursesDetail2(studentId: string): string {
    return sqlBuilders().records.getSelectCoursesDetail2(studentId);
  }

  getSelectCoursesDetail(studentId: string, semesterCode: string): string {
    return sqlBuilders().records.getSelectCoursesDetail(studentId, semesterCode);
  }

  getSelectResultsDetailQuery(studentId: string, semesterCode: string): string {
    return sqlBuilders().records.getSelectResultsDetailQuery(studentId, semesterCode);
  }

  // course registration
  getSelectCurrentOpenCourseRegistration(studentId: string): string {
    // Needs only the student, while the four methods after it also want a semester code and set.
    return sqlBuilders().courseRegistration.getSelectCurrentOpenCourseRegistration(studentId);
  }

  /**
   * The approved, pending, pending-drop and rejected variants share one signature, so a call to
   * the wrong one compiles; only the method name picks the text.
   */
  getSelectApprovedCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
    return sqlBuilders().courseRegistration.getSelectApprovedCourseRegistration(studentId, semesterCode, semesterSet);
  }

  getSelectPendingCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
    return sqlBuilders().courseRegistration.getSelectPendingCourseRegistration(studentId, semesterCode, semesterSet);
  }

  getSelectPendingCourseRegistrationDrop(studentId: string, semesterCode: string, semesterSet: string): string {
    return sqlBuilders().courseRegistration.getSelectPendingCourseRegistrationDrop(studentId, semesterCode, semesterSet);
  }

  getSelectRejectedCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
    return sqlBuilders().courseRegistration.getSelectRejectedCourseRegistration(studentId, semesterCode, semesterSet);
  }

  // attendance
  getStudentCurrentSemester(studentId: string): string {
    // Takes a student id, whereas getCurrentSemester takes a semester set. The names are close and
    // both expect one string, so the compiler will not notice a mix-up.
    return sqlBuilders().attendance.getStudentCurrentSemester(studentId);
  }

  getAttendanceDetailPerSemesterQuery(studentId: string, semesterCode: string): string {
    return sqlBuilders().attendance.getAttendanceDetailPerSemesterQuery(studentId, semesterCode);
  }

  /**
   * The one attendance method that also narrows by subject, given last after student and semester.
   */
  getAttendanceForOnLeaveQuery(studentId: string, semesterCode: string, subjectCode: string): string {
    return sqlBuilders().attendance.getAttendanceForOnLeaveQuery(studentId, semesterCode, subjectCode);
  }

  getSelectStudentAttendanceLeaveApplList(studentId: string, semesterCode: string): string {
    return sqlBuilders().attendance.getSelectStudentAttendanceLeaveApplList(studentId, semesterCode);
  }

  // finance
  getSelectInvoiceDetail(studentId: string): string {
    return sqlBuilders().finance.getSelectInvoiceDetail(studentId);
  }

  getSelectInvoiceDetailPenalty(studentId: string): string {
    return sqlBuilders().finance.getSelectInvoiceDetailPenalty(studentId);
  }

  getSelectSWFLoan(studentId: string): string {
    return sqlBuilders().finance.getSelectSWFLoan(studentId);
  }

  getTotalInvoiceQuery(studentId: string): string {
    return sqlBuilders().finance.getTotalInvoiceQuery(studentId);
  }

  /**
   * The only finance method with two arguments, and icNo goes before the student id.
   */
  getSelectFinancialStatsQuery(icNo: string, studentId: string): string {
    return sqlBuilders().finance.getSelectFinancialStatsQuery(icNo, studentId);
  }

  getTotalInvoiceOutstandingQuery(studentId: string): string {
    return sqlBuilders().finance.getTotalInvoiceOutstandingQuery(studentId);
  }

  getSelectInvoice(studentId: string): string {
    return sqlBuilders().finance.getSelectInvoice(studentId);
  }

  // service desk
  getServiceDeskLabelCategory(branchCode: string): string {
    return sqlBuilders().serviceDesk.getServiceDeskLabelCategory(branchCode);
  }

  getSelectServiceDeskDomainQuery(branchCode: string): string {
    return sqlBuilders().serviceDesk.getSelectServiceDeskDomainQuery(branchCode);
  }

  getSelectServiceDeskLabelQuery(branchCode: string): string {
    return sqlBuilders().serviceDesk.getSelectServiceDeskLabelQuery(branchCode);
  }

  /**
   * The ticket's seq may arrive as a number or as a string; it is passed on without conversion.
   */
  getSelectTicketDetlQuery(seq: number | string): string {
    return sqlBuilders().serviceDesk.getSelectTicketDetlQuery(seq);
  }

  // faq
  getSelectMobileFAQUser(): string {
    return sqlBuilders().faq.getSelectMobileFAQUser();
  }

  /**
   * The user code may be left out; undefined then reaches the builder, which decides what that
   * means. getSelectMobileFAQAllQuestion works the same way.
   */
  getSelectMobileFAQTopics(MFT_USER_CODE?: string): string {
    return sqlBuilders().faq.getSelectMobileFAQTopics(MFT_USER_CODE);
  }

  getSelectMobileFAQAllQuestion(MFT_USER_CODE?: string): string {
    return sqlBuilders().faq.getSelectMobileFAQAllQuestion(MFT_USER_CODE);
  }

  // residence
  getRoomAssignedQuery(studentId: string): string {
    // Looks up by student alone; getRoomAssignedQueryByStudentSem is the variant that also takes a
    // semester code.
    return sqlBuilders().residence.getRoomAssignedQuery(studentId);
  }

  /**
   * Has the same parameter as getSelectNextSemreg but comes from the residence builders, not the
   * semester ones.
   */
  getNextSemesterQuery(semesterSet: string): string {
    return sqlBuilders().residence.getNextSemesterQuery(semesterSet);
  }

  /**
   * The branch is the last argument here, while getTimetableQuery takes it first.
   */
  getCollegeApplySetupQuery(semesterCode: string, semesterSet: string, branchCode: string): string {
    return sqlBuilders().residence.getCollegeApplySetupQuery(semesterCode, semesterSet, branchCode);
  }

  getCollegeApplicationQuery(studentId: string, semesterCode: string): string {
    return sqlBuilders().residence.getCollegeApplicationQuery(studentId, semesterCode);
  }

  getPrevsemResultQuery(studentId: string): string {
    return sqlBuilders().residence.getPrevsemResultQuery(studentId);
  }

  getCollegeListQuery(studentId: string): string {
    return sqlBuilders().residence.getCollegeListQuery(studentId);
  }

  getCollegeBlockListQuery(studentId: string): string {
    return sqlBuilders().residence.getCollegeBlockListQuery(studentId);
  }

  getRoomAssignedQueryByStudentSem(studentId: string, semesterCode: string): string {
    return sqlBuilders().residence.getRoomAssignedQueryByStudentSem(studentId, semesterCode);
  }

  /**
   * The student id is optional here, unlike in getPrevsemResultQuery; a missing one is passed on
   * as undefined.
   */
  getPrev2semResultQuery(studentId?: string): string {
    return sqlBuilders().residence.getPrev2semResultQuery(studentId);
  }

  // discipline
  getDisciplineCaseQuery(studentId: string): string {
    return sqlBuilders().discipline.getDisciplineCaseQuery(studentId);
  }

  /**
   * Needs the case code in addition to the student id that getDisciplineCaseQuery takes, in that
   * order.
   */
  getDisciplineCaseDetailQuery(studentId: string, caseCode: string): string {
    return sqlBuilders().discipline.getDisciplineCaseDetailQuery(studentId, caseCode);
  }
}
