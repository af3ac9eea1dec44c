// Pictures of the exhibition detail's footer and the empty lists.
const RED = '#D43D3E';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w = 2) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

export const pictures = [
  // booking button: a stopwatch in white
  { file: 'timer-icon.png', w: 20, h: 20, scale: 3, svg: svg(20, 20, `<circle cx="10" cy="11.2" r="6.6" ${stroke('#fff', 1.6)}/><path d="M10 7.6 V11.4 L12.6 13 M8 2.6 H12 M15.4 5 L16.6 3.8" ${stroke('#fff', 1.6)}/>`) },
  // call button: a handset in red
  { file: 'phone-icon.png', w: 20, h: 20, scale: 3, svg: svg(20, 20, `<path d="M5.2 2.8 L7.6 2.6 L9 6.4 L7.3 7.7 C8.1 9.6 10.4 11.9 12.3 12.7 L13.6 11 L17.4 12.4 L17.2 14.8 C17.1 16.2 15.8 17.3 14.4 17.1 C8.4 16.3 3.7 11.6 2.9 5.6 C2.7 4.2 3.8 2.9 5.2 2.8 Z" ${stroke(RED, 1.5)}/>`) },
];
