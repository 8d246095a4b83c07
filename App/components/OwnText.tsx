import { isRTL } from '../theme/metrics';
import { ownText, type Direction } from '../utils/bidi';
import { TextComponent, type TextComponentProps } from './TextComponent';

export interface OwnTextProps extends Omit<TextComponentProps, 'children'> {
  /** A name or a server text, alone in this box. */
  text: string;
  /** The direction of the line it stands in; the layout's by default. */
  layout?: Direction;
}

/**
 * A name or a server text in a box of its own: one of the other direction than the line keeps its
 * own order, its full stop at its end, and is cut at its end when the box is short.
 */
export function OwnText({ text, layout = isRTL ? 'rtl' : 'ltr', style, ...props }: OwnTextProps) {
  const own = ownText(text, layout);
  return (
    <TextComponent {...props} style={[style, own.style]}>
      {own.text}
    </TextComponent>
  );
}
