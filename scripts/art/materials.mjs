// Pictures of the materials pages: file-type marks, counters, import icons, the cover and the sample page.
const RED = '#D43D3E';
const INK = '#4a4a4a';
/**
 * Colours the arrows between the stages of the upload picture, and the camera, so that they stay
 * behind the blue and red devices.
 */
const GREY = '#a0a0a0';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Returns attributes, not an element, to be placed inside a tag. It already sets fill to none, so
 * a shape that uses it must not carry a fill, stroke or stroke-width of its own: XML rejects a
 * repeated attribute.
 */
const stroke = (c, w = 1.8) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * One size serves as width, height and viewBox, so the body must be drawn for exactly that grid.
 * Passing another size does not scale the shapes; it crops them or leaves a margin. Pictures that
 * are not square, or need another scale or type, are written out in the list instead.
 */
const small = (file, size, body) => ({ file, w: size, h: size, scale: 3, svg: svg(size, size, body) });

/** A square file-type mark: a coloured sheet with a folded corner and its letter. */
const fileMark = (file, colour, letter) =>
  small(
    file,
    16,
    `<path d="M2.5 1 H10.5 L14 4.5 V15 H2.5 Z" fill="${colour}"/><path d="M10.5 1 V4.5 H14" fill="#fff" fill-opacity=".45"/>
     <text x="8.2" y="12.6" text-anchor="middle" font-family="Helvetica Neue, Arial, sans-serif" font-size="${letter.length > 1 ? 5.6 : 7.6}" font-weight="800" fill="#fff">${letter}</text>`,
  );

/** Grey text lines of a document page, from `y` on, `n` lines. */
const lines = (x, y, width, n, gap = 22) =>
  Array.from({ length: n }, (_, i) => `<rect x="${x}" y="${y + i * gap}" width="${i % 5 === 4 ? width * 0.62 : width}" height="9" rx="4.5" fill="#e3e5e8"/>`).join('');

/**
 * Built once at load, so it must stand below svg and lines. Later shapes cover earlier ones, hence
 * the sheet comes first. The six text rows start at 238 and step by 22; the fifth, at 326, is cut
 * to 303 * 0.62, about 188, and the sixth ends at 357, above the blocks at 378. The four rows
 * beside the ring end at 192 + 147 = 339, the same right edge as 36 + 303. The red arc runs
 * clockwise from the ring's top over about 110 degrees, nearly a third of the circle.
 */
const samplePage = svg(
  375,
  530,
  `<rect width="375" height="530" fill="#fff"/>
   <rect x="16" y="16" width="343" height="498" rx="6" fill="#fbfbfc" stroke="#eceef1"/>
   <rect x="82" y="42" width="211" height="16" rx="8" fill="#3a3f47"/>
   <rect x="127" y="70" width="121" height="9" rx="4.5" fill="#c4c8ce"/>
   <rect x="36" y="98" width="303" height="120" rx="4" fill="#eef3f8"/>
   <path d="M60 206 V150 H96 V206 M110 206 V124 H150 V206 M166 206 V140 H204 V206 M220 206 V112 H262 V206 M276 206 V158 H314 V206" fill="#c8d6e5"/>
   <path d="M36 206 H339" stroke="#b7c4d3" stroke-width="2"/>
   ${lines(36, 238, 303, 6)}
   <rect x="36" y="378" width="140" height="96" rx="4" fill="#fdf1f1"/>
   <circle cx="106" cy="426" r="32" fill="none" stroke="#f3c9c9" stroke-width="14"/>
   <path d="M106 394 A32 32 0 0 1 136 437" fill="none" stroke="${RED}" stroke-width="14"/>
   ${lines(192, 382, 147, 4, 24)}
   ${lines(36, 490, 303, 1)}`,
);

/**
 * fileMark drops the letter size from 7.6 to 5.6 when the mark has more than one character, so H5
 * fits the 16-unit sheet. In the upload picture the stages follow each other along x: computer
 * from 14 to 96, arrow 108 to 140, cloud from 150, arrow 204 to 236, phone 250 to 288; widening
 * one means shifting those after it. The cover's towers run down to 80 and the ground strip, drawn
 * last, hides their lowest 12 units. The size given for content.png must stay equal to that inside
 * samplePage.
 */
