/*
 * Drives the activity handlers through their routes on player trees built from the kit's own
 * snapshot. A test sets up holdings and progress, sends a request at a fixed clock, then checks
 * the reply code, the diffs in the order they were pushed and the tree, which the handlers change
 * in place. Steps within one test therefore build on each other, while a new tree is made for the
 * next test. Refusal cases also compare the whole tree before and after, because a refused request
 * must leave nothing half done.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as VIP_REWARDS } from "../../../src/data/interfaces/messages/main.playerHandler.getVIPEverydayRewards";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { activity, XIN_XUE_COIN, XIN_XUE_DRAW_ID, XIN_XUE_SHOP_ID } from "./activity";
import {
  GIFT_DAY_ROWS,
  GIFT_DAYS_ID,
  LEICHONG_ID,
  LEICHONG_ROWS,
  LOGIN_ID,
  rechargeForTest,
  WEEKDAY_ID,
} from "./hallDaysIds";

/**
 * Milliseconds: the handlers divide by 1000, so this is second 1000, inside the window of snapshot
 * instances that run from 0 to 2,000,000,000.
 */
const NOW = 1_000_000;
/** The share activity's instance: row 1 a target of 10 reached, row 3 priced "2,90002,100" with a limit of 3. */
const OPEN = "101";
/**
 * Read from the snapshot because a request whose type differs from the instance's is answered as a
 * bad request before any row is looked up.
 */
const TYPE = (activity.snapshot!.acStatics as Record<string, { type: number }>)[OPEN]!.type;

/**
 * The clone keeps claims out of the shared snapshot; without it, row 1 claimed in one test would
 * already be taken in the next. Materials and props are replaced whole, so the expected counts
 * start from known numbers.
 */
const tree = (copper: number): Record<string, any> => ({
  ...structuredClone(activity.snapshot!),
  materials: { 90002: { count: copper } },
  props: {} as Record<string, { count: number }>,
});
const call = (route: string, t: Record<string, any>, body: Record<string, unknown>) =>
  callRoute(route, t, body, { now: NOW });

describe("activity rows on the sandbox", () => {
  it("a claim grants what its reply lists, by diff, once", () => {
    const t = tree(0);
    const out = call(REWARD, t, { openInfos: [{ openId: OPEN, id: "1", type: TYPE }] });
    // Row 1 needs 10 and the snapshot's "101_1" record holds count 10, so the target is just met.
    expect(out.reply).toEqual({ code: 1000, items: [{ type: 2, stId: "90002", count: 500 }] });
    // A claim marks the row as taken before it grants, so the progress diff comes ahead of the
    // material diff.
    expect(out.diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.HD_ACTIVITY, "101_1"],
      [DIFF_TYPE.MATERIAL, "90002"],
    ]);
    expect(t.materials[90002]).toEqual({ count: 500 });
    // The first claim left isGet on the record, and that is checked before anything is granted.
    expect(call(REWARD, t, { openInfos: [{ openId: OPEN, id: "1", type: TYPE }] }).reply.code).toBe(500);
    expect(t.materials[90002]).toEqual({ count: 500 });
  });

  it("taking a priced row charges its price and grants its items, count times, within its limit", () => {
    const t = tree(250);
    const out = call(ATTEND, t, { openId: OPEN, id: "3", type: TYPE, count: 2 });
    expect(out.reply).toEqual({ code: 1000, items: [{ type: 1, stId: "10018", count: 2 }] });
    // Two at 100 cost 200, so 250 leaves 50. The limit field counts uses taken, here 2 of 3, not
    // uses left.
    expect([t.materials[90002], t.props[10018], t.hdActivitys["101_3"]]).toEqual([
      { count: 50 },
      { count: 2 },
      { limit: 2 },
    ]);
    // Unlike a claim, a purchase pays first, grants next and records the use last.
    expect(out.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.MATERIAL, DIFF_TYPE.PROP, DIFF_TYPE.HD_ACTIVITY]);
  });

  // Two at 100 need 200, so 150 is short. Four exceed the limit of 3 although 1000 would pay for
  // them: the limit is checked before the price, hence 1201 and not 600.
  it.each([
    ["short of the price", 150, 2, 600],
    ["beyond the row's limit", 1000, 4, 1201],
  ])("refuses a priced row %s and changes nothing", (_case, copper, count, code) => {
    const t = tree(copper);
    // Kept as text because the route works on this same object; a second reference to it would
    // show the changes on both sides of the comparison.
    const before = JSON.stringify(t);
    const out = call(ATTEND, t, { openId: OPEN, id: "3", type: TYPE, count });
    expect([out.reply.code, out.diffs, JSON.stringify(t)]).toEqual([code, [], before]);
  });
});

