/**
 * The ruler: the heir (`king.back`, set through "main.heroHandler.allot" at position 101), the chronicle
 * books with their opening conditions, the pursuit of one book ("selectBenJi", config entry CU_BEN_JI),
 * the claims of its items (open id 15 of "main.activityHandler.reward", progress in `bjActivitys`),
 * the trigger conditions of its story-event items, and the ruler skills with the equipped one
 * ("selectSkill", the first skill of the ruler's fight record).
 */
import {
  HISTORY_BOOK,
  HISTORY_BOOK_ACTOR,
  HISTORY_BOOK_CONDITION,
  HISTORY_BOOK_ITEM,
  HISTORY_TRIGGER,
  KING_SKILL,
} from "../../../src/const/StaticDataConst";
import { ROUTE as CHANGE_BLOOD } from "../../../src/data/interfaces/messages/main.drawCardHandler.changeBlood";
import { ROUTE as GET_LAST_GENER } from "../../../src/data/interfaces/messages/main.heroHandler.getLastGener";
import { ROUTE as SELECT_BEN_JI } from "../../../src/data/interfaces/messages/main.heroHandler.selectBenJi";
import { ROUTE as SELECT_SKILL } from "../../../src/data/interfaces/messages/main.heroHandler.selectSkill";
import { ROUTE as HUI_JUAN_CLICK } from "../../../src/data/interfaces/messages/main.huiJuanHandler.click";
import { ROUTE as HUI_JUAN_LEVEL_UP } from "../../../src/data/interfaces/messages/main.huiJuanHandler.levelUp";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import {
  ACTIVITY_TYPE,
  CONFIG_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumActiveTimerType,
  IDENTITY_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { KING_DIFF_TYPE } from "../../../src/game/king/ids";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { SHIZU_ROWS } from "./actor";
import { FOUNDERS } from "./raceIds";
import { HEIR_APPOINTMENTS, vipLevelOf } from "./vip";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const HEIR_POSITION = 101;
const CHRONICLE_OPEN_ID = String(OPEN_ID.BEN_JI);
const SCORE_ITEM = 1003;

/** Books: id, type (1 official, 2 unofficial), parent, offered, name. */
export const BOOKS: readonly [number, number, number, number, string][] = [
  [1, 1, 0, 1, "开国本纪"],
  [2, 2, 1, 1, "开国野史"],
  [3, 1, 0, 1, "守成本纪"],
  [4, 2, 3, 1, "守成野史"],
  [5, 1, 0, 0, "未启本纪"],
];
/** Items: id, book, task type, target, reward, name, text. */
export const ITEMS: readonly [number, number, number, string, string, string, string][] = [
  [11, 1, 600, "3", "2,90002,100", "勤政", "批阅奏折三次"],
  [12, 1, 917, "1,7401", "2,90002,50", "微服", "触发宗人府之事"],
  [13, 1, SCORE_ITEM, "50", "2,90002,10", "小成", "本纪积分"],
  [14, 1, SCORE_ITEM, "100", "2,90002,20", "大成", "本纪积分"],
  [21, 2, 600, "1", "", "野闻", "一则野闻"],
  [31, 3, 600, "1", "", "守成", "守住江山"],
  [41, 4, 600, "1", "", "守成野闻", "一则野闻"],
];
/** Opening conditions: id, book, type, value, tip. */
export const CONDITIONS: readonly [number, number, number, string, string][] = [
  [11, 1, 26, "0", "当前没有攻略中的本纪"],
  [12, 1, 4, "1", "君主为男性"],
  [31, 3, 25, "1", "完成开国本纪"],
  [32, 3, 26, "0", "当前没有攻略中的本纪"],
];

/** The trigger conditions of story-event items: actor lines (id, item, text, slot, counted key, jump, shows its state). */
export const EVENT_ACTORS: readonly [number, number, string, number, string, number, number][] = [
  [1, 12, "需要一位妃子", 1001, "", 0, 1],
];
/** Trigger factors of story events: id, the event column, text, jump, shows its state. */
export const TRIGGERS: readonly [number, string, string, number, number][] = [
  [1, "module", "在%s触发", 0, 1],
  [2, "basechance", "概率%s", 0, 0],
  [3, "interval", "间隔%s秒", 0, 0],
];

/** Ruler skills: row id, skill, unlock type, condition (types 1 to 7, and 9, which never unlocks). */
export const KING_SKILLS: readonly [number, number, number, number][] = [
  [1, 7001, 2, 1],
  [2, 7002, 6, 1],
  [3, 7003, 1, 101],
  [4, 7004, 4, 12],
  [5, 7005, 5, 0],
  [6, 7006, 3, 20],
  [7, 7007, 7, 1],
  [8, 7008, 9, 0],
];

function heroOf(tree: PlayerTree, id: unknown): Record<string, unknown> | null {
  if (!isKey(id)) return null;
  const heros = tree.heros ?? {};
  const key = String(id);
  return Object.hasOwn(heros, key) && isObj(heros[key]) ? (heros[key] as Record<string, unknown>) : null;
}

/** A hero the player may name heir: own, of the own clan and realm, alive, free and not a servant. */
export function canBeHeir(tree: PlayerTree, heroId: unknown): boolean {
  const hero = heroOf(tree, heroId);
  if (!hero || String(hero.id) === String(tree.main?.heroId)) return false;
  const owner = hero.ownerId;
  if (owner !== undefined && owner !== null && owner !== "" && String(owner) !== String(tree.main?.id)) return false;
  if (Number(hero.isOut) === 1 || Number(hero.die) > 0 || hero.prison || hero.isSell) return false;
  if (Number(hero.position) === IDENTITY_TYPE.GONG_NU) return false;
  const manors = (tree.manor as { manors?: unknown } | undefined)?.manors;
  const lords = Array.isArray(manors) ? manors : isObj(manors) ? Object.values(manors) : [];
  return !lords.some((m) => isObj(m) && String(m.heroId) === String(hero.id));
}

/** Names the heir; the caller has checked the hero. */
export function setHeir(ctx: HandlerContext, heroId: string | number): RouteReply {
  const tree = ctx.player.tree;
  const king = (tree.king ??= {}) as Record<string, unknown>;
  king.back = String(heroId);
  ctx.diff(DIFF_TYPE.KING, { method: DIFF_METHOD.UPDATE, params: [{ key: "back", stringValue: String(heroId) }] });
  return ok();
}

export const KING_POSITION = 1;
/** The abdication's cost and a re-appointment's during the cooldown, as System rows 52 and 155 give them. */
const DEMISE_COST = "2,90002,100";
const BACK_COST = "2,90002,50";
/** Ours: the cooldown after an appointment by the player. */
export const KING_BACK_MS = 6 * 3600 * 1000;
const HEALTH_GONE = -1;

function kingRecord(tree: PlayerTree): Record<string, unknown> {
  if (!isObj(tree.king)) tree.king = {};
  return tree.king as Record<string, unknown>;
}

function setKing(ctx: HandlerContext, params: DataDiffParam[]): void {
  const king = kingRecord(ctx.player.tree);
  for (const p of params) king[p.key] = p.stringValue ?? p.intValue;
  ctx.diff(DIFF_TYPE.KING, { method: DIFF_METHOD.UPDATE, params });
}

function setHero(ctx: HandlerContext, hero: Record<string, unknown>, key: string, value: number): void {
  hero[key] = value;
  ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id: String(hero.id), params: [{ key, intValue: value }] });
}

