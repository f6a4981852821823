/**
 * The guild: the default player is a member of the fixture guild 88; 31 guilds answer the guild query,
 * some full, some taking members directly. Joining, applying, withdrawing and founding are checked as a
 * server would (the wait after leaving, no second guild, the cap, at most 3 pending applications, the
 * price, the name rules) and write the records by diff. Guilds changed or founded live per sandbox.
 */
import {
  ROUTE as NORMAL_RANKING,
  QueryRankingType,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as RANKING_COUNT } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as TARGET_RANKING } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as BOSS_FIGHT } from "../../../src/data/interfaces/messages/main.zongmenHandler.bossFight";
import { ROUTE as DONATE } from "../../../src/data/interfaces/messages/main.zongmenHandler.contribution";
import { ROUTE as CREATE } from "../../../src/data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as EXIT } from "../../../src/data/interfaces/messages/main.zongmenHandler.exit";
import { ROUTE as BOSS_REWARD } from "../../../src/data/interfaces/messages/main.zongmenHandler.getBossReward";
import { ROUTE as IMPEACH } from "../../../src/data/interfaces/messages/main.zongmenHandler.impeach";
import { ROUTE as IMPEACH_CHECK } from "../../../src/data/interfaces/messages/main.zongmenHandler.impeachFinishCheck";
import { ROUTE as IMPEACH_VOTE } from "../../../src/data/interfaces/messages/main.zongmenHandler.impeachVote";
import {
  ZongmenInteractionEnum as Act,
  ROUTE as INTERACTION,
} from "../../../src/data/interfaces/messages/main.zongmenHandler.interaction";
import { ROUTE as JOIN } from "../../../src/data/interfaces/messages/main.zongmenHandler.joinApply";
import { ROUTE as JOIN_CANCEL } from "../../../src/data/interfaces/messages/main.zongmenHandler.joinApplyCancel";
import { ROUTE as LEVEL_UP } from "../../../src/data/interfaces/messages/main.zongmenHandler.levelUp";
import { ROUTE as ONE_KEY_REFUSE } from "../../../src/data/interfaces/messages/main.zongmenHandler.oneKeyRefuse";
import { ROUTE as PROCESS_APPLY } from "../../../src/data/interfaces/messages/main.zongmenHandler.processApply";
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
import { ROUTE as SET_JOIN_TYPE } from "../../../src/data/interfaces/messages/main.zongmenHandler.setJoinType";
import { ROUTE as SET_NAME } from "../../../src/data/interfaces/messages/main.zongmenHandler.setName";
import { ROUTE as SET_NOTICE } from "../../../src/data/interfaces/messages/main.zongmenHandler.setNotice";
import type { DataDiff, DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import {
  CONFIG_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumZongMenJoinType,
  ZongmenPosition,
} from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import { ZONGMEN_DIFF_TYPE } from "../../../src/game/zongmen/ids";
import type { FeatureModule } from "../feature";
import {
  bad,
  cleanText,
  type DiffChange,
  gameDayOf,
  type HandlerContext,
  isInt,
  isKey,
  isObj,
  keepKey,
  nameKey,
  type OtherPlayer,
  ok,
  type RouteReply,
} from "../handlers";
import { grant, owns, parseItems, spend } from "../inventory";
import { type PlayerStore, type PlayerTree, perStore } from "../players";
import { systemValue } from "../systemRows";
import { TRIAL_GROUP_HP, TRIAL_GROUPS } from "./common";
import { GUILD_HELP, GUILD_TASKS, HELP_CODE } from "./dailytask";
import { raceLocksGuilds } from "./dragonboat";

/**
 * Answer to a well-formed request that the player's state or the guild's rules turn down, such as
 * a full guild or a price that can't be paid. Bodies of the wrong shape, or naming a guild that
 * isn't the player's own, mostly get `bad()` instead.
 */
const REFUSED = 1201;
/** `System` rows: the founding price; ours: the wait after leaving, in seconds. */
export const CREATE_PRICE_ROW = 125;
export const JOIN_WAIT_ROW = 6020;
/** Ours: the `System` row of the rename price. */
export const RENAME_PRICE_ROW = 6021;
/**
 * Stands in through `||` in `waiting`, so a row that is absent, not a number or 0 gives this hour.
 * A row of 0 therefore does not switch the wait off.
 */
const JOIN_WAIT_DEFAULT_S = 3600;
/**
 * Compared with the length of the player's own pending list: with three ids in it, a fourth
 * application is refused.
 */
export const MAX_APPLIED = 3;
/**
 * Counted in code points by spreading the string, after cleaning and trimming, so a character
 * outside the basic plane counts once and not twice.
 */
export const NAME_MAX = 7;
export const DECLARATION_MAX = 16;
/**
 * Upper limit of `pageNumber`, which is the page size; `page` is the page's index, counted from 1.
 */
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
  [2, 15, 1, 1, 50, "2,90022,10000"],
  [3, 20, 1, 2, 100, "2,90022,5000"],
  [4, 25, 2, 3, 200, "2,90022,12000"],
  [5, 30, 2, 4, 300, "0"],
];
/**
 * Seats by guild level, taken from the second column of `LEVEL_ROWS`: level 3 gives 20, level 5
 * gives 30.
 */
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
/**
 * `actionType` takes the first row that matches, so the order counts. In the last three cells the
 * number before `#` is the action's type, and `interaction` goes ahead only on type 1. A leader
 * (1) expelling an elder (2) hits row 1 and reads "1#3", which is 1. An elder on an elder falls
 * past row 2 to row 3 and reads "2#1", which is 2, so it is refused.
 */
export const HUDONG_ROWS: readonly HuDongRow[] = [
  [1, "1", "234", 0, 0, 0, 0, "1#1", "1#2", "1#3"],
  [2, "2", "34", 0, 0, 0, 0, "0", "1#1", "1#2"],
  [3, "2", "12", 0, 0, 0, 0, "0", "0", "2#1"],
  [4, "34", "0", 0, 0, 0, 0, "0", "0", "0"],
];
/**
 * The order matches cells 7, 8 and 9 of a `HudongRow`-shaped tuple, because `actionType` adds a
 * name's index here to 7. The same names are the last columns of the `zmenhudong` sheet.
 */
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
/**
 * `addLog` keeps the newest lines up to this number, so the 31st line pushes out the oldest.
 */
const LOG_MAX = 30;
export const NOTICE_MAX = 70;

/** Help record kinds: help the player received (thankable), help the player gave. */
export const RECEIVED_RECORD = 1;
export const GAVE_RECORD = 2;

/**
 * A registry entry. The code replaces an entry by a changed copy and calls `keepKey` before
 * storing it, so the previous object stays intact for the undo. Editing an entry in place would
 * break that.
 */
export interface Guild {
  id: string;
  name: string;
  level: number;
  funds: number;
  /**
   * Seats taken, kept apart from `members`: a fixture guild starts with a count and no sheet, and
   * the sheet grows as its members turn up. Adopting a sheet leaves this number alone, so the two
   * can differ.
   */
  count: number;
  joinType: number;
  icon: number;
  declaration: string;
  notice: string;
  ownersId: string;
  ownersName: string;
  /** The member sheet by player id; a fixture guild's is adopted from its members' trees as they come. */
  members?: Record<string, Member>;
  /** Who left or was expelled: never adopted again from an old tree. */
  gone?: string[];
  /** The running impeachment, with each member's vote. */
  vote?: Vote;
}

/**
 * The registry's form of an impeachment. `endTime` is in seconds, and `votes` holds 1 for support
 * and 2 for opposition by player id. The initiator is not entered as a voter at the start.
 */
interface Vote {
  playerId: string;
  endTime: number;
  votes: Record<string, number>;
}

/**
 * Builds an entry with a default leader, an empty notice and a flag derived from the id: 88 % 4 +
 * 1 gives flag 1, 90 % 4 + 1 gives flag 3. `create` spreads the result and then overrides the
 * icon, the declaration and the leader.
 */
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
  // Ids run from 91 to 118, so the first guild a player founds gets 119.
  const id = 91 + i;
  // Level 3 has 20 seats, so a count of 20 makes these two refuse newcomers.
  const full = id === 92 || id === 98;
  // The remaining guilds hold 3 to 7 members. Direct joining falls on i = 1, 4, 7 and so on, which
  // includes both full guilds (i = 1 and i = 7), so a direct join can be tried against a full one.
  return guild(id, `门派${id}`, 3, 2_900 - i * 10, full ? 20 : 3 + (i % 5), i % 3 === 1 ? 2 : 1);
});

/**
 * Keyed by the player store, so each sandbox has guilds of its own and they can be collected
 * together with the store.
 */
const guilds = new WeakMap<PlayerStore, Map<string, Guild>>();
/** The highest guild id handed out, so a dissolved guild's id is never given again. */
const lastIds = perStore(() => ({ id: Math.max(...[...FIXTURE_GUILDS, ...MORE_GUILDS].map((g) => Number(g.id))) }));

/** The guilds of this sandbox, made on first use. */
function registry(ctx: HandlerContext): Map<string, Guild> {
  // The fixtures are copied entry by entry on first use, because the constant lists are shared by
  // the sandboxes in one process. Later calls return the same live map.
  let g = guilds.get(ctx.players);
  if (!g) {
    g = new Map([...FIXTURE_GUILDS, ...MORE_GUILDS].map((x) => [x.id, { ...x }]));
    guilds.set(ctx.players, g);
  }
  return g;
}

/** The id of the player's guild; empty when in none. */
export function ownGuild(tree: PlayerTree): string {
  // Undefined, null, 0 and "0" count as no guild, and so does the empty text that `leaveTree`
  // writes. Callers compare the result with "" and can rely on getting a string.
  const id = tree.zongmenPlayerOtherData?.zongmenid;
  return id === undefined || id === null || String(id) === "0" ? "" : String(id);
}

/**
 * Level outweighs funds as long as the funds stay below the pack size. Guild 88 gives 5 ×
 * 100,000,000,000 + 9,000 = 500,000,009,000 and stands above guild 89 at level 4, though 89 has
 * more funds.
 */
const packed = (g: Guild) => g.level * GUILD_LEVEL_PACK + g.funds;
/**
 * The field codes `queryGuilds` accepts; another number is answered as a bad request.
 */
const FIELDS: ReadonlySet<number> = new Set(Object.values(F));
/**
 * A level outside the table has 0 seats, so `joinApply` and `processApply` treat such a guild as
 * full.
 */
const capOf = (g: Guild) => LEVEL_MAX.get(g.level) ?? 0;

/**
 * Returns a fresh array of text ids, so callers can filter or extend it without touching the tree.
 * Anything that isn't a list reads as no applications.
 */
function applied(tree: PlayerTree): string[] {
  const list = tree.zongmenPlayerOtherData?.zmbase?.appliedZongmen;
  return Array.isArray(list) ? list.map(String) : [];
}

/**
 * Replaces the player's pending list in the tree and sends the whole list under its nested path.
 * Other fields of `zmbase` are carried over. It touches the player's side only; the guild's side
 * is kept by `notePending` and `setApplicants`.
 */
