/*
 * Drives GrandView in a real test scene and compares what the list shows and reports with
 * hand-worked numbers. The setup helper builds the scroll view, the row prefab and the widget, and
 * the recorder supplies the record for initView, whose callbacks write into plain arrays. A test
 * then scrolls, taps or writes a property and reads those logs together with the nodes on show.
 * Widget fields have to be in place before the root joins the canvas, since the content layout is
 * built from them a single time. The clock is faked before each test, and the engine is reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, flushDestroys, resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { scrollViewFixture } from "../../../test/util/scrollView";
import { TEST_START_MS } from "../../../test/util/testClock";
import { Prefab } from "../../engine/assets";
import { setLogSink } from "../../engine/debug";
import { SelectedType, TemplateType } from "../../engine/list";
import { Node } from "../../engine/Node";
import { instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import {
  Button,
  Layout,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from "../../engine/widgets";
import { BOUND, GrandView, type GrandViewInfo } from "./GrandView";
import { ScrollDirection } from "./gridview/GridView";
import { ListItem, SelectedMode } from "./ListItem";

/**
 * Counts how many rows were loaded, which lets a test bound the number of nodes made. The counter
 * is static and so shared between tests; setup sets it back to 0.
 */
class GrandTestRow extends ListItem {
  static made = 0;
  override onLoad(): void {
    super.onLoad();
    GrandTestRow.made++;
  }
}
// The prefab in setup refers to this class by its string name, so the registration has to come
// before the first row is instantiated.
registerComponent("GrandTestRow", GrandTestRow);

interface SetupOpts {
  horizontal?: boolean;
  grid?: boolean;
  view?: [number, number];
  item?: [number, number];
  layout?: Partial<Layout>;
  fields?: Partial<GrandView>;
  arrows?: boolean;
}

/** A list node with its scroll view, a masked view and a content at the view's top-left; items from a prefab. */
function setup(opts: SetupOpts = {}) {
  const horizontal = !!opts.horizontal;
  const [vw, vh] = opts.view ?? [300, 400];
  // By default an item fills the view across the scroll direction and takes 100 along it. A
  // vertical view 400 high therefore shows 400 / 100 = 4 rows, the count the tests below rely on.
  const [iw, ih] = opts.item ?? (horizontal ? [100, 400] : [300, 100]);
  const { canvas } = startTestScene();
  const { root, view, content, sv } = scrollViewFixture({
    name: "list",
    size: [vw, vh],
    horizontal,
    vertical: !horizontal,
  });
  // Has to be on the content before the widget initialises: GrandView takes a layout it finds
  // there and builds its own when there is none.
  if (opts.layout) Object.assign(content.addComponent(Layout), opts.layout);
  const gv = root.addComponent(GrandView);
  gv.isGrid = !!opts.grid;
  gv.templateType = TemplateType.PREFAB;
  gv.tmpPrefab = new Prefab({
    root: {
      name: "row",
      size: [iw, ih],
      components: [
        {
          type: "GrandTestRow",
          props: { selectedMode: SelectedMode.TOGGLE, selectedFlag: { $node: "flag" } },
        },
        { type: "Button" },
      ],
      children: [{ name: "flag", active: false }],
    },
  });
  const arrows = opts.arrows ? [new Node("start"), new Node("end")] : [];
  for (const a of arrows) root.addChild(a);
  gv.dirFlags = arrows;
  // Copied after the defaults so that a test can override them, and before the root joins the
  // canvas, because later changes to margin, space or revertOrder no longer reach a layout already
  // built.
  Object.assign(gv, opts.fields);
  GrandTestRow.made = 0;
  canvas.addChild(root);
  return { root, view, content, sv, gv, arrows };
}

/** A record that logs every callback. */
function recorder(count: number, extra: Partial<GrandViewInfo> = {}) {
  // Keeps every fill in order, while the map below keeps the latest index per row; a recycled row
  // overwrites its entry there.
  const fills: [GrandTestRow, number][] = [];
  const last = new Map<GrandTestRow, number>();
  const clicks: unknown[][] = [];
  const bounds: unknown[][] = [];
  const info: GrandViewInfo<GrandTestRow> = {
    count,
    cb_onAddItem: (item, index) => {
      fills.push([item, index]);
      last.set(item, index);
    },
    cb_onClickedItem: (...args) => void clicks.push(args),
    // Rest arguments record the arity too: a second argument passed by the widget would make the
    // logged array longer and fail the comparison.
    cb_onBoundEvent: (...args: unknown[]) => void bounds.push(args),
    ...extra,
  };
  return { info, fills, last, clicks, bounds };
}

