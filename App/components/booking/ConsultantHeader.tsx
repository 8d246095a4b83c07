import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { inSentence, layoutOf } from '../../utils/bidi';
import { Block } from '../Block';
import { ProfileImageNameSecondry } from '../consultant/ProfileImageNameSecondry';

/**
 * The consultant being booked, with language chips and no rating. `presenceWhenEmpty`: the
 * presence the dot shows when the consultant's is empty (none: no dot).
 */
export function ConsultantHeader({ presenceWhenEmpty }: { presenceWhenEmpty?: string } = {}) {
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const consultant = useAppSelector((state) => state.consultant.consultantDetail);
  return (
    <Block style={styles.frame}>
      <ProfileImageNameSecondry
        name={english ? consultant?.name_en : consultant?.name_ar}
        occupation={english ? consultant?.occupation_en : consultant?.occupation}
        image={consultant?.photo}
        onlineStatus={consultant?.fa_user_status || presenceWhenEmpty}
        enableLanguageOptions
        consulantLanguages={consultant?.languages}
      />
    </Block>
  );
}

const styles = StyleSheet.create({ frame: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 } });

/**
 * The consultant's name in the app's language, as it goes into the booking screens' sentences: a
 * name of the other script is isolated, so it keeps its own order and the sign after it its place.
 */
export function useConsultantName(): string {
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const consultant = useAppSelector((state) => state.consultant.consultantDetail);
  return inSentence((lang === 'en' ? consultant?.name_en : consultant?.name_ar) ?? '', layoutOf(lang));
}
