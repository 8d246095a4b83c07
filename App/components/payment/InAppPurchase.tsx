/*
 * Offers the store's credit products and buys the chosen one. Mounting loads the list and, once it
 * is in, starts the replay of unfinished purchases. The body shows a spinner, then either the
 * error or the tiles. Pressing a tile sets `selected`, which enables Next; Next hides the sheet
 * and hands the product to `purchaseProduct`, whose callbacks lower the host's loader and show a
 * toast. A purchase usually ends after the sheet is hidden, so the loader callback is reached
 * through a ref that holds the latest one.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Linking, ScrollView, StyleSheet } from 'react-native';

import { config } from '../../config';
import { storePurchases, type StoreProduct } from '../../platform/storePurchases';
import {
  loadProducts,
  logBeginCheckout,
  purchaseProduct,
  buyerOf,
  replayUnfinishedPurchasesOnce,
} from '../../store/flows/storeTopUp';
import { showFailureToast, showSuccessToast } from '../../services/toast';
import { useAppDispatch, useAppSelector, useAppStore, usePageText } from '../../store/hooks';
import { getTopUpModalContentThunk } from '../../store/thunks/ContentThunk';
import { colors, fontsFamilies } from '../../theme';
import { countText, unitWord } from '../../translations/plural';
import { images } from '../../theme/images';
import { isIOS } from '../../theme/metrics';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { DialogModal } from '../DialogModal';

export interface InAppPurchaseProps {
  /**
   * Passed on to the dialog only. Turning it false hides the sheet but keeps the product list and
   * the store connection.
   */
  visible: boolean;
  /**
   * The host owns the visibility; the sheet calls this with false, from the cross and from Next,
   * and expects `visible` to follow.
   */
  setModalVisible: (visible: boolean) => void;
  /** Wallet balance and package price in credits, for the missing-credits part. */
  balance?: number;
  /**
   * Shown as given, next to the balance. The sheet does not subtract one from the other.
   */
  packageCredits?: number;
  /**
   * Adds the fees, the balance and a notice above the products. The host decides when credits are
   * missing; without this flag `balance` and `packageCredits` are not drawn.
   */
  shouldDisplayMissingCreditsText?: boolean;
  /** Lowers the host's loader. */
  dismissLoader?: () => void;
}

/**
 * Fixed English text, shown for any failed product load whatever its cause.
 */
const STORE_ERROR = 'Error while connecting to store';

/**
 * The credit top-up sheet. It is mounted with its host, shown or not: the store connection, the
 * product list, the replay of unfinished purchases and the page texts start when the host opens,
 * and the connection ends when the host leaves.
 */
