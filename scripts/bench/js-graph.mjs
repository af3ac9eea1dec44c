// JavaScript a first screen needs, counted over the whole static import graph of the build:
// the entry, every chunk it imports statically, and the lazy chunks of the routes the first
// screen opens with their own static imports. Read from the build's esbuild metafile.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function readMeta(appDir) {
  const file = path.join(appDir, 'stats.json');
  if (!fs.existsSync(file)) throw new Error(`${file} is missing: build with --stats-json`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Output files (relative to the app directory) whose entry point is `source`, or the main entry. */
function outputsFor(meta, matches) {
  return Object.entries(meta.outputs)
    .filter(([out, o]) => out.endsWith('.js') && o.entryPoint && matches(o.entryPoint))
    .map(([out]) => out);
}

function staticClosure(meta, roots) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const out = stack.pop();
    if (seen.has(out)) continue;
    seen.add(out);
    for (const imp of meta.outputs[out]?.imports ?? []) {
      if (imp.kind === 'import-statement' && !imp.external) stack.push(imp.path);
    }
  }
  return [...seen];
}

/**
 * `{ files, gzipBytes }` for a first screen: `lazySources` are the source files of the lazy
 * routes it opens (e.g. the tab shell's routes and the home tab page).
 */
export function firstScreenJs(appDir, lazySources) {
  const meta = readMeta(appDir);
  const roots = [
    ...outputsFor(meta, (entry) => /(^|\/)src\/main\.ts$/.test(entry)),
    ...outputsFor(meta, (entry) => lazySources.some((s) => entry.endsWith(s))),
  ];
  if (roots.length < 1 + lazySources.length) throw new Error(`first-screen chunks not found for ${lazySources.join(', ')}`);
  const files = staticClosure(meta, roots);
  const prefix = commonPrefix(Object.keys(meta.outputs));
  let gzipBytes = 0;
  for (const out of files) {
    gzipBytes += zlib.gzipSync(fs.readFileSync(path.join(appDir, out.slice(prefix.length))), { level: 9 }).length;
  }
  return { files: files.length, gzipBytes };
}

/** Metafile output paths are relative to the workspace ("dist/app/main-….js"). */
function commonPrefix(outputs) {
  const sample = outputs.find((o) => o.endsWith('.js')) ?? '';
  return sample.slice(0, sample.lastIndexOf('/') + 1);
}
