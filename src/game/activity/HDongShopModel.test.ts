/*
 * Each test builds a game world from config tables, running activities and player data, then asks
 * a fresh model for rows, prices, counts or gates and compares them with worked values. Most of it
 * covers the exchange shop model; the last suite covers the card-draw model and its theme table.
 * The shop model takes the activity type as an argument or from its own `Type`, and the tests use
 * both ways. The world sits in the shared `w`, which is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, type RealmOptions } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { TaskState as S } from "../data/module/TaskState";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { HDongShopModel } from "./HDongShopModel";
import { HDXinXueRollModel, XIN_XUE_THEMES } from "./junxinsishui/HDXinXueRollModel";

// The game library loads once, before the first test's clock starts.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/** Goods rows at stages 0, 2 and 5; row 3 is claimable by progress so a lock visibly overrides it. */
const stagedRows = (hdid: number) => ({
  [hdid * 10 + 1]: { hdid, stage: 0, max: "1", reward: "2,90002,1", moneytype: "2,90034,10", limit: 5 },
  [hdid * 10 + 2]: { hdid, stage: 2, max: "1", reward: "2,90002,2", moneytype: "2,90034,10", limit: 5 },
  [hdid * 10 + 3]: { hdid, stage: 5, max: "1", reward: "2,90002,3", moneytype: "2,90034,10" },
});

/**
 * The world has to exist before the model reads from it. The model comes back without a `Type`, so
 * a test either sets one or passes it with the call.
 */
async function shop(opts: RealmOptions): Promise<HDongShopModel> {
  w = await gameWorld(activityRealm(opts));
  return new HDongShopModel();
}

const states = (rows: RewardRow[]) => rows.map((r) => [r.stId, r.state]);