function setMainValue(ctx: HandlerContext, key: string, value: number | string): void {
  const main = (ctx.player.tree.main ??= {}) as Record<string, unknown>;
  main[key] = value;
  const param: DataDiffParam = typeof value === "number" ? { key, intValue: value } : { key, stringValue: value };
  ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [param] });
}

const idList = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : isKey(v) ? [String(v)] : []);

/**
 * The heir takes the throne: by the player (`sure` 1, paying the abdication) or on the ruler's death
 * (no `sure`, only while the ruler's health has run out). The former ruler joins `geners`, the generation
 * count rises, the heir is cleared, and the former consorts' ranks go to the generation record that
 * "getLastGener" hands out (ours), with the new ruler's spouses.
 */
export function enthrone(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const heroId = ctx.body.heroId;
  const king = kingRecord(tree);
  if (!isKey(heroId) || !isKey(king.back) || String(king.back) !== String(heroId)) return bad();
  const heir = heroOf(tree, heroId);
  const old = heroOf(tree, tree.main?.heroId);
  if (!heir || !old || !canBeHeir(tree, heroId)) return bad();
  const sure = ctx.body.sure;
  const died = Number(old.health) === HEALTH_GONE;
  if (sure === 1) {
    if (!spend(ctx, parseItems(DEMISE_COST))) return bad();
  } else if (sure !== undefined || !died) return bad();

  const main = tree.main as Record<string, unknown>;
  const generation = Number(main.changeCount) || 1;
  const confers = isObj(tree.herosConfer) ? Object.values(tree.herosConfer).filter(isObj) : [];
  const heros = tree.heros as Record<string, Record<string, unknown>>;
  const oldFeizi = confers.flatMap((c) => {
    const h = heroOf(tree, c.heroId);
    return h ? [{ ...h }] : [];
  });
  const feiziHeros = [
    ...idList(heir.part).flatMap((id) =>
      heroOf(tree, id) ? [{ ...heroOf(tree, id), position: IDENTITY_TYPE.TAIZI_FEIZI }] : [],
    ),
    ...idList(heir.wait).flatMap((id) =>
      heroOf(tree, id) ? [{ ...heroOf(tree, id), position: IDENTITY_TYPE.SHIJI }] : [],
    ),
  ];
  tree.lastGener = { feiziHeros, herosConfer: confers.map((c) => ({ ...c })), oldFeizi };
  for (const c of confers) {
    ctx.diff(DIFF_TYPE.HERO_CONFER, { method: DIFF_METHOD.DELETE, id: String(c.id) });
    const h = heroOf(tree, c.heroId);
    if (h) setHero(ctx, h, "position", 0);
  }
  tree.herosConfer = {};
  const sons = Object.values(heros).filter(
    (h) => isObj(h) && (String(h.fId) === String(old.id) || String(h.mId) === String(old.id)),
  ).length;
  const gener = {
    id: String(generation),
    heroId: String(old.id),
    cuDay: Number(main.cuDay) || 0,
    pinFei: confers.length,
    sons,
    zhenji: 0,
  };
  const geners = (isObj(tree.geners) ? tree.geners : (tree.geners = {})) as Record<string, unknown>;
  geners[gener.id] = gener;
  ctx.diff(KING_DIFF_TYPE.GENER, {
    method: DIFF_METHOD.ADD,
    id: gener.id,
    params: [
      { key: "id", stringValue: gener.id },
      { key: "heroId", stringValue: gener.heroId },
      { key: "cuDay", intValue: gener.cuDay },
      { key: "pinFei", intValue: gener.pinFei },
      { key: "sons", intValue: gener.sons },
      { key: "zhenji", intValue: gener.zhenji },
    ],
  });
  setHero(ctx, old, "position", 0);
  if (died) setHero(ctx, old, "die", 1);
  setHero(ctx, heir, "position", KING_POSITION);
  setMainValue(ctx, "heroId", String(heir.id));
  setMainValue(ctx, "changeCount", generation + 1);
  setMainValue(ctx, "cuDay", 1);
  setKing(ctx, [
    { key: "back", stringValue: "" },
    { key: "sureBack", intValue: 0 },
  ]);
  return ok();
}

