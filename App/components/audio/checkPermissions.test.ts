/*
 * Drives the microphone permission check with a fake permission object and a silenced toast. Each
 * table row gives what is held, what the prompt would answer, and the expected result, prompting
 * and toast title. A separate case covers a check that rejects.
 */
import Toast from 'react-native-toast-message';

import type { MicrophonePermission, PermissionResult } from '../../platform/audio';
import { checkPermissions } from './checkPermissions';

// Replaces the real toast with a spy, so titles can be read back without a mounted toast view.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * The counter is an object so that the test and the fake share it; a plain number would be copied
 * out as 0 before any request was made.
 */
function permission(kind: 'android' | 'ios', held: PermissionResult[], answers: PermissionResult[]) {
  const requests = { count: 0 };
  const p: MicrophonePermission = {
    kind,
    check: async () => held,
    request: async () => {
      requests.count += 1;
      return answers;
    },
  };
  return { p, requests };
}

/**
 * Looks at the first toast only and gives null when none was shown, which is how the table spells
 * a silent outcome.
 */
const toastTitle = () => jest.mocked(Toast.show).mock.calls[0]?.[0]?.text1 ?? null;

describe('microphone permission check', () => {
  it.each<
    [string, 'android' | 'ios', PermissionResult[], PermissionResult[], boolean, boolean, string | null]
  >([
    // platform, held, answered at the prompt, answer, asked, toast
    ['android, both granted', 'android', ['granted', 'granted'], [], true, false, null],
    [
      'android, refused at the prompt',
      'android',
      ['denied', 'denied'],
      ['denied', 'denied'],
      true,
      true,
      null,
    ],
    ['android, unavailable', 'android', ['denied', 'granted'], ['unavailable', 'granted'], true, true, null],
    [
      'android, one granted and one blocked',
      'android',
      ['granted', 'denied'],
      ['granted', 'blocked'],
      false,
      true,
      'Permissions Denied or Blocked',
    ],
    ['ios, granted', 'ios', ['granted'], [], true, false, null],
    ['ios, asked and granted', 'ios', ['denied'], ['granted'], true, true, null],
    ['ios, refused at the prompt', 'ios', ['denied'], ['blocked'], false, true, null],
    ['ios, blocked in the settings', 'ios', ['blocked'], [], false, false, 'Permission Denied or Blocked'],
    ['ios, no microphone', 'ios', ['unavailable'], [], false, false, 'Permission not available'],
    ['ios, limited', 'ios', ['limited'], [], false, false, null],
  ])('%s', async (_case, kind, held, answers, answer, asked, toast) => {
    const { p, requests } = permission(kind, held, answers);
    await expect(checkPermissions(p)).resolves.toBe(answer);
    // Whether the prompt appeared matters as much as the answer: a blocked iOS permission must
    // lead to the toast without a request.
    expect(requests.count > 0).toBe(asked);
    expect(toastTitle()).toBe(toast);
    // Silent rows skip this; every toast that does appear must carry a second line, last three
    // seconds and be an error.
    if (toast) {
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text2: expect.any(String), visibilityTime: 3000, type: 'error' }),
      );
    }
  });

  it('a check that fails answers false', async () => {
    const p: MicrophonePermission = {
      kind: 'ios',
      // Rejects instead of answering, so the test passes only if the error is turned into false
      // and doesn't reach the caller.
      check: () => Promise.reject(new Error('no service')),
      request: async () => [],
    };
    await expect(checkPermissions(p)).resolves.toBe(false);
  });
});
