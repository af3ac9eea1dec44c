/*
 * Tests the pure flag and count rules first, then the toggle service against a mocked HTTP
 * backend. Only the hint box is stubbed, so each toggle runs through the real services down to the
 * request body. A toggle's promise settles only after its request is flushed, so the cases start
 * it, answer the request and then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Constants } from '../common/constants';
import { MessageHintService } from '../message-hint/message-hint.service';
import { UserActionToggleService, cancelFlagOf, countAfter } from './user-action-toggle.service';
import { OperateType } from './user-action-record';

const PATH = `${Constants.APIURL}/commFavoriteController/insertOrUpdate`;

describe('the toggle rule', () => {
  it.each([
    ['"1"', '1', '1'],
    ['"0"', '0', '0'],
    ['a missing flag', undefined, '0'],
    ['null', null, '0'],
    ['a boolean true', true, '0'],
    ['"yes"', 'yes', '0'],
  ])('isCancel for %s is %s', (_name, flag, expected) => {
    expect(cancelFlagOf(flag)).toBe(expected);
  });

  // An unreadable count starts from 0, so "x" with the new flag "1" gives 0 + 1 = 1. The last row
  // shows the floor: 0 - 1 is raised to 0.
  it.each([
    [5, '1', 6],
    [5, '0', 4],
    [undefined, '1', 1],
    ['x', '1', 1],
    [0, '0', 0],
  ] as const)('a count of %s after the flag became %s reads %s', (count, flag, expected) => {
    expect(countAfter(count, flag)).toBe(expected);
  });
});

describe('UserActionToggleService', () => {
  let toggles: UserActionToggleService;
  let http: HttpTestingController;
  const hints: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the cases share this one array and the stub pushes into it.
    hints.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MessageHintService, useValue: { successMessageBox: async (t: string) => void hints.push(t) } },
      ],
    });
    toggles = TestBed.inject(UserActionToggleService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered, which also catches an unexpected second
  // request.
  afterEach(() => http.verify());

  it.each([
    [OperateType.LIKE, '0', '1', '已点赞'],
    [OperateType.LIKE, '1', '0', '取消点赞'],
    [OperateType.FAVORITE, '0', '1', '已收藏'],
    [OperateType.FAVORITE, '1', '0', '取消收藏'],
    [OperateType.FOLLOW, undefined, '1', '已关注'],
    [OperateType.FOLLOW, '1', '0', '取消关注'],
  ])('%s from %s becomes %s with the hint %s once accepted', async (op, flag, next, hint) => {
    const result = toggles.toggle(op, flag, 'x1', '01');
    const req = http.expectOne(PATH);
    // `isCancel` repeats the current flag, not the wanted one: a liked record sends "1" and ends
    // at "0".
    expect(req.request.body).toEqual({ operateType: op, isCancel: flag === '1' ? '1' : '0', objectId: 'x1', objectType: '01' });
    req.flush({ retCode: '0', data: {} });
    expect(await result).toBe(next);
    expect(hints).toEqual([hint]);
  });

  it('changes nothing and shows nothing when refused or when the request fails', async () => {
    const refused = toggles.toggle(OperateType.LIKE, '0', 'x1', '01');
    http.expectOne(PATH).flush({ retCode: 500001, message: '失败' });
    expect(await refused).toBeNull();
    // Repeats the same action on the same object, so it also proves that a refusal releases the
    // pending key; otherwise no second request would go out.
    const failed = toggles.toggle(OperateType.LIKE, '0', 'x1', '01');
    http.expectOne(PATH).flush(null, { status: 500, statusText: 'boom' });
    expect(await failed).toBeNull();
    expect(hints).toEqual([]);
  });

  it('sends one request for a double tap, and another once the first has come back', async () => {
    const first = toggles.toggle(OperateType.LIKE, '0', 'x1', '01');
    const second = toggles.toggle(OperateType.LIKE, '0', 'x1', '01');
    // The second tap is awaited first because it resolves without a reply, its key `10005|01|x1`
    // being pending. Awaiting `first` before the flush would never finish.
    expect(await second).toBeNull();
    http.expectOne(PATH).flush({ retCode: 0 });
    expect(await first).toBe('1');
    void toggles.toggle(OperateType.LIKE, '1', 'x1', '01');
    http.expectOne(PATH).flush({ retCode: 0 });
  });

  it('keeps toggles of different objects and actions apart while one is out', async () => {
    const like = toggles.toggle(OperateType.LIKE, '0', 'a1', '04');
    const otherAnswer = toggles.toggle(OperateType.LIKE, '0', 'a2', '04');
    const favourite = toggles.toggle(OperateType.FAVORITE, undefined, 'a1', '04');
    const reqs = http.match(PATH);
    // The pending key joins action, object type and id, so `10005|04|a1`, `10005|04|a2` and
    // `10007|04|a1` do not block one another.
    expect(reqs.map((r) => r.request.body)).toEqual([
      { operateType: '10005', isCancel: '0', objectId: 'a1', objectType: '04' },
      { operateType: '10005', isCancel: '0', objectId: 'a2', objectType: '04' },
      { operateType: '10007', isCancel: '0', objectId: 'a1', objectType: '04' },
    ]);
    reqs.forEach((r) => r.flush({ retCode: 0 }));
    expect(await Promise.all([like, otherAnswer, favourite])).toEqual(['1', '1', '1']);
  });

  it('sends nothing for an object without an id', async () => {
    expect(await toggles.toggle(OperateType.LIKE, '0', '', '01')).toBeNull();
    http.expectNone(PATH);
  });
});
