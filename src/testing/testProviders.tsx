// What a screen under test needs around it: the cache, the theme and the language, and the
// toast and dialog hosts. It wraps the core's cache, the language and the design system, so the
// tests of every folder share it from here, outside the app whose providers it stands in for.
import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { DialogHost } from '../ui/feedback/dialogs';
import { ThemeProvider } from '../ui/theme';
import { ToastHost } from '../ui/feedback/toasts';

// Without an infinite cache time, every finished query and mutation keeps a five-minute
// clean-up timer that holds Jest open long after the last test.
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity },
    },
  });
}

type Props = { children: React.ReactNode; client?: QueryClient };

export function TestProviders({ children, client = testQueryClient() }: Props) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <ThemeProvider>
          <LanguageProvider>
            {children}
            <ToastHost />
            <DialogHost />
          </LanguageProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/** A navigation double for screens drawn outside a navigator; `mock` is `jest.fn`. */
export function fakeNavigation<M>(mock: (implementation?: () => unknown) => M) {
  return {
    navigate: mock(),
    goBack: mock(),
    canGoBack: mock(() => true),
    getState: mock(() => undefined),
  };
}

/** Whether a press on `element` would reach it: no view above it takes presses away. */
export function takesPresses(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.pointerEvents === 'none') return false;
  }
  return true;
}

/**
 * Presses as a person does: once the element takes presses, as a step's button that has just
 * taken the place of another does only after a moment.
 */
export async function pressWhenReady(find: () => ReactTestInstance) {
  await waitFor(() => expect(takesPresses(find())).toBe(true));
  await act(async () => {
    fireEvent.press(find());
  });
}
