import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * The back handler most headers take: one screen back (the header's "Back" argument is ignored).
 * On the first screen of a stack it does nothing.
 */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
