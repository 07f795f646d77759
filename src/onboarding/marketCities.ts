// The cities of the marketplace, by the spelling students search for, with the Hindi and common
// Latin spellings an owner may say or type instead. A library saved as "लखनऊ" would never be found
// under Lucknow, so a city answer that names one of these is saved in the marketplace's spelling;
// any other city is kept as it was said.
import { normalize } from './spokenAnswers';

// prettier-ignore
export const MARKET_CITIES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Lucknow', ['लखनऊ', 'लखनउ', 'lucknow', 'lakhnau', 'lakhnow', 'lucknaw']],
  ['Kanpur', ['कानपुर', 'kanpur', 'cawnpore']],
  ['Varanasi', ['वाराणसी', 'बनारस', 'काशी', 'varanasi', 'banaras', 'benaras', 'benares', 'kashi']],
  ['Prayagraj', ['प्रयागराज', 'इलाहाबाद', 'prayagraj', 'allahabad']],
  ['Agra', ['आगरा', 'agra']],
  ['Noida', ['नोएडा', 'नोयडा', 'noida']],
  ['Ghaziabad', ['ग़ाज़ियाबाद', 'ghaziabad', 'gaziabad']],
  ['Gorakhpur', ['गोरखपुर', 'gorakhpur']],
  ['Meerut', ['मेरठ', 'meerut', 'merath']],
  ['Delhi', ['दिल्ली', 'नई दिल्ली', 'delhi', 'new delhi', 'dilli', 'nai dilli']],
  ['Mumbai', ['मुंबई', 'मुम्बई', 'बंबई', 'बम्बई', 'mumbai', 'bombay']],
  ['Kolkata', ['कोलकाता', 'कलकत्ता', 'kolkata', 'calcutta']],
  ['Chennai', ['चेन्नई', 'चेन्नै', 'मद्रास', 'chennai', 'madras']],
  ['Bengaluru', ['बेंगलुरु', 'बेंगलूरु', 'बंगलौर', 'बैंगलोर', 'bengaluru', 'bangalore']],
  ['Hyderabad', ['हैदराबाद', 'hyderabad']],
  ['Ahmedabad', ['अहमदाबाद', 'ahmedabad', 'ahmadabad', 'amdavad']],
  ['Pune', ['पुणे', 'पुने', 'पूना', 'pune', 'poona']],
  ['Jaipur', ['जयपुर', 'jaipur']],
  ['Kota', ['कोटा', 'kota']],
  ['Patna', ['पटना', 'patna']],
  ['Indore', ['इंदौर', 'इन्दौर', 'indore']],
  ['Bhopal', ['भोपाल', 'bhopal']],
  ['Chandigarh', ['चंडीगढ़', 'chandigarh']],
];

/** Words around a city name that do not change it: "लखनऊ शहर", "Kota city". */
const CITY_FILLER_WORDS = new Set(['शहर', 'city', 'में', 'mein', 'है', 'hai'].map(normalize));

const BY_SPELLING = new Map(
  MARKET_CITIES.flatMap(([name, spellings]) =>
    spellings.map(spelling => [normalize(spelling), name] as const),
  ),
);

/** The marketplace's spelling of the city the answer names as a whole, or null. */
export function marketCity(answer: string): string | null {
  const words = normalize(answer)
    .replace(/-/g, ' ')
    .split(' ')
    .filter(word => word !== '' && !CITY_FILLER_WORDS.has(word));
  return BY_SPELLING.get(words.join(' ')) ?? null;
}
