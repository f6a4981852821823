/**
 * The battle pass: five running activities (a normal and a paid reward track, three task lists), their
 * level and task rows, the player's exp and bought tiers, the claimable rewards, the level purchase and
 * the pass ranking among friends. Every user makes its own instance with `new`; apart from the cached
 * level cost, everything is read afresh from the player state and the tables on each call.
 *
 * Where the pass keeps what the tables do not say (shared with the sandbox): the paid track's activity
 * parameters (`HDONG_SYSTEM` of its config id) hold the milestones, the picture, its offset, the level
 * cost, the unlock screen's previews and the tier shop keys; the player's exp and the two tiers are
 * progress records of the paid track's open id ("<open id>_exp" `count`, "<open id>_buy0" and
 * "<open id>_buy1" `isGet`).
 */
import type { MESSAGE_ZHANLING } from "../../../const/MessageConst";
import { ZHANLING_TASK } from "../../../const/StaticDataConst";
import { ROUTE as BUY_EXP } from "../../../data/interfaces/messages/main.activityHandler.kingBuyEx";
import { QueryRankingType } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { TableRow } from "../../../data/StaticData";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { num } from "../../data/recordValues";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { type FriendInfo, FriendModel, FriendState } from "../../friend";
import { RankModel } from "../../rank";
import { ShopModel } from "../../shop";
import { TeamMainModel } from "../../team";
import { VipModel } from "../../vip";
import { openIdOf } from "../kit/OperateCode";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZHANLING.ADD_EXP]: null;
    [MESSAGE_ZHANLING.AWARD_FRESH]: null;
    [MESSAGE_ZHANLING.BUY_ZHANLING]: null;
  }
}

const T = ACTIVITY_TYPE;

/** The task lists: daily, weekly, the whole pass. */
export const TASK_TYPES = [T.ZHAN_LING_NEW_RI_RENWU, T.ZHAN_LING_NEW_ZHOU_RENWU, T.ZHAN_LING_NEW_RENWU] as const;

/** Parameters of the paid track's activity (`HDONG_SYSTEM` index). */
export const PASS_PARAM = {
  MILESTONES: 1,
  PHOTO: 2,
  LIHUI_POS: 3,
  NORMAL_AWARDS: 4,
  LEVEL_COST: 5,
  COST_COUNT_ITEM: 6,
  SPECIAL_AWARDS: 7,
  SHOP_TIER0: 8,
  SHOP_TIER1: 9,
} as const;

/** Progress keys of the paid track's open id that hold the exp and the two tiers. */
export const EXP_KEY = "exp";
export const TIER_KEYS = ["buy0", "buy1"] as const;

/** Ranking entries a page asks for. */
const RANK_PAGE = 20;

/** A level row or a paid task row, as the pass builds it. */
export interface PassRow {
  /** "<open id>_<row id>". */
  id: string;
  stId: number | string;
  type: number;
  staticdata: TableRow;
  count: number;
  state: TaskStateValue;
}

export interface PassLevelRow {
  /** The pass's paid type, so that a list cell can set up its own model. */
  hdtype?: number;
  level: number;
  normal: PassRow | null;
  special: PassRow | null;
}

export interface PassTaskRow {
  hdtype?: number;
  normal?: RewardRow;
  special?: PassRow;
  state: TaskStateValue;
}

export interface PassRankEntry {
  id: string;
  order: number;
  score: number;
  friendData: FriendInfo;
}

/** A track's open id and config id. */
export interface TrackIds {
  openId: number | string;
  hdid: number | string;
}

/** The level cost: the held count of parameter 6's item, and the cost of one level. */
export type ExpCost = [count: number, cost: IconData];

const set = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0" && v !== false;
/** A row's target text names no target (empty or 0). */
export const untargeted = (row: TableRow | undefined) => num(String(row?.max ?? "").split(",")[0]) === 0;
/** An award text that carries a reward. */
export const hasAward = (text: unknown) => text !== undefined && text !== null && text !== "" && text !== "0";
const byState = <R extends { state: number }>(a: R, b: R) => a.state - b.state;
const awardOf = (row: PassRow | null | undefined) => row?.staticdata.award;

