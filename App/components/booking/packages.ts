import type { ConsultationOptions, ConsultationPackage } from '../../types/catalog';
import { themeColorsForPckages } from '../../theme/colors';

/** Each package gets its colour by position, cycling through the table. */
export function colourPackages(packages: readonly ConsultationPackage[]): ConsultationPackage[] {
  return packages.map((pkg, i) => ({
    ...pkg,
    themeColor: themeColorsForPckages[i % themeColorsForPckages.length],
  }));
}

export const isBookable = (pkg: ConsultationPackage | null | undefined) => Number(pkg?.is_enabled) === 1;

/** A package whose price can be charged. */
export const hasPrice = (pkg: ConsultationPackage | null | undefined) =>
  pkg !== null && pkg !== undefined && Boolean(Number(pkg.package_credits));

export interface OptionSetup {
  inAppEnabled: boolean;
  directCallEnabled: boolean;
  inAppSelected: boolean;
  directCallSelected: boolean;
  /** The first in-app package when the in-app option starts selected. */
  selectedPackage: ConsultationPackage | null;
  nextEnabled: boolean;
}

/**
 * How the two option cards start. Each card is enabled exactly when its kind is offered; a card
 * that is the only one enabled starts selected; nothing known about the offer leaves both open.
 */
export function setUpOptions(
  options: ConsultationOptions | null | undefined,
  inAppPackages: readonly ConsultationPackage[] | null | undefined,
): OptionSetup {
  const offered = options?.consultations_offered;
  const none: OptionSetup = {
    inAppEnabled: true,
    directCallEnabled: true,
    inAppSelected: false,
    directCallSelected: false,
    selectedPackage: null,
    nextEnabled: false,
  };
  if (!Array.isArray(offered)) return none;
  const inAppEnabled = offered.includes('in_app_consultation');
  const directCallEnabled = offered.includes('direct_call');
  if (inAppEnabled && !directCallEnabled) {
    const first = inAppPackages?.[0] ?? null;
    return {
      ...none,
      directCallEnabled,
      inAppSelected: true,
      selectedPackage: first,
      nextEnabled: hasPrice(first),
    };
  }
  if (directCallEnabled && !inAppEnabled) return { ...none, inAppEnabled, directCallSelected: true };
  return { ...none, inAppEnabled, directCallEnabled };
}
