/*
 * Plays the audience hall's answers and blood exchange, then the assassin battles and level
 * resets, each as one request against a freshly built player. `player` sets up a hall at petition
 * 1 with no assassin, and the tests override what a rule depends on. Expected amounts follow from
 * the petition, challenge and reset rows in `qzd.ts` and from system values. Refusals are told
 * apart by code: 500 for a bad request, 600 for too few goods, 1201 for an unmet condition.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as GET_BLOOD } from "../../../src/data/interfaces/messages/main.qingZhengHandler.getBlood";
import { ROUTE as YU_ZHUANG } from "../../../src/data/interfaces/messages/main.qingZhengHandler.yuZhuang";
import { ROUTE as RESET_LEVEL } from "../../../src/data/interfaces/messages/main.xunfangHandler.assassinResetLevel";
import { ROUTE as ASSASSIN_RESULT } from "../../../src/data/interfaces/messages/main.xunfangHandler.assassinResult";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { QZD_DIFF_TYPE } from "../../../src/game/qzd/ids";
import { callRoute } from "../../../test/util/route";
import { BLOOD_STEP } from "./qzd";

const NOW = Date.parse("2026-03-12T10:00:00+08:00");
type Tree = Record<string, any>;

/**
 * `hall` is merged into the hall record field by field, while `extra` replaces whole top-level
 * entries: a test that passes `xunfangData` or `materials` must give every field it relies on.
 */
function player(hall: Record<string, unknown> = {}, extra: Tree = {}): Tree {
  return {
    main: { id: "1s1", lvexp: 0 },
    manor: { taxCu: 3 },
    materials: { 90002: { count: 100 } },
    props: { 10026: { count: 5 } },
    heroMaxTeam: { fight: 2000 },
    xunfangData: { assassinLowLv: 1, assassinHighLv: 1, assassinBossId: 0, assassinResetTime: 0 },
    qingZhengNormalData: {
      yuzhuangId: 1,
      assassinId: 0,
      assassinMonsterId: 0,
      normalDropItems: ["2,90002,20", "2,90002,10"],
      bloodCount: 0,
      ...hall,
    },
    ...extra,
  };
}
const call = (route: string, tree: Tree, body: Record<string, unknown>) => callRoute(route, tree, body, { now: NOW });

describe("the audience hall's answers", () => {
  it("spends one token, grants the answer's gain, adds blood and draws the next petition, the record sent first", () => {
    // Petition 1 has no cost, so answer 2 grants the second entry of `normalDropItems`: 100 + 10 =
    // 110. No assassin stands in the hall, so one token goes and `taxCu` falls from 3 to 2.
    const r = call(YU_ZHUANG, player(), { yuzhuangId: 1, selectIdx: 2 });
    expect([r.reply.code, r.reply.rewards, r.tree.manor.taxCu, r.tree.materials[90002].count]).toEqual([
      1000,
      "2,90002,10",
      2,
      110,
    ]);
    expect([r.tree.qingZhengNormalData.bloodCount, r.tree.qingZhengNormalData.yuzhuangId]).toEqual([BLOOD_STEP, 2]);
    expect(r.diffs.some((d) => d.type === QZD_DIFF_TYPE.QING_ZHENG_NORMAL_DATA)).toBe(true);
  });

  // Petition 2 costs 30 and a petition with a cost grants no items, so the material shows the cost
  // alone: 100 - 30 = 70 for answer 1, still 100 for answer 2.
  it("takes the cost only on the first answer of a petition with one", () => {
    const first = call(YU_ZHUANG, player({ yuzhuangId: 2 }), { yuzhuangId: 2, selectIdx: 1 });
    const second = call(YU_ZHUANG, player({ yuzhuangId: 2 }), { yuzhuangId: 2, selectIdx: 2 });
    expect([first.tree.materials[90002].count, second.tree.materials[90002].count]).toEqual([70, 100]);
  });

  // Petition 3 exists but the hall stands at 1, so a client cannot choose its petition. A known
  // petition without a token gets 600, as the stamina check comes after the petition checks.
  it.each([
    ["another petition than the hall's", player(), { yuzhuangId: 3, selectIdx: 1 }, 500],
    ["no token", player({}, { manor: { taxCu: 0 } }), { yuzhuangId: 1, selectIdx: 1 }, 600],
    ["a bad answer", player(), { yuzhuangId: 1, selectIdx: 3 }, 500],
  ])("refuses %s, changing nothing", (_what, tree, body, code) => {
    const r = call(YU_ZHUANG, tree, body);
    expect([r.reply.code, r.diffs]).toEqual([code, []]);
  });

  it("exchanges the blood only at a full gauge and only for the count the server holds", () => {
    // 99 matches the record but is below the gauge of 100; in the next call the gauge is full but
    // 500 differs from the 120 held.
    expect(call(GET_BLOOD, player({ bloodCount: 99 }), { count: 99 }).reply.code).toBe(1201);
    expect(call(GET_BLOOD, player({ bloodCount: 120 }), { count: 500 }).reply.code).toBe(1201);
    // An exchange takes one full gauge and keeps the rest, 120 - 100 = 20, and the award adds 200
    // to the material.
    const r = call(GET_BLOOD, player({ bloodCount: 120 }), { count: 120 });
    expect([r.reply.code, r.tree.qingZhengNormalData.bloodCount, r.tree.materials[90002].count]).toEqual([
      1000, 20, 300,
    ]);
  });
});

