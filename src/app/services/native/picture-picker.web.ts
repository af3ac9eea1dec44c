import { Injectable } from '@angular/core';
import { PictureCancelledError } from './picture-cancelled';

/** How long after the page regains focus a picker without a choice counts as dismissed. */
const DISMISS_GRACE_MS = 1000;

/**
 * The browser's picture chooser: a hidden file input, one per call, removed when the call settles.
 * Every call settles: a chosen file resolves, a dismissed chooser rejects with PictureCancelledError
 * (the input's `cancel` event, or the page regaining focus without a choice where that event is missing).
 */
@Injectable({ providedIn: 'root' })
export class WebPicturePicker {
  pick(useCamera: boolean): Promise<File> {
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.className = 'picture-picker-input';
      if (useCamera) input.setAttribute('capture', 'environment');

      let settled = false;
      let dismissTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(dismissTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        if (file) resolve(file);
        else reject(new PictureCancelledError());
      };
      const onFocus = () => {
        clearTimeout(dismissTimer);
        dismissTimer = setTimeout(() => finish(input.files?.[0] ?? null), DISMISS_GRACE_MS);
      };

      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      // Listen only once the chooser had a chance to take focus away.
      setTimeout(() => window.addEventListener('focus', onFocus), 0);
      input.click();
    });
  }
}
