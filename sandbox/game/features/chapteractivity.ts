/**
 * The chapter campaign: its stage sheet, the player's campaign records (`chapterActivityDatas`) and the
 * three campaign routes. A win report is checked against the running instance, the stage's place in its
 * instance's sheet rows, the clearing order and the stamina; the server draws the drops. Records, items,
 * score and server-wide gift counts go out as diffs before the reply. The map campaign's fifteen gates
 * share the routes: a first clear only of the gate after the last one passed, quick fights only of
 * passed gates, the stamina cost per report, drops drawn by the server.
 */
import { ROUTE as BEGIN_FIGHT } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.beginFight";
import { ROUTE as BUY_TILI } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.buyTili";
import { ROUTE as FIGHT_RESULT } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { ROUTE as RESET_STAGE } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.resetStage";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import {
  ACTIVITY_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumActiveTimerType,
} from "../../../src/data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../src/data/interfaces/share/beanInter";
import { HXMJIAN_DIFF_TYPE } from "../../../src/game/activity/hxmjian/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { progress, running } from "./activity";
import {
  CAMPAIGN_HDID,
  CAMPAIGN_ROWS,
  GIFT_ACID,
  JB_GATE_ACID,
  JB_GATE_HDID,
  JB_SECRET_HDID,
  JB_SECRET_NEXT_ACID,
  JB_TILI_ITEM,
  JB_TILI_NUM,
  JB_TILI_PRICE,
  MAP_GIFT_ACID,
  MAP_GIFT_STEP,
  MAP_HDID,
  MAP_ROWS,
  MAP_TASK_ACID,
  SCORE_ACID,
  TILI_NUM,
  TILI_PRICE,
} from "./chapteractivityIds";
import { scheduleActivity } from "./gamemain";
import { HERO_ROWS, HERO_SKILLS } from "./items";
import { timerHooks } from "./player";

const T = ACTIVITY_TYPE;
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/** "条件未满足": out of order, over, or short of stamina. */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const MAX_BUY = 99;
/** Score of one clear (ours). */
const CLEAR_SCORE = 10;
const MAP_TYPES = new Set<number>([T.MIAO_BI_SHENG_HUA_GUAN_KA, T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO]);
const CAMPAIGN_TYPES = new Set<number>([T.HUA_XU_MENG_JIAN_GATE, T.HUA_XU_MENG_JIAN_GATE_TWO, ...MAP_TYPES]);
const JOINT_TYPES = new Set<number>([T.C_L_Q_S_GATE, T.C_L_Q_S_REN_WU]);
/** The stamina purchase of each stamina-carrying type: price of one purchase, units it gives. */
const TILI_SHOP = new Map<number, [string, number]>([
  [T.HUA_XU_MENG_JIAN_GATE, [TILI_PRICE, TILI_NUM]],
  [T.HUA_XU_MENG_JIAN_GATE_TWO, [TILI_PRICE, TILI_NUM]],
  [T.MIAO_BI_SHENG_HUA_GUAN_KA, [TILI_PRICE, TILI_NUM]],
  [T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO, [TILI_PRICE, TILI_NUM]],
  [T.C_L_Q_S_GATE, [JB_TILI_PRICE, JB_TILI_NUM]],
]);

/** Stage rows: id, hdid, max, name, day, boss group, boss name, art, first drops, drops, cost, fight, fipecent, story. */
type StageRow = readonly [
  number,
  number,
  number,
  string,
  number,
  number,
  string,
  number,
  string,
  string,
  string,
  number,
  number,
  number,
];
const COST = "2,95602,10";
const STAGES: readonly StageRow[] = [
  [95600, CAMPAIGN_HDID, 100, "第一章", 0, 0, "", 7401, "", "", "", 0, 0, 0],
  [
    95601,
    CAMPAIGN_HDID,
    101,
    "初入梦境",
    0,
    9001,
    "山贼头目",
    7402,
    "2,90002,100",
    "2,90002,10#2,95601,2",
    COST,
    0,
    0,
    0,
  ],
  [
    95602,
    CAMPAIGN_HDID,
    102,
    "梦中迷途",
    0,
    9001,
    "山贼头目",
    7402,
    "2,90002,120",
    "2,90002,12#2,95601,3",
    COST,
    0,
    0,
    0,
  ],
  [95603, CAMPAIGN_HDID, 103, "梦醒时分", 0, 9002, "黑风寨主", 7403, "2,90002,150", "2,90002,15", COST, 1, 80000, 9001],
  [95604, CAMPAIGN_HDID, 104, "梦尽", 0, 9002, "黑风寨主", 7403, "2,90002,200", "2,90002,20", COST, 0, 0, 0],
  [95610, CAMPAIGN_HDID, 200, "第二章", 5, 0, "", 7404, "", "", "", 0, 0, 0],
  [95611, CAMPAIGN_HDID, 201, "远梦", 5, 9002, "黑风寨主", 7403, "2,90002,200", "2,90002,20", COST, 0, 0, 0],
];

