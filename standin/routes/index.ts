import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import accountRoutes from './account';
import blogRoutes from './blog';
import catalogRoutes from './catalog';
import chatRoutes from './chat';
import consultationsRoutes from './consultations';
import contentRoutes from './content';
import controlRoutes from './control';
import currencyRoutes from './currency';
import devicesRoutes from './devices';
import pagesRoutes from './pages';
import searchRoutes from './search';
import walletRoutes from './wallet';

/**
 * The signature an entry must have: it adds its paths to the instance it receives, and its promise
 * settles once they are registered.
 */
export type RouteModule = (app: FastifyInstance, ctx: Context) => Promise<void>;

/** Every stand-in service; each module owns its paths and its seeded state. */
export const routeModules: RouteModule[] = [
  controlRoutes,
  contentRoutes,
  accountRoutes,
  catalogRoutes,
  consultationsRoutes,
  chatRoutes,
  walletRoutes,
  currencyRoutes,
  pagesRoutes,
  blogRoutes,
  devicesRoutes,
  searchRoutes,
];
