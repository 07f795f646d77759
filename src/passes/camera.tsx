// The desk's camera, as the scan screen needs it: a view that reads QR codes while `active`,
// at most one read every 800 ms, and the camera permission. Over react-native-camera-kit on the
// phone; the browser preview has its own variant (camera.web.tsx).
import React, { Suspense } from 'react';
import { Linking, PermissionsAndroid, StyleSheet, View } from 'react-native';
import { Camera } from 'react-native-camera-kit';
import { tr } from '../i18n/tr';

export type CameraPermission = 'granted' | 'denied' | 'blocked';

export const READ_EVERY_MS = 800;

export type QrCameraProps = {
  active: boolean;
  onRead: (text: string) => void;
};

export function QrCamera({ active, onRead }: QrCameraProps) {
  return (
    <Suspense fallback={<View style={StyleSheet.absoluteFill} />}>
      <Camera
        style={StyleSheet.absoluteFill}
        scanBarcode={active}
        allowedBarcodeTypes={['qr']}
        scanThrottleDelay={READ_EVERY_MS}
        onReadCode={event => {
          const text = event?.nativeEvent?.codeStringValue;
          if (active && typeof text === 'string' && text !== '') onRead(text);
        }}
      />
    </Suspense>
  );
}

/** Whether the camera may be used now, without asking. */
export async function hasCameraPermission(): Promise<boolean> {
  try {
    return await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
  } catch {
    return false;
  }
}

/** Asks with the system's dialog; "blocked" when the system will not ask again. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: tr('Camera for entry passes'),
      message: tr(
        'Kelvaro uses the camera only to read students’ entry-pass QR codes at the desk.',
      ),
      buttonPositive: tr('Allow'),
      buttonNegative: tr('Not now'),
    });
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'denied';
  } catch {
    return 'denied';
  }
}

export function openCameraSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
