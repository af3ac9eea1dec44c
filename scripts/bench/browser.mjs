import { execSync } from 'node:child_process';
import puppeteer from 'puppeteer-core';

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
}

/** Headless Chromium driven through puppeteer, the driver Lighthouse itself speaks. */
export function launchBrowser() {
  return puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-first-run', '--disable-gpu', '--no-sandbox'],
    defaultViewport: null,
  });
}
