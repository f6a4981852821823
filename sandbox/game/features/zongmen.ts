/**
 * The guild: the default player is a member of the fixture guild 88; 31 guilds answer the guild query,
 * some full, some taking members directly. Joining, applying, withdrawing and founding are checked as a
 * server would (the wait after leaving, no second guild, the cap, at most 3 pending applications, the
 * price, the name rules) and write the records by diff. Guilds changed or founded live per sandbox.
 */
import { ROUTE as CREATE } from "../../../src/data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as EXIT } from "../../../src/data/interfaces/messages/main.zongmenHandler.exit";
import { ROUTE as IMPEACH } from "../../../src/data/interfaces/messages/main.zongmenHandler.impeach";
import {
  ZongmenInteractionEnum as Act,
  ROUTE as INTERACTION,
} from "../../../src/data/interfaces/messages/main.zongmenHandler.interaction";
import { ROUTE as JOIN } from "../../../src/data/interfaces/messages/main.zongmenHandler.joinApply";
import { ROUTE as JOIN_CANCEL } from "../../../src/data/interfaces/messages/main.zongmenHandler.joinApplyCancel";
import {
  ZongmenQueryExternaField as F,
  ROUTE as GUILDS,
} from "../../../src/data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { ROUTE as BASE_DATA } from "../../../src/data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as HELP_HELP } from "../../../src/data/interfaces/messages/main.zongmenHandler.questHelpHelp";
import { ROUTE as QUEST_HELP } from "../../../src/data/interfaces/messages/main.zongmenHandler.questHelpRequest";
import { ROUTE as HELP_THANKS } from "../../../src/data/interfaces/messages/main.zongmenHandler.questHelpThanks";
import { ROUTE as SET_DECLARATION } from "../../../src/data/interfaces/messages/main.zongmenHandler.setDeclaration";
import { ROUTE as SET_ICON } from "../../../src/data/interfaces/messages/main.zongmenHandler.setIcon";
import { ROUTE as SET_NAME } from "../../../src/data/interfaces/messages/main.zongmenHandler.setName";
import { ROUTE as SET_NOTICE } from "../../../src/data/interfaces/messages/main.zongmenHandler.setNotice";
import {
  DIFF_METHOD,
  DIFF_TYPE,
  EnumZongMenJoinType,
  ZongmenPosition,
} from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, keepKey, ok, type RouteReply } from "../handlers";
import { grant, owns, parseItems, spend } from "../inventory";
import type { PlayerStore, PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { GUILD_HELP, GUILD_TASKS, HELP_CODE } from "./dailytask";
import { raceLocksGuilds } from "./dragonboat";

const REFUSED = 1201;
/** `System` rows: the founding price; ours: the wait after leaving, in seconds. */
export const CREATE_PRICE_ROW = 125;
export const JOIN_WAIT_ROW = 6020;
/** Ours: the `System` row of the rename price. */
export const RENAME_PRICE_ROW = 6021;
const JOIN_WAIT_DEFAULT_S = 3600;
export const MAX_APPLIED = 3;
export const NAME_MAX = 7;
export const DECLARATION_MAX = 16;
const MAX_PAGE = 50;
/** Ours: the job of a plain member, below the ranks. */
export const MEMBER_POSITION = 4;
/** The guild level sits this far up in the packed level of the guild query. */
export const GUILD_LEVEL_PACK = 100_000_000_000;

/** Guild flags: id, picture. */
export const ZMEN_FLAG_ROWS: readonly (readonly [number, number])[] = [
  [1, 801],
  [2, 802],
  [3, 803],
  [4, 804],
];

/** Guild levels: id, members, elders, protectors, influence bonus, next level's price ("0" at the top). */
export const LEVEL_ROWS: readonly (readonly [number, number, number, number, number, string])[] = [
  [3, 20, 1, 2, 100, "2,90022,5000"],
  [4, 25, 2, 3, 200, "2,90022,12000"],
  [5, 30, 2, 4, 300, "0"],
];
const LEVEL_MAX: ReadonlyMap<number, number> = new Map(LEVEL_ROWS.map((r) => [r[0], r[1]]));

/** Guild jobs: id, name, condition, rights, appointable positions, applications, upgrade, flag, notice. */
export const JOB_ROWS: readonly (readonly [number, string, string, string, string, number, number, number, number])[] =
  [
    [1, "掌门", "创建门派或受让掌门之位", "任免长老护法、升级门派、修改旗帜与公告", "23", 1, 1, 1, 1],
    [2, "长老", "由掌门任命", "审核申请、任免护法、修改公告", "3", 1, 0, 0, 1],
    [3, "护法", "由掌门或长老任命", "审核申请", "", 1, 0, 0, 0],
    [4, "弟子", "加入门派", "参与门派活动", "", 0, 0, 0, 0],
  ];

/**
 * Interaction rules: id, job, other job, own master, own apprentices, other's master, other's apprentices
 * (0 matches all), transfer, appoint, expel.
 */
type HuDongRow = readonly [number, string, string, number, number, number, number, string, string, string];
export const HUDONG_ROWS: readonly HuDongRow[] = [
  [1, "1", "234", 0, 0, 0, 0, "1#1", "1#2", "1#3"],
  [2, "2", "34", 0, 0, 0, 0, "0", "1#1", "1#2"],
  [3, "2", "12", 0, 0, 0, 0, "0", "0", "2#1"],
  [4, "34", "0", 0, 0, 0, 0, "0", "0", "0"],
];
const HUDONG_COLUMNS = ["zhuanrang", "renming", "zuchu"] as const;

/** Log kinds (templates at Strings 1100 + kind). */
export const LOG_KIND = {
  JOIN: 1,
  LEAVE: 2,
  TRANSFER: 3,
  KICK: 6,
  APPOINT: 7,
  NOTICE: 8,
  DECLARATION: 9,
  DISMISS: 10,
} as const;
const LOG_MAX = 30;
export const NOTICE_MAX = 70;

/** Help record kinds: help the player received (thankable), help the player gave. */
export const RECEIVED_RECORD = 1;
export const GAVE_RECORD = 2;

export interface Guild {
  id: string;
  name: string;
  level: number;
  funds: number;
  count: number;
  joinType: number;
  icon: number;
  declaration: string;
  notice: string;
  ownersId: string;
  ownersName: string;
}

const guild = (id: number, name: string, level: number, funds: number, count: number, joinType: number): Guild => ({
  id: String(id),
  name,
  level,
  funds,
  count,
  joinType,
  icon: (id % ZMEN_FLAG_ROWS.length) + 1,
  declaration: `${name}广纳贤士`,
  notice: "",
  ownersId: "20001s11",
  ownersName: "林知远",
});

/** The three guilds of the rankings. */
export const FIXTURE_GUILDS: readonly Guild[] = [
  guild(88, "青云门", 5, 9_000, 12, EnumZongMenJoinType.ApplyJoin),
  guild(89, "落霞宗", 4, 12_000, 8, EnumZongMenJoinType.ApplyJoin),
  guild(90, "听雨阁", 3, 3_000, 5, EnumZongMenJoinType.ApplyJoin),
];

// Below the three: level 3, funds falling; every third from 92 takes members directly, 92 and 98 are full.
const MORE_GUILDS: readonly Guild[] = Array.from({ length: 28 }, (_, i) => {
  const id = 91 + i;
  const full = id === 92 || id === 98;
  return guild(id, `门派${id}`, 3, 2_900 - i * 10, full ? 20 : 3 + (i % 5), i % 3 === 1 ? 2 : 1);
});

const guilds = new WeakMap<PlayerStore, Map<string, Guild>>();

/** The guilds of this sandbox, made on first use. */
function registry(ctx: HandlerContext): Map<string, Guild> {
  let g = guilds.get(ctx.players);
  if (!g) {
    g = new Map([...FIXTURE_GUILDS, ...MORE_GUILDS].map((x) => [x.id, { ...x }]));
    guilds.set(ctx.players, g);
  }
  return g;
}

/** The id of the player's guild; empty when in none. */
export function ownGuild(tree: PlayerTree): string {
  const id = tree.zongmenPlayerOtherData?.zongmenid;
  return id === undefined || id === null || String(id) === "0" ? "" : String(id);
}

const packed = (g: Guild) => g.level * GUILD_LEVEL_PACK + g.funds;
const FIELDS: ReadonlySet<number> = new Set(Object.values(F));
const capOf = (g: Guild) => LEVEL_MAX.get(g.level) ?? 0;

function applied(tree: PlayerTree): string[] {
  const list = tree.zongmenPlayerOtherData?.zmbase?.appliedZongmen;
  return Array.isArray(list) ? list.map(String) : [];
}

function setApplied(ctx: HandlerContext, list: string[]): void {
  const rec = other(ctx.player.tree);
  rec.zmbase = { ...(isObj(rec.zmbase) ? rec.zmbase : {}), appliedZongmen: list };
  ctx.diff(DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "#zmbase.appliedZongmen", strListValue: list }],
  });
}

