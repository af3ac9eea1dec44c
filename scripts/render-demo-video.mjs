// Draws the stand-in's demo exhibition clip: frames painted on a canvas in Chromium, encoded by ffmpeg.
// Run: node scripts/render-demo-video.mjs  (writes server/assets/demo/expo-clip.webm)
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const W = 480;
const H = 270;
const FPS = 20;
const SECONDS = 6;
const out = path.resolve('server/assets/demo/expo-clip.webm');
const frames = fs.mkdtempSync(path.join(os.tmpdir(), 'expo-frames-'));

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: W, height: H } });
await page.setContent(`<canvas id="c" width="${W}" height="${H}" style="display:block"></canvas>`);

// A hall of stands under a moving light: towers rise one after another, the sky turns from dawn to day.
for (let i = 0; i < FPS * SECONDS; i++) {
  // Runs from 0 to 119/120, so end values are approached but never quite reached.
  const t = i / (FPS * SECONDS);
  // The callback runs inside the page, where this module's constants don't exist, so they are
  // passed in.
  await page.evaluate(
    ({ t, W, H }) => {
      const c = document.getElementById('c').getContext('2d');
      const sky = c.createLinearGradient(0, 0, 0, H);
      sky.addColorStop(0, `hsl(${210 - 30 * t}, 60%, ${35 + 25 * t}%)`);
      sky.addColorStop(1, `hsl(${20 + 10 * t}, 80%, ${70 - 10 * t}%)`);
      c.fillStyle = sky;
      c.fillRect(0, 0, W, H);
      c.fillStyle = 'rgba(255,255,255,0.85)';
      c.beginPath();
      // The light crosses from x 60 towards 420 and arcs from y 70 up to 40 midway.
      c.arc(60 + (W - 120) * t, 70 - 30 * Math.sin(Math.PI * t), 22, 0, Math.PI * 2);
      c.fill();
      const towers = 11;
      for (let k = 0; k < towers; k++) {
        // Clamped to 0..1, with a later start for each tower: tower 0 is full at t = 0.625, while
        // tower 10 starts near t = 0.41 and ends at about 94% of its height.
        const grow = Math.min(1, Math.max(0, t * 1.6 - k / towers / 1.4));
        // The remainders here and in the height vary the towers, yet repeat identically in every
        // frame, so nothing flickers.
        const w = 30 + ((k * 17) % 18);
        const x = 8 + k * 43;
        const h = (80 + ((k * 53) % 110)) * grow;
        c.fillStyle = `rgba(255,255,255,${0.55 + (k % 3) * 0.15})`;
        c.fillRect(x, H - 40 - h, w, h);
        c.fillStyle = 'rgba(212,61,62,0.35)';
        // Rows hang from the rising roof, 14 apart, and stop above the ground strip.
        for (let y = H - 40 - h + 8; y < H - 48; y += 14) c.fillRect(x + 5, y, w - 10, 6);
      }
      c.fillStyle = '#d43d3e';
      c.fillRect(0, H - 40, W, 40);
      c.fillStyle = 'rgba(255,255,255,0.9)';
      c.fillRect(20 + (W - 80) * t, H - 26, 40, 12);
    },
    { t, W, H },
  );
  // Four padded digits match the f%04d pattern that ffmpeg reads in sequence.
  await page.locator('#c').screenshot({ path: path.join(frames, `f${String(i).padStart(4, '0')}.png`) });
}
await browser.close();

fs.mkdirSync(path.dirname(out), { recursive: true });
// 120 frames at 20 per second make six seconds; a failing ffmpeg throws here.
execSync(
  `ffmpeg -y -loglevel error -framerate ${FPS} -i ${frames}/f%04d.png -c:v libvpx-vp9 -b:v 180k -pix_fmt yuv420p -an ${out}`,
  { stdio: 'inherit' },
);
fs.rmSync(frames, { recursive: true, force: true });
console.log(`${out}: ${fs.statSync(out).size} bytes`);
