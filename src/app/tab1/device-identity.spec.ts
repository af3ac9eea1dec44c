/*
 * Covers how a device id is chosen per platform, and when it is kept in the keychain. The
 * keychain, platform and identifier are variables that a test sets before calling service(), which
 * builds a new service on each call. Two calls in one test therefore act as two launches sharing
 * one keychain.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceIdNative, DevicePlatform } from '../services/native/device-id.native';
import { KeychainNative } from '../services/native/keychain.native';
import { DEVICE_UUID_KEY, DeviceIdentityService, randomDeviceId } from './device-identity';

/** A recording keychain; `failing` makes every call reject. */
class FakeKeychain {
  values = new Map<string, string>();
  /**
   * Records successful writes in order, so tests can tell a value written once from one rewritten
   * with the same content; a failing call throws before it is recorded.
   */
  writes: string[] = [];
  failing = false;
  async get(key: string): Promise<string> {
    if (this.failing) throw new Error('locked');
    // An unknown key reads as an empty string, not as an error; that is the first-launch case.
    return this.values.get(key) ?? '';
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('locked');
    this.writes.push(value);
    this.values.set(key, value);
  }
}

describe('DeviceIdentityService', () => {
  let keychain: FakeKeychain;
  let platform: DevicePlatform;
  let identifier: () => Promise<string>;

  function service(): DeviceIdentityService {
    // Without the reset, inject would return the service of the previous call, and a second launch
    // could pass on remembered state alone.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeychainNative, useValue: keychain },
        { provide: DeviceIdNative, useValue: { platform: () => platform, getIdentifier: () => identifier() } },
      ],
    });
    return TestBed.inject(DeviceIdentityService);
  }

  beforeEach(() => {
    keychain = new FakeKeychain();
    platform = 'android';
    identifier = async () => 'dev-123';
  });

  it.each<[string, DevicePlatform, string, string]>([
    ['Android sends its identifier', 'android', 'dev-123', 'dev-123'],
    ['the web sends its identifier', 'web', 'web-uuid', 'web-uuid'],
    ['iOS on a first launch sends and keeps its identifier', 'ios', 'ios-abc', 'ios-abc'],
  ])('%s', async (_name, p, id, expected) => {
    platform = p;
    identifier = async () => id;
    expect(await service().hardwareId()).toBe(expected);
    // Android and the web write nothing when the identifier is usable; iOS keeps it for later
    // launches.
    expect(keychain.writes).toEqual(p === 'ios' ? [id] : []);
  });

  it('on iOS a later launch sends the kept value, whatever the identifier service says now', async () => {
    platform = 'ios';
    keychain.values.set(DEVICE_UUID_KEY, 'first-id');
    identifier = async () => 'another-id';
    expect(await service().hardwareId()).toBe('first-id');
    expect(keychain.writes).toEqual([]);
  });

  it.each<[string, DevicePlatform, () => Promise<string>]>([
    ['an empty identifier on Android', 'android', async () => ''],
    ['a failing identifier service on the web', 'web', async () => Promise.reject(new Error('no device'))],
    ['an empty identifier on iOS', 'ios', async () => ''],
  ])('gives %s a random id of its own, the same on every launch', async (_name, p, id) => {
    platform = p;
    identifier = id;
    const first = await service().hardwareId();
    const second = await service().hardwareId();
    // Fourteen digits with no leading zero: one from 1 to 9, then thirteen more.
    expect(first).toMatch(/^[1-9]\d{13}$/);
    expect(second).toBe(first);
    // One write over two launches shows that the second read the kept id instead of drawing
    // another.
    expect(keychain.writes).toEqual([first]);
    // another device without an identifier gets another id
    keychain = new FakeKeychain();
    expect(await service().hardwareId()).not.toBe(first);
  });

  it('ends the launch on iOS when the keychain cannot be used', async () => {
    platform = 'ios';
    keychain.failing = true;
    // null, not a random id: on iOS an unusable keychain yields no id at all, while Android in the
    // next test still gets one.
    expect(await service().hardwareId()).toBeNull();
  });

  it('still signs in for this launch when the store cannot keep the random id', async () => {
    identifier = async () => '';
    keychain.failing = true;
    expect(await service().hardwareId()).toMatch(/^\d{14}$/);
  });

  it('draws 14-digit ids that differ', () => {
    const ids = new Set(Array.from({ length: 50 }, randomDeviceId));
    // A set drops repeats, so a size of 50 means no two draws were equal.
    expect(ids.size).toBe(50);
  });
});
