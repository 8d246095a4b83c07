/*
 * Shows the hosted page of a call under a header naming the other party, and closes itself once
 * the page reaches the call-end address. The page's address, the session and the viewer's type all
 * come from the store, so whoever opens this screen has to fill them first. Navigation events from
 * the web view drive the ending, while the header's arrow takes a different way out.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextComponent } from '../../components';
import { ConsultationHeader, headerLineStyles } from '../../components/sessions/ConsultationHeader';
import { plainScreenStyles } from '../../components/sessions/plainScreenStyles';
import { config } from '../../config';
import type { MainStackScreenProps } from '../../types/navigation';
import { WebView } from '../../platform/webView';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setShowNotificationForActiveChatInForeground } from '../../store/slices/consultation';
import { CONSULTANT } from '../../utils/constants';

type Props = MainStackScreenProps<'VideoVoiceCallingWebView'>;

/** The hosted call page; the call ends when the page navigates to the chat site's root. */
export default function VideoVoiceCallingWebView({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const url = useAppSelector((state) => state.Chat.dailyCallingWebViewURL);
  const selected = useAppSelector((state) => state.consultation.selectedRequest);
  const userType = useAppSelector((state) => state.user.user_type);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  // A ref changes at once and without a render, so a second report that arrives before the screen
  // is gone already sees it.
  const ended = useRef(false);
  const consultant = userType === CONSULTANT;
  const english = userLang === 'en';

  // The address carries the viewer's meeting token, so it is never logged.
  useEffect(() => {
    // There is no cleanup, so the flag stays true after the screen closes.
    dispatch(setShowNotificationForActiveChatInForeground(true));
  }, [dispatch]);

  // Each side sees the other: a consultant the user, anyone else the consultant. An empty type
  // gives null, which leaves name and photo empty.
  const party = userType === '' ? null : consultant ? selected?.user : selected?.consultant;
  const occupation =
    (english ? selected?.consultant?.occupation_en : selected?.consultant?.occupation_ar) ?? '';

  // The header's arrow replaces the whole stack with the Inbox tab, whereas the page's own ending
  // goes back one screen.
  return (
    <SafeAreaView testID="VideoVoiceCallingWebView" style={plainScreenStyles.container}>
      <ConsultationHeader
        height={70}
        onBack={() =>
          navigation.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [{ name: 'TabNavigation', params: { screen: 'Inbox' } }],
            }),
          )
        }
        backLabel={english ? 'Back' : 'رجوع'}
        photo={userType === '' ? '' : party?.photo}
        name={(english ? party?.name_en : party?.name_ar) ?? ''}
        secondLine={
          !consultant && userType !== '' && occupation ? (
            <TextComponent numberOfLines={1} style={headerLineStyles.second}>
              {occupation}
            </TextComponent>
          ) : null
        }
        columns={[13, 12, 60, 15]}
      />
      <WebView
        testID="VideoVoiceCallingWebView.page"
        accessibilityLabel={t('Consultation call')}
        source={{ uri: url }}
        style={styles.fill}
        inlineMedia
        onNavigationStateChange={(event) => {
          // The match is exact: an address below the end address, or one lacking its final slash,
          // keeps the call open.
          if (event.url !== config.CALL_END_URL || ended.current) return;
          // The end address is reported as it starts and as it loads: leave once.
          ended.current = true;
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
