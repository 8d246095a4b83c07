import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { IntroStack } from './IntroStack';
import { MainStack } from './MainStack';

/**
 * Chooses the stack from the store: the intro stack until onboarding has been seen, the main stack
 * from then on. When onboarding sets the flag the intro stack and its screens are discarded.
 */
export function Navigation() {
  const introShown = useAppSelector((state) => state.intro?.introShown === true);
  const initialScreenFlag = useAppSelector((state) => state.initialScreen?.initialScreenFlag === true);
  return (
    <View style={styles.fill}>
      {introShown ? <MainStack initialScreenFlag={initialScreenFlag} /> : <IntroStack />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
