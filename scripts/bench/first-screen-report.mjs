// Runs every first screen several times and prints the medians, with the targets it checks.
import { FIRST_SCREENS, measureFirstScreen } from './first-screens.mjs';
import { firstScreenJs } from './js-graph.mjs';
import { median, printTable } from './stats.mjs';

/**
 * Used for screens in FIRST_SCREENS without a `screen` list of their own. Both the shell and the
 * tab page are named because the build may put each in a separate lazy file, and firstScreenJs
 * adds such files to the count.
 */
const HOME_SCREEN = ['app-tabs', 'app-tab1'];
/**
 * Performance is a score from 0 to 100, times are in milliseconds, and sizes are gzipped KB of
 * 1024 bytes. The home limits bind just the screens with `expectsFeed`, so the home tab without a
 * position is printed but not held to them.
 */
export const TARGETS = { homePerformance: 95, homeTbt: 100, homeLcp: 2000, homeJsKb: 200, welcomePerformance: 95 };

/**
 * An audit without a numeric value arrives as NaN and prints as a dash.
 */
const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '-');

/** Returns the list of missed targets and failed expectations (empty when all held). */
export async function reportFirstScreens(browser, base, appDir, runs, only) {
  const problems = [];
  const rows = [['screen', 'perf (runs)', 'a11y', 'best pr.', 'FCP', 'LCP', 'TBT', 'feed in trace', 'JS before screen']];
  const lcpNotes = [];
  const auditNotes = [];
  for (const screen of FIRST_SCREENS.filter((s) => !only || only.includes(s.key))) {
    const results = [];
    // Runs go one after another, as parallel ones would compete for the CPU and distort each
    // other's timings.
    for (let i = 0; i < runs; i++) {
      const r = await measureFirstScreen(browser, base, screen);
      results.push(r);
      process.stdout.write(`  ${screen.name} run ${i + 1}/${runs}: perf ${r.performance}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, feed ${r.feedRendered ? 'yes' : 'no'}\n`);
    }
    // Read from the build on disk, so once per screen is enough. It throws if no built file
    // defines a selector, which ends the whole report.
    const js = firstScreenJs(appDir, screen.screen ?? HOME_SCREEN);
    // Each figure gets its own median, so one row can combine values from different runs.
    const m = (k) => median(results.map((r) => r[k]));
    const feedRuns = results.filter((r) => r.feedRendered).length;
    rows.push([
      screen.name,
      `${m('performance')} (${results.map((r) => r.performance).join(' ')})`,
      m('accessibility'),
      m('bestPractices'),
      ms(m('fcp')),
      ms(m('lcp')),
      ms(m('tbt')),
      `${feedRuns}/${runs}`,
      `${(js.gzipBytes / 1024).toFixed(1)} KB, ${js.files} files`,
    ]);
    // The set collapses repeats: a stable element prints once, while differing ones are joined
    // with a bar.
    const lcpSeen = [...new Set(results.map((r) => (r.lcpElement ? `${r.lcpElement.selector} "${r.lcpElement.label.slice(0, 40)}"` : 'none')))];
    lcpNotes.push(`${screen.name}: ${lcpSeen.join(' | ')}`);
    // An audit that fails in a single run is listed too, but these notes never add to `problems`.
    const failed = [...new Set(results.flatMap((r) => r.failedAudits))];
    if (failed.length) auditNotes.push(`${screen.name}: ${failed.join(', ')}`);

    // One run without the feed is enough to fail: 4 of 5 reports "1 of 5 runs". Timings of a page
    // without its cards would not describe this screen.
    if (screen.expectsFeed && feedRuns < runs) problems.push(`${screen.name}: the feed did not render inside the trace in ${runs - feedRuns} of ${runs} runs`);
    if (screen.expectsFeed) {
      // The lowest run decides, not the median: 97 96 93 98 97 has median 97 yet misses the target
      // of 95.
      const worst = Math.min(...results.map((r) => r.performance));
      if (worst < TARGETS.homePerformance) problems.push(`${screen.name}: performance ${worst} in a run (target ≥ ${TARGETS.homePerformance} every run)`);
      if (m('tbt') > TARGETS.homeTbt) problems.push(`${screen.name}: TBT ${ms(m('tbt'))} (target ≤ ${TARGETS.homeTbt} ms)`);
      if (m('lcp') > TARGETS.homeLcp) problems.push(`${screen.name}: LCP ${ms(m('lcp'))} (target ≤ ${TARGETS.homeLcp} ms)`);
      // The unrounded size is compared, so 204810 bytes fails although it prints as 200.0 KB.
      if (js.gzipBytes / 1024 > TARGETS.homeJsKb) problems.push(`${screen.name}: ${(js.gzipBytes / 1024).toFixed(1)} KB JS before the first screen (target ≤ ${TARGETS.homeJsKb} KB)`);
    }
    // Here the median decides, so a single low run can still pass.
    if (screen.key === 'welcome' && m('performance') < TARGETS.welcomePerformance) problems.push(`${screen.name}: performance ${m('performance')} (target ≥ ${TARGETS.welcomePerformance})`);
  }
  console.log(`\nFirst screens: Lighthouse mobile, simulated throttling, median of ${runs} runs in the tab Lighthouse drives`);
  console.log(`(targets with the feed: performance ≥ ${TARGETS.homePerformance} every run, TBT ≤ ${TARGETS.homeTbt} ms, LCP ≤ ${TARGETS.homeLcp} ms, JS ≤ ${TARGETS.homeJsKb} KB gzip; welcome ≥ ${TARGETS.welcomePerformance})`);
  printTable(rows, 40);
  console.log(`\nLargest contentful paint element:\n  ${lcpNotes.join('\n  ')}`);
  if (auditNotes.length) console.log(`\nAudits not passed:\n  ${auditNotes.join('\n  ')}`);
  return problems;
}
