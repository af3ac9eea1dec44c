// Pictures of the account and business pages: advert banners, release steps, notice and empty icons,
// the hot-line button and the city-station franchise offer.
const RED = '#D43D3E';
/**
 * Serves both as the heading colour on the white sections and as the ground of the dark steps
 * panel of the offer.
 */
const INK = '#3a3f47';
/**
 * The list lands inside a double-quoted attribute, so the names carry no double quotes, which
 * would end it early. The captions are Chinese, so a font put in front needs those characters or
 * falls back to the next one.
 */
const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w = 2) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * y is the baseline, not the top, and x is the left edge unless extra sets text-anchor to middle.
 * Both extra and content go in as raw markup, so neither is escaped.
 */
const text = (x, y, size, fill, content, extra = '') => `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`;

/**
 * y is the ground line and the tallest tower rises 120 above it: 180 puts its roof at 60, 250 at
 * 130. The towers span a fixed width of 375, the width of both pictures that use them.
 */
const skyline = (y, fill) =>
  `<path d="M0 ${y} V${y - 40} H40 V${y - 90} H90 V${y - 60} H130 V${y - 120} H185 V${y - 70} H230 V${y - 100} H280 V${y - 50} H320 V${y - 80} H375 V${y} Z" fill="${fill}"/>`;

/**
 * The gradient runs from corner to corner, so top is the upper left colour and bottom the lower
 * right one. top also colours the button's label, which therefore has to be readable on white. The
 * label's x of 72 is the button's middle, 24 + 48.
 */
