import { reloadAppAsync } from 'expo';

import { countRestart } from './counter';
import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  async restart() {
    countRestart();
    await reloadAppAsync('Restart asked by the app');
  },
};

export { appRestartTestHelpers } from './counter';
export type * from './types';
