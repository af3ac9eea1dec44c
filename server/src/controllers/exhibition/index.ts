/*
 * Serves the exhibition list with its filters, the detail of one exhibition, sign-up after a
 * booking, the category icons and the demo media. List and detail read the `exhibitions` table and
 * hand the rows to the record builders of the store. Sign-up depends on an earlier step: a visitor
 * verified for the same mobile number must be on hand, and from it both the account and the
 * booking are made. Searches are recorded as a side effect of the list.
 */
import fastifyStatic from '@fastify/static';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { S, post } from '../../api.js';
import type { ControllerModule } from '../../context.js';
import { ApiError, Codes, ok } from '../../envelope.js';
import { registerObjectLookup } from '../../store/object-lookups.js';
import { insertBooking, takeVerifiedVisitor, BookingCodes } from '../appointment.js';
import { recordSearch } from '../searchHistory.js';
import { createMember, findMember } from '../../store/members.js';
import { isMobile, mobileSchema } from '../userInfo/sms.js';
import { RECOMMENDED_CHANNEL, iconSvg } from './channels.js';
import { seedExhibitions } from './seed.js';
import { EXHIBITION_SCHEMA, EXHIBITION_TYPE, type ExhibitionRow, findExhibition, toDetailRecord, toListRecord } from './store.js';

const EXHIBITIONS_MODULE = '03';
const here = path.dirname(fileURLToPath(import.meta.url));
/** The demo clip and other media of the seed, served with range requests. */
export const DEMO_MEDIA_DIR = path.resolve(here, '../../../assets/demo');

// Runs when the module is imported, before any route is registered, and ties the exhibition object
// type to its existence query.
registerObjectLookup(EXHIBITION_TYPE, 'SELECT 1 FROM exhibitions WHERE exhibition_id = ?');

interface ListBody {
  pageNow?: number | string;
  pageSize?: number | string;
  iscommend?: boolean | string;
  channelId?: string;
  title?: string;
}

const listBody = {
  properties: {
    pageNow: S.int(1, 10000),
    pageSize: S.int(1, 100),
    iscommend: S.bool(),
    channelId: S.text(64),
    title: S.text(50),
  },
};

/** `%` and `_` of the searched text are literal. */
function likePattern(text: string): string {
  // The backslash is escaped as well because the queries name it as their ESCAPE character;
  // without that clause the pattern would not match as meant. "5%_a" becomes "%5\%\_a%".
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Accepts the flag as a boolean or as text; a missing value counts as no.
 */
const isYes = (v: unknown) => v === true || v === 'true' || v === '1';

const exhibition: ControllerModule = {
  name: 'exhibition',
  schema: EXHIBITION_SCHEMA,
  seedOrder: 30,
  seed: seedExhibitions,
  routes(app, ctx) {
    const { db } = ctx;

    post<ListBody>(app, '/app/exhibition/queryExhibitionList', listBody, (body, req) => {
      const page = Math.max(1, Number(body.pageNow ?? 1) || 1);
      // Missing, zero or unreadable sizes give 10; others are held between 1 and 100.
      const size = Math.min(100, Math.max(1, Number(body.pageSize ?? 10) || 10));
      const title = (body.title ?? '').trim();
      const channelId = body.channelId ?? '';
      // The recommended list wins over a channel: with the flag set, a `channelId` sent along is
      // ignored.
      const recommended = isYes(body.iscommend) || channelId === RECOMMENDED_CHANNEL;
      // These three lines choose the same case and must stay in step. Recommended rows are those
      // with a `commend_sort`, in that order; a channel's rows follow `sort`; with neither, all
      // rows come grouped by channel. Only fixed text enters the SQL, while values from the
      // request are bound.
      const where = recommended ? 'commend_sort IS NOT NULL' : channelId ? 'channel_id = ?' : '1 = 1';
      const order = recommended ? 'commend_sort' : channelId ? 'sort' : 'channel_id, sort';
      // Parameters are bound by position: the channel if there is one, then the title pattern
      // twice, then size and offset. Channel "ex-sy" with a title on page 2 of 10 binds the
      // channel, two patterns, 10 and 10.
      const params: unknown[] = recommended || !channelId ? [] : [channelId];
      const filter = title ? " AND (sub_title LIKE ? ESCAPE '\\' OR activity_title LIKE ? ESCAPE '\\')" : '';
      if (title) params.push(likePattern(title), likePattern(title));
      const rows = db
        .prepare(`SELECT * FROM exhibitions WHERE ${where}${filter} ORDER BY ${order} LIMIT ? OFFSET ?`)
        .all(...params, size, (page - 1) * size) as ExhibitionRow[];
      // Only the first page counts as a search, so scrolling on does not record the same title
      // again.
      if (title && page === 1) recordSearch(db, ctx.currentUserId(req), EXHIBITIONS_MODULE, title);
      return ok({ exhibitionList: rows.map(toListRecord) });
    });

    post<{ exhibitionId: string | number }>(
      app,
      '/app/exhibition/queryExhibitionDetail',
      { required: ['exhibitionId'], properties: { exhibitionId: { ...S.id(), minLength: 1 } } },
      (body, req) => {
        const row = findExhibition(db, String(body.exhibitionId));
        if (!row) throw new ApiError(Codes.NOT_FOUND, '展会不存在');
        return ok({ details: [toDetailRecord(db, row, ctx.currentUserId(req))] });
      },
    );

    // Registration offered by a booking whose number has no account: only right after that booking's code passed.
    post<{ userName: string; mobile: string }>(
      app,
      '/app/exhibition/registerUser',
      { required: ['userName', 'mobile'], properties: { userName: S.text(30), mobile: mobileSchema } },
      (body) => {
        const visitor = isMobile(body.mobile) ? takeVerifiedVisitor(db, body.mobile) : undefined;
        if (!visitor) throw new ApiError(BookingCodes.NOT_VERIFIED, '请先完成预约验证');
        // A number that already has an account keeps it, and the sent name is then unused. For a
        // new account an empty `userName` falls back to the name given with the booking.
        const member = findMember(db, body.mobile) ?? createMember(db, body.mobile, body.userName || visitor.name);
        // The booking that asked for the account is kept, so it is not lost with the registration.
        insertBooking(db, {
          exhibitionId: visitor.exhibition_id,
          userId: member.user_id,
          name: visitor.name,
          mobile: visitor.mobile,
          comment: visitor.comment,
          activityName: visitor.activity_name,
        });
        return ok({}, '注册成功');
      },
    );

    app.get<{ Params: { name: string } }>('/mbsv/exhibition-icon/:name', (req, reply) => {
      // The name must be one to three digits and ".svg". `iconSvg` returns null past the last
      // category, so "11.svg" is drawn and "12.svg" gets a 404.
      const svg = /^\d{1,3}\.svg$/.test(req.params.name) ? iconSvg(parseInt(req.params.name, 10)) : null;
      if (!svg) return reply.code(404).send({ retCode: Codes.NOT_FOUND, message: '图片不存在', data: {} });
      return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
    });

    // `decorateReply: false` keeps this registration from adding `sendFile` to replies, which
    // would clash with another registration of the plugin that adds it. `index: false` stops a
    // directory path from being answered with an index page.
    void app.register(fastifyStatic, { root: DEMO_MEDIA_DIR, prefix: '/mbsv/demo-media/', decorateReply: false, index: false, maxAge: '7d' });
  },
};

export default exhibition;
