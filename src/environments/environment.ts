// Build settings. An empty serverRoot means "the origin that served the app",
// which is how the local stand-in serves it.
export const environment = {
  production: true,
  serverRoot: '',
  shareUrl: '',
  logoUrl: '',
  appName: 'Vendramor',
  qqAppId: '101906973',
  /** The verification web site named in the verification form. */
  verifySite: 'https://renzheng.vendramor.cn',
  // Customer service, dialled when a listing's contacts are not public: the service line.
  hotline: '400-820-6258',
};
