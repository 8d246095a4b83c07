/*
 * Draws the choice between an in-app consultation and a direct call as two side-by-side cards
 * under a heading with the consultant's name. Which card is enabled or selected comes in through
 * props, and presses go straight out through the two callbacks, so the caller owns the choice. The
 * one piece of state kept here is whether the explanatory modal is open: the link below the cards
 * turns it on and the modal's closeModal turns it off.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePageText } from '../../store/hooks';
import { colors, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { ConsultationOption } from './ConsultationOption';
import { useConsultantName } from './ConsultantHeader';
import { MoreInfoAboutConsultationOptionsModal } from './MoreInfoAboutConsultationOptionsModal';

/**
 * Enabled and selected are separate flags for each card. Two enabled cards with neither selected
 * is a normal start, so one flag can't be derived from the other.
 */
export interface OptionCardsProps {
  inAppEnabled: boolean;
  directCallEnabled: boolean;
  inAppSelected: boolean;
  directCallSelected: boolean;
  /**
   * A handler that returns a value also fits this void type, which lets useInstantRequest pass its
   * boolean-returning pressInApp and pressDirectCall.
   */
  onInApp: () => void;
  onDirectCall: () => void;
}

/** The heading, the in-app and direct-call cards, and the link to what they mean. */
export function OptionCards({
  inAppEnabled,
  directCallEnabled,
  inAppSelected,
  directCallSelected,
  onInApp,
  onDirectCall,
}: OptionCardsProps) {
  const text = usePageText('requestPageContent');
  const name = useConsultantName();
  const [infoShown, setInfoShown] = useState(false);
  // The capital letter matters: JSX reads a lowercase tag as a built-in element, not as this
  // variable.
  const Info = images.InfoIcon;
  return (
    <Block style={styles.container}>
      <TextComponent style={styles.heading}>
        {text('consultationOptionsHeading')} {name}
      </TextComponent>
      <Block row justify="space-between">
        <ConsultationOption
          testID="ConsultationOption.inApp"
          image={inAppEnabled ? images.ConsultationOptionIcon1 : images.ConsultationOptionIcon1Disabled}
          title={text('InAppConsultation')}
          subtitle={text('inAppConsultationDescription')}
          isDisabled={!inAppEnabled}
          isSelected={inAppSelected}
          pressHandler={onInApp}
        />
        <ConsultationOption
          testID="ConsultationOption.directCall"
          image={directCallEnabled ? images.ConsultationOptionIcon2 : images.ConsultationOptionIcon2Disabled}
          title={text('directCall')}
          subtitle={text('directCallDescription')}
          isDisabled={!directCallEnabled}
          isSelected={directCallSelected}
          pressHandler={onDirectCall}
        />
      </Block>
      <ButtonComponent
        testID="OptionCards.learnMore"
        accessibilityRole="link"
        accessibilityLabel={text('LearnMoreAboutConsultations')}
        onPress={() => setInfoShown(true)}
        style={styles.link}
      >
        <Info />
        <TextComponent style={styles.linkText}>{text('LearnMoreAboutConsultations')}</TextComponent>
      </ButtonComponent>
      <MoreInfoAboutConsultationOptionsModal visible={infoShown} closeModal={() => setInfoShown(false)} />
    </Block>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20 },
  heading: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 16,
    color: colors.primaryBlue,
    marginTop: 12,
    marginBottom: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 14, alignSelf: 'flex-start' },
  linkText: {
    fontSize: 13,
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
    marginStart: 6,
  },
});
