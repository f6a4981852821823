/**
 * Seeded linear congruential generator. The state stays a 64-bit float and every step uses
 * float arithmetic: from a millisecond seed the first product passes 2^53 and is rounded, and
 * the sequence must match the server's, which rounds the same way.
 */
export class SeedRand {
  seed: number;

  constructor(seed?: number) {
    this.seed = seed ?? Date.now();
  }

  /** Next value in [0, scale). */
  rand(scale = 1): number {
    this.seed = (9301 * this.seed + 49297) % 233280;
    return (this.seed / 233280) * scale;
  }

  randRange(a: number, b: number): number {
    return this.rand(b - a) + a;
  }

  /** Whole number in [0, n), truncated to a 32-bit integer. */
  randInt(n: number): number {
    return this.rand(n) | 0;
  }

  /** Whole number from a up to below b, truncated towards zero. */
  randIntRange(a: number, b: number): number {
    return Math.trunc(this.rand(b - a) + a);
  }
}
