/*
 * Runs the dragon feeding shop in a simulated game world and checks feeding limits, paging,
 * sold-out marks and recovery from a refused request. Each test calls `open`, which builds the
 * world with chosen amounts fed, owned and bought, opens the screen and hands it a hall entry. The
 * tests then drive the view or its controller and look at labels, toasts, jumps or recorded
 * requests. The world is held in the shared `w`, so `open` must run before `feeds` or any other
 * use of `w!`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { BulkUse } from "../../common/panel/BulkUse";
import type { BulkUseParams } from "../../common/panel/BulkUseModel";
import { GameUtil } from "../../framework/util/GameUtil";
import type { HallEntry } from "../JCHDongModel";
import type { HDongDragonView } from "./HDongDragonView";

// Loads the game's index once for all tests; the 120,000 ms limit is far above vitest's default
// for hooks, as this import can be slow.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// Spies and world are both undone after each test. Clearing `w` keeps a test that failed before
// `open` finished from restoring an old world twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Builds one shop row. Only good 1 carries two awards, joined by "#", which the sold-out test
 * relies on; each good may be bought once.
 */
const good = (i: number) => ({
  hdid: 51,
  goodsname: `龙宝${i}`,
  award: i === 1 ? "1,10018,1#2,90002,10" : "1,10018,1",
  limit: "1",
  chaozhi: "",
  oldprice: "2,90002,40",
  moneytype: "2,90002,20",
});

/** Feeding (instance 501) fed `fed` of 10 at 2 items of prop 10031 a feed; its shop (502) sells nine goods. */
async function open(fed: number, owned: number, routes = {}, bought: Record<string, { limit: number }> = {}) {
  w = await gameWorld({
    ...activityRealm({
      instances: [
        { id: 501, hdid: 50, type: T.LONG_WEI_YANG },
        { id: 502, hdid: 51, type: T.LONG_BAO_ZANG },
      ],
      tables: {
        hdongcommon: { 1: { hdid: 50, max: "1", limit: 0 } },
        hdongmtreeshop: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 1, good(i + 1)])),
        system: { 434: { value: "10" }, 436: { value: "1,10031,2" } },
      },
      acInfos: { 501: { count: fed } },
      progress: bought,
      player: { props: { 10031: { count: owned } } },
    }),
    routes,
  });
  // The screen is opened first and refreshed by hand afterwards, standing in for the activity hall
  // that would pass the entry to its content.
  await w.open(UIID.UIHDongDragon);
  const v = w.view<HDongDragonView>(UIID.UIHDongDragon)!;
  v.refresh({
    id: "501",
    sdata: { id: 501, hdid: 50, type: T.LONG_WEI_YANG, over: REALM_NOW + 3600, resid: "7001#7002" },
    activitys: [],
  } as unknown as HallEntry);
  // Lets pending timers and promises of the opening settle before a test looks at the view.
  await w.advance(200);
  return v;
}

/**
 * Bodies of the feed requests sent so far, in order of sending.
 */
const feeds = () => w!.net.requests.filter((r) => r.route === ATTEND).map((r) => r.body);

describe("dragon feeding shop", () => {
  // The view's `onRoll` returns nothing to await, so time is advanced before checking. With 10 of
  // 10 fed, no feeds are left and the dialog's `init` must not be reached, although 20 items are
  // owned.
  it("at the limit: 10/10 and the feed button only toasts", async () => {
    const v = await open(10, 20);
    const dialog = vi.spyOn(BulkUse.prototype, "init");
    v.onRoll();
    await w!.advance(100);
    expect([v.limit?.string, w!.toasts().at(-1), dialog.mock.calls.length]).toEqual([
      "投喂上限：10/10",
      "已达投喂上限",
      0,
    ]);
  });

  // Three feeds are left at 2 items each, so 6 items would fill the limit. Owning 20 gives min(6,
  // 20) = 6; owning 5 gives min(6, 5) = 5.
  it.each([
    [20, 6],
    [5, 5],
  ])("fed 7 of 10 at 2 a feed, %s owned: the dialog's bound is %s", async (owned, max) => {
    const v = await open(7, owned);
    let params: BulkUseParams | null = null;
    // Replaces the dialog's `init` to capture its parameters.
    vi.spyOn(BulkUse.prototype, "init").mockImplementation((p) => {
      params = p;
    });
    await v.controller!.onRoll();
    expect(params!.max).toBe(max);
  });

  // One item is owned and a feed costs 2, so the controller takes the jump branch before any
  // dialog opens.
  it("owning less than one feed goes to where the item is sold", async () => {
    const v = await open(0, 1);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await v.controller!.onRoll();
    expect(jumps).toHaveLength(1);
  });

  // Nine goods at four a page give ceil(9 / 4) = 3 pages, numbered 0 to 2.
  it("nine goods make pages of 4, 4, 1 with the arrows greyed at the ends", async () => {
    const grey = vi.spyOn(GameUtil, "grayButton");
    const v = await open(0, 20);
    const shown = () => v.items.filter((c) => c.node.active).map((c) => c.nameL?.string);
    // Each redraw greys the left arrow and then the right one, so the last two calls describe the
    // current state; the third argument is true for greyed.
    const arrows = () => grey.mock.calls.slice(-2).map((c) => c[2]);
    expect([shown(), arrows()]).toEqual([
      ["龙宝1", "龙宝2", "龙宝3", "龙宝4"],
      [true, false],
    ]);
    // Already on the first page, so this must change nothing. Of the three steps right that
    // follow, the last must be ignored at page 2.
    v.onLeft();
    expect(v.controller?.page).toBe(0);
    v.onRight();
    v.onRight();
    v.onRight();
    expect([v.controller?.page, shown(), arrows()]).toEqual([2, ["龙宝9"], [false, true]]);
  });

  // The progress key joins instance 502 and row 1, whose single allowed piece is bought. Good 1
  // fills two slots, so two marks show; good 2 still sells and shows none.
  it("a sold-out good of two items shows two marks and hides the rest", async () => {
    const v = await open(0, 20, {}, { "502_1": { limit: 1 } });
    const first = v.items[0]!;
    expect([first.soldout.map((m) => m.active), v.items[1]!.soldout.map((m) => m.active)]).toEqual([
      [true, true, ...first.soldout.slice(2).map(() => false)],
      v.items[1]!.soldout.map(() => false),
    ]);
  });

  // Had the first refusal left `rolling` set, the second call would return early and only the
  // count of 2 would be recorded.
  it("a refused feed leaves the button able to feed again", async () => {
    const v = await open(0, 20, { [ATTEND]: { code: 3001 } });
    await v.controller!.startRoll(2);
    await v.controller!.startRoll(4);
    expect([feeds(), v.controller?.rolling]).toEqual([
      [
        { openId: "501", id: "1", type: T.LONG_WEI_YANG, count: 2 },
        { openId: "501", id: "1", type: T.LONG_WEI_YANG, count: 4 },
      ],
      false,
    ]);
  });
});
