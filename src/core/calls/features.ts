// Student features: study together, focus, seat release, parent links and the offline pass on
// the student's side; their switches, seat releases, parent links, members at risk, the
// offline kit and the offline scan upload on the library's side.

import { biz, body, callGroup, get, optionalText, path, seg, send, trimmed } from './paths';
import type {
  EntitlementKind,
  OfflineKit,
  OfflinePass,
  ParentLink,
  ParentLinkRequest,
  ReleaseStatus,
  RiskAction,
  RiskFilter,
  RiskLevel,
  ScanEvent,
  StudentRef,
} from './records';

export type CommunityState = {
  optIn: boolean;
  shareInsideNow: boolean;
  displayName: string;
  buddyCode: string;
  me: { weekMinutes: number; streakDays: number; todayFocusMinutes: number };
  buddies: Array<{
    userId: string;
    name: string;
    weekMinutes: number;
    streakDays: number;
    insideNow: boolean;
  }>;
  /**
   * Optional, as is sent below, while buddies is required: a reader has to treat a missing list as
   * no entries.
   */
  requests?: Array<{ userId: string; name: string }>;
  sent?: Array<{ userId: string; name: string }>;
  leaderboards: Array<{
    branchId: string;
    library: string;
    participants: number;
    /**
     * Can be null even when top has rows, so check it before reading rank.
     */
    me: { rank: number } | null;
    top: Array<{ rank: number; name: string; minutes: number; isMe: boolean }>;
  }>;
};

/** "PENDING" while the friend has not accepted; any other status means buddies at once. */
export type AddBuddyResult = { status: string; name: string };

export type FocusPeriod = {
  id: string;
  startedAt: string;
  endsAt: string;
  plannedMinutes: number;
};

export type FocusState = {
  /**
   * The id in here is what endFocus needs; null leaves nothing to end.
   */
  active: FocusPeriod | null;
  /** `enabled` is the library's study-together switch; null when not inside a library. */
  insideNow: { library: string; enabled: boolean } | null;
  today: { sessions: number; completed: number; minutes: number };
};

/** Absent minutes count as 0. */
export type EndFocusResult = { focusedMinutes?: number };

export type MemberRelease = {
  id: string;
  fromDate: string;
  toDate: string;
  days: number;
  bookedDays: number;
  earnedPaise: number;
  status: ReleaseStatus;
  canCancel: boolean;
};

/**
 * Credit is kept per business and releases per membership. A membership entry carries no
 * businessId, so the two lists share only the library name.
 */
export type MySeatReleases = {
  credits: Array<{ businessId: string; library: string; creditPaise: number }>;
  memberships: Array<{
    membershipId: string;
    library: string;
    seat: string;
    plan: string;
    code: string;
    startDate: string;
    endDate: string;
    enabled: boolean;
    canRelease: boolean;
    creditPct: number;
    releases: MemberRelease[];
  }>;
};

/** Equal days for one day. */
export type ReleaseRange = { fromDate: string; toDate: string };

export type MyParentLinks = {
  libraries: Array<{
    businessId: string;
    library: string;
    /** The student's id in that library, sent when creating a link. */
    studentId: string;
    enabled: boolean;
    alertsAllowed: boolean;
    links: ParentLink[];
  }>;
};

/**
 * updateSettings passes a partial of this record through body, which drops undefined and null but
 * keeps false. A patch of { communityEnabled: false, parentAlerts: undefined } therefore sends
 * only communityEnabled: false, and switching something off still reaches the server.
 */
export type StudentFeatureSettings = {
  offlinePassEnabled: boolean;
  parentViewEnabled: boolean;
  parentViewShowTimes: boolean;
  parentViewShowDues: boolean;
  parentAlerts: boolean;
  communityEnabled: boolean;
  seatReleaseEnabled: boolean;
  /** 25, 50, 75 or 100. */
  seatReleaseCreditPct: number;
};

export type BranchSeatRelease = {
  id: string;
  student: StudentRef;
  seat: string;
  fromDate: string;
  toDate: string;
  days: number;
  bookedDays: number;
  status: ReleaseStatus;
  earnedPaise: number;
};

