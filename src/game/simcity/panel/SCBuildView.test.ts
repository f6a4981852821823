/*
 * Runs the city's build list, decoration popup and upgrade panel in a simulated game world with
 * its own sheets, player, clock and server answers. The helpers open a screen in that world, and
 * the tests then compare what is drawn, which messages are posted and which building requests are
 * sent. The list's sorting is tested on the model alone, without a screen. All suites share the
 * world in `w`, so a helper must create it before anything reads it. It is taken down after each
 * test, and a test that needs a second world restores the first one itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import type { PlayerTree } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { SCBeautyBuild } from "./SCBeautyBuild";
import type { SCBuildItem } from "./SCBuildItem";
import { SCBuildModel } from "./SCBuildModel";
import type { SCBuildUpgradePanel, UpgradeSource } from "./SCBuildUpgradePanel";
import type { SCBuildView } from "./SCBuildView";

/**
 * The fixed time the world starts at. The end times in `realm()` lie 1000 and 10 past it, so
 * building 70 and region 4 are still in progress at the start.
 */
const NOW = 1_800_000_000_000;
const BUILD = "main.simulationHandler.buildings";
/**
 * Makes a building row in region 3, which `realm()` has opened. The default cost is 100 of item
 * 90002 and the player holds 120, so a plain row is affordable. `extra` is spread last and
 * overrides any default.
 */
const b = (type: number, treelv = 0, extra: Record<string, unknown> = {}) => ({
  type,
  region: 3,
  treelv,
  task: 0,
  name: `建筑${type}`,
  cost: "2,90002,100",
  ...extra,
});
/**
 * The rows are chosen as a set: 45 is buildable but costs 5 of 93001 where the player holds 1, 80
 * is buildable and affordable, 50 has a price and 51 is free. Changing one row can shift the
 * orders and indexes expected below.
 */
const TABLES = {
  scbuilding: {
    1: { type: 2, region: 2, name: "生命树" },
    // Locked by the tree: 20 and 30 at level 3, 25 at 4, 40 at 5; 70 is going up; 50 and 60 are never listed.
    20: b(9, 3),
    25: b(9, 4),
    30: b(9, 3),
    40: b(9, 5),
    45: b(9, 0, { cost: "2,93001,5#2,90002,1" }),
    50: b(50, 0, { name: "花坛", prosperity: 5, cost: "2,90002,10" }),
    51: b(50, 0, { name: "石狮", prosperity: 3, cost: "" }),
    60: b(99),
    70: b(9),
    80: b(9),
  },
  scregion: {
    2: { id: 2, name: "城南" },
    3: { id: 3, name: "城东" },
    4: { id: 4, name: "城西" },
    5: { id: 5, name: "城北", treelv: 3 },
    6: { id: 6, name: "城中", task: 1002 },
    7: { id: 7, name: "城外", cost: "2,90002,50" },
  },
  sctask: { 1002: { name: "广纳贤才" } },
  scbuildinglevel: {
    1: { type: 9, level: 1, cost: "2,90002,50#2,93001,2" },
    2: { type: 9, level: 2, cost: "2,93001,1" },
    3: { type: 9, level: 3, cost: "" },
  },
  scproduceplan: {
    1: { buildingtype: 9, buildinglv: 1, production: "2,93001,1" },
    2: { buildingtype: 9, buildinglv: 2, production: "2,93002,1" },
  },
  materials: { 93001: { name: "糕点", quality: 2 }, 93002: { name: "御膳", quality: 4 } },
  strings: { 2248: { text: "生命树[:1]级解锁" }, 2249: { text: "完成【[:1]】解锁" } },
};

/**
 * `extra` replaces whole records, not single entries: `realm({ materials: {} })` leaves the player
 * with no materials at all.
 */
