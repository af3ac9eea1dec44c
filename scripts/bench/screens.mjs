// The screens other areas list in scripts/bench-screens/*.mjs, each reached as a user reaches it:
// the app is launched (a fresh load always runs the launch), signed in as the demo member when the
// screen needs it, left to settle, and then moved to the screen by the router (a history entry and
// a popstate, as the back and forward buttons do) from a tapped trigger. A Lighthouse timespan with
// mobile throttling (4× CPU, slow 4G) records the move; the time to the screen's `ready` selector
// and the move's first and largest contentful paints (the browser's soft-navigation entries) are
// taken in the page.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { snapshot, startTimespan } from 'lighthouse';
import { getLogNormalScore } from 'lighthouse/shared/statistics.js';
import { FIX } from './first-screens.mjs';
import { median, printTable } from './stats.mjs';

const SCREENS_DIR = path.resolve('scripts/bench-screens');
const DEMO_MEMBER = { mobile: '13800138000', password: 'Demo1234' };
const READY_TIMEOUT_MS = 20_000;
const FLAGS = { formFactor: 'mobile', throttlingMethod: 'devtools', logLevel: 'error' };

export async function discoverScreens() {
  if (!fs.existsSync(SCREENS_DIR)) return [];
  const files = fs.readdirSync(SCREENS_DIR).filter((f) => f.endsWith('.mjs')).sort();
  const screens = [];
  for (const file of files) {
    const list = (await import(pathToFileURL(path.join(SCREENS_DIR, file)).href)).default;
    if (!Array.isArray(list)) throw new Error(`${file}: export default a list of { name, path, signedIn, ready }`);
    for (const s of list) {
      if (!s?.name || !s?.path?.startsWith('/') || !s?.ready) throw new Error(`${file}: a screen needs name, path ("/…") and ready`);
      screens.push({ ...s, file });
    }
  }
  return screens;
}

async function launchApp(page, base) {
  await page.goto(base);
  await page.waitForSelector('ion-tab-bar', { timeout: 20_000 });
  await page.waitForFunction(() => localStorage.getItem('deviceSn') && localStorage.getItem('userInfo'), { timeout: 20_000 });
  // the first screen settles and the background preloading finishes, as before a user's tap
  await page.waitForSelector('app-normal-information-option', { timeout: 20_000 });
  await page.waitForNetworkIdle({ idleTime: 800, timeout: 30_000 }).catch(() => undefined);
}

/** Signs the demo member in through the stand-in's password sign-in, as the sign-in overlay does. */
export async function signInDemoMember(page) {
  const reply = await page.evaluate(async ({ mobile, password }) => {
    const device = JSON.parse(localStorage.getItem('deviceSn') ?? '{}');
    const current = JSON.parse(localStorage.getItem('userInfo') ?? '{}');
    const token = current.token || current.userId || '';
    const res = await fetch('/mbsv/userInfo/userLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'Auth-Token': token } : {}) },
      body: JSON.stringify({ mobile, password, verifycode: '', loginType: '06', hardwareId: device.hardwareId ?? '' }),
    });
    const body = await res.json();
    if (Number(body?.retCode) === 0 && body?.data?.user) localStorage.setItem('userInfo', JSON.stringify(body.data.user));
    return body;
  }, DEMO_MEMBER);
  if (Number(reply?.retCode) !== 0) throw new Error(`demo member sign-in refused: ${JSON.stringify(reply).slice(0, 200)}`);
}

/**
 * Installs, in the page, a trigger that moves the app to `route` (a history entry and a popstate,
 * as the back and forward buttons do) and the observers of what follows: the time until `ready` is
 * in the document, and the browser's own soft-navigation entries, whose first and largest
 * contentful paints are the screen's FCP and LCP. The trigger is tapped with a real input event,
 * as the browser only counts a move a user started.
 */