export type StudentParentLinks = {
  enabled: boolean;
  alertsAllowed: boolean;
  links: ParentLink[];
};

export type AtRiskItem = {
  membershipId: string;
  code: string;
  student: StudentRef;
  seat: string;
  plan: string;
  level: RiskLevel;
  score: number;
  reasons: Array<{ points: number; text: string }>;
  action: RiskAction;
  duePaise: number;
  dueDate?: string | null;
};

export type AtRiskReport = {
  /** A missing level counts 0. */
  counts: Partial<Record<string, number>>;
  moneyAtRiskPaise: number;
  items: AtRiskItem[];
};

/** An entry with neither `ok` true nor an `error` is not settled and stays queued. */
export type SyncResult = {
  /**
   * The key ties an answer to the scan event that was sent with it, so a reader need not rely on
   * the order of the results.
   */
  results: Array<{ idempotencyKey: string; ok: boolean; error?: string }>;
};

// A link's phone is left out when none was typed, and alerts are never asked without a phone.
function parentLinkBody(request: ParentLinkRequest) {
  // Worked out once, because the same value decides both whether a phone is sent and whether
  // alerts may be sent with it.
  const parentPhone = optionalText(request.parentPhone);
  // body removes the undefined fields. With an empty phone and alerts true, only the label goes
  // out; with a phone and alerts false, all three go, since body keeps false. A label that trims
  // down to nothing is still sent as an empty string, because body drops only null and undefined.
  return body({
    label: trimmed(request.label),
    parentPhone,
    alerts: parentPhone === undefined ? undefined : request.alerts,
  });
}

/**
 * The path tag throws on an empty or dots-only segment. callGroup turns that throw into a
 * rejection, so acceptBuddy('') fails through the promise like a failed request, and callers need
 * only one way of handling errors.
 */
