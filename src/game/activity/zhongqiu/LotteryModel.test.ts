/*
 * Tests the scratch card model from its pure helpers up to its requests. `getSeries` and `rateOf`
 * are called directly, while the other tests go through `model`, which sets up an activity, its
 * tables, a player record and the route answers before it creates the model. The streak dates, the
 * cards and the activity's end time are the inputs that decide what can be scratched or claimed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../../test/util/activity";
import type { Answer } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RuleSlots } from "../../common/node/redDot/RedDotRules";
import type { PlayerTree } from "../../data/PlayerData";
import { featureRedDot } from "../../framework/FeatureRegistry";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { JCHDongModel } from "../JCHDongModel";
import { ZHONGQIU_CONFIG_TYPE } from "./ids";
import { getSeries, LotteryModel, rateOf, type ZhongQiuRecord } from "./LotteryModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | undefined;
// The helper tests build no world, so `w` may be undefined here. Clearing it afterwards keeps a
// later test of that kind from restoring an old world again.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

const HDID = 611;
/** Noon of the day d of the activity (day 1 is its first). */
const dayAt = (d: number) => REALM_NOW - 9 * DAY + (d - 1) * DAY;

/**
 * Builds the model for a player record `zq`. `configs` maps a config type to its raw text, `over`
 * is the end time, seven days ahead by default, and `routes` holds the server's answers.
 */
async function model(
  zq: ZhongQiuRecord,
  configs: Record<number, string> = {},
  over = REALM_NOW + 7 * DAY,
  routes: Record<string, Answer> = {},
) {
  // The activity began nine days before now, which makes today its day 10. Rows 1 and 2 hold the
  // base rewards, 100 and 200 of an item, and row 3 the least recharge of 60.
  const realm = activityRealm({
    instances: [{ id: 97202, hdid: HDID, type: ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU, start: REALM_NOW - 9 * DAY, over }],
    tables: {
      hdongsystem: {
        [HDID * 100 + 1]: { hdid: HDID, index: 1, content: "2,90002,100" },
        [HDID * 100 + 2]: { hdid: HDID, index: 2, content: "2,90002,200" },
        [HDID * 100 + 3]: { hdid: HDID, index: 3, content: "60" },
      },
      errorcode: { 7: { tips: "已刮过" } },
    },
    player: { zhongQiu: zq } as PlayerTree,
  });
  // Wraps each text as { value }, the shape of the player's configs, and then merges it over the
  // realm's own entries.
  const cfg = Object.fromEntries(Object.entries(configs).map(([k, value]) => [k, { value }]));
  realm.player.configs = { ...realm.player.configs, ...cfg };
  // The world goes in before the model is created, so the model meets this player and these
  // tables.
  w = await gameWorld({ ...realm, routes });
  return new LotteryModel();
}

describe("streaks and rates", () => {
  it.each([
    ["days 1, 2, 3, 5, 6", [1, 2, 3, 5, 6], 3],
    ["days 1, 3, 5", [1, 3, 5], 1],
    ["the same day twice", [1, 1, 2], 2],
    ["one day", [4], 1],
    ["none", [], 0],
  ])("%s", (_what, days, streak) => {
    // The streak is the longest run, not the latest: days 1 to 3 beat days 5 and 6. A repeated day
    // counts once, so 1, 1, 2 gives 2.
    expect(getSeries(days.map(dayAt))).toBe(streak);
  });

  it.each([
    [[5, 4, 3], 135],
    [[5, -1, -1], 5],
    [[-1, 4, -1], 41],
    [[-1, -1, -1], 1],
  ])("cards %j rate %i", (cards, rate) => {
    // The rate is neither a sum nor a product: 5, 4, 3 gives 135, not 12 or 60. An unscratched
    // card is -1 and does not bring the rate down to zero; with none scratched it is 1, which
    // leaves the base reward unchanged.
    expect(rateOf(cards)).toBe(rate);
  });

  it("counts login days from the start day, recharge days at the least amount", async () => {
    // Login days are plain times joined by commas, while a recharge day is written time#amount.
    // The recharge streak of 2 comes from days 3 and 4, with 90 and 60.
    const m = await model(
      {},
      {
        [ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU]: [0, 1, 2, 3].map(dayAt).join(","),
        [ZHONGQIU_CONFIG_TYPE.JI_FEI_LIANXU]: [
          `${dayAt(1)}#60`,
          `${dayAt(2)}#30`,
          `${dayAt(3)}#90`,
          `${dayAt(4)}#60`,
        ].join(","),
      },
    );
    // Day 0 lies before the start; day 2's 30 is below 60 and breaks the run.
    expect([m.SerialLogin, m.SerialJifei, m.LoginBase?.count, m.Jifei]).toEqual([3, 2, 100, 60]);
  });
});