async function installMove(page, route, ready) {
  await page.evaluate(
    ({ route, ready }) => {
      const bench = { entries: [], clickedAt: NaN, readyAt: NaN };
      window.__benchMove = bench;
      const describe = (el) => {
        if (!el) return '';
        const host = el.closest('[ng-version], ion-router-outlet > *')?.localName ?? '';
        const cls = [...el.classList].slice(0, 2).map((c) => `.${c}`).join('');
        const text = (el.textContent ?? '').trim().slice(0, 30);
        return `${host} ${el.localName}${cls}${text ? ` "${text}"` : ''}`.trim();
      };
      const record = (e) =>
        bench.entries.push(
          e.entryType === 'soft-navigation'
            ? { type: e.entryType, url: e.name, start: e.startTime, paint: e.presentationTime || e.paintTime, nav: e.navigationId }
            : { type: e.entryType, nav: e.navigationId, paint: e.largestContentfulPaint?.renderTime || e.largestContentfulPaint?.loadTime || e.presentationTime || e.paintTime, size: e.largestContentfulPaint?.size ?? 0, element: describe(e.largestContentfulPaint?.element) },
        );
      for (const type of ['soft-navigation', 'interaction-contentful-paint']) {
        new PerformanceObserver((list) => list.getEntries().forEach(record)).observe({ type });
      }
      const trigger = document.createElement('button');
      trigger.id = 'bench-move';
      trigger.setAttribute('aria-hidden', 'true');
      trigger.style.cssText = 'position:fixed;left:0;top:0;width:4px;height:4px;opacity:0.01;z-index:99999;border:0;padding:0';
      trigger.addEventListener('click', () => {
        bench.clickedAt = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(ready)) return;
          observer.disconnect();
          bench.readyAt = performance.now();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        history.pushState(history.state, '', route);
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      });
      document.body.appendChild(trigger);
    },
    { route, ready },
  );
}

/** Taps the trigger and resolves with the milliseconds until `ready` is in the document. */
async function moveAndTime(page, ready) {
  await page.click('#bench-move');
  try {
    await page.waitForFunction(() => Number.isFinite(window.__benchMove.readyAt), { timeout: READY_TIMEOUT_MS, polling: 50 });
  } catch {
    throw new Error(`"${ready}" did not appear within ${READY_TIMEOUT_MS} ms`);
  }
  return page.evaluate(() => window.__benchMove.readyAt - window.__benchMove.clickedAt);
}

/** FCP, LCP and the LCP element of the move, from the soft-navigation entries. */
async function paintsOfMove(page, route) {
  const entries = await page.evaluate(() => {
    document.getElementById('bench-move')?.remove();
    return window.__benchMove.entries;
  });
  const nav = entries.find((e) => e.type === 'soft-navigation' && new URL(e.url).pathname === new URL(route, 'http://x').pathname);
  if (!nav) return { fcp: NaN, lcp: NaN, lcpElement: 'no soft navigation recorded' };
  const paints = entries.filter((e) => e.type === 'interaction-contentful-paint' && e.nav === nav.nav && Number.isFinite(e.paint));
  const largest = paints.reduce((a, b) => (b.size >= (a?.size ?? -1) ? b : a), null);
  return { fcp: nav.paint - nav.start, lcp: largest ? largest.paint - nav.start : NaN, lcpElement: largest?.element || '-' };
}

