/*
 * Lets a student offer their seat to others for a range of days they will be away. Taps on the
 * strip build a range, which is checked on each render to drive the message and the button, and
 * sending it goes through a submit guard. On success a toast names the days and the sheet closes;
 * on failure the sheet and the picked range stay. The picked range lives here and is cleared on
 * closing.
 */
import React, { useMemo, useState } from 'react';
import type { MemberRelease, MySeatReleases } from '../core/calls';
import { useIstToday } from '../core/istClock';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { Notice } from '../ui/feedback/Notice';
import { Text } from '../ui/Text';
import { showToast } from '../ui/feedback/toasts';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { useReleaseSeat } from './queries';
import { RangeStrip } from './RangeStrip';
import { dayCountText, rangeText } from './seatReleaseView';
import {
  MAX_RELEASE_DAYS,
  pickRange,
  rangeDays,
  releasableDates,
  releaseRangeError,
  type DayRange,
} from './studentFeatures';
import { verbatim } from '../ui/Verbatim';

export type ReleaseMembership = MySeatReleases['memberships'][number];

/**
 * One shared value for the first state and for the reset in `close`.
 */
const EMPTY: DayRange = { from: null, to: null };

export function ReleaseSheet({
  m,
  visible,
  onClose,
}: {
  m: ReleaseMembership | null;
  visible: boolean;
  onClose: () => void;
}) {
  const [range, setRange] = useState<DayRange>(EMPTY);
  const releaseSeat = useReleaseSeat();
  const today = useIstToday();
  // `m` may still be null here, and the hook below has to run anyway, so today stands in as the
  // end date.
  const endDate = m?.endDate ?? today;
  const dates = useMemo(() => releasableDates(today, endDate), [today, endDate]);
  // Held until the list is read again and the sheet has closed: a second tap before then would
  // ask for the same days again.
  const sending = useSubmitGuard();

  // Comes after the hooks, which must run on each render whether or not a membership is given.
  if (!m) return null;

  // Used for dismissing and after a successful send, so the next opening starts without old days.
  const close = () => {
    setRange(EMPTY);
    onClose();
  };
  // After one tap `to` is null and the first day doubles as the last: picking just the 10th gives
  // the 10th to the 10th.
  const last = range.to ?? range.from;
  // Gets the raw `range.to`, not `last`, so the check can tell a half-picked range from a finished
  // one.
  const problem = releaseRangeError(range.from, range.to, today, m.endDate);

  const onSend = () => {
    // The button is disabled on a problem already; the null checks also let the values below be
    // typed as plain strings.
    if (problem !== null || range.from === null || last === null) return;
    // Copied before the wait, so the request and the toast speak of the same days.
    const sentFrom = range.from;
    const sentTo = last;
    const { membershipId } = m;
    sending
      .run(
        async () => {
          const made = (await releaseSeat(membershipId, {
            fromDate: sentFrom,
            toDate: sentTo,
          })) as Partial<MemberRelease> | undefined;
          // An answer without its days still names the range that was sent.
          const from = typeof made?.fromDate === 'string' ? made.fromDate : sentFrom;
          const to = typeof made?.toDate === 'string' ? made.toDate : sentTo;
          // The server's own count wins. Without one, the days are counted from the range just
          // settled on, which may itself come from the answer.
          const days = typeof made?.days === 'number' ? made.days : rangeDays(from, to);
          showToast('Seat let out', {
            icon: 'check',
            message: `${rangeText(from, to)} · ${dayCountText(days)}`,
          });
          // Reached after the write has succeeded; a rejection skips it and keeps the range for
          // another try.
          close();
        },
        { failureToast: 'Couldn’t let your seat out' },
      )
      .catch(() => undefined);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      title="Let your seat out"
      subtitle={`Seat ${verbatim(m.seat)} · ${verbatim(m.library)}`}
    >
      <Text variant="caption" color="textMuted">
        {`Tap the first and last day you’ll be away (up to ${MAX_RELEASE_DAYS} days).`}
      </Text>
      {dates.length > 0 ? (
        <RangeStrip
          dates={dates}
          from={range.from}
          to={range.to}
          onPress={date => setRange(current => pickRange(current, date))}
        />
      ) : (
        <Notice tone="warning" icon="calendar">
          Your plan ends too soon to let the seat out.
        </Notice>
      )}
      {range.from !== null && last !== null ? (
        <Text variant="bodyStrong">
          {rangeText(range.from, last)}
          {' · '}
          {dayCountText(rangeDays(range.from, last))}
        </Text>
      ) : null}
      <Notice tone="info" icon="info">
        {`Other students can book your seat on those days. You get ${m.creditPct}% of what they pay as credit for your fees. You can’t check in on those days.`}
      </Notice>
      {range.from !== null && problem !== null ? (
        <Text variant="caption" color="danger">
          {problem}
        </Text>
      ) : null}
      <Button
        label="Let my seat out"
        icon="calendar"
        disabled={problem !== null}
        loading={sending.busy}
        onPress={onSend}
      />
    </BottomSheet>
  );
}
