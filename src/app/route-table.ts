/*
 * Lists the pages with their URL segment and a loader that imports the page's module only when
 * called. A loader starts the module import and loadSqlBuilders() together and resolves to the
 * module class once both are done; if either fails, the loader rejects. LoginPage imports its
 * module alone, so signing in does not wait for the SQL builders. The literal names in the table
 * also produce the AppPageName type, which route-modules.ts uses for its keys and which is merged
 * into the navigation layer's PageRegistry at the end. Names and segments must stay unique, which
 * the route table test checks.
 */
import type { PageEntry } from '../core/navigation/page-table';
import { loadSqlBuilders } from '../providers/common/sql-builders';

/**
 * Every page that can be opened by name, each loaded on first use. Start-up needs only the names,
 * segments and loaders; where each module lies and its class name are in route-modules.ts. Every page
 * but the sign-in page also waits for the SQL builders, loaded once beside the first of them.
 */
export const ROUTE_TABLE = [
  { name: 'AboutPage', segment: 'about', loadModule: () => Promise.all([import('../pages/about/about.module'), loadSqlBuilders()]).then(([m]) => m.AboutPageModule) },
  { name: 'AcademicCalendarPage', segment: 'academic-calendar', loadModule: () => Promise.all([import('../pages/academic/academic-calendar/academic-calendar.module'), loadSqlBuilders()]).then(([m]) => m.AcademicCalendarPageModule) },
  { name: 'AcademicPage', segment: 'academic', loadModule: () => Promise.all([import('../pages/academic/academic.module'), loadSqlBuilders()]).then(([m]) => m.AcademicPageModule) },
  { name: 'CourseRegistrationChangeGroupPage', segment: 'course-registration-change-group', loadModule: () => Promise.all([import('../pages/academic/course-registration/course-registration-change-group/course-registration-change-group.module'), loadSqlBuilders()]).then(([m]) => m.CourseRegistrationChangeGroupPageModule) },
  { name: 'CoursesPage', segment: 'courses', loadModule: () => Promise.all([import('../pages/academic/courses/courses.module'), loadSqlBuilders()]).then(([m]) => m.CoursesPageModule) },
  { name: 'ResultsDetailPage', segment: 'results-detail', loadModule: () => Promise.all([import('../pages/academic/results/results-detail/results-detail.module'), loadSqlBuilders()]).then(([m]) => m.ResultsDetailPageModule) },
  { name: 'ResultsPage', segment: 'results', loadModule: () => Promise.all([import('../pages/academic/results/results.module'), loadSqlBuilders()]).then(([m]) => m.ResultsPageModule) },
  { name: 'SemesterRegistrationPage', segment: 'semester-registration', loadModule: () => Promise.all([import('../pages/academic/semester-registration/semester-registration.module'), loadSqlBuilders()]).then(([m]) => m.SemesterRegistrationPageModule) },
  { name: 'ApplyLeaveHistoryPage', segment: 'apply-leave-history', loadModule: () => Promise.all([import('../pages/attendance/apply-leave-history/apply-leave-history.module'), loadSqlBuilders()]).then(([m]) => m.ApplyLeaveHistoryPageModule) },
  { name: 'AttendancePage', segment: 'attendance', loadModule: () => Promise.all([import('../pages/attendance/attendance.module'), loadSqlBuilders()]).then(([m]) => m.AttendancePageModule) },
  { name: 'LeaveApplRemarkModalPage', segment: 'leave-appl-remark-modal', loadModule: () => Promise.all([import('../pages/attendance/leave-appl-remark-modal/leave-appl-remark-modal.module'), loadSqlBuilders()]).then(([m]) => m.LeaveApplRemarkModalPageModule) },
  { name: 'SelfAttendanceHelpModalPage', segment: 'self-attendance-help-modal', loadModule: () => Promise.all([import('../pages/attendance/self-attendance-help-modal/self-attendance-help-modal.module'), loadSqlBuilders()]).then(([m]) => m.SelfAttendanceHelpModalPageModule) },
  { name: 'CoursesDetailPage', segment: 'courses-detail', loadModule: () => Promise.all([import('../pages/academic/courses/courses-detail/courses-detail.module'), loadSqlBuilders()]).then(([m]) => m.CoursesDetailPageModule) },
  { name: 'FaqAnswersPage', segment: 'faq-answers', loadModule: () => Promise.all([import('../pages/faq/faq-answers/faq-answers.module'), loadSqlBuilders()]).then(([m]) => m.FaqAnswersPageModule) },
  { name: 'FaqQuestionsPage', segment: 'faq-questions', loadModule: () => Promise.all([import('../pages/faq/faq-questions/faq-questions.module'), loadSqlBuilders()]).then(([m]) => m.FaqQuestionsPageModule) },
  { name: 'FaqSearchPage', segment: 'faq-search', loadModule: () => Promise.all([import('../pages/faq/faq-search/faq-search.module'), loadSqlBuilders()]).then(([m]) => m.FaqSearchPageModule) },
  { name: 'FaqTopicPage', segment: 'faq-topic', loadModule: () => Promise.all([import('../pages/faq/faq-topic/faq-topic.module'), loadSqlBuilders()]).then(([m]) => m.FaqTopicPageModule) },
  { name: 'FaqPage', segment: 'faq', loadModule: () => Promise.all([import('../pages/faq/faq.module'), loadSqlBuilders()]).then(([m]) => m.FaqPageModule) },
  { name: 'FinancialPage', segment: 'financial', loadModule: () => Promise.all([import('../pages/financial/financial.module'), loadSqlBuilders()]).then(([m]) => m.FinancialPageModule) },
  { name: 'InfoPage', segment: 'info', loadModule: () => Promise.all([import('../pages/financial/info/info.module'), loadSqlBuilders()]).then(([m]) => m.InfoPageModule) },
  { name: 'InvoicePage', segment: 'invoice', loadModule: () => Promise.all([import('../pages/financial/invoice/invoice.module'), loadSqlBuilders()]).then(([m]) => m.InvoicePageModule) },
  { name: 'QuarnPage', segment: 'quarn', loadModule: () => Promise.all([import('../pages/quarn/quarn.module'), loadSqlBuilders()]).then(([m]) => m.QuarnPageModule) },
  { name: 'HealthDeclarePage', segment: 'health-declare', loadModule: () => Promise.all([import('../pages/health-declare/health-declare.module'), loadSqlBuilders()]).then(([m]) => m.HealthDeclarePageModule) },
  { name: 'ProfilePhotoPreviewModalPage', segment: 'profile-photo-preview-modal', loadModule: () => Promise.all([import('../pages/home/profile-photo-preview-modal/profile-photo-preview-modal.module'), loadSqlBuilders()]).then(([m]) => m.ProfilePhotoPreviewModalPageModule) },
  { name: 'LoginPage', segment: 'login', loadModule: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { name: 'LogoutPage', segment: 'logout', loadModule: () => Promise.all([import('../pages/logout/logout.module'), loadSqlBuilders()]).then(([m]) => m.LogoutPageModule) },
  { name: 'NotificationDetlModalPage', segment: 'notification-detl-modal', loadModule: () => Promise.all([import('../pages/notification/notification-detl-modal/notification-detl-modal.module'), loadSqlBuilders()]).then(([m]) => m.NotificationDetlModalPageModule) },
  { name: 'NotificationPage', segment: 'notification', loadModule: () => Promise.all([import('../pages/notification/notification.module'), loadSqlBuilders()]).then(([m]) => m.AboutPageModule) },
  { name: 'ProfilePage', segment: 'profile', loadModule: () => Promise.all([import('../pages/profile/profile.module'), loadSqlBuilders()]).then(([m]) => m.ProfilePageModule) },
  { name: 'ResidentialPage', segment: 'residential', loadModule: () => Promise.all([import('../pages/residential/residential.module'), loadSqlBuilders()]).then(([m]) => m.ResidentialPageModule) },
  { name: 'ServiceDeskCategoriesPage', segment: 'categories', loadModule: () => Promise.all([import('../pages/service-desk/categories-bkp/categories.module'), loadSqlBuilders()]).then(([m]) => m.ServiceDeskCategoriesPageModule) },
  { name: 'FeedbackPage', segment: 'feedback', loadModule: () => Promise.all([import('../pages/service-desk/feedback/feedback.module'), loadSqlBuilders()]).then(([m]) => m.FeedbackPageModule) },
  { name: 'ServiceDeskFormCameraModalPage', segment: 'form-camera-modal', loadModule: () => Promise.all([import('../pages/service-desk/form-camera-modal/form-camera-modal.module'), loadSqlBuilders()]).then(([m]) => m.ServiceDeskFormPageModule) },
  { name: 'ServiceDeskMyRequestPage', segment: 'my-request', loadModule: () => Promise.all([import('../pages/service-desk/my-request/my-request.module'), loadSqlBuilders()]).then(([m]) => m.ServiceDeskMyRequestPageModule) },
  { name: 'ServiceDeskPage', segment: 'service-desk', loadModule: () => Promise.all([import('../pages/service-desk/service-desk.module'), loadSqlBuilders()]).then(([m]) => m.ServiceDeskPageModule) },
  { name: 'ServiceDeskViewRequestDetailPage', segment: 'view-request-detail', loadModule: () => Promise.all([import('../pages/service-desk/view-request-detail/view-request-detail.module'), loadSqlBuilders()]).then(([m]) => m.ServiceDeskViewRequestDetailPageModule) },
  { name: 'StudentWellfarePage', segment: 'student-wellfare', loadModule: () => Promise.all([import('../pages/student-wellfare/student-wellfare.module'), loadSqlBuilders()]).then(([m]) => m.StudentWellfarePageModule) },
  { name: 'StudentDisciplinaryPage', segment: 'student-disciplinary', loadModule: () => Promise.all([import('../pages/student-disciplinary/student-disciplinary.module'), loadSqlBuilders()]).then(([m]) => m.StudentDisciplinaryPageModule) },
  { name: 'SelfAttendancePage', segment: 'self-attendance', loadModule: () => Promise.all([import('../pages/attendance/self-attendance/self-attendance.module'), loadSqlBuilders()]).then(([m]) => m.SelfAttendancePageModule) },
  { name: 'TimetablePage', segment: 'timetable', loadModule: () => Promise.all([import('../pages/academic/timetable/timetable.module'), loadSqlBuilders()]).then(([m]) => m.TimetablePageModule) },
  { name: 'SummonFormPage', segment: 'summon-form', loadModule: () => Promise.all([import('../pages/student-disciplinary/summon-form/summon-form.module'), loadSqlBuilders()]).then(([m]) => m.SummonFormPageModule) },
  { name: 'ResidentialApplicationPage', segment: 'residential-application', loadModule: () => Promise.all([import('../pages/residential/residential-application/residential-application.module'), loadSqlBuilders()]).then(([m]) => m.ResidentialApplicationPageModule) },
  { name: 'CourseRegistrationPage', segment: 'course-registration', loadModule: () => Promise.all([import('../pages/academic/course-registration/course-registration.module'), loadSqlBuilders()]).then(([m]) => m.CoursesPageModule) },
  { name: 'HomePage', segment: 'home', loadModule: () => Promise.all([import('../pages/home/home.module'), loadSqlBuilders()]).then(([m]) => m.HomeModule) },
  { name: 'ApplyLeavePage', segment: 'apply-leave', loadModule: () => Promise.all([import('../pages/attendance/apply-leave/apply-leave.module'), loadSqlBuilders()]).then(([m]) => m.TimetablePageModule) },
  { name: 'ServiceDeskFormPage', segment: 'form', loadModule: () => Promise.all([import('../pages/service-desk/form/form.module'), loadSqlBuilders()]).then(([m]) => m.ServiceDeskFormPageModule) },
] as const satisfies readonly PageEntry[];

/** Every page name of the table; AppNav takes no other. */
export type AppPageName = (typeof ROUTE_TABLE)[number]['name'];

/**
 * Adds one key per page name to the PageRegistry interface of the navigation layer, at compile
 * time only. The types thus reach page-table without that module having to import this one, and a
 * new table entry extends the registry by itself. It has to be an interface, because a type alias
 * cannot be merged, and its body stays empty as the keys come from the Record. This relies on "as
 * const" above: without it the names would widen to string, and the registry would accept any
 * name, including a misspelt one.
 */
declare module '../core/navigation/page-table' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends Record<AppPageName, true> {}
}
