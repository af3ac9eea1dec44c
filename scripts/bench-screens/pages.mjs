// Account and business screens for the benchmark: advert promotion, the privacy page and the blacklist.
export default [
  { name: '广告推广', path: '/advert-extension', signedIn: false, ready: 'app-advert-extension .tab.active' },
  { name: '隐私条款', path: '/privacy-clause', signedIn: false, ready: 'app-privacy-clause .doc-title' },
  { name: '黑名单', path: '/blacklist', signedIn: true, ready: 'app-blacklist .row' },
];
