/*
 * Maps each page name to the place of its module and the name of the class that module exports. It
 * is plain data and loads nothing: the import is type-only and the paths are strings, while the
 * real loading is done by the loaders in route-table.ts. The key type is taken from the names in
 * that table, so a page added, renamed or removed there stops this map from compiling until it is
 * changed too. The route table test then loads each page and compares the class it gets with the
 * name recorded here.
 */
import type { AppPageName } from './route-table';

/** Where each page's module lies (relative to src/app, without extension) and its class name, priority "low". */
export interface RouteModule {
  /**
   * Typed as a plain string, so the compiler does not check that the module exists; keep it in
   * step by hand with the import() of the same page in route-table.ts. The folder need not follow
   * the page name: ServiceDeskCategoriesPage lies in "categories-bkp", and CoursesDetailPage is
   * nested below "courses".
   */
  readonly modulePath: string;
  /** Several modules share a class name; the path tells them apart. Never used for look-ups. */
  readonly moduleClass: string;
  /**
   * A literal type, so an entry with another priority does not compile. Allowing a second value
   * means widening this type and changing the test that expects "low" in all entries.
   */
  readonly priority: 'low';
}

/**
 * The class name is usually the page name plus "Module", but five entries differ: NotificationPage
 * has AboutPageModule, ServiceDeskFormCameraModalPage has ServiceDeskFormPageModule,
 * CourseRegistrationPage has CoursesPageModule, ApplyLeavePage has TimetablePageModule and
 * HomePage has HomeModule. These are the names their modules export. For ApplyLeavePage, the
 * loader imports apply-leave.module and returns its TimetablePageModule; the test expects that
 * class name here and a page class called ApplyLeavePage. Changing such an entry to fit the
 * pattern makes the test fail unless the module and loader change with it. The order of entries is
 * free, since the test sorts the keys.
 */
