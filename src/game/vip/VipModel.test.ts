/*
 * Checks VipModel against small installed tables and a player snapshot, with no server. The tables
 * are loaded once for the whole run, while the player tree, the model registry and the network
 * service are reset after each test, so each case sets up its own player. Most cases pay in an
 * amount, which fixes the VIP level, and then ask the model for levels, privileges, prices or
 * packs. The sheets have deliberate gaps, such as no privilege row for level 4 and rows beyond the
 * cap of 5, to exercise the edges.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installTables, type SheetSource } from "../../../test/util/tables";
import { VIP_PACKAGE, VIP_PERMISSION } from "../../const/StaticDataConst";
import { VipPermissionType as T } from "../../const/VipEnum";
import { StaticData } from "../../data/StaticData";
import { registerAppService } from "../../framework/AppFacade";
import { GetModel, ModelCenter } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipModel } from "./VipModel";

/**
 * Column builders for the sheets; the type decides whether a cell is read as a number or as text.
 */
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Levels 0..7 with the cap at 5; rows out of order. Privileges of levels 0-3, 5 and 6 (level 4 has no row). */
const SHEETS: SheetSource[] = [
  { name: "system", columns: [int("id"), str("value")], rows: [[154, "5"]] },
  {
    name: "viplevel",
    columns: [int("id"), int("needpay")],
    rows: [
      [3, 500],
      [0, 0],
      [6, 6000],
      [1, 10],
      [5, 3000],
      [2, 100],
      [7, 9000],
      [4, 1000],
    ],
  },
  {
    name: "vtquan",
    columns: [int("id"), int("keyid"), int("level"), int("zcmcshu"), int("hysxian"), int("gjscsxian"), int("ck_auto")],
    rows: [
      [1, 1, 0, 1, 20, 28800, 0],
      [2, 2, 1, 2, 20, 28800, 0],
      [3, 3, 2, 2, 30, 90000, 0],
      [4, 4, 3, 3, 30, 90000, 1],
      [6, 6, 5, 4, 30, 90000, 1],
      [7, 7, 6, 9, 40, 90000, 1],
    ],
  },
  {
    name: "vippermissioninfo",
    columns: [int("id"), str("info"), str("firstinfo"), str("type"), int("show"), int("priority")],
    rows: [
      [4, "招财次数%s次", "解锁招财%s次", "zcmcshu", 1, 1],
      [6, "好友上限%s", "", "hysxian", 0, 0],
      [13, "挂机时长上限%s", "", "gjscsxian", 1, 2],
      [20, "自动刺客", "", "ck_auto", 1, 1],
      [40, "好友上限提升至%s", "", "hysxian", 1, 3],
    ],
  },
  {
    name: "vipcost",
    columns: [int("id"), int("type"), int("number"), str("cost")],
    rows: [
      [1, 4, 2, "2,90001,10"],
      [2, 4, 5, "2,90001,20"],
      [3, 22, 3, "2,90001,50"],
      [4, 4, 9, "2,90001,40"],
    ],
  },
  {
    name: "vippackage",
    columns: [int("id"), str("goods"), int("needviplevel"), str("showprice"), str("price")],
    rows: [
      [1, "1,10001,5#2,90002,1000", 1, "2,90001,300", "2,90001,60"],
      [3, "1,10002,1", 3, "2,90001,900", "2,90001,180"],
    ],
  },
];

/**
 * Looked up on each call instead of kept, because the registry is cleared after each test.
 */
const vip = () => GetModel(VipModel)!;
/**
 * The vip area is added only when a purchase list is given, so the other cases also cover a player
 * without a VIP record.
 */
const pay = (jingDing: unknown, buyHis?: number[]) =>
  PlayerData.installSnapshot({ main: { jingDing }, ...(buyHis ? { vip: { buyHis } } : {}) });

// Vitest runs the function returned from beforeAll as the teardown once the file's tests are done.
beforeAll(async () => {
  await installTables(SHEETS);
  return () => StaticData.reset();
});