function setApplied(ctx: { tree: PlayerTree; diff: HandlerContext["diff"] }, list: string[]): void {
  const rec = other(ctx.tree);
  rec.zmbase = { ...(isObj(rec.zmbase) ? rec.zmbase : {}), appliedZongmen: list };
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "#zmbase.appliedZongmen", strListValue: list }],
  });
}

/**
 * Returns the live record, creating it in the tree when it isn't there, so what callers assign to
 * the result is stored. Reading through a detached default would lose those writes.
 */
function other(tree: PlayerTree): Record<string, any> {
  if (!isObj(tree.zongmenPlayerOtherData)) tree.zongmenPlayerOtherData = {};
  return tree.zongmenPlayerOtherData;
}

/**
 * `leaveTime` is in seconds while `ctx.now()` is in milliseconds, hence the division. A time of 0
 * means the player never left a guild. Leaving at 10,000 with a wait of 3,600 blocks until 13,600,
 * and at exactly 13,600 the player is free again.
 */
function waiting(ctx: HandlerContext): boolean {
  const left = Number(ctx.player.tree.zongmenPlayerOtherData?.leaveTime) || 0;
  const wait = Number(systemValue(JOIN_WAIT_ROW)) || JOIN_WAIT_DEFAULT_S;
  return left > 0 && left + wait > ctx.now() / 1000;
}

/** Someone joining a guild: the id, the tree and diffs when the server knows the player, its sheet entry. */
interface Joiner {
  uid: string;
  to?: { tree: PlayerTree; diff: HandlerContext["diff"] };
  member: Member;
}

/**
 * Writes a player into the guild: the registry's sheet and seat count, its applications elsewhere dropped,
 * its own records, and every other member's sheet by diff.
 */
function enter(ctx: HandlerContext, g: Guild, position: number, joiner?: Joiner): void {
  // The callers have checked seats, the wait and membership already; nothing here refuses. `g` may
  // be an entry that isn't in the registry yet, which is how `create` brings a new guild in.
  const tree = ctx.player.tree;
  // Without a `joiner` the requesting player enters. `processApply` passes one, since there the
  // requester is the officer and the newcomer is someone else.
  const who: Joiner = joiner ?? {
    uid: ctx.player.uid,
    to: { tree, diff: ctx.diff },
    member: { name: String(tree.main?.surname ?? ""), position, contribution: 0, isOnline: 1 },
  };
  const reg = registry(ctx);
  // Has to run before `reg.set`, while the map still holds the old entry, or holds none for a
  // guild being founded.
  keepKey(ctx, reg, g.id);
  // One object carries the seat, the sheet entry and the cleared `gone` mark, so they can't get
  // out of step. Without taking the id off `gone`, a returning player would be counted out by
  // `sheetOf` once off the sheet's list.
  const joined: Guild = {
    ...g,
    count: g.count + 1,
    members: { ...g.members, [who.uid]: { ...who.member } },
    gone: (g.gone ?? []).filter((x) => x !== who.uid),
  };
  reg.set(g.id, joined);
  // A player can be pending in several guilds, so the lists of all of them are searched.
  // `setApplicants` replaces the value of a key already in the map, so the running iteration isn't
  // extended.
  for (const [id, list] of applicantsOf(ctx))
    if (list.some((a) => a.id === who.uid))
      setApplicants(
        ctx,
        id,
        list.filter((a) => a.id !== who.uid),
      );
  const params = memberParams(who.member);
  // The guild-mates get one entry by diff but a full copy of the sheet in their tree.
  // `structuredClone` gives each tree its own objects, so a later edit of one tree can't reach the
  // registry or another member.
  eachMember(ctx, joined, (t, diff, uid) => {
    // The newcomer gets the complete sheet further down instead of a single entry.
    if (uid === who.uid) return;
    t.zongmenMemberShowDatas = structuredClone(joined.members);
    diff(DIFF_TYPE.ZONGMEN_MEMBER_DATA, { method: DIFF_METHOD.UPDATE, id: who.uid, params });
  });
  // A made-up applicant has no tree on the server. The registry and the other members' sheets are
  // already written, and there is nobody to send the rest to.
  if (!who.to) return;
  const { diff } = who.to;
  const own = who.to.tree;
  // The player's own list is emptied to match the guild lists cleared above.
  setApplied({ tree: own, diff }, []);
  // From here on `ownGuild` and with it `eachMember` count the player in this guild.
  other(own).zongmenid = g.id;
  diff(ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "zongmenid", stringValue: g.id }],
  });
  // The player's own copy of the guild's data. The registry's `funds` is called `money` here.
  // `bossId` and `curFight` exist in this record and not in the registry, so the trial's progress
  // is read from the player's tree.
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
  own.zongmenData = { ...record };
  // Clears what an earlier guild may have left before the new fields arrive; an update alone would
  // keep fields that the new record doesn't name.
  diff(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, { method: DIFF_METHOD.DELETE_ALL });
  diff(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: Object.entries(record).map(([key, v]) =>
      typeof v === "number" ? { key, intValue: v } : { key, stringValue: v },
    ),
  });
  own.zongmenMemberShowDatas = structuredClone(joined.members);
  // Sends the sheet entry by entry, the newcomer's own included, because `joined.members` already
  // holds it.
  for (const [id, m] of Object.entries(joined.members ?? {}))
    diff(DIFF_TYPE.ZONGMEN_MEMBER_DATA, { method: DIFF_METHOD.UPDATE, id, params: memberParams(m) });
}

/** A member's sheet entry as diff params (its text and number fields). */
function memberParams(m: Member): DataDiffParam[] {
  // Numbers become `intValue` and texts `stringValue`; fields of other types are left out of the
  // diff, though they stay in the sheet.
  return Object.entries(m).flatMap(([key, v]): DataDiffParam[] =>
    typeof v === "number" ? [{ key, intValue: v }] : typeof v === "string" ? [{ key, stringValue: v }] : [],
  );
}

/**
 * Serves both the guild list and the funds boards. Checking the body comes first, then the name
 * filter, the sorting and the cut to one page.
 */
function queryGuilds(ctx: HandlerContext): RouteReply {
  const { page, pageNumber, externalField, name } = ctx.body;
  if (!isInt(externalField) || !FIELDS.has(externalField)) return bad();
  if (!isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  if (name !== undefined && typeof name !== "string") return bad();
  // An absent name or one of spaces gives an empty key, which lets all guilds through the filter.
  const key = typeof name === "string" ? name.trim() : "";
  // The list packs the level with the funds; the ranking boards rank by the funds.
  const level = externalField === F.ZONGMEN_LEVEL_MONEY;
  // The number that is sorted by and also sent as `externalField`, so the order shown agrees with
  // the value shown.
  const value = (g: Guild) => (level ? packed(g) : g.funds);
  // Works on a new array, so the sorting leaves the registry's own order alone. `totalCount` is
  // taken from it before the cut to one page.
  const all = [...registry(ctx).values()]
    .filter((g) => key === "" || g.name.includes(key))
    .sort((a, b) => value(b) - value(a));
  // Page 2 with a size of 10 starts at index 10, and its first row gets rank 11. A page past the
  // end gives an empty list, not an error.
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

/**
 * Two ways in: a direct guild calls `enter` at once, any other puts the player on both pending
 * lists and waits for `processApply`.
 */
function joinApply(ctx: HandlerContext): RouteReply {
  const { zid, joinType } = ctx.body;
  if (!isKey(zid) || !isInt(joinType)) return bad();
  const tree = ctx.player.tree;
  const g = registry(ctx).get(String(zid));
  // The guild's own join mode decides, not the one the client names.
  if (!g || g.joinType !== joinType) return bad();
  // These checks cover both ways in, so a full guild doesn't even collect applications.
  if (ownGuild(tree) !== "" || waiting(ctx) || g.count >= capOf(g)) return { code: REFUSED };
  // Applications pending elsewhere don't stand in the way here; `enter` drops them.
  if (g.joinType === EnumZongMenJoinType.DirectJoin) {
    enter(ctx, g, MEMBER_POSITION);
    return ok();
  }
  const list = applied(tree);
  // Applying twice to the same guild is refused, and so is a further application at the limit.
  if (list.includes(g.id) || list.length >= MAX_APPLIED) return { code: REFUSED };
  setApplied({ tree, diff: ctx.diff }, [...list, g.id]);
  // Written together with the player's own list above, so the officers' board and the player's
  // screen agree.
  notePending(ctx, g.id, true);
  return ok();
}

/**
 * Takes an application back on both sides. It goes by the player's own list, so cancelling one
 * that isn't there is refused and changes nothing.
 */
function joinCancel(ctx: HandlerContext): RouteReply {
  const { zid } = ctx.body;
  if (!isKey(zid)) return bad();
  const list = applied(ctx.player.tree);
  if (!list.includes(String(zid))) return { code: REFUSED };
  setApplied(
    { tree: ctx.player.tree, diff: ctx.diff },
    list.filter((id) => id !== String(zid)),
  );
  notePending(ctx, String(zid), false);
  return ok();
}

/**
 * Checks run from cheap to costly and the price is paid last, so a refused founding takes nothing
 * from the player.
 */
function create(ctx: HandlerContext): RouteReply {
  const { name, declaration, icon } = ctx.body;
  if (typeof name !== "string" || typeof declaration !== "string" || !isInt(icon)) return bad();
  if (!ZMEN_FLAG_ROWS.some(([id]) => id === icon)) return bad();
  // Cleaned before trimming, so spaces that cleaning lays bare at the edges go as well. The
  // emptiness and length checks then see the text that is stored.
  const n = cleanText(name).trim();
  const d = cleanText(declaration).trim();
  if (n === "" || [...n].length > NAME_MAX || d === "" || [...d].length > DECLARATION_MAX) return bad();
  const tree = ctx.player.tree;
  if (ownGuild(tree) !== "" || waiting(ctx)) return { code: REFUSED };
  const reg = registry(ctx);
  // Names are compared by their `nameKey`, not letter by letter, and fixture guilds count too.
  if ([...reg.values()].some((g) => nameKey(g.name) === nameKey(n))) return { code: REFUSED };
  // A price row that yields no items refuses the founding instead of making it free.
  const price = parseItems(systemValue(CREATE_PRICE_ROW));
  if (price.length === 0 || !owns(tree, price) || !spend(ctx, price)) return { code: REFUSED };
  const ids = lastIds(ctx.players);
  const last = ids.id;
  // Registered before the counter moves, so undoing the request gives back the number it started
  // from.
  ctx.undo(() => {
    ids.id = last;
  });
  const id = String(++ids.id);
  // The count starts at 0 because `enter` adds the founder's seat. Level 3 is the starting level,
  // with no funds. The fields after the spread replace the defaults that `guild` sets.
  const fresh: Guild = {
    ...guild(Number(id), n, 3, 0, 0, EnumZongMenJoinType.ApplyJoin),
    icon,
    declaration: d,
    ownersId: ctx.player.uid,
    ownersName: String(tree.main?.surname ?? ""),
  };
  keepKey(ctx, reg, id);
  // Stores the entry in the registry and makes the founder its leader; before this call the guild
  // exists only in the local object.
  enter(ctx, fresh, ZongmenPosition.Master);
  return ok();
}

/** A member whose job has the flag right changes the own guild's flag to one of the sheet, for every member. */
function setIcon(ctx: HandlerContext): RouteReply {
  // The flag must be one of the sheet's ids, so what is stored can be looked up in
  // `ZMEN_FLAG_ROWS`.
  const { zid, icon } = ctx.body;
  if (!isKey(zid) || !isInt(icon) || !ZMEN_FLAG_ROWS.some(([id]) => id === icon)) return bad();
  const own = ownGuild(ctx.player.tree);
  if (own === "" || own !== String(zid)) return bad();
  // Column 7 is the flag right, which by `JOB_ROWS` belongs to job 1. A player whom the sheet
  // doesn't hold has position 0, finds no row and is refused.
  if (jobRow(positionOf(membersOf(ctx)[ctx.player.uid]))?.[7] !== 1) return { code: REFUSED };
  // The first object changes the registry entry, the second the record in the members' trees and
  // the diff.
  setGuildFields(ctx, { icon }, { icon });
  return ok();
}

/** The leader renames the own guild: a new, unique, trimmed name within the limit, for the price. */
function setName(ctx: HandlerContext): RouteReply {
  const { zid, name } = ctx.body;
  if (!isKey(zid) || typeof name !== "string") return bad();
  const n = cleanText(name).trim();
  if (n === "" || [...n].length > NAME_MAX) return bad();
  const tree = ctx.player.tree;
  const own = ownGuild(tree);
  if (own === "" || own !== String(zid)) return bad();
  const reg = registry(ctx);
  // Asks the member sheet for the job, not `ownersId`. In a fixture guild the preset owner need
  // not be the member who leads by the sheet.
  if (positionOf(membersOf(ctx)[ctx.player.uid]) !== ZongmenPosition.Master) return { code: REFUSED };
  // The own guild is among those compared, so a rename to the present name is refused before
  // anything is paid.
  if ([...reg.values()].some((x) => nameKey(x.name) === nameKey(n))) return { code: REFUSED };
  const price = parseItems(systemValue(RENAME_PRICE_ROW));
  // `owns` stands before `spend`, and both after the name checks, so a price is taken just when
  // the rename goes through.
  if (price.length === 0 || !owns(tree, price) || !spend(ctx, price)) return { code: REFUSED };
  setGuildFields(ctx, { name: n }, { name: n });
  return ok();
}

/** Asks the guild for help with a guild task that offers it, once. */
function questHelp(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  // `row[12]` is the task's help code. An unknown task, or one whose code differs from
  // `HELP_CODE`, is a bad request and not a refusal.
  const staticId = Number(ctx.body.staticId);
  const row = GUILD_TASKS.find((r) => r[0] === staticId);
  if (!row || Number(row[12]) !== HELP_CODE) return bad();
  if (ownGuild(tree) === "") return { code: REFUSED };
  // Counts the day's requests; `turnGuildDay` sets it back to 0.
  const asked = Number(tree.zongmenPlayerOtherData?.questCount) || 0;
  if (asked >= HELP_LIMIT) return { code: REFUSED };
  // Uses the id from the tree's `main` record, and the same value is stored as the asker and
  // compared below.
  const me = String(tree.main?.id ?? "");
  const helps = (tree.zongmenQuestHelps ??= {}) as Record<string, { playerId?: string; staticId?: number }>;
  // A pair of player and task can be posted once; a request still in the record blocks a second
  // one for the same task.
  if (Object.values(helps).some((h) => h.playerId === me && Number(h.staticId) === staticId)) return { code: REFUSED };
  // One above the highest numeric key, so ids don't collide after gaps: no keys give "1", keys "1"
  // and "4" give "5". A key that isn't a number counts as 0.
  const helpId = String(Object.keys(helps).reduce((max, k) => Math.max(max, Number(k) || 0), 0) + 1);
  helps[helpId] = { playerId: me, staticId };
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_QUEST_HELP, {
    method: DIFF_METHOD.UPDATE,
    id: helpId,
    params: [
      { key: "playerId", stringValue: me },
      { key: "staticId", intValue: staticId },
    ],
  });
  // Raised after the request is stored, and sent as the same number, so tree and screen hold the
  // same count.
  other(tree).questCount = asked + 1;
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "questCount", intValue: asked + 1 }],
  });
  return ok();
}

