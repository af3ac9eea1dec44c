/*
 * Finds the controller modules on disk and imports them one after another in sorted path order.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ControllerModule } from '../context.js';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Every controller module in this folder (one file per controller, or a folder with an index). */
export async function loadControllers(): Promise<ControllerModule[]> {
  // Skipping index.* at this level keeps the loader from importing itself; a folder without an
  // index.ts falls out at the existsSync test.
  const entries = fs
    .readdirSync(here, { withFileTypes: true })
    .filter((e) => !e.name.startsWith('index.'))
    .map((e) => (e.isDirectory() ? path.join(here, e.name, 'index.ts') : path.join(here, e.name)))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && fs.existsSync(file))
    .sort();
  const modules: ControllerModule[] = [];
  for (const file of entries) {
    const mod = (await import(pathToFileURL(file).href)) as { default?: ControllerModule };
    // Files without a default export that has routes, such as helpers, are imported but not
    // returned.
    if (mod.default?.routes) modules.push(mod.default);
  }
  return modules;
}
