/*
 * Checks the seeded demo data through one test app that is started before the tests and shared by
 * both suites. The feed tests read channel cards over the API and compare their comment counts
 * with the comments that can actually be paged through. One test also posts a comment, which stays
 * in the shared app for whatever runs after it. The last suite skips the API and scans the
 * database's text columns directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allCities } from '../src/store/channel-tree.js';
import { DISTRICTS, FIRMS } from '../src/store/information-articles.js';
import { api, testApp } from './helpers.js';

type App = Awaited<ReturnType<typeof testApp>>;
interface Card {
  informationId: string;
  title: string;
  type: string;
  commentCount: number;
}

let app: App;
beforeAll(async () => (app = await testApp()));
afterAll(() => app.close());

const cards = async (channelId: string, page: number): Promise<Card[]> =>
  (await api(app, '/informationMPController/getNewInformations', { channelId, currentPage: page, pageSize: 8, parentChannelId: '', createDatetime: '' })).body.data
    .informations;

/** Every comment of an article, read page by page as the detail does. */
async function allComments(informationId: string): Promise<number> {
  // A page with fewer than 10 comments ends the loop: 23 comments are read as 10, 10 and 3. With
  // exactly 20, a third, empty page is fetched before the total is returned.
  let total = 0;
  for (let page = 1; ; page++) {
    const list = (await api(app, '/commentController/queryComments', { objectId: informationId, objectType: '01', currentPage: page, rows: 10 })).body.data.commentList;
    total += list.length;
    if (list.length < 10) return total;
  }
}

describe('seeded feed', () => {
  it.each([
    ['the recommended channel', '102'],
    ['a land channel', '2012'],
    ['a city channel', `${allCities()[1].id}02`],
  ])('shows on the cards of %s the number of comments the article opens with', async (_case, channelId) => {
    // Articles only: a question card counts its answers.
    const shown = [...(await cards(channelId, 1)), ...(await cards(channelId, 2))].filter((c) => c.type !== '03');
    expect(shown.length).toBeGreaterThanOrEqual(6);
    // The title sits on both sides of the comparison so that a failure names the article whose
    // count is off.
    for (const card of shown) expect([card.title, await allComments(card.informationId)]).toEqual([card.title, card.commentCount]);
    // Not one made-up figure for all: some cards have none, others differ.
    expect(new Set(shown.map((c) => c.commentCount)).size).toBeGreaterThan(2);
  });

  it('counts a new comment on the card at once', async () => {
    const card = (await cards('102', 1)).find((c) => c.type !== '03')!;
    const res = await api(app, '/commentController/insertComment', { objectId: card.informationId, objectType: '01', content: '新评论' }, 'u1003');
    expect(res.body.retCode).toBe(0);
    const again = (await cards('102', 1)).find((c) => c.informationId === card.informationId)!;
    expect(again.commentCount).toBe(card.commentCount + 1);
  });

  it('reads like a real feed: no headline shape more than twice in the first ten pages', async () => {
    // Longest names come first, so a name that contains a shorter one is replaced whole instead of
    // leaving a fragment that would make two equal shapes look different.
    const places = [...Object.values(DISTRICTS).flat(), ...allCities().map((c) => c.name), ...FIRMS].sort((a, b) => b.length - a.length);
    // Place and firm names become one mark and each run of digits and dots becomes one '#', so
    // "3.5" and "120" give the same shape.
    const shape = (title: string) => places.reduce((t, name) => t.replaceAll(name, '※'), title).replace(/[0-9.]+/g, '#');
    const seen = new Map<string, string[]>();
    for (let page = 1; page <= 10; page++) {
      for (const { title } of await cards('102', page)) seen.set(shape(title), [...(seen.get(shape(title)) ?? []), title]);
    }
    const repeated = [...seen.values()].filter((titles) => titles.length > 2);
    expect(repeated).toEqual([]);
  });
});

describe('demo data', () => {
  it('holds no attack strings: scripts, event handlers and script links live in the tests that need them', () => {
    const db = app.ctx.db;
    const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map((t) => t.name);
    const found: string[] = [];
    for (const table of tables) {
      // Columns without a declared type are scanned too, because SQLite can store text in them.
      const columns = (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string; type: string }[]).filter((c) => !c.type || /TEXT/i.test(c.type));
      for (const { name } of columns) {
        const rows = db
          .prepare(`SELECT "${name}" AS v FROM "${table}" WHERE "${name}" LIKE '%<script%' OR "${name}" LIKE '%javascript:%' OR "${name}" LIKE '%onerror%' OR "${name}" LIKE '%onload=%' OR "${name}" LIKE '%onclick%' LIMIT 3`)
          .all() as { v: string }[];
        for (const r of rows) found.push(`${table}.${name}: ${String(r.v).slice(0, 80)}`);
      }
    }
    expect(found).toEqual([]);
  });
});
