/*
 * Runs the hook against a stored currency record with rate 2 and checks that a new amount reads as
 * empty until its own answer, such as 100 becoming SAR 200.00, has arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { useCreditsText } from './useCreditsText';

it('never shows the text of an earlier amount, as a recycled list row would', async () => {
  await AsyncStorage.setItem(
    'currencyObject',
    JSON.stringify({ base_currency: 'QAR', conversion_rate: 2, preferredCurrency: 'SAR' }),
  );
  const { result, rerender } = renderHook(({ credits }: { credits: number }) => useCreditsText(credits), {
    initialProps: { credits: 100 },
  });
  expect(result.current).toBe('');
  await waitFor(() => expect(result.current).toBe('SAR 200.00'));
  rerender({ credits: 250 });
  // The kept answer still belongs to 100, which no longer equals 250, so the text is empty at
  // once.
  expect(result.current).toBe('');
  await waitFor(() => expect(result.current).toBe('SAR 500.00'));
});
