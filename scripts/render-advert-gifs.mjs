// Draws the sample pictures of the advert formats (advert_01.gif … advert_06.gif) into src/assets:
// a phone showing where each format appears, its advert taking turns between frames.
// Frames are SVG drawings painted on a canvas in Chromium, then encoded here.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import { execSync } from 'node:child_process';
import { gif } from './gif-encode.mjs';

/**
 * Size of both the drawing and the GIF in pixels. The coordinates below are fixed numbers laid out
 * for 320×200, so changing W or H does not rescale them.
 */
const W = 320;
const H = 200;
const RED = '#D43D3E';
/**
 * The captions are Chinese, so the machine needs a font with CJK glyphs for them to be drawn
 * properly.
 */
const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif';

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;

/** The phone every picture shows: screen from (112, 18) to (208, 182). */
const phone = (screen) => `<rect width="${W}" height="${H}" fill="#f3f5f8"/>
  <rect x="104" y="8" width="112" height="186" rx="14" fill="#2b2f36"/>
  <rect x="112" y="18" width="96" height="164" rx="4" fill="#fff"/>
  <g>${screen}</g>
  <rect x="146" y="12" width="28" height="3" rx="1.5" fill="#4a4f57"/>`;

/**
 * A rounded bar 5 px high that stands for a line of text on the phone's screen.
 */
const line = (x, y, w, c = '#e1e4e8') => `<rect x="${x}" y="${y}" width="${w}" height="5" rx="2.5" fill="${c}"/>`;
/**
 * Centred on x = 36, in the free strip left of the phone, whose body starts at x = 104. It is
 * added after phone(), outside the screen group.
 */
const caption = (text) => `<text x="36" y="104" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="700" fill="${RED}">${text}</text>`;
/**
 * The advert's colour in frame i: three reds from strong to pale, starting over at frame 3.
 */
const pulse = (i) => ['#D43D3E', '#E8767A', '#F2A5A7'][i % 3];

/**
 * Each draw(i) returns the SVG body of frame i, counted from 0 to frames - 1. What depends on i is
 * the animation; the rest must stay the same in each frame or the picture would flicker.
 */
