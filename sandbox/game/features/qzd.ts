/**
 * The audience hall and the assassin challenge. The hall's record `qingZhengNormalData` goes out whole as
 * one diff before each reply. An answer spends the tokens (2 while an assassin with time left stands in
 * the hall, else 1; the manor's `taxCu`) and, on answer 1, the petition's cost; it grants the answer's
 * gains, adds blood points and draws the next petition. Blood is exchanged only at `System(175)`. An
 * assassin battle is fought again by the server from its own sides (the player's best team against the
 * group's strength), never taken from the client's `result`: a challenge takes its cost, a win grants and
 * moves the tier's level, a lost boss fight in the hall starts the boss cooldown. Resets check the row's
 * `NEED`, the cooldown (free) or the price (paid).
 */
import { ROUTE as GET_BLOOD } from "../../../src/data/interfaces/messages/main.qingZhengHandler.getBlood";
import { ROUTE as YU_ZHUANG } from "../../../src/data/interfaces/messages/main.qingZhengHandler.yuZhuang";
import { ROUTE as RESET_LEVEL } from "../../../src/data/interfaces/messages/main.xunfangHandler.assassinResetLevel";
import { ROUTE as ASSASSIN_RESULT } from "../../../src/data/interfaces/messages/main.xunfangHandler.assassinResult";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../../src/data/interfaces/share/AssignedValues";
import { QZD_DIFF_TYPE } from "../../../src/game/qzd/ids";
import { XUNFANG_DIFF_TYPE } from "../../../src/game/xunfang/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { ASSASSIN_GROUP } from "./xunfang";
import { changeExploreStamina, exploreStamina } from "./xunfangStamina";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Blood points one answer adds (ours). */
export const BLOOD_STEP = 40;
const SYS = { BLOOD_PER: 175, BLOOD_AWARD: 176 } as const;
const DEFAULT_BOSS = 2011;
/** How long a lost boss fight keeps the hall's boss from being fought again (ours). */
export const BOSS_CD_MS = 600_000;

/** Petitions: id, scene, type, cost; each answer's gains ("#" per answer). */
export const QZD_APPEALS: readonly [number, number, number, string, string][] = [
  [1, 11, 1, "0", "2,90002,20#2,90002,10"],
  [2, 12, 1, "2,90002,30", "2,90002,60#2,90002,5"],
  [3, 11, 1, "0", "1,10018,1#2,90002,10"],
];
/** Assassins of the hall: id, type (2 boss), level. */
const QZD_ASSASSINS: readonly [number, number, number][] = [
  [7, 1, 1],
  [8, 2, 3],
];
/** Challenge assassins: id, tier, tier level, group, shown level, intro, occupations, attributes, win reward. */
export const CIKE_ROWS: readonly [number, number, number, number, number, string, string, string, string][] = [
  [1101, 1, 1, 9022, 1, "初阶刺客", "1#2", "1#3", "2,90002,30"],
  [1102, 1, 2, 9022, 2, "初阶刺客", "2", "2", "2,90002,40"],
  [1103, 1, 3, 9021, 3, "初阶刺客", "0", "0", "2,90002,50"],
  [2011, 2, 1, 9021, 5, "首领刺客", "3", "4", "1,10018,1"],
  [3001, 3, 1, 9021, 1, "高阶刺客", "4", "1#2", "1,10019,1"],
  [3002, 3, 2, 9021, 2, "高阶刺客", "0", "0", "1,10019,2"],
];
/** Strength a team needs to beat a group (ours: its `hp` column). */
const GROUP_STRENGTH: ReadonlyMap<number, number> = new Map([
  [9021, 3000],
  [9022, 1200],
]);
/** Level resets of the challenge (`CIKE_RESET`): id, tier, need (low level above), to level, price. */
export const CIKE_RESETS: readonly [number, number, number, number, string][] = [
  [1, 1, 2, 1, "2,90002,100"],
  [2, 1, 3, 2, "0"],
];

interface HallRecord {
  yuzhuangId: number;
  assassinId: number;
  assassinMonsterId: number;
  normalDropItems: string[];
  bloodCount: number;
}

