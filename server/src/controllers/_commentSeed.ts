/*
 * Fills the newest articles with demo comments, and the first comment of each commented article
 * with replies. One counter, k, runs on across the articles and drives the ids, authors, texts and
 * times, so the result is the same on each run apart from the clock and the articles found.
 */
import type { Db } from '../db.js';
import { toStoredTime } from './informationMPController/store.js';
import { REPLY_TYPE, insertCommentRow } from './commentController.js';
import { DEMO_USERS } from './userInfo/seed-users.js';

const COMMENTS = [
  '分析得很到位，土地市场确实在分化，核心城市核心地段依然抢手。',
  '政策效果要看后续成交数据，短期内观望情绪还是比较浓。',
  '我们项目也遇到了类似的问题，资金回笼周期比预期长了半年。',
  '希望能多出一些二三线城市的解读，参考价值更大。',
  '城市更新是接下来几年的主线，代建和运营能力会越来越重要。',
  '数据来源能不能标注一下？想引用到内部报告里。',
  '利率下调对刚需的支撑作用明显，改善型需求还需要更多政策配合。',
  '收藏了，周末仔细研究一下。',
  '保障性租赁住房的收益率偏低，社会资本参与的积极性有待提升。',
  '感谢分享，写得很专业。',
];

const REPLIES = ['同意，尤其是一线城市的核心区。', '说得对，我们也在观察。', '有道理，补充一点：还要看土地供应节奏。'];

/** Comments with a few replies on the newest articles; one article has enough to page three times. */
export function seedComments(db: Db): void {
  // Articles are taken newest first, and their rank decides how many comments they get.
  const articles = db
    .prepare("SELECT information_id FROM information WHERE type = '01' AND information_id <> 'i900001' ORDER BY created_at DESC LIMIT 4")
    .all() as { information_id: string }[];
  const base = Date.now() - 2 * 3600_000;
  let k = 0;
  articles.forEach((article, a) => {
    // The newest article gets 25, the next three 6, 3 and 0, so one article stays without
    // comments.
    const count = a === 0 ? 25 : [6, 3, 0][a - 1] ?? 0;
    for (let i = 0; i < count; i++) {
      // Not reset between articles, because comment ids must be unique over all of them: the
      // second article starts at c00026.
      k++;
      const commentId = `c${String(k).padStart(5, '0')}`;
      const author = DEMO_USERS[(k + a) % DEMO_USERS.length];
      insertCommentRow(db, {
        comment_id: commentId,
        object_type: '01',
        object_id: article.information_id,
        user_id: author.id,
        content: COMMENTS[k % COMMENTS.length],
        p_user_id: '',
        p_content: '',
        created_at: toStoredTime(new Date(base - k * 7 * 60_000)),
      });
      if (i === 0) seedReplies(db, commentId, k, base - k * 7 * 60_000);
    }
  });
}

/**
 * Replies follow their comment by one, two and three minutes, with ids such as c00001r1. They
 * point at the comment through object_id, under REPLY_TYPE instead of an article type.
 */
function seedReplies(db: Db, commentId: string, k: number, from: number): void {
  REPLIES.forEach((content, r) => {
    const author = DEMO_USERS[(k + r + 2) % DEMO_USERS.length];
    // The offset is one less than the author's, so this is whoever wrote the reply before; only
    // the third reply uses it, quoting the second.
    const previous = r > 0 ? DEMO_USERS[(k + r + 1) % DEMO_USERS.length] : null;
    insertCommentRow(db, {
      comment_id: `${commentId}r${r + 1}`,
      object_type: REPLY_TYPE,
      object_id: commentId,
      user_id: author.id,
      content,
      p_user_id: previous && r === 2 ? previous.id : '',
      p_content: previous && r === 2 ? REPLIES[r - 1] : '',
      created_at: toStoredTime(new Date(from + (r + 1) * 60_000)),
    });
  });
}
