/*
 * Fetches the user's notifications when the screen opens and shows them as cards that lead to the
 * Inbox tab. The fetched list reaches the screen through the store, while the loader is local
 * state around the request. Entries already held stay visible under the loader until the store
 * changes, and with none the empty picture and text take the list's place.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Block,
  ButtonComponent,
  Loader,
  NavigationSecondary,
  OwnText,
  TextComponent,
} from '../../components';
import { plainScreenStyles } from '../../components/sessions/plainScreenStyles';
import { pageText, useDateAgoTexts } from '../../components/sessions/texts';
import { openInboxTab } from '../../navigation/navigationRef';
import type { MainStackScreenProps } from '../../types/navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getNotificationListThunk } from '../../store/thunks/UserThunk';
import type { NotificationItem } from '../../types/account';
import { colors, commonStyles, fontsFamilies, images } from '../../theme';
import { layoutOf } from '../../utils/bidi';
import { formatDateAgo } from '../../translations/dateTime';

type Props = MainStackScreenProps<'NotificationListing'>;

/** The notifications the backend keeps for the user; each leads to the Inbox. */
export default function NotificationListing({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.user.notificationList);
  // The header's title comes from the error message texts, under the key ErrorMessage22, so those
  // texts have to be loaded for it to show.
  const errors = useAppSelector((state) => state.content.errorMessageContent);
  const agoTexts = useDateAgoTexts();
  // Titles and messages are laid out by the user's chosen language, passed on to each of the two
  // texts in a card.
  const layout = layoutOf(useAppSelector((state) => state.UserPreferences.userLang));
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The clean-up sets it to false, so a reply that arrives
    // after the user has left does not touch the loader's state.
    let mounted = true;
    const fetchNotificationData = async () => {
      setLoading(true);
      await dispatch(getNotificationListThunk());
      if (mounted) setLoading(false);
    };
    void fetchNotificationData();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The store may hold something other than an array, such as nothing before the first reply; that
  // counts as no entries.
  const entries: NotificationItem[] = Array.isArray(list) ? list : [];
  // The index is used only for the test ids, so the first card is NotificationListing.0. The tap
  // passes on nothing about the notification, so each card opens the same Inbox tab.
  const renderNotificationItem = (item: NotificationItem, index: number) => (
    <ButtonComponent
      testID={`NotificationListing.${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.card}
      onPress={() => openInboxTab(navigation)}
    >
      <Block row align="center">
        <OwnText
          testID={`NotificationListing.${index}.title`}
          text={item.title}
          layout={layout}
          style={styles.title}
        />
        <TextComponent style={styles.time}>{formatDateAgo(item.created_at, agoTexts)}</TextComponent>
      </Block>
      <OwnText text={item.message} layout={layout} style={styles.message} />
    </ButtonComponent>
  );

  // The key joins index and time, because two notifications may share a time: two from 2026-01-01
  // get 0-2026-01-01 and 1-2026-01-01. The loader is drawn beside the list or the empty state, not
  // instead of it, so a first load with no entries shows the empty state too.
  return (
    <SafeAreaView testID="NotificationListing" style={plainScreenStyles.container}>
      <NavigationSecondary
        titleText={pageText(errors, 'ErrorMessage22')}
        navigationTabEnabled={false}
        onpressBackButton={() => navigation.goBack()}
      />
      {entries.length > 0 ? (
        <FlatList
          testID="NotificationListing.list"
          data={entries}
          keyExtractor={(item, index) => `${index}-${item.created_at}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => renderNotificationItem(item, index)}
        />
      ) : (
        <Block testID="NotificationListing.empty" align="center" marginTop={60}>
          <Image source={images.ConsultantnotFoundPlaceholder} style={styles.empty} />
          <TextComponent style={styles.emptyText}>لم يتم العثور على الإخطارات</TextComponent>
        </Block>
      )}
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * The title takes the free width of its row, which pushes the time to the far end; marginStart
 * keeps the gap on the correct side in both writing directions.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  card: { backgroundColor: colors.Blue10, borderRadius: 12, padding: 14 },
  title: {
    flex: 1,
    fontSize: 14,
    color: colors.Grey11,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
    ...commonStyles.LTRRTLTextAlign,
  },
  time: {
    marginStart: 8,
    fontSize: 12,
    color: colors.PrimaryDarkGrey,
    fontFamily: fontsFamilies.PrimaryFontRegular,
  },
  message: {
    marginTop: 4,
    fontSize: 12,
    color: colors.Grey11,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    ...commonStyles.LTRRTLTextAlign,
  },
  empty: { width: 202, height: 202 },
  emptyText: {
    marginTop: 10,
    fontSize: 15,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontMedium,
  },
});
