// Pictures of the home tab and its feed lists (the two animated GIFs: scripts/render-feed-gifs.mjs).
const RED = '#D43D3E';
/**
 * For the search lens and the download arrow.
 */
const GREY = '#999999';
/**
 * Darker, for the menu and plus marks.
 */
const DARK = '#555555';

/**
 * The viewBox follows the given size, so a body is drawn in the units of its own picture: the
 * camera, for instance, in a box of 20 by 17.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w = 2) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * A ready attribute for text tags. The fonts are tried in order, so the width of the product name
 * depends on which of them is installed where the svg is drawn.
 */
const FONT = `font-family="Helvetica Neue, Arial, Noto Sans CJK SC, sans-serif"`;

// A house mark beside the product name, in white for the red search bar.
const logo = svg(
  100,
  24,
  `<rect x="0.5" y="2.5" width="19" height="19" rx="5" fill="#fff"/>
   <path d="M4.5 12 L10 7.5 L15.5 12 M6.5 11 V17 H13.5 V11" ${stroke(RED, 1.7)}/>
   <text x="24" y="17.5" ${FONT} font-size="14" font-weight="700" fill="#fff">Vendramor</text>`,
);

/**
 * Width and height appear in the entry and again in the svg call, also for the logo above, and
 * have to be changed in both places.
 */
export const pictures = [
  { file: 'logo2.png', w: 100, h: 24, scale: 3, svg: logo },
  { file: 'icon_search.png', w: 14, h: 14, scale: 3, svg: svg(14, 14, `<circle cx="6.2" cy="6.2" r="4.6" ${stroke(GREY, 1.6)}/><path d="M9.7 9.7 L12.6 12.6" ${stroke(GREY, 1.7)}/>`) },
  {
    file: 'white-camera-icon.png',
    w: 20,
    h: 17,
    scale: 3,
    svg: svg(20, 17, `<path d="M2 5.5 a1.5 1.5 0 0 1 1.5 -1.5 H6 L7.4 1.8 H12.6 L14 4 H16.5 a1.5 1.5 0 0 1 1.5 1.5 V14 a1.5 1.5 0 0 1 -1.5 1.5 H3.5 A1.5 1.5 0 0 1 2 14 Z" ${stroke('#fff', 1.5)}/><circle cx="10" cy="9.6" r="3.3" ${stroke('#fff', 1.5)}/>`),
  },
  { file: 'icon_menu.png', w: 18, h: 18, scale: 3, svg: svg(18, 18, `<path d="M3 4.5 H15 M3 9 H15 M3 13.5 H11" ${stroke(DARK, 1.8)}/>`) },
  { file: 'plus_icon.png', w: 16, h: 16, scale: 3, svg: svg(16, 16, `<path d="M8 2.5 V13.5 M2.5 8 H13.5" ${stroke(DARK, 1.7)}/>`) },
  { file: 'download_icon.png', w: 16, h: 16, scale: 3, svg: svg(16, 16, `<path d="M8 2.5 V12.5 M3.8 8.5 L8 12.7 L12.2 8.5" ${stroke(GREY, 1.6)}/>`) },
];
