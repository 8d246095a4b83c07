import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { DiscountSheet } from '../../screens/PaymentReview/DiscountSheet';
import { makeStore, type StoreState } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { MoreInfoAboutConsultationOptionsModal } from '../booking/MoreInfoAboutConsultationOptionsModal';
import { StatusLegendSheet } from '../consultant/ConsultantStatusLegendModal';
import { PresenceSheet } from '../home/PresenceSheet';
import { LanguageSheet } from '../LanguagePopupModal';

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
];

describe('sheets are dialogs named by their title', () => {
  it.each(SHEETS)('%s sheet', async (_sheet, element, content, title) => {
    const base = makeStore().getState();
    renderWithProviders(element(), { store: makeStore({ content: { ...base.content, ...content } }) });
    await act(async () => undefined); // the sheet kit loads
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(title);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
