/*
 * Handles the writes a member makes to their own listings: saving drafts, sending for review,
 * editing, completing, pinning and deleting. A form body passes checkForm, which resolves its ids,
 * then the limits on drafts or free posts; columnsOf then gives the stored values, and one
 * transaction writes the listing with its regions and types. The listing tables stay untouched
 * until those checks have passed. Each route first requires a member, and changes to an existing
 * listing go through ownListing. A release gets check state 01, so nothing here publishes a
 * listing by itself.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { S, fieldLabel, post, requireUser } from '../../api.js';
import type { ServerContext } from '../../context.js';
import type { Db } from '../../db.js';
import { ApiError, Codes, fail, ok } from '../../envelope.js';
import { removeObjectWithDependents } from '../../store/object-removal.js';
import { isCalendarDay } from '../../values.js';
import { guardedWrite } from '../../write-guard.js';
import { toStoredTime } from '../../store/information.js';
import { freePostsLeft } from '../releasePageInfo.js';
import { filePathOf, findUploadedFile } from '../upOrDownFile.js';
import { consumeCode, isMobile } from '../userInfo/sms.js';
import { ROLE_GUEST, findUser } from '../../store/users.js';
import { PROJECT_TYPES, findSecondCategory } from './categories.js';
import { type ListingRow, coversOf, findListing } from './listings.js';
import { findRegion } from './regions.js';

/** A member keeps at most this many drafts. */
export const MAX_DRAFTS = 3;
/**
 * Limits regions and project types alike, through the shared idList schema.
 */
const MAX_CHOICES = 3;
export const TITLE_MIN = 5;
export const TITLE_MAX = 30;

