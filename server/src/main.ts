import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dataDir = process.env['DATA_DIR'] ?? path.join(root, 'data');

const app = await buildApp({
  dbPath: process.env['DB_PATH'] ?? path.join(dataDir, 'vendramor.db'),
  uploadDir: process.env['UPLOAD_DIR'] ?? path.join(dataDir, 'uploads'),
  appDir: process.env['APP_DIR'] ?? path.join(root, 'dist/app'),
  compress: process.env['COMPRESS'] !== '0',
  logger: process.env['QUIET'] !== '1',
});

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
await app.listen({ port, host });
console.log(`Vendramor is being served at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
