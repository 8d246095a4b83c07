import { StyleSheet } from 'react-native';

import { Block, TextComponent } from '../components';
import { colors, fontsFamilies } from '../theme';

/** Stands for a screen that is not built yet: its route's name on an empty page. */
export function RoutePlaceholder({ routeKey }: { routeKey: string }) {
  return (
    <Block testID={routeKey} flex={1} justify="center" align="center" color={colors.white}>
      <TextComponent style={styles.name}>{routeKey}</TextComponent>
    </Block>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 20, color: colors.primaryBlue },
});
