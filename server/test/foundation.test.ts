/*
 * Runs guest sign-in by device id, and the envelopes given to bad bodies and unknown paths,
 * against one in-memory app shared by the suite. The requests carry no token, so the device id in
 * the body is all the server has to tell one caller from another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

describe('device sign-in', () => {
  let app: Awaited<ReturnType<typeof testApp>>;
  beforeAll(async () => (app = await testApp()));
  afterAll(() => app.close());

  it('gives each device its own guest, the same one on every launch', async () => {
    const a1 = await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'device-a' });
    const a2 = await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'device-a' });
    const b = await api(app, '/userInfo/openGetUserInfo', { hardwareId: 'device-b' });
    expect(a1.body.retCode).toBe(0);
    expect(a1.body.data.user.roleId.startsWith('101')).toBe(true);
    expect(a2.body.data.user.userId).toBe(a1.body.data.user.userId);
    expect(b.body.data.user.userId).not.toBe(a1.body.data.user.userId);
    expect(a1.body.data.user).not.toHaveProperty('password_hash');
  });

  it.each([
    ['missing hardwareId', {}, 200, '请填写设备编号'],
    ['empty hardwareId', { hardwareId: '' }, 200, '设备编号不能为空'],
    ['hardwareId of the wrong type', { hardwareId: { $ne: 1 } }, 200, '设备编号格式有误'],
    ['a body that is not JSON', '{not json', 400, '请求参数有误'],
  ])('answers %s with a failure envelope', async (_name, body, status, message) => {
    // A string body is posted as it stands while an object goes through JSON.stringify, which is
    // how the last row gets malformed JSON to the server and why only that row expects an HTTP
    // error.
    const res = await api(app, '/userInfo/openGetUserInfo', body);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ retCode: 400001, message });
  });

  it('answers an unknown path with a failure envelope', async () => {
    const res = await api(app, '/nothing/here', {});
    expect(res.status).toBe(404);
    expect(res.body.retCode).not.toBe(0);
  });
});
