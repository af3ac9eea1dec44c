// Pictures of the shield overlay: the choices' icons and the pop-up card's arrows.
// (The sign-in overlay's social buttons use the share tiles drawn with the detail pictures.)
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

const GREY = '#555';
// Shield choices: not interested (a face turned down), spam (a flag), block the author (a person struck through).
const notInterested = `<circle cx="14" cy="14" r="10" ${stroke(GREY, 1.8)}/><circle cx="10.5" cy="12" r="1.2" fill="${GREY}"/><circle cx="17.5" cy="12" r="1.2" fill="${GREY}"/><path d="M9.5 19 Q14 16 18.5 19" ${stroke(GREY, 1.8)}/>`;
const spam = `<path d="M7 24 V4.5" ${stroke(GREY, 1.8)}/><path d="M7 5 H20.5 L17.5 9.5 L20.5 14 H7" ${stroke(GREY, 1.8)}/>`;
const block = `<circle cx="12" cy="9.5" r="4.5" ${stroke(GREY, 1.8)}/><path d="M4 23.5 C4.8 18.6 8 16.3 12 16.3 C14 16.3 15.8 16.9 17.2 18" ${stroke(GREY, 1.8)}/><circle cx="20.5" cy="20.5" r="4.6" ${stroke(GREY, 1.6)}/><path d="M17.3 23.7 L23.7 17.3" ${stroke(GREY, 1.6)}/>`;

// Pop-up arrows: white triangles matching the card, tip up or down.
const arrowUp = `<path d="M0 11 L11 0.5 L22 11 Z" fill="#fff"/>`;
const arrowDown = `<path d="M0 0 L11 10.5 L22 0 Z" fill="#fff"/>`;

export const pictures = [
  { file: '1a.png', w: 28, h: 28, scale: 3, svg: svg(28, 28, notInterested) },
  { file: '2a.png', w: 28, h: 28, scale: 3, svg: svg(28, 28, spam) },
  { file: '3a.png', w: 28, h: 28, scale: 3, svg: svg(28, 28, block) },
  { file: 'arrow_top_w.png', w: 22, h: 11, scale: 3, svg: svg(22, 11, arrowUp) },
  { file: 'arrow_bottom_w.png', w: 22, h: 11, scale: 3, svg: svg(22, 11, arrowDown) },
];
