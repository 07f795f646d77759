// Hindi rows for the student's marketplace: discover, the library page,
// favourites, booking, my bookings and the review sheet.
// prettier-ignore
export const HI_OWN_STUDENT_APP: Record<string, string> = {
  "{0} library": "{0} लाइब्रेरी",
  "{0} libraries": "{0} लाइब्रेरी",
  "{0} · keep your seat": "{0} · अपनी सीट बनाए रखें",
};
