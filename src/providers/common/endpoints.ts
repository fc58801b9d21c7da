/** Paths of the web-service endpoints, after the service segment. */
export const OFFERED_PAIRS =
  'token=${ostrelToken}&branchCode=${branchCode}&semesterCode=${semesterCode}&semesterSet=${semesterSet}&studentId=${studentId}';
/**
 * Differs from OFFERED_PAIRS in two ways: subjectCode stands before studentId, and lectGroup is
 * already included. The tests compare whole addresses, so reordering the pairs fails them. Single
 * quotes keep each ${...} as literal text for a later fill; with backticks, TypeScript would try
 * to interpolate names that do not exist here.
 */
export const CHANGE_GROUP_PAIRS =
  'token=${ostrelToken}&branchCode=${branchCode}&semesterCode=${semesterCode}&semesterSet=${semesterSet}&subjectCode=${subjectCode}&studentId=${studentId}&lectGroup=${lectGroup}';

/**
 * Each entry begins with "/" because CommonProvider appends it directly to the service segment. An
 * entry ending in "?" or "=" expects the caller to add the rest, as getPublicHolidayUrl does. A
 * placeholder's name must equal the key that CommonProvider passes when filling, while the query
 * name beside it may differ: studentId=${zorvanId} in resultSummaryUrl, userToken=${ostrelToken}
 * in serviceDeskSendFeedbackUrl. Renaming a placeholder therefore means changing the matching
 * method too. "as const" makes the entries read-only for the compiler; it does not freeze the
 * object at run time.
 */
export const PATHS = {
  nativeQueryUrl: '/${ostrelToken}/nativeQuery?query=',
  authenticateUrl: '/authenticate?',
  checkOstrelToken: '/${ostrelToken}/checkOstrelToken',
  serviceDeskUploadImgUrl: '/serviceDesk/uploadImageBase64.htm?',
  serviceDeskNewTicketUrl: '/serviceDesk/newRequest.htm',
  serviceDeskSendFeedbackUrl:
    '/serviceDesk/sendFeedback?userToken=${ostrelToken}&zorvanId=${zorvanId}&ticketId=${ticketId}&rating=${rating}&feedback=${feedback}',
  serviceDeskReopenUrl: '/serviceDesk/reopenTicket.htm',
  notificationUpdateReadUrl: '/mobileNotification/updateRead.htm',
  notificationTopicUrl: '/mobileNotification/getTopic',
  notificationRegisterTokenUrl: '/mobileNotification/registerToken.htm',
  notificationUnregisterTokenUrl: '/mobileNotification/unregisterToken',
  publicHolidayUrl: '/getPublicHoliday?',
  profilePhotoUrl: '/userPhoto/${zorvanId}/?dateTime=${dateTime}',
  // Lower-case first word: that is the server's path.
  uploadProfilePhotoUrl: '/ostrelService/${ostrelToken}/uploadProfilePhotoBase64.htm',
  semesterRegistrationInfoUrl: '/academic/semesterRegistration/info',
  registerSemesterUrl: '/academic/semesterRegistration/register',
  resultSummaryUrl: '/academic/results/summary?studentId=${zorvanId}&token=${ostrelToken}',
  selfAttendanceUrl: '/academic/selfAttendance',
  applyLeaveUrl: '/academic/applyLeave',
  uploadLeaveAttachmentImageUrl: '/academic/uploadLeaveAttachmentImage',
  submitCollegeApplicationUrl: '/residential/applyResidential',
  offeredCoursesUrl: '/academic/offeredCourses?' + OFFERED_PAIRS,
  offeredCoursesLectGroupUrl: '/academic/offeredCoursesLectGroup?' + OFFERED_PAIRS + '&subjectCode=${subjectCode}',
  offeredCoursesTutorialUrl:
    '/academic/offeredCoursesTutorial?' + OFFERED_PAIRS + '&subjectCode=${subjectCode}&lectGroup=${lectGroup}',
  offeredCoursesLabUrl: '/academic/offeredCoursesLab?' + OFFERED_PAIRS + '&subjectCode=${subjectCode}&lectGroup=${lectGroup}',
  offeredCoursesWorkshopUrl:
    '/academic/offeredCoursesWorkshop?' + OFFERED_PAIRS + '&subjectCode=${subjectCode}&lectGroup=${lectGroup}',
  courseRegistrationAddUrl: '/academic/courseRegistrationAdd',
  courseRegistrationAddPreregUrl: '/academic/courseRegistrationAddPrereg',
  courseRegistrationCancelUrl: '/academic/courseRegistrationCancel',
  courseRegistrationDropUrl: '/academic/courseRegistrationDrop',
  courseRegistrationChangeGroupUrl: '/academic/courseRegistrationChangeGroup',
  courseRegistrationChangeGroupLectureListUrl: '/academic/courseRegistrationChangeGroupLectureList?' + CHANGE_GROUP_PAIRS,
  courseRegistrationChangeGroupTutorialLabWorkshopListUrl:
    '/academic/courseRegistrationChangeGroupTutorialLabWorkshopList?' +
    CHANGE_GROUP_PAIRS +
    '&tutorial=${tutorial}&lab=${lab}&workshop=${workshop}',
} as const;
