// Sends a renewal reminder: the server writes the message and answers with a WhatsApp and an
// SMS link; the phone opens WhatsApp, or the SMS app when WhatsApp cannot be opened.
import { useCallback } from 'react';
import { failureText } from '../core/errors';
import { useLang } from '../i18n/LanguageProvider';
import { showToast } from '../ui/feedback/toasts';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { openLink } from './linkOpener';
import { useRemind } from './renewalQueries';
import { reminderLang } from './renewRules';

export function useSendReminder(businessId: string): (membershipId: string) => Promise<void> {
  const remind = useRemind(businessId);
  const { lang } = useLang();
  // A second tap while the first reminder is on its way would send the member two messages.
  const { run } = useSubmitGuard();
  const send = useCallback(
    async (membershipId: string) => {
      try {
        await remind(membershipId, reminderLang(lang), async links => {
          try {
            await openLink(links.whatsappUrl);
          } catch {
            await openLink(links.smsUrl);
          }
        });
      } catch (e) {
        showToast("Couldn't send the reminder", {
          message: failureText(e),
          tone: 'danger',
          icon: 'alert',
        });
      }
    },
    [lang, remind],
  );
  return useCallback(
    async (membershipId: string) => {
      await run(() => send(membershipId), { tag: membershipId });
    },
    [run, send],
  );
}
