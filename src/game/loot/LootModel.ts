/**
 * The bride raid's model: target cards from the raid handler's replies, the own raid standing in
 * `grabHero`, the raid records, the raid requests, and the filter of blocked bloodlines.
 */

import { isRefusedKey } from "../../base/record";
import { ERROR_CODE } from "../../const/StaticDataConst";
import { VipPermissionType } from "../../const/VipEnum";
import type { PlayerPublicData } from "../../data/interfaces/messages/main.friendHandler.search";
import { ROUTE as ADD_POINT } from "../../data/interfaces/messages/main.grabHeroHandler.addPoint";
import { ROUTE as BEGIN_GRAB } from "../../data/interfaces/messages/main.grabHeroHandler.beginGrab";
import { ROUTE as BIGUAN } from "../../data/interfaces/messages/main.grabHeroHandler.biguan";
import { ROUTE as END_GRAB } from "../../data/interfaces/messages/main.grabHeroHandler.endGrab";
import { ROUTE as PRE_GRAB, type PreGrabShowData } from "../../data/interfaces/messages/main.grabHeroHandler.preGrab";
import { ROUTE as PROTECT } from "../../data/interfaces/messages/main.grabHeroHandler.protect";
import { ROUTE as SHOW_DATAS } from "../../data/interfaces/messages/main.grabHeroHandler.refreshGrabShowDatas";
import {
  type GrabTargetEntry,
  ROUTE as OPPONENTS,
} from "../../data/interfaces/messages/main.grabHeroHandler.refreshOpponents";
import { ROUTE as REWARD_FLOWER } from "../../data/interfaces/messages/main.grabHeroHandler.rewardFlower";
import { ROUTE as MANOR_SHOP } from "../../data/interfaces/messages/main.heroHandler.manorShop";
import type { FightStruct } from "../../data/interfaces/messages/RouteTypes";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GameFacade } from "../aa/GameFacade";
import { timeBloods } from "../actor/ActorServicesPlug";
import type { BattleGroupData } from "../battle";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { InteractiveModel } from "../cultivate/panel/InteractiveModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { type FriendInfo, FriendModel, FriendState, infoOf } from "../friend";
import { HmModel } from "../huimeng";
import { RankModel } from "../rank";
import { ShopModel } from "../shop";
import { TeamMainModel } from "../team";
import { VipModel } from "../vip";

/** The raid's `System` rows. */
export const LOOT_SYSTEM = Object.freeze({
  RAID_COST: 192,
  PROTECT_ITEM: 199,
  POINT_ITEM: 681,
  BATTLE_BG: 724,
  BLOCKED_BLOODS: 1325,
} as const);
/** The raid defence formation. */
export const LOOT_DEFENCE_TEAM = 6;

/**
 * Shared by the two refusals that `beginFailure` does not tell apart.
 */
const SHATTERED = "对方已山河破碎";
const CODE_PREFIX = "错误码：";

/** The raid target card: a friend-module player record with the raid's fields. */
export interface LootTargetInfo extends FriendInfo {
  /**
   * Present on a target card only when the entry has a numeric favor; `getRecord` always sets it,
   * with 0 as the default.
   */
  like?: number;
  defence: number;
  defenceMax: number;
  beLootName: string;
  /**
   * Empty when the entry names no raider or gives an id that `idOf` refuses.
   */
  beLootPlayerId: string;
  beLootEndTime: number;
  /**
   * This and `defenceEndTime` fall back to the current SystemTime, so a target without them counts
   * as past both states.
   */
  brokenEndTime: number;
  defenceEndTime: number;
  childCount: number;
  wifeCount: number;
  protectEndTime: number;
  /**
   * The friend's activity time, filled in by `reqLootFriends` for sorting; cards from
   * `reqRecommend` do not have it.
   */
  order?: number;
  zongmen: string;
  countryOpen: boolean;
}

/** One raid record, newest first in `getRecord`. */
export interface LootRecordEntry {
  friend: FriendInfo;
  /**
   * The record's numeric id divided by 1000.
   */
  lootTime: number;
  type: number;
  lootName: string;
  cutDefense: number;
  cutLike: number;
  beLootName: string;
  order: number;
}

