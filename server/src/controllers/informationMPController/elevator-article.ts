/*
 * Seeds one fixed article under a known id, with hand-written markup in its content and the same
 * picture as its cover.
 */
import type { Db } from '../../db.js';
import { coverPath, toStoredTime } from '../../store/information.js';

/** An article with styled paragraphs, a centred picture and a link, as editors write them. */
export const ELEVATOR_ARTICLE_ID = 'i900001';

/**
 * Joined without separators, so no stray text nodes stand between the paragraphs.
 */
const CONTENT = [
  '<p style="text-indent:2em;">近日，多个城市启动老旧小区加装电梯试点，居民协商成为项目推进的关键环节。</p>',
  `<p style="text-align:center;"><img src="${coverPath(7)}" alt="加装电梯施工现场" /></p>`,
  '<p>低楼层住户的采光与噪音顾虑，需要通过补偿方案妥善回应。</p>',
  '<p>详细政策解读请见<a href="https://www.vendramor.cn/policy/elevator">加装电梯补贴办法</a>，各区补贴标准略有差异。</p>',
  '<p style="color:#999;font-size:13px;">（本文仅供参考，不构成投资建议）</p>',
].join('');

export function seedElevatorArticle(db: Db): void {
  const covers = [{ fileId: 'f-elevator-0', filePath: coverPath(7), fileType: '01' }];
  // OR IGNORE keeps a row that already has this id, so later runs neither overwrite it nor move
  // its time, set three hours before the first insert.
  db.prepare(`INSERT OR IGNORE INTO information (information_id, channel_id, title, summary, content, source, author_id,
      cover_list, template_type, type, created_at)
    VALUES (?, '102', ?, ?, ?, '住建资讯', 'u1006', ?, '02', '01', ?)`).run(
    ELEVATOR_ARTICLE_ID,
    '老旧小区加装电梯：居民协商机制调查',
    '近日，多个城市启动老旧小区加装电梯试点，居民协商成为项目推进的关键环节。',
    CONTENT,
    JSON.stringify(covers),
    toStoredTime(new Date(Date.now() - 3 * 3600_000)),
  );
}
