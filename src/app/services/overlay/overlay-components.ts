import { InjectionToken, Type } from '@angular/core';

/**
 * The overlay screens that services open (sign-in, hint box, crop frame). The app provides their
 * loaders, so a service needs none of their code and each loads only when first opened.
 */
export interface OverlayComponents {
  signIn(): Promise<Type<unknown>>;
  messageHintBox(): Promise<Type<unknown>>;
  cropFrame(): Promise<Type<unknown>>;
}

export const OVERLAY_COMPONENTS = new InjectionToken<OverlayComponents>('OverlayComponents');
