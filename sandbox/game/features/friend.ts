/**
 * Friends: the friend list, applications and their answers, deleting, the daily visits between friends,
 * gifts, recommendations, the search by id and by name and any player's card. A change that concerns two
 * players is written to both trees and pushed to both, after every check has passed.
 */
import { FRIEND_JUDGE, FRIEND_LIKE, HORN_GIFT } from "../../../src/const/StaticDataConst";
import { ROUTE as APPLY_FRIEND } from "../../../src/data/interfaces/messages/main.friendHandler.applyFriend";
import { ROUTE as APPLY_FRIEND_ARR } from "../../../src/data/interfaces/messages/main.friendHandler.applyFriendArr";
import { ROUTE as DEL_FRIEND } from "../../../src/data/interfaces/messages/main.friendHandler.delFriend";
import { ROUTE as FRIEND_APPLY } from "../../../src/data/interfaces/messages/main.friendHandler.friendApply";
import { ROUTE as GET_PLAYER_DETAIL } from "../../../src/data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { ROUTE as HONG_TOU_PAI } from "../../../src/data/interfaces/messages/main.friendHandler.hongTouPai";
import { ROUTE as RECOMMEND } from "../../../src/data/interfaces/messages/main.friendHandler.recommendFriend";
import { ROUTE as SEARCH } from "../../../src/data/interfaces/messages/main.friendHandler.search";
import { ROUTE as SEARCH_NAME } from "../../../src/data/interfaces/messages/main.friendHandler.searchName";
import { ROUTE as SEND_GIFTS } from "../../../src/data/interfaces/messages/main.friendHandler.sendGifts";
import { ROUTE as HISTORY_NAME } from "../../../src/data/interfaces/messages/main.playerHandler.getHistoryName";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { FRIEND_CONFIG_TYPE, FRIEND_DIFF_TYPE } from "../../../src/game/friend/ids";
import type { FeatureModule } from "../feature";
import { bad, cleanText, gameDayOf, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { FRIEND_GIFTS } from "./friendGiftIds";
import { OTHER_PLAYERS } from "./player";
import { FRIEND_LIMITS, vipLevelOf } from "./vip";

/** The player's friends by real id: fixture players with their favour. */
const FRIENDS: readonly [id: string, favor: number][] = [
  ["20001s11", 50],
  ["20002s11", 80],
  ["20003s11", 10],
];
/** The daily caps of visits paid and taken (the client reads the same `System` rows). */
export const GIVE_CAP_ROW = 6130;
export const TAKE_CAP_ROW = 6131;
/** Favour a taken visit adds between the two friends. */
export const VISIT_FAVOR = 10;
const ACCEPT = 1;
const IGNORE = 2;
const TAKE = 1;
const GIVE = 2;
const MAX_IDS = 100;
const MAX_PAGE_LENGTH = 50;

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

type Records = Record<string, Record<string, unknown>>;

function area(tree: PlayerTree, name: "friendDatas" | "friendApplies"): Records {
  if (!isObj(tree[name])) tree[name] = {};
  return tree[name] as Records;
}

/** An area as it stands, for checks: a missing one reads as empty and is not made. */
function read(tree: PlayerTree, name: "friendDatas" | "friendApplies"): Records {
  return isObj(tree[name]) ? (tree[name] as Records) : {};
}

const has = (records: Records, id: string) => Object.hasOwn(records, id);

/** What lists show of a player: the public fields of its tree. */
export function publicOf(tree: PlayerTree | undefined): Record<string, unknown> {
  const main = (tree?.main ?? {}) as Record<string, unknown>;
  const fights = (tree?.heroFights ?? {}) as Record<string, { fight?: unknown }>;
  const fight = Object.values(fights).reduce((sum, f) => sum + num(f?.fight), 0);
  const out: Record<string, unknown> = {
    name: String(main.surname ?? main.name ?? ""),
    icon: num(main.iconId),
    iconFrame: num(main.iconFrame),
    fight,
    jingDing: num(main.jingDing),
    lvexp: num(main.lvexp),
    pinjie: num(main.pinjie),
  };
  if (typeof main.shane === "number") out.shane = main.shane;
  if (typeof main.pCharm === "number") out.pCharm = main.pCharm;
  return out;
}

function friendRecord(tree: PlayerTree | undefined, favor: number): Record<string, unknown> {
  return { playerSimpleShowData: publicOf(tree), favor, hasGiveHongtoupai: 0, hasHongtoupai: 0, activeTime: 0 };
}

/** A tree the server knows: an entered player's or a fixture's. */
function treeOf(ctx: HandlerContext, id: string): PlayerTree | undefined {
  return ctx.players.get(id)?.tree ?? OTHER_PLAYERS.get(id);
}

const friendLimit = (tree: PlayerTree) => FRIEND_LIMITS[vipLevelOf(tree)] ?? FRIEND_LIMITS[0]!;
const full = (tree: PlayerTree) => Object.keys(read(tree, "friendDatas")).length >= friendLimit(tree);

/**
 * Another player the request changes, kept for the rollback (taken before the change); its diffs reach
 * that player's sessions.
 */
function otherOf(ctx: HandlerContext, uid: string): { tree: PlayerTree; tell: (diffs: DataDiff[]) => void } | null {
  const o = ctx.other(uid);
  if (!o) return null;
  return {
    tree: o.player.tree,
    tell: (diffs) => {
      for (const { type, ...change } of diffs) o.diff(type, change);
    },
  };
}

const friendDiff = (id: string, record: Record<string, unknown>): DataDiff => ({
  type: FRIEND_DIFF_TYPE.FRIEND_DATA,
  method: DIFF_METHOD.UPDATE,
  id,
  friendData: record,
});
const dropFriend = (id: string): DataDiff => ({ type: FRIEND_DIFF_TYPE.FRIEND_DATA, method: DIFF_METHOD.DELETE, id });
const dropApply = (id: string): DataDiff => ({ type: FRIEND_DIFF_TYPE.FRIEND_APPLY, method: DIFF_METHOD.DELETE, id });

const ownDiff = (ctx: HandlerContext, d: DataDiff) => {
  const { type, ...change } = d;
  ctx.diff(type, change);
};

/** The one entry a search or list gives of a player. */
function entryOf(ctx: HandlerContext, id: string, tree: PlayerTree | undefined): Record<string, unknown> {
  const base = publicOf(tree);
  // The worn outfit, for the screens that draw a found player; replies only (a diff's record has no outfit).
  const dress = (tree?.main as { dress?: unknown } | undefined)?.dress;
  if (dress && typeof dress === "object") base.dress = dress;
  const entry: Record<string, unknown> = { id, playerBaseData: base };
  const own = area(ctx.player.tree, "friendDatas");
  if (has(own, id)) entry.favor = num(own[id]?.favor);
  return entry;
}

/** Why the player may not apply to `id` now; null when it may. */
function applyRefusal(ctx: HandlerContext, id: string): RouteReply | null {
  const me = ctx.player;
  const target = ctx.players.get(id);
  if (id === me.uid || !target) return bad();
  if (has(read(me.tree, "friendDatas"), id) || has(read(target.tree, "friendApplies"), me.uid)) return bad();
  if (full(me.tree) || full(target.tree)) return bad();
  return null;
}

function applyTo(ctx: HandlerContext, id: string): void {
  const me = ctx.player;
  const target = otherOf(ctx, id);
  if (!target) return;
  const application = { id: me.uid, playerBaseData: publicOf(me.tree), favor: 0 };
  area(target.tree, "friendApplies")[me.uid] = application;
  target.tell([
    { type: FRIEND_DIFF_TYPE.FRIEND_APPLY, method: DIFF_METHOD.UPDATE, id: me.uid, friendApply: application },
  ]);
}

/** The game day (UTC+8, from 05:00) of a moment in ms. */
const gameDay = (ms: number) => gameDayOf(ms / 1000);
const visitDays = new WeakMap<PlayerTree, number>();

/** Today's count of a config key; a count of another day is 0. */
function todayCount(ctx: HandlerContext, key: number): number {
  const tree = ctx.player.tree;
  if (visitDays.get(tree) !== gameDay(ctx.now())) return 0;
  const configs = isObj(tree.configs) ? tree.configs : {};
  return num(Number((configs[String(key)] as { value?: unknown } | undefined)?.value));
}

function setCount(ctx: HandlerContext, key: number, value: number): void {
  const tree = ctx.player.tree;
  if (!isObj(tree.configs)) tree.configs = {};
  if (visitDays.get(tree) !== gameDay(ctx.now())) {
    // A new day: both counts start again.
    for (const k of [FRIEND_CONFIG_TYPE.HONG_TOU_PAI_GIVE, FRIEND_CONFIG_TYPE.HONG_TOU_PAI_TAKE]) {
      if (k !== key && Object.hasOwn(tree.configs, String(k))) setConfig(ctx, k, 0);
    }
    visitDays.set(tree, gameDay(ctx.now()));
  }
  setConfig(ctx, key, value);
}

function setConfig(ctx: HandlerContext, key: number, value: number): void {
  ctx.player.tree.configs[String(key)] = { value: String(value) };
  ctx.diff(DIFF_TYPE.CONFIG, {
    method: DIFF_METHOD.UPDATE,
    id: String(key),
    params: [{ key: "value", stringValue: String(value) }],
  });
}

function ids(v: unknown): string[] | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_IDS || !v.every(isKey)) return null;
  const out = v.map(String);
  return new Set(out).size === out.length ? out : null;
}

