import { interceptString } from './intercept-string.pipe';
import { returnString } from './return-string.pipe';
import { sanitizeServerHtml } from './safe-html.pipe';

describe('text filters', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['标题', '标题'],
    [0, '0'],
  ])('returnString(%s) = %j', (value, expected) => expect(returnString(value)).toBe(expected));

  const long = '上海市住房和城乡建设管理委员会发布关于进一步优化本市房地产市场平稳健康发展政策措施的通知全文';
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

    it('treats a missing body as empty', () => expect(sanitizeServerHtml(undefined)).toBe(''));
  });
});
