/*
 * Drives the filter screen end to end in a game world: each case pushes it through the UI manager,
 * taps real button nodes and checks choices, marks, toasts and the result. Most cases go through
 * `open`, which waits until the rows are built, and then use `button` and `chosen` to reach nodes
 * and data. The current world is kept in a shared variable so that the cleanup after each case can
 * restore it even when an expectation throws midway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_FILTER } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tap } from "../../../engine/event/touchInput";
import { Label, ScrollView } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { FILTER_ALL, type FilterConfig, FilterModel, type FilterResult, FilterType } from "./FilterModel";
import { FilterNodeNew } from "./FilterNodeNew";
import type { FilterPanel, FilterPanelArgs } from "./FilterPanel";

/**
 * Keyed by the string ids the panel toasts: 1591 for a refused result, 1760 for the limit, 1873
 * for a sub-filter without its main choice. The limit fills `%d`, so a limit of 5 reads "最多5个条件".
 */
const TABLES = {
  strings: {
    1591: { text: "条件不符" },
    1760: { text: "最多%d个条件" },
    1873: { text: "先选主条件" },
  },
};

/** The bloodline filter is defined by its feature; this stands in for it. */
const BLOODPOOL: FilterConfig = {
  type: FilterType.BLOODPOOL,
  title: "血统",
  sTitle: "血统",
  hasAll: true,
  dUnique: true,
  options: [
    { id: 1, name: "甲" },
    { id: 2, name: "乙" },
  ],
};

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Toasts are caught on the manager's prototype before the screen is pushed, so they land in the
 * returned array in order instead of being shown.
 */
async function open(args: FilterPanelArgs): Promise<{ w: GameWorld; view: FilterPanel; toasts: string[] }> {
  w = await gameWorld({ tables: TABLES });
  const toasts: string[] = [];
  vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((text: string) => void toasts.push(text));
  const view = await w.settle(AppFacade.UIMgr.pushView(UIID.UICommonFilter, args));
  if (!view) throw new Error("the filter screen did not open");
  // The rows come a few per frame.
  await w.advance(200);
  return { w, view, toasts };
}

/**
 * A row that holds no such button yields null and the search goes on. Throwing at the end names
 * the absent button instead of handing null to `tap`.
 */
function button(view: FilterPanel, type: FilterType, id: number) {
  for (const row of view.getRows()) {
    const node = row.getComponent(FilterNodeNew)?.getButtonNode(type, id);
    if (node) return node;
  }
  throw new Error(`no button ${type} ${id}`);
}

/**
 * A set keeps insertion order, so the expected arrays also state the order of the taps; a null
 * selection reads as an empty array.
 */
const chosen = (view: FilterPanel, type: FilterType) => [...(view.filterDatas.get(type)?.selected ?? [])];

