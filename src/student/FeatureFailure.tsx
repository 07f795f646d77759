import React from 'react';
import { Button } from '../ui/Button';
import { EmptyState } from '../ui/EmptyState';
import { Notice } from '../ui/Notice';
import { errorText, isTurnedOff } from './studentFeatures';

/**
 * A student feature's failed load: the library's own "turned off" answer as a warning, any
 * other failure as an error with a retry.
 */
export function FeatureFailure({
  error,
  title,
  onRetry,
}: {
  error: unknown;
  title: string;
  onRetry: () => void;
}) {
  return isTurnedOff(error) ? (
    <Notice tone="warning" icon="info">
      {errorText(error)}
    </Notice>
  ) : (
    <EmptyState
      icon="alert"
      title={title}
      message={errorText(error)}
      action={<Button label="Try again" variant="secondary" onPress={onRetry} />}
    />
  );
}
