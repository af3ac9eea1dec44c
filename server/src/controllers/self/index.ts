import type { ControllerModule } from '../../context.js';
import { BROWSE_HISTORY_SCHEMA } from '../../store/browse-history.js';
import { registerObjectLookup } from '../../store/object-lookups.js';
import { followRoutes } from './follows.js';
import { DEMO_OBJECTS_SCHEMA } from './objects.js';
import { ownInformationRoutes } from './own-information.js';
import { HIDDEN_COMMENTS_SCHEMA, recordRoutes } from './records.js';
import { releaseRoutes } from './releases.js';
import { seedSelf } from './seed.js';

// Kinds kept among the user centre's demo objects until their own modules keep them.
for (const kind of ['04', '09', '12']) {
  registerObjectLookup(kind, `SELECT 1 FROM self_demo_objects WHERE object_type = '${kind}' AND object_id = ?`);
}

/** The token user's own corner: counters, records, releases, own articles, follows and fans. */
const self: ControllerModule = {
  name: 'self',
  schema: BROWSE_HISTORY_SCHEMA + DEMO_OBJECTS_SCHEMA + HIDDEN_COMMENTS_SCHEMA,
  // After the content it points at: articles (30), questions and comments (40).
  seedOrder: 60,
  seed: seedSelf,
  routes(app, ctx) {
    followRoutes(app, ctx);
    recordRoutes(app, ctx);
    releaseRoutes(app, ctx);
    ownInformationRoutes(app, ctx);
  },
};

export default self;
