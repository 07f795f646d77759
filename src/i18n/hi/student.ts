// Hindi rows for the student's extras: owning a library, study buddies,
// study together, the focus timer, letting a seat out and parent links.
// prettier-ignore
export const HI_STUDENT: Record<string, string> = {
  "You're #{0} of {1}": "{1} में आप #{0} हैं",
  "Study together": "साथ पढ़ें",
  "Parent view": "अभिभावक व्यू",
  "Who is it for?": "किसके लिए है?",
  "Revoke": "रद्द करें",
  "Link revoked": "लिंक रद्द हुआ",
};
