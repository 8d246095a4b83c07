import { waitFor } from '@testing-library/react-native';

type WaitForOptions = Parameters<typeof waitFor>[1];

/**
 * Waits until `query` finds nothing, whether or not it found something when called (where it surely
 * is on screen first, `waitForElementToBeRemoved` says more). A miss throws a bare error: a retried
 * `expect(query()).toBeNull()` would format the whole tree on every try.
 */
export function waitUntilGone(query: () => unknown, what: string, options?: WaitForOptions): Promise<void> {
  return waitFor(() => {
    const found = query();
    if (found && !(Array.isArray(found) && found.length === 0)) throw new Error(`${what} is still drawn`);
  }, options);
}
