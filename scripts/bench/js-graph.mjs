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
 * `{ files, gzipBytes }` for a first screen: `lazySources` are the source files of the screens
 * it opens (e.g. the tab shell's routes and the home tab page), lazy or part of the entry.
 */
export function firstScreenJs(appDir, lazySources) {
  const meta = readMeta(appDir);
  const main = outputsFor(meta, (entry) => /(^|\/)src\/main\.ts$/.test(entry));
  const lazy = outputsFor(meta, (entry) => lazySources.some((s) => entry.endsWith(s)));
  const files = staticClosure(meta, [...main, ...lazy]);
  // a screen that is not lazy must then be part of the first files
  const inputs = new Set(files.flatMap((out) => Object.keys(meta.outputs[out].inputs)));
  const missing = lazySources.filter((s) => ![...inputs].some((i) => i.endsWith(s)));
  if (!main.length || missing.length) throw new Error(`first-screen code not found in the build: ${missing.join(', ') || 'src/main.ts'}`);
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
