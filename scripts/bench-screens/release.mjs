// Publishing and own listings: the release form of a category, and the signed-in member's own listings.
export default [
  {
    name: '供求 release form',
    path: '/supply-demand-release-form?firstChannelId=sd05&firstChannelName=%E5%8E%82%E6%88%BF&secondChannelId=sd0501&secondChannelName=%E5%8E%82%E6%88%BF%E4%BE%9B%E5%BA%94',
    signedIn: true,
    ready: 'app-supply-demand-release-form .release-btn',
  },
  { name: '我的供求 own listings', path: '/mine-supply-demand', signedIn: true, ready: 'app-mine-supply-demand app-supply-demand-list-option' },
];
