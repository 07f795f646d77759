// The words a spoken or typed set-up answer is read with: Hindi in Devanagari, Hindi in Latin
// letters and English. Every entry is in the form `normalize` gives (lower case, no nukta,
// anusvara for candrabindu); the tables are read through maps built once from them.
import type { FacilityCode } from '../core/calls';

/** Hindi number words 0 to 100, each worth its place in the list. */
// prettier-ignore
export const HINDI_NUMBERS: readonly string[] = [
  /* 0 */ 'शून्य', 'एक', 'दो', 'तीन', 'चार', 'पांच', 'छह', 'सात', 'आठ', 'नौ',
  /* 10 */ 'दस', 'ग्यारह', 'बारह', 'तेरह', 'चौदह', 'पंद्रह', 'सोलह', 'सत्रह', 'अठारह', 'उन्नीस',
  /* 20 */ 'बीस', 'इक्कीस', 'बाईस', 'तेईस', 'चौबीस', 'पच्चीस', 'छब्बीस', 'सत्ताईस', 'अट्ठाईस', 'उनतीस',
  /* 30 */ 'तीस', 'इकतीस', 'बत्तीस', 'तैंतीस', 'चौंतीस', 'पैंतीस', 'छत्तीस', 'सैंतीस', 'अडतीस', 'उनतालीस',
  /* 40 */ 'चालीस', 'इकतालीस', 'बयालीस', 'तैंतालीस', 'चवालीस', 'पैंतालीस', 'छियालीस', 'सैंतालीस', 'अडतालीस', 'उनचास',
  /* 50 */ 'पचास', 'इक्यावन', 'बावन', 'तिरेपन', 'चौवन', 'पचपन', 'छप्पन', 'सत्तावन', 'अट्ठावन', 'उनसठ',
  /* 60 */ 'साठ', 'इकसठ', 'बासठ', 'तिरेसठ', 'चौंसठ', 'पैंसठ', 'छियासठ', 'सडसठ', 'अडसठ', 'उनहत्तर',
  /* 70 */ 'सत्तर', 'इकहत्तर', 'बहत्तर', 'तिहत्तर', 'चौहत्तर', 'पचहत्तर', 'छिहत्तर', 'सतहत्तर', 'अठहत्तर', 'उन्यासी',
  /* 80 */ 'अस्सी', 'इक्यासी', 'बयासी', 'तिरासी', 'चौरासी', 'पचासी', 'छियासी', 'सत्तासी', 'अट्ठासी', 'नवासी',
  /* 90 */ 'नब्बे', 'इक्यानवे', 'बानवे', 'तिरानवे', 'चौरानवे', 'पचानवे', 'छियानवे', 'सत्तानवे', 'अट्ठानवे', 'निन्यानवे',
  /* 100 */ 'सौ',
];

/** Further spellings, by value. */
export const MORE_NUMBER_WORDS: ReadonlyArray<readonly [number, readonly string[]]> = [
  [0, ['zero']],
  [1, ['ek', 'one']],
  [2, ['do', 'two']],
  [3, ['teen', 'three']],
  [4, ['char', 'chaar', 'four']],
  [5, ['पांचवां', 'paanch', 'panch', 'five']],
  [6, ['छः', 'छ', 'छे', 'छै', 'chhe', 'che', 'chah', 'six']],
  [7, ['saat', 'sat', 'seven']],
  [8, ['aath', 'aat', 'eight']],
  [9, ['नो', 'nau', 'nine']],
  [10, ['das', 'ten']],
  [11, ['gyarah', 'eleven']],
  [12, ['barah', 'baarah', 'twelve']],
  [13, ['thirteen']],
  [14, ['fourteen']],
  [15, ['fifteen', 'पन्द्रह', 'pandrah']],
  [16, ['sixteen']],
  [17, ['seventeen']],
  [18, ['eighteen']],
  [19, ['nineteen']],
  [20, ['bees', 'twenty']],
  [30, ['tees', 'thirty']],
  [31, ['इकत्तीस']],
  [40, ['chalis', 'forty']],
  [50, ['pachas', 'fifty']],
  [60, ['saath', 'sixty']],
  [70, ['sattar', 'seventy']],
  [80, ['assi', 'eighty']],
  [90, ['nabbe', 'ninety']],
];

export const HUNDRED_WORDS: readonly string[] = ['सौ', 'sau', 'hundred'];
export const THOUSAND_WORDS: readonly string[] = ['हजार', 'hazar', 'hazaar', 'thousand', 'k'];
export const LAKH_WORDS: readonly string[] = ['लाख', 'lakh', 'lac'];

/** Words that change the next number: "and a half", "and a quarter", "less a quarter". */
export const PENDING_FRACTIONS: ReadonlyArray<readonly [number, readonly string[]]> = [
  [0.5, ['साढे', 'sadhe', 'saadhe']],
  [0.25, ['सवा', 'sava', 'savva']],
  [-0.25, ['पौने', 'paune']],
];

