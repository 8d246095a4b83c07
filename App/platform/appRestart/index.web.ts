import { countRestart } from './counter';
import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  async restart() {
    countRestart();
    window.location.reload();
  },
};

export { appRestartTestHelpers } from './counter';
export type * from './types';
