/*
 * Drives a single land of the farm screen in a simulated game world, with its own tables, clock
 * and network routes. The first group tests the touch diamond on a bare node. The second opens the
 * farm, takes the node of one land and starts plays on it directly, then checks its queue, its
 * predicted entry, the toasts and the messages. Time moves only as far as a case settles a promise
 * or advances the clock, so a queued play needs that extra time after its own promise has
 * resolved.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, WORLD_START_MS } from "../../../../test/util/world";
import { MESSAGE_FARM } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { type FarmLandRecord, LandState } from "../FarmLands";
import type { LandInfo } from "../FarmModel";
import type { FarmView } from "../FarmView";
import { insidePolygon, LandNode } from "./LandNode";

const S = LandState;
const OPERATE = "main.farmHandler.farmLandOperate";
/**
 * The growth times are in seconds, and the fertiliser's -3600 is the hour that the toast text
 * reports.
 */
const TABLES = {
  plantlevel: { 1: { level: 1, levelupexp: 100, land_num: 8 } },
  plantgrowth: { 13001: { time1: 60, time2: 60, time3: 60, exp: 7, award: "1,10018,2" } },
  prop: { 13001: { id: 13001, display: 2, value: "0" }, 10852: { id: 10852, display: 0, value: "-3600" } },
  system: { 651: { value: "5#3#10" } },
  strings: { 1420: { text: "成长时间减少%s" } },
};

let w: GameWorld;
// The game's modules are loaded once before the cases, with a timeout of two minutes for that
// import.
beforeAll(() => import("../../index"), 120_000);
// The touch cases open no world, so `w` can still be undefined here.
afterEach(() => w?.restore());

/** The world's start (s): its clock moves well under the margins the cases give. */
const t0 = () => Math.floor(WORLD_START_MS / 1000);

async function land(id: number, lands: FarmLandRecord[]) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", lvexp: 0 }, farm: { exp: 0, farmLands: lands } },
  });
  await w.open(UIID.UIFarm);
  await w.advance(300);
  // The node is looked up by the id in its entry, so the screen must have handed out its entries
  // first; the 300 ms before this give it time to.
  const view = w.view<FarmView>(UIID.UIFarm)!;
  return view.landNodes().find((l) => l.info?.id === id)!;
}

describe("a land's touch area", () => {
  // A bare node is enough, since the diamond is a default field value and needs no prefab.
  const diamond = new LandNode().points;
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 100, y: 0 }, true],
    [{ x: 0, y: 45 }, true],
    // The corners of the node's box lie outside the diamond.
    [{ x: 110, y: 45 }, false],
    [{ x: -110, y: -45 }, false],
    [{ x: 0, y: 50 }, false],
  ])("%o inside: %s", (p, inside) => {
    // At height 45 the diamond spans roughly x from -10.8 to 6, so 0 lies inside and 110 outside.
    // Height 50 is above the top corner at 48.5.
    expect(insidePolygon(p, diamond)).toBe(inside);
  });
});

describe("a land's plays", () => {
  it("runs a harvest asked for during the fertiliser after it, each once", async () => {
    // An end time 30 seconds ahead makes the land count as growing, which the fertiliser needs to
    // start.
    const node = await land(1, [{ id: 1, state: S.Growth_L, zhongZiId: 13001, overTime: t0() + 30 }]);
    const feiliao = node.playShifei({ type: 1, classId: 10852, count: 1 }, true);
    expect(node.isPlaying).toBe(true);
    // Ripe meanwhile: the harvest waits in the queue.
    node.info!.overTime = t0() - 1;
    // Called during a play, this only queues the harvest and its promise resolves at once. The
    // later `advance` is what lets the harvest itself finish.
    const harvest = node.playShouCai(false, true);
    expect(node.queue.map((q) => q.kind)).toEqual([2]);
    await w.settle(feiliao);
    await w.settle(harvest);
    await w.advance(500);
    expect([node.isPlaying, node.queue, node.info!.state]).toEqual([false, [], S.CanPlant]);
    expect(w.toasts()).toEqual(expect.arrayContaining(["成长时间减少1小时"]));
  });

  it("plays the planting an agent made between two refreshes, and reports its experience", async () => {
    const node = await land(1, [{ id: 1, state: S.CanPlant }]);
    const seen = w.watch(MESSAGE_FARM.FARM_EXP_UP);
    // The entry jumps from empty to sown without the node having asked for it, which `init`
    // answers with the planting play.
    const fresh: LandInfo = { id: 1, state: S.Seed, zhongZiId: 13001, overTime: t0() + 60, own: 1 };
    await w.settle(node.init(fresh));
    // The node sends no request here, yet the planting still reports its experience.
    expect(seen.map((m) => m.body)).toEqual([5]);
    expect(node.info).toMatchObject({ state: S.Seed, zhongZiId: 13001 });
  });

  it("goes on with its prediction when the server refuses, and the forced refresh draws the record", async () => {
    const node = await land(1, [{ id: 1, state: S.Seed, zhongZiId: 13001, overTime: t0() - 1 }]);
    // The refusal leaves the land record as it was, still in the first stage.
    w.net.routes.set(OPERATE, { code: 2101 });
    const forced = w.watch(MESSAGE_FARM.FORCE_UPDATE);
    await w.settle(node.playJiaoshui(false, false));
    expect(w.net.sent(OPERATE).map((r) => r.body)).toEqual([{ landId: [1], step: [3] }]);
    // The record stayed in its first stage: the node predicts no stage the server does not have.
    expect([node.isPlaying, node.info!.state, forced.length]).toEqual([false, S.Seed, 1]);
  });

  it("drops a queued fertiliser for a land that stopped growing", async () => {
    const node = await land(1, [{ id: 1, state: S.Seed, zhongZiId: 13001, overTime: t0() + 30 }]);
    const first = node.playShifei({ type: 1, classId: 10852, count: 1 }, true);
    const second = node.playShifei({ type: 1, classId: 10852, count: 1 }, true);
    node.info!.overTime = t0() - 1;
    await w.settle(first);
    await w.settle(second);
    await w.advance(300);
    expect(w.toasts().filter((t) => t.startsWith("成长时间"))).toHaveLength(1);
  });

  it("runs the plays queued behind a dropped fertiliser, and ends its in-play state", async () => {
    const node = await land(1, [{ id: 1, state: S.Seed, zhongZiId: 13001, overTime: t0() + 30 }]);
    const item = { type: 1, classId: 10852, count: 1 };
    const first = node.playShifei(item, true);
    const watering = node.playJiaoshui(false, true);
    const dropped = node.playShifei(item, true);
    // Kinds 1 and 3 are the watering and the fertiliser. The queue is taken from its end, so the
    // fertiliser comes up first although it was asked for last.
    expect(node.queue.map((q) => q.kind)).toEqual([1, 3]);
    // The stage ends meanwhile, on the server too: the last queued fertiliser (the next to run) drops.
    node.info!.overTime = t0() - 1;
    // The running fertiliser rereads the end time through the farm model before the queue moves
    // on, so changing the node's copy alone would be overwritten.
    for (const l of PlayerData.Player!.farm!.farmLands ?? []) l.overTime = t0() - 1;
    await w.settle(first);
    await w.settle(watering);
    await w.settle(dropped);
    await w.advance(500);
    // All three must clear together: a dropped play that ended the chain would leave the watering
    // queued and the guide waiting.
    expect([node.queue.length, node.isPlaying, GameFacade.GuideMgr.inFlash]).toEqual([0, false, false]);
  });
});
