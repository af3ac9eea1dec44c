/*
 * Shows what the app's first chunks are made of, from the bundler's stats.json. It starts at the
 * outputs of main.ts, the tabs routes and the tab1 page, collects the chunks they statically
 * import, and adds up the bytes of each input by package or source folder. It prints the 40
 * largest groups in KB, the src files included, and which inputs import certain modules.
 */
import fs from 'node:fs';
const m = JSON.parse(fs.readFileSync('dist/app/stats.json', 'utf8'));
const roots = Object.entries(m.outputs).filter(([k, o]) => o.entryPoint && (/src\/main\.ts$/.test(o.entryPoint) || /tabs\.routes\.ts$|tab1\.page\.ts$/.test(o.entryPoint))).map(([k]) => k);
const seen = new Set(); const st = [...roots];
// Follows static imports only, so lazily loaded chunks stay out; `seen` also ends import cycles.
while (st.length) { const k = st.pop(); if (seen.has(k)) continue; seen.add(k); for (const i of m.outputs[k].imports) if (i.kind === 'import-statement') st.push(i.path); }
const by = new Map();
for (const k of seen) for (const [inp, v] of Object.entries(m.outputs[k].inputs)) {
  let key = inp.replace(/^node_modules\//, '');
  key = key.startsWith('@') ? key.split('/').slice(0, process.argv[2] === 'deep' ? 9 : 2).join('/') : key.startsWith('src/') ? key.split('/').slice(0, 4).join('/') : key.split('/')[0];
  by.set(key, (by.get(key) || 0) + v.bytesInOutput);
}
[...by].sort((a, b) => b[1] - a[1]).slice(0, 40).forEach(([k, v]) => console.log((v / 1024).toFixed(1).padStart(7), k));
const srcs = new Set();
for (const k of seen) for (const inp of Object.keys(m.outputs[k].inputs)) if (inp.startsWith('src/')) srcs.add(inp);
console.log([...srcs].sort().join('\n'));
const homeInputs = new Set();
for (const k of seen) for (const inp of Object.keys(m.outputs[k].inputs)) homeInputs.add(inp);
for (const t of ['@angular/forms/fesm2022/forms.mjs', 'ion-toast.js', 'ion-loading.js', 'ion-refresher.js', 'p-Dv8w0kqz.js', 'p-CHqRYvYm.js', 'p-CsaojgEs.js', 'p-ZzLXTvyt.js', 'p-Dww01PNs.js', 'p-DVe41iHI.js', 'ionicons/components/index.js']) {
  const who = [...homeInputs].filter((k) => m.inputs[k]?.imports.some((i) => i.path.endsWith(t))).map((k) => k.replace('node_modules/', ''));
  console.log('##', t, '<-', who.slice(0, 8).join(' '));
}