/**
 * The own guild's registry entry when it counts the player a member. A fixture member not yet seen brings
 * its tree's sheet in once, leaving out who has left since; one that never left is never refused.
 */
function sheetOf(ctx: HandlerContext): Guild | undefined {
  // Without a guild the id is "" and the lookup finds nothing, so the result is undefined and
  // callers need no check of their own.
  const own = ownGuild(ctx.player.tree);
  const reg = registry(ctx);
  const g = reg.get(own);
  const me = ctx.player.uid;
  // The usual way out once the player is on the sheet. `Object.hasOwn` keeps ids from matching
  // names that objects inherit.
  if (!g || (g.members && Object.hasOwn(g.members, me))) return g;
  const gone = g.gone ?? [];
  // The tree of an expelled player may still name this guild; the registry has the last word, and
  // callers see no guild at all.
  if (gone.includes(me)) return undefined;
  const tree = ctx.player.tree;
  // A fixture player without a sheet of its own comes in as a plain member.
  const seen = isObj(tree.zongmenMemberShowDatas) ? tree.zongmenMemberShowDatas : {};
  // Adds the player to the sheet brought along only when that sheet lacks an entry for the player.
  const self = Object.hasOwn(seen, me)
    ? {}
    : { [me]: { name: String(tree.main?.surname ?? ""), position: MEMBER_POSITION } };
  // Skips entries that aren't objects and players who left since the tree's copy was made;
  // otherwise an old tree would bring them back.
  const adopted = Object.entries({ ...seen, ...self }).filter(([id, m]) => isObj(m) && !gone.includes(id));
  // The registry's own entries are spread last and win over the tree's, which may be older.
  // `count` is left as it is, since these members already hold seats.
  const next = {
    ...g,
    members: { ...Object.fromEntries(adopted.map(([id, m]) => [id, { ...(m as Member) }])), ...g.members },
  };
  // Looking up a sheet can write to the registry, so the old entry is kept here as for an open
  // change.
  keepKey(ctx, reg, own);
  reg.set(own, next);
  return next;
}

/** The own guild's member sheet (empty when the registry does not count the player in). */
function membersOf(ctx: HandlerContext): Readonly<Record<string, Member>> {
  // May adopt a sheet on the way, so a handler that only reads can still change the registry
  // entry.
  return sheetOf(ctx)?.members ?? {};
}

/**
 * Changes the own guild's entry and tells every member the server knows in the same request: `apply`
 * writes the change into a member's tree, `diffs` say it.
 */
function changeGuild(
  ctx: HandlerContext,
  patch: (g: Guild) => Partial<Guild>,
  apply: (tree: PlayerTree, g: Guild, uid: string) => void,
  diffs: (g: Guild, uid: string) => [number, DiffChange][],
): Guild | undefined {
  // Going through `sheetOf` puts the requester on the sheet first. If the registry doesn't count
  // the player in, nothing is written or sent and the caller gets undefined.
  const g = sheetOf(ctx);
  if (!g) return undefined;
  const reg = registry(ctx);
  keepKey(ctx, reg, g.id);
  // `patch` sees the entry before the change and returns just the fields that differ. `apply` and
  // `diffs` get the finished entry.
  const next = { ...g, ...patch(g) };
  reg.set(g.id, next);
  // Runs over the members after the change, so a member the patch removed is not told here.
  eachMember(ctx, next, (tree, diff, uid) => {
    apply(tree, next, uid);
    for (const [type, change] of diffs(next, uid)) diff(type, change);
  });
  return next;
}

/** Runs `fn` for each member of the guild the server knows (the player too), with its tree and diffs. */
function eachMember(
  ctx: HandlerContext,
  g: Guild,
  fn: (tree: PlayerTree, diff: HandlerContext["diff"], uid: string) => void,
): void {
  // Goes by the registry's sheet, not by a list of connected players.
  for (const uid of Object.keys(g.members ?? {})) {
    const self = uid === ctx.player.uid;
    // The requester is handled through `ctx` itself; for others `ctx.other` may give nothing, and
    // such members are passed over.
    const o = self ? undefined : ctx.other(uid);
    const tree = self ? ctx.player.tree : o?.player.tree;
    // A sheet can name a player whose tree is in another guild or in none; writing this guild's
    // data into that tree would mix the two.
    if (!tree || ownGuild(tree) !== g.id) continue;
    fn(tree, self ? ctx.diff : (o as OtherPlayer).diff, uid);
  }
}

/** Sets (or, with null, removes) one member of the own guild: the registry, then every member's sheet by diff. */
function setMember(ctx: HandlerContext, id: string, m: Member | null, params: DataDiffParam[] = []): void {
  // `m` replaces the whole entry, so callers pass the old entry spread with the change. `params`
  // names just the changed fields for the diff. With null the member is deleted and `params` isn't
  // used.
  changeGuild(
    ctx,
    (g) => {
      // A copy, because the present entry's sheet has to survive unchanged for the undo.
      const members = { ...g.members };
      if (m) members[id] = { ...m };
      else delete members[id];
      // Taken out first and then appended on removal, so an id stands in the list once at most.
      // Setting a member clears the mark.
      const gone = (g.gone ?? []).filter((x) => x !== id);
      return { members, gone: m ? gone : [...gone, id] };
    },
    (tree, g) => {
      // The sheet in each tree is replaced as a whole, even for a change of one field, so a tree
      // that had fallen behind catches up.
      tree.zongmenMemberShowDatas = structuredClone(g.members ?? {});
    },
    () => [
      [
        DIFF_TYPE.ZONGMEN_MEMBER_DATA,
        m ? { method: DIFF_METHOD.UPDATE, id, params } : { method: DIFF_METHOD.DELETE, id },
      ],
    ],
  );
}

/** Changes fields of the own guild's record for the registry and every member, by one diff each. */
function setGuildFields(ctx: HandlerContext, patch: Partial<Guild>, fields: Record<string, string | number>): void {
  // Two arguments because the registry and the members' record don't use the same field names
  // throughout: `funds` in one is `money` in the other.
  changeGuild(
    ctx,
    () => patch,
    (tree) => {
      // Spreads over the present record, so fields this change doesn't name, such as the log,
      // stay.
      tree.zongmenData = { ...(isObj(tree.zongmenData) ? tree.zongmenData : {}), ...fields };
    },
    () => [
      [
        ZONGMEN_DIFF_TYPE.ZONGMEN_DATA,
        {
          method: DIFF_METHOD.UPDATE,
          params: Object.entries(fields).map(([key, v]) =>
            typeof v === "number" ? { key, intValue: v } : { key, stringValue: v },
          ),
        },
      ],
    ],
  );
}

/** A player out of the guild: its record, sheet and id cleared, the leaving time set. */
function leaveTree(tree: PlayerTree, diff: HandlerContext["diff"], nowS: number): void {
  // Clears the tree and then sends the matching diffs. The day's counts in the player's own record
  // are not touched, so changing guild doesn't give new ones.
  delete tree.zongmenData;
  tree.zongmenMemberShowDatas = {};
  const rec = other(tree);
  rec.zongmenid = "";
  // Whole seconds, read by `waiting` to hold back the next join or founding.
  rec.leaveTime = nowS;
  diff(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, { method: DIFF_METHOD.DELETE_ALL });
  diff(DIFF_TYPE.ZONGMEN_MEMBER_DATA, { method: DIFF_METHOD.DELETE_ALL });
  diff(ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "zongmenid", stringValue: "" },
      { key: "leaveTime", intValue: nowS },
    ],
  });
}

