import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useStandin } from '../../test/standin';
import { renderHome, userOf } from '../../test/home';
import { untilQuiet } from '../../test/quiet';

// Home's body calls the opener hook once per render; the consultant row's cards draw through the
// mini card. Both are counted to tell what a change redraws.
const renders = { home: 0, card: 0 };
jest.mock('../useOpener', () => {
  const actual = jest.requireActual('../useOpener');
  return {
    useOpener: (setLoading: (loading: boolean) => void) => {
      renders.home += 1;
      return actual.useOpener(setLoading);
    },
  };
});
jest.mock('../../components/home/ConsultantCardMini', () => {
  const actual = jest.requireActual('../../components/home/ConsultantCardMini');
  const Card = (actual.ConsultantCardMini.type ?? actual.ConsultantCardMini) as ComponentType<object>;
  return {
    ...actual,
    ConsultantCardMini: (props: object) => {
      renders.card += 1;
      return <Card {...props} />;
    },
  };
});

const standin = useStandin();

const CONSULTANTS = [7, 8].map((id) => ({
  id,
  name_en: `Consultant ${id}`,
  name_ar: `مستشار ${id}`,
  occupation_en: 'Coach',
  occupation_ar: 'مدرب',
  rating: 4,
  min_credits: 30,
  fa_user_status: 'Online',
}));

async function clientHome() {
  await AsyncStorage.setItem(
    'currencyObject',
    JSON.stringify({ base_currency: 'QAR', conversion_rate: 1, preferredCurrency: 'QAR' }),
  );
  await renderHome(standin().url, {
    user: userOf('client'),
    consultant: { homeScreenConsultantList: CONSULTANTS } as never,
  });
  expect(await screen.findByTestId('ConsultantCardMini.7')).toBeOnTheScreen();
  // Home's start-up loads answer one by one, each redrawing Home, and the last may come after the
  // first card: Home is at rest once all of them are in.
  await untilQuiet();
}

it('a keystroke, and the scroll that closes the drop-down, redraw the drop-down alone', async () => {
  await clientHome();
  const input = await screen.findByTestId('SearchBox.input');
  const before = { ...renders };

  for (const text of ['a', 'an', 'ann', 'anna']) {
    fireEvent.changeText(input, text);
    await untilQuiet();
  }
  expect(screen.getByTestId('SearchDropDown')).toBeOnTheScreen();
  fireEvent.scroll(screen.getByTestId('Home.scroll'), { nativeEvent: { contentOffset: { y: 40 } } });
  await untilQuiet();
  expect(screen.queryByTestId('SearchDropDown')).toBeNull();

  expect(renders).toEqual(before);
});

it('a redraw of Home (its loader while a profile opens) leaves the cards as they are', async () => {
  await clientHome();
  const before = { ...renders };
  fireEvent.press(screen.getByTestId('ConsultantCardMini.7'));
  expect(await screen.findByTestId('ConsultantDetail')).toBeOnTheScreen();
  expect(renders.home).toBeGreaterThan(before.home);
  expect(renders.card).toBe(before.card);
});
