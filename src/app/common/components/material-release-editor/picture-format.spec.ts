/*
 * Checks that a picture paragraph passes through a real Quill editor unchanged, and that the
 * paragraph builder takes only web addresses. The first suite puts the custom image format into
 * Quill once, then gives each test a new editor attached to the page. The second suite calls the
 * builder on its own, without an editor.
 */
import Quill from 'quill';
import { pictureParagraph, registerPictureFormat } from './picture-format';

/**
 * The tests compare HTML as strings, so the attribute order counts: style, class, src, then the
 * empty alt.
 */
const PICTURE = '<p><img style="width:100%;" class="camera" src="https://img.example.cn/up/1.jpg" alt=""></p>';

describe('picture format', () => {
  let host: HTMLElement;
  let editor: Quill;

  // Runs before the first editor is built, so that both reading and writing an img go through the
  // replaced format.
  beforeAll(() => registerPictureFormat(Quill));

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    editor = new Quill(host, { modules: { toolbar: false } });
  });

  afterEach(() => host.remove());

  const roundTrip = (html: string) => {
    editor.setContents(editor.clipboard.convert({ html }), 'api');
    return editor.getSemanticHTML();
  };

  it.each([
    ['the picture paragraph alone', PICTURE],
    ['text, then two pictures', `<p>厂房手续齐全。</p>${PICTURE}${PICTURE.replace('1.jpg', '2.jpg')}`],
  ])('keeps %s through opening and saving', (_name, html) => {
    expect(roundTrip(html)).toBe(html);
    // and again: what was saved opens the same way
    expect(roundTrip(roundTrip(html))).toBe(html);
  });

  it('still takes a plain picture, and keeps its width', () => {
    expect(roundTrip('<p><img src="https://img.example.cn/a.png" width="120"></p>')).toBe('<p><img src="https://img.example.cn/a.png" width="120"></p>');
  });

  // The format was already replaced in beforeAll, so `before` is the replacement class. The second
  // call finds its marker and returns; without that check a further subclass would be registered
  // and the identity test would fail.
  it('registers once however often the editor chunk runs it', () => {
    const before = Quill.import('formats/image');
    registerPictureFormat(Quill);
    expect(Quill.import('formats/image')).toBe(before);
  });

  it('does not let a script address through', () => {
    expect(roundTrip('<p><img class="camera" src="javascript:alert(1)" alt=""></p>')).not.toContain('javascript:');
  });
});

describe('pictureParagraph', () => {
  it.each([
    ['an https path', 'https://img.example.cn/up/1.jpg', PICTURE],
    ['a path on this host', '/mbsv/files/a.jpg', '<p><img style="width:100%;" class="camera" src="/mbsv/files/a.jpg" alt=""></p>'],
    ['quotes stay inside the attribute', 'https://x.cn/a.jpg" onerror="alert(1)', '<p><img style="width:100%;" class="camera" src="https://x.cn/a.jpg&quot; onerror=&quot;alert(1)" alt=""></p>'],
  ])('builds the paragraph for %s', (_name, path, html) => {
    expect(pictureParagraph(path)).toBe(html);
  });

  // The empty path needs its own refusal: resolved against the page it would become the page's own
  // address, which can pass the protocol test.
  it.each([['javascript:alert(1)'], ['data:image/png;base64,AAAA'], [''], [null]])('takes no paragraph for %j', (path) => {
    expect(pictureParagraph(path)).toBeNull();
  });
});
