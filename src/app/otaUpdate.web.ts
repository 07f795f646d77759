// The browser preview has no native updater: update checks never run there.
export type InstalledBundleInfo = { bundleVersion?: unknown };

export type OtaUpdateModule = {
  markBundleHealthy(): void;
  getInstalledBundleInfo(): Promise<InstalledBundleInfo>;
  downloadAndInstallBundle(url: string, sha256: string, bundleVersion: unknown): Promise<boolean>;
  reloadApp(): void;
};

export function asOtaUpdateModule(_candidate: unknown): OtaUpdateModule | null {
  return null;
}

export const otaUpdateModule: OtaUpdateModule | null = null;