/** Visits: paying one sets the friend's waiting flag; taking one clears it and raises both favours. */
function hongTouPai(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const list = ids(body.playerId);
  if (!list || (body.action !== TAKE && body.action !== GIVE)) return bad();
  const mine = area(player.tree, "friendDatas");
  const others = list.map((id) => ctx.players.get(id));
  if (others.some((o) => !o)) return bad();
  const give = body.action === GIVE;
  const countKey = give ? FRIEND_CONFIG_TYPE.HONG_TOU_PAI_GIVE : FRIEND_CONFIG_TYPE.HONG_TOU_PAI_TAKE;
  const cap = Number(systemValue(give ? GIVE_CAP_ROW : TAKE_CAP_ROW)) || 0;
  const used = todayCount(ctx, countKey);
  if (used + list.length > cap) return bad();
  for (const [i, id] of list.entries()) {
    const r = mine[id];
    const back = read(others[i]!.tree, "friendDatas")[player.uid];
    if (!r || !back || num(r.favor) < 0) return bad();
    if (give ? r.hasGiveHongtoupai !== 0 : r.hasHongtoupai !== 1) return bad();
  }
  for (const id of list) {
    const r = mine[id]!;
    const friend = otherOf(ctx, id)!;
    const back = area(friend.tree, "friendDatas")[player.uid]!;
    if (give) {
      r.hasGiveHongtoupai = 1;
      back.hasHongtoupai = 1;
    } else {
      r.hasHongtoupai = 0;
      r.favor = num(r.favor) + VISIT_FAVOR;
      back.favor = num(back.favor) + VISIT_FAVOR;
    }
    ownDiff(ctx, friendDiff(id, r));
    friend.tell([friendDiff(player.uid, back)]);
  }
  setCount(ctx, countKey, used + list.length);
  return ok();
}

