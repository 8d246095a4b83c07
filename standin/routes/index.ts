import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import account from './account';
import catalog from './catalog';
import chat from './chat';
import consultations from './consultations';
import content from './content';
import control from './control';
import currency from './currency';
import devices from './devices';
import pages from './pages';
import search from './search';
import wallet from './wallet';

export type RouteModule = (app: FastifyInstance, ctx: Context) => Promise<void>;

/** Every stand-in service; each module owns its paths and its seeded state. */
export const routeModules: RouteModule[] = [
  control,
  content,
  account,
  catalog,
  consultations,
  chat,
  wallet,
  currency,
  pages,
  devices,
  search,
];
