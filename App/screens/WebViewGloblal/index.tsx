/*
 * Draws the page whose address the store holds, under an untitled header whose arrow goes back one
 * screen. No address travels in the route, so the store has to be filled before navigating here.
 */
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationSecondary } from '../../components';
import type { MainStackScreenProps } from '../../types/navigation';
import { WebView } from '../../platform/webView';
import { useAppSelector } from '../../store/hooks';
import { styles } from './styles';

/** One outside page in a web view, with a back arrow. The opener stores the address first. */
export default function WebViewGloblal({ navigation }: MainStackScreenProps<'WebViewGloblal'>) {
  const { t } = useTranslation();
  // A subscription: storing another address while the screen is open loads that page in place.
  const url = useAppSelector((state) => state.user.webViewURL);
  return (
    <SafeAreaView testID="WebViewGloblal" style={styles.root}>
      <NavigationSecondary
        titleText=""
        navigationTabEnabled={false}
        onpressBackButton={() => navigation.goBack()}
      />
      <WebView
        testID="WebViewGloblal.page"
        accessibilityLabel={t('Web page')}
        source={{ uri: url }}
        style={styles.page}
      />
    </SafeAreaView>
  );
}
