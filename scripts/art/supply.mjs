// Pictures of supply and demand: card badges and stamps, the tab's header, category tiles, detail block icons.
const RED = '#D43D3E';
const INK = '#4a4a4a';
const GREY = '#9a9a9a';
/**
 * Colours one of the two verification badges. Both use identical shapes, so colour alone tells
 * them apart, and GOLD and BLUE must stay clearly different.
 */
const GOLD = '#F2A93B';
const BLUE = '#2F7CF6';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w = 1.8) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * size sets the viewBox as well, so it names the grid the body was drawn on: 16 for badges and
 * small arrows, 44 for the discs, 24 otherwise. Changing it without redrawing the body crops the
 * picture or leaves a margin.
 */
const icon = (file, body, size = 24) => ({ file, w: size, h: size, scale: 3, svg: svg(size, size, body) });
/**
 * A complete attribute, to be put straight into a text tag, not a bare list of names.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif"';

/** A round stamp laid over a card's corner: review or completion state. */
const stamp = (file, text, colour) => ({
  file,
  w: 52,
  h: 52,
  scale: 3,
  svg: svg(52, 52, `<g transform="rotate(-18 26 26)" opacity=".85"><circle cx="26" cy="26" r="23" fill="none" stroke="${colour}" stroke-width="2"/>
    <circle cx="26" cy="26" r="19" fill="none" stroke="${colour}" stroke-width="1"/>
    <text x="26" y="30.5" text-anchor="middle" ${font} font-size="12" font-weight="700" fill="${colour}">${text}</text></g>`),
});

/** A category tile of the tab's grid: a coloured disc and a white glyph. */
const tile = (name, bg, glyph) => ({ file: `sd-${name}.png`, w: 44, h: 44, scale: 3, svg: svg(44, 44, `<circle cx="22" cy="22" r="22" fill="${bg}"/><g transform="translate(10 10)">${glyph}</g>`) });
/**
 * Draws one white path for a tile, on a 24 by 24 grid that tile moves by 10 so that 10 + 24 + 10
 * fills the 44. Several subpaths can share one d. Inside svg and stroke the parameter w hides this
 * function, so it cannot be called there.
 */
const w = (d) => `<path d="${d}" ${stroke('#fff', 2)}/>`;

/** A heading icon of a detail block: a small red square with a glyph. */
const block = (file, glyph) => icon(file, `<rect x="1" y="1" width="22" height="22" rx="5" fill="${RED}"/><g transform="translate(4 4) scale(.667)">${glyph}</g>`);

/**
 * A tile's name becomes its file name, project giving sd-project.png. A glyph may mix other shapes
 * with w(), as the finance coin does. In block the 24-unit glyph shrinks by .667 to 16 and sits
 * from 4 to 20, centred in the square; its stroke of 2.4 shrinks too, to about 1.6, so thinner
 * values would look faint. Stamp captions have room for three characters: 3 * 12 = 36 against an
 * inner ring 38 wide. The supply and demand arrows mirror each other about x 22, so a change to
 * one belongs in the other. release_icon.png is white lines with no ground and needs a coloured
 * one behind it.
 */
