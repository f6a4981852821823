/**
 * Mentoring on "main.masterStatusHandler.interaction": a player asks another to become its master, or
 * offers to take another as apprentice (the target gets an inbox event), and the target answers that
 * request (as does a player asked to dissolve a mentorship). Agreeing binds both status records, each
 * pushed to its owner. A player without a status record has not opened mentoring yet. Also the short
 * show data of players ("queryShowData"), relieving, and the dailies of ./shituDaily.
 */

import {
  ROUTE as INTERACTION,
  MasterStatusInteractionEnum as M,
} from "../../../src/data/interfaces/messages/main.masterStatusHandler.interaction";
import {
  MasterStatusDataQueryType,
  MasterStatusShowDataQueryData,
  ROUTE as QUERY_SHOW_DATA,
} from "../../../src/data/interfaces/messages/main.masterStatusHandler.queryShowData";
import { ROUTE as SET_TAGS } from "../../../src/data/interfaces/messages/main.masterStatusHandler.setTags";
import { DIFF_METHOD, DIFF_TYPE, EnumEventModuleGroupType } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { SHITU_JINGCHA, SHITU_LEVEL } from "../../../src/game/shitu/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, type OtherPlayer, ok, type RouteReply } from "../handlers";
import { type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { stringValue, systemValue } from "../systemRows";
import { markAnswered, pendingFrom } from "./events";
import { publicOf } from "./friend";
import { OTHER_PLAYERS } from "./player";
import { SHITU_DAILY_HANDLERS, TEA_ROWS } from "./shituDaily";

/** The request's button of each answer (the inbox's sheets). */
const BUTTON: Readonly<Record<number, number>> = {
  [M.AgreeMaster]: 403,
  [M.AgreeApprentice]: 404,
  [M.MaseterProcessApply]: 406,
};
/** The inbox row a request of each kind makes at its target. */
const REQUEST_ROW: Readonly<Record<number, number>> = { [M.ApplyMaster]: 3, [M.ApplyApprentice]: 4 };
/** The most apprentices a master takes (ours). */
export const MAX_APPRENTICES = 3;
/** The item whose count is the TaoLi value. */
export const TAO_LI_ITEM = 10054;
/** Seconds before another application of the same kind may go out (ours). */
export const APPLY_WAIT_S = 600;
const LEVEL_0_APPRENTICES = 710;
const REFUSE_RELIEVE = "2";

/** Level, TaoLi needed, apprentices allowed, the apprentice count whose place the level opens. */
const LEVEL_ROWS: readonly [number, number, number, number][] = [
  [1, 100, 1, 0],
  [2, 300, 2, 2],
  [3, 600, 3, 3],
];

interface Status {
  master?: string;
  apprentice?: string[];
  nextApplyMster?: number;
  nextApplyApprentice?: number;
  [field: string]: unknown;
}

/** A player's status record; none while the player's mentoring is not open. */
function statusIn(tree: PlayerTree | undefined): Status | null {
  return tree && isObj(tree.zongmenMasterStatusData) ? (tree.zongmenMasterStatusData as Status) : null;
}

const apprenticesOf = (s: Status) => (Array.isArray(s.apprentice) ? s.apprentice.map(String) : []);
const hasMaster = (s: Status) => (s.master ?? "") !== "";

/** The apprentices a status may take, by the owner's TaoLi level (the client reads the same rows). */
function apprenticeCap(tree: PlayerTree): number {
  const value = Number(tree.materials?.[TAO_LI_ITEM]?.count) || 0;
  const next = LEVEL_ROWS.find(([, exp]) => exp > value);
  const level = next ? next[0] - 1 : Number.POSITIVE_INFINITY;
  if (level === 0) return Number(systemValue(LEVEL_0_APPRENTICES)) || 0;
  const row = LEVEL_ROWS.find(([lv]) => lv === level) ?? LEVEL_ROWS[LEVEL_ROWS.length - 1]!;
  return Math.min(row[2], MAX_APPRENTICES);
}

function statusDiff(s: Status) {
  return {
    type: DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA,
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "master", stringValue: s.master ?? "" },
      { key: "apprentice", strListValue: s.apprentice ?? [] },
    ],
  };
}

function pushOwn(ctx: HandlerContext, s: Status): void {
  const { type, ...change } = statusDiff(s);
  ctx.diff(type, change);
}

