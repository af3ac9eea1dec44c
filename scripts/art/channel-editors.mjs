// Pictures of the home tab's channel editors, local-channel list and release popup.
const RED = '#D43D3E';
const GREY = '#a6a6a6';
const BLUE = '#3a86e8';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w = 2) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

export const pictures = [
  // delete badge on a chip: a grey disc with a white cross
  { file: 'delete-circle-icon.png', w: 18, h: 18, scale: 3, svg: svg(18, 18, `<circle cx="9" cy="9" r="8.2" fill="${GREY}"/><path d="M6 6 L12 12 M12 6 L6 12" ${stroke('#fff', 1.6)}/>`) },
  // fixed local channel: a red map pin
  { file: 'sign_icon.png', w: 14, h: 14, scale: 3, svg: svg(14, 14, `<path d="M7 13 C4.2 9.6 2.6 7.4 2.6 5.4 a4.4 4.4 0 0 1 8.8 0 C11.4 7.4 9.8 9.6 7 13 Z" fill="${RED}"/><circle cx="7" cy="5.4" r="1.7" fill="#fff"/>`) },
  { file: 'arrow-right.png', w: 16, h: 16, scale: 3, svg: svg(16, 16, `<path d="M6 3.5 L10.5 8 L6 12.5" ${stroke(GREY, 1.6)}/>`) },
  { file: 'arrow-down.png', w: 16, h: 16, scale: 3, svg: svg(16, 16, `<path d="M3.5 6 L8 10.5 L12.5 6" ${stroke(GREY, 1.6)}/>`) },
  { file: 'back-icon-b.png', w: 24, h: 24, scale: 3, svg: svg(24, 24, `<path d="M15 5 L8 12 L15 19" ${stroke('#222', 2.2)}/>`) },
  // add a local channel: a red ringed plus
  { file: 'plus-icon.png', w: 20, h: 20, scale: 3, svg: svg(20, 20, `<circle cx="10" cy="10" r="8.6" ${stroke(RED, 1.4)}/><path d="M10 6 V14 M6 10 H14" ${stroke(RED, 1.6)}/>`) },
  // already added: a blue check
  { file: 'yes-icon.png', w: 16, h: 16, scale: 3, svg: svg(16, 16, `<path d="M3 8.4 L6.6 11.8 L13 4.6" ${stroke(BLUE, 1.8)}/>`) },
  // release popup rows, white on black
  { file: 'information-icon.png', w: 20, h: 20, scale: 3, svg: svg(20, 20, `<rect x="3.5" y="2.5" width="13" height="15" rx="2" ${stroke('#fff', 1.5)}/><path d="M6.8 7 H13.2 M6.8 10 H13.2 M6.8 13 H10.6" ${stroke('#fff', 1.5)}/>`) },
  { file: 'question-icon.png', w: 20, h: 20, scale: 3, svg: svg(20, 20, `<path d="M10 2.8 a7.2 7.2 0 1 1 -4.3 13 L2.8 17 L3.9 13.9 A7.2 7.2 0 0 1 10 2.8 Z" ${stroke('#fff', 1.5)}/><path d="M7.9 8.1 a2.1 2.1 0 1 1 3 1.9 c-.6 .3 -.9 .7 -.9 1.4" ${stroke('#fff', 1.5)}/><circle cx="10" cy="13.6" r=".9" fill="#fff"/>`) },
];