/** The generation that just ended; empty before the first succession. */
function getLastGener(ctx: HandlerContext): RouteReply {
  const record = ctx.player.tree.lastGener;
  return ok({ lastGener: isObj(record) ? structuredClone(record) : {} });
}

/**
 * The player's own appointment of the heir (`sure` 1, the picker's): an appointment must be left of the
 * VIP allowance; during the cooldown it costs the System 155 item. It fixes the heir and starts the
 * cooldown (ours).
 */
export function appointHeir(ctx: HandlerContext, heroId: string | number): RouteReply {
  const { player } = ctx;
  const tree = player.tree;
  const king = kingRecord(tree);
  if (!canBeHeir(tree, heroId) || String(king.back ?? "") === String(heroId)) return bad();
  const made = Number(king.sureCount) || 0;
  if ((HEIR_APPOINTMENTS[vipLevelOf(tree)] ?? 0) - made <= 0) return bad();
  const timer = String(EnumActiveTimerType.KING_BACK);
  const end = player.timerEnds.get(timer);
  if (end !== undefined && end > ctx.now() && !spend(ctx, parseItems(BACK_COST))) return bad();
  setKing(ctx, [
    { key: "back", stringValue: String(heroId) },
    { key: "sureBack", intValue: 1 },
    { key: "sureCount", intValue: made + 1 },
  ]);
  if (!isObj(tree.activeTimers)) tree.activeTimers = {};
  ctx.players.armTimer(player, timer, KING_BACK_MS);
  ctx.diff(DIFF_TYPE.ACTIVE_TIMER, {
    method: DIFF_METHOD.UPDATE,
    id: timer,
    activeTimer: { id: timer, remain: KING_BACK_MS, maxTime: KING_BACK_MS },
  });
  return ok();
}

