import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBackHandler } from '../../components';
import { NavigationBarPrimaryTop } from '../../components/connected/NavigationBarPrimaryTop';
import { config } from '../../config';
import { WebView, type WebNavigationState, type WebViewHandle } from '../../platform/webView';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';

/**
 * The maker's blog; the back controls walk back through its pages before they leave the tab. The
 * tab draws it anew on each visit without passing props, so it takes its navigator from the tree.
 */
export default function Blogs() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const en = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const web = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  const goBackHAndler = useCallback(() => {
    if (canGoBack) web.current?.goBack();
    else navigation.goBack();
    return true;
  }, [canGoBack, navigation]);
  useGoBackHandler(goBackHAndler);

  // The main site's front page stays outside the blog; its other pages open here.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: { url: string }) => url !== config.WEBSITE_URL,
    [],
  );
  const onNavigationStateChange = useCallback(
    (state: WebNavigationState) => setCanGoBack(state.canGoBack),
    [],
  );

  return (
    <SafeAreaView testID="Blogs" edges={['top']} style={styles.screen}>
      <NavigationBarPrimaryTop
        titleText={en ? 'Blogs' : 'المدونات'}
        titleTextColor={colors.primaryBlue}
        onpressBackButton={goBackHAndler}
        rightButtonIcon={<></>}
      />
      <WebView
        ref={web}
        testID="Blogs.webView"
        accessibilityLabel={t('Blog')}
        source={{ uri: config.BLOG_URL }}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.page}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
