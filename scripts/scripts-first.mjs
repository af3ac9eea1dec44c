// Moves the build's module scripts up to just after the page's base address. Module scripts run
// after the page has been parsed wherever they stand, so nothing changes in what runs when; but
// the browser now asks for the app's script before the stylesheet, the icon and the splash
// picture, and on a slow network the largest download of the first screen gets the connection
// the page came on. (Before the base address they would resolve against a screen's address.)
import fs from 'node:fs';

export function moveScriptsFirst(html) {
  const scripts = html.match(/<script src="[^"]+" type="module"><\/script>/g) ?? [];
  if (!scripts.length) return html;
  let body = html;
  for (const tag of scripts) body = body.replace(tag, '');
  return body.replace(/(<base href="[^"]*"\s*\/?>)/i, `$1\n  ${scripts.join('\n  ')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = process.argv[2] ?? 'dist/app/index.html';
  const before = fs.readFileSync(file, 'utf8');
  const after = moveScriptsFirst(before);
  if (after === before || !/<base href/i.test(before)) {
    console.error(`${file}: no module scripts or base address found to reorder`);
    process.exit(1);
  }
  fs.writeFileSync(file, after);
}
