/*
 * Assembles the account endpoints into one controller module with its table schema and demo data.
 * The device and login routes are handed the same deviceGuests object, so device sign-ins and
 * sign-outs draw on one hourly allowance of new devices per client address.
 */
import type { ControllerModule } from '../../context.js';
import { deviceGuests, deviceRoutes } from './device.js';
import { loginRoutes } from './login.js';
import { passwordRoutes } from './password.js';
import { profileRoutes, seedIncompleteMember } from './profile.js';
import { queryRoutes } from './query.js';
import { seedUsers } from '../../store/seed-users.js';
import { smsRoutes } from './sms.js';
import { USERS_SCHEMA } from '../../store/users.js';

const userInfo: ControllerModule = {
  name: 'userInfo',
  schema: USERS_SCHEMA,
  seedOrder: 10,
  seed(db) {
    seedUsers(db);
    seedIncompleteMember(db);
  },
  routes(app, ctx) {
    const devices = deviceGuests(ctx);
    deviceRoutes(app, ctx, devices);
    queryRoutes(app, ctx);
    smsRoutes(app, ctx);
    loginRoutes(app, ctx, devices);
    passwordRoutes(app, ctx);
    profileRoutes(app, ctx);
  },
};

export default userInfo;
