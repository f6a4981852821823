/*
 * Pins down a set of static helpers: walking and copying plain objects, list and number tests,
 * text formatting and random picks. Many cases are tables of input and expected result. Random
 * picks are made repeatable by queuing values for Math.random in the order they are drawn, and the
 * delay test runs on a fake clock; both are undone after each test. Several cases hold that keys
 * such as "__proto__" do not reach the shared object prototype.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../../../test/util/testClock";
import { TsUtil } from "./TsUtil";

/** Makes Math.random return the given values in turn. */
function randoms(...values: number[]): void {
  // Each queued value is used once; when the queue is empty the spy falls through to the real
  // Math.random, so a test must queue every draw its result depends on.
  const spy = vi.spyOn(Math, "random");
  for (const v of values) spy.mockReturnValueOnce(v);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("routeObject", () => {
  it("creates missing levels and returns the last one", () => {
    const root: any = {};
    const b = TsUtil.routeObject(root, "a.b");
    expect(root).toEqual({ a: { b: {} } });
    expect(b).toBe(root.a.b);
  });

  it("walks only the part after '@' and makes its last level a list", () => {
    const root: any = {};
    // The text before '@' leaves no level in root, and the last level becomes [] where a path
    // without '@' ends in {}.
    const list = TsUtil.routeObject(root, "heroId@heros.list");
    expect(root).toEqual({ heros: { list: [] } });
    expect(list).toBe(root.heros.list);
  });

  it("returns root for 'player', keeps filled levels and replaces empty ones", () => {
    const keep = { x: 1 };
    const root: any = { a: keep, z: 0, e: "", f: false, n: null };
    expect(TsUtil.routeObject(root, "player")).toBe(root);
    expect(TsUtil.routeObject(root, "a")).toBe(keep);
    // Falsy values count as empty, so each is replaced by a new object, while the filled object at
    // a came back as the same reference.
    for (const name of ["z", "e", "f", "n"]) expect(TsUtil.routeObject(root, name)).toEqual({});
    // A numeric step works as an index into an existing list.
    expect(TsUtil.routeObject({ l: [{ q: 1 }] }, "l.0")).toEqual({ q: 1 });
  });

  it.each([
    "__proto__",
    "__proto__.polluted",
    "a.constructor.prototype",
    "prototype",
    "id@__proto__",
    "id@a.constructor",
  ])("refuses the path %s", (path) => {
    const root = {};
    expect(() => TsUtil.routeObject(root, path)).toThrow(/refused/);
    // A write made before the throw would still show up here, on a fresh object, if it had reached
    // Object.prototype.
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(root)).toBe(Object.prototype);
  });

  it("never descends into inherited members or non-objects", () => {
    const root: any = {};
    // Every plain object inherits toString, so the walk has to create an own one on root;
    // otherwise x would land on the function shared by all objects.
    const t = TsUtil.routeObject(root, "toString.x");
    t.y = 1;
    expect(Object.hasOwn(root, "toString")).toBe(true);
    expect((Object.prototype.toString as any).x).toBeUndefined();
    // 5 is not empty, so it is not replaced, and it cannot be entered either: the error names its
    // type.
    expect(() => TsUtil.routeObject({ a: 5 }, "a.b")).toThrow(/number/);
  });
});

