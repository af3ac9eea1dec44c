/*
 * Fills the comments table with demo threads. `seedComments` walks the articles from newest to
 * oldest, picks a count for each by its place in that order, and hands the first comment of the
 * newer ones to `seedReplies`. Authors and texts are picked by arithmetic on running counters
 * rather than at random, so the same articles in the same order give the same threads. The
 * articles must be seeded first, as the comments hang on their ids.
 */
import type { Db } from '../db.js';
import { toStoredTime } from './information.js';
import { REPLY_TYPE, insertCommentRow } from './comments.js';
import { DEMO_USERS } from './seed-users.js';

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
  '我们这边的情况正好相反，成交量起来了但价格还在往下走。',
  '首付比例降了，但收入预期没起来，买房的人还是谨慎。',
  '这个板块配套还差一些，学校和医院要等两三年。',
  '去看过这个项目，样板间做得不错，就是得房率偏低。',
  '土地出让金分期缴纳对中小房企是实打实的利好。',
  '数据和我们跟踪的基本一致，三季度环比确实在收窄。',
  '标题有点夸张了，正文里说的是试点，还没全面推开。',
  '保交楼是底线，先把已售项目交付了再谈新开工。',
  '租售比太低，这个价格买来出租很难回本。',
  '老小区加装电梯最难的是一楼住户的意见，补偿方案很关键。',
  '城投拿地占比下降，说明真实需求在慢慢恢复。',
  '代建这块竞争已经很激烈了，费率一降再降。',
  '希望后续能跟踪一下这个项目的交付质量。',
  '写字楼空置率这么高，商改租可能是条出路。',
  '公积金政策调整对我们这种双职工家庭帮助很大。',
  '这波降息对存量房贷影响更大，月供能省不少。',
  '二手房带押过户真的方便，上个月刚办完。',
  '产业园招商现在拼的是产业链配套，光给政策不够了。',
  '物业费降了，服务别跟着降就行。',
  '好房子标准里隔音那一条太重要了。',
];

const REPLIES = ['同意，尤其是一线城市的核心区。', '说得对，我们也在观察。', '有道理，补充一点：还要看土地供应节奏。'];

/** How many comments an older article gets: most a few, some none, a handful a lively thread. */
function commentsOf(n: number): number {
  // Every third article stays empty. Of the rest, multiples of 11 get 9 to 15 comments and the
  // others 2, 3, 5 or 6: n = 11 gives 9 + 4 = 13, n = 4 gives 1 + 4 = 5.
  if (n % 3 === 0) return 0;
  return n % 11 === 0 ? 9 + (n % 7) : 1 + ((n * 7) % 6);
}

/**
 * Comments with a few replies. The newest article has enough to page three times, the next three
 * few or none; older articles get varied counts, so the counts on cards differ as they would.
 */
export function seedComments(db: Db): void {
  const articles = db
    .prepare("SELECT information_id FROM information WHERE type = '01' AND information_id <> 'i900001' ORDER BY created_at DESC LIMIT 400")
    .all() as { information_id: string }[];
  const base = Date.now() - 2 * 3600_000;
  // Runs on across all articles instead of restarting, because the comment ids are built from it
  // and must be unique.
  let k = 0;
  articles.forEach((article, a) => {
    // Articles 1, 2 and 3 read the short list at `a - 1`, giving 6, 3 and 0 comments.
    const count = a === 0 ? 25 : a < 4 ? [6, 3, 0][a - 1] : commentsOf(a);
    for (let i = 0; i < count; i++) {
      k++;
      const commentId = `c${String(k).padStart(5, '0')}`;
      const author = DEMO_USERS[(k * 3 + a) % DEMO_USERS.length];
      const at = base - (a * 40 + i * 7) * 60_000;
      insertCommentRow(db, {
        comment_id: commentId,
        object_type: '01',
        object_id: article.information_id,
        user_id: author.id,
        content: COMMENTS[(k * 7 + a) % COMMENTS.length],
        p_user_id: '',
        p_content: '',
        created_at: toStoredTime(new Date(at)),
      });
      if (i === 0 && a < 40) seedReplies(db, commentId, k, at);
    }
  });
}

/**
 * Adds three replies one minute apart, with ids such as c00001r1. `previous` repeats the author
 * formula for `r - 1`, so it names whoever wrote the reply before. Only the third reply is
 * addressed to another reply, the second; the first two answer the comment itself and leave the
 * `p_` fields empty.
 */
function seedReplies(db: Db, commentId: string, k: number, from: number): void {
  REPLIES.forEach((content, r) => {
    const author = DEMO_USERS[(k + r + 2) % DEMO_USERS.length];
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
