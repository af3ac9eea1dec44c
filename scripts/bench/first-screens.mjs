// Lighthouse (mobile, simulated throttling) runs of the first screens, each in the tab Lighthouse
// drives itself: the position permission and the fix are set on that very page through the
// DevTools protocol, so what the app sees is what the trace records.
import fs from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';

/** The city the granted fix lies in (the stand-in's location lookup knows it). */
export const FIX = { latitude: 31.23, longitude: 121.47 };
const FEED_PATH = '/informationMPController/getNewInformations';
const CARD = 'app-normal-information-option';

/**
 * Each first screen: how its page is prepared before Lighthouse loads it, whether the position
 * is granted, and whether the feed must have rendered inside the trace.
 */
export const FIRST_SCREENS = [
  { name: 'welcome slides (first launch)', key: 'welcome', storage: 'reset', position: 'none', expectsFeed: false, screen: ['app-welcome'] },
  { name: 'home tab, cold, position granted', key: 'cold', storage: 'launched', position: 'granted', expectsFeed: true },
  { name: 'home tab, returning, position granted', key: 'returning', storage: 'returning', position: 'granted', expectsFeed: true },
  { name: 'home tab, no position', key: 'noPosition', storage: 'launched', position: 'denied', expectsFeed: false },
];

/**
 * Grants or denies the position on this page. The session is returned and must stay open for
 * the run: Chromium drops a session's overrides when it detaches.
 */
async function setPosition(page, origin, position) {
  const cdp = await page.createCDPSession();
  await cdp.send('Browser.resetPermissions');
  if (position === 'granted') {
    await cdp.send('Browser.grantPermissions', { origin, permissions: ['geolocation'] });
    await cdp.send('Emulation.setGeolocationOverride', { ...FIX, accuracy: 20 });
  } else {
    await cdp.send('Browser.setPermission', { origin, permission: { name: 'geolocation' }, setting: 'denied' });
    await cdp.send('Emulation.clearGeolocationOverride');
  }
  return cdp;
}

/** Brings the origin's storage and cache into the state the screen is measured in. */
async function prepareStorage(page, base, storage) {
  if (storage === 'reset') return; // Lighthouse clears storage and cache itself
  const cdp = await page.createCDPSession();
  if (storage === 'launched') {
    await page.goto(`${base}favicon.ico`);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.firstIn', 'true');
    });
    await cdp.send('Network.clearBrowserCache');
  } else {
    // returning: one whole launch before, with the feed on screen; cache and store are kept
    // (past the welcome slides, also when no cold run came first)
    await page.goto(`${base}favicon.ico`);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstIn', 'true'));
    await page.goto(base);
    await page.waitForSelector(CARD, { timeout: 20_000 });
    await new Promise((r) => setTimeout(r, 1500));
  }
  await cdp.detach();
  await page.goto('about:blank');
}

function feedRequest(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items.find((r) => String(r.url).includes(FEED_PATH));
}

function lcpElement(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items.flatMap((i) => i.items ?? [i]).find((i) => i.node)?.node;
  return node ? { selector: node.selector ?? '', snippet: node.snippet ?? '', label: node.nodeLabel ?? '' } : null;
}

/** One Lighthouse run of a first screen; the figures Lighthouse gives plus what rendered. */
export async function measureFirstScreen(browser, base, screen) {
  const page = await browser.newPage();
  let positionSession;
  try {
    const origin = new URL(base).origin;
    positionSession = await setPosition(page, origin, screen.position);
    await prepareStorage(page, base, screen.storage);
    const result = await lighthouse(
      base,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
        formFactor: 'mobile',
        disableStorageReset: screen.storage !== 'reset',
      },
      undefined,
      page,
    );
    const lhr = result.lhr;
    // BENCH_SAVE=<dir> keeps every report, to open in the Lighthouse viewer; BENCH_TRACE=<file>
    // keeps the last run's trace, to open in the browser's performance panel
    if (process.env.BENCH_SAVE) {
      fs.mkdirSync(process.env.BENCH_SAVE, { recursive: true });
      fs.writeFileSync(path.join(process.env.BENCH_SAVE, `${screen.key}-${Date.now()}.json`), result.report);
    }
    if (process.env.BENCH_TRACE) fs.writeFileSync(process.env.BENCH_TRACE, JSON.stringify(result.artifacts.Trace));
    if (lhr.runtimeError) throw new Error(`${screen.name}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const feed = feedRequest(lhr);
    const cardsOnPage = await page.evaluate((sel) => document.querySelectorAll(sel).length, CARD).catch(() => 0);
    const lcp = lcpElement(lhr);
    const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const num = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: num('first-contentful-paint'),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      lcpElement: lcp,
      // the feed reply arrived while Lighthouse recorded, and its cards are on the page
      feedRendered: !!feed && feed.statusCode === 200 && feed.finished !== false && cardsOnPage > 0,
      lcpInFeed: !!lcp && /information-option|channel-page|information-index/.test(`${lcp.selector} ${lcp.snippet}`),
      failedAudits: Object.values(lhr.audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
        .map((a) => a.id),
    };
  } finally {
    await positionSession?.detach().catch(() => undefined);
    await page.close();
  }
}
