import { businessSettings } from '../../../environments/business-settings';
import { environment } from '../../../environments/environment';

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/**
 * A release build reaches the service, its uploads and its links only over https: a plain http
 * address is raised to https, except on this device itself (the local stand-in).
 */
export function secureAddress(address: string, production: boolean): string {
  const plain = /^http:\/\/([^/:]+)/i.exec(address);
  if (!production || !plain || /^(localhost|127\.0\.0\.1|\[::1\])$/i.test(plain[1])) return address;
  return `https://${address.slice('http://'.length)}`;
}

// Only configured addresses are raised: the origin that served the app already has the scheme it was reached by.
const secure = (address: string) => secureAddress(address, environment.production);
const serverRoot = environment.serverRoot ? secure(environment.serverRoot) : origin();
const shareBase = environment.shareUrl ? secure(environment.shareUrl) : `${serverRoot}/share`;

/** Read-only client settings, fixed at build time. */
export const Constants = {
  APIURL: `${serverRoot}/mbsv`,
  UPLOADURL: `${serverRoot}/mbsv/upOrDownFile/uploadFile`,
  SHAREURL: shareBase,
  LOGOURL: environment.logoUrl ? secure(environment.logoUrl) : `${shareBase}/logo.png`,
  APPNAME: environment.appName,
  QQ_APP_ID: environment.qqAppId,
  VERIFYSITE: secure(environment.verifySite),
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