export const pictures = [
  // verification badges beside names: personal (gold) and organisation (blue)
  icon('vip-2-icon.png', `<path d="M8 1.2 L13.6 3.4 V7.6 C13.6 11 11.2 13.6 8 14.8 C4.8 13.6 2.4 11 2.4 7.6 V3.4 Z" fill="${GOLD}"/><path d="M5.2 7.9 L7.3 10 L10.9 6" ${stroke('#fff', 1.6)}/>`, 16),
  icon('vip-1-icon.png', `<path d="M8 1.2 L13.6 3.4 V7.6 C13.6 11 11.2 13.6 8 14.8 C4.8 13.6 2.4 11 2.4 7.6 V3.4 Z" fill="${BLUE}"/><path d="M5.2 7.9 L7.3 10 L10.9 6" ${stroke('#fff', 1.6)}/>`, 16),
  stamp('aa.png', '未通过', '#E05A47'),
  stamp('bb.png', '待审核', '#E3A01B'),
  stamp('cc.png', '草稿', '#8A8F99'),
  stamp('dd.png', '已完成', '#1F9D7A'),
  icon('eye-icon.png', `<path d="M1.5 8 C3.3 4.6 5.5 3 8 3 C10.5 3 12.7 4.6 14.5 8 C12.7 11.4 10.5 13 8 13 C5.5 13 3.3 11.4 1.5 8 Z" ${stroke(GREY, 1.3)}/><circle cx="8" cy="8" r="2.2" fill="${GREY}"/>`, 16),
  // the tab's header
  icon('release_icon.png', `<circle cx="12" cy="12" r="9.5" ${stroke('#fff', 1.9)}/><path d="M12 7.5 V16.5 M7.5 12 H16.5" ${stroke('#fff', 1.9)}/>`),
  icon('gray-arrow-icon.png', `<path d="M3 5.5 L8 10.5 L13 5.5 Z" fill="#b0b0b0"/>`, 16),
  icon('red-arrow-icon.png', `<path d="M3 10.5 L8 5.5 L13 10.5 Z" fill="${RED}"/>`, 16),
  icon('white-back-icon.png', `<circle cx="12" cy="12" r="11" fill="#000" fill-opacity=".28"/><path d="M14 6.5 L8.5 12 L14 17.5" ${stroke('#fff', 2.2)}/>`),
  icon('white-more-icon.png', `<circle cx="12" cy="12" r="11" fill="#000" fill-opacity=".28"/><circle cx="7" cy="12" r="1.6" fill="#fff"/><circle cx="12" cy="12" r="1.6" fill="#fff"/><circle cx="17" cy="12" r="1.6" fill="#fff"/>`),
  // second-level category icons of the release choice
  icon('supply-icon.png', `<circle cx="22" cy="22" r="22" fill="#FDECEC"/><path d="M14 26 H30 M24 20 L30 26 L24 32" ${stroke(RED, 2.6)}/><text x="22" y="17" text-anchor="middle" ${font} font-size="10" font-weight="700" fill="${RED}">供</text>`, 44),
  icon('demand-icon.png', `<circle cx="22" cy="22" r="22" fill="#E8F1FE"/><path d="M30 26 H14 M20 20 L14 26 L20 32" ${stroke(BLUE, 2.6)}/><text x="22" y="17" text-anchor="middle" ${font} font-size="10" font-weight="700" fill="${BLUE}">求</text>`, 44),
  // grid tiles of the first-level categories
  tile('project', '#F26B5B', w('M3 21 V8 L12 3 L21 8 V21 Z M9 21 V14 H15 V21')),
  tile('land', '#48B07A', w('M2 18 L8 11 L12 15 L16 9 L22 18 Z M2 21 H22')),
  tile('finance', '#F2A93B', `<circle cx="12" cy="12" r="9" ${stroke('#fff', 2)}/>${w('M8 8 L12 12 L16 8 M12 12 V18 M8.5 13 H15.5 M8.5 16 H15.5')}`),
  tile('cooperation', '#4C8DF6', w('M2 12 L7 7 L12 10 L17 7 L22 12 L15 19 Q12 21 9 19 Z M12 10 L9 13')),
  tile('factory', '#7B6CE6', w('M2 21 V11 L8 14 V11 L14 14 V5 H19 V21 Z M6 18 H9 M12 18 H15')),
  tile('shop', '#EC6FA0', w('M3 9 L5 3 H19 L21 9 Z M4 9 V21 H20 V9 M10 21 V15 H14 V21')),
  tile('office', '#3DB4C4', w('M5 21 V3 H15 V21 M15 9 H20 V21 M2 21 H22 M8 7 H12 M8 11 H12 M8 15 H12')),
  tile('construction', '#E88A3A', w('M3 21 H21 M5 21 V12 L12 5 M12 5 H20 V9 M16 9 V13 M14 13 H18')),
  // heading icons of the listing detail's blocks
  block('supply-project-icon.png', `<path d="M3 21 V8 L12 3 L21 8 V21 Z" ${stroke('#fff', 2.4)}/>`),
  block('supply-desc-icon.png', `<path d="M5 5 H19 M5 10 H19 M5 15 H14 M5 20 H11" ${stroke('#fff', 2.4)}/>`),
  block('supply-detail-icon.png', `<rect x="4" y="3" width="16" height="18" rx="2" ${stroke('#fff', 2.4)}/><path d="M8 9 H16 M8 14 H16" ${stroke('#fff', 2.4)}/>`),
  block('supply-con-icon.png', `<path d="M5 4 H9 L11 9 L8.5 10.5 C9.5 12.8 11.2 14.5 13.5 15.5 L15 13 L20 15 V19 C20 20 19 21 18 21 C10 20.5 3.5 14 3 6 C3 5 4 4 5 4 Z" ${stroke('#fff', 2.2)}/>`),
];
