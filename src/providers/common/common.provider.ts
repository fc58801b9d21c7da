/*
 * Builds the request addresses of the web service and turns failures into log lines and alerts.
 * Field initialisers join host, service name and endpoint path once, when the singleton is
 * constructed; the methods then return such an address as it stands or fill its named
 * placeholders. Longer argument lists go through fillEncoded, which percent-encodes each value
 * before fillTemplate inserts it, while a few methods call fillTemplate directly and choose per
 * value whether to encode. The methods return strings and leave the request to their caller. The
 * two error methods stand apart: one logs, the other shows an alert and then logs as well.
 */
import { Injectable, inject } from '@angular/core';
import { encodeComponent as enc, fillTemplate } from '../../core/http/encoding';
import { logErrorParts } from '../../core/log';
import { Overlays } from '../../core/overlays/overlays';
import { settings } from '../../settings/settings';
import { PATHS } from './endpoints';
import { SqlCatalogue } from './sql-catalogue';

/**
 * Knows the Ostrel web service: base URLs, one template per endpoint, and (inherited) every SQL text of
 * the native-query endpoint. Performs no I/O.
 */
@Injectable({ providedIn: 'root' })
export class CommonProvider extends SqlCatalogue {
  /** The alert facility of handleErrorAlert. */
  readonly alertCtrl = inject(Overlays);

  /**
   * Read from settings once, at construction: a host changed there later does not reach the
   * addresses below.
   */
  readonly webHostUrl = settings.webHostUrl;
  readonly webHostUrlOstrelAzure = settings.webHostUrlOstrelAzure;
  readonly OstrelService = 'OstrelService';
  readonly OstrelAzureAd = 'OstrelAzureAd';

  /**
   * Field initialisers run from top to bottom, so this line must stay below the host and service
   * name and above the addresses built on it; placed later, they would begin with the text
   * "undefined". The parts are joined without a separator, so any slash between them has to come
   * from the parts themselves.
   */
  private readonly base = this.webHostUrl + this.OstrelService;
  readonly nativeQueryUrl = this.base + PATHS.nativeQueryUrl;
  /**
   * The one address that does not start from base: sign-in has its own host and service name.
   */
  readonly authenticateUrl = this.webHostUrlOstrelAzure + this.OstrelAzureAd + PATHS.authenticateUrl;
  readonly checkOstrelToken = this.base + PATHS.checkOstrelToken;
  readonly serviceDeskUploadImgUrl = this.base + PATHS.serviceDeskUploadImgUrl;
  readonly serviceDeskNewTicketUrl = this.base + PATHS.serviceDeskNewTicketUrl;
  readonly serviceDeskSendFeedbackUrl = this.base + PATHS.serviceDeskSendFeedbackUrl;
  readonly serviceDeskReopenUrl = this.base + PATHS.serviceDeskReopenUrl;
  readonly notificationUpdateReadUrl = this.base + PATHS.notificationUpdateReadUrl;
  readonly notificationTopicUrl = this.base + PATHS.notificationTopicUrl;
  readonly notificationRegisterTokenUrl = this.base + PATHS.notificationRegisterTokenUrl;
  readonly notificationUnregisterTokenUrl = this.base + PATHS.notificationUnregisterTokenUrl;
  readonly publicHolidayUrl = this.base + PATHS.publicHolidayUrl;
  readonly profilePhotoUrl = this.base + PATHS.profilePhotoUrl;
  readonly uploadProfilePhotoUrl = this.base + PATHS.uploadProfilePhotoUrl;
  readonly semesterRegistrationInfoUrl = this.base + PATHS.semesterRegistrationInfoUrl;
  readonly registerSemesterUrl = this.base + PATHS.registerSemesterUrl;
  readonly resultSummaryUrl = this.base + PATHS.resultSummaryUrl;
  readonly selfAttendanceUrl = this.base + PATHS.selfAttendanceUrl;
  readonly applyLeaveUrl = this.base + PATHS.applyLeaveUrl;
  readonly uploadLeaveAttachmentImageUrl = this.base + PATHS.uploadLeaveAttachmentImageUrl;
  readonly submitCollegeApplicationUrl = this.base + PATHS.submitCollegeApplicationUrl;
  readonly offeredCoursesUrl = this.base + PATHS.offeredCoursesUrl;
  readonly offeredCoursesLectGroupUrl = this.base + PATHS.offeredCoursesLectGroupUrl;
  readonly offeredCoursesTutorialUrl = this.base + PATHS.offeredCoursesTutorialUrl;
  readonly offeredCoursesLabUrl = this.base + PATHS.offeredCoursesLabUrl;
  readonly offeredCoursesWorkshopUrl = this.base + PATHS.offeredCoursesWorkshopUrl;
  readonly courseRegistrationAddUrl = this.base + PATHS.courseRegistrationAddUrl;
  readonly courseRegistrationAddPreregUrl = this.base + PATHS.courseRegistrationAddPreregUrl;
  readonly courseRegistrationCancelUrl = this.base + PATHS.courseRegistrationCancelUrl;
  readonly courseRegistrationDropUrl = this.base + PATHS.courseRegistrationDropUrl;
  readonly courseRegistrationChangeGroupUrl = this.base + PATHS.courseRegistrationChangeGroupUrl;
  readonly courseRegistrationChangeGroupLectureListUrl = this.base + PATHS.courseRegistrationChangeGroupLectureListUrl;
  readonly courseRegistrationChangeGroupTutorialLabWorkshopListUrl =
    this.base + PATHS.courseRegistrationChangeGroupTutorialLabWorkshopListUrl;

