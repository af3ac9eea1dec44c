import { FileRecord } from '../services/fileUpload/file-record';
import { FileType } from '../services/exhibition/exhibition.records';

export type Cover = { kind: 'picture'; path: string } | { kind: 'video'; path: string } | null;

/** The cover shows only for exactly one file: a picture ("01") or a video ("02"); anything else shows none. */
export function coverOf(files: FileRecord[] | null | undefined): Cover {
  if (!Array.isArray(files) || files.length !== 1) return null;
  const [file] = files;
  if (!file || typeof file.filePath !== 'string' || file.filePath === '') return null;
  if (file.fileType === FileType.PICTURE) return { kind: 'picture', path: file.filePath };
  if (file.fileType === FileType.VIDEO) return { kind: 'video', path: file.filePath };
  return null;
}
