/*
 * Opens the welfare hub in a simulated game world with a five-row tab sheet, and checks which tabs
 * are shown, which one opens, their badges and tags, and when a page is made or refreshed. Tests
 * go through one helper that builds the world, spies on the sign-in page's refresh and then opens
 * the screen. The world and the spy sit in module variables that the helper sets and the cleanup
 * after each test undoes. Expected results are row keys where the list is checked and positions
 * elsewhere, so the sorted order 4, 2, 3, 1 is needed to read them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { UIID } from "../../const/UIConfig";
import { CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import { SignView } from "../activity/sign/SignView";
import type { PlayerTree } from "../data/PlayerData";
import { FuliType } from "./FuliEntry";
import type { FuliMainView } from "./FuliMainView";
import { FuliToggle } from "./FuliToggle";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const T = FuliType;
/** Tabs by key: type, priority, tag, ioslimit, channel limit. Tab 2 is the monthly sign-in; the pass has no rows, so it is finished. */
const tab = (type: number, priority: number, tag: number, ioslimit = 1, channellimit = "0") => ({
  type,
  name: `页${type}`,
  priority,
  tag,
  ioslimit,
  channellimit,
  sysopen: 0,
  coins: "2,90002",
});
/**
 * Priorities 5, 2, 2, 1 and 0 sort to keys 5, 4, 2, 3, 1; tab 5 then drops out as a finished pass.
 * Tabs 2 and 3 share priority 2 on purpose, to show that key order decides between equals.
 */
const TABLES: Record<string, SheetRows> = {
  fulishow: {
    1: tab(T.PET_ROLL, 5, 0),
    2: tab(T.MontnSign, 2, 1, 0),
    3: tab(T.Yueka, 2, 2),
    4: tab(T.LIFELONG_CARD, 1, 3, 1, "20#21"),
    5: tab(T.LevelMibao, 0, 0),
  },
};

// The first world loads the game library, which alone may take most of a test's time on a busy machine.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The optional call covers a test that failed before its world was made.
afterEach(() => {
  w?.restore();
  vi.restoreAllMocks();
});

async function open(
  args: unknown,
  o: { channel?: number; iosBan?: boolean; player?: PlayerTree } = {},
): Promise<FuliMainView> {
  w = await gameWorld({
    tables: TABLES,
    profile: o.channel ? { build: { channelId: o.channel } } : {},
    ...(o.player ? { player: o.player } : {}),
  });
  w.sdk.iosBanBuy = o.iosBan ?? false;
  // The spy must be in place before the screen opens, because the opening already refreshes the
  // first page and that call is counted.
  refreshes = vi.spyOn(SignView.prototype, "refresh");
  await w.open(UIID.UIFuliMain, args);
  // The hub starts its tab and page loading without waiting for it, so the world's time has to
  // move on before a test looks at the result.
  await w.advance(300);
  return w.view<FuliMainView>(UIID.UIFuliMain)!;
}
/**
 * Asks the model to build the list again instead of reading the one the tabs were filled from.
 */
const ids = (v: FuliMainView) => v.controller!.m.getFuliEntry().map((e) => e.id);
let refreshes: { mock: { calls: unknown[][] } } = { mock: { calls: [] } };
/** The sign-in page's refreshes by the hub. */
const page = (v: FuliMainView): { calls: { name: string }[] } | null =>
  v.controller!.curPage?.getComponent(SignView)
    ? { calls: refreshes.mock.calls.map(() => ({ name: "refresh" })) }
    : null;

