// Pictures of the own listings: the empty state of a tab.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const pictures = [
  {
    // an open, empty folder over a soft shadow, (the words are the page's own text)
    file: 'no-data-found.png',
    w: 160,
    h: 110,
    scale: 2,
    svg: svg(
      160,
      110,
      `<ellipse cx="80" cy="96" rx="52" ry="7" fill="#eceef2"/>
      <path d="M38 40 H70 L77 48 H122 V90 H38 Z" fill="#dfe3ea"/>
      <path d="M33 56 H127 L120 92 H40 Z" fill="#f2f4f7" stroke="#d3d8e0" stroke-width="1.5" stroke-linejoin="round"/>
      <path d="M66 72 H94" stroke="#c3c9d3" stroke-width="3" stroke-linecap="round"/>
      <circle cx="118" cy="30" r="3" fill="#e3e7ee"/><circle cx="44" cy="26" r="2" fill="#e3e7ee"/>
`,
    ),
  },
];
