import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/standalone';
import { ModalController } from '../ionic/shell-ionic';

export interface OverlayHandle {
  /** Closes the overlay handing back `data`; a second close is a no-op. */
  dismiss(data?: unknown): Promise<boolean>;
  /** Runs `action` when the overlay is closed by its backdrop or the back button rather than by itself. */
  onFrameworkClose(action: () => void): void;
}

/** The handle of the modal the calling component is shown in (call it in an injection context). */
export function injectOverlayHandle(): OverlayHandle {
  const modalEl = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  const modals = inject(ModalController);
  let closedByOverlay = false;
  return {
    dismiss(data?: unknown): Promise<boolean> {
      closedByOverlay = true;
      return (modalEl ? modalEl.dismiss(data) : modals.dismiss(data)).catch(() => false);
    },
    onFrameworkClose(action: () => void): void {
      void modalEl?.onWillDismiss().then(() => {
        if (!closedByOverlay) action();
      });
    },
  };
}
