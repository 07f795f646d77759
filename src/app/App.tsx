// The root component. A build without a usable server address says so and starts nothing:
// the app's modules (connection monitor, cache, session) are loaded only for a usable build.
import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configurationProblem } from '../core/env';
import { loadAppRoot } from './loadAppRoot';

const AppRoot = React.lazy(loadAppRoot);

export default function App() {
  const problem = configurationProblem();
  if (problem) {
    return (
      <View style={styles.root}>
        <Text style={styles.title}>Kelvaro</Text>
        <Text accessibilityRole="alert" style={styles.problem}>
          {problem}
        </Text>
      </View>
    );
  }
  return (
    <Suspense fallback={<View style={styles.root} />}>
      <AppRoot />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1B1650',
    padding: 24,
  },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  problem: { color: '#FFD2D2', fontSize: 15, marginTop: 16, textAlign: 'center' },
});