function progressOf(tree: PlayerTree, itemId: number): Record<string, number> | undefined {
  const all = tree.bjActivitys as Record<string, Record<string, number>> | undefined;
  const key = `${CHRONICLE_OPEN_ID}_${itemId}`;
  return all && Object.hasOwn(all, key) ? all[key] : undefined;
}

function reached(tree: PlayerTree, item: (typeof ITEMS)[number]): boolean {
  const p = progressOf(tree, item[0]);
  if (!p) return false;
  return !!p.isGet || !!p.isCan || (Number(p.count) || 0) >= Number(item[3].split(",")[0]);
}

function pursued(tree: PlayerTree): number {
  const all = tree.configs as Record<string, { value?: unknown }> | undefined;
  const key = String(CONFIG_TYPE.CU_BEN_JI);
  return all && Object.hasOwn(all, key) ? Number(all[key]?.value) || 0 : 0;
}

function bookDone(tree: PlayerTree, bookId: number): boolean {
  return ITEMS.filter((i) => i[1] === bookId).every((i) => reached(tree, i));
}

/** The server's own reading of a condition; kinds it does not keep are unmet. */
function conditionMet(tree: PlayerTree, type: number, value: string): boolean {
  const ruler = heroOf(tree, tree.main?.heroId);
  switch (type) {
    case 4:
      return value === "1" || value === "2" ? String(ruler?.sex) === value : true;
    case 25:
      return bookDone(tree, Number(value));
    case 26:
      return pursued(tree) === 0;
    case 28:
      return String(ruler?.stId) === value;
    default:
      return false;
  }
}

function selectBenJi(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const id = ctx.body.benJiId;
  if (!isInt(id)) return bad();
  const book = BOOKS.find((b) => b[0] === id);
  if (!book || book[3] === 0 || pursued(tree) === id || bookDone(tree, id)) return bad();
  if (!CONDITIONS.filter((c) => c[1] === id).every((c) => conditionMet(tree, c[2], c[3]))) return bad();
  const all = (tree.configs ??= {}) as Record<string, Record<string, unknown>>;
  const key = String(CONFIG_TYPE.CU_BEN_JI);
  all[key] = { id: key, value: String(id) };
  ctx.diff(DIFF_TYPE.CONFIG, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "value", stringValue: String(id) }],
  });
  return ok();
}

function configNumber(tree: PlayerTree, key: number): number {
  const all = tree.configs as Record<string, { value?: unknown }> | undefined;
  return all && Object.hasOwn(all, String(key)) ? Number(all[String(key)]?.value) || 0 : 0;
}