/** A record of `grabHeroRecords`. */
export interface GrabHeroRecord {
  /**
   * Serves as the record's time too: "3000" gives the order 3000 and the lootTime 3.
   */
  id?: string;
  playerId?: string;
  type?: number;
  simpleShowData?: PlayerPublicData & { favor?: number };
  curProtectPoint?: number;
  favorSub?: number;
  grabHeroShowData?: { name?: string };
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    grabHeroRecords: Record<string, GrabHeroRecord>;
  }
}

/** What the badge rule reads of the raid. */
export interface LootRedSource {
  getLastDayReward(): readonly IconData[];
  getSelfPointRemain(): number;
  getAllianceGrade(): number;
}

/** Another realm's record as the other-player query gives it: its heroes with their bloodlines. */
export interface BloodRecord {
  /**
   * Keyed by hero or a plain list; `BloodLimitFilter` keeps whichever form it was given.
   */
  heros?: Record<string, { bloodPool?: unknown }> | { bloodPool?: unknown }[];
  [field: string]: unknown;
}

/**
 * Turns a wire value into a finite number, else the default. Null and "" are ruled out by name
 * because Number makes 0 of them, which would hide a default such as the current time. "40" gives
 * 40, and "abc" gives the default.
 */
const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return v !== null && v !== undefined && v !== "" && Number.isFinite(n) ? n : d;
};
/**
 * Only strings and numbers become text. Objects, booleans and missing values give "", so callers
 * can test for a blank without checking types.
 */
const text = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");

/** The server id of a wire entry, or "" for none or one that could reach a prototype. */
function idOf(v: unknown): string {
  const id = text(v);
  return isRefusedKey(id) ? "" : id;
}

/** A target card of a raid-handler entry; null without a usable id. */
export function targetOf(e: GrabTargetEntry): LootTargetInfo | null {
  if (!e || typeof e !== "object") return null;
  const id = idOf(e.id);
  if (id === "") return null;
  // A missing or malformed part becomes an empty object, so one bad field yields defaults instead
  // of losing the whole card.
  const base = (e.playerBaseData && typeof e.playerBaseData === "object" ? e.playerBaseData : {}) as PlayerPublicData;
  const g = e.grabShowData && typeof e.grabShowData === "object" ? e.grabShowData : {};
  const info = infoOf(id, base, FriendState.Loot);
  if (typeof e.favor === "number") info.like = e.favor;
  // The raid fields follow the spread, so they win over a field of the same name from the friend
  // record.
  return {
    ...info,
    defence: num(g.curProtectPoint),
    defenceMax: num(g.totalProtectPoint),
    beLootName: text(g.grabPlayerName),
    beLootPlayerId: idOf(g.grabPlayer),
    beLootEndTime: num(g.grabPlayerEndTime),
    brokenEndTime: num(base.shanheposui, PlayerData.SystemTime),
    defenceEndTime: num(base.fangyu50, PlayerData.SystemTime),
    childCount: num(g.childCount),
    wifeCount: num(g.palaceCount),
    protectEndTime: num(g.protectEndTime),
    zongmen: text(g.zongmenName),
    countryOpen: g.isOpen === 1,
  };
}

export class LootModel extends AbstractModel implements LootRedSource {
  /** The cards of the last "refreshOpponents"; null before the first. */
  StrangerList: LootTargetInfo[] | null = null;
  /** The cards of the last `reqEnemy`. */
  EnemyList: LootTargetInfo[] = [];

  private team: TeamMainModel | null = null;
  private friend: FriendModel | null = null;
  private rank: RankModel | null = null;
  private shop: ShopModel | null = null;
  private interactive: InteractiveModel | null = null;

  /**
   * This getter and the three after it look for the registered model first, make one only if there
   * is none, and keep the result for later calls.
   */
  get TeamModel(): TeamMainModel {
    return (this.team ??= GetModel(TeamMainModel) ?? new TeamMainModel());
  }
  get FriendM(): FriendModel {
    return (this.friend ??= GetModel(FriendModel) ?? new FriendModel());
  }
  get RankM(): RankModel {
    return (this.rank ??= GetModel(RankModel) ?? new RankModel());
  }
  get ShopM(): ShopModel {
    return (this.shop ??= GetModel(ShopModel) ?? new ShopModel());
  }
  /**
   * Unlike the getters above, this one makes its own instance on first use without looking for a
   * registered one.
   */
  get InteractiveM(): InteractiveModel {
    return (this.interactive ??= new InteractiveModel());
  }