/** Item kind of a gift (`ICON_TYPE.PROP`). */
const PROP_TYPE = 1;
export const MAX_GIFT_COUNT = 999;
export const MAX_GIFT_MESSAGE = 50;

/**
 * A gift: the receiver is another known player, the gift one of the table's in a count the sender owns,
 * the message short. The server computes the favour (both sides, where they are friends) and, for charm
 * gifts, the receiver's charm; each side gets a record keyed by the gift's time.
 */
function sendGifts(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const item = body.item;
  if (!isKey(body.playerId) || !isObj(item) || typeof body.message !== "string") return bad();
  const to = String(body.playerId);
  const gift = FRIEND_GIFTS.find(([id]) => String(id) === String(item.id));
  const count = item.count;
  if (!gift || item.type !== PROP_TYPE || !isInt(count) || count < 1 || count > MAX_GIFT_COUNT) return bad();
  if ([...body.message].length > MAX_GIFT_MESSAGE || to === player.uid) return bad();
  // The receiver reads the message: it is kept without control characters.
  const message = cleanText(body.message);
  const other = otherOf(ctx, to);
  if (!other) return bad();
  const [id, , , , value, kind] = gift;
  if (!spend(ctx, [[PROP_TYPE, id, count]])) return bad();
  const gain = value * count;
  const mine = area(player.tree, "friendDatas")[to];
  const theirs = area(other.tree, "friendDatas")[player.uid];
  const back: DataDiff[] = [];
  if (mine && theirs) {
    mine.favor = num(mine.favor) + gain;
    theirs.favor = num(theirs.favor) + gain;
  }
  const otherMain = (other.tree.main ?? {}) as Record<string, unknown>;
  if (kind === CHARM_GIFT) {
    otherMain.pCharm = num(otherMain.pCharm) + gain;
    back.push({
      type: DIFF_TYPE.PLAYER_MAIN,
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "pCharm", intValue: otherMain.pCharm as number }],
    });
  }
  if (mine && theirs) {
    mine.playerSimpleShowData = publicOf(other.tree);
    ownDiff(ctx, friendDiff(to, mine));
    back.push(friendDiff(player.uid, theirs));
  }
  const at = giftTime(ctx, player.tree, other.tree);
  const items = `${PROP_TYPE},${id},${count}`;
  const sent = { items, type: SENT, playerId: to, simpleShowData: publicOf(other.tree), message };
  const got = {
    items,
    type: RECEIVED,
    playerId: player.uid,
    simpleShowData: publicOf(player.tree),
    message,
  };
  giftRecords(player.tree)[at] = sent;
  giftRecords(other.tree)[at] = got;
  ownDiff(ctx, giftDiff(at, sent));
  back.push(giftDiff(at, got));
  other.tell(back);
  return ok();
}