describe("the assassin battles and resets", () => {
  it("fights the hall's assassin again itself: a weak team loses whatever the client reports", () => {
    // Assassin 8 is a boss and group 9021 needs a strength of 3000: the default team of 2000 loses
    // despite `result` 1, and 5000 wins below despite `result` 2.
    const hall = { assassinId: 8, assassinMonsterId: 9021 };
    const lost = call(ASSASSIN_RESULT, player(hall), { assassinId: 8, result: 1 });
    // A lost battle is still a valid request, so the code is 1000; the assassin staying in the
    // hall is what tells the loss.
    expect([lost.reply.code, lost.tree.qingZhengNormalData.assassinId]).toEqual([1000, 8]);
    // A lost boss fight starts the cooldown: the boss cannot be fought again.
    expect(lost.diffs.some((d) => d.type === DIFF_TYPE.ACTIVE_TIMER)).toBe(true);
    const strong = player(hall, { heroMaxTeam: { fight: 5000 } });
    const won = call(ASSASSIN_RESULT, strong, { assassinId: 8, result: 2 });
    expect([won.reply.code, won.tree.qingZhengNormalData.assassinId]).toEqual([1000, 0]);
  });

  it("takes the challenge's cost, and a win moves the tier's level", () => {
    // Assassin 1101 is tier 1, level 1, and its group needs 1200, so a team of 2000 wins. The
    // challenge costs one of the five props, and the win lifts the low level from 1 to 2.
    const r = call(ASSASSIN_RESULT, player(), { assassinId: 1101, result: 2 });
    expect([r.reply.code, r.tree.props[10026].count, r.tree.xunfangData.assassinLowLv]).toEqual([1000, 4, 2]);
    // 1102 belongs to level 2 while the player is at level 1, so no tier offers it and it is a bad
    // request before any cost is taken.
    expect(call(ASSASSIN_RESULT, player(), { assassinId: 1102, result: 1 }).reply.code).toBe(500);
  });

  it.each([
    ["a level below the need", { assassinLowLv: 1 }, { resetKey: 1, isFree: 1 }, 1201],
    [
      "a free reset in the cooldown",
      { assassinLowLv: 3, assassinResetTime: NOW + 1000 },
      { resetKey: 1, isFree: 1 },
      1201,
    ],
    ["a free reset after it", { assassinLowLv: 3 }, { resetKey: 1, isFree: 1 }, 1000],
    ["a paid reset", { assassinLowLv: 3, assassinResetTime: NOW + 1000 }, { resetKey: 1, isFree: 2 }, 1000],
    ["an unknown row", { assassinLowLv: 3 }, { resetKey: 9, isFree: 1 }, 500],
  ])("resets with %s", (_what, xf, body, code) => {
    // A case without `assassinResetTime` leaves it out of the record, and a missing time reads as
    // 0, which means no cooldown. The paid case costs 100, exactly what the player holds.
    const r = call(RESET_LEVEL, player({}, { xunfangData: { assassinHighLv: 1, ...xf } }), body);
    expect(r.reply.code).toBe(code);
    // A reset jumps to the row's own target level, here from 3 to 1, not one level down.
    if (code === 1000) expect(r.tree.xunfangData.assassinLowLv).toBe(1);
  });

  it("a paid reset of a row without a price of its own takes the fixed reset price, refused without it", () => {
    // A function, so that each call starts from its own record: a reset writes the new level into
    // it in place.
    const xunfangData = () => ({ assassinLowLv: 3, assassinHighLv: 1, assassinResetTime: NOW + 1000 });
    // Row 2 has price `0`, which stands for the fixed price of 50, not for free: 100 - 50 = 50.
    // The level goes from 3 to the row's target 2.
    const paid = call(RESET_LEVEL, player({}, { xunfangData: xunfangData() }), { resetKey: 2, isFree: 2 });
    expect([paid.reply.code, paid.tree.materials[90002].count, paid.tree.xunfangData.assassinLowLv]).toEqual([
      1000, 50, 2,
    ]);
    const poor = call(RESET_LEVEL, player({}, { xunfangData: xunfangData(), materials: { 90002: { count: 49 } } }), {
      resetKey: 2,
      isFree: 2,
    });
    // 49 is one short of the fixed price, and the payment comes before the level is written, so no
    // diff goes out.
    expect([poor.reply.code, poor.diffs]).toEqual([600, []]);
  });
});
