import { Constants } from '../../../services/common/constants';
import { FileRecord } from '../../../services/fileUpload/file-record';
import { AuthorRecord } from '../../../services/user-info/user-record';

/** Words naming the kind of a shared or commented object. */
export type ShareType = 'information' | 'supplyDemand' | 'user' | 'answer' | 'exhibition';

/** What every share target receives. */
export interface SharePayloadRecord {
  objectId: string;
  id: string;
  objectType: string;
  title: string;
  description: string;
  type: string;
  imgUrl: string;
  url: string;
}

/** The fields of the records the share builders read; every host record is one of these shapes. */
export interface ShareableRecord {
  informationId?: string;
  sdId?: string;
  userId?: string;
  answerId?: string;
  exhibitionId?: string;
  title?: string;
  activityTitle?: string;
  content?: string;
  userName?: string;
  image?: string;
  infoCoverList?: FileRecord[];
  coverList?: FileRecord[];
  user?: AuthorRecord;
  answerUser?: AuthorRecord;
}

const DESCRIPTION_LENGTH = 30;

/** Reads markup as inert text: a parsed document runs no script and loads no picture. */
export function decodeEntities(text: string): string {
  // A "<" left without its ">" is plain text, not the start of a tag.
  const markup = text.replace(/</g, '&lt;');
  return new DOMParser().parseFromString(markup, 'text/html').documentElement.textContent ?? '';
}

/**
 * The share description of server markup: no line breaks, tags or white space, the first
 * 30 characters and "...", character references decoded. Empty when nothing is left.
 */
export function removeTAG(content: unknown): string {
  if (typeof content !== 'string') return '';
  const text = content
    .replace(/[\n\t\r]/g, '')
    .replace(/<\/?[^>]*>/g, '')
    .replace(/\s/g, '');
  if (text === '') return '';
  return decodeEntities(text.slice(0, DESCRIPTION_LENGTH) + '...');
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function firstFile(files: FileRecord[] | undefined): string {
  return (Array.isArray(files) && files[0]?.filePath) || Constants.LOGOURL;
}

function link(path: string, id: string, type: string): string {
  return `${Constants.SHAREURL}${path}${id}&type=${type}`;
}

function payload(type: string, objectType: string, id: unknown, rest: Pick<SharePayloadRecord, 'title' | 'description' | 'imgUrl'>, path: string): SharePayloadRecord {
  const objectId = text(id);
  return { objectId, id: objectId, objectType, type, ...rest, url: link(path, objectId, type) };
}

/** The description of an article or listing: its cleaned content, else its title. */
function describe(record: ShareableRecord): string {
  return removeTAG(record.content) || text(record.title);
}

/** The share message of a record, by its share type; an unknown type yields an empty message. */
export function buildSharePayload(record: ShareableRecord | null | undefined, type: string): SharePayloadRecord {
  const r = record ?? {};
  switch (type) {
    case 'information':
      return payload(type, '01', r.informationId, { title: text(r.title), description: describe(r), imgUrl: firstFile(r.infoCoverList) }, '/detail?informationId=');
    case 'supplyDemand':
      return payload(type, '09', r.sdId, { title: text(r.title), description: describe(r), imgUrl: firstFile(r.coverList) }, '/supply-demand-detail?sdId=');
    case 'user':
      return payload(type, '07', r.userId, { title: Constants.APPNAME, description: `推荐《${text(r.userName)}》的主页`, imgUrl: r.image || Constants.LOGOURL }, '/mine-info?userId=');
    case 'answer':
      return payload(
        type,
        '04',
        r.answerId,
        { title: Constants.APPNAME, description: `${text(r.answerUser?.userName)}提出问题：${text(r.title)}`, imgUrl: r.answerUser?.image || Constants.LOGOURL },
        '/answer-detail?answerId=',
      );
    case 'exhibition':
      return payload(type, '12', r.exhibitionId, { title: text(r.activityTitle), description: text(r.activityTitle), imgUrl: firstFile(r.coverList) }, '/exhibition-detail?exhibitionId=');
    default:
      return { objectId: '', id: '', objectType: '', title: '', description: '', type, imgUrl: '', url: '' };
  }
}

/** The owner of a shared object, named in the share log. */
export function shareOwnerId(record: ShareableRecord | null | undefined, type: string): string {
  if (!record) return '';
  if (type === 'answer') return text(record.answerUser?.userId);
  if (type === 'user') return text(record.userId);
  return text(record.user?.userId);
}
