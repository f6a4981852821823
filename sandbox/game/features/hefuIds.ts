/**
 * The merged-server hub of the sandbox: its instance, its schedule (stage 1 began at midnight, UTC, of
 * the day before the sandbox started, for 10 days; stage 2 follows for 20), the three passes' level, task and parameter rows under
 * their pseudo ids ("999" + type), the tier purchases and the server's own open rule. Shared by the
 * activity, pass, shop, rank and hub modules. A leaf: it imports no feature module.
 */
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { HEFUHDONG_CONFIG_TYPE } from "../../../src/game/activity/hefuhdong/ids";
import type { PlayerStore, PlayerTree } from "../players";

const DAY = 86_400;

/** The hub's open id and config id. */
export const HUB_ID = 99620;
export const HUB_HDID = 99621;
export const HUB_STAGE1 = 10 * DAY;
export const HUB_STAGE2 = 20 * DAY;
/** Without a sandbox's start (a store that stands alone): a schedule around this moment (2026-01-01, UTC). */
const UNSCHEDULED_MS = Date.UTC(2026, 0, 1);

/** The hub's schedule (s): stage 1 from `start`, stage 2 up to `end`. */
export interface HubSchedule {
  readonly start: number;
  readonly end: number;
}

/** The hub of a sandbox started at `startedMs` (its server's clock). */
export function hubSchedule(startedMs: number | undefined): HubSchedule {
  const start = Math.floor((startedMs ?? UNSCHEDULED_MS) / 1000 / DAY) * DAY - DAY;
  return { start, end: start + HUB_STAGE1 + HUB_STAGE2 };
}

/** The hub of the sandbox these players are on. */
export const hubOf = (players: PlayerStore): HubSchedule => hubSchedule(players.startedMs);

export const HUB_SHOP_DURATION = 30 * DAY;
/** The merged-server recharge (yuan) that lets the XY pass be unlocked. */
export const XY_UNLOCK = 100;

/** A sub-activity's pseudo open id (and config id). */
export const pseudoId = (type: number): string => `999${type}`;

export type PassName = "FZ" | "XY" | "ZY";
export interface HeFuPass {
  name: PassName;
  paid: number;
  normal: number;
  tasks: readonly [daily: number, weekly: number, monthly: number];
  /** The tier keys: tier 0, the higher tier (XY: one key). */
  keys: readonly [number, number];
}

const pass = (name: PassName): HeFuPass => ({
  name,
  paid: T[`HE_FU_${name}_ZHAN_LING_FU_FEI`],
  normal: T[`HE_FU_${name}_ZHAN_LING_PU_TONG`],
  tasks: [
    T[`HE_FU_${name}_ZHAN_LING_RI_REN_WU`],
    T[`HE_FU_${name}_ZHAN_LING_ZHOU_REN_WU`],
    T[`HE_FU_${name}_ZHAN_LING_YUE_REN_WU`],
  ],
  keys:
    name === "XY"
      ? [HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING, HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING]
      : [HEFUHDONG_CONFIG_TYPE[`HE_FU_${name}_ZHAN_LING`], HEFUHDONG_CONFIG_TYPE[`HE_FU_${name}_GAOJI_ZHAN_LING`]],
});

export const HEFU_PASSES: readonly HeFuPass[] = [pass("FZ"), pass("XY"), pass("ZY")];

/** The pass any of its five types belongs to. */
export const heFuPassOf = (type: unknown): HeFuPass | undefined =>
  HEFU_PASSES.find((p) => [p.paid, p.normal, ...p.tasks].includes(Number(type)));

/** The pass whose paid track has this pseudo open id. */
export const heFuPassByOpenId = (openId: unknown): HeFuPass | undefined =>
  HEFU_PASSES.find((p) => pseudoId(p.paid) === String(openId));

/** The cumulative recharge's rows (yuan of merged-server recharge): go to recharge while short, claim once reached. */
export const HEFU_LEICHONG_ROWS = [
  [1622001, 100, "2,90002,100", "1|10"],
  [1622002, 300, "3,1101,1#2,90002,300", "1|10"],
  [1622003, 1000, "2,90007,100", "0"],
].map(([id, yuan, reward, go]) => ({
  id: Number(id),
  hdid: Number(pseudoId(T.HE_FU_LEI_CHONG)),
  max: String(yuan),
  reward: String(reward),
  operate1: String(go),
  operate2: "2",
  content: `累计充值${yuan}元`,
  progress: "%s/%s",
  button1: "前往",
  button2: "领取",
  hdtype: T.HE_FU_LEI_CHONG,
}));

