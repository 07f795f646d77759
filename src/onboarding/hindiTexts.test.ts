// The set-up's composite texts come out whole in Hindi: only values and terms that stay in Latin
// letters may be left.
import { HI } from '../i18n/hi';
import { createTranslator } from '../i18n/tr';
import { facilitiesButton } from './facilitiesForm';
import { holidayCaption } from './hoursForm';
import { reviewCards } from './reviewCards';

const hindi = createTranslator(HI);
const LATIN = /\b(?:AM|PM|AC|CCTV|Wi-Fi|GSTIN)\b/g;
const englishLeft = (text: string) => text.replace(LATIN, '').match(/[A-Za-z]+/g) ?? [];

describe('set-up texts in Hindi', () => {
  it.each([
    ...[1, 2, 3, 4, 5].map(n => `Step ${n} of 5`),
    ...[[0], [6, 0], [1, 3, 5], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5, 6], []].map(
      days => holidayCaption(days).text,
    ),
    'Open overnight — closes at 6:00 AM the next morning.',
    ...[0, 1, 2, 13].map(facilitiesButton),
    ...reviewCards(undefined, {
      id: 'br1',
      is24x7: true,
      weeklyHolidays: [0, 6],
      facilities: ['AC', 'WIFI', 'DRINKING_WATER'],
    }).flatMap(card => [card.title, ...card.lines]),
  ])('leaves no English word in %j', text => {
    expect(englishLeft(hindi.toHindi(text))).toEqual([]);
  });
});
