// The app-wide providers, outermost first. Loading this module starts the connection
// monitor and the server-data cache.
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '../core/queryClient';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { ThemeProvider } from '../ui/theme';
import { Shell } from './Shell';

// Fills the screen while the theme and then the language are read.
export const START_BACKGROUND = '#1B1650';

export default function AppRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider style={{ backgroundColor: START_BACKGROUND }}>
        <ThemeProvider>
          <LanguageProvider>
            <Shell />
          </LanguageProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
