/*
 * Serves a fixed list of suggested search words for each module out of the `hot_words` table.
 * Seeding writes the constant lists with each word's array position as `sort_order`, and the one
 * route reads a module's rows back in that order, so the order in the source is the order the
 * client receives. `MODULES` drives the id type, the seeding loop and the request validation
 * together.
 */
import { S, post } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ok } from '../envelope.js';

/** "01" information, "02" supply and demand, "03" exhibitions. */
const MODULES = ['01', '02', '03'] as const;
type ModuleId = (typeof MODULES)[number];

const HOT_WORDS: Record<ModuleId, string[]> = {
  '01': ['土地出让', '城市更新', '保障性租赁住房', '房贷利率', '长三角一体化', '公募REITs', '旧城改造', '商业综合体'],
  '02': ['商业用地', '厂房出租', '项目融资', '合作开发', '写字楼转让', '工业用地', '股权转让'],
  '03': ['上海国际房地产博览会', '商业地产峰会', '物业管理博览会', '绿色建筑', '智慧社区'],
};

const SCHEMA = `
CREATE TABLE IF NOT EXISTS hot_words (
  module_id TEXT NOT NULL,
  content TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  PRIMARY KEY (module_id, content)
);
`;

function seed(db: Db): void {
  const insert = db.prepare('INSERT INTO hot_words (module_id, content, sort_order) VALUES (?, ?, ?)');
  // The insert has no conflict clause, so a word listed twice under one module breaks the primary
  // key and throws.
  for (const moduleId of MODULES) HOT_WORDS[moduleId].forEach((word, i) => insert.run(moduleId, word, i));
}

const searchContent: ControllerModule = {
  name: 'searchContent',
  schema: SCHEMA,
  seed,
  routes(app, { db }) {
    post<{ moduleId: ModuleId }>(app, '/searchContent/selectAllByModuleId', { required: ['moduleId'], properties: { moduleId: S.oneOf(...MODULES) } }, (body) => {
      const words = db.prepare('SELECT content FROM hot_words WHERE module_id = ? ORDER BY sort_order').all(body.moduleId) as { content: string }[];
      // The home tab reads the same list under a second name.
      return ok({ data: words, contents: words });
    });
  },
};

export default searchContent;
