import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors, commonStyles } from '../../theme';
import { TextComponent } from '../TextComponent';

/** The part of a search hit that `Highlight` reads. */
export interface HighlightableHit {
  _highlightResult?: Record<string, unknown>;
}

export interface HighlightPart {
  value: string;
  isHighlighted: boolean;
}

// The service marks matches with the tags it was asked for, or with its default ones.
const MARKS = /(<em>|<\/em>|<mark>|<\/mark>|__ais-highlight__|__\/ais-highlight__)/;
const OPENING = new Set(['<em>', '<mark>', '__ais-highlight__']);
const CLOSING = new Set(['</em>', '</mark>', '__/ais-highlight__']);

/** Splits one highlighted value into matched and unmatched fragments. */
export function highlightedParts(marked: string): HighlightPart[] {
  const parts: HighlightPart[] = [];
  let inside = false;
  for (const piece of marked.split(MARKS)) {
    if (OPENING.has(piece)) inside = true;
    else if (CLOSING.has(piece)) inside = false;
    else if (piece !== '') parts.push({ value: piece, isHighlighted: inside });
  }
  return parts;
}

function valuesOf(entry: unknown): string[] | string {
  if (Array.isArray(entry)) return entry.map((item) => (valuesOf(item) as string) ?? '');
  if (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as { value?: unknown }).value === 'string'
  ) {
    return (entry as { value: string }).value;
  }
  return '';
}

export interface HighlightProps {
  hit: HighlightableHit;
  attribute: string;
  separator?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** One attribute of a search hit with its matched parts marked; takes the surrounding face and size. */
export function Highlight({ hit, attribute, separator = ', ', style, numberOfLines }: HighlightProps) {
  const found = valuesOf(hit._highlightResult?.[attribute]);
  const values = Array.isArray(found) ? found : [found];
  return (
    <TextComponent style={style} numberOfLines={numberOfLines}>
      {values.map((value, index) => (
        <TextComponent key={index}>
          {index > 0 ? <TextComponent style={styles.plain}>{separator}</TextComponent> : null}
          {highlightedParts(value).map((part, at) => (
            <TextComponent key={at} style={part.isHighlighted ? styles.matched : styles.plain}>
              {part.value}
            </TextComponent>
          ))}
        </TextComponent>
      ))}
    </TextComponent>
  );
}

const styles = StyleSheet.create({
  // The match stands out in bold on its pale blue; the rest is plain black on the row's white.
  matched: {
    fontWeight: 'bold',
    color: colors.PrimaryDarkGrey,
    backgroundColor: colors.Blue11,
    ...commonStyles.fontWeight700,
  },
  plain: { fontWeight: 'normal', color: colors.black, backgroundColor: 'transparent' },
});
