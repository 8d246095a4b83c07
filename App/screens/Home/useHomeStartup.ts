import { useMemo } from 'react';

import { holdPictures } from '../../platform/loading';
import {
  checkInternet,
  fetchApplicationContent,
  fetchCategories,
  fetchHardSoftUpdate,
  fetchHomeScreenData,
  type HomeStartupOutcome,
} from '../../store/flows/homeStartup';
import { useAppDispatch } from '../../store/hooks';

/** What the start-up of Home sets on the screen; the screen's own state. */
export interface HomeStartupScreen {
  /** The one loading flag shared by every sequence of Home. */
  setLoading: (loading: boolean) => void;
  showUpdatePopup: () => void;
  setWelcomePopup: (shown: boolean) => void;
  setNoInternet: (shown: boolean) => void;
}

// Home's pictures wait from the moment its code loads until its consultant list has landed.
holdPictures();

/**
 * Home's start-up, run by the screen: the version gate, then the second wave, each sequence under
 * the screen's shared loader, and what each answers shown. A required update stops everything at
 * the gate. `checkInternet` reads the network again (the no-internet card's retry).
 */
export function useHomeStartup(screen: HomeStartupScreen) {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const show = (outcome: HomeStartupOutcome | undefined) => {
      switch (outcome?.kind) {
        case 'updatePopup':
          screen.showUpdatePopup();
          break;
        case 'welcomePopup':
          screen.setWelcomePopup(outcome.shown);
          break;
        case 'noInternet':
          screen.setNoInternet(outcome.shown);
          break;
        default:
          break;
      }
    };
    // An action that failed outright answers nothing to show.
    const outcome = <T>(action: { unwrap: () => Promise<T> }): Promise<T | undefined> =>
      action.unwrap().catch(() => undefined);
    const loaded = async <T>(action: { unwrap: () => Promise<T> }): Promise<T | undefined> => {
      screen.setLoading(true);
      const answer = await outcome(action);
      screen.setLoading(false);
      return answer;
    };
    const homeData = () => loaded(dispatch(fetchHomeScreenData()));
    const checkNetwork = async (): Promise<void> => show(await outcome(dispatch(checkInternet())));
    const start = async (): Promise<void> => {
      const gate = await outcome(dispatch(fetchHardSoftUpdate()));
      if (gate?.kind === 'updatePopup') {
        show(gate);
        return;
      }
      void checkNetwork();
      void homeData();
      void loaded(dispatch(fetchCategories()));
      screen.setLoading(true);
      void outcome(dispatch(fetchApplicationContent())).then((answer) => {
        show(answer);
        screen.setLoading(false);
      });
    };
    return { start, homeData, checkInternet: checkNetwork };
    // The screen's setters are its own state's: they stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
