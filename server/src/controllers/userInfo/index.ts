import type { ControllerModule } from '../../context.js';
import { deviceRoutes } from './device.js';
import { seedUsers } from './seed-users.js';
import { USERS_SCHEMA } from './users.js';

const userInfo: ControllerModule = {
  name: 'userInfo',
  schema: USERS_SCHEMA,
  seedOrder: 10,
  seed: seedUsers,
  routes(app, ctx) {
    deviceRoutes(app, ctx);
  },
};

export default userInfo;
