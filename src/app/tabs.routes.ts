/*
 * Places the four tab screens as children of TabsPage, each behind the yieldBeforeScreen guard.
 * The first tab is bundled with these routes, while the other three load their code when first
 * opened.
 */
import { Routes } from '@angular/router';
import { yieldBeforeScreen } from './common/route/yield-before-screen';
import { Tab1Page } from './tab1/tab1.page';
import { TabsPage } from './tabs/tabs.page';

/**
 * The redirect is absolute, so these routes must be mounted under /app; pathMatch 'full' limits it
 * to the bare tabs address, since an empty path would otherwise match as a prefix.
 */
export const TABS_ROUTES: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', children: [{ path: '', component: Tab1Page, canActivate: [yieldBeforeScreen] }] },
      { path: 'tab2', children: [{ path: '', loadComponent: () => import('./tab2/tab2.page').then((m) => m.Tab2Page), canActivate: [yieldBeforeScreen] }] },
      { path: 'tab4', children: [{ path: '', loadComponent: () => import('./tab4/tab4.page').then((m) => m.Tab4Page), canActivate: [yieldBeforeScreen] }] },
      { path: 'tab5', children: [{ path: '', loadComponent: () => import('./tab5/tab5.page').then((m) => m.Tab5Page), canActivate: [yieldBeforeScreen] }] },
      { path: '', redirectTo: '/app/tabs/tab1', pathMatch: 'full' },
    ],
  },
];
