import { useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { CmsPageContent } from '../../types/content';
import type { DateAgoTexts } from '../../translations/dateTime';

/** A page text, or the empty text while the page has not loaded. */
export const pageText = (page: CmsPageContent | null | undefined, key: string): string => {
  const value = page?.[key];
  return typeof value === 'string' ? value : '';
};

/** One of the fixed texts that come in both languages, chosen by the user's language. */
export const byLang = (userLang: string, english: string, arabic: string): string =>
  userLang === 'en' ? english : arabic;

/** The texts of the times ago, as the store holds them now. */
export function useDateAgoTexts(): DateAgoTexts {
  const words = useAppSelector((state) => state.content.dateFormatterContent);
  const validation = useAppSelector((state) => state.content.validationMessageContent);
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  return useMemo(
    () => ({ words, justNow: pageText(validation, 'ValidationMessage11'), lang }),
    [words, validation, lang],
  );
}
