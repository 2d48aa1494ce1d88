import { StyleSheet, Text, View } from 'react-native';

/** The browser build's root view; the navigation host is mounted here once it exists. */
export function App() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text>Vorn</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