  /**
   * These getters are arrow functions held in fields, so they keep their `this` when passed on as
   * bare callbacks. They are created per instance and do not sit on the prototype.
   */
  getAuthenticateUrl = () => this.authenticateUrl;
  getUploadLeaveAttachmentImageUrl = () => this.uploadLeaveAttachmentImageUrl;
  getServiceDeskUploadImgUrl = () => this.serviceDeskUploadImgUrl;
  getCourseRegistrationAddUrl = () => this.courseRegistrationAddUrl;
  getCourseRegistrationAddPreregUrl = () => this.courseRegistrationAddPreregUrl;
  getCourseRegistrationCancelUrl = () => this.courseRegistrationCancelUrl;
  getCourseRegistrationDropUrl = () => this.courseRegistrationDropUrl;
  getCourseRegistrationChangeGroupUrl = () => this.courseRegistrationChangeGroupUrl;
  getServiceDeskReopenUrl = () => this.serviceDeskReopenUrl;
  getSelfAttendanceUrl = () => this.selfAttendanceUrl;
  getApplyLeaveUrl = () => this.applyLeaveUrl;
  getServiceDeskNewTicketUrl = () => this.serviceDeskNewTicketUrl;
  getSemesterRegistrationInfoUrl = () => this.semesterRegistrationInfoUrl;
  getRegisterSemesterUrl = () => this.registerSemesterUrl;
  getSubmitCollegeApplicationUrl = () => this.submitCollegeApplicationUrl;
  getNotificationUpdateReadUrl = () => this.notificationUpdateReadUrl;
  getNotificationTopicUrl = () => this.notificationTopicUrl;
  getNotificationRegisterTokenUrl = () => this.notificationRegisterTokenUrl;
  getNotificationUnregisterTokenUrl = () => this.notificationUnregisterTokenUrl;

  /** The token goes into the path as it is. */
  getNativeQueryUrl(ostrelToken: string): string {
    return fillTemplate(this.nativeQueryUrl, { ostrelToken });
  }

  /** The one way to address a SQL text: the native-query URL and the text percent-encoded in full. */
  getNativeQuery(ostrelToken: string, sql: string): string {
    // The SQL is appended after the template has been filled, so text in it that looks like a
    // placeholder is never substituted.
    return this.getNativeQueryUrl(ostrelToken) + enc(sql);
  }

  getCheckOstrelToken(ostrelToken: string): string {
    return fillTemplate(this.checkOstrelToken, { ostrelToken });
  }

  /** A new dateTime makes the image view fetch the photo again. */
  getProfilePhotoUrl(zorvanId: string, dateTime: string): string {
    // Only dateTime is encoded here; zorvanId is inserted as given.
    return fillTemplate(this.profilePhotoUrl, { zorvanId, dateTime: enc(dateTime) });
  }

  /**
   * Pass the raw token: it is encoded here, and one already encoded would be encoded twice, with
   * "%2F" turning into "%252F".
   */
  getUploadProfilePhotoUrl(ostrelToken: string): string {
    return fillTemplate(this.uploadProfilePhotoUrl, { ostrelToken: enc(ostrelToken) });
  }

  /**
   * The id comes first here and the token second, the reverse of getServiceDeskSendFeedbackUrl.
   * Both are strings, so the compiler does not notice a swap.
   */
  getResultSummaryUrl(zorvanId: string, ostrelToken: string): string {
    return fillTemplate(this.resultSummaryUrl, { zorvanId: enc(zorvanId), ostrelToken: enc(ostrelToken) });
  }

  getServiceDeskSendFeedbackUrl(ostrelToken: string, zorvanId: string, ticketId: string, rating: string, feedback: string): string {
    return fillEncoded(this.serviceDeskSendFeedbackUrl, { ostrelToken, zorvanId, ticketId, rating, feedback });
  }

  getPublicHolidayUrl(branchCode: string, start: string, end: string): string {
    // The single quotes are deliberate in effect: the placeholders stay literal for fillEncoded.
    // In backticks the raw values would be interpolated at once, and a branchCode of "A&B" would
    // split the query instead of arriving as "A%26B".
    return this.publicHolidayUrl + fillEncoded('branchCode=${branchCode}&start=${start}&end=${end}', { branchCode, start, end });
  }