const SENT = 1;
const RECEIVED = 2;
const CHARM_GIFT = 5;

function giftRecords(tree: PlayerTree): Records {
  if (!isObj(tree.friendGiftRecords)) tree.friendGiftRecords = {};
  return tree.friendGiftRecords as Records;
}

/** The record id: the gift's time in ms, moved on past a record either side already has. */
function giftTime(ctx: HandlerContext, a: PlayerTree, b: PlayerTree): string {
  let at = ctx.now();
  while (has(giftRecords(a), String(at)) || has(giftRecords(b), String(at))) at++;
  return String(at);
}

const giftDiff = (id: string, record: Record<string, unknown>): DataDiff => ({
  type: FRIEND_DIFF_TYPE.FRIEND_GIFT_RECORD,
  method: DIFF_METHOD.UPDATE,
  id,
  friendGiftRecord: record,
});

/** The players a search by name finds: entered players and fixture players whose name holds the text. */
function byName(ctx: HandlerContext, text: string): [string, PlayerTree][] {
  const found = new Map<string, PlayerTree>();
  for (const tree of ctx.players.all()) found.set(String(tree.main?.id ?? ""), tree);
  for (const [id, tree] of OTHER_PLAYERS) if (!found.has(id)) found.set(id, tree);
  found.delete(ctx.player.uid);
  found.delete("");
  return [...found].filter(([, t]) => String(t.main?.surname ?? "").includes(text));
}

