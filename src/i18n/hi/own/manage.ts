// Hindi rows for library management: the owner's home, floors and seats,
// pricing, students, the team and listing approvals.
// prettier-ignore
export const HI_OWN_MANAGE: Record<string, string> = {
  "{0} seats · {1} rooms": "{0} सीटें · {1} कमरे",
  "Team · {0}": "टीम · {0}",
};
