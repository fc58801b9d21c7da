import type { PageEntry } from '../core/navigation/page-table';

/**
 * Every page that can be opened by name, each loaded on first use. Start-up needs only the names,
 * segments and loaders; where each module lies and its class name are in route-modules.ts.
 */
export const ROUTE_TABLE = [
  { name: 'AboutPage', segment: 'about', loadModule: () => import('../pages/about/about.module').then((m) => m.AboutPageModule) },
  { name: 'AcademicCalendarPage', segment: 'academic-calendar', loadModule: () => import('../pages/academic/academic-calendar/academic-calendar.module').then((m) => m.AcademicCalendarPageModule) },
  { name: 'AcademicPage', segment: 'academic', loadModule: () => import('../pages/academic/academic.module').then((m) => m.AcademicPageModule) },
  { name: 'CourseRegistrationChangeGroupPage', segment: 'course-registration-change-group', loadModule: () => import('../pages/academic/course-registration/course-registration-change-group/course-registration-change-group.module').then((m) => m.CourseRegistrationChangeGroupPageModule) },
  { name: 'CoursesPage', segment: 'courses', loadModule: () => import('../pages/academic/courses/courses.module').then((m) => m.CoursesPageModule) },
  { name: 'ResultsDetailPage', segment: 'results-detail', loadModule: () => import('../pages/academic/results/results-detail/results-detail.module').then((m) => m.ResultsDetailPageModule) },
  { name: 'ResultsPage', segment: 'results', loadModule: () => import('../pages/academic/results/results.module').then((m) => m.ResultsPageModule) },
  { name: 'SemesterRegistrationPage', segment: 'semester-registration', loadModule: () => import('../pages/academic/semester-registration/semester-registration.module').then((m) => m.SemesterRegistrationPageModule) },
  { name: 'ApplyLeaveHistoryPage', segment: 'apply-leave-history', loadModule: () => import('../pages/attendance/apply-leave-history/apply-leave-history.module').then((m) => m.ApplyLeaveHistoryPageModule) },
  { name: 'AttendancePage', segment: 'attendance', loadModule: () => import('../pages/attendance/attendance.module').then((m) => m.AttendancePageModule) },
  { name: 'LeaveApplRemarkModalPage', segment: 'leave-appl-remark-modal', loadModule: () => import('../pages/attendance/leave-appl-remark-modal/leave-appl-remark-modal.module').then((m) => m.LeaveApplRemarkModalPageModule) },
  { name: 'SelfAttendanceHelpModalPage', segment: 'self-attendance-help-modal', loadModule: () => import('../pages/attendance/self-attendance-help-modal/self-attendance-help-modal.module').then((m) => m.SelfAttendanceHelpModalPageModule) },
  { name: 'CoursesDetailPage', segment: 'courses-detail', loadModule: () => import('../pages/academic/courses/courses-detail/courses-detail.module').then((m) => m.CoursesDetailPageModule) },
  { name: 'FaqAnswersPage', segment: 'faq-answers', loadModule: () => import('../pages/faq/faq-answers/faq-answers.module').then((m) => m.FaqAnswersPageModule) },
  { name: 'FaqQuestionsPage', segment: 'faq-questions', loadModule: () => import('../pages/faq/faq-questions/faq-questions.module').then((m) => m.FaqQuestionsPageModule) },
  { name: 'FaqSearchPage', segment: 'faq-search', loadModule: () => import('../pages/faq/faq-search/faq-search.module').then((m) => m.FaqSearchPageModule) },
  { name: 'FaqTopicPage', segment: 'faq-topic', loadModule: () => import('../pages/faq/faq-topic/faq-topic.module').then((m) => m.FaqTopicPageModule) },
  { name: 'FaqPage', segment: 'faq', loadModule: () => import('../pages/faq/faq.module').then((m) => m.FaqPageModule) },
  { name: 'FinancialPage', segment: 'financial', loadModule: () => import('../pages/financial/financial.module').then((m) => m.FinancialPageModule) },
  { name: 'InfoPage', segment: 'info', loadModule: () => import('../pages/financial/info/info.module').then((m) => m.InfoPageModule) },
  { name: 'InvoicePage', segment: 'invoice', loadModule: () => import('../pages/financial/invoice/invoice.module').then((m) => m.InvoicePageModule) },
  { name: 'QuarnPage', segment: 'quarn', loadModule: () => import('../pages/quarn/quarn.module').then((m) => m.QuarnPageModule) },
  { name: 'HealthDeclarePage', segment: 'health-declare', loadModule: () => import('../pages/health-declare/health-declare.module').then((m) => m.HealthDeclarePageModule) },
  { name: 'ProfilePhotoPreviewModalPage', segment: 'profile-photo-preview-modal', loadModule: () => import('../pages/home/profile-photo-preview-modal/profile-photo-preview-modal.module').then((m) => m.ProfilePhotoPreviewModalPageModule) },
  { name: 'LoginPage', segment: 'login', loadModule: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { name: 'LogoutPage', segment: 'logout', loadModule: () => import('../pages/logout/logout.module').then((m) => m.LogoutPageModule) },
  { name: 'NotificationDetlModalPage', segment: 'notification-detl-modal', loadModule: () => import('../pages/notification/notification-detl-modal/notification-detl-modal.module').then((m) => m.NotificationDetlModalPageModule) },
  { name: 'NotificationPage', segment: 'notification', loadModule: () => import('../pages/notification/notification.module').then((m) => m.AboutPageModule) },
  { name: 'ProfilePage', segment: 'profile', loadModule: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { name: 'ResidentialPage', segment: 'residential', loadModule: () => import('../pages/residential/residential.module').then((m) => m.ResidentialPageModule) },
  { name: 'ServiceDeskCategoriesPage', segment: 'categories', loadModule: () => import('../pages/service-desk/categories-bkp/categories.module').then((m) => m.ServiceDeskCategoriesPageModule) },
  { name: 'FeedbackPage', segment: 'feedback', loadModule: () => import('../pages/service-desk/feedback/feedback.module').then((m) => m.FeedbackPageModule) },
  { name: 'ServiceDeskFormCameraModalPage', segment: 'form-camera-modal', loadModule: () => import('../pages/service-desk/form-camera-modal/form-camera-modal.module').then((m) => m.ServiceDeskFormPageModule) },
  { name: 'ServiceDeskMyRequestPage', segment: 'my-request', loadModule: () => import('../pages/service-desk/my-request/my-request.module').then((m) => m.ServiceDeskMyRequestPageModule) },
  { name: 'ServiceDeskPage', segment: 'service-desk', loadModule: () => import('../pages/service-desk/service-desk.module').then((m) => m.ServiceDeskPageModule) },
  { name: 'ServiceDeskViewRequestDetailPage', segment: 'view-request-detail', loadModule: () => import('../pages/service-desk/view-request-detail/view-request-detail.module').then((m) => m.ServiceDeskViewRequestDetailPageModule) },
  { name: 'StudentWellfarePage', segment: 'student-wellfare', loadModule: () => import('../pages/student-wellfare/student-wellfare.module').then((m) => m.StudentWellfarePageModule) },
  { name: 'StudentDisciplinaryPage', segment: 'student-disciplinary', loadModule: () => import('../pages/student-disciplinary/student-disciplinary.module').then((m) => m.StudentDisciplinaryPageModule) },
  { name: 'SelfAttendancePage', segment: 'self-attendance', loadModule: () => import('../pages/attendance/self-attendance/self-attendance.module').then((m) => m.SelfAttendancePageModule) },
  { name: 'TimetablePage', segment: 'timetable', loadModule: () => import('../pages/academic/timetable/timetable.module').then((m) => m.TimetablePageModule) },
  { name: 'SummonFormPage', segment: 'summon-form', loadModule: () => import('../pages/student-disciplinary/summon-form/summon-form.module').then((m) => m.SummonFormPageModule) },
  { name: 'ResidentialApplicationPage', segment: 'residential-application', loadModule: () => import('../pages/residential/residential-application/residential-application.module').then((m) => m.ResidentialApplicationPageModule) },
  { name: 'CourseRegistrationPage', segment: 'course-registration', loadModule: () => import('../pages/academic/course-registration/course-registration.module').then((m) => m.CoursesPageModule) },
  { name: 'HomePage', segment: 'home', loadModule: () => import('../pages/home/home.module').then((m) => m.HomeModule) },
  { name: 'ApplyLeavePage', segment: 'apply-leave', loadModule: () => import('../pages/attendance/apply-leave/apply-leave.module').then((m) => m.TimetablePageModule) },
  { name: 'ServiceDeskFormPage', segment: 'form', loadModule: () => import('../pages/service-desk/form/form.module').then((m) => m.ServiceDeskFormPageModule) },
] as const satisfies readonly PageEntry[];

/** Every page name of the table; AppNav takes no other. */
export type AppPageName = (typeof ROUTE_TABLE)[number]['name'];

declare module '../core/navigation/page-table' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends Record<AppPageName, true> {}
}
