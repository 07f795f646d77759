import React from 'react';
import { Text as NativeText } from 'react-native';
import { plainText } from '../i18n/verbatim';

/**
 * Names the owner typed or the server sent are drawn exactly as they are, never translated:
 * mark each with `verbatim(name)` wherever it goes, alone (`title={verbatim(room.name)}`) or
 * inside a sentence (`Renew ${verbatim(plan)}?`), where the sentence is still translated and the
 * name stays its filled value. Every text prop of the design system takes such marked strings.
 */
export { verbatim, plainText } from '../i18n/verbatim';

/**
 * A name as an element of its own among a `Text`'s children, for children that also hold other
 * elements; a plain string child is better marked with `verbatim`.
 */
export function Verbatim({ children }: { children: string }) {
  return <NativeText>{plainText(children)}</NativeText>;
}
