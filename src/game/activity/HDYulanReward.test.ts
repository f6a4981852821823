/*
 * Runs the reward grid, the reward tip and the picture book inside a simulated game world and
 * checks what their nodes show. A test opens a screen by its id, hands it data through `init` or
 * the open arguments, lets world time pass where cells need it, and then reads labels, active
 * flags and sizes. The world is kept in `w`, which is restored and cleared after each test.
 * Picture loads are replaced by mocks, so the tests can record their order and decide when they
 * finish.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ScrollView } from "../../engine/widgets";
import { HDYulanItem } from "./HDYulanItem";
import type { HDYulanReward } from "./HDYulanReward";
import type { HDYulanTip } from "./HDYulanTip";
import { HDYulanTujian, PAGE_HEIGHT, PAGE_WIDTH } from "./HDYulanTujian";

// The import is awaited here so that its load time counts against this 120-second limit and not
// against the first test's own.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // The optional call covers a test that failed before its world existed; clearing `w` afterwards
  // keeps a later hook from restoring the same world twice.
  w?.restore();
  w = null;
});

/**
 * The second entry leaves `got` out on purpose: it must come out as false, so the expected marks
 * are [true, false].
 */
const ITEMS = [
  { item: { type: 2, classId: 90002, count: 5 }, got: true },
  { item: { type: 2, classId: 90002, count: 1 } },
];

async function preview(): Promise<HDYulanReward> {
  w = await gameWorld({});
  await w.open(UIID.UIHDAwardYulan);
  return w.view<HDYulanReward>(UIID.UIHDAwardYulan)!;
}

/**
 * Ten microtask turns let chained awaits move on without touching the world's clock; a single turn
 * may not carry a resolved load through its catch handler and back into the loop.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const cells = (v: HDYulanReward) => (v.grid?.getItems() ?? []).map((n) => n.getComponent(HDYulanItem)!);

describe("reward previews", () => {
  it("without a next action hides the button and clears the tip; entries without got show no mark", async () => {
    const v = await preview();
    v.init(ITEMS, null, "提示");
    // Leaving out the action and the tip must undo the first call: the missing tip becomes an
    // empty string, not the old text.
    v.init(ITEMS);
    await w!.advance(100);
    expect([v.nextBtn?.active, v.tipText?.string]).toEqual([false, ""]);
    expect(cells(v).map((c) => c.got?.active)).toEqual([true, false]);
  });

  it("with a next action shows the button, which runs it and leaves the preview open", async () => {
    const v = await preview();
    const next = vi.fn();
    v.init(ITEMS, next, "下一级");
    v.onNext();
    await w!.advance(100);
    expect([next.mock.calls.length, v.nextBtn?.active, w!.view(UIID.UIHDAwardYulan)]).toEqual([1, true, v]);
    // The items alone keep the tip and the button.
    v.initView(ITEMS.slice(0, 1));
    await w!.advance(100);
    expect([v.nextBtn?.active, v.tipText?.string, cells(v).length]).toEqual([true, "下一级", 1]);
  });

  it("the reward tip shows one cell an entry and its tip", async () => {
    w = await gameWorld({});
    await w.open(UIID.UIHDYulanTip);
    const v = w.view<HDYulanTip>(UIID.UIHDYulanTip)!;
    v.init(ITEMS, "说明");
    await w.advance(100);
    // Surplus cells are hidden, not removed, so inactive children are filtered out before
    // counting.
    const shown = (v.items?.node.children ?? []).filter((n) => n.active).map((n) => n.getComponent(HDYulanItem)!);
    expect([v.tipText?.string, shown.map((c) => c.got?.active)]).toEqual(["说明", [true, false]]);
  });
});

describe("picture book", () => {
  it.each([
    ["no ids: only the title", [], 0],
    ["one id: waits for it alone", [7101], 1],
  ])("%s", async (_t, ids, pages) => {
    const loads: number[] = [];
    // The spy sits on the prototype because the view instance is created by the open call, which
    // already starts the loads.
    vi.spyOn(HDYulanTujian.prototype, "safeReplaceSpriteTextureWithResId").mockImplementation(async (_s, id) => {
      loads.push(id);
    });
    w = await gameWorld({});
    await w.open(UIID.UIHDTujianYulan, { title: "忘川", ids });
    const v = w.view<HDYulanTujian>(UIID.UIHDTujianYulan)!;
    expect([v.lblTitle?.string, v.layout?.children.length, loads]).toEqual(["忘川", pages, ids]);
  });

  it("stacks the pages in a vertical scroll view's content, so a later page can be scrolled to", async () => {
    vi.spyOn(HDYulanTujian.prototype, "safeReplaceSpriteTextureWithResId").mockResolvedValue(undefined);
    w = await gameWorld({});
    await w.open(UIID.UIHDTujianYulan, { title: "忘川", ids: [1, 2, 3] });
    const v = w.view<HDYulanTujian>(UIID.UIHDTujianYulan)!;
    // The layout must be the scroll view's content, two levels below it: scroll view, viewport,
    // layout.
    const scroll = v.layout?.parent?.parent?.getComponent(ScrollView);
    expect([scroll?.content === v.layout, scroll?.vertical, v.layout?.children.length]).toEqual([true, true, 3]);
    await w.advance(50);
    // Three pages of 720 come to at least 2160, which must exceed the viewport or there would be
    // nothing to scroll.
    expect(v.layout!.height).toBeGreaterThan(v.layout!.parent!.height);
  });

  it("awaits the first two pictures one after the other; the rest load after", async () => {
    w = await gameWorld({});
    // Opening with no ids creates no pages, so the later direct call to `onAsync` is the sole
    // source of loads.
    await w.open(UIID.UIHDTujianYulan, { title: "", ids: [] });
    const v = w.view<HDYulanTujian>(UIID.UIHDTujianYulan)!;
    // Holds the resolvers in load order, so `pending[0]` finishes the first picture.
    const pending: (() => void)[] = [];
    const loads: number[] = [];
    vi.spyOn(v, "safeReplaceSpriteTextureWithResId").mockImplementation((_s, id) => {
      loads.push(id);
      return new Promise<void>((r) => pending.push(r));
    });
    v.ids = [1, 2, 3, 4];
    let done = false;
    const p = v.onAsync(null).then(() => {
      done = true;
    });
    await flush();
    expect(loads).toEqual([1]);
    pending[0]!();
    await flush();
    expect([loads, done]).toEqual([[1, 2], false]);
    pending[1]!();
    // Loads three and four are never resolved; that `p` still settles proves they are not awaited.
    await p;
    expect([loads, done]).toEqual([[1, 2, 3, 4], true]);
    const page = v.layout!.children[0]!;
    expect([page.width, page.height]).toEqual([PAGE_WIDTH, PAGE_HEIGHT]);
  });
});
