/*
 * Checks the first-recharge rules without opening a screen: the model's state from stored values,
 * the button choice for a reward day, and the figures of the follow-up panel. The model cases
 * build a small game world from a day counter and configuration values and then ask a fresh model.
 * The button and summary cases call plain functions with ready-made arguments and need no world of
 * their own.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ACTIVITY_TYPE, CONFIG_TYPE as C } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { ShouchongModel } from "../shouchong/ShouchongModel";
import { followUpSummary } from "./followUp";
import { SHOUCHONGNEW_CONFIG_TYPE } from "./ids";
import { dayButtons } from "./panel/SCRewardCtrl";
import { SChongModel } from "./SChongModel";

// Builds and restores one world ahead of the cases, so that the slow first build falls under this
// longer limit and not under a case's own.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Two digits on purpose: compared as text, "9" would rank above "10", so the cases with "9" show
 * that the values are read as numbers.
 */
const TABLES: Record<string, SheetRows> = { system: { 529: { value: "10" } } };

/** A player on day counter `day` with the given configuration values. */
async function model(day: number, cfg: Record<number, string>): Promise<SChongModel> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0, elementary: day },
      configs: Object.fromEntries(Object.entries(cfg).map(([k, value]) => [k, { value }])),
    },
  });
  return new SChongModel();
}

describe("the first recharge's state", () => {
  // A recharge that just meets 529, made on day counter `guozuo`. `count` lists the claimed days
  // as digits, so "13" means days 1 and 3; left out, the key is absent from the player's
  // configuration.
  const made = (guozuo: string, count?: string) => ({
    [C.CHONGZHI_FIRST_ONE]: "10",
    [SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO]: guozuo,
    ...(count === undefined ? {} : { [SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT]: count }),
  });
  // Today is the day counter minus the stored one, not below 0: 4 - 3 gives 1, and 3 against a
  // stored 7 gives 0. The index counts from 0, so with "13" claimed and one day gone it is 1, day
  // 2, and the dot is lit. On the recharge day itself the same "13" gives no dot, as day 2 is not
  // due. "321" shows that the order of the digits does not matter.
  it.each<[string, number, Record<number, string>, [boolean, number, number, number, boolean]]>([
    // made, today, index, award dot, finished
    ["nothing stored", 3, {}, [false, 3, 0, 0, false]],
    [
      "a recharge value below 529",
      3,
      { [C.CHONGZHI_FIRST_ONE]: "9", [SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO]: "3" },
      [false, 0, 0, 0, false],
    ],
    ["recharged today", 3, made("3"), [true, 0, 0, 1, false]],
    ["day 1 claimed today: days 2 and 3 are not due", 3, made("3", "1"), [true, 0, 0, 0, false]],
    ['"13" one day on', 4, made("3", "13"), [true, 1, 1, 1, false]],
    ['"13" on the day itself', 3, made("3", "13"), [true, 0, 0, 0, false]],
    ["five days on, only day 3 left", 8, made("3", "12"), [true, 5, 2, 1, false]],
    ["a counter stored above today's", 3, made("7"), [true, 0, 0, 1, false]],
    ["all three claimed", 9, made("3", "321"), [true, 6, 0, 0, true]],
  ])("%s", async (_t, day, cfg, want) => {
    const m = await model(day, cfg);
    // All five answers are compared together, so a failing row shows the whole state and not just
    // the first wrong value.
    expect([m.hasShouchong(), m.getToday(), m.getIndex(), m.getAwardRedDot(), m.isSCFinish()]).toEqual(want);
  });

  it("the classic reward is claimed once its value reaches 529, read as a number", async () => {
    await model(3, { [C.CHONGZHI_FIRST_ONE]: "10", [C.CHONGZHI_FIRST_ONE_LINGQU]: "9" });
    const m = new ShouchongModel();
    expect([m.hasShouchong(), m.hasGetReward()]).toEqual([true, false]);
    // Changes the live player state under the same model object; the answer must follow, which
    // proves that the model does not keep an earlier reading.
    w!.player.Player!.configs![C.CHONGZHI_FIRST_ONE_LINGQU] = { value: "10" };
    expect(m.hasGetReward()).toBe(true);
  });
});

describe("the three-day buttons", () => {
  // The arguments are made, claimed, the day's index and today's count. A day is due once today
  // reaches its index: index 2 with today 0 is early, and the tip names it as day 3. Without a
  // recharge the shop button wins and no tip is shown; a claimed day shows neither button, even
  // with today at 0.
  it.each<[string, [boolean, boolean, number, number], ReturnType<typeof dayButtons>]>([
    ["not made: the shop", [false, false, 1, 0], { tip: "", shop: true, claim: false, claimed: false }],
    ["made, due", [true, false, 0, 0], { tip: "", shop: false, claim: true, claimed: false }],
    ["made, not yet due", [true, false, 2, 0], { tip: "登录3日后可领取", shop: false, claim: false, claimed: false }],
    ["claimed", [true, true, 2, 0], { tip: "", shop: false, claim: false, claimed: true }],
  ])("%s", (_t, [made, claimed, day, today], want) => {
    expect(dayButtons(made, claimed, day, today)).toEqual(want);
  });
});

describe("the follow-up panel's figures", () => {
  // The rows share one count of 30 unless told otherwise, as all tiers measure the same recharge
  // total; only the state, the limit and the id differ.
  const row = (stId: number, state: number, max: number, count = 30): RewardRow => ({
    id: `9_${stId}`,
    stId,
    type: ACTIVITY_TYPE.SHOU_CHONG_HOU_XU,
    staticdata: { max },
    count,
    guozuo: 0,
    getC: 0,
    limit: 0,
    state: state as RewardRow["state"],
  });
  const { Finish, GetReward, Going } = TaskState;

  it("the remainder from the first going tier, the total from the last row, claimable rows first", () => {
    // The first going tier has limit 60, so (60 - 30) × 10 leaves 300. The total is the last row's
    // count, 30 × 10 = 300, and not its limit of 100. Sorting puts the claimable row 2 first,
    // keeps going rows 3 and 4 in order and moves the finished row 1 to the end.
    const s = followUpSummary([row(1, Finish, 10), row(2, GetReward, 30), row(3, Going, 60), row(4, Going, 100)]);
    expect([s.total, s.remain, s.sorted.map((r) => r.stId)]).toEqual([300, 300, [2, 3, 4, 1]]);
  });

  it("no going tier: no remainder", () => {
    // The answer is null and not 0, so a caller can tell "no tier left to reach" from an amount.
    expect(followUpSummary([row(1, Finish, 10), row(2, GetReward, 30)]).remain).toBeNull();
  });
});