function hallOf(tree: PlayerTree): HallRecord {
  const r = (
    isObj(tree.qingZhengNormalData) ? tree.qingZhengNormalData : (tree.qingZhengNormalData = {})
  ) as Partial<HallRecord>;
  r.yuzhuangId = num(r.yuzhuangId);
  r.assassinId = num(r.assassinId);
  r.assassinMonsterId = num(r.assassinMonsterId);
  r.bloodCount = num(r.bloodCount);
  if (!Array.isArray(r.normalDropItems)) r.normalDropItems = [];
  return r as HallRecord;
}

function pushHall(ctx: HandlerContext): void {
  ctx.diff(QZD_DIFF_TYPE.QING_ZHENG_NORMAL_DATA, {
    method: DIFF_METHOD.UPDATE,
    qingZhengNormalData: hallOf(ctx.player.tree),
  });
}

function xunfang(tree: PlayerTree): Record<string, number> {
  return (isObj(tree.xunfangData) ? tree.xunfangData : (tree.xunfangData = {})) as Record<string, number>;
}

function pushLevels(ctx: HandlerContext, fields: Record<string, number>): void {
  Object.assign(xunfang(ctx.player.tree), fields);
  ctx.diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.UPDATE, xunfangData: fields });
}

function timerLeft(ctx: HandlerContext, type: number): number {
  const end = ctx.player.timerEnds.get(String(type));
  return end === undefined ? 0 : Math.max(0, end - ctx.now());
}

/** The next petition after `id`, with its answers' gains. */
function drawPetition(r: HallRecord): void {
  const at = QZD_APPEALS.findIndex(([id]) => id === r.yuzhuangId);
  const next = QZD_APPEALS[(at + 1) % QZD_APPEALS.length]!;
  r.yuzhuangId = next[0];
  r.normalDropItems = next[4].split("#");
}

function answer(ctx: HandlerContext): RouteReply {
  const { yuzhuangId, selectIdx } = ctx.body;
  if (!isInt(yuzhuangId) || (selectIdx !== 1 && selectIdx !== 2)) return bad();
  const tree = ctx.player.tree;
  const r = hallOf(tree);
  const row = QZD_APPEALS.find(([id]) => id === yuzhuangId);
  if (!row || r.yuzhuangId !== yuzhuangId) return bad();
  const need = r.assassinId > 0 && timerLeft(ctx, EnumActiveTimerType.ASSASSIN_DISAPPEAR) > 0 ? 2 : 1;
  if (exploreStamina(tree) < need) return { code: NOT_ENOUGH };
  if (selectIdx === 1 && row[3] !== "0" && !spend(ctx, parseItems(row[3]))) return { code: NOT_ENOUGH };
  changeExploreStamina(ctx, -need);
  const gains: Item[] = row[2] === 1 && row[3] === "0" ? parseItems(r.normalDropItems[selectIdx - 1] ?? "") : [];
  grant(ctx, gains);
  r.bloodCount += BLOOD_STEP;
  drawPetition(r);
  pushHall(ctx);
  return ok({ rewards: itemText(gains) });
}

function blood(ctx: HandlerContext): RouteReply {
  const { count } = ctx.body;
  if (!isInt(count) || count < 0) return bad();
  const r = hallOf(ctx.player.tree);
  const per = num(systemValue(SYS.BLOOD_PER));
  if (per <= 0 || count !== r.bloodCount || r.bloodCount < per) return { code: REFUSED };
  grant(ctx, parseItems(systemValue(SYS.BLOOD_AWARD)));
  r.bloodCount -= per;
  pushHall(ctx);
  return ok();
}

/** The player's best team's power against the group's strength, as the server fights it. */
function won(tree: PlayerTree, group: number): boolean {
  const team = isObj(tree.heroMaxTeam) ? num(tree.heroMaxTeam.fight) : 0;
  return team >= (GROUP_STRENGTH.get(group) ?? Number.POSITIVE_INFINITY);
}