function other(tree: PlayerTree): Record<string, any> {
  if (!isObj(tree.zongmenPlayerOtherData)) tree.zongmenPlayerOtherData = {};
  return tree.zongmenPlayerOtherData;
}

function waiting(ctx: HandlerContext): boolean {
  const left = Number(ctx.player.tree.zongmenPlayerOtherData?.leaveTime) || 0;
  const wait = Number(systemValue(JOIN_WAIT_ROW)) || JOIN_WAIT_DEFAULT_S;
  return left > 0 && left + wait > ctx.now() / 1000;
}

/** Writes the player into the guild: the guild-side record, the guild record and the own member record. */
function enter(ctx: HandlerContext, g: Guild, position: number): void {
  const tree = ctx.player.tree;
  const reg = registry(ctx);
  keepKey(ctx, reg, g.id);
  reg.set(g.id, { ...g, count: g.count + 1 });
  setApplied(ctx, []);
  other(tree).zongmenid = g.id;
  ctx.diff(DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "zongmenid", stringValue: g.id }],
  });
  const record = {
    name: g.name,
    level: g.level,
    icon: g.icon,
    notice: g.notice,
    declaration: g.declaration,
    joinType: g.joinType,
    ownersId: g.ownersId,
    ownersName: g.ownersName,
    money: g.funds,
    bossId: 1,
    curFight: 10_000,
  };
  tree.zongmenData = { ...record };
  ctx.diff(DIFF_TYPE.ZONGMEN_DATA, { method: DIFF_METHOD.DELETE_ALL });
  ctx.diff(DIFF_TYPE.ZONGMEN_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: Object.entries(record).map(([key, v]) =>
      typeof v === "number" ? { key, intValue: v } : { key, stringValue: v },
    ),
  });
  const me = ctx.player.uid;
  const member = { name: String(tree.main?.surname ?? ""), position, contribution: 0, isOnline: 1 };
  tree.zongmenMemberShowDatas = { [me]: { ...member } };
  ctx.diff(DIFF_TYPE.ZONGMEN_MEMBER_DATA, {
    method: DIFF_METHOD.UPDATE,
    id: me,
    params: [
      { key: "name", stringValue: member.name },
      { key: "position", intValue: position },
      { key: "contribution", intValue: 0 },
      { key: "isOnline", intValue: 1 },
    ],
  });
}