describe("a price the activity holds", () => {
  /** Row 3's price, 100 of 90002 a time, held by the instance itself. */
  const heldTree = (held: number, bag: number) => {
    const t = tree(bag);
    // The priced currency sits second on purpose: the diff key names the entry by its position, so
    // index 1 proves that the right entry is addressed.
    t.acInfos[OPEN].itemsCu = [
      { stId: "95101", count: 3 },
      { stId: "90002", count: held },
    ];
    return t;
  };

  it("is paid from the holdings by their path keys, the bag untouched", () => {
    const t = heldTree(250, 1000);
    const out = call(ATTEND, t, { openId: OPEN, id: "3", type: TYPE, count: 2 });
    expect(out.reply.code).toBe(1000);
    expect([t.acInfos[OPEN].itemsCu[1].count, t.materials[90002].count]).toEqual([50, 1000]);
    const paid = out.diffs.find((d) => d.type === DIFF_TYPE.AC_INFO);
    expect(paid?.params).toEqual([{ key: "cu#itemsCu.1.count", intValue: 50 }]);
  });

  it("short in the holdings is refused, whatever the bag holds, and changes nothing", () => {
    // The price of 200 is above the 150 held, and the bag's 1000 must not fill the gap. Holdings
    // are checked before the bag is charged, so a shortage there takes nothing from the bag.
    const t = heldTree(150, 1000);
    const before = JSON.stringify(t);
    const out = call(ATTEND, t, { openId: OPEN, id: "3", type: TYPE, count: 2 });
    expect([out.reply.code, out.diffs, JSON.stringify(t)]).toEqual([600, [], before]);
  });
});

describe("grouped rows on the sandbox", () => {
  const GROUPED = "304";
  const type = (activity.snapshot!.acStatics as Record<string, { type: number }>)[GROUPED]!.type;
  const claim = (t: Record<string, any>) => call(REWARD, t, { openInfos: [{ openId: GROUPED, id: "41", type }] });

  it("claims a row only once its linked row reached its target too", () => {
    const t = tree(0);
    // Row 41 has its own count of 1 out of 1, but its linked row 42 stands at 100 of 648, so the
    // claim is refused.
    expect(claim(t).reply.code).toBe(1201);
    t.hdActivitys["304_42"] = { count: 648 };
    // Reaching row 42 merely opens row 41; the reply carries row 41's reward and not the linked
    // row's.
    expect(claim(t).reply).toEqual({ code: 1000, items: [{ type: 1, stId: "10018", count: 1 }] });
  });
});

describe("VIP daily reward cards on the sandbox", () => {
  // The VIP level is worked out from the tree, so jingDing is how a case picks its level: 0 stays
  // below level 1, while 10 is enough for card 3, which needs level 1.
  const vipTree = (jingDing: number, fuliIds: number[] = []): Record<string, any> => ({
    ...tree(0),
    main: { jingDing },
    vip: { buyHis: [], fuliIds },
  });

  it("grant the cards' sheet rewards once, the claimed ids by diff before the reply", () => {
    const t = vipTree(0);
    const out = call(VIP_REWARDS, t, { vfliIds: [2, 1] });
    // Rewards follow the order of the request, card 2 before card 1, joined by "#".
    expect(out.reply).toEqual({ code: 1000, rewards: "1,10018,1#2,90002,100" });
    expect(out.diffs[0]).toMatchObject({ type: DIFF_TYPE.VIP, params: [{ key: "fuliIds", intListValue: [2, 1] }] });
    expect([t.vip.fuliIds, t.materials[90002], t.props[10018]]).toEqual([[2, 1], { count: 100 }, { count: 1 }]);
    expect(call(VIP_REWARDS, t, { vfliIds: [1] }).reply.code).toBe(500);
  });

  it("the day turn forgets the claimed cards, by diff, so they are claimed again the next day", () => {
    const t = vipTree(0);
    call(VIP_REWARDS, t, { vfliIds: [1] });
    // The hook is called directly, and it both empties the list in the tree and returns the diff
    // that tells the client.
    expect(activity.dayTurn!(t, NOW)).toEqual([
      { type: DIFF_TYPE.VIP, method: DIFF_METHOD.UPDATE, params: [{ key: "fuliIds", intListValue: [] }] },
    ]);
    expect(call(VIP_REWARDS, t, { vfliIds: [1] }).reply.code).toBe(1000);
    // With nothing claimed there is nothing to forget, so no diff is sent.
    expect(activity.dayTurn!(vipTree(0), NOW)).toEqual([]);
  });

  // Ids are checked in order and the first failure decides the code. In [1, 3] card 1 is fine, yet
  // card 3 refuses the whole request; in [3, 1] card 3 passes the level check and card 1, already
  // claimed, gives 500. Rewards are granted after the loop, so no card is paid out alone.
  it.each<[string, number, number[], unknown, number]>([
    ["a card above the VIP level, with a reachable one", 0, [], [1, 3], 1201],
    ["a card claimed before", 10, [1], [3, 1], 500],
    ["the same card twice", 10, [], [1, 1], 500],
    ["a card the sheet lacks", 10, [], [9], 500],
    ["ids that are not a list", 10, [], "1", 500],
    ["no ids", 10, [], [], 500],
  ])("refuse %s and change nothing", (_t, jingDing, claimed, ids, code) => {
    const t = vipTree(jingDing, claimed);
    const before = JSON.stringify(t);
    const out = call(VIP_REWARDS, t, { vfliIds: ids });
    expect([out.reply.code, out.diffs, JSON.stringify(t)]).toEqual([code, [], before]);
  });
});