function realm(extra: Partial<PlayerTree> = {}): PlayerTree {
  return {
    main: { id: "1s1" },
    simBuilding: { 1: { id: 1, lv: 1, state: 4 }, 70: { id: 70, lv: 0, state: 1, time: NOW + 1000 } },
    simRegions: { 2: { id: 2, state: 3 }, 3: { id: 3, state: 3 }, 4: { id: 4, state: 1, unlockTime: NOW + 10 } },
    materials: { 90002: { id: 90002, count: 120 }, 93001: { id: 93001, count: 1 } },
    ...extra,
  } as PlayerTree;
}

// Shared by all suites; the limit of 120 seconds gives the import of the game's modules time to
// finish.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
// Runs after failed tests too, so spies, changed routes and edited player data don't leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Building requests are accepted with code 1000 by default; tests that need a refusal set the
 * route to code 500.
 */
async function world(tree = realm()): Promise<void> {
  w = await gameWorld({ player: tree, tables: TABLES, now: NOW, routes: { [BUILD]: { code: 1000 } } });
}

/**
 * Type 0 opens the region tab and 1 the building tab. Time is advanced before the view is
 * returned, so the tests look at a list that has had time to draw.
 */
async function openList(type: number, selectedId?: number, tree = realm()): Promise<SCBuildView> {
  await world(tree);
  await w.open(UIID.UISimCityBuild, { type, texture: null, selectedId });
  await w.advance(100);
  return w.view<SCBuildView>(UIID.UISimCityBuild)!;
}

const ids = (v: SCBuildView) => v.controller!.list.map((e) => e.id);

describe("the build model", () => {
  it("lists buildable, then locked by tree level and id, then started; regions by state, a running cleaning last", async () => {
    await world();
    const m = new SCBuildModel();
    // 20 and 30 both need tree level 3, so their ids decide; 25 needs level 4 and comes after 30
    // despite its smaller id. 50, 51 and 60 are missing because of their types, and 1 and 70 close
    // the list in sheet order.
    expect(m.getBuildList().map((e) => [e.id, e.state])).toEqual([
      [45, 0],
      [80, 0],
      [20, 1],
      [30, 1],
      [25, 1],
      [40, 1],
      [1, 2],
      [70, 2],
    ]);
    // The tree is at level 1, so region 5 is locked by level 3, and region 6 by its task. Region 7
    // has no player record and nothing holding it back, so it leads; 2, 3 and 4 are already
    // cleared or being cleaned.
    expect(m.getRegionList().map((e) => [e.id, e.state, e.lockTip ?? ""])).toEqual([
      [7, 0, ""],
      [5, 1, "生命树3级解锁"],
      [6, 1, "完成【广纳贤才】解锁"],
      [2, 2, ""],
      [3, 2, ""],
      [4, 2, ""],
    ]);
    // Kept per screen until forced.
    const kept = m.getBuildList();
    // Building 80 becomes a started one. The kept list must stay the very same array, while the
    // forced one moves 80 from second place to the group at the end.
    w.player.Player!.simBuilding = { ...w.player.Player!.simBuilding, 80: { id: 80, lv: 0, state: 1 } };
    expect(m.getBuildList()).toBe(kept);
    expect(m.getBuildList(true).map((e) => e.id)).not.toEqual(kept.map((e) => e.id));
  });
});

