import { PositionRecord } from '../../../services/user-info/user-record';
import { StorageService } from '../../../services/storage/storage.service';

/** The city of the app when the device cannot be located. */
export const FALLBACK_POSITION: PositionRecord = { regionCode: '310000', regionCity: '上海' };

/** The stored "position", or the fallback city while none (or a malformed one) is stored. */
export function storedPosition(storage: StorageService): PositionRecord {
  const p = storage.get<PositionRecord>('position');
  return p && typeof p.regionCode === 'string' && p.regionCode && typeof p.regionCity === 'string' ? p : FALLBACK_POSITION;
}
