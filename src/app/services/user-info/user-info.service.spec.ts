/*
 * Checks the store, the current-user service and the sign-in test against the browser's own
 * localStorage. A record written through the services, or put straight into localStorage, is read
 * back under the same key, so both suites empty the storage before each test to keep records from
 * leaking into the next.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../storage/storage.service';
import { UserInfoService } from './user-info.service';
import { isSignedIn, UserRecord } from './user-record';

describe('StorageService', () => {
  beforeEach(() => localStorage.clear());

  it('reads back what it stored, and null for absent keys', () => {
    const store = TestBed.inject(StorageService);
    store.set('position', { regionCode: '310000', regionCity: '上海' });
    expect(store.get('position')).toEqual({ regionCode: '310000', regionCity: '上海' });
    expect(store.get('never')).toBeNull();
  });

  it('reads a value that does not parse as absent', () => {
    localStorage.setItem('userInfo', '{"userId": ');
    expect(TestBed.inject(StorageService).get('userInfo')).toBeNull();
    expect(TestBed.inject(UserInfoService).getUserInfo()).toBeNull();
    // With no record, `getUserInfo()?.userId` is undefined, which `getUserId` turns into null.
    expect(TestBed.inject(UserInfoService).getUserId()).toBeNull();
  });

  it('reports a refused write instead of throwing', () => {
    // Patched on the prototype, where localStorage finds `setItem`; it must be restored, or later
    // tests would keep hitting the throwing version.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(TestBed.inject(StorageService).set('subTitleList', [1, 2])).toBe(false);
    spy.mockRestore();
  });
});

describe('UserInfoService', () => {
  beforeEach(() => localStorage.clear());

  it('replaces the current user whole and reads its id as the token', () => {
    const users = TestBed.inject(UserInfoService);
    users.setUserInfo({ userId: 'g1', roleId: '10101', mobile: '13800138000' });
    users.setUserInfo({ userId: 'u2', roleId: '10201' });
    // The second record has no `mobile`, so a merge with the first would leave the old number
    // behind and fail here.
    expect(users.getUserInfo()).toEqual({ userId: 'u2', roleId: '10201' });
    expect(users.getUserId()).toBe('u2');
  });

  it.each([
    ['no record', null, false],
    ['the device guest "10101"', { userId: 'g', roleId: '10101' }, false],
    ['"1010"', { userId: 'g', roleId: '1010' }, false],
    ['"110"', { userId: 'u', roleId: '110' }, true],
    ['"10"', { userId: 'u', roleId: '10' }, true],
    ['a member "10201"', { userId: 'u', roleId: '10201' }, true],
  ])('sign-in gate: %s counts as signed in = %s', (_name, user, expected) => {
    // The gate is a prefix test against "101": "1010" and "10101" begin with it and count as
    // guests, while "110" and "10" do not and pass.
    expect(isSignedIn(user as UserRecord | null)).toBe(expected);
  });
});
