import React from 'react';
import { failureText } from '../app/failureText';
import { Button } from '../ui/Button';
import { EmptyState } from '../ui/EmptyState';

/** A first read that failed: its reason and a way to read again. */
export function LoadFailed({
  title,
  error,
  retrying,
  onRetry,
}: {
  title: string;
  error: unknown;
  retrying: boolean;
  onRetry: () => void;
}) {
  return (
    <EmptyState
      icon="alert"
      title={title}
      message={failureText(error)}
      action={<Button label="Try again" loading={retrying} onPress={onRetry} />}
    />
  );
}
