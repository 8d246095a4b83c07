import { useEffect, useState } from 'react';

import { torimelCreditsToPreferredCurrency } from '../../services/currency';

/**
 * The money text of an amount of credits, asked again whenever the amount changes. Empty until the
 * first answer; an answer for an earlier amount that arrives late is dropped, so it never replaces
 * the text of the current one.
 */
export function useCreditsText(credits: number | string | null | undefined): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let current = true;
    torimelCreditsToPreferredCurrency(credits).then(
      (converted) => {
        if (current) setText(converted);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [credits]);
  return text;
}
