import { AppSettings } from './app-settings';

// Development and test builds: everything points at the local sandbox (npm start).
export const settings: AppSettings = {
  webHostUrl: 'http://localhost:8100/',
  webHostUrlOstrelAzure: 'http://localhost:8100/',
  portalHostUrl: 'http://localhost:8100/portal/',
  staffPortalHostUrl: 'http://localhost:8100/staff/',
  photoUploadHostUrl: 'http://localhost:8100/',
  checkInSiteUrl: 'http://localhost:8100/checkin/',
  studentEmailDomain: 's.zorvan.edu',
  universityMailDomain: 'zorvan.edu',
  helpDeskEmail: 'helpdesk@zorvan.edu',
  faqServiceToken: 'sandbox-faq-token',
  webPushServiceUrl: 'http://localhost:8100/',
};