async function measureOnce(browser, base, screen, withAccessibility) {
  const page = await browser.newPage();
  const cdp = await page.createCDPSession();
  try {
    const origin = new URL(base).origin;
    await cdp.send('Browser.grantPermissions', { origin, permissions: ['geolocation'] });
    await cdp.send('Emulation.setGeolocationOverride', { ...FIX, accuracy: 20 });
    await page.setViewport({ width: 375, height: 812, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await page.goto(`${base}favicon.ico`);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.firstIn', 'true');
    });
    await launchApp(page, base);
    if (screen.signedIn) {
      await signInDemoMember(page);
      await launchApp(page, base);
    }
    await installMove(page, screen.path, screen.ready);
    const timespan = await startTimespan(page, { flags: FLAGS });
    const readyMs = await moveAndTime(page, screen.ready);
    await new Promise((r) => setTimeout(r, 1500));
    const lhr = (await timespan.endTimespan()).lhr;
    const paints = await paintsOfMove(page, screen.path);
    let accessibility = NaN;
    if (withAccessibility) {
      const snap = (await snapshot(page, { flags: { ...FLAGS, onlyCategories: ['accessibility'] } })).lhr;
      accessibility = Math.round((snap.categories.accessibility?.score ?? 0) * 100);
    }
    const tbt = lhr.audits['total-blocking-time']?.numericValue ?? NaN;
    const cls = lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN;
    return { readyMs, tbt, cls, ...paints, performance: moveScore({ ...paints, tbt, cls }), accessibility };
  } finally {
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

/** Targets of a screen reached in the app. */
export const SCREEN_TARGETS = { performance: 90, lcp: 2500, tbt: 150 };

// Lighthouse's mobile scoring curves and weights. A move inside the app has no speed index (it
// is a page-load metric): its weight is left out and the others scaled up to 100.
const CURVES = { fcp: { p10: 1800, median: 3000 }, lcp: { p10: 2500, median: 4000 }, tbt: { p10: 200, median: 600 }, cls: { p10: 0.1, median: 0.25 } };
const WEIGHTS = { fcp: 10, lcp: 25, tbt: 30, cls: 25 };

/** The performance score Lighthouse's curves give the move's FCP, LCP, TBT and CLS. */
export function moveScore(figures) {
  let sum = 0;
  let weight = 0;
  for (const [key, w] of Object.entries(WEIGHTS)) {
    if (!Number.isFinite(figures[key])) return NaN;
    sum += w * getLogNormalScore(CURVES[key], figures[key]);
    weight += w;
  }
  return Math.round((100 * sum) / weight);
}

/** Measures every listed screen `runs` times; returns the problems met (a missed target, a screen that never got ready). */
export async function reportScreens(browser, base, runs) {
  const screens = await discoverScreens();
  if (!screens.length) {
    console.log('\nNo screens listed in scripts/bench-screens/.');
    return [];
  }
  const problems = [];
  const rows = [['screen (file)', 'perf (runs)', 'FCP', 'LCP', 'TBT', 'CLS', 'to ready', 'a11y', 'signed in']];
  const lcpNotes = [];
  const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'failed');
  for (const screen of screens) {
    const results = [];
    try {
      for (let i = 0; i < runs; i++) results.push(await measureOnce(browser, base, screen, i === runs - 1));
    } catch (err) {
      problems.push(`${screen.name} (${screen.file}): ${err.message}`);
    }
    const m = (k) => median(results.map((r) => r[k]));
    const label = `${screen.name} (${screen.file})`;
    rows.push([
      label,
      `${Number.isFinite(m('performance')) ? m('performance') : '-'} (${results.map((r) => (Number.isFinite(r.performance) ? r.performance : '-')).join(' ')})`,
      ms(m('fcp')),
      ms(m('lcp')),
      ms(m('tbt')),
      Number.isFinite(m('cls')) ? m('cls').toFixed(3) : '-',
      ms(m('readyMs')),
      Number.isFinite(m('accessibility')) ? m('accessibility') : '-',
      screen.signedIn ? 'yes' : 'no',
    ]);
    lcpNotes.push(`${screen.name}: ${[...new Set(results.map((r) => r.lcpElement))].join(' | ')}`);
    process.stdout.write(`  ${screen.name}: ${results.map((r) => `perf ${r.performance}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, ready ${ms(r.readyMs)}`).join('; ')}\n`);
    if (!results.length) continue;
    if (!(m('performance') >= SCREEN_TARGETS.performance)) problems.push(`${label}: performance ${m('performance')} (target ≥ ${SCREEN_TARGETS.performance})`);
    if (!(m('lcp') <= SCREEN_TARGETS.lcp)) problems.push(`${label}: LCP ${ms(m('lcp'))} (target ≤ ${SCREEN_TARGETS.lcp} ms)`);
    if (!(m('tbt') <= SCREEN_TARGETS.tbt)) problems.push(`${label}: TBT ${ms(m('tbt'))} (target ≤ ${SCREEN_TARGETS.tbt} ms)`);
  }
  console.log(`\nScreens of scripts/bench-screens/: median of ${runs} runs, reached in the app after the launch settled;`);
  console.log('Lighthouse timespan of the move, mobile throttling (4× CPU, slow 4G). FCP and LCP: the browser\'s first and largest');
  console.log('contentful paint of that soft navigation, from the tap; perf: Lighthouse\'s mobile curves over FCP, LCP, TBT and CLS');
  console.log(`(speed index has no meaning for a move inside the app). "to ready": until the ready selector is in the document.`);
  console.log(`(targets: performance ≥ ${SCREEN_TARGETS.performance}, LCP ≤ ${SCREEN_TARGETS.lcp} ms, TBT ≤ ${SCREEN_TARGETS.tbt} ms)`);
  printTable(rows, 36);
  console.log(`\nLargest contentful paint element:\n  ${lcpNotes.join('\n  ')}`);
  return problems;
}
