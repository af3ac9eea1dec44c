/*
 * Checks that a height fit uses the slide shown when it runs, with fake timers standing in for the
 * frame and the timeout it waits for.
 */
import { NgZone } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SlideHeightFit } from './slide-height';

const zone = { runOutsideAngular: <T>(run: () => T) => run() } as NgZone;

/** A frame over slides of the given heights. */
function row(heights: number[]) {
  const frame = document.createElement('div');
  const track = document.createElement('div');
  for (const h of heights) {
    const slide = document.createElement('div');
    // These elements are never attached to the document and have no layout, so the height is
    // defined by hand.
    Object.defineProperty(slide, 'offsetHeight', { value: h });
    track.appendChild(slide);
  }
  frame.appendChild(track);
  return { frame, track };
}

describe('SlideHeightFit', () => {
  afterEach(() => vi.useRealTimers());

  it('fits the slide shown when the fit runs: a swipe before the frame is not fitted to the slide it left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const { frame, track } = row([900, 300]);
    let shown = 0;
    const fit = new SlideHeightFit(zone, { frame: () => frame, slides: () => track.children, index: () => shown });
    fit.fit();
    shown = 1;
    // The first fit is still waiting, so this call schedules nothing; the waiting one reads index
    // 1 when it runs and sets 300px, not 900px.
    fit.fit();
    await vi.runAllTimersAsync();
    expect(frame.style.height).toBe('300px');
    fit.destroy();
  });
});
