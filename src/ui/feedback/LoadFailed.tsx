// The one way a screen shows a failed first read: never an empty page, always the failure's text
// and a way to read again, unless the server said the feature is switched off.
import React from 'react';
import { failureText } from '../../core/errors';
import { Button } from '../Button';
import { EmptyState } from './EmptyState';
import { type IconName } from '../Icon';
import { Notice } from './Notice';

export type LoadFailedProps = {
  title: string;
  error: unknown;
  /** True while the read runs again; leave it out where the retry cannot say. */
  retrying?: boolean;
  onRetry: () => void;
  icon?: IconName;
  /**
   * The library has switched this feature off: its message as a warning, with no retry, since
   * reading again would only be refused again.
   */
  turnedOff?: boolean;
};

/** A first read that failed: its reason and a way to read again. */
export function LoadFailed({
  title,
  error,
  retrying = false,
  onRetry,
  icon = 'alert',
  turnedOff = false,
}: LoadFailedProps) {
  if (turnedOff) {
    return (
      <Notice tone="warning" icon="info">
        {failureText(error)}
      </Notice>
    );
  }
  return (
    <EmptyState
      icon={icon}
      title={title}
      message={failureText(error)}
      action={<Button label="Try again" loading={retrying} onPress={onRetry} />}
    />
  );
}

type Rereadable = { error: unknown; isFetching: boolean; refetch: () => Promise<unknown> };

/** A failed first read of one query: "Try again" reads it again and shows it running. */
export function QueryFailed({
  query,
  ...shown
}: Omit<LoadFailedProps, 'error' | 'retrying' | 'onRetry'> & { query: Rereadable }) {
  return (
    <LoadFailed
      {...shown}
      error={query.error}
      retrying={query.isFetching}
      onRetry={() => {
        query.refetch().catch(() => undefined);
      }}
    />
  );
}
