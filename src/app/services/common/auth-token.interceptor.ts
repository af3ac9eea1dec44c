import { HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { UserInfoService } from '../user-info/user-info.service';

/** Set on requests that must go out without the user's token (absolute GETs). */
export const SKIP_AUTH_TOKEN = new HttpContextToken<boolean>(() => false);

/** Adds `Auth-Token` for the current user (its token, else its id), read at send time; nothing without a user. */
export const authTokenInterceptor: HttpInterceptorFn = (req, next) => {
  if (req.context.get(SKIP_AUTH_TOKEN)) return next(req);
  const token = inject(UserInfoService).getAuthToken();
  return next(token ? req.clone({ setHeaders: { 'Auth-Token': token } }) : req);
};
