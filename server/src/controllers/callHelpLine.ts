import { post, requireUser } from '../api.js';
import type { ControllerModule } from '../context.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { callerOf, firstCountInWindow } from '../write-guard.js';

/** The platform's two advertising hot lines, digits only, as the app dials them. */
export const HOT_LINES = ['4008206258', '02161397058'];

/** Calls placed to the advertising hot lines, counted per dialled number and once per caller in a short window. */
const callHelpLine: ControllerModule = {
  name: 'callHelpLine',
  schema: `
CREATE TABLE IF NOT EXISTS help_line_calls (
  line_phone TEXT PRIMARY KEY,
  call_count INTEGER NOT NULL DEFAULT 0,
  last_called_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
`,
  routes(app, ctx) {
    post<{ linePhone: string }>(
      app,
      '/callHelpLine/addOne',
      { required: ['linePhone'], properties: { linePhone: { type: 'string', pattern: '^[0-9]{3,20}$' } } },
      (body, req) => {
        requireUser(ctx.currentUserId(req));
        if (!HOT_LINES.includes(body.linePhone)) throw new ApiError(Codes.NOT_FOUND, '号码不存在');
        if (!firstCountInWindow(ctx, callerOf(ctx, req), `hotline\n${body.linePhone}`)) return ok({});
        ctx.db
          .prepare(
            `INSERT INTO help_line_calls (line_phone, call_count) VALUES (?, 1)
             ON CONFLICT (line_phone) DO UPDATE SET call_count = call_count + 1, last_called_at = datetime('now', 'localtime')`,
          )
          .run(body.linePhone);
        return ok({});
      },
    );
  },
};

export default callHelpLine;
