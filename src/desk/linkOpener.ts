// Hands a link to the phone: WhatsApp, the SMS app or the dialer.
import { Linking } from 'react-native';

export function openLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
