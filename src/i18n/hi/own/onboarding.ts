// Hindi rows for the owner's set-up wizard and its readiness captions.
// prettier-ignore
export const HI_OWN_ONBOARDING: Record<string, string> = {
  "{0} seats in {1} room": "{1} कमरे में {0} सीटें",
  "{0} steps left before students can book you.": "छात्रों की बुकिंग से पहले {0} चरण बाकी।",
  "{0} step left before students can book you.": "छात्रों की बुकिंग से पहले {0} चरण बाकी।",
};
