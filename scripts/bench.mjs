// Plain JavaScript on purpose: Lighthouse runs some of its functions inside the page, and a
// TypeScript loader would wrap them with helpers the page does not have.
//
// `npm run bench`: the production build served by the stand-in with compression.
//   1. first screens (welcome, home tab cold / returning with a position, home tab without one),
//      median of 5 Lighthouse mobile runs each;
//   2. the phone model: 4× slower CPU, files from loopback, service calls held 150 ms; the
//      returning launch and the most common moves, median of 3 runs;
//   3. the screens listed in scripts/bench-screens/*.mjs, median of 3 runs each;
//   4. the stand-in's feed page under load;
//   5. every e2e-perf/*.spec.ts.
// Options: --runs N (first screens), --screen-runs N, --only first,phone,screens,load,perf,
//          --phone-runs N, --phone-only launch (the launch without the moves),
//          --first welcome,cold,returning,noPosition. Exits non-zero when a target or an
//          expectation (the feed rendered in the trace) is missed.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { launchBrowser } from './bench/browser.mjs';
import { reportFirstScreens } from './bench/first-screen-report.mjs';
import { APP_DIR, startStandIn } from './bench/stand-in.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}

async function main() {
  const parts = option('only', 'first,phone,screens,load,perf').split(',');
  const runs = Number(option('runs', '5'));
  const screenRuns = Number(option('screen-runs', '3'));
  const phoneRuns = Number(option('phone-runs', '3'));
  const phoneLaunchOnly = option('phone-only', '') === 'launch';
  const firstOnly = option('first', '') ? option('first', '').split(',') : null;
  const problems = [];

  const standIn = await startStandIn();
  try {
    const browser = await launchBrowser();
    try {
      if (parts.includes('first')) problems.push(...(await reportFirstScreens(browser, standIn.base, APP_DIR, runs, firstOnly)));
      if (parts.includes('phone')) {
        const { reportPhone } = await import('./bench/phone.mjs');
        problems.push(...(await reportPhone(browser, standIn.base, phoneRuns, { launchOnly: phoneLaunchOnly })));
      }
      if (parts.includes('screens')) {
        const { reportScreens } = await import('./bench/screens.mjs');
        problems.push(...(await reportScreens(browser, standIn.base, screenRuns)));
      }
    } finally {
      await browser.close();
    }
    if (parts.includes('load')) {
      const { reportFeedLoad } = await import('./bench/load.mjs');
      problems.push(...(await reportFeedLoad(standIn.base)));
    }
  } finally {
    await standIn.stop();
  }

  if (parts.includes('perf') && fs.existsSync('e2e-perf/playwright.config.ts')) {
    console.log('\nBrowser measurements (e2e-perf):');
    try {
      execSync('npx playwright test -c e2e-perf/playwright.config.ts', { stdio: 'inherit' });
    } catch {
      problems.push('e2e-perf: a measurement failed (see above)');
    }
  }

  if (problems.length) {
    console.error(`\nBENCH FAILED:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('\nEvery target held.');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
