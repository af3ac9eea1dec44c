// Writes a brotli (best) and a gzip (best) copy of every text file of the production build into
// `<build>.precompressed/`, which the stand-in serves to browsers that accept them. Compressing
// once here is far smaller than compressing each reply on the fly (brotli's best level takes
// about a second for the main script), and the copies stay out of the phone build's web files.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const TEXT = /\.(js|mjs|css|html|svg|json|txt|webmanifest)$/i;
const MIN_BYTES = 1024;

export function precompressedDirOf(buildDir) {
  return `${path.resolve(buildDir)}.precompressed`;
}

function* filesOf(dir, base = dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(full, base);
    else if (TEXT.test(entry.name)) yield path.relative(base, full);
  }
}

export async function precompress(buildDir) {
  const out = precompressedDirOf(buildDir);
  fs.rmSync(out, { recursive: true, force: true });
  let files = 0;
  let plain = 0;
  let packed = 0;
  await Promise.all(
    [...filesOf(buildDir)].map(async (rel) => {
      const body = fs.readFileSync(path.join(buildDir, rel));
      if (body.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gzip(body, { level: 9 }),
      ]);
      const target = path.join(out, rel);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(`${target}.br`, br);
      fs.writeFileSync(`${target}.gz`, gz);
      files++;
      plain += body.length;
      packed += br.length;
    }),
  );
  return { out, files, plain, packed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/app';
  const { out, files, plain, packed } = await precompress(dir);
  console.log(`precompressed ${files} files into ${path.relative(process.cwd(), out)}: ${(plain / 1024).toFixed(0)} KB → ${(packed / 1024).toFixed(0)} KB brotli`);
}
