import { afterEach, describe, expect, it } from "vitest";
import { installTables } from "../../../../test/util/tables";
import { StaticData } from "../../../data/StaticData";
import { type LogLevel, setLogSink } from "../../../engine/debug";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { IconManager } from "./IconManager";

afterEach(() => {
  StaticData.reset();
  setLogSink(null);
});

describe("getResId", () => {
  const icons = () => IconManager.getInstance();

  it("a head (clan emblem) is the icon cell of its clan row; missing rows or tables give nothing", async () => {
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3001)).toBeUndefined();
    await installTables([
      {
        name: "clan",
        columns: [
          { name: "id", type: "Int32" },
          { name: "icon", type: "String" },
        ],
        rows: [
          [3001, "5501"],
          [3002, ""],
        ],
      },
    ]);
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3001)).toBe(5501);
    expect(icons().getResId(ICON_TYPE.ZU_HUI, "3001")).toBe(5501);
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3002)).toBeUndefined();
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 9)).toBeUndefined();
  });

  it("received all-ingots keep their own id; an unknown kind is logged and gives nothing", () => {
    const logs: string[] = [];
    setLogSink((_l: LogLevel, args) => logs.push(args.join("")));
    expect(icons().getResId(ICON_TYPE.MATERIAL, 90007, true)).toBe(90007);
    expect(icons().getResId(99, 1)).toBeUndefined();
    expect(logs).toEqual(["此类型暂未设定...type=99"]);
  });
});

describe("item strings", () => {
  const icons = () => IconManager.getInstance();
  const item = (type: number, classId: number, count: number | null, get = false) => ({ type, classId, count, get });

  it.each([
    ["the empty text", "", []],
    ['"0"', "0", []],
    ["the number 0", 0, []],
    ["nothing", undefined, []],
    ["null", null, []],
    ["only separators", "###", []],
    ['a text that only starts with "0"', "0,0", [item(0, 0, null)]],
    ["one entry", "1,10001,5", [item(1, 10001, 5)]],
    ["two entries in order", "2,90002,100#1,10001,5", [item(2, 90002, 100), item(1, 10001, 5)]],
    ["leading, doubled and trailing #", "#1,10001,5##2,90002,100#", [item(1, 10001, 5), item(2, 90002, 100)]],
    ["no count: null, not 0", "1,10001", [item(1, 10001, null)]],
    ["an empty count field: 0", "1,10001,", [item(1, 10001, 0)]],
    ["fields past the third", "1,10001,5,9,x", [item(1, 10001, 5)]],
    ["blanks around fields", " 1 , 10001 ,5 ", [item(1, 10001, 5)]],
    ["an empty class field", "1,,5", [item(1, 0, 5)]],
    ["a class that is no number", "1,abc,5", [item(1, Number.NaN, 5)]],
    ["a count that is no decimal number", "1,10001,0x10", [item(1, 10001, Number.NaN)]],
    ["a single field", "7", [item(7, Number.NaN, null)]],
  ])("str2datas of %s", (_case, text, want) => {
    expect(icons().str2datas(text)).toStrictEqual(want);
  });

  it("received items, items without counts and the returning-player multiplier", () => {
    expect(icons().str2datas("1,10001,5#2,90002", true)).toStrictEqual([
      item(1, 10001, 5, true),
      item(2, 90002, null, true),
    ]);
    const noCounts = icons().str2datas("1,10001,5#2,90002", false, false);
    expect(noCounts).toStrictEqual([
      { type: 1, classId: 10001, get: false },
      { type: 2, classId: 90002, get: false },
    ]);
    expect(noCounts.some((i) => "count" in i)).toBe(false);
    const multi = icons().str2datas("1,10001,5#2,90023,1#2,90018,1#2,90021,1#2,15016,1#2,90002,7", true, true, 2);
    expect(multi.map((i) => [i.classId, i.backMulti])).toEqual([
      [10001, 2],
      [90023, undefined],
      [90018, undefined],
      [90021, undefined],
      [15016, undefined],
      [90002, 2],
    ]);
    expect(multi.filter((i) => "backMulti" in i)).toHaveLength(2);
  });

  it.each([
    ["1,10001,5", ",", { type: 1, classId: 10001, count: 5 }],
    ["1,10001", ",", { type: 1, classId: 10001, count: null }],
    ["1,10001,5,6", ",", { type: 1, classId: 10001, count: 5 }],
    ["2;90002;3", ";", { type: 2, classId: 90002, count: 3 }],
    ["1", ",", null],
    ["", ",", null],
    ["0", ",", null],
    [5, ",", null],
  ])("str2data of %s", (text, separator, want) => {
    expect(icons().str2data(text, separator)).toStrictEqual(want);
  });

  it("writes every record with three fields and reads back the same items", () => {
    expect(icons().icon2str([])).toBe("");
    const list = [item(1, 10001, 5), item(2, 90002, 0, true), { type: 3, classId: 2001, count: 1, backMulti: 2 }];
    const text = icons().icon2str(list);
    expect(text).toBe("1,10001,5#2,90002,0#3,2001,1");
    expect(
      icons()
        .str2datas(text)
        .map(({ type, classId, count }) => [type, classId, count]),
    ).toEqual([
      [1, 10001, 5],
      [2, 90002, 0],
      [3, 2001, 1],
    ]);
    for (const s of ["1,10001,5", "2,90002,100#1,10001,5#2,90002,3"])
      expect(icons().icon2str(icons().str2datas(s))).toBe(s);
    // A record without a count keeps its three fields; the empty one reads back as 0.
    expect(icons().icon2str(icons().str2datas("1,10001#2,90002", false, false))).toBe("1,10001,#2,90002,");
  });
});

