/*
 * Draws SVG pictures on request from nothing but the kind and number in the path. The number picks
 * the colours through `palette` and, for covers and banners, also shapes the skyline. Nothing is
 * random or stored, so one path gives the same picture each time.
 */
import type { ControllerModule } from '../context.js';
import { API_PREFIX } from '../api.js';

/**
 * Pictures for the demo content, drawn here so the seed needs no image files:
 * /mbsv/demo-img/avatar/3.svg, /mbsv/demo-img/cover/12.svg, /mbsv/demo-img/banner/2.svg.
 */
const PALETTES = [
  ['#d43d3e', '#f08a5d'],
  ['#2d6cdf', '#6fb1fc'],
  ['#1f9d7a', '#7ad3b0'],
  ['#7b4fd6', '#b69cf2'],
  ['#e3a01b', '#f6d365'],
  ['#44546a', '#8fa3bf'],
  ['#c2185b', '#f48fb1'],
  ['#00838f', '#80deea'],
];

/**
 * Numbers wrap around the eight pairs: 12 % 8 = 4 gives the fifth pair, the same as for 4.
 */
function palette(n: number): string[] {
  return PALETTES[Math.abs(n) % PALETTES.length];
}

/**
 * Only the colours depend on the number, so avatars 3 and 11 are identical.
 */
function avatar(n: number): string {
  const [a, b] = palette(n);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#g)"/><circle cx="60" cy="48" r="22" fill="#fff" fill-opacity=".9"/>
<path d="M22 112c4-24 20-36 38-36s34 12 38 36z" fill="#fff" fill-opacity=".9"/></svg>`;
}

/**
 * A skyline over a gradient sky: the buildings vary with the number. Windows are one shared
 * pattern, so the picture stays a handful of shapes and draws quickly on slow phones.
 */
function cover(n: number, width: number, height: number): string {
  const [a, b] = palette(n);
  let x = 0;
  let i = 0;
  const blocks: string[] = [];
  // Places buildings from left to right until the width is filled; the last may run past the edge,
  // where the view box cuts it off. Each is 28 to 67 wide, so `x` always advances and the loop
  // ends. For cover 12 (360 by 240) the first has w = 28 + 84 % 40 = 32 and h = 240 * (0.25 +
  // 0.32) = 136.8, and the second starts at x = 32.
  while (x < width) {
    const w = 28 + ((n * 7 + i * 13) % 40);
    const h = height * (0.25 + ((n * 11 + i * 17) % 50) / 100);
    const opacity = 0.55 + (i % 3) * 0.15;
    // Drawing 4 less than `w` leaves a gap before the next building. SVG's y axis points down, so
    // `height - h` stands the block on the bottom edge.
    blocks.push(`<rect x="${x}" y="${height - h}" width="${w - 4}" height="${h}" fill="#fff" fill-opacity="${opacity}"/>`);
    // The window area is inset by 6 at the sides and 10 at top and bottom of the drawn block.
    blocks.push(`<rect x="${x + 6}" y="${height - h + 10}" width="${Math.max(w - 16, 4)}" height="${Math.max(h - 20, 0)}" fill="url(#w)"/>`);
    x += w;
    i++;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>
<pattern id="w" width="10" height="16" patternUnits="userSpaceOnUse"><rect width="4" height="7" fill="${a}" fill-opacity=".35"/></pattern></defs>
<rect width="${width}" height="${height}" fill="url(#s)"/><circle cx="${width * 0.78}" cy="${height * 0.26}" r="${height * 0.1}" fill="#fff" fill-opacity=".7"/>
${blocks.join('')}</svg>`;
}

const demoImg: ControllerModule = {
  name: 'demoImg',
  routes(app) {
    app.get<{ Params: { kind: string; name: string } }>(`${API_PREFIX}/demo-img/:kind/:name`, (req, reply) => {
      // `parseInt` stops at the first character that is not a digit, so "12.svg" gives 12; a name
      // with no leading number gives NaN and a 404.
      const n = parseInt(req.params.name, 10);
      if (!Number.isFinite(n) || n < 0 || n > 100000) return reply.code(404).send({ retCode: 404001, message: '图片不存在', data: {} });
      let svg: string;
      // Covers and banners are the same drawing at different sizes; the wider banner holds more
      // buildings.
      if (req.params.kind === 'avatar') svg = avatar(n);
      else if (req.params.kind === 'cover') svg = cover(n, 360, 240);
      else if (req.params.kind === 'banner') svg = cover(n, 750, 320);
      else return reply.code(404).send({ retCode: 404001, message: '图片不存在', data: {} });
      // A day of caching suits pictures that depend on the path alone.
      return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
    });
  },
};

export default demoImg;