describe("exchange shop rows", () => {
  // The stages are 0, 2 and 5. With no draws only stage 0 is open. A count of 3.7 opens stage 2
  // but not 5, and a count that is no number behaves like 0.
  it.each<[string, RealmOptions["player"], number[]]>([
    ["before any draw", {}, [S.Going, S.Lock, S.Lock]],
    ["after three draws", { newBloods: { 501: { count: 3.7 } } }, [S.Going, S.Going, S.Lock]],
    [
      "with a count that is no number",
      { newBloods: { 501: { count: "x" as unknown as number } } },
      [S.Going, S.Lock, S.Lock],
    ],
  ])("of a new-blood exchange shop lock every stage above the draws made %s", async (_t, player, want) => {
    // Activity 501 is the draw, whose count is stored under its id, and 502 is the shop that sells
    // by it. Config id 513 is 51 * 10 + 3, the row at stage 5.
    const m = await shop({
      instances: [
        { id: 501, hdid: 50, type: T.SHEN_SHOU_CHOU_KA },
        { id: 502, hdid: 51, type: T.SHEN_SHOU_DUI_HUAN },
      ],
      tables: { hdongcommon: stagedRows(51) },
      progress: { "502_513": { count: 1 } },
      player,
    });
    expect(states(m.getHDShopDatas(T.SHEN_SHOU_DUI_HUAN)).map(([, s]) => s)).toEqual(want);
  });

  // Nine draws would open stage 5, but the draw has no running instance here, so the stored count
  // does not apply and only stage 0 stays open.
  it("of a new-blood exchange shop whose draw is not running lock every staged row", async () => {
    const m = await shop({
      instances: [{ id: 502, hdid: 51, type: T.SHEN_SHOU_DUI_HUAN }],
      tables: { hdongcommon: stagedRows(51) },
      player: { newBloods: { 501: { count: 9 } } },
    });
    m.Type = T.SHEN_SHOU_DUI_HUAN;
    expect(states(m.getHDShopDatas())).toEqual([
      [511, S.Going],
      [512, S.Lock],
      [513, S.Lock],
    ]);
  });

  // The first element of the stage list is the stage reached. With [2, 9] stage 2 opens and stage
  // 5 stays locked, which it would not if the 9 were used.
  it.each<[string, RealmOptions["player"], number[]]>([
    ["without a stage record", {}, [S.Going, S.Lock, S.Lock]],
    [
      "at stage 2 of the linked chapter",
      { chapterActivityDatas: { 701: { stage: [2, 9] } } },
      [S.Going, S.Going, S.Lock],
    ],
    ["with an empty stage list", { chapterActivityDatas: { 701: { stage: [] } } }, [S.Going, S.Lock, S.Lock]],
  ])("of a chapter stage shop %s lock the stages above the one reached", async (_t, player, want) => {
    // `glhd` links the shop to chapter activity 701, the key under which the player's stage record
    // is stored.
    const m = await shop({
      instances: [{ id: 601, hdid: 60, type: T.C_L_Q_S__SHOP, glhd: 701 }],
      tables: { hdongcommon: stagedRows(60) },
      player,
    });
    expect(m.getHDShopDatas(T.C_L_Q_S__SHOP).map((r) => r.state)).toEqual(want);
  });

  // Row 81 has a count of 3 against a target of 3 and is claimable. Row 82 comes from entry
  // 801_82, already taken; 800_82 is of another type. Entry 800_99 has no config row, and 800_83
  // has neither an id nor a config row.
  it("of a secret shop are the player's own entries of that type; a missing config row is skipped and logged", async () => {
    const m = await shop({
      tables: { hdongcommon: { 81: { hdid: 80, max: "3" }, 82: { hdid: 80, max: "3" } } },
      progress: {
        "800_81": { id: "800_81", type: T.SOR_VANE_DAO_JU, count: 3 },
        "800_99": { id: "800_99", type: T.SOR_VANE_DAO_JU, count: 1 },
        "800_82": { id: "800_82", type: T.SOR_VANE_HERO, count: 1 },
        "800_83": { type: T.SOR_VANE_DAO_JU, count: 1 },
      },
      player: { hdActivitys: { "801_82": { id: "801_82", type: T.SOR_VANE_DAO_JU, isGet: 1 } } },
    });
    expect(states(m.getHDShopDatas(T.SOR_VANE_DAO_JU))).toEqual([
      [81, S.GetReward],
      [82, S.Finish],
    ]);
    expect(w!.logs.some((l) => l.text.includes("本地表找不到这个id:99"))).toBe(true);
  });

  // 18_1 has bought 2 of 2, so it is finished despite a count of 4 against 2. 18_2 has reached its
  // target with 1 of 2 bought. 18_3 has a count of 1 against 5, and its absent purchase number
  // reads as 0.
  it("of the welfare turntable are Finish once bought up to the limit, though claimable by count", async () => {
    const m = await shop({
      tables: {
        hdongzhuanpan: { 1: { max: "2", limit: 2 }, 2: { max: "2", limit: 2 }, 3: { max: "5", limit: 2 } },
      },
      player: { zhuanPans: { "18_1": { count: 4, limit: 2 }, "18_2": { count: 2, limit: 1 }, "18_3": { count: 1 } } },
    });
    const rows = m.getHDShopDatas(T.ZHUAN_PAN_SHANG_DIAN);
    expect(rows.map((r) => [r.id, r.state, r.limit])).toEqual([
      ["18_1", S.Finish, 2],
      ["18_2", S.GetReward, 1],
      ["18_3", S.Going, 0],
    ]);
    // Still 0 although the rows were just fetched: the type passed to that call is not remembered,
    // and the red count goes by the model's own `Type`.
    expect([m.getHDShopRedCount(), m.getHDShopRedCount(0), m.getHDShopRedCount(1), m.getHDShopRedCount(3)]).toEqual([
      0, 0, 0, 0,
    ]);
    // With the type set, the one claimable row, 18_2, is counted when no argument or 1 is given,
    // and not for 0 or 3.
    m.Type = T.ZHUAN_PAN_SHANG_DIAN;
    expect([m.getHDShopRedCount(), m.getHDShopRedCount(0), m.getHDShopRedCount(1), m.getHDShopRedCount(3)]).toEqual([
      1, 0, 1, 0,
    ]);
  });
});