const banner = (file, top, bottom, title, line) => ({
  file,
  w: 375,
  h: 180,
  scale: 2,
  type: 'jpeg',
  svg: svg(375, 180, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="375" height="180" fill="url(#g)"/>${skyline(180, 'rgba(255,255,255,.12)')}
    <circle cx="318" cy="46" r="54" fill="rgba(255,255,255,.1)"/>
    ${text(24, 78, 26, '#fff', title, 'font-weight="700"')}
    ${text(24, 110, 14, 'rgba(255,255,255,.88)', line)}
    <rect x="24" y="128" width="96" height="28" rx="14" fill="#fff"/>${text(72, 147, 13, top, '了解详情', 'text-anchor="middle"')}`),
});

/**
 * n goes into the file name alone and is not drawn. The glyph lies over the tinted square and uses
 * its 40 by 40 grid.
 */
const stepIcon = (n, glyph) => ({
  file: `release-step-${n}.png`,
  w: 40,
  h: 40,
  scale: 3,
  svg: svg(40, 40, `<rect width="40" height="40" rx="10" fill="#FDEEEE"/>${glyph}`),
});

/** One section of the franchise offer: a numbered heading and its lines. */
function offerSection(y, n, heading, lines) {
  // Rows are 34 apart, and each baseline sits 6 below its dot's centre so that text and dot look
  // level. With y = 270 the third row has its dot at 390 and its baseline at 396.
  const rows = lines.map((l, i) => `<circle cx="44" cy="${y + 52 + i * 34}" r="4" fill="${RED}"/>${text(58, y + 58 + i * 34, 17, '#444', l)}`).join('');
  // The card grows with its rows, 40 + 34 for each, which keeps 22 units between the last dot's
  // centre and the lower edge. Three rows give 142, four give 176.
  return `<rect x="20" y="${y}" width="335" height="${40 + lines.length * 34}" rx="12" fill="#fff"/>
    <circle cx="46" cy="${y + 24}" r="13" fill="${RED}"/>${text(46, y + 30, 15, '#fff', String(n), 'text-anchor="middle" font-weight="700"')}
    ${text(68, y + 31, 20, INK, heading, 'font-weight="700"')}${rows}`;
}

/**
 * The sections are placed by hand and do not push each other down. They cover 270 to 412, 430 to
 * 606 and 624 to 766, and the dark panel starts at 784, which keeps gaps of 18. One more row in a
 * section means moving all that follows by 34 and raising the height of 930 here and in the list.
 * The four steps stand at x 62, 146, 230 and 314, centred on 188.
 */
const offer = svg(
  375,
  930,
  `<rect width="375" height="930" fill="#f6f1ee"/>
   <defs><linearGradient id="hero" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c8383a"/><stop offset="1" stop-color="#e0624f"/></linearGradient></defs>
   <rect width="375" height="250" fill="url(#hero)"/>${skyline(250, 'rgba(255,255,255,.12)')}
   ${text(188, 70, 16, 'rgba(255,255,255,.9)', 'Vendramor 城市站', 'text-anchor="middle" letter-spacing="2"')}
   ${text(188, 118, 32, '#fff', '城站合伙人招募', 'text-anchor="middle" font-weight="700"')}
   ${text(188, 156, 16, 'rgba(255,255,255,.92)', '一城一站 · 本地地产服务平台', 'text-anchor="middle"')}
   ${offerSection(270, 1, '合作模式', ['每座城市只设一家城市站', '平台授权本地运营与招商', '总部统一品牌、产品与技术'])}
   ${offerSection(430, 2, '加盟权益', ['城市频道内容与广告经营权', '本地供求信息的推广分成', '行业活动、展会的联合主办', '运营培训与专属客户经理'])}
   ${offerSection(624, 3, '加盟条件', ['认同平台理念，守法诚信经营', '具备本地地产行业资源', '有专职运营团队和办公场所'])}
   <rect x="20" y="784" width="335" height="126" rx="12" fill="${INK}"/>
   ${text(188, 820, 20, '#fff', '申请流程', 'text-anchor="middle" font-weight="700"')}
   ${['提交意向', '资质审核', '签约授权', '开站运营']
     .map((s, i) => `<circle cx="${62 + i * 84}" cy="856" r="12" fill="${RED}"/>${text(62 + i * 84, 861, 13, '#fff', String(i + 1), 'text-anchor="middle"')}${text(62 + i * 84, 894, 14, '#fff', s, 'text-anchor="middle"')}`)
     .join('')}`,
);

/**
 * The phone glyph is white with nothing painted behind it, so it shows only on a coloured ground.
 * The last entry repeats the 375 by 930 of offer, and the two must change together.
 */
export const pictures = [
  banner('advert_banner_1.jpg', '#C8383A', '#E86A4F', '精准触达地产人', '资讯、供求、展会全场景广告投放'),
  banner('advert_banner_2.jpg', '#2F5FB8', '#4F8BE0', '一站式品牌推广', '专属顾问为您定制投放方案'),
  stepIcon(1, `<circle cx="20" cy="20" r="10" ${stroke(RED)}/><path d="M10 20 H30 M20 10 C15 15 15 25 20 30 C25 25 25 15 20 10" ${stroke(RED, 1.6)}/>`),
  stepIcon(2, `<circle cx="20" cy="15" r="5" ${stroke(RED)}/><path d="M11 30 C12 24 16 22 20 22 C24 22 28 24 29 30" ${stroke(RED)}/>`),
  stepIcon(3, `<path d="M20 9 L29 13 V20 C29 25 25 29 20 31 C15 29 11 25 11 20 V13 Z" ${stroke(RED)}/><path d="M16 20 L19 23 L24 17" ${stroke(RED)}/>`),
  stepIcon(4, `<path d="M9 19 L31 10 L25 31 L19 24 Z" ${stroke(RED)}/><path d="M19 24 L31 10" ${stroke(RED, 1.6)}/>`),
  {
    file: 'news-icon.png',
    w: 40,
    h: 40,
    scale: 3,
    svg: svg(40, 40, `<circle cx="20" cy="20" r="20" fill="#4F8BE0"/><path d="M13 25 H27 L25.5 22.5 V18 a5.5 5.5 0 0 0 -11 0 V22.5 Z" fill="#fff"/><circle cx="20" cy="27.5" r="2" fill="#fff"/>`),
  },
  {
    file: 'no-data-icon.png',
    w: 120,
    h: 120,
    scale: 2,
    svg: svg(120, 120, `<ellipse cx="60" cy="100" rx="40" ry="6" fill="#eef0f3"/>
      <path d="M26 48 L60 36 L94 48 V86 L60 98 L26 86 Z" fill="#f4f5f7" stroke="#d6d9de" stroke-width="2" stroke-linejoin="round"/>
      <path d="M26 48 L60 60 L94 48 M60 60 V98" fill="none" stroke="#d6d9de" stroke-width="2" stroke-linejoin="round"/>
      <path d="M44 26 L50 34 M60 20 V31 M76 26 L70 34" ${stroke('#c9cdd3')}/>`),
  },
  {
    file: 'phone-call-icon.png',
    w: 26,
    h: 26,
    scale: 3,
    svg: svg(26, 26, `<path d="M7.5 3.5 L10.5 3.5 L12 8 L9.8 9.6 C10.8 12 13 14.2 15.4 15.2 L17 13 L21.5 14.5 V17.5 C21.5 19 20.2 20.5 18.5 20.3 C10.8 19.6 5.4 14.2 4.7 6.5 C4.5 4.8 6 3.5 7.5 3.5 Z" fill="#fff"/>`),
  },
  { file: 'business-cooperation.jpg', w: 375, h: 930, scale: 2, type: 'jpeg', svg: offer },
];
