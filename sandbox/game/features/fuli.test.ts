/*
 * Drives the welfare, shop and draw routes through `callRoute` with a hand-built player tree and a
 * fixed clock, and checks reply codes, diffs and what the tree holds afterwards. Calls write into
 * the tree they are given, so a test that passes one tree to several calls depends on their order,
 * while a fresh `player()` starts over. Across the cases 1000 is success, 1201 an unmet condition,
 * 600 too few items, 500 a malformed or unknown request and 3001 an offer that is not sold again.
 * Many cases sit just before or after 05:00 UTC+8, where the game day changes.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_TYPE as C, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { DAILY_WELFARE_CONFIG_TYPE } from "../../../src/game/dailywelfare/ids";
import { FULI_CONFIG_TYPE, FULI_DIFF_TYPE } from "../../../src/game/fuli/ids";
import { MONTHCARD_CONFIG_TYPE } from "../../../src/game/monthcard/ids";
import { callRoute } from "../../../test/util/route";

const REWARD = "main.activityHandler.reward";
const ATTEND = "main.activityHandler.attend";
const MIBAO = "main.fuLiMiBaoHandler.reward";
const TEHUI = "main.meiRiTeHuiLiBaoHandler.reward";
const SHOP = "main.shopHandler.shop";
const NEW_BUY = "main.newShopHandler.buy";

/** A moment (ms) on the UTC+8 clock. */
const at = (d: number, h: number, mi = 0): number => Date.UTC(2026, 0, d, h - 8, mi);
/**
 * Times stored in the tree are in seconds, while the `now` given to `callRoute` is in
 * milliseconds, so stored moments go through here and `now` does not.
 */
const s = (ms: number) => Math.floor(ms / 1000);
/**
 * Builds the tree's `configs` shape, where each value is held as a string: `{ 5: 7 }` becomes `{
 * 5: { value: "7" } }`.
 */
const cfg = (entries: Record<number, number | string>) =>
  Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, { value: String(v) }]));
/** A player made on the 1st; its own keys on top. */
const player = (extra: Record<string, unknown> = {}): Record<string, any> => ({
  main: { id: "1s1", initTime: s(at(1, 10)), lvexp: 120 },
  materials: { 90007: { count: 100 } },
  ...extra,
});
/**
 * The welfare handler reads only the first entry of `openInfos`, so one claim is one entry.
 */
const claim = (openId: number, id: string, type: number) => ({ openInfos: [{ openId: String(openId), id, type }] });
/**
 * The empty id is required: `claimMeal` answers any other id as a bad request.
 */
const meal = (m: 0 | 1) => claim(m === 0 ? OPEN_ID.WU_CAN : OPEN_ID.WAN_CAN, "", T.EVERY_DAY);

describe("meals", () => {
  it.each([
    ["11:59, before the window", at(5, 11, 59), {}, 1201],
    ["12:00, in the window", at(5, 12), {}, 1000],
    ["14:00, its last minute", at(5, 14, 0), {}, 1000],
    ["14:01, a make-up for gold", at(5, 14, 1), {}, 1000],
    ["04:30, yesterday's meal made up", at(5, 4, 30), {}, 1000],
    ["claimed at 12:10 the same day", at(5, 13), { [FULI_CONFIG_TYPE.WU_CAN]: s(at(5, 12, 10)) }, 1201],
    [
      "claimed at 12:10 the day before, seen at 04:30",
      at(6, 4, 30),
      { [FULI_CONFIG_TYPE.WU_CAN]: s(at(5, 12, 10)) },
      1201,
    ],
    ["made up at 03:00, the new day's window", at(6, 12), { [FULI_CONFIG_TYPE.WU_CAN]: s(at(6, 3)) }, 1000],
  ])("lunch %s → %i", (_c, now, configs, code) => {
    // The default 100 of item 90007 covers the make-up cost of 20, so the late rows test the clock
    // and not the purse.
    const tree = player({ configs: cfg(configs) });
    const { reply } = callRoute(REWARD, tree, meal(0), { now });
    expect(reply.code).toBe(code);
  });

  it("a make-up costs 20 ingots after the first day, nothing on it, and refuses without them", () => {
    const paid = callRoute(REWARD, player(), meal(0), { now: at(5, 15) });
    expect([paid.reply.code, paid.tree.materials[90007].count]).toEqual([1000, 80]);
    // The player was made at 10:00 on the 1st, after that game day's 05:00 start, so dinner made
    // up at 21:00 is free and the 100 stays. On the 5th the same make-up leaves 100 - 20 = 80.
    const first = callRoute(REWARD, player(), meal(1), { now: at(1, 21) });
    expect([first.reply.code, first.tree.materials[90007].count]).toEqual([1000, 100]);
    const poor = callRoute(REWARD, player({ materials: {} }), meal(0), { now: at(5, 15) });
    expect([poor.reply.code, poor.diffs]).toEqual([600, []]);
  });
});