describe("exchange shop goods, prices and gates", () => {
  // `shopguanli` says which sheet a shop key uses. A row's shopid joins that key and a row number:
  // 7003 is key 7, row 3 of `shopmoney`, and 8005 is key 8, row 5 of `shopgold`.
  const TABLES = {
    shopguanli: { 7: { shopid: 4, sheetname: "shopmoney" }, 8: { shopid: 2, sheetname: "shopgold" } },
    shopmoney: { 3: { pricestr: "30", itemstr: "2,90002,1" } },
    shopgold: { 5: { pricestr: "2,90002,60", itemstr: "2,90034,1" } },
  };

  it("reads shop-managed rows by their key and activity rows by their own columns", async () => {
    const m = await shop({ tables: TABLES });
    const row = (staticdata: RewardRow["staticdata"]): RewardRow =>
      ({
        id: "1_1",
        stId: 1,
        type: 0,
        staticdata,
        count: 0,
        guozuo: 0,
        getC: 0,
        limit: 0,
        state: S.Going,
      }) as RewardRow;
    // Carries both `goods` and `reward` so that the test shows which one wins: the icon comes from
    // `goods`, two of 90034.
    const money = row({ shopid: 7003, goods: "2,90034,2", reward: "2,90002,9" });
    const gold = row({ shopid: 8005 });
    const missing = row({ shopid: 9001 });
    const own = row({ reward: "2,90002,9", moneytype: "2,13073,4" });
    // A bare price such as "30" has no item behind it, so type and class id are 0. A price of the
    // form "2,90002,60" names its item.
    expect(m.getCost(money, T.TAB_HUODONG)).toEqual({ type: 0, classId: 0, count: 30 });
    expect(m.getIcon(money, T.TAB_HUODONG)).toMatchObject({ type: 2, classId: 90034, count: 2 });
    expect(m.getCost(gold, T.TAB_CHAO_ZHI)).toEqual({ type: 2, classId: 90002, count: 60 });
    // Key 9 is not in `shopguanli`, so there is no sheet to read and the cost is null.
    expect(m.getCost(missing, T.TAB_CHAO_ZHI)).toBeNull();
    expect(m.getIcon(own, T.SHEN_SHOU_DUI_HUAN)).toMatchObject({ classId: 90002, count: 9 });
    expect(m.getCost(own, T.SHEN_SHOU_DUI_HUAN)).toMatchObject({ classId: 13073, count: 4 });
  });

  it("knows the shop-managed types, falling back to its own type", async () => {
    const m = await shop({});
    // With no argument the model's own type is used, which is not yet set here and gives false.
    expect([
      m.isShopBuy(),
      m.isShopBuy(T.SOR_VANE_HERO),
      m.isShopBuy(T.CHAO_ZHI_LI_MEI_RI),
      m.isShopBuy(T.SHI_FU_SHOP),
    ]).toEqual([false, true, true, false]);
    m.Type = T.TAB_HUI_MENG;
    // An argument of 0 counts as not given and falls back to the model's `Type`.
    expect([m.isShopBuy(), m.isShopBuy(0), m.isShopSold()]).toEqual([true, true, true]);
  });

  // The stored id "13084" is text, yet it is found by the number 13084. An item without a count
  // and an item not in the list both give 0.
  it("counts an activity-held currency, 0 for an entry without a count", async () => {
    const m = await shop({
      instances: [{ id: 901, hdid: 90, type: T.C_L_Q_S__SHOP }],
      acInfos: { 901: { itemsCu: [{ stId: "13084", count: 7 }, { stId: 13073 } as { stId: number; count: number }] } },
    });
    m.Type = T.C_L_Q_S__SHOP;
    expect([m.getHDItemCount(13084), m.getHDItemCount(13073), m.getHDItemCount(1)]).toEqual([7, 0, 0]);
    // This type has no running activity here, so there is no currency list to read and the count
    // is 0.
    m.Type = T.SHI_FU_SHOP;
    expect(m.getHDItemCount(13084)).toBe(0);
  });

  // The last two columns are whether the row can be bought and its condition type. The condition
  // type follows the activity type and not the outcome: both VIP rows give 3, though only the one
  // at level 0 passes. Alliance rows share 2 with ordinary rows.
  it.each<[string, number, Record<string, unknown>, boolean, number]>([
    ["a month-card row without a card", T.TAB_YUE_KA, {}, false, 4],
    ["a VIP row under the level", T.TAB_ZUN_GUI, { viplevel: 1 }, false, 3],
    ["a VIP row at level 0", T.TAB_ZUN_GUI, { viplevel: 0 }, true, 3],
    ["an alliance row under the grade", T.TAB_HUI_MENG, { viplevel: 2 }, false, 2],
    ["any other row", T.SHEN_SHOU_DUI_HUAN, { viplevel: 9 }, true, 2],
  ])("gates %s", async (_t, type, staticdata, can, kind) => {
    const m = await shop({});
    // The type is set on the row while the model's `Type` stays unset, so the gate has to go by
    // the row.
    const row = { id: "1_1", stId: 1, type, staticdata, count: 0, guozuo: 0, getC: 0, limit: 0, state: S.Going };
    expect([m.checkHDCanBuy(row as RewardRow), m.getHDShopConditionType(row as RewardRow)]).toEqual([can, kind]);
  });

  // Checks the lookup in reverse: each theme's exchange shop type must lead back to the draw type
  // that keys the theme.
  it("names the draw of each new-blood exchange shop, any other type unchanged", async () => {
    const m = await shop({});
    for (const [draw, t] of XIN_XUE_THEMES) expect(m.getXinXueRollType(t.dhShopAcType)).toBe(draw);
    expect(m.getXinXueRollType(T.SHI_FU_SHOP)).toBe(T.SHI_FU_SHOP);
  });
});