function queryGuilds(ctx: HandlerContext): RouteReply {
  const { page, pageNumber, externalField, name } = ctx.body;
  if (!isInt(externalField) || !FIELDS.has(externalField)) return bad();
  if (!isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  if (name !== undefined && typeof name !== "string") return bad();
  const key = typeof name === "string" ? name.trim() : "";
  // The list packs the level with the funds; the ranking boards rank by the funds.
  const level = externalField === F.ZONGMEN_LEVEL_MONEY;
  const value = (g: Guild) => (level ? packed(g) : g.funds);
  const all = [...registry(ctx).values()]
    .filter((g) => key === "" || g.name.includes(key))
    .sort((a, b) => value(b) - value(a));
  const from = (page - 1) * pageNumber;
  return ok({
    totalCount: all.length,
    datas: all.slice(from, from + pageNumber).map((g, i) => ({
      id: g.id,
      rank: from + i + 1,
      name: g.name,
      level: level ? packed(g) : g.level,
      externalField: value(g),
      count: g.count,
      declaration: g.declaration,
      icon: g.icon,
      joinType: g.joinType,
      ownersId: g.ownersId,
      ownersName: g.ownersName,
    })),
  });
}

function joinApply(ctx: HandlerContext): RouteReply {
  const { zid, joinType } = ctx.body;
  if (!isKey(zid) || !isInt(joinType)) return bad();
  const tree = ctx.player.tree;
  const g = registry(ctx).get(String(zid));
  // The guild's own join mode decides, not the one the client names.
  if (!g || g.joinType !== joinType) return bad();
  if (ownGuild(tree) !== "" || waiting(ctx) || g.count >= capOf(g)) return { code: REFUSED };
  if (g.joinType === EnumZongMenJoinType.DirectJoin) {
    enter(ctx, g, MEMBER_POSITION);
    return ok();
  }
  const list = applied(tree);
  if (list.includes(g.id) || list.length >= MAX_APPLIED) return { code: REFUSED };
  setApplied(ctx, [...list, g.id]);
  return ok();
}

function joinCancel(ctx: HandlerContext): RouteReply {
  const { zid } = ctx.body;
  if (!isKey(zid)) return bad();
  const list = applied(ctx.player.tree);
  if (!list.includes(String(zid))) return { code: REFUSED };
  setApplied(
    ctx,
    list.filter((id) => id !== String(zid)),
  );
  return ok();
}

function create(ctx: HandlerContext): RouteReply {
  const { name, declaration, icon } = ctx.body;
  if (typeof name !== "string" || typeof declaration !== "string" || !isInt(icon)) return bad();
  if (!ZMEN_FLAG_ROWS.some(([id]) => id === icon)) return bad();
  const n = name.trim();
  const d = declaration.trim();
  if (n === "" || [...n].length > NAME_MAX || d === "" || [...d].length > DECLARATION_MAX) return bad();
  const tree = ctx.player.tree;
  if (ownGuild(tree) !== "" || waiting(ctx)) return { code: REFUSED };
  const reg = registry(ctx);
  if ([...reg.values()].some((g) => g.name === n)) return { code: REFUSED };
  const price = parseItems(systemValue(CREATE_PRICE_ROW));
  if (price.length === 0 || !owns(tree, price) || !spend(ctx, price)) return { code: REFUSED };
  const id = String(Math.max(...[...reg.keys()].map(Number)) + 1);
  const fresh: Guild = {
    ...guild(Number(id), n, 3, 0, 0, EnumZongMenJoinType.ApplyJoin),
    icon,
    declaration: d,
    ownersId: ctx.player.uid,
    ownersName: String(tree.main?.surname ?? ""),
  };
  keepKey(ctx, reg, id);
  enter(ctx, fresh, ZongmenPosition.Master);
  return ok();
}

/** A member changes the flag of the own guild to a flag of the sheet; the record changes by diff first. */
function setIcon(ctx: HandlerContext): RouteReply {
  const { zid, icon } = ctx.body;
  if (!isKey(zid) || !isInt(icon) || !ZMEN_FLAG_ROWS.some(([id]) => id === icon)) return bad();
  const own = ownGuild(ctx.player.tree);
  if (own === "" || own !== String(zid)) return bad();
  const tree = ctx.player.tree;
  const g = isObj(tree.zongmenData) ? tree.zongmenData : (tree.zongmenData = {});
  g.icon = icon;
  ctx.diff(DIFF_TYPE.ZONGMEN_DATA, { method: DIFF_METHOD.UPDATE, params: [{ key: "icon", intValue: icon }] });
  return ok();
}

/** The leader renames the own guild: a new, unique, trimmed name within the limit, for the price. */
function setName(ctx: HandlerContext): RouteReply {
  const { zid, name } = ctx.body;
  if (!isKey(zid) || typeof name !== "string") return bad();
  const n = name.trim();
  if (n === "" || [...n].length > NAME_MAX) return bad();
  const tree = ctx.player.tree;
  const own = ownGuild(tree);
  if (own === "" || own !== String(zid)) return bad();
  const reg = registry(ctx);
  const g = reg.get(own);
  const me = tree.zongmenMemberShowDatas?.[ctx.player.uid];
  if (!g || Number(me?.position) !== ZongmenPosition.Master) return { code: REFUSED };
  if ([...reg.values()].some((x) => x.name === n)) return { code: REFUSED };
  const price = parseItems(systemValue(RENAME_PRICE_ROW));
  if (price.length === 0 || !owns(tree, price) || !spend(ctx, price)) return { code: REFUSED };
  keepKey(ctx, reg, own);
  reg.set(own, { ...g, name: n });
  if (isObj(tree.zongmenData)) tree.zongmenData.name = n;
  ctx.diff(DIFF_TYPE.ZONGMEN_DATA, { method: DIFF_METHOD.UPDATE, params: [{ key: "name", stringValue: n }] });
  return ok();
}

/** Asks the guild for help with a guild task that offers it, once. */
function questHelp(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const staticId = Number(ctx.body.staticId);
  const row = GUILD_TASKS.find((r) => r[0] === staticId);
  if (!row || Number(row[12]) !== HELP_CODE) return bad();
  if (ownGuild(tree) === "") return { code: REFUSED };
  const me = String(tree.main?.id ?? "");
  const helps = (tree.zongmenQuestHelps ??= {}) as Record<string, { playerId?: string; staticId?: number }>;
  if (Object.values(helps).some((h) => h.playerId === me && Number(h.staticId) === staticId)) return { code: REFUSED };
  const helpId = String(Object.keys(helps).reduce((max, k) => Math.max(max, Number(k) || 0), 0) + 1);
  helps[helpId] = { playerId: me, staticId };
  ctx.diff(DIFF_TYPE.ZONGMEN_QUEST_HELP, {
    method: DIFF_METHOD.UPDATE,
    id: helpId,
    params: [
      { key: "playerId", stringValue: me },
      { key: "staticId", intValue: staticId },
    ],
  });
  return ok();
}

type Member = Record<string, any>;

function membersOf(tree: PlayerTree): Record<string, Member> {
  if (!isObj(tree.zongmenMemberShowDatas)) tree.zongmenMemberShowDatas = {};
  return tree.zongmenMemberShowDatas;
}

const positionOf = (m: Member | undefined): number => Number(m?.position) || 0;
const jobRow = (position: number) => JOB_ROWS.find((r) => r[0] === position);
const levelRow = (level: number) => LEVEL_ROWS.find((r) => r[0] === level);

/** The own guild's record when the request names it; null otherwise. */
function ownRecord(ctx: HandlerContext): Record<string, any> | null {
  const { zid } = ctx.body;
  const own = ownGuild(ctx.player.tree);
  if (own === "" || !isKey(zid) || String(zid) !== own || !isObj(ctx.player.tree.zongmenData)) return null;
  return ctx.player.tree.zongmenData;
}

/** Appends a line to the guild's log. */
function addLog(ctx: HandlerContext, kind: number, names: string[]): void {
  const g = ctx.player.tree.zongmenData as Record<string, any>;
  const logs = Array.isArray(g.logs) ? g.logs : [];
  g.logs = [...logs, { id: ctx.now(), staticId: kind, names }].slice(-LOG_MAX);
}

/** Sends the guild record's texts, leader and log. */
function sendGuild(ctx: HandlerContext): void {
  const g = ctx.player.tree.zongmenData as Record<string, any>;
  const sent = Object.fromEntries(
    ["notice", "declaration", "ownersId", "ownersName"].flatMap((k) => (typeof g[k] === "string" ? [[k, g[k]]] : [])),
  );
  ctx.diff(DIFF_TYPE.ZONGMEN_DATA, {
    method: DIFF_METHOD.UPDATE,
    zongmenData: { ...sent, logs: structuredClone(Array.isArray(g.logs) ? g.logs : []) },
  });
}

/** A member's mentoring states: the player's from the record, other members' from their fixture fields. */
function mentorStates(ctx: HandlerContext, pid: string): { hasMaster: number; tudiCount: number } {
  if (pid === ctx.player.uid) {
    const s = ctx.player.tree.zongmenMasterStatusData;
    return {
      hasMaster: isObj(s) && typeof s.master === "string" && s.master !== "" ? 1 : 0,
      tudiCount: isObj(s) && Array.isArray(s.apprentice) ? s.apprentice.length : 0,
    };
  }
  const m = membersOf(ctx.player.tree)[pid];
  return { hasMaster: Number(m?.hasMaster) ? 1 : 0, tudiCount: Number(m?.tudiCount) || 0 };
}

const state = (on: boolean) => (on ? 2 : 1);

/** The type of an action between two members by the first rule row that holds (0 when none). */
export function actionType(ctx: HandlerContext, pid: string, column: (typeof HUDONG_COLUMNS)[number]): number {
  const members = membersOf(ctx.player.tree);
  const job = positionOf(members[ctx.player.uid]);
  const other = positionOf(members[pid]);
  const me = mentorStates(ctx, ctx.player.uid);
  const them = mentorStates(ctx, pid);
  const facts = [
    state(me.hasMaster > 0),
    state(me.tudiCount >= 3),
    state(them.hasMaster > 0),
    state(them.tudiCount >= 3),
  ];
  const has = (text: string, v: number) => text === "0" || text.includes(String(v));
  const row = HUDONG_ROWS.find(
    (r) => has(r[1], job) && has(r[2], other) && facts.every((f, i) => r[3 + i] === 0 || r[3 + i] === f),
  );
  if (!row) return 0;
  const cell = String(row[7 + HUDONG_COLUMNS.indexOf(column)] ?? "0");
  return Number(cell.split("#")[0]) || 0;
}

function memberDiff(ctx: HandlerContext, pid: string, position: number): void {
  ctx.diff(DIFF_TYPE.ZONGMEN_MEMBER_DATA, {
    method: DIFF_METHOD.UPDATE,
    id: pid,
    params: [{ key: "position", intValue: position }],
  });
}

/** One member acts on another: expel, hand over the leadership, appoint or dismiss. */
function interaction(ctx: HandlerContext): RouteReply {
  const { pid, type, actionParam } = ctx.body;
  const g = ownRecord(ctx);
  if (!g || !isKey(pid) || !isInt(type)) return bad();
  const tree = ctx.player.tree;
  const members = membersOf(tree);
  const me = members[ctx.player.uid];
  const target = members[String(pid)];
  const id = String(pid);
  if (!me || !target || id === ctx.player.uid || !Object.hasOwn(members, id)) return bad();
  const actor = String(me.name ?? "");
  const name = String(target.name ?? "");
  const reg = registry(ctx);
  const guildId = ownGuild(tree);
  if (type === Act.Kick) {
    if (actionType(ctx, id, "zuchu") !== 1 || raceLocksGuilds(ctx.now() / 1000)) return { code: REFUSED };
    delete members[id];
    ctx.diff(DIFF_TYPE.ZONGMEN_MEMBER_DATA, { method: DIFF_METHOD.DELETE, id });
    const entry = reg.get(guildId);
    if (entry) {
      keepKey(ctx, reg, guildId);
      reg.set(guildId, { ...entry, count: Math.max(0, entry.count - 1) });
    }
    addLog(ctx, LOG_KIND.KICK, [actor, name]);
    sendGuild(ctx);
    return ok();
  }
  if (type === Act.ChangeOwner) {
    if (actionType(ctx, id, "zhuanrang") !== 1) return { code: REFUSED };
    me.position = MEMBER_POSITION;
    target.position = ZongmenPosition.Master;
    memberDiff(ctx, ctx.player.uid, MEMBER_POSITION);
    memberDiff(ctx, id, ZongmenPosition.Master);
    g.ownersId = id;
    g.ownersName = name;
    const entry = reg.get(guildId);
    if (entry) {
      keepKey(ctx, reg, guildId);
      reg.set(guildId, { ...entry, ownersId: id, ownersName: name });
    }
    addLog(ctx, LOG_KIND.TRANSFER, [actor, name]);
    sendGuild(ctx);
    return ok();
  }
  if (type !== Act.PositionUp && type !== Act.PositionDelete) return bad();
  if (actionType(ctx, id, "renming") !== 1) return { code: REFUSED };
  const current = positionOf(target);
  if (type === Act.PositionDelete) {
    if (current === ZongmenPosition.Master || current > ZongmenPosition.Hufa) return { code: REFUSED };
    target.position = MEMBER_POSITION;
    memberDiff(ctx, id, MEMBER_POSITION);
    addLog(ctx, LOG_KIND.DISMISS, [actor, name]);
    sendGuild(ctx);
    return ok();
  }
  const want = Number(actionParam);
  if (typeof actionParam !== "string" || !Number.isInteger(want) || !jobRow(want)) return bad();
  const rights = jobRow(positionOf(me))?.[4] ?? "";
  if (want === current || !rights.includes(String(want))) return { code: REFUSED };
  const level = levelRow(Number(g.level) || 0);
  const cap = want === ZongmenPosition.Zhanglao ? level?.[2] : level?.[3];
  const held = Object.values(members).filter((m) => positionOf(m) === want).length;
  if (cap === undefined || held >= cap) return { code: REFUSED };
  target.position = want;
  memberDiff(ctx, id, want);
  addLog(ctx, LOG_KIND.APPOINT, [actor, name, String(want)]);
  sendGuild(ctx);
  return ok();
}

/** Leaves the own guild; the last member dissolves it. The leader goes only alone, never during the race. */
function exit(ctx: HandlerContext): RouteReply {
  const g = ownRecord(ctx);
  if (!g) return bad();
  const tree = ctx.player.tree;
  const members = membersOf(tree);
  const me = members[ctx.player.uid];
  const others = Object.keys(members).filter((k) => k !== ctx.player.uid).length;
  if (positionOf(me) === ZongmenPosition.Master && others > 0) return { code: REFUSED };
  if (raceLocksGuilds(ctx.now() / 1000)) return { code: REFUSED };
  const reg = registry(ctx);
  const guildId = ownGuild(tree);
  const entry = reg.get(guildId);
  keepKey(ctx, reg, guildId);
  if (others === 0) reg.delete(guildId);
  else if (entry) reg.set(guildId, { ...entry, count: Math.max(0, entry.count - 1) });
  const now = Math.floor(ctx.now() / 1000);
  delete tree.zongmenData;
  tree.zongmenMemberShowDatas = {};
  const rec = other(tree);
  rec.zongmenid = "";
  rec.leaveTime = now;
  ctx.diff(DIFF_TYPE.ZONGMEN_DATA, { method: DIFF_METHOD.DELETE_ALL });
  ctx.diff(DIFF_TYPE.ZONGMEN_MEMBER_DATA, { method: DIFF_METHOD.DELETE_ALL });
  ctx.diff(DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "zongmenid", stringValue: "" },
      { key: "leaveTime", intValue: now },
    ],
  });
  return ok();
}

