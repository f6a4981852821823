/**
 * Romance between players: registration, recommendations, the application, courtship and binding,
 * the shared love tree with its bubbles and other players' watering, break-ups and the history. The
 * partner of a sandbox player is one of the fixture players; `loveControl` plays that partner (and the
 * tasks that raise the bond value), as the real partner's client and the server's task counting would.
 */

import { RING } from "../../../src/const/StaticDataConst";
import { ROUTE as ONLINE_STATE } from "../../../src/data/interfaces/messages/chat.onlineStateHandler.playerOnlineState";
import { ROUTE as EQUIP_RING } from "../../../src/data/interfaces/messages/main.qingYuanHandler.equipRing";
import { ROUTE as GET_HISTORY } from "../../../src/data/interfaces/messages/main.qingYuanHandler.getHistory";
import { ROUTE as GET_TREE_DETAIL } from "../../../src/data/interfaces/messages/main.qingYuanHandler.getTreeDetail";
import { ROUTE as GET_TREE_REWARD } from "../../../src/data/interfaces/messages/main.qingYuanHandler.getTreeReward";
import {
  ROUTE as INTERACTIVE,
  QingYuanInteractiveEnum as Q,
} from "../../../src/data/interfaces/messages/main.qingYuanHandler.interactive";
import { ROUTE as REFRESH_QING_YUAN } from "../../../src/data/interfaces/messages/main.qingYuanHandler.refreshQingYuan";
import { ROUTE as REFRESH_TREE } from "../../../src/data/interfaces/messages/main.qingYuanHandler.refreshTree";
import { ROUTE as SET_TAGS } from "../../../src/data/interfaces/messages/main.qingYuanHandler.setTags";
import type { DataDiff, DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, EnumEventModuleGroupType } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { DEVORCE_ANSWER } from "../../../src/game/events/loveAnswer";
import { LOVE_RING, LOVE_TASK, LOVE_TREE } from "../../../src/game/love/sheets";
import type { FeatureModule } from "../feature";
import { bad, gameDayOf, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";

/** What the control needs of the game server: a player's tree and a diff push to its sessions. */
type Partnering = Pick<GameControl, "player" | "pushDiff" | "now">;

import { LOVE_DIFF_TYPE } from "../../../src/game/love/ids";
import { mark, pendingFrom } from "./events";
import { OTHER_PLAYERS } from "./player";

const NONE = 0;
const BOUND = 2;
const COURTING = 3;
export const BIND_VALUE = 1314;
/** Waterings a player gives per day, and a tree receives (System 1212, 1161). */
export const HELPS_GIVEN = 3;
export const HELPS_TAKEN = 5;
/** What one watering grows a tree by (ours). */
export const WATER_AMOUNT = 10;
/** The item of a forced break-up (System 1191). */
export const SCISSORS = "1,3202,1";
/** The inbox button of a partner's kind-1 break-up request. */
export const APART_BUTTON = 302;
const TAGS = 4;
/** Options of each registration question (the pieces of strings 2134, 2135, 2136, 2137). */
const OPTIONS = 4;
const MAX_IDS = 100;
const SLOTS = 4;

/** Players who registered, with their answers; any other fixture player has not. */
const REGISTERED: ReadonlyMap<string, number[]> = new Map([
  ["20001s11", [1, 2, 3, 2]],
  ["20002s11", [2, 1, 1, 4]],
  ["20003s11", [3, 3, 2, 9]],
]);
/** Fixture players online now. */
const ONLINE = new Set(["20001s11", "20003s11"]);

/** A couple of fixture players with their tree, which sandbox players may visit. */
const FIXTURE_TREES: readonly { id: string; names: [string, string]; value: number }[] = [
  { id: "20002s11_20003s11", names: ["苏慕白", "韩子衿"], value: 1500 },
];

interface Tree {
  _id: string;
  owners: [string, string];
  names: [string, string];
  value: number;
  /** Waterings received on `day`. */
  helps: number;
  day: number;
  grow: { id: string; time: number; value: number }[];
  helpRecord: { id: string; time: number; value: number }[];
}

/** What the server keeps of a player beyond the two romance areas. */
interface LoveState {
  /** The player this one applied to. */
  applied: string | null;
  /** Applicants waiting for this player's answer. */
  applicants: Set<string>;
  /** A kind-1 break-up this player asked for, waiting for the partner. */
  apartAsked: boolean;
  history: { name: string; btime: number; etime: number }[];
  /** The day of `helpCount`. */
  helpDay: number;
  /** When the couple bound (seconds). */
  boundAt: number;
  /** The couple's tree once bound. */
  shared: Tree | null;
}

const states = new WeakMap<PlayerTree, LoveState>();
const stateOf = (tree: PlayerTree): LoveState => {
  let s = states.get(tree);
  if (!s) {
    s = {
      applied: null,
      applicants: new Set(),
      apartAsked: false,
      history: [],
      helpDay: 0,
      boundAt: 0,
      shared: null,
    };
    states.set(tree, s);
  }
  return s;
};

/** The fixture couples' trees of one server. */
const fixtureTrees = new WeakMap<object, Map<string, Tree>>();

/** Every tree of the server: the fixture couples' and those of bound players. */
function treesOf(players: HandlerContext["players"]): Map<string, Tree> {
  let m = fixtureTrees.get(players);
  if (!m) {
    m = new Map();
    for (const t of FIXTURE_TREES) {
      const [a = "", b = ""] = t.id.split("_");
      m.set(t.id, {
        _id: t.id,
        owners: [a, b],
        names: t.names,
        value: t.value,
        helps: 0,
        day: 0,
        grow: [],
        helpRecord: [],
      });
    }
    fixtureTrees.set(players, m);
  }
  const all = new Map(m);
  for (const t of players.all()) {
    const shared = states.get(t)?.shared;
    if (shared) all.set(shared._id, shared);
  }
  return all;
}

type Personal = {
  marry?: string;
  tags?: number[];
  task?: number[];
  taskBubble?: number[];
  treeAwards?: number[];
  rings?: unknown[];
  historyShow?: number;
  helpCount?: number;
  helpedTree?: string[];
  showSucc?: number;
};
type TreeData = { _id?: string; stage?: number; value?: number };

const personalOf = (tree: PlayerTree): Personal => {
  if (!isObj(tree.qingYuanPersonalData)) tree.qingYuanPersonalData = {};
  return tree.qingYuanPersonalData as Personal;
};
const treeDataOf = (tree: PlayerTree): TreeData | null =>
  isObj(tree.qingYuanTreeData) ? (tree.qingYuanTreeData as TreeData) : null;
const stageOf = (tree: PlayerTree): number => Number(treeDataOf(tree)?.stage ?? 0) || 0;
const mainOf = (tree: PlayerTree | Record<string, unknown> | undefined): Record<string, unknown> =>
  isObj(tree?.main) ? (tree.main as Record<string, unknown>) : {};
/** The game day of a moment: the watering counts turn with the day at 05:00. */
const dayOf = (ms: number): number => gameDayOf(ms / 1000);

/** A diff of the romance areas: the fields given, lists as int or text lists. */
function param(key: string, v: unknown): DataDiffParam {
  if (typeof v === "string") return { key, stringValue: v };
  if (Array.isArray(v))
    return v.every((x) => typeof x === "string") && v.length > 0
      ? { key, strListValue: v as string[] }
      : { key, intListValue: v.map((x) => Number(x) || 0) };
  return { key, intValue: Number(v) || 0 };
}

type Emit = (type: number, change: { method: number; params: DataDiffParam[] }) => void;

function setTreeData(tree: PlayerTree, emit: Emit, fields: TreeData): void {
  const area = (treeDataOf(tree) ?? (tree.qingYuanTreeData = {})) as TreeData;
  Object.assign(area, fields);
  emit(DIFF_TYPE.QING_YUAN_TREE_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: Object.entries(fields).map(([k, v]) => param(k, v)),
  });
}

