import React from 'react';
import { Text as NativeText } from 'react-native';

/**
 * A name the owner typed or the server sent, inside a `Text`: shown as it is, never matched
 * against the translation table (where "Group room" would meet the row "{0} room"). It takes
 * the surrounding text's look.
 */
export function Verbatim({ children }: { children: string }) {
  return <NativeText>{children}</NativeText>;
}
