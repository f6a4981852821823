/**
 * The water wheel against the sandbox, for an account with six roll items and a new cycle: the main
 * screen's entry opens the wheel with its countdown and six untick multipliers; a single roll turns
 * both wheels and ticks its multiplier; five rolls complete the cycle, so the refresh effect plays
 * and the ticks clear, and the box lists each reward times its multiplier.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ROLL } from "../../src/data/interfaces/messages/main.waterCarHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { IconData } from "../../src/game/common/node/icon/IconType";
import { PlayerData } from "../../src/game/data/PlayerData";
import { WaterWheelModel } from "../../src/game/waterwheel/WaterWheelModel";
import type { WaterWheelView } from "../../src/game/waterwheel/WaterWheelView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT, tapActivityEntry } from "../util/roadTaps";

const TOKEN = 97791;
let road: Road;
const boxes: IconData[][] = [];
/** The draws of each roll as the client received them. */
const draws: { itemStr?: string; rate?: number }[][] = [];
beforeAll(async () => {
  road = await startRoad({ account: "wheel01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items, cb) => {
    boxes.push([...(items ?? [])]);
    cb?.();
  });
  const reqRoll = WaterWheelModel.prototype.reqRoll;
  vi.spyOn(WaterWheelModel.prototype, "reqRoll").mockImplementation(async function (this: WaterWheelModel, n) {
    const got = await reqRoll.call(this, n);
    draws.push(got);
    return got;
  });
}, 120_000);
afterAll(() => road?.stop());

const screen = () => AppFacade.UIMgr.getUI(UIID.UIWaterWheel) as WaterWheelView | null;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === ROLL);
const ticks = () => screen()!.rateList.map((n) => !!n.getChildByName("gou")?.active);
const WIDE = { ...ROAD_WAIT, timeout: 60_000 };

describe("the water wheel", () => {
  it("opens from the main screen's entry with its countdown, ten rewards and six multipliers", async () => {
    await tapActivityEntry(ACTIVITY_TYPE.SHUI_CHE);
    await waitOn(() => screen()?.lblCountDown?.string, ROAD_WAIT);
    const v = screen()!;
    expect(v.rewardList.map((i) => i.node.active)).toEqual(Array(10).fill(true));
    expect(v.rateList.map((n) => n.active)).toEqual(Array(6).fill(true));
    expect(ticks()).toEqual(Array(6).fill(false));
  });

  it("a single roll turns both wheels to the draw and ticks its multiplier", async () => {
    await pressIn(() => screen()?.node, "rollOneBtn");
    await waitOn(() => boxes.length === 1, WIDE);
    const [draw] = draws[0] ?? [];
    const v = screen()!;
    expect(ticks().filter(Boolean)).toHaveLength(1);
    expect(v.lastRate).toBe(v.controller!.m.getIndexOfRate(draw?.rate));
    expect(v.arrow1!.angle % 360).toBeCloseTo(-36 * v.lastReward, 5);
    expect(v.refreshPlays).toBe(0);
  });

  it("five rolls complete the cycle: the refresh effect plays, the ticks clear, the box multiplies", async () => {
    await pressIn(() => screen()?.node, "rollFiveBtn");
    await waitOn(() => boxes.length === 2, WIDE);
    const v = screen()!;
    expect(sent().map((r) => r.body)).toEqual([{ count: 1 }, { count: 5 }]);
    expect([v.refreshPlays, ticks(), PlayerData.getItemCount(TOKEN)]).toEqual([1, Array(6).fill(false), 0]);
    const five = draws[1] ?? [];
    expect(five).toHaveLength(5);
    expect(boxes[1]!.map((i) => i.count)).toEqual(
      five.map((d) => Number(String(d.itemStr).split(",")[2]) * Number(d.rate)),
    );
  });
});
