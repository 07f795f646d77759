// The app's optional native updater. A build without it simply never checks for updates.
import { NativeModules } from 'react-native';

export type InstalledBundleInfo = { bundleVersion?: unknown };

export type OtaUpdateModule = {
  /** Tells the native side the running bundle started, so it is not rolled back. */
  markBundleHealthy(): void;
  getInstalledBundleInfo(): Promise<InstalledBundleInfo>;
  /** Resolves true only when the file's SHA-256 matched `sha256` and it was installed. */
  downloadAndInstallBundle(url: string, sha256: string, bundleVersion: unknown): Promise<boolean>;
  reloadApp(): void;
};

const METHODS = [
  'markBundleHealthy',
  'getInstalledBundleInfo',
  'downloadAndInstallBundle',
  'reloadApp',
] as const;

/** The module when the build carries a complete one, else null. */
export function asOtaUpdateModule(candidate: unknown): OtaUpdateModule | null {
  if (typeof candidate !== 'object' || candidate === null) {
    return null;
  }
  const record = candidate as Record<string, unknown>;
  return METHODS.every(name => typeof record[name] === 'function')
    ? (candidate as OtaUpdateModule)
    : null;
}

// Looked up once, when this code is first loaded.
export const otaUpdateModule: OtaUpdateModule | null = asOtaUpdateModule(
  (NativeModules as Record<string, unknown>).OtaUpdate,
);
