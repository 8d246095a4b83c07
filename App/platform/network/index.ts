import NetInfo from '@react-native-community/netinfo';

/** What the app asks of the network. */
export const network = {
  /** One reading of whether the device is connected; null when the reading itself fails. */
  isConnected: (): Promise<boolean | null> =>
    NetInfo.fetch().then(
      (state) => (state ? state.isConnected === true : null),
      () => null,
    ),
};