/**
 * A missing member or a job that isn't a number gives 0, which is no job in `JOB_ROWS`, so right
 * checks built on it fail.
 */
const positionOf = (m: Member | undefined): number => Number(m?.position) || 0;
const jobRow = (position: number) => JOB_ROWS.find((r) => r[0] === position);
const levelRow = (level: number) => LEVEL_ROWS.find((r) => r[0] === level);

/** The own guild's record when the request names it; null otherwise. */
function ownRecord(ctx: HandlerContext): Record<string, any> | null {
  const { zid } = ctx.body;
  const own = ownGuild(ctx.player.tree);
  // Guards the handlers that write to the record: the request must name the player's guild and the
  // tree must hold the record. The result is the live object, so assignments to it change the
  // tree.
  if (own === "" || !isKey(zid) || String(zid) !== own || !isObj(ctx.player.tree.zongmenData)) return null;
  return ctx.player.tree.zongmenData;
}

/** Appends a line to the guild's log. */
function addLog(ctx: HandlerContext, kind: number, names: string[]): void {
  // Needs a guild record in the tree, which callers make sure of through `ownRecord` or
  // `withRight`. It changes the requester's tree only and sends nothing; `sendGuild` has to
  // follow.
  const g = ctx.player.tree.zongmenData as Record<string, any>;
  const logs = Array.isArray(g.logs) ? g.logs : [];
  // `id` is the time in milliseconds and `staticId` the log kind. `slice` with a negative start
  // keeps the end of the list, which holds the newest lines.
  g.logs = [...logs, { id: ctx.now(), staticId: kind, names }].slice(-LOG_MAX);
}

/** Sends the guild record's texts, leader and log. */
function sendGuild(ctx: HandlerContext): void {
  // Sends its data as a `zongmenData` message in place of params, since the log is a list of
  // objects. It goes to the requester; the other members hear of changed texts through
  // `setGuildFields`.
  const g = ctx.player.tree.zongmenData as Record<string, any>;
  const sent = Object.fromEntries(
    ["notice", "declaration", "ownersId", "ownersName"].flatMap((k) => (typeof g[k] === "string" ? [[k, g[k]]] : [])),
  );
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, {
    method: DIFF_METHOD.UPDATE,
    zongmenData: { ...sent, logs: structuredClone(Array.isArray(g.logs) ? g.logs : []) },
  });
}

/** A member's mentoring states: the player's from the record, other members' from their fixture fields. */
function mentorStates(ctx: HandlerContext, pid: string): { hasMaster: number; tudiCount: number } {
  // The result has the same two fields for both sources, so callers needn't know whether they ask
  // about the player. No record, or a malformed one, means no master and no apprentices.
  if (pid === ctx.player.uid) {
    const s = ctx.player.tree.zongmenMasterStatusData;
    return {
      hasMaster: isObj(s) && typeof s.master === "string" && s.master !== "" ? 1 : 0,
      tudiCount: isObj(s) && Array.isArray(s.apprentice) ? s.apprentice.length : 0,
    };
  }
  const m = membersOf(ctx)[pid];
  return { hasMaster: Number(m?.hasMaster) ? 1 : 0, tudiCount: Number(m?.tudiCount) || 0 };
}

/**
 * Starts at 1 because 0 in a rule row means that the state doesn't matter.
 */
const state = (on: boolean) => (on ? 2 : 1);

/** The type of an action between two members by the first rule row that holds (0 when none). */
export function actionType(ctx: HandlerContext, pid: string, column: (typeof HUDONG_COLUMNS)[number]): number {
  // Both jobs come from the sheet as it stands now, so this has to be asked before a handler
  // changes positions.
  const members = membersOf(ctx);
  const job = positionOf(members[ctx.player.uid]);
  const other = positionOf(members[pid]);
  const me = mentorStates(ctx, ctx.player.uid);
  const them = mentorStates(ctx, pid);
  // The order follows columns 3 to 6 of a rule row. The present rows hold 0 in all four, so the
  // jobs alone decide today.
  const facts = [
    state(me.hasMaster > 0),
    state(me.tudiCount >= 3),
    state(them.hasMaster > 0),
    state(them.tudiCount >= 3),
  ];
  // Jobs are single digits, so "234" can be searched as text: it holds 2, 3 and 4. The text "0"
  // lets any job through.
  const has = (text: string, v: number) => text === "0" || text.includes(String(v));
  const row = HUDONG_ROWS.find(
    (r) => has(r[1], job) && has(r[2], other) && facts.every((f, i) => r[3 + i] === 0 || r[3 + i] === f),
  );
  if (!row) return 0;
  // A leader handing over to a member reads "1#1" and gives 1; an elder's row holds "0" there and
  // gives 0.
  const cell = String(row[7 + HUDONG_COLUMNS.indexOf(column)] ?? "0");
  return Number(cell.split("#")[0]) || 0;
}

/** One member acts on another: expel, hand over the leadership, appoint or dismiss. */
function interaction(ctx: HandlerContext): RouteReply {
  const { pid, type, actionParam } = ctx.body;
  const g = ownRecord(ctx);
  if (!g || !isKey(pid) || !isInt(type)) return bad();
  const members = membersOf(ctx);
  const me = members[ctx.player.uid];
  const id = String(pid);
  // `Object.hasOwn` makes sure the target is an entry of the sheet and not a name inherited from
  // the object's prototype.
  const target = Object.hasOwn(members, id) ? members[id] : undefined;
  // Acting on oneself is a bad request for every type below, so leaving goes through `exit`.
  if (!me || !target || id === ctx.player.uid) return bad();
  const actor = String(me.name ?? "");
  const name = String(target.name ?? "");
  if (type === Act.Kick) {
    // Type 1 is the one value that allows it. Expelling is also blocked while `raceLocksGuilds`
    // holds the guilds.
    if (actionType(ctx, id, "zuchu") !== 1 || raceLocksGuilds(ctx.players, ctx.now() / 1000)) return { code: REFUSED };
    setMember(ctx, id, null);
    // The count lives in the registry entry only, so there is nothing to write into trees or to
    // send; both callbacks are empty. It stops at 0.
    changeGuild(
      ctx,
      (e) => ({ count: Math.max(0, e.count - 1) }),
      () => {},
      () => [],
    );
    const out = ctx.other(id);
    if (out && ownGuild(out.player.tree) === g.id) leaveTree(out.player.tree, out.diff, Math.floor(ctx.now() / 1000));
    addLog(ctx, LOG_KIND.KICK, [actor, name]);
    sendGuild(ctx);
    return ok();
  }
  if (type === Act.ChangeOwner) {
    if (actionType(ctx, id, "zhuanrang") !== 1) return { code: REFUSED };
    // The old leader steps down to a plain member before the new one is set. `actionType` has been
    // asked by then, since it would see the lower job afterwards.
    setMember(ctx, ctx.player.uid, { ...me, position: MEMBER_POSITION }, [
      { key: "position", intValue: MEMBER_POSITION },
    ]);
    setMember(ctx, id, { ...target, position: ZongmenPosition.Master }, [
      { key: "position", intValue: ZongmenPosition.Master },
    ]);
    // The sheet's position and the leader named in the guild's record are separate, so a handover
    // has to write both.
    setGuildFields(ctx, { ownersId: id, ownersName: name }, { ownersId: id, ownersName: name });
    addLog(ctx, LOG_KIND.TRANSFER, [actor, name]);
    sendGuild(ctx);
    return ok();
  }
  if (type !== Act.PositionUp && type !== Act.PositionDelete) return bad();
  if (actionType(ctx, id, "renming") !== 1) return { code: REFUSED };
  const current = positionOf(target);
  if (type === Act.PositionDelete) {
    // The leader can't be dismissed, and a plain member has nothing to lose.
    if (current === ZongmenPosition.Master || current > ZongmenPosition.Hufa) return { code: REFUSED };
    setMember(ctx, id, { ...target, position: MEMBER_POSITION }, [{ key: "position", intValue: MEMBER_POSITION }]);
    addLog(ctx, LOG_KIND.DISMISS, [actor, name]);
    sendGuild(ctx);
    return ok();
  }
  // The wanted job comes as text. An empty text turns into 0, which is no job, and is a bad
  // request like any other number outside `JOB_ROWS`.
  const want = Number(actionParam);
  if (typeof actionParam !== "string" || !Number.isInteger(want) || !jobRow(want)) return bad();
  // The digits a job may hand out: "23" for the leader, "3" for an elder. Neither holds 1 or 4, so
  // the leadership and the plain membership can't be given through an appointment.
  const rights = jobRow(positionOf(me))?.[4] ?? "";
  if (want === current || !rights.includes(String(want))) return { code: REFUSED };
  const level = levelRow(Number(g.level) || 0);
  // At guild level 5 there are 2 seats for elders and 4 for protectors. A level outside the table
  // leaves the cap undefined, and the appointment is refused.
  const cap = want === ZongmenPosition.Zhanglao ? level?.[2] : level?.[3];
  // The target isn't among those counted, because an appointment to the job already held has been
  // refused above.
  const held = Object.values(members).filter((m) => positionOf(m) === want).length;
  if (cap === undefined || held >= cap) return { code: REFUSED };
  setMember(ctx, id, { ...target, position: want }, [{ key: "position", intValue: want }]);
  addLog(ctx, LOG_KIND.APPOINT, [actor, name, String(want)]);
  sendGuild(ctx);
  return ok();
}

/** Leaves the own guild; the last member dissolves it. The leader goes only alone, never during the race. */
function exit(ctx: HandlerContext): RouteReply {
  const g = ownRecord(ctx);
  if (!g) return bad();
  // The registry's view decides here; a tree that still shows a guild the player has left in the
  // registry is refused below.
  const entry = sheetOf(ctx);
  const members = entry?.members ?? {};
  const me = members[ctx.player.uid];
  if (!entry || !me) return { code: REFUSED };
  // Counted from the sheet and not from `count`, because leaving alone depends on who is known as
  // a member.
  const others = Object.keys(members).filter((k) => k !== ctx.player.uid).length;
  if (positionOf(me) === ZongmenPosition.Master && others > 0) return { code: REFUSED };
  if (raceLocksGuilds(ctx.players, ctx.now() / 1000)) return { code: REFUSED };
  const reg = registry(ctx);
  if (others === 0) {
    keepKey(ctx, reg, entry.id);
    reg.delete(entry.id);
  } else {
    // The count goes down before the player is taken off the sheet. After the removal `sheetOf` no
    // longer counts the player in, and this change would do nothing.
    changeGuild(
      ctx,
      (e) => ({ count: Math.max(0, e.count - 1) }),
      () => {},
      () => [],
    );
    setMember(ctx, ctx.player.uid, null);
  }
  // Comes last because the changes above find the guild through the player's tree, and this clears
  // the id there.
  leaveTree(ctx.player.tree, ctx.diff, Math.floor(ctx.now() / 1000));
  return ok();
}