/** The map's gates: id, number (= max = gateid), tag, title, boss group, boss name, art, first drops, drops, story. */
const MAP_GATES = Array.from({ length: 15 }, (_, i) => {
  const n = i + 1;
  return {
    id: 97600 + n,
    max: n,
    name1: `第${n}关`,
    name2: `妙笔${n}`,
    boss: n % 2 ? 9001 : 9002,
    bossname: n % 2 ? "山贼头目" : "黑风寨主",
    bossres: 7402,
    award1: `2,90002,${100 + 10 * n}`,
    award2: `2,90002,${10 + n}#2,97601,2`,
    // The second gate's first clear plays a story.
    dialogue: n === 2 ? 9002 : 0,
  };
});
const MAP_COST = "2,97602,10";

export interface ChapterRecord {
  id: number;
  tili: number;
  tiliMax: number;
  stage: number[];
  /** A joint-battle map's heroes that fought in its current run. */
  heroIds?: number[];
}

/** A joint-battle gate row; the conditions are checked on every reported win. */
interface JointGateRow {
  id: number;
  hdid: number;
  gate: number;
  boss: number;
  award1: string;
  award2: string;
  cost: string;
  fight?: number;
  fipecent?: number;
  needCount?: number;
  needGender?: number;
  needRace?: string;
  needFight?: string;
  needQuality?: string;
  repeat?: number;
  buffId?: string;
}

const JB_COST = `2,${JB_TILI_ITEM},10`;
const huntGate = (gate: number, extra: Partial<JointGateRow> = {}): JointGateRow => ({
  id: JB_GATE_HDID * 100 + gate,
  hdid: JB_GATE_HDID,
  gate,
  boss: 9001,
  award1: `2,90002,${100 * gate}`,
  award2: `2,90002,${10 * gate}#2,13085,${gate}`,
  cost: JB_COST,
  ...extra,
});
const secretGate = (gate: number, extra: Partial<JointGateRow> = {}): JointGateRow => ({
  ...huntGate(gate),
  id: JB_SECRET_HDID * 100 + gate,
  hdid: JB_SECRET_HDID,
  repeat: 1,
  needCount: 1,
  ...extra,
});
/** Seven hunt gates (gate 5 asks two heroes of fight 1000 to 3000), three secret-mission gates. */
export const JOINT_GATES: readonly JointGateRow[] = [
  ...[1, 2, 3, 4].map((g) => huntGate(g)),
  huntGate(5, { needCount: 2, needFight: "1000|3000", buffId: "101#102" }),
  huntGate(6),
  huntGate(7, { needGender: 2, fight: 1, fipecent: 50000 }),
  secretGate(1),
  secretGate(2, { needQuality: "2|6" }),
  secretGate(3, { repeat: 0 }),
];

/** What the server knows of a hero for the gate conditions. */
function heroFacts(tree: PlayerTree, id: number): { sex: number; race: number; quality: number; fight: number } | null {
  const h = (tree.heros as Record<string, Record<string, unknown>> | undefined)?.[String(id)];
  if (!h || !h.isGuard) return null;
  const lihui = Number(h.lihui) || 0;
  const fights = tree.heroFights as Record<string, Record<string, unknown>> | undefined;
  return {
    sex: Number(h.sex) || 0,
    race: HERO_SKILLS[lihui]?.[0] ?? 0,
    quality: HERO_ROWS.find((r) => r[0] === lihui)?.[1] ?? 0,
    fight: Number(fights?.[String(id)]?.fight) || 0,
  };
}

/** "<min>|<max>" holds v; an empty range or a 0 bound holds every value. */
function inRange(range: string | undefined, v: number): boolean {
  const [min, max] = String(range ?? "")
    .split("|")
    .map(Number);
  if (!min || !max) return true;
  return v >= min && v <= max;
}

