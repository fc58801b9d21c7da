/** The app's name at the web service's push registration. */
export const MOBILE_APP_ID = 'ZORVAN_CONNECT_STUDENT';
