/**
 * VIP: the level sheet, the privileges and their texts, the repeated-purchase prices, the gift packs
 * and their purchase on "main.shopHandler.shop", which checks the VIP level and the price against the
 * player's ingots before it hands out the pack; the showcased bloodlines; and the clan population expansions on
 * "main.playerHandler.kuorong" (the clan's and the married-in), counted against the VIP allowance and
 * paid in ingots.
 */

import { VIP_PERMISSION } from "../../../src/const/StaticDataConst";
import { VipPermissionType } from "../../../src/const/VipEnum";
import { ROUTE as KUORONG } from "../../../src/data/interfaces/messages/main.playerHandler.kuorong";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_METHOD, DIFF_TYPE, ITEM_TYPE, SHOP_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { HM_PVP_BUY_LIMITS, HM_PVP_COST_TIERS } from "./huimengIds";
import { HUNT_BUY_LIMITS, HUNT_COST_TIERS, HUNT_PRIVILEGE } from "./huntingIds";
import { LOOT_BUY_LIMITS, LOOT_COST_TIERS } from "./lootIds";
import { PVP_BUY_LIMITS, PVP_COST_TIERS } from "./pvpIds";

/** The shop route's purchase. */
const BUY_OP = 1;
/** Paid ingots each level needs. */
const LEVELS: readonly [number, number][] = [
  [0, 0],
  [1, 10],
  [2, 100],
  [3, 500],
  [4, 1000],
  [5, 3000],
];

/** The ingots expansions are paid in. */
const MATERIAL_INGOTS = 90007;

/** The gift pack of each level: goods, the level it needs, shown price and price (item strings). */
const PACKS: readonly [number, string, number, string, string][] = [
  [1, "2,90002,1000#1,10018,1", 1, "2,90007,60", "2,90007,6"],
  [2, "2,90002,3000", 2, "2,90007,300", "2,90007,30"],
  [3, "1,10018,2#2,90002,8000", 3, "2,90007,980", "2,90007,98"],
  [4, "2,90002,20000", 4, "2,90007,1980", "2,90007,198"],
];

/** Friends a player may have, by VIP level (the privilege rows' "hysxian"). */
export const FRIEND_LIMITS: readonly number[] = [50, 55, 60, 70, 80, 100];
/** The farm's VIP lands open at each VIP level. */
export const VIP_FARM_LANDS: readonly number[] = [0, 1, 2, 2, 3, 4];

/** Heir appointments the player may make, by VIP level. */
export const HEIR_APPOINTMENTS: readonly number[] = [1, 1, 2, 2, 3, 3];

function vipLevel(pay: number): number {
  return LEVELS.filter(([, need]) => need <= pay).reduce((max, [id]) => Math.max(max, id), 0);
}

/** The VIP level of a player tree. */
/** The treasure money drop's turns by level: 3, two more from VIP 1 and from VIP 5. */
export const ZHAOCAI_LIMITS: readonly number[] = [3, 5, 5, 5, 5, 7];

export function vipLevelOf(tree: PlayerTree): number {
  return vipLevel(Number(tree.main?.jingDing) || 0);
}

/** Exploration stamina props a level may buy (privilege 14, by level). */
/** The academy seat privilege's price tiers: purchases below the number, and the price. */
export const GZJ_SLOT_COSTS: readonly [number, string][] = [
  [1, "2,90007,20"],
  [3, "2,90007,50"],
  [10, "2,90007,100"],
  [30, "2,90007,200"],
];

