/*
 * Checks the rules by which `InFlightRequests` hands over a request started early: same screen,
 * same key, recent enough, and once. The replies "ahead" and "own" tell whether the held promise
 * or a fresh `send` was used.
 */
import { vi } from 'vitest';
import { InFlightRequests } from './in-flight';

describe('requests started ahead of their screen', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, string, number, boolean]>([
    ['the same id, at once', 'a1', 0, true],
    ['another id', 'a2', 0, false],
    ['the same id, left too long', 'a1', 6000, false],
  ])('%s: taken up %s', async (_case, key, laterMs, taken) => {
    // Fake timers also replace `Date`, so they must be on before `hold` stamps its time; 6000 ms
    // later the entry exceeds the 5000 ms limit.
    vi.useFakeTimers();
    const held = new InFlightRequests();
    held.hold('detail', 'a1', Promise.resolve('ahead'));
    vi.advanceTimersByTime(laterMs);
    const send = vi.fn(() => Promise.resolve('own'));
    expect(await held.take('detail', key, send)).toBe(taken ? 'ahead' : 'own');
    expect(send).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  it('is taken once: a later entry for the same id asks afresh', async () => {
    const held = new InFlightRequests();
    held.hold('detail', 'a1', Promise.resolve('ahead'));
    expect(await held.take('detail', 'a1', () => Promise.resolve('own'))).toBe('ahead');
    expect(await held.take('detail', 'a1', () => Promise.resolve('own'))).toBe('own');
  });

  it('keeps each screen apart, and a failed request fails its taker only', async () => {
    const held = new InFlightRequests();
    // `hold` attaches its own catch, but `take` returns the original promise, so the rejection
    // still reaches the taker.
    held.hold('detail', 'x', Promise.reject(new Error('offline')));
    held.hold('exhibition-detail', 'x', Promise.resolve('exhibition'));
    await expect(held.take('detail', 'x', () => Promise.resolve('own'))).rejects.toThrow('offline');
    expect(await held.take('exhibition-detail', 'x', () => Promise.resolve('own'))).toBe('exhibition');
  });
});
