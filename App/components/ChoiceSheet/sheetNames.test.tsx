/*
 * Renders each sheet and picker on its own and checks the accessibility label that reaches its
 * `Modal`. The `SHEETS` table pairs an element with the store content its title comes from, and a
 * titled sheet must also show that title as text. The pickers have no such content: one is named
 * by its `label` prop, the other by the app's translations, so the language is switched before
 * they are rendered.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { DiscountSheet } from '../../screens/PaymentReview/DiscountSheet';
import { DialCodePicker } from '../../screens/Signup/components/DialCodePicker';
import type { StoreState } from '../../types/state';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { i18n } from '../../translations';
import { MoreInfoAboutConsultationOptionsModal } from '../booking/MoreInfoAboutConsultationOptionsModal';
import { StatusLegendSheet } from '../consultant/ConsultantStatusLegendModal';
import { DateWheelModal } from '../DateWheelModal';
import { PresenceSheet } from '../home/PresenceSheet';
import { ReviewModal, ReviewModalHost } from '../sessions/ReviewModal';
import { LanguageSheet } from '../connected/LanguagePopupModal';

/**
 * Fills every callback prop; nothing is pressed in these tests, so none of them has to do
 * anything.
 */
const none = () => undefined;

// A screen reader announces a sheet by its dialog's name: each must be its own title, in the
// language of the page texts, not the first control it happens to hold.
const SHEETS: [
  sheet: string,
  element: () => ReactElement,
  content: Partial<StoreState['content']>,
  title: string,
][] = [
  [
    'language',
    () => <LanguageSheet visible closeChangeLanguageModal={none} onLanguage={none} />,
    { LanguageChangeModalContent: { modalHeaderTitle: 'تغيير اللغة' } },
    'تغيير اللغة',
  ],
  [
    'presence',
    () => <PresenceSheet visible closeModal={none} changeAvailibility={none} />,
    { availibilityModalContent: { modalTitle: 'Your status' } },
    'Your status',
  ],
  [
    'presence legend',
    () => <StatusLegendSheet visible onClose={none} />,
    { infoPageContent: { aboutconsultationStatusHeader: 'About the status' } },
    'About the status',
  ],
  [
    'consultation options',
    () => <MoreInfoAboutConsultationOptionsModal visible closeModal={none} />,
    { infoPageContent: { headerTitle: 'Ways to consult' } },
    'Ways to consult',
  ],
  [
    'discount code',
    () => (
      <DiscountSheet visible code="" onChangeCode={none} codePresent={false} onApply={none} onCancel={none} />
    ),
    { errorMessageContent: { ErrorMessage39: 'Add a discount code' } },
    'Add a discount code',
  ],
  [
    'review',
    () => (
      <ReviewModalHost visible label="Rate your consultation" onClose={none}>
        <ReviewModal title="Rate your consultation" id={1} onPressSaveButton={none} closeModal={none} />
      </ReviewModalHost>
    ),
    {},
    'Rate your consultation',
  ],
];

describe('sheets are dialogs named by their title', () => {
  it.each(SHEETS)('%s sheet', async (_sheet, element, content, title) => {
    // The store's own initial state supplies the content sections a case leaves out. The merge is
    // shallow: a section named in the table replaces the whole initial one, so it holds nothing
    // but the title under test. The review case names no section, as its title comes in through
    // props.
    const base = makeStore().getState();
    renderWithProviders(element(), { store: makeStore({ content: { ...base.content, ...content } }) });
    await act(async () => undefined); // the sheet kit loads
    // The query throws unless exactly one `Modal` is in the tree, so a sheet that rendered a
    // second one would fail here as well.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(title);
    // Accepts a title that is drawn more than once. With no match `getAllByText` throws by itself,
    // before the length is compared.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});

// Pickers without a title of their own are named by what they fill, in the app's language.
describe('pickers are dialogs named by the field they fill', () => {
  // The tests share one `i18n` instance, so without this reset the Arabic case would leave its
  // language behind for later tests. The returned promise makes the runner wait for the change.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    [
      'en',
      'date',
      () => <DateWheelModal visible label="Date of birth" onConfirm={none} onCancel={none} />,
      'Date of birth',
    ],
    [
      'en',
      'dial code',
      () => <DialCodePicker show onBackdropPress={none} pickerButtonOnPress={none} />,
      'Country code',
    ],
    [
      'ar',
      'dial code',
      () => <DialCodePicker show onBackdropPress={none} pickerButtonOnPress={none} />,
      'رمز الدولة',
    ],
  ] as const)('%s %s picker', async (lang, _picker, element, name) => {
    // Awaited before rendering, so that the first drawing already uses this language: the same
    // dial code picker is "Country code" under en and "رمز الدولة" under ar.
    await i18n.changeLanguage(lang);
    renderWithProviders(element());
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
  });
});