describe("item lists", () => {
  const icons = () => IconManager.getInstance();
  const list = (text: string) => icons().str2datas(text);
  const short = (items: { type: number; classId: number; count?: number | null }[]) =>
    items.map((i) => `${i.type},${i.classId},${i.count}`).join("#");

  it("recountItems merges equal kind and class into the first occurrence, on copies", () => {
    const items = [
      { type: 1, classId: 5, count: 2, get: true, backMulti: 3 },
      { type: 2, classId: 5, count: 3 },
      { type: 1, classId: 5, count: 4 },
      // Class ids that came as text from a reply compare as numbers; a missing count adds nothing.
      { type: 2, classId: "5" as unknown as number, count: null },
    ];
    const before = structuredClone(items);
    const merged = icons().recountItems(items);
    expect(merged).toEqual([
      { type: 1, classId: 5, count: 6, get: true, backMulti: 3 },
      { type: 2, classId: 5, count: 3 },
    ]);
    expect(items).toEqual(before);
    expect(merged[0]).not.toBe(items[0]);
  });

  it.each([
    ["part of an item", "1,7,5", "1,7,2", "1,7,3"],
    ["an item whole", "1,7,5", "1,7,5", ""],
    ["more than the item", "1,7,5", "1,7,9", ""],
    ["nothing of another class", "1,8,4", "1,7,2", "1,8,4"],
    ["by class id alone", "2,7,5", "1,7,2", "2,7,3"],
    ["from the merged items", "1,7,2#1,7,3#2,9,1", "1,7,4", "1,7,1#2,9,1"],
    ["using the last matching duplicate first", "1,7,5#2,7,3", "2,7,3#1,7,5", ""],
    // A duplicate is used up once: it cannot also cancel a second item of its class id.
    ["once when it cancels an item whole", "1,7,5#2,7,3", "1,7,5", "2,7,3"],
    ["once when it cancels part of an item", "1,7,5#2,7,3", "1,7,2", "1,7,3#2,7,3"],
  ])("filterDuplicateItems takes duplicates off %s", (_case, items, duplicates, want) => {
    expect(short(icons().filterDuplicateItems(list(items), list(duplicates)))).toBe(want);
  });

  it("filterDuplicateItems keeps unmatched items as merged and leaves its arguments alone", () => {
    const items = [{ type: 1, classId: 8, count: 4, get: true, backMulti: 2 }, ...list("1,7,5")];
    const duplicates = list("1,7,2");
    const before = structuredClone([items, duplicates]);
    expect(icons().filterDuplicateItems(items, duplicates)).toEqual([
      { type: 1, classId: 8, count: 4, get: true, backMulti: 2 },
      { type: 1, classId: 7, count: 3 },
    ]);
    expect([items, duplicates]).toEqual(before);
  });

  it.each([
    [1, 10018, true],
    [1, 10023, true],
    [1, 10017, false],
    [1, 10024, false],
    [2, 10020, false],
  ])("isAutoOpen of %i,%i is %s", (type, classId, want) => {
    expect(icons().isAutoOpen({ type, classId })).toBe(want);
  });

  it("getOpenItems replaces each gift prop by its gift's rows once and drops a gift without rows", async () => {
    await installTables([
      {
        name: "prop",
        columns: [
          { name: "id", type: "Int32" },
          { name: "giftid", type: "Int32" },
        ],
        rows: [
          [10017, 500],
          [10018, 500],
          [10019, 501],
          [10020, 999],
        ],
      },
      {
        name: "gift",
        columns: [
          { name: "id", type: "Int32" },
          { name: "giftid", type: "Int32" },
          { name: "type", type: "Int32" },
          { name: "classid", type: "Int32" },
          { name: "count", type: "Int32" },
        ],
        rows: [
          [1, 500, 2, 90002, 100],
          [2, 501, 1, 10001, 1],
          [3, 500, 1, 10002, 3],
        ],
      },
    ]);
    const items = list("2,90002,7#1,10018,3#1,10020,1#1,10017,2#1,10019,1#1,10021,1");
    const before = structuredClone(items);
    // 10020's gift has no rows and 10021 has no prop row: both go; 10017 is no gift prop.
    expect(short(icons().getOpenItems(items))).toBe("2,90002,7#2,90002,100#1,10002,3#1,10017,2#1,10001,1");
    expect(items).toEqual(before);
  });
});
