/*
 * Checks the encoding, signing and offline checking of entry-pass tokens by sending tokens from
 * `offlineToken` through `verifyOffline` against a kit built from the same day's key material.
 * Most failure cases start from a good token and change one thing, such as a field, the clock or
 * the kit, so the expected reason also pins the order of the checks. The seeds, the kit and the
 * clock reading are shared and are never changed in place; variants are made by spreading or by
 * building another kit. The derived-key cache in the token module does persist from one test to
 * the next.
 */
import * as ed from '@noble/ed25519';
import {
  cachedKeyCount,
  findByCode,
  fromBase64Url,
  isKey32,
  isPassToken,
  istDate,
  MAX_PASS_TEXT,
  offlineToken,
  passKey,
  reasonMessage,
  SIGNATURE_NOT_CHECKED,
  toBase64Url,
  tokenPassKey,
  utf8,
  verifyOffline,
} from './token';
import {
  dayKeys,
  daySeeds,
  fuzzTexts,
  ist,
  kitOf,
  kitPass,
  PASS_ID,
  seedBytes,
  wronglyAdmitted,
} from './testFixtures';

const DAY = '2026-03-05';
/**
 * Ten o'clock sharp is the first millisecond of a 30-second step: 1772685000 s / 30 = 59089500,
 * "z6hr0" in base 36. The offsets below count on this; from the middle of a step, 29,999 ms later
 * would already be another step.
 */
const NOW = ist(`${DAY}T10:00:00`);
const seeds = daySeeds([DAY]);
const kit = kitOf([kitPass({ publicKeys: dayKeys([DAY]) })]);

/**
 * `seeds` covers one day, so a `now` outside it gives no token. Throwing here stops an undefined
 * token from reaching a check, where it would be read as text and come back as MALFORMED.
 */
function tokenAt(now = NOW, id = PASS_ID, kind = 'MEMBERSHIP') {
  const token = offlineToken(kind, id, seeds, now);
  if (!token) throw new Error('no token');
  return token;
}

/** Swaps one character of the token for another of the same alphabet. */
function alterAt(token: string, index: number) {
  // An "A" becomes "B" and everything else becomes "A", so the character is sure to differ from
  // the one it replaces.
  const ch = token[index] === 'A' ? 'B' : 'A';
  return token.slice(0, index) + ch + token.slice(index + 1);
}

describe('base64url', () => {
  it('writes and reads 32 zero bytes as 43 A', () => {
    // Ten groups of three bytes give 40 characters and the two bytes left give 3 more, hence 43.
    // That is the length `isKey32` asks for.
    expect(toBase64Url(new Uint8Array(32))).toBe('A'.repeat(43));
    expect(fromBase64Url('A'.repeat(43))).toEqual(new Uint8Array(32));
  });

  it('round-trips every length of a byte run, with floor(length × 3 / 4) bytes back', () => {
    const bytes = Uint8Array.from({ length: 70 }, (_, i) => (i * 37 + 11) % 256);
    // Starting at 0 covers the empty run, and going on to 70 passes through the three possible
    // remainders of a division by 3, each of which has its own branch in the encoder.
    for (let n = 0; n <= bytes.length; n++) {
      const text = toBase64Url(bytes.slice(0, n));
      expect(text).toMatch(/^[A-Za-z0-9_-]*$/);
      expect(fromBase64Url(text)).toEqual(bytes.slice(0, n));
      expect(fromBase64Url(text)).toHaveLength(Math.floor((text.length * 3) / 4));
    }
    // 21 full groups make 84 characters and the single byte left makes 2, which is the 86 the
    // signature pattern requires.
    expect(toBase64Url(new Uint8Array(64))).toHaveLength(86);
    // The bits 111110 111111 1111(00) are the values 62, 63 and 60, so both URL-safe characters
    // appear along with a padded last one.
    expect(toBase64Url(Uint8Array.of(0xfb, 0xff))).toBe('-_8');
  });

  it.each(['AAAA=', 'AA+A', 'AA/A', 'AA A', ' AAAA', 'AAA\n', 'AAé'])(
    'refuses %j, which a platform decoder would take',
    text => {
      expect(() => fromBase64Url(text)).toThrow('bad base64url');
    },
  );

  it('drops the leftover bits of the last character unread', () => {
    // "B" is 000001: its top two bits complete the byte and the low four are dropped. Two
    // different texts can therefore decode to the same bytes.
    expect(fromBase64Url('AB')).toEqual(Uint8Array.of(0));
    // 43 characters carry 258 bits for 256 bits of key. "D" is 000011, so just the two surplus
    // bits are set and the bytes stay zero.
    expect(fromBase64Url('A' + 'A'.repeat(41) + 'D')).toEqual(new Uint8Array(32));
  });

  it.each([
    ['A'.repeat(43), true],
    ['A'.repeat(42), false],
    ['A'.repeat(44), false],
    ['A'.repeat(42) + '=', false],
    [42, false],
    [undefined, false],
  ])('isKey32(%j) is %s', (value, expected) => {
    expect(isKey32(value)).toBe(expected);
  });
});

