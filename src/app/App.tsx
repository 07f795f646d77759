import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configurationProblem } from '../core/env';

export default function App() {
  const problem = configurationProblem();
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Kelvaro</Text>
      {problem ? (
        <Text accessibilityRole="alert" style={styles.problem}>
          {problem}
        </Text>
      ) : null}
    </View>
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