function setPersonal(tree: PlayerTree, emit: Emit, fields: Personal): void {
  Object.assign(personalOf(tree), fields);
  const lists = Object.entries(fields);
  const empty = lists.filter(([, v]) => Array.isArray(v) && v.length === 0).map(([k]) => ({ key: k }));
  const full = lists.filter(([, v]) => !(Array.isArray(v) && v.length === 0));
  if (empty.length > 0) emit(LOVE_DIFF_TYPE.QING_YUAN_PERSONAL_DATA, { method: DIFF_METHOD.DELETE_ALL, params: empty });
  if (full.length > 0)
    emit(LOVE_DIFF_TYPE.QING_YUAN_PERSONAL_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: full.map(([k, v]) => param(k, v)),
    });
}

const ctxEmit =
  (ctx: HandlerContext): Emit =>
  (type, change) =>
    ctx.diff(type, change);

function nameOf(ctx: { players: { get(id: string): { tree: PlayerTree } | undefined } }, id: string): string {
  const main = mainOf(ctx.players.get(id)?.tree ?? OTHER_PLAYERS.get(id));
  return String(main.surname ?? main.name ?? "");
}

function tagsOf(ctx: HandlerContext, id: string): number[] {
  const entered = ctx.players.get(id)?.tree;
  if (entered) return (personalOf(entered).tags ?? []).map(Number);
  return REGISTERED.get(id) ?? [];
}