describe("deepCopy, arrayToMap, mapToArray", () => {
  it("copies plain data deeply, keeping a '__proto__' key as data", () => {
    // JSON.parse makes "__proto__" an ordinary own key; written in an object literal it would set
    // the prototype instead, and the case would test nothing.
    const src = JSON.parse('{"a":[1,{"b":"x"}],"c":{"d":true},"__proto__":{"evil":1}}');
    const copy = TsUtil.deepCopy(src);
    expect(copy).toEqual(src);
    expect(copy.a).not.toBe(src.a);
    expect(copy.a[1]).not.toBe(src.a[1]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, "__proto__")).toBe(true);
    expect(copy.evil).toBeUndefined();
  });

  it("copies a source into a target: fields replaced by copies, other fields kept, prototype names skipped", () => {
    const target: any = { keep: 1, b: { old: true }, list: [9] };
    const source = JSON.parse(
      '{"a":1,"b":{"c":[1,{"d":2}]},"list":[1,2],"__proto__":{"evil":1},"constructor":{"prototype":{"evil":1}},' +
        '"nested":{"__proto__":{"evil":2},"prototype":3,"ok":4}}',
    );
    expect(TsUtil.deepCopy(target, source)).toBe(target);
    // Fields are replaced whole, not merged: b has lost old and list has lost 9. Inside nested,
    // "__proto__" and "prototype" are dropped while ok stays.
    expect(target).toEqual({ keep: 1, a: 1, b: { c: [1, { d: 2 }] }, list: [1, 2], nested: { ok: 4 } });
    expect(target.b).not.toBe(source.b);
    expect(target.b.c[1]).not.toBe(source.b.c[1]);
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(Object.hasOwn(target, "constructor")).toBe(false);
    expect(({} as any).evil).toBeUndefined();
    // Writing to the source after the copy shows that the deepest level is not shared either.
    source.b.c[1].d = 99;
    expect(target.b.c[1].d).toBe(2);
  });

  it("copies a source that refers to itself without hanging, in both forms", () => {
    const source: any = { name: "a", kids: [] };
    source.self = source;
    // The source now refers to itself twice: directly through self, and through an object inside a
    // list.
    source.kids.push({ parent: source });
    const copy = TsUtil.deepCopy(source);
    expect(copy).not.toBe(source);
    expect(copy.self).toBe(copy);
    expect(copy.kids[0].parent).toBe(copy);
    const target: any = {};
    TsUtil.deepCopy(target, source);
    // With a target given, a reference to the source's root becomes the target itself, not a
    // second copy.
    expect(target.self).toBe(target);
    expect(target.kids[0].parent).toBe(target);
    expect(target.kids).not.toBe(source.kids);
  });

  it.each([
    ["a null source", { a: 1 }, null],
    ["a text source", { a: 1 }, "xy"],
    ["a null target", null, { a: 1 }],
  ])("leaves the target alone with %s", (_what, target, source) => {
    const before = JSON.stringify(target);
    expect(TsUtil.deepCopy(target as object, source)).toBe(target);
    expect(JSON.stringify(target)).toBe(before);
  });

  it("maps a list by its key field and back", () => {
    const list = [
      { id: 2, v: "b" },
      { id: 1, v: "a" },
    ];
    const map = TsUtil.arrayToMap<{ id: number | string; v: string }>(list)!;
    expect(map["1"]).toBe(list[1]);
    expect(TsUtil.arrayToMap([{ k: "x" }], "k")).toEqual({ x: { k: "x" } });
    // An input that is not a list gives undefined rather than an empty map.
    expect(TsUtil.arrayToMap({ id: 1 })).toBeUndefined();
    const back = TsUtil.mapToArray(map);
    // Integer-like keys are enumerated in ascending order, so id 1 comes first although the list
    // began with id 2.
    expect(back.map((e) => e.v)).toEqual(["a", "b"]);
    expect(back[0]).toBe(list[1]);
    // The objects are shared, not copied, and mapToArray wrote the map's key into id, so the
    // number 1 in the input list has become the text "1".
    expect(list[1]?.id).toBe("1");
  });

  it("keeps a '__proto__' id as an own key", () => {
    const map = TsUtil.arrayToMap<{ id: string }>([{ id: "__proto__" }])!;
    // A plain assignment to "__proto__" would change the map's prototype and leave no own key; the
    // two checks together rule that out.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(["__proto__"]);
  });
});

describe("list helpers", () => {
  it.each([
    [
      [1, 1, 2, 2, 2, 3],
      [1, 2, 3],
    ],
    [
      [1, 2, 2, 1],
      [2, 1],
    ],
    [
      [1, "1", 1],
      ["1", 1],
    ],
    [[], []],
  ])("unique %j", (list, expected) => {
    // Of equal elements the last one stays, which sets the order: [1, 2, 2, 1] gives [2, 1]. The
    // text "1" and the number 1 count as different.
    expect(TsUtil.unique(list as unknown[])).toEqual(expected);
  });

  it("keeps the last object of a run", () => {
    const a = { n: 1 };
    expect(TsUtil.unique([a, a, 2])[0]).toBe(a);
  });

  it("removes, appends, picks and orders", () => {
    const list = [1, 2, 3, 2];
    // Only the first 2 goes; asking for the absent 9 changes nothing.
    TsUtil.removeItem(list, 2);
    TsUtil.removeItem(list, 9);
    expect(list).toEqual([1, 3, 2]);
    const target = [0];
    expect(TsUtil.concatArr(target, [1], [], [2, 3])).toBe(target);
    expect(target).toEqual([0, 1, 2, 3]);
    expect([TsUtil.arrBack([1, 2]), TsUtil.arrBack([])]).toEqual([2, undefined]);
    // The comparison sorts true before false.
    expect([false, true, false, true].sort(TsUtil.boolOrder)).toEqual([true, true, false, false]);
    expect(TsUtil.boolOrder(true, true)).toBe(0);
  });

  it("finds max and min, with and without a comparison", () => {
    expect([TsUtil.maxInArr([3, 9, 1]), TsUtil.minInArr([3, 9, 1]), TsUtil.maxInArr([])]).toEqual([9, 1, undefined]);
    const rows = [{ n: 2 }, { n: 7 }, { n: 5 }];
    // True for a smaller item, so the comparison decides the outcome and not the method's name:
    // maxInArr keeps the row with 2.
    const lower = (cur: { n: number }, item: { n: number }) => item.n < cur.n;
    expect(TsUtil.maxInArr(rows, lower)).toBe(rows[0]);
    // minInArr replaces when the comparison is false: 7 replaces 2, then 5 < 7 keeps 7.
    expect(TsUtil.minInArr(rows, lower)).toBe(rows[1]);
  });
});

