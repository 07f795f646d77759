// The desk's camera in the browser preview: the browser's camera into a video element, each
// frame drawn to a canvas and read by a QR decoder, so the door can be tried in a browser.
// Without a camera the permission reads as refused and the typed code still works.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import jsQR from 'jsqr';

export type CameraPermission = 'granted' | 'denied' | 'blocked';

export const READ_EVERY_MS = 800;

export type QrCameraProps = {
  active: boolean;
  onRead: (text: string) => void;
};

function stopStream(stream: MediaStream | null) {
  stream?.getTracks().forEach(track => track.stop());
}

export function QrCamera({ active, onRead }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ active, onRead });
  useEffect(() => {
    latest.current = { active, onRead };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const media = navigator.mediaDevices;
    if (media?.getUserMedia) {
      media
        .getUserMedia({ video: { facingMode: 'environment' } })
        .then(s => {
          if (stopped) {
            stopStream(s);
            return;
          }
          stream = s;
          const element = video.current;
          if (element) {
            element.srcObject = s;
            element.play().catch(() => undefined);
          }
        })
        .catch(() => undefined);
    }
    const timer = setInterval(() => {
      const element = video.current;
      if (!latest.current.active || !element || !context || element.readyState < 2) return;
      const width = element.videoWidth;
      const height = element.videoHeight;
      if (width === 0 || height === 0) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, 0, 0, width, height);
      const found = jsQR(context.getImageData(0, 0, width, height).data, width, height);
      if (found?.data) latest.current.onRead(found.data);
    }, READ_EVERY_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      stopStream(stream);
    };
  }, []);

  return (
    <View style={StyleSheet.absoluteFill}>
      <video
        ref={video}
        muted
        playsInline
        data-testid="camera"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

export async function hasCameraPermission(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** Asks the browser by opening the camera once; a browser that said no does not ask again. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stopStream(stream);
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'blocked' : 'denied';
  }
}

/** A browser tab has no settings page of its own to open. */
export function openCameraSettings(): void {}