afterEach(() => {
  PlayerData.reset();
  ModelCenter.clear();
  registerAppService("NetMgr", null);
});

describe("VIP level", () => {
  // The amounts sit on both sides of each threshold: 99 is still level 1 and 100 is level 2. At -1
  // not even the row for level 0 matches, and the starting value 0 remains.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [99, 1],
    [100, 2],
    [499, 2],
    [500, 3],
    [999, 3],
    [1000, 4],
    [2999, 4],
    [3000, 5],
    // Past the cap, even where the table has higher rows.
    [6000, 5],
    [1e9, 5],
    [-1, 0],
  ])("%d paid ingots give level %d", (ingots, level) => {
    expect(vip().getVipLevel(ingots)).toBe(level);
    pay(ingots);
    // PlayerData.VipLevel gets its answer through the source that the model's module registers, so
    // this also checks that link.
    expect([vip().getVip(), PlayerData.VipLevel, vip().isMaxVip()]).toEqual([level, level, level === 5]);
  });

  it("reads the paid ingots of the tree: absent or unreadable is 0, text is read as a number", () => {
    // No snapshot is installed yet, so this covers a missing player tree.
    expect([vip().getPay(), PlayerData.VipLevel]).toEqual([0, 0]);
    for (const [jingDing, ingots, level] of [
      [undefined, 0, 0],
      ["abc", 0, 0],
      ["500", 500, 3],
    ] as const) {
      pay(jingDing);
      expect([vip().getPay(), vip().getVip()]).toEqual([ingots, level]);
    }
    expect(vip().MaxVipLevel).toBe(5);
    expect(GetModel(VipModel)).toBe(vip());
  });

  it("ingots needed: the level's own, the highest level's past the cap, and what is missing never below 0", () => {
    // Levels 6 and 7 are clamped to the cap and read row 5, giving 3000 although their own rows
    // say 6000 and 9000.
    expect([0, 3, 5, 6, 7].map((l) => vip().getNeedPay(l))).toEqual([0, 500, 3000, 3000, 3000]);
    pay(50);
    // With 50 paid, level 1 needs 10, already covered, so 0; level 2 needs 100, so 50; level 5
    // needs 3000, so 2950.
    expect([vip().getNextNeedPay(0), vip().getNextNeedPay(1), vip().getNextNeedPay(4)]).toEqual([0, 50, 2950]);
    pay(3500);
    // Level 4 gives 0 because 3500 exceeds 3000; levels 5 and 9 give 0 because they are at or past
    // the cap.
    expect([vip().getNextNeedPay(4), vip().getNextNeedPay(5), vip().getNextNeedPay(9)]).toEqual([0, 0, 0]);
    for (const ingots of [0, 10, 2999, 3000, 1e9]) {
      pay(ingots);
      // Runs past both the cap and the last table row, where a missing row could otherwise yield
      // NaN.
      for (let level = 0; level <= 8; level++) {
        const missing = vip().getNextNeedPay(level);
        expect(Number.isFinite(missing) && missing >= 0, `${ingots} at ${level}`).toBe(true);
      }
      // At the player's own level below the cap, the result is the exact gap: 10 paid is level 1,
      // so 100 - 10 = 90.
      expect(vip().getNextNeedPay(vip().getVip())).toBe(
        ingots >= 3000 ? 0 : vip().getNeedPay(vip().getVip() + 1) - ingots,
      );
    }
  });
});