  getOfferedCoursesUrl(ostrelToken: string, branchCode: string, semesterCode: string, semesterSet: string, studentId: string): string {
    return fillEncoded(this.offeredCoursesUrl, { ostrelToken, branchCode, semesterCode, semesterSet, studentId });
  }

  /**
   * Here studentId comes before subjectCode; getCourseRegistrationChangeGroupLectureListUrl takes
   * these two the other way round.
   */
  getOfferedCoursesLectGroupUrl(
    ostrelToken: string, branchCode: string, semesterCode: string, semesterSet: string, studentId: string, subjectCode: string,
  ): string {
    return fillEncoded(this.offeredCoursesLectGroupUrl, { ostrelToken, branchCode, semesterCode, semesterSet, studentId, subjectCode });
  }

  getOfferedCoursesTutorialUrl(...a: OfferedGroupArgs): string {
    return fillEncoded(this.offeredCoursesTutorialUrl, offeredGroupValues(a));
  }

  getOfferedCoursesLabUrl(...a: OfferedGroupArgs): string {
    return fillEncoded(this.offeredCoursesLabUrl, offeredGroupValues(a));
  }

  getOfferedCoursesWorkshopUrl(...a: OfferedGroupArgs): string {
    return fillEncoded(this.offeredCoursesWorkshopUrl, offeredGroupValues(a));
  }

  /**
   * Here subjectCode precedes studentId, unlike in the offered-course methods, so an argument list
   * cannot be copied from one to the other.
   */
  getCourseRegistrationChangeGroupLectureListUrl(
    ostrelToken: string, branchCode: string, semesterCode: string, semesterSet: string, subjectCode: string, studentId: string, lectGroup: string,
  ): string {
    return fillEncoded(this.courseRegistrationChangeGroupLectureListUrl, {
      ostrelToken, branchCode, semesterCode, semesterSet, subjectCode, studentId, lectGroup,
    });
  }

  /** An absent tutorial, lab or workshop group travels as an empty value. */
  getCourseRegistrationChangeGroupTutorialLabWorkshopListUrl(
    ostrelToken: string, branchCode: string, semesterCode: string, semesterSet: string, subjectCode: string, studentId: string,
    lectGroup: string, tutorial?: string | null, lab?: string | null, workshop?: string | null,
  ): string {
    return fillEncoded(this.courseRegistrationChangeGroupTutorialLabWorkshopListUrl, {
      ostrelToken, branchCode, semesterCode, semesterSet, subjectCode, studentId, lectGroup,
      tutorial: tutorial ?? '', lab: lab ?? '', workshop: workshop ?? '',
    });
  }

  /** Offered for completeness; the change itself is a query-string POST, so the arguments do not enter. */
  getCourseRegistrationChangeGroupList(..._args: unknown[]): string {
    return this.courseRegistrationChangeGroupUrl;
  }

  handleError(err: unknown, fn: unknown, full: unknown): void {
    // Only texts reach the console: an error object can carry a request URL.
    logErrorParts("Pelko's custom error handing v1\nWS Error: " + plain(err) + '\nMsg: ' + plain(fn) + '\nFull Output', plain(full));
  }

  handleErrorAlert(err: unknown, fn: unknown, full: unknown): void {
    // The alert is not awaited, so logging goes ahead without waiting for the user to press OK.
    void this.alertCtrl.alert({ header: String(err), message: String(fn), buttons: ['OK'] });
    this.handleError(err, fn, full);
  }
}

/**
 * Reduces a value to harmless text: an Error gives "name: message", another object just
 * "[object]", and null or undefined its own name. Angular's HttpErrorResponse implements Error
 * without extending it, so it comes out as "[object]".
 */
function plain(value: unknown): string {
  return value instanceof Error ? `${value.name}: ${value.message}` : typeof value === 'object' && value !== null ? '[object]' : String(value);
}

/**
 * Seven strings whose meaning lies in their position alone; the order is set by the destructuring
 * in offeredGroupValues.
 */
type OfferedGroupArgs = [string, string, string, string, string, string, string];

/**
 * The keys returned are the placeholder names, so renaming one here means renaming it in the
 * tutorial, lab and workshop templates too.
 */
function offeredGroupValues([ostrelToken, branchCode, semesterCode, semesterSet, studentId, subjectCode, lectGroup]: OfferedGroupArgs) {
  return { ostrelToken, branchCode, semesterCode, semesterSet, studentId, subjectCode, lectGroup };
}

function fillEncoded(template: string, values: Record<string, string>): string {
  const encoded: Record<string, string> = {};
  // Null or undefined slipping past the types becomes an empty value instead of the word "null";
  // String() also accepts a number, so 5 is sent as "5".
  for (const [k, v] of Object.entries(values)) encoded[k] = enc(String(v ?? ''));
  return fillTemplate(template, encoded);
}
