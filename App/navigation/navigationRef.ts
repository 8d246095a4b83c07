import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '../types/navigation';

/** The root container's reference; the root component hands it to the container. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type Args<Name extends keyof RootParamList> = undefined extends RootParamList[Name]
  ? [name: Name, params?: RootParamList[Name]]
  : [name: Name, params: RootParamList[Name]];

/**
 * Navigation for code outside screens (the push handlers). Before the container is ready the call is
 * dropped: nothing is queued and nothing is reported.
 */
export function navigate<Name extends keyof RootParamList>(...[name, params]: Args<Name>): void {
  if (!navigationRef.isReady()) return;
  // The container's own overloads cannot follow a generic name; the arguments are checked above.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params as object | undefined);
}

/** What `openInboxTab` needs of a screen's navigation (or of the reference). */
interface Navigates {
  navigate(name: 'TabNavigation', params: { screen: 'Inbox' }, options: { pop: boolean }): void;
}

/**
 * Opens the Inbox tab of the tab bar already in the stack: the stack goes back to it, closing the
 * screens above, instead of laying a second tab bar on top. Back then leaves the Inbox as after
 * any other tab change.
 */
export function openInboxTab(navigation: Navigates): void {
  navigation.navigate('TabNavigation', { screen: 'Inbox' }, { pop: true });
}
