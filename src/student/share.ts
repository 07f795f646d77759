// The system share sheet. It is awaited until it closes. The answer says whether the sheet
// could be shown at all: a person dismissing it counts as shown, so what follows a share always
// runs, and a caller whose text cannot be had again can say that it never reached the sheet.
import { Share } from 'react-native';

/** A browser's share sheet reports its own dismissal as an abort, not as a failure. */
function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

export async function shareText(message: string): Promise<boolean> {
  if (message === '') return false;
  try {
    await Share.share({ message });
    return true;
  } catch (error) {
    return isDismissal(error);
  }
}
