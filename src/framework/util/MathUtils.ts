/** Random whole numbers with both bounds included. */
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
}
