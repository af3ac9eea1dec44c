import { PickerController } from '@ionic/angular/standalone';
import { isSuccess } from '../../../services/common/reply-envelope';
import type { CodeMasterItemRecord, RegionRecord } from '../../../services/public/public.records';
import type { PublicService } from '../../../services/public/public.service';

export interface PickerColumnOption {
  text: string;
  value: string | number;
}

/** One picker column "col-<level>": a region's name shown, its position as the value. */
export function getColumns(list: readonly RegionRecord[], level = 0) {
  return { name: `col-${level}`, options: list.map((r, i): PickerColumnOption => ({ text: r.name, value: i })) };
}

/** One picker column of industries: the name shown, the code as the value. */
export function getIndustryColumns(list: readonly CodeMasterItemRecord[], level = 0) {
  return { name: `col-${level}`, options: list.map((r): PickerColumnOption => ({ text: r.itemName, value: r.itemId })) };
}

/** The address a region choice gives: the name alone, or the name, a blank and the sub-region's name. */
export function addressOf(first: string, second?: string | null): string {
  return second ? `${first} ${second}` : first;
}

type Chosen = Record<string, { text: string; value: string | number } | undefined>;

/** Opens one column; resolves with the chosen option, or null for "取消" (or a dismissed picker). */
async function pickOne(pickers: PickerController, column: ReturnType<typeof getColumns>): Promise<PickerColumnOption | null> {
  let chosen: PickerColumnOption | null = null;
  const picker = await pickers.create({
    columns: [column],
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '确认', handler: (value: Chosen) => void (chosen = value[column.name] ?? null) },
    ],
  });
  await picker.present();
  await picker.onDidDismiss();
  return chosen;
}

export type RegionChoice = { status: 'chosen'; address: string } | { status: 'cancelled'; firstLevel: string | null };

/**
 * The two-level region picker. A region with sub-regions opens a second picker over them; one
 * without completes on the first level. "取消" at either level reports what was chosen before it.
 */
export async function pickRegion(pickers: PickerController, regions: readonly RegionRecord[]): Promise<RegionChoice> {
  const first = await pickOne(pickers, getColumns(regions, 0));
  const region = first ? regions[Number(first.value)] : undefined;
  if (!region) return { status: 'cancelled', firstLevel: null };
  const children = Array.isArray(region.regions) ? region.regions : [];
  if (!children.length) return { status: 'chosen', address: region.name };
  const second = await pickOne(pickers, getColumns(children, 1));
  const child = second ? children[Number(second.value)] : undefined;
  return child ? { status: 'chosen', address: addressOf(region.name, child.name) } : { status: 'cancelled', firstLevel: region.name };
}

/** The industry picker; null for "取消". */
export async function pickIndustry(pickers: PickerController, list: readonly CodeMasterItemRecord[]): Promise<CodeMasterItemRecord | null> {
  const chosen = await pickOne(pickers, getIndustryColumns(list, 0));
  return (chosen && list.find((i) => i.itemId === chosen.value)) ?? null;
}

/** The regions the address picker offers; null when the list could not be had (the picker stays as it was). */
export async function loadRegionChoices(publicService: PublicService): Promise<RegionRecord[] | null> {
  try {
    const reply = await publicService.fetchRegionList({});
    return isSuccess(reply) && Array.isArray(reply.data?.areaList) ? reply.data.areaList : null;
  } catch {
    return null;
  }
}

/** The industries the industry picker offers; null when the list could not be had. */
export async function loadIndustryChoices(publicService: PublicService): Promise<CodeMasterItemRecord[] | null> {
  try {
    const reply = await publicService.fetchCodeMasterListByCode({ code: 'industry_type' });
    const list = reply.data?.data?.[0]?.bizdictDetailExs;
    return isSuccess(reply) && Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}
