import { act } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

// The event the platform hands each back-press listener.
export function backPressEvent(): HardwareBackPressEvent {
  return { type: 'hardwareBackPress', timeStamp: Date.now() };
}

// The platform's back-press dispatch: the latest listener first, until one consumes the press; when
// none does, the platform's own back action runs.
export function fakeHardwareBack() {
  const listeners: BackListener[] = [];
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  const press = () =>
    act(() => {
      const event = backPressEvent();
      for (const listener of [...listeners].reverse()) if (listener(event)) return;
      BackHandler.exitApp();
    });
  return { press, exitApp, listeners };
}