describe("a card-draw theme's exchange shop on the sandbox", () => {
  const shop = (id: string, count: number) => ({
    openId: String(XIN_XUE_SHOP_ID),
    id,
    type: ACTIVITY_TYPE.SHEN_SHOU_DUI_HUAN,
    count,
  });
  const coinTree = (coins: number): Record<string, any> => ({
    ...tree(0),
    materials: { [XIN_XUE_COIN]: { count: coins } },
    // Two draws made so far, as a new player starts.
    newBloods: { [XIN_XUE_DRAW_ID]: { id: XIN_XUE_DRAW_ID, count: 2 } },
  });

  // Each case meets a different check: stage 5 against 2 draws, 1000 against the cap of 999, a
  // price of 30 against 25 coins, and a type that does not match instance 962. Cap and stage are
  // tested before the price, so those two cases are not answered with 600.
  it.each<[string, Record<string, unknown>, number]>([
    ["a row above the draws made (2 of 5)", shop("63", 1), 1201],
    ["more than the dialog's 999 at a time", shop("61", 1000), 500],
    ["more than the 25 coins pay for (3 at 10)", shop("62", 3), 600],
    ["a row of another instance's type", { ...shop("61", 1), type: ACTIVITY_TYPE.SHARE }, 500],
  ])("refuses %s and changes nothing", (_t, body, code) => {
    const t = coinTree(25);
    const before = JSON.stringify(t);
    const out = call(ATTEND, t, body);
    expect([out.reply.code, out.diffs, JSON.stringify(t)]).toEqual([code, [], before]);
  });

  it("opens the locked row once five draws are made", () => {
    const t = coinTree(100);
    // Exactly the threshold: a row is locked while its stage is greater than the draws made, so 5
    // against 5 is open.
    t.newBloods[XIN_XUE_DRAW_ID].count = 5;
    expect(call(ATTEND, t, shop("63", 1)).reply.code).toBe(1000);
    expect(t.materials[XIN_XUE_COIN]).toEqual({ count: 90 });
  });
});

describe("the map campaign's shop on the sandbox", () => {
  // Replacing acStatics leaves just the campaign 9760 and its shop 9763 running. The gates passed
  // live in the campaign's record, not in the shop's.
  const mapTree = (stage: number[]): Record<string, any> => ({
    ...tree(0),
    acStatics: {
      9760: { id: 9760, hdid: 976, type: ACTIVITY_TYPE.MIAO_BI_SHENG_HUA_GUAN_KA, starttime: 0, overtime: 2e9 },
      9763: { id: 9763, hdid: 9763, type: ACTIVITY_TYPE.MIAO_BI_SHENG_HUA_SHANG_DIAN, starttime: 0, overtime: 2e9 },
    },
    chapterActivityDatas: { 9760: { id: 9760, tili: 0, tiliMax: 60, stage } },
    materials: { 97601: { count: 5 } },
  });
  const buy = { openId: "9763", id: "976301", type: ACTIVITY_TYPE.MIAO_BI_SHENG_HUA_SHANG_DIAN, count: 1 };

  it.each([
    [[1], 1201],
    [[2], 1000],
  ])("locks the row of stage 2 by the gates passed in the campaign record (%j)", (stage, code) => {
    expect(call(ATTEND, mapTree(stage), buy).reply.code).toBe(code);
  });
});