/** The notice or the declaration, by a member whose job has the `NOTICE` right; trimmed, within the limit. */
function setText(field: "notice" | "declaration", max: number, kind: number) {
  return (ctx: HandlerContext): RouteReply => {
    const g = ownRecord(ctx);
    const text = ctx.body[field];
    if (!g || typeof text !== "string") return bad();
    const t = text.trim();
    if (t === "" || [...t].length > max) return bad();
    const me = membersOf(ctx.player.tree)[ctx.player.uid];
    if (jobRow(positionOf(me))?.[8] !== 1) return { code: REFUSED };
    g[field] = t;
    const reg = registry(ctx);
    const guildId = ownGuild(ctx.player.tree);
    const entry = reg.get(guildId);
    if (entry) {
      keepKey(ctx, reg, guildId);
      reg.set(guildId, { ...entry, [field]: t });
    }
    addLog(ctx, kind, [String(me?.name ?? "")]);
    sendGuild(ctx);
    return ok();
  };
}

/** The base data of a member of the own guild: the guild (name and level when asked) and mentoring states. */
function baseData(ctx: HandlerContext): RouteReply {
  const { pid, needName, zid } = ctx.body;
  const own = ownGuild(ctx.player.tree);
  if (own === "" || !isKey(zid) || String(zid) !== own || !isKey(pid) || (needName !== 1 && needName !== 2))
    return bad();
  const id = String(pid);
  const members = isObj(ctx.player.tree.zongmenMemberShowDatas) ? ctx.player.tree.zongmenMemberShowDatas : {};
  if (id !== ctx.player.uid && !Object.hasOwn(members, id)) return bad();
  const g = registry(ctx).get(own);
  if (!g) return bad();
  const named = needName === 1 ? { name: g.name, level: g.level } : {};
  return ok({ data: { id: own, ...named, ...mentorStates(ctx, id) } });
}