/** Former names, oldest first, of the players that changed names. */
export const FORMER_NAMES: ReadonlyMap<string, readonly string[]> = new Map([
  ["20009s11", ["拓跋野", "宇文野", "宇文岳"]],
]);

const J = FRIEND_JUDGE;
const JUDGE_COLUMNS = [J.FRISHSHIP, J.KINGMARRY, J.BLACKLIST, J.DATESHIP, J.WEIGHT] as const;
const JUDGE_ACTIONS = [J.ADDFRIEND, J.DELFRIEND, J.PRIVATECHAT, J.PROPOSE, J.BAISHI, J.SHOUTU] as const;
const JUDGE_MORE = [J.SECRETDATE, J.INTOBLACK, J.DELBLACK, J.SONGHUA] as const;
/**
 * The relation rows: criteria (0 any), weight, then "type#weight" per action. A black-listed player offers
 * only the undo; a friend the friend's actions; a stranger applying, talk, a greyed proposal, a gift and a
 * disabled-type black-list entry. Row 4 matches strangers with the same weight and loses to row 3.
 */
export const JUDGE_ROWS: readonly (readonly (number | string)[])[] = [
  [1, 0, 0, 1, 0, 1, "0#0", "0#0", "0#0", "0#0", "0#0", "0#0", "0#0", "0#0", "1#1", "0#0"],
  [2, 1, 0, 3, 0, 5, "0#0", "1#2", "1#1", "2#3", "1#4", "1#5", "1#6", "1#7", "0#0", "1#3"],
  [3, 2, 0, 3, 0, 5, "1#1", "0#0", "1#2", "2#4", "0#0", "0#0", "0#0", "2#9", "0#0", "1#3"],
  [4, 2, 0, 3, 0, 5, "0#0", "0#0", "1#1", "0#0", "0#0", "0#0", "0#0", "1#9", "0#0", "0#0"],
];

