import type { Page } from '@playwright/test';

/** Swipes a row of slides (the element under `selector`) sideways by `dx` pixels with a finger. */
export async function swipeSlides(page: Page, selector: string, dx: number): Promise<void> {
  await page.locator(selector).evaluate((el, dx) => {
    const rect = el.getBoundingClientRect();
    const y = rect.top + 60;
    const x0 = rect.left + rect.width / 2;
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }));
    fire('touchstart', x0);
    fire('touchmove', x0 + dx / 2);
    fire('touchmove', x0 + dx);
    fire('touchend', x0 + dx);
  }, dx);
}
