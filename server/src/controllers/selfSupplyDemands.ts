/*
 * Serves one POST route that returns a page of the current user's own listings, optionally
 * narrowed by review state and by words in the title. The query does the filtering, ordering and
 * paging, and toListRecord shapes the resulting rows.
 */
import { S, paging, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ok } from '../envelope.js';
import { type ListingRow, toListRecord } from './supplyDemandMPController/listings.js';

interface OwnListRequest {
  currentPage?: number;
  pageSize?: number;
  checkStatusType: string;
  contentStr?: string;
}

/** LIKE treats % and _ as wildcards; searched words are matched as typed. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** "/self/selfSupplyDemands": the caller's own listings by review state, pinned first, newest next. */
const selfSupplyDemands: ControllerModule = {
  name: 'selfSupplyDemands',
  routes(app, ctx) {
    const { db } = ctx;
    post<OwnListRequest>(
      app,
      '/self/selfSupplyDemands',
      {
        required: ['checkStatusType'],
        properties: {
          currentPage: S.int(1, 10000),
          pageSize: S.int(1, 100),
          checkStatusType: S.oneOf('all', '00', '01', '02', '03'),
          contentStr: S.text(50),
        },
      },
      (body, req) => {
        const userId = requireUser(ctx.currentUserId(req));
        const { limit, offset } = paging(body, 8);
        const state = body.checkStatusType;
        const words = body.contentStr ?? '';
        // State and words are bound twice, once to switch their condition off ('all' or an empty
        // string) and once to compare. likePattern turns 50% into %50\%%, and the ESCAPE clause
        // makes that inner percent sign literal. The rowid settles equal dates, so page boundaries
        // don't shift between requests.
        const rows = db
          .prepare(
            `SELECT * FROM listings WHERE user_id = ? AND (? = 'all' OR check_status = ?) AND (? = '' OR title LIKE ? ESCAPE '\\')
             ORDER BY is_top DESC, created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
          )
          .all(userId, state, state, words, likePattern(words), limit, offset) as ListingRow[];
        return ok({ infos: rows.map((row) => toListRecord(db, userId, row)) });
      },
    );
  },
};

export default selfSupplyDemands;