export const friend: FeatureModule = {
  name: "friend",
  snapshot: {
    friendDatas: Object.fromEntries(FRIENDS.map(([id, favor]) => [id, friendRecord(OTHER_PLAYERS.get(id), favor)])),
    friendApplies: {},
    friendGiftRecords: {},
  },
  sheets: [
    {
      name: J.KEY,
      columns: [
        { name: "id", type: "Int32" },
        ...JUDGE_COLUMNS.map((name) => ({ name, type: "Int32" as const })),
        ...[...JUDGE_ACTIONS, ...JUDGE_MORE].map((name) => ({ name, type: "String" as const })),
      ],
      rows: JUDGE_ROWS.map((r) => [...r]),
    },
    {
      name: HORN_GIFT.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: HORN_GIFT.ORDER, type: "Int32" },
        { name: HORN_GIFT.MESSAGE, type: "String" },
      ],
      rows: FRIEND_GIFTS.map(([id, , order, message]) => [id, order, message]),
    },
    // The favour levels the cards and lists name: enmity below 0, then three levels of friendship.
    {
      name: FRIEND_LIKE.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: FRIEND_LIKE.MIN, type: "Int32" },
        { name: FRIEND_LIKE.MAX, type: "Int32" },
        { name: FRIEND_LIKE.LABEL, type: "String" },
        { name: FRIEND_LIKE.LABEL2, type: "String" },
        { name: FRIEND_LIKE.COLOR, type: "String" },
      ],
      rows: [
        [1, -99999999, -1, "仇敌", "怨怼", "#ff4040"],
        [2, 0, 99, "相识", "相敬", "#ffffff"],
        [3, 100, 999, "知交", "相知", "#5ad15a"],
        [4, 1000, 99999999, "挚友", "情深", "#ffb020"],
      ],
    },
  ],
  protos: {
    server: {
      "message PlayerShow": {
        "optional string name": 1,
        "optional uInt32 icon": 2,
        "optional uInt32 iconFrame": 3,
        "optional uInt32 fight": 4,
        "optional uInt32 pow": 5,
        "optional uInt32 jingDing": 6,
        "optional uInt32 marry": 7,
        "optional uInt32 shanheposui": 8,
        "optional uInt32 fangyu50": 9,
        "optional uInt32 lvexp": 10,
        "optional uInt32 pCharm": 11,
        "optional uInt32 useDress": 12,
        "optional uInt32 pinjie": 13,
        "optional sInt32 shane": 14,
        "repeated uInt32 tags": 15,
      },
      "message FriendData": {
        "optional PlayerShow playerSimpleShowData": 1,
        "optional sInt32 favor": 2,
        "optional uInt32 hasGiveHongtoupai": 3,
        "optional uInt32 hasHongtoupai": 4,
        "optional uInt32 activeTime": 5,
      },
      "message FriendGiftRecord": {
        "optional string items": 1,
        "optional uInt32 type": 2,
        "optional string playerId": 3,
        "optional PlayerShow simpleShowData": 4,
        "optional string message": 5,
      },
      "message FriendApply": {
        "required string id": 1,
        "optional PlayerShow playerBaseData": 2,
        "optional sInt32 favor": 3,
      },
    },
  },
  handlers: {
    [GET_PLAYER_DETAIL]: (ctx) => {
      const { body } = ctx;
      if (!isKey(body.playerId)) return bad();
      const id = String(body.playerId);
      const tree = treeOf(ctx, id);
      if (!tree?.main) return bad();
      return ok({ detail: { id, ...publicOf(tree), ...cardExtras(ctx, tree, id) } });
    },
    // Former names, oldest first; a player who kept the name has none.
    [HISTORY_NAME]: (ctx) => {
      if (!isKey(ctx.body.playerId)) return bad();
      const id = String(ctx.body.playerId);
      if (!treeOf(ctx, id)?.main) return bad();
      return ok({ names: [...(FORMER_NAMES.get(id) ?? [])] });
    },
    [SEARCH]: (ctx) => {
      if (!isKey(ctx.body.playerId)) return bad();
      const id = String(ctx.body.playerId);
      const tree = treeOf(ctx, id);
      if (!tree?.main) return { code: RESULTS_CODE.PLAYER_NOT_FOUND };
      return ok({ baseData: entryOf(ctx, id, tree) });
    },
    [SEARCH_NAME]: (ctx) => {
      const { playerName, page, pageLenth } = ctx.body;
      if (typeof playerName !== "string" || playerName.trim() === "" || playerName.length > 32) return bad();
      if (!isInt(page) || page < 1 || !isInt(pageLenth) || pageLenth < 1 || pageLenth > MAX_PAGE_LENGTH) return bad();
      const found = byName(ctx, playerName.trim());
      if (found.length === 0) return { code: RESULTS_CODE.PLAYER_NOT_FOUND };
      const slice = found.slice((page - 1) * pageLenth, page * pageLenth);
      return ok({ baseDatas: slice.map(([id, tree]) => entryOf(ctx, id, tree)) });
    },
    [APPLY_FRIEND]: (ctx) => {
      if (!isKey(ctx.body.playerId)) return bad();
      const id = String(ctx.body.playerId);
      const refused = applyRefusal(ctx, id);
      if (refused) return refused;
      applyTo(ctx, id);
      return ok();
    },
    [APPLY_FRIEND_ARR]: (ctx) => {
      const list = ids(ctx.body.playerIds);
      if (!list) return bad();
      // Those the player may no longer apply to are passed over; the others get the application.
      let applied = 0;
      for (const id of list) {
        if (
          applyRefusal(ctx, id) ||
          Object.keys(area(ctx.player.tree, "friendDatas")).length >= friendLimit(ctx.player.tree)
        )
          continue;
        applyTo(ctx, id);
        applied++;
      }
      return applied > 0 ? ok() : bad();
    },
    [FRIEND_APPLY]: (ctx) => {
      const { body, player } = ctx;
      if (!isKey(body.playerId) || (body.action !== ACCEPT && body.action !== IGNORE)) return bad();
      const id = String(body.playerId);
      const applies = area(player.tree, "friendApplies");
      if (!has(applies, id)) return bad();
      const other = ctx.players.get(id);
      if (body.action === ACCEPT) {
        if (!other || full(player.tree) || full(other.tree)) return bad();
        if (has(area(player.tree, "friendDatas"), id)) return bad();
      }
      delete applies[id];
      ownDiff(ctx, dropApply(id));
      if (body.action === IGNORE || !other) return ok();
      const applicant = otherOf(ctx, id);
      if (!applicant) return bad();
      const mine = friendRecord(applicant.tree, 0);
      const theirs = friendRecord(player.tree, 0);
      area(player.tree, "friendDatas")[id] = mine;
      area(applicant.tree, "friendDatas")[player.uid] = theirs;
      ownDiff(ctx, friendDiff(id, mine));
      const back: DataDiff[] = [friendDiff(player.uid, theirs)];
      const theirApplies = area(applicant.tree, "friendApplies");
      if (has(theirApplies, player.uid)) {
        delete theirApplies[player.uid];
        back.push(dropApply(player.uid));
      }
      applicant.tell(back);
      return ok();
    },
    [DEL_FRIEND]: (ctx) => {
      const { body, player } = ctx;
      if (!isKey(body.playerId)) return bad();
      const id = String(body.playerId);
      const mine = area(player.tree, "friendDatas");
      if (!has(mine, id)) return bad();
      delete mine[id];
      ownDiff(ctx, dropFriend(id));
      const known = ctx.players.get(id);
      const other = known && has(read(known.tree, "friendDatas"), player.uid) ? otherOf(ctx, id) : null;
      if (other) {
        delete area(other.tree, "friendDatas")[player.uid];
        other.tell([dropFriend(player.uid)]);
      }
      return ok();
    },
    [HONG_TOU_PAI]: hongTouPai,
    [SEND_GIFTS]: sendGifts,
    [RECOMMEND]: (ctx) => {
      const { needCount, type, priorities } = ctx.body;
      if (!isInt(needCount) || needCount < 1 || needCount > 50 || !isInt(type) || !Array.isArray(priorities))
        return bad();
      const mine = area(ctx.player.tree, "friendDatas");
      const candidates = byName(ctx, "").filter(([id]) => !has(mine, id));
      return ok({ recommendFriends: candidates.slice(0, needCount).map(([id, tree]) => entryOf(ctx, id, tree)) });
    },
  },
};