describe("month cards", () => {
  const card = (days: number) => claim(OPEN_ID.MONTH_CARD, String(days), T.MONTH_CARD);
  it("a held card's reward once a game day, named by its day count", () => {
    // The value 5 is the card's day count, and the claim must name it exactly. That is why id 4 is
    // a bad request.
    const tree = player({ configs: cfg({ [C.CHONGZHI_MONTH]: 5 }) });
    expect(callRoute(REWARD, tree, card(4), { now: at(5, 12) }).reply.code).toBe(500);
    expect(callRoute(REWARD, tree, card(5), { now: at(5, 12) }).reply.code).toBe(1000);
    // 04:00 on the 6th still belongs to the game day that began at 05:00 on the 5th, so the claim
    // made at 12:00 blocks it. One hour later the new game day opens it again.
    expect(callRoute(REWARD, tree, card(5), { now: at(6, 4) }).reply.code).toBe(1201);
    expect(callRoute(REWARD, tree, card(5), { now: at(6, 5) }).reply.code).toBe(1000);
    // Id 0 equals the missing card's count of 0, so the refusal comes from the separate check that
    // the count is above zero.
    expect(callRoute(REWARD, player(), card(0), { now: at(5, 12) }).reply.code).toBe(500);
  });

  it("paying the super-value card sets its mark and the day's recharge", () => {
    const { tree } = callRoute(SHOP, player(), { opType: 4, shopId: 606, pay_params: "{}" }, { now: at(5, 9) });
    expect([
      tree.configs[MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI].value,
      tree.configs[DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME].value,
    ]).toEqual(["1", String(s(at(5, 9)))]);
  });
});

describe("the lifelong card", () => {
  // Without a gold card its config reads 0, so "0" is the matching row id and "3" is a bad
  // request.
  const take = (id = "0") => claim(OPEN_ID.ZHONG_SHEN, id, 0);
  it("paying it sets its time and pays the purchase items; it is not sold twice", () => {
    const buy = { opType: 4, shopId: 610, pay_params: "{}" };
    const { tree, diffs } = callRoute(SHOP, player(), buy, { now: at(5, 9) });
    // The purchase reward of 980 is added to the starting 100. The stored time is the purchase
    // time, which also marks that game day as claimed.
    expect([tree.configs[C.ZHONG_SHENG_KA].value, tree.materials[90007].count]).toEqual([String(s(at(5, 9))), 1080]);
    expect(diffs.length).toBeGreaterThan(0);
    expect(callRoute(SHOP, tree, buy, { now: at(5, 10) }).reply.code).toBe(3001);
  });

  it.each([
    ["not owned", {}, take(), at(5, 12), 500],
    ["bought today", { [C.ZHONG_SHENG_KA]: s(at(5, 9)) }, take(), at(5, 12), 1201],
    ["bought at 04:59, claimed at 05:01", { [C.ZHONG_SHENG_KA]: s(at(5, 4, 59)) }, take(), at(5, 5, 1), 1000],
    ["claimed yesterday", { [C.ZHONG_SHENG_KA]: s(at(4, 20)) }, take(), at(5, 12), 1000],
    ["a row id other than the gold card's value", { [C.ZHONG_SHENG_KA]: s(at(4, 20)) }, take("3"), at(5, 12), 500],
  ])("a claim when %s → %i; a refusal changes nothing", (_c, configs, body, now, code) => {
    const { reply, tree, diffs } = callRoute(REWARD, player({ configs: cfg(configs) }), body, { now });
    expect(reply.code).toBe(code);
    // A successful claim moves the stored time forward to `now` and adds the daily 30 to the
    // starting 100, giving 130.
    if (code !== 1000) expect(diffs).toEqual([]);
    else expect([tree.configs[C.ZHONG_SHENG_KA].value, tree.materials[90007].count]).toEqual([String(s(now)), 130]);
  });
});

