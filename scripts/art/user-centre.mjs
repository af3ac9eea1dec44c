// Pictures of the user centre and the verification screens: shortcut and line icons, selection
// marks, the empty state, privileges and the document samples.
const RED = '#D43D3E';
const INK = '#4a4a4a';
const GREY = '#9a9a9a';
/**
 * Besides the icons, it marks the values still to be filled in on the tutorial's profile screen.
 */
const BLUE = '#3a7bd5';
/**
 * Goes inside a double-quoted attribute, so the names are written without double quotes.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w = 1.8) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Fixed to a 24 by 24 grid. Pictures on another grid are written out in the list or built by
 * privilege and sample.
 */
const icon = (file, body) => ({ file, w: 24, h: 24, scale: 3, svg: svg(24, 24, body) });

/**
 * color tints the disc alone, at 12 percent. The body brings its own full-strength colour, so
 * recolouring a privilege means changing both.
 */
const privilege = (file, color, body) => ({ file, w: 48, h: 48, scale: 3, svg: svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${color}" fill-opacity=".12"/>${body}`) });

// A document sample: a card with a watermark "样例" so nobody takes it for a real document.
function sample(file, title, body) {
  // The order of painting matters: the body comes before the title and the watermark, so no body
  // can cover either of them. The card reaches from 14 to 286 across and from 14 to 186 down, and
  // the title's baseline is at 44, so a body should start below that and stay inside those edges.
  return {
    file,
    w: 300,
    h: 200,
    scale: 1,
    svg: svg(300, 200, `<rect width="300" height="200" fill="#f4f6f9"/><rect x="14" y="14" width="272" height="172" rx="10" fill="#fff" stroke="#d9dee6"/>
      ${body}<text x="150" y="44" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="#3c4656">${title}</text>
      <g transform="rotate(-20 150 110)"><text x="150" y="125" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="${RED}" fill-opacity=".22">样例</text></g>`),
  };
}
/**
 * The count comes before the width here. Rows are 16 apart and every second one is 30 shorter, so
 * lines(34, 74, 5) draws rows at 74, 90, 106, 122 and 138 with widths 120, 90, 120, 90, 120. w
 * must stay above 30, since a negative width is invalid in SVG; the narrowest call passes 50 and
 * gets 50, 20, 50. A count of 0 gives an empty string.
 */
const lines = (x, y, n, w = 120) => Array.from({ length: n }, (_, i) => `<rect x="${x}" y="${y + i * 16}" width="${w - (i % 2) * 30}" height="7" rx="3.5" fill="#dfe3ea"/>`).join('');
/**
 * Head and shoulders fill a box about 60 wide and 76 high. The scale applies to the figure and not
 * to x and y, which stay in the picture's own units: person(188, 64, 1.15) reaches down to 64 + 76
 * * 1.15, about 151, inside the sample card.
 */
const person = (x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="30" cy="26" r="14" fill="#c9d2de"/><path d="M4 76 C6 52 18 44 30 44 C42 44 54 52 56 76 Z" fill="#c9d2de"/></g>`;

/**
 * In the profile screen rows step by 24, with 6 more after the third and after the sixth, which
 * makes three groups: y is 40, 64, 88, then 118, 142, 166, then 196 and 220. The last row ends at
 * 240, the picture's height, so another label needs a taller picture. Values and the red frame go
 * by index, not by label: the frame and the name belong to row 1, and rows from 4 on show the blue
 * placeholder, so reordering the labels means changing those tests. In the like picture the thumb
 * and its cuff are apart, which lets the red disc show between them. Sample bodies also depend on
 * order: the held card covers the person, and the seal lies over the last text rows.
 */
export const pictures = [
  icon('pen_icon.png', `<path d="M4.5 19.5 L5.4 15.6 L15.8 5.2 a2 2 0 0 1 2.9 0 l.1 .1 a2 2 0 0 1 0 2.9 L8.4 18.6 Z" ${stroke(RED)}/><path d="M13.9 7.1 L16.9 10.1" ${stroke(RED)}/>`),
  icon('message-icon.png', `<path d="M4 5.5 H20 V16 H11.5 L7.2 19.6 V16 H4 Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="1.8" stroke-linejoin="round"/><path d="M8 10.6 H16" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`),
  icon('history-icon.png', `<circle cx="12" cy="12" r="8.4" fill="#37b36b"/><path d="M12 7.4 V12.4 L15.4 14.4" stroke="#fff" stroke-width="1.9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  icon('auth-user-icon.png', `<path d="M12 3.5 L19 6.2 V11.5 C19 15.6 16 19 12 20.5 C8 19 5 15.6 5 11.5 V6.2 Z" ${stroke('#F2A93B')}/><path d="M8.8 12 L11.2 14.3 L15.4 9.8" ${stroke('#F2A93B')}/>`),
  icon('position-icon.png', `<path d="M12 20.5 C12 20.5 18.5 14.2 18.5 9.8 A6.5 6.5 0 0 0 5.5 9.8 C5.5 14.2 12 20.5 12 20.5 Z" ${stroke(BLUE)}/><circle cx="12" cy="9.8" r="2.3" ${stroke(BLUE)}/>`),
  icon('synopsis_icon.png', `<rect x="5" y="4" width="14" height="16" rx="2" ${stroke('#37b36b')}/><path d="M8.5 9 H15.5 M8.5 12.5 H15.5 M8.5 16 H12.5" ${stroke('#37b36b')}/>`),
  icon('radio-icon.png', `<circle cx="12" cy="12" r="8.6" fill="#fff" stroke="#c8c8c8" stroke-width="1.6"/>`),
  icon('radio-select-icon.png', `<circle cx="12" cy="12" r="9.4" fill="${RED}"/><path d="M7.8 12.2 L10.8 15 L16.4 9.2" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  icon('arrow-two-icon.png', `<path d="M7 10 L12 15 L17 10" ${stroke(GREY, 2)}/>`),
  {
    file: 'top_icon.png',
    w: 40,
    h: 40,
    scale: 3,
    svg: svg(40, 40, `<path d="M0 0 H40 V40 Z" fill="${RED}"/><text x="29" y="16" text-anchor="middle" font-family="${FONT}" font-size="10" font-weight="700" fill="#fff" transform="rotate(45 29 13)">置顶</text>`),
  },
  {
    file: 'like-count-icon.png',
    w: 72,
    h: 72,
    scale: 3,
    svg: svg(72, 72, `<circle cx="36" cy="36" r="34" fill="${RED}" fill-opacity=".12"/><circle cx="36" cy="36" r="26" fill="${RED}"/>
      <g transform="translate(20 19) scale(1.35)"><path d="M7.5 10.5 L11 3.8 C12.6 3.8 13.6 5 13.3 6.6 L12.8 9.4 H18.2 C19.5 9.4 20.4 10.6 20.1 11.9 L18.6 18.6 C18.4 19.5 17.6 20.2 16.6 20.2 H7.5 Z M3.8 10.5 H6.2 V20.2 H3.8 Z" fill="#fff"/></g>`),
  },
  privilege('privilege-01-icon.png', RED, `<path d="M24 11 L34 15 V23 C34 29 29.8 34 24 36 C18.2 34 14 29 14 23 V15 Z" fill="${RED}"/><path d="M19.5 23.5 L22.8 26.6 L28.8 20.4" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  privilege('privilege-02-icon.png', '#F29B38', `<path d="M15 31 L22 24 L26 28 L33 19" stroke="#F29B38" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 19 H33 V24" stroke="#F29B38" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  privilege('privilege-03-icon.png', BLUE, `<rect x="14" y="19" width="20" height="15" rx="2" fill="${BLUE}"/><path d="M24 19 V34 M14 24 H34" stroke="#fff" stroke-width="1.6"/><path d="M24 19 C21 13 16 15 19 19 M24 19 C27 13 32 15 29 19" stroke="${BLUE}" stroke-width="2" fill="none"/>`),
  // The profile screen as the tutorials show it: rows of label, value and arrow.
  {
    file: 'tutorial-edit-profile.png',
    w: 180,
    h: 240,
    scale: 2,
    svg: svg(180, 240, `<rect width="180" height="240" rx="10" fill="#f5f5f5"/><rect width="180" height="30" rx="10" fill="#fff"/>
      <text x="90" y="20" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="700" fill="#222">编辑资料</text>
      ${['头像', '用户名', '介绍', '性别', '生日', '地址', '行业', '公司']
        .map((label, i) => {
          const y = 40 + i * 24 + (i > 2 ? 6 : 0) + (i > 5 ? 6 : 0);
          const mark = i === 1 ? `<rect x="2" y="${y - 1}" width="176" height="22" rx="3" fill="none" stroke="${RED}" stroke-width="1.6"/>` : '';
          return `<rect x="0" y="${y}" width="180" height="20" fill="#fff"/><text x="10" y="${y + 14}" font-family="${FONT}" font-size="9" fill="#333">${label}</text>
            <text x="160" y="${y + 14}" text-anchor="end" font-family="${FONT}" font-size="9" fill="${i > 3 ? BLUE : '#999'}">${i > 3 ? '待完善' : i === 1 ? '沪城置业' : ''}</text>
            <path d="M166 ${y + 7} L170 ${y + 10} L166 ${y + 13}" fill="none" stroke="#bbb"/>${mark}`;
        })
        .join('')}`),
  },
  sample('demo-auth-01.png', '居民身份证（人像面）', `${person(188, 64, 1.15)}${lines(34, 74, 5)}`),
  sample('demo-auth-02.png', '居民身份证（国徽面）', `<circle cx="70" cy="100" r="30" fill="none" stroke="#e1c27a" stroke-width="4"/><path d="M70 80 L76 94 L91 95 L79 104 L83 119 L70 110 L57 119 L61 104 L49 95 L64 94 Z" fill="#e1c27a"/>${lines(120, 86, 4, 140)}`),
  sample('demo-auth-03.png', '手持身份证正面照', `${person(110, 56, 1.3)}<rect x="150" y="112" width="80" height="52" rx="5" fill="#eef1f6" stroke="#b9c2cf" stroke-width="2"/>${lines(158, 124, 3, 50)}`),
  sample('demo-auth-04.png', '营业执照', `<rect x="40" y="60" width="220" height="110" rx="4" fill="none" stroke="#e3c98f" stroke-width="3"/>${lines(58, 80, 5, 130)}<rect x="204" y="118" width="38" height="38" fill="#d6dbe3"/>`),
  sample('demo-auth-05.png', '认证申请公函', `${lines(46, 64, 6, 190)}<circle cx="214" cy="150" r="22" fill="none" stroke="${RED}" stroke-width="3" stroke-opacity=".7"/><path d="M214 136 L218 146 L228 146 L220 152 L223 162 L214 156 L205 162 L208 152 L200 146 L210 146 Z" fill="${RED}" fill-opacity=".7"/>`),
  sample('demo-auth-06.png', '其他资质证明', `<rect x="48" y="62" width="92" height="110" rx="4" fill="#f0f3f8" stroke="#c9d1dd"/>${lines(58, 80, 5, 70)}<rect x="158" y="62" width="92" height="110" rx="4" fill="#f0f3f8" stroke="#c9d1dd"/>${lines(168, 80, 5, 70)}`),
];