describe('the small helpers', () => {
  it('takes the India day of an instant, which turns at India midnight', () => {
    expect(istDate(ist('2026-03-05T23:59:59.999'))).toBe('2026-03-05');
    expect(istDate(ist('2026-03-06T00:00:00'))).toBe('2026-03-06');
    // India is 5 h 30 min ahead of UTC, so 18:30 UTC is already midnight of the next day there.
    expect(istDate(Date.UTC(2026, 2, 5, 18, 30))).toBe('2026-03-06');
    // A `Date` reaches no further than 8.64e15 ms. `verifyOffline` relies on the empty string here
    // to treat such a step as having no key, instead of failing.
    expect(istDate(1e20)).toBe('');
  });

  it('keys a pass by its kind and its id in lower case', () => {
    expect(passKey('BOOKING', 'AB-CD')).toBe('BOOKING:ab-cd');
  });

  it.each([
    ['TVR3.M.x', true],
    ['  TVR1.B.x\n', true],
    ['tvr3.M.x', false],
    ['TVR3', false],
    ['TVR2.M.x', false],
    ['M-55A64Z', false],
  ])('isPassToken(%j) is %s', (text, expected) => {
    expect(isPassToken(text)).toBe(expected);
  });

  it.each<[string, string, string | undefined]>([
    ['a membership token', tokenAt(), passKey('MEMBERSHIP', PASS_ID)],
    [
      'a booking token among blanks',
      ` ${tokenAt(NOW, PASS_ID, 'BOOKING')}\n`,
      passKey('BOOKING', PASS_ID),
    ],
    ['a token of no known kind', 'TVR3.X.abc.1.sig', undefined],
    ['a typed code', 'M-55A64Z', undefined],
  ])('reads the pass that %s names', (_label, text, key) => {
    expect(tokenPassKey(text)).toBe(key);
  });

  it('finds a kit pass by its code whatever the case and blanks, and nothing for a blank', () => {
    // The other pass stands first in the kit, so a lookup that simply returned the first entry
    // would fail.
    const other = kitPass({ id: 'x', code: 'B-1' });
    const codes = kitOf([other, kitPass()]);
    expect(findByCode(codes, '  m-55a64z ')?.id).toBe(PASS_ID);
    expect(findByCode(codes, '')).toBeUndefined();
    expect(findByCode(codes, '   ')).toBeUndefined();
    expect(findByCode(codes, 'M-55A64')).toBeUndefined();
  });

  it.each([
    ['EXPIRED', 'This QR code has expired. Ask the student to open their pass again.'],
    ['UNKNOWN_PASS', 'This pass is not in today’s offline list. Try again when internet is back.'],
    ['MALFORMED', 'That is not a Kelvaro entry pass.'],
    ['BAD_SIGNATURE', 'That is not a Kelvaro entry pass.'],
  ])('tells the desk about %s', (reason, text) => {
    expect(reasonMessage(reason)).toBe(text);
  });
});

