// The desk's composite texts (names, amounts, counts and times filled into English templates)
// must come out fully in Hindi: only the values and the few terms kept in Latin letters stay.
import { HI } from '../i18n/hi';
import { createTranslator } from '../i18n/tr';
import { dueAmount, heldAmount } from './collectRules';
import { heldSubtitle } from './CollectSheet';
import { deskRowLine, deskRowPlan, renewalsCard, statusPillLook } from './deskList';
import { todayTiles } from './todayTiles';

const hindi = createTranslator(HI);
// Values the server or the date helpers supply stay as they come: names, codes, months.
const LATIN = /\b(?:AM|PM|UPI|WhatsApp|KLV42|A4|Ravi|Monthly|Hall|Jan|Mar)\b/g;
const englishLeft = (text: string) => text.replace(LATIN, '').match(/[A-Za-z]+/g) ?? [];

const card = renewalsCard({ expiring: 3, expired: 2 });

describe('desk texts in Hindi', () => {
  it.each([
    ...todayTiles({ insideNow: 3, collectedPaise: 150000, board: { expiring: 2, expired: 1 } }).map(
      t => t.count?.label ?? t.title,
    ),
    statusPillLook({ status: 'ACTIVE', duePaise: 20000 }).label,
    deskRowLine({
      seat: 'A4',
      startAt: '2026-03-01T03:30:00.000Z',
      endAt: '2026-03-01T09:00:00.000Z',
    }),
    deskRowPlan({ kind: 'MEMBERSHIP', plan: 'Monthly', daysLeft: 12 }),
    card?.title ?? '',
    card?.line ?? '',
    heldSubtitle({ seat: 'A4', plan: 'Monthly', holdExpiresAt: '2026-12-30T13:15:00.000Z' }),
    heldAmount('200', 50000).hint ?? '',
    heldAmount('-50', 50000).error ?? '',
    dueAmount('2', 500, 'CASH').hint ?? '',
    dueAmount('4', 500, 'CREDIT', 300).error ?? '',
    dueAmount('6', 500, 'CASH').error ?? '',
    dueAmount('2', 500, 'CASH').button,
    'Total ₹500 · code KLV42',
    'Confirm · ₹500',
    'Confirm · collect ₹500',
    'Due in 7 days',
    'Hi Ravi',
    'New booking · Step 3 of 4',
    'Seat A4 is held for Ravi',
    'Seat A4 held for 4:05',
    'Hold seat A4',
    '12 free in Hall · 1 Mar 2026 – 30 Mar 2026',
    '12 on the desk',
    'For Ravi',
    'Paid (cash)',
    'Due by 6 Jan 2027',
    'Seat A4 will become free for others.',
    '₹300 credit from letting their seat out',
  ])('%s', text => {
    expect(englishLeft(hindi.toHindi(text))).toEqual([]);
  });
});
