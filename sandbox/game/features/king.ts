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
import { ROUTE as SELECT_BEN_JI } from "../../../src/data/interfaces/messages/main.heroHandler.selectBenJi";
import { ROUTE as SELECT_SKILL } from "../../../src/data/interfaces/messages/main.heroHandler.selectSkill";
import {
  ACTIVITY_TYPE,
  CONFIG_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  IDENTITY_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import type { PlayerTree } from "../players";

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
  "strenLevel",
  "speed",
  "defen",
  "dodge",
  "king",
  "shiWu",
  "limitType",
  "limitValue",
] as const;
const SKILL_FIELDS = ["id", "exp", "level"] as const;

/** A fight record as its whole-entry diff carries it: the message's fields and its skills' fields. */
export function wholeFightEntry(record: Record<string, unknown>): Record<string, unknown> {
  const skills = Array.isArray(record.skills) ? record.skills.filter(isObj) : [];
  return { ...pick(record, FIGHT_FIELDS), skills: skills.map((s) => pick(s, SKILL_FIELDS)) };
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
  ctx.diff(DIFF_TYPE.BJ_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  const items: Item[] = parseItems(item[4]);
  grant(ctx, items);
  return ok({ items: items.map(([type, id, count]) => ({ type, stId: String(id), count })) });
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
  snapshot: { king: {}, bjActivitys: {} },
  sheets: SHEETS,
  handlers: { [SELECT_BEN_JI]: selectBenJi, [SELECT_SKILL]: selectSkill },
};
