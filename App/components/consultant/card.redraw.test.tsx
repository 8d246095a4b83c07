/*
 * Counts how often the card and its inner parts are drawn while one row goes from one consultant
 * to the next. The real components are wrapped in `jest.fn`, so the screen stays real and the
 * number of calls is the number of draws. Jest lifts the `jest.mock` calls above the imports, so
 * the card already picks up the wrapped versions.
 */
import { screen } from '@testing-library/react-native';

import { initialContentState } from '../../store/slices/content';
import { renderWithProviders } from '../../test/render';
import { Avatar } from '../Avatar';
import { ButtonComponent } from '../ButtonComponent';
import { StarIconOrange } from '../home/StarIconOrange';
import { LanguageIcon } from './icons';
import { SearchExploreConsultantCard } from './SearchExploreConsultantCard';

// Counted pass-throughs: each still draws the real thing.
jest.mock('../Avatar', () => {
  // `requireActual` is needed here, since a plain require would return this very mock. The spread
  // keeps the module's other exports as they are.
  const real = jest.requireActual('../Avatar');
  return { ...real, Avatar: jest.fn(real.Avatar) };
});
// The card's root element is a ButtonComponent, so a redraw of the card shows up as one more call.
jest.mock('../ButtonComponent', () => {
  const real = jest.requireActual('../ButtonComponent');
  return { ...real, ButtonComponent: jest.fn(real.ButtonComponent) };
});
jest.mock('../home/StarIconOrange', () => {
  const real = jest.requireActual('../home/StarIconOrange');
  return { ...real, StarIconOrange: jest.fn(real.StarIconOrange) };
});
jest.mock('./icons', () => {
  const real = jest.requireActual('./icons');
  return { ...real, LanguageIcon: jest.fn(real.LanguageIcon) };
});

/**
 * Only the id, name, photo and credits differ between two consultants. The language list is a new
 * array on each call, yet its texts are equal, and the chip row compares texts.
 */
const consultant = (id: number, credits: number) => ({
  id,
  name: `Consultant ${id}`,
  occupation: 'Coach',
  image: `http://photos.test/${id}.png`,
  rating: 4,
  responseTime: 2,
  consultations: 3,
  credits,
  consultantListLanguages: [{ name: 'English', name_ar: 'الإنجليزية' }, { name: 'French' }],
});

describe('a recycled result row', () => {
  it('draws once per consultant (the fee fills in alone) and its icons only once', async () => {
    const { rerender } = renderWithProviders(<SearchExploreConsultantCard {...consultant(1, 100)} />, {
      preloadedState: {
        content: { ...initialContentState, errorMessageContent: { ErrorMessage32: 'hours' } },
      },
    });
    // The fee is converted asynchronously; the counts are read after it appears so that they
    // include any draw it caused.
    await screen.findByText(/^QAR 100/);
    const cardDraws = jest.mocked(ButtonComponent).mock.calls.length;
    const avatarDraws = jest.mocked(Avatar).mock.calls.length;
    const starDraws = jest.mocked(StarIconOrange).mock.calls.length;
    const chipIconDraws = jest.mocked(LanguageIcon).mock.calls.length;
    // The fee came after the first draw: neither the card nor its header drew again for it.
    expect([cardDraws, avatarDraws]).toEqual([1, 1]);
    // One star in the header and one icon for each of the two languages.
    expect([starDraws, chipIconDraws]).toEqual([1, 2]);

    // The row takes the next consultant as the list scrolls.
    rerender(<SearchExploreConsultantCard {...consultant(2, 200)} />);
    await screen.findByText(/^QAR 200/);
    expect(screen.getByText('Consultant 2')).toBeTruthy();
    // New props must cost the card and the avatar exactly one more draw each. The star and the
    // language icons stay at their counts, because the rating and the chip texts did not change.
    expect(jest.mocked(ButtonComponent).mock.calls.length).toBe(cardDraws + 1);
    expect(jest.mocked(Avatar).mock.calls.length).toBe(avatarDraws + 1);
    expect(jest.mocked(StarIconOrange).mock.calls.length).toBe(starDraws);
    expect(jest.mocked(LanguageIcon).mock.calls.length).toBe(chipIconDraws);
  });
});