function heroOf(tree: PlayerTree, id: unknown): Record<string, unknown> | undefined {
  const heros = tree.heros as Record<string, Record<string, unknown>> | undefined;
  const key = String(id ?? "");
  return heros && key !== "" && Object.hasOwn(heros, key) ? heros[key] : undefined;
}

/** What a card shows beside the public data: power, the ruler and his partner, the asker's favour. */
function cardExtras(ctx: HandlerContext, tree: PlayerTree, id: string): Record<string, unknown> {
  const main = (tree.main ?? {}) as Record<string, unknown>;
  const ruler = heroOf(tree, main.heroId);
  const partner = heroOf(tree, ruler?.part);
  const extras: Record<string, unknown> = {
    pow: num(publicOf(tree).fight),
    guozuo: num(main.elementary),
    nowKingName: String(ruler?.name ?? main.surname ?? ""),
    marry: partner ? 2 : 0,
  };
  if (partner && typeof partner.name === "string") extras.partName = partner.name;
  // The card's own fields where the player has them: name card, title and its end, last login.
  for (const [from, to] of [
    ["bJ", "bJ"],
    ["chengHao", "chengHao"],
    ["chengHaoTime", "chengHaoTime"],
    ["loginTime", "loginTime"],
  ] as const)
    if (typeof main[from] === "number") extras[to] = main[from];
  const own = area(ctx.player.tree, "friendDatas");
  if (has(own, id)) extras.favor = num(own[id]?.favor);
  return extras;
}