/** The challenge assassin of a tier at the player's levels. */
function tierRow(tree: PlayerTree, tier: number) {
  const x = xunfang(tree);
  if (tier === 2) return CIKE_ROWS.find(([id]) => id === (num(x.assassinBossId) || DEFAULT_BOSS));
  const level = num(tier === 1 ? x.assassinLowLv : x.assassinHighLv);
  return CIKE_ROWS.find(([, t, l]) => t === tier && l === level);
}

function result(ctx: HandlerContext): RouteReply {
  const { assassinId, result: claimed } = ctx.body;
  if (!isInt(assassinId) || (claimed !== 1 && claimed !== 2)) return bad();
  const tree = ctx.player.tree;
  const hall = hallOf(tree);
  if (assassinId === hall.assassinId && hall.assassinId > 0) {
    const boss = QZD_ASSASSINS.find(([id]) => id === assassinId)?.[1] === 2;
    if (boss && timerLeft(ctx, EnumActiveTimerType.ASSASSIN_BOSS_FAILED_CD) > 0) return { code: REFUSED };
    if (!won(tree, hall.assassinMonsterId)) {
      if (boss) {
        const timer = String(EnumActiveTimerType.ASSASSIN_BOSS_FAILED_CD);
        if (!isObj(tree.activeTimers)) tree.activeTimers = {};
        ctx.players.armTimer(ctx.player, timer, BOSS_CD_MS);
        ctx.diff(DIFF_TYPE.ACTIVE_TIMER, {
          method: DIFF_METHOD.UPDATE,
          id: timer,
          activeTimer: { id: timer, remain: BOSS_CD_MS, maxTime: BOSS_CD_MS },
        });
      }
      return ok({ rewards: "" });
    }
    const items = parseItems("2,90002,50");
    grant(ctx, items);
    hall.assassinId = 0;
    hall.assassinMonsterId = 0;
    pushHall(ctx);
    return ok({ rewards: itemText(items) });
  }
  const tier = [1, 2, 3].find((t) => tierRow(tree, t)?.[0] === assassinId);
  const row = tier ? tierRow(tree, tier) : undefined;
  if (!tier || !row) return bad();
  if (!spend(ctx, parseItems(CIKE_COSTS.get(tier) ?? ""))) return { code: NOT_ENOUGH };
  if (!won(tree, row[3])) return ok({ rewards: "" });
  const items = parseItems(row[8]);
  grant(ctx, items);
  const x = xunfang(tree);
  if (tier === 1) pushLevels(ctx, { assassinLowLv: num(x.assassinLowLv) + 1 });
  else if (tier === 3) pushLevels(ctx, { assassinHighLv: num(x.assassinHighLv) + 1 });
  return ok({ rewards: itemText(items) });
}

/** Price of one challenge per tier (`CIKE_COST`). */
export const CIKE_COSTS: ReadonlyMap<number, string> = new Map([
  [1, "1,10026,1"],
  [2, "1,10026,2"],
  [3, "1,10026,3"],
]);
/** The price of a paid reset of a row without a price of its own. */
const RESET_PRICE_SYSTEM = 341;
const TIER_NAMES = ["初阶刺客", "首领刺客", "高阶刺客"];
/** The free-reset cooldown after a free reset (ours). */
export const RESET_CD_MS = 86_400_000;

function reset(ctx: HandlerContext): RouteReply {
  const { resetKey, isFree } = ctx.body;
  if (!isInt(resetKey) || (isFree !== 1 && isFree !== 2)) return bad();
  const row = CIKE_RESETS.find(([id]) => id === resetKey);
  if (!row) return bad();
  const tree = ctx.player.tree;
  const x = xunfang(tree);
  const [, tier, need, to, price] = row;
  const level = num(tier === 1 ? x.assassinLowLv : x.assassinHighLv);
  if (level < need) return { code: REFUSED };
  const now = ctx.now();
  if (isFree === 1 && num(x.assassinResetTime) > now) return { code: REFUSED };
  // A row without a price of its own costs the fixed reset price.
  const paid = price === "0" ? systemValue(RESET_PRICE_SYSTEM) : price;
  if (isFree === 2 && !spend(ctx, parseItems(paid))) return { code: NOT_ENOUGH };
  const fields: Record<string, number> = tier === 1 ? { assassinLowLv: to } : { assassinHighLv: to };
  if (isFree === 1) fields.assassinResetTime = now + RESET_CD_MS;
  pushLevels(ctx, fields);
  return ok();
}