/** The registration's option rows of each question, by kind (the client shows the same rows). */
const TAG_OPTION_ROWS: Readonly<Record<number, readonly number[]>> = {
  1: [1498, 1496, 1497, 1499],
  2: [1498, 1497, 1496, 1500],
};
const TAG_FIELD: Readonly<Record<number, string>> = { 1: "masterTags", 2: "apprenticeTsgs" };

/** The registration: kind 1 or 2, four answers each within its question's options. */
function setTags(ctx: HandlerContext): RouteReply {
  const s = statusIn(ctx.player.tree);
  if (!s) return { code: RESULTS_CODE.MODULE_NOT_OPEN };
  const { type, tags } = ctx.body as { type?: unknown; tags?: unknown };
  const rows = typeof type === "number" ? TAG_OPTION_ROWS[type] : undefined;
  if (!rows || !Array.isArray(tags) || tags.length !== rows.length) return bad();
  const counts = rows.map((r) => stringValue(r).split("#").length);
  if (!tags.every((t, q) => isInt(t) && t >= 1 && t <= (counts[q] ?? 0))) return bad();
  const key = TAG_FIELD[type as number]!;
  s[key] = [...tags];
  ctx.diff(DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key, intListValue: [...tags] }],
  });
  return ok();
}

/** A request to the target: the wait starts, the target's inbox gets the request. */
function request(ctx: HandlerContext, type: number, pid: string): RouteReply {
  const me = ctx.player;
  const mine = statusIn(me.tree);
  if (!mine) return { code: RESULTS_CODE.MODULE_NOT_OPEN };
  const target = ctx.players.get(pid);
  if (!target) return bad();
  const theirs = statusIn(target.tree);
  if (!theirs) return { code: RESULTS_CODE.TARGET_MODULE_NOT_OPEN };
  const now = Math.floor(ctx.now() / 1000);
  const waitKey = type === M.ApplyMaster ? "nextApplyMster" : "nextApplyApprentice";
  if (Number(mine[waitKey] ?? 0) > now) return bad();
  const myApprentices = apprenticesOf(mine);
  const theirApprentices = apprenticesOf(theirs);
  if (mine.master === pid || theirs.master === me.uid || myApprentices.includes(pid)) return bad();
  if (type === M.ApplyMaster) {
    if (hasMaster(mine) || theirApprentices.length >= apprenticeCap(target.tree)) return bad();
  } else if (hasMaster(theirs) || myApprentices.length >= apprenticeCap(me.tree)) return bad();
  // The target is kept for the rollback before its inbox changes.
  const told = ctx.other(pid);
  if (!told) return bad();
  mine[waitKey] = now + APPLY_WAIT_S;
  ctx.diff(DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: waitKey, intValue: now + APPLY_WAIT_S }],
  });
  notify(ctx, told, REQUEST_ROW[type]!, now);
  return ok();
}

/** An inbox notice from the player at the other player (a request it answers). */
function notify(ctx: HandlerContext, told: OtherPlayer, staticId: number, now: number): void {
  const tree = told.player.tree;
  const inbox = isObj(tree.eventModuleDatas) ? tree.eventModuleDatas : (tree.eventModuleDatas = {});
  const id = String(Math.max(0, ...Object.keys(inbox).map(Number).filter(Number.isFinite)) + 1);
  const event = {
    id,
    eventGroup: EnumEventModuleGroupType.QITA,
    staticId,
    time: now,
    heros: [{ playerId: ctx.player.uid, heroId: String(ctx.player.tree.main?.heroId ?? "") }],
  };
  inbox[id] = event;
  told.diff(DIFF_TYPE.EVENT_MODULE_DATA, { method: DIFF_METHOD.UPDATE, id, eventModuleData: event });
}

