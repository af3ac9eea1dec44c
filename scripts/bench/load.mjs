// The stand-in's feed page under load: 50 connections for a bounded time on loopback.
import autocannon from 'autocannon';

const CONNECTIONS = 50;
const DURATION_S = 10;
export const FEED_P99_TARGET_MS = 50;

async function post(base, path, body, token) {
  const res = await fetch(new URL(`mbsv${path}`, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'Auth-Token': token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A device user's token, as the app holds it after its launch. */
async function deviceToken(base) {
  const reply = await post(base, '/userInfo/openGetUserInfo', { hardwareId: '35846208117719' });
  const user = reply?.data?.user;
  return user?.token || user?.userId || '';
}

function anchorNow() {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** Prints p50 / p99 and requests per second of the recommended channel's pages 1 to 4. */
export async function reportFeedLoad(base) {
  const token = await deviceToken(base);
  const createDatetime = anchorNow();
  const bodies = [1, 2, 3, 4].map((currentPage) => JSON.stringify({ channelId: '102', currentPage, pageSize: 8, createDatetime }));
  const check = await post(base, '/informationMPController/getNewInformations', JSON.parse(bodies[0]), token);
  if (Number(check?.retCode) !== 0 || !check?.data?.informations?.length) return [`feed load: the feed page answered ${JSON.stringify(check).slice(0, 200)}`];

  const result = await autocannon({
    url: new URL('mbsv/informationMPController/getNewInformations', base).href,
    connections: CONNECTIONS,
    duration: DURATION_S,
    // the header a browser sends, so replies are compressed as the app receives them
    requests: bodies.map((body) => ({ method: 'POST', headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip, deflate, br', 'Auth-Token': token }, body })),
  });
  const p50 = result.latency.p50;
  const p99 = result.latency.p99;
  const failed = result.errors + result.timeouts + result.non2xx;
  console.log(`\nStand-in feed page under load (${CONNECTIONS} connections, ${DURATION_S} s, pages 1–4 of the recommended channel, compressed):`);
  console.log(`  p50 ${p50} ms, p99 ${p99} ms, ${Math.round(result.requests.average)} requests/s, ${result.requests.total} requests, ${failed} failed`);
  const problems = [];
  if (failed) problems.push(`feed load: ${failed} requests failed`);
  if (p99 > FEED_P99_TARGET_MS) problems.push(`feed load: p99 ${p99} ms (target ≤ ${FEED_P99_TARGET_MS} ms)`);
  return problems;
}

