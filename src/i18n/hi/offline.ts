// Hindi rows for the offline pass, scanning without a network, the scan
// queue and the desk's reasons for turning a pass away.
// prettier-ignore
export const HI_OFFLINE: Record<string, string> = {
  "Offline mode · {0} passes": "ऑफ़लाइन मोड · {0} पास",
};
