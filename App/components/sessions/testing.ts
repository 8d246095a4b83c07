import { handlerForChatHEaderClick } from '../../store/flows/openers';
import type { AppStore } from '../../store/store';
import type { ConsultationItem } from '../../types/catalog';

/** For tests: opens a consultation through the one opener, as a list row does; answers the route it opened. */
export async function openThroughOpener(store: AppStore, item: ConsultationItem): Promise<string> {
  const opened = await store.dispatch(handlerForChatHEaderClick(item)).unwrap();
  return opened.kind === 'open' ? opened.route : '';
}
