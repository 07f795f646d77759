// Hindi rows for the owner's side of student features: the switches, seats
// let out, students at risk, parent links and the way to the student app.
// prettier-ignore
export const HI_OWNER: Record<string, string> = {
  "Parent view": "अभिभावक व्यू",
  "Study together": "साथ पढ़ें",
  "Who is it for?": "किसके लिए है?",
  "Revoke": "रद्द करें",
  "Link revoked": "लिंक रद्द हुआ",
  "Revoke {0}'s link?": "{0} का लिंक रद्द करें?",

  // owner's home
  "At-risk students": "जोखिम वाले छात्र",
  "Student features": "छात्र सुविधाएँ",
  "Who may pay late or stop coming": "जो देर से भुगतान कर सकते हैं या आना बंद कर सकते हैं",
  "Offline passes, parent view, study together, seat sharing": "ऑफ़लाइन पास, अभिभावक व्यू, साथ पढ़ाई, सीट शेयरिंग",
};
