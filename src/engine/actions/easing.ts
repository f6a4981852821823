/**
 * Easing functions over normalised time 0..1, by name (as tweens take them) and as
 * factories (as actions take them: `action.easing(easeOut(2))`).
 */

export type EaseFn = (t: number) => number;
/** An easing an action accepts: a function or an object with `easing(t)`. */
export type EaseLike = EaseFn | { easing(t: number): number };

const PI = Math.PI;

/**
 * Four parabolas with low points at 0, 0.75, 0.9375 and 0.984375. The assignment inside each
 * product shifts k to the middle of its piece before the second factor reads it, so the shifted
 * value is squared. For k 0.5 the second piece applies: k becomes about -0.045 and the result is
 * 0.765625.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

/**
 * A sine wave whose swing grows towards k 1 and dips below 0 on the way. The ends are returned as
 * they are because the formula gives about -0.001 at 0 with the default period.
 */
function elasticIn(k: number, period = 0.4): number {
  if (k === 0 || k === 1) return k;
  const s = period / 4;
  return -(2 ** (10 * (k - 1)) * Math.sin(((k - 1 - s) * (2 * PI)) / period));
}

/**
 * The mirrored curve, swinging past 1 and settling. Without the early return, k 1 would give about
 * 1.001.
 */
function elasticOut(k: number, period = 0.4): number {
  if (k === 0 || k === 1) return k;
  const s = period / 4;
  return 2 ** (-10 * k) * Math.sin(((k - s) * (2 * PI)) / period) + 1;
}

/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1.
 */
const BACK = 1.70158;

/**
 * Plays `fin` squeezed into the first half and `fout` into the second. The halves meet at 0.5 only
 * if `fin(1)` is 1 and `fout(0)` is 0. With the quad pair, 0.25 gives 0.125 and 0.75 gives 0.875.
 */
const inOut =
  (fin: EaseFn, fout: EaseFn): EaseFn =>
  (k) =>
    k < 0.5 ? fin(k * 2) / 2 : fout(k * 2 - 1) / 2 + 0.5;
/**
 * The halves swapped, so motion slows in the middle: the quad pair gives 0.375 at 0.25.
 */
const outIn =
  (fin: EaseFn, fout: EaseFn): EaseFn =>
  (k) =>
    k < 0.5 ? fout(k * 2) / 2 : fin(k * 2 - 1) / 2 + 0.5;

/**
 * The tuple order in, out, inOut, outIn is what each destructuring below relies on.
 */
function family(fin: EaseFn, fout: EaseFn): [EaseFn, EaseFn, EaseFn, EaseFn] {
  return [fin, fout, inOut(fin, fout), outIn(fin, fout)];
}

const [quadIn, quadOut, quadInOut, quadOutIn] = family(
  (k) => k * k,
  (k) => k * (2 - k),
);
/**
 * `--k` runs first, so the later factors also see k - 1: 0.5 gives -0.125 + 1 = 0.875.
 */
const [cubicIn, cubicOut, cubicInOut, cubicOutIn] = family(
  (k) => k * k * k,
  (k) => --k * k * k + 1,
);
const [quartIn, quartOut, quartInOut, quartOutIn] = family(
  (k) => k ** 4,
  (k) => 1 - --k * k * k * k,
);
const [quintIn, quintOut, quintInOut, quintOutIn] = family(
  (k) => k ** 5,
  (k) => --k * k * k * k * k + 1,
);
/**
 * Math.cos(PI / 2) is not exactly 0 in floating point, so k 1 is pinned to end on exactly 1.
 */
const [sineIn, sineOut, sineInOut, sineOutIn] = family(
  (k) => (k === 1 ? 1 : 1 - Math.cos((k * PI) / 2)),
  (k) => Math.sin((k * PI) / 2),
);
/**
 * The powers give 1/1024 at 0 and 1 - 1/1024 at 1, hence the pinned ends.
 */
const [expoIn, expoOut, expoInOut, expoOutIn] = family(
  (k) => (k === 0 ? 0 : 1024 ** (k - 1)),
  (k) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
);
/**
 * Valid for k in 0..1 only; beyond 1, circIn takes the root of a negative number and returns NaN.
 */
const [circIn, circOut, circInOut, circOutIn] = family(
  (k) => 1 - Math.sqrt(1 - k * k),
  (k) => Math.sqrt(1 - --k * k),
);
const [elasticInF, elasticOutF, elasticInOut, elasticOutIn] = family(
  (k) => elasticIn(k),
  (k) => elasticOut(k),
);
const [backIn, backOut, backInOut, backOutIn] = family(
  (k) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  (k) => (k === 0 ? 0 : --k * k * ((BACK + 1) * k + BACK) + 1),
);
/**
 * bounceIn is bounceOut turned around both axes: 0.5 gives 1 - 0.765625 = 0.234375.
 */
