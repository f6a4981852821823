/*
 * Drives the gift screen's controller through a simulated game world: two ladder rows, a reward
 * route with a fixed reply, and a screen that records only whether the gift node shows. Cases call
 * `world()` for a fresh controller, act on it, then check the request bodies that were sent and
 * the states pushed to the row. `afterEach` undoes the spies and the world, so cases share
 * nothing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import * as reveal from "../kit/HeroReveal";
import { RollRedGiftCtrl, type RollRedGiftScreen, type RollRedRow } from "./RollRedGiftCtrl";

// Builds and drops one world up front under a 60-second limit, so a slow first setup does not use
// up a test's own time.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE.KAI_FU_HU_YAO;
const ID = 98600;

/**
 * `items` is what the reward route answers. Both rows have a count of 20 against thresholds of 10
 * and 20, so both are reached.
 */
async function world(items: unknown[] = [{ type: 2, stId: "90002", count: 5 }]) {
  w = await gameWorld({
    tables: {
      hdong: { [ID]: { name: "开服护耀", plat: "1000#20" } },
      hdongcommon: {
        1: { hdid: ID, max: "10", award: "2,90002,5" },
        2: { hdid: ID, max: "20", award: "99999,1,1" },
      },
    },
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1" },
      acStatics: { [ID]: { id: ID, hdid: ID, type: T, starttime: 0, overtime: 2e9 } },
      hdActivitys: { [`${ID}_1`]: { count: 20 }, [`${ID}_2`]: { count: 20 } },
    },
  });
  w.net.routes.set(REWARD, () => ({ code: 1000, items }));
  // The box runs its callback at once, so the reveal has already started when `claim` resolves.
  vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockImplementation(async (_i, cb) => {
    cb?.();
  });
  // Stays empty until `hideGift` runs. The flag is inverted on the way in: hideGift(true) records
  // `gift: false`.
  const shown: { gift?: boolean } = {};
  const screen: RollRedGiftScreen = {
    startCountdown: () => {},
    showPictures: () => {},
    hideGift: (hidden) => {
      shown.gift = !hidden;
    },
    showRows: () => {},
  };
  return { c: new RollRedGiftCtrl(screen), shown };
}

/**
 * Collects the pushed states in order and leaves `row.state` alone, so a test sees exactly what
 * the controller sent.
 */
const item = (row: RewardRow): RollRedRow & { states: TaskStateValue[] } => {
  const states: TaskStateValue[] = [];
  return { row, states, refreshState: (s) => states.push(s), tapItem: () => {} };
};
const sent = () => w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body);

describe("the hero-select screen", () => {
  it.each([
    [true, false],
    [false, true],
  ])("iOS purchase ban %s: gift node shown %s", async (ban, gift) => {
    const { c, shown } = await world();
    vi.spyOn(AppFacade.SdkMgr, "isIosBanBuy").mockReturnValue(ban);
    c.init();
    expect(shown.gift).toBe(gift);
  });

  it("claims a plain row without an index, Finish at once; an item reward reveals no hero", async () => {
    const { c } = await world();
    const shows = vi.spyOn(reveal, "revealHero");
    const row = c.m.rows()[0]!;
    const it1 = item(row);
    await c.onClickRow(it1);
    expect(sent()).toEqual([{ openInfos: [{ openId: String(ID), id: "1", type: T }] }]);
    expect(it1.states).toEqual([TaskState.Finish]);
    // `claim` does not wait for the reveal, so the test awaits the promise the spied call
    // returned. Had there been no call, the value would be undefined and the check would fail.
    expect(await shows.mock.results[0]?.value).toBe(false);
  });

  it("claims a hero row with the chosen index", async () => {
    const { c } = await world();
    const row = c.m.rows()[1]!;
    // Calls `claim` directly, since a tap on a hero row would open the choice panel first. Index 0
    // matters: it is falsy, yet must still be sent.
    await c.claim(item(row), row, 0);
    expect(sent()).toEqual([{ openInfos: [{ openId: String(ID), id: "2", type: T, index: 0 }] }]);
  });
});
