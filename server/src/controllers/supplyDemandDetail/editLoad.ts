/*
 * Loads a listing back into the release form for its owner. The handler settles who is asking,
 * then ownership, then the category, and gathers regions and project types only after that. The
 * answer joins the form's labels for the category with the stored values, contacts and refusal
 * message included, whether or not the contacts are public.
 */
import type { FastifyInstance } from 'fastify';
import { S, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { releaseLabels } from '../releasePageInfo.js';
import { findSecondCategory, projectTypeName } from '../supplyDemandMPController/categories.js';
import { coversOf, findListing, projectTypeIds } from '../supplyDemandMPController/listings.js';
import { findRegion } from '../supplyDemandMPController/regions.js';
import { listingRegionIds } from '../supplyDemandMPController/release.js';

/** A region as the path of ids from its province down to it. */
function regionPath(id: string): string[] {
  // A city gives its province id and its own; a region without a parent, or an id that is not
  // found, gives a path of one. Just the direct parent is added, so the tree is taken to have two
  // levels.
  const region = findRegion(id);
  return region?.parentId ? [region.parentId, id] : [id];
}

/** "/supplyDemandDetail/queryDetailforUpdate": one of the caller's own listings, as the release form loads it. */
export function editLoadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  post<{ sdId: string }>(
    app,
    '/supplyDemandDetail/queryDetailforUpdate',
    { required: ['sdId'], properties: { sdId: { ...S.text(64), minLength: 1 } } },
    (body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      const row = findListing(db, body.sdId);
      // Someone else's listing is answered exactly like a missing one.
      if (!row || row.user_id !== userId) throw new ApiError(Codes.NOT_FOUND, '信息不存在或已删除');
      const category = findSecondCategory(row.second_channel_id);
      if (!category) throw new ApiError(Codes.NOT_FOUND, '分类不存在');
      // Regions keep the order chosen, while types come sorted by id. An id without a known name
      // adds an empty text to the joined names below, so names and ids stay in step by position.
      const regionIds = listingRegionIds(db, row);
      const typeIds = projectTypeIds(db, row.sd_id);
      return ok({
        parentId: category.parent.channelId,
        parentName: category.parent.channelName,
        channelId: category.node.channelId,
        channelName: category.node.channelName,
        lbl_infos: releaseLabels(db, userId, category.parent, category.node.channelPath === '01'),
        detail: {
          sdId: row.sd_id,
          title: row.title,
          content: row.content,
          contact: row.contact,
          mobile: row.mobile,
          address: row.address,
          isopen: !!row.is_open,
          regionNames: regionIds.map((id) => findRegion(id)?.name ?? '').join(','),
          regionIds: regionIds.map(regionPath),
          projectNames: typeIds.map((id) => projectTypeName(id) ?? '').join(','),
          projectIds: typeIds,
          profile: row.profile,
          expdateStr: row.exp_date,
          failmsg: row.fail_msg,
          coverList: coversOf(row),
          checkStatus: row.check_status,
          status: row.status,
        },
      });
    },
  );
}