export function InAppPurchase({
  visible,
  setModalVisible,
  balance = 0,
  packageCredits = 0,
  shouldDisplayMissingCreditsText = false,
  dismissLoader,
}: InAppPurchaseProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const text = usePageText('topUpModalContent');
  // These texts may be absent; the labels that use them are then drawn empty, so the layout stands
  // without them.
  const reviewTexts = useAppSelector((state) => state.content.requestReviewPageContent);
  const errors = useAppSelector((state) => state.content.errorMessageContent);
  // The whole product, not just its id, because the purchase needs it. The state outlives a hidden
  // sheet, so both `close` and `buy` clear it; otherwise the next opening would start with the old
  // choice and Next enabled.
  const [selected, setSelected] = useState<StoreProduct | null>(null);
  // True from the first draw, so the spinner shows instead of an empty row of tiles.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [products, setProducts] = useState<StoreProduct[]>([]);
  // Tells a load that ends late whether the host is still there.
  const mounted = useRef(true);
  const dismiss = useRef(dismissLoader);
  // Has no dependency list, so it runs after every render and keeps the newest `dismissLoader` in
  // the ref. A purchase started several renders ago then still calls the current callback.
  useEffect(() => {
    dismiss.current = dismissLoader;
  });

  // Depends only on `dispatch` and `store`, which stay the same under one provider, so showing or
  // hiding the sheet does not load the products again.
  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup lowers it: if the effect ran a second
    // time on the same instance, the new list would otherwise be dropped.
    mounted.current = true;
    void logBeginCheckout();
    void dispatch(getTopUpModalContentThunk());
    // The failure handler is the second argument of `then` and not a later catch, so it answers a
    // failed load only, not an error thrown while the list is being handled.
    loadProducts().then(
      (list) => {
        // Once the host has left, the connection has been told to end, so neither the state nor
        // the replay may start from this list.
        if (!mounted.current) return;
        setProducts(list);
        setLoading(false);
        // Comes after the load because the replay takes the product list. `store.getState` is
        // passed as a function, so the state can be read later than this moment.
        void replayUnfinishedPurchasesOnce(dispatch, list, storePurchases, buyerOf(store.getState));
      },
      () => {
        if (!mounted.current) return;
        setLoading(false);
        setError(STORE_ERROR);
      },
    );
    // The flag drops before the connection is ended, so a load that settles during or after the
    // closing changes nothing here.
    return () => {
      mounted.current = false;
      void storePurchases.endConnection();
    };
  }, [dispatch, store]);

  // Goes to `countText` and `unitWord` with each count, because the noun's form depends on both.
  // In Arabic a price of 12 is drawn as the numeral and its noun, a price of 1 as the noun alone.
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  // Leaves without buying. No purchase callback will follow, so the host's loader has to be
  // lowered here.
  const close = () => {
    setSelected(null);
    dismiss.current?.();
    setModalVisible(false);
  };

  // Starts the purchase and hides the sheet at once, without waiting for the result. The host's
  // loader is left as it is until `succeeded` or `failed` runs, so the host can show progress
  // while the store dialog is open.
  const buy = () => {
    const product = selected;
    // Next is disabled without a choice; the check also narrows the type, so `purchaseProduct`
    // never gets null.
    if (!product) return;
    setModalVisible(false);
    setSelected(null);
    void purchaseProduct(
      dispatch,
      product,
      {
        // `errors` is the one from the render in which Next was pressed, while `dismiss` is read
        // when the purchase ends. Despite its name ErrorMessage49 is the success text; if it is
        // missing, the toast has an empty title.
        succeeded: () => {
          dismiss.current?.();
          showSuccessToast(errors?.ErrorMessage49 ?? '', '');
        },
        // Also runs when the buyer cancels the store's dialog, so a cancelled purchase lowers the
        // loader and shows the ErrorMessage15 toast.
        failed: () => {
          dismiss.current?.();
          showFailureToast(errors?.ErrorMessage15 ?? '', '');
        },
      },
      storePurchases,
      buyerOf(store.getState),
    );
  };

  // The images used as elements need capitalised names, since JSX takes a lower-case tag for a
  // built-in element.
  const Cross = images.CrossIconMicroBlue;
  const Credits = images.CreditsIcon;
  const CreditsRed = images.CreditsIconRed;
  const Notice = images.BlueDisclaimerIcon;
  const Info = images.InfoIconGreen;
  // Base of the terms and privacy links. If the platform cannot open one, the empty catch drops
  // the rejection and the sheet stays as it was.
  const site = config.WEB_SITE_URL;

  // The dialog's close request is answered with nothing, so within the sheet only the cross and
  // Next lower it. The empty 32-wide block in the header matches the 32-wide cross on the other
  // side and keeps the title centred. In the body `loading` is tested before `error`; a failed
  // load clears the first and sets the second, so the error takes the place of the tiles.
  return (
    <DialogModal
      label={text('screenHEaderTitle')}
      onRequestClose={() => undefined}
      visible={visible}
      animationType="slide"
    >
      <Block style={styles.backdrop}>
        <Block testID="InAppPurchase" style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content}>
            <Block row align="center" marginBottom={12}>
              <Block width={32} />
              <TextComponent style={styles.title}>{text('screenHEaderTitle')}</TextComponent>
              <ButtonComponent
                testID="InAppPurchase.close"
                accessibilityRole="button"
                accessibilityLabel={t('Close')}
                onPress={close}
                style={styles.close}
              >
                <Cross />
              </ButtonComponent>
            </Block>
            {shouldDisplayMissingCreditsText ? (
              <Block testID="InAppPurchase.missing" marginBottom={12}>
                <Block row justify="space-around">
                  <Block align="center">
                    <TextComponent style={styles.label}>{reviewTexts?.sessionFeesText ?? ''}</TextComponent>
                    <Block row align="center" marginTop={4}>
                      <Credits />
                      <TextComponent style={[styles.amount, { color: colors.primaryBlue }]}>
                        {countText(
                          packageCredits,
                          lang,
                          unitWord(packageCredits, lang, 'credit', text('credits')),
                          String(packageCredits),
                        )}
                      </TextComponent>
                    </Block>
                  </Block>
                  <Block align="center">
                    <TextComponent style={styles.label}>{reviewTexts?.yourBalanceText ?? ''}</TextComponent>
                    <Block row align="center" marginTop={4}>
                      <CreditsRed />
                      <TextComponent style={[styles.amount, { color: colors.primatyRed }]}>
                        {countText(
                          balance,
                          lang,
                          unitWord(balance, lang, 'credit', text('credits')),
                          String(balance),
                        )}
                      </TextComponent>
                    </Block>
                  </Block>
                </Block>
                <Block row align="center" style={styles.note}>
                  <Notice />
                  <TextComponent style={styles.noteText}>{errors?.ErrorMessage52 ?? ''}</TextComponent>
                </Block>
              </Block>
            ) : null}
            {loading ? (
              <ActivityIndicator testID="InAppPurchase.loading" size="large" color={colors.primaryBlue} />
            ) : error ? (
              <Block height={400} justify="center" align="center">
                <TextComponent testID="InAppPurchase.error" style={styles.error}>
                  {error}
                </TextComponent>
              </Block>
            ) : (
              <Block row style={styles.tiles}>
                {products.map((product) => (
                  <ProductTile
                    key={product.productId}
                    product={product}
                    selected={selected?.productId === product.productId}
                    onPress={() => setSelected(product)}
                    creditsText={text('credits')}
                    rechargeText={text('walletRecharge')}
                  />
                ))}
              </Block>
            )}
            <Block row style={styles.legal}>
              <ButtonComponent
                accessibilityRole="link"
                accessibilityLabel={text('termsOfService')}
                onPress={() => void Linking.openURL(`${site}/terms`).catch(() => undefined)}
              >
                <TextComponent style={styles.link}>{text('termsOfService')}</TextComponent>
              </ButtonComponent>
              <TextComponent style={styles.legalText}> {text('and')} </TextComponent>
              <ButtonComponent
                accessibilityRole="link"
                accessibilityLabel={text('privacyPolicy')}
                onPress={() => void Linking.openURL(`${site}/Privacy`).catch(() => undefined)}
              >
                <TextComponent style={styles.link}>{text('privacyPolicy')}</TextComponent>
              </ButtonComponent>
            </Block>
            <Block row align="center" style={styles.note}>
              <Info />
              <TextComponent style={styles.noteText}>{text('disclaimerText')}</TextComponent>
            </Block>
            <ButtonComponent
              testID="InAppPurchase.next"
              accessibilityRole="button"
              accessibilityLabel={text('nextButtonTitle')}
              accessibilityState={{ disabled: !selected }}
              disabled={!selected}
              onPress={buy}
              style={[
                styles.next,
                { backgroundColor: selected ? colors.primaryBlue : colors.PrimaryLightGrey },
              ]}
            >
              <TextComponent style={styles.nextText}>{text('nextButtonTitle')}</TextComponent>
            </ButtonComponent>
          </ScrollView>
        </Block>
      </Block>
    </DialogModal>
  );
}

