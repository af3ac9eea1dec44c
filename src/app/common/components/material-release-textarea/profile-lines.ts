import { ProfileEntryRecord } from '../../../services/supply-demand/supply-demand.records';

/**
 * The profile lines held in a JSON text (template, stored listing or editor props). Text that does
 * not parse, or is not a list, gives no lines; entries without a name are skipped and values are
 * read as text, so a damaged profile never breaks the form.
 */
export function parseProfileLines(text: unknown): ProfileEntryRecord[] {
  let parsed: unknown = text;
  if (typeof text === 'string') {
    if (text.trim() === '') return [];
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  const lines: ProfileEntryRecord[] = [];
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object') continue;
    const { tempKey, tempValue, tempTips } = entry as Record<string, unknown>;
    if (typeof tempKey !== 'string' || tempKey === '') continue;
    const line: ProfileEntryRecord = { tempKey, tempValue: typeof tempValue === 'string' ? tempValue : tempValue == null ? '' : String(tempValue) };
    if (typeof tempTips === 'string' && tempTips !== '') line.tempTips = tempTips;
    lines.push(line);
  }
  return lines;
}

/** True while no line has a value (an empty list too): the form then shows the profile hint. */
export function isProfileBlank(lines: readonly ProfileEntryRecord[]): boolean {
  return lines.map((l) => l.tempValue ?? '').join('') === '';
}
