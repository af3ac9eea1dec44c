import type { ControllerModule } from '../../context.js';
import { deviceRoutes } from './device.js';
import { loginRoutes } from './login.js';
import { passwordRoutes } from './password.js';
import { queryRoutes } from './query.js';
import { seedUsers } from './seed-users.js';
import { smsRoutes } from './sms.js';
import { USERS_SCHEMA } from './users.js';

const userInfo: ControllerModule = {
  name: 'userInfo',
  schema: USERS_SCHEMA,
  seedOrder: 10,
  seed: seedUsers,
  routes(app, ctx) {
    deviceRoutes(app, ctx);
    queryRoutes(app, ctx);
    smsRoutes(app, ctx);
    loginRoutes(app, ctx);
    passwordRoutes(app, ctx);
  },
};

export default userInfo;