/** Every region of a listing, in the order chosen; `listings.region_id` keeps the first for the public lists. */
export const LISTING_REGIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS listing_regions (
  sd_id TEXT NOT NULL REFERENCES listings (sd_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  region_id TEXT NOT NULL,
  PRIMARY KEY (sd_id, position)
);
`;

/** The release form's body, as both writes receive it. */
interface FormBody {
  title: string;
  contact: string;
  mobile: string;
  address: string;
  profile: string;
  /**
   * Flags may arrive as text, so they are read through truthy; a plain test would take the string
   * "false" for true.
   */
  isopen: boolean | string;
  content: string;
  /**
   * Ids may arrive as numbers; checkForm makes them strings before comparing, and later steps use
   * its copy.
   */
  regionIds: (string | number)[];
  channelId: string;
  projectTypeIds: (string | number)[];
  expDate: string;
  isSave: boolean | string;
  isRelease: boolean | string;
  covers: string[];
  verifyCode?: string;
  sdId?: string;
}

const idList = { type: 'array', maxItems: MAX_CHOICES, items: S.id() };
const FORM_PROPERTIES = {
  title: S.text(TITLE_MAX),
  contact: S.text(50),
  mobile: S.text(11),
  address: S.text(100),
  profile: S.text(4000),
  isopen: S.bool(),
  content: S.text(100_000),
  regionIds: idList,
  channelId: { ...S.text(64), minLength: 1 },
  projectTypeIds: idList,
  expDate: S.text(10),
  isSave: S.bool(),
  isRelease: S.bool(),
  covers: { type: 'array', maxItems: 1, items: S.text(64) },
  verifyCode: S.text(8),
  sdId: S.text(64),
};
/**
 * The insert route gives this list to the schema. The update route goes through it by hand, since
 * its body may hold just a status or a pin, and there the order decides which missing field is
 * named.
 */
const FORM_REQUIRED = ['title', 'contact', 'mobile', 'address', 'profile', 'isopen', 'content', 'regionIds', 'channelId', 'projectTypeIds', 'expDate', 'isSave', 'isRelease', 'covers'];

const truthy = (v: unknown) => v === true || v === 'true';
const bad = (message: string) => new ApiError(Codes.BAD_REQUEST, message);

/**
 * Null means broken JSON or something other than a list. An empty list is returned as such and
 * passes the format check, so a release tests its length as well.
 */
function profileLines(text: string): unknown[] | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Only a member (not a device guest) publishes. */
function requireMember(db: Db, userId: string | null): string {
  const id = requireUser(userId);
  // A guest has a user id too, so only the role tells the two apart; the answer is the one for a
  // caller who is not signed in.
  if (findUser(db, id)?.role_id === ROLE_GUEST) throw new ApiError(Codes.NOT_SIGNED_IN, '请先登录');
  return id;
}

/** The caller's own listing, or the refusal every write gives for someone else's. */
function ownListing(db: Db, userId: string, sdId: unknown): ListingRow {
  // A missing id and another member's listing end in the same error, so the answer does not reveal
  // which it was.
  const row = typeof sdId === 'string' ? findListing(db, sdId) : undefined;
  if (!row || row.user_id !== userId) throw new ApiError(Codes.NOT_FOUND, '信息不存在或已删除');
  return row;
}

/** Why a release is refused for want of free posts, or '' while the form's figures are above 0. */
function noFreePostLeft(db: Db, userId: string, except = ''): string {
  // The day is tested before the month, so when both are used up the message names the day.
  // Callers read a non-empty text as the refusal.
  const left = freePostsLeft(db, userId, new Date(), except);
  if (left.countOfDay <= 0) return '今天的免费发帖次数已用完';
  if (left.countOfMonth <= 0) return '本月的免费发帖次数已用完';
  return '';
}

function draftCount(db: Db, userId: string, except = ''): number {
  // Leaving out the listing being edited lets a member with three drafts save one of them again:
  // the count is then 2, below the limit. A new listing has no id yet and excludes nothing.
  return (db.prepare("SELECT COUNT(*) AS n FROM listings WHERE user_id = ? AND check_status = '00' AND sd_id <> ?").get(userId, except) as { n: number }).n;
}

/** What the form body becomes in the table, once every reference in it is known. */
interface CheckedForm {
  draft: boolean;
  firstChannelId: string;
  secondChannelId: string;
  regionIds: string[];
  typeIds: string[];
  covers: unknown[];
}

/**
 * Checks the body: a draft may leave anything empty, a release needs every field. Ids must name
 * known regions, project types and the caller's own uploads; anything else is refused whole.
 */
function checkForm(db: Db, publicBase: string | undefined, userId: string, body: FormBody, existing?: ListingRow): CheckedForm {
  const draft = truthy(body.isSave);
  // Equal flags are refused whether both are true or both false, so past this line exactly one of
  // saving and releasing is meant.
  if (draft === truthy(body.isRelease)) throw bad('请选择保存草稿或发布');
  const category = findSecondCategory(body.channelId);
  if (!category) throw bad('分类不存在');
  const regionIds = body.regionIds.map(String);
  // A set drops repeats, so a smaller size shows a duplicate: the same id sent twice gives 1
  // against 2. One unknown region refuses the whole form, for drafts too.
  if (new Set(regionIds).size !== regionIds.length || regionIds.some((id) => !findRegion(id))) throw bad('地区不存在');
  const typeIds = body.projectTypeIds.map(String);
  // Duplicates have to stop here, because writeRegionsAndTypes uses a plain INSERT and a repeated
  // type would break the primary key.
  if (new Set(typeIds).size !== typeIds.length || typeIds.some((id) => !PROJECT_TYPES.some((t) => t.channelId === id))) throw bad('项目类型不存在');
  // An empty date or profile passes these format checks because a draft may lack it; a release is
  // stopped further down. A value that is present must be well formed in both cases.
  if (body.expDate && !isCalendarDay(body.expDate)) throw bad('有效期格式有误');
  if (body.profile && !profileLines(body.profile)) throw bad('简介格式有误');
  const covers = body.covers.map((fileId) => {
    // A cover the listing already has is taken over as stored, without looking up the upload
    // again. A new listing has no existing row, so each of its covers takes the path below.
    const kept = existing ? coversOf(existing).find((c) => (c as { fileId?: string }).fileId === fileId) : undefined;
    if (kept) return kept;
    const file = findUploadedFile(db, fileId);
    const owner = db.prepare('SELECT user_id FROM uploaded_files WHERE file_id = ?').get(fileId) as { user_id: string } | undefined;
    // An unknown file and one uploaded by someone else get the same message.
    if (!file || owner?.user_id !== userId) throw bad('图片不存在');
    return { fileId, filePath: filePathOf(publicBase, file.fileName), fileType: '01' };
  });
  if (!draft) {
    // The title is absent from this list because the length test after it also catches an empty
    // one. Covers are absent too, so a release may go without a picture.
    const missing =
      !regionIds.length ||
      !typeIds.length ||
      !body.content ||
      !body.expDate ||
      !body.contact ||
      !body.mobile ||
      !body.address ||
      !profileLines(body.profile)?.length;
    if (missing) throw bad('请填写完整信息');
    if (body.title.length < TITLE_MIN) throw bad('标题最少5个中文');
  }
  // The first-level id comes from the category found, not from the body, so the two stored
  // category ids fit together.
  return { draft, firstChannelId: category.parent.channelId, secondChannelId: category.node.channelId, regionIds, typeIds, covers };
}

function writeRegionsAndTypes(db: Db, sdId: string, form: CheckedForm): void {
  // Old rows are replaced as a whole rather than compared; for a new listing the deletes match
  // nothing. Call this inside the transaction that writes the listing, or a failure halfway could
  // leave it without regions or types. Positions count from 0 and keep the order chosen.
  db.prepare('DELETE FROM listing_regions WHERE sd_id = ?').run(sdId);
  const region = db.prepare('INSERT INTO listing_regions (sd_id, position, region_id) VALUES (?, ?, ?)');
  form.regionIds.forEach((id, i) => region.run(sdId, i, id));
  db.prepare('DELETE FROM listing_project_types WHERE sd_id = ?').run(sdId);
  const type = db.prepare('INSERT INTO listing_project_types (sd_id, type_id) VALUES (?, ?)');
  for (const id of form.typeIds) type.run(sdId, id);
}

function columnsOf(body: FormBody, form: CheckedForm) {
  // The first region chosen stands for the listing in the public lists. Its parent becomes the
  // province, and a region without a parent counts as its own; a draft without regions stores
  // empty strings in both columns.
  const first = form.regionIds[0] ?? '';
  return {
    firstChannelId: form.firstChannelId,
    secondChannelId: form.secondChannelId,
    title: body.title,
    content: body.content,
    profile: body.profile,
    covers: JSON.stringify(form.covers),
    regionId: first,
    provinceId: first ? (findRegion(first)?.parentId ?? first) : '',
    contact: body.contact,
    mobile: body.mobile,
    address: body.address,
    isOpen: truthy(body.isopen) ? 1 : 0,
    checkStatus: form.draft ? '00' : '01',
    expDate: body.expDate,
  };
}

/** The regions of a listing in the order chosen (older rows have only their one city). */
export function listingRegionIds(db: Db, row: Pick<ListingRow, 'sd_id' | 'region_id'>): string[] {
  const rows = db.prepare('SELECT region_id FROM listing_regions WHERE sd_id = ? ORDER BY position').all(row.sd_id) as { region_id: string }[];
  if (rows.length) return rows.map((r) => r.region_id);
  // A draft saved without a region has neither rows nor a region_id and gives an empty list.
  return row.region_id ? [row.region_id] : [];
}

/** The owner's writes: create (draft or release), complete, pin, edit, delete. */
export function releaseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  post<FormBody>(app, '/supplyDemandMPController/insertSuppleDemand', { required: [...FORM_REQUIRED, 'verifyCode'], properties: FORM_PROPERTIES }, (body, req) => {
    const userId = requireMember(db, ctx.currentUserId(req));
    // This calls the function declared just below, not the one of the same name in listings.ts,
    // which takes other arguments and stores listings as published by default.
    return guardedWrite(ctx, req, userId, 'listing', () => insertListing(userId, body));
  });

  /** A new listing: a draft, or a release that waits for review whatever state the body names. */
  function insertListing(userId: string, body: FormBody) {
    // New ids are made below, so a body that brings one is meant for the update route; taking it
    // here would store a second listing instead of editing the first.
    if (body.sdId) throw bad('新发布的信息不能带有供求信息编号');
    const form = checkForm(db, ctx.config.publicBase, userId, body);
    // The limit applies to drafts alone: with three stored, the next is refused, while a release
    // skips this test.
    if (form.draft && draftCount(db, userId) >= MAX_DRAFTS) return fail(Codes.TOO_MANY_DRAFTS, '最多保存3份草稿');
    if (!form.draft) {
      // Free posts and the number's format are tested before the code, so a release refused for
      // either reason does not reach consumeCode.
      const noFreePost = noFreePostLeft(db, userId);
      if (noFreePost) return fail(Codes.BAD_REQUEST, noFreePost);
      if (!isMobile(body.mobile)) throw bad('手机号格式不正确');
      // The code proves the number; a wrong one refuses the release and stores nothing.
      consumeCode(db, body.mobile, body.verifyCode);
    }
    // The id is "sd" and the first 16 hex digits of a random UUID without its dashes, 18
    // characters in all, well within the 64 the schemas allow.
    const sdId = `sd${crypto.randomUUID().replace(/-/g, '').slice(0, 16)}`;
    // The listing, its regions and its types are stored together or not at all. This line only
    // prepares the transaction; calling write() runs it.
    const write = db.transaction(() => {
      db.prepare(`INSERT INTO listings (sd_id, user_id, first_channel_id, second_channel_id, title, content, profile, cover_list,
          region_id, province_id, contact, mobile, address, is_open, status, check_status, exp_date, created_at)
        VALUES (@sdId, @userId, @firstChannelId, @secondChannelId, @title, @content, @profile, @covers,
          @regionId, @provinceId, @contact, @mobile, @address, @isOpen, '0', @checkStatus, @expDate, @createdAt)`).run({
        ...columnsOf(body, form),
        sdId,
        userId,
        createdAt: toStoredTime(new Date()),
      });
      writeRegionsAndTypes(db, sdId, form);
    });
    write();
    return ok({ sdId }, form.draft ? '已保存至草稿' : '已提交审核');
  }

  post<Partial<FormBody> & { sdId: string; status?: string; istop?: boolean | string }>(
    app,
    '/supplyDemandMPController/updateSupplyDemand',
    { required: ['sdId'], properties: { ...FORM_PROPERTIES, sdId: { ...S.text(64), minLength: 1 }, status: S.oneOf('1'), istop: S.bool() } },
    (body, req) => {
      const userId = requireMember(db, ctx.currentUserId(req));
      // Every branch below works on this row, so ownership is settled before the body decides what
      // is to be changed.
      const row = ownListing(db, userId, body.sdId);

      // The body tells two uses apart: a status or pin request changes one column and returns,
      // while anything else must be the whole form. This comes first because such a request lacks
      // the form's required fields.
      if (body.status !== undefined || body.istop !== undefined) {
        // The title stands for the form here, as every full form has to carry one.
        if (body.title !== undefined) throw bad('改状态或置顶时不能同时编辑内容');
        // When a body holds both fields, status is handled and istop is ignored.
        if (body.status === '1') {
          // Completing needs a published listing that is still open, so a second request is
          // refused. None of these writes sets the status back to 0.
          if (row.check_status !== '03' || row.status !== '0') return fail(Codes.BAD_REQUEST, '只有已发布的信息可以改为已完成');
          db.prepare("UPDATE listings SET status = '1' WHERE sd_id = ?").run(row.sd_id);
          return ok({}, '已完成');
        }
        // A pin can only be set through this route; a false value is refused rather than taken as
        // unpinning.
        if (!truthy(body.istop)) throw bad('置顶参数有误');
        db.prepare('UPDATE listings SET is_top = 1 WHERE sd_id = ?').run(row.sd_id);
        return ok({}, '置顶成功');
      }

      // Just undefined counts as missing. Empty texts and lists pass here and are left to
      // checkForm, which knows whether a draft or a release is meant.
      const missing = FORM_REQUIRED.filter((k) => (body as Record<string, unknown>)[k] === undefined);
      if (missing.length) throw bad(`请填写${fieldLabel(missing[0])}`);
      // Published and completed listings are no longer edited whole; the form shows them locked.
      if (row.check_status === '03' || row.status === '1') return fail(Codes.BAD_REQUEST, '已完成或者已发布状态禁止编辑');
      // Handing over the row lets checkForm keep a cover the listing already has.
      const form = checkForm(db, ctx.config.publicBase, userId, body as FormBody, row);
      if (form.draft && draftCount(db, userId, row.sd_id) >= MAX_DRAFTS) return fail(Codes.TOO_MANY_DRAFTS, '最多保存3份草稿');
      // Saving a draft is not held to the free posts. For a release the listing's own id is passed
      // along as the exception.
      const noFreePost = form.draft ? '' : noFreePostLeft(db, userId, row.sd_id);
      if (noFreePost) return fail(Codes.BAD_REQUEST, noFreePost);
      const write = db.transaction(() => {
        // Saving clears the refusal message and sets the check state to 00 or 01, so a rejected
        // listing goes back for review without its old reason. Status, pin and counters are not
        // named and keep their values.
        db.prepare(`UPDATE listings SET first_channel_id = @firstChannelId, second_channel_id = @secondChannelId, title = @title,
            content = @content, profile = @profile, cover_list = @covers, region_id = @regionId, province_id = @provinceId,
            contact = @contact, mobile = @mobile, address = @address, is_open = @isOpen, check_status = @checkStatus,
            exp_date = @expDate, fail_msg = '', created_at = @createdAt
          WHERE sd_id = @sdId AND user_id = @userId`).run({
          ...columnsOf(body as FormBody, form),
          sdId: row.sd_id,
          userId,
          // A release is dated when it is sent for review; a draft keeps its first date.
          createdAt: form.draft ? row.created_at : toStoredTime(new Date()),
        });
        writeRegionsAndTypes(db, row.sd_id, form);
      });
      write();
      return ok({}, '保存成功');
    },
  );

  post<{ sdId: string }>(app, '/supplyDemandMPController/deleteSupplyDemand', { required: ['sdId'], properties: { sdId: { ...S.text(64), minLength: 1 } } }, (body, req) => {
    const userId = requireMember(db, ctx.currentUserId(req));
    const row = ownListing(db, userId, body.sdId);
    // The removal receives just the type code and the id, so ownership must be settled before it.
    // No state is tested, so the owner may delete drafts as well as published or completed
    // listings.
    removeObjectWithDependents(db, '09', row.sd_id);
    return ok({}, '删除成功');
  });
}
