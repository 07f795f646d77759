// The signed-in student's study log and reviews.

import { body, callGroup, get, optionalText, send } from './paths';

export type Review = {
  slug: string;
  /** 1 to 5. */
  rating: number;
  /** Trimmed; left out when empty. */
  comment?: string;
};

export type StudyVisit = {
  id: string;
  library: string;
  checkInAt: string;
  checkOutAt: string | null;
  seat?: string;
  studyMinutes: number;
  isLate: boolean;
};

export type StudyLog = {
  todayMinutes: number;
  weekMinutes: number;
  monthMinutes: number;
  streakDays: number;
  visits30: number;
  insideNow: { library: string; seat?: string; since: string } | null;
  /** The last 7 days, drawn left to right in this order. */
  days: Array<{ date: string; minutes: number }>;
  items: StudyVisit[];
};

export const meApi = callGroup({
  studyLog: () => get<StudyLog>('/me/attendance'),

  reviews: () => get<Review[]>('/me/reviews'),

  /** Posts a first review or replaces the student's review of that library. */
  review: (review: Review) =>
    send(
      'POST',
      '/me/reviews',
      body({ slug: review.slug, rating: review.rating, comment: optionalText(review.comment) }),
    ),
});
