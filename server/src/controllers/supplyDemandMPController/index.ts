import type { ControllerModule } from '../../context.js';
import { registerObjectLookup } from '../../store/object-lookups.js';
import { browseRoutes } from './browse.js';
import { LISTINGS_SCHEMA, LISTING_OBJECT_TYPE } from './listings.js';
import { regionRoutes } from './regions.js';
import { LISTING_REGIONS_SCHEMA, releaseRoutes } from './release.js';
import { seedListings } from './seed.js';

// Likes, favourites and comments on a listing need the listing to exist.
registerObjectLookup(LISTING_OBJECT_TYPE, 'SELECT 1 FROM listings WHERE sd_id = ?', "SELECT 1 FROM listings WHERE sd_id = ? AND check_status = '03'");

/** Listings of supply and demand: the public lists, the search, and the regions of the city picker and the release form. */
const supplyDemandMPController: ControllerModule = {
  name: 'supplyDemandMPController',
  schema: LISTINGS_SCHEMA + LISTING_REGIONS_SCHEMA,
  // after the users (10) the listings reference, before the comments seed (40)
  seedOrder: 35,
  seed: seedListings,
  routes(app, ctx) {
    regionRoutes(app);
    browseRoutes(app, ctx);
    releaseRoutes(app, ctx);
  },
};

export default supplyDemandMPController;
