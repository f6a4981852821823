/*
 * Pins down what IconManager does with item strings, item lists and table lookups by feeding it
 * literal inputs and small sheets built in the test. Tests that read tables install their sheets
 * first and then query the shared manager; the pure string and list tests need no tables. Tables
 * and the log sink live outside the tests, so both are cleared after every case. Strict equality
 * is used where the presence of a key matters, and snapshots taken before a call prove that the
 * arguments were not changed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { items } from "../../../../sandbox/game/features/items";
import { installTables, type SheetSource } from "../../../../test/util/tables";
import { CLAN, CLOTH_DRAWING, MATERIALS, PROP, STRINGS } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { type LogLevel, setLogSink } from "../../../engine/debug";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { IconManager } from "./IconManager";

// Installed tables and the log sink outlive the test that set them. Without this cleanup a later
// case could find rows it never installed, and log calls would keep filling the array of a
// finished test.
afterEach(() => {
  StaticData.reset();
  setLogSink(null);
});

describe("getResId", () => {
  // A function rather than a stored object, so each call asks getInstance for the current manager.
  // Sharing that instance between cases is harmless because it holds no data of its own.
  const icons = () => IconManager.getInstance();

  it("a head (clan emblem) is the icon cell of its clan row; missing rows or tables give nothing", async () => {
    // Has to run before installTables: it covers the lookup while there is no clan table at all,
    // which must give undefined rather than throw.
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
    // The icon column is text, so the cell "5501" has to come back as the number 5501; toBe would
    // reject the string. The next line gives the class id as text and must reach the same row.
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3001)).toBe(5501);
    expect(icons().getResId(ICON_TYPE.ZU_HUI, "3001")).toBe(5501);
    // Number("") is 0, which is finite, so getResId has to test for the empty cell separately.
    // Without that test this row would yield icon 0 instead of undefined.
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 3002)).toBeUndefined();
    expect(icons().getResId(ICON_TYPE.ZU_HUI, 9)).toBeUndefined();
  });

  it("received all-ingots keep their own id; an unknown kind is logged and gives nothing", () => {
    const logs: string[] = [];
    // The message and the kind reach the sink as separate arguments; joining them without a gap
    // gives the single text compared below.
    setLogSink((_l: LogLevel, args) => logs.push(args.join("")));
    // The third argument marks the item as received. For 90007 getResId returns before its switch
    // on the kind, so neither a table nor a log line is involved.
    expect(icons().getResId(ICON_TYPE.MATERIAL, 90007, true)).toBe(90007);
    expect(icons().getResId(99, 1)).toBeUndefined();
    // Comparing the whole list also proves that the 90007 call above logged nothing.
    expect(logs).toEqual(["此类型暂未设定...type=99"]);
  });
});

describe("item strings", () => {
  const icons = () => IconManager.getInstance();
  // Builds exactly the keys str2datas sets by default: count is null when the text has none, and
  // get is present even when false. Strict equality would fail on a missing or additional key.
  const item = (type: number, classId: number, count: number | null, get = false) => ({ type, classId, count, get });

  // Only a whole text of "" or "0" means no items, and the number 0 becomes "0" first; "0,0" is
  // split like any other entry. A missing field and an empty one differ: "1,10001" has two fields
  // and gives count null, while "1,10001," has a third, empty one and gives 0. Malformed fields
  // stay in the record as NaN instead of dropping the entry: "7" has no second field, so its class
  // id is NaN, and 0x10 is refused although Number would read it as 16.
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
    // toStrictEqual treats NaN as equal to NaN, which the malformed cases rely on, and tells a
    // null count from an absent one.
    expect(icons().str2datas(text)).toStrictEqual(want);
  });

  it("received items, items without counts and the returning-player multiplier", () => {
    expect(icons().str2datas("1,10001,5#2,90002", true)).toStrictEqual([
      item(1, 10001, 5, true),
      item(2, 90002, null, true),
    ]);
    // With the third argument false the count key is not created at all, even for the entry whose
    // text holds a 5. The `in` check below states this directly, since reading the field would
    // give undefined either way.
    const noCounts = icons().str2datas("1,10001,5#2,90002", false, false);
    expect(noCounts).toStrictEqual([
      { type: 1, classId: 10001, get: false },
      { type: 2, classId: 90002, get: false },
    ]);
    expect(noCounts.some((i) => "count" in i)).toBe(false);
    // The four class ids in the middle are the ones the manager excludes from the multiplier. They
    // stand between two ordinary items, so the last entry shows that an exclusion affects only its
    // own record.
    const multi = icons().str2datas("1,10001,5#2,90023,1#2,90018,1#2,90021,1#2,15016,1#2,90002,7", true, true, 2);
    expect(multi.map((i) => [i.classId, i.backMulti])).toEqual([
      [10001, 2],
      [90023, undefined],
      [90018, undefined],
      [90021, undefined],
      [15016, undefined],
      [90002, 2],
    ]);
    // The mapping above cannot tell an absent backMulti from one set to undefined; counting the
    // records that own the key can.
    expect(multi.filter((i) => "backMulti" in i)).toHaveLength(2);
  });

  // str2data reads one entry and is stricter than str2datas: fewer than two fields give null,
  // where the list reader keeps a record with a NaN class id. Even "" splits into one field, so it
  // is null as well. The result has no get key, and a fourth field is ignored.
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
    // The records carry get and backMulti on purpose. The text has room for kind, class id and
    // count only, so these two are lost on writing, and the read-back comparison is limited to the
    // three written fields.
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
    // The opposite direction, from text to items and back. The second string names 2,90002 twice,
    // which shows that neither reading nor writing merges equal items or reorders them.
    for (const s of ["1,10001,5", "2,90002,100#1,10001,5#2,90002,3"])
      expect(icons().icon2str(icons().str2datas(s))).toBe(s);
    // A record without a count keeps its three fields; the empty one reads back as 0.
    expect(icons().icon2str(icons().str2datas("1,10001#2,90002", false, false))).toBe("1,10001,#2,90002,");
  });
});

describe("item lists", () => {
  const icons = () => IconManager.getInstance();
  const list = (text: string) => icons().str2datas(text);
  // Turns a result into one comparable string. Unlike icon2str it prints a null count as the word
  // null, so a lost count cannot pass for an empty field. The parameter hides the imported sandbox
  // `items` inside this function.
  const short = (items: { type: number; classId: number; count?: number | null }[]) =>
    items.map((i) => `${i.type},${i.classId},${i.count}`).join("#");

  it("recountItems merges equal kind and class into the first occurrence, on copies", () => {
    // The first record absorbs the third, 2 + 4 = 6, and keeps its own get and backMulti. The
    // second has the same class id but another kind, so it stays apart and absorbs only the
    // fourth, 3 + 0 = 3.
    const items = [
      { type: 1, classId: 5, count: 2, get: true, backMulti: 3 },
      { type: 2, classId: 5, count: 3 },
      { type: 1, classId: 5, count: 4 },
      // Class ids that came as text from a reply compare as numbers; a missing count adds nothing.
      { type: 2, classId: "5" as unknown as number, count: null },
    ];
    // recountItems adds counts into the first record and removes the others from its working list,
    // so it must work on a deep copy. This snapshot would reveal a write to the caller's records.
    const before = structuredClone(items);
    const merged = icons().recountItems(items);
    expect(merged).toEqual([
      { type: 1, classId: 5, count: 6, get: true, backMulti: 3 },
      { type: 2, classId: 5, count: 3 },
    ]);
    expect(items).toEqual(before);
    expect(merged[0]).not.toBe(items[0]);
  });

  // Items are merged first, then each takes at most one duplicate: 2 + 3 of class 7 become 5, and
  // 5 - 4 leaves 1. A remainder of zero or less drops the item, hence the empty strings. The order
  // case depends on searching from the end: 1,7,5 meets 1,7,5 and 2,7,3 meets 2,7,3, so both
  // vanish. Searching from the front would pair 5 with 3 and leave 1,7,2.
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

  // An item without a matching duplicate passes through with get and backMulti intact. A reduced
  // one is rebuilt from kind, class id and count, so the get: false that list() put on 1,7,5 is
  // gone from the expected record.
  it("filterDuplicateItems keeps unmatched items as merged and leaves its arguments alone", () => {
    const items = [{ type: 1, classId: 8, count: 4, get: true, backMulti: 2 }, ...list("1,7,5")];
    const duplicates = list("1,7,2");
    const before = structuredClone([items, duplicates]);
    expect(icons().filterDuplicateItems(items, duplicates)).toEqual([
      { type: 1, classId: 8, count: 4, get: true, backMulti: 2 },
      { type: 1, classId: 7, count: 3 },
    ]);
    // Used-up duplicates are spliced out of a list during the run; that list has to be a copy, or
    // the caller's duplicates would shrink.
    expect([items, duplicates]).toEqual(before);
  });

  // Tests both inclusive ends of the range, 10018 and 10023, and the ids just outside. The last
  // case has an id within the range but kind 2, which must not open.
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
    // Gift 500 has its two rows separated by a row of gift 501, so the rows must be collected by
    // giftid and not as one adjacent block. Props 10017 and 10018 share that gift, so only the id
    // range decides which of them opens.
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
    // 10018 has count 3 but yields its gift's rows once, 100 and 3 rather than 300 and 9. The
    // contents take the place of the prop in the list, and nothing is merged: 2,90002 appears with
    // 7 and again with 100.
    const items = list("2,90002,7#1,10018,3#1,10020,1#1,10017,2#1,10019,1#1,10021,1");
    const before = structuredClone(items);
    // 10020's gift has no rows and 10021 has no prop row: both go; 10017 is no gift prop.
    expect(short(icons().getOpenItems(items))).toBe("2,90002,7#2,90002,100#1,10002,3#1,10017,2#1,10001,1");
    expect(items).toEqual(before);
  });
});

describe("lookups by kind", () => {
  const icons = () => IconManager.getInstance();
  const int = (name: string) => ({ name, type: "Int32" as const });
  const str = (name: string) => ({ name, type: "String" as const });
  const id = int("id");

  /** The sandbox's item sheets, plus a drawing whose outfit has no row. */
  const itemSheets = (items.sheets ?? []).map((s) =>
    s.name === CLOTH_DRAWING.KEY ? { ...s, rows: [...s.rows, [802, 699, "失传图纸", "", "", ""]] } : s,
  );
  /** Props, materials, portraits and the category labels are not the sandbox module's: given here. */
  const SHEETS: SheetSource[] = [
    ...itemSheets,
    {
      name: PROP.KEY,
      columns: [
        id,
        int(PROP.ICON),
        int(PROP.QUALITY),
        str(PROP.NAME),
        str(PROP.DESC),
        int(PROP.EFF_NUM),
        str(PROP.OUT_PUT),
        str(PROP.RECYCLE_PRICE),
        int(PROP.VALIDDATE),
        int(PROP.BAG_SHOW),
      ],
      rows: [
        [10001, 1101, 3, "<color=#ff0000>体力丹</color>", "恢复%s点体力", 50, "3#0#5", "2,90002,20", 0, 2],
        [10002, 1102, 2, "令牌", "加速%s", 0, "0", "", 86400, 4],
        // Portraits, backgrounds and bubbles convert as these props.
        [3001, 1103, 1, "头像卡", "", 0, "", "2,90002,15", 0, 0],
        [3101, 1104, 1, "背景卡", "", 0, "", "2,90002,15", 0, 0],
        [3301, 1105, 1, "气泡卡", "", 0, "", "2,90002,15", 0, 0],
      ],
    },
    {
      name: MATERIALS.KEY,
      columns: [
        id,
        int(MATERIALS.ICON),
        int(MATERIALS.QUALITY),
        str(MATERIALS.NAME),
        str(MATERIALS.DESC),
        str(MATERIALS.OUT_PUT),
        str(MATERIALS.OUT_PUT_STAGE),
        str(MATERIALS.RECYCLE_PRICE),
        int(MATERIALS.VALIDDATE),
        int(MATERIALS.YE_QIAN),
      ],
      rows: [
        [90007, 1207, 5, "元宝", "全部元宝", "6", "", "", 0, 1],
        [90002, 1202, 2, "银两", "通用货币", "", "101#102", "2,90007,1", 0, 7],
        [90030, 1230, 4, "体力", "封地体力", "8", "201", "2,90002,5", 3600, 0],
      ],
    },
    {
      name: CLAN.KEY,
      columns: [id, int(CLAN.ICON), int(CLAN.QUALITY), str(CLAN.NAME), str(CLAN.DES)],
      rows: [[3001, 5501, 3, "金边头像", "头像描述"]],
    },
    {
      name: STRINGS.KEY,
      columns: [id, str(STRINGS.TEXT)],
      // A later entry without a sub-value overrides an earlier one; labels keep their markup.
      rows: [[1413, "L1#2,7|L2#2|L3#1|L4#1,2|<color=#f00>L5</color>#1"]],
    },
  ];

  let logs: string[];
  // The file-wide cleanup resets the tables after every case, so the sheets have to be installed
  // again before each one. Awaiting them keeps lookups from running against half-prepared data.
  beforeEach(async () => {
    await installTables(SHEETS);
    // Stands in for the hero lookup with a simple sum: hero 1001 gives 5000 + 1001 = 6001, the
    // head picture expected below. Number() keeps an id given as text from being concatenated.
    StaticData.setGameDataLookups({ HeadWithHeroId: (heroId) => 5000 + Number(heroId) });
    logs = [];
    // Keeps only messages of level "log", so output at other levels cannot disturb the exact
    // counts. The sink reads the variable `logs` at each call, which lets a test start afresh by
    // assigning a new array.
    setLogSink((level: LogLevel, args) => {
      if (level === "log") logs.push(args.join(""));
    });
  });

  const T = ICON_TYPE;
  // The count key exists even when the argument is left out, and strict equality notices that.
  // Expected conversions therefore pass a count, and a result with an additional get key would not
  // match.
  const of = (type: number, classId: number, count?: number | null): IconData => ({ type, classId, count });
  /** Several lookups of one item, in one case. */
  const all = (
    type: number,
    classId: number,
    ...names: (
      | "getResId"
      | "getQualityId"
      | "getName"
      | "getDescEffect"
      | "getDescFrom"
      | "getColorStr"
      | "getTypeName"
      | "getValiddate"
    )[]
  ) => names.map((n) => icons()[n](type, classId));
  // The value is a function because the case table is built while tests are being collected,
  // before beforeEach has installed any sheet. A lookup written directly into the table would run
  // too early.
  type Case = readonly [what: string, value: () => unknown, want: unknown];

  // Expected conversions multiply the row's count by the item's: 20 × 3 = 60 for prop 10001, and a
  // null count works as 1. Labels come from entries of the form label#kind[,sub]. Prop 10001 has
  // tab 2 and matches "L4#1,2"; prop 10002 has tab 4, which no entry names, so the last entry for
  // kind 1 without a sub-value, L5, wins over L3. Material 90002 is on page 7 and matches
  // "L1#2,7"; 90007 falls back to L2.
  const KINDS: Record<string, readonly Case[]> = {
    PROP: [
      [
        "icon, quality, colour",
        () => all(T.PROP, 10001, "getResId", "getQualityId", "getColorStr"),
        [1101, 3, "#4fa3ff"],
      ],
      ["charm colour", () => icons().getColorStr(T.PROP, 10001, true), "#2f6fbf"],
      ["name with its markup", () => icons().getName(T.PROP, 10001), "<color=#ff0000>体力丹</color>"],
      ["description with the effect number", () => icons().getDescEffect(T.PROP, 10001), "恢复50点体力"],
      ["description with effect 0 unchanged", () => icons().getDescEffect(T.PROP, 10002), "加速%s"],
      ["source text", () => icons().getDescFrom(T.PROP, 10001), "3#0#5"],
      ["origins of 3#0#5", () => icons().getOutput(of(T.PROP, 10001)), [3, 5]],
      ["origins of 0", () => icons().getOutput(of(T.PROP, 10002)), []],
      ["conversion × count", () => icons().getRecycleItem(of(T.PROP, 10001, 3)), of(2, 90002, 60)],
      ["no conversion", () => icons().getRecycleItem(of(T.PROP, 10002, 3)), null],
      ["expiry", () => [icons().getValiddate(T.PROP, 10001), icons().getValiddate(T.PROP, 10002)], [0, 86400]],
      ["label of its bag tab", () => icons().getTypeName(T.PROP, 10001), "L4"],
      ["label of the last plain entry", () => icons().getTypeName(T.PROP, 10002), "<color=#f00>L5</color>"],
      [
        "a missing row",
        () => all(T.PROP, 1, "getResId", "getName", "getTypeName", "getValiddate"),
        [undefined, "", "", 0],
      ],
    ],
    MATERIAL: [
      ["icon of 90007", () => icons().getResId(T.MATERIAL, 90007), 1207],
      ["received 90007 is itself", () => icons().getResId(T.MATERIAL, 90007, true), 90007],
      ["received others keep their icon", () => icons().getResId(T.MATERIAL, 90002, true), 1202],
      [
        "quality, name, texts",
        () => all(T.MATERIAL, 90002, "getQualityId", "getName", "getDescEffect"),
        [2, "银两", "通用货币"],
      ],
      ["origins of one number", () => icons().getOutput(of(T.MATERIAL, 90007)), [6]],
      ["stages", () => icons().getOutputStage(of(T.MATERIAL, 90002)), [101, 102]],
      ["stages of a missing row", () => icons().getOutputStage(of(T.MATERIAL, 1)), []],
      [
        "conversion of an item without a count",
        () => icons().getRecycleItem(of(T.MATERIAL, 90002, null)),
        of(2, 90007, 1),
      ],
      ["label of its page", () => icons().getTypeName(T.MATERIAL, 90002), "L1"],
      ["label of another page", () => icons().getTypeName(T.MATERIAL, 90007), "L2"],
    ],
    MANOR_TILI: [
      [
        "the material's icon and texts",
        () => all(T.MANOR_TILI, 90030, "getResId", "getName", "getDescFrom", "getValiddate"),
        [1230, "体力", "8", 3600],
      ],
      [
        "origins and stages",
        () => [icons().getOutput(of(T.MANOR_TILI, 90030)), icons().getOutputStage(of(T.MANOR_TILI, 90030))],
        [[8], [201]],
      ],
      ["never converts", () => icons().getRecycleItem(of(T.MANOR_TILI, 90030, 1)), null],
      ["no label of its own", () => icons().getTypeName(T.MANOR_TILI, 90030), "物品"],
    ],
    ROLE_HEAD: [
      ["the hero's head picture", () => icons().getResId(T.ROLE_HEAD, 1001), 6001],
      [
        "quality, colour, name, texts",
        () => all(T.ROLE_HEAD, 1001, "getQualityId", "getColorStr", "getName", "getDescEffect", "getDescFrom"),
        [4, "#c86bff", "韩信", "国士无双，将兵多多益善", "国士无双，将兵多多益善"],
      ],
      ["fragments × count", () => icons().getRecycleItem(of(T.ROLE_HEAD, 1001, 2)), of(2, 91001, 60)],
    ],
    "ZU_HUI, ROLE_NPC, STATUS, ACADEMY, QI_YUE, FIGHT, ON_HOOK_LIMIT": [
      [
        "icons of their rows",
        () => [icons().getResId(T.ZU_HUI, 3001), icons().getResId(T.ROLE_NPC, 1), icons().getResId(T.STATUS, 301)],
        [5501, 8401, 8301],
      ],
      ["a child's head is its class id", () => icons().getResId(T.ACADEMY, 4321), 4321],
      ["fixed icons", () => [T.QI_YUE, T.FIGHT, T.ON_HOOK_LIMIT].map((t) => icons().getResId(t, 1)), [9006, 99015, 0]],
      ["an emblem has no name or quality", () => all(T.ZU_HUI, 3001, "getName", "getQualityId"), ["", 0]],
    ],
    "SKILL, TF_SKILL, SHENG_WU": [
      ["skill", () => all(T.SKILL, 101, "getResId", "getQualityId", "getName"), [8101, 3, "横扫千军"]],
      ["talent", () => all(T.TF_SKILL, 401, "getResId", "getQualityId", "getName"), [8501, 3, "过目不忘"]],
      [
        "sacred object, without colour",
        () => all(T.SHENG_WU, 1101, "getResId", "getQualityId", "getName", "getColorStr"),
        [9301, 5, "神木", ""],
      ],
    ],
    BAO_JU: [
      [
        "quality 5 without colour",
        () => [...all(T.BAO_JU, 201, "getQualityId", "getColorStr"), icons().getColor(T.BAO_JU, 201).toHEX()],
        [5, "", "#ffffff"],
      ],
      ["quality 5 even without a row", () => icons().getQualityId(T.BAO_JU, 1), 5],
      [
        "icon, name, description",
        () => all(T.BAO_JU, 201, "getResId", "getName", "getDescEffect"),
        [8201, "传国玉玺", "受命于天，既寿永昌"],
      ],
    ],
    "TOU_XIANG, TOU_XIANG_KUANG, QI_PAO, BEI_JING, CHENG_HAO": [
      [
        "portrait",
        () => [...all(T.TOU_XIANG, 3001, "getResId", "getColorStr"), icons().getName(T.TOU_XIANG_KUANG, 3001)],
        [5501, "#4fa3ff", "金边头像"],
      ],
      ["bubble", () => [icons().getResId(T.QI_PAO, 3301), icons().getColor(T.QI_PAO, 3301).toHEX()], [9101, "#5ad15a"]],
      ["background source", () => icons().getDescFrom(T.BEI_JING, 3101), "活动获得"],
      ["title description is its condition", () => icons().getDescEffect(T.CHENG_HAO, 3201), "殿试夺魁"],
      [
        "convert as the prop of their class id",
        () => [
          icons().getRecycleItem(of(T.TOU_XIANG, 3001, 2)),
          icons().getRecycleItem(of(T.BEI_JING, 3101, 2)),
          icons().getRecycleItem(of(T.QI_PAO, 3301, 2)),
        ],
        [of(2, 90002, 30), of(2, 90002, 30), of(2, 90002, 30)],
      ],
    ],
    PET: [
      ["origins", () => icons().getOutput(of(T.PET, 501)), [12, 13]],
      ["colour", () => icons().getColorStr(T.PET, 501), "#4fa3ff"],
      ["label", () => icons().getTypeName(T.PET, 501), "物品"],
    ],
    CLOTHES: [
      ["star as quality, its colour", () => all(T.CLOTHES, 601, "getQualityId", "getColorStr"), [4, "#c86bff"]],
      ["conversion", () => icons().getRecycleItem(of(T.CLOTHES, 601, 1)), of(2, 90002, 500)],
    ],
    SKIN: [
      ["icon of LIHUI 5", () => icons().getResId(T.SKIN, 701), 52],
      [
        "quality 7 with a frame, else 0",
        () => [icons().getQualityId(T.SKIN, 701), icons().getQualityId(T.SKIN, 702)],
        [7, 0],
      ],
      ["no colour quality", () => icons().getColorStr(T.SKIN, 701), ""],
      [
        "name and texts",
        () => all(T.SKIN, 701, "getName", "getDescEffect", "getDescFrom"),
        ["春日华服", "韩信的春日皮肤", "韩信的春日皮肤"],
      ],
    ],
    CLOTH_DRAWING: [
      ["icon is its class id", () => icons().getResId(T.CLOTH_DRAWING, 801), 801],
      [
        "the outfit's name (markup kept), star and colour",
        () => all(T.CLOTH_DRAWING, 801, "getName", "getQualityId", "getColorStr"),
        ["<color=#c86bff>霓裳羽衣</color>", 4, "#c86bff"],
      ],
      [
        "an outfit without a row",
        () => all(T.CLOTH_DRAWING, 802, "getName", "getQualityId", "getColorStr"),
        ["", 0, ""],
      ],
      [
        "description, origins, exchange",
        () => [
          icons().getDescEffect(T.CLOTH_DRAWING, 801),
          icons().getOutput(of(T.CLOTH_DRAWING, 801)),
          icons().getRecycleItem(of(T.CLOTH_DRAWING, 801, 2)),
        ],
        ["集齐可制作霓裳羽衣", [14], of(2, 90002, 200)],
      ],
      ["nothing to exchange", () => icons().getRecycleItem(of(T.CLOTH_DRAWING, 802, 2)), null],
    ],
    THEME: [
      [
        "icon, colour, source",
        () => all(T.THEME, 901, "getResId", "getColorStr", "getDescFrom"),
        [9201, "#4fa3ff", "主城主题"],
      ],
    ],
  };

  it.each(Object.entries(KINDS))("%s", (_kind, cases) => {
    // One test runs all cases of a kind and stops at the first mismatch; passing `what` as the
    // message tells which case it was.
    for (const [what, value, want] of cases) expect(value(), what).toStrictEqual(want);
  });

  it("getRecycleItems converts every item that converts and merges the results", () => {
    // The two hero heads are deliberately apart: their fragments merge at the first one's place,
    // 30 + 30 = 60. The silver total is 500 from the outfit plus 20 × 2 from the prop, 540.
    // Material 90007 has an empty conversion cell and adds nothing.
    const list = [
      of(T.ROLE_HEAD, 1001, 1),
      of(T.CLOTHES, 601, 1),
      of(T.PROP, 10001, 2),
      of(T.MATERIAL, 90007, 9),
      of(T.ROLE_HEAD, 1001, 1),
    ];
    const before = structuredClone(list);
    expect(icons().getRecycleItems(list)).toStrictEqual([of(2, 91001, 60), of(2, 90002, 540)]);
    expect(icons().getRecycleItems([of(T.MATERIAL, 90007, 1)])).toStrictEqual([]);
    expect(list).toEqual(before);
  });

  it("a kind no lookup serves is logged and gives the empty values; quality and colour stay silent", () => {
    for (const type of [T.NONE, T.SEED, T.GIFT, 99]) {
      // A new array for each kind, so the count of nine below applies to this kind alone.
      logs = [];
      const item = of(type, 10001, 1);
      expect([
        ...all(type, 10001, "getResId", "getName", "getDescEffect", "getDescFrom", "getTypeName", "getValiddate"),
        icons().getOutput(item),
        icons().getOutputStage(item),
        icons().getRecycleItem(item),
      ]).toStrictEqual([undefined, "", "", "", "", 0, [], [], null]);
      // Nine messages for nine lookups: six made through all() and three called with the item
      // itself. Each must log exactly once.
      expect(logs).toStrictEqual(Array(9).fill(`此类型暂未设定...type=${type}`));
      expect([...all(type, 10001, "getQualityId", "getColorStr"), icons().getColor(type, 10001).toHEX()]).toStrictEqual(
        [0, "", "#ffffff"],
      );
      // Counted again after the quality and colour lookups: still nine, so those added no message.
      expect(logs).toHaveLength(9);
    }
  });
});
