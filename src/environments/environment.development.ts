/**
 * Plain settings object with the production flag off.
 */
export const environment = {
  production: false,
  serverRoot: '',
  shareUrl: '',
  logoUrl: '',
  appName: 'Vendramor',
  qqAppId: '101906973',
};
