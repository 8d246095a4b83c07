/*
 * Shows a user's credit balance and the transactions behind it, and starts a purchase. Mounting
 * requests the page texts and the wallet; the selectors bring what the store holds back into the
 * render. The recharge button adds test credits straight away in staging and opens the purchase
 * sheet elsewhere. One loading flag covers the first fetch, the staging top-up and the opening of
 * the sheet, so a path that raises it needs a counterpart that lowers it.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, Loader, NavigationSecondary, PrimaryButton, TextComponent } from '../../components';
import { InAppPurchase } from '../../components/payment';
import { config } from '../../config';
import type { MainStackScreenProps } from '../../types/navigation';
import { logFBEventWithParams } from '../../services/analytics';
import { getConversionRate } from '../../services/currency';
import { tell } from '../../services/notices';
import { stagingTestTopUp } from '../../store/flows/storeTopUp';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getWalletPageContentThunk } from '../../store/thunks/ContentThunk';
import { getWalletThunk } from '../../store/thunks/InAppPurchaseThunk';
import type { WalletDay, WalletTransaction } from '../../types/wallet';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { VectorGlyph } from '../../theme/vectorGlyph';
import { CONSULTANT, fbEventNames } from '../../utils/constants';
import { saidByWordAlone, unitWord } from '../../translations/plural';
import { getSectionTitle, transactionTime } from './dates';

/**
 * Page texts by key. The whole set can be null or undefined and so can a single entry, which is
 * why readers fall back to an empty string.
 */
type Texts = Record<string, string | undefined> | null | undefined;

/** One line of the history: what it was, when, and the credits in or out. */
export function TransactionItem({ item, texts }: { item: WalletTransaction; texts: Texts }) {
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const topUp = item.type === 'top-up';
  // Types are matched by exact spelling, including the capital in 'Refund'. An unlisted type gets
  // an empty title but still shows its time and amount.
  const title = topUp
    ? texts?.topUp
    : item.type === 'purchase'
      ? texts?.consultationFee
      : item.type === 'Refund'
        ? 'Refund'
        : '';
  const tone = topUp ? colors.green : colors.SecondryRed;
  // The amount reads sign, unit word, number, so a top-up of 50 in English gives '+ credits 50'.
  // When saidByWordAlone holds, the number is left out and the word stands by itself.
  return (
    <Block row align="center" style={styles.item}>
      <Block style={[styles.iconBox, { backgroundColor: topUp ? colors.green3 : '#FDE7E6' }]}>
        <VectorGlyph
          set="Feather"
          name={topUp ? 'arrow-down-left' : 'arrow-up-right'}
          size={18}
          color={tone}
        />
      </Block>
      <Block flex={1} style={styles.itemTexts}>
        <TextComponent style={[styles.itemTitle, commonStyles.LTRRTLTextAlign]}>{title ?? ''}</TextComponent>
        <TextComponent style={[styles.itemTime, commonStyles.LTRRTLTextAlign]}>
          {transactionTime(item.time)}
        </TextComponent>
      </Block>
      <TextComponent style={[styles.amount, { color: tone }]}>
        {topUp ? '+' : '-'} {unitWord(item.price, lang, 'credit', texts?.credits ?? '')}
        {saidByWordAlone(item.price, lang) ? '' : ` ${item.price}`}
      </TextComponent>
    </Block>
  );
}