const known = (ctx: HandlerContext, id: string): boolean => !!ctx.players.get(id) || OTHER_PLAYERS.has(id);
const inRomance = (ctx: HandlerContext, id: string): boolean => {
  const t = ctx.players.get(id)?.tree;
  if (t) return stageOf(t) !== NONE;
  for (const tree of treesOf(ctx.players).values()) if (tree.owners.includes(id)) return true;
  return false;
};

const code = (c: number): RouteReply => ({ code: c });

/** Courtship begins between the player and `partner`: the shared record and the partner in the personal one. */
function beginCourtship(tree: PlayerTree, uid: string, partner: string, emit: Emit): void {
  const s = stateOf(tree);
  s.applied = null;
  s.applicants.clear();
  setTreeData(tree, emit, { _id: `${uid}_${partner}`, stage: COURTING, value: 0 });
  setPersonal(tree, emit, { marry: partner, task: [], taskBubble: [], treeAwards: [], showSucc: 0 });
}

/** The romance ends: the record back to none, the past partner into the history, the tree gone. */
function endRomance(tree: PlayerTree, emit: Emit, partnerName: string, now: number): void {
  const s = stateOf(tree);
  s.shared = null;
  if (stageOf(tree) === BOUND) s.history.push({ name: partnerName, btime: s.boundAt, etime: Math.floor(now / 1000) });
  s.apartAsked = false;
  setTreeData(tree, emit, { _id: "", stage: NONE, value: 0 });
  setPersonal(tree, emit, { marry: "", task: [], taskBubble: [], treeAwards: [], showSucc: 0 });
}

const ownTree = (tree: PlayerTree): Tree | null => stateOf(tree).shared;

