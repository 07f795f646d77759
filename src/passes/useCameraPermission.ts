// The desk camera's permission: asked for once when the scan screen opens, and again on "Allow
// camera". "checking" until the first answer.
import { useCallback, useEffect, useState } from 'react';
import { hasCameraPermission, requestCameraPermission, type CameraPermission } from './camera';

export type Permission = 'checking' | CameraPermission;

const ignore = () => undefined;

export function useCameraPermission() {
  const [permission, setPermission] = useState<Permission>('checking');
  useEffect(() => {
    let live = true;
    (async () => {
      const given = await hasCameraPermission();
      const answer = given ? 'granted' : await requestCameraPermission();
      if (live) setPermission(answer);
    })().catch(ignore);
    return () => {
      live = false;
    };
  }, []);
  const ask = useCallback(() => {
    requestCameraPermission().then(setPermission).catch(ignore);
  }, []);
  return { permission, ask };
}
