/*
 * Supplies lazy loaders for three overlay components under one injection token, so whoever injects
 * it can load them without a static import.
 */
import { Provider } from '@angular/core';
import { OVERLAY_COMPONENTS, OverlayComponents } from '../../services/overlay/overlay-components';

/**
 * Each import starts only when its loader is called.
 */
const overlays: OverlayComponents = {
  signIn: () => import('./login/login.component').then((m) => m.LoginComponent),
  messageHintBox: () => import('./message-hint-box/message-hint-box.component').then((m) => m.MessageHintBoxComponent),
  cropFrame: () => import('./crop-frame/crop-frame.component').then((m) => m.CropFrameComponent),
};

export function provideOverlayComponents(): Provider {
  return { provide: OVERLAY_COMPONENTS, useValue: overlays };
}
