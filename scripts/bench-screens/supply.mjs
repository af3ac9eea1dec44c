// Supply and demand: the tab as a visitor first sees it, and a listing's detail (cover, text, comments).
export default [
  { name: '供求 tab', path: '/app/tabs/tab2', signedIn: false, ready: 'app-tab2 .list-slide app-supply-demand-list-option' },
  { name: '供求 listing detail', path: '/supply-demand-detail?sdId=sd000001', signedIn: true, ready: 'app-supply-demand-detail .title-box .title' },
];