/** A member who is not the leader starts the impeachment of the leader. */
function impeach(ctx: HandlerContext): RouteReply {
  const { zid } = ctx.body;
  const tree = ctx.player.tree;
  const own = ownGuild(tree);
  if (!isKey(zid) || own === "" || own !== String(zid)) return bad();
  const all = membersOf(tree);
  const me = ctx.player.uid;
  if (!Object.hasOwn(all, me) || positionOf(all[me]) === ZongmenPosition.Master) return { code: REFUSED };
  const g = isObj(tree.zongmenData) ? tree.zongmenData : (tree.zongmenData = {});
  if (isObj(g.tanhe) && Number(g.tanhe.endTime) > ctx.now() / 1000) return { code: REFUSED };
  return ok();
}

type Help = { playerId?: string; staticId?: number; helpPlayerIds?: string[] };

/** Gives a guild member's open request its item: not one's own, not twice, the full count owned. */
function questHelpHelp(ctx: HandlerContext): RouteReply {
  const { zid, helpId } = ctx.body;
  const tree = ctx.player.tree;
  const own = ownGuild(tree);
  if (!isKey(zid) || !isKey(helpId) || own === "" || own !== String(zid)) return bad();
  const helps = (isObj(tree.zongmenQuestHelps) ? tree.zongmenQuestHelps : {}) as Record<string, Help>;
  const key = String(helpId);
  const h = Object.hasOwn(helps, key) ? helps[key] : undefined;
  const me = ctx.player.uid;
  const asker = String(h?.playerId ?? "");
  if (!h || asker === me || !Object.hasOwn(membersOf(tree), asker)) return { code: REFUSED };
  const [itemText = "", rewardText = ""] = GUILD_HELP.get(Number(h.staticId)) ?? [];
  const item = parseItems(itemText);
  const need = item[0]?.[2] ?? 0;
  const given = Array.isArray(h.helpPlayerIds) ? h.helpPlayerIds.map(String) : [];
  if (item.length === 0 || given.includes(me) || given.length >= need) return { code: REFUSED };
  if (!spend(ctx, item)) return { code: REFUSED };
  const rewards = parseItems(rewardText);
  grant(ctx, rewards);
  const list = [...given, me];
  h.helpPlayerIds = list;
  ctx.diff(DIFF_TYPE.ZONGMEN_QUEST_HELP, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "helpPlayerIds", strListValue: list }],
  });
  const at = String(ctx.now());
  const records = (tree.zongmenHelpRecords ??= {}) as Record<string, unknown>;
  records[at] = { type: GAVE_RECORD, rewards: rewardText, playerId: asker };
  ctx.diff(DIFF_TYPE.ZONGMEN_HELP_RECORD, {
    method: DIFF_METHOD.UPDATE,
    id: at,
    params: [
      { key: "type", intValue: GAVE_RECORD },
      { key: "rewards", stringValue: rewardText },
      { key: "playerId", stringValue: asker },
    ],
  });
  return ok({ rewards: rewardText });
}

