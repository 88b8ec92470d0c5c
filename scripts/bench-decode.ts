// Times the decoding of one large answer body: our own UTF-8 decoder, the platform's
// TextDecoder and the path the app takes on this platform. Run: npm run bench:decode
import {
  chosenUtf8,
  decodeUtf8Own,
  platformUtf8,
  type Utf8Decode,
} from '../src/networking/textCodec';

const RUNS = 7;

// A month of a catalogue's meals, the shape the meal requests answer with, names in Arabic.
function mealsAnswer(): Uint8Array {
  const words = ['دجاج', 'مشوي', 'مع', 'أرز', 'بسمتي', 'وخضار', 'سلطة', 'كينوا', 'بالليمون', 'سمك'];
  const meals = [];
  for (let i = 0; i < 1170; i += 1) {
    // Steps through the list k words at a time, starting at word i. The steps used here (3, 7 and
    // 1) share no factor with the list's ten words, so each name holds every word once, in an
    // order that varies with i.
    const name = (k: number) => words.map((_, j) => words[(i + j * k) % words.length]).join(' ');
    meals.push({
      meal_id: i,
      type_id: (i % 4) + 1,
      type_ar: 'غداء',
      type_en: 'Lunch',
      item_id: i * 1.0,
      meal_ar: name(3),
      meal_en: `Grilled chicken with rice no. ${i}`,
      description_ar: `${name(7)} — ${name(1)}`,
      description_en: 'Grilled chicken breast, basmati rice and steamed vegetables.',
      calories: 420.5 + (i % 50),
      Protein: 32.1,
      Fat: 12.4,
      CHO: 40.2,
      medical_url: '',
      Status: 1,
      pic_url: `https://example.com/meals/${i}.jpg`,
    });
  }
  // JSON.stringify leaves Arabic letters unescaped, so the encoded body mixes multi-byte sequences
  // with long ASCII runs.
  return new TextEncoder().encode(JSON.stringify({ status: true, data: meals }));
}

function meanMs(decode: Utf8Decode, bytes: Uint8Array, expected: string): number {
  // This untimed call checks the text before any figure is reported, and also serves as a warm-up
  // for the timed runs.
  if (decode(bytes, true) !== expected) throw new Error('a decoder gave a different text');
  let total = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    decode(bytes, true);
    total += performance.now() - start;
  }
  return total / RUNS;
}

const bytes = mealsAnswer();
/**
 * The reference text comes from Node's Buffer, so our own decoder is not judged by its own output.
 */
const expected = Buffer.from(bytes).toString('utf8');
const platform = platformUtf8();
const chosen = chosenUtf8();

console.log(`answer: ${(bytes.length / 1024).toFixed(0)} KB, mean of ${RUNS} runs`);
const own = meanMs(decodeUtf8Own, bytes, expected);
console.log(`own decoder       ${own.toFixed(2)} ms`);
// Without a platform decoder there is nothing to compare with, so the chosen path is not timed
// either.
if (!platform) {
  console.log('platform decoder  none that passes the probes');
} else {
  const base = meanMs(platform, bytes, expected);
  const path = meanMs(chosen, bytes, expected);
  console.log(`platform decoder  ${base.toFixed(2)} ms`);
  console.log(
    `chosen path       ${path.toFixed(2)} ms (${chosen === decodeUtf8Own ? 'own' : 'platform'})`,
  );
  // Above 1 means our own decoder is slower: 12 ms against 4 ms prints 3.0x.
  console.log(`own / platform    ${(own / base).toFixed(1)}x`);
  // When the chosen path is the platform decoder itself, a difference from 1.00 is timing noise.
  console.log(`chosen / platform ${(path / base).toFixed(2)}x`);
}
