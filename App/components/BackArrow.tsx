import { isRTL } from '../theme';
import { BackButtonIcon } from './BackButtonIcon';
import { BackIconReverse } from './BackIconReverse';

/** The back arrow of this run's layout direction (fixed at start; a language change restarts). */
export function BackArrow() {
  return isRTL ? <BackIconReverse /> : <BackButtonIcon />;
}
