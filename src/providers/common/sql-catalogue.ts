// The SQL texts of the native-query endpoint, as methods; CommonProvider extends this class.
// Each method only delegates to a pure builder in ./sql/, where the texts and their tables are told.
import * as profile from './sql/profile';
import * as semesters from './sql/semesters';
import * as timetable from './sql/timetable';
import * as records from './sql/records';
import * as courseRegistration from './sql/course-registration';
import * as attendance from './sql/attendance';
import * as finance from './sql/finance';
import * as serviceDesk from './sql/service-desk';
import * as faq from './sql/faq';
import * as residence from './sql/residence';
import * as discipline from './sql/discipline';

export class SqlCatalogue {
  // profile
  getSelectStudentProfile(username: string): string {
    return profile.getSelectStudentProfile(username);
  }

  getSelectNotificationStudentQuery(studentId: string): string {
    return profile.getSelectNotificationStudentQuery(studentId);
  }

  // semesters
  getCurrentSemester(semesterSet: string): string {
    return semesters.getCurrentSemester(semesterSet);
  }

  getSelectSemesterMain(semesterCode: string, semesterSet: string): string {
    return semesters.getSelectSemesterMain(semesterCode, semesterSet);
  }

  getSelectCurSemreg(studentId: string, semesterSet: string): string {
    return semesters.getSelectCurSemreg(studentId, semesterSet);
  }

  getSelectOpenSemregQuery(studentId: string, semesterSet: string): string {
    return semesters.getSelectOpenSemregQuery(studentId, semesterSet);
  }

  getSelectNextSemreg(semesterSet: string): string {
    return semesters.getSelectNextSemreg(semesterSet);
  }

  getSelectSemesterRegistration(studentId: string): string {
    return semesters.getSelectSemesterRegistration(studentId);
  }

  // timetable
  getCurrentWeekQuery(semesterCode: string, semesterSet: string): string {
    return timetable.getCurrentWeekQuery(semesterCode, semesterSet);
  }

  getSemesterDetailQuery(semesterCode: string, semesterSet: string): string {
    return timetable.getSemesterDetailQuery(semesterCode, semesterSet);
  }

  getAcademicCalendarQuery(semesterCode: string, semesterSet: string): string {
    return timetable.getAcademicCalendarQuery(semesterCode, semesterSet);
  }

  getPublicHolidayQuery(semesterCode: string, semesterSet: string): string {
    return timetable.getPublicHolidayQuery(semesterCode, semesterSet);
  }

  getTimetableQuery(branchCode: string, semesterCode: string, semesterSet: string, week: number | string, studentId: string): string {
    return timetable.getTimetableQuery(branchCode, semesterCode, semesterSet, week, studentId);
  }

  getTimetableLecturerListQuery(semesterCode: string, studentId: string): string {
    return timetable.getTimetableLecturerListQuery(semesterCode, studentId);
  }

  // records
  getTotalCreditGainedQuery(studentId: string): string {
    return records.getTotalCreditGainedQuery(studentId);
  }

  getSelectCoursesDetail2(studentId: string): string {
    return records.getSelectCoursesDetail2(studentId);
  }

  getSelectCoursesDetail(studentId: string, semesterCode: string): string {
    return records.getSelectCoursesDetail(studentId, semesterCode);
  }

  getSelectResultsDetailQuery(studentId: string, semesterCode: string): string {
    return records.getSelectResultsDetailQuery(studentId, semesterCode);
  }

  // course registration
  getSelectCurrentOpenCourseRegistration(studentId: string): string {
    return courseRegistration.getSelectCurrentOpenCourseRegistration(studentId);
  }

  getSelectApprovedCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
    return courseRegistration.getSelectApprovedCourseRegistration(studentId, semesterCode, semesterSet);
  }

  getSelectPendingCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
    return courseRegistration.getSelectPendingCourseRegistration(studentId, semesterCode, semesterSet);
  }

  getSelectPendingCourseRegistrationDrop(studentId: string, semesterCode: string, semesterSet: string): string {
    return courseRegistration.getSelectPendingCourseRegistrationDrop(studentId, semesterCode, semesterSet);
  }

  getSelectRejectedCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
    return courseRegistration.getSelectRejectedCourseRegistration(studentId, semesterCode, semesterSet);
  }

  // attendance
  getStudentCurrentSemester(studentId: string): string {
    return attendance.getStudentCurrentSemester(studentId);
  }

  getAttendanceDetailPerSemesterQuery(studentId: string, semesterCode: string): string {
    return attendance.getAttendanceDetailPerSemesterQuery(studentId, semesterCode);
  }

  getAttendanceForOnLeaveQuery(studentId: string, semesterCode: string, subjectCode: string): string {
    return attendance.getAttendanceForOnLeaveQuery(studentId, semesterCode, subjectCode);
  }

  getSelectStudentAttendanceLeaveApplList(studentId: string, semesterCode: string): string {
    return attendance.getSelectStudentAttendanceLeaveApplList(studentId, semesterCode);
  }

  // finance
  getSelectInvoiceDetail(studentId: string): string {
    return finance.getSelectInvoiceDetail(studentId);
  }

  getSelectInvoiceDetailPenalty(studentId: string): string {
    return finance.getSelectInvoiceDetailPenalty(studentId);
  }

  getSelectSWFLoan(studentId: string): string {
    return finance.getSelectSWFLoan(studentId);
  }

  getTotalInvoiceQuery(studentId: string): string {
    return finance.getTotalInvoiceQuery(studentId);
  }

  getSelectFinancialStatsQuery(icNo: string, studentId: string): string {
    return finance.getSelectFinancialStatsQuery(icNo, studentId);
  }

  getTotalInvoiceOutstandingQuery(studentId: string): string {
    return finance.getTotalInvoiceOutstandingQuery(studentId);
  }

  getSelectInvoice(studentId: string): string {
    return finance.getSelectInvoice(studentId);
  }

  // service desk
  getServiceDeskLabelCategory(branchCode: string): string {
    return serviceDesk.getServiceDeskLabelCategory(branchCode);
  }

  getSelectServiceDeskDomainQuery(branchCode: string): string {
    return serviceDesk.getSelectServiceDeskDomainQuery(branchCode);
  }

  getSelectServiceDeskLabelQuery(branchCode: string): string {
    return serviceDesk.getSelectServiceDeskLabelQuery(branchCode);
  }

  getSelectTicketDetlQuery(seq: number | string): string {
    return serviceDesk.getSelectTicketDetlQuery(seq);
  }

  // faq
  getSelectMobileFAQUser(): string {
    return faq.getSelectMobileFAQUser();
  }

  getSelectMobileFAQTopics(MFT_USER_CODE?: string): string {
    return faq.getSelectMobileFAQTopics(MFT_USER_CODE);
  }

  getSelectMobileFAQAllQuestion(MFT_USER_CODE?: string): string {
    return faq.getSelectMobileFAQAllQuestion(MFT_USER_CODE);
  }

  // residence
  getRoomAssignedQuery(studentId: string): string {
    return residence.getRoomAssignedQuery(studentId);
  }

  getNextSemesterQuery(semesterSet: string): string {
    return residence.getNextSemesterQuery(semesterSet);
  }

  getCollegeApplySetupQuery(semesterCode: string, semesterSet: string, branchCode: string): string {
    return residence.getCollegeApplySetupQuery(semesterCode, semesterSet, branchCode);
  }

  getCollegeApplicationQuery(studentId: string, semesterCode: string): string {
    return residence.getCollegeApplicationQuery(studentId, semesterCode);
  }

  getPrevsemResultQuery(studentId: string): string {
    return residence.getPrevsemResultQuery(studentId);
  }

  getCollegeListQuery(studentId: string): string {
    return residence.getCollegeListQuery(studentId);
  }

  getCollegeBlockListQuery(studentId: string): string {
    return residence.getCollegeBlockListQuery(studentId);
  }

  getRoomAssignedQueryByStudentSem(studentId: string, semesterCode: string): string {
    return residence.getRoomAssignedQueryByStudentSem(studentId, semesterCode);
  }

  getPrev2semResultQuery(studentId?: string): string {
    return residence.getPrev2semResultQuery(studentId);
  }

  // discipline
  getDisciplineCaseQuery(studentId: string): string {
    return discipline.getDisciplineCaseQuery(studentId);
  }

  getDisciplineCaseDetailQuery(studentId: string, caseCode: string): string {
    return discipline.getDisciplineCaseDetailQuery(studentId, caseCode);
  }
}