describe("the build list", () => {
  // Region 3 in ruins: no building can be started.
  const nothingBuildable = () => realm({ simRegions: { 2: { id: 2, state: 3 } } });

  // The last column holds the tab index after opening and after each press on the building tab.
  // Opening on regions without a selection gives 0, then 0 for the one fallback, then 1.
  it.each([
    ["the building tab, nothing buildable, no selection", 1, undefined, [0, 1]],
    ["the region tab, no selection; later the building tab falls back once", 0, undefined, [0, 0, 1]],
    ["the building tab with a selection", 1, 45, [1, 1]],
  ] as const)("opens %s", async (_what, type, selected, expectTabs) => {
    const v = await openList(type, selected, nothingBuildable());
    const c = v.controller!;
    const tabs = [c.tabIndex];
    v.onTab(null, "1");
    tabs.push(c.tabIndex);
    // Only the case that expects three values presses again, to show that the fallback isn't
    // repeated.
    if (expectTabs.length > 2) {
      v.onTab(null, "1");
      tabs.push(c.tabIndex);
    }
    expect(tabs).toEqual(expectTabs);
  });

  it("taps on the tabs keep one mark, on the tab whose page shows; the fallback marks the region tab", async () => {
    const { tap } = await import("../../../engine/event/touchInput");
    let v = await openList(1, 45);
    // The marks and the controller's tab are read as a pair, so a mark on one tab over the page of
    // the other fails the test.
    const seen = () => [v.tabBar!.toggleItems.map((t) => t.isChecked), v.controller!.tabIndex];
    const tab = (i: number) => v.tabBar!.toggleItems[i]!.node;
    expect(seen()).toEqual([[false, true], 1]);
    // A second tap on the marked tab must not clear its mark, as a plain toggle would.
    tap(tab(1));
    expect(seen()).toEqual([[false, true], 1]);
    tap(tab(0));
    expect(seen()).toEqual([[true, false], 0]);
    tap(tab(0));
    expect(seen()).toEqual([[true, false], 0]);
    tap(tab(1));
    expect(seen()).toEqual([[false, true], 1]);
    // The next `openList` overwrites `w`, and `afterEach` restores only the last world, so this
    // one has to be restored by hand.
    w.restore();
    v = await openList(1, undefined, nothingBuildable());
    expect(seen()).toEqual([[true, false], 0]);
  });

  it("selects the given id's position, -1 when it is not listed; a tap makes an entry the tab's selection", async () => {
    // The order is 45, 80, 20, 30, which puts id 30 at position 3.
    let v = await openList(1, 30);
    expect([ids(v).indexOf(30), v.list!.selectedId]).toEqual([3, 3]);
    w.restore();
    v = await openList(0, 99);
    expect(v.list!.selectedId).toBe(-1);
    // Regions are listed as 7, 5, 6 and so on, so index 1 selects region 5.
    v.controller!.select(1);
    expect(v.controller!.selectedRegion).toBe(5);
  });

  it("draws an entry: button, lock text or done flag, prosperity only for buildings", async () => {
    const v = await openList(1, 0);
    const c = v.controller!;
    const drawn = (index: number) => v.list!.getItemByListId(index)!.getComponent("SCBuildItem") as SCBuildItem;
    const shown = (i: SCBuildItem) => [i.btn!.active, i.lockLabel!.node.active, i.builtFlag!.active];
    // Entry 45 is too expensive for the player and still has its button: the button follows the
    // state, not the stock.
    expect(shown(drawn(0))).toEqual([true, false, false]);
    // Index 2 is building 20, the first locked one, whose text names the tree level it needs.
    expect([...shown(drawn(2)), drawn(2).lockLabel!.string]).toEqual([false, true, false, "生命树3级解锁"]);
    expect(drawn(0).btnLabel!.string).toBe("前往建造");
    expect(drawn(0).prosperityNode!.active).toBe(true);
    expect(c.list.at(-1)?.id).toBe(70);
  });

  it("back on top after a popup above it closed, the entries are drawn again", async () => {
    const v = await openList(1, 0);
    const drawn = () => v.list!.getItemByListId(0)!.getComponent("SCBuildItem") as SCBuildItem;
    await coverAndUncover(w, () => {
      // Blanks the caption by hand while the list is covered, so only a real redraw can bring it
      // back.
      drawn().btnLabel!.string = "";
    });
    expect(drawn().btnLabel!.string).toBe("前往建造");
  });

  it("an affordable entry closes the list before the map is told; a short one goes to the shop with the first missing item", async () => {
    const v = await openList(1, 0);
    const seen = w.watch(MESSAGE_SIMCITY.READY_TO_BUILD, CommandConst.MODULE_JUMP);
    const c = v.controller!;
    // 45 needs 5 of 93001 with 1 held, while its other cost is covered. The shop must get 93001,
    // and the list must stay open.
    c.click(null, c.list.find((e) => e.id === 45)!);
    await w.advance(50);
    expect(seen[0]).toMatchObject({
      name: CommandConst.MODULE_JUMP,
      body: { id: MODULE_ID.SHOP, extra: { targetItem: { classId: 93001, count: 5 } } },
    });
    expect(w.screens()).toContain("UISimCityBuild");
    // 80 costs 100 of the 120 held, so this click closes the list and posts the building's id.
    c.click(null, c.list.find((e) => e.id === 80)!);
    await w.advance(100);
    expect(seen[1]).toEqual({ name: MESSAGE_SIMCITY.READY_TO_BUILD, body: { id: 80 } });
    expect(w.screens()).not.toContain("UISimCityBuild");
  });
});

