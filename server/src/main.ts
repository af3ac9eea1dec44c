/*
 * Starts the server process: reads settings from the environment, builds the app with them,
 * listens, and prints the address to open. Default paths hang off the directory two levels above
 * this module's own, so moving the module moves the data and app defaults too.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app.js';
import type { Limits } from './context.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dataDir = process.env['DATA_DIR'] ?? path.join(root, 'data');
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const shownHost = host === '0.0.0.0' ? 'localhost' : host;

/** Limits a test run raises because all its browsers share one address. */
function limitsFromEnv(): Partial<Limits> {
  const limits: Partial<Limits> = {};
  // An unset variable becomes NaN, and NaN > 0 is false, just as for 0, a negative number or plain
  // text. The key is then left out rather than set to a useless limit.
  const sms = Number(process.env['SMS_PER_ADDRESS_PER_HOUR']);
  if (sms > 0) limits.smsPerAddressPerHour = sms;
  const failures = Number(process.env['SIGN_IN_FAILURES_PER_ADDRESS']);
  if (failures > 0) limits.passwordFailuresPerAddress = failures;
  const devices = Number(process.env['NEW_DEVICES_PER_ADDRESS_PER_HOUR']);
  if (devices > 0) limits.newDevicesPerAddressPerHour = devices;
  // A run's tests share a few members, who write far more in a minute than a person does.
  const writes = Number(process.env['WRITES_PER_MEMBER_PER_MINUTE']);
  if (writes > 0) limits.writesPerMemberPerMinute = writes;
  return limits;
}

const app = await buildApp({
  dbPath: process.env['DB_PATH'] ?? path.join(dataDir, 'vendramor.db'),
  uploadDir: process.env['UPLOAD_DIR'] ?? path.join(dataDir, 'uploads'),
  appDir: process.env['APP_DIR'] ?? path.join(root, 'dist/app'),
  compress: process.env['COMPRESS'] !== '0',
  logger: process.env['QUIET'] !== '1',
  logLevel: process.env['LOG_LEVEL'] ?? 'warn',
  publicBase: process.env['PUBLIC_BASE_URL'] ?? `http://${shownHost}:${port}`,
  mode: process.env['NODE_ENV'] === 'production' ? 'production' : 'development',
  limits: limitsFromEnv(),
});

await app.listen({ port, host });
console.log(`Vendramor is being served at http://${shownHost}:${port}/`);

// The exit waits for `app.close()` to resolve, so closing work is not cut off.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
