/*
 * Checks the functions behind the text and HTML pipes directly, without creating a pipe or an
 * injector. Text cases compare whole strings; sanitiser cases match the returned markup or parse
 * it into a detached element to read single attributes and classes. One group watches `DOMParser`
 * instead, because its rule concerns what reaches the parser.
 */
import { interceptString } from './intercept-string.pipe';
import { returnString } from './return-string.pipe';
import { sanitizeServerHtml } from './safe-html.pipe';

describe('text filters', () => {
  // Just null and undefined become empty text; the 0 row fails if the check is ever loosened to
  // any falsy value.
  it.each([
    [null, ''],
    [undefined, ''],
    ['标题', '标题'],
    [0, '0'],
  ])('returnString(%s) = %j', (value, expected) => expect(returnString(value)).toBe(expected));

  // 46 characters, so both the limit of 30 and the limit of 22 cut it.
  const long = '上海市住房和城乡建设管理委员会发布关于进一步优化本市房地产市场平稳健康发展政策措施的通知全文';
  // The argument counts by being present, not by its value: 1 selects the limit of 22. A text of
  // exactly 30 characters is not over the limit, so it gets no dots.
  it.each([
    ['short text unchanged', '短标题', undefined, '短标题'],
    ['30 characters then dots', long, undefined, Array.from(long).slice(0, 30).join('') + '...'],
    ['22 with an argument', long, 1, Array.from(long).slice(0, 22).join('') + '...'],
    ['exactly 30 kept whole', 'a'.repeat(30), undefined, 'a'.repeat(30)],
    ['missing value', null, undefined, ''],
  ])('interceptString: %s', (_name, value, arg, expected) => expect(interceptString(value, arg)).toBe(expected));

  describe('safeHtml sanitising', () => {
    it.each([
      ['a script', '<p>正文</p><script>window.pwned=1</script>', /<script/i],
      ['an event handler', '<img src="/a.png" onerror="window.pwned=1">', /onerror/i],
      ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', /javascript:/i],
      ['an iframe', '<iframe src="https://evil.test"></iframe>', /iframe/i],
      ['a form with its fields', '<form action="https://evil.test"><input name="mobile"><textarea></textarea><select></select><button>提交</button></form>', /<(form|input|textarea|select|button)/i],
      ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', /data:/i],
    ])('removes %s', (_name, html, forbidden) => {
      expect(sanitizeServerHtml(html)).not.toMatch(forbidden);
    });

    it('keeps text, pictures, links and inline styles', () => {
      const out = sanitizeServerHtml('<p style="text-align:center;color:#d43d3e">楼市<img src="/p.jpg"><a href="https://a.test/x">链接</a></p>');
      expect(out).toContain('style="text-align:center;color:#d43d3e"');
      expect(out).toContain('<img src="/p.jpg">');
      expect(out).toContain('href="https://a.test/x"');
      expect(out).toContain('楼市');
    });

    // Each pass renames the first handler of a tag. In the second row pass one takes `onclick`,
    // pass two takes `onmouseover`, and pass three changes nothing and ends the loop.
    it.each([
      ['one handler', '<img src="/a.png" onerror="x()">'],
      ['two handlers in one tag, the second after a quoted value', '<p title="a" onclick="x()" onmouseover=\'y()\'>文</p>'],
      ['a handler after a slash', '<svg/onload="x()">'],
    ])('renames %s before parsing, so the page policy reports nothing', async (_name, html) => {
      const seen: string[] = [];
      const spy = vi.spyOn(DOMParser.prototype, 'parseFromString');
      sanitizeServerHtml(html);
      // The calls are copied out first, since restoring the spy also clears its record.
      for (const [markup] of spy.mock.calls) seen.push(String(markup));
      spy.mockRestore();
      expect(seen.join('')).not.toMatch(/\son[a-z]+\s*=|\/on[a-z]+\s*=/i);
      // The substitute name must go too: DOMPurify lets `data-` attributes through by default, so
      // `data-dropped` is removed only because it is listed in `FORBID_ATTR`.
      expect(sanitizeServerHtml(html)).not.toMatch(/on[a-z]+=|data-dropped/i);
    });

    // The rename pattern cannot cross a `>`, so it reaches attributes inside a start tag but not
    // the text after it.
    it('leaves text that merely reads like a handler alone', () => {
      expect(sanitizeServerHtml('<p>参数 onload=1 仅为示例</p>')).toBe('<p>参数 onload=1 仅为示例</p>');
    });

    it('treats a missing body as empty', () => expect(sanitizeServerHtml(undefined)).toBe(''));

    /** The style attribute the sanitiser leaves on a paragraph, or null when none is left. */
    const styleAfter = (style: string): string | null => {
      const holder = document.createElement('div');
      holder.innerHTML = sanitizeServerHtml(`<p style="${style}">文</p>`);
      return holder.querySelector('p')!.getAttribute('style');
    };

    // When nothing is dropped the style comes back character for character: `width:100%;` splits
    // into the declaration and an empty piece, both count as kept, and the last semicolon
    // survives. Once a declaration goes, the others are trimmed and rejoined with `;`, without a
    // trailing one. When none is left the attribute itself is removed, hence null and not an empty
    // string.
    it.each([
      ['colour, weight, alignment and sizes', 'color:#d43d3e;font-weight:bold;text-align:center;font-size:18px;width:100%;line-height:1.5', 'color:#d43d3e;font-weight:bold;text-align:center;font-size:18px;width:100%;line-height:1.5'],
      ['a background colour', 'background-color:rgb(255, 240, 240)', 'background-color:rgb(255, 240, 240)'],
      ['the editor picture style with its last semicolon', 'width:100%;', 'width:100%;'],
      ['a full-screen fixed layer', 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#fff', 'background:#fff'],
      ['inset and its long forms', 'inset:0;inset-block-start:0;inset-inline:0;color:red', 'color:red'],
      ['transforms, plain and prefixed', 'transform:translateY(-100px);-webkit-transform:scale(9);translate:10px;rotate:3deg;scale:4;font-size:14px', 'font-size:14px'],
      ['a position hidden by case, blanks and a comment', 'POSITION : fixed;posi/**/tion:fixed;position/**/:absolute;color:blue', 'color:blue'],
      ['a position spelt with an escape', 'posi\\74ion:fixed;color:blue', 'color:blue'],
      ['a picture fetched by a background', 'background:url(https://evil.test/p.png) no-repeat;color:red', 'color:red'],
      ['a url in another property and in quotes', "list-style:URL('https://evil.test/x');border-image:url(x) 30;font-weight:700", 'font-weight:700'],
      ['an image set without url()', 'background-image:image-set("https://evil.test/a.png" 1x)', null],
      ['a semicolon inside quotes does not end a declaration', "font-family:'a;position:fixed';color:red", "font-family:'a;position:fixed';color:red"],
      ['nothing but positioning', 'position:absolute;top:-40px', null],
    ])('style with %s', (_name, style, expected) => expect(styleAfter(style)).toBe(expected));

    // The second `div` of the last row loses all its classes and with them the attribute, so
    // `[class]` no longer finds it.
    it.each([
      ['keeps the editor classes', '<p class="ql-align-center">文</p><img class="camera" src="/a.jpg">', ['ql-align-center', 'camera']],
      ['drops the framework layout classes', '<div class="ion-page promo">文</div><div class="ion-hide sc-ion-modal-md">b</div>', ['promo']],
    ])('%s', (_name, html, classes) => {
      const holder = document.createElement('div');
      holder.innerHTML = sanitizeServerHtml(html);
      expect([...holder.querySelectorAll('[class]')].flatMap((el) => [...el.classList])).toEqual(classes);
    });

    // Links are resolved against the document and compared by origin, which includes the port: the
    // same host on port 1 counts as another site. `tel:` is neither http nor https, so it is never
    // marked. A null `rel` means no mark is expected.
    it.each([
      ['another site', 'https://www.example.com/spring-rules', 'noopener noreferrer'],
      ['another site without a scheme', '//evil.test/x', 'noopener noreferrer'],
      ['another port of this host', `${location.protocol}//${location.hostname}:1/x`, 'noopener noreferrer'],
      ['a page of the app', '/detail?informationId=1', null],
      ['this origin written out', `${location.origin}/supply-demand-detail?sdId=1`, null],
      ['a phone number', 'tel:4000000000', null],
    ])('a link to %s keeps its address, marked %s', (_name, href, rel) => {
      const holder = document.createElement('div');
      // The link starts with its own `rel` and `target`, so the test shows that the first is
      // overwritten for another site and the second is always removed.
      holder.innerHTML = sanitizeServerHtml(`<a href="${href}" rel="opener" target="_top">链接</a>`);
      const link = holder.querySelector('a')!;
      expect(link.getAttribute('href')).toBe(href);
      expect(link.getAttribute('target')).toBeNull();
      if (rel) expect(link.getAttribute('rel')).toBe(rel);
      else expect(link.getAttribute('rel')).not.toMatch(/noopener/);
    });

    it('removes a dialog, which the browser lays over the content, and leaves its text in the flow', () => {
      // The link points to this origin and so gets no `rel`, which lets the whole output be
      // compared.
      expect(sanitizeServerHtml('<dialog open><a href="/">登录已过期，重新登录</a></dialog><p>正文</p>')).toBe('<a href="/">登录已过期，重新登录</a><p>正文</p>');
    });
  });
});
