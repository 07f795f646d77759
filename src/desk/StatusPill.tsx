// The pill of a desk item: held, owing or paid. Offered beside the desk list for other rows
// that show the same item.
import React from 'react';
import type { DeskItem } from '../core/calls';
import { Pill } from '../ui/Pill';
import { statusPillLook } from './deskList';

export function StatusPill({ item }: { item: Pick<DeskItem, 'status' | 'duePaise'> }) {
  const look = statusPillLook(item);
  return <Pill label={look.label} tone={look.tone} icon={look.icon} />;
}
