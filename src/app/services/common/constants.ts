import { businessSettings } from '../../../environments/business-settings';
import { environment } from '../../../environments/environment';

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

const serverRoot = environment.serverRoot || origin();
const shareBase = environment.shareUrl || `${serverRoot}/share`;

/** Read-only client settings, fixed at build time. */
export const Constants = {
  APIURL: `${serverRoot}/mbsv`,
  UPLOADURL: `${serverRoot}/mbsv/upOrDownFile/uploadFile`,
  SHAREURL: shareBase,
  LOGOURL: environment.logoUrl || `${shareBase}/logo.png`,
  APPNAME: environment.appName,
  QQ_APP_ID: environment.qqAppId,
  VERIFYSITE: environment.verifySite,
  /** Customer service, dialled for a listing whose contacts are not public. */
  HOTLINE: environment.hotline,
  DOCUMENTSITE: businessSettings.documentSite,
  CREATORSITE: businessSettings.creatorSite,
  SERVICE_HOTLINE: businessSettings.serviceHotline,
  SERVICE_HOTLINE_TEXT: businessSettings.serviceHotlineText,
  OFFICE_HOTLINE: businessSettings.officeHotline,
  OFFICE_HOTLINE_TEXT: businessSettings.officeHotlineText,
  BUSINESS_CONTACTS: businessSettings.businessContacts,
  MASKED_MOBILE: businessSettings.maskedMobile,
} as const;
