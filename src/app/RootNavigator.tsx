// Picks the root from the signed-in state and the app role on every drawing; moving between
// roots is never a navigation call.
import React from 'react';
import { useAuth } from '../core/auth';
import { useAppRole } from '../core/role';
import { SplashScreen } from '../ui/brand/SplashScreen';
import { AdminNavigator } from './AdminNavigator';
import { AuthNavigator } from './AuthNavigator';
import { NameScreen } from './NameScreen';
import { OfflineScreen } from './OfflineScreen';
import { OwnerNavigator } from './OwnerRoot';
import { useRememberRoot } from './navigationMemory';
import { chooseRoot } from './rootChoice';
import { StaffNavigator } from './StaffNavigator';
import { StudentNavigator } from './StudentNavigator';

/**
 * Holds no state of its own: the two hooks supply the inputs, chooseRoot turns them into one name,
 * and the switch maps that name to a component.
 */
export function RootNavigator() {
  const { status, user } = useAuth();
  const { role, ready } = useAppRole();
  const root = chooseRoot({ status, user, role, roleReady: ready });
  // Stands before the switch because a hook has to run on each render, whichever root is returned
  // below.
  useRememberRoot(root);
  // The cases return different component types, so when the name changes React unmounts the old
  // root along with its state and mounts the new one.
  switch (root) {
    case 'splash':
      return <SplashScreen />;
    case 'offline':
      return <OfflineScreen />;
    case 'auth':
      return <AuthNavigator />;
    case 'name':
      return <NameScreen />;
    case 'owner':
      return <OwnerNavigator />;
    case 'admin':
      return <AdminNavigator />;
    case 'staff':
      return <StaffNavigator />;
    case 'student':
      return <StudentNavigator />;
  }
}