describe("the welfare hub", () => {
  it.each([
    ["channel 1000: by priority, equal ones by key; the finished pass is absent", {}, ["4", "2", "3", "1"]],
    ["channel 20 hides the row limited to 20 and 21", { channel: 20 }, ["2", "3", "1"]],
    ["purchases closed on iOS hide the row with ioslimit 0", { iosBan: true }, ["4", "3", "1"]],
  ])("%s", async (_c, o, want) => {
    expect(ids(await open(null, o))).toEqual(want);
  });

  // Key 3 is third in the order 4, 2, 3, 1, hence index 2. Keys 99 and 5 are not in the list, so
  // the search gives -1, which is raised to 0; a record without an id asks for tab 0 and ends the
  // same way.
  it.each([
    ["the asked tab", { id: 3 }, 2],
    ["an unknown id", { id: 99 }, 0],
    ["a hidden id", { id: 5 }, 0],
    ["the jump's record without id", { acType: 8 }, 0],
  ])("%s opens tab %i", async (_c, args, index) => {
    const v = await open(args);
    expect([v.controller!.selectIndex, v.checkedTab()]).toEqual([index, index]);
  });

  it("the month-card and lifelong tabs' badges count a card whose reward of the day waits", async () => {
    const v = await open(null, {
      player: { configs: { [C.CHONGZHI_MONTH]: { value: "3" }, [C.ZHONG_SHENG_KA]: { value: "1" } } },
    });
    const counts: Record<string, number> = {};
    const entries = v.controller!.m.getFuliEntry();
    // Toggles are filled from the entries in order, so the same index finds a button's entry.
    v.toggles!.eachItem((n, i) => {
      const badge = n.getComponent(FuliToggle)!.redDot!;
      const type = entries[i]?.type;
      if (type === T.Yueka || type === T.LIFELONG_CARD) counts[type] = badge.node.opacity === 255 ? 1 : 0;
    });
    expect(counts).toEqual({ [T.Yueka]: 1, [T.LIFELONG_CARD]: 1 });
  });

  it("tags: 1 the welfare tag only, 2 the hot tag only, other values neither", async () => {
    const v = await open(null);
    const tags: [boolean, boolean][] = [];
    v.toggles!.eachItem((n, i) => {
      const t = n.getComponent(FuliToggle)!;
      if (i < 4) tags.push([t.fuliNode!.active, t.hotNode!.active]);
    });
    // In tab order 4, 2, 3, 1 the tags are 3, 1, 2 and 0.
    expect(tags).toEqual([
      [false, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  // Position 1 is the sign-in tab (key 2) and position 2 the month card (key 3).
  it("a page is made once and shown again with a new refresh; a click while preparing is refused", async () => {
    const v = await open({ id: 2 });
    const first = v.controller!.curPage;
    expect(page(v)?.calls.map((c) => c.name)).toEqual(["refresh"]);
    await v.controller!.onToggle(2);
    await w.advance(200);
    // The month-card page refreshes itself: the hub calls nothing on it.
    expect(v.controller!.curPage?.getComponent("YuekaFuliView")).toBeTruthy();
    await v.controller!.onToggle(1);
    await w.advance(200);
    // The same node object shows that the page was kept; the second call shows that it was still
    // refreshed on return.
    expect([v.controller!.curPage === first, page(v)?.calls.length]).toEqual([true, 2]);
    // Set by hand to stand for a page in preparation: the click on tab 3 leaves the selection at 1
    // and the strip is checked back to it.
    v.controller!.busy = true;
    await v.controller!.onToggle(3);
    expect([v.controller!.selectIndex, v.checkedTab()]).toEqual([1, 1]);
  });

  // The count stays at 1 after the purchase dialog closes and rises to 2 after the shop screen
  // does.
  it("back on top the page is refreshed; a dialog closed over the hub does not refresh it", async () => {
    const v = await open({ id: 2 });
    await w.open(UIID.UIMibaoBuy);
    await w.ui.closeOrPop(w.view(UIID.UIMibaoBuy));
    await w.advance(200);
    expect(page(v)?.calls.length).toBe(1);
    await w.open(UIID.UINewShop);
    await w.advance(200);
    await w.ui.closeOrPop(w.view(UIID.UINewShop));
    await w.advance(300);
    expect(page(v)?.calls.length).toBe(2);
  });
});