describe('offlineToken', () => {
  it('signs the lower-case id and the step in base 36 exactly as the library would', () => {
    const token = offlineToken('MEMBERSHIP', PASS_ID.toUpperCase(), seeds, NOW)!;
    const step = Math.floor(NOW / 30_000);
    const body = `TVR3.M.${PASS_ID}.${step.toString(36)}`;
    expect(token.startsWith(`${body}.`)).toBe(true);
    // Ed25519 signatures are deterministic, so the module's signing from a cached key can be
    // compared character by character with the library's signing from the seed. The synchronous
    // `ed.sign` needs the SHA-512 that importing `./token` sets on the library.
    const signature = ed.sign(utf8(body), seedBytes(DAY));
    expect(token.slice(body.length + 1)).toBe(toBase64Url(signature));
    expect(offlineToken('BOOKING', PASS_ID, seeds, NOW)).toMatch(/^TVR3\.B\./);
  });

  it('fits the typed-code field even with the longest step a token may carry', () => {
    const [prefix, letter, id, , signature] = tokenAt().split('.');
    // Ten "z" are 36^10 - 1, about 3.66e15 and below 2^53, so the number survives `parseInt` and
    // `toString(36)` unchanged and passes as well formed. The text is 7 + 36 + 1 + 10 + 1 + 86 =
    // 141 characters, against 136 for a token with today's five-character step.
    const longest = [prefix, letter, id, 'z'.repeat(10), signature].join('.');
    expect(verifyOffline(longest, kit, NOW)).not.toEqual({ ok: false, reason: 'MALFORMED' });
    expect(longest.length).toBe(MAX_PASS_TEXT);
    expect(tokenAt().length).toBeLessThan(MAX_PASS_TEXT);
  });

  it('gives nothing for a day without a seed or with a misshapen one', () => {
    expect(offlineToken('MEMBERSHIP', PASS_ID, seeds, ist('2026-03-06T10:00:00'))).toBeUndefined();
    const short = [{ date: DAY, seed: 'A'.repeat(42) }];
    expect(offlineToken('MEMBERSHIP', PASS_ID, short, NOW)).toBeUndefined();
    expect(offlineToken('MEMBERSHIP', PASS_ID, [], NOW)).toBeUndefined();
  });

  it('keeps at most 9 derived keys, and tokens of every seed still verify', () => {
    const days = Array.from({ length: 10 }, (_, i) => `2026-04-${String(i + 1).padStart(2, '0')}`);
    const many = kitOf([kitPass({ publicKeys: dayKeys(days) })]);
    for (const day of days) {
      const now = ist(`${day}T10:00:00`);
      const token = offlineToken('MEMBERSHIP', PASS_ID, daySeeds(days), now)!;
      // The map is emptied when it holds more than 8 entries before an insertion. It can thus
      // reach 9, and the next new seed clears it and goes in alone. A cleared key is derived again
      // when needed, so tokens do not change.
      expect(cachedKeyCount()).toBeLessThanOrEqual(9);
      expect(verifyOffline(token, many, now)).toMatchObject({ ok: true, warnings: [] });
    }
  });

  it('uses the step length it is given, and the default for 0', () => {
    const token = offlineToken('MEMBERSHIP', PASS_ID, seeds, NOW, 60)!;
    expect(token.split('.')[3]).toBe(Math.floor(NOW / 60_000).toString(36));
    // The kit must state the same step length as the signer, since the token carries a bare step
    // number. With 60-second steps, 240,000 ms is 4 steps and still within the drift, while
    // 300,000 ms is 5.
    expect(verifyOffline(token, { ...kit, stepSeconds: 60 }, NOW + 240_000).ok).toBe(true);
    expect(verifyOffline(token, { ...kit, stepSeconds: 60 }, NOW + 300_000)).toEqual({
      ok: false,
      reason: 'EXPIRED',
    });
    expect(offlineToken('MEMBERSHIP', PASS_ID, seeds, NOW, 0)).toBe(tokenAt());
  });
});

