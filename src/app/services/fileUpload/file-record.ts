/** A stored file as the service describes it: in the upload reply and in content pictures. */
export interface FileRecord {
  fileId?: string;
  filePath: string;
  /** "01" picture, "02" video (in content records). */
  fileType?: string;
}

/** `data` of the upload reply: the one uploaded picture is `files[0]`. */
export interface UploadData {
  files: FileRecord[];
}