describe("daily draws", () => {
  // `draw` needs `id` equal to `openId`, and a `count` of 1 if one is sent.
  const prayer = {
    openId: String(OPEN_ID.MEI_RI_QI_FU),
    id: String(OPEN_ID.MEI_RI_QI_FU),
    type: T.MEI_RI_QI_FU,
    count: 1,
  };
  const welfare = {
    openId: String(OPEN_ID.MEI_RI_FU_LI),
    id: String(OPEN_ID.MEI_RI_FU_LI),
    type: T.MEI_RI_FU_LI,
    count: 1,
  };

  it("prayers open with the day's recharge, three a day; the prize is drawn here with the extra reward", () => {
    const tree = player();
    expect(callRoute(ATTEND, tree, prayer, { now: at(5, 10) }).reply.code).toBe(1201);
    // A recharge at 04:00 falls before the 05:00 start and counts for the previous game day, so
    // the prayer stays closed. The 06:00 one below opens it.
    tree.configs = cfg({ [DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME]: s(at(5, 4)) });
    expect(callRoute(ATTEND, tree, prayer, { now: at(5, 10) }).reply.code).toBe(1201);
    tree.configs = cfg({ [DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME]: s(at(5, 6)) });
    const first = callRoute(ATTEND, tree, prayer, { now: at(5, 10) });
    expect(first.reply).toMatchObject({ code: 1000, randomIds: [700001] });
    // The first entry is the prize and the second the fixed extra reward. The prize is the pool's
    // row at the month's draw count, here 0, and equal items are listed separately, not merged.
    expect(first.reply.items).toEqual([
      { type: 2, stId: "90002", count: 10 },
      { type: 2, stId: "90002", count: 10 },
    ]);
    for (let i = 0; i < 2; i++) expect(callRoute(ATTEND, tree, prayer, { now: at(5, 11) }).reply.code).toBe(1000);
    expect(callRoute(ATTEND, tree, prayer, { now: at(5, 12) }).reply.code).toBe(1201);
    expect([
      tree.configs[DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU].value,
      tree.configs[DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_MONTH].value,
    ]).toEqual(["3", "3"]);
  });

  it("welfare draws follow the liveness ladder 20, 40, 60", () => {
    // Liveness 40 meets the first two steps, 20 and 40, but not the third, 60. A refused draw does
    // not raise the day's count, so the fourth call below is measured against 60 again.
    const tree = player({ hdActivitys: { "1_100": { count: 40 } } });
    const codes = [0, 1, 2].map(() => callRoute(ATTEND, tree, welfare, { now: at(5, 10) }).reply.code);
    expect(codes).toEqual([1000, 1000, 1201]);
    expect(callRoute(ATTEND, tree, welfare, { now: at(5, 10) }).reply.randomIds).toBeUndefined();
  });

  it("a cumulative row once, when the month's draws reach it; a new month starts over", () => {
    const tree = player({ configs: cfg({ [DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME]: s(at(5, 6)) }) });
    const row = (id: number) => claim(OPEN_ID.MEI_RI_QI_FU, String(id), T.MEI_RI_QI_FU);
    expect(callRoute(REWARD, tree, row(1), { now: at(5, 10) }).reply.code).toBe(1201);
    // This one draw brings the month's count to 1, enough for row 1, while row 2 needs 3.
    callRoute(ATTEND, tree, prayer, { now: at(5, 10) });
    expect(callRoute(REWARD, tree, row(1), { now: at(5, 11) }).reply.code).toBe(1000);
    expect(callRoute(REWARD, tree, row(1), { now: at(5, 11) }).reply.code).toBe(1201);
    expect(callRoute(REWARD, tree, row(2), { now: at(5, 11) }).reply.code).toBe(1201);
    // February: the month's count and claims read empty.
    expect(callRoute(REWARD, tree, row(1), { now: Date.UTC(2026, 1, 3, 4) }).reply.code).toBe(1201);
  });
});