/** The ruler skills unlocked by the server's own reading, in row order; kinds it does not keep stay locked. */
export function unlockedSkills(tree: PlayerTree): number[] {
  const out: number[] = [];
  for (const [, skill, type, cond] of KING_SKILLS) {
    let met = false;
    switch (type) {
      case 2:
        met = (Number(tree.main?.elementary) || 0) >= cond;
        break;
      case 4:
        met = configNumber(tree, CONFIG_TYPE.ARENA_SCORE_WIN_COUNT) >= cond;
        break;
      case 5:
        met = configNumber(tree, CONFIG_TYPE.GIVE_GIFT_COUNT) >= cond;
        break;
      case 6:
        met = out.length >= cond;
        break;
    }
    if (met) out.push(skill);
  }
  return out;
}

/** The fields of a hero's fight record that its whole-entry diff carries. */
const FIGHT_FIELDS = [
  "fight",
  "level",
  "awake",
  "sawake",
  "strenLevel",
  "propLevel",
  "propBreak",
  "break",
  "pj",
  "speed",
  "defen",
  "dodge",
  "king",
  "shiWu",
  "fuQi",
  "ziSi",
  "yiFu",
  "limitType",
  "limitValue",
] as const;
const SKILL_FIELDS = ["id", "exp", "level", "hurt", "revert"] as const;

/** A fight record as its whole-entry diff carries it: the message's fields and its skills' fields. */
export function wholeFightEntry(record: Record<string, unknown>): Record<string, unknown> {
  const skills = Array.isArray(record.skills) ? record.skills.filter(isObj) : [];
  const id = record.id;
  const entry = { ...pick(record, FIGHT_FIELDS), skills: skills.map((s) => pick(s, SKILL_FIELDS)) };
  return typeof id === "string" || isInt(id) ? { id: String(id), ...entry } : entry;
}

function pick(record: Record<string, unknown>, fields: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const f of fields) if (isInt(record[f]) && (record[f] as number) >= 0) out[f] = record[f] as number;
  return out;
}

/**
 * The ruler's skill slot is the first entry of his fight record's skills: an unlocked ruler skill goes
 * in, 0 empties it. The record changes as a whole entry.
 */
function selectSkill(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const id = ctx.body.skillId;
  if (!isInt(id) || id < 0) return bad();
  const rulerId = String(tree.main?.heroId ?? "");
  const fights = (tree.heroFights ?? {}) as Record<string, unknown>;
  const record = Object.hasOwn(fights, rulerId) && isObj(fights[rulerId]) ? fights[rulerId] : null;
  if (!record) return bad();
  const skills = Array.isArray(record.skills) ? record.skills.filter(isObj) : [];
  if (id === 0) {
    if (!skills[0] || !Number(skills[0].id)) return bad();
    skills[0] = { id: 0 };
  } else {
    if (!unlockedSkills(tree).includes(id)) return bad();
    if (Number(skills[0]?.id) === id) return bad();
    if (skills.length) skills[0] = { id };
    else skills.push({ id });
  }
  record.skills = skills;
  ctx.diff(DIFF_TYPE.HERO_FIGHT, { method: DIFF_METHOD.UPDATE, id: rulerId, heroFight: wholeFightEntry(record) });
  return ok();
}

export function isChronicleClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.some((i) => isObj(i) && String(i.openId) === CHRONICLE_OPEN_ID);
}

/** One chronicle item of the pursued book: reached (or flagged claimable) and not yet claimed. */
export function claimChronicle(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const infos = ctx.body.openInfos as unknown[];
  const info = infos[0];
  if (infos.length !== 1 || !isObj(info) || info.type !== ACTIVITY_TYPE.BEN_JI) return bad();
  const item = ITEMS.find((i) => String(i[0]) === String(info.id));
  if (!item || item[1] !== pursued(tree)) return bad();
  const p = progressOf(tree, item[0]);
  if (!p || p.isGet || !reached(tree, item)) return bad();
  p.isGet = 1;
  const key = `${CHRONICLE_OPEN_ID}_${item[0]}`;
  ctx.diff(KING_DIFF_TYPE.BJ_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "isGet", intValue: 1 }],
  });
  const items: Item[] = parseItems(item[4]);
  grant(ctx, items);
  return ok({ items: items.map(([type, id, count]) => ({ type, stId: String(id), count })) });
}

