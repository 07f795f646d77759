// Hindi rows for the entry pass and the scan screen, beyond the offline rows.
// prettier-ignore
export const HI_OWN_PASSES: Record<string, string> = {
  "Desk QR": "डेस्क QR",
};