describe("hall day rows on the sandbox", () => {
  // Adds an instance that the snapshot does not run. The hdid equals the open id because rows are
  // matched to an instance by hdid. Times are in seconds.
  const running = (t: Record<string, any>, id: number, type: number, start = 0) => {
    t.acStatics[id] = { id, hdid: id, type, starttime: start, overtime: 2_000_000_000 };
  };

  it("a reached login day grants its consort as a new hero listed with its id; a day not reached is refused", () => {
    const t = tree(0);
    running(t, LOGIN_ID, ACTIVITY_TYPE.QIRI_LOGIN);
    const out = call(REWARD, t, {
      openInfos: [{ openId: String(LOGIN_ID), id: "988001", type: ACTIVITY_TYPE.QIRI_LOGIN }],
    });
    expect(out.reply).toEqual({ code: 1000, items: [{ type: 3, stId: "2", count: 1, id: expect.any(String) }] });
    expect(out.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.HD_ACTIVITY, DIFF_TYPE.HERO]);
    const day3 = { openInfos: [{ openId: String(LOGIN_ID), id: "988003", type: ACTIVITY_TYPE.QIRI_LOGIN }] };
    expect(call(REWARD, t, day3).reply.code).toBe(1201);
  });

  it("a test recharge counts on today's gift row and every cumulative tier, and raises the paid ingots", () => {
    const t = tree(0);
    // In seconds, unlike NOW, and large enough that a start one day earlier is still a positive
    // time; it also stays below the overtime of 2,000,000,000.
    const now = 1_800_000_000;
    // The gift started yesterday: today is its day 2.
    running(t, GIFT_DAYS_ID, ACTIVITY_TYPE.CANG_HAI_YUE_MING, now - 86_400 - 60);
    running(t, LEICHONG_ID, ACTIVITY_TYPE.JI_XING_LEI_CHONG);
    const pushed: unknown[] = [];
    const game = { now: () => now * 1000, player: () => t, pushDiff: (d: unknown[]) => pushed.push(...d) } as never;
    const claim = (id: number) =>
      callRoute(
        REWARD,
        t,
        {
          openInfos: [{ openId: String(GIFT_DAYS_ID), id: String(id), type: ACTIVITY_TYPE.CANG_HAI_YUE_MING }],
        },
        { now: now * 1000 },
      );
    // Index 1 is day 2's row: the day is right, but nothing has been recharged yet.
    expect(claim(GIFT_DAY_ROWS[1]!.id).reply.code).toBe(1201);
    expect(rechargeForTest(game, "u", 30)).toBe(true);
    expect([t.acInfos[GIFT_DAYS_ID].day, t.main.jingDing]).toEqual([2, 300]);
    // The full amount of 30 lands on all three tiers at once; it is not used up by the lower ones.
    expect(LEICHONG_ROWS.map((r) => t.hdActivitys[`${LEICHONG_ID}_${r.id}`].count)).toEqual([30, 30, 30]);
    // Day 1's row stays refused after the recharge, since the amount counts for today's row and
    // not for the day that passed.
    expect(claim(GIFT_DAY_ROWS[0]!.id).reply.code).toBe(1201);
    expect(claim(GIFT_DAY_ROWS[1]!.id).reply.code).toBe(1000);
    expect(rechargeForTest(game, "u", 0)).toBe(false);
  });

  it.each([
    ["its own game day", "988041", 1000],
    ["another day", "988042", 1201],
  ])("a reached weekday row claims on %s only", (_t, id, code) => {
    const t = tree(0);
    running(t, WEEKDAY_ID, ACTIVITY_TYPE.QIRI_LOGIN);
    // The count goes on the very row being claimed, so the target check passes and the weekday
    // check decides the answer.
    t.hdActivitys[`${WEEKDAY_ID}_${id}`] = { count: 1 };
    // The clock stands on a Thursday (1970-01-01 08:16 in UTC+8).
    expect(
      call(REWARD, t, { openInfos: [{ openId: String(WEEKDAY_ID), id, type: ACTIVITY_TYPE.QIRI_LOGIN }] }).reply.code,
    ).toBe(code);
  });
});
