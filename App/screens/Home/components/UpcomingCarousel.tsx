import { useCallback, useMemo } from 'react';
import type { Animated, ListRenderItem } from 'react-native';

import { ConsultationCarouselItem } from '../../../components/home/ConsultationCarouselItem';
import { useAppSelector } from '../../../store/hooks';
import type { ConsultationItem } from '../../../store/types/catalog';
import { Carousel } from './Carousel';

export interface UpcomingCarouselProps {
  data: ConsultationItem[];
  scrollX: Animated.Value;
  openConsultation: (consultation: ConsultationItem) => void;
}

/** A signed-in client's upcoming consultations, one page each. */
export default function UpcomingCarousel({ data, scrollX, openConsultation }: UpcomingCarouselProps) {
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const userType = useAppSelector((state) => state.user.user_type);
  const inboxPageContent = useAppSelector((state) => state.content.inboxPageContent);
  const errorMessageContent = useAppSelector((state) => state.content.errorMessageContent);
  const texts = useMemo(
    () => ({ inboxPageContent, errorMessageContent }),
    [inboxPageContent, errorMessageContent],
  );
  const renderUpcoming = useCallback<ListRenderItem<ConsultationItem>>(
    ({ item, index }) => (
      <ConsultationCarouselItem
        kind="upcomingClient"
        item={item}
        index={index}
        lang={lang}
        userType={userType}
        texts={texts}
        onPress={openConsultation}
      />
    ),
    [lang, userType, texts, openConsultation],
  );
  return <Carousel testID="Home.upcoming" data={data} renderItem={renderUpcoming} scrollX={scrollX} />;
}
