// The exhibitions tab and an exhibition's detail: one with a video cover (the clip must not hold up
// the largest paint) and one with a picture cover.
export default [
  { name: '行业展会 tab', path: '/app/tabs/tab4', signedIn: false, ready: 'app-tab4 .channel-slide app-exhibition-list-option' },
  { name: '展会详情（视频）', path: '/exhibition-detail?exhibitionId=ex1001', signedIn: false, ready: 'app-exhibition-detail .info-title' },
  { name: '展会详情（图片）', path: '/exhibition-detail?exhibitionId=ex1004', signedIn: false, ready: 'app-exhibition-detail .cover-picture' },
];