const FORMATS = [
  {
    file: 'advert_01.gif',
    frames: 3,
    draw: (i) =>
      phone(`${line(118, 26, 60)}${line(118, 36, 84)}<rect x="118" y="48" width="84" height="46" rx="3" fill="${pulse(i)}"/>
        <text x="160" y="76" text-anchor="middle" font-family="${FONT}" font-size="10" fill="#fff">广告</text>
        ${line(118, 102, 70)}${line(118, 114, 84)}${line(118, 126, 56)}${line(118, 140, 84)}${line(118, 152, 64)}`) + caption('信息流'),
  },
  {
    file: 'advert_02.gif',
    frames: 3,
    // The advert fills the whole screen, and the skip label counts down 3, 2, 1 over the three
    // frames; a fourth would show 0.
    draw: (i) =>
      phone(`<rect x="112" y="18" width="96" height="164" rx="4" fill="${pulse(i)}"/>
        <rect x="176" y="24" width="28" height="12" rx="6" fill="rgba(0,0,0,.3)"/>
        <text x="190" y="33" text-anchor="middle" font-family="${FONT}" font-size="8" fill="#fff">跳过 ${3 - i}</text>
        <text x="160" y="104" text-anchor="middle" font-family="${FONT}" font-size="12" font-weight="700" fill="#fff">品牌开屏</text>`) + caption('开屏'),
  },
  {
    file: 'advert_03.gif',
    frames: 3,
    // The red progress bar is 20, 48, then 76 px long over an 80 px track, so a fourth frame (104)
    // would run past its end.
    draw: (i) =>
      phone(`<rect x="116" y="40" width="88" height="56" rx="3" fill="#222"/><path d="M154 58 L170 68 L154 78 Z" fill="#fff"/>
        <rect x="120" y="90" width="80" height="2" fill="#555"/><rect x="120" y="90" width="${20 + i * 28}" height="2" fill="${RED}"/>
        ${line(118, 106, 84)}${line(118, 118, 66)}${line(118, 132, 84)}${line(118, 144, 52)}`) + caption('视频'),
  },
  {
    file: 'advert_04.gif',
    frames: 3,
    // The dot matching the frame is solid white and the others half transparent, so the number of
    // frames has to equal the number of dots.
    draw: (i) =>
      phone(`<rect x="116" y="24" width="88" height="40" rx="3" fill="${pulse(i)}"/>
        ${[0, 1, 2].map((d) => `<circle cx="${152 + d * 8}" cy="58" r="2" fill="${d === i ? '#fff' : 'rgba(255,255,255,.5)'}"/>`).join('')}
        ${[0, 1, 2, 3].map((r) => `<rect x="${118 + r * 22}" y="72" width="16" height="16" rx="4" fill="#eef0f3"/>`).join('')}
        ${line(118, 98, 84)}${line(118, 110, 60)}${line(118, 124, 84)}${line(118, 136, 70)}${line(118, 150, 84)}`) + caption('banner'),
  },
  {
    file: 'advert_05.gif',
    frames: 3,
    draw: (i) =>
      phone(`${line(118, 26, 70, '#3a3f47')}${line(118, 40, 84)}${line(118, 50, 84)}${line(118, 60, 62)}${line(118, 74, 84)}${line(118, 84, 76)}${line(118, 94, 50)}
        <rect x="116" y="120" width="88" height="50" rx="3" fill="${pulse(i)}"/>
        <text x="160" y="149" text-anchor="middle" font-family="${FONT}" font-size="10" fill="#fff">详情页广告</text>`) + caption('详情页'),
  },
  {
    file: 'advert_06.gif',
    frames: 3,
    // In the middle frame the button and its label both move up 1 px (y 99 and 111 instead of 100
    // and 112), like a small bounce; the two offsets must stay equal.
    draw: (i) =>
      phone(`${line(118, 26, 60)}${line(118, 36, 84)}
        <rect x="116" y="50" width="88" height="76" rx="4" fill="#fff5f5" stroke="#f3c9c9"/>
        <rect x="124" y="58" width="24" height="24" rx="6" fill="${RED}"/><path d="M128 72 L136 65 L144 72" fill="none" stroke="#fff" stroke-width="2"/>
        ${line(154, 62, 44, '#e6b3b4')}${line(154, 72, 32, '#f0d0d1')}
        <rect x="128" y="${100 - (i === 1 ? 1 : 0)}" width="64" height="18" rx="9" fill="${pulse(i)}"/>
        <text x="160" y="${112 - (i === 1 ? 1 : 0)}" text-anchor="middle" font-family="${FONT}" font-size="9" fill="#fff">立即下载</text>
        ${line(118, 136, 84)}${line(118, 148, 66)}`) + caption('APP下载'),
  },
];

/**
 * CHROMIUM_PATH wins; otherwise the shell looks for an installed Chromium. If neither name is
 * found the command fails and execSync throws, before any picture is written.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
/**
 * One page serves all the drawings, which are painted one after another.
 */
const page = await browser.newPage();

/** RGBA pixels of one SVG drawing. */
function pixels(drawing) {
  // The callback runs inside the browser and cannot see this module's constants, so the drawing
  // and its size are passed as an argument.
  return page.evaluate(
    async ({ drawing, width, height }) => {
      const image = new Image();
      // The drawing must be encoded: an unescaped # from a colour such as #D43D3E would cut the
      // data URL short as a fragment.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
      // Waits until the image is decoded; drawn earlier, it could leave the canvas blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(image, 0, 0);
      // A plain array crosses back to Node as a list of numbers: 320 × 200 × 4 = 256000 per frame,
      // in the order gif() reads them.
      return Array.from(ctx.getImageData(0, 0, width, height).data);
    },
    { drawing, width: W, height: H },
  );
}

// A delay of 60 hundredths shows each frame for 0.6 s, so three frames repeat every 1.8 s. The
// output path is relative to the working directory, where src/assets must already exist.
for (const format of FORMATS) {
  const frames = [];
  for (let i = 0; i < format.frames; i++) frames.push(await pixels(svg(format.draw(i))));
  fs.writeFileSync(`src/assets/${format.file}`, gif(W, H, frames, 60));
}
await browser.close();