/** The merge notices: open id, config id, type, title, text, reward. */
export const HEFU_NOTICES: readonly [
  id: number,
  hdid: number,
  type: number,
  title: string,
  text: string,
  reward: string,
][] = [
  [
    99622,
    99623,
    T.HE_FU_YU_GAO,
    "合服预告",
    "# 合服时间<br/>#c 维护期间无法登录<br/>本次合服后<color=#ff0000>数据保留</color>",
    "2,90002,88",
  ],
  [99624, 99625, T.HE_FU_GONG_GAO, "合服公告", "#C合服完成<br/>感谢各位主上的耐心等待", "2,90002,99"],
];

/** The tier purchases: payment row id, price (fen), list price (fen), pass, tier. */
export const HEFU_TIER_ROWS: readonly [id: number, cash: number, list: number, pass: PassName, tier: 0 | 1][] = [
  [711, 3000, 3000, "FZ", 0],
  [712, 6000, 12000, "FZ", 1],
  [713, 3000, 3000, "ZY", 0],
  [714, 6800, 6800, "ZY", 1],
];
const shopKeys = (name: PassName) =>
  HEFU_TIER_ROWS.filter((r) => r[3] === name)
    .map((r) => 4000 + r[0])
    .join("#");

/** The schedule rows (`HDONG_SYSTEM` of the hub's config id): index, content. */
export const hubParams = (hub: HubSchedule): readonly [index: number, content: string][] => [
  [1, `${T.HE_FU_DENG_LU_FIRST}#${T.HE_FU_LEI_CHONG}`],
  [2, `${T.HE_FU_XIAN_SHI_SHANG_PU}`],
  [3, HEFU_PASSES.map((p) => p.paid).join("#")],
  [6, `${T.HE_FU_DENG_LU_TWO}`],
  [4, `${T.HE_FU_XIAN_SHI_SHANG_PU}`],
  [5, String(HUB_SHOP_DURATION)],
  [9, String(HUB_STAGE1)],
  [10, "1#2#3"],
  [11, String(hub.start)],
  [12, String(HUB_STAGE2)],
  [13, "6#1"],
  [14, shopKeys("FZ")],
  [15, shopKeys("ZY")],
  [16, String(XY_UNLOCK)],
];

/** A pass's parameters under its paid pseudo id: picture, previews, level cost, final reward, discounts. */
export const HEFU_PASS_PARAMS: readonly [index: number, content: string][] = [
  [2, "0"],
  [4, "2,90002,100"],
  [5, "2,90002,50"],
  [6, "2,90002,1"],
  [7, "2,90007,50"],
  [10, "3,1101,1"],
  [11, "0#1"],
];

/** Level rows of every pass: id, config id, level, exp threshold, reward. */
export const HEFU_LEVELS: readonly [id: number, hdid: string, level: number, max: number, award: string][] =
  HEFU_PASSES.flatMap((p, i) =>
    [1, 2, 3, 4, 5].flatMap((level): [number, string, number, number, string][] => [
      [1620000 + i * 100 + level, pseudoId(p.normal), level, level * 100, `2,90002,${level * 10}`],
      [1620010 + i * 100 + level, pseudoId(p.paid), level, level * 100, `2,90007,${level}`],
    ]),
  );

/**
 * Task rows of every pass: id, config id, target, reward, action, text, linked normal row. Daily: a
 * login with its untargeted paid reward; weekly: a shop task with a jump; monthly: a long task.
 */
export const HEFU_TASKS: readonly [
  id: number,
  hdid: string,
  max: string,
  award: string,
  operate1: string,
  content: string,
  link: number,
][] = HEFU_PASSES.flatMap((p, i) => {
  const base = 1621000 + i * 100;
  return [
    [base + 1, pseudoId(p.tasks[0]), "1", "2,90002,20", "0", "登录游戏", 0],
    [base + 2, pseudoId(p.tasks[0]), "", "2,90007,5", "0", "登录游戏", base + 1],
    [base + 11, pseudoId(p.tasks[1]), "5", "2,90002,50", "1|3", "在商店购买5次", 0],
    [base + 21, pseudoId(p.tasks[2]), "10", "2,90002,100", "3|", "通关10关", 0],
  ];
});

