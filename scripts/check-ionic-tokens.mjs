// The overlay controllers and the menu controller are one for the whole app and come from
// src/app/common/ionic/shell-ionic.ts. The same names exported by `@ionic/angular/standalone` are
// other classes: a file taking them from there gets a second controller that tests cannot replace
// and that pulls the package's components into its chunk.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const shared = ['ActionSheetController', 'AlertController', 'MenuController', 'ModalController', 'PopoverController'];
const standaloneImport = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/angular\/standalone'/g;

function* sources(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (entry.name.endsWith('.ts')) yield full;
  }
}

const wrong = [];
for (const file of sources(path.join(root, 'src'))) {
  for (const match of fs.readFileSync(file, 'utf8').matchAll(standaloneImport)) {
    const names = match[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]);
    for (const name of names.filter((n) => shared.includes(n))) wrong.push(`${path.relative(root, file)}: ${name}`);
  }
}
if (wrong.length) {
  console.error(`Import these from src/app/common/ionic/shell-ionic.ts (services: src/app/services/ionic/ionic-controllers.ts), not @ionic/angular/standalone:\n  ${wrong.join('\n  ')}`);
  process.exit(1);
}
console.log('Shared Ionic controllers all come from the shell module.');
