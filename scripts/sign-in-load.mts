/**
 * How a feed page fares while password sign-ins are hammered: p50/p99 of the feed page alone, then
 * during waves of 100 parallel wrong sign-ins (each for another number, so the lock per number
 * does not cut the hashing short). Loopback only, bounded in count.
 * Run: npx tsx scripts/sign-in-load.mts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app.js';

const FEED_REQUESTS = 200;
const WAVES = 5;
const PARALLEL = 100;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vendramor-load-'));
const app = await buildApp({
  dbPath: path.join(dir, 'load.db'),
  uploadDir: path.join(dir, 'uploads'),
  logger: false,
  // every request comes from one address here; the limit per address would stop the hashing early
  limits: { passwordFailuresPerAddress: 1_000_000 },
});
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address() as { port: number };
const base = `http://127.0.0.1:${port}/mbsv`;

const post = (p: string, body: object) =>
  fetch(base + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

async function feedTimes(count: number, busy: () => boolean = () => true): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count && busy(); i++) {
    const start = performance.now();
    await post('/informationMPController/getNewInformations', { channelId: '102', currentPage: 1 + (i % 5), pageSize: 8, parentChannelId: '', createDatetime: '' });
    times.push(performance.now() - start);
  }
  return times;
}

const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];
const show = (label: string, xs: number[]) => console.log(`${label}: ${xs.length} feed pages, p50 ${pct(xs, 50).toFixed(1)} ms, p99 ${pct(xs, 99).toFixed(1)} ms`);

await feedTimes(20); // warm up
show('idle', await feedTimes(FEED_REQUESTS));

let running = true;
let signIns = 0;
const attack = (async () => {
  for (let w = 0; w < WAVES; w++) {
    await Promise.all(
      Array.from({ length: PARALLEL }, (_, i) =>
        post('/userInfo/userLogin', { loginType: '06', mobile: `159${String(w * PARALLEL + i).padStart(8, '0')}`, password: 'wrong000', hardwareId: '' }).then(() => signIns++),
      ),
    );
  }
  running = false;
})();
const during = await feedTimes(10_000, () => running);
await attack;
show(`during ${signIns} wrong sign-ins (${WAVES} waves of ${PARALLEL} in parallel)`, during);

await app.close();
fs.rmSync(dir, { recursive: true, force: true });
