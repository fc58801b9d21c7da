/** Deployment settings, compiled in: one file per build configuration (see angular.json fileReplacements). */
export interface AppSettings {
  /** Base URL of the Ostrel web service host, ending in a slash. */
  webHostUrl: string;
  /** Base URL of the authenticate service; the same host as webHostUrl. */
  webHostUrlOstrelAzure: string;
  /** Document and online-portal host, ending in a slash. */
  portalHostUrl: string;
  /** Staff portal host (ticket attachments), ending in a slash. */
  staffPortalHostUrl: string;
  /** Host of the profile-photo preview upload, ending in a slash. */
  photoUploadHostUrl: string;
  /** Host of the notifications' pictures, ending in a slash; only the content policy reads it. */
  notificationIconHostUrl: string;
  /** Campus check-in site opened from the home page. */
  checkInSiteUrl: string;
  /** Text after "@" in every student address. */
  studentEmailDomain: string;
  /** The student domain without its leading "s." label. */
  universityMailDomain: string;
  /** Where students are sent when their profile cannot be read. */
  helpDeskEmail: string;
  /** Service token of the FAQ pages' own native-query reads. */
  faqServiceToken: string;
  /** Browser stand-in for push messaging (development only); empty disables it. */
  webPushServiceUrl: string;
}