function interactive(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const tree = player.tree;
  const type = body.type;
  const strVal = typeof body.strVal === "string" ? body.strVal : null;
  const intVal = isInt(body.intVal) ? body.intVal : null;
  if (!isInt(type) || strVal === null || intVal === null) return bad();
  const emit = ctxEmit(ctx);
  const stage = stageOf(tree);
  const personal = personalOf(tree);
  const s = stateOf(tree);
  const marry = String(personal.marry ?? "");
  switch (type) {
    case Q.ApplyJieYuan: {
      if (strVal === player.uid || !known(ctx, strVal)) return bad();
      if (stage !== NONE) return code(RESULTS_CODE.QING_YUAN_HAS_MARRY_SELF);
      if (tagsOf(ctx, strVal).length <= 3) return bad();
      if (inRomance(ctx, strVal)) return code(RESULTS_CODE.QING_YUAN_HAS_MARRY);
      if (s.applied === strVal) return code(RESULTS_CODE.QING_YUAN_HAS_APPLY);
      s.applied = strVal;
      const target = ctx.players.get(strVal)?.tree;
      if (target) stateOf(target).applicants.add(player.uid);
      return ok({});
    }
    case Q.AgreeJieYuan:
    case Q.RefuseJieYuan: {
      if (!s.applicants.has(strVal)) return bad();
      if (type === Q.RefuseJieYuan) {
        s.applicants.delete(strVal);
        return ok({});
      }
      if (stage !== NONE) return code(RESULTS_CODE.QING_YUAN_HAS_MARRY_SELF);
      if (inRomance(ctx, strVal)) return code(RESULTS_CODE.QING_YUAN_HAS_MARRY);
      beginCourtship(tree, player.uid, strVal, emit);
      return ok({});
    }
    case Q.CancelJieYuan: {
      if (stage !== COURTING || strVal !== marry) return bad();
      endRomance(tree, emit, nameOf(ctx, marry), ctx.now());
      return ok({});
    }
    case Q.JieYuan: {
      if (stage !== COURTING || strVal !== marry) return bad();
      if (Number(treeDataOf(tree)?.value ?? 0) < BIND_VALUE) return bad();
      const id = String(treeDataOf(tree)?._id ?? "");
      const [a = "", b = ""] = id.split("_");
      s.shared = {
        _id: id,
        owners: [a, b],
        names: [nameOf(ctx, a), nameOf(ctx, b)],
        value: 0,
        helps: 0,
        day: 0,
        grow: [],
        helpRecord: [],
      };
      s.boundAt = Math.floor(ctx.now() / 1000);
      setTreeData(tree, emit, { stage: BOUND, value: 0 });
      setPersonal(tree, emit, { task: [], taskBubble: [], showSucc: 0 });
      return ok({});
    }
    case Q.Animation: {
      if (stage !== BOUND) return bad();
      setPersonal(tree, emit, { showSucc: 1 });
      return ok({});
    }
    case Q.GetBubble: {
      if (stage !== BOUND || strVal !== marry) return bad();
      const bubbles = [...(personal.taskBubble ?? [])].map(Number);
      const slot = intVal - 1;
      const amount = bubbles[slot] ?? 0;
      if (slot < 0 || amount <= 0) return bad();
      bubbles[slot] = 0;
      const value = Number(treeDataOf(tree)?.value ?? 0) + amount;
      const shared = ownTree(tree);
      if (shared) {
        shared.value = value;
        shared.grow.push({ id: player.uid, time: Math.floor(ctx.now() / 1000), value: amount });
      }
      setTreeData(tree, emit, { value });
      setPersonal(tree, emit, { taskBubble: bubbles });
      return ok({});
    }
    case Q.Water: {
      const target = treesOf(ctx.players).get(strVal);
      if (!target || target.owners.includes(player.uid)) return bad();
      const today = dayOf(ctx.now());
      const given = s.helpDay === today ? Number(personal.helpCount ?? 0) : 0;
      const helped = s.helpDay === today ? (personal.helpedTree ?? []) : [];
      const taken = target.day === today ? target.helps : 0;
      if (helped.includes(strVal) || given >= HELPS_GIVEN || taken >= HELPS_TAKEN) return bad();
      s.helpDay = today;
      target.day = today;
      target.helps = taken + 1;
      target.value += WATER_AMOUNT;
      target.helpRecord.push({ id: player.uid, time: Math.floor(ctx.now() / 1000), value: WATER_AMOUNT });
      setPersonal(tree, emit, { helpCount: given + 1, helpedTree: [...helped, strVal] });
      // A bound player's own record follows the tree it shares.
      for (const owner of target.owners) {
        const t = ctx.players.get(owner)?.tree;
        const data = t ? treeDataOf(t) : null;
        if (data && data._id === strVal) data.value = target.value;
      }
      return ok({ intVal: WATER_AMOUNT });
    }
    case Q.Devorce: {
      // The requester of a break-up the player answers is the partner too.
      if (stage !== BOUND || strVal !== marry) return bad();
      if (intVal === DEVORCE_ANSWER.AGREE || intVal === DEVORCE_ANSWER.REFUSE) {
        // Only a request waiting in the inbox is answered, once.
        const asked = pendingFrom(ctx, EnumEventModuleGroupType.QITA, APART_BUTTON, marry);
        if (!asked) return bad();
        const agree = intVal === DEVORCE_ANSWER.AGREE;
        mark(ctx, asked, agree ? "btn1" : "btn2");
        if (agree) endRomance(tree, emit, nameOf(ctx, marry), ctx.now());
        return ok({});
      }
      if (intVal === 1) {
        if (s.apartAsked) return code(RESULTS_CODE.QING_YUAN_DIVORCE_TIME);
        s.apartAsked = true;
        return ok({});
      }
      if (intVal === 3 && !spend(ctx, parseItems(SCISSORS))) return bad();
      if (intVal !== 2 && intVal !== 3) return bad();
      endRomance(tree, emit, nameOf(ctx, marry), ctx.now());
      return ok({});
    }
    case Q.HistoryToggle: {
      if (intVal !== 0 && intVal !== 1) return bad();
      setPersonal(tree, emit, { historyShow: intVal });
      return ok({});
    }
    default:
      return bad();
  }
}

