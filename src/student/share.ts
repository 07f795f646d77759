// The system share sheet. It is awaited until it closes; a browser without one, or a sheet
// that fails to open, counts as dismissed, so what follows a share always runs.
import { Share } from 'react-native';

export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Nothing was shared; the caller carries on as after a dismissal.
  }
}