/** Binds or unbinds the two records; the other's change is pushed to its sessions. */
function answer(ctx: HandlerContext, type: number, pid: string, accepted: boolean): RouteReply {
  const me = ctx.player;
  const s = statusIn(me.tree);
  if (!s) return { code: RESULTS_CODE.MODULE_NOT_OPEN };
  if (!accepted) return ok();
  // The other player is kept for the rollback before either record changes.
  const other = ctx.other(pid);
  const theirs = statusIn(other?.player.tree);
  const apprentices = apprenticesOf(s);
  if (type === M.AgreeMaster) {
    // The requester becomes the player's apprentice.
    if (apprentices.includes(pid) || s.master === pid || apprentices.length >= apprenticeCap(me.tree)) return bad();
    if (theirs && hasMaster(theirs)) return bad();
    s.apprentice = [...apprentices, pid];
    if (theirs) theirs.master = me.uid;
  } else if (type === M.AgreeApprentice) {
    // The offerer becomes the player's master.
    if (hasMaster(s) || apprentices.includes(pid)) return bad();
    if (theirs && other && apprenticesOf(theirs).length >= apprenticeCap(other.player.tree)) return bad();
    s.master = pid;
    if (theirs) theirs.apprentice = [...apprenticesOf(theirs), me.uid];
  } else if (s.master === pid) {
    s.master = "";
    if (theirs) theirs.apprentice = apprenticesOf(theirs).filter((a) => a !== me.uid);
  } else if (apprentices.includes(pid)) {
    s.apprentice = apprentices.filter((a) => a !== pid);
    if (theirs && theirs.master === me.uid) theirs.master = "";
  } else return bad();
  pushOwn(ctx, s);
  if (theirs && other) {
    const { type: diffType, ...change } = statusDiff(theirs);
    other.diff(diffType, change);
  }
  return ok();
}

function interaction(ctx: HandlerContext): RouteReply {
  const { pid, type, actionParam } = ctx.body;
  if (typeof pid !== "string" || !isKey(pid) || pid === ctx.player.uid || !isInt(type)) return bad();
  if (actionParam !== undefined && typeof actionParam !== "string") return bad();
  if (REQUEST_ROW[type] !== undefined) return actionParam === undefined ? request(ctx, type, pid) : bad();
  if (type === M.RelieveMaster) return relieveMaster(ctx, pid, actionParam);
  if (type === M.RelieveApprentice) return actionParam === undefined ? relieveApprentice(ctx, pid) : bad();
  const button = BUTTON[type];
  if (!button) return bad();
  const known = !!ctx.players.get(pid) || OTHER_PLAYERS.has(pid);
  const pending = pendingFrom(ctx, EnumEventModuleGroupType.QITA, button, pid);
  if (!known || !pending) return bad();
  const accepted = type === M.MaseterProcessApply ? actionParam !== REFUSE_RELIEVE : !!actionParam;
  const reply = answer(ctx, type, pid, accepted);
  // A request is answered once: an old one cannot bind the two again later.
  if (reply.code === RESULTS_CODE.SUCCESS) markAnswered(ctx, pending, button);
  return reply;
}

/** Online 1; else the moment (s) the player went offline: its last login, for a player not entered. */
function onlineState(ctx: HandlerContext, id: string): number {
  if (ctx.players.get(id)) return 1;
  const main = OTHER_PLAYERS.get(id)?.main as { lastLoginTime?: unknown } | undefined;
  return Number(main?.lastLoginTime) || 0;
}

function showEntry(ctx: HandlerContext, id: string, flags: number): Record<string, unknown>[] {
  const entered = ctx.players.get(id);
  const tree = entered?.tree ?? OTHER_PLAYERS.get(id);
  if (!tree) return [];
  const entry: Record<string, unknown> = { id };
  if (flags & MasterStatusShowDataQueryData.SimpleShow) entry.simpleShowData = publicOf(tree);
  if (flags & MasterStatusShowDataQueryData.OnlineState) entry.onlineState = onlineState(ctx, id);
  if (flags & MasterStatusShowDataQueryData.Favor) entry.favor = 0;
  if (flags & MasterStatusShowDataQueryData.Hero) entry.heroId = Number(tree.main?.heroId) || 0;
  if (flags & MasterStatusShowDataQueryData.TaskCount) entry.taskCount = 0;
  return [entry];
}

/** Show data of listed players, of the master's family (the master first) or of the own apprentices. */
function queryShowData(ctx: HandlerContext): RouteReply {
  const { queryType, queryData, specialPids } = ctx.body;
  if (!isInt(queryData) || queryData < 0) return bad();
  let ids: string[];
  if (queryType === MasterStatusDataQueryType.SpecialPlayers) {
    if (!Array.isArray(specialPids) || specialPids.length > 100 || !specialPids.every(isKey)) return bad();
    ids = specialPids.map(String);
  } else {
    const mine = statusIn(ctx.player.tree);
    if (!mine) return bad();
    if (queryType === MasterStatusDataQueryType.Apprentice) ids = apprenticesOf(mine);
    else if (queryType === MasterStatusDataQueryType.MasterApprentice) {
      if (!hasMaster(mine)) return bad();
      const master = String(mine.master);
      const tree = ctx.players.get(master)?.tree ?? OTHER_PLAYERS.get(master);
      const theirs = statusIn(tree);
      ids = [master, ...(theirs ? apprenticesOf(theirs) : [ctx.player.uid])];
    } else return bad();
  }
  return ok({ data: ids.flatMap((id) => showEntry(ctx, id, queryData)) });
}