describe("daily deal", () => {
  // Record ids are the pack keys modulo 1000, so 12 stands for pack 10012.
  const bought = (day: number, records: { id: number; count: number; time: number }[] = []) =>
    player({ meiriTeHui: { time: s(at(day, 10)), records } });

  // The purchase day is day 1 and days turn at midnight. Day 8 gives 7 - 8 = -1, the last value
  // that still runs, and day 9 gives -2. Claims turn at 05:00 instead, and seven claims end a pack
  // even while the deal runs.
  it.each([
    ["never bought", player(), at(5, 10), 1201],
    ["the purchase day", bought(5), at(5, 11), 1000],
    ["day 8", bought(1), at(8, 10), 1000],
    ["day 9", bought(1), at(9, 10), 1201],
    ["claimed today", bought(5, [{ id: 12, count: 1, time: s(at(6, 6)) }]), at(6, 23), 1201],
    ["claimed before 05:00", bought(5, [{ id: 12, count: 1, time: s(at(6, 4)) }]), at(6, 6), 1000],
    ["all seven claims used", bought(1, [{ id: 12, count: 7, time: s(at(7, 6)) }]), at(8, 10), 1201],
  ])("%s → %i", (_c, tree, now, code) => {
    expect(callRoute(TEHUI, tree, { ids: [12] }, { now }).reply.code).toBe(code);
  });

  it("claims several packs in one go, all or nothing, and refuses unknown packs", () => {
    const tree = bought(5, [{ id: 13, count: 1, time: s(at(5, 12)) }]);
    // Pack 13 was already claimed today. All ids are checked before anything is granted, so pack
    // 12 stays unclaimed and can be taken in the next call.
    const refused = callRoute(TEHUI, tree, { ids: [12, 13] }, { now: at(5, 13) });
    expect([refused.reply.code, refused.diffs]).toEqual([1201, []]);
    const both = callRoute(TEHUI, tree, { ids: [12, 14] }, { now: at(5, 13) });
    expect(both.reply.items).toEqual([
      { type: 2, stId: "90002", count: 60 },
      { type: 2, stId: "10002", count: 2 },
    ]);
    // 15 is the deal pack itself, which starts a deal but is not among the claimable packs.
    expect(callRoute(TEHUI, tree, { ids: [15] }, { now: at(5, 13) }).reply.code).toBe(500);
  });

  it("buying the deal pack starts a deal: its time and fresh claims before the order event", () => {
    const { tree, diffs } = callRoute(
      NEW_BUY,
      player(),
      { type: 10, keyid: 15, count: 1, pay_params: "{}" },
      { now: at(5, 9) },
    );
    expect(tree.meiriTeHui.time).toBe(s(at(5, 9)));
    // Every claimable pack gets a record with count 0 and time 0, so counts from an earlier deal
    // cannot carry over and the packs can be claimed on the purchase day.
    expect(tree.meiriTeHui.records.map((r: { count: number }) => r.count)).toEqual([0, 0, 0]);
    expect(diffs.some((d) => d.type === FULI_DIFF_TYPE.MEIRI_TEHUI)).toBe(true);
  });
});

describe("passes", () => {
  // Pass rows are matched only against string ids, unlike the daily deal, which takes numbers.
  const ids = (...list: number[]) => ({ ids: list.map(String) });
  it.each([
    ["a free row reached (level 2)", ids(41001), 1000],
    ["a free row not reached", ids(42002), 1201],
    ["a paid row of a tier not bought", ids(41101), 1201],
    ["a server-wide row without purchases", ids(904011), 1201],
    ["an unknown row", ids(49999), 500],
    ["the same row twice", ids(41001, 41001), 500],
  ])("%s → %i", (_c, body, code) => {
    // Experience 120 passes the steps 0 and 100 but not 300, so the player is level 2. Row 41001
    // needs level 1 and row 42002 level 3. Row 41101 also needs only level 1, so what refuses it
    // is the tier not being bought.
    expect(callRoute(MIBAO, player(), body).reply.code).toBe(code);
  });

  it("a bought tier opens its paid rows and counts a server-wide purchase; it is not sold twice", () => {
    const tree = player();
    callRoute(SHOP, tree, { opType: 4, shopId: 601, pay_params: "{}" });
    expect(tree.fuliMibao.buys).toEqual([OPEN_ID.NEW_LEVEL_ONE_QF]);
    // Purchases are counted per server and not per player, so the check asks only for a count
    // above zero.
    expect(tree.fuliQuanfu[OPEN_ID.NEW_LEVEL_ONE_QF].count).toBeGreaterThan(0);
    // One request mixes a paid, a free and a server-wide row. The purchase opens 41101 and meets
    // the need of 1 purchase for 904011, and `gets` keeps the order of the request.
    const claimed = callRoute(MIBAO, tree, ids(41101, 41001, 904011));
    expect([claimed.reply.code, tree.fuliMibao.gets]).toEqual([1000, [41101, 41001, 904011]]);
    expect(callRoute(MIBAO, tree, ids(41001)).reply.code).toBe(1201);
    expect(callRoute(SHOP, tree, { opType: 4, shopId: 601, pay_params: "{}" }).reply.code).toBe(3001);
  });
});
