import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

type Unsubscribe = () => void;
type AnyListener = (event: string, callback: (e: unknown) => void) => Unsubscribe;

/**
 * Lets a screen take over the hardware back button (the handler's true consumes the press) and the
 * end of a back-swipe. Bindings are renewed whenever the navigation object, `handler` or `trigger`
 * changes, so only the latest handler is ever bound.
 */
export function useGoBackHandler(handler: (event?: unknown) => boolean | void, trigger?: unknown): void {
  const navigation = useNavigation();

  useEffect(() => {
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
    // Stack navigators send "gestureEnd" when a back-swipe finishes; the result is not used.
    const swipe = (navigation.addListener as unknown as AnyListener)('gestureEnd', (e) => {
      handler(e);
    });
    return () => {
      hardware.remove();
      swipe();
    };
  }, [navigation, handler, trigger]);
}