  /**
   * Before the player's data or `grabHero` exists this is an empty object, so the numbers below
   * read 0 and the lists come out empty. It is read afresh on each call, which is how a changed
   * point value shows without a new model.
   */
  private get state() {
    return PlayerData.Player?.grabHero ?? {};
  }
  /**
   * The team chosen in the cache, or 0 when none is set. The raid requests read it when they are
   * sent, so changing the team between begin and end would send different indexes.
   */
  private get attackTeam(): number {
    return num(PlayerData.Cache.TeamIndex);
  }

  // -- own standing -------------------------------------------------------------------------------

  get Evil(): number {
    return num(this.state.evil);
  }
  get Chivalry(): number {
    return num(this.state.chivalry);
  }
  get LootBuyTimes(): number {
    return num(this.state.buyTimes);
  }
  getSelfPoint(): { remain: number; max: number } {
    return { remain: num(this.state.point), max: num(this.state.pointMax) };
  }
  getSelfPointRemain(): number {
    return this.getSelfPoint().remain;
  }
  /**
   * Gives 0 while no such model is registered.
   */
  getAllianceGrade(): number {
    return GetModel(HmModel)?.CurGrade ?? 0;
  }
  getLeftBuyPoint(): number {
    // Without a VIP model the limit is 0 and nothing is left to buy. The floor covers a limit
    // below what was already bought: limit 5 with 7 bought gives 0, not -2.
    const limit = GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.LootBuyTimes) ?? 0;
    return Math.max(0, limit - this.LootBuyTimes);
  }
  getSelfPower(): number {
    return this.TeamModel.getTeamPower(true, null, LOOT_DEFENCE_TEAM);
  }
  getSelfBattle(): BattleGroupData {
    return PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).setSelfPlayer(LOOT_DEFENCE_TEAM);
  }
  getSelfProtectTime(): number {
    // The time left, never negative: an end at 100 with the clock at 130 gives 0.
    return Math.max(0, num(this.state.protectEnd) - PlayerData.SystemTime);
  }
  /** Heroes of other realms that the player holds; they go back when the border closes. */
  getQianFanList(): string[] {
    const list = this.state.qianFan;
    // Anything but an array counts as no heroes, and ids that `idOf` refuses are dropped.
    return Array.isArray(list) ? list.map(idOf).filter((id) => id !== "") : [];
  }
  getStorage(): IconData[] {
    return IconManager.getInstance().str2datas(text(this.state.storage));
  }
  getLastDayReward(): IconData[] {
    return IconManager.getInstance().str2datas(text(this.state.lastDayReward));
  }
  /** Extra rewards for raiding the player at that place of the hostility board (ours: a `System` row by the place's tier). */
  getXiayiRewardData(place: number): IconData[] {
    // Written as a negation so that NaN is turned away along with 0 and negative places.
    if (!(place > 0)) return [];
    // Place 1 reads row 1471 and place 2 row 1472; place 3 and every later one share row 1473.
    const row = StaticData.System(XIAYI_REWARD_ROW + Math.min(place, XIAYI_REWARD_TIERS));
    return IconManager.getInstance().str2datas(text(row));
  }

  // -- requests ------------------------------------------------------------------------------------

  async reqRecommend(refresh = false): Promise<LootTargetInfo[]> {
    const reply = await AppFacade.NetMgr.request(OPPONENTS, {
      needCount: 20,
      qingJia: PlayerData.getQinjia(),
      isStay: refresh ? 0 : 1,
    });
    // Replaced only once the reply is in, so a failed request leaves the former strangers in
    // place.
    this.StrangerList = cards(reply.opponents);
    return this.StrangerList;
  }

  async reqEnemy(): Promise<LootTargetInfo[]> {
    // Cleared before the request, so after a failure or with no enemies the list is empty rather
    // than out of date.
    this.EnemyList = [];
    const enemies = this.FriendM.getFriends(true);
    if (enemies.length === 0) return [];
    // The request needs wire ids such as "2s1", so the encoded playerId is decoded; if that gives
    // nothing, the friend's own id is used.
    const ids = enemies.map((f) => PlayerData.decodePlayerId(f.playerId) || f.id);
    this.EnemyList = await this.reqLootFriends(ids);
    return this.EnemyList;
  }

  /**
   * Players the reply leaves out get no card, so the result can be shorter than the ids asked for.
   * An empty list is answered without a request.
   */
  async reqLootFriends(playerIds: readonly string[]): Promise<LootTargetInfo[]> {
    if (playerIds.length === 0) return [];
    const reply = await AppFacade.NetMgr.request(SHOW_DATAS, { playerIds: [...playerIds] });
    const list = cards(reply.datas);
    // The activity time comes from the friend data, not from the reply, and must be set before the
    // sort below reads it.
    for (const c of list) c.order = this.FriendM.getFriendActiveTime(c.id);
    // Array sort is stable: equal activity times keep reply order.
    return list.sort((a, b) => (b.order ?? 0) - (a.order ?? 0));
  }

  async reqInfo(playerId: string): Promise<PreGrabShowData | undefined> {
    const reply = await AppFacade.NetMgr.request(PRE_GRAB, {
      playerId: PlayerData.decodePlayerId(playerId),
      attackTeamIdx: this.attackTeam,
    });
    return reply.showData;
  }

  /**
   * Null means there is no fight to start: either the server refused, in which case a toast has
   * been shown, or it accepted but sent no fight data, which shows none.
   */
  async beginBattle(playerId: string): Promise<FightStruct | null> {
    const reply = await AppFacade.NetMgr.request(
      BEGIN_GRAB,
      { playerId: PlayerData.decodePlayerId(playerId), attackTeamIdx: this.attackTeam },
      false,
    );
    // The code goes through Number, so a code sent as text still matches the constants.
    const code = Number(reply.code);
    if (code === RESULTS_CODE.SUCCESS) return reply.fightStruct ?? null;
    GameFacade.MsgBoxMgr.addToast(beginFailure(code));
    return null;
  }

  /**
   * Reports the result as 1 for won and 2 for lost. `lootHeroId` is set only if the reply names
   * this player as the hero's owner.
   */
  async endBattle(playerId: string, won: boolean): Promise<{ items: string; lootHeroId: string | null }> {
    const reply = await AppFacade.NetMgr.request(END_GRAB, {
      playerId: PlayerData.decodePlayerId(playerId),
      attackTeamIdx: this.attackTeam,
      fightResult: won ? 1 : 2,
    });
    // The blank test keeps a reply without an owner from matching when RealUID is itself blank.
    const mine = text(reply.playerId) !== "" && text(reply.playerId) === PlayerData.RealUID;
    const hero = idOf(reply.heroId);
    return { items: text(reply.items), lootHeroId: mine && hero !== "" ? hero : null };
  }

  async reqBuyQQD(count: number): Promise<void> {
    const id = text(StaticData.System(LOOT_SYSTEM.POINT_ITEM));
    await AppFacade.NetMgr.request(MANOR_SHOP, { item: { stId: id, id, type: ICON_TYPE.PROP, count } });
  }

  async reqBuyQiangPoint(count: number): Promise<void> {
    await AppFacade.NetMgr.request(ADD_POINT, { count });
  }

  async reqProtect(): Promise<void> {
    await AppFacade.NetMgr.request(PROTECT, {});
  }

  async biguan(status: number, type: 1): Promise<void> {
    await AppFacade.NetMgr.request(BIGUAN, { status, type });
  }

  async reqRewardFlower(): Promise<string> {
    const reply = await AppFacade.NetMgr.request(REWARD_FLOWER, {});
    return text(reply.items);
  }

  // -- records and filters ---------------------------------------------------------------------------

  getRecord(): LootRecordEntry[] {
    const records = PlayerData.Player?.grabHeroRecords;
    // No records yet gives an empty list; malformed single records are skipped in the loop.
    if (!records || typeof records !== "object") return [];
    const out: LootRecordEntry[] = [];
    for (const r of Object.values(records)) {
      if (!r || typeof r !== "object") continue;
      // A record with an unusable player id stays in the list with a blank id, unlike a target
      // card, which `targetOf` drops.
      const id = idOf(r.playerId);
      const d = (r.simpleShowData && typeof r.simpleShowData === "object" ? r.simpleShowData : {}) as PlayerPublicData;
      const friend = infoOf(id, d, FriendState.Loot);
      friend.like = num(d.favor);
      // A missing or non-numeric id becomes 0, which puts the record at the end, after those with
      // positive ids.
      const order = num(r.id);
      out.push({
        friend,
        lootTime: order / 1000,
        type: num(r.type),
        lootName: text(d.name),
        cutDefense: num(r.curProtectPoint),
        cutLike: num(r.favorSub),
        beLootName: text(r.grabHeroShowData?.name),
        order,
      });
    }
    // Sorts the freshly built array, so the player's stored records keep their own order.
    return out.sort((a, b) => b.order - a.order);
  }

  /** Leaves out the heroes of blocked bloodlines: the `System` list and the running blood-limit activities. */
  BloodLimitFilter<T extends BloodRecord>(record: T): T {
    // "1#7" becomes the set of "1" and "7". Blank pieces are dropped, because a blank in the set
    // would block each hero with an empty first field.
    const blocked = new Set(
      text(StaticData.System(LOOT_SYSTEM.BLOCKED_BLOODS))
        .split("#")
        .map((s) => s.trim())
        .filter((s) => s !== ""),
    );
    // The set holds text and matches by strict equality, so the activity ids must become text as
    // well.
    for (const b of timeBloods()) blocked.add(String(b));
    // One blocked entry is enough to leave a hero out, and a hero without a bloodPool array stays.
    // Only the part before the first comma counts and it must match in full: with "1" blocked,
    // "1,5000" is caught and "12,5000" is not.
    const free = (h: { bloodPool?: unknown }) =>
      !(Array.isArray(h?.bloodPool) && h.bloodPool.some((p) => blocked.has(text(p).split(",")[0]!.trim())));
    const heros = record.heros;
    // The record itself is changed and returned, so a caller that still needs all the heroes must
    // copy it first. A list is filtered as a list and a keyed object keeps its keys; with no
    // heroes the record stays as it was.
    if (Array.isArray(heros)) record.heros = heros.filter(free);
    else if (heros && typeof heros === "object")
      record.heros = Object.fromEntries(Object.entries(heros).filter(([, h]) => free(h)));
    return record;
  }
}

