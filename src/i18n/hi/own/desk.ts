// Hindi rows for the front desk: today, the money sheets, walk-ins, the seat
// map, the desk list, collections and renewals.
// prettier-ignore
export const HI_OWN_DESK: Record<string, string> = {
  "{0} inside now": "अभी {0} अंदर",
  "Seat {0} · {1} – {2}": "सीट {0} · {1} – {2}",
  "{0} collected for {1}. {2} still due.": "{1} के लिए {0} मिले। {2} अभी बाकी है।",
  "LATE": "देर से",
};