function records(tree: PlayerTree): Record<string, ChapterRecord> {
  return (tree.chapterActivityDatas ??= {}) as Record<string, ChapterRecord>;
}

/** The running campaign instance of that open id, whichever copy. */
function campaignOf(ctx: HandlerContext, openId: unknown): Record<string, number> | null {
  if (!isKey(openId)) return null;
  const e = ctx.player.tree.acStatics?.[String(openId)] as Record<string, number> | undefined;
  if (!e || !CAMPAIGN_TYPES.has(Number(e.type))) return null;
  return running(ctx.player.tree, openId, e.type, ctx.now());
}

function recordParams(r: ChapterRecord) {
  return [
    { key: "tili", intValue: r.tili },
    { key: "tiliMax", intValue: r.tiliMax },
    { key: "stage", intListValue: r.stage },
    ...(r.heroIds ? [{ key: "heroIds", intListValue: r.heroIds }] : []),
  ];
}

function recordDiff(r: ChapterRecord): DataDiff {
  return {
    type: HXMJIAN_DIFF_TYPE.CHAPTER_ACTIVITY,
    method: DIFF_METHOD.UPDATE,
    id: String(r.id),
    params: recordParams(r),
  };
}

function sendRecord(ctx: Pick<HandlerContext, "diff">, r: ChapterRecord): void {
  ctx.diff(HXMJIAN_DIFF_TYPE.CHAPTER_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: String(r.id),
    params: recordParams(r),
  });
}

/** One stamina comes back per this while a record is below its cap (ours). */
export const TILI_REFILL_MS = 600_000;
const TILI_TIMER = `${EnumActiveTimerType.ACTIVITY_CHAPTER_TILI}@`;
const tiliTimer = (r: ChapterRecord): string => `${TILI_TIMER}${r.id}`;

type TimerContext = Pick<HandlerContext, "player" | "players" | "now" | "diff">;

function armTili(ctx: TimerContext, id: string, ms: number): void {
  if (!isObj(ctx.player.tree.activeTimers)) ctx.player.tree.activeTimers = {};
  ctx.players.armTimer(ctx.player, id, ms);
  ctx.diff(DIFF_TYPE.ACTIVE_TIMER, { method: DIFF_METHOD.UPDATE, id, activeTimer: { id, remain: ms, maxTime: ms } });
}

/** Below the cap the refill timer runs (armed afresh when none does); at the cap it stops. */
function keepRefilling(ctx: TimerContext, r: ChapterRecord): void {
  const id = tiliTimer(r);
  const end = ctx.player.timerEnds.get(id);
  if (r.tili < r.tiliMax) {
    if (end === undefined) armTili(ctx, id, TILI_REFILL_MS);
    return;
  }
  if (end === undefined) return;
  ctx.player.timerEnds.delete(id);
  delete ctx.player.tree.activeTimers?.[id];
  ctx.diff(DIFF_TYPE.ACTIVE_TIMER, { method: DIFF_METHOD.DELETE, id });
}

/** Adds the stamina the refill timer has earned by now, never past the cap; false when nothing came. */
function refillTili(ctx: TimerContext, r: ChapterRecord): boolean {
  const id = tiliTimer(r);
  const end = ctx.player.timerEnds.get(id);
  const now = ctx.now();
  if (end === undefined || end > now || r.tili >= r.tiliMax) return false;
  const units = 1 + Math.floor((now - end) / TILI_REFILL_MS);
  r.tili = Math.min(r.tiliMax, r.tili + units);
  ctx.player.timerEnds.delete(id);
  if (r.tili < r.tiliMax) armTili(ctx, id, end + units * TILI_REFILL_MS - now);
  else keepRefilling(ctx, r);
  return true;
}

/** Spends a fight's stamina after the refills due; false, and nothing spent, when too little is left. */
function spendTili(ctx: HandlerContext, r: ChapterRecord, need: number): boolean {
  refillTili(ctx, r);
  if (r.tili < need) return false;
  r.tili -= need;
  keepRefilling(ctx, r);
  return true;
}

