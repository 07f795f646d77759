// The browser preview has no native updater: update checks never run there.
import type { OtaUpdateModule } from './otaUpdate';

export type { InstalledBundleInfo, OtaUpdateModule } from './otaUpdate';

export function asOtaUpdateModule(_candidate: unknown): OtaUpdateModule | null {
  return null;
}

export const otaUpdateModule: OtaUpdateModule | null = null;
