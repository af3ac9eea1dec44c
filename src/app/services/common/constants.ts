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
} as const;
