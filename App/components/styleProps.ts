import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

/** A short style prop: given (with any value but undefined) it contributes its entry to the style. */
export type StyleRule = (value: never) => object;
export type StyleRules = Readonly<Record<string, StyleRule>>;

type Space = DimensionValue | null;

/** The seven margins and seven paddings every primitive takes, in the order they are merged. */
export interface SpacingProps {
  margin?: Space;
  marginVertical?: Space;
  marginHorizontal?: Space;
  marginTop?: Space;
  marginBottom?: Space;
  marginRight?: Space;
  marginLeft?: Space;
  padding?: Space;
  paddingHorizontal?: Space;
  paddingVertical?: Space;
  paddingTop?: Space;
  paddingBottom?: Space;
  paddingLeft?: Space;
  paddingRight?: Space;
}

/** The box props shared by `Block`, `ButtonComponent` and `PrimaryButton` (all but `flex` and `row`). */
export interface BoxStyleProps extends SpacingProps {
  color?: string | null;
  align?: ViewStyle['alignItems'] | null;
  justify?: ViewStyle['justifyContent'] | null;
  width?: Space;
  height?: Space;
  borderRadius?: number | null;
  shadowColor?: string | null;
  /** Whatever is given, the shadow falls 0 across and 8 down. */
  shadowOffset?: unknown;
  shadowOpacity?: number | null;
  shadowRadius?: number | null;
  elevation?: number | null;
}

const set =
  <K extends string>(key: K) =>
  (value: unknown) => ({ [key]: value });

// Left and right become start and end, so a right-to-left layout mirrors the same way on the web
// as on phones (where the platform swaps left and right by itself).
export const marginRules: StyleRules = {
  margin: set('margin'),
  marginVertical: set('marginVertical'),
  marginHorizontal: set('marginHorizontal'),
  marginTop: set('marginTop'),
  marginBottom: set('marginBottom'),
  marginRight: set('marginEnd'),
  marginLeft: set('marginStart'),
};

export const paddingRules: StyleRules = {
  padding: set('padding'),
  paddingHorizontal: set('paddingHorizontal'),
  paddingVertical: set('paddingVertical'),
  paddingTop: set('paddingTop'),
  paddingBottom: set('paddingBottom'),
  paddingLeft: set('paddingStart'),
  paddingRight: set('paddingEnd'),
};

export const boxRules: StyleRules = {
  color: set('backgroundColor'),
  align: set('alignItems'),
  justify: set('justifyContent'),
  width: set('width'),
  height: set('height'),
  ...marginRules,
  ...paddingRules,
  borderRadius: set('borderRadius'),
  shadowColor: set('shadowColor'),
  shadowOffset: () => ({ shadowOffset: { width: 0, height: 8 } }),
  shadowOpacity: set('shadowOpacity'),
  shadowRadius: set('shadowRadius'),
  elevation: set('elevation'),
};

/**
 * Walks the rules in order; a prop that is given applies whatever its value (false, null and 0 too),
 * and the caller's `style` comes last. The style props are taken out of what goes on to the element.
 */
export function mergeStyleProps<S>(
  props: { style?: StyleProp<S> },
  rules: StyleRules,
): { style: S; rest: Record<string, unknown> } {
  const rest: Record<string, unknown> = { ...props };
  const entries: object[] = [];
  for (const name of Object.keys(rules)) {
    if (!(name in rest)) continue;
    const value = rest[name];
    delete rest[name];
    if (value !== undefined) entries.push(rules[name](value as never));
  }
  const style = rest.style;
  delete rest.style;
  return { style: StyleSheet.flatten([...entries, style] as StyleProp<S>) as S, rest };
}