/** A whole bloodline, in ten-thousandths. */
const WHOLE_BLOOD = 10000;

/** The player's portrait scroll of that portrait id, as an own entry. */
function scrollOf(tree: PlayerTree, portrait: number): Record<string, unknown> | null {
  const all = tree.huiJuans;
  if (!isObj(all)) return null;
  const key = String(portrait);
  return Object.hasOwn(all, key) && isObj(all[key]) ? (all[key] as Record<string, unknown>) : null;
}

function bloodOf(tree: PlayerTree): string[] {
  const scene = tree.drawCardSceneData;
  const blood = isObj(scene) ? scene.blood : undefined;
  return Array.isArray(blood) ? blood.map(String) : [];
}

function setBlood(ctx: HandlerContext, blood: string[]): void {
  const tree = ctx.player.tree;
  const scene = (isObj(tree.drawCardSceneData) ? tree.drawCardSceneData : (tree.drawCardSceneData = {})) as Record<
    string,
    unknown
  >;
  // A restore takes the list away: an empty list would not travel.
  if (blood.length === 0) {
    delete scene.blood;
    ctx.diff(DIFF_TYPE.DRAW_CARD_SCENE_DATA, { method: DIFF_METHOD.DELETE, params: [{ key: "blood" }] });
    return;
  }
  scene.blood = blood;
  ctx.diff(DIFF_TYPE.DRAW_CARD_SCENE_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "blood", strListValue: blood }],
  });
}

/**
 * The ruler's bloodline: 0 restores the ruler's own (only while one is changed), a race takes that race
 * whole when the player owns its ancestor's scroll and it is not the one in force.
 */
function changeBlood(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const id = ctx.body.bloodId;
  if (!isInt(id) || id < 0) return bad();
  const blood = bloodOf(tree);
  if (id === 0) {
    if (blood.length === 0) return bad();
    setBlood(ctx, []);
    return ok();
  }
  const ancestor = FOUNDERS.find(([race]) => race === id)?.[1];
  if (!ancestor || !scrollOf(tree, ancestor)) return bad();
  if (Number(String(blood[0] ?? "").split(",")[0]) === id) return bad();
  setBlood(ctx, [`${id},${WHOLE_BLOOD}`]);
  return ok();
}

/** Marks an owned, unread portrait scroll read. */
function clickHuiJuan(ctx: HandlerContext): RouteReply {
  const raw = ctx.body.huiJuanId;
  const id = typeof raw === "string" && /^\d{1,12}$/.test(raw) ? Number(raw) : Number.NaN;
  const scroll = Number.isSafeInteger(id) ? scrollOf(ctx.player.tree, id) : null;
  if (!scroll || scroll.isRead) return bad();
  scroll.isRead = 1;
  ctx.diff(DIFF_TYPE.HUI_JUAN, {
    method: DIFF_METHOD.UPDATE,
    id: String(id),
    params: [{ key: "isRead", intValue: 1 }],
  });
  return ok();
}

/** The main grade of a player's hero: its fight record's grade ÷ 100; 1 without a record. */
function mainGradeOf(tree: PlayerTree, heroId: unknown): number {
  const fights = isObj(tree.heroFights) ? tree.heroFights : {};
  const key = String(heroId);
  const rec = Object.hasOwn(fights, key) ? fights[key] : undefined;
  return isObj(rec) ? Math.floor((Number(rec.pj) || 0) / 100) : 1;
}

/**
 * Activates or raises an owned picture-book entry. A guard entry (a race's ancestor) goes one level up,
 * as far as the best main grade of its heroes and the book's last level; any other entry (an attendant)
 * has one step, from 0 to 1.
 */