describe("card-draw themes", () => {
  it("read each of the seven themes' rows, the ancestor of JI_XING from the row before its consort", async () => {
    // Row n holds "4,<n>,1" (an item, or a hero item whose id is its second field); lists are two entries.
    const system: Record<number, { value: string }> = {};
    // Each row's value carries its own row number as the class id, so a class id read back tells
    // exactly which row was used.
    for (const t of XIN_XUE_THEMES.values())
      for (const n of [t.commonReward, t.rollOneItem, t.rollTenItem, t.rollOneGold, t.rollTenGold, t.shiZu, t.feiZi])
        system[n] = { value: `4,${n},1` };
    for (const t of XIN_XUE_THEMES.values()) {
      // The list before has two entries and the list after has one, so the results cannot be
      // confused: for the first theme checked, [840, 1] against [841].
      system[t.rewardsBefore] = { value: `2,${t.rewardsBefore},1#2,1,1` };
      system[t.rewardsAfter] = { value: `2,${t.rewardsAfter},1` };
    }
    w = await gameWorld(
      activityRealm({ instances: [{ id: 55, hdid: 5, type: T.JI_XING_CHOU_KA }], tables: { system } }),
    );
    const m = new HDXinXueRollModel();
    // Sets `AcType` on the one shared model and leaves it there, so what is read later depends on
    // the last call.
    const read = (type: number) => {
      m.AcType = type;
      return [
        m.DrawScreen,
        m.CommonReward?.classId,
        m.RollOneItem?.classId,
        m.RollTenItem?.classId,
        m.RollOneGold?.classId,
        m.RollTenGold?.classId,
        m.ShiZuId,
        m.FeiZiId,
        m.rewardList(false).map((i) => i.classId),
        m.rewardList(true).map((i) => i.classId),
        m.GiftShopAcType,
        m.DHShopAcType,
      ];
    };
    expect(XIN_XUE_THEMES.size).toBe(7);
    expect(read(T.SHEN_SHOU_CHOU_KA)).toEqual([
      "UIShenShouRoll",
      847,
      850,
      851,
      848,
      849,
      854,
      853,
      [840, 1],
      [841],
      T.SHEN_SHOU_SHOP,
      T.SHEN_SHOU_DUI_HUAN,
    ]);
    // Here the gift shop type is the draw's own type, whereas the theme above has a separate one.
    expect(read(T.KONG_GU_CHOU_KA)).toEqual([
      "UIKongGuRoll",
      1294,
      1297,
      1298,
      1295,
      1296,
      1300,
      1301,
      [1302, 1],
      [1303],
      T.KONG_GU_CHOU_KA,
      T.KONG_GU_DUI_HUAN,
    ]);
    // Positions 6 and 7 are the ancestor and the consort. JI_XING has them in rising order, 1268
    // then 1269, and LANG_YAO the other way round, 1082 then 1081.
    expect(read(T.JI_XING_CHOU_KA).slice(6, 8)).toEqual([1268, 1269]);
    expect(read(T.LANG_YAO_CHOU_KA).slice(6, 8)).toEqual([1082, 1081]);
    // The type is still LANG_YAO from the last read and only the JI_XING draw is running, so there
    // is no open id until the type is switched.
    expect(m.OpenId).toBe("");
    m.AcType = T.JI_XING_CHOU_KA;
    expect(m.OpenId).toBe("55");
    m.AcType = T.SHI_FU_SHOP;
    // A type outside the themes gives empty values instead of an error: null, 0 or an empty list.
    expect([m.RollOneItem, m.ShiZuId, m.rewardList(false), m.DHShopAcType]).toEqual([null, 0, [], 0]);
  });
});
