// JavaScript a first screen needs, counted over the whole static import graph of the build: the
// scripts index.html names, every file they import statically (`import … from "./x.js"`, not
// `import("./x.js")`), and, for a lazy screen, the file that defines its page component with its
// own static imports. Read from the built files themselves, so it holds however they are split.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[^'"`();]*?\bfrom\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;

function staticImports(appDir, file) {
  const text = fs.readFileSync(path.join(appDir, file), 'utf8');
  return [...text.matchAll(STATIC_IMPORT)].map((m) => m[1]);
}

function staticClosure(appDir, roots) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...staticImports(appDir, file));
  }
  return [...seen];
}

const definesComponent = (text, selector) => new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]\\]`).test(text);

/** Every built script file defining the component with `selector`. */
export function filesDefining(appDir, selector) {
  return fs
    .readdirSync(appDir)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => definesComponent(fs.readFileSync(path.join(appDir, f), 'utf8'), selector));
}

/**
 * `{ files, gzipBytes }` for a first screen showing the components with `selectors` (e.g. the
 * tab shell and the home tab): part of the entry's graph already, or lazy files of their own.
 */
export function firstScreenJs(appDir, selectors) {
  const html = fs.readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  let files = staticClosure(appDir, entries);
  for (const selector of selectors) {
    const inGraph = files.some((f) => definesComponent(fs.readFileSync(path.join(appDir, f), 'utf8'), selector));
    if (inGraph) continue;
    const own = filesDefining(appDir, selector);
    if (!own.length) throw new Error(`no built file defines <${selector}>`);
    files = staticClosure(appDir, [...files, ...own]);
  }
  let gzipBytes = 0;
  for (const file of files) gzipBytes += zlib.gzipSync(fs.readFileSync(path.join(appDir, file)), { level: 9 }).length;
  return { files: files.length, gzipBytes };
}
