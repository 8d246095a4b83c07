/*
 * Holds the state of an instant request from the first choice to the payment review. The setup
 * computed from the store seeds local state; the press and choose callbacks then change that
 * state, and next copies it into the consultation slice before navigating. A direct call takes two
 * steps: pressing its card switches Next off, and choosing a package switches it on and sets the
 * mode.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showFailureToast } from '../../services/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  setClearDiscountCode,
  setMessage as storeMessage,
  setModeOfConsultation,
  setSelectedAttachment,
  setSelectedPackage,
  setSelectedVoiceNote,
} from '../../store/slices/consultation';
import type { BookingMode, ConsultationPackage } from '../../types/catalog';
import { ONLINE } from '../../utils/constants';
import type { OptionCardsProps } from './OptionCards';
import { hasPrice, setUpOptions, type OptionSetup } from './packages';

/**
 * The choices of an instant request (in-app consultation or direct-call package) and its Next,
 * shared by both instant request screens. The options are set up once, on arrival.
 */
export function useInstantRequest() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const options = useAppSelector((state) => state.consultation.consultation);
  const inAppPackages = useAppSelector((state) => state.consultation.inAppConsultationPrice);
  const presence = useAppSelector((state) => state.consultant.consultantDetail?.fa_user_status);
  const errorTexts = useAppSelector((state) => state.content.errorMessageContent);
  const failed = useAppSelector((state) => state.consultation.failedBookingLoads);

  // The initializer runs for the first render alone, so options that reach the store later don't
  // change the setup. They must be loaded before this hook mounts.
  const [setup] = useState<OptionSetup>(() => {
    const first = setUpOptions(options, inAppPackages);
    // Nothing can be booked from an offer that failed to load.
    return failed.includes('options') ? { ...first, inAppEnabled: false, directCallEnabled: false } : first;
  });
  const [inAppSelected, setInAppSelected] = useState(setup.inAppSelected);
  const [directCallSelected, setDirectCallSelected] = useState(setup.directCallSelected);
  const [nextEnabled, setNextEnabled] = useState(setup.nextEnabled);
  const [message, setMessage] = useState('');
  const [mode, setMode] = useState<BookingMode>('in-app');
  const [selectedPackage, setPackage] = useState<ConsultationPackage | null>(setup.selectedPackage);
  // next reads the package through this ref, so it needn't list selectedPackage among its
  // dependencies. The effect updates the ref after the render with the new choice is committed.
  const packageRef = useRef(selectedPackage);
  useEffect(() => {
    packageRef.current = selectedPackage;
  }, [selectedPackage]);

  // Returns true when the selection changed, false when the card is disabled or already selected.
  // The first package comes from the current store list: an empty list gives null, which keeps
  // Next off, while package_credits of 60 turns it on.
  const pressInApp = useCallback(() => {
    if (!setup.inAppEnabled || inAppSelected) return false;
    const first = inAppPackages?.[0] ?? null;
    setInAppSelected(true);
    setDirectCallSelected(false);
    setMode('in-app');
    setPackage(first);
    setNextEnabled(hasPrice(first));
    return true;
  }, [inAppPackages, inAppSelected, setup.inAppEnabled]);

  const pressDirectCall = useCallback(() => {
    if (!setup.directCallEnabled) return false;
    // The draft is emptied before the repeat check below, so pressing the card while it is
    // selected clears the message, photo and voice note too, yet returns false.
    setMessage('');
    dispatch(storeMessage(''));
    dispatch(setSelectedAttachment(null));
    dispatch(setSelectedVoiceNote(null));
    if (directCallSelected) return false;
    setDirectCallSelected(true);
    setInAppSelected(false);
    // Stays off until choosePackage runs, since the card alone doesn't say which package is meant.
    setNextEnabled(false);
    return true;
  }, [directCallSelected, dispatch, setup.directCallEnabled]);

  const choosePackage = useCallback((pkg: ConsultationPackage) => {
    setMessage('');
    setMode('direct-Call');
    setPackage(pkg);
    setNextEnabled(true);
  }, []);

  /** Opens the payment review while the consultant is online; `clearCoupon` starts it without one. */
  const next = useCallback(() => {
    if (!nextEnabled) return;
    // Any presence other than ONLINE, a missing one included, shows a toast and leaves the draft
    // and the screen as they are.
    if (presence !== ONLINE) {
      showFailureToast(errorTexts?.ErrorMessage16 ?? '', '');
      return;
    }
    // The typed message and the mode reach the store here, not while they are being edited. These
    // writes come before navigate, so the store already holds them when PaymentReview opens.
    dispatch(storeMessage(message));
    dispatch(setModeOfConsultation(mode));
    if (packageRef.current) dispatch(setSelectedPackage(packageRef.current));
    dispatch(setClearDiscountCode());
    navigation.navigate('PaymentReview');
  }, [dispatch, errorTexts, message, mode, navigation, nextEnabled, presence]);

  /** What the two option cards show and do. */
  const optionCards: OptionCardsProps = {
    inAppEnabled: setup.inAppEnabled,
    directCallEnabled: setup.directCallEnabled,
    inAppSelected,
    directCallSelected,
    onInApp: pressInApp,
    onDirectCall: pressDirectCall,
  };

  return {
    setup,
    optionCards,
    inAppSelected,
    directCallSelected,
    nextEnabled,
    message,
    setMessage,
    selectedPackage,
    pressInApp,
    pressDirectCall,
    choosePackage,
    next,
  };
}
