/**
 * Random whole numbers: with both bounds included, and `randomBelow` with the upper bound left out;
 * `randomReal` a real number from min up to but not including max.
 */
export class MathUtils {
  static random(min: number, max: number): number {
    return MathUtils.randomIntNM(min, max);
  }

  static randomInt(min: number, max: number): number {
    return MathUtils.randomIntNM(min, max);
  }

  static randomIntNM(n: number, m: number): number {
    return Math.floor(Math.random() * (m - n + 1)) + n;
  }

  static randomReal(min: number, max: number): number {
    return min + Math.random() * (max - min);
  }

  /** A whole number from min up to but not including max (a position in a list of max entries from 0); min when the range is empty. */
  static randomBelow(min: number, max: number): number {
    return max > min ? Math.floor(Math.random() * (max - min)) + min : min;
  }
}