describe("the beauty popup", () => {
  async function beauty(id: number, tree = realm()): Promise<SCBeautyBuild> {
    await world(tree);
    // A bare object is enough, because the popup only stores the flag and passes it on.
    const flag = { name: "flag" } as Node;
    await w.open(UIID.UISimCityBeauty, { id, node: flag });
    return w.view<SCBeautyBuild>(UIID.UISimCityBeauty)!;
  }

  it("without a cost shows 建造 and builds with no shop jump, closed before the request, then announces it", async () => {
    const v = await beauty(51);
    expect([v.costLabel!.string, v.costIcon?.node.active ?? false]).toEqual(["建造", false]);
    const seen = w.watch(MESSAGE_SIMCITY.BEAUTY_BUILT, CommandConst.MODULE_JUMP);
    // Filled in by the route while the request is handled. It stays null if no request arrives,
    // which would fail the comparison with false.
    let openAtRequest: boolean | null = null;
    w.net.routes.set(BUILD, () => {
      openAtRequest = w.screens().includes("UISimCityBeauty");
      return { code: 1000 };
    });
    await w.settle(v.onClick());
    // Region 3 comes from the building's row, and type 1 is the value sent for BUILD.
    expect([openAtRequest, w.net.sent(BUILD).map((r) => r.body)]).toEqual([
      false,
      [{ regionId: 3, buildId: 51, type: 1 }],
    ]);
    expect(seen.map((s) => s.name)).toEqual([MESSAGE_SIMCITY.BEAUTY_BUILT]);
  });

  it("a short cost goes to the shop; a refused build announces nothing", async () => {
    const v = await beauty(50, realm({ materials: {} }));
    const seen = w.watch(MESSAGE_SIMCITY.BEAUTY_BUILT, CommandConst.MODULE_JUMP);
    await w.settle(v.onClick());
    expect(seen.map((s) => s.name)).toEqual([CommandConst.MODULE_JUMP]);
    expect(w.net.sent(BUILD)).toEqual([]);
    // Exactly the price of 10, which counts as enough.
    w.player.Player!.materials = { 90002: { count: 10 } };
    // Answers the cost confirmation with yes, so the click gets as far as the request.
    vi.spyOn(w.game.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(true);
    w.net.routes.set(BUILD, { code: 500 });
    // `onClick` rejects when the build is refused. The test swallows that here, as `onBuild` does
    // in the game by logging it.
    await w.settle(v.onClick().catch(() => {}));
    expect(w.net.sent(BUILD)).toHaveLength(1);
    // Still only the jump from the first click: the refused build was sent but added no
    // announcement.
    expect(seen.map((s) => s.name)).toEqual([CommandConst.MODULE_JUMP]);
  });
});

describe("the upgrade panel", () => {
  // Opens the panel empty, then hands it a small hand-made source through `refresh`, together with
  // a callback the tests can count.
  async function upgrade(lv: number, tree = realm()) {
    await world(tree);
    await w.open(UIID.UISimCityBuildUpgrade);
    const v = w.view<SCBuildUpgradePanel>(UIID.UISimCityBuildUpgrade)!;
    const { SimCityModel } = await import("../SimCityModel");
    const model: UpgradeSource = {
      BuildId: 80,
      BuildLv: lv,
      SData: { ...TABLES.scbuilding[80], id: 80 },
      SimCityM: new SimCityModel(),
    };
    const cb = vi.fn();
    v.refresh(model, cb);
    await w.advance(50);
    return { v, cb };
  }

  // Level 1 costs 50 coins and 2 of 93001, and plan 2 belongs to level 2. Level 2 costs only
  // 93001, and no plan exists for level 3.
  it.each([
    ["level 1: plan 2 comes at level 2, coins apart", 1, true, "50", true],
    ["level 2: no plan needs level 3, no coins", 2, false, "", false],
  ] as const)("%s", async (_what, lv, product, coins, coinShown) => {
    const { v } = await upgrade(lv);
    expect([v.levelLabel!.string, v.nextLevelLabel!.string]).toEqual([`等级：${lv}`, `等级：${lv + 1}`]);
    expect(v.productIcon!.node.active).toBe(product);
    expect(v.coinNode!.active).toBe(coinShown);
    if (coinShown) expect(v.coinLabel!.string).toBe(coins);
    // With the coins taken out, both levels leave exactly one item in the strip.
    expect(v.costs!.node.children.filter((n) => n.active)).toHaveLength(1);
  });

  it("short: to the shop, nothing sent; refused: stays open without its callback; done: closes, then calls back", async () => {
    const { v, cb } = await upgrade(1);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await w.settle(v.onClick());
    expect([jumps.length, w.net.sent(BUILD)]).toEqual([1, []]);
    // The first click failed with 1 of the 2 needed; now the costs are met and the next click
    // reaches the server.
    w.player.Player!.materials = { ...w.player.Player!.materials, 93001: { count: 2 } };
    w.net.routes.set(BUILD, { code: 500 });
    await w.settle(v.onClick().catch(() => {}));
    // After the refusal the panel is still open and the callback uncalled, so the same panel can
    // be used for the successful try.
    expect([w.screens().includes("UISimCityBuildUpgrade"), cb.mock.calls.length]).toEqual([true, 0]);
    let openAtCallback: boolean | null = null;
    cb.mockImplementation(() => {
      openAtCallback = w.screens().includes("UISimCityBuildUpgrade");
    });
    w.net.routes.set(BUILD, { code: 1000 });
    await w.settle(v.onClick());
    // Type 4 is the value sent for UPGRADE. The last request is compared because the refused one
    // was sent too.
    expect(w.net.sent(BUILD).at(-1)?.body).toEqual({ regionId: 3, buildId: 80, type: 4 });
    expect(cb).toHaveBeenCalledTimes(1);
    await w.advance(100);
    expect(w.screens()).not.toContain("UISimCityBuildUpgrade");
    expect(openAtCallback).not.toBeNull();
  });
});

describe("backing out of the city popups", () => {
  it.each([
    ["the beauty popup", UIID.UISimCityBeauty, "UISimCityBeauty"],
    ["the upgrade panel", UIID.UISimCityBuildUpgrade, "UISimCityBuildUpgrade"],
    ["the tree's upgrade confirmation", UIID.UISimCityTreeUpgrade, "UISimCityTreeUpgrade"],
  ] as const)("%s closes by its captioned close button and sends nothing", async (_what, id, name) => {
    const { tap } = await import("../../../engine/event/touchInput");
    await world();
    // Opened with null arguments, so the popups have no building or model; closing must work
    // without them.
    await w.open(id, null as never);
    await w.advance(100);
    const close = w.view(id)?.node.getChildByName("closeBtn");
    expect(close?.getComponentInChildren(Label)?.string).toBe("关闭");
    // Goes through touch input instead of calling `onClose`, so the button's wiring is tested as
    // well.
    tap(close!);
    await w.advance(100);
    expect([w.screens().includes(name), w.net.sent(BUILD)]).toEqual([false, []]);
  });
});