export class ZhanLingModel extends AbstractModel {
  /** The paid track: its instance gives the end time, the thresholds and the purchase keys. */
  HDType: number = T.ZHAN_LING_NEW_FU_FEI_JINAG_LI;
  /** The normal track. */
  get NormHDType(): number {
    return T.ZHAN_LING_NEW_JINAG_LI;
  }
  private expCost: [number, IconData | null] = [0, null];
  private shop: ShopModel | null = null;

  /** Prices the two tiers. */
  get Shop(): ShopModel {
    return (this.shop ??= new ShopModel());
  }

  protected get acts(): ActivityManager {
    return ActivityManager.getInstance();
  }

  getNorStatic(): HDStatic | null {
    return this.acts.getHDStatic(this.NormHDType);
  }

  getFufeiStatic(): HDStatic | null {
    return this.acts.getHDStatic(this.HDType);
  }

  /** The instance whose config id carries the level cost parameters. */
  getAcStatic(): HDStatic | null {
    return this.getFufeiStatic();
  }

  /** The paid track's ids; null while it is not running. */
  paidTrack(): TrackIds | null {
    const s = this.getFufeiStatic();
    return s ? { openId: s.id, hdid: s.sdata.hdid } : null;
  }

  normTrack(): TrackIds | null {
    const s = this.getNorStatic();
    return s ? { openId: s.id, hdid: s.sdata.hdid } : null;
  }

  /** A task list's ids; null while the list is not running. */
  protected taskTrack(type: number): TrackIds | null {
    const s = this.acts.getHDStatic(type);
    return s ? { openId: s.id, hdid: s.sdata.hdid } : null;
  }

  /** A parameter of the paid track; "" while the pass is not running or the parameter is missing. */
  protected param(index: number): string {
    const s = this.paidTrack();
    return s ? (this.acts.getHuoDongSystem(s.hdid, index) ?? "") : "";
  }

  protected passRecord(key: string) {
    const s = this.paidTrack();
    return s ? own(PlayerData.Player?.hdActivitys, `${s.openId}_${key}`) : undefined;
  }

  getExp(): number {
    return num(this.passRecord(EXP_KEY)?.count);
  }

  isSpecialBuy(): boolean {
    return TIER_KEYS.some((k) => set(this.passRecord(k)?.isGet));
  }

  isHighSpecialBuy(): boolean {
    return set(this.passRecord(TIER_KEYS[1])?.isGet);
  }

  getLevelStr(): string {
    return this.param(PASS_PARAM.MILESTONES);
  }

  getPhotoId(): number {
    return num(this.param(PASS_PARAM.PHOTO));
  }

  getLihuiPos(): string {
    return this.param(PASS_PARAM.LIHUI_POS);
  }

  getNormalAwards(): IconData[] {
    return IconManager.getInstance().str2datas(this.param(PASS_PARAM.NORMAL_AWARDS), true);
  }

  getSpecialAwards(): IconData[] {
    return IconManager.getInstance().str2datas(this.param(PASS_PARAM.SPECIAL_AWARDS), true);
  }

  /** The shop item key of tier 0 (the pass) or 1 (the higher tier); 0 when not set. */
  getShopId(tier: number): number {
    return num(this.param(tier === 1 ? PASS_PARAM.SHOP_TIER1 : PASS_PARAM.SHOP_TIER0));
  }

  /** The paid track's rows by level, lowest first. */
  private thresholds(): TableRow[] {
    const s = this.paidTrack();
    if (!s) return [];
    return this.acts.getCfgsByHdid(s.hdid, this.HDType).sort((a, b) => num(a.content) - num(b.content));
  }

  /** The paid track's row of a level (its `max` is the level's exp threshold). */
  levelThreshold(level: number): TableRow | undefined {
    const s = this.paidTrack();
    return s ? this.acts.getCfgsByHdid(s.hdid, this.HDType, { content: level })[0] : undefined;
  }

  getMaxLevel(): number {
    return this.thresholds().reduce((top, r) => Math.max(top, num(r.content)), 0);
  }

  /** The last level of an unbroken climb whose thresholds the exp reaches; 0 before the first. */
  getLevelByExp(exp: number): number {
    let level = 0;
    for (const row of this.thresholds()) {
      if (num(row.max) > exp) break;
      level = num(row.content);
    }
    return level;
  }

