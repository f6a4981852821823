/*
 * Runs `List` inside a real scroll view and checks which item nodes it shows, where they sit and
 * what it reports. `setup` builds the view, the template and a host whose callbacks record every
 * event, applies the test's options and only then adds the tree to the scene. Setting `numItems`
 * fills the list; taps, drags and `scrollTo` then move or select, and the tests compare the host's
 * records with the nodes on show. Because nodes are reused for other indexes, most checks look a
 * node up again by its index instead of keeping a reference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceFrames, advanceTime, drag, resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { scrollViewFixture } from "../../../test/util/scrollView";
import { TEST_START_MS } from "../../../test/util/testClock";
import { Prefab } from "../assets/Prefab";
import { Component } from "../Component";
import { setLogSink } from "../debug";
import { dumpTree } from "../dumpTree";
import { Node } from "../Node";
import { registerComponent } from "../registry";
import { Button } from "../widgets/Button";
import { EventHandler } from "../widgets/EventHandler";
import { Layout, LayoutHorizontalDirection, LayoutType } from "../widgets/Layout";
import { List, ListBound, SelectedType, SlideType, TemplateType } from "./List";

/** Receives the list's events. */
class ListHost extends Component {
  renders: [Node, number][] = [];
  /**
   * Keyed by node, so when a node is reused its new index replaces the old one. `expectConsistent`
   * uses this to catch a node that moved without being filled again.
   */
  lastRender = new Map<Node, number>();
  selects: unknown[][] = [];
  bounds: unknown[][] = [];
  pages: number[] = [];
  onRender(node: Node, index: number) {
    this.renders.push([node, index]);
    this.lastRender.set(node, index);
  }
  onSelect(...args: unknown[]) {
    // Keeps the item node, the previously selected index, whether the item is now selected, and
    // its index; anything passed after these is dropped.
    this.selects.push(args.slice(0, 4));
  }
  onBound(...args: unknown[]) {
    this.bounds.push(args);
  }
  onPage(p: number) {
    this.pages.push(p);
  }
}
// Event handlers find the component by this registered name, which differs from the class name.
registerComponent("ListTestHost", ListHost);

/** An item as a frame's list item would be: its button selects it through the list. */
class ListTestItem extends Component {
  /**
   * Counts loaded items across all lists, so a node reused for another index does not raise it.
   * `setup` sets it back to zero.
   */
  static made = 0;
  /**
   * Nothing in this class assigns `list`, `listId`, `selected` or `btnCom`; the tests rely on the
   * list filling them in.
   */
  list: List | null = null;
  listId = -1;
  selected = false;
  btnCom: Button | null = null;
  registered = 0;
  onLoad() {
    ListTestItem.made++;
  }
  _registerEvent() {
    this.registered++;
    // The mode is read at registration, which happens once per node. A test that taps to select
    // therefore passes `selectedMode` to `setup`, before `numItems` creates any items.
    if (this.btnCom && this.list!.selectedMode > 0)
      this.btnCom.clickEvents.unshift(new EventHandler(this.node, "ListTestItem", "onClickThis"));
  }
  onClickThis() {
    this.list!.onItemClick(this.node);
  }
}
registerComponent("ListTestItem", ListTestItem);

interface SetupOpts {
  vertical?: boolean;
  layout?: Partial<Layout>;
  item?: [number, number];
  list?: Partial<List>;
  view?: [number, number];
  prefab?: boolean;
  noTemplate?: boolean;
}