/** Thanks a giver once for help the player received (a record of kind 1). */
function questHelpThanks(ctx: HandlerContext): RouteReply {
  const { zid, recordId, pid } = ctx.body;
  const tree = ctx.player.tree;
  const own = ownGuild(tree);
  if (!isKey(zid) || !isKey(recordId) || !isKey(pid) || own === "" || own !== String(zid)) return bad();
  const records = (isObj(tree.zongmenHelpRecords) ? tree.zongmenHelpRecords : {}) as Record<
    string,
    Record<string, unknown>
  >;
  const key = String(recordId);
  const r = Object.hasOwn(records, key) ? records[key] : undefined;
  if (!r || Number(r.type) !== RECEIVED_RECORD || String(r.playerId) !== String(pid)) return bad();
  if (Number(r.hasThanks) === 1) return { code: REFUSED };
  r.hasThanks = 1;
  ctx.diff(DIFF_TYPE.ZONGMEN_HELP_RECORD, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "hasThanks", intValue: 1 }],
  });
  return ok();
}

export const zongmen: FeatureModule = {
  name: "zongmen",
  protos: {
    server: {
      // What the guild's record diffs carry beside their params: the changed texts, the leader and the log.
      "message ZongmenData": {
        "optional string notice": 1,
        "optional string declaration": 2,
        "optional string ownersId": 3,
        "optional string ownersName": 4,
        "repeated ZongmenLog logs": 5,
      },
      "message ZongmenLog": { "required double id": 1, "required uInt32 staticId": 2, "repeated string names": 3 },
    },
  },
  snapshot: {
    zongmenPlayerOtherData: { zongmenid: "88", questTotalValue: 120, zmbase: { appliedZongmen: [] } },
    zongmenQuestHelps: {},
    zongmenHelpRecords: {},
    zongmenData: {
      name: "青云门",
      level: 5,
      icon: 1,
      notice: "同心协力，共襄盛举",
      bossId: 1,
      curFight: 10_000,
      money: 9_000,
    },
  },
  sheets: [
    {
      name: "zmenlevel",
      columns: [
        { name: "id", type: "Int32" },
        { name: "max", type: "Int32" },
        { name: "num1", type: "Int32" },
        { name: "num2", type: "Int32" },
        { name: "effect", type: "Int32" },
        { name: "cost", type: "String" },
      ],
      rows: LEVEL_ROWS.map((r) => [...r]),
    },
    {
      name: "zmenjob",
      columns: [
        { name: "id", type: "Int32" },
        ...["jobname", "content", "authority", "renming"].map((name) => ({ name, type: "String" as const })),
        ...["applyset", "upgrade", "flag", "notice"].map((name) => ({ name, type: "Int32" as const })),
      ],
      rows: JOB_ROWS.map((r) => [...r]),
    },
    {
      name: "zmenhudong",
      columns: [
        { name: "id", type: "Int32" },
        { name: "job", type: "String" },
        { name: "otherjob", type: "String" },
        ...["shifu", "tudi", "othershifu", "othertudi"].map((name) => ({ name, type: "Int32" as const })),
        ...HUDONG_COLUMNS.map((name) => ({ name, type: "String" as const })),
      ],
      rows: HUDONG_ROWS.map((r) => [...r]),
    },
    {
      name: "zmenflag",
      columns: [
        { name: "id", type: "Int32" },
        { name: "icon", type: "Int32" },
      ],
      rows: ZMEN_FLAG_ROWS.map((r) => [...r]),
    },
  ],
  handlers: {
    [GUILDS]: queryGuilds,
    [JOIN]: joinApply,
    [JOIN_CANCEL]: joinCancel,
    [CREATE]: create,
    [SET_ICON]: setIcon,
    [SET_NAME]: setName,
    [QUEST_HELP]: questHelp,
    [INTERACTION]: interaction,
    [EXIT]: exit,
    [SET_NOTICE]: setText("notice", NOTICE_MAX, LOG_KIND.NOTICE),
    [SET_DECLARATION]: setText("declaration", DECLARATION_MAX, LOG_KIND.DECLARATION),
    [BASE_DATA]: baseData,
    [IMPEACH]: impeach,
    [HELP_HELP]: questHelpHelp,
    [HELP_THANKS]: questHelpThanks,
  },
};