describe("the scratch cards", () => {
  it("with a streak of 2 only cards 1 and 2 are scratchable; the badge follows", async () => {
    const m = await model(
      { zbRate: [5, -1, -1] },
      { [ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU]: [1, 2].map(dayAt).join(",") },
    );
    // The first card already holds 5, so it is the second that makes the track scratchable. The
    // badge answers to track 1 and to the activity type itself, but gives 0 for the unrelated
    // number 7.
    expect([m.hasCanGua(1), m.getLotteryRed(1), m.getLotteryRed(m.HDType), m.getLotteryRed(7)]).toEqual([
      true,
      1,
      1,
      0,
    ]);
    // The hall's entry of the type shows the manifest's badge with the type as parameter.
    const hall = JCHDongModel.getInstance().getRedModule(ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU, 0);
    const badge = featureRedDot(RED_MODULE.ZHANBU_GUAGUA);
    expect([hall, badge?.(new RuleSlots(), hall.param)]).toEqual([
      { id: RED_MODULE.ZHANBU_GUAGUA, param: String(ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU) },
      1,
    ]);
    // With the second card scratched too, a streak of 2 is used up: the third card stays closed,
    // and two cards are not enough to claim before the last day. The badge goes out, also when
    // asked without a parameter.
    const done = await model(
      { zbRate: [5, 4, -1] },
      { [ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU]: [1, 2].map(dayAt).join(",") },
    );
    expect([done.hasCanGua(1), done.canClaim(1), done.getLotteryRed(), badge?.(new RuleSlots(), "")]).toEqual([
      false,
      false,
      0,
      0,
    ]);
  });

  // An end three hours away makes today the last day, when one scratched card is enough. Having
  // claimed already overrules everything, even three scratched cards.
  it.each<[string, number, ZhongQiuRecord, boolean]>([
    ["all three scratched", REALM_NOW + 7 * DAY, { zbRate: [1, 2, 3] }, true],
    ["one scratched, not the last day", REALM_NOW + 7 * DAY, { zbRate: [1, -1, -1] }, false],
    ["one scratched on the last day", REALM_NOW + 3 * 3600, { zbRate: [1, -1, -1] }, true],
    ["claimed already", REALM_NOW + 7 * DAY, { zbRate: [1, 2, 3], isGua: true }, false],
  ])("claims: %s", async (_what, over, zq, claimable) => {
    const m = await model(zq, {}, over);
    expect(m.canClaim(1)).toBe(claimable);
  });

  it("scratches and claims through the route; refusals toast the sheet's tip or the fallback", async () => {
    // One route serves both actions, told apart by `type`: 1 and 2 scratch on the two tracks, 3
    // and 4 claim for them. That is why `reqGetReward(1)` is answered by the type 3 branch.
    const m = await model({}, {}, REALM_NOW + 7 * DAY, {
      "main.zhongQiuHandler.guagua": (b: { type: number }) =>
        b.type === 1
          ? { code: 1000, number: 4 }
          : b.type === 2
            ? { code: 7 }
            : b.type === 3
              ? { code: 1000, itemStr: "2,90002,540" }
              : { code: 1234 },
    });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    expect(await w!.settle(m.reqGuagua(1, 0))).toBe(4);
    // A refused scratch resolves to -1 and a refused claim to null; neither rejects. Code 7 has a
    // tip in the table, 1234 has none and so gets the fallback text.
    expect(await w!.settle(m.reqGuagua(2, 1))).toBe(-1);
    expect((await w!.settle(m.reqGetReward(1)))?.map((i) => i.count)).toEqual([540]);
    expect(await w!.settle(m.reqGetReward(2))).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["已刮过", "网络错误：1234@无翻译"]);
    // Scratches carry the card's index from 0, and claims carry no index at all.
    expect(w!.net.sent("main.zhongQiuHandler.guagua").map((r) => r.body)).toEqual([
      { type: 1, index: 0 },
      { type: 2, index: 1 },
      { type: 3 },
      { type: 4 },
    ]);
  });
});
