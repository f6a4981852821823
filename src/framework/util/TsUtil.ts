/**
 * Small stateless helpers shared by the frame and the game: text, number, list and random
 * functions, Chinese numerals and the object path walker behind the player-data diffs.
 */

import { isRecord, isRefusedKey } from "../../base/record";

/** Sets an own data property, so a key "__proto__" stays data instead of replacing the prototype. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__")
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/** A copy of plain data; `seen` maps each source object already copied to its copy. */
function copyValue(value: unknown, seen: Map<object, unknown>, skipUnsafe: boolean): unknown {
  if (value === null || typeof value !== "object") return value;
  const done = seen.get(value);
  if (done !== undefined) return done;
  const out = (Array.isArray(value) ? new Array(value.length) : {}) as Record<string, unknown>;
  copyFields(out, value as Record<string, unknown>, seen, skipUnsafe);
  return out;
}

function copyFields(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
  seen: Map<object, unknown>,
  skipUnsafe: boolean,
): void {
  seen.set(source, target);
  for (const key of Object.keys(source)) {
    if (skipUnsafe && isRefusedKey(key)) continue;
    setOwn(target, key, copyValue(source[key], seen, skipUnsafe));
  }
}

/** |x| as coef × 10^exp, taken from the shortest text that reads back as x. */
function decimalParts(x: number): [bigint, number] {
  const [mant = "0", e = "0"] = String(x).split("e");
  const [int = "0", frac = ""] = mant.split(".");
  return [BigInt(int + frac), Number(e) - frac.length];
}

