// Pictures of the information detail: header, footer and action icons, share targets, badges.
const RED = '#D43D3E';
/**
 * Outlines the action icons in their unselected state.
 */
const INK = '#4a4a4a';
/**
 * For edit and delete, which have no selected form here.
 */
const GREY = '#9a9a9a';
/**
 * Fills the collected star and the badge for a person.
 */
const GOLD = '#F2A93B';

/**
 * The viewBox repeats the width and height, so coordinates in the body count in units of the
 * picture's own box: 0 to 24 for an icon, 0 to 50 for a tile. The scale stands beside the svg in
 * each entry and does not change these coordinates.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Gives a run of attributes to place inside a tag, not an element. It sets fill to none, so a
 * filled shape has to write its own fill and stroke instead of adding to this.
 */
const stroke = (c, w = 1.8) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The size stands both in the entry and in the svg, and the two must change together. Bodies are
 * drawn for a 24 by 24 box; a picture of another shape, such as the wide logo, is written out in
 * full below.
 */
const icon = (file, body) => ({ file, w: 24, h: 24, scale: 3, svg: svg(24, 24, body) });
/**
 * SVG paints in document order, so the disc comes first and the body lies on top. A radius of 25
 * lets it touch all four sides. Tiles with a white disc draw a grey ring of radius 24 themselves,
 * which would otherwise have no edge on a white page.
 */
const tile = (file, bg, body) => ({ file, w: 50, h: 50, scale: 3, svg: svg(50, 50, `<circle cx="25" cy="25" r="25" fill="${bg}"/>${body}`) });

/**
 * The outlined and the filled star share this path, and the filled one keeps a 1.8 stroke, so the
 * outer edge stays in place when the state changes.
 */
const star = 'M12 3.2 L14.6 8.6 L20.5 9.4 L16.2 13.5 L17.3 19.4 L12 16.6 L6.7 19.4 L7.8 13.5 L3.5 9.4 L9.4 8.6 Z';
/**
 * Only the hand; each like icon adds the cuff as a second path. The filled cuff ends at x 6.2
 * instead of 7.5, yet with half of the 1.8 stroke it reaches 7.1 and still meets the hand, whose
 * stroke begins at 6.6.
 */
const thumb = 'M7.5 10.5 L11 3.8 C12.6 3.8 13.6 5 13.3 6.6 L12.8 9.4 H18.2 C19.5 9.4 20.4 10.6 20.1 11.9 L18.6 18.6 C18.4 19.5 17.6 20.2 16.6 20.2 H7.5 Z';
/**
 * Takes the colour as an argument and uses it for the door too, which stands out because the walls
 * are only outlined. In the logo it is scaled by .84 and then moved by 2 and 3, so its middle at x
 * 12 lands at about 12.1, the centre of the 24 wide red square.
 */
const house = (c) => `<path d="M3 11 L12 4 L21 11" ${stroke(c, 2.4)}/><path d="M5.5 10 V20 H18.5 V10" ${stroke(c, 2.4)}/><rect x="10" y="14" width="4" height="6" fill="${c}"/>`;

/**
 * Each entry carries a file name, a size, a scale and the finished svg text. The three VIP marks
 * come from rows of name, left colour and right colour. They all call their gradient g, which
 * works because each svg is a document of its own; placed inline in one page, the ids would clash.
 */
