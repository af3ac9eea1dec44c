import { AppointmentRequest, ExhibitionDetailRecord } from '../../services/exhibition/exhibition.records';

/** Yes/no flags of the service read by their truth: "0", "false", empty and absent are no. */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return !!value;
}

export interface BookingFields {
  name: string;
  mobile: string;
  verifyCode: string;
  comment: string;
  consent: boolean;
}

/** The booking of the form; `activityName` only when the exhibition has a `btnText2`. */
export function bookingRequest(fields: BookingFields, record: ExhibitionDetailRecord): AppointmentRequest {
  const body: AppointmentRequest = {
    name: fields.name,
    mobile: fields.mobile,
    verifyCode: fields.verifyCode,
    comment: isFlagSet(record.hascomment) ? fields.comment : '',
    objectId: record.exhibitionId,
    objectType: record.exhibitionType,
    activityTitle: record.activityTitle ?? '',
  };
  if (typeof record.btnText2 === 'string') body.activityName = record.btnText2;
  return body;
}

/**
 * The first failed check's message, in the order the form checks them, or null when the booking may go.
 * Blanks count as content and the number pattern is not applied here; the consent must be given.
 */
export function bookingProblem(fields: BookingFields, record: ExhibitionDetailRecord): string | null {
  if (fields.name === '') return '请填写姓名';
  if (fields.mobile === '') return '请填写您的手机号';
  if (fields.verifyCode === '') return '请填写验证码';
  if (isFlagSet(record.hascomment) && fields.comment === '') return `请填写${record.commentText ?? ''}`;
  if (!fields.consent) return '请先同意授权';
  return null;
}

/**
 * The phone field after an edit: a value that does not read as a number (or is empty) keeps only its
 * digits and is reported; at most 11 characters are kept.
 */
export function filterPhone(value: string): { value: string; notNumber: boolean } {
  const readsAsNumber = value.trim() !== '' && !Number.isNaN(Number(value));
  const kept = readsAsNumber ? value : value.replace(/\D/g, '');
  return { value: kept.slice(0, 11), notNumber: !readsAsNumber };
}
