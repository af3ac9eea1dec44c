// The user centre and account screens, as a signed-in member reaches them.
export default [
  { name: '我的 tab', path: '/app/tabs/tab5', signedIn: true, ready: 'app-tab5 .counters' },
  { name: '我的收藏', path: '/mine-release?type=07&index=0', signedIn: true, ready: 'app-mine-release app-information-area-one' },
  { name: '编辑资料', path: '/user-message', signedIn: true, ready: 'app-user-message .profile-row' },
  { name: '企业认证', path: '/user-auth-form?type=02', signedIn: true, ready: 'app-user-auth-form .submit-btn' },
];