function levelUpHuiJuan(ctx: HandlerContext): RouteReply {
  const raw = ctx.body.huiJuanId;
  const id = typeof raw === "string" && /^\d{1,12}$/.test(raw) ? Number(raw) : Number.NaN;
  const tree = ctx.player.tree;
  const scroll = Number.isSafeInteger(id) ? scrollOf(tree, id) : null;
  if (!scroll) return bad();
  const level = Number(scroll.level) || 0;
  let next = 1;
  if (FOUNDERS.some(([, ancestor]) => ancestor === id)) {
    const heroes = Array.isArray(scroll.heroIds) ? scroll.heroIds : [];
    const best = heroes.reduce((m: number, h) => Math.max(m, mainGradeOf(tree, h)), 0);
    next = level + 1;
    if (next > best || next > SHIZU_ROWS.length) return bad();
  } else if (level !== 0) return bad();
  scroll.level = next;
  ctx.diff(DIFF_TYPE.HUI_JUAN, {
    method: DIFF_METHOD.UPDATE,
    id: String(id),
    params: [{ key: "level", intValue: next }],
  });
  return ok();
}

const SHEETS: SheetSource[] = [
  {
    name: HISTORY_BOOK.KEY,
    columns: [
      int(HISTORY_BOOK.ID),
      int(HISTORY_BOOK.TYPE),
      int(HISTORY_BOOK.PARENT),
      int(HISTORY_BOOK.IS_OPEN),
      str(HISTORY_BOOK.NAME),
    ],
    rows: BOOKS.map((b) => [...b]),
  },
  {
    name: HISTORY_BOOK_ITEM.KEY,
    columns: [
      int(HISTORY_BOOK_ITEM.ID),
      int(HISTORY_BOOK_ITEM.BOOK_ID),
      int(HISTORY_BOOK_ITEM.TYPE),
      str(HISTORY_BOOK_ITEM.VALUE),
      str(HISTORY_BOOK_ITEM.REWARD),
      str(HISTORY_BOOK_ITEM.NAME),
      str(HISTORY_BOOK_ITEM.DESC),
    ],
    rows: ITEMS.map((i) => [...i]),
  },
  {
    name: HISTORY_BOOK_CONDITION.KEY,
    columns: [
      int("id"),
      int(HISTORY_BOOK_CONDITION.BOOK_ID),
      int(HISTORY_BOOK_CONDITION.CONDITION_TYPE),
      str(HISTORY_BOOK_CONDITION.CONDITION_VALUE),
      str(HISTORY_BOOK_CONDITION.CONDITION_TIP),
    ],
    rows: CONDITIONS.map((c) => [...c]),
  },
  {
    name: HISTORY_BOOK_ACTOR.KEY,
    columns: [
      int("id"),
      int(HISTORY_BOOK_ACTOR.ITEM_ID),
      str(HISTORY_BOOK_ACTOR.DESC),
      int(HISTORY_BOOK_ACTOR.EVENT_ACTOR_ID),
      str(HISTORY_BOOK_ACTOR.KEY_TYPE),
      int(HISTORY_BOOK_ACTOR.JUMP),
      int(HISTORY_BOOK_ACTOR.SHOW_STATE),
    ],
    rows: EVENT_ACTORS.map((a) => [...a]),
  },
  {
    name: HISTORY_TRIGGER.KEY,
    columns: [
      int("id"),
      str(HISTORY_TRIGGER.KEY_TYPE),
      str(HISTORY_TRIGGER.DESC),
      int(HISTORY_TRIGGER.JUMP),
      int(HISTORY_TRIGGER.SHOW_STATE),
    ],
    rows: TRIGGERS.map((t) => [...t]),
  },
  {
    name: KING_SKILL.KEY,
    columns: [int("id"), int(KING_SKILL.SKILLL_ID), int(KING_SKILL.TYPE), int(KING_SKILL.CONDITION)],
    rows: KING_SKILLS.map((k) => [...k]),
  },
];

export const king: FeatureModule = {
  name: "king",
  snapshot: { king: {}, bjActivitys: {}, geners: {}, drawCardSceneData: {}, huiJuans: {}, lastGener: {} },
  sheets: SHEETS,
  handlers: {
    [SELECT_BEN_JI]: selectBenJi,
    [SELECT_SKILL]: selectSkill,
    [CHANGE_BLOOD]: changeBlood,
    [HUI_JUAN_CLICK]: clickHuiJuan,
    [HUI_JUAN_LEVEL_UP]: levelUpHuiJuan,
    [GET_LAST_GENER]: getLastGener,
  },
};