/** Ours: the `System` rows of the hostility board's extra rewards (row + tier, tiers 1 to 3 by place). */
export const XIAYI_REWARD_ROW = 1470;
/**
 * Caps the row offset in `getXiayiRewardData`; raising it needs a matching `System` row for each
 * added tier.
 */
export const XIAYI_REWARD_TIERS = 3;

/**
 * Builds the cards of a reply in reply order. A missing list gives an empty array, and entries
 * without a usable id are dropped, so the positions may not match the reply's.
 */
function cards(list: readonly GrabTargetEntry[] | undefined): LootTargetInfo[] {
  if (!Array.isArray(list)) return [];
  return list.map(targetOf).filter((c): c is LootTargetInfo => c !== null);
}

/** The toast of a raid that cannot start. */
export function beginFailure(code: number): string {
  if (code === RESULTS_CODE.GRAB_SHANHEPOSUI || code === RESULTS_CODE.GRAB_PROTECT_ZERO) return SHATTERED;
  if (code === RESULTS_CODE.QIANG_QIN_DATA_ERROR) {
    // A missing or empty tip falls through to the general text below, so the toast is never blank.
    const tip = StaticData.getData(ERROR_CODE, code)?.[ERROR_CODE.TIPS];
    if (typeof tip === "string" && tip !== "") return tip;
  }
  // For example, code 1999 gives "错误码：1999".
  return `${CODE_PREFIX}${code}`;
}
