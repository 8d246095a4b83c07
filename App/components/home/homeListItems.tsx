import { memo } from 'react';

import type { Category, ConsultantListItem } from '../../types/catalog';
import type { Language } from '../../types/language';
import { CategoriesCardHome } from './CategoriesCardHome';
import { ConsultantCardMini } from './ConsultantCardMini';

// The consultation carousel's pages are in ConsultationCarouselItem: only signed-in users and
// consultants see them, and their dates bring the date library along.

/** A carousel shows at most this many cards (and as many page dots). */
export const CAROUSEL_LIMIT = 10;

const orEmpty = (text: string | null | undefined) => text ?? '';

/** A consultant of the online-consultants row; `price` is Home's text at the same position. */
function OnlineConsultantItemView({
  item,
  price,
  lang,
  onPress,
}: {
  item: ConsultantListItem;
  price: string | undefined;
  lang: Language;
  onPress: (id: number, name: string) => void;
}) {
  const en = lang === 'en';
  return (
    <ConsultantCardMini
      id={item.id}
      name={orEmpty(en ? item.name_en : item.name_ar)}
      occupation={orEmpty(en ? item.occupation_en : item.occupation_ar)}
      rating={item.rating}
      credits={price ?? ''}
      image={item.photo || null}
      cardWidth={200}
      pressHandler={onPress}
      onlineStatus={item.fa_user_status}
    />
  );
}

/** A main category of the client home. */
function MainCategoryItemView({
  item,
  lang,
  onPress,
}: {
  item: Category;
  lang: Language;
  onPress: (id: number, title: string) => void;
}) {
  const en = lang === 'en';
  return (
    <CategoriesCardHome
      id={item.id}
      title={orEmpty(en ? item.name_en : item.name_ar)}
      subtitle={orEmpty(en ? item.tag_line : item.tag_line_ar)}
      cardWidth={200}
      image={item.image_url || null}
      pressHandler={onPress}
    />
  );
}

/** Drawn again only when its own props change. */
export const OnlineConsultantItem = memo(OnlineConsultantItemView);
export const MainCategoryItem = memo(MainCategoryItemView);