export const QZL_BUY_LIMITS: readonly number[] = [2, 3, 5, 5, 8, 10];
/** Horns a level may send a day (privilege 7, column "lbsysxian"). */
export const HORN_LIMITS: readonly number[] = [3, 3, 5, 5, 8, 10];
/** Fief stamina props a level may buy a day (privilege 22, by level). */
export const MXQL_BUY_LIMITS: readonly number[] = [3, 5, 8, 10, 12, 15];
/** Repeated-purchase tiers of privilege 22: below `number` purchases so far, each costs that many ingots. */
export const MXQL_COST_TIERS: readonly [number, number][] = [
  [2, 10],
  [5, 20],
  [15, 40],
];
const MXQL_PRIVILEGE = VipPermissionType.ManorBuyTimes;
/** Main-stage quick battles a level has a day: free ones (privilege 27) and paid ones (privilege 2). */
export const QUICK_FREE_LIMITS: readonly number[] = [1, 1, 2, 2, 3, 3];
export const QUICK_PAID_LIMITS: readonly number[] = [3, 5, 8, 10, 12, 15];
/** Tiers of the paid quick battles (one row a battle for the first five, then by tier). */
export const QUICK_COST_TIERS: readonly [number, number][] = [
  [1, 10],
  [2, 10],
  [3, 10],
  [4, 20],
  [5, 20],
  [8, 20],
  [15, 40],
];
/** Repeated-purchase tiers of privilege 14: below `number` purchases so far, each costs that many ingots. */
export const QZL_COST_TIERS: readonly [number, number][] = [
  [1, 20],
  [3, 50],
  [10, 100],
];

/** Refreshes of a rolled shop a level may buy a day (privilege 21, by level). */
export const SHOP_REFRESH_LIMITS: readonly number[] = [2, 3, 4, 5, 6, 8];
export const SHOP_REFRESH_PRIVILEGE = VipPermissionType.ShopRefreshTimes;
/** Repeated-purchase tiers of privilege 21: below `number` refreshes so far, each costs that many ingots. */
const SHOP_REFRESH_COST_TIERS: readonly [number, number][] = [
  [1, 10],
  [3, 20],
  [8, 50],
];

/** The showcased levels: level, head, hero picture, introduction picture, hero (item string). */
const BLOODS: readonly [number, number, number, number, string][] = [
  [3, 7601, 7611, 7621, "3,1003,1"],
  [4, 7602, 7612, 7622, "3,1002,1"],
  [5, 7603, 7613, 7623, "3,99999,1"],
];

/** Buys a level's pack once: the VIP level must reach it and the ingots pay for it. */
function buyPackage(ctx: HandlerContext) {
  const { body, player, diff } = ctx;
  if (body.count !== 1 || !isInt(body.shopId)) return bad();
  const pack = PACKS.find(([level]) => level === body.shopId);
  if (!pack) return bad();
  const [level, goods, needVip, , price] = pack;
  const tree = player.tree;
  const vip = (tree.vip ??= { buyHis: [] });
  const bought: number[] = Array.isArray(vip.buyHis) ? vip.buyHis : [];
  if (bought.includes(level) || vipLevel(Number(tree.main?.jingDing) || 0) < needVip) return bad();
  if (!spend(ctx, parseItems(price))) return bad();
  grant(ctx, parseItems(goods));
  vip.buyHis = [...bought, level];
  diff(DIFF_TYPE.VIP, { method: DIFF_METHOD.UPDATE, params: [{ key: "buyHis", intListValue: vip.buyHis }] });
  return ok();
}

const VIP_REFRESH_ROWS = SHOP_REFRESH_COST_TIERS.map(([number, cost], i) => [
  40 + i,
  SHOP_REFRESH_PRIVILEGE,
  number,
  `2,90007,${cost}`,
]);

/** Forces-tower tickets a level may buy a day (privilege 24, by level). */
export const JHSL_TICKET_LIMITS: readonly number[] = [1, 2, 3, 4, 5, 6];
/** Repeated-purchase tiers of privilege 24: below `number` purchases so far, each costs that many ingots. */
const JHSL_TICKET_TIERS: readonly [number, number][] = [
  [1, 20],
  [3, 40],
  [10, 80],
];

/** Tower challenges a level may buy a day (privilege 25, by level). */
export const PATA_BUY_LIMITS: readonly number[] = [1, 2, 3, 4, 5, 5];
/** Repeated-purchase tiers of privilege 25: below `number` purchases so far, each costs that many ingots. */
const PATA_BUY_TIERS: readonly [number, number][] = [
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 5],
  [10, 6],
];

