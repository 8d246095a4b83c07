import { screen } from '@testing-library/react-native';

import { initialContentState } from '../../store/slices/content';
import { renderWithProviders } from '../../test/render';
import { Avatar } from '../Avatar';
import { StarIconOrange } from '../home/StarIconOrange';
import { LanguageIcon } from './icons';
import { SearchExploreConsultantCard } from './SearchExploreConsultantCard';

// Counted pass-throughs: each still draws the real thing.
jest.mock('../Avatar', () => {
  const real = jest.requireActual('../Avatar');
  return { ...real, Avatar: jest.fn(real.Avatar) };
});
jest.mock('../home/StarIconOrange', () => {
  const real = jest.requireActual('../home/StarIconOrange');
  return { ...real, StarIconOrange: jest.fn(real.StarIconOrange) };
});
jest.mock('./icons', () => {
  const real = jest.requireActual('./icons');
  return { ...real, LanguageIcon: jest.fn(real.LanguageIcon) };
});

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
  it('draws its header once per consultant and its icons only once', async () => {
    const { rerender } = renderWithProviders(<SearchExploreConsultantCard {...consultant(1, 100)} />, {
      preloadedState: {
        content: { ...initialContentState, errorMessageContent: { ErrorMessage32: 'hours' } },
      },
    });
    await screen.findByText(/^QAR 100/);
    const avatarDraws = jest.mocked(Avatar).mock.calls.length;
    const starDraws = jest.mocked(StarIconOrange).mock.calls.length;
    const chipIconDraws = jest.mocked(LanguageIcon).mock.calls.length;
    // The fee came after the first draw: the header did not draw again for it.
    expect(avatarDraws).toBe(1);
    expect([starDraws, chipIconDraws]).toEqual([1, 2]);

    // The row takes the next consultant as the list scrolls.
    rerender(<SearchExploreConsultantCard {...consultant(2, 200)} />);
    await screen.findByText(/^QAR 200/);
    expect(screen.getByText('Consultant 2')).toBeTruthy();
    expect(jest.mocked(Avatar).mock.calls.length).toBe(avatarDraws + 1);
    expect(jest.mocked(StarIconOrange).mock.calls.length).toBe(starDraws);
    expect(jest.mocked(LanguageIcon).mock.calls.length).toBe(chipIconDraws);
  });
});
