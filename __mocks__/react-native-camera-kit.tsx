// The camera cannot exist under Jest: a plain view that keeps its props, so a test can
// find it by its test id and fire `readCode` with a code as the real camera would.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type ReadCodeEvent = { nativeEvent: { codeStringValue: string } };

type CameraProps = ViewProps & {
  scanBarcode?: boolean;
  onReadCode?: (event: ReadCodeEvent) => void;
  [prop: string]: unknown;
};

export function Camera(props: CameraProps) {
  return <View testID="camera" {...props} />;
}

export const CameraType = { Front: 'front', Back: 'back' } as const;

export default { Camera, CameraType };
