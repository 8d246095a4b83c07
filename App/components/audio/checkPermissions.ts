/*
 * Decides whether recording may begin by reading the held permissions and prompting only where a
 * prompt can help. The platform kind picks one of two rules: Android is lenient after its prompt,
 * while iOS demands a grant. Refusals that the user can't undo at the prompt are explained by a
 * toast.
 */
import { audioDevice, type MicrophonePermission, type PermissionResult } from '../../platform/audio';
import { showFailureToastWithTime } from '../../services/toast';

const TOAST_MS = 3000;
const SETTINGS_HINT = 'Go to settings and give permissions manually.';

/** Android: both permissions together; only a blocked one keeps the sheet closed. */
async function checkAndroid(permission: MicrophonePermission): Promise<boolean> {
  const held = await permission.check();
  if (held.every((result) => result === 'granted')) return true;
  const answers = await permission.request();
  // A plain refusal passes: answers of denied and denied give true, while granted and blocked give
  // false with the toast.
  if (answers.some((result) => result === 'blocked')) {
    showFailureToastWithTime('Permissions Denied or Blocked', SETTINGS_HINT, TOAST_MS);
    return false;
  }
  return true;
}

async function checkIos(permission: MicrophonePermission): Promise<boolean> {
  const [result]: PermissionResult[] = await permission.check();
  switch (result) {
    case 'granted':
      return true;
    case 'unavailable':
      showFailureToastWithTime(
        'Permission not available',
        'This feature is not available on this device',
        TOAST_MS,
      );
      return false;
    case 'denied': {
      const [answer] = await permission.request();
      // A refusal given right here at the prompt stays silent, even when it comes back as blocked.
      return answer === 'granted';
    }
    case 'blocked':
      showFailureToastWithTime('Permission Denied or Blocked', SETTINGS_HINT, TOAST_MS);
      return false;
    // Catches limited, and also an empty list, whose first element is undefined.
    default:
      return false;
  }
}

/** Whether the recorder sheet may open; shows its own toasts. A failing check answers false. */
export async function checkPermissions(
  permission: MicrophonePermission = audioDevice.microphonePermission,
): Promise<boolean> {
  try {
    // The awaits are needed: returning the bare promise would let a rejection slip past this
    // catch.
    return permission.kind === 'android' ? await checkAndroid(permission) : await checkIos(permission);
  } catch {
    return false;
  }
}