export const featuresApi = callGroup({
  community: () => get<CommunityState>('/me/community'),

  // Sends this one switch alone, so a stale copy of the other on the screen cannot overwrite it.
  // The answer is typed as the whole community state, which lets a caller replace what it holds
  // without a second read.
  setOptIn: (on: boolean) =>
    send<CommunityState>('PATCH', '/me/community', { leaderboardOptIn: on }),

  setShareInsideNow: (on: boolean) =>
    send<CommunityState>('PATCH', '/me/community', { shareInsideNow: on }),

  addBuddy: (code: string) => send<AddBuddyResult>('POST', '/me/buddies', { code: trimmed(code) }),

  acceptBuddy: (userId: string) =>
    send<{ name: string }>('POST', path`/me/buddies/${userId}/accept`),

  /** Removes a buddy, declines a request or withdraws one the student sent. */
  removeBuddy: (userId: string) => send('DELETE', path`/me/buddies/${userId}`),

  focus: () => get<FocusState>('/me/focus'),

  // Answers the new period with its id; keep that id, or read it again through focus, to be able
  // to call endFocus.
  startFocus: (plannedMinutes: number) =>
    send<FocusPeriod>('POST', '/me/focus', { plannedMinutes }),

  endFocus: (focusId: string) => send<EndFocusResult>('POST', path`/me/focus/${focusId}/end`),

  mySeatReleases: () => get<MySeatReleases>('/me/seat-releases'),

  // The answer is typed as the date range only, without a release id. To cancel later, read
  // mySeatReleases again and take the id from the membership's releases. For a single day both
  // dates are the same, such as 2025-03-04 and 2025-03-04.
  releaseSeat: (membershipId: string, range: ReleaseRange) =>
    send<ReleaseRange>('POST', path`/me/memberships/${membershipId}/releases`, {
      fromDate: range.fromDate,
      toDate: range.toDate,
    }),

  // Takes the id of a MemberRelease, not the membership id that releaseSeat takes.
  cancelRelease: (releaseId: string) => send('DELETE', path`/me/seat-releases/${releaseId}`),

  myParentLinks: () => get<MyParentLinks>('/me/parent-links'),

  // parentLinkBody copies only the label, phone and alerts, so studentId has to be added here. It
  // also stands in for the library, because this path names no business. Fields that body dropped
  // are gone from the object, so the spread does not bring them back.
  createMyParentLink: (request: ParentLinkRequest & { studentId: string }) =>
    send<ParentLink>('POST', '/me/parent-links', {
      ...parentLinkBody(request),
      studentId: request.studentId,
    }),

  revokeMyParentLink: (linkId: string) => send('DELETE', path`/me/parent-links/${linkId}`),

  sendMyParentCode: (linkId: string) => send('POST', path`/me/parent-links/${linkId}/send-code`),

  // Needs the same linkId that was given to sendMyParentCode. The code is trimmed, so spaces
  // picked up in typing or pasting do not spoil it.
  confirmMyParentPhone: (linkId: string, code: string) =>
    send('POST', path`/me/parent-links/${linkId}/confirm-phone`, { code: trimmed(code) }),

  // kind and id must come from the same entry: "BOOKING" with "k1" reads
  // /me/bookings/k1/offline-pass, while any other kind would look for "k1" among the memberships.
  offlinePass: (kind: EntitlementKind, id: string) =>
    get<OfflinePass>(path`/me/${seg(kind)}/${id}/offline-pass`),

  offlineKit: (businessId: string, branchId: string) =>
    get<OfflineKit>(biz(businessId) + path`/branches/${branchId}/offline-kit`),

  // body cleans only the top level of an object, so each event goes through it separately;
  // wrapping the whole payload once would leave null fields inside the events. An empty list is
  // still posted, as events: []. Compare the answer with the events sent before dropping any from
  // a queue, since an entry may come back unsettled.
  syncScans: (businessId: string, branchId: string, events: ScanEvent[]) =>
    send<SyncResult>('POST', biz(businessId) + path`/branches/${branchId}/attendance/sync`, {
      events: events.map(event => body(event)),
    }),

  settings: (businessId: string) =>
    get<StudentFeatureSettings>(biz(businessId) + '/student-features'),

  /** Send only the fields that change; the answer is the whole record as stored. */
  updateSettings: (businessId: string, patch: Partial<StudentFeatureSettings>) =>
    send<StudentFeatureSettings>('PATCH', biz(businessId) + '/student-features', body(patch)),

  branchReleases: (businessId: string, branchId: string) =>
    get<BranchSeatRelease[]>(biz(businessId) + path`/branches/${branchId}/seat-releases`),

  // Covers one student in one business, so the switches and links come directly, without the
  // libraries list that myParentLinks answers.
  studentParentLinks: (businessId: string, studentId: string) =>
    get<StudentParentLinks>(biz(businessId) + path`/students/${studentId}/parent-links`),

  // The student is named in the path here, so the body is the plain parentLinkBody without a
  // studentId, unlike createMyParentLink.
  createStudentParentLink: (businessId: string, studentId: string, request: ParentLinkRequest) =>
    send<ParentLink>(
      'POST',
      biz(businessId) + path`/students/${studentId}/parent-links`,
      parentLinkBody(request),
    ),

  // Creating a link goes through the student, but revoking it, sending a code and confirming the
  // phone address the link directly under the business, so only the link id is needed from here
  // on.
  revokeStudentParentLink: (businessId: string, linkId: string) =>
    send('DELETE', biz(businessId) + path`/parent-links/${linkId}`),

  sendStudentParentCode: (businessId: string, linkId: string) =>
    send('POST', biz(businessId) + path`/parent-links/${linkId}/send-code`),

  confirmStudentParentPhone: (businessId: string, linkId: string, code: string) =>
    send('POST', biz(businessId) + path`/parent-links/${linkId}/confirm-phone`, {
      code: trimmed(code),
    }),

  // The default applies when level is left out or undefined, so the query then reads level=medium
  // and the parameter is present either way.
  atRisk: (businessId: string, branchId: string, level: RiskFilter = 'medium') =>
    get<AtRiskReport>(
      biz(businessId) + path`/branches/${branchId}/insights/at-risk?level=${level}`,
    ),
});
