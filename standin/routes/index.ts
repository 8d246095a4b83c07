import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import control from './control';

export type RouteModule = (app: FastifyInstance, ctx: Context) => Promise<void>;

/** Every stand-in service; each module owns its paths and its seeded state. */
export const routeModules: RouteModule[] = [control];
