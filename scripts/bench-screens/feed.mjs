// The two screens the home tab opens most: an article and the search page.
export default [
  { name: '资讯详情', path: '/detail?informationId=i000001', signedIn: false, ready: 'app-detail .article .article-body' },
  { name: '搜索', path: '/search', signedIn: false, ready: 'app-search .search-input' },
];
