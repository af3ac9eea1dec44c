// Sources of the app's own pictures. `node scripts/render-art.mjs` draws them into src/assets.
const RED = '#D43D3E';
/**
 * Paints the _off picture of each tab pair. RED paints the same shapes for _on, so exchanging the
 * two files shifts no line.
 */
const GREY = '#9a9a9a';

/**
 * Each value takes a colour and returns bare shapes on a 48 by 48 grid, without an svg element, so
 * one glyph can be recoloured, moved and scaled inside other pictures. The key becomes part of two
 * file names, tab1 giving tabs/icon_tab1_on.png and tabs/icon_tab1_off.png, so renaming a key
 * renames its files.
 */
const tabGlyphs = {
  // home: a house with a door
  tab1: (c) => `<path d="M8 22 L24 9 L40 22" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M12 20 V38 a2 2 0 0 0 2 2 H34 a2 2 0 0 0 2 -2 V20" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>
    <rect x="20" y="28" width="8" height="12" rx="1.5" fill="${c}"/>`,
  // supply and demand: two opposed arrows
  tab2: (c) => `<path d="M10 17 H36 M30 10 L37 17 L30 24" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M38 31 H12 M18 24 L11 31 L18 38" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  // exhibitions: a pavilion with a flag
  tab4: (c) => `<path d="M7 40 H41" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>
    <path d="M11 40 V24 M19 40 V24 M29 40 V24 M37 40 V24" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>
    <path d="M8 24 L24 14 L40 24 Z" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>
    <path d="M24 14 V6 L31 8.5 L24 11" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  // mine: a person
  tab5: (c) => `<circle cx="24" cy="16" r="8" fill="none" stroke="${c}" stroke-width="3.2"/>
    <path d="M9 41 C10 31 16.5 27 24 27 C31.5 27 38 31 39 41" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`,
};

/**
 * The viewBox repeats the size, so shapes are drawn in the same units as w and h. The body goes in
 * unescaped: a bare & or < in a caption would break the markup.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const welcome = [
  { n: 1, title: '行业资讯', line: '楼市政策、土地成交，第一时间掌握', glyph: tabGlyphs.tab1('#fff') },
  { n: 2, title: '供求对接', line: '项目、土地、融资、合作，一站发布', glyph: tabGlyphs.tab2('#fff') },
  { n: 3, title: '行业展会', line: '全国地产展会，预约观展不排队', glyph: tabGlyphs.tab4('#fff') },
  { n: 4, title: '开启 Vendramor', line: '点击进入，发现更多行业机会', glyph: tabGlyphs.tab5('#fff') },
];

/**
 * scale(4) turns the 48-unit glyph into 192, and the shift puts its centre at 279 + 96 = 375 and
 * 424 + 96 = 520, the centre of both circles. SVG text does not wrap, so a caption must fit in one
 * row: 16 full-width characters at size 32 take about 512 of the 750 units.
 */
function welcomeSlide({ n, title, line, glyph }) {
  // The button depends on the literal number 4, not on the array's length, so a change in the
  // count or numbering of the slides has to be repeated here.
  const last = n === 4;
  return svg(750, 1334, `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fdeeee"/></linearGradient></defs>
    <rect width="750" height="1334" fill="url(#bg)"/>
    <circle cx="375" cy="520" r="210" fill="${RED}" fill-opacity=".08"/>
    <circle cx="375" cy="520" r="150" fill="${RED}"/>
    <g transform="translate(279 424) scale(4)">${glyph}</g>
    <text x="375" y="860" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="60" font-weight="700" fill="#222">${title}</text>
    <text x="375" y="940" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="32" fill="#777">${line}</text>
    ${last ? `<rect x="225" y="1040" width="300" height="88" rx="44" fill="${RED}"/><text x="375" y="1097" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="34" fill="#fff">立即体验</text>` : ''}
  `);
}

/**
 * The w and h of an entry must equal the size passed to svg(). JPEG has no transparency, so the
 * one entry of that type first paints its whole square. In the favicon the home glyph is centred
 * by 8 + 48 + 8 = 64; in the logo it grows to 72, with 24 units left and right, 22 above and 26
 * below.
 */
export const pictures = [
  ...Object.entries(tabGlyphs).flatMap(([tab, glyph]) => [
    { file: `tabs/icon_${tab}_on.png`, w: 48, h: 48, scale: 2, svg: svg(48, 48, glyph(RED)) },
    { file: `tabs/icon_${tab}_off.png`, w: 48, h: 48, scale: 2, svg: svg(48, 48, glyph(GREY)) },
  ]),
  ...welcome.map((s) => ({ file: `welcome-${s.n}.png`, w: 750, h: 1334, scale: 1, svg: welcomeSlide(s) })),
  { file: 'success-icon.png', w: 48, h: 48, scale: 2, svg: svg(48, 48, `<circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="3"/><path d="M14 24.5 L21 31.5 L34 17.5" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`) },
  { file: 'close.png', w: 24, h: 24, scale: 2, svg: svg(24, 24, `<path d="M7 7 L17 17 M17 7 L7 17" stroke="#b5b5b5" stroke-width="2" stroke-linecap="round"/>`) },
  { file: '88.jpg', w: 88, h: 88, scale: 2, type: 'jpeg', svg: svg(88, 88, `<rect width="88" height="88" fill="#e9ecef"/><circle cx="44" cy="35" r="16" fill="#c3c9d0"/><path d="M14 88 C17 66 29 57 44 57 C59 57 71 66 74 88 Z" fill="#c3c9d0"/>`) },
  { file: 'icon/favicon.png', w: 64, h: 64, scale: 1, svg: svg(64, 64, `<rect width="64" height="64" rx="14" fill="${RED}"/><g transform="translate(8 8)">${tabGlyphs.tab1('#fff')}</g>`) },
  { file: 'logo.png', w: 120, h: 120, scale: 2, svg: svg(120, 120, `<rect width="120" height="120" rx="26" fill="${RED}"/><g transform="translate(24 22) scale(1.5)">${tabGlyphs.tab1('#fff')}</g>`) },
];