/** The refill timer's confirmation: the earned stamina goes out with the record. */
export function onTiliTimer(ctx: TimerContext, timerId: string): boolean {
  if (!timerId.startsWith(TILI_TIMER)) return false;
  const r = records(ctx.player.tree)[timerId.slice(TILI_TIMER.length)];
  if (!r || !refillTili(ctx, r)) return false;
  sendRecord(ctx, r);
  return true;
}

/** Adds to the count of every row of an instance (the server's own count behind its rows). */
function addCount(ctx: HandlerContext, acId: number, by: number): void {
  for (const row of [...CAMPAIGN_ROWS, ...MAP_ROWS].filter((r) => r.hdid === acId)) {
    const key = `${acId}_${row.id}`;
    const p = progress(ctx.player.tree, key);
    p.count = (Number(p.count) || 0) + by;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "count", intValue: p.count }],
    });
  }
}

/** A won stage: only the next stage of its chapter as a first clear, or any cleared one again. */
function fightResult(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (body.isWin !== 1 || !isInt(body.stage)) return bad();
  if (jointOf(ctx, body.activityId)) return jointFight(ctx);
  const e = campaignOf(ctx, body.activityId);
  if (!e) return { code: REFUSED };
  if (MAP_TYPES.has(Number(e.type))) return mapFightResult(ctx, e);
  const row = STAGES.find((s) => s[0] === body.stage && s[1] === e.hdid);
  if (!row || row[2] % 100 === 0) return bad();
  const r = records(player.tree)[String(e.id)];
  if (!r) return { code: REFUSED };
  const chapter = Math.floor(row[2] / 100) - 1;
  const header = STAGES.find((s) => s[1] === e.hdid && s[2] === (chapter + 1) * 100);
  const day = Math.floor((ctx.now() / 1000 - Number(e.starttime)) / 86_400);
  if (!header || header[4] > day) return { code: REFUSED };
  const reached = Math.max(r.stage[chapter] ?? 0, (chapter + 1) * 100);
  const first = row[2] === reached + 1;
  if (!first && row[2] > reached) return { code: REFUSED };
  const cost = parseItems(row[10])[0];
  const need = cost ? cost[2] : 0;
  if (!spendTili(ctx, r, need)) return { code: REFUSED };
  if (first) {
    const stage = [...r.stage];
    while (stage.length <= chapter) stage.push((stage.length + 1) * 100);
    stage[chapter] = row[2];
    r.stage = stage;
  }
  const out: Item[] = [...(first ? parseItems(row[8]) : []), ...drawDrop(ctx, Number(e.id), row[9])];
  out.push([2, MATERIAL.M_Z_C, CLEAR_SCORE]);
  sendRecord(ctx, r);
  grant(ctx, out);
  addCount(ctx, SCORE_ACID, CLEAR_SCORE);
  if (first) addCount(ctx, GIFT_ACID, 1);
  return ok({ rewards: itemText(out) });
}

/** The server's pick among a stage's possible drops, turning by the instance's clears so far. */
function drawDrop(ctx: HandlerContext, acId: number, drops: string): Item[] {
  const pool = parseItems(drops);
  const p = progress(ctx.player.tree, `${acId}_clears`);
  p.count = (Number(p.count) || 0) + 1;
  return pool.length ? [pool[p.count % pool.length]!] : [];
}

/** A won map gate: the next gate as a first clear, or a passed one again; the stamina cost each time. */
function mapFightResult(ctx: HandlerContext, e: Record<string, number>): RouteReply {
  const gate = MAP_GATES.find((g) => g.id === ctx.body.stage);
  if (!gate || e.hdid !== MAP_HDID) return bad();
  const r = records(ctx.player.tree)[String(e.id)];
  if (!r) return { code: REFUSED };
  const reached = Math.max(0, r.stage[0] ?? 0);
  const first = gate.max === reached + 1;
  if (!first && gate.max > reached) return { code: REFUSED };
  const need = parseItems(MAP_COST)[0]?.[2] ?? 0;
  if (!spendTili(ctx, r, need)) return { code: REFUSED };
  if (first) r.stage = [gate.max, ...r.stage.slice(1)];
  const out: Item[] = [...(first ? parseItems(gate.award1) : []), ...drawDrop(ctx, Number(e.id), gate.award2)];
  sendRecord(ctx, r);
  grant(ctx, out);
  addCount(ctx, MAP_TASK_ACID, 1);
  if (first) addCount(ctx, MAP_GIFT_ACID, MAP_GIFT_STEP);
  return ok({ rewards: itemText(out) });
}

