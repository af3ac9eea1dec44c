/*
 * Builds the choices by which a second-level category's list can be narrowed and sorted. The
 * category id is resolved first; an unknown one gives null, which the route answers as not found.
 * The category itself decides just one label, that of the open state. The ids sent here come back
 * as request fields and must match what listingFilter in browse.ts tests for.
 */
import { regionTree } from '../RegionController.js';
import { PROJECT_TYPES, findSecondCategory } from '../supplyDemandMPController/categories.js';
import { WHOLE_COUNTRY } from '../supplyDemandMPController/browse.js';

const ALL = (name = '全部') => ({ id: 'all', name });

/** The screening choices of a second-level category; the first entry of each list is the default. */
export function conditionsFor(secondChannelId: string) {
  const category = findSecondCategory(secondChannelId);
  if (!category) return null;
  // Category sd0101 has path 01, so its open state reads 供应中; sd0102 has 02 and reads 求购中.
  const supply = category.node.channelPath === '01';
  return {
    regions: [
      { id: WHOLE_COUNTRY, name: '全国', regions: [ALL('全国')] },
      ...regionTree().map((r) => ({ id: r.id, name: r.name, regions: [ALL(), ...r.regions] })),
    ],
    projects: [{ channelId: '', channelName: '全部类型' }, ...PROJECT_TYPES.map(({ channelId, channelName }) => ({ channelId, channelName }))],
    releaseTimes: [
      { itemId: '', itemName: '不限' },
      { itemId: '1', itemName: '三天内' },
      { itemId: '2', itemName: '一周内' },
      { itemId: '3', itemName: '一个月内' },
      { itemId: '4', itemName: '三个月内' },
    ],
    authorizations: [
      { itemId: '', itemName: '不限' },
      { itemId: '01', itemName: '个人认证' },
      { itemId: '02', itemName: '机构认证' },
      { itemId: '00', itemName: '未认证' },
    ],
    statuss: [
      { channelPath: '', channelName: '全部' },
      { channelPath: '0', channelName: supply ? '供应中' : '求购中' },
      { channelPath: '1', channelName: '已完成' },
    ],
    sorttypes: [
      { itemId: '', itemName: '综合排序' },
      { itemId: '1', itemName: '最新发布' },
      { itemId: '2', itemName: '浏览最多' },
    ],
  };
}