export const qzd: FeatureModule = {
  name: "qzd",
  snapshot: {
    qingZhengNormalData: {
      yuzhuangId: 1,
      assassinId: 0,
      assassinMonsterId: 0,
      normalDropItems: QZD_APPEALS[0]![4].split("#"),
      bloodCount: 0,
    },
  },
  protos: {
    server: {
      "message QingZhengNormalData": {
        "optional uInt32 yuzhuangId": 1,
        "optional uInt32 assassinId": 2,
        "optional uInt32 assassinMonsterId": 3,
        "repeated string normalDropItems": 4,
        "optional uInt32 bloodCount": 5,
      },
    },
  },
  sheets: [
    {
      name: "qzdappeal",
      columns: [int("id"), int("avgid"), int("type"), str("cost")],
      rows: QZD_APPEALS.map(([id, avg, type, cost]) => [id, avg, type, cost]),
    },
    {
      name: "qzdappealavg",
      columns: [int("id"), int("resid"), str("name"), str("content"), str("opt1"), str("opt2")],
      rows: [
        [11, 0, "户部尚书", "启禀主上，今岁江南丰收，当如何处置余粮？", "开仓赈济", "充入国库"],
        [12, 0, "礼部侍郎", "启禀主上，番邦使臣来朝，当以何礼待之？", "厚礼相待", "依例接见"],
      ],
    },
    { name: "qzdassassin", columns: [int("id"), int("type"), int("level")], rows: QZD_ASSASSINS.map((r) => [...r]) },
    {
      name: "xunfangcike",
      columns: [
        int("id"),
        int("monster"),
        int("type"),
        int("level"),
        int("showlevel"),
        str("intro"),
        str("recskill"),
        str("recproperty"),
      ],
      rows: [
        // The exploration's assassins by level (1000 + level).
        ...Array.from({ length: 11 }, (_, i) => [1000 + i, ASSASSIN_GROUP, 0, 0, i, "", "0", "0"]),
        ...CIKE_ROWS.map(([id, tier, level, group, shown, intro, skill, prop]) => [
          id,
          group,
          tier,
          level,
          shown,
          intro,
          skill,
          prop,
        ]),
      ],
    },
    {
      name: "qzdcallass",
      columns: [int("id"), int("max")],
      rows: [
        [DEFAULT_BOSS, 3],
        [3, 5],
      ],
    },
    {
      name: "cikeunlock",
      columns: [int("id"), str("intro")],
      rows: [
        [2, ""],
        [DEFAULT_BOSS, "初阶刺客达到3级解锁"],
        [3, "初阶刺客达到5级解锁"],
        [4, "高阶刺客已解锁"],
      ],
    },
    {
      name: "cikecost",
      columns: [int("id"), str("cost"), str("name"), int("lihui"), str("items")],
      rows: [...CIKE_COSTS].map(([t, c]) => [
        t,
        c,
        TIER_NAMES[t - 1] ?? "",
        0,
        CIKE_ROWS.find((r) => r[1] === t)?.[8] ?? "",
      ]),
    },
    {
      name: "cikereset",
      columns: [int("id"), int("type"), int("need"), int("level"), str("cost")],
      rows: CIKE_RESETS.map((r) => [...r]),
    },
    {
      name: "qzdtreasure",
      columns: [int("id"), str("name"), str("items")],
      rows: [
        [1, "初阶刺客", "2,90002,30#1,10026,1"],
        [2, "首领刺客", "1,10018,1"],
        [3, "高阶刺客", "1,10019,1#1,10019,2"],
      ],
    },
    // The hall's list shows the same rows.
    {
      name: "qzdreset",
      columns: [int("id"), int("need"), int("level"), str("cost")],
      rows: CIKE_RESETS.map(([id, , need, level, cost]) => [id, need, level, cost]),
    },
  ],
  handlers: { [YU_ZHUANG]: answer, [GET_BLOOD]: blood, [ASSASSIN_RESULT]: result, [RESET_LEVEL]: reset },
};
