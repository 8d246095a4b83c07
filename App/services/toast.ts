import Toast from 'react-native-toast-message';

/** How long a toast stays unless the caller gives its own time. */
export const TOAST_VISIBILITY_MS = 10000;

export type ToastType = 'success' | 'error';

function show(type: ToastType, text1: string, text2: string, visibilityTime: number): void {
  Toast.show({ type, text1, text2, visibilityTime });
}

/** Shows a "success" toast over the current screen for 10 s; an empty `text2` gives one line. */
export function showSuccessToast(text1: string, text2: string): void {
  show('success', text1, text2, TOAST_VISIBILITY_MS);
}

/** Shows an "error" toast over the current screen for 10 s. */
export function showFailureToast(text1: string, text2: string): void {
  show('error', text1, text2, TOAST_VISIBILITY_MS);
}

/** Shows an "error" toast for the given time in milliseconds. */
export function showFailureToastWithTime(text1: string, text2: string, visibilityTime: number): void {
  show('error', text1, text2, visibilityTime);
}