function recommendations(ctx: HandlerContext): RouteReply {
  const count = ctx.body.count;
  if (!isInt(count) || count < 1 || count > 10) return bad();
  const ids = [...REGISTERED.keys()].filter((id) => id !== ctx.player.uid && !inRomance(ctx, id));
  const datas = ids.slice(0, count).map((id) => {
    const main = mainOf(OTHER_PLAYERS.get(id));
    return {
      id,
      name: String(main.surname ?? ""),
      lvexp: Number(main.lvexp ?? 0),
      pow: Number(main.pow ?? 0),
      fight: 1000,
      tags: [],
      icon: Number(main.iconId ?? 0),
      iconFrame: Number(main.iconFrame ?? 0),
      jingDing: Number(main.jingDing ?? 0),
      pinjie: Number(main.pinjie ?? 0),
      qingYuanTags: REGISTERED.get(id) ?? [],
    };
  });
  return ok({ datas });
}

function treeDetail(ctx: HandlerContext): RouteReply {
  const { treeId, pid } = ctx.body;
  if (typeof treeId !== "string" || typeof pid !== "string") return bad();
  const own = treeDataOf(ctx.player.tree);
  const id = treeId || (pid === ctx.player.uid || pid === "" ? String(own?._id ?? "") : "");
  // In courtship the couple has no tree yet: the record shows the two of them.
  const shared =
    treesOf(ctx.players).get(id) ??
    (own && own._id === id && id !== ""
      ? (() => {
          const [a = "", b = ""] = id.split("_");
          return {
            _id: id,
            owners: [a, b] as [string, string],
            names: [nameOf(ctx, a), nameOf(ctx, b)] as [string, string],
            value: Number(own.value ?? 0),
            helps: 0,
            day: 0,
            grow: [],
            helpRecord: [],
          };
        })()
      : undefined);
  if (!shared) return bad();
  const today = dayOf(ctx.now());
  return ok({
    tree: {
      _id: shared._id,
      value: shared.value,
      helpCount: shared.day === today ? shared.helps : 0,
      showDatas: shared.owners.map((o, i) => {
        const main = mainOf(ctx.players.get(o)?.tree ?? OTHER_PLAYERS.get(o));
        return {
          name: shared.names[i] || String(main.surname ?? ""),
          dress: isObj(main.dress) ? main.dress : 0,
          icon: Number(main.iconId ?? 0),
          iconFrame: Number(main.iconFrame ?? 0),
          jingDing: Number(main.jingDing ?? 0),
          pinjie: Number(main.pinjie ?? 0),
        };
      }),
      grow: shared.grow,
      helpRecord: shared.helpRecord,
    },
  });
}

