import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

/** Test and demo controls: reset the seeded state, arm faults. */
export default async function control(app: FastifyInstance, ctx: Context) {
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post<{ Body: { name: string; times?: number } }>('/__control/faults', async (req) => {
    ctx.faults.arm(req.body.name, req.body.times);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
}