const configOf = (tree: PlayerTree, key: number): number => {
  const all = tree.configs as Record<string, { value?: unknown }> | undefined;
  return all && Object.hasOwn(all, String(key)) ? Math.trunc(Number(all[String(key)]?.value)) || 0 : 0;
};

/** The merged-server recharge total (yuan). */
export const heFuRecharged = (tree: PlayerTree): number => configOf(tree, HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI);

/** Whether the player's hub instance runs and the schedule of the player's sandbox is not over. */
export function hubRuns(players: PlayerStore, tree: PlayerTree, nowMs: number): boolean {
  const hub = hubOf(players);
  const all = tree.acStatics as Record<string, { type?: unknown; starttime?: unknown; overtime?: unknown }> | undefined;
  const e = all && Object.hasOwn(all, String(HUB_ID)) ? all[String(HUB_ID)] : undefined;
  const t = nowMs / 1000;
  return (
    !!e &&
    Number(e.type) === T.HE_FU_HUODONG &&
    Number(e.starttime) <= t &&
    t <= Number(e.overtime) &&
    t >= hub.start &&
    t < hub.end
  );
}

const listOf = (hub: HubSchedule, index: number): number[] =>
  (hubParams(hub).find(([i]) => i === index)?.[1] ?? "")
    .split("#")
    .filter((x) => x !== "")
    .map(Number);
const stageTypes = (hub: HubSchedule, names: number): number[] => listOf(hub, names).flatMap((i) => listOf(hub, i));

/** The tier a pass's key holds: 0 none, 1 held, 2 finished. */
export const tierOf = (tree: PlayerTree, p: HeFuPass, high: boolean): number => configOf(tree, p.keys[high ? 1 : 0]);

/** The server's rule of whether a sub-activity is open for the player now (the client's, kept here). */
export function hubTypeOpen(players: PlayerStore, tree: PlayerTree, type: number, nowMs: number): boolean {
  if (!hubRuns(players, tree, nowMs)) return false;
  const hub = hubOf(players);
  const t = nowMs / 1000;
  const stage = t < hub.start + HUB_STAGE1 ? 1 : 2;
  if (stageTypes(hub, stage === 1 ? 10 : 13).includes(type)) return true;
  if (type === T.HE_FU_XIAN_SHI_SHANG_PU) return t < hub.end;
  const p = heFuPassOf(type);
  if (!p) return false;
  if (p.name === "XY")
    return (tierOf(tree, p, false) >= 1 || heFuRecharged(tree) >= XY_UNLOCK) && tierOf(tree, p, false) < 2;
  const low = tierOf(tree, p, false);
  const high = tierOf(tree, p, true);
  return (low >= 1 || high >= 1) && low < 2 && high < 2;
}

/** The hub's reward types: the logins, the cumulative recharge and every pass type. */
const CLAIM_TYPES: ReadonlySet<number> = new Set([
  T.HE_FU_DENG_LU_FIRST,
  T.HE_FU_DENG_LU_TWO,
  T.HE_FU_LEI_CHONG,
  ...HEFU_PASSES.flatMap((p) => [p.paid, p.normal, ...p.tasks]),
]);

/** A claim of the hub's rows: every entry names a hub type under the "999" form of an open id. */
export function isHeFuClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length > 0 &&
    infos.some(
      (i) =>
        typeof i === "object" &&
        i !== null &&
        CLAIM_TYPES.has(Number((i as { type?: unknown }).type)) &&
        String((i as { openId?: unknown }).openId).startsWith("999"),
    ) &&
    !isHeFuNotice(body)
  );
}

export const tierRow = (payId: number) => HEFU_TIER_ROWS.find(([id]) => id === payId);
export const passNamed = (name: PassName): HeFuPass => HEFU_PASSES.find((p) => p.name === name)!;

/** A tier order names its pass's paid track (open id and id alike) while the hub runs; null for another row. */
export function heFuTierOrder(
  players: PlayerStore,
  tree: PlayerTree,
  payId: number,
  openId: unknown,
  id: unknown,
  nowMs: number,
): boolean | null {
  const row = tierRow(payId);
  if (!row) return null;
  const own = pseudoId(passNamed(row[3]).paid);
  return String(openId) === own && String(id) === own && hubRuns(players, tree, nowMs);
}

/** A claim naming a merge notice's type. */
export function isHeFuNotice(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.some(
      (i) =>
        typeof i === "object" &&
        i !== null &&
        [T.HE_FU_YU_GAO, T.HE_FU_GONG_GAO].includes(Number((i as { type?: unknown }).type)),
    )
  );
}
