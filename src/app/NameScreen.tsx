// Shown to a signed-in user without a name: libraries see it on bookings and passes, so
// nothing else opens until it is given.
import React, { useState } from 'react';
import { useAuth } from '../core/auth';
import { authApiCalls } from '../core/authApiCalls';
import { Button } from '../ui/Button';
import { IconBadge } from '../ui/IconBadge';
import { Screen } from '../ui/Screen';
import { TextField } from '../ui/fields/TextField';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';

export function isAcceptableName(name: string): boolean {
  return name.trim().length >= 2;
}

export function NameScreen() {
  const { setUser } = useAuth();
  const [name, setName] = useState('');
  // On success this screen gives way to the role's navigator; if the answer still has no
  // name, the screen stays and may be used again.
  const saving = useSubmitGuard();

  const run = () => {
    if (!isAcceptableName(name)) return;
    saving.run(() => setUser(() => authApiCalls.updateName(name.trim()))).catch(() => undefined);
  };

  return (
    <Screen
      overline="Almost there"
      title="What should we call you?"
      subtitle="Libraries will see this name on your bookings and entry pass."
      heroLead={<IconBadge name="user" tone="glass" size={52} />}
      footer={
        <Button
          label="Continue"
          iconRight="chevronRight"
          disabled={!isAcceptableName(name)}
          loading={saving.busy}
          onPress={run}
        />
      }
    >
      <TextField
        large
        icon="user"
        accessibilityLabel="Full name"
        placeholder="Full name"
        autoFocus
        autoCapitalize="words"
        autoComplete="name"
        maxLength={80}
        value={name}
        onChangeText={setName}
        error={saving.failure}
        onSubmitEditing={run}
        returnKeyType="done"
      />
    </Screen>
  );
}
