/*
 * Runs the opener hook under a bare Redux store, with navigation mocked, and checks what it does
 * with an answer to open, an answer to stay and a failed load. The loader callback and the thunk
 * body write to one shared log, so a single list shows both, while screens opened are counted on
 * the mock.
 */
import { configureStore, createAsyncThunk } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Opening, ScreenTo } from '../store/flows/openers';
import { useOpener } from './useOpener';

/**
 * Jest lifts the mock call below above the imports, and its factory may only name outer variables
 * that start with "mock". The variable is read inside useNavigation, at render, when it has its
 * value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

function setUp() {
  const log: string[] = [];
  const store = configureStore({ reducer: () => ({}) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const setLoading = (on: boolean) => log.push(on ? 'loader on' : 'loader off');
  const { result } = renderHook(() => useOpener(setLoading), { wrapper });
  // Gives back a thunk action that has not run; its body starts only when the hook dispatches it.
  const opener = (answer: Opening<ScreenTo> | Error) =>
    createAsyncThunk('test/opener', async () => {
      log.push('request sent');
      await Promise.resolve();
      if (answer instanceof Error) throw answer;
      return answer;
    })();
  return { log, run: result.current, opener };
}

beforeEach(() => mockNavigate.mockClear());

describe('useOpener', () => {
  it.each([
    ['an opened screen', { kind: 'open', route: 'ConsultantDetail' } as const, 1],
    ['a stay', { kind: 'stay' } as const, 0],
    ['a failed load', new Error('lost'), 0],
  ])(
    'sends the first request before the loader turns on, and clears it after %s',
    async (_, answer, opens) => {
      const { log, run, opener } = setUp();
      // The hook passes a failed load on to its caller, so the rejection is swallowed here to let
      // the checks below run.
      await act(() => run(opener(answer as never)).catch(() => undefined));
      expect(log).toEqual(['request sent', 'loader on', 'loader off']);
      expect(mockNavigate).toHaveBeenCalledTimes(opens);
    },
  );

  it('leaves the loader alone when the opener runs without an overlay', async () => {
    const { log, run, opener } = setUp();
    await act(() => run(opener({ kind: 'open', route: 'ConsultantDetail' }), { overlay: false }));
    expect(log).toEqual(['request sent']);
    expect(mockNavigate).toHaveBeenCalledWith('ConsultantDetail', undefined);
  });
});
