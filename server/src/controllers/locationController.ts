/*
 * Maps a latitude and longitude to the nearest city that has a local channel. The route's schema
 * bounds both coordinates, then nearestCity walks the city list, looks up each centre in the table
 * here and keeps the smallest great-circle distance. A city takes part only if it is in both the
 * city list and the table, so a new city needs an entry here as well.
 */
import { post } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ok } from '../envelope.js';
import { allCities } from '../store/channel-tree.js';

/** Centre of each city that has a local channel (latitude, longitude). */
const CITY_CENTRES: Record<string, [number, number]> = {
  '110000': [39.9042, 116.4074],
  '310000': [31.2304, 121.4737],
  '120000': [39.3434, 117.3616],
  '500000': [29.563, 106.5516],
  '440100': [23.1291, 113.2644],
  '440300': [22.5431, 114.0579],
  '440600': [23.0215, 113.1214],
  '441900': [23.0207, 113.7518],
  '320100': [32.0603, 118.7969],
  '320500': [31.299, 120.5853],
  '320200': [31.4912, 120.3119],
  '330100': [30.2741, 120.1551],
  '330200': [29.8683, 121.544],
  '510100': [30.5728, 104.0668],
  '420100': [30.5928, 114.3055],
  '610100': [34.3416, 108.9398],
  '370200': [36.0671, 120.3826],
  '370100': [36.6512, 117.1201],
};

const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Haversine formula on a sphere of radius 6371 km; one degree of latitude comes out at about
  // 111.2 km.
  const a = Math.sin(toRad(lat2 - lat1) / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(toRad(lon2 - lon1) / 2) ** 2;
  // Rounding may lift the root slightly above 1 for opposite points, where asin would return NaN;
  // the clamp prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The city with a local channel nearest to a position. */
export function nearestCity(lat: number, lon: number): { cityCode: string; cityName: string } {
  // Infinity lets the first city with a centre replace this entry, so it is returned only when no
  // city has one.
  let best = { cityCode: '310000', cityName: '上海', km: Infinity };
  for (const city of allCities()) {
    const centre = CITY_CENTRES[city.id];
    if (!centre) continue;
    const km = distanceKm(lat, lon, centre[0], centre[1]);
    if (km < best.km) best = { cityCode: city.id, cityName: city.name, km };
  }
  return { cityCode: best.cityCode, cityName: best.cityName };
}

const locationController: ControllerModule = {
  name: 'locationController',
  routes(app) {
    post<{ lat: number; lon: number }>(
      app,
      '/locationController/getCityByLocation',
      {
        required: ['lat', 'lon'],
        properties: { lat: { type: 'number', minimum: -90, maximum: 90 }, lon: { type: 'number', minimum: -180, maximum: 180 } },
      },
      (body) => ok({ cityInfo: nearestCity(body.lat, body.lon) }),
    );
  },
};

export default locationController;