/** Ingots of `count` purchases on a ladder after `times` made; undefined past its last tier. */
function ladderCost(tiers: readonly (readonly [number, number])[], times: number, count: number): number | undefined {
  let sum = 0;
  for (let n = times; n < times + count; n++) {
    const cost = tiers.find(([number]) => number > n)?.[1];
    if (cost === undefined) return undefined;
    sum += cost;
  }
  return sum;
}

/** Ingots of the next `count` tower challenges after `times` bought today. */
export function pataBuyCost(times: number, count: number): number | undefined {
  return ladderCost(PATA_BUY_TIERS, times, count);
}

/** Ingots of the next `count` forces-tower tickets after `times` bought today; undefined past the last tier. */
export function jhslTicketCost(times: number, count: number): number | undefined {
  return ladderCost(JHSL_TICKET_TIERS, times, count);
}

/** The price (an item string) of a rolled shop's refresh after `times` of them; undefined past the last tier. */
export function shopRefreshCost(times: number): string | undefined {
  const cost = SHOP_REFRESH_COST_TIERS.find(([number]) => number > times)?.[1];
  return cost === undefined ? undefined : `2,${MATERIAL_INGOTS},${cost}`;
}

/** The two populations' expansions: allowance by VIP level, price bands, the tree's keys and starting cap. */
interface Population {
  readonly expansions: readonly number[];
  /** [purchases below which the price holds, price]. */
  readonly costs: readonly [number, number][];
  readonly times: "expandTimes" | "marryExpandTimes";
  readonly max: "populationMax" | "marryPopulationMax";
  readonly base: number;
}
const POPULATION = VipPermissionType.SoldierPopulation;
const MARRY_POPULATION = VipPermissionType.MarryPopulation;
const POPULATIONS: ReadonlyMap<number, Population> = new Map([
  [
    POPULATION,
    {
      expansions: [1, 2, 2, 3, 4, 5],
      costs: [
        [1, 100],
        [3, 200],
        [10, 500],
      ],
      times: "expandTimes",
      max: "populationMax",
      base: 10,
    },
  ],
  [
    MARRY_POPULATION,
    {
      expansions: [6, 6, 7, 8, 9, 10],
      costs: [
        [5, 10],
        [10, 20],
      ],
      times: "marryExpandTimes",
      max: "marryPopulationMax",
      base: 5,
    },
  ],
]);
/** Population slots one expansion adds. */
const SLOTS_PER_EXPANSION = 5;

/** Buys population expansions of one kind: within the VIP level's allowance and paid in ingots. */
function expandPopulation(ctx: HandlerContext) {
  const { body, player, diff } = ctx;
  const count = body.count;
  const kind = typeof body.type === "number" ? POPULATIONS.get(body.type) : undefined;
  if (!kind || !isInt(count) || count < 1) return bad();
  const tree = player.tree;
  const main = (tree.main ??= {});
  const times = Number(main[kind.times]) || 0;
  const level = vipLevel(Number(main.jingDing) || 0);
  if (times + count > (kind.expansions[level] ?? 0)) return bad();
  let cost = 0;
  for (let i = 0; i < count; i++) {
    const price = kind.costs.find(([number]) => number > times + i)?.[1];
    if (price === undefined) return bad();
    cost += price;
  }
  if (!spend(ctx, [[ITEM_TYPE.MATERIAL, MATERIAL_INGOTS, cost]])) return bad();
  main[kind.times] = times + count;
  main[kind.max] = (Number(main[kind.max] ?? kind.base) || 0) + SLOTS_PER_EXPANSION * count;
  diff(DIFF_TYPE.PLAYER_MAIN, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: kind.times, intValue: main[kind.times] },
      { key: kind.max, intValue: main[kind.max] },
    ],
  });
  return ok();
}

/** Per VIP level (0 to 5) the slots of the VIP-tier sign-in a day may light. */
export const VIP_SIGN_COUNTS: readonly number[] = [1, 2, 2, 3, 4, 5];
/** The growth fund's privilege by level: from VIP 1 on. */
export const FUND_PRIVILEGE: readonly number[] = [0, 1, 1, 1, 1, 1];

const populationOf = (type: number): Population => POPULATIONS.get(type)!;

