// Shown when the restore at start got no answer from the server. It tries again by itself
// when the connection comes back, or when the user asks.
import React, { useCallback, useEffect, useRef } from 'react';
import { useAuth } from '../core/auth';
import { useConnection } from '../core/connection';
import { Button } from '../ui/Button';
import { EmptyState } from '../ui/feedback/EmptyState';
import { Screen } from '../ui/Screen';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';

export function OfflineScreen() {
  const { retry } = useAuth();
  const state = useConnection();
  // The restore reports its own outcome through the signed-in state; the guard only keeps one
  // attempt at a time.
  const { busy, run } = useSubmitGuard();
  const seen = useRef(state);

  const tryAgain = useCallback(() => run(retry), [run, retry]);

  useEffect(() => {
    const before = seen.current;
    seen.current = state;
    if (before !== 'online' && state === 'online') {
      tryAgain().catch(() => undefined);
    }
  }, [state, tryAgain]);

  const offline = state === 'offline';
  return (
    <Screen
      overline="Connection"
      title="You're offline"
      subtitle="We'll pick up right where you left off."
    >
      <EmptyState
        icon="wifiOff"
        title={offline ? 'No internet connection' : "Can't reach Kelvaro"}
        message={
          offline
            ? "Turn on mobile data or Wi-Fi. We'll reconnect automatically."
            : "Your internet looks slow or the server is busy. We'll keep trying."
        }
        action={
          <Button
            label="Try again"
            icon="swap"
            loading={busy}
            onPress={() => {
              tryAgain().catch(() => undefined);
            }}
          />
        }
      />
    </Screen>
  );
}