/**
 * One product as a radio choice. It holds no state: the sheet compares product ids and passes
 * `selected`, so choosing another tile unmarks this one, and pressing the chosen tile again leaves
 * it chosen. The product title serves as the large credit number, with the credits word on a line
 * below.
 */
function ProductTile({
  product,
  selected,
  onPress,
  creditsText,
  rechargeText,
}: {
  product: StoreProduct;
  selected: boolean;
  onPress: () => void;
  creditsText: string;
  rechargeText: string;
}) {
  // A chosen tile has a filled background, so its text and pictures turn white. Two texts depart
  // from `ink`: the credits word is a fainter white when chosen, and the price is blue when not.
  const ink = selected ? colors.white : colors.black;
  return (
    <ButtonComponent
      testID={`InAppPurchase.product.${product.productId}`}
      accessibilityRole="radio"
      accessibilityLabel={`${product.title} ${creditsText} ${product.localizedPrice}`}
      accessibilityState={{ selected }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.tile, selected && styles.tileSelected]}
    >
      <Block row align="center">
        <Image
          source={selected ? images.torimelLogoWhite : images.torimelLogo}
          style={styles.logo}
          resizeMode="contain"
        />
        <TextComponent style={[styles.tileCredits, { color: ink }]}>{product.title}</TextComponent>
      </Block>
      <TextComponent style={[styles.tileText, { color: selected ? 'rgba(255,255,255,0.75)' : ink }]}>
        {creditsText}
      </TextComponent>
      <TextComponent style={[styles.tileText, { color: ink }]}>{rechargeText}</TextComponent>
      <Block row align="center" marginTop={6}>
        <Image
          source={selected ? images.noteWhite : images.note}
          style={styles.noteIcon}
          resizeMode="contain"
        />
        <TextComponent style={[styles.price, { color: selected ? colors.white : colors.primaryBlue }]}>
          {product.localizedPrice}
        </TextComponent>
      </Block>
    </ButtonComponent>
  );
}

