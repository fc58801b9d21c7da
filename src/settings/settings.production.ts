import { AppSettings } from './app-settings';

// Filled in by whoever deploys the app against the real Ostrel web service (see README).
export const settings: AppSettings = {
  webHostUrl: 'https://ostrel.example.invalid/',
  webHostUrlOstrelAzure: 'https://ostrel.example.invalid/',
  portalHostUrl: 'https://portal.example.invalid/',
  staffPortalHostUrl: 'https://staff.example.invalid/',
  photoUploadHostUrl: 'https://ostrel.example.invalid/',
  notificationIconHostUrl: 'https://ostrel.example.invalid/',
  checkInSiteUrl: 'https://checkin.example.invalid/',
  studentEmailDomain: 's.zorvan.edu',
  universityMailDomain: 'zorvan.edu',
  helpDeskEmail: 'helpdesk@zorvan.edu',
  faqServiceToken: '',
  webPushServiceUrl: '',
};
