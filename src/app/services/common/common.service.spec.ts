/*
 * Exercises `CommonService` together with the real token interceptor over Angular's HTTP test
 * backend. A test starts a call, picks up the pending request with `expectOne`, answers it, and
 * then awaits the promise. The cases cover which token is sent, which replies count as success,
 * and how transport errors reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { authTokenInterceptor } from './auth-token.interceptor';
import { BusinessError, CommonService } from './common.service';
import { Constants } from './constants';

describe('CommonService', () => {
  let service: CommonService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The stored user outlives a test, so without this the "no stored user" case would depend on
    // what ran before it.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([authTokenInterceptor])), provideHttpClientTesting()],
    });
    service = TestBed.inject(CommonService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, which catches calls sent in addition to the
  // expected one.
  afterEach(() => http.verify());

  describe('token rule', () => {
    it.each([
      ['no stored user', null, null],
      ['a user with an empty id', { userId: '', roleId: '10201' }, null],
      ['a device guest', { userId: 'g1', roleId: '10101' }, 'g1'],
      ['a signed-in user', { userId: 'u9', roleId: '10201' }, 'u9'],
      ['a user with an issued token', { userId: 'u9', roleId: '10201', token: 'tok-9' }, 'tok-9'],
      ['a user with an empty token', { userId: 'u9', roleId: '10201', token: '' }, 'u9'],
    ])('with %s sends Auth-Token %s', async (_name, user, token) => {
      // Must precede the post: the request goes out during the call itself, and the interceptor
      // asks for the token at that moment.
      if (user) localStorage.setItem('userInfo', JSON.stringify(user));
      const reply = service.ajaxPost('/x/y', { a: 1 });
      const req = http.expectOne(`${Constants.APIURL}/x/y`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ a: 1 });
      // `get` returns null for an absent header, so null in the table means that no `Auth-Token`
      // was sent.
      expect(req.request.headers.get('Auth-Token')).toBe(token);
      // The promise settles only once the reply is flushed; awaiting it before this line would
      // hang the test.
      req.flush({ retCode: 0, data: {} });
      await reply;
    });

    it('never adds the token to an absolute GET', async () => {
      // With a user stored, the missing header must come from `SKIP_AUTH_TOKEN` and not from the
      // lack of a token.
      localStorage.setItem('userInfo', JSON.stringify({ userId: 'u9', roleId: '10201' }));
      const reply = service.ajaxGetByUrl('https://example.test/a.json');
      const req = http.expectOne('https://example.test/a.json');
      expect(req.request.headers.has('Auth-Token')).toBe(false);
      req.flush({ ok: true });
      expect(await reply).toEqual({ ok: true });
    });
  });

  describe('success rule of ajaxPostSecond', () => {
    // The code is read as an integer before it is compared with 0: "0" parses to 0 and succeeds,
    // while a missing code and "x" both give NaN and are refused.
    it.each([
      ['number 0', { retCode: 0, message: '' }, true],
      ['text "0"', { retCode: '0', message: '' }, true],
      ['500098', { retCode: 500098, message: '太频繁' }, false],
      ['a missing retCode', { message: '无' }, false],
      ['a non-numeric retCode', { retCode: 'x', message: '坏' }, false],
    ])('treats %s as %s', async (_name, body, succeeds) => {
      const reply = service.ajaxPostSecond('/a/b', {});
      http.expectOne(`${Constants.APIURL}/a/b`).flush(body);
      if (succeeds) await expect(reply).resolves.toEqual(body);
      else await expect(reply).rejects.toMatchObject({ name: 'BusinessError', message: body.message });
    });

    it('lets ajaxPost complete with a refusal', async () => {
      const reply = service.ajaxPost('/a/b', {});
      http.expectOne(`${Constants.APIURL}/a/b`).flush({ retCode: 500098, message: '太频繁' });
      await expect(reply).resolves.toMatchObject({ retCode: 500098 });
    });
  });

  describe('transport failures', () => {
    // Both bodies carry `retCode` 0, yet the HTTP status decides: `HttpClient` errors before the
    // envelope is looked at. In `ajaxPostSecond` the inner await throws ahead of the success
    // check, hence no `BusinessError`.
    it('fails both methods on an HTTP error, even with an envelope body', async () => {
      const first = service.ajaxPost('/a/b', {});
      const second = service.ajaxPostSecond('/a/c', {});
      http.expectOne(`${Constants.APIURL}/a/b`).flush({ retCode: 0 }, { status: 500, statusText: 'Server Error' });
      http.expectOne(`${Constants.APIURL}/a/c`).flush({ retCode: 0 }, { status: 404, statusText: 'Not Found' });
      await expect(first).rejects.toMatchObject({ status: 500 });
      await expect(second).rejects.not.toBeInstanceOf(BusinessError);
    });

    it('fails on a reply that is not JSON', async () => {
      const reply = service.ajaxPost('/a/b', {});
      http.expectOne(`${Constants.APIURL}/a/b`).error(new ProgressEvent('error'));
      await expect(reply).rejects.toBeTruthy();
    });
  });
});
