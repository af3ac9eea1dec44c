import { S, post } from '../../api.js';
import type { ControllerModule } from '../../context.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { conditionsFor } from './conditions.js';
import { detailOf, relatedListings } from './detail.js';
import { editLoadRoutes } from './editLoad.js';
import { findListing } from '../supplyDemandMPController/listings.js';
import { callerOf, firstCountInWindow } from '../../write-guard.js';

const sdIdBody = { required: ['sdId'], properties: { sdId: { ...S.text(64), minLength: 1 } } };

/** A listing's detail, its contact counter, and the screening conditions of a second-level category. */
const supplyDemandDetail: ControllerModule = {
  name: 'supplyDemandDetail',
  routes(app, ctx) {
    const { db } = ctx;

    post<{ parentId: string }>(app, '/supplyDemandDetail/querySearchListInfo', { required: ['parentId'], properties: { parentId: { ...S.text(64), minLength: 1 } } }, (body) => {
      const conditions = conditionsFor(body.parentId);
      if (!conditions) throw new ApiError(Codes.NOT_FOUND, '分类不存在');
      return ok(conditions);
    });

    post<{ sdId: string }>(app, '/supplyDemandDetail/queryDetail', sdIdBody, (body, req) => {
      const row = findListing(db, body.sdId);
      const viewer = ctx.currentUserId(req);
      // Drafts, pending and rejected listings are not public: only their owner reads them (from the own search).
      const published = row?.check_status === '03';
      if (!row || (!published && row.user_id !== viewer)) throw new ApiError(Codes.NOT_FOUND, '信息不存在或已下线');
      if (published) {
        db.prepare('UPDATE listings SET history_count = history_count + 1 WHERE sd_id = ?').run(row.sd_id);
        row.history_count += 1;
      }
      return ok({ detail: detailOf(db, viewer, row), relevantRecommendList: relatedListings(db, viewer, row) });
    });

    // One contact per caller and listing in a short window, so resending does not inflate the count.
    post<{ sdId: string }>(app, '/supplyDemandDetail/updateContactCount', sdIdBody, (body, req) => {
      if (!db.prepare("SELECT 1 FROM listings WHERE sd_id = ? AND check_status = '03'").get(body.sdId)) throw new ApiError(Codes.NOT_FOUND, '信息不存在或已下线');
      if (firstCountInWindow(ctx, callerOf(ctx, req), `contact\n${body.sdId}`)) {
        db.prepare('UPDATE listings SET contact_count = contact_count + 1 WHERE sd_id = ?').run(body.sdId);
      }
      return ok({});
    });

    editLoadRoutes(app, ctx);
  },
};

export default supplyDemandDetail;
