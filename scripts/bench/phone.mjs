// The app as a phone runs it: the CPU slowed 4× through the DevTools protocol, the app's files from
// loopback unthrottled (a packaged app reads them from the device), and every service call held
// 150 ms before it goes out. Measured: the returning launch (position granted) to the first feed
// card's title, and the moves a user makes most, each from a real tap to the new screen's ready
// element painted (Element Timing), with the longest main-thread task from the tap until 1 s after
// that paint (from a trace).
import fs from 'node:fs';
import path from 'node:path';
import { FIX } from './first-screens.mjs';
import { signInDemoMember } from './screens.mjs';
import { median, printTable } from './stats.mjs';

const CPU_SLOWDOWN = 4;
const SERVICE_HOLD_MS = 150;
const AFTER_PAINT_MS = 1000;
const WAIT_MS = 30_000;
const TRACE_CATEGORIES = [...(process.env.PHONE_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []), 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'];

const FEED_TITLE = 'app-tab1 app-normal-information-option .card:not(.advert) .title-box';

/**
 * The moves: `before` brings the app to the screen the tap starts from, `tap` is what the user
 * taps, `ready` the text (or picture) of the new screen whose paint counts as the content shown.
 */
export const PHONE_MOVES = [
  { name: 'feed card → article detail', kind: 'detail', tap: 'app-tab1 app-normal-information-option .card:not(.advert)', ready: 'app-detail .article .title' },
  {
    name: '供求 listing → listing detail',
    kind: 'detail',
    before: { tap: 'ion-tab-button:nth-of-type(2)', ready: 'app-tab2 .list-slide app-supply-demand-list-option .card' },
    tap: 'app-tab2 .list-slide app-supply-demand-list-option .card',
    ready: 'app-supply-demand-detail .title-box .title',
  },
  {
    name: '行业展会 → exhibition detail',
    kind: 'detail',
    before: { tap: 'ion-tab-button:nth-of-type(3)', ready: 'app-tab4 .channel-slide app-exhibition-list-option .exhibition-card' },
    tap: 'app-tab4 .channel-slide app-exhibition-list-option .exhibition-card',
    ready: 'app-exhibition-detail .info-title',
  },
  { name: '供求 tab', kind: 'tab', tap: 'ion-tab-button:nth-of-type(2)', ready: 'app-tab2 .list-slide app-supply-demand-list-option .title-box' },
  { name: '行业展会 tab', kind: 'tab', tap: 'ion-tab-button:nth-of-type(3)', ready: 'app-tab4 .channel-slide app-exhibition-list-option .title' },
  { name: '我的 tab', kind: 'tab', tap: 'ion-tab-button:nth-of-type(4)', ready: 'app-tab5 .counters strong' },
];

/** Targets on this machine. */
export const PHONE_TARGETS = { detailContent: 300, detailTask: 60, tabTask: 60, bootTask: 200, launch: 2300 };

/**
 * Runs in the page from its first script: collects Element Timing entries, and gives the elements
 * matching the selectors the page is told to watch an `elementtiming` attribute as they are
 * inserted (before their first paint), so screens that mark nothing are measured all the same.
 */
function pageProbe() {
  const probe = { entries: [], watch: [], tapAt: NaN, tapMark: NaN };
  window.__phone = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.entries.push({ at: e.renderTime || e.loadTime || e.startTime, id: e.identifier, el: e.element });
  }).observe({ type: 'element', buffered: true });
  const mark = () => {
    for (const sel of probe.watch) for (const el of document.querySelectorAll(`${sel}:not([elementtiming])`)) el.setAttribute('elementtiming', 'bench-ready');
  };
  new MutationObserver(() => probe.watch.length && mark()).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', (e) => {
    if (!e.isTrusted) return;
    probe.tapAt = e.timeStamp;
    probe.tapMark = performance.mark('phone-tap').startTime;
  }, true);
  /** The first paint at or after `since` of an element matching `sel`. */
  probe.paintOf = (sel, since) => {
    const hit = probe.entries.filter((e) => e.at >= since && e.el?.isConnected !== false && e.el?.matches?.(sel)).sort((a, b) => a.at - b.at)[0];
    return hit ? hit.at : NaN;
  };
}

