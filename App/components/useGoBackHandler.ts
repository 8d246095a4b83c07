import { useNavigation, useRoute, type EventArg } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

type RemoveEvent = EventArg<
  'beforeRemove',
  true,
  { action: { type: string; source?: string; target?: string } }
>;
type Unsubscribe = () => void;
type RemoveListener = (event: 'beforeRemove', callback: (e: RemoveEvent) => void) => Unsubscribe;

/**
 * Lets a screen take over the hardware back button (the handler's true consumes the press) and hear
 * of a back-swipe. The native stack sends no event when a swipe ends: once a swipe has dismissed the
 * screen it pops the screen's own route (a "POP" whose source is this route), announced to the
 * screen as "beforeRemove". The handler then gets that event; the screen leaves whatever it returns.
 * Bindings are renewed whenever the navigation object, `handler` or `trigger` changes, so only the
 * latest handler is ever bound.
 */
export function useGoBackHandler(handler: (event?: unknown) => boolean | void, trigger?: unknown): void {
  const navigation = useNavigation();
  const { key } = useRoute();

  useEffect(() => {
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
    const swipe = (navigation.addListener as unknown as RemoveListener)('beforeRemove', (e) => {
      const { action } = e.data;
      if (action.type === 'POP' && action.source === key) handler(e);
    });
    return () => {
      hardware.remove();
      swipe();
    };
  }, [navigation, key, handler, trigger]);
}
