// Everything under the theme and the language: the role, the signed-in state, navigation,
// the connection banner and the one toast and dialog hosts.
import React, { useEffect, useMemo, useRef } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AuthProvider, useAuth } from '../core/auth';
import { RoleProvider } from '../core/role';
import { useLang } from '../i18n/LanguageProvider';
import { DialogHost } from '../ui/feedback/dialogs';
import { ToastHost } from '../ui/feedback/toasts';
import { useTheme } from '../ui/theme';
import { ConnectionBanner } from './ConnectionBanner';
import { createNavigationMemory, NavigationMemoryContext } from './navigationMemory';
import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { checkForOtaUpdate } from './updateCheck';

/** The banner steps aside while the offline screen tells the same thing. */
export function NetworkBanner() {
  const { status } = useAuth();
  return <ConnectionBanner hidden={status === 'offline'} />;
}

export function Shell() {
  const { isDark, colors } = useTheme();
  const { lang } = useLang();
  // Kept in memory only: a language change rebuilds the container at the same place, and a
  // new process starts at the first screen.
  const memory = useRef(createNavigationMemory()).current;
  const theme = useMemo(() => navigationTheme(isDark, colors), [isDark, colors]);

  useEffect(() => {
    checkForOtaUpdate().catch(() => undefined);
  }, []);

  return (
    <>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <RoleProvider>
        <AuthProvider>
          <NavigationMemoryContext.Provider value={memory}>
            <NavigationContainer
              key={lang}
              theme={theme}
              initialState={memory.state}
              onStateChange={state => {
                memory.state = state;
              }}
            >
              <RootNavigator />
            </NavigationContainer>
          </NavigationMemoryContext.Provider>
          <NetworkBanner />
          <ToastHost />
          <DialogHost />
        </AuthProvider>
      </RoleProvider>
    </>
  );
}
