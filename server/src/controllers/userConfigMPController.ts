/*
 * Reads and saves a user's autoplay and sound switches, one row per user. Reading never creates a
 * row: defaults are filled in until the first save. Both routes need a user id and turn the stored
 * 0 or 1 into booleans or back.
 */
import { S, post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ok } from '../envelope.js';

/** The two preferences the service keeps per user, the device user included. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_configs (
  user_id TEXT PRIMARY KEY,
  isautoplay_on_off INTEGER NOT NULL DEFAULT 1,
  sound_on_off INTEGER NOT NULL DEFAULT 1
);
`;

/**
 * The text 'false' is truthy in JavaScript, so the accepted forms are compared explicitly.
 */
const asBool = (v: unknown) => v === true || v === 'true';

const userConfigMPController: ControllerModule = {
  name: 'userConfigMPController',
  schema: SCHEMA,
  routes(app, ctx) {
    const { db } = ctx;
    post(app, '/userConfigMPController/getUserConfig', {}, (_body, req) => {
      const userId = requireUser(ctx.currentUserId(req));
      // A missing row is normal here and differs from a stored 0, which means switched off.
      const row = db.prepare('SELECT isautoplay_on_off AS a, sound_on_off AS s FROM user_configs WHERE user_id = ?').get(userId) as { a: number; s: number } | undefined;
      // Until the user changes them, autoplay and sounds are on.
      return ok({ info: { isautoplayOnOff: row ? row.a === 1 : true, soundOnOff: row ? row.s === 1 : true } });
    });

    post<{ isautoplayOnOff: boolean | string; soundOnOff: boolean | string }>(
      app,
      '/userConfigMPController/updatetUserConfig',
      {
        required: ['isautoplayOnOff', 'soundOnOff'],
        properties: { isautoplayOnOff: { ...S.bool(), enum: [true, false, 'true', 'false'] }, soundOnOff: { ...S.bool(), enum: [true, false, 'true', 'false'] } },
      },
      (body, req) => {
        const userId = requireUser(ctx.currentUserId(req));
        // The first save inserts and later ones overwrite, relying on user_id being the primary
        // key. Both switches are replaced together, which is why the schema requires both.
        db.prepare(`INSERT INTO user_configs (user_id, isautoplay_on_off, sound_on_off) VALUES (?, ?, ?)
          ON CONFLICT (user_id) DO UPDATE SET isautoplay_on_off = excluded.isautoplay_on_off, sound_on_off = excluded.sound_on_off`).run(
          userId,
          asBool(body.isautoplayOnOff) ? 1 : 0,
          asBool(body.soundOnOff) ? 1 : 0,
        );
        return ok({}, '设置成功');
      },
    );
  },
};

export default userConfigMPController;