describe("number tests", () => {
  // A list parted by "#" accepts the numbers it holds, so "3#4" takes 3 but not 5. A 0 accepts
  // other numbers too: 5 passes "0#5", and 7 passes the plain number 0.
  it.each([
    [5, "0", true],
    [5, "", true],
    [5, "0#5", true],
    [5, "3#4", false],
    [3, "3#4", true],
    [0, "3#4", false],
    [7, 0, true],
  ])("judgeNumWithStr(%s, %j) is %s", (n, text, expected) => {
    expect(TsUtil.judgeNumWithStr(n, text)).toBe(expected);
  });

  // Both bounds belong to the section: 5 and 9 pass "5,9", while 4 and 10 do not. A text with a
  // single number, such as "7", sets no limit for 5.
  it.each([
    [5, "5,9", true],
    [9, "5,9", true],
    [10, "5,9", false],
    [4, "5,9", false],
    [5, "7", true],
  ])("judgeNumSectionWithStr(%s, %j) is %s", (n, text, expected) => {
    expect(TsUtil.judgeNumSectionWithStr(n, text)).toBe(expected);
  });

  // The arguments are lower bound, upper bound, value. With the bounds reversed, 1 and 0, the
  // value 5 gives 1.
  it.each([
    [[1, 0, 5], 1],
    [[0, 10, 5], 5],
    [[0, 10, -1], 0],
    [[0, 10, 11], 10],
  ])("clamp%j is %s", (args, expected) => {
    expect(TsUtil.clamp(...(args as [number, number, number]))).toBe(expected);
  });

  it("interpolates and tests ranges", () => {
    expect([TsUtil.lerp(2, 4, 0.5), TsUtil.lerp(2, 4, 0), TsUtil.lerp(2, 4, 1)]).toEqual([3, 2, 4]);
    // step gives the share of the way from the first bound to the second, held within 0 and 1: 5
    // between 0 and 10 is 0.5, and 20 gives 1. Equal bounds give 0 here, where a plain division
    // would be by zero.
    expect([TsUtil.step(2, 2, 5), TsUtil.step(0, 10, 5), TsUtil.step(0, 10, 20), TsUtil.step(0, 10, -1)]).toEqual([
      0, 0.5, 1, 0,
    ]);
    // The lower bound belongs to the range, the upper one does not.
    expect([TsUtil.betweenL(1, 3, 1), TsUtil.betweenL(1, 3, 3), TsUtil.betweenL(1, 3, 0)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The suffix scales the number, k and m in either letter case. Some rows guard against float
  // noise: 1.005 * 1000 is 1004.9999999999999 in floats, yet "1.005k" must give exactly 1005. An
  // unknown suffix, a hexadecimal number or a suffix alone gives 0.
  it.each([
    ["1.5k", 1500],
    ["20%", 0.2],
    ["3x", 0],
    ["1.005k", 1005],
    ["0.07%", 0.0007],
    ["2M", 2e6],
    ["1.1m", 1.1e6],
    ["3B", 3e9],
    ["-2.5K", -2500],
    ["1e3k", 1e6],
    ["42", 42],
    ["", 0],
    ["k", 0],
    ["abc", 0],
    ["0x10k", 0],
  ])("bmk2num(%j) is %s", (text, expected) => {
    expect(TsUtil.bmk2num(text)).toBe(expected);
  });

  it("compares short counts and never answers 0", () => {
    // The third pair is a tie, "5" against 5, and is answered with 1.
    expect([TsUtil.compareNum("1k", "999"), TsUtil.compareNum("999", "1k"), TsUtil.compareNum("5", 5)]).toEqual([
      1, -1, 1,
    ]);
  });
});

describe("texts", () => {
  it("replaces patterns and placeholders", () => {
    // The pattern is a regular expression matched line by line, so 1$ hits at the end of both
    // lines; a literal dot has to be escaped, as in the next check.
    expect(TsUtil.replaceAll("a1\nb1", "1$", "!")).toBe("a!\nb!");
    expect(TsUtil.replaceAll("x.y.z", "\\.", "-")).toBe("x-y-z");
    // These placeholders count from 1, those of stringFormat from 0. One without a matching value
    // stays in the text, as [:3] and {5} do.
    expect(TsUtil.replaceReplaceHolder("[:2] and [:1], [:1] [:3]", "a", 7)).toBe("7 and a, a [:3]");
    expect(TsUtil.stringFormat("{1}-{0}-{1}-{5}", ["a", 2])).toBe("2-a-2-{5}");
    // An empty list of values gives undefined, not the unchanged text.
    expect(TsUtil.stringFormat("{0}", [])).toBeUndefined();
  });

  // With the flag set, "003" and the single digit "4" are left out while "70" stays. An input that
  // is not text gives an empty list.
  it.each([
    ["a12b003c4", false, ["12", "003", "4"]],
    ["a12b003c4 70", true, ["12", "70"]],
    ["none", false, []],
    [42, false, []],
  ])("getStrNumArray(%j, %s)", (text, significant, expected) => {
    expect(TsUtil.getStrNumArray(text, significant)).toEqual(expected);
  });

  // Matches do not overlap: "aaaa" holds "aa" twice, not three times.
  it.each([
    ["aaaa", "aa", 2],
    ["a#b#c", "#", 2],
    ["abc", "x", 0],
  ])("getKeyCount(%j, %j) is %s", (text, key, expected) => {
    expect(TsUtil.getKeyCount(text, key)).toBe(expected);
  });

  it("rejects an empty key", () => {
    expect(() => TsUtil.getKeyCount("abc", "")).toThrow(RangeError);
  });

  // Digits are read in groups of four, with 万, 亿, 兆 and 京 as group units, and a run of skipped
  // places is read as a single 零: 10001 is 一万零一. A leading 一 is dropped before 十, so 12 is 十二, but
  // it is kept further in, as in 一百一十 for 110. Fractions are cut off.
  it.each([
    [0, "零"],
    [3, "三"],
    [10, "十"],
    [12, "十二"],
    [15, "十五"],
    [20, "二十"],
    [101, "一百零一"],
    [105, "一百零五"],
    [110, "一百一十"],
    [1001, "一千零一"],
    [1010, "一千零一十"],
    [10000, "一万"],
    [10001, "一万零一"],
    [20000, "二万"],
    [12345, "一万二千三百四十五"],
    [100010, "十万零一十"],
    [101000, "十万一千"],
    [120000, "十二万"],
    [1000001, "一百万零一"],
    [100000001, "一亿零一"],
    [100001000, "一亿零一千"],
    [101000000, "一亿零一百万"],
    [1000000000, "十亿"],
    [1e12, "一兆"],
    [1e19, "一千京"],
    [2.9, "二"],
  ])("num2chstr(%s) is %s", (n, expected) => {
    expect(TsUtil.num2chstr(n)).toBe(expected);
  });

  // 1e19 still converts in the table above; 1e20 is refused, as are negative numbers and NaN.
  it.each([-1, Number.NaN, 1e20])("num2chstr(%s) refuses", (n) => {
    expect(() => TsUtil.num2chstr(n)).toThrow(RangeError);
  });

  // Values round down towards minus infinity, so -1.001 becomes -1.01 while 33.339 becomes 33.33,
  // and trailing zeros are dropped. Rows such as 0.29 guard against scaling in floats: 0.29 * 100
  // is 28.999999999999996, which would round down to 0.28. Very large and very small values must
  // come out without an exponent.
  it.each([
    [13.14159, 2, "13.14"],
    [2.5, 2, "2.5"],
    [-1.001, 2, "-1.01"],
    [0.29, 2, "0.29"],
    [0.57, 2, "0.57"],
    [1.005, 2, "1"],
    [33.339, 2, "33.33"],
    [50, 2, "50"],
    [4.35, 1, "4.3"],
    [-0.5, 0, "-1"],
    [-2, 1, "-2"],
    [-0.001, 2, "-0.01"],
    [-0, 2, "0"],
    [1e-7, 3, "0"],
    [-1e-7, 3, "-0.001"],
    [1.23e-7, 9, "0.000000123"],
    [1e21, 2, "1000000000000000000000"],
    [123.456, 0, "123"],
  ])("toFixed(%s, %s) is %s", (value, digits, expected) => {
    expect(TsUtil.toFixed(value, digits)).toBe(expected);
  });

  it("toFixed passes non-finite values through and refuses bad digits", () => {
    expect([TsUtil.toFixed(Number.NaN, 2), TsUtil.toFixed(-Infinity, 2)]).toEqual(["NaN", "-Infinity"]);
    // The digit count has to be a whole number and not negative; 0 is accepted in the table above.
    expect(() => TsUtil.toFixed(1, -1)).toThrow(RangeError);
    expect(() => TsUtil.toFixed(1, 1.5)).toThrow(RangeError);
  });

  // Sunday is 7, and 8 wraps round to 一, but 0 has no name and gives undefined.
  it.each([
    [1, "一"],
    [6, "六"],
    [7, "日"],
    [8, "一"],
    [0, undefined],
  ])("num2dayofweek(%s) is %s", (n, expected) => {
    expect(TsUtil.num2dayofweek(n)).toBe(expected);
  });
});

describe("random picks", () => {
  it("shuffles a copy by swapping each position with a later one", () => {
    const list = [1, 2, 3, 4];
    // Each draw picks an offset among the positions left: 0.99 × 4 gives 3, so the list becomes 4,
    // 2, 3, 1; later 0.6 × 2 gives 1, which swaps the last two.
    randoms(0.99, 0, 0.6, 0);
    // o=0 swaps with 3, o=1 stays, o=2 swaps with 3.
    expect(TsUtil.randOrder(list)).toEqual([4, 2, 1, 3]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it("draws each index in proportion to its weight", () => {
    const weights = [1, 0, 2, 1];
    const counts = [0, 0, 0, 0];
    const n = 400;
    for (let k = 0; k < n; k++) {
      // Draws from the middle of 400 equal steps cover the range evenly, so the counts are exact:
      // the weights add up to 4, each unit is worth 100 draws, and weight 0 gets none.
      randoms((k + 0.5) / n);
      counts[TsUtil.randResult(weights)!]!++;
    }
    expect(counts).toEqual([100, 0, 200, 100]);
  });

  it("returns no index without positive weight, and the last positive one when rounding overshoots", () => {
    randoms(0.5, 0.5);
    expect(TsUtil.randResult([0, 0])).toBeUndefined();
    expect(TsUtil.randResult([])).toBeUndefined();
    // 0.1 + 0.2 + 0.3 summed and subtracted in floats leaves r above the last weight.
    randoms(1 - 2 ** -53);
    // Index 3 has weight 0, so it must not be returned even as the fallback.
    expect(TsUtil.randResult([0.1, 0.2, 0.3, 0])).toBe(2);
  });

  // The result holds distinct indices below the total in ascending order, and all of them when
  // more are asked for than exist. For 2 of 10 the draws give 1, a repeated 1 that is passed over,
  // then 5. For 3 of 4 the draw names the index to leave out: 0.3 × 4 gives 1, so 0, 2 and 3
  // remain.
  it.each([
    [5, 3, [], [0, 1, 2]],
    [2, 10, [0.1, 0.1, 0.55], [1, 5]],
    [3, 4, [0.3], [0, 2, 3]],
    [2, 4, [0.9, 0.9, 0.1], [1, 2]],
    [0, 4, [0.5], []],
  ])("randSetOrder(%s, %s)", (count, total, draws, expected) => {
    randoms(...draws);
    expect(TsUtil.randSetOrder(count, total)).toEqual(expected);
  });

  it("delay completes after its time", async () => {
    // The fake clock must be in place before delay is called, or its timer would run on the real
    // one.
    vi.useFakeTimers({ now: TEST_START_MS });
    let done = false;
    const p = TsUtil.delay(500).then(() => {
      done = true;
    });
    // The async advance also lets promise callbacks run, so a delay that ended too early would
    // already have set done.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(done).toBe(true);
  });
});
