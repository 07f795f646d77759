// Hindi rows for sign-in, the app shell, the connection banner, updates and
// the profile with its settings sheets.
// prettier-ignore
export const HI_OWN_SHELL: Record<string, string> = {
  "Can't reach Kelvaro": "Kelvaro से जुड़ नहीं पा रहे",
  "Sent by SMS to {0}": "{0} पर SMS से भेजा गया",
  "Your study seat,\nsorted.": "आपकी पढ़ाई की सीट,\nपक्की।",
};
