// Materials screens for the benchmark: the detail (pictures and comments) and the search panel.
export default [
  { name: '资料详情', path: '/material-detail', signedIn: false, ready: 'app-material-detail .material-body img' },
  { name: '资料搜索', path: '/tab4-search', signedIn: false, ready: 'app-tab4-search .hot-word' },
];
