import { post } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ok } from '../envelope.js';
import { REGIONS } from '../store/channel-tree.js';

/** A region as the client reads it: its children in `regions`, and `parentId` below the first level. */
export interface RegionRecord {
  id: string;
  name: string;
  regions: RegionRecord[];
  parentId?: string;
}

/** Provinces and municipalities, each province with its cities. */
export function regionTree(): RegionRecord[] {
  return REGIONS.map((r) => ({
    id: r.id,
    name: r.name,
    regions: (r.cities ?? []).map((c) => ({ id: c.id, name: c.name, regions: [], parentId: r.id })),
  }));
}

/** The region of a code at either level, or undefined. */
export function findRegion(id: string): RegionRecord | undefined {
  for (const region of regionTree()) {
    if (region.id === id) return region;
    const child = region.regions.find((c) => c.id === id);
    if (child) return child;
  }
  return undefined;
}

const RegionController: ControllerModule = {
  name: 'RegionController',
  routes(app) {
    post(app, '/RegionController/queryArea', {}, () => ok({ areaList: regionTree() }));
  },
};

export default RegionController;
