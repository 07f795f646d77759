// What the desk's phone spends on one offline scan (read the token, check its signature against
// the kit, apply the entry rules) against a bare Ed25519 verification of the same token, in one
// run; what the pass screen spends on one second's token with the derived key cached against a
// first use of its seed; and a large fixed-seed fuzz of scanned texts.
import * as ed from '@noble/ed25519';
import { decideOffline } from '../src/passes/entryRules.ts';
import {
  dayKeys,
  daySeeds,
  fuzzTexts,
  ist,
  kitOf,
  kitPass,
  PASS_ID,
  wronglyAdmitted,
} from '../src/passes/testFixtures.ts';
import {
  fromBase64Url,
  isPassToken,
  offlineToken,
  utf8,
  verifyOffline,
} from '../src/passes/token.ts';

const ROUNDS = 5;
const DAY = '2026-03-05';
const NOW = ist(`${DAY}T10:00:00`);
// A kit of a busy branch: the scanned pass is found among 300.
const others = Array.from({ length: 299 }, (_, i) =>
  kitPass({ id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`, code: `M-${i}` }),
);
const kit = kitOf([...others, kitPass({ publicKeys: dayKeys([DAY]) })]);
const seeds = daySeeds([DAY]);
const token = offlineToken('MEMBERSHIP', PASS_ID, seeds, NOW)!;

const fields = token.split('.');
const signature = fromBase64Url(fields[4]!);
const message = utf8(fields.slice(0, 4).join('.'));
const publicKey = fromBase64Url(dayKeys([DAY])[0]!.key);

let sink = 0;

/**
 * Microseconds per call of each, the best of several passes; the passes of the two alternate so
 * a busy machine slows both alike.
 */
function perCall(calls: number, a: (i: number) => unknown, b: (i: number) => unknown) {
  const best = [Infinity, Infinity];
  for (let round = 0; round < ROUNDS; round++) {
    [a, b].forEach((call, which) => {
      const start = process.hrtime.bigint();
      for (let i = 0; i < calls; i++) if (call(i)) sink++;
      const us = Number(process.hrtime.bigint() - start) / 1000 / calls;
      best[which] = Math.min(best[which]!, us);
    });
  }
  return best as [number, number];
}

function scanDecision() {
  const checked = verifyOffline(token, kit, NOW);
  if (!checked.ok) throw new Error('the benchmark token must verify');
  return decideOffline(checked.pass, NOW, {}, { branch: 'Main', id: 'visit', extraWarnings: [] })
    .record;
}

const bareVerify = () => ed.verify(signature, message, publicKey);
perCall(50, scanDecision, bareVerify); // warm-up
const [decision, bare] = perCall(300, scanDecision, bareVerify);
console.log(`offline scan decision   ${decision.toFixed(0).padStart(6)} µs`);
console.log(`bare ed25519 verify     ${bare.toFixed(0).padStart(6)} µs`);
console.log(`ratio                   ${(decision / bare).toFixed(2)}× (target at most 1.30×)`);

// First use: more seeds than the cache keeps, so every call derives its key.
const manyDays = Array.from({ length: 20 }, (_, i) => `2026-04-${String(i + 1).padStart(2, '0')}`);
const manySeeds = daySeeds(manyDays);
const instants = manyDays.map(day => ist(`${day}T10:00:00`));
const [warm, cold] = perCall(
  300,
  i => offlineToken('MEMBERSHIP', PASS_ID, seeds, NOW + (i % 30) * 1000),
  i => offlineToken('MEMBERSHIP', PASS_ID, manySeeds, instants[i % 20]!),
);
console.log(`\none second's token, key cached      ${warm.toFixed(0).padStart(6)} µs`);
console.log(`one second's token, first use       ${cold.toFixed(0).padStart(6)} µs`);
console.log(`ratio                               ${(cold / warm).toFixed(2)}×`);

// The large fuzz: no throw, nothing admitted that a kit key did not sign.
const genuine = [token, offlineToken('MEMBERSHIP', PASS_ID, seeds, NOW + 30_000)!];
const started = Date.now();
let count = 0;
for (const text of fuzzTexts(7, 100_000, genuine)) {
  const result = verifyOffline(text, kit, NOW);
  isPassToken(text);
  const wrong = wronglyAdmitted(text, result, genuine);
  if (wrong) throw new Error(wrong);
  count++;
}
console.log(`\nfuzz: ${count} scanned texts, none admitted unsigned, ${Date.now() - started} ms`);
if (sink < 0) console.log(sink);
