// What `tr` costs against a plain Map.get of the same text, measured in the same run: on a
// cached text (every redraw of a Hindi screen), on an exact row the cache has not seen yet,
// and on a text that has no row and falls through every pattern row.
import { HI } from '../src/i18n/hi';
import { createTranslator } from '../src/i18n/tr';

const ROUNDS = 7;
const translator = createTranslator(HI);
const plain = new Map(Object.entries(HI));

const exactKeys = Object.keys(HI).filter(k => /[A-Za-z]/.test(k) && !/\{\d\}/.test(k));
// Distinct texts no row or pattern fits, each seen once per pass.
const missTexts = Array.from({ length: 2000 }, (_, i) => `Qz unmatched note number ${i} here`);
for (const text of missTexts.slice(0, 50)) {
  if (translator.toHindi(text) !== text) throw new Error(`"${text}" unexpectedly has a row`);
}

let sink = 0;

/** Nanoseconds per call: the best of several passes, each over every text once. */
function perCall(texts: readonly string[], call: (text: string) => unknown, before?: () => void) {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    before?.();
    const start = process.hrtime.bigint();
    for (const text of texts) {
      if (call(text) !== undefined) sink++;
    }
    const ns = Number(process.hrtime.bigint() - start) / texts.length;
    best = Math.min(best, ns);
  }
  return best;
}

function report(label: string, texts: readonly string[], trNs: number) {
  const mapNs = perCall(texts, text => plain.get(text));
  console.log(
    `${label.padEnd(34)} tr ${trNs.toFixed(0).padStart(7)} ns   Map.get ${mapNs
      .toFixed(0)
      .padStart(4)} ns   ratio ${(trNs / mapNs).toFixed(1)}×`,
  );
}

const cachedTexts = exactKeys.slice(0, 500);
cachedTexts.forEach(text => translator.toHindi(text));
report(
  'cached text',
  cachedTexts,
  perCall(cachedTexts, text => translator.toHindi(text)),
);

report(
  `uncached exact row (${exactKeys.length} rows)`,
  exactKeys,
  perCall(
    exactKeys,
    text => translator.toHindi(text),
    () => translator.clearCache(),
  ),
);

report(
  `miss through ${translator.patternCount()} patterns`,
  missTexts,
  perCall(
    missTexts,
    text => translator.toHindi(text),
    () => translator.clearCache(),
  ),
);

if (sink < 0) console.log(sink);