export const pictures = [
  // header
  icon('more_icon.png', `<circle cx="5" cy="12" r="1.9" fill="#222"/><circle cx="12" cy="12" r="1.9" fill="#222"/><circle cx="19" cy="12" r="1.9" fill="#222"/>`),
  {
    file: 'lg.png',
    w: 132,
    h: 28,
    scale: 3,
    svg: svg(132, 28, `<rect x="0" y="2" width="24" height="24" rx="6" fill="${RED}"/><g transform="translate(2 3) scale(.84)">${house('#fff')}</g>
      <text x="31" y="21" font-family="Helvetica Neue, Arial, sans-serif" font-size="18" font-weight="700" letter-spacing=".3" fill="#222">Vendra<tspan fill="${RED}">mor</tspan></text>`),
  },
  // footer and action row
  icon('edit-icon.png', `<path d="M4.5 19.5 L5.4 15.6 L15.8 5.2 a2 2 0 0 1 2.9 0 l.1 .1 a2 2 0 0 1 0 2.9 L8.4 18.6 Z" ${stroke(GREY)}/><path d="M13.9 7.1 L16.9 10.1" ${stroke(GREY)}/>`),
  icon('comment-icon.png', `<path d="M4 5.5 H20 V16 H11.5 L7.2 19.6 V16 H4 Z" ${stroke(INK)}/><path d="M8 10.6 H16" ${stroke(INK)}/>`),
  icon('collect-icon.png', `<path d="${star}" ${stroke(INK)}/>`),
  icon('collect-select-icon.png', `<path d="${star}" fill="${GOLD}" stroke="${GOLD}" stroke-width="1.8" stroke-linejoin="round"/>`),
  icon('like-icon.png', `<path d="${thumb}" ${stroke(INK)}/><path d="M3.8 10.5 H7.5 V20.2 H3.8 Z" ${stroke(INK)}/>`),
  icon('like-select-icon.png', `<path d="${thumb}" fill="${RED}" stroke="${RED}" stroke-width="1.8" stroke-linejoin="round"/><path d="M3.8 10.5 H6.2 V20.2 H3.8 Z" fill="${RED}" stroke="${RED}" stroke-width="1.8" stroke-linejoin="round"/>`),
  icon('share-icon.png', `<path d="M12 3.8 V14.5 M7.8 8 L12 3.8 L16.2 8" ${stroke(INK)}/><path d="M5 12.5 V19.5 H19 V12.5" ${stroke(INK)}/>`),
  icon('delete-icon.png', `<path d="M4.5 6.5 H19.5 M9.5 6.5 V4.5 H14.5 V6.5" ${stroke(GREY)}/><path d="M6.5 6.5 L7.4 19.5 H16.6 L17.5 6.5" ${stroke(GREY)}/><path d="M10.2 10 V16 M13.8 10 V16" ${stroke(GREY)}/>`),
  // share targets: round tiles
  tile(
    'wechart_icon.png',
    '#2DC100',
    `<ellipse cx="21" cy="22" rx="10" ry="8.2" fill="#fff"/><path d="M15 28 L14 32.5 L19 29.6 Z" fill="#fff"/><circle cx="17.6" cy="20.6" r="1.3" fill="#2DC100"/><circle cx="24.4" cy="20.6" r="1.3" fill="#2DC100"/>
     <ellipse cx="30.5" cy="28.5" rx="8.2" ry="6.8" fill="#fff" stroke="#2DC100" stroke-width="1.6"/><path d="M35 33.6 L36.2 37 L32.4 34.8 Z" fill="#fff"/><circle cx="28" cy="27.6" r="1.1" fill="#2DC100"/><circle cx="33" cy="27.6" r="1.1" fill="#2DC100"/>`,
  ),
  tile(
    'f_circle_icon.png',
    '#fff',
    `<circle cx="25" cy="25" r="24" fill="none" stroke="#e5e5e5"/>
     <path d="M25 11 A14 14 0 0 1 38.3 20.7 L25 25 Z" fill="#F6C243"/><path d="M38.3 20.7 A14 14 0 0 1 33.2 36.3 L25 25 Z" fill="#9ACD3C"/>
     <path d="M33.2 36.3 A14 14 0 0 1 16.8 36.3 L25 25 Z" fill="#3CB6E3"/><path d="M16.8 36.3 A14 14 0 0 1 11.7 20.7 L25 25 Z" fill="#6E7CE6"/>
     <path d="M11.7 20.7 A14 14 0 0 1 25 11 L25 25 Z" fill="#EE6C4D"/><circle cx="25" cy="25" r="5.6" fill="#fff"/>`,
  ),
  tile(
    'qq_icon.png',
    '#12B7F5',
    `<ellipse cx="25" cy="24" rx="8.6" ry="11" fill="#fff"/><ellipse cx="25" cy="36" rx="11" ry="3" fill="#fff"/><path d="M17 27 Q13 31 15 33 M33 27 Q37 31 35 33" ${stroke('#fff', 2.4)}/>
     <circle cx="22" cy="21" r="1.5" fill="#12B7F5"/><circle cx="28" cy="21" r="1.5" fill="#12B7F5"/><path d="M19 27 Q25 30.5 31 27" ${stroke('#F6C243', 2.6)}/>`,
  ),
  tile(
    'sina_icon.png',
    '#E6162D',
    `<path d="M21.5 36 C13.5 36 9.5 32 9.5 28 C9.5 23 16 16.5 22 15.5 C25.5 15 26 18 25 20.5 C29 19 33 19.5 32 23.5 C35.5 24.5 37.5 26.5 37 29 C36 33 29.5 36 21.5 36 Z" fill="#fff"/>
     <ellipse cx="22" cy="29" rx="6.4" ry="4.6" fill="#E6162D"/><circle cx="21" cy="29.4" r="2" fill="#fff"/><path d="M31 13 A7 7 0 0 1 38.5 20.5 M31 17 A3.2 3.2 0 0 1 34.5 20.5" ${stroke('#fff', 2)}/>`,
  ),
  tile('report_icon.png', '#fff', `<circle cx="25" cy="25" r="24" fill="none" stroke="#e5e5e5"/><path d="M25 13.5 L37 35 H13 Z" ${stroke('#F08A24', 2.4)}/><path d="M25 21 V28" ${stroke('#F08A24', 2.6)}/><circle cx="25" cy="31.6" r="1.5" fill="#F08A24"/>`),
  // verification badges: organisation (blue) and person (gold)
  { file: 'user-vip-1-icon.png', w: 16, h: 16, scale: 3, svg: svg(16, 16, `<circle cx="8" cy="8" r="7.3" fill="#2F7CF6" stroke="#fff" stroke-width="1.2"/><path d="M4.8 5.6 L8 11 L11.2 5.6" ${stroke('#fff', 1.7)}/>`) },
  { file: 'user-vip-2-icon.png', w: 16, h: 16, scale: 3, svg: svg(16, 16, `<circle cx="8" cy="8" r="7.3" fill="${GOLD}" stroke="#fff" stroke-width="1.2"/><path d="M4.8 5.6 L8 11 L11.2 5.6" ${stroke('#fff', 1.7)}/>`) },
  // VIP marks behind names, three levels
  ...[
    ['vip00-icon.png', '#C9864A', '#E8B07A'],
    ['vip01-icon.png', '#8E9AAF', '#C5CEDD'],
    ['vip02-icon.png', '#D9A21B', '#F6D365'],
  ].map(([file, a, b]) => ({
    file,
    w: 30,
    h: 14,
    scale: 3,
    svg: svg(30, 14, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
      <rect width="30" height="14" rx="7" fill="url(#g)"/><path d="M4.5 4.8 L6.2 9.6 L7.9 4.8" ${stroke('#fff', 1.3)}/>
      <text x="18.5" y="10.4" text-anchor="middle" font-family="Helvetica Neue, Arial, sans-serif" font-size="8.2" font-weight="800" fill="#fff">VIP</text>`),
  })),
];
