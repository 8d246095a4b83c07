import { useEffect, useState } from 'react';

import { torimelCreditsToPreferredCurrency } from '../../services/currency';

export type Credits = number | string | null | undefined;

/**
 * The money text of an amount of credits, asked again whenever the amount changes. Empty until the
 * answer for the current amount has come: an answer for an earlier amount is never shown for this
 * one, neither when it arrives late nor when a recycled list row takes a new consultant.
 */
export function useCreditsText(credits: Credits): string {
  const [answer, setAnswer] = useState<{ credits: Credits; text: string } | null>(null);
  useEffect(() => {
    let current = true;
    torimelCreditsToPreferredCurrency(credits).then(
      (converted) => {
        if (current) setAnswer({ credits, text: converted });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [credits]);
  return answer !== null && answer.credits === credits ? answer.text : '';
}