export const pictures = [
  // file types behind a label, and the document icon of the sheets
  fileMark('word-icon.png', '#2B6FD6', 'W'),
  fileMark('ppt-icon.png', '#E0622E', 'P'),
  fileMark('excel-icon.png', '#1E9C5A', 'X'),
  fileMark('h5-icon.png', '#8A56D8', 'H5'),
  {
    file: 'word-file-icon.png',
    w: 40,
    h: 48,
    scale: 3,
    svg: svg(40, 48, `<path d="M4 2 H27 L36 11 V46 H4 Z" fill="#2B6FD6"/><path d="M27 2 V11 H36" fill="#fff" fill-opacity=".4"/>
      <path d="M10 20 L13.5 34 L18 24 L22.5 34 L26 20" ${stroke('#fff', 2.6)}/>`),
  },
  // publisher marks on a material card
  // counters
  small('point-icon.png', 14, `<circle cx="7" cy="7" r="6" fill="#F6B73C"/><circle cx="7" cy="7" r="3.6" fill="none" stroke="#fff" stroke-width="1.2"/><path d="M7 5 V9" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/>`),
  // import choice
  small('pc-icon.png', 44, `<circle cx="22" cy="22" r="22" fill="#EAF2FE"/><rect x="11" y="13" width="22" height="15" rx="2" ${stroke('#2F7CF6', 2.2)}/><path d="M18 32 H26 M22 28 V32" ${stroke('#2F7CF6', 2.2)}/>`),
  small('local-upload-icon.png', 44, `<circle cx="22" cy="22" r="22" fill="#FDEEEE"/><rect x="15" y="10" width="14" height="24" rx="3" ${stroke(RED, 2.2)}/><path d="M22 26 V17 M18.5 20.5 L22 17 L25.5 20.5" ${stroke(RED, 2)}/>`),
  {
    file: 'upload-process-icon.png',
    w: 300,
    h: 120,
    scale: 2,
    svg: svg(300, 120, `
      <rect x="14" y="22" width="82" height="56" rx="5" ${stroke('#2F7CF6', 2.4)}/><path d="M40 92 H70 M55 78 V92" ${stroke('#2F7CF6', 2.4)}/>
      <path d="M108 50 H140 M132 42 L140 50 L132 58" ${stroke(GREY, 2.4)}/>
      <path d="M150 34 a22 22 0 0 1 42 -6 a16 16 0 0 1 4 32 H156 a13 13 0 0 1 -6 -26 Z" ${stroke('#2F7CF6', 2.4)}/><path d="M173 56 V40 M167 46 L173 40 L179 46" ${stroke('#2F7CF6', 2.2)}/>
      <path d="M204 50 H236 M228 42 L236 50 L228 58" ${stroke(GREY, 2.4)}/>
      <rect x="250" y="18" width="38" height="66" rx="6" ${stroke(RED, 2.4)}/><path d="M263 74 H275" ${stroke(RED, 2.4)}/>`),
  },
  small('camera-icon.png', 32, `<path d="M5 10 H10 L12.5 6.5 H19.5 L22 10 H27 V25 H5 Z" ${stroke(GREY, 2)}/><circle cx="16" cy="17" r="4.6" ${stroke(GREY, 2)}/>`),
  // detail: unfold arrow, floating download button
  small('open-more-arrow.png', 14, `<path d="M3 4.5 L7 8.5 L11 4.5 M3 8 L7 12 L11 8" ${stroke(RED, 1.5)}/>`),
  small('upload-button-icon.png', 52, `<circle cx="26" cy="26" r="26" fill="${RED}"/><path d="M26 14 V32 M19 25.5 L26 32.5 L33 25.5" ${stroke('#fff', 3)}/><path d="M16 37.5 H36" ${stroke('#fff', 3)}/>`),
  // the fixed cover of a card and the sample document body
  {
    file: '02.jpg',
    w: 110,
    h: 80,
    scale: 2,
    type: 'jpeg',
    svg: svg(110, 80, `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe1f5"/><stop offset="1" stop-color="#f2f6fb"/></linearGradient></defs>
      <rect width="110" height="80" fill="url(#sky)"/>
      <path d="M8 80 V44 H24 V80 M28 80 V26 H48 V80 M52 80 V36 H70 V80 M74 80 V18 H96 V80" fill="#8fa9c6"/>
      <path d="M32 32 H44 M32 40 H44 M32 48 H44 M32 56 H44 M78 24 H92 M78 32 H92 M78 40 H92 M78 48 H92 M78 56 H92" stroke="#dfe8f2" stroke-width="2.4"/>
      <rect y="68" width="110" height="12" fill="#5d7a99"/>`),
  },
  { file: 'content.png', w: 375, h: 530, scale: 2, svg: samplePage },
];
