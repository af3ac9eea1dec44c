import { ExhibitionCardRecord } from '../../../services/exhibition/exhibition.records';

/** The tag badges of `orientation`: one per ";"-separated piece, empty pieces kept. */
export function exhibitionTags(orientation: unknown): string[] {
  return typeof orientation === 'string' && orientation !== '' ? orientation.split(';') : [];
}

/** The id the detail page opens with: `exhibitionId`, else (a record of the user's) `objectId`. */
export function exhibitionIdOf(record: ExhibitionCardRecord | null | undefined): string {
  const id = record?.exhibitionId;
  if (typeof id === 'string' && id !== '') return id;
  const fallback = record?.objectId;
  return fallback === null || fallback === undefined ? '' : String(fallback);
}

/** The card picture: the host's `imageName` when given, else the first cover. */
export function exhibitionPicture(record: ExhibitionCardRecord | null | undefined, imageName: unknown): string {
  if (typeof imageName === 'string' && imageName !== '') return imageName;
  const covers = record?.covers;
  return (Array.isArray(covers) && typeof covers[0]?.filePath === 'string' && covers[0].filePath) || '';
}