/** The running joint-battle map instance of that open id. */
function jointOf(ctx: HandlerContext, openId: unknown): Record<string, number> | null {
  if (!isKey(openId)) return null;
  const e = ctx.player.tree.acStatics?.[String(openId)] as Record<string, number> | undefined;
  if (!e || !JOINT_TYPES.has(Number(e.type))) return null;
  return running(ctx.player.tree, openId, e.type, ctx.now());
}

/**
 * A won joint-battle gate: the heroes are the player's guards, as many as the gate asks, each meeting
 * every condition and none barred; the secret mission only on its current gate, the hunt gates any
 * cleared one or the current one; the hunt record's stamina is charged. The server picks the rewards.
 */
function jointFight(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const e = jointOf(ctx, body.activityId)!;
  const row = JOINT_GATES.find((g) => g.id === body.stage && g.hdid === e.hdid);
  if (!row) return bad();
  const ids = body.heroIds;
  if (!Array.isArray(ids) || !ids.every(isInt) || new Set(ids).size !== ids.length) return bad();
  const all = records(player.tree);
  const r = all[String(e.id)];
  const hunt = all[String(JB_GATE_ACID)];
  if (!r || !hunt || !running(player.tree, JB_GATE_ACID, T.C_L_Q_S_GATE, ctx.now())) return { code: REFUSED };
  if (ids.length !== (row.needCount || 5)) return { code: REFUSED };
  const secret = e.type === T.C_L_Q_S_REN_WU;
  const barred = secret && row.repeat ? new Set(r.heroIds ?? []) : new Set<number>();
  const races = String(row.needRace ?? "")
    .split("#")
    .filter(Boolean)
    .map(Number);
  for (const id of ids as number[]) {
    const h = heroFacts(player.tree, id);
    if (!h || barred.has(id)) return { code: REFUSED };
    if (row.needGender && h.sex !== row.needGender) return { code: REFUSED };
    if (races.length && !races.includes(h.race)) return { code: REFUSED };
    if (!inRange(row.needQuality, h.quality) || !inRange(row.needFight, h.fight)) return { code: REFUSED };
  }
  const reached = r.stage[0] ?? 0;
  if (secret ? row.gate !== reached + 1 : row.gate > reached + 1) return { code: REFUSED };
  const need = parseItems(row.cost)[0]?.[2] ?? 0;
  if (!spendTili(ctx, hunt, need)) return { code: REFUSED };
  const first = row.gate === reached + 1;
  if (first) r.stage = [row.gate];
  if (secret) r.heroIds = [...(r.heroIds ?? []), ...(ids as number[])];
  const out: Item[] = parseItems(first ? row.award1 : row.award2);
  sendRecord(ctx, hunt);
  if (r !== hunt) sendRecord(ctx, r);
  grant(ctx, out);
  return ok({ rewards: itemText(out) });
}

/** Starts the secret mission's run over; only with progress. */
function resetStage(ctx: HandlerContext): RouteReply {
  const e = jointOf(ctx, ctx.body.activityId);
  if (!e || e.type !== T.C_L_Q_S_REN_WU) return { code: REFUSED };
  const r = records(ctx.player.tree)[String(e.id)];
  if (!r || !(r.stage[0] ?? 0)) return { code: REFUSED };
  r.stage = [0];
  r.heroIds = [];
  sendRecord(ctx, r);
  return ok();
}

/**
 * The test control of the secret mission's rotation: the running instance ends, the next one (same
 * gates, a fresh record) starts; both go to the player as diffs.
 */
export function replaceSecretMission(game: GameControl, uid: string, now: number): boolean {
  const tree = game.player(uid);
  const old = Object.values(tree?.acStatics ?? {}).find(
    (x) => Number((x as Record<string, number>).type) === T.C_L_Q_S_REN_WU,
  ) as Record<string, number> | undefined;
  if (!tree || !old) return false;
  const t = Math.floor(now / 1000);
  const next = old.id === JB_SECRET_NEXT_ACID ? Number(old.id) - 2 : JB_SECRET_NEXT_ACID;
  const ended = { id: old.id!, hdid: old.hdid!, type: old.type!, starttime: old.starttime!, overtime: t - 1 };
  if (!scheduleActivity(game, uid, ended)) return false;
  records(tree)[String(next)] = { id: next, tili: 0, tiliMax: 0, stage: [0], heroIds: [] };
  game.pushDiff([recordDiff(records(tree)[String(next)]!)], uid);
  return scheduleActivity(game, uid, {
    id: next,
    hdid: JB_SECRET_HDID,
    type: T.C_L_Q_S_REN_WU,
    starttime: t,
    overtime: old.overtime!,
  });
}