/** A 300 x 400 masked view whose content starts at the view's top-left; items from a template node inside the content. */
function setup(opts: SetupOpts = {}) {
  const vertical = opts.vertical ?? true;
  const [vw, vh] = opts.view ?? [300, 400];
  // The default item fills the view across the scroll direction and is 100 px along it, so four
  // rows fit a 400 px high view and three columns a 300 px wide one.
  const [iw, ih] = opts.item ?? (vertical ? [300, 100] : [100, 400]);
  const { canvas } = startTestScene();
  const { root, view, content, sv } = scrollViewFixture({
    name: "list",
    size: [vw, vh],
    horizontal: !vertical,
    vertical,
  });
  const layout = content.addComponent(Layout);
  layout.type = vertical ? LayoutType.VERTICAL : LayoutType.HORIZONTAL;
  // Applied after the default type, so an option such as a grid layout replaces it.
  Object.assign(layout, opts.layout);
  const tmp = new Node("item");
  tmp.setContentSize(iw, ih);
  tmp.addComponent(ListTestItem);
  tmp.addComponent(Button);
  content.addChild(tmp);
  const host = root.addComponent(ListHost);
  const list = root.addComponent(List);
  if (opts.prefab) {
    // In prefab mode the node template has to leave the content, otherwise it would remain there
    // as an extra child beside the items.
    tmp.removeFromParent();
    list.templateType = TemplateType.PREFAB;
    list.tmpPrefab = new Prefab({
      root: { name: "cell", size: [iw, ih], components: [{ type: "ListTestItem" }, { type: "Button" }] },
    });
  } else if (!opts.noTemplate) list.tmpNode = tmp;
  // The component and method are given as strings and must match the registered name and the
  // methods of `ListHost`.
  list.renderEvent = new EventHandler(root, "ListTestHost", "onRender");
  list.selectedEvent = new EventHandler(root, "ListTestHost", "onSelect");
  list.boundEvent = new EventHandler(root, "ListTestHost", "onBound");
  list.pageChangeEvent = new EventHandler(root, "ListTestHost", "onPage");
  // Comes last so a test can override anything set above, and before the root joins the scene so
  // the list starts with its final settings.
  Object.assign(list, opts.list);
  ListTestItem.made = 0;
  canvas.addChild(root);
  return { root, view, content, sv, host, list, tmp };
}

const shownIds = (list: List) => list.displayData.map((d) => d.id);
const itemOf = (n: Node) => n.getComponent(ListTestItem)!;

/** Every shown node sits on its slot, was last rendered for its index and lies (partly) within the view. */
function expectConsistent(list: List, host: ListHost, view: Node) {
  const vr = view.getBoundingBoxToWorld();
  for (const d of list.displayData) {
    // Returns null for an index not on show, so this lookup also proves that each entry of
    // `displayData` has a node.
    const n = list.getItemByListId(d.id)!;
    expect(n.parent).toBe(list.content);
    expect([n.x, n.y]).toEqual([d.x, d.y]);
    expect(host.lastRender.get(n)).toBe(d.id);
    expect(itemOf(n).listId).toBe(d.id);
    const r = n.parent!.getWorldMatrix().applyRect(n.getContentRect());
    // The comparisons are strict: an item that merely touches the edge of the view counts as
    // outside and must not be shown.
    expect(r.yMax > vr.yMin && r.yMin < vr.yMax && r.xMax > vr.xMin && r.xMin < vr.xMax).toBe(true);
  }
}

