/*
 * Builds the route table of the app from two constants: a flat list of screens and a small map of
 * guards that send a detail request early. The exported table is made once, when the module loads,
 * by walking the list and attaching guards to the lazily loaded rows. On navigation to such a row
 * the router starts its guards, and the screen is created only after they have allowed it. The
 * guards for detail screens take the record's id from a named parameter and hand it to the
 * matching service, so path, parameter name and service call belong together.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { askAhead } from './common/route/ask-ahead';
import { yieldBeforeScreen } from './common/route/yield-before-screen';
import { ExhibitionService } from './services/exhibition/exhibition.service';
import { InformationService } from './services/information/information.service';
import { SupplyDemandService } from './services/supply-demand/supply-demand.service';
import { TABS_ROUTES } from './tabs.routes';

// One flat table: every screen is a top-level route, loaded lazily; "app" holds the tab shell.
// The shell and the home tab ship with the first files: they are the first screen of every
// later launch, and loading them lazily cost a chain of round trips before anything showed.
// There is deliberately no route for the empty address: the root component picks the first screen.
const SCREENS: Routes = [
  { path: 'welcome', loadComponent: () => import('./welcome/welcome.page').then((m) => m.WelcomePage) },
  { path: 'app', children: TABS_ROUTES },
  { path: 'detail', loadComponent: () => import('./detail/detail.page').then((m) => m.DetailPage) },
  { path: 'mine-info', loadComponent: () => import('./mine-info/mine-info.page').then((m) => m.MineInfoPage) },
  { path: 'setting', loadComponent: () => import('./setting/setting.page').then((m) => m.SettingPage) },
  { path: 'news', loadComponent: () => import('./news/news.page').then((m) => m.NewsPage) },
  { path: 'about-us', loadComponent: () => import('./about-us/about-us.page').then((m) => m.AboutUsPage) },
  { path: 'privacy-clause', loadComponent: () => import('./privacy-clause/privacy-clause.page').then((m) => m.PrivacyClausePage) },
  { path: 'user-protocol', loadComponent: () => import('./user-protocol/user-protocol.page').then((m) => m.UserProtocolPage) },
  { path: 'blacklist', loadComponent: () => import('./blacklist/blacklist.page').then((m) => m.BlacklistPage) },
  { path: 'accounts-setting', loadComponent: () => import('./accounts-setting/accounts-setting.page').then((m) => m.AccountsSettingPage) },
  { path: 'help-feedback', loadComponent: () => import('./help-feedback/help-feedback.page').then((m) => m.HelpFeedbackPage) },
  { path: 'help-feedback-detail', loadComponent: () => import('./help-feedback-detail/help-feedback-detail.page').then((m) => m.HelpFeedbackDetailPage) },
  { path: 'user-message', loadComponent: () => import('./user-message/user-message.page').then((m) => m.UserMessagePage) },
  { path: 'question-list', loadComponent: () => import('./question-list/question-list.page').then((m) => m.QuestionListPage) },
  { path: 'search', loadComponent: () => import('./search/search.page').then((m) => m.SearchPage) },
  { path: 'mine-release', loadComponent: () => import('./mine-release/mine-release.page').then((m) => m.MineReleasePage) },
  { path: 'mine-follow-fans', loadComponent: () => import('./mine-follow-fans/mine-follow-fans.page').then((m) => m.MineFollowFansPage) },
  { path: 'mine-information', loadComponent: () => import('./mine-information/mine-information.page').then((m) => m.MineInformationPage) },
  { path: 'supply-demand-detail', loadComponent: () => import('./supply-demand-detail/supply-demand-detail.page').then((m) => m.SupplyDemandDetailPage) },
  { path: 'supply-demand-list', loadComponent: () => import('./supply-demand-list/supply-demand-list.page').then((m) => m.SupplyDemandListPage) },
  { path: 'supply-demand-release-category', loadComponent: () => import('./supply-demand-release-category/supply-demand-release-category.page').then((m) => m.SupplyDemandReleaseCategoryPage) },
  { path: 'supply-demand-release-form', loadComponent: () => import('./supply-demand-release-form/supply-demand-release-form.page').then((m) => m.SupplyDemandReleaseFormPage) },
  { path: 'material-detail', loadComponent: () => import('./material-detail/material-detail.page').then((m) => m.MaterialDetailPage) },
  { path: 'material-all-category', loadComponent: () => import('./material-all-category/material-all-category.page').then((m) => m.MaterialAllCategoryPage) },
  { path: 'material-list', loadComponent: () => import('./material-list/material-list.page').then((m) => m.MaterialListPage) },
  { path: 'material-upload-type', loadComponent: () => import('./material-upload-type/material-upload-type.page').then((m) => m.MaterialUploadTypePage) },
  { path: 'material-upload-by-pc', loadComponent: () => import('./material-upload-by-pc/material-upload-by-pc.page').then((m) => m.MaterialUploadByPcPage) },
  { path: 'material-upload-by-local', loadComponent: () => import('./material-upload-by-local/material-upload-by-local.page').then((m) => m.MaterialUploadByLocalPage) },
  { path: 'mine-release-search-page', loadComponent: () => import('./mine-release-search-page/mine-release-search-page.page').then((m) => m.MineReleaseSearchPagePage) },
  { path: 'mine-information-search-page', loadComponent: () => import('./mine-information-search-page/mine-information-search-page.page').then((m) => m.MineInformationSearchPagePage) },
  { path: 'mine-info-search-page', loadComponent: () => import('./mine-info-search-page/mine-info-search-page.page').then((m) => m.MineInfoSearchPagePage) },
  { path: 'user-auth-option', loadComponent: () => import('./user-auth-option/user-auth-option.page').then((m) => m.UserAuthOptionPage) },
  { path: 'user-auth-form', loadComponent: () => import('./user-auth-form/user-auth-form.page').then((m) => m.UserAuthFormPage) },
  { path: 'tab2-search', loadComponent: () => import('./tab2-search/tab2-search.page').then((m) => m.Tab2SearchPage) },
  { path: 'tab4-search', loadComponent: () => import('./tab4-search/tab4-search.page').then((m) => m.Tab4SearchPage) },
  { path: 'mine-supply-demand', loadComponent: () => import('./mine-supply-demand/mine-supply-demand.page').then((m) => m.MineSupplyDemandPage) },
  { path: 'mine-supply-demand-search-page', loadComponent: () => import('./mine-supply-demand-search-page/mine-supply-demand-search-page.page').then((m) => m.MineSupplyDemandSearchPagePage) },
  { path: 'release-information', loadComponent: () => import('./release-information/release-information.page').then((m) => m.ReleaseInformationPage) },
  { path: 'advert-extension', loadComponent: () => import('./advert-extension/advert-extension.page').then((m) => m.AdvertExtensionPage) },
  { path: 'business-cooperation', loadComponent: () => import('./business-cooperation/business-cooperation.page').then((m) => m.BusinessCooperationPage) },
  { path: 'business-join-in', loadComponent: () => import('./business-join-in/business-join-in.page').then((m) => m.BusinessJoinInPage) },
  { path: 'answer-detail', loadComponent: () => import('./answer-detail/answer-detail.page').then((m) => m.AnswerDetailPage) },
  { path: 'advert-detail', loadComponent: () => import('./advert-detail/advert-detail.page').then((m) => m.AdvertDetailPage) },
  { path: 'exhibition-search', loadComponent: () => import('./exhibition-search/exhibition-search.page').then((m) => m.ExhibitionSearchPage) },
  { path: 'exhibition-list', loadComponent: () => import('./exhibition-list/exhibition-list.page').then((m) => m.ExhibitionListPage) },
  { path: 'exhibition-detail', loadComponent: () => import('./exhibition-detail/exhibition-detail.page').then((m) => m.ExhibitionDetailPage) },
];

// The detail screens' own request goes out at the tap; each page takes it up by the same screen name.
const AHEAD: Record<string, CanActivateFn> = {
  detail: askAhead('detail', 'informationId', (id) => inject(InformationService).fetchInformationInfo({ informationId: id })),
  'supply-demand-detail': askAhead('supply-demand-detail', 'sdId', (id) => inject(SupplyDemandService).fetchSupplyDemandDetailInfo({ sdId: id })),
  'exhibition-detail': askAhead('exhibition-detail', 'exhibitionId', (id) => inject(ExhibitionService).fetchExhibithionDetail({ exhibitionId: id })),
};

// Every screen is created in a task after the tap's own.
export const routes: Routes = SCREENS.map((route) => {
  // Rows without loadComponent pass through as the same object. In this list that is only "app",
  // which has children instead, so moving to app/tabs meets no guard added here. The walk covers
  // the top level alone: lazily loaded screens inside TABS_ROUTES are not visited and get neither
  // the early request nor the pause from this function. A new row that names its component
  // directly would also leave here unchanged, and its screen would then be created without the
  // separate task that the lazy rows are given.
  if (!route.loadComponent) return route;
  // The lookup uses the exact path text. "detail" finds its guard, while "news" finds nothing and
  // gives undefined. Renaming a path in SCREENS without renaming its key in AHEAD raises no error:
  // the screen still opens, but its request no longer goes out ahead. The fallback is there
  // because path is optional in Angular's Route type and an index must be a string. The Record
  // type promises a guard for every key, so the compiler may not point out a missing one; the test
  // on the next line is what handles that case.
  const ahead = AHEAD[route.path ?? ''];
  // Order matters here. Angular starts the guards of one route in array order and does not wait
  // for one to finish before starting the next, so the request is under way before the pause
  // begins and the two overlap. For "detail" the result is the request guard followed by the
  // pause; for "news" it is the pause alone. The spread makes a copy, leaving the SCREENS row as
  // it was. Because canActivate comes after the spread, it would replace a canActivate written in
  // the row itself, so further guards have to be joined in at this point.
  return { ...route, canActivate: ahead ? [ahead, yieldBeforeScreen] : [yieldBeforeScreen] };
});