const DECIMAL_RE = /^[+-]?(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i;
const BMK_SCALE: Readonly<Record<string, number>> = { "%": -2, k: 3, K: 3, m: 6, M: 6, b: 9, B: 9 };

export class TsUtil {
  static readonly chNums: readonly string[] = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
  static readonly chUnit: readonly string[] = ["", "十", "百", "千"];
  static readonly chBigUnit: readonly string[] = ["", "万", "亿", "兆", "京"];
  static readonly dayofweek: readonly string[] = ["一", "二", "三", "四", "五", "六", "日"];

  /**
   * Deep copy of plain data; other values (functions, class instances' prototypes) are not kept.
   * With a target and a source, every field of the source is copied into the target instead (nested
   * records copied, not shared) and the target is returned; names that reach a prototype are not
   * copied then, since the target is live data. A source that refers to itself gives a copy that
   * refers to itself (to the target, in the two-argument form).
   */
  static deepCopy<T>(value: T): T;
  static deepCopy<T extends object>(target: T, source: unknown): T;
  static deepCopy(...args: unknown[]): unknown {
    const seen = new Map<object, unknown>();
    if (args.length < 2) return copyValue(args[0], seen, false);
    const [target, source] = args;
    if (target !== null && typeof target === "object" && source !== null && typeof source === "object")
      copyFields(target as Record<string, unknown>, source as Record<string, unknown>, seen, true);
    return target;
  }

  /**
   * The object at `path` below `root`, creating empty levels on the way. "player" is root itself;
   * with "@" only the part after the first "@" is walked and its last level is created as a list.
   * Throws on a prototype-reaching name or on a level that holds a non-object value.
   */
  static routeObject(root: object, path: string): any {
    if (path === "player") return root;
    const at = path.indexOf("@");
    return TsUtil.routeLevels(root, (at >= 0 ? path.slice(at + 1) : path).split("."), at >= 0, path);
  }

  /**
   * The object reached from `root` through the named levels, each created as an empty keyed map when
   * missing or holding a false value (the last as a list with `listLast`). Throws as `routeObject` does.
   */
  static routeLevels(root: object, names: readonly string[], listLast = false, path = names.join(".")): any {
    let cur = root as Record<string, unknown>;
    names.forEach((name, i) => {
      if (isRefusedKey(name)) throw new Error(`routeObject: refused name "${name}" in "${path}"`);
      let next = Object.hasOwn(cur, name) ? cur[name] : undefined;
      if (!next) {
        next = listLast && i === names.length - 1 ? [] : {};
        cur[name] = next;
      } else if (typeof next !== "object") {
        throw new Error(`routeObject: "${name}" in "${path}" holds a ${typeof next}, not an object`);
      }
      cur = next as Record<string, unknown>;
    });
    return cur;
  }

  /** Map from each element's key field to the element; nothing when `list` is not a list. */
  static arrayToMap<T>(list: unknown, key = "id"): Record<string, T> | undefined {
    if (!Array.isArray(list)) return undefined;
    const map: Record<string, T> = {};
    for (const item of list as T[]) setOwn(map, String((item as Record<string, unknown>)?.[key]), item);
    return map;
  }

  /** The map's values in map order, each given its key (as text) under `key`; the values are changed. */
  static mapToArray<T>(map: Record<string, T>, key = "id"): T[] {
    const out: T[] = [];
    for (const k of Object.keys(map)) {
      const value = map[k] as T;
      if (value !== null && typeof value === "object") setOwn(value as Record<string, unknown>, key, k);
      out.push(value);
    }
    return out;
  }

  /** Each distinct value once (strict equality), at the position of its last occurrence. */
  static unique<T>(list: readonly T[]): T[] {
    const seen = new Set<T>();
    const out: T[] = [];
    for (let i = list.length - 1; i >= 0; i--) {
      const v = list[i] as T;
      if (!seen.has(v)) {
        seen.add(v);
        out.push(v);
      }
    }
    return out.reverse();
  }

  static isObject(value: unknown): value is Record<string, unknown> {
    return isRecord(value);
  }

  /** min ≤ n ≤ max for "min,max"; true when the text has fewer than two parts. */
  static judgeNumSectionWithStr(n: number, text: string | number): boolean {
    const parts = String(text).split(",");
    if (parts.length < 2) return true;
    return Number(parts[0]) <= n && n <= Number(parts[1]);
  }

  /** Whether n is one of the "#"-joined numbers; the single part 0 (or an empty text) means any. */
  static judgeNumWithStr(n: number, text: string | number): boolean {
    const parts = String(text).split("#");
    if (parts.length === 1 && Number(parts[0]) === 0) return true;
    return parts.some((p) => Number(p) === n);
  }

  /** Every match of the regular expression `pattern` (multi-line) replaced. */
  static replaceAll(text: string, pattern: string, replacement: string): string {
    return text.replace(new RegExp(pattern, "gm"), replacement);
  }

  /** Every "[:n]" replaced by the n-th argument, counting from 1; unmatched holders stay. */
  static replaceReplaceHolder(text: string, ...args: unknown[]): string {
    return text.replace(/\[:(\d+)\]/g, (whole, n: string) => {
      const i = Number(n) - 1;
      return i >= 0 && i < args.length ? String(args[i]) : whole;
    });
  }

  /** Every "{n}" replaced by list item n, counting from 0; nothing for an empty list. */
  static stringFormat(text: string, list: readonly unknown[]): string | undefined {
    if (!list || list.length === 0) return undefined;
    return text.replace(/\{(\d+)\}/g, (whole, n: string) => {
      const i = Number(n);
      return i < list.length ? String(list[i]) : whole;
    });
  }

  /** Removes the first element equal to `item`. */
  static removeItem<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }

  /** The runs of digits of a text; with `significant`, only runs of two or more digits not starting with 0. */
  static getStrNumArray(text: unknown, significant = false): string[] {
    if (typeof text !== "string") return [];
    const runs = text.match(/\d+/g) ?? [];
    return significant ? runs.filter((r) => r.length >= 2 && r[0] !== "0") : runs;
  }

  /** Number of non-overlapping occurrences of `key` in `text`. */
  static getKeyCount(text: string, key: string): number {
    if (key === "") throw new RangeError("getKeyCount: empty key");
    return text.split(key).length - 1;
  }

  static delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Chinese numerals of a whole number from 0 up to 20 digits; the fractional part is dropped. */
  static num2chstr(n: number): string {
    if (!Number.isFinite(n) || n < 0) throw new RangeError(`num2chstr: unsupported number ${n}`);
    const digits = BigInt(Math.trunc(n)).toString();
    if (digits.length > 4 * TsUtil.chBigUnit.length) throw new RangeError(`num2chstr: too many digits in ${n}`);
    if (digits === "0") return TsUtil.chNums[0] as string;
    let result = "";
    for (let g = 0, end = digits.length; end > 0; g++, end -= 4) {
      const group = digits.slice(Math.max(0, end - 4), end);
      let text = "";
      let seenNonZero = false;
      let lastWasZero = false;
      for (let p = 0; p < group.length; p++) {
        const d = Number(group[group.length - 1 - p]);
        if (d === 0) {
          if (seenNonZero && !lastWasZero) text = TsUtil.chNums[0] + text;
          lastWasZero = true;
          continue;
        }
        text = `${TsUtil.chNums[d]}${TsUtil.chUnit[p]}${seenNonZero ? "" : TsUtil.chBigUnit[g]}${text}`;
        seenNonZero = true;
        lastWasZero = false;
      }
      if (text) result = text + result;
      else if (result && !result.startsWith(TsUtil.chNums[0] as string)) result = TsUtil.chNums[0] + result;
    }
    return result.startsWith("一十") ? result.slice(1) : result;
  }

  /**
   * `value` rounded towards minus infinity at `digits` decimals, as its shortest decimal text.
   * Works on the decimal text of the value, so 0.29 stays 0.29 (no binary rounding artefacts).
   */
  static toFixed(value: number, digits: number): string {
    if (!Number.isFinite(value)) return String(value);
    if (!Number.isInteger(digits) || digits < 0) throw new RangeError(`toFixed: bad digits ${digits}`);
    const neg = value < 0;
    const [coef, exp] = decimalParts(Math.abs(value));
    const shift = exp + digits;
    let scaled: bigint;
    if (shift >= 0) {
      scaled = coef * 10n ** BigInt(shift);
    } else {
      const div = 10n ** BigInt(-shift);
      scaled = coef / div;
      if (neg && coef % div !== 0n) scaled += 1n;
    }
    if (scaled === 0n) return "0";
    const text = scaled.toString().padStart(digits + 1, "0");
    const int = text.slice(0, text.length - digits);
    const frac = text.slice(text.length - digits).replace(/0+$/, "");
    return `${neg ? "-" : ""}${int}${frac ? `.${frac}` : ""}`;
  }

  /** 1 → "一" … 7 → "日", 8 → "一"; 0 has no name. */
  static num2dayofweek(n: number): string | undefined {
    return TsUtil.dayofweek[(n - 1) % 7];
  }

  /** Appends the lists to `target` in place and returns it. */
  static concatArr<T>(target: T[], ...lists: readonly (readonly T[])[]): T[] {
    for (const list of lists) for (const item of list) target.push(item);
    return target;
  }

  static lerp(a: number, b: number, t: number): number {
    return a * (1 - t) + b * t;
  }

  /** `value` kept within [min, max]; a max below min is raised to min. */
  static clamp(min: number, max: number, value: number): number {
    if (max < min) max = min;
    return Math.min(Math.max(value, min), max);
  }

  static step(a: number, b: number, x: number): number {
    return a === b ? 0 : TsUtil.clamp(0, 1, (x - a) / (b - a));
  }

  static betweenL(a: number, b: number, x: number): boolean {
    return a <= x && x < b;
  }

  /** Sort comparison of short count texts; never 0. */
  static compareNum(a: string | number, b: string | number): number {
    return TsUtil.bmk2num(a) < TsUtil.bmk2num(b) ? -1 : 1;
  }

  /** A number, or a short count text ("20%", "1.5k", "3M", "2b"); 0 for anything else. */
  static bmk2num(text: string | number): number {
    if (typeof text === "number") return text;
    const s = String(text ?? "").trim();
    const plain = Number(s);
    if (!Number.isNaN(plain)) return plain;
    const scale = BMK_SCALE[s.slice(-1)];
    const m = DECIMAL_RE.exec(s.slice(0, -1).trim());
    if (scale === undefined || !m) return 0;
    // Move the decimal point in the text, so 1.005k reads 1005 exactly.
    const mant = m[2] === undefined ? m[0] : m[0].slice(0, m[0].search(/e/i));
    return Number(`${mant}e${Number(m[2] ?? 0) + scale}`);
  }

  /** A shuffled copy. */
  static randOrder<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let o = 0; o < out.length; o++) {
      const j = o + Math.floor(Math.random() * (out.length - o));
      const tmp = out[o] as T;
      out[o] = out[j] as T;
      out[j] = tmp;
    }
    return out;
  }

  /** An index drawn with probability weight / total; nothing when no weight is positive. */
  static randResult(weights: readonly number[]): number | undefined {
    let total = 0;
    for (const w of weights) total += w;
    let r = Math.random() * total;
    let lastPositive: number | undefined;
    for (let i = 0; i < weights.length; i++) {
      const w = weights[i] as number;
      if (r < w) return i;
      r -= w;
      if (w > 0) lastPositive = i;
    }
    // Rounding in the subtractions can leave r just above the last weight.
    return lastPositive;
  }

  /** `count` distinct indexes below `total`. */
  static randSetOrder(count: number, total: number): number[] {
    const all = (): number[] => Array.from({ length: Math.max(0, total) }, (_, i) => i);
    if (count > total) return all();
    const draw = (k: number): Set<number> => {
      const set = new Set<number>();
      while (set.size < k) set.add(Math.floor(Math.random() * total));
      return set;
    };
    if (count < total / 2) return [...draw(count)];
    const left = draw(total - count);
    return all().filter((i) => !left.has(i));
  }

  /** The largest element; with `better`, a later element replaces the current one when better(current, it). */
  static maxInArr<T>(list: readonly T[], better?: (current: T, item: T) => boolean): T | undefined {
    const replace = better ?? ((cur: T, item: T) => item > cur);
    return TsUtil.pick(list, replace);
  }

  /** The smallest element; with `better`, a later element replaces the current one when better(current, it) is false. */
  static minInArr<T>(list: readonly T[], better?: (current: T, item: T) => boolean): T | undefined {
    const replace = better ? (cur: T, item: T) => !better(cur, item) : (cur: T, item: T) => item < cur;
    return TsUtil.pick(list, replace);
  }

  private static pick<T>(list: readonly T[], replace: (current: T, item: T) => boolean): T | undefined {
    if (list.length === 0) return undefined;
    let cur = list[0] as T;
    for (let i = 1; i < list.length; i++) if (replace(cur, list[i] as T)) cur = list[i] as T;
    return cur;
  }

  static arrBack<T>(list: readonly T[]): T | undefined {
    return list.length > 0 ? list[list.length - 1] : undefined;
  }

  /** Sort comparison that puts true before false. */
  static boolOrder(a: boolean, b: boolean): number {
    if (a === b) return 0;
    return a ? -1 : 1;
  }
}