/**
 * The sheet takes at most 92% of the height, and longer content scrolls inside it. Tiles have a
 * fixed size, 105 by 133 on iOS and 115 by 140 elsewhere, and wrap onto further rows. The border
 * of a chosen tile grows from 1 to 2 inward, because width and height include it, so choosing a
 * tile does not move its neighbours.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    maxHeight: '92%',
    backgroundColor: colors.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
  },
  content: { padding: 20, paddingBottom: 32 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 18,
    color: colors.primaryBlue,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, color: colors.PrimaryDarkGrey },
  amount: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, marginStart: 6 },
  note: { backgroundColor: colors.Grey3, borderRadius: 10, padding: 10, marginTop: 12, gap: 8 },
  noteText: { flex: 1, fontSize: 12, color: colors.PrimaryDarkGrey },
  error: { fontSize: 15, color: colors.Red3, textAlign: 'center' },
  tiles: { flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  tile: {
    width: isIOS ? 105 : 115,
    height: isIOS ? 133 : 140,
    borderWidth: 1,
    borderColor: colors.PrimaryLightGrey,
    borderRadius: 5,
    padding: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tileSelected: { borderWidth: 2, borderColor: colors.primaryBlue, backgroundColor: colors.primaryLightBlue },
  logo: { width: 22, height: 22, marginEnd: 4 },
  tileCredits: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 22 },
  tileText: { fontSize: 12 },
  noteIcon: { width: 14, height: 14, marginEnd: 4 },
  price: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 13 },
  legal: { justifyContent: 'center', flexWrap: 'wrap', marginTop: 16 },
  link: { fontSize: 13, color: colors.primaryBlue, textDecorationLine: 'underline' },
  legalText: { fontSize: 13, color: colors.PrimaryDarkGrey },
  next: { height: 48, borderRadius: 24, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 16, color: colors.white },
});
