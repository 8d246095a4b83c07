/*
 * Drives useGoBackHandler inside small stack navigators and checks who gets to act on a way back.
 * Hardware presses come from a fake back button, and the end of a swipe is imitated by dispatching
 * a pop by hand. The first two tests share the Questionnaire screen and the calls log, which is
 * emptied before each test; the last two build their own screens around a mock handler. A screen
 * above the first one must be opened by a press before there is anything to go back to.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../test/render';
import { ButtonComponent } from './ButtonComponent';
import { StackOf } from '../test/components';
import { fakeHardwareBack } from '../test/hardwareBack';
import { TextComponent } from './TextComponent';
import { useGoBackHandler } from './useGoBackHandler';

const calls: string[] = [];

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <ButtonComponent onPress={() => navigation.navigate('Questionnaire')}>
      <TextComponent>open</TextComponent>
    </ButtonComponent>
  );
}

/**
 * Starts at step 2 and goes down by one for each back press it consumes, so its text shows how
 * many presses reached the handler.
 */
function Questionnaire() {
  const [step, setStep] = useState(2);
  // A new handler on every drawing, as the screens write it: only the latest may be bound.
  useGoBackHandler(() => {
    // The step logged is the one this drawing closed over. Were the first handler still bound on
    // the second press, the log would read step 2 twice instead of step 2, step 1.
    calls.push(`step ${step}`);
    setStep((s) => s - 1);
    return true;
  });
  return <TextComponent testID="Questionnaire">{`step ${step}`}</TextComponent>;
}

beforeEach(() => {
  calls.length = 0;
});

it('a handler that returns true keeps the screen; only the latest handler is bound', async () => {
  const back = fakeHardwareBack();
  renderWithProviders(<StackOf screens={{ Home, Questionnaire }} />);
  fireEvent.press(await screen.findByText('open'));
  expect(await screen.findByText('step 2')).toBeOnTheScreen();

  back.press();
  expect(screen.getByText('step 1')).toBeOnTheScreen();
  back.press();
  expect(calls).toEqual(['step 2', 'step 1']);
  expect(screen.getByTestId('Questionnaire')).toBeOnTheScreen();
  expect(back.exitApp).not.toHaveBeenCalled();
  // The navigation container's own binding and ours: renewals replace, never pile up.
  expect(back.listeners).toHaveLength(2);
});

it('once the screen is gone the back button has its default effect again', async () => {
  const back = fakeHardwareBack();
  const { unmount } = renderWithProviders(<StackOf screens={{ Questionnaire }} />);
  await screen.findByText('step 2');
  unmount();
  // Unmounting ran the effect's cleanup, so no listener is left to consume this press and it falls
  // through to exitApp.
  back.press();
  expect(calls).toEqual([]);
  expect(back.exitApp).toHaveBeenCalledTimes(1);
  expect(back.listeners).toHaveLength(0);
});

it('a handler that does not consume the press lets the navigator go back', async () => {
  const back = fakeHardwareBack();
  const handler = jest.fn(() => false);
  function Detail() {
    useGoBackHandler(handler);
    return <TextComponent>detail</TextComponent>;
  }
  function Start() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <ButtonComponent onPress={() => navigation.navigate('Detail')}>
        <TextComponent>go</TextComponent>
      </ButtonComponent>
    );
  }
  renderWithProviders(<StackOf screens={{ Start, Detail }} />);
  fireEvent.press(await screen.findByText('go'));
  await screen.findByText('detail');
  back.press();
  // A hardware press calls the handler without an argument; only the swipe path passes an event.
  expect(handler).toHaveBeenCalledWith();
  expect(await screen.findByText('go')).toBeOnTheScreen();
  expect(screen.queryByText('detail')).toBeNull();
});

it('hears the pop that a back-swipe ends in, once, and nothing of the screen’s own way back', async () => {
  const handler = jest.fn(() => true);
  function Detail() {
    const navigation = useNavigation();
    // The hook compares the source of a pop with this key, so the dispatched action has to carry
    // it to count as a swipe.
    const route = useRoute();
    useGoBackHandler(handler);
    return (
      <>
        {/* What the native stack dispatches once a swipe has dismissed the screen. */}
        <ButtonComponent
          onPress={() =>
            navigation.dispatch({
              ...StackActions.pop(),
              source: route.key,
              target: navigation.getState()?.key,
            })
          }
        >
          <TextComponent>swipe</TextComponent>
        </ButtonComponent>
        <ButtonComponent onPress={() => navigation.goBack()}>
          <TextComponent>back arrow</TextComponent>
        </ButtonComponent>
      </>
    );
  }
  function Start() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <ButtonComponent onPress={() => navigation.navigate('Detail')}>
        <TextComponent>go</TextComponent>
      </ButtonComponent>
    );
  }
  renderWithProviders(<StackOf screens={{ Start, Detail }} />);

  fireEvent.press(await screen.findByText('go'));
  // goBack also removes the screen, but its action is not of type POP, so the hook's beforeRemove
  // listener passes over it.
  fireEvent.press(await screen.findByText('back arrow'));
  expect(await screen.findByText('go')).toBeOnTheScreen();
  expect(handler).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('go'));
  fireEvent.press(await screen.findByText('swipe'));
  // The handler returned true, yet the screen is gone: on the swipe path the result is not used.
  expect(await screen.findByText('go')).toBeOnTheScreen();
  expect(screen.queryByText('swipe')).toBeNull();
  // The count runs over both visits to Detail, so the single call belongs to the swipe.
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler).toHaveBeenCalledWith(expect.objectContaining({ type: 'beforeRemove' }));
});
