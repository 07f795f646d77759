// The app role chosen on this device. It only picks which screens the root shows; the
// server authorises every call by the signed-in user's token.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

export type AppRole = 'student' | 'staff' | 'owner' | 'admin';

const ROLE_KEY = 'tavrin.role';
const ROLES: readonly string[] = ['student', 'staff', 'owner', 'admin'];

function isAppRole(value: unknown): value is AppRole {
  return typeof value === 'string' && ROLES.includes(value);
}

/** The stored role; anything else stored, or a failed read, reads as none. Never fails. */
export async function loadRole(): Promise<AppRole | null> {
  try {
    const stored = await AsyncStorage.getItem(ROLE_KEY);
    return isAppRole(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Stores the role, or removes the entry for none. A failed write is ignored. */
export async function saveRole(role: AppRole | null): Promise<void> {
  try {
    if (role === null) await AsyncStorage.removeItem(ROLE_KEY);
    else await AsyncStorage.setItem(ROLE_KEY, role);
  } catch {
    // The role stays in force until the app is closed.
  }
}

export type AppRoleState = {
  role: AppRole | null;
  ready: boolean;
  setRole: (role: AppRole | null) => void;
};

const RoleContext = createContext<AppRoleState | null>(null);

export function RoleProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<{ role: AppRole | null; ready: boolean }>({
    role: null,
    ready: false,
  });
  const chosen = useRef(false);
  // Writes run one after another, so the last choice is the one that stays stored.
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let live = true;
    loadRole().then(stored => {
      if (!live) return;
      // A choice made while the read ran wins over the older stored value.
      setState(current => ({ role: chosen.current ? current.role : stored, ready: true }));
    });
    return () => {
      live = false;
    };
  }, []);

  const setRole = useCallback((role: AppRole | null) => {
    chosen.current = true;
    setState(current => ({ ...current, role }));
    writes.current = writes.current.then(() => saveRole(role));
  }, []);

  const value = useMemo(() => ({ ...state, setRole }), [state, setRole]);
  return <RoleContext.Provider value={value}>{children}</RoleContext.Provider>;
}

export function useAppRole(): AppRoleState {
  const value = useContext(RoleContext);
  if (!value) throw new Error('useAppRole must be used inside RoleProvider');
  return value;
}