function treeList(ctx: HandlerContext): RouteReply {
  const own = ownTree(ctx.player.tree);
  const datas = [...treesOf(ctx.players).values()].map((t) => ({
    id: t._id,
    names: t.names,
    value: t.value,
    count: own ? own.helpRecord.filter((r) => t.owners.includes(r.id)).length : 0,
  }));
  return ok({ datas });
}

function history(ctx: HandlerContext): RouteReply {
  const id = ctx.body.playerId;
  if (typeof id !== "string") return bad();
  const t = ctx.players.get(id)?.tree;
  if (!t) return OTHER_PLAYERS.has(id) ? ok({ datas: [] }) : bad();
  if (id !== ctx.player.uid && Number(personalOf(t).historyShow ?? 0) === 1)
    return code(RESULTS_CODE.QING_YUAN_HISTORY_HIDE);
  return ok({ datas: stateOf(t).history });
}

function setTags(ctx: HandlerContext): RouteReply {
  const tags = ctx.body.tags;
  if (!Array.isArray(tags) || tags.length !== TAGS) return bad();
  if (!tags.every((t) => isInt(t) && t >= 1 && t <= OPTIONS)) return bad();
  setPersonal(ctx.player.tree, ctxEmit(ctx), { tags: tags as number[] });
  return ok({});
}

function onlineState(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.playerIds;
  if (!Array.isArray(ids) || ids.length > MAX_IDS || !ids.every((i) => typeof i === "string")) return bad();
  return ok({ status: ids.map((id) => (ctx.players.get(id) || ONLINE.has(id) ? 1 : 0)) });
}

/** What the partner and the server's task counting do, for tests and the autopilot. */
export const loveControl = {
  /** The target of the player's application accepts it; false without one. */
  accept(game: Partnering, uid: string): boolean {
    const tree = game.player(uid);
    const partner = tree ? stateOf(tree).applied : null;
    if (!tree || !partner || stageOf(tree) !== NONE) return false;
    beginCourtship(tree, uid, partner, pushing(game, uid));
    return true;
  },
  /** Tasks raise the courtship's bond value (or the tree's growth) to `value`. */
  raise(game: Partnering, uid: string, value: number): boolean {
    const tree = game.player(uid);
    if (!tree || stageOf(tree) === NONE) return false;
    setTreeData(tree, pushing(game, uid), { value });
    return true;
  },
  /** A task fills bubble `slot` with growth. */
  bubble(game: Partnering, uid: string, slot: number, amount: number): boolean {
    const tree = game.player(uid);
    if (!tree || stageOf(tree) !== BOUND || slot < 0 || slot >= SLOTS) return false;
    const bubbles = [...(personalOf(tree).taskBubble ?? [])].map(Number);
    while (bubbles.length < SLOTS) bubbles.push(0);
    bubbles[slot] = amount;
    setPersonal(tree, pushing(game, uid), { taskBubble: bubbles });
    return true;
  },
  /** The partner answers the player's kind-1 break-up: agreeing ends the romance. */
  answerApart(game: Partnering, uid: string, agree: boolean, now = game.now()): boolean {
    const tree = game.player(uid);
    if (!tree || !stateOf(tree).apartAsked) return false;
    stateOf(tree).apartAsked = false;
    if (agree)
      endRomance(
        tree,
        pushing(game, uid),
        String(mainOf(OTHER_PLAYERS.get(String(personalOf(tree).marry ?? ""))).surname ?? ""),
        now,
      );
    return true;
  },
};

function pushing(game: Partnering, uid: string): Emit {
  return (type, change) => {
    game.pushDiff([{ type, ...change }], uid);
  };
}

