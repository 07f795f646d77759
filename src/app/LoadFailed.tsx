// Shared by every subsystem's screens: a failed first read is never shown as an empty page.
import React from 'react';
import { Button } from '../ui/Button';
import { EmptyState } from '../ui/EmptyState';
import { failureText } from './failureText';

/** A first read that failed: its reason and a way to read again. */
export function LoadFailed({
  title,
  error,
  retrying = false,
  onRetry,
}: {
  title: string;
  error: unknown;
  /** True while the read runs again; leave it out where the retry cannot say. */
  retrying?: boolean;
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

type Rereadable = { error: unknown; isFetching: boolean; refetch: () => Promise<unknown> };

/** A failed first read of one query: "Try again" reads it again and shows it running. */
export function QueryFailed({ title, query }: { title: string; query: Rereadable }) {
  return (
    <LoadFailed
      title={title}
      error={query.error}
      retrying={query.isFetching}
      onRetry={() => {
        query.refetch().catch(() => undefined);
      }}
    />
  );
}