/** The notice or the declaration, by a member whose job has the `NOTICE` right; trimmed, within the limit. */
function setText(field: "notice" | "declaration", max: number, kind: number) {
  // Builds one handler per text, so notice and declaration share their checks and differ in field,
  // limit and log kind.
  return (ctx: HandlerContext): RouteReply => {
    const g = ownRecord(ctx);
    const text = ctx.body[field];
    if (!g || typeof text !== "string") return bad();
    const t = cleanText(text).trim();
    if (t === "" || [...t].length > max) return bad();
    const me = membersOf(ctx)[ctx.player.uid];
    // Column 8 covers both texts; by `JOB_ROWS` the leader and the elders have it.
    if (jobRow(positionOf(me))?.[8] !== 1) return { code: REFUSED };
    setGuildFields(ctx, { [field]: t }, { [field]: t });
    addLog(ctx, kind, [String(me?.name ?? "")]);
    sendGuild(ctx);
    return ok();
  };
}

/** The base data of a member of the own guild: the guild (name and level when asked) and mentoring states. */
function baseData(ctx: HandlerContext): RouteReply {
  const { pid, needName, zid } = ctx.body;
  const own = ownGuild(ctx.player.tree);
  // `needName` has two legal values: 1 adds name and level to the answer, 2 leaves them out.
  if (own === "" || !isKey(zid) || String(zid) !== own || !isKey(pid) || (needName !== 1 && needName !== 2))
    return bad();
  const id = String(pid);
  if (!Object.hasOwn(membersOf(ctx), id)) return bad();
  const g = registry(ctx).get(own);
  if (!g) return bad();
  // Name and level come from the registry entry, so they are the current ones even when the
  // player's own record lags.
  const named = needName === 1 ? { name: g.name, level: g.level } : {};
  return ok({ data: { id: own, ...named, ...mentorStates(ctx, id) } });
}

/**
 * Kept loose because sheets come from fixture trees as well as from `enter`. Fields read in this
 * module include `name`, `position`, `contribution`, `isOnline` and `onlineTime`, each with a
 * fallback.
 */
type Member = Record<string, any>;

/**
 * `helpPlayerIds` lists the helpers so far; its length is the progress of the request.
 */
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
  // An unknown request has no asker and is refused with the others. The asker must still be on the
  // guild's sheet, so a request of someone who has left can't be served.
  if (!h || asker === me || !Object.hasOwn(membersOf(ctx), asker)) return { code: REFUSED };
  const [itemText = "", rewardText = ""] = GUILD_HELP.get(Number(h.staticId)) ?? [];
  const item = parseItems(itemText);
  // The item's count is used twice: it is what a helper pays and also how many different helpers a
  // request takes.
  const need = item[0]?.[2] ?? 0;
  const given = Array.isArray(h.helpPlayerIds) ? h.helpPlayerIds.map(String) : [];
  // A task without a help entry yields no item and is refused here, before anything is spent.
  if (item.length === 0 || given.includes(me) || given.length >= need) return { code: REFUSED };
  if (!spend(ctx, item)) return { code: REFUSED };
  const rewards = parseItems(rewardText);
  grant(ctx, rewards);
  // A new list for both the tree and the diff; the one read above stays as it was.
  const list = [...given, me];
  h.helpPlayerIds = list;
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_QUEST_HELP, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "helpPlayerIds", strListValue: list }],
  });
  // The record's key is the moment in milliseconds as text, and the same key goes into the diff.
  const at = String(ctx.now());
  const records = (tree.zongmenHelpRecords ??= {}) as Record<string, unknown>;
  records[at] = { type: GAVE_RECORD, rewards: rewardText, playerId: asker };
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_HELP_RECORD, {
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
  // The record must be one of help received and its giver must be the player named; a record of
  // help given can't be thanked for.
  if (!r || Number(r.type) !== RECEIVED_RECORD || String(r.playerId) !== String(pid)) return bad();
  if (Number(r.hasThanks) === 1) return { code: REFUSED };
  // Written to the live record, so a second thank-you finds the mark and is refused.
  r.hasThanks = 1;
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_HELP_RECORD, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "hasThanks", intValue: 1 }],
  });
  return ok();
}

// ── Applications, impeachment, donation and the guild's level ──

/** Ours: the `System` row of the vote's length in seconds. */
export const IMPEACH_LENGTH_ROW = 6300;
/**
 * Used when the row is absent, not a number or 0, so a vote cannot have a length of 0.
 */
const IMPEACH_LENGTH_DEFAULT_S = 86_400;
/** `System` rows: the leader's days away, the initiator's contribution. */
export const IMPEACH_DAYS_ROW = 400;
export const IMPEACH_CONTRIBUTION_ROW = 401;
/**
 * Turns the leader's days away, as the row gives them, into seconds.
 */
const DAY_S = 86_400;
/** The log line of a donation to the funds. */
const LOG_DONATE_FUNDS = 5;

/** Donation kinds: id, cost, the guild's gain, the donor's gain, per day, 1 = month-card holders only. */
export const DONATE_ROWS: readonly (readonly [number, string, string, string, number, number])[] = [
  [1, "2,90001,10", "2,90022,100", "2,90007,10", 2, 0],
  [2, "2,90002,100", "2,90022,500", "2,90007,50", 1, 0],
  [3, "2,90002,200", "2,90022,1000", "2,90007,100", 1, 1],
];

export interface Applicant {
  id: string;
  name: string;
  icon: number;
  iconFrame: number;
  jingDing: number;
  /**
   * 0 stands for a value that isn't known. On acceptance `processApply` then puts `curFight` into
   * the sheet's `pow`: the first fixture applicant has 0 and comes in with 15,000.
   */
  pow: number;
  curFight: number;
}

/** Made-up applicants of guild 88; every third one without `pow`. */
export const FIXTURE_APPLICANTS: readonly Applicant[] = Array.from({ length: 16 }, (_, i) => ({
  id: `${16004 + i}s11`,
  name: `求道者${i + 1}`,
  icon: 3001,
  iconFrame: 0,
  jingDing: 0,
  pow: i % 3 === 0 ? 0 : 20_000 + i * 100,
  curFight: 15_000 + i,
}));

/**
 * Pending lists by guild id, one map per sandbox, held weakly like the guilds.
 */
const applicants = new WeakMap<PlayerStore, Map<string, Applicant[]>>();

function applicantsOf(ctx: HandlerContext): Map<string, Applicant[]> {
  let a = applicants.get(ctx.players);
  if (!a) {
    // Just guild 88 starts with applicants. They are copied, as the constant list is shared
    // between sandboxes.
    a = new Map([["88", FIXTURE_APPLICANTS.map((x) => ({ ...x }))]]);
    applicants.set(ctx.players, a);
  }
  return a;
}

function setApplicants(ctx: HandlerContext, guildId: string, list: Applicant[]): void {
  const all = applicantsOf(ctx);
  // Callers hand over a new list and don't edit the stored one, so the list kept here for the undo
  // stays whole.
  keepKey(ctx, all, guildId);
  all.set(guildId, list);
}

/** The answering officer's server count of new applications follows what is still pending. */
function syncApplyDot(ctx: HandlerContext, pending: number): void {
  // Acts only when the player's tree already has this dot. The count can go down but not up: 5
  // with 3 pending becomes 3, 2 with 7 pending stays 2.
  const tree = ctx.player.tree;
  const key = String(SYSTEM_MODULE.ZONGMEN_APPLY_RED_DOT);
  if (!isObj(tree.redDots) || !isObj(tree.redDots[key])) return;
  const entry = {
    id: SYSTEM_MODULE.ZONGMEN_APPLY_RED_DOT,
    count: Math.min(Number(tree.redDots[key].count) || 0, pending),
  };
  // New objects replace the old ones on the way down to the entry, and the other dots are carried
  // over.
  tree.redDots = { ...tree.redDots, [key]: entry };
  ctx.diff(DIFF_TYPE.RED_DOT, { method: DIFF_METHOD.UPDATE, id: entry.id, redDot: entry });
}

/** The applying player joins the guild's pending list (a withdrawal takes it off). */
function notePending(ctx: HandlerContext, guildId: string, pending: boolean): void {
  const me = ctx.player.uid;
  // Removing the player's earlier entry first serves both cases: a withdrawal stores the rest, and
  // an application puts a single fresh entry at the end.
  const rest = (applicantsOf(ctx).get(guildId) ?? []).filter((a) => a.id !== me);
  if (!pending) {
    setApplicants(ctx, guildId, rest);
    return;
  }
  const main = ctx.player.tree.main ?? {};
  // The player's strength goes into `curFight`, and `pow` stays 0, so acceptance falls back to
  // `curFight`.
  const self: Applicant = {
    id: me,
    name: String(main.surname ?? ""),
    icon: Number(main.icon) || 0,
    iconFrame: Number(main.iconFrame) || 0,
    jingDing: 0,
    pow: 0,
    curFight: Number(main.fight) || 0,
  };
  setApplicants(ctx, guildId, [...rest, self]);
}

/** The own guild's record when the player's job has that right (a `JOB_ROWS` column); null otherwise. */
function withRight(ctx: HandlerContext, column: 5 | 6): Record<string, any> | null {
  // Relies on `ctx.body.zid`, because `ownRecord` compares it with the player's guild. Callers
  // can't tell a wrong guild from a lacking right; both give null.
  const g = ownRecord(ctx);
  if (!g) return null;
  const me = membersOf(ctx)[ctx.player.uid];
  return jobRow(positionOf(me))?.[column] === 1 ? g : null;
}

/**
 * Index into a `JOB_ROWS` tuple. Jobs 1 to 3 hold this right; inserting a column before it would
 * shift the index.
 */
const APPLY_RIGHT = 5;
/**
 * Held by job 1 alone in the present table.
 */
const UPGRADE_RIGHT = 6;

/** Changes the own guild's entry of the guild list (undone with the request). */
function patchEntry(ctx: HandlerContext, patch: (entry: Guild) => Partial<Guild>): void {
  const own = ownGuild(ctx.player.tree);
  const reg = registry(ctx);
  // Unlike `changeGuild` this writes the registry and nothing else: no tree is changed and no diff
  // sent. The callers have done that for their own player.
  const entry = reg.get(own);
  if (!entry) return;
  keepKey(ctx, reg, own);
  reg.set(own, { ...entry, ...patch(entry) });
}

