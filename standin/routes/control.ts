/*
 * Registers HTTP routes that change the shared context while the server runs: one resets it, the
 * others arm or clear faults, which the service routes take by name when a request comes in.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

/** Test and demo controls: reset the seeded state, arm faults. */
export default async function control(app: FastifyInstance, ctx: Context) {
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post<{ Body: { name?: unknown; times?: unknown } | undefined }>(
    '/__control/faults',
    async (req, reply) => {
      const body = req.body;
      const times = body?.times;
      // The null test is needed because typeof null is "object". A missing "times" passes and goes
      // to arm as undefined; 0, -1 and 1.5 are refused.
      if (
        typeof body !== 'object' ||
        body === null ||
        typeof body.name !== 'string' ||
        body.name === '' ||
        (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0))
      ) {
        return reply
          .code(422)
          .send({ status: false, message: 'A fault needs a "name" and, if given, a whole "times".' });
      }
      ctx.faults.arm(body.name, times as number | undefined);
      return { ok: true };
    },
  );
  app.delete('/__control/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
}
