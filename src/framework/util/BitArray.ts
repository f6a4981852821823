/** Flag set packed 31 flags to a number (bit 31 unused), in the form the server sends. */
const BITS = 31;

export class BitArray {
  /** Shared with the owner, never copied. */
  private readonly arr: number[];

  constructor(arr: number[]) {
    this.arr = arr;
  }

  getBit(i: number): number {
    const word = this.arr[Math.floor(i / BITS)];
    return word ? (word >> (i % BITS)) & 1 : 0;
  }

  /** Sets flag i to v (0 or 1), first filling missing numbers up to it with 0. */
  setBit(i: number, v: number): void {
    if (!Number.isInteger(i) || i < 0) throw new RangeError(`BitArray: bad flag index ${i}`);
    const w = Math.floor(i / BITS);
    for (let k = 0; k <= w; k++) if (this.arr[k] == null) this.arr[k] = 0;
    const bit = 1 << (i % BITS);
    this.arr[w] = ((this.arr[w] as number) & ~bit) | (v ? bit : 0);
  }

  getArr(): number[] {
    return this.arr;
  }
}