/** Board 11: the own guild's applicants, for a member with the application right. */
function applyBoard(ctx: HandlerContext): RouteReply {
  const { page, pageNumber, specialParam } = ctx.body;
  if (!isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  const own = ownGuild(ctx.player.tree);
  // The board's request carries the guild in `specialParam`, while the right check reads `zid`, so
  // the check gets a context with a body made for it.
  if (own === "" || String(specialParam) !== own || !withRight({ ...ctx, body: { zid: own } }, APPLY_RIGHT))
    return { code: REFUSED };
  const list = applicantsOf(ctx).get(own) ?? [];
  // Ranks follow the order of application and go on across pages.
  const from = (page - 1) * pageNumber;
  return ok({ datas: list.slice(from, from + pageNumber).map((a, i) => ({ ...a, rank: from + i + 1 })) });
}

function applyCount(ctx: HandlerContext): RouteReply {
  const own = ownGuild(ctx.player.tree);
  if (own === "" || String(ctx.body.specialParam) !== own) return { code: REFUSED };
  // The size of the whole pending list, independent of pages, so the screen can work out how many
  // pages there are.
  return ok({ count: (applicantsOf(ctx).get(own) ?? []).length });
}

function processApply(ctx: HandlerContext): RouteReply {
  const { pid, accept } = ctx.body;
  // Worked out first but answered after the body check, so a malformed request is told so even to
  // a player without the right.
  const g = withRight(ctx, APPLY_RIGHT);
  if (!isKey(pid) || (accept !== 1 && accept !== 2)) return bad();
  if (!g) return { code: REFUSED };
  const own = ownGuild(ctx.player.tree);
  const list = applicantsOf(ctx).get(own) ?? [];
  const who = list.find((a) => a.id === String(pid));
  if (!who) return { code: REFUSED };
  // 1 accepts and 2 turns down. Both go on to take the entry off the list; a refusal inside this
  // block returns earlier and leaves the applicant pending.
  if (accept === 1) {
    const entry = sheetOf(ctx);
    // The seats and the applicant's own guild are the registry's, not this officer's sheet.
    const taken = [...registry(ctx).values()].some((x) => x.members && Object.hasOwn(x.members, who.id));
    // Undefined for made-up applicants. For a known player the tree is asked too, since a fixture
    // member may not be on a registry sheet yet.
    const out = ctx.other(who.id);
    if (!entry || taken || (out && ownGuild(out.player.tree) !== "")) return { code: REFUSED };
    // Takes the larger of the seat count and the sheet's size, as either can run ahead. Guild 88
    // at level 5 has 30 seats and counts 12, so it has room.
    if (Math.max(entry.count, Object.keys(entry.members ?? {}).length) >= capOf(entry)) return { code: REFUSED };
    // The new sheet entry is built from the application, not from the applicant's tree, so made-up
    // applicants and real ones are treated alike.
    const member = {
      name: who.name,
      position: MEMBER_POSITION,
      contribution: 0,
      isOnline: 0,
      icon: who.icon,
      pow: who.pow || who.curFight,
    };
    // `enter` also takes the applicant off the other guilds' pending lists.
    enter(ctx, entry, MEMBER_POSITION, {
      uid: who.id,
      to: out ? { tree: out.player.tree, diff: out.diff } : undefined,
      member,
    });
    addLog(ctx, LOG_KIND.JOIN, [who.name]);
    sendGuild(ctx);
  }
  // `list` was read before `enter` ran, so the applicant is still in it and is filtered out here
  // as well.
  const rest = list.filter((a) => a !== who);
  setApplicants(ctx, own, rest);
  syncApplyDot(ctx, rest.length);
  return ok();
}

function oneKeyRefuse(ctx: HandlerContext): RouteReply {
  if (!isKey(ctx.body.zid)) return bad();
  if (!withRight(ctx, APPLY_RIGHT)) return { code: REFUSED };
  setApplicants(ctx, ownGuild(ctx.player.tree), []);
  syncApplyDot(ctx, 0);
  return ok();
}

function setJoinType(ctx: HandlerContext): RouteReply {
  const { joinType } = ctx.body;
  // Values outside the two known modes are bad requests, so `joinApply` can compare the stored
  // mode directly.
  if (joinType !== EnumZongMenJoinType.ApplyJoin && joinType !== EnumZongMenJoinType.DirectJoin) return bad();
  const g = withRight(ctx, APPLY_RIGHT);
  if (!g) return { code: REFUSED };
  // Choosing the mode already set is refused and sends no diff.
  if (Number(g.joinType) === joinType) return { code: REFUSED };
  g.joinType = joinType;
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "joinType", intValue: joinType }],
  });
  // `joinApply` and the guild list read the registry, so without this step the new mode would have
  // no effect on applicants.
  patchEntry(ctx, () => ({ joinType }));
  return ok();
}

/**
 * The vote as one member sees it: two totals and the own choice, 0 for none, 1 for support, 2
 * against. It is worked out from `Vote` for each member, so the others' choices aren't sent.
 */
interface Tanhe {
  playerId: string;
  supportVotes: number;
  opposeVotes: number;
  selfSupport: number;
  endTime: number;
}

/**
 * Sent when a vote ends, so that the fields are overwritten and not just left out. The same object
 * is put into several trees and must not be edited in place.
 */
const NO_TANHE: Tanhe = { playerId: "", supportVotes: 0, opposeVotes: 0, selfSupport: 0, endTime: 0 };

/** The running vote of the own guild, from the registry. */
function voteOf(ctx: HandlerContext): Vote | null {
  // A vote past its end still counts until `impeachFinishCheck` clears it, so a new one can't
  // start over an unsettled one.
  const v = sheetOf(ctx)?.vote;
  return v && v.endTime > 0 ? v : null;
}

/** Stores the vote (or, with null, ends it) and tells each member its standing, with that member's own vote. */
function sendTanhe(ctx: HandlerContext, v: Vote | null): void {
  // Totals are counted afresh from the stored choices, so there is no second tally to keep in
  // step.
  const shown = (uid: string): Tanhe =>
    v
      ? {
          playerId: v.playerId,
          supportVotes: Object.values(v.votes).filter((x) => x === 1).length,
          opposeVotes: Object.values(v.votes).filter((x) => x === 2).length,
          selfSupport: v.votes[uid] ?? 0,
          endTime: v.endTime,
        }
      : NO_TANHE;
  // The vote lives in the registry entry, where all members share it; the trees hold just the view
  // of it.
  changeGuild(
    ctx,
    () => ({ vote: v ?? undefined }),
    (tree, _g, uid) => {
      if (isObj(tree.zongmenData)) tree.zongmenData.tanhe = shown(uid);
    },
    (_g, uid) => [[ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, { method: DIFF_METHOD.UPDATE, zongmenData: { tanhe: shown(uid) } }]],
  );
}

/** The leader by the member sheet's jobs. */
const leaderOf = (members: Readonly<Record<string, Member>>): string =>
  Object.entries(members).find(([, m]) => positionOf(m) === ZongmenPosition.Master)?.[0] ?? "";

/** A member who gave enough starts a vote against a leader away long enough; one vote at a time. */
function impeach(ctx: HandlerContext): RouteReply {
  const g = ownRecord(ctx);
  if (!g) return bad();
  const now = Math.floor(ctx.now() / 1000);
  const members = membersOf(ctx);
  const me = members[ctx.player.uid];
  // The sheet's leader goes before the record's `ownersId`, which serves as a fallback when no
  // entry holds the job.
  const leaderId = leaderOf(members) || String(g.ownersId ?? "");
  if (!me || leaderId === ctx.player.uid || positionOf(me) === ZongmenPosition.Master) return { code: REFUSED };
  if (voteOf(ctx)) return { code: REFUSED };
  // With no usable number in the row the threshold is 0, and any contribution that isn't negative
  // is enough.
  if ((Number(me.contribution) || 0) < (Number(systemValue(IMPEACH_CONTRIBUTION_ROW)) || 0)) return { code: REFUSED };
  const leader = Object.hasOwn(members, leaderId) ? members[leaderId] : undefined;
  const away = DAY_S * (Number(systemValue(IMPEACH_DAYS_ROW)) || 0);
  // The leader must be on the sheet, offline and away long enough. A leader without `onlineTime`
  // reads as last seen at 0 seconds, which counts as long ago. With a row of 3 days the gap has to
  // reach 259,200 seconds.
  if (!leader || Number(leader.isOnline) === 1 || now - (Number(leader.onlineTime) || 0) < away)
    return { code: REFUSED };
  const length = Number(systemValue(IMPEACH_LENGTH_ROW)) || IMPEACH_LENGTH_DEFAULT_S;
  // Starts without votes, so the initiator has to vote like the rest.
  sendTanhe(ctx, { playerId: ctx.player.uid, endTime: now + length, votes: {} });
  return ok();
}

/** Each member votes once while the vote runs. */
function impeachVote(ctx: HandlerContext): RouteReply {
  const { vote } = ctx.body;
  const g = ownRecord(ctx);
  if (!g || (vote !== 1 && vote !== 2)) return bad();
  const v = voteOf(ctx);
  const me = ctx.player.uid;
  // Voting is open up to and including `endTime`. The finish check wants a later second, so no
  // second allows both.
  if (!v || v.endTime < Math.floor(ctx.now() / 1000) || Object.hasOwn(v.votes, me)) return { code: REFUSED };
  // Builds a new vote with a new map of choices; the stored one is left alone for the undo.
  sendTanhe(ctx, { ...v, votes: { ...v.votes, [me]: vote } });
  return ok();
}

/** After the end, once: more support than opposition puts the initiator in the leader's place. */
function impeachFinishCheck(ctx: HandlerContext): RouteReply {
  const g = ownRecord(ctx);
  if (!g) return bad();
  const v = voteOf(ctx);
  if (!v || v.endTime >= Math.floor(ctx.now() / 1000)) return { code: REFUSED };
  const members = membersOf(ctx);
  // Undefined when the initiator has left the guild. The vote then changes no leader but is still
  // cleared at the end.
  const initiator = Object.hasOwn(members, v.playerId) ? members[v.playerId] : undefined;
  const oldId = leaderOf(members) || String(g.ownersId ?? "");
  const support = Object.values(v.votes).filter((x) => x === 1).length;
  // A strict majority of the votes cast: 2 to 1 passes, 2 to 2 doesn't, and with no votes 0 > 0 is
  // false.
  if (initiator && support > Object.values(v.votes).length - support) {
    // The old leader steps down first, if still on the sheet, so the guild doesn't end up with
    // two.
    const old = Object.hasOwn(members, oldId) ? members[oldId] : undefined;
    if (old)
      setMember(ctx, oldId, { ...old, position: MEMBER_POSITION }, [{ key: "position", intValue: MEMBER_POSITION }]);
    setMember(ctx, v.playerId, { ...initiator, position: ZongmenPosition.Master }, [
      { key: "position", intValue: ZongmenPosition.Master },
    ]);
    const ownersName = String(initiator.name ?? "");
    // Keeps the leader named in the registry and in the members' records in line with the sheet.
    setGuildFields(ctx, { ownersId: v.playerId, ownersName }, { ownersId: v.playerId, ownersName });
    addLog(ctx, LOG_KIND.TRANSFER, [String(old?.name ?? ""), ownersName]);
    sendGuild(ctx);
  }
  // Runs for both outcomes, which is what makes the check work once and lets a new vote begin.
  sendTanhe(ctx, null);
  return ok();
}

/** The day's donation scores by guild: the day (days since the epoch, at 05:00) and the scores by player. */
const donations = new WeakMap<PlayerStore, Map<string, { day: number; scores: Record<string, number> }>>();
const gameDay = gameDayOf;

function scoresOf(ctx: HandlerContext, guildId: string): Record<string, number> {
  let all = donations.get(ctx.players);
  if (!all) {
    all = new Map();
    donations.set(ctx.players, all);
  }
  // Scores of an earlier day read as empty without being deleted; the first donation of the new
  // day overwrites them.
  const day = gameDay(ctx.now() / 1000);
  const cur = all.get(guildId);
  return cur && cur.day === day ? cur.scores : {};
}