/** Words that are a number with its fraction: one and a half, two and a half. */
export const WHOLE_FRACTIONS: ReadonlyArray<readonly [number, readonly string[]]> = [
  [1.5, ['डेढ', 'dedh', 'derh']],
  [2.5, ['ढाई', 'dhai', 'dhaai']],
];

export const AMOUNT_FILLER_WORDS: readonly string[] = [
  'रुपये',
  'रुपए',
  'रुपया',
  'रु',
  'rs',
  'rupees',
  'rupaye',
  'rupee',
  'and',
  'और',
  'लगभग',
  'करीब',
  'about',
  'जी',
  'है',
  'हैं',
];

/** Dictated zero beside the number words. */
export const ZERO_DIGIT_WORDS: readonly string[] = ['जीरो', 'oh', 'o'];

export const REPEAT_WORDS: ReadonlyArray<readonly [number, readonly string[]]> = [
  [2, ['डबल', 'double']],
  [3, ['ट्रिपल', 'triple']],
];

export const YES_WORDS: readonly string[] = [
  'हां',
  'हा',
  'जी',
  'हम्म',
  'ठीक',
  'सही',
  'बिल्कुल',
  'बिलकुल',
  'yes',
  'yeah',
  'yep',
  'ok',
  'okay',
  'haan',
  'han',
  'ha',
  'ji',
  'theek',
  'thik',
  'sahi',
  'right',
  'correct',
  'sure',
];

export const NO_WORDS: readonly string[] = [
  'नहीं',
  'नही',
  'ना',
  'नहि',
  'no',
  'nahi',
  'nahin',
  'nope',
  'गलत',
  'मत',
  'नो',
];

export type DayPeriod = 'morning' | 'noon' | 'evening' | 'night';

/** In the order they are tried. */
export const DAY_PERIOD_WORDS: ReadonlyArray<readonly [DayPeriod, readonly string[]]> = [
  ['morning', ['सुबह', 'सवेरे', 'morning', 'am', 'subah', 'subha', 'savere']],
  ['noon', ['दोपहर', 'dopahar', 'dopehar', 'afternoon', 'noon']],
  ['evening', ['शाम', 'sham', 'shaam', 'evening', 'pm']],
  ['night', ['रात', 'raat', 'rat', 'night']],
];

export const TIME_FILLER_WORDS: readonly string[] = [
  'बजे',
  'बज',
  'बजकर',
  'baje',
  'bajkar',
  'bajke',
  'oclock',
  'o',
  'clock',
  'मिनट',
  'minute',
  'minutes',
  'से',
  'तक',
  'को',
];

/** English clock phrases, read as the Hindi fraction word that says the same before an hour. */
export const CLOCK_PHRASES: ReadonlyArray<readonly [string, string]> = [
  ['half past', 'साढे'],
  ['quarter past', 'सवा'],
  ['quarter to', 'पौने'],
];

/** The words that part the hour from its minutes ("सात बजकर पंद्रह"), Devanagari ones first. */
export const HOUR_MINUTE_SPLITS: readonly string[] = ['बजकर', 'बजके', 'bajkar', 'bajke'];

/** Shown for weekdays 0 (Sunday) to 6. */
export const DAY_NAMES_HI: readonly string[] = [
  'रविवार',
  'सोमवार',
  'मंगलवार',
  'बुधवार',
  'गुरुवार',
  'शुक्रवार',
  'शनिवार',
];

/** Single words naming each weekday, 0 = Sunday. */
export const WEEKDAY_SYNONYMS: ReadonlyArray<readonly string[]> = [
  ['रविवार', 'इतवार', 'संडे', 'sunday', 'ravivar', 'itwar', 'itvar'],
  ['सोमवार', 'मंडे', 'monday', 'somvar', 'somwar'],
  ['मंगलवार', 'मंगल', 'ट्यूजडे', 'tuesday', 'mangalvar', 'mangalwar'],
  ['बुधवार', 'बुध', 'वेडनेसडे', 'wednesday', 'budhvar', 'budhwar'],
  ['गुरुवार', 'बृहस्पतिवार', 'वीरवार', 'थर्सडे', 'thursday', 'guruvar', 'guruwar', 'veervar'],
  ['शुक्रवार', 'फ्राइडे', 'friday', 'shukravar', 'shukrawar'],
  ['शनिवार', 'सैटरडे', 'saturday', 'shanivar', 'shaniwar'],
];

/**
 * In this order: NON_AC before AC, so "non ac" is taken whole before "ac" could match in it.
 * Within a row the first phrase found is the one taken out of the answer.
 */