/** id, level, growth at which the level is left (0 on the top), tree, privilege picture, reward, text, tip. */
const LOVE_TREE_ROWS = [
  [1, 1, 100, 9101, 9201, "1,3201,1", "情缘初开", "情缘树1级奖励已领取"],
  [2, 2, 300, 9102, 9202, "1,3201,1", "解锁戒指", "戒指已解锁"],
  [3, 3, 600, 9103, 9203, "1,3201,2", "解锁第二枚戒指", "戒指已解锁"],
  [4, 4, 1000, 9104, 0, "1,3201,3", "暂无特权", "情缘树4级奖励已领取"],
  [5, 5, 1500, 9105, 9205, "1,3201,3", "解锁第三枚戒指", "戒指已解锁"],
  [6, 6, 2100, 9106, 9206, "1,3201,4", "情深似海", "情缘树6级奖励已领取"],
  [7, 7, 0, 9107, 9207, "1,3201,5", "白首不离", "情缘树7级奖励已领取"],
] as const;
const TOP_LEVEL = 7;

/** The level of a growth value: the first row left above it, else the top. */
const levelOfValue = (value: number): number => LOVE_TREE_ROWS.find(([, , exp]) => exp > value)?.[1] ?? TOP_LEVEL;

/** The player's own tree level; 0 while not bound. */
export function treeLevel(tree: PlayerTree): number {
  return stageOf(tree) === BOUND ? levelOfValue(Number(treeDataOf(tree)?.value ?? 0) || 0) : 0;
}

/**
 * The rings (shared with the royal marriage): id, name, icon, description, quality, power, unlock type
 * (1: by the love tree), tree level. Ring 1 is every marriage's first ring; ring 4 never unlocks.
 */
export const RING_ROWS = [
  [1, "素银戒", 8001, "成婚时所赠的素银戒指", 3, 100, 1, 0],
  [2, "同心戒", 8002, "永结同心", 4, 120, 1, 2],
  [3, "鸳鸯戒", 8003, "比翼双飞，形影不离", 7, 150, 1, 4],
  [4, "龙凤戒", 8004, "帝后专属", 5, 200, 2, 0],
] as const;
/** The rings the tree has unlocked at a level (tree level above 0 only), in table order. */
export const treeRings = (level: number): number[] =>
  RING_ROWS.filter(([, , , , , , , at]) => at > 0 && at <= level).map(([ringId]) => ringId);

/** Puts a ring on or takes it off; the slot must be open, the ring unlocked and not worn elsewhere. */
function equipRing(ctx: HandlerContext): RouteReply {
  const { pos, ringId } = ctx.body;
  const tree = ctx.player.tree;
  if (!isInt(pos) || !isInt(ringId) || stageOf(tree) !== BOUND) return bad();
  const open = treeRings(treeLevel(tree));
  if (pos < 1 || pos > open.length) return bad();
  const rings = (personalOf(tree).rings ?? []).map((r) => Number(r) || 0);
  while (rings.length < pos) rings.push(0);
  if (ringId !== 0) {
    if (!open.includes(ringId)) return bad();
    if (rings.some((r, i) => r === ringId && i !== pos - 1)) return bad();
  } else if (rings[pos - 1] === 0) return bad();
  rings[pos - 1] = ringId;
  setPersonal(tree, ctxEmit(ctx), { rings });
  return ok({});
}

/** Claims levels reached and not yet claimed, all or nothing. */
function treeReward(ctx: HandlerContext): RouteReply {
  const { treeId, rewardIds } = ctx.body;
  const tree = ctx.player.tree;
  const own = treeDataOf(tree);
  if (typeof treeId !== "string" || stageOf(tree) !== BOUND || treeId !== own?._id) return bad();
  if (!Array.isArray(rewardIds) || rewardIds.length === 0 || !rewardIds.every(isInt)) return bad();
  const ids = rewardIds as number[];
  const claimed = (personalOf(tree).treeAwards ?? []).map(Number);
  const value = Number(own?.value ?? 0) || 0;
  // A level is reached at the growth where the level before it is left.
  const reached = (level: number) => level === 1 || (LOVE_TREE_ROWS[level - 2]?.[2] ?? Infinity) <= value;
  if (new Set(ids).size !== ids.length) return bad();
  if (!ids.every((l) => l >= 1 && l <= TOP_LEVEL && reached(l) && !claimed.includes(l))) return bad();
  const items = ids.flatMap((l) => parseItems(LOVE_TREE_ROWS[l - 1]?.[5] ?? ""));
  grant(ctx, items);
  setPersonal(tree, ctxEmit(ctx), { treeAwards: [...claimed, ...ids] });
  return ok({ rewards: itemText(items) });
}

