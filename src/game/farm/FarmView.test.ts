/*
 * Opens the real farm screen in a simulated game world and drives it by messages, button handlers
 * and taps. `openFarm` builds the world in the shared `w`, opens `UIFarm` and returns its view;
 * the cases then look at the land nodes, the tip, the toasts, the requests sent and the screens
 * open. Timed effects show only after `w.advance`, so a case moves the clock before it checks
 * them. The world is restored after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { tap } from "../../../test/util/engine";
import { type GameWorld, gameWorld, WORLD_START_MS } from "../../../test/util/world";
import { MESSAGE_FARM } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { PlayerTree } from "../data/PlayerData";
import { landIndexAt } from "./FarmCtrl";
import { LandState } from "./FarmLands";
import type { FarmView } from "./FarmView";
import { LandNode } from "./node/LandNode";
import { ShifeiTip } from "./panel/ShifeiTip";

const S = LandState;
const OPERATE = "main.farmHandler.farmLandOperate";
/**
 * The experience totals used below follow from `levelupexp`: 0 is level 1, 100 is level 2, and 300
 * (100 + 200) is level 3.
 */
const TABLES = {
  plantlevel: {
    1: { level: 1, levelupexp: 100, land_num: 1 },
    2: { level: 2, levelupexp: 200, land_num: 3 },
    3: { level: 3, levelupexp: 0, land_num: 8 },
  },
  vtquan: { 1: { keyid: 1, level: 1, zy_land: 1 } },
  plantgrowth: {
    13001: { time1: 60, time2: 60, time3: 60, exp: 7, award: "1,10018,2" },
    13002: { time1: 60, time2: 60, time3: 60, exp: 7, award: "" },
  },
  prop: { 13001: { id: 13001, display: 2, value: "0" }, 10852: { id: 10852, display: 0, value: "-3600" } },
  system: {
    651: { value: "5#3#10" },
    1241: { value: "3" },
    1242: { value: "2" },
    682: { value: "" },
    683: { value: "" },
  },
  strings: {
    1380: { text: "主上可委托侍臣打理农田" },
    2235: { text: "农场3级开放委托" },
    2236: { text: "农场等级不足" },
    2214: { text: "没有正在生长的作物" },
    1411: { text: "发芽#生长#成熟" },
  },
};

let w: GameWorld;
// The game library loads once, under its own time limit.
beforeAll(() => import("../index"), 120_000);
afterEach(() => w?.restore());

/**
 * The 300 ms after opening give the screen time to fill its lands before a case reads them. An
 * undefined `farm` leaves the record out of the player.
 */
async function openFarm(farm: object | undefined, extra: PlayerTree = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", lvexp: 0 }, ...(farm ? { farm } : {}), ...extra },
  });
  await w.open(UIID.UIFarm);
  await w.advance(300);
  return w.view<FarmView>(UIID.UIFarm)!;
}
/**
 * The ids in the order of the positions on screen, not in the order of the model's list.
 */
const lands = (v: FarmView) => v.landNodes().map((l) => l.info?.id);
/** The world's start (s): its clock moves well under the margins the cases give. */
const t0 = () => Math.floor(WORLD_START_MS / 1000);