describe("VIP privileges", () => {
  it("a level's row is level + 1; the value defaults to the player's level; no row or no column gives nothing", () => {
    expect(vip().getVipPermission(0)?.[VIP_PERMISSION.LEVEL]).toBe(0);
    pay(500);
    expect(vip().getVipPermission()?.[VIP_PERMISSION.LEVEL]).toBe(3);
    // 500 paid is level 3, which is row 4 with the value 3; asking for level 1 reads row 2 with
    // the value 2.
    expect(vip().getVipPermissionByType(T.ZCMTimes)).toBe(3);
    expect(vip().getVipPermissionByType(T.ZCMTimes, 1)).toBe(2);
    // Level 4 would be row 5 and level 8 row 9; neither is in the sheet.
    expect(vip().getVipPermissionByType(T.ZCMTimes, 4)).toBeUndefined();
    expect(vip().getVipPermissionByType(T.ZCMTimes, 8)).toBeUndefined();
    expect(vip().getVipPermissionByType(31, 1)).toBeUndefined();
    // Unlike the unknown id 31, this privilege is known to the model, but the sheet has no column
    // for it.
    expect(vip().getVipPermissionByType(T.XFAuto, 1)).toBeUndefined();
  });

  it.each([
    [T.AssasinAuto, 3],
    [T.ZCMTimes, 0],
    [T.XFAuto, -1],
    [31, -1],
  ])("privilege %i unlocks at level %i", (type, level) => {
    // A 0 in a row counts as not granted: ck_auto is 0 for levels 0 to 2 and first 1 at level 3,
    // while zcmcshu is already 1 at level 0.
    expect(vip().getUnlockVipLevel(type)).toBe(level);
  });

  // [paid ingots (level), privilege, next change]
  it.each([
    ["level 1: the money drop changes at 3", 10, T.ZCMTimes, [3, 3]],
    ["level 0: idle time changes at 2", 0, T.IdleTime, [2, 90000]],
    ["level 2: friends stay to the walk's end", 100, T.FriendsMax, [null, null]],
    ["level 3: the walk stops at the missing row of 4", 500, T.ZCMTimes, [null, null]],
    ["level 5: the cap ends the walk, level 6 does not count", 3000, T.ZCMTimes, [null, null]],
    ["an unknown privilege", 10, 31, [null, null]],
  ])("next change, %s", (_case, ingots, type, [level, value]) => {
    // The walk starts one level above the player's. From level 1 the value 2 repeats at level 2,
    // so the change is found at 3. From level 3 the missing row of level 4 stops it at once, and
    // the 4 of level 5 is not reported.
    pay(ingots);
    const [l, v, row] = vip().getNextPermission(type);
    expect([l, v]).toEqual([level, value]);
    expect(row?.[VIP_PERMISSION.LEVEL] ?? null).toBe(level);
    // Finding no change counts as being at the maximum, also for an unknown privilege.
    expect(vip().checkPermissionMax(type)).toBe(level === null);
  });

  it.each([
    ["idle time as a duration", T.IdleTime, 2, false, "挂机时长上限1天1小时"],
    ["idle time of 8 hours", T.IdleTime, 0, false, "挂机时长上限8小时"],
    ["idle time without a first wording", T.IdleTime, 2, true, "挂机时长上限1天1小时"],
    ["a count", T.ZCMTimes, 3, false, "招财次数3次"],
    ["the first wording", T.ZCMTimes, 3, true, "解锁招财3次"],
    ["the player's level when none is given", T.ZCMTimes, undefined, false, "招财次数2次"],
    ["a text without a value", T.AssasinAuto, 3, false, "自动刺客"],
    ["a level without a row: no value", T.ZCMTimes, 4, false, "招财次数次"],
    ["a privilege without a description", T.XFAuto, 3, false, ""],
  ])("description: %s", (_case, type, level, first, want) => {
    // Paying 10 gives level 1, which matters only where no level is passed. 90000 seconds are
    // 86400 + 3600, hence one day and one hour; an empty first wording falls back to the normal
    // one.
    pay(10);
    expect(vip().getPermissionInfo(type, level, first)).toBe(want);
  });

  it("a pack's privilege list: granted, shown, by priority and then column order", () => {
    const pack = vip().getPackage(3)!;
    // Friends have two description rows; the one with show 0 is filtered out, so the wording of
    // row 40 is used. The two entries of priority 1 keep their column order because the sort is
    // stable.
    expect(vip().getPermissionInfos(pack)).toEqual([
      { tip: "招财次数3次", priority: 1 },
      { tip: "自动刺客", priority: 1 },
      { tip: "挂机时长上限1天1小时", priority: 2 },
      { tip: "好友上限提升至30", priority: 3 },
    ]);
    // Level 0 has ck_auto 0, so that privilege drops out of the list.
    expect(
      vip()
        .getPermissionInfos({ permissionData: vip().getVipPermission(0) })
        .map((t) => t.tip),
    ).toEqual(["招财次数1次", "挂机时长上限8小时", "好友上限提升至20"]);
    expect(vip().getPermissionInfos({ permissionData: undefined })).toEqual([]);
  });
});