export const ROUTE_MODULES: Record<AppPageName, RouteModule> = {
  AboutPage: { modulePath: '../pages/about/about.module', moduleClass: 'AboutPageModule', priority: 'low' },
  AcademicCalendarPage: { modulePath: '../pages/academic/academic-calendar/academic-calendar.module', moduleClass: 'AcademicCalendarPageModule', priority: 'low' },
  AcademicPage: { modulePath: '../pages/academic/academic.module', moduleClass: 'AcademicPageModule', priority: 'low' },
  CourseRegistrationChangeGroupPage: { modulePath: '../pages/academic/course-registration/course-registration-change-group/course-registration-change-group.module', moduleClass: 'CourseRegistrationChangeGroupPageModule', priority: 'low' },
  CoursesPage: { modulePath: '../pages/academic/courses/courses.module', moduleClass: 'CoursesPageModule', priority: 'low' },
  ResultsDetailPage: { modulePath: '../pages/academic/results/results-detail/results-detail.module', moduleClass: 'ResultsDetailPageModule', priority: 'low' },
  ResultsPage: { modulePath: '../pages/academic/results/results.module', moduleClass: 'ResultsPageModule', priority: 'low' },
  SemesterRegistrationPage: { modulePath: '../pages/academic/semester-registration/semester-registration.module', moduleClass: 'SemesterRegistrationPageModule', priority: 'low' },
  ApplyLeaveHistoryPage: { modulePath: '../pages/attendance/apply-leave-history/apply-leave-history.module', moduleClass: 'ApplyLeaveHistoryPageModule', priority: 'low' },
  AttendancePage: { modulePath: '../pages/attendance/attendance.module', moduleClass: 'AttendancePageModule', priority: 'low' },
  LeaveApplRemarkModalPage: { modulePath: '../pages/attendance/leave-appl-remark-modal/leave-appl-remark-modal.module', moduleClass: 'LeaveApplRemarkModalPageModule', priority: 'low' },
  SelfAttendanceHelpModalPage: { modulePath: '../pages/attendance/self-attendance-help-modal/self-attendance-help-modal.module', moduleClass: 'SelfAttendanceHelpModalPageModule', priority: 'low' },
  CoursesDetailPage: { modulePath: '../pages/academic/courses/courses-detail/courses-detail.module', moduleClass: 'CoursesDetailPageModule', priority: 'low' },
  FaqAnswersPage: { modulePath: '../pages/faq/faq-answers/faq-answers.module', moduleClass: 'FaqAnswersPageModule', priority: 'low' },
  FaqQuestionsPage: { modulePath: '../pages/faq/faq-questions/faq-questions.module', moduleClass: 'FaqQuestionsPageModule', priority: 'low' },
  FaqSearchPage: { modulePath: '../pages/faq/faq-search/faq-search.module', moduleClass: 'FaqSearchPageModule', priority: 'low' },
  FaqTopicPage: { modulePath: '../pages/faq/faq-topic/faq-topic.module', moduleClass: 'FaqTopicPageModule', priority: 'low' },
  FaqPage: { modulePath: '../pages/faq/faq.module', moduleClass: 'FaqPageModule', priority: 'low' },
  FinancialPage: { modulePath: '../pages/financial/financial.module', moduleClass: 'FinancialPageModule', priority: 'low' },
  InfoPage: { modulePath: '../pages/financial/info/info.module', moduleClass: 'InfoPageModule', priority: 'low' },
  InvoicePage: { modulePath: '../pages/financial/invoice/invoice.module', moduleClass: 'InvoicePageModule', priority: 'low' },
  QuarnPage: { modulePath: '../pages/quarn/quarn.module', moduleClass: 'QuarnPageModule', priority: 'low' },
  HealthDeclarePage: { modulePath: '../pages/health-declare/health-declare.module', moduleClass: 'HealthDeclarePageModule', priority: 'low' },
  ProfilePhotoPreviewModalPage: { modulePath: '../pages/home/profile-photo-preview-modal/profile-photo-preview-modal.module', moduleClass: 'ProfilePhotoPreviewModalPageModule', priority: 'low' },
  LoginPage: { modulePath: '../pages/login/login.module', moduleClass: 'LoginPageModule', priority: 'low' },
  LogoutPage: { modulePath: '../pages/logout/logout.module', moduleClass: 'LogoutPageModule', priority: 'low' },
  NotificationDetlModalPage: { modulePath: '../pages/notification/notification-detl-modal/notification-detl-modal.module', moduleClass: 'NotificationDetlModalPageModule', priority: 'low' },
  NotificationPage: { modulePath: '../pages/notification/notification.module', moduleClass: 'AboutPageModule', priority: 'low' },
  ProfilePage: { modulePath: '../pages/profile/profile.module', moduleClass: 'ProfilePageModule', priority: 'low' },
  ResidentialPage: { modulePath: '../pages/residential/residential.module', moduleClass: 'ResidentialPageModule', priority: 'low' },
  ServiceDeskCategoriesPage: { modulePath: '../pages/service-desk/categories-bkp/categories.module', moduleClass: 'ServiceDeskCategoriesPageModule', priority: 'low' },
  FeedbackPage: { modulePath: '../pages/service-desk/feedback/feedback.module', moduleClass: 'FeedbackPageModule', priority: 'low' },
  ServiceDeskFormCameraModalPage: { modulePath: '../pages/service-desk/form-camera-modal/form-camera-modal.module', moduleClass: 'ServiceDeskFormPageModule', priority: 'low' },
  ServiceDeskMyRequestPage: { modulePath: '../pages/service-desk/my-request/my-request.module', moduleClass: 'ServiceDeskMyRequestPageModule', priority: 'low' },
  ServiceDeskPage: { modulePath: '../pages/service-desk/service-desk.module', moduleClass: 'ServiceDeskPageModule', priority: 'low' },
  ServiceDeskViewRequestDetailPage: { modulePath: '../pages/service-desk/view-request-detail/view-request-detail.module', moduleClass: 'ServiceDeskViewRequestDetailPageModule', priority: 'low' },
  StudentWellfarePage: { modulePath: '../pages/student-wellfare/student-wellfare.module', moduleClass: 'StudentWellfarePageModule', priority: 'low' },
  StudentDisciplinaryPage: { modulePath: '../pages/student-disciplinary/student-disciplinary.module', moduleClass: 'StudentDisciplinaryPageModule', priority: 'low' },
  SelfAttendancePage: { modulePath: '../pages/attendance/self-attendance/self-attendance.module', moduleClass: 'SelfAttendancePageModule', priority: 'low' },
  TimetablePage: { modulePath: '../pages/academic/timetable/timetable.module', moduleClass: 'TimetablePageModule', priority: 'low' },
  SummonFormPage: { modulePath: '../pages/student-disciplinary/summon-form/summon-form.module', moduleClass: 'SummonFormPageModule', priority: 'low' },
  ResidentialApplicationPage: { modulePath: '../pages/residential/residential-application/residential-application.module', moduleClass: 'ResidentialApplicationPageModule', priority: 'low' },
  CourseRegistrationPage: { modulePath: '../pages/academic/course-registration/course-registration.module', moduleClass: 'CoursesPageModule', priority: 'low' },
  HomePage: { modulePath: '../pages/home/home.module', moduleClass: 'HomeModule', priority: 'low' },
  ApplyLeavePage: { modulePath: '../pages/attendance/apply-leave/apply-leave.module', moduleClass: 'TimetablePageModule', priority: 'low' },
  ServiceDeskFormPage: { modulePath: '../pages/service-desk/form/form.module', moduleClass: 'ServiceDeskFormPageModule', priority: 'low' },
};
