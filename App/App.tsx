import { useFonts } from 'expo-font';
import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from './store/store';
import { colors, fontsFamilies } from './theme';
import { fontAssets } from './theme/fonts';

function RootScreen() {
  return (
    <View testID="Root" style={styles.root}>
      <Text style={styles.title}>Torimel</Text>
    </View>
  );
}

export default function App() {
  useFonts(fontAssets);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <RootScreen />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 28, color: colors.primaryBlue },
});