describe("List", () => {
  let errors: string[];
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    Button.clearHooks();
    errors = [];
    setLogSink((level, args) => {
      if (level === "error") errors.push(args.map(String).join(" "));
    });
  });
  afterEach(() => {
    resetEngine();
    setLogSink(null);
    vi.useRealTimers();
  });

  it("holds about one screen of nodes for 10 000 items and refills the right slots at any index", async () => {
    const { list, host, view, content } = setup();
    list.numItems = 10000;
    expect(content.height).toBe(10000 * 100);
    expect(shownIds(list)).toEqual([0, 1, 2, 3]);
    expect(ListTestItem.made).toBe(4);
    expectConsistent(list, host, view);
    // Each row is the target index, the offset and the expected first index. An offset of 0.5 puts
    // the item's top half a view down: 123400 - 200 = 123200, so row 1232 comes first. Near the
    // end the scroll stops at 1000000 - 400 = 999600, so 9999 and 10000 both give 9996.
    for (const [index, offset, first] of [
      [5000, null, 5000],
      [1234, 0.5, 1232],
      [9999, null, 9996],
      [10000, null, 9996],
      [0, null, 0],
    ] as const) {
      list.scrollTo(index, 0, offset);
      expect(list.firstListId).toBe(first);
      expect(shownIds(list)).toEqual([first, first + 1, first + 2, first + 3]);
      expectConsistent(list, host, view);
    }
    // A timed scroll passes through misaligned offsets (five rows in view) and lands on its slot.
    list.scrollTo(40, 1);
    // Eight steps of 130 ms make 1040 ms, so the checks fall during the one-second scroll and once
    // after it has landed.
    for (let i = 0; i < 8; i++) {
      await advanceTime(130);
      expectConsistent(list, host, view);
    }
    expect(list.firstListId).toBe(40);
    // An unaligned offset cuts a row at both ends, so five nodes is the most a 400 px view needs.
    expect(ListTestItem.made).toBeLessThanOrEqual(5);
    expect(content.children.length).toBeLessThanOrEqual(5);
    expect(list.getItemByListId(39)).toBeNull();
    expect(dumpTree(list.node, { depth: 0 })).toContain("List(items=10000 shown=40..43)");
  });

  it("a drag scrolls and refills; the template child leaves the content and items are registered once", async () => {
    const { list, host, view, content, tmp, root } = setup();
    expect(tmp.parent).toBeNull();
    list.numItems = 50;
    drag(root, 0, 250, 10);
    // The drag alone moves 250 px, two and a half rows; the wait lets any movement after the
    // release finish before positions are compared.
    await advanceTime(2000);
    expect(list.firstListId).toBeGreaterThan(1);
    expectConsistent(list, host, view);
    for (const n of content.children) expect(itemOf(n).registered).toBe(1);
  });

  it("grids, rows and reversed lines take the content layout's settings", () => {
    // Grid: 3 across a 300 wide content with 5 px padding and spacing.
    const g = setup({
      item: [90, 90],
      layout: { type: LayoutType.GRID, paddingLeft: 5, paddingTop: 5, spacingX: 5, spacingY: 5 },
    });
    g.list.numItems = 100;
    // 100 items in rows of 3 need 34 rows: 5 + 3060 + 165 = 3230 px. Rows start every 95 px, so
    // the fifth starts at 385, still inside the 400 px view, which makes 5 x 3 = 15 items.
    expect(g.content.height).toBe(5 + 34 * 90 + 33 * 5);
    expect(shownIds(g.list)).toEqual([...Array(15).keys()]);
    // Index 4 is the second column of the second row. Its left edge is at 5 + 95 = 100 and its
    // centre 45 further, at 145; y is the same distance downwards.
    expect(g.list.getItemByListId(4)!.position).toMatchObject({ x: 5 + 95 + 45, y: -(5 + 95 + 45) });
    // The list positions the items itself from these settings, so the layout must not be running
    // on the same children.
    expect(g.content.getComponent(Layout)!.enabled).toBe(false);
    // A row right to left: item 0 at the right end, the view starting there.
    const r = setup({ vertical: false, layout: { horizontalDirection: LayoutHorizontalDirection.RIGHT_TO_LEFT } });
    r.list.numItems = 20;
    expect(r.content.width).toBe(2000);
    expect(shownIds(r.list)).toEqual([0, 1, 2]);
    expectConsistent(r.list, r.host, r.view);
    r.list.scrollTo(10);
    expect(shownIds(r.list)).toEqual([10, 11, 12]);
    expectConsistent(r.list, r.host, r.view);
  });

  it("selection follows the index, not the node, through recycling (single, toggle, multiple)", async () => {
    const { list, host } = setup({ list: { selectedMode: SelectedType.SINGLE } });
    list.numItems = 100;
    const n2 = list.getItemByListId(2)!;
    tap(n2);
    expect(host.selects).toEqual([[n2, null, true, 2]]);
    expect(itemOf(n2).selected).toBe(true);
    list.scrollTo(50);
    // The nodes now stand for 50 to 53, including the one that was tapped, so none may still look
    // selected.
    expect(list.displayData.map((d) => itemOf(list.getItemByListId(d.id)!).selected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    list.scrollTo(0);
    expect(itemOf(list.getItemByListId(2)!).selected).toBe(true);
    // Tapping the selected one again reports it with itself as previous.
    tap(list.getItemByListId(2)!);
    expect(host.selects.at(-1)).toEqual([list.getItemByListId(2), 2, true, 2]);
    // Selecting an index not on show reports a null item.
    list.selectedId = 70;
    expect(host.selects.at(-1)).toEqual([null, 2, true, 70]);
    expect(itemOf(list.getItemByListId(2)!).selected).toBe(false);
    // Detaching the handler selects without a report.
    const handler = list.SelectedEvent;
    list.SelectedEvent = null;
    list.selectedId = 3;
    list.SelectedEvent = handler;
    // The three reports are the first tap, the repeated tap and index 70. Selecting 3 without a
    // handler changed the item but added none.
    expect(host.selects.length).toBe(3);
    expect(itemOf(list.getItemByListId(3)!).selected).toBe(true);

    list.selectedMode = SelectedType.TOGGLE;
    list.selectedId = 1;
    // In toggle mode a second selection of the same index switches it off: the report carries
    // false and the selected index falls back to -1.
    list.selectedId = 1;
    expect(host.selects.at(-1)).toEqual([list.getItemByListId(1), 1, false, 1]);
    expect(list.selectedId).toBe(-1);

    list.selectedMode = SelectedType.MULT;
    list.setMultSelected([0, 3, 60]);
    // The items were registered in single mode and keep their click handler, so taps still work
    // after the mode change. Tapping 1 adds it and tapping 3 removes it, leaving 0, 1 and 60.
    tap(list.getItemByListId(1)!);
    tap(list.getItemByListId(3)!);
    expect(host.selects.slice(-2)).toEqual([
      [list.getItemByListId(1), null, true, 1],
      [list.getItemByListId(3), 1, false, 3],
    ]);
    expect(list.getMultSelected()).toEqual([0, 1, 60]);
    list.scrollTo(58);
    expect(list.displayData.map((d) => [d.id, itemOf(list.getItemByListId(d.id)!).selected])).toEqual([
      [58, false],
      [59, false],
      [60, true],
      [61, false],
    ]);
    // False as the second argument deselects just the given indexes, while setting the index to -1
    // below clears the whole selection.
    list.setMultSelected([60], false);
    expect(itemOf(list.getItemByListId(60)!).selected).toBe(false);
    list.selectedId = -1;
    expect(list.getMultSelected()).toEqual([]);
  });

  it("without a selection mode taps select nothing and items get no click handler", () => {
    const { list, host } = setup();
    list.numItems = 5;
    const n = list.getItemByListId(0)!;
    tap(n);
    expect(host.selects).toEqual([]);
    expect(n.getComponent(Button)!.clickEvents).toEqual([]);
  });

  it("a new count renders the items in view again; shrinking recycles and clamps; 0 empties", () => {
    const { list, host, content } = setup();
    list.numItems = 100;
    list.scrollTo(60);
    host.renders = [];
    // Assigning the same count is not ignored: it fills the visible items again, which is how
    // changed data gets redrawn.
    list.numItems = 100;
    expect(host.renders.map((r) => r[1])).toEqual([60, 61, 62, 63]);
    list.numItems = 6;
    expect(content.height).toBe(600);
    // Six items are 600 px high, so the scroll can go no further than 600 - 400 = 200 px, and row
    // 2 comes first.
    expect(shownIds(list)).toEqual([2, 3, 4, 5]);
    host.renders = [];
    // Index 40 no longer exists, so it is skipped and only the visible 3 is rendered.
    list.updateItem([3, 40]);
    expect(host.renders.map((r) => r[1])).toEqual([3]);
    list.numItems = 0;
    expect(content.children).toEqual([]);
    host.renders = [];
    list.numItems = 0;
    expect(host.renders).toEqual([]);
  });

  it("items shown before the fill handler is set are rendered when it is set", () => {
    const { list, host } = setup();
    const handler = list.renderEvent;
    list.renderEvent = null;
    list.numItems = 10;
    expect(shownIds(list)).toEqual([0, 1, 2, 3]);
    expect(host.renders).toEqual([]);
    list.renderEvent = handler;
    expect(host.renders.map((r) => r[1])).toEqual([0, 1, 2, 3]);
    list.renderEvent = handler;
    // Setting the same handler again does not repeat the four renders.
    expect(host.renders.length).toBe(4);
  });

  it("renders a few items per frame when asked", async () => {
    const { list, host } = setup({ list: { frameByFrameRenderNum: 3 } });
    list.numItems = 100;
    // Nothing is rendered within the assignment itself. The first frame takes three items and the
    // second the one that remains of the four in view.
    expect(host.renders).toEqual([]);
    await advanceFrames(1);
    expect(host.renders.map((r) => r[1])).toEqual([0, 1, 2]);
    await advanceFrames(1);
    expect(shownIds(list)).toEqual([0, 1, 2, 3]);
    expect(dumpTree(list.node, { depth: 0 })).not.toContain("pending");
  });

  it("reports each edge it reaches on its own axis, with one argument", async () => {
    const { list, host } = setup();
    list.numItems = 20;
    list.scrollTo(20, 0.5);
    await advanceTime(600);
    list.scrollTo(0);
    // The list started at the top, yet only edges reached by scrolling are reported, so the first
    // entry is the bottom.
    expect(host.bounds).toEqual([
      [ListBound.BOTTOM, ""],
      [ListBound.TOP, ""],
    ]);
  });

  it("page mode turns one page per drag past the threshold and reports the page", async () => {
    const { list, host, root, sv } = setup({ vertical: false, item: [300, 400], list: { slideMode: SlideType.PAGE } });
    list.numItems = 3;
    drag(root, -120, 0);
    await advanceTime(400);
    expect(host.pages).toEqual([1]);
    expect(sv.getScrollOffset().x).toBe(-300);
    // 120 px was enough to turn the page but 50 px is not, so the view settles back at -300 and no
    // page is reported.
    drag(root, -50, 0);
    await advanceTime(400);
    expect(list.curPageNum).toBe(1);
    expect(sv.getScrollOffset().x).toBe(-300);
    list.nextPage();
    // Pages count from 0, so 2 is the last of three. The two calls in a row end there with a
    // single report.
    list.nextPage(0);
    await advanceTime(400);
    expect(host.pages).toEqual([1, 2]);
    expect(sv.getScrollOffset().x).toBe(-600);
    list.prePage(0);
    expect(host.pages).toEqual([1, 2, 1]);
    // With pages as wide as the view, the neighbours only touch its edges and are not shown.
    expect(shownIds(list)).toEqual([1]);
  });

  it("makes items from a prefab template, sized by it", () => {
    const { list, content } = setup({ prefab: true, item: [300, 80] });
    list.numItems = 30;
    expect(shownIds(list)).toEqual([0, 1, 2, 3, 4]);
    expect(content.children.map((c) => c.name)).toEqual(["cell", "cell", "cell", "cell", "cell"]);
    // Positions run downwards from 0 in steps of the prefab's 80 px height, so item 29 spans -2320
    // to -2400.
    expect(list.getItemPos(29)).toMatchObject({ top: -29 * 80, bottom: -30 * 80 });
  });

  it.each([
    {
      what: "a node without a scroll view",
      msg: "needs a ScrollView",
      // The list is built inside the test and not with the table, so the fake timers and the error
      // log are already in place.
      make: () => {
        const n = new Node("bare");
        const list = n.addComponent(List);
        startTestScene().canvas.addChild(n);
        return list;
      },
    },
    { what: "a list without a template", msg: "no item template", make: () => setup({ noTemplate: true }).list },
  ])("reports $what once and shows nothing", ({ make, msg }) => {
    const list = make();
    list.numItems = 10;
    // A second call on the unusable list must neither throw nor log the message again.
    list.scrollTo(3);
    expect(list.displayData).toEqual([]);
    expect(errors.filter((e) => e.includes(msg)).length).toBe(1);
    expect(list.node.getComponent("List")).toBe(list);
  });
});
