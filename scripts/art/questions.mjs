// Pictures of the question, answer and help pages: the answer pen, the close mark and the vote thumbs.
const RED = '#D43D3E';
const VOTE_RED = '#ff494b';
const INK = '#4a4a4a';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w = 1.8) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
const icon = (file, body) => ({ file, w: 24, h: 24, scale: 3, svg: svg(24, 24, body) });

const thumb = 'M7.5 10.5 L11 3.8 C12.6 3.8 13.6 5 13.3 6.6 L12.8 9.4 H18.2 C19.5 9.4 20.4 10.6 20.1 11.9 L18.6 18.6 C18.4 19.5 17.6 20.2 16.6 20.2 H7.5 Z';
/**
 * Hand and cuff take the same paint, so one shape serves as outline or as solid mark.
 */
const thumbUp = (paint) => `<path d="${thumb}" ${paint}/><path d="M3.8 10.5 H7.5 V20.2 H3.8 Z" ${paint}/>`;
/**
 * A half turn about the centre, not a mirror: x, y becomes 24 - x, 24 - y, so the cuff moves from
 * the left side to the right.
 */
const upsideDown = (body) => `<g transform="rotate(180 12 12)">${body}</g>`;
/**
 * The outline stays although the shape is filled: its 1.8 matches the default of stroke, so solid
 * and outlined thumbs have the same outer size.
 */
const filled = (c) => `fill="${c}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"`;

export const pictures = [
  icon('red-pen-icon.png', `<path d="M4.5 19.5 L5.4 15.6 L15.8 5.2 a2 2 0 0 1 2.9 0 l.1 .1 a2 2 0 0 1 0 2.9 L8.4 18.6 Z" ${stroke(RED)}/><path d="M13.9 7.1 L16.9 10.1" ${stroke(RED)}/>`),
  icon('close-icon.png', `<path d="M6 6 L18 18 M18 6 L6 18" ${stroke('#222', 2)}/>`),
  icon('like-up-icon.png', thumbUp(stroke(INK))),
  icon('like-down-icon.png', upsideDown(thumbUp(stroke(INK)))),
  icon('down_like.png', upsideDown(thumbUp(filled(VOTE_RED)))),
];
