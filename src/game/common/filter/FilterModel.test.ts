/*
 * Checks the filter definitions, the data built from a request, the result taken from the chosen
 * ids, and the selection after a button click. Requests go through the `FilterModel` singleton,
 * which caches definitions, and the cases for results and clicks take its output as their input.
 * The singleton is dropped after each test so that definitions are built anew.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HERO_JOB } from "../../bag/HeroFilterModel";
import { buildFilterResult, FILTER_ALL, type FilterData, FilterModel, FilterType } from "./FilterModel";
import { nextSelection } from "./FilterNodeNew";

afterEach(() => FilterModel.reset());

/**
 * Fetched on every call, because a kept reference would outlive the reset and point at the old
 * instance.
 */
const model = () => FilterModel.getInstance();

describe("filter definitions", () => {
  it("gives the short quality filter five buttons, 'all' first, and lets the request make options exclusive", () => {
    // The short filter takes the first four qualities, 6 down to 3, and "all" takes index 0, so
    // the options start at index 1.
    const data = model().getFilterData({ type: FilterType.QUALITY_SHORT })!;
    expect(data.title).toBe("品质");
    expect(data.buttons).toEqual([
      { id: -1, name: "全部", index: 0, unique: true },
      { id: 6, name: "红色", index: 1, unique: false },
      { id: 5, name: "金色", index: 2, unique: false },
      { id: 4, name: "紫色", index: 3, unique: false },
      { id: 3, name: "蓝色", index: 4, unique: false },
    ]);
    const exclusive = model().getFilterData({ type: FilterType.QUALITY_SHORT, unique: true })!;
    // The first button is skipped because "all" is exclusive whatever the request says.
    expect(exclusive.buttons.slice(1).every((b) => b.unique)).toBe(true);
    // The job filter is exclusive by definition, the request may lift it.
    expect(model().getFilterData({ type: FilterType.JOB })!.buttons[1]).toMatchObject({
      id: HERO_JOB.GZJ,
      unique: true,
    });
    // An explicit `false` must count as an answer; only a missing `unique` falls back to the
    // definition.
    expect(model().getFilterData({ type: FilterType.JOB, unique: false })!.buttons[1]!.unique).toBe(false);
  });

  it("names the attribute options and the purity steps, and keeps a built definition", () => {
    expect(
      model()
        .getFilterConfig(FilterType.ATTR_TYPE)!
        .options.map((o) => o.name),
    ).toEqual(["速度", "防御", "闪避", "天命"]);
    const purity = model().getFilterConfig(FilterType.BLOODPOOL_PERCENT)!;
    // Option n sits at index n - 1 and is named n × 10 %, so index 8 holds id 9, "90%".
    expect([purity.options.length, purity.options[0], purity.options[8], purity.dUnique]).toEqual([
      9,
      { id: 1, name: "10%" },
      { id: 9, name: "90%" },
      true,
    ]);
    // `toBe` compares identity: the second call has to return the cached object, not an equal
    // copy.
    expect(model().getFilterConfig(FilterType.ATTR_TYPE)).toBe(model().getFilterConfig(FilterType.ATTR_TYPE));
  });

  it("has no data for a kind its feature has not defined", () => {
    expect(model().getFilterConfig(FilterType.MARRY)).toBeNull();
    expect(model().getFilterData({ type: FilterType.SORT })).toBeNull();
  });

  // A missing list and an empty one stay distinct: the first gives null, the second an empty set.
  it.each([
    ["no list", undefined, null],
    ["an empty list", [], []],
    ["chosen ids", [5, 3], [5, 3]],
  ])("takes the request's choice: %s", (_what, selected, expected) => {
    const data = model().getFilterData({ type: FilterType.QUALITY, selected, linkSubType: FilterType.SEX })!;
    // Spreading the set shows its insertion order, which is the order of choice: 5 before 3, not
    // sorted.
    expect(data.selected === null ? null : [...data.selected]).toEqual(expected);
    expect(data.linkSubType).toBe(FilterType.SEX);
  });
});

describe("the filter result", () => {
  // Replaces only the selection and keeps the real buttons and title.
  const data = (type: FilterType, selected: number[] | null): FilterData => ({
    ...model().getFilterData({ type })!,
    selected: selected === null ? null : new Set(selected),
  });

  it("holds only real choices, ids in the order they were chosen", () => {
    const result = buildFilterResult([
      data(FilterType.QUALITY, [3, 6, 4]),
      data(FilterType.JOB, [FILTER_ALL]),
      data(FilterType.POSITION, []),
      data(FilterType.ATTR_TYPE, null),
      data(FilterType.QUALITY_SHORT, [FILTER_ALL, 5]),
    ]);
    // Four of the five filters drop out: "all" alone, an empty set, null, and "all" together with
    // 5, where "all" outweighs the other id. The kept ids stay 3, 6, 4.
    expect(result).toEqual({ [FilterType.QUALITY]: [3, 6, 4] });
  });
});

describe("a click on a filter button", () => {
  // These lists are built while the tests are being collected, before any reset; they are plain
  // data and stay usable afterwards.
  const shared = model().getFilterData({ type: FilterType.QUALITY })!.buttons;
  const exclusive = model().getFilterData({ type: FilterType.JOB })!.buttons;
  const btn = (list: typeof shared, id: number) => list.find((b) => b.id === id)!;

  // Each row gives the buttons, the ids chosen before, the clicked id and the ids expected after.
  // Shared buttons append, so 6 then 5 gives 6, 5, while an exclusive one leaves only itself.
  // Clicking 6 again takes it out and keeps 5.
  it.each([
    ["a shared choice joins the others", shared, [6], 5, [6, 5]],
    ["a shared choice pushes 'all' out", shared, [FILTER_ALL], 5, [5]],
    ["'all' replaces every choice", shared, [6, 5], FILTER_ALL, [FILTER_ALL]],
    ["a chosen button is taken back", shared, [6, 5], 6, [5]],
    ["an exclusive choice replaces the other", exclusive, [HERO_JOB.GZJ], HERO_JOB.XDZ, [HERO_JOB.XDZ]],
    ["a first choice on nothing", exclusive, null, HERO_JOB.SOLDIER, [HERO_JOB.SOLDIER]],
  ])("%s", (_what, buttons, before, id, after) => {
    // Null stands for a filter that has no selection yet, and the click must still produce a set.
    const out = nextSelection(before === null ? null : new Set(before), btn(buttons, id), buttons);
    expect([...out]).toEqual(after);
  });
});