describe('verifyOffline of signed tokens', () => {
  it('admits a fresh token with no warnings, for the kit pass it names', () => {
    const result = verifyOffline(tokenAt(), kit, NOW);
    expect(result).toEqual({ ok: true, pass: kit.passes[0], warnings: [] });
  });

  // Age is a difference of whole steps, not of milliseconds. 149,999 ms later is floor(4.99) = 4
  // steps and passes. Going back, 121,000 ms gives floor(-4.03) = -5, one step too far, because
  // `NOW` opens its step.
  it.each([
    ['4 steps later', {}, 120_000, true],
    ['4 steps and 29 s later', {}, 149_999, true],
    ['4 steps earlier', {}, -120_000, true],
    ['5 steps later', {}, 150_000, false],
    ['5 steps earlier', {}, -121_000, false],
    ['own step with drift 0', { driftSteps: 0 }, 29_999, true],
    ['next step with drift 0', { driftSteps: 0 }, 30_000, false],
    ['drift null is the default', { driftSteps: null }, 120_000, true],
    ['drift 1', { driftSteps: 1 }, 60_000, false],
  ])('%s', (_label, kitOverrides, offset, ok) => {
    const result = verifyOffline(tokenAt(), { ...kit, ...kitOverrides }, NOW + offset);
    expect(result).toEqual(
      ok ? expect.objectContaining({ ok: true }) : { ok: false, reason: 'EXPIRED' },
    );
  });

  it('checks the signature before the age, on any altered character of it', () => {
    const token = tokenAt();
    const start = token.lastIndexOf('.') + 1;
    // The last character's low 4 bits are dropped by the decoder, so it is left out here.
    for (const index of [start, start + 40, token.length - 2]) {
      const altered = alterAt(token, index);
      expect(verifyOffline(altered, kit, NOW)).toEqual({ ok: false, reason: 'BAD_SIGNATURE' });
      // Ten days on, the key is still found, because it is looked up by the day of the token's
      // step and not by the current day. The signature check therefore runs and decides before the
      // age does.
      expect(verifyOffline(altered, kit, NOW + 86_400_000 * 10)).toEqual({
        ok: false,
        reason: 'BAD_SIGNATURE',
      });
    }
  });

  it('refuses a token signed with another day’s seed, or for another step', () => {
    const otherSeed = offlineToken(
      'MEMBERSHIP',
      PASS_ID,
      [{ date: DAY, seed: daySeeds(['x'])[0]!.seed }],
      NOW,
    )!;
    expect(verifyOffline(otherSeed, kit, NOW)).toEqual({ ok: false, reason: 'BAD_SIGNATURE' });
    const [p, l, i, step, sig] = tokenAt().split('.') as [string, string, string, string, string];
    // One step ahead is within the drift and on the same day, so the changed signed text is the
    // sole ground for refusal.
    const moved = [p, l, i, (parseInt(step, 36) + 1).toString(36), sig].join('.');
    expect(verifyOffline(moved, kit, NOW)).toEqual({ ok: false, reason: 'BAD_SIGNATURE' });
  });

  it('reads the pass id in either case, since the signed text is in lower case', () => {
    const [p, l, i, s, sig] = tokenAt().split('.') as [string, string, string, string, string];
    expect(verifyOffline([p, l, i.toUpperCase(), s, sig].join('.'), kit, NOW).ok).toBe(true);
    expect(verifyOffline(`  ${tokenAt()}\n`, kit, NOW).ok).toBe(true);
  });

  // Builds a function that returns a copy of the fields with one replaced, so each row below names
  // a single departure from a good token.
  const setField = (index: number, change: (value: string) => string) => (fields: string[]) =>
    fields.map((value, i) => (i === index ? change(value) : value));

  it.each([
    ['a leading zero in the step', setField(3, v => `0${v}`)],
    ['an upper-case step', setField(3, v => v.toUpperCase())],
    ['a lower-case prefix', setField(0, () => 'tvr3')],
    ['another prefix', setField(0, () => 'TVR2')],
    ['a lower-case kind', setField(1, () => 'm')],
    ['another kind', setField(1, () => 'X')],
    ['six fields', (f: string[]) => [...f, 'x']],
    ['four fields', (f: string[]) => f.slice(0, 4)],
    ['a 9-character group in the id', setField(2, v => `a${v}`)],
    ['a step of 11 characters', setField(3, () => '1'.repeat(11))],
    ['an empty step', setField(3, () => '')],
    ['an 85-character signature', setField(4, v => v.slice(1))],
    ['an 87-character signature', setField(4, v => `${v}A`)],
    ['padding in the signature', setField(4, v => `${v.slice(2)}==`)],
  ])('calls a token with %s MALFORMED', (_label, change) => {
    const fields = change(tokenAt().split('.'));
    expect(verifyOffline(fields.join('.'), kit, NOW)).toEqual({ ok: false, reason: 'MALFORMED' });
  });

  it('reports a pass missing from the kit as unknown, not forged', () => {
    // The token is well signed for the day, but passes are matched on kind as well as id, and that
    // lookup comes before the signature check.
    const booking = offlineToken('BOOKING', PASS_ID, seeds, NOW)!;
    expect(verifyOffline(booking, kit, NOW)).toEqual({ ok: false, reason: 'UNKNOWN_PASS' });
    expect(verifyOffline(tokenAt(), kitOf([]), NOW)).toEqual({ ok: false, reason: 'UNKNOWN_PASS' });
  });

  it('without a key for the step’s day: unknown within the drift, expired beyond it', () => {
    const keyless = kitOf([kitPass({ publicKeys: dayKeys(['2026-03-04']) })]);
    expect(verifyOffline(tokenAt(), keyless, NOW)).toEqual({ ok: false, reason: 'UNKNOWN_PASS' });
    // At 5 steps the token is too old whatever its key, so asking for a fresh one is the more
    // useful answer; within the drift, the missing key is what stands in the way.
    expect(verifyOffline(tokenAt(), keyless, NOW + 150_000)).toEqual({
      ok: false,
      reason: 'EXPIRED',
    });
    const noList = kitOf([kitPass({ publicKeys: null })]);
    expect(verifyOffline(tokenAt(), noList, NOW)).toEqual({ ok: false, reason: 'UNKNOWN_PASS' });
    // A key of 42 characters fails `isKey32` and counts as absent, so the answer is not
    // BAD_SIGNATURE.
    const badKey = kitOf([kitPass({ publicKeys: [{ date: DAY, key: 'A'.repeat(42) }] })]);
    expect(verifyOffline(tokenAt(), badKey, NOW)).toEqual({ ok: false, reason: 'UNKNOWN_PASS' });
  });

  it('looks a step that began at 23:59:30 up under that day, even after midnight', () => {
    const lastStep = ist(`${DAY}T23:59:30`);
    const token = tokenAt(lastStep);
    // 70 seconds after the step began is floor(70 / 30) = 2 steps, within the drift. The day comes
    // from the step's start, so the key of 5 March is used although the clock shows the 6th.
    const afterMidnight = ist('2026-03-06T00:00:40');
    expect(verifyOffline(token, kit, afterMidnight).ok).toBe(true);
    const nextDayOnly = kitOf([kitPass({ publicKeys: dayKeys(['2026-03-06']) })]);
    expect(verifyOffline(token, nextDayOnly, afterMidnight)).toEqual({
      ok: false,
      reason: 'UNKNOWN_PASS',
    });
  });

  it('counts a step too large for a calendar day as a step without a key', () => {
    const [p, l, i, , sig] = tokenAt().split('.') as string[];
    // The step stands for about 1.1e20 ms, beyond any `Date`, so its day is empty and no key is
    // looked up. It is also far outside the drift, which makes the reason EXPIRED.
    const huge = [p, l, i, 'zzzzzzzzzz', sig].join('.');
    expect(verifyOffline(huge, kit, NOW)).toEqual({ ok: false, reason: 'EXPIRED' });
  });
});

