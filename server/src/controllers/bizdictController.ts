/*
 * Answers a request for one code list with its title and its entries as a tree. `seed` flattens
 * the literals in DICTS into `bizdict_items`, one row per entry with its parent's id and its place
 * among its siblings, and `itemsOf` reads the rows of one code back and rebuilds the tree. The
 * title is not stored: the route takes it from DICTS, so a change to the table alters the entries
 * but never the title.
 */
import { S, post } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ok } from '../envelope.js';

/** Code lists the client asks for: report reasons, complaint reasons and industries. */
export const BIZDICT_CODES = ['complain_type', 'complain_type1', 'industry_type'] as const;
type BizdictCode = (typeof BIZDICT_CODES)[number];

/** A reason of `type` "02" asks the reporter for a written explanation. */
export const FREE_TEXT_REASON = '02';

interface ItemSeed {
  id: string;
  name: string;
  type: string;
  children?: ItemSeed[];
}

const DICTS: Record<BizdictCode, { name: string; items: ItemSeed[] }> = {
  complain_type: {
    name: '举报类型',
    items: [
      { id: 'r01', name: '色情低俗', type: '01' },
      { id: 'r03', name: '违法犯罪', type: '03' },
      { id: 'r04', name: '虚假信息', type: '04' },
      { id: 'r05', name: '广告营销', type: '05' },
      { id: 'r06', name: '侵权抄袭', type: '06' },
      { id: 'r07', name: '人身攻击', type: '07' },
      { id: 'r08', name: '内容重复', type: '08' },
      { id: 'r02', name: '其他问题', type: FREE_TEXT_REASON },
    ],
  },
  complain_type1: {
    name: '投诉类型',
    items: [
      { id: 'c11', name: '内容与事实不符', type: '11' },
      { id: 'c12', name: '侵犯我的合法权益', type: '12' },
      { id: 'c13', name: '涉嫌诈骗', type: '13' },
      { id: 'c14', name: '联系方式无效', type: '14' },
      { id: 'c15', name: '信息已过期', type: '15' },
      { id: 'c02', name: '其他问题', type: FREE_TEXT_REASON },
    ],
  },
  // The item ids are the industry codes kept with each user.
  industry_type: {
    name: '所属行业',
    items: [
      { id: '01', name: '房地产开发', type: '01' },
      { id: '02', name: '商业运营', type: '01' },
      { id: '03', name: '规划设计', type: '01' },
      { id: '04', name: '投融资', type: '01' },
      { id: '05', name: '媒体资讯', type: '01' },
      { id: '06', name: '物业管理', type: '01' },
      { id: '07', name: '研究咨询', type: '01' },
      { id: '08', name: '建筑施工', type: '01' },
      { id: '09', name: '房产经纪', type: '01' },
      { id: '10', name: '政府机构', type: '01' },
      { id: '99', name: '其他', type: '01' },
    ],
  },
};

const SCHEMA = `
CREATE TABLE IF NOT EXISTS bizdict_items (
  code TEXT NOT NULL,
  item_id TEXT NOT NULL,
  item_name TEXT NOT NULL,
  type TEXT NOT NULL,
  -- '' for an entry of the first level
  parent_id TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL,
  PRIMARY KEY (code, item_id)
);
`;

interface ItemRow {
  item_id: string;
  item_name: string;
  type: string;
  parent_id: string;
}

interface CodeMasterItem {
  itemId: string;
  itemName: string;
  type: string;
  children: CodeMasterItem[];
  isReport?: boolean;
}

/**
 * Uses a plain INSERT, so an id repeated within one code, even at different depths, breaks the
 * primary key and throws. The same id under two codes is fine.
 */
function seed(db: Db): void {
  const insert = db.prepare('INSERT INTO bizdict_items (code, item_id, item_name, type, parent_id, sort_order) VALUES (?, ?, ?, ?, ?, ?)');
  const add = (code: string, items: ItemSeed[], parent: string) =>
    items.forEach((item, i) => {
      // `i` restarts at 0 for each group of siblings: "r02" stands eighth in `complain_type` and
      // gets `sort_order` 7, although its id would sort second.
      insert.run(code, item.id, item.name, item.type, parent, i);
      // An entry without children recurses into an empty list, which ends the descent.
      add(code, item.children ?? [], item.id);
    });
  for (const code of BIZDICT_CODES) add(code, DICTS[code].items, '');
}

/**
 * Reads the whole code in one query and nests the rows in memory, so the depth of the tree costs
 * no further queries.
 */
function itemsOf(db: Db, code: BizdictCode): CodeMasterItem[] {
  const rows = db.prepare('SELECT item_id, item_name, type, parent_id FROM bizdict_items WHERE code = ? ORDER BY sort_order').all(code) as ItemRow[];
  // Entries of the two reason lists carry `isReport: false`; industry entries leave the key out
  // altogether.
  const isReason = code !== 'industry_type';
  // Filtering keeps the order of the query, so siblings stay sorted by `sort_order` although that
  // column is not selected. A row whose parent is absent is never reached and drops out of the
  // answer.
  const build = (parent: string): CodeMasterItem[] =>
    rows
      .filter((r) => r.parent_id === parent)
      .map((r) => ({ itemId: r.item_id, itemName: r.item_name, type: r.type, children: build(r.item_id), ...(isReason ? { isReport: false } : {}) }));
  return build('');
}

const bizdictController: ControllerModule = {
  name: 'bizdictController',
  schema: SCHEMA,
  seed,
  routes(app, { db }) {
    post<{ code: BizdictCode }>(app, '/bizdictController/queryBizdictDetail', { required: ['code'], properties: { code: S.oneOf(...BIZDICT_CODES) } }, (body) =>
      ok({ data: [{ code: body.code, name: DICTS[body.code].name, bizdictDetailExs: itemsOf(db, body.code) }] }),
    );
  },
};

export default bizdictController;