/**
 * Either of the two card configs is enough. Undefined, null and an empty text mean no card; other
 * values count as one.
 */
const holdsMonthCard = (tree: PlayerTree): boolean =>
  [CONFIG_TYPE.CHONGZHI_MONTH, CONFIG_TYPE.CHONGZHI_MONTH_GOLD].some((c) => {
    const v = tree.configs?.[String(c)]?.value;
    return v !== undefined && v !== null && v !== "";
  });

function contribution(ctx: HandlerContext): RouteReply {
  const { contributionId, count } = ctx.body;
  const g = ownRecord(ctx);
  // One donation per request: a `count` other than 1 is a bad request.
  if (!g || !isInt(contributionId) || count !== 1) return bad();
  // The index, not the id, is the place in `donateCounts`: donation 2 is counted at index 1. An
  // unknown id gives -1, which finds no row.
  const index = DONATE_ROWS.findIndex((r) => r[0] === contributionId);
  const row = DONATE_ROWS[index];
  if (!row) return bad();
  const tree = ctx.player.tree;
  const rec = other(tree);
  const day = gameDay(ctx.now() / 1000);
  // Counts stored for another day are dropped, so the limit starts afresh even if the day turn
  // hasn't touched this tree.
  const counts: number[] =
    Number(rec.donateDay) === day && Array.isArray(rec.donateCounts) ? rec.donateCounts.map(Number) : [];
  // The first kind may be given twice a day, the other two once.
  if ((counts[index] ?? 0) >= row[4]) return { code: REFUSED };
  if (row[5] === 1 && !holdsMonthCard(tree)) return { code: REFUSED };
  const cost = parseItems(row[1]);
  // Paid after the daily limit and the card check, so a refused donation costs nothing.
  if (!owns(tree, cost) || !spend(ctx, cost)) return { code: REFUSED };
  // The third part of an item text is its amount: "2,90022,100" adds 100 to the funds. The donor's
  // gain is read in the same way.
  const guildGain = parseItems(row[2])[0]?.[2] ?? 0;
  const ownGain = parseItems(row[3])[0]?.[2] ?? 0;
  grant(ctx, parseItems(row[3]));
  // Rebuilt to one number per kind, so gaps are filled: [1] with a gift of the second kind becomes
  // [1, 1, 0].
  const next = DONATE_ROWS.map((_, i) => (counts[i] ?? 0) + (i === index ? 1 : 0));
  rec.donateCounts = next;
  rec.donateDay = day;
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "donateCounts", intListValue: next },
      { key: "donateDay", intValue: day },
    ],
  });
  g.money = (Number(g.money) || 0) + guildGain;
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "money", intValue: g.money }],
  });
  const me = membersOf(ctx)[ctx.player.uid];
  if (me) {
    // The sheet's contribution keeps growing over the days, and `impeach` checks it. The scores
    // below are the day's share alone.
    const contribution = (Number(me.contribution) || 0) + ownGain;
    setMember(ctx, ctx.player.uid, { ...me, contribution }, [{ key: "contribution", intValue: contribution }]);
  }
  const own = ownGuild(tree);
  const all = donations.get(ctx.players) ?? new Map();
  donations.set(ctx.players, all);
  // Copies the scores before adding, so the object kept for the undo doesn't change with it.
  const scores = { ...scoresOf(ctx, own) };
  scores[ctx.player.uid] = (scores[ctx.player.uid] ?? 0) + ownGain;
  keepKey(ctx, all, own);
  // Stores the day beside the scores; `scoresOf` compares it to tell today's from older ones.
  all.set(own, { day, scores });
  addLog(ctx, LOG_DONATE_FUNDS, [String(me?.name ?? ""), row[2]]);
  sendGuild(ctx);
  return ok();
}

/** Board 55: the own guild's donors of the day, highest first. */
function donateBoard(ctx: HandlerContext): RouteReply {
  const { page, pageNumber, specialParam } = ctx.body;
  if (!isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  const own = ownGuild(ctx.player.tree);
  if (own === "" || String(specialParam) !== own) return { code: REFUSED };
  const members = membersOf(ctx);
  // Ranks are given before the page is cut out, so they hold for the whole board. The sort is
  // stable, so equal scores keep their order and still get different ranks. A donor no longer on
  // the sheet is shown with an empty name.
  const rows = Object.entries(scoresOf(ctx, own))
    .filter(([, s]) => s > 0)
    .sort((a, b) => b[1] - a[1])
    .map(([id, score], i) => ({ id, rank: i + 1, name: String(members[id]?.name ?? ""), score }));
  const from = (page - 1) * pageNumber;
  return ok({ datas: rows.slice(from, from + pageNumber) });
}

/** A member with the upgrade right spends the level's price from the funds; none at the top. */
function levelUp(ctx: HandlerContext): RouteReply {
  if (!isKey(ctx.body.zid)) return bad();
  const g = withRight(ctx, UPGRADE_RIGHT);
  if (!g) return { code: REFUSED };
  const level = Number(g.level) || 0;
  const row = levelRow(level);
  // The price stands in the row of the present level: going from 3 to 4 costs 5,000. At the top
  // the text "0" gives a price of 0, which the next check refuses.
  const price = row && row[5] !== "0" ? (parseItems(row[5])[0]?.[2] ?? 0) : 0;
  if (!row || price <= 0 || !levelRow(level + 1)) return { code: REFUSED };
  const funds = Number(g.money) || 0;
  // Exactly the price is enough: 5,000 at level 3 leaves 0.
  if (funds < price) return { code: REFUSED };
  g.level = level + 1;
  g.money = funds - price;
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "level", intValue: g.level },
      { key: "money", intValue: g.money },
    ],
  });
  // Brings level and funds into the registry, where the guild list and the seat limit read them.
  patchEntry(ctx, () => ({ level: g.level, funds: g.money }));
  return ok();
}

/** Help requests a player may post a day. */
export const HELP_LIMIT = 3;
/** `System` rows: the trial's challenges a day; "H:M", the end of the settlement on the first of the month. */
export const BOSS_MAX_ROW = 266;
/**
 * The minute given is still part of the settlement; `trialSettling` ends after it.
 */
export const SETTLE_ROW = 449;
/** The trial's bosses: id, portrait, enemy group (its rows stand with the groups). */
export const BOSS_ROWS: readonly (readonly [number, number, number])[] = [
  [1, 7101, TRIAL_GROUPS[0]!],
  [2, 7102, TRIAL_GROUPS[1]!],
  [3, 7103, TRIAL_GROUPS[2]!],
];
/** Trial awards: number, condition, items; award n is reached once boss n is beaten. */
export const BOSS_AWARD_ROWS: readonly (readonly [number, string, string])[] = [
  [1, "击败第一位首领", "2,90002,100"],
  [2, "击败第二位首领", "2,90002,200"],
  [3, "击败第三位首领", "2,90002,300"],
];
/** Guild affairs: id, order, offered, icon, name, uses, recommended. */
export const AFFAIR_ROWS: readonly (readonly [number, number, number, number, string, number, number])[] = [
  [2, 1, 1, 9401, "门派捐献", 3, 1],
  [3, 2, 1, 9402, "门派试炼", 0, 0],
  [5, 3, 1, 9403, "门派职位", 0, 0],
  [6, 4, 1, 9404, "门派升级", 0, 0],
  [7, 5, 1, 9405, "门派商店", 0, 0],
  [8, 6, 0, 9406, "门派宴会", 0, 0],
];
/**
 * The key in `affairCounts` under which trial challenges are counted; it is the trial's id in
 * `AFFAIR_ROWS`.
 */
const AFFAIR_BOSS = 3;
/**
 * Flags per number. Bit operators work on signed 32-bit integers, so stopping at 31 leaves the
 * sign bit alone and the words positive.
 */
const BITS = 31;

/** Whether the trial settles at this second: the first of the month up to and including System 449's minute. */
export function trialSettling(nowS: number): boolean {
  // Day, hour and minute are read in the process's local time zone. With "5:30" the first of the
  // month settles until 05:30:59, and 05:31 is open again. A row without usable text reads as
  // 0:00.
  const d = new Date(nowS * 1000);
  if (d.getDate() > 1) return false;
  const [h = 0, m = 0] = String(systemValue(SETTLE_ROW) ?? "")
    .split(":")
    .map((x) => Number(x) || 0);
  return !(d.getHours() > h || (d.getHours() === h && d.getMinutes() > m));
}

/**
 * Makes a list of numbers from whatever the tree holds; anything but a list gives an empty one,
 * with no flag set.
 */
const words = (v: unknown): number[] => (Array.isArray(v) ? v.map((w) => Number(w) || 0) : []);
/**
 * Flag 31 is bit 0 of the second number. A word that isn't there reads as 0, so short lists need
 * no padding.
 */
const bit = (list: number[], i: number) => ((list[Math.floor(i / BITS)] ?? 0) >> (i % BITS)) & 1;
/**
 * Returns a new list and fills the words before the flag with 0, so the list has no holes when
 * sent. Setting flag 33 in an empty list gives [0, 4], and flag 1 in [1] gives [3].
 */
function withBit(list: number[], i: number): number[] {
  const out = [...list];
  const w = Math.floor(i / BITS);
  for (let k = 0; k <= w; k++) out[k] ??= 0;
  out[w] = (out[w] as number) | (1 << (i % BITS));
  return out;
}

/**
 * An id past the last boss gives 0, which leaves the trial closed after the final win.
 */
const groupHp = (bossId: number): number => {
  const row = BOSS_ROWS.find((r) => r[0] === bossId);
  return row ? (TRIAL_GROUP_HP.get(row[2]) ?? 0) : 0;
};

/** Damage per guild and member, per sandbox. */
const trialScores = new WeakMap<PlayerStore, Map<string, Record<string, number>>>();
/**
 * Returns the live record and `bossFight` edits it in place, so that handler registers an undo of
 * its own. The damage adds up here without a day attached.
 */
function damageOf(ctx: HandlerContext, guildId: string): Record<string, number> {
  let all = trialScores.get(ctx.players);
  if (!all) {
    all = new Map();
    trialScores.set(ctx.players, all);
  }
  let rec = all.get(guildId);
  if (!rec) {
    rec = {};
    all.set(guildId, rec);
  }
  return rec;
}

/**
 * A challenge's damage against the guild's current boss: in the guild, outside the settlement, with a
 * challenge left, for the current boss with strength left; the damage is clamped to that strength. A
 * beaten boss opens the next one and reaches its award.
 */
