// What `tr` costs against a plain Map.get of the same text, measured in the same run: on a
// cached text (every redraw of a Hindi screen), on an exact row the cache has not seen yet,
// and on a text that has no row and falls through every pattern row. Both sides are warmed up
// first and then measured in alternating rounds, so that neither profits from running cold or
// hot alone; the figure of each side is its median round.
import { HI } from '../src/i18n/hi';
import { createTranslator } from '../src/i18n/tr';
import { median } from './median';

const WARMUP_ROUNDS = 5;
const ROUNDS = 15;
/** A cached hit may cost at most this many Map.get lookups. */
const CACHED_GOAL = 1.5;

const translator = createTranslator(HI);
const plain = new Map(Object.entries(HI));

const exactKeys = Object.keys(HI).filter(k => /[A-Za-z]/.test(k) && !/\{\d\}/.test(k));
// Distinct texts no row or pattern fits, each seen once per pass.
const missTexts = Array.from({ length: 2000 }, (_, i) => `Qz unmatched note number ${i} here`);
for (const text of missTexts.slice(0, 50)) {
  if (translator.toHindi(text) !== text) throw new Error(`"${text}" unexpectedly has a row`);
}

let sink = 0;

type Side = { call: (text: string) => unknown; before?: () => void };

/** Nanoseconds per call of one pass over every text, `repeat` times over. */
function pass(texts: readonly string[], side: Side, repeat: number): number {
  side.before?.();
  const start = process.hrtime.bigint();
  for (let r = 0; r < repeat; r++) {
    for (const text of texts) {
      if (side.call(text) !== undefined) sink++;
    }
  }
  return Number(process.hrtime.bigint() - start) / (texts.length * repeat);
}

/** The median cost per call of `tr` and of Map.get, in alternating rounds after a warm-up. */
function compare(texts: readonly string[], tr: Side, repeat = 1): { trNs: number; mapNs: number } {
  const map: Side = { call: text => plain.get(text) };
  const trRounds: number[] = [];
  const mapRounds: number[] = [];
  const sides: [Side, number[]][] = [
    [tr, trRounds],
    [map, mapRounds],
  ];
  for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
    // Each side goes first every other round.
    for (const [side, rounds] of round % 2 === 0 ? sides : [...sides].reverse()) {
      const ns = pass(texts, side, repeat);
      if (round >= WARMUP_ROUNDS) rounds.push(ns);
    }
  }
  return { trNs: median(trRounds), mapNs: median(mapRounds) };
}

function report(label: string, texts: readonly string[], tr: Side, goal?: number, repeat = 1) {
  const { trNs, mapNs } = compare(texts, tr, repeat);
  const ratio = trNs / mapNs;
  const verdict =
    goal === undefined
      ? ''
      : ratio <= goal
      ? `   goal ≤ ${goal}× met`
      : `   goal ≤ ${goal}× MISSED`;
  console.log(
    `${label.padEnd(34)} tr ${trNs.toFixed(0).padStart(7)} ns   Map.get ${mapNs
      .toFixed(0)
      .padStart(4)} ns   ratio ${ratio.toFixed(2)}×${verdict}`,
  );
}

const cachedTexts = exactKeys.slice(0, 500);
const toHindi = (text: string) => translator.toHindi(text);
const clearCache = () => translator.clearCache();

// Texts of a Hindi screen after its first draw, a third of them without a Latin letter.
const screenTexts = [
  ...cachedTexts,
  ...cachedTexts.slice(0, 250).map((_, i) => `₹${(i + 1) * 100}`),
];
screenTexts.forEach(toHindi);
// A pass over the cached texts is short, so it goes over them many times to outlast the noise.
report('cached text', screenTexts, { call: toHindi }, CACHED_GOAL, 40);

report(`uncached exact row (${exactKeys.length} rows)`, exactKeys, {
  call: toHindi,
  before: clearCache,
});

report(`miss through ${translator.patternCount()} patterns`, missTexts, {
  call: toHindi,
  before: clearCache,
});

if (sink < 0) console.log(sink);
