/*
 * Bundles the schema, seed and routes of the article endpoints into one controller module.
 */
import type { ControllerModule } from '../../context.js';
import { keepCommentCounts } from './comment-counts.js';
import { detailRoutes } from './detail.js';
import { feedRoutes } from './feed.js';
import { searchRoutes } from './search.js';
import { INFORMATION_SCHEMA, seedInformation } from '../../store/information.js';

const informationMPController: ControllerModule = {
  name: 'informationMPController',
  schema: INFORMATION_SCHEMA,
  seedOrder: 30,
  seed: seedInformation,
  routes(app, ctx) {
    // Creates the triggers and recounts before the routes are registered, so the feed starts from
    // true counts.
    keepCommentCounts(ctx.db);
    feedRoutes(app, ctx);
    detailRoutes(app, ctx);
    searchRoutes(app, ctx);
  },
};

export default informationMPController;
