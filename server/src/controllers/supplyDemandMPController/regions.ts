import type { FastifyInstance } from 'fastify';
import { S, post } from '../../api.js';
import { ok } from '../../envelope.js';
import { type RegionRecord, findRegion, regionTree } from '../RegionController.js';

export { findRegion };

/** The cities the city picker offers first. */
const HOT_CITY_IDS = ['110000', '310000', '440100', '440300', '330100', '320100', '320500', '510100', '420100'];

function hotRegions(): RegionRecord[] {
  return HOT_CITY_IDS.map(findRegion).filter((r): r is RegionRecord => !!r);
}

export function regionRoutes(app: FastifyInstance): void {
  // The city picker: the region of the current city, the hot cities and the whole tree.
  post<{ regionId?: string }>(app, '/supplyDemandMPController/getRegionList', { properties: { regionId: S.text(20) } }, (body) => {
    const current = body.regionId ? findRegion(body.regionId) : undefined;
    return ok({ gpsRegion: current ? [current] : [], hotRegions: hotRegions(), regions: regionTree() });
  });

  // The regions a listing can be released for.
  post(app, '/supplyDemandMPController/getRegions', {}, () => ok({ regions: regionTree() }));
}