export const FACILITY_SYNONYMS: ReadonlyArray<readonly [FacilityCode, readonly string[]]> = [
  ['NON_AC', ['नॉन एसी', 'नान एसी', 'बिना एसी', 'non ac', 'non-ac', 'nonac']],
  ['AC', ['एसी', 'ए सी', 'एयर कंडीशन', 'एयरकंडीशन', 'ac', 'a c', 'air condition', 'aircon']],
  [
    'WIFI',
    [
      'वाई फाई',
      'वाईफाई',
      'वाई-फाई',
      'वायफाय',
      'इंटरनेट',
      'नेट',
      'wifi',
      'wi-fi',
      'wi fi',
      'internet',
    ],
  ],
  ['DRINKING_WATER', ['पानी', 'पीने का पानी', 'आरओ', 'water', 'ro']],
  [
    'POWER_BACKUP',
    ['बैकअप', 'इनवर्टर', 'इन्वर्टर', 'जनरेटर', 'बिजली', 'backup', 'inverter', 'generator'],
  ],
  [
    'WASHROOM',
    ['बाथरूम', 'टॉयलेट', 'टॉयलट', 'शौचालय', 'वॉशरूम', 'वाशरूम', 'washroom', 'toilet', 'bathroom'],
  ],
  ['LOCKER', ['लॉकर', 'लाकर', 'locker', 'lockers']],
  ['CCTV', ['सीसीटीवी', 'सी सी टी वी', 'कैमरा', 'cctv', 'camera']],
  ['PARKING', ['पार्किंग', 'पार्किग', 'parking']],
  ['NEWSPAPER', ['अखबार', 'न्यूजपेपर', 'न्यूज पेपर', 'पेपर', 'newspaper', 'newspapers', 'akhbar']],
  ['CHARGING_POINTS', ['चार्जिंग', 'चार्जर', 'चार्ज', 'charging', 'charger']],
  [
    'PRINTING',
    ['प्रिंट', 'प्रिंटिंग', 'प्रिंटर', 'फोटोकॉपी', 'print', 'printing', 'printer', 'photocopy'],
  ],
  ['CAFETERIA', ['कैंटीन', 'कैफे', 'चाय', 'नाश्ता', 'canteen', 'cafe', 'cafeteria', 'tea']],
];

/** The 28 states and 8 union territories: the name stored and shown, and phrases naming it. */
export const STATE_SYNONYMS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Uttar Pradesh', ['उत्तर प्रदेश', 'यूपी', 'यू पी', 'up', 'u p', 'uttar pradesh']],
  ['Uttarakhand', ['उत्तराखंड', 'उत्तराखण्ड', 'uttarakhand']],
  ['Madhya Pradesh', ['मध्य प्रदेश', 'एमपी', 'एम पी', 'mp', 'madhya pradesh']],
  ['Andhra Pradesh', ['आंध्र प्रदेश', 'andhra pradesh', 'andhra']],
  ['Arunachal Pradesh', ['अरुणाचल प्रदेश', 'अरुणाचल', 'arunachal pradesh', 'arunachal']],
  ['Himachal Pradesh', ['हिमाचल प्रदेश', 'हिमाचल', 'himachal pradesh', 'himachal']],
  ['Bihar', ['बिहार', 'bihar']],
  ['Delhi', ['दिल्ली', 'नई दिल्ली', 'delhi', 'new delhi']],
  ['Rajasthan', ['राजस्थान', 'rajasthan']],
  ['Haryana', ['हरियाणा', 'haryana']],
  ['Punjab', ['पंजाब', 'punjab']],
  ['Jharkhand', ['झारखंड', 'झारखण्ड', 'jharkhand']],
  ['Chhattisgarh', ['छत्तीसगढ', 'chhattisgarh', 'chattisgarh']],
  ['West Bengal', ['पश्चिम बंगाल', 'बंगाल', 'west bengal', 'bengal']],
  ['Maharashtra', ['महाराष्ट्र', 'maharashtra']],
  ['Gujarat', ['गुजरात', 'gujarat']],
  ['Odisha', ['ओडिशा', 'उडीसा', 'odisha', 'orissa']],
  ['Assam', ['असम', 'assam']],
  [
    'Jammu and Kashmir',
    ['जम्मू कश्मीर', 'जम्मू और कश्मीर', 'कश्मीर', 'jammu and kashmir', 'jammu kashmir', 'kashmir'],
  ],
  ['Karnataka', ['कर्नाटक', 'karnataka']],
  ['Kerala', ['केरल', 'kerala']],
  ['Tamil Nadu', ['तमिलनाडु', 'तमिल नाडु', 'tamil nadu', 'tamilnadu']],
  ['Telangana', ['तेलंगाना', 'telangana']],
  ['Goa', ['गोवा', 'goa']],
  ['Chandigarh', ['चंडीगढ', 'chandigarh']],
  ['Sikkim', ['सिक्किम', 'sikkim']],
  ['Tripura', ['त्रिपुरा', 'tripura']],
  ['Manipur', ['मणिपुर', 'manipur']],
  ['Meghalaya', ['मेघालय', 'meghalaya']],
  ['Mizoram', ['मिजोरम', 'mizoram']],
  ['Nagaland', ['नागालैंड', 'nagaland']],
  ['Puducherry', ['पुडुचेरी', 'पांडिचेरी', 'puducherry', 'pondicherry']],
  ['Ladakh', ['लद्दाख', 'ladakh']],
  ['Lakshadweep', ['लक्षद्वीप', 'lakshadweep']],
  ['Andaman and Nicobar Islands', ['अंडमान', 'andaman']],
  ['Dadra and Nagar Haveli and Daman and Diu', ['दादरा', 'दमन', 'dadra', 'daman']],
];