export const vip: FeatureModule = {
  name: "vip",
  snapshot: { vip: { buyHis: [] } },
  sheets: [
    {
      name: "viplevel",
      columns: [
        { name: "id", type: "Int32" },
        { name: "needpay", type: "Int32" },
      ],
      rows: LEVELS.map(([id, need]) => [id, need]),
    },
    // Privileges by level (row = level + 1): idle hours in seconds, friends, camp stamina cap.
    {
      name: "vtquan",
      columns: [
        { name: "id", type: "Int32" },
        { name: "keyid", type: "Int32" },
        { name: "level", type: "Int32" },
        { name: "gjscsxian", type: "Int32" },
        { name: "hysxian", type: "Int32" },
        { name: "zyzj_limit", type: "Int32" },
        { name: "qzl_buy", type: "Int32" },
        { name: VIP_PERMISSION.SOLDIER_POPULATION, type: "Int32" },
        { name: VIP_PERMISSION.MARRY_POPULATION, type: "Int32" },
        { name: "mxqlbuynum", type: "Int32" },
        { name: VIP_PERMISSION.FREE_SWEEP, type: "Int32" },
        { name: VIP_PERMISSION.GUAJI_JIASU, type: "Int32" },
        { name: VIP_PERMISSION.SHOP_REFRESH_TIMES, type: "Int32" },
        { name: VIP_PERMISSION.JUNZHU_CHUJUN_TIMES, type: "Int32" },
        { name: VIP_PERMISSION.HUNTING_TICKETS, type: "Int32" },
        { name: VIP_PERMISSION.JHSL_BUY_TIMES, type: "Int32" },
        { name: VIP_PERMISSION.PATA_BUY_TIMES, type: "Int32" },
        { name: VIP_PERMISSION.FARM_LAND, type: "Int32" },
        { name: VIP_PERMISSION.QIANGQIN_BUY_TIMES, type: "Int32" },
        { name: VIP_PERMISSION.PVP_BUY_TIMES, type: "Int32" },
        { name: VIP_PERMISSION.VIP_SIGN_COUNT, type: "Int32" },
        { name: VIP_PERMISSION.LIAOTIAN_USE_TIMES, type: "Int32" },
        { name: VIP_PERMISSION.BUY_JIJIN, type: "Int32" },
        { name: VIP_PERMISSION.HM_PVP_TIMES, type: "Int32" },
        { name: VIP_PERMISSION.ZHAOCAI_TIMES, type: "Int32" },
      ],
      rows: [
        [1, 1, 0, 28800, 20],
        [2, 2, 1, 28800, 25],
        [3, 3, 2, 36000, 30],
        [4, 4, 3, 36000, 40],
        [5, 5, 4, 43200, 50],
        [6, 6, 5, 43200, 60],
      ].map(([id, keyid, lv, idle, stamina], level) => [
        id!,
        keyid!,
        lv!,
        idle!,
        FRIEND_LIMITS[level]!,
        stamina!,
        QZL_BUY_LIMITS[level]!,
        populationOf(POPULATION).expansions[level] ?? 0,
        populationOf(MARRY_POPULATION).expansions[level] ?? 0,
        MXQL_BUY_LIMITS[level] ?? 0,
        QUICK_FREE_LIMITS[level] ?? 0,
        QUICK_PAID_LIMITS[level] ?? 0,
        SHOP_REFRESH_LIMITS[level] ?? 0,
        HEIR_APPOINTMENTS[level] ?? 0,
        HUNT_BUY_LIMITS[level] ?? 0,
        JHSL_TICKET_LIMITS[level] ?? 0,
        PATA_BUY_LIMITS[level] ?? 0,
        VIP_FARM_LANDS[level] ?? 0,
        LOOT_BUY_LIMITS[level] ?? 0,
        PVP_BUY_LIMITS[level] ?? 0,
        VIP_SIGN_COUNTS[level] ?? 0,
        HORN_LIMITS[level] ?? 0,
        FUND_PRIVILEGE[level] ?? 0,
        HM_PVP_BUY_LIMITS[level] ?? 0,
        ZHAOCAI_LIMITS[level] ?? 0,
      ]),
    },
    {
      name: "vippermissioninfo",
      columns: [
        { name: "id", type: "Int32" },
        { name: "info", type: "String" },
        { name: "firstinfo", type: "String" },
        { name: "type", type: "String" },
        { name: "show", type: "Int32" },
        { name: "priority", type: "Int32" },
      ],
      rows: [
        [6, "好友上限%s", "", "hysxian", 1, 2],
        [13, "挂机时长上限%s", "", "gjscsxian", 1, 1],
        [29, "阵营体力上限%s", "", "zyzj_limit", 0, 3],
      ],
    },
    {
      name: "vipcost",
      columns: [
        { name: "id", type: "Int32" },
        { name: "type", type: "Int32" },
        { name: "number", type: "Int32" },
        { name: "cost", type: "String" },
      ],
      rows: [
        ...GZJ_SLOT_COSTS.map(([number, cost], i) => [1 + i, 1, number, cost]),
        ...QZL_COST_TIERS.map(([number, cost], i) => [10 + i, 14, number, `2,90007,${cost}`]),
        ...populationOf(POPULATION).costs.map(([number, cost], i) => [20 + i, POPULATION, number, `2,90007,${cost}`]),
        ...populationOf(MARRY_POPULATION).costs.map(([number, cost], i) => [
          25 + i,
          MARRY_POPULATION,
          number,
          `2,90007,${cost}`,
        ]),
        ...MXQL_COST_TIERS.map(([number, cost], i) => [30 + i, MXQL_PRIVILEGE, number, `2,90007,${cost}`]),
        ...QUICK_COST_TIERS.map(([number, cost], i) => [
          60 + i,
          VipPermissionType.BattleSweep,
          number,
          `2,90007,${cost}`,
        ]),
        ...VIP_REFRESH_ROWS,
        ...HUNT_COST_TIERS.map(([number, cost], i) => [300 + i, HUNT_PRIVILEGE, number, `2,90007,${cost}`]),
        ...HM_PVP_COST_TIERS.map(([number, cost], i) => [
          520 + i,
          VipPermissionType.HmPvpBuyTimes,
          number,
          `2,90007,${cost}`,
        ]),
        ...PATA_BUY_TIERS.map(([number, cost], i) => [
          180 + i,
          VipPermissionType.PataBuyTimes,
          number,
          `2,${MATERIAL_INGOTS},${cost}`,
        ]),
        ...LOOT_COST_TIERS.map(([number, cost], i) => [
          320 + i,
          VipPermissionType.LootBuyTimes,
          number,
          `2,${MATERIAL_INGOTS},${cost}`,
        ]),
        ...PVP_COST_TIERS.map(([number, cost], i) => [
          360 + i,
          VipPermissionType.PvpBuyTimes,
          number,
          `2,${MATERIAL_INGOTS},${cost}`,
        ]),
        ...JHSL_TICKET_TIERS.map(([number, cost], i) => [
          170 + i,
          VipPermissionType.JHSLBuyTimes,
          number,
          `2,${MATERIAL_INGOTS},${cost}`,
        ]),
      ],
    },
    {
      name: "vippackage",
      columns: [
        { name: "id", type: "Int32" },
        { name: "goods", type: "String" },
        { name: "needviplevel", type: "Int32" },
        { name: "showprice", type: "String" },
        { name: "price", type: "String" },
      ],
      rows: PACKS.map((p) => [...p]),
    },
    {
      name: "vipblood",
      columns: [
        { name: "id", type: "Int32" },
        { name: "level", type: "Int32" },
        { name: "icon", type: "Int32" },
        { name: "photo", type: "Int32" },
        { name: "intro", type: "Int32" },
        { name: "hero", type: "String" },
      ],
      rows: BLOODS.map((b, i) => [i + 1, ...b]),
    },
  ],
  handlers: { [KUORONG]: expandPopulation },
  // The VIP packs are one shop type of the shared route.
  cases: {
    [SHOP]: [{ takes: (b) => b.opType === BUY_OP && b.shopType === SHOP_TYPE.VIP_SHOP, handler: buyPackage }],
  },
};