const [bounceIn, bounceOutF, bounceInOut, bounceOutIn] = family((k) => 1 - bounceOut(1 - k), bounceOut);

/** Named easings, as tweens take them (`{ easing: "sineOut" }`). */
export const easings = {
  linear: (k: number) => k,
  // Stays 0 even at the end, so a tween eased with it keeps its start value.
  constant: (_k: number) => 0,
  smooth: (k: number) => k * k * (3 - 2 * k),
  fade: (k: number) => k * k * k * (k * (k * 6 - 15) + 10),
  quadIn,
  quadOut,
  quadInOut,
  quadOutIn,
  cubicIn,
  cubicOut,
  cubicInOut,
  cubicOutIn,
  quartIn,
  quartOut,
  quartInOut,
  quartOutIn,
  quintIn,
  quintOut,
  quintInOut,
  quintOutIn,
  sineIn,
  sineOut,
  sineInOut,
  sineOutIn,
  expoIn,
  expoOut,
  expoInOut,
  expoOutIn,
  circIn,
  circOut,
  circInOut,
  circOutIn,
  elasticIn: elasticInF,
  elasticOut: elasticOutF,
  elasticInOut,
  elasticOutIn,
  backIn,
  backOut,
  backInOut,
  backOutIn,
  bounceIn,
  bounceOut: bounceOutF,
  bounceInOut,
  bounceOutIn,
} satisfies Record<string, EaseFn>;

export type EasingName = keyof typeof easings;

/** An easing by name or function; unknown names fall back to linear. */
export function resolveEasing(e: EasingName | string | EaseLike | undefined | null): EaseFn {
  // Null, undefined and an empty name all mean linear.
  if (!e) return easings.linear;
  if (typeof e === "function") return e;
  // Called as a method on each use, so the object keeps its `this`.
  if (typeof e === "object") return (t) => e.easing(t);
  // The own-key check keeps inherited names such as `toString` from being taken as easings.
  return Object.hasOwn(easings, e) ? easings[e as EasingName] : easings.linear;
}

// Factories in the action style.
/** t^rate. */
export const easeIn =
  (rate: number): EaseFn =>
  (t) =>
    t ** rate;
/** t^(1/rate), the conventional rate form. */
export const easeOut =
  (rate: number): EaseFn =>
  (t) =>
    t ** (1 / rate);
/**
 * Doubling t gives each half its own 0..1 range. With rate 2, 0.25 gives 0.125 and 0.75 gives
 * 0.875; both branches meet at 0.5.
 */
export const easeInOut =
  (rate: number): EaseFn =>
  (t) => {
    t *= 2;
    return t < 1 ? 0.5 * t ** rate : 1 - 0.5 * (2 - t) ** rate;
  };
export const easeSineIn = (): EaseFn => sineIn;
export const easeSineOut = (): EaseFn => sineOut;
/**
 * The same curve as sineInOut, written as a single cosine.
 */
export const easeSineInOut = (): EaseFn => (t) => -0.5 * (Math.cos(PI * t) - 1);
export const easeQuadraticActionIn = (): EaseFn => quadIn;
export const easeQuadraticActionOut = (): EaseFn => quadOut;
export const easeQuadraticActionInOut = (): EaseFn => quadInOut;
export const easeCubicActionIn = (): EaseFn => cubicIn;
export const easeCubicActionOut = (): EaseFn => cubicOut;
export const easeCubicActionInOut = (): EaseFn => cubicInOut;
export const easeExponentialIn = (): EaseFn => expoIn;
export const easeExponentialOut = (): EaseFn => expoOut;
export const easeExponentialInOut = (): EaseFn => expoInOut;
export const easeCircleActionIn = (): EaseFn => circIn;
export const easeCircleActionOut = (): EaseFn => circOut;
export const easeCircleActionInOut = (): EaseFn => circInOut;
export const easeBackIn = (): EaseFn => backIn;
export const easeBackOut = (): EaseFn => backOut;
export const easeBackInOut = (): EaseFn => backInOut;
export const easeBounceIn = (): EaseFn => bounceIn;
export const easeBounceOut = (): EaseFn => bounceOutF;
export const easeBounceInOut = (): EaseFn => bounceInOut;
/**
 * The default period is 0.3 here but 0.4 for the named elastic easings, so the two give different
 * curves.
 */
export const easeElasticIn =
  (period = 0.3): EaseFn =>
  (t) =>
    elasticIn(t, period);
export const easeElasticOut =
  (period = 0.3): EaseFn =>
  (t) =>
    elasticOut(t, period);
/** Cubic Bézier easing through control values a, b, c, d on the eased axis. */
export const easeBezierAction =
  (a: number, b: number, c: number, d: number): EaseFn =>
  (t) =>
    (1 - t) ** 3 * a + 3 * t * (1 - t) ** 2 * b + 3 * t * t * (1 - t) * c + t ** 3 * d;
