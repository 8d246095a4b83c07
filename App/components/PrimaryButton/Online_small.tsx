import { StyleSheet, View } from 'react-native';

/** The small green presence dot drawn before the title of the online button. */
export function Online_small() {
  return <View testID="Online_small" style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 12,
    height: 12,
    margin: 1,
    borderRadius: 6,
    backgroundColor: '#69C677',
    borderWidth: 1.5,
    borderColor: '#ECF9FE',
  },
});
