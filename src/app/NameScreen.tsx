// Shown to a signed-in user without a name: libraries see it on bookings and passes, so
// nothing else opens until it is given.
import React, { useRef, useState } from 'react';
import { useAuth } from '../core/auth';
import { authApiCalls } from '../core/authApiCalls';
import { Button } from '../ui/Button';
import { IconBadge } from '../ui/IconBadge';
import { Screen } from '../ui/Screen';
import { TextField } from '../ui/TextField';
import { failureText } from './failureText';

export function isAcceptableName(name: string): boolean {
  return name.trim().length >= 2;
}

export function NameScreen() {
  const { setUser } = useAuth();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const submit = async () => {
    if (!isAcceptableName(name) || busy.current) {
      return;
    }
    busy.current = true;
    setSaving(true);
    setError(null);
    try {
      await setUser(() => authApiCalls.updateName(name.trim()));
      // On success this screen gives way to the role's navigator; if the answer still has
      // no name, the screen stays and may be used again.
      busy.current = false;
      setSaving(false);
    } catch (e) {
      busy.current = false;
      setError(failureText(e));
      setSaving(false);
    }
  };

  const run = () => {
    submit().catch(() => undefined);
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
          loading={saving}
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
        error={error ?? undefined}
        onSubmitEditing={run}
        returnKeyType="done"
      />
    </Screen>
  );
}