describe("the common filter screen", () => {
  it("opens through the stack, shows each group's filters and hands the tapped choice back on confirm", async () => {
    const results: FilterResult[] = [];
    const { w, view } = await open({
      groups: [
        { name: "基础", filters: [{ type: FilterType.QUALITY_SHORT, selected: [FILTER_ALL] }] },
        { name: "职务", filters: [{ type: FilterType.JOB }, { type: FilterType.MARRY }] },
      ],
      onFilterEnd: (r) => results.push(r),
      tipStr: "选择条件",
    });
    expect(view.lblTip?.string).toBe("选择条件");
    const rows = view.getRows().map((r) => r.getComponent(FilterNodeNew)!);
    // The filter without a definition is left out of its row.
    expect(rows.map((r) => [r.lblName?.string, r.filters.map((f) => f.type)])).toEqual([
      ["基础", [FilterType.QUALITY_SHORT]],
      ["职务", [FilterType.JOB]],
    ]);
    expect(button(view, FilterType.QUALITY_SHORT, 6).getChildByName("label")?.getComponent(Label)?.string).toBe("红色");

    // The selection starts as {all}. Tapping 6 drops the exclusive "all" and gives {6}; tapping 4
    // adds to it and gives {6, 4}, the order expected in the result.
    tap(button(view, FilterType.QUALITY_SHORT, 6));
    tap(button(view, FilterType.QUALITY_SHORT, 4));
    expect(button(view, FilterType.QUALITY_SHORT, 6).getChildByName("mark")?.active).toBe(true);
    expect(button(view, FilterType.QUALITY_SHORT, FILTER_ALL).getChildByName("mark")?.active).toBe(false);
    // "All" is no real choice, so JOB gets no key in the result below.
    tap(button(view, FilterType.JOB, FILTER_ALL));

    tap(view.node.getChildByName("confirmBtn")!);
    await w.advance(100);
    expect(results).toEqual([{ [FilterType.QUALITY_SHORT]: [6, 4] }]);
    expect(w.screens()).not.toContain("UICommonFilter");
  });

  it("creates the rows over frames and keeps rows outside the list box out of the drawn group", async () => {
    const groups = Array.from({ length: 12 }, (_, i) => ({ name: `组${i}`, filters: [{ type: FilterType.QUALITY }] }));
    // Opened without `open`, whose extra 200 ms would already build more rows before the first
    // count is taken.
    w = await gameWorld({ tables: TABLES });
    const view = await w.settle(AppFacade.UIMgr.pushView(UIID.UICommonFilter, { groups }));
    const madeAtOnce = view!.getRows().length;
    await w.advance(500);
    expect(madeAtOnce).toBeLessThan(12);
    expect(view!.getRows()).toHaveLength(12);
    // The filter's title is added to `content` before its buttons, so child 0 carries the label
    // whose render group is read.
    const groupOf = (i: number) =>
      view!.getRows()[i]!.getChildByName("content")!.children[0]!.getComponent(Label)!.renderGroup;
    expect([groupOf(0), groupOf(11)]).toEqual([0, 2]);

    // Scrolled to the end, the first row leaves the box and the last comes in.
    view!.filterNode!.scrollToBottom(0);
    // Culling runs when a row is filled and on SCROLLING, so the event is emitted by hand to
    // recompute the groups for the new position.
    view!.filterNode!.node.emit(ScrollView.EventType.SCROLLING, view!.filterNode);
    expect([groupOf(0), groupOf(11)]).toEqual([2, 0]);
  });

  it("with a limit of 5 refuses a first choice on a sixth filter but allows a second one on the five", async () => {
    const five = [
      FilterType.QUALITY,
      FilterType.QUALITY_SHORT,
      FilterType.JOB,
      FilterType.POSITION,
      FilterType.ATTR_TYPE,
    ];
    const { view, toasts } = await open({
      groups: [
        { name: "甲", filters: five.map((type) => ({ type, selected: [1] })) },
        { name: "乙", filters: [{ type: FilterType.BLOODPOOL_PERCENT, selected: [FILTER_ALL] }] },
      ],
      limit: 5,
    });
    // Five filters already hold choice 1, so the count of 5 reaches the limit, and the click is
    // refused before the selection changes: "all" stays.
    tap(button(view, FilterType.BLOODPOOL_PERCENT, 3));
    expect(toasts).toEqual(["最多5个条件"]);
    expect(chosen(view, FilterType.BLOODPOOL_PERCENT)).toEqual([FILTER_ALL]);

    // QUALITY already holds a real choice, so the limit check is skipped and {1} becomes {1, 6}.
    tap(button(view, FilterType.QUALITY, 6));
    expect(chosen(view, FilterType.QUALITY)).toEqual([1, 6]);
    expect(toasts).toHaveLength(1);
  });

  it("refuses a purity while the bloodline stands on 'all', and clears the purity when the bloodline goes back to 'all'", async () => {
    // The real method is taken before the spy replaces it; read later, the fallback would call the
    // spy itself without end. A plain `function` is used to pass on the model's `this`.
    const real = FilterModel.prototype.getFilterConfig;
    vi.spyOn(FilterModel.prototype, "getFilterConfig").mockImplementation(function (this: FilterModel, type) {
      return type === FilterType.BLOODPOOL ? BLOODPOOL : real.call(this, type);
    });
    const { w, view, toasts } = await open({
      groups: [
        {
          name: "血统",
          filters: [
            { type: FilterType.BLOODPOOL, selected: [FILTER_ALL], linkSubType: FilterType.BLOODPOOL_PERCENT },
            { type: FilterType.BLOODPOOL_PERCENT },
          ],
        },
      ],
    });
    expect(view.filterDatas.get(FilterType.BLOODPOOL_PERCENT)?.linkMainType).toBe(FilterType.BLOODPOOL);
    // The main filter holds only "all", so the panel toasts and returns false, and the
    // sub-filter's selection is left untouched.
    tap(button(view, FilterType.BLOODPOOL_PERCENT, 5));
    expect(toasts).toEqual(["先选主条件"]);
    expect(chosen(view, FilterType.BLOODPOOL_PERCENT)).toEqual([]);

    tap(button(view, FilterType.BLOODPOOL, 2));
    tap(button(view, FilterType.BLOODPOOL_PERCENT, 5));
    expect(chosen(view, FilterType.BLOODPOOL_PERCENT)).toEqual([5]);

    // Watching has to begin before the tap that posts the message.
    const sent = w.watch(MESSAGE_FILTER.CLEAR_SUB_TYPE);
    // Choosing "all" replaces {2}, which leaves the main filter without a real choice, so the
    // panel posts the sub-filter's type. The row then empties that filter's selection and redraws
    // its marks; row and panel share the same data object, so `chosen` sees the change too.
    tap(button(view, FilterType.BLOODPOOL, FILTER_ALL));
    await w.advance(0);
    expect(sent.map((m) => m.body)).toEqual([FilterType.BLOODPOOL_PERCENT]);
    expect(chosen(view, FilterType.BLOODPOOL_PERCENT)).toEqual([]);
    expect(button(view, FilterType.BLOODPOOL_PERCENT, 5).getChildByName("mark")?.active).toBe(false);
    expect(view.buildResult()).toEqual({});
  });

  it("stays open without a result when the feature refuses it, and the close button never answers", async () => {
    const ends: FilterResult[] = [];
    const seen: FilterResult[] = [];
    const { w, view, toasts } = await open({
      groups: [{ name: "品质", filters: [{ type: FilterType.QUALITY, selected: [2] }] }],
      onFilterEnd: (r) => ends.push(r),
      // Returning false makes confirm toast and stop before it reaches `onFilterEnd` or closes the
      // screen, while `seen` proves the result was offered.
      checkFunc: (r) => {
        seen.push(r);
        return false;
      },
    });
    tap(view.node.getChildByName("confirmBtn")!);
    await w.advance(100);
    expect([seen, ends, toasts]).toEqual([[{ [FilterType.QUALITY]: [2] }], [], ["条件不符"]]);
    expect(w.screens()).toContain("UICommonFilter");

    tap(view.node.getChildByName("closeBtn")!);
    await w.advance(100);
    expect(ends).toEqual([]);
    expect(w.screens()).not.toContain("UICommonFilter");
  });
});