describe('verifyOffline of legacy tokens', () => {
  const nowSeconds = Math.floor(NOW / 1000);
  const legacy = (expiry: string, signature = 'ab12CD') =>
    `TVR1.M.${PASS_ID}.${expiry}.${signature}`;

  it('admits one that expires after the current second, with the unchecked-signature warning', () => {
    expect(verifyOffline(legacy((nowSeconds + 1).toString(36)), kit, NOW)).toEqual({
      ok: true,
      pass: kit.passes[0],
      warnings: [SIGNATURE_NOT_CHECKED],
    });
    // The clock is floored to whole seconds, so 999 ms later is still the same second. An expiry
    // equal to that second is already over, as the comparison is strict.
    expect(verifyOffline(legacy(nowSeconds.toString(36)), kit, NOW + 999)).toEqual({
      ok: false,
      reason: 'EXPIRED',
    });
  });

  it('reads leading zeros and upper case in its expiry', () => {
    // Legacy tokens return before the one-spelling test of signed tokens, so `parseInt` alone
    // reads the number here.
    const expiry = `0${(nowSeconds + 60).toString(36).toUpperCase()}`;
    expect(verifyOffline(legacy(expiry), kit, NOW).ok).toBe(true);
  });

  it('is unknown when the kit lacks the pass, whatever its expiry', () => {
    const token = `TVR1.B.${PASS_ID}.${(nowSeconds + 60).toString(36)}.ab`;
    expect(verifyOffline(token, kit, NOW)).toEqual({ ok: false, reason: 'UNKNOWN_PASS' });
  });

  it.each(['', 'xyz', 'ab_'])('calls a signature of %j MALFORMED', signature => {
    // "zz" is 35 × 36 + 35 = 1295 seconds, long past, yet the answer is MALFORMED because the
    // signature's form is tested before the expiry.
    expect(verifyOffline(legacy('zz', signature), kit, NOW)).toEqual({
      ok: false,
      reason: 'MALFORMED',
    });
  });
});

describe('a fuzz of scanned texts', () => {
  it('never throws and admits nothing that a kit key did not sign', () => {
    // The three steps are 0, +1 and -2 from `NOW`, all within the drift, so these tokens are
    // admitted when they come through unaltered. `wronglyAdmitted` receives them to tell such
    // cases apart.
    const genuine = [tokenAt(), tokenAt(NOW + 30_000), tokenAt(NOW - 60_000)];
    for (const text of fuzzTexts(20260305, 4000, genuine)) {
      let result: ReturnType<typeof verifyOffline> | undefined;
      expect(() => {
        result = verifyOffline(text, kit, NOW);
        isPassToken(text);
      }).not.toThrow();
      // `result` is unset only if the check threw, and the expectation above has then already
      // failed.
      expect(result && wronglyAdmitted(text, result, genuine)).toBeUndefined();
    }
  });
});