function bossFight(ctx: HandlerContext): RouteReply {
  const { bossId, damage } = ctx.body;
  // Rejects NaN, infinite and negative damage. Fractions pass and are rounded down further on.
  if (!isInt(bossId) || typeof damage !== "number" || !Number.isFinite(damage) || damage < 0) return bad();
  const g = ownRecord(ctx);
  if (!g) return bad();
  if (trialSettling(ctx.now() / 1000)) return { code: REFUSED };
  const tree = ctx.player.tree;
  const rec = other(tree);
  // Counted in the player's own record and set back to 0 by `turnGuildDay`.
  const used = Number(rec.affairCounts?.[String(AFFAIR_BOSS)]) || 0;
  // A row without a usable number allows no challenge at all.
  if (used >= (Number(systemValue(BOSS_MAX_ROW)) || 0)) return { code: REFUSED };
  const current = Number(g.bossId) || 0;
  const left = Number(g.curFight) || 0;
  // After the last boss the record names an id outside `BOSS_ROWS` with strength 0, so further
  // challenges end here.
  if (bossId !== current || !BOSS_ROWS.some((r) => r[0] === current) || left <= 0) return { code: REFUSED };
  // With 10,000 left, damage of 12,345.6 counts as 10,000. Damage of 0 is accepted and still uses
  // up a challenge.
  const dealt = Math.min(Math.floor(damage), left);
  let boss = current;
  let strength = left - dealt;
  if (strength <= 0) {
    // Awards are numbered from 1 and flags from 0, so beating boss 1 sets flag 0, which
    // `bossReward` reads for award 1.
    const can = withBit(words(rec.bossCan), current - 1);
    rec.bossCan = can;
    ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "bossCan", intListValue: can }],
    });
    // Surplus damage is not carried over: the next boss starts at its group's full strength.
    boss = current + 1;
    strength = groupHp(boss);
  }
  // The count goes first: the screens redraw on the strength and read it then.
  rec.affairCounts = { ...(isObj(rec.affairCounts) ? rec.affairCounts : {}), [AFFAIR_BOSS]: used + 1 };
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: `#affairCounts.${AFFAIR_BOSS}`, intValue: used + 1 }],
  });
  g.bossId = boss;
  g.curFight = strength;
  ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "bossId", intValue: boss },
      { key: "curFight", intValue: strength },
    ],
  });
  const scores = damageOf(ctx, ownGuild(tree));
  const me = ctx.player.uid;
  // Read before the change, so the undo can tell a first entry, which is deleted, from an older
  // value, which is put back.
  const before = scores[me];
  ctx.undo(() => {
    if (before === undefined) delete scores[me];
    else scores[me] = before;
  });
  scores[me] = (before ?? 0) + dealt;
  return ok();
}

/** Claims trial awards reached and not yet claimed: the ones named, or (none named) all of them. */
function bossReward(ctx: HandlerContext): RouteReply {
  const { zid, keyids } = ctx.body;
  if (!isKey(zid) || !Array.isArray(keyids) || !keyids.every(isInt)) return bad();
  const tree = ctx.player.tree;
  if (ownGuild(tree) === "" || ownGuild(tree) !== String(zid)) return bad();
  const rec = other(tree);
  const can = words(rec.bossCan);
  let got = words(rec.bossGot);
  // Reached and not yet claimed, by the two flag lists. `got` isn't changed until the selection
  // below is done.
  const open = (n: number) => bit(can, n - 1) === 1 && bit(got, n - 1) === 0;
  const named = keyids as number[];
  // One named award that is unknown, not reached or already claimed refuses the whole request, so
  // nothing is paid in part.
  if (named.some((n) => !BOSS_AWARD_ROWS.some((r) => r[0] === n) || !open(n))) return { code: REFUSED };
  // The set drops repeats, so naming [1, 1] pays award 1 once.
  const take = named.length > 0 ? [...new Set(named)] : BOSS_AWARD_ROWS.map((r) => r[0]).filter(open);
  const items = take.flatMap((n) => parseItems(BOSS_AWARD_ROWS.find((r) => r[0] === n)![2]));
  for (const n of take) got = withBit(got, n - 1);
  // With no award open and none named, the answer is still ok with no rewards, and no diff is
  // sent.
  if (take.length > 0) {
    grant(ctx, items);
    rec.bossGot = got;
    ctx.diff(ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "bossGot", intListValue: got }],
    });
  }
  // Items are joined by "#" and their parts by commas: awards 1 and 2 together give
  // "2,90002,100#2,90002,200".
  return ok({ rewards: items.map((i) => i.join(",")).join("#") });
}

function bossBoard(ctx: HandlerContext): RouteReply {
  const { page, pageNumber, specialParam } = ctx.body;
  if (!isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  const own = ownGuild(ctx.player.tree);
  if (own === "" || String(specialParam) !== own) return { code: REFUSED };
  const from = (page - 1) * pageNumber;
  // Cuts the page from rows that are already ranked, so a rank doesn't depend on the page size.
  return ok({ datas: bossRows(ctx, own).slice(from, from + pageNumber) });
}

/**
 * Shared by the board and the single lookup, so a player sees the same rank in both. Members
 * without damage are left out, and a name no longer on the sheet is empty.
 */
function bossRows(ctx: HandlerContext, guildId: string) {
  const members = membersOf(ctx);
  return Object.entries(damageOf(ctx, guildId))
    .filter(([, s]) => s > 0)
    .sort((a, b) => b[1] - a[1])
    .map(([id, score], i) => ({ id, rank: i + 1, order: i + 1, name: String(members[id]?.name ?? ""), score }));
}

function bossTarget(ctx: HandlerContext): RouteReply {
  const { playerIds, specialParam } = ctx.body;
  const own = ownGuild(ctx.player.tree);
  // The lookup takes exactly one player id.
  if (!Array.isArray(playerIds) || playerIds.length !== 1 || !isKey(playerIds[0])) return bad();
  if (own === "" || String(specialParam) !== own) return { code: REFUSED };
  const row = bossRows(ctx, own).find((r) => r.id === String(playerIds[0]));
  // A player without damage gets an empty list and an ok, not a refusal.
  return ok({ datas: row ? [row] : [] });
}

/**
 * Makes the test that picks a handler for a ranking request by its `rankingType`. The comparison
 * is strict, so a kind sent as text isn't taken.
 */
const boardOf = (kind: number) => (b: Record<string, unknown>) => b.rankingType === kind;

/** At 05:00 the day's guild counts start again: donations, help requests and affair uses (the trial's challenges). */
function turnGuildDay(tree: PlayerTree, nowMs: number): DataDiff[] {
  // Changes the tree and returns the diffs instead of sending them, as no request is running.
  // Counts already at 0 are skipped, so an idle player gets an empty list.
  const rec = tree.zongmenPlayerOtherData;
  if (!isObj(rec)) return [];
  const params: DataDiffParam[] = [];
  const counts = Array.isArray(rec.donateCounts) ? rec.donateCounts.map(Number) : [];
  if (counts.some((c) => c !== 0)) {
    const zeros = counts.map(() => 0);
    // The new day is stored with the zeros, so `contribution` goes on counting from them.
    const day = gameDay(nowMs / 1000);
    rec.donateCounts = zeros;
    rec.donateDay = day;
    params.push({ key: "donateCounts", intListValue: zeros }, { key: "donateDay", intValue: day });
  }
  if ((Number(rec.questCount) || 0) !== 0) {
    rec.questCount = 0;
    params.push({ key: "questCount", intValue: 0 });
  }
  if (isObj(rec.affairCounts)) {
    for (const [k, v] of Object.entries(rec.affairCounts)) {
      if ((Number(v) || 0) === 0) continue;
      // The number in the tree goes to 0 while its key stays, and the diff names the same nested
      // path that `bossFight` uses.
      rec.affairCounts[k] = 0;
      params.push({ key: `#affairCounts.${k}`, intValue: 0 });
    }
  }
  return params.length
    ? [{ type: ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, method: DIFF_METHOD.UPDATE, params }]
    : [];
}

/**
 * Ties the module together: the handlers by route, the ranking boards by `rankingType`, and the
 * player's starting data. The sheets are built from the same tables the handlers check against, so
 * the limits shown and the limits applied agree. Rows are positional, so a sheet's columns have to
 * stay in the order of its tuple, and the index constants above with them.
 */
export const zongmen: FeatureModule = {
  name: "zongmen",
  dayTurn: turnGuildDay,
  protos: {
    server: {
      // What the guild's record diffs carry beside their params: the changed texts, the leader and the log.
      "message ZongmenData": {
        "optional string notice": 1,
        "optional string declaration": 2,
        "optional string ownersId": 3,
        "optional string ownersName": 4,
        "repeated ZongmenLog logs": 5,
        "optional ZongmenTanhe tanhe": 6,
      },
      "message ZongmenLog": { "required double id": 1, "required uInt32 staticId": 2, "repeated string names": 3 },
      "message ZongmenTanhe": {
        "optional string playerId": 1,
        "optional uInt32 supportVotes": 2,
        "optional uInt32 opposeVotes": 3,
        "optional uInt32 selfSupport": 4,
        "optional double endTime": 5,
      },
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
      name: "zmendonate",
      columns: [
        { name: "id", type: "Int32" },
        ...["cost", "zmaward", "award"].map((name) => ({ name, type: "String" as const })),
        { name: "count", type: "Int32" },
        { name: "limit", type: "Int32" },
      ],
      rows: DONATE_ROWS.map((r) => [...r]),
    },
    {
      name: "zmenboss",
      columns: [
        { name: "id", type: "Int32" },
        { name: "image", type: "Int32" },
        { name: "monstergroupid", type: "Int32" },
      ],
      rows: BOSS_ROWS.map(([id, image, group]) => [id, image, group]),
    },
    {
      name: "zmenbossaward",
      columns: [
        { name: "id", type: "Int32" },
        { name: "des", type: "String" },
        { name: "award", type: "String" },
      ],
      rows: BOSS_AWARD_ROWS.map((r) => [...r]),
    },
    {
      name: "zmenaffairs",
      columns: [
        { name: "id", type: "Int32" },
        { name: "order", type: "Int32" },
        { name: "open", type: "Int32" },
        { name: "icon", type: "Int32" },
        { name: "name", type: "String" },
        { name: "max", type: "Int32" },
        { name: "tuijian", type: "Int32" },
      ],
      rows: AFFAIR_ROWS.map((r) => [...r]),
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
    [HELP_HELP]: questHelpHelp,
    [HELP_THANKS]: questHelpThanks,
    [PROCESS_APPLY]: processApply,
    [ONE_KEY_REFUSE]: oneKeyRefuse,
    [SET_JOIN_TYPE]: setJoinType,
    [IMPEACH]: impeach,
    [IMPEACH_VOTE]: impeachVote,
    [IMPEACH_CHECK]: impeachFinishCheck,
    [DONATE]: contribution,
    [LEVEL_UP]: levelUp,
    [BOSS_FIGHT]: bossFight,
    [BOSS_REWARD]: bossReward,
  },
  cases: {
    [NORMAL_RANKING]: [
      { takes: boardOf(QueryRankingType.ZONGMEN_APPLY_LIST), handler: applyBoard },
      { takes: boardOf(QueryRankingType.ZONGMEN_JUANXIAN_DAY), handler: donateBoard },
      { takes: boardOf(QueryRankingType.ZONGMEN_BOSS_DAMAGE), handler: bossBoard },
    ],
    [TARGET_RANKING]: [{ takes: boardOf(QueryRankingType.ZONGMEN_BOSS_DAMAGE), handler: bossTarget }],
    [RANKING_COUNT]: [{ takes: boardOf(QueryRankingType.ZONGMEN_APPLY_LIST), handler: applyCount }],
  },
};