/** Holds every service call 150 ms before it goes out; the app's own files go on at once. */
async function holdServiceCalls(page) {
  const cdp = await page.createCDPSession();
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/mbsv/*', requestStage: 'Request' }] });
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    setTimeout(() => cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined), SERVICE_HOLD_MS);
  });
  return cdp;
}

/** PHONE_TRACE=<dir> keeps every trace, to open in the browser's performance panel. */
function keepTrace(name, trace) {
  if (!process.env.PHONE_TRACE) return;
  fs.mkdirSync(process.env.PHONE_TRACE, { recursive: true });
  fs.writeFileSync(path.join(process.env.PHONE_TRACE, `${name.replace(/[^\w]+/g, '-')}-${Date.now()}.json`), JSON.stringify(trace));
}

/** Main-thread tasks of the page's renderer, as [start, end] in trace microseconds. */
function mainThreadTasks(trace) {
  const events = trace.traceEvents ?? trace;
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !(e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') || !mains.has(`${e.pid}:${e.tid}`)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push([e.ts, e.ts + (e.dur ?? 0)]);
  }
  // the page's renderer is the one whose main thread worked most
  let best = [];
  let bestBusy = -1;
  for (const tasks of byThread.values()) {
    const busy = tasks.reduce((s, [a, b]) => s + b - a, 0);
    if (busy > bestBusy) [best, bestBusy] = [tasks, busy];
  }
  return best;
}

/** The page clock's `ms` in trace microseconds, through the tap's mark (or the navigation's start). */
function traceClock(trace, anchorName, anchorMs) {
  const events = trace.traceEvents ?? trace;
  const anchor = events.find((e) => e.name === anchorName && (e.ph === 'R' || e.ph === 'I' || e.ph === 'b' || e.ph === 'n'));
  if (!anchor) return null;
  return (ms) => anchor.ts + (ms - anchorMs) * 1000;
}

function longestTask(tasks, fromUs, toUs) {
  let longest = 0;
  for (const [a, b] of tasks) if (b > fromUs && a < toUs) longest = Math.max(longest, (b - a) / 1000);
  return longest;
}

async function waitForPaint(page, ready, since) {
  await page.waitForFunction((sel, t) => Number.isFinite(window.__phone.paintOf(sel, t)), { timeout: WAIT_MS, polling: 100 }, ready, since);
  return page.evaluate((sel, t) => window.__phone.paintOf(sel, t), ready, since);
}

async function settle(page) {
  await page.waitForNetworkIdle({ idleTime: 800, timeout: WAIT_MS }).catch(() => undefined);
  await new Promise((r) => setTimeout(r, 500));
}

/** Loads the app as a returning user does; resolves with the launch's figures once the feed is in. */
export async function launch(page, base) {
  await page.evaluateOnNewDocument((sel) => window.__phone?.watch.push(sel), FEED_TITLE);
  await page.tracing.start({ categories: TRACE_CATEGORIES });
  await page.goto(base);
  const paint = await waitForPaint(page, FEED_TITLE, 0);
  const waitLeft = paint + AFTER_PAINT_MS - (await page.evaluate(() => performance.now()));
  if (waitLeft > 0) await new Promise((r) => setTimeout(r, waitLeft));
  const trace = JSON.parse(Buffer.from(await page.tracing.stop()).toString());
  keepTrace('launch', trace);
  const events = trace.traceEvents ?? trace;
  // navigationStart is the page clock's zero
  const nav = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.isOutermostMainFrame !== false && String(e.args?.data?.documentLoaderURL ?? '').startsWith(base)).at(-1);
  const tasks = mainThreadTasks(trace);
  const longest = nav ? longestTask(tasks, nav.ts, nav.ts + (paint + AFTER_PAINT_MS) * 1000) : NaN;
  return { content: paint, task: longest };
}

/** One move from a settled app: the tap, the paint of `ready`, the longest task around it. */
export async function move(page, m) {
  if (m.before) {
    await page.click(m.before.tap);
    await page.waitForSelector(m.before.ready, { visible: true, timeout: WAIT_MS });
    await settle(page);
  }
  // brought into view first, so the tap itself scrolls nothing
  await page.$eval(m.tap, (el) => el.scrollIntoView({ block: 'center' }));
  await new Promise((r) => setTimeout(r, 600));
  await page.evaluate((sel) => {
    window.__phone.watch = [sel];
    window.__phone.tapAt = NaN;
  }, m.ready);
  await page.tracing.start({ categories: TRACE_CATEGORIES });
  await page.click(m.tap);
  const { tapAt, tapMark } = await page.evaluate(() => ({ tapAt: window.__phone.tapAt, tapMark: window.__phone.tapMark }));
  if (!Number.isFinite(tapAt)) throw new Error(`${m.name}: the tap on "${m.tap}" was not seen`);
  const paint = await waitForPaint(page, m.ready, tapAt);
  const waitLeft = paint + AFTER_PAINT_MS - (await page.evaluate(() => performance.now()));
  if (waitLeft > 0) await new Promise((r) => setTimeout(r, waitLeft));
  const trace = JSON.parse(Buffer.from(await page.tracing.stop()).toString());
  keepTrace(m.name, trace);
  const clock = traceClock(trace, 'phone-tap', tapMark);
  const task = clock ? longestTask(mainThreadTasks(trace), clock(tapAt), clock(paint + AFTER_PAINT_MS)) : NaN;
  return { content: paint - tapAt, task };
}

