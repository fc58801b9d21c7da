import { AppSettings } from './app-settings';

// Development and test builds: everything points at the local sandbox. The addresses are relative: the
// dev server (proxy.conf.mjs) and the e2e server forward them to the sandbox, so the app and the
// service share one origin, and a second copy of the app talks only to its own sandbox.
export const settings: AppSettings = {
  webHostUrl: '/',
  webHostUrlOstrelAzure: '/',
  portalHostUrl: '/portal/',
  staffPortalHostUrl: '/staff/',
  photoUploadHostUrl: '/',
  notificationIconHostUrl: '/',
  checkInSiteUrl: '/checkin/',
  studentEmailDomain: 's.zorvan.edu',
  universityMailDomain: 'zorvan.edu',
  helpDeskEmail: 'helpdesk@zorvan.edu',
  faqServiceToken: '78e1f988efaafc84160101134c8758a9',
  webPushServiceUrl: '/',
};
