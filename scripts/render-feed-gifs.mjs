// Draws the two animated pictures of the feed lists into src/assets (GIF, which render-art.mjs
// does not write): the list placeholder "loading-name.gif" and the refreshing mark "download-icon.gif".
// Frames are drawn on a canvas in Chromium and encoded here.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import { execSync } from 'node:child_process';
import { gif } from './gif-encode.mjs';

const RED = [212, 61, 62];

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();

/** Frames of a drawing function, as RGBA arrays. */
async function frames(width, height, count, draw) {
  return page.evaluate(
    ({ width, height, count, draw, red }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      const fn = new Function('ctx', 'i', 'n', 'w', 'h', 'red', draw);
      const out = [];
      for (let i = 0; i < count; i++) {
        ctx.clearRect(0, 0, width, height);
        fn(ctx, i, count, width, height, red);
        out.push(Array.from(ctx.getImageData(0, 0, width, height).data));
      }
      return out;
    },
    { width, height, count, draw, red: RED },
  );
}

// The placeholder: a quiet skyline, the product name and three dots taking turns.
const loading = await frames(
  240,
  120,
  6,
  `
  ctx.fillStyle = '#eceef1';
  [[62,34,18,40],[84,20,22,54],[110,42,16,32],[130,26,24,48],[158,46,18,28]].forEach(([x,y,bw,bh]) => ctx.fillRect(x,y,bw,bh));
  ctx.fillStyle = '#e2e4e8'; ctx.fillRect(56,73,128,2);
  ctx.fillStyle = '#c9ccd2'; ctx.font = 'bold 15px Helvetica, Arial, sans-serif'; ctx.textAlign = 'center';
  ctx.fillText('Vendramor', 120, 98);
  for (let d = 0; d < 3; d++) {
    const phase = ((i / n) * 3 - d + 3) % 3;
    const alpha = phase < 1 ? 1 : phase < 2 ? 0.5 : 0.2;
    ctx.fillStyle = 'rgba(' + red.join(',') + ',' + alpha + ')';
    ctx.beginPath(); ctx.arc(106 + d * 14, 111, 3, 0, Math.PI * 2); ctx.fill();
  }
`,
);
fs.writeFileSync('src/assets/loading-name.gif', gif(240, 120, loading, 15));

// The refreshing mark: a red arc turning.
const spinner = await frames(
  48,
  48,
  12,
  `
  ctx.strokeStyle = 'rgb(' + red.join(',') + ')'; ctx.lineWidth = 5; ctx.lineCap = 'round';
  const start = (i / n) * Math.PI * 2;
  ctx.beginPath(); ctx.arc(24, 24, 17, start, start + Math.PI * 1.5); ctx.stroke();
`,
);
fs.writeFileSync('src/assets/download-icon.gif', gif(48, 48, spinner, 6));
await browser.close();
