/*
 * Checks the picture upload from data URL to parsed reply, with Angular's HTTP testing backend in
 * place of the network and the real token interceptor in the chain. The first group inspects the
 * multipart request, the header derived from `localStorage` and the result or error; the second
 * feeds finished transfers straight to `uploadedFile`, with no HTTP involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { authTokenInterceptor } from '../common/auth-token.interceptor';
import { Constants } from '../common/constants';
import { FileUploadService, uploadedFile } from './fileUpload.service';

/**
 * Several values lie above 0x7f, so a decoder that treated the picture as UTF-8 text would change
 * them and the byte comparison would fail.
 */
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];
const JPEG_DATA_URL = `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG_BYTES))}`;
const REPLY = { retCode: 0, message: '成功', data: { files: [{ fileId: 'f1', filePath: 'http://x/mbsv/files/a.jpg' }] } };

describe('FileUploadService.doFileUpload', () => {
  let service: FileUploadService;
  let http: HttpTestingController;

  beforeEach(() => {
    // A user left in storage by an earlier case would add an `Auth-Token` header to the next one.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([authTokenInterceptor])), provideHttpClientTesting()],
    });
    service = TestBed.inject(FileUploadService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has claimed, such as a second upload.
  afterEach(() => http.verify());

  // Starts an upload and waits for its request. The promise is returned inside an object on
  // purpose: returned bare, it would be awaited by this async function, which could then never
  // hand over the request that has to be flushed first.
  async function sent(image = JPEG_DATA_URL) {
    const result = service.doFileUpload(image);
    // The picture is read asynchronously before the post, so the request does not exist yet when
    // `doFileUpload` returns; `expectOne` throws until it does, and `waitFor` retries.
    const req = await vi.waitFor(() => http.expectOne(encodeURI(Constants.UPLOADURL)));
    return { result, req };
  }

  it('posts exactly one "file" part named "name.jpg" of type image/jpeg and the two fields', async () => {
    const { result, req } = await sent();
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    // Compares the whole key list, so an extra, missing or repeated part fails too.
    expect([...form.keys()]).toEqual(['file', 'fileType', 'isResizePic']);
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual(['name.jpg', 'image/jpeg']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(JPEG_BYTES);
    expect(form.get('fileType')).toBe('03');
    expect(form.get('isResizePic')).toBe('true');
    req.flush(JSON.stringify(REPLY));
    await expect(result).resolves.toEqual({ responseCode: 200, response: JSON.stringify(REPLY) });
  });

  it.each([
    ['no stored user', null, null],
    ['a user with an empty id', { userId: '', roleId: '10201' }, null],
    ['a signed-in user', { userId: 'u1001', roleId: '10201' }, 'u1001'],
    ['a user with an issued token', { userId: 'u1001', roleId: '10201', token: 'tok-1' }, 'tok-1'],
  ])('with %s sends Auth-Token %s', async (_case, user, token) => {
    // Stored before `sent()` because the header is settled when the request goes out.
    if (user) localStorage.setItem('userInfo', JSON.stringify(user));
    const { result, req } = await sent();
    expect(req.request.headers.get('Auth-Token')).toBe(token);
    req.flush('{}');
    await result;
  });

  it('fails with the transfer error on an HTTP error', async () => {
    const { result, req } = await sent();
    req.flush('{"retCode":400001}', { status: 400, statusText: 'Bad Request' });
    await expect(result).rejects.toMatchObject({ status: 400 });
  });
});

describe('uploadedFile', () => {
  // Refusals and unusable bodies both end in null: for '<html>502</html>' `JSON.parse` throws and
  // is caught, while an empty `data` passes the success check but has no `files[0]`.
  it.each([
    ['a success', JSON.stringify(REPLY), REPLY.data.files[0]],
    ['a success with the code as text', JSON.stringify({ ...REPLY, retCode: '0' }), REPLY.data.files[0]],
    ['a refusal', JSON.stringify({ retCode: 400001, message: '只能上传图片', data: {} }), null],
    ['a success without files', JSON.stringify({ retCode: 0, data: {} }), null],
    ['a body that is not JSON', '<html>502</html>', null],
  ])('reads %s', (_case, response, file) => {
    expect(uploadedFile({ responseCode: 200, response })).toEqual(file);
  });
});
