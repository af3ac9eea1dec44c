// Draws the app's pictures (scripts/art/*.mjs) into src/assets with the Chromium found on PATH.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { execSync } from 'node:child_process';

// Every module in scripts/art exports its `pictures`.
const artDir = new URL('./art/', import.meta.url);
const pictures = [];
// Names are sorted and modules awaited one by one, so pictures are drawn in file name order
// whatever order the directory listing gives.
for (const name of fs.readdirSync(artDir).filter((f) => f.endsWith('.mjs')).sort()) {
  pictures.push(...(await import(new URL(name, artDir).href)).pictures);
}

/**
 * CHROMIUM_PATH wins; without it the shell looks up both names, and execSync throws when neither
 * exists.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
/**
 * An optional argument keeps only pictures whose output path contains it.
 */
const only = process.argv[2];
for (const pic of pictures.filter((p) => !only || p.file.includes(only))) {
  const page = await browser.newPage({ viewport: { width: pic.w, height: pic.h }, deviceScaleFactor: pic.scale });
  await page.setContent(`<html><body style="margin:0;background:transparent">${pic.svg}</body></html>`);
  const out = path.join('src/assets', pic.file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // JPEG has no alpha channel, so only the other types keep the transparent page background.
  await page.screenshot({ path: out, type: pic.type ?? 'png', omitBackground: pic.type !== 'jpeg', clip: { x: 0, y: 0, width: pic.w, height: pic.h } });
  await page.close();
}
await browser.close();
