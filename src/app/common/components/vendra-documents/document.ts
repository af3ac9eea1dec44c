/** A fixed document of a verification modal: headings, paragraphs, bold lines and pictures. */
export type DocumentBlock = { h: string } | { p: string } | { b: string } | { img: string; alt: string };

export interface VendraDocument {
  title: string;
  blocks: DocumentBlock[];
}
