/*
 * Pins what the share builders return: the description cleaned of markup, the message for each
 * record type, and the owner's id. The description cases depend on the order of the steps, which
 * is tags, white space, the cut at 30 characters, then decoding. A payload row holds a label, the
 * type, the record, the expected fields and the owner.
 */
import { Constants } from '../../../services/common/constants';
import { buildSharePayload, removeTAG, shareOwnerId } from './share-payload';

describe('share description (removeTAG)', () => {
  // In the cut reference, 28 characters and `&amp;` make 33; the cut at 30 leaves `&a`, which is
  // no complete reference and stays as text. The no-break space survives because white space is
  // removed before decoding.
  it.each([
    ['a paragraph around A, an encoded ampersand and B', '<p>A&amp;B</p>', 'A&B...'],
    ['two words joined by a no-break-space reference', '<p>土地&nbsp;出让</p>', '土地\u00a0出让...'],
    ['line breaks, tabs, spaces and the ideographic space', '<p>城市\n更新\t 项目\u3000推进</p>', '城市更新项目推进...'],
    ['a text longer than 30 characters', `<p>${'一二三四五六七八九十'.repeat(4)}</p>`, `${'一二三四五六七八九十'.repeat(3)}...`],
    ['a character reference cut by the limit', `${'字'.repeat(28)}&amp;`, `${'字'.repeat(28)}&a...`],
    ['a "<" without its ">"', 'a<b', 'a<b...'],
    ['only tags and white space', '<p> </p><br/>', ''],
    ['a missing content', undefined, ''],
  ])('%s', (_name, content, expected) => {
    expect(removeTAG(content)).toBe(expected);
  });

  it('decodes in an inert document: markup in the text never runs', async () => {
    const win = window as unknown as { __shareRan?: boolean };
    // The first text holds its tag as character references, so it passes the tag removal and is
    // decoded after the cut; the second holds a real tag, which is removed before decoding.
    removeTAG('&lt;img src=x onerror="window.__shareRan=true"&gt;');
    removeTAG('<img src=x onerror="window.__shareRan=true">标题');
    // An image reports a load error asynchronously, so a handler gets time to run before the flag
    // is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(win.__shareRan).toBeUndefined();
  });
});

describe('share payload', () => {
  // An article reads its covers from `infoCoverList`, an exhibition from `coverList`.
  const cover = [{ filePath: 'https://img.test/c1.jpg' }];

  it.each([
    [
      'an article',
      'information',
      { informationId: 'i1', title: '标题', content: '<p>正文</p>', infoCoverList: cover, user: { userId: 'u9' } },
      { objectId: 'i1', id: 'i1', objectType: '01', title: '标题', description: '正文...', imgUrl: cover[0].filePath, url: `${Constants.SHAREURL}/detail?informationId=i1&type=information` },
      'u9',
    ],
    [
      'an article without covers and content',
      'information',
      { informationId: 'i2', title: '只有标题', infoCoverList: [] },
      { description: '只有标题', imgUrl: Constants.LOGOURL },
      '',
    ],
    [
      'a listing',
      'supplyDemand',
      { sdId: 's1', title: '地块转让', content: '<p>面积</p>', user: { userId: 'u3' } },
      { objectType: '09', imgUrl: Constants.LOGOURL, url: `${Constants.SHAREURL}/supply-demand-detail?sdId=s1&type=supplyDemand` },
      'u3',
    ],
    [
      'a user home page',
      'user',
      { userId: 'u5', userName: '张慧', image: '' },
      { objectType: '07', title: Constants.APPNAME, description: '推荐《张慧》的主页', imgUrl: Constants.LOGOURL, url: `${Constants.SHAREURL}/mine-info?userId=u5&type=user` },
      'u5',
    ],
    [
      'an answer',
      'answer',
      { answerId: 'a1', title: '怎么测算回报率', answerUser: { userId: 'u2', userName: '李晓梅', image: 'https://img.test/a.jpg' } },
      { objectType: '04', description: '李晓梅提出问题：怎么测算回报率', imgUrl: 'https://img.test/a.jpg', url: `${Constants.SHAREURL}/answer-detail?answerId=a1&type=answer` },
      'u2',
    ],
    [
      'an exhibition',
      'exhibition',
      { exhibitionId: 'e7', activityTitle: '地产博览会', coverList: cover },
      { objectId: 'e7', objectType: '12', title: '地产博览会', description: '地产博览会', imgUrl: cover[0].filePath, url: `${Constants.SHAREURL}/exhibition-detail?exhibitionId=e7&type=exhibition` },
      '',
    ],
  ])('for %s', (_name, type, record, expected, owner) => {
    const payload = buildSharePayload(record, type);
    expect(payload).toMatchObject({ type, ...expected });
    // Joining the values catches a missing field that was printed as a word inside the description
    // or the link.
    expect(Object.values(payload).join(' ')).not.toMatch(/undefined|null/);
    // The owner comes from `answerUser` for an answer, from the record's own `userId` for a user
    // page, and otherwise from `user`; without one it is empty.
    expect(shareOwnerId(record, type)).toBe(owner);
  });
});