describe("VIP prices and packs", () => {
  it.each([
    [T.ZCMTimes, 0, 10],
    [T.ZCMTimes, 1, 10],
    [T.ZCMTimes, 2, 20],
    [T.ZCMTimes, 4, 20],
    [T.ZCMTimes, 5, 40],
    [T.ZCMTimes, 9, null],
    [T.ManorBuyTimes, 0, 50],
    [T.PvpBuyTimes, 0, null],
  ])("privilege %i after %i purchases costs %s", (type, times, count) => {
    // The first row of the type whose number exceeds the purchases made sets the price. With tiers
    // 2, 5 and 9, one purchase still costs 10, the second moves on to 20, the fifth to 40, and
    // after nine no tier is left.
    const cost = vip().getVipBuyCost(type, times);
    expect(cost).toEqual(count === null ? null : { type: 2, classId: 90001, count });
  });

  it("packs: level 0 shows pack 1 and is not bought; bought levels come from the tree", () => {
    pay(10, [1, 3]);
    // Level 0 borrows the row of pack 1, but bought state and privileges are still looked up for
    // level 0, so having bought pack 1 does not mark it.
    const zero = vip().getPackage(0)!;
    expect(zero.isBuy).toBe(false);
    expect(zero.sData[VIP_PACKAGE.GOODS]).toBe("1,10001,5#2,90002,1000");
    expect(zero.permissionData?.[VIP_PERMISSION.LEVEL]).toBe(0);
    // Without a level the pack is again row 1, while the privileges default to the player's own
    // level, here 1.
    expect(vip().getPackage()!.permissionData?.[VIP_PERMISSION.LEVEL]).toBe(1);
    const three = vip().getPackage(3)!;
    // The player is only level 1, yet the pack counts as bought: that comes from the purchase
    // list, not from the level.
    expect(three).toMatchObject({
      packageItems: [{ type: 1, classId: 10002, count: 1, get: false }],
      needVip: 3,
      original: { type: 2, classId: 90001, count: 900 },
      sale: { type: 2, classId: 90001, count: 180 },
      isBuy: true,
    });
    expect(vip().getPackage(1)!.isBuy).toBe(true);
    expect(vip().getPackage(2)).toBeNull();
  });

  // One missing level, here 13, is enough for false; the order of the list does not matter.
  it.each([
    [undefined, false],
    [[3, 5, 9], false],
    [[13, 9, 5, 3], true],
  ])("the showcase packs bought with %j: %s", (buyHis, all) => {
    pay(0, buyHis);
    expect(vip().getVipBoxState()).toBe(all);
  });

  it("buys a pack through the VIP shop and hands back the reply or the failure", async () => {
    const request = vi.fn(async () => ({ code: 1000, items: [] }));
    // Replaces the network service with a stub, so the request can be inspected and no connection
    // is needed.
    registerAppService("NetMgr", () => ({ request }) as never);
    await expect(vip().reqBuyPackage(5)).resolves.toEqual({ code: 1000, items: [] });
    // The level itself serves as the shop id, and one pack is bought per request.
    expect(request).toHaveBeenCalledWith("main.shopHandler.shop", { shopId: 5, opType: 1, shopType: 4, count: 1 });
    // Only the next call fails; the model adds no handling of its own, so the same error reaches
    // the caller.
    request.mockRejectedValueOnce(new Error("not real connect server"));
    await expect(vip().reqBuyPackage(5)).rejects.toThrow("not real connect server");
  });
});
