// The round button that calls a student: opens the dialer on the phone number as stored.
import React from 'react';
import { Button } from '../ui/Button';
import { openLink } from './linkOpener';

const ignore = () => undefined;

export function CallButton({ name, phone }: { name: string; phone: string }) {
  return (
    <Button
      shape="round"
      variant="primarySoft"
      icon="phone"
      accessibilityLabel={`Call ${name}`}
      onPress={() => {
        openLink(`tel:${phone}`).catch(ignore);
      }}
    />
  );
}
