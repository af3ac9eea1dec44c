/*
 * Books a visit to an exhibition for a phone number proved by an SMS code. The request passes the
 * exhibition and field checks first, then the duplicate check, and only then the code. A number
 * with an account is booked at once; one without is parked in verified_visitors and answered with
 * an error asking for registration. The exported takeVerifiedVisitor and insertBooking let a
 * caller finish the parked booking once there is a user id to put on it.
 */
import { S, post } from '../api.js';
import type { ControllerModule } from '../context.js';
import type { Db } from '../db.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { findExhibition } from './exhibition/store.js';
import { findMember } from '../store/members.js';
import { AccountCodes, consumeCode, isMobile, mobileSchema } from './userInfo/sms.js';

/** Refusals of a booking beyond the code checks. */
export const BookingCodes = {
  NOT_BOOKABLE: 500201,
  ALREADY_BOOKED: 500202,
  NOT_VERIFIED: 500203,
} as const;

/** A number that passed its code but has no account may register within this time. */
export const VISITOR_TTL_MS = 10 * 60_000;

/**
 * A number can be booked once per exhibition, which the UNIQUE pair enforces even if the earlier
 * check is passed. verified_visitors is keyed by number alone, so it holds at most one parked
 * booking for each. Its verified_at is in milliseconds, unlike the text time in appointments.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS appointments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  exhibition_id TEXT NOT NULL REFERENCES exhibitions (exhibition_id),
  user_id TEXT NOT NULL,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  activity_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  UNIQUE (exhibition_id, mobile)
);
CREATE TABLE IF NOT EXISTS verified_visitors (
  mobile TEXT PRIMARY KEY,
  exhibition_id TEXT NOT NULL,
  name TEXT NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  activity_name TEXT NOT NULL DEFAULT '',
  verified_at INTEGER NOT NULL
);
`;

interface BookingBody {
  name: string;
  mobile: string;
  verifyCode: string;
  comment?: string;
  objectId: string | number;
  objectType: string;
  activityTitle?: string;
  activityName?: string;
}

const bookingBody = {
  required: ['name', 'mobile', 'verifyCode', 'objectId', 'objectType'],
  properties: {
    name: S.text(30),
    mobile: mobileSchema,
    verifyCode: S.text(8),
    comment: S.text(100),
    objectId: { ...S.id(), minLength: 1 },
    objectType: S.oneOf('12'),
    activityTitle: S.text(200),
    activityName: S.text(50),
  },
};

function isBooked(db: Db, exhibitionId: string, mobile: string): boolean {
  return !!db.prepare('SELECT 1 FROM appointments WHERE exhibition_id = ? AND mobile = ?').get(exhibitionId, mobile);
}

interface VisitorRow {
  mobile: string;
  exhibition_id: string;
  name: string;
  comment: string;
  activity_name: string;
  verified_at: number;
}

/** The booking a number verified within the last minutes and could not complete for want of an account. */
export function takeVerifiedVisitor(db: Db, mobile: string, now = Date.now()): VisitorRow | undefined {
  const row = db.prepare('SELECT * FROM verified_visitors WHERE mobile = ?').get(mobile) as VisitorRow | undefined;
  if (!row) return undefined;
  // Deleted before the age is looked at, so a parked booking can be taken once only and an expired
  // one is cleared as well.
  db.prepare('DELETE FROM verified_visitors WHERE mobile = ?').run(mobile);
  // The limit is inclusive: a row exactly 600,000 ms old is still returned, one a millisecond
  // older is not.
  return now - row.verified_at <= VISITOR_TTL_MS ? row : undefined;
}

/**
 * OR IGNORE makes a repeat for the same exhibition and number a silent no-op: the first booking
 * stays as it was, and the caller gets no sign that nothing was written.
 */
export function insertBooking(db: Db, b: { exhibitionId: string; userId: string; name: string; mobile: string; comment: string; activityName: string }): void {
  db.prepare('INSERT OR IGNORE INTO appointments (exhibition_id, user_id, name, mobile, comment, activity_name) VALUES (?, ?, ?, ?, ?, ?)').run(
    b.exhibitionId,
    b.userId,
    b.name,
    b.mobile,
    b.comment,
    b.activityName,
  );
}

/** Visits booked for exhibitions; the number is checked by its SMS code. Replies never carry bookings. */
const appointment: ControllerModule = {
  name: 'appointment',
  schema: SCHEMA,
  routes(app, { db }) {
    post<BookingBody>(app, '/app/appointment/insertAppointment', bookingBody, (body) => {
      const exhibitionId = String(body.objectId);
      const exhibition = findExhibition(db, exhibitionId);
      if (!exhibition) throw new ApiError(Codes.NOT_FOUND, '展会不存在');
      if (!exhibition.has_appointment) throw new ApiError(BookingCodes.NOT_BOOKABLE, '该展会暂不接受预约');
      const name = body.name.trim();
      const comment = (body.comment ?? '').trim();
      if (!name) throw new ApiError(Codes.BAD_REQUEST, '请填写姓名');
      // The comment is required only where the exhibition asks for one, and the message names it
      // by the exhibition's own comment_text.
      if (exhibition.has_comment && !comment) throw new ApiError(Codes.BAD_REQUEST, `请填写${exhibition.comment_text}`);
      if (!isMobile(body.mobile)) throw new ApiError(AccountCodes.BAD_MOBILE, '手机号格式不正确');
      // Comes before consumeCode, so a number that is already booked is turned away without its
      // code being looked at.
      if (isBooked(db, exhibitionId, body.mobile)) throw new ApiError(BookingCodes.ALREADY_BOOKED, '该手机号已预约过本次展会');
      // The result is not used, so only an exception from this call can stop the booking.
      consumeCode(db, body.mobile, body.verifyCode);
      const booking = { exhibitionId, name, mobile: body.mobile, comment, activityName: body.activityName ?? '' };
      const member = findMember(db, body.mobile);
      if (!member) {
        // Trying again replaces the parked booking and restarts its ten minutes: a visitor who
        // verifies for a second exhibition before registering keeps only that one.
        db.prepare(
          `INSERT INTO verified_visitors (mobile, exhibition_id, name, comment, activity_name, verified_at) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (mobile) DO UPDATE SET exhibition_id = excluded.exhibition_id, name = excluded.name, comment = excluded.comment,
           activity_name = excluded.activity_name, verified_at = excluded.verified_at`,
        ).run(body.mobile, exhibitionId, name, comment, booking.activityName, Date.now());
        // The separate code lets the client tell this case from a refusal and offer registration;
        // the details are already parked by then.
        throw new ApiError(Codes.BOOKING_NEEDS_REGISTRATION, '该手机号尚未注册，同意后将为您注册账号并完成预约');
      }
      insertBooking(db, { ...booking, userId: member.user_id });
      return ok({}, '预约成功，主办方将尽快与您联系');
    });
  },
};

export default appointment;
