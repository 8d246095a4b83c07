/*
 * Supplies building blocks for the request screens: a hook that turns packages into price strings,
 * the card grid that shows them, a fee line, and headings over the message box. The hook and the
 * grid are joined by position: prices[i] belongs to packages[i], so both must get the same list in
 * the same order. Selection stays with the caller, which passes selectedId and hears of a choice
 * through onChoose.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getUpdatePackageCreditArray } from '../../services/currency';
import type { ConsultationPackage } from '../../types/catalog';
import { colors, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';
import { ConsultationPricingCards } from './ConsultationPricingCards';
import { isBookable } from './packages';
import { RequestMessageBox, requestScreenStyles, type RequestMessageBoxProps } from './RequestMessageBox';

/** The shown price of each package, in the preferred currency, by position; empty until known. */
export function usePackagePrices(packages: readonly ConsultationPackage[] | null | undefined): string[] {
  const [prices, setPrices] = useState<string[]>([]);
  // Depends on the array's identity. A caller that builds a new array on each render would restart
  // the conversion each time, and since storing the result renders again, it would loop; pass a
  // stable reference.
  useEffect(() => {
    if (!Array.isArray(packages)) return;
    // Belongs to this one run of the effect. When packages changes or the component unmounts, the
    // cleanup turns it false, so a slow answer for an old list can't overwrite the prices of a
    // newer one.
    let live = true;
    // A rejection is swallowed and leaves the prices as they were, so after a failed first load
    // the cards show empty prices.
    getUpdatePackageCreditArray(packages).then(
      (next) => live && setPrices(next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [packages]);
  return prices;
}

/** A grid of package cards, each in its colour with its shown price. */
export function PackageCards({
  packages,
  prices,
  selectedId,
  onChoose,
}: {
  packages: readonly ConsultationPackage[];
  prices: readonly string[];
  selectedId: ConsultationPackage['package_id'] | undefined;
  onChoose: (pkg: ConsultationPackage, position: number) => void;
}) {
  // A package counts as available when is_enabled converts to 1, so both 1 and '1' pass. A press
  // hands back the index too, which lets the caller find the matching entry in prices.
  return (
    <Block row style={requestSectionStyles.cards}>
      {packages.map((pkg, i) => (
        <ConsultationPricingCards
          key={pkg.package_id}
          testID={`ConsultationPricingCards.${pkg.package_id}`}
          priceType={isBookable(pkg) ? 'Available' : 'Unavailable'}
          cardThemeColor={pkg.themeColor ?? colors.green2}
          consultationPrice={prices[i] ?? ''}
          timeValue={pkg.duration}
          isSelected={selectedId === pkg.package_id}
          pressHandler={() => onChoose(pkg, i)}
        />
      ))}
    </Block>
  );
}

/** The in-app consultation's fee line, over a divider. */
export function InAppFeeRow({
  label,
  testID,
  children,
}: {
  label: string;
  testID: string;
  children: ReactNode;
}) {
  const Currency = images.CurrencyIconLight;
  return (
    <>
      <Block row align="center" justify="space-between" style={styles.feeRow}>
        <TextComponent style={styles.feeLabel}>{label}</TextComponent>
        <Block row align="center">
          <Currency />
          <TextComponent testID={testID} style={styles.fee}>
            {children}
          </TextComponent>
        </Block>
      </Block>
      <Block style={styles.divider} />
    </>
  );
}

/** The invitation to write to the consultant, with the message box. */
export function ShareThoughts({
  heading,
  subHeading,
  ...box
}: RequestMessageBoxProps & { heading: string; subHeading: string }) {
  // What remains after heading and subHeading are taken out is passed on unchanged, so a new prop
  // of RequestMessageBox gets through without an edit here.
  return (
    <>
      <TextComponent style={requestScreenStyles.heading}>{heading}</TextComponent>
      <TextComponent style={requestScreenStyles.subHeading}>{subHeading}</TextComponent>
      <RequestMessageBox {...box} />
    </>
  );
}

export const requestSectionStyles = StyleSheet.create({
  cards: { flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
});

const styles = StyleSheet.create({
  feeRow: { marginTop: 18 },
  feeLabel: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.PrimaryDarkGrey },
  fee: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.primaryBlue, marginStart: 6 },
  divider: { height: 1, backgroundColor: colors.Grey15, marginTop: 16 },
});
