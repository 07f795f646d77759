// How the bottom sheets take turns. Kept apart from the sheet itself so that pure flow rules can
// time their hand-overs without drawing anything.

/** How long a sheet takes to slide away. */
export const SHEET_CLOSE_MS = 200;

/** One sheet has left before the next one opens: the closing slide and a little more. */
export const SHEET_HANDOVER_MS = 260;
