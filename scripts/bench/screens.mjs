// The screens other areas list in scripts/bench-screens/*.mjs, each reached as a user reaches it:
// the app is launched (a fresh load always runs the launch), signed in as the demo member when the
// screen needs it, left to settle, and then moved to the screen by the router (a history entry and
// a popstate, as the back and forward buttons do). A Lighthouse timespan with mobile throttling
// (4× CPU, slow 4G) records the move; the time to the screen's `ready` selector is taken in the page.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { snapshot, startTimespan } from 'lighthouse';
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
async function signInDemoMember(page) {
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

/** Moves the app to `route` and resolves with the milliseconds until `ready` is in the document. */
function moveAndTime(page, route, ready) {
  return page.evaluate(
    ({ route, ready, timeout }) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        const found = () => document.querySelector(ready);
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`"${ready}" did not appear within ${timeout} ms`));
        }, timeout);
        history.pushState(history.state, '', route);
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      }),
    { route, ready, timeout: READY_TIMEOUT_MS },
  );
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
    const timespan = await startTimespan(page, { flags: FLAGS });
    const readyMs = await moveAndTime(page, screen.path, screen.ready);
    await new Promise((r) => setTimeout(r, 1500));
    const lhr = (await timespan.endTimespan()).lhr;
    let accessibility = NaN;
    if (withAccessibility) {
      const snap = (await snapshot(page, { flags: { ...FLAGS, onlyCategories: ['accessibility'] } })).lhr;
      accessibility = Math.round((snap.categories.accessibility?.score ?? 0) * 100);
    }
    return {
      readyMs,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      accessibility,
    };
  } finally {
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

/** Measures every listed screen `runs` times; returns the problems met (a screen that never got ready). */
export async function reportScreens(browser, base, runs) {
  const screens = await discoverScreens();
  if (!screens.length) {
    console.log('\nNo screens listed in scripts/bench-screens/.');
    return [];
  }
  const problems = [];
  const rows = [['screen (file)', 'to ready', 'TBT', 'CLS', 'a11y', 'signed in']];
  for (const screen of screens) {
    const results = [];
    try {
      for (let i = 0; i < runs; i++) results.push(await measureOnce(browser, base, screen, i === runs - 1));
    } catch (err) {
      problems.push(`${screen.name} (${screen.file}): ${err.message}`);
    }
    const m = (k) => median(results.map((r) => r[k]));
    const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'failed');
    rows.push([`${screen.name} (${screen.file})`, ms(m('readyMs')), ms(m('tbt')), Number.isFinite(m('cls')) ? m('cls').toFixed(3) : '-', Number.isFinite(m('accessibility')) ? m('accessibility') : '-', screen.signedIn ? 'yes' : 'no']);
    process.stdout.write(`  ${screen.name}: ${results.map((r) => ms(r.readyMs)).join(', ')}\n`);
  }
  console.log(`\nScreens of scripts/bench-screens/: median of ${runs} runs, reached in the app after the launch settled;`);
  console.log('Lighthouse timespan of the move, mobile throttling (4× CPU, slow 4G); "to ready": until the ready selector is in the document');
  printTable(rows, 36);
  return problems;
}