/** Stamina bought `count` times at the campaign's price while it runs. */
function buyTili(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const count = body.count;
  if (!isInt(count) || count < 1 || count > MAX_BUY) return bad();
  const e = campaignOf(ctx, body.activityId) ?? jointOf(ctx, body.activityId);
  const shop = e && TILI_SHOP.get(Number(e.type));
  if (!e || !shop) return { code: REFUSED };
  const r = records(player.tree)[String(e.id)];
  if (!r) return { code: REFUSED };
  if (!spend(ctx, parseItems(shop[0]), count)) return { code: NOT_ENOUGH };
  refillTili(ctx, r);
  r.tili += shop[1] * count;
  keepRefilling(ctx, r);
  sendRecord(ctx, r);
  return ok();
}

/** Opens a battle of an open stage; the screens fight without it. */
function beginFight(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  if (!isInt(body.stage)) return bad();
  const e = campaignOf(ctx, body.activityId);
  if (e && MAP_TYPES.has(Number(e.type)))
    return MAP_GATES.some((g) => g.id === body.stage) ? ok({ fight: 0 }) : { code: REFUSED };
  const row = e && STAGES.find((s) => s[0] === body.stage && s[1] === e.hdid);
  if (!row) return { code: REFUSED };
  return ok({ fight: row[11] > 0 ? row[12] : 0 });
}

timerHooks.push(onTiliTimer);

export const chapteractivity: FeatureModule = {
  name: "chapteractivity",
  sheets: [
    {
      name: "hdongmbstage",
      columns: [
        int("id"),
        int("hdid"),
        int("max"),
        str("name2"),
        int("day"),
        int("boss"),
        str("bossname"),
        int("bossres"),
        str("award1"),
        str("award2"),
        str("cost"),
        int("fight"),
        int("fipecent"),
        int("dialogue"),
        int("hdtype"),
        int("gateid"),
        str("name1"),
        int("needcount"),
        int("needgender"),
        str("needrace"),
        str("needfight"),
        str("needquality"),
        int("repeat"),
        int("buffrace"),
        int("bufficon"),
        int("buffpro"),
        int("bufffight"),
        str("buffid"),
      ],
      rows: [
        ...STAGES.map((r) => [...r, T.HUA_XU_MENG_JIAN_GATE, 0, "", 0, 0, "", "", "", 0, 0, 0, 0, 0, ""]),
        ...MAP_GATES.map((g) => [
          g.id,
          MAP_HDID,
          g.max,
          g.name2,
          0,
          g.boss,
          g.bossname,
          g.bossres,
          g.award1,
          g.award2,
          MAP_COST,
          0,
          0,
          g.dialogue,
          T.MIAO_BI_SHENG_HUA_GUAN_KA,
          g.max,
          g.name1,
          0,
          0,
          "",
          "",
          "",
          0,
          0,
          0,
          0,
          0,
          "",
        ]),
        ...JOINT_GATES.map((g) => [
          g.id,
          g.hdid,
          0,
          `关卡${g.gate}`,
          0,
          g.boss,
          "山贼头目",
          7402,
          g.award1,
          g.award2,
          g.cost,
          g.fight ?? 0,
          g.fipecent ?? 0,
          0,
          g.hdid === JB_GATE_HDID ? T.C_L_Q_S_GATE : T.C_L_Q_S_REN_WU,
          g.gate,
          String(g.gate),
          g.needCount ?? 0,
          g.needGender ?? 0,
          g.needRace ?? "",
          g.needFight ?? "",
          g.needQuality ?? "",
          g.repeat ?? 0,
          g.buffId ? 1 : 0,
          g.buffId ? 7501 : 0,
          g.buffId ? 1500 : 0,
          g.buffId ? 300 : 0,
          g.buffId ?? "",
        ]),
      ],
    },
  ],
  handlers: { [FIGHT_RESULT]: fightResult, [BUY_TILI]: buyTili, [BEGIN_FIGHT]: beginFight, [RESET_STAGE]: resetStage },
};
