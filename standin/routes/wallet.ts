import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

export default async function wallet(_app: FastifyInstance, _ctx: Context) {
  // Routes come with their service.
}
