import { AppSettings } from './app-settings';

// Development and test builds: everything points at the local sandbox. The addresses are relative: the
// dev server (proxy.conf.json) and the e2e server forward them to the sandbox, so the app and the
// service share one origin.
export const settings: AppSettings = {
  webHostUrl: '/',
  webHostUrlOstrelAzure: '/',
  portalHostUrl: '/portal/',
  staffPortalHostUrl: '/staff/',
  photoUploadHostUrl: '/',
  // The sandbox's notification rows name their pictures by its own default address.
  notificationIconHostUrl: 'http://localhost:8100/',
  checkInSiteUrl: '/checkin/',
  studentEmailDomain: 's.zorvan.edu',
  universityMailDomain: 'zorvan.edu',
  helpDeskEmail: 'helpdesk@zorvan.edu',
  faqServiceToken: '78e1f988efaafc84160101134c8758a9',
  webPushServiceUrl: '/',
};
