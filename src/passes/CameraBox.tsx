// The dark box at the top of the scan screen: the camera with its frame and a pill saying what
// it does, or, without the camera's permission, a way to give it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../ui/Button';
import { IconBadge } from '../ui/IconBadge';
import { Pill } from '../ui/Pill';
import { Text } from '../ui/Text';
import { ink, radius, spacing } from '../ui/theme';
import { openCameraSettings, QrCamera } from './camera';
import type { Permission } from './useCameraPermission';
import { Viewfinder } from './Viewfinder';

/**
 * The style and the viewfinder both take this number, so the frame is drawn for the height the box
 * really has. The width depends on the phone and is measured instead.
 */
export const CAMERA_BOX_HEIGHT = 300;

export type CameraBoxProps = {
  permission: Permission;
  /** Asks for the permission again. */
  onAsk: () => void;
  /**
   * While false the camera is not mounted at all, even with the permission granted.
   */
  focused: boolean;
  /** The desk's branch is still being read. */
  loading: boolean;
  /** Whether the camera takes reads now. */
  active: boolean;
  /** A scan is being answered. */
  pending: boolean;
  /**
   * Handed to the camera as it is: this box neither filters nor remembers reads, so repeats are
   * the caller's to handle.
   */
  onRead: (text: string) => void;
};

/**
 * Mounting and reading are separate here. Permission, focus and loading decide whether the camera
 * exists, while `active` is passed down to a camera that stays mounted, so pausing reads does not
 * tear the preview down.
 */
export function CameraBox({
  permission,
  onAsk,
  focused,
  loading,
  active,
  pending,
  onRead,
}: CameraBoxProps) {
  // Stays 0 until the first layout reports the real width, so the viewfinder must cope with a
  // width of 0.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.box, { backgroundColor: ink.banner }]}
      onLayout={e => setWidth(e.nativeEvent.layout.width)}
      testID="camera-box"
    >
      {permission === 'granted' && focused && !loading ? (
        <>
          <QrCamera active={active} onRead={onRead} />
          <Viewfinder active={active} width={width} height={CAMERA_BOX_HEIGHT} />
          <View style={styles.pill}>
            <Pill
              tone="glass"
              icon={pending ? 'clock' : 'scan'}
              label={pending ? 'Checking pass…' : 'Point at the student’s entry pass'}
            />
          </View>
        </>
      ) : permission === 'checking' || loading ? null : (
        <CameraOff blocked={permission === 'blocked'} onAsk={onAsk} />
      )}
    </View>
  );
}

/**
 * A blocked permission can no longer be asked for with the system dialog, so the button opens the
 * settings instead of calling `onAsk`. The typed code works in both cases, which the text says.
 */
function CameraOff({ blocked, onAsk }: { blocked: boolean; onAsk: () => void }) {
  return (
    <View style={styles.off}>
      <IconBadge name="scan" tone="glass" size={56} />
      <Text variant="heading" color="onHero">
        Camera is off
      </Text>
      <Text variant="caption" color="onHeroMuted" align="center">
        {blocked
          ? 'Allow camera access in Settings to scan passes. You can still type codes below.'
          : 'Allow the camera to scan passes. You can still type codes below.'}
      </Text>
      <Button
        size="sm"
        variant="glass"
        label={blocked ? 'Open settings' : 'Allow camera'}
        onPress={blocked ? openCameraSettings : onAsk}
      />
    </View>
  );
}

/**
 * Hiding the overflow cuts the camera picture to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: CAMERA_BOX_HEIGHT,
    borderRadius: radius.xl,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { position: 'absolute', bottom: spacing.md, alignSelf: 'center' },
  off: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
});
