// A caption of several filled-in parts joined by " · ". Each part is translated on its own:
// the whole line would otherwise match the template of its last part ("{0} credit earned")
// with the other parts inside its placeholder, and those would stay in English.
import type { Lang } from '../i18n/tr';
import { tr } from '../i18n/tr';

export function captionOf(parts: string[], lang: Lang): string {
  return parts.map(part => tr(part, lang)).join(' · ');
}