  getNowLevel(): number {
    return this.getLevelByExp(this.getExp());
  }

  /** The level row of a track at that level; claimable once reached, or at once for a paid row without exp. */
  getRewardActivity(
    openId: number | string,
    hdid: number | string,
    type: number,
    level: number,
    nowLevel: number,
  ): PassRow | null {
    const found = this.acts.getCfgEntries(hdid, type, { content: level })[0];
    if (!found) return null;
    const [stId, cfg] = found;
    const id = `${openId}_${stId}`;
    const p = own(PlayerData.Player?.hdActivitys, id);
    let state: TaskStateValue = TaskState.Going;
    if (set(p?.isGet)) state = TaskState.Finish;
    else if (level <= nowLevel || (type === this.HDType && num(cfg.max) === 0)) state = TaskState.GetReward;
    return { id, stId, type, staticdata: cfg, count: num(p?.count), state };
  }

  private levelRow(level: number, now: number): PassLevelRow {
    const nor = this.normTrack();
    const paid = this.paidTrack();
    return {
      hdtype: this.HDType,
      level,
      normal: nor ? this.getRewardActivity(nor.openId, nor.hdid, this.NormHDType, level, now) : null,
      special: paid ? this.getRewardActivity(paid.openId, paid.hdid, this.HDType, level, now) : null,
    };
  }

  getZhLAwardDatas(): PassLevelRow[] {
    const now = this.getNowLevel();
    const out: PassLevelRow[] = [];
    for (let level = 1; level <= this.getMaxLevel(); level++) out.push(this.levelRow(level, now));
    return out;
  }

  /** The first reached level with a claimable reward (paid ones only with the pass), else the current level. */
  getAwardLv(): number {
    const now = this.getNowLevel();
    const bought = this.isSpecialBuy();
    const claimable = (r: PassRow | null) => r?.state === TaskState.GetReward && set(r.staticdata.award);
    for (const row of this.getZhLAwardDatas()) {
      if (row.level > now) break;
      if (claimable(row.normal) || (bought && claimable(row.special))) return row.level;
    }
    return now;
  }

  /** The milestone levels, ascending. */
  getMilestones(): number[] {
    return this.getLevelStr()
      .split("#")
      .filter((m) => m.trim() !== "")
      .map(Number)
      .filter(Number.isFinite);
  }

  /** The next milestone strictly above the current level, else the last one. */
  getTargetData(): PassLevelRow {
    const now = this.getNowLevel();
    const milestones = this.getMilestones();
    const target = milestones.find((m) => m > now) ?? milestones[milestones.length - 1] ?? 0;
    return this.levelRow(target, now);
  }

  /** The level rows the claim-all button claims: normal rows, then (with the pass) paid rows, in level order. */
  getRewardActivitys(list: readonly PassLevelRow[] = this.getZhLAwardDatas()): PassRow[] {
    const bought = this.isSpecialBuy();
    const out: PassRow[] = [];
    const ready = (r: PassRow | null): r is PassRow => r?.state === TaskState.GetReward && hasAward(awardOf(r));
    for (const row of list) {
      if (ready(row.normal)) out.push(row.normal);
      if (bought && ready(row.special)) out.push(row.special);
    }
    return out;
  }

  /** The level cost; worked out again while the held count is 0, empty while the pass is not running. */
  getExpCost(): ExpCost | [] {
    if (this.expCost[0] === 0) {
      if (!this.paidTrack()) return [];
      const icons = IconManager.getInstance();
      const item = icons.str2data(this.param(PASS_PARAM.COST_COUNT_ITEM));
      const cost = icons.str2data(this.param(PASS_PARAM.LEVEL_COST));
      this.expCost = [item ? PlayerData.getItemCount(item.classId) : 0, cost];
    }
    const [count, cost] = this.expCost;
    return cost ? [count, cost] : [];
  }

  /** Buys levels; true after the server accepted (the exp arrives by diff), rejects when refused. */
  async reqBuyExp(openId: number | string, count: number): Promise<boolean> {
    await AppFacade.NetMgr.request(BUY_EXP, { openId: String(openId), count });
    return true;
  }

  // ---- tasks -------------------------------------------------------------------------------------

