import { handlerForChatHEaderClick } from '../../store/flows/openers';
import type { AppStore } from '../../store/store';
import type { ConsultationItem } from '../../store/types/catalog';

/** For tests: opens a consultation through the one opener, as a list row does; answers the route it opened. */
export async function openThroughOpener(store: AppStore, item: ConsultationItem): Promise<string> {
  let opened = '';
  await handlerForChatHEaderClick(
    {
      dispatch: store.dispatch,
      getState: store.getState,
      setLoading: () => undefined,
      navigate: (route) => (opened = route),
    },
    item,
  );
  return opened;
}