/** The relieve fee: `System` row 704; leaving is free after `System` row 705 seconds offline. */
const RELIEVE_FEE_ROW = 704;
const FREE_RELIEVE_ROW = 705;
/** The inbox row asking a master to let the apprentice go. */
const RELIEVE_ROW = 5;

function unbind(ctx: HandlerContext, master: string, apprentice: string): void {
  const me = ctx.player;
  const meIsMaster = me.uid === master;
  const other = ctx.other(meIsMaster ? apprentice : master);
  const mine = statusIn(me.tree)!;
  const theirs = statusIn(other?.player.tree);
  const [m, a] = meIsMaster ? [mine, theirs] : [theirs, mine];
  if (m) m.apprentice = apprenticesOf(m).filter((id) => id !== apprentice);
  if (a && a.master === master) a.master = "";
  pushOwn(ctx, mine);
  if (theirs && other) {
    const { type, ...change } = statusDiff(theirs);
    other.diff(type, change);
  }
}

/** Leaving the master: a plain request tells the master; "1" pays the fee; "2" only when it is free. */
function relieveMaster(ctx: HandlerContext, pid: string, actionParam: string | undefined): RouteReply {
  const mine = statusIn(ctx.player.tree);
  if (!mine || !hasMaster(mine) || mine.master !== pid) return bad();
  const now = Math.floor(ctx.now() / 1000);
  if (actionParam === undefined) {
    const told = ctx.other(pid);
    if (!told) return bad();
    notify(ctx, told, RELIEVE_ROW, now);
    return ok();
  }
  if (actionParam === "1") {
    let fee: Item[];
    try {
      fee = parseItems(systemValue(RELIEVE_FEE_ROW));
    } catch {
      return bad();
    }
    if (!spend(ctx, fee)) return bad();
  } else if (actionParam === "2") {
    const state = onlineState(ctx, pid);
    if (state === 1 || now - state <= (Number(systemValue(FREE_RELIEVE_ROW)) || 0)) return bad();
  } else return bad();
  unbind(ctx, pid, ctx.player.uid);
  return ok();
}

function relieveApprentice(ctx: HandlerContext, pid: string): RouteReply {
  const mine = statusIn(ctx.player.tree);
  if (!mine || !apprenticesOf(mine).includes(pid)) return bad();
  unbind(ctx, ctx.player.uid, pid);
  return ok();
}

export const shitu: FeatureModule = {
  name: "shitu",
  // No relation and no wait yet; the master gives no lesson.
  snapshot: {
    zongmenMasterStatusData: {
      master: "",
      apprentice: [],
      nextApplyMster: 0,
      nextApplyApprentice: 0,
      masterTeachTime: 0,
      listenSit: 0,
    },
  },
  sheets: [
    {
      name: SHITU_LEVEL.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: SHITU_LEVEL.LEVEL, type: "Int32" },
        { name: SHITU_LEVEL.TOTAL_EXP, type: "Int32" },
        { name: SHITU_LEVEL.TUDI_NUM, type: "Int32" },
        { name: SHITU_LEVEL.STUDENT, type: "Int32" },
      ],
      rows: LEVEL_ROWS.map(([level, exp, tudi, student]) => [level, level, exp, tudi, student]),
    },
    {
      name: SHITU_JINGCHA.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: SHITU_JINGCHA.ICON, type: "Int32" },
        { name: SHITU_JINGCHA.MASTERAWARDS, type: "String" },
        { name: SHITU_JINGCHA.MYAWARDS, type: "String" },
        { name: SHITU_JINGCHA.COST, type: "String" },
        { name: SHITU_JINGCHA.NAME, type: "String" },
        { name: SHITU_JINGCHA.QUALITY, type: "Int32" },
        { name: SHITU_JINGCHA.WORDS, type: "String" },
      ],
      rows: TEA_ROWS.map((r) => [...r]),
    },
  ],
  handlers: {
    [INTERACTION]: interaction,
    [QUERY_SHOW_DATA]: queryShowData,
    [SET_TAGS]: setTags,
    ...SHITU_DAILY_HANDLERS,
  },
};