  /** A paid task row: no hidden rows, limits or weekdays; claimable by the server's flag or its target. */
  private paidRow(openId: number | string, stId: number | string, cfg: TableRow, type: number): PassRow {
    const id = `${openId}_${stId}`;
    const p = own(PlayerData.Player?.hdActivitys, id);
    let count = num(p?.count);
    let state: TaskStateValue = set(p?.isGet) ? TaskState.Finish : TaskState.Going;
    if (set(cfg.type)) count = PlayerData.getTaskCount(num(cfg.type), count, String(cfg.max ?? "").split(",")[1]);
    if (state !== TaskState.Finish) {
      const target = this.acts.transActivityMax(cfg.type, cfg.max);
      if (set(p?.isCan) || (target !== 0 && count >= target)) state = TaskState.GetReward;
    }
    return { id, stId, type, staticdata: cfg, count, state };
  }

  /** The standalone paid rows of a task list: rows whose id is their own link. */
  getSpecialActivitys(openId: number | string, hdid: number | string, type: number): PassRow[] {
    return this.acts
      .getCfgEntries(hdid, type)
      .filter(([id, cfg]) => set(cfg[ZHANLING_TASK.FUFEILINK]) && Number(id) === Number(cfg[ZHANLING_TASK.FUFEILINK]))
      .map(([id, cfg]) => this.paidRow(openId, id, cfg, type));
  }

  /** The first paid row linked to a normal row, or null. */
  getLinkSpecialActivity(normal: RewardRow): PassRow | null {
    const openId = openIdOf(normal);
    const found = this.acts.getCfgEntries(String(normal.staticdata.hdid), normal.type, {
      fufeijaingli: normal.stId,
    })[0];
    return found ? this.paidRow(openId, found[0], found[1], normal.type) : null;
  }

  getTaskDatas(type: number): PassTaskRow[] {
    const s = this.taskTrack(type);
    if (!s) return [];
    const hdtype = this.HDType;
    const normals = this.acts.getHDActivitysByHdid(s.openId, s.hdid, type, { fufeijaingli: 0 }).sort(byState);
    const entries: PassTaskRow[] = normals.map((normal) => {
      const special = this.getLinkSpecialActivity(normal);
      const entry: PassTaskRow = { hdtype, normal, state: normal.state };
      if (!special) return entry;
      entry.special = special;
      if (normal.state === TaskState.Finish) {
        entry.state = special.state;
        if (special.state === TaskState.Going && untargeted(special.staticdata)) entry.state = TaskState.GetReward;
      }
      return entry;
    });
    for (const special of this.getSpecialActivitys(s.openId, s.hdid, type).sort(byState)) {
      const raised = special.state === TaskState.Going && untargeted(special.staticdata);
      entries.push({ hdtype, special, state: raised ? TaskState.GetReward : special.state });
    }
    return entries.sort(byState);
  }

  /** 1 when a task reward of the list (or of any list) can be claimed, else 0. */
  getTaskRedCount(type?: number): number {
    for (const t of type ? [type] : TASK_TYPES) if (this.taskListDot(t)) return 1;
    return 0;
  }

  /** 1 when one list holds a claimable normal row, or (with the pass) a claimable targeted paid row. */
  protected taskListDot(type: number): number {
    const bought = this.isSpecialBuy();
    for (const e of this.getTaskDatas(type)) {
      if (e.normal?.state === TaskState.GetReward) return 1;
      const s = e.special;
      const normalDone = !e.normal || e.normal.state === TaskState.Finish;
      if (bought && s && normalDone && !untargeted(s.staticdata) && s.state === TaskState.GetReward) return 1;
    }
    return 0;
  }
}

/** Everything that buying up to a level brings, in level order, not merged. */
export function levelRewards(rows: readonly PassLevelRow[], target: number): IconData[] {
  const icons = IconManager.getInstance();
  const out: IconData[] = [];
  for (const row of rows) {
    if (row.level > target) continue;
    for (const r of [row.normal, row.special])
      if (hasAward(awardOf(r))) out.push(...icons.str2datas(String(awardOf(r)), true));
  }
  return out;
}

/** The buy-levels popup's model: the levels above the current one, kept for the popup's life. */
export class ZhanLingBuyExpModel extends ZhanLingModel {
  private datas: PassLevelRow[] = [];