/** A phone of its own (cache, storage) that has launched the app once, signed in as the demo member. */
export async function preparedPhone(browser, base) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  const origin = new URL(base).origin;
  await context.overridePermissions(origin, ['geolocation']);
  await page.setGeolocation({ ...FIX, accuracy: 20 });
  await page.setViewport({ width: 375, height: 812, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await page.evaluateOnNewDocument(pageProbe);
  await page.goto(`${base}favicon.ico`);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.firstIn', 'true');
  });
  await page.goto(base);
  await page.waitForSelector(FEED_TITLE, { timeout: WAIT_MS });
  await page.waitForFunction(() => localStorage.getItem('deviceSn') && localStorage.getItem('userInfo'), { timeout: WAIT_MS });
  await signInDemoMember(page);
  await page.goto(base);
  await page.waitForSelector(FEED_TITLE, { timeout: WAIT_MS });
  await settle(page);
  await page.emulateCPUThrottling(CPU_SLOWDOWN);
  const hold = await holdServiceCalls(page);
  return { context, page, hold };
}

/** Each figure of one run: the launch, then every move in `moves` from a fresh (returning) launch. */
async function measureRun(browser, base, moves) {
  const { context, page, hold } = await preparedPhone(browser, base);
  try {
    const result = { launch: await launch(page, base), moves: {} };
    for (const m of moves) {
      await page.goto(base);
      await page.waitForSelector(FEED_TITLE, { visible: true, timeout: WAIT_MS });
      await settle(page);
      result.moves[m.name] = await move(page, m);
    }
    return result;
  } finally {
    await hold.detach().catch(() => undefined);
    await context.close();
  }
}

/** Measures the phone model `runs` times (the launch alone with `launchOnly`); returns the targets missed. */
export async function reportPhone(browser, base, runs, { launchOnly = false } = {}) {
  const moves = launchOnly ? [] : PHONE_MOVES;
  const results = [];
  for (let i = 0; i < runs; i++) {
    results.push(await measureRun(browser, base, moves));
    process.stdout.write(`  phone run ${i + 1}/${runs} done\n`);
  }
  const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '-');
  const each = (xs) => xs.map((x) => (Number.isFinite(x) ? Math.round(x) : '-')).join(' ');
  const rows = [['move', 'tap → content painted', 'longest main-thread task', 'runs (content; task)']];
  const problems = [];
  const launchContent = median(results.map((r) => r.launch.content));
  const launchTask = median(results.map((r) => r.launch.task));
  for (const m of moves) {
    const content = results.map((r) => r.moves[m.name].content);
    const task = results.map((r) => r.moves[m.name].task);
    const [c, t] = [median(content), median(task)];
    rows.push([m.name, ms(c), ms(t), `${each(content)}; ${each(task)}`]);
    if (m.kind === 'detail' && !(c <= PHONE_TARGETS.detailContent)) problems.push(`phone: ${m.name} ${ms(c)} tap → content (target ≤ ${PHONE_TARGETS.detailContent} ms)`);
    const taskTarget = m.kind === 'detail' ? PHONE_TARGETS.detailTask : PHONE_TARGETS.tabTask;
    if (!(t <= taskTarget)) problems.push(`phone: ${m.name} longest task ${ms(t)} (target ≤ ${taskTarget} ms)`);
  }
  rows.push([
    'launch to first feed card title (returning, position granted)',
    ms(launchContent),
    `${ms(launchTask)} (launch)`,
    `${each(results.map((r) => r.launch.content))}; ${each(results.map((r) => r.launch.task))}`,
  ]);
  if (!(launchContent <= PHONE_TARGETS.launch)) problems.push(`phone: launch ${ms(launchContent)} to the first feed title (target ≤ ${PHONE_TARGETS.launch} ms)`);
  if (!(launchTask <= PHONE_TARGETS.bootTask)) problems.push(`phone: launch's longest task ${ms(launchTask)} (target ≤ ${PHONE_TARGETS.bootTask} ms)`);
  console.log(`\nPhone model: CPU ${CPU_SLOWDOWN}× slower, app files from loopback, every service call held ${SERVICE_HOLD_MS} ms; median of ${runs} runs.`);
  console.log('Content painted: the new screen\'s ready element (Element Timing) after a real tap; longest task: on the page\'s main thread');
  console.log(`from the tap until ${AFTER_PAINT_MS} ms after that paint (the launch: from navigation start). Targets: detail ≤ ${PHONE_TARGETS.detailContent} ms and`);
  console.log(`≤ ${PHONE_TARGETS.detailTask} ms, tab task ≤ ${PHONE_TARGETS.tabTask} ms, launch ≤ ${PHONE_TARGETS.launch} ms with its longest task ≤ ${PHONE_TARGETS.bootTask} ms.`);
  printTable(rows, 44);
  return problems;
}