/** The day turn clears the day's watering: the count given and the trees watered. */
function turnLove(tree: PlayerTree): DataDiff[] {
  const personal = tree.qingYuanPersonalData;
  if (!isObj(personal)) return [];
  const watered = Array.isArray(personal.helpedTree) && personal.helpedTree.length > 0;
  if (!(Number(personal.helpCount) > 0) && !watered) return [];
  const diffs: DataDiff[] = [];
  setPersonal(tree, (type, change) => diffs.push({ type, ...change }), { helpCount: 0, helpedTree: [] });
  return diffs;
}

const sheetOf = (columns: [string, "Int32" | "String"][]) => columns.map(([name, type]) => ({ name, type }));

export const love: FeatureModule = {
  name: "love",
  dayTurn: turnLove,
  snapshot: {
    qingYuanPersonalData: {
      tags: [],
      task: [],
      taskBubble: [],
      treeAwards: [],
      historyShow: 0,
      helpCount: 0,
      helpedTree: [],
      showSucc: 0,
    },
  },
  sheets: [
    {
      name: LOVE_TREE.KEY,
      columns: sheetOf([
        ["id", "Int32"],
        [LOVE_TREE.LEVEL, "Int32"],
        [LOVE_TREE.EXP, "Int32"],
        [LOVE_TREE.TREEICON, "Int32"],
        [LOVE_TREE.UNLOCKICON, "Int32"],
        [LOVE_TREE.REWARD, "String"],
        [LOVE_TREE.INTRO, "String"],
        [LOVE_TREE.TIP, "String"],
      ]),
      rows: LOVE_TREE_ROWS.map((r) => [...r]),
    },
    {
      name: RING.KEY,
      columns: sheetOf([
        ["id", "Int32"],
        [RING.NAME, "String"],
        [RING.ICON, "Int32"],
        [RING.DES, "String"],
        [RING.QUALITY, "Int32"],
        [RING.FIGHT, "Int32"],
        [RING.UNLOCK_TYPE, "Int32"],
        [RING.UNLOCK_VALUE, "Int32"],
      ]),
      rows: RING_ROWS.map((r) => [...r]),
    },
    {
      name: LOVE_RING.KEY,
      columns: sheetOf([
        ["id", "Int32"],
        [LOVE_RING.NAME, "String"],
        [LOVE_RING.INTRO, "String"],
        [LOVE_RING.UNLOCK_PARAM, "String"],
      ]),
      rows: [
        [1, "同心戒", "永结同心", "情缘树2级解锁"],
        [2, "鸳鸯戒", "比翼双飞，形影不离", "情缘树4级解锁"],
      ],
    },
    {
      name: LOVE_TASK.KEY,
      columns: sheetOf([
        ["id", "Int32"],
        [LOVE_TASK.ICON, "Int32"],
        [LOVE_TASK.NAME, "String"],
        [LOVE_TASK.LIMIT, "Int32"],
        [LOVE_TASK.LIMIT2, "Int32"],
        [LOVE_TASK.JUMP, "Int32"],
      ]),
      rows: [
        [1, 9301, "与情缘对象私聊", 10, 20, 0],
        // The smelting jump (51) waits for the farm, which the sandbox player has not opened.
        [2, 9302, "熔炼一次装备", 5, 8, 51],
        [3, 9303, "赠送情缘对象礼物", 3, 6, 0],
      ],
    },
  ],
  handlers: {
    [INTERACTIVE]: interactive,
    [REFRESH_QING_YUAN]: recommendations,
    [GET_TREE_DETAIL]: treeDetail,
    [REFRESH_TREE]: treeList,
    [GET_HISTORY]: history,
    [SET_TAGS]: setTags,
    [ONLINE_STATE]: onlineState,
    [EQUIP_RING]: equipRing,
    [GET_TREE_REWARD]: treeReward,
  },
};
