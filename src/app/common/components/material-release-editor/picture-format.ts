import type Quill from 'quill';

/** An image as the editor keeps it: its address and the attributes its paragraph was written with. */
export interface PictureValue {
  src: string;
  style?: string;
  class?: string;
  alt?: string;
}

const KEPT = ['style', 'class'] as const;

/** The static side of the stock image format that the picture format builds on. */
type ImageFormatClass = (new (...args: any[]) => object) & {
  create(value?: unknown): Node;
  sanitize(url: string): string;
  keepsPictureAttributes?: boolean;
};

/**
 * Replaces the editor's image format with one that keeps `style`, `class` and an empty `alt`,
 * written in that order around `src`, so a picture paragraph survives opening and saving unchanged
 * (the stock format keeps only alt, width and height, and drops an empty alt).
 */
export function registerPictureFormat(quill: typeof Quill): void {
  const Base = quill.import('formats/image') as unknown as ImageFormatClass;
  if (Base.keepsPictureAttributes) return;

  class PictureBlot extends Base {
    static override keepsPictureAttributes = true;

    static override create(value?: unknown): HTMLElement {
      const picture: PictureValue = typeof value === 'string' ? { src: value } : value && typeof value === 'object' ? (value as PictureValue) : { src: '' };
      // No address yet: the base would write `src` before the kept attributes.
      const node = super.create() as HTMLElement;
      for (const name of KEPT) {
        const text = picture[name];
        if (typeof text === 'string' && text !== '') node.setAttribute(name, text);
      }
      node.setAttribute('src', this.sanitize(String(picture.src ?? '')));
      if (typeof picture.alt === 'string') node.setAttribute('alt', picture.alt);
      return node;
    }

    static value(node: HTMLElement): PictureValue {
      const picture: PictureValue = { src: node.getAttribute('src') ?? '' };
      for (const name of KEPT) {
        const text = node.getAttribute(name);
        if (text) picture[name] = text;
      }
      if (node.hasAttribute('alt')) picture.alt = node.getAttribute('alt') ?? '';
      return picture;
    }

    /** Width and height stay formats; alt travels with the value so an empty one is kept. */
    static formats(node: HTMLElement): Record<string, string> {
      const formats: Record<string, string> = {};
      for (const name of ['width', 'height']) {
        const text = node.getAttribute(name);
        if (text) formats[name] = text;
      }
      return formats;
    }
  }

  quill.register('formats/image', PictureBlot, true);
}

/**
 * The picture paragraph appended for an uploaded photo, built with DOM calls: `<p><img style="width:100%;"
 * class="camera" src="…" alt=""></p>`. Only web addresses are taken; anything else gives null.
 */
export function pictureParagraph(filePath: unknown, doc: Document = document): string | null {
  if (typeof filePath !== 'string' || filePath === '') return null;
  let url: URL;
  try {
    url = new URL(filePath, doc.baseURI);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const paragraph = doc.createElement('p');
  const img = doc.createElement('img');
  img.setAttribute('style', 'width:100%;');
  img.setAttribute('class', 'camera');
  img.setAttribute('src', filePath);
  img.setAttribute('alt', '');
  paragraph.appendChild(img);
  return paragraph.outerHTML;
}
