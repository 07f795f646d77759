// What the staff's today screen shows beside its counts: the role label of each library and
// the four desk tools with the live count each may carry.
import { formatINR } from '../core/money';
import type { IconName } from '../ui/Icon';
import { orZero as whole } from '../core/numbers';

const ROLE_LABELS: Readonly<Record<string, string>> = {
  OWNER: 'Owner',
  MANAGER: 'Manager',
  RECEPTIONIST: 'Reception',
  STAFF: 'Staff',
};

/** A role the app does not know is shown as it came. */
export function roleLabel(role: string): string {
  return Object.prototype.hasOwnProperty.call(ROLE_LABELS, role)
    ? (ROLE_LABELS[role] as string)
    : String(role ?? '');
}

export type TodayRoute = 'Scan' | 'Seats' | 'Renewals' | 'Collections';

export type TodayTile = {
  icon: IconName;
  title: string;
  line: string;
  route: TodayRoute;
  /** Absent until its read has answered; the seat map never has one. */
  count?: { label: string; tone: 'success' | 'warning' };
};

export type TodayCounts = {
  insideNow?: number;
  collectedPaise?: number;
  board?: { expiring?: number; expired?: number };
};

/** Expiring plus expired of the week's board; 0 while it has not arrived. */
export function followUps(board: TodayCounts['board']): number {
  return board ? whole(board.expiring) + whole(board.expired) : 0;
}

export function todayTiles({ insideNow, collectedPaise, board }: TodayCounts): TodayTile[] {
  const follow = followUps(board);
  return [
    {
      icon: 'scan',
      title: 'Scan pass',
      line: 'Check students in and out',
      route: 'Scan',
      count:
        insideNow === undefined
          ? undefined
          : { label: `${whole(insideNow)} inside now`, tone: 'success' },
    },
    { icon: 'seat', title: 'Seat map', line: 'Who sits where, and their dues', route: 'Seats' },
    {
      icon: 'refresh',
      title: 'Renewals',
      line: 'Plans ending soon, WhatsApp reminders',
      route: 'Renewals',
      count:
        board === undefined
          ? undefined
          : follow === 0
          ? { label: 'All caught up', tone: 'success' }
          : { label: `${follow} to follow up`, tone: 'warning' },
    },
    {
      icon: 'wallet',
      title: 'Collections',
      line: 'Fees and pending dues',
      route: 'Collections',
      count:
        collectedPaise === undefined
          ? undefined
          : { label: `${formatINR(whole(collectedPaise))} today`, tone: 'success' },
    },
  ];
}
