/*
 * Shows the welcome coupon in a dialog: its discount line, a fixed body text and the expiry date,
 * all read from the store. The parent controls visibility and passes the close handler; the
 * dialog's own close request does nothing, so only the cross ends it.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../../components';
import { DialogModal } from '../../../components/DialogModal';
import { useAppSelector } from '../../../store/hooks';
import type { Coupon } from '../../../types/catalog';
import { images } from '../../../theme/images';
import { homeStyles } from '../styles';

/** "20% Welcome offer": the whole number of the discount (1 when missing or zero), "%" unless a fixed amount. */
export function discountLine(coupon: Coupon | null | undefined, english: boolean): string {
  // Cuts off decimals instead of rounding: "20.00" gives 20 and 12.9 gives 12. A missing coupon
  // gives NaN.
  const whole = Math.trunc(Number(coupon?.discount_value));
  // Checked after the cut, so 0.5 becomes 0 and then shows as 1. NaN and infinite values also end
  // up as 1.
  const value = Number.isFinite(whole) && whole !== 0 ? whole : 1;
  // A missing type counts as a percentage; with no coupon at all the line reads "1% " with an
  // empty title.
  const percent = coupon?.discount_type === 'fixed_amount' ? '' : '%';
  const title = (english ? coupon?.title_en : coupon?.title_ar) ?? '';
  return `${value}${percent} ${title}`;
}

/** The welcome offer; only its close control hides it. */
export function WelcomeDiscountPopup({ visible, close }: { visible: boolean; close: () => void }) {
  const { t } = useTranslation();
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const coupon = useAppSelector((state) => state.consultation.discountCopunDetailObjectForWelcome);
  const texts = useAppSelector((state) => state.content.errorMessageContent);
  const Cross = images.CrossIconMicroBlue;
  const label = texts?.ErrorMessage40 ?? '';
  // Shown exactly as stored, with no date formatting. English puts the label before the date and
  // the other language puts it after.
  const endDate = coupon?.end_date ?? '';
  return (
    <DialogModal visible={visible} label={texts?.ErrorMessage51 ?? ''} onRequestClose={() => undefined}>
      <Block style={homeStyles.popupBackdrop}>
        <Block testID="Home.welcomePopup" style={homeStyles.welcomePanel}>
          <Block style={homeStyles.welcomeTitleRow}>
            <Block width={50} />
            <TextComponent style={homeStyles.welcomeTitle}>{texts?.ErrorMessage51 ?? ''}</TextComponent>
            <ButtonComponent
              testID="Home.welcomePopup.close"
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              onPress={close}
              style={homeStyles.welcomeClose}
            >
              <Cross />
            </ButtonComponent>
          </Block>
          <Image
            source={images.DiscountBannerIconLarge}
            style={{ width: 110, height: 110 }}
            resizeMode="contain"
          />
          <TextComponent testID="Home.welcomePopup.discount" style={homeStyles.welcomeLine}>
            {discountLine(coupon, english)}
          </TextComponent>
          <TextComponent style={homeStyles.welcomeBody}>{texts?.ErrorMessage45 ?? ''}</TextComponent>
          <TextComponent testID="Home.welcomePopup.expiry" style={homeStyles.welcomeExpiry}>
            {english ? `${label} ${endDate}` : `${endDate} ${label}`}
          </TextComponent>
          <Block height={20} />
        </Block>
      </Block>
    </DialogModal>
  );
}