  initDatas(): PassLevelRow[] {
    if (this.datas.length > 0) return this.datas;
    const now = this.getNowLevel();
    const bought = this.isSpecialBuy();
    for (const row of this.getZhLAwardDatas().filter((r) => r.level > now))
      this.datas.push({ ...row, special: bought ? row.special : null });
    return this.datas;
  }

  getRewards(target: number): IconData[] {
    return levelRewards(this.initDatas(), target);
  }
}

/** What a pass ranking asks of its pass model. */
export interface PassRankSource {
  readonly RankType: number;
  /** The ranking's special parameter. */
  rankParam(): string | undefined;
  getLevelByExp(exp: number): number;
}

/** The pass ranking among the player and the friends, page by page. */
export class PassRanking {
  private friends: FriendModel | null = null;
  private team: TeamMainModel | null = null;
  private ranks: RankModel | null = null;
  private list: PassRankEntry[] = [];
  private page = 1;
  private more = true;

  constructor(private readonly pass: PassRankSource) {}

  get FriendModel(): FriendModel {
    return (this.friends ??= new FriendModel());
  }

  get TeamModel(): TeamMainModel {
    return (this.team ??= new TeamMainModel());
  }

  getRankDataList(): PassRankEntry[] {
    return this.list;
  }

  initData(): void {
    this.list = [];
    this.page = 1;
    this.more = true;
  }

  /** Loads the next page; true when the list is to be drawn again. A refused request changes nothing. */
  async onReqGetRankData(): Promise<boolean> {
    if (!this.more) return false;
    if (!PlayerData.Player?.friendDatas) {
      this.more = false;
      return false;
    }
    // The ranking's own page counter, asked through the shared ranking request.
    const rsp = await (this.ranks ??= new RankModel()).reqRankData(
      this.pass.RankType,
      (this.page - 1) * RANK_PAGE,
      this.pass.rankParam(),
    );
    const datas = Array.isArray(rsp?.datas) ? (rsp.datas as unknown[]) : [];
    this.more = datas.length >= RANK_PAGE;
    if (datas.length === 0) return false;
    const me = PlayerData.RealUID;
    for (const d of datas) {
      if (!d || typeof d !== "object") continue;
      const { id, order, score } = d as { id?: unknown; order?: unknown; score?: unknown };
      const pid = String(id ?? "");
      const friendData = pid === me ? this.creatMyself(pid) : this.FriendModel.getFriendById(pid);
      if (!friendData) continue;
      this.list.push({ id: pid, order: num(order), score: this.pass.getLevelByExp(num(score)), friendData });
    }
    this.page++;
    return true;
  }

  /** The own player as a friend record. */
  creatMyself(id: string): FriendInfo {
    const main = PlayerData.Player?.main;
    const now = PlayerData.SystemTime;
    return {
      id,
      playerId: PlayerData.encodePlayerId(id),
      name: String(main?.surname ?? ""),
      iconId: num(main?.iconId),
      iconFrame: num(main?.iconFrame),
      marry: num(main?.marry),
      dress: main?.dress ?? null,
      fight: this.TeamModel.getTeamFight(),
      pow: this.TeamModel.getTeamPower(),
      state: FriendState.Friend,
      isQinjia: false,
      isWife: false,
      vip: GetModel(VipModel)?.getVip() ?? 0,
      brokenEndTime: num(main?.shanheposui) || now,
      defenceEndTime: num(main?.fangyu50) || now,
      level: StaticData.PlayerLevel(num(main?.lvexp)) ?? 0,
      charm: num(main?.pCharm),
      useDress: num(main?.useDress),
    };
  }
}

/** The battle pass's ranking model. */
export class ZhanLingRankModel extends ZhanLingModel implements PassRankSource {
  readonly ranking = new PassRanking(this);

  get RankType(): number {
    return QueryRankingType.ZHAN_LING_PAI_MING;
  }

  /** The paid track's open id. */
  rankParam(): string | undefined {
    const id = this.paidTrack()?.openId;
    return id === undefined ? undefined : String(id);
  }

  getRankDataList(): PassRankEntry[] {
    return this.ranking.getRankDataList();
  }

  initData(): void {
    this.ranking.initData();
  }

  onReqGetRankData(): Promise<boolean> {
    return this.ranking.onReqGetRankData();
  }
}