/**
 * Works for an index on show; for one scrolled out of view there is no node, and the lookup
 * throws.
 */
function rowAt(gv: GrandView, index: number): GrandTestRow {
  return gv.getItemByListId(index)!.getComponent(GrandTestRow)!;
}

/** Every item on show was last filled for its own index. */
function expectFilled(gv: GrandView, last: Map<GrandTestRow, number>) {
  // Catches a recycled row that moved without a refill: a row last filled for 3 but now showing
  // 5000 yields 3 here. With nothing on show the loop passes, so callers check the length
  // separately where it matters.
  for (const d of gv.displayData) expect(last.get(rowAt(gv, d.id))).toBe(d.id);
}

describe("GrandView", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    Button.clearHooks();
  });
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  it("shows 10 000 items with about one screen of nodes, refills at any index, and keeps the selection through recycling", () => {
    const { gv } = setup({ fields: { selectedMode: SelectedType.SINGLE } });
    const r = recorder(10000);
    gv.initView(r.info);
    expect(r.fills.map((f) => f[1])).toEqual([0, 1, 2, 3]);
    expect(r.fills[0]![0]).toBeInstanceOf(GrandTestRow);
    // 10000 is one past the last index, and the list clamps it to the end, so four rows are still
    // on show.
    for (const index of [5000, 9999, 1234, 10000, 0]) {
      gv.scrollTo(index);
      expect(gv.displayData.length).toBe(4);
      expectFilled(gv, r.last);
    }
    tap(gv.getItemByListId(2)!);
    // The previous index is null because initView has just cleared the selection.
    expect(r.clicks).toEqual([[rowAt(gv, 2), 2, null, true]]);
    expect(rowAt(gv, 2).selectedFlag!.active).toBe(true);
    gv.scrollTo(5000);
    // The rows now showing 5000 onwards may be the nodes that showed 0 to 3, so the selected state
    // has to follow the index and not the node.
    expect(gv.displayData.map((d) => rowAt(gv, d.id).selected)).toEqual([false, false, false, false]);
    gv.scrollTo(0);
    expect([rowAt(gv, 2).selected, rowAt(gv, 2).selectedFlag!.active, rowAt(gv, 1).selected]).toEqual([
      true,
      true,
      false,
    ]);
    // A tap on the selected item reports it again with itself as previous.
    tap(gv.getItemByListId(2)!);
    expect(r.clicks.at(-1)).toEqual([rowAt(gv, 2), 2, 2, true]);
    // Two screens of four rows is the ceiling, however far the jumps went.
    expect(GrandTestRow.made).toBeLessThanOrEqual(8);
    expect(gv.getItems().length).toBe(4);
  });

  it("with count 0 shows nothing and calls nothing; removeItems empties a filled list", () => {
    const { gv } = setup();
    const r = recorder(0);
    gv.initView(r.info);
    expect([gv.getItems().length, r.fills.length]).toEqual([0, 0]);
    gv.initView(recorder(10).info);
    expect(gv.getItems().length).toBe(4);
    gv.removeItems();
    expect([gv.numItems, gv.getItems().length]).toEqual([0, 0]);
  });

  it("a second initView replaces the callbacks and clears the selection", () => {
    const { gv } = setup({ fields: { selectedMode: SelectedType.SINGLE } });
    const first = recorder(10);
    gv.initView(first.info);
    gv.selectedId = 1;
    const second = recorder(10);
    gv.initView(second.info);
    expect(gv.selectedId).toBe(-1);
    expect(rowAt(gv, 1).selected).toBe(false);
    expect(second.fills.map((f) => f[1])).toEqual([0, 1, 2, 3]);
    // Counts taken before the tap show that the first record hears nothing more. The tap reports
    // null, not 1, as previous, since the second initView dropped the old selection.
    const before = [first.fills.length, first.clicks.length];
    tap(gv.getItemByListId(3)!);
    expect(second.clicks).toEqual([[rowAt(gv, 3), 3, null, true]]);
    expect([first.fills.length, first.clicks.length]).toEqual(before);
  });

  it.each([
    { eventEvenIfNull: false, index: 70, reported: false },
    { eventEvenIfNull: true, index: 70, reported: true },
    { eventEvenIfNull: true, index: -1, reported: false },
  ])(
    "a selection without an item on show (eventEvenIfNull $eventEvenIfNull, index $index)",
    ({ eventEvenIfNull, index, reported }) => {
      const { gv } = setup({ fields: { selectedMode: SelectedType.SINGLE } });
      const r = recorder(100, { eventEvenIfNull });
      gv.initView(r.info);
      gv.selectedId = 5;
      // Index 5 lies below the four rows on show, so with eventEvenIfNull this first selection is
      // reported as well. Emptying the log leaves the second write alone to be checked, with 5 as
      // its previous index.
      r.clicks.length = 0;
      gv.selectedId = index;
      expect(r.clicks).toEqual(reported ? [[null, index, 5, true]] : []);
    },
  );

  it("setTemplateItem lays the items out again from a new template, as after a change of the list's width", () => {
    const { root, view, content, gv } = setup({
      grid: true,
      item: [100, 100],
      fields: { selectedMode: SelectedType.SINGLE },
    });
    const r = recorder(20);
    gv.initView(r.info);
    gv.selectedId = 4;
    // A copy is needed, because getItems hands out the content's own child array, which changes
    // when the rows are replaced.
    const old = [...gv.getItems()];
    // 300 / 100 gives three columns, so item 4 sits in the second row, second column.
    expect(gv.getItemPos(4)).toMatchObject({ left: 100, top: -100 }); // three to a row
    for (const n of [root, view, content]) n.width = 600;
    const template = instantiate(gv.tmpPrefab!);
    template.setContentSize(150, 100);
    r.fills.length = 0;
    gv.setTemplateItem(template);
    // 600 / 150 gives four columns, which puts item 5 in the second row, second column.
    expect(gv.getItemPos(5)).toMatchObject({ left: 150, top: -100 }); // four to a row
    // 20 items in rows of four make five rows of 100. The view shows four of them, hence the 16
    // indexes below, each filled once.
    expect(content.height).toBe(500);
    expect(gv.displayData.map((d) => d.id)).toEqual([...Array(16).keys()]);
    expect(r.fills.map((f) => f[1])).toEqual([...Array(16).keys()]);
    expectFilled(gv, r.last);
    // The old nodes leave the content at once, but they turn invalid only when the pending
    // destroys are flushed.
    expect(gv.getItems().some((n) => old.includes(n))).toBe(false);
    flushDestroys();
    expect(old.some((n) => n.isValid)).toBe(false);
    expect(rowAt(gv, 4).selected).toBe(true);
    gv.scrollToBottom();
    expect(gv.getItems().every((n) => n.width === 150 && n !== template)).toBe(true);
    expectFilled(gv, r.last);
  });

  it("setTemplateItem without a node reports it and keeps the list as it is", () => {
    const errors: string[] = [];
    setLogSink((level, args) => void (level === "error" && errors.push(args.map(String).join(" "))));
    try {
      const { gv } = setup();
      const r = recorder(10);
      gv.initView(r.info);
      const shown = [...gv.getItems()];
      gv.setTemplateItem(null);
      expect(errors.some((e) => e.includes("setTemplateItem"))).toBe(true);
      expect([gv.getItems(), gv.templateType]).toEqual([shown, TemplateType.PREFAB]);
    } finally {
      // The sink outlives the test unless it is put back, even when an expectation above throws.
      setLogSink(null);
    }
  });

  it("reports each edge with one argument, which features compare with the grid's Down", async () => {
    const { gv, arrows } = setup({ arrows: true });
    const r = recorder(20);
    gv.initView(r.info);
    expect(arrows.map((a) => a.active)).toEqual([false, true]);
    gv.scrollToBottom(0.5);
    // 600 ms outlasts the half-second scroll, so the edge has been reached and must have been
    // reported exactly once.
    await advanceTime(600);
    expect(r.bounds).toEqual([[BOUND.BOTTOM]]);
    expect(r.bounds[0]![0]).toBe(ScrollDirection.Down);
    expect(arrows.map((a) => a.active)).toEqual([true, false]);
    gv.scrollToTop();
    expect(r.bounds.at(-1)).toEqual([BOUND.TOP]);
    expect(arrows.map((a) => a.active)).toEqual([false, true]);
  });

  it.each([
    { horizontal: true, offset: { x: 0.5, y: 0 }, start: false },
    { horizontal: true, offset: { x: 2, y: 0 }, start: true },
    { horizontal: false, offset: { x: 0, y: 0.5 }, start: true },
  ])("the start arrow of a $horizontal list at offset $offset shows: $start", ({ horizontal, offset, start }) => {
    const { gv, sv, arrows } = setup({ horizontal, arrows: true });
    gv.initView(recorder(20).info);
    // A horizontal offset reads back negative, and the start arrow tolerates one unit: 0.5 gives
    // -0.5, which still counts as the start, while 2 gives -2 and shows the arrow. The vertical
    // check has no tolerance, so 0.5 is enough.
    sv.scrollToOffset(offset);
    expect(arrows[0]!.active).toBe(start);
    expect(arrows[1]!.active).toBe(true);
  });

  it.each([
    ["scrollToTop", 0],
    ["scrollToLeft", 0],
    ["scrollToBottom", 7],
    ["scrollToRight", 7],
  ] as const)("%s scrolls to index %i (the count, not the last index)", (op, index) => {
    const { gv } = setup();
    gv.initView(recorder(7).info);
    const spy = vi.spyOn(gv, "scrollTo");
    gv[op](0.3);
    expect(spy).toHaveBeenCalledWith(index, 0.3);
  });

  it.each([
    {
      what: "a vertical line, reversed",
      opts: { fields: { margin: { x: 5, y: 7 }, space: { x: 3, y: 4 }, revertOrder: true } },
      want: { type: LayoutType.VERTICAL, paddingTop: 7, paddingBottom: 7, spacingY: 4 },
      vdir: LayoutVerticalDirection.BOTTOM_TO_TOP,
    },
    {
      what: "a horizontal line with detailed margins, reversed",
      opts: {
        horizontal: true,
        fields: { useDetail: true, detailMargin: { x: 1, y: 2, z: 3, w: 4 }, space: { x: 6, y: 9 }, revertOrder: true },
      },
      want: { type: LayoutType.HORIZONTAL, paddingLeft: 1, paddingRight: 2, spacingX: 6 },
      hdir: LayoutHorizontalDirection.RIGHT_TO_LEFT,
    },
    {
      what: "a grid, which ignores revertOrder",
      opts: {
        grid: true,
        item: [100, 100] as [number, number],
        fields: { useDetail: true, detailMargin: { x: 1, y: 2, z: 3, w: 4 }, space: { x: 6, y: 9 }, revertOrder: true },
      },
      want: {
        type: LayoutType.GRID,
        paddingLeft: 1,
        paddingRight: 2,
        paddingTop: 3,
        paddingBottom: 4,
        spacingX: 6,
        spacingY: 9,
      },
      hdir: LayoutHorizontalDirection.LEFT_TO_RIGHT,
      vdir: LayoutVerticalDirection.TOP_TO_BOTTOM,
    },
    {
      what: "a content that has a layout already, which keeps it",
      opts: {
        layout: { type: LayoutType.VERTICAL, paddingTop: 11, spacingY: 2 },
        fields: { margin: { x: 5, y: 7 }, space: { x: 3, y: 4 } },
      },
      want: { type: LayoutType.VERTICAL, paddingTop: 11, paddingBottom: 0, spacingY: 2 },
      resize: LayoutResizeMode.NONE,
    },
  ])("builds the content layout of $what", ({ opts, want, hdir, vdir, resize }) => {
    const { content, gv } = setup(opts);
    const layout = content.getComponent(Layout)!;
    // Compares just the listed settings. A vertical line sets no left or right padding, so
    // margin.x has no part in the first case.
    expect(layout).toMatchObject(want);
    if (hdir !== undefined) expect(layout.horizontalDirection).toBe(hdir);
    if (vdir !== undefined) expect(layout.verticalDirection).toBe(vdir);
    // A layout built by the widget resizes the content to fit its items; one found on the content
    // keeps its own mode, here NONE.
    expect(layout.resizeMode).toBe(resize ?? LayoutResizeMode.CONTAINER);
    // The list places the items by those settings.
    gv.initView(recorder(3).info);
    const [a, b] = [gv.getItemPos(0)!, gv.getItemPos(1)!];
    if (want.type === LayoutType.VERTICAL && vdir === LayoutVerticalDirection.BOTTOM_TO_TOP)
      expect(b.y).toBeGreaterThan(a.y);
    if (want.type === LayoutType.HORIZONTAL) expect(b.x).toBeLessThan(a.x);
    // Left padding 1, a gap of 6 between neighbours, and top padding 3 read as -3 because y falls
    // downwards from the content's top.
    if (want.type === LayoutType.GRID) expect([a.left, b.left - a.right, a.top]).toEqual([1, 6, -3]);
    // The existing layout's padding of 11 wins over margin.y, which would have given -7.
    if (want.paddingTop === 11) expect(a.top).toBe(-11);
  });
});
