/*
 * Turns the store's language, user type and page texts into a memoized renderItem for a carousel
 * list. Its identity changes only when one of those, `kind` or `openConsultation` changes, so the
 * memo pays off when the caller passes a stable `openConsultation`, as a useCallback gives.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import {
  ConsultationCarouselItem,
  type CarouselKind,
} from '../../../components/home/ConsultationCarouselItem';
import { useAppSelector } from '../../../store/hooks';
import type { ConsultationItem } from '../../../types/catalog';

/** One carousel page of `kind` per consultation, drawn with the texts the store holds now. */
export function useCarouselItem(
  kind: CarouselKind,
  openConsultation: (consultation: ConsultationItem) => void,
) {
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const userType = useAppSelector((state) => state.user.user_type);
  const inboxPageContent = useAppSelector((state) => state.content.inboxPageContent);
  const errorMessageContent = useAppSelector((state) => state.content.errorMessageContent);
  // An object literal would be new on each render and so would remake the callback below; the memo
  // keeps it until either text set is replaced.
  const texts = useMemo(
    () => ({ inboxPageContent, errorMessageContent }),
    [inboxPageContent, errorMessageContent],
  );
  return useCallback<ListRenderItem<ConsultationItem>>(
    ({ item, index }) => (
      <ConsultationCarouselItem
        kind={kind}
        item={item}
        index={index}
        lang={lang}
        userType={userType}
        texts={texts}
        onPress={openConsultation}
      />
    ),
    [kind, lang, userType, texts, openConsultation],
  );
}