/** The balance, the history by day, and the way to buy credits. */
export default function Credits({ navigation }: MainStackScreenProps<'Credits'>) {
  const dispatch = useAppDispatch();
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  // Undefined until user details exist; the render then shows an empty string, while a balance of
  // 0 still shows as 0 because ?? passes zero through.
  const balance = useAppSelector((state) => state.user.userDetails?.user_balance);
  const consultant = useAppSelector((state) => state.user.user_type) === CONSULTANT;
  const texts = useAppSelector((state) => state.content.walletPageContent);
  const history = useAppSelector((state) => state.InAppPurchase.walletHistory);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Starts true so that an empty history is not announced as 'not found' before the first fetch
  // has settled.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void dispatch(getWalletPageContentThunk());
    // finally lowers the loader whether the fetch worked or not; if the history is still empty
    // then, the placeholder comes up.
    void dispatch(getWalletThunk()).finally(() => setLoading(false));
  }, [dispatch]);

  // In staging no sheet opens: the top-up runs, the events are logged, the wallet is fetched again
  // and the loader comes down. In other builds the wallet is refreshed first and the purchase
  // sheet takes over.
  const creditsTopupInitiated = useCallback(async () => {
    if (config.ENVIRONMENT === 'STAGING') {
      setLoading(true);
      tell((await stagingTestTopUp(dispatch)).notice);
      let currency = '';
      // The rate is needed just for the currency in the events. A failed lookup leaves it empty
      // instead of ending the handler with the loader still up, and || also skips an empty
      // preferredCurrency in favour of base_currency.
      try {
        const rate = await getConversionRate();
        currency = rate.preferredCurrency || rate.base_currency || '';
      } catch {
        currency = '';
      }
      const names = fbEventNames['Initiate checkout'].params;
      const params = {
        [names['Content ID']]: 'staging product price 50',
        [names['Content Type']]: 'In_App_Purchase',
        [names.valueToSum]: '40',
        [names.Currency]: currency,
      };
      // Neither event is awaited, so logging does not hold up the refresh below.
      void logFBEventWithParams(fbEventNames['Initiate checkout'].title, [params]);
      void logFBEventWithParams(fbEventNames.Purchase.title, [params]);
      // The list reads its history from the store, so the wallet is fetched again before the
      // loader goes; otherwise the new transaction would not show.
      await dispatch(getWalletThunk());
      setLoading(false);
      return;
    }
    await dispatch(getWalletThunk());
    // The loader stays up when this handler ends; dismissLoader, passed to InAppPurchase below, is
    // what lowers it.
    setLoading(true);
    setSheetVisible(true);
  }, [dispatch]);

  const text = (key: string) => texts?.[key] ?? '';

  // A filled history shows even while loading, so a refresh does not blank the list; an empty one
  // shows the placeholder once loading is over and nothing but the loader before that. A day whose
  // transactions are not an array keeps its title and gets no lines. Keys join the date or time
  // with the index, since two entries can share the same one.
  return (
    <SafeAreaView testID="Credits" style={styles.container}>
      <NavigationSecondary
        titleText={text('headerTitle')}
        navigationTabEnabled={false}
        onpressBackButton={() => navigation.goBack()}
      />
      <Block align="center" style={styles.balance}>
        <TextComponent style={styles.available}>{text('availableCredits')}</TextComponent>
        <Block row align="center" marginTop={6}>
          <Image source={images.torimelLogo} style={styles.logo} resizeMode="contain" />
          <TextComponent testID="Credits.balance" style={styles.balanceText}>
            {balance ?? ''}
          </TextComponent>
        </Block>
        {!consultant ? (
          <Block row width={120} height={30} marginTop={10}>
            <PrimaryButton
              testID="Credits.recharge"
              primaryBlue
              accessibilityRole="button"
              accessibilityLabel={text('rechargeButtonTitle')}
              titleText={text('rechargeButtonTitle')}
              onPress={() => void creditsTopupInitiated()}
              style={styles.recharge}
            />
          </Block>
        ) : null}
      </Block>
      {history.length > 0 ? (
        <FlatList<WalletDay>
          testID="Credits.history"
          // The history holds no controls: the list itself takes the keyboard to scroll.
          focusable
          style={styles.panel}
          contentContainerStyle={styles.panelContent}
          data={history}
          keyExtractor={(day, i) => `${day.date}-${i}`}
          renderItem={({ item: day }) => (
            <Block testID={`Credits.day.${day.date}`}>
              {/* The English day titles, "Refund" and the times sit at the line's start in Arabic too. */}
              <TextComponent style={[styles.dayTitle, commonStyles.LTRRTLTextAlign]}>
                {getSectionTitle(day.date)}
              </TextComponent>
              {(Array.isArray(day.transactions) ? day.transactions : []).map((t, i) => (
                <TransactionItem key={`${t.time}-${i}`} item={t} texts={texts} />
              ))}
            </Block>
          )}
        />
      ) : !loading ? (
        <Block flex={1} align="center" justify="center">
          <Image
            source={images.ConsultantnotFoundPlaceholder}
            style={styles.placeholder}
            resizeMode="contain"
          />
          <TextComponent testID="Credits.empty" style={styles.empty}>
            {english ? 'Transactions not found' : 'لم يتم العثور على المعاملات'}
          </TextComponent>
        </Block>
      ) : null}
      <InAppPurchase
        visible={sheetVisible}
        setModalVisible={setSheetVisible}
        balance={0}
        packageCredits={0}
        shouldDisplayMissingCreditsText={false}
        dismissLoader={() => setLoading(false)}
      />
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * Start and end properties such as marginStart and borderTopStartRadius follow the layout
 * direction, so these offsets and corners mirror in a right-to-left layout without separate
 * styles.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.Blue9 },
  balance: { paddingVertical: 20 },
  available: { fontSize: 14, color: colors.PrimaryDarkGrey },
  logo: { width: 30, height: 30, marginEnd: 8 },
  balanceText: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 34, color: colors.primaryBlue },
  recharge: { height: 30 },
  panel: { flex: 1, backgroundColor: colors.white, borderTopStartRadius: 25, borderTopEndRadius: 25 },
  panelContent: { padding: 20, paddingBottom: 40 },
  dayTitle: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.black, marginTop: 10 },
  item: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.Grey15 },
  iconBox: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  itemTexts: { marginStart: 12 },
  itemTitle: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 14, color: colors.black },
  itemTime: { fontSize: 12, color: colors.PrimaryDarkGrey, marginTop: 2 },
  amount: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 14 },
  placeholder: { width: 202, height: 202 },
  empty: { fontSize: 15, color: colors.PrimaryDarkGrey, marginTop: 10 },
});