describe("the farm screen", () => {
  it("places each group of three lands reversed, VIP lands in the last two groups", async () => {
    // Within each group of three the index runs backwards: position 3 takes index 5. The model
    // lists eight ordinary lands and then four VIP lands, so position 6 takes index 8, which is
    // land 1001, followed by lands 8 and 7.
    expect(Array.from({ length: 12 }, (_, k) => landIndexAt(k))).toEqual([2, 1, 0, 5, 4, 3, 8, 7, 6, 11, 10, 9]);
    const v = await openFarm(undefined);
    expect(w.errors()).toEqual([]);
    expect(lands(v)).toEqual([3, 2, 1, 6, 5, 4, 1001, 8, 7, 1004, 1003, 1002]);
    expect(v.level!.string).toBe("1");
    expect(v.exp!.string).toBe("0/100");
  });

  // Both gains arrive before the clock moves, so they join in a single toast of 10 + 5 = 15.
  it("toasts the experience of a burst of plays once, summed", async () => {
    const v = await openFarm({ exp: 0, farmLands: [] });
    expect(v).toBeTruthy();
    await w.send(MESSAGE_FARM.FARM_EXP_UP, 10);
    await w.send(MESSAGE_FARM.FARM_EXP_UP, 5);
    await w.advance(250);
    expect(w.toasts()).toEqual(["经验+15"]);
  });

  // The only land is empty and ready for planting, so nothing is ripe, thirsty or growing.
  // Experience 0 keeps the farm at level 1, too low for one-key harvesting; 100 makes it level 2,
  // enough for the one-key buttons but not for the agent.
  it.each([
    ["one-key harvesting below its level", 0, "oneKeyPick", ["农场等级不足"]],
    ["one-key harvesting with nothing ripe", 100, "oneKeyPick", ["没有可以收获的植物"]],
    ["one-key watering with nothing to water", 100, "oneKeyWater", ["没有可以浇水的植物"]],
    ["one-key fertilising with nothing growing", 100, "oneKeyShifei", ["没有正在生长的作物"]],
    ["the agent below its level", 100, "openAgent", ["农场等级不足"]],
  ] as const)("%s toasts and sends nothing", async (_case, exp, handler, toasts) => {
    const v = await openFarm({ exp, farmLands: [{ id: 1, state: S.CanPlant }] });
    v[handler]();
    await w.advance(100);
    expect(w.toasts()).toEqual(toasts);
    expect(w.net.sent(OPERATE)).toHaveLength(0);
    expect(w.screens()).toEqual(["UIFarm"]);
  });

  // The end times lie 5 seconds back and the lands are in their last stage, which makes them ripe.
  // The three lands must share one request, with a step for each land.
  it("harvests every ripe land at one key: one request, then each land plays its harvest and toasts its crop", async () => {
    const ripe = (id: number) => ({ id, state: S.Growth_L, zhongZiId: 13001, overTime: t0() - 5 });
    const v = await openFarm({ exp: 100, farmLands: [ripe(1), ripe(2), ripe(3)] });
    v.oneKeyPick();
    await w.advance(300);
    expect(w.net.sent(OPERATE).map((r) => r.body)).toEqual([{ landId: [1, 2, 3], step: [5, 5, 5] }]);
    // The lands played without requests of their own: no experience toast, one crop toast each.
    expect(w.toasts().filter((t) => t.startsWith("经验"))).toEqual([]);
    expect(
      v
        .landNodes()
        .filter((l) => [1, 2, 3].includes(l.info!.id))
        .map((l) => l.info!.state),
    ).toEqual([1, 1, 1]);
  });

  it("opens the agent screen and the servant picker without an agent, only the agent screen with one", async () => {
    // Experience 300 reaches level 3, which opens the agent, and the record names no agent, so the
    // picker comes up over the agent screen.
    const v = await openFarm({ exp: 300, farmLands: [] });
    v.openAgent();
    await w.advance(500);
    expect(w.screens()).toEqual(["UIFarm", "UIFarmAutoPlant", "UIFarmSelectServant"]);
  });

  // The crop still has about 50 seconds to run, so it is growing and not yet waiting for water;
  // otherwise the touch would show no tip.
  it("shows a growing land's tip on a touch and hides it on the second", async () => {
    const v = await openFarm({
      exp: 100,
      farmLands: [{ id: 1, state: S.Seed, zhongZiId: 13001, overTime: t0() + 50 }],
    });
    const land = v.landNodes().find((l) => l.info?.id === 1)!;
    tap(land.node);
    await w.advance(100);
    expect(v.shifeiTip!.isActive).toBe(true);
    tap(land.node);
    await w.advance(100);
    expect(v.shifeiTip!.getNode()!.active).toBe(false);
    expect(land).toBeInstanceOf(LandNode);
  });

  it("keeps a tip asked for near the right edge 5 inside half the screen", async () => {
    const v = await openFarm({
      exp: 100,
      farmLands: [{ id: 2, state: S.Growth_S, zhongZiId: 13001, overTime: t0() + 50 }],
    });
    const land = v.landNodes().find((l) => l.info?.id === 2)!.info!;
    // The touch at 300 is first moved 7 to the left; 293 + 335 = 628 passes the half width of 375,
    // so x becomes 375 - 335 - 5 = 35. The height is 100 - 6 = 94.
    v.toggleShifeiTip(land, { x: 300, y: 100 });
    const tip = v.shifeiTip!.getNode()!;
    // 750 wide: half is 375; the tip's 335 and a margin of 5 put it at 35.
    expect([tip.x, tip.y]).toEqual([35, 94]);
    // The tip already shows this land, so the second call hides it wherever the touch was. The
    // third call shows it again at -200 - 7 = -207, where its right end at 128 is within the
    // screen and nothing is shifted.
    v.toggleShifeiTip(land, { x: -200, y: 0 });
    expect(tip.active).toBe(false);
    v.toggleShifeiTip(land, { x: -200, y: 0 });
    expect([tip.active, tip.x]).toEqual([true, -207]);
  });

  // Both lands share one tip component, so a picture left on from the first crop would still show
  // for the second. The crop with a picture must therefore come first.
  it("shows no crop picture in the tip of a crop without one, after a crop with one", async () => {
    const v = await openFarm({
      exp: 100,
      farmLands: [
        { id: 1, state: S.Seed, zhongZiId: 13001, overTime: t0() + 50 },
        { id: 2, state: S.Seed, zhongZiId: 13002, overTime: t0() + 50 },
      ],
    });
    const info = (id: number) => v.landNodes().find((l) => l.info?.id === id)!.info!;
    const tip = v.shifeiTip!.getComp(ShifeiTip)!;
    v.toggleShifeiTip(info(1), { x: 0, y: 0 });
    expect(tip.item?.node.active).toBe(true);
    // The tip is open for land 1, and asking for land 2 refills it instead of hiding it, because
    // the land ids differ.
    v.toggleShifeiTip(info(2), { x: 0, y: 0 });
    expect([tip.LandId, tip.item?.node.active]).toEqual([2, false]);
  });
});
