import { ProfileEntryRecord } from '../services/supply-demand/supply-demand.records';

/** The profile lines of a listing; anything but the JSON text of a list of entries gives none. */
export function parseProfile(profile: unknown): ProfileEntryRecord[] {
  if (typeof profile !== 'string' || !profile.trim()) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(profile);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({ tempKey: text(e['tempKey']), tempValue: text(e['tempValue']) }));
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}
