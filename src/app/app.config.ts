import { ApplicationConfig, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors, withNoXsrfProtection } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation, withNavigationErrorHandler, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideShellIonic } from './common/ionic/shell-ionic';
import { routes } from './app.routes';
import { IdlePreloadAll } from './idle-preloading';
import { LaunchStart } from './launch-start';
import { authTokenInterceptor } from './services/common/auth-token.interceptor';
import { provideOverlayComponents } from './common/components/overlay-components';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideShellIonic({ mode: 'ios', backButtonText: '' }),
    provideOverlayComponents(),
    provideRouter(
      routes,
      // The root component chooses the first screen, so a fresh load always runs the launch.
      withDisabledInitialNavigation(),
      withPreloading(IdlePreloadAll),
      // An address outside the table opens nothing: the current screen stays.
      withNavigationErrorHandler(() => undefined),
    ),
    // The user travels in a header, never in a cookie, so there is no cookie to guard: without
    // this, every post to the same origin reads document.cookie for a token that never exists.
    provideHttpClient(withInterceptors([authTokenInterceptor]), withNoXsrfProtection()),
    provideAppInitializer(() => inject(LaunchStart).startSignIn()),
  ],
};
