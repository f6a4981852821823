/**
 * The guild model: reads the guild areas of the player state (the guild record, the player's guild-side
 * record, members, help requests and help records), derives what the guild screens show and sends the
 * guild requests. Every user makes its own instance with `new`; only a flag chosen without a guild lives
 * in it.
 */
import { isRefusedKey } from "../../base/record";
import { ZMEN_AFFAIRS, ZMEN_DONATE, ZMEN_JOB, ZMEN_LEVEL, ZONGMEN_TASK } from "../../const/StaticDataConst";
import {
  QueryRankingType,
  ROUTE as RANKING,
} from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as DONATE } from "../../data/interfaces/messages/main.zongmenHandler.contribution";
import { ROUTE as CREATE } from "../../data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as EXIT } from "../../data/interfaces/messages/main.zongmenHandler.exit";
import { ROUTE as IMPEACH } from "../../data/interfaces/messages/main.zongmenHandler.impeach";
import { ROUTE as IMPEACH_CHECK } from "../../data/interfaces/messages/main.zongmenHandler.impeachFinishCheck";
import { ROUTE as IMPEACH_VOTE } from "../../data/interfaces/messages/main.zongmenHandler.impeachVote";
import { ROUTE as INTERACTION } from "../../data/interfaces/messages/main.zongmenHandler.interaction";
import { ROUTE as JOIN } from "../../data/interfaces/messages/main.zongmenHandler.joinApply";
import { ROUTE as JOIN_CANCEL } from "../../data/interfaces/messages/main.zongmenHandler.joinApplyCancel";
import { ROUTE as LEVEL_UP } from "../../data/interfaces/messages/main.zongmenHandler.levelUp";
import {
  ZongmenQueryExternaField as F,
  ROUTE as QUERY,
} from "../../data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { ROUTE as BASE_DATA } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as HELP_HELP } from "../../data/interfaces/messages/main.zongmenHandler.questHelpHelp";
import { ROUTE as QUEST_HELP } from "../../data/interfaces/messages/main.zongmenHandler.questHelpRequest";
import { ROUTE as HELP_THANKS } from "../../data/interfaces/messages/main.zongmenHandler.questHelpThanks";
import { ROUTE as SET_DECLARATION } from "../../data/interfaces/messages/main.zongmenHandler.setDeclaration";
import { ROUTE as SET_ICON, type Rsp as SetIconRsp } from "../../data/interfaces/messages/main.zongmenHandler.setIcon";
import { ROUTE as SET_JOIN_TYPE } from "../../data/interfaces/messages/main.zongmenHandler.setJoinType";
import { ROUTE as SET_NAME } from "../../data/interfaces/messages/main.zongmenHandler.setName";
import { ROUTE as SET_NOTICE } from "../../data/interfaces/messages/main.zongmenHandler.setNotice";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { ZongmenPosition } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { DateUtils } from "../../framework/util/DateUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData, type PlayerTreeAreas } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { errorCodeText } from "../framework/manager/msgbox/errorCodeText";
import { MonthCardModel } from "../monthcard";

/** What the badges ask the guild model: its influence and an affair's badge. */
export interface ZongMenRedSource {
  getZongmenEffect(): number;
  hasZongmen(): boolean;
  getZmenAffairRedDot(param: string | number): number;
}

/** One open help request of a guild member. */
export interface QuestHelp {
  playerId?: string | number;
  /** The guild task's row id. */
  staticId?: string | number;
  helpPlayerIds?: (string | number)[];
}

/** The other player of a help record as the record shows it. */
export interface HelpShowData {
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  fight?: number;
  pow?: number;
}

/** One help record of the support screens. */
export interface HelpRecord {
  type?: number;
  rewards?: string;
  playerId?: string;
  simpleShowData?: HelpShowData;
  hasThanks?: boolean | number;
}

/** One guild log entry: `id` is the time in ms, `staticId` the kind, `names` fill its template. */
export interface ZongMenLog {
  id: number;
  staticId: number;
  names?: string[];
}

/** The guild record. */
export interface ZongMenData {
  name?: string;
  /** The guild level, a `ZMEN_LEVEL` row. */
  level?: number;
  notice?: string;
  declaration?: string;
  joinType?: number;
  ownersId?: string;
  ownersName?: string;
  createrName?: string;
  influenceValue?: number;
  /** The flag, a `ZMEN_FLAG` row. */
  icon?: number;
  bossId?: number;
  curFight?: number;
  /** Ours: the guild's funds. */
  money?: number;
  /** Ours: the guild log, newest last. */
  logs?: ZongMenLog[];
  /** The running or last impeachment (`selfSupport` 1 or 2 once voted). */
  tanhe?: {
    endTime?: number;
    playerId?: string;
    supportVotes?: number;
    opposeVotes?: number;
    selfSupport?: number;
  };
}

/** A member record, keyed by player id. */
export interface ZongMenMember {
  id?: string;
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  shane?: number;
  pow?: number;
  fight?: number;
  position?: number;
  contribution?: number;
  isOnline?: number;
  onlineTime?: number;
  favor?: number;
}

/** A help-request entry as the help screens list it. */
export interface HuzhuEntry {
  id: string;
  helpPlayerIds: (string | number)[];
  item: IconData | null;
  memberData?: ZongMenMember;
}

/** A help-record entry of one type. */
export interface HuzhuRecord {
  id: string;
  item: IconData | null;
  type: number;
  playerId?: string;
  simpleShowData?: HelpShowData;
  hasThanks?: boolean | number;
}

/** One element of a guild query reply. */
export interface ZMenListEntry {
  id: string;
  name: string;
  level: number;
  count: number;
  declaration?: string;
  icon: number;
  joinType: number;
  ownersId?: string;
  ownersName?: string;
}

/** The player's guild-side record. */
export type ZongMenPlayerOther = PlayerTreeAreas["zongmenPlayerOtherData"];

/** The flag a guild starts with until another is chosen. */
export const DEFAULT_FLAG = 1;
/** `System` rows: boss attempts a day; ours: seconds to wait after leaving before joining again. */
export const BOSS_MAX_ROW = 266;
export const JOIN_WAIT_ROW = 6020;
const JOIN_WAIT_DEFAULT_S = 3600;
export const JOIN_WAIT_TIP = "退出门派后需等待一段时间才能再次加入";
/** The affair ids of donation and the boss; ours: the parameter that checks the impeachment only. */
export const AFFAIR_DONATE = 2;
export const AFFAIR_BOSS = 3;
export const AFFAIR_IMPEACH = 9421;
/** The guild level sits this far up in the packed level of a guild query. */
export const LEVEL_PACK = 100_000_000_000;

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    zongmenData: ZongMenData;
    zongmenMemberShowDatas: Record<string, ZongMenMember>;
    /** The guild's open help requests, by request id. */
    zongmenQuestHelps: Record<string, QuestHelp>;
    zongmenHelpRecords: Record<string, HelpRecord>;
  }
}

const num = (v: unknown): number => Number(v) || 0;
const isSuccess = (r: RouteResponse | null | undefined): boolean => r?.code === RESULTS_CODE.SUCCESS;

/** The guild id of a guild-side record; "" for none. */
export function guildIdOf(rec: ZongMenPlayerOther | null | undefined): string {
  const id = rec?.zongmenid;
  return id === undefined || id === null || String(id) === "0" ? "" : String(id);
}

/** Member records as a list, each with its key as `id`. */
function memberList(map: Record<string, ZongMenMember> | null | undefined): ZongMenMember[] {
  if (!map || typeof map !== "object") return [];
  return Object.entries(map).flatMap(([id, m]) =>
    m && typeof m === "object" && !isRefusedKey(id) ? [{ ...m, id }] : [],
  );
}

export class ZongMenModel extends AbstractModel implements ZongMenRedSource {
  /** The flag chosen while the player has no guild (for the guild about to be created). */
  private flag = DEFAULT_FLAG;
  private monthCard: MonthCardModel | null = null;

  /** Month-card holdings, for the kinds of donation reserved to holders. */
  get MonthCardM(): MonthCardModel {
    return (this.monthCard ??= new MonthCardModel());
  }

  get ZMData(): ZongMenData | null {
    return PlayerData.Player?.zongmenData ?? null;
  }

  get ZMTanhe(): ZongMenData["tanhe"] | null {
    return this.ZMData?.tanhe ?? null;
  }

  get ZMSelfData(): ZongMenPlayerOther | null {
    return PlayerData.Player?.zongmenPlayerOtherData ?? null;
  }

  private get members(): Record<string, ZongMenMember> | null {
    return PlayerData.Player?.zongmenMemberShowDatas ?? null;
  }

  /** The own guild's id; "" without a guild. */
  get ZMenID(): string {
    return guildIdOf(this.ZMSelfData);
  }

  getZongmenId(): string {
    return this.ZMenID;
  }

  hasZongmen(): boolean {
    return this.ZMenID !== "";
  }

  getMemberCount(position?: number): number {
    const all = memberList(this.members);
    return position === undefined ? all.length : all.filter((m) => num(m.position) === position).length;
  }

  getMemberMax(): number {
    return num(StaticData.getValue(ZMEN_LEVEL, num(this.ZMData?.level), ZMEN_LEVEL.MAX, true));
  }

  getOnlineCount(): number {
    return memberList(this.members).filter((m) => num(m.isOnline) === 1).length;
  }

  getMemberData(playerId: string): ZongMenMember | null {
    return memberList(this.members).find((m) => m.id === String(playerId)) ?? null;
  }

  getJobName(position: number): string {
    return String(StaticData.getValue(ZMEN_JOB, position, "jobname", true) ?? "");
  }

  getZmenPosition(): number {
    return num(this.getMemberData(PlayerData.RealUID)?.position);
  }

  /** The player's right in one rights column of the own job; 1 is granted. */
  getJobPower(column: string): number {
    return num(StaticData.getValue(ZMEN_JOB, this.getZmenPosition(), column.toLowerCase(), true));
  }

  /** Jobs above the player's own are locked to the player. */
  isJobLock(jobId: number): boolean {
    const own = this.getZmenPosition();
    return own === 0 || jobId < own;
  }

  getMyContribution(): number {
    return num(this.getMemberData(PlayerData.RealUID)?.contribution);
  }

  getZMOwner(): ZongMenMember | null {
    const owner = this.ZMData?.ownersId;
    return (
      (owner ? this.getMemberData(owner) : null) ??
      memberList(this.members).find((m) => num(m.position) === ZongmenPosition.Master) ??
      null
    );
  }

  getZMenFund(): number {
    return num(this.ZMData?.money);
  }

  showFund(): boolean {
    return this.getJobPower("UPGRADE") === 1;
  }

  /** The guild's flag; without a guild the one last chosen. */
  getZongmenFlag(): number {
    if (!this.hasZongmen()) return this.flag;
    const icon = Number(this.ZMData?.icon);
    return Number.isInteger(icon) && icon > 0 ? icon : DEFAULT_FLAG;
  }

  getZongmenEffect(): number {
    return this.hasZongmen() ? num(this.ZMData?.influenceValue) : 0;
  }

  /** A vote runs up to and including its end second. */
  isInTanhe(): boolean {
    const end = num(this.ZMTanhe?.endTime);
    return end > 0 && end >= PlayerData.SystemTime;
  }

  getTanheTime(): number {
    const end = this.ZMTanhe?.endTime;
    return end ? Math.max(0, Math.floor(num(end) - PlayerData.SystemTime)) : 0;
  }

  getFaqiren(): ZongMenMember | null {
    const who = this.ZMTanhe?.playerId;
    if (!who || !this.members) return null;
    return this.getMemberData(who);
  }

  getDonateCount(index: number): number {
    return num(this.ZMSelfData?.donateCounts?.[index]);
  }

  getAffairCount(affairId: number): number {
    return num(this.ZMSelfData?.affairCounts?.[String(affairId)]);
  }

  /** `ZMEN_AFFAIRS` rows by their `ORDER` column. */
  getAffairDatas(): TableRow[] {
    const rows = Object.values(StaticData.getDatas(ZMEN_AFFAIRS) ?? {}).filter(
      (r): r is TableRow => !!r && typeof r === "object",
    );
    return rows.sort((a, b) => num(a.order) - num(b.order));
  }

  /** `ZMEN_DONATE` rows in table order: `getDonateCount` counts by this position. */
  getDonateDatas(): TableRow[] {
    return Object.values(StaticData.getDatas(ZMEN_DONATE) ?? {}).filter(
      (r): r is TableRow => !!r && typeof r === "object",
    );
  }

  getZMBossMax(): number {
    return num(StaticData.System(BOSS_MAX_ROW));
  }

  getZMBossCount(): number {
    return this.getAffairCount(AFFAIR_BOSS);
  }

  /** Whether the player has already asked the guild for help with that task. */
  hasQuestHuzhu(taskId: number | string): boolean {
    const me = PlayerData.RealUID;
    const want = Number(taskId);
    return Object.values(PlayerData.Player?.zongmenQuestHelps ?? {}).some(
      (h) => String(h?.playerId ?? "") === me && me !== "" && Number(h?.staticId) === want,
    );
  }

  getLogs(): ZongMenLog[] {
    const logs = this.ZMData?.logs;
    return Array.isArray(logs) ? [...logs].sort((a, b) => num(b.id) - num(a.id)) : [];
  }

  /** False while the wait after leaving a guild runs; the tip tells why when asked. */
  checkJoinTime(showTip: boolean): boolean {
    const wait = num(StaticData.System(JOIN_WAIT_ROW)) || JOIN_WAIT_DEFAULT_S;
    const left = num(this.ZMSelfData?.leaveTime) + wait - PlayerData.SystemTime;
    if (num(this.ZMSelfData?.leaveTime) === 0 || left <= 0) return true;
    if (showTip) GameFacade.MsgBoxMgr.addToast(JOIN_WAIT_TIP);
    return false;
  }

  /** Members ordered: by contribution for modes 1 (high first) and 2 (low first), then online, then position. */
  getMemberList(mode = 0): ZongMenMember[] {
    return memberList(this.members).sort((a, b) => {
      const ca = num(a.contribution);
      const cb = num(b.contribution);
      if ((mode === 1 || mode === 2) && ca !== cb) return mode === 1 ? cb - ca : ca - cb;
      const oa = num(a.isOnline) === 1;
      const ob = num(b.isOnline) === 1;
      if (oa === ob) return num(a.position) - num(b.position);
      return oa ? -1 : 1;
    });
  }

  getHuzhuDatas(): HuzhuEntry[] {
    const helps = PlayerData.Player?.zongmenQuestHelps;
    const members = this.members;
    if (!helps || !members) return [];
    return Object.entries(helps)
      .filter(([id, h]) => !isRefusedKey(id) && h && typeof h === "object")
      .map(([id, h]) => {
        const cell = StaticData.getValue(ZONGMEN_TASK, num(h.staticId), "helpitem", true);
        const memberData = this.getMemberData(String(h.playerId ?? ""));
        return {
          id,
          helpPlayerIds: Array.isArray(h.helpPlayerIds) ? h.helpPlayerIds : [],
          item: IconManager.getInstance().str2data(String(cell ?? "")),
          ...(memberData ? { memberData } : {}),
        };
      })
      .sort((a, b) => num(b.id) - num(a.id));
  }

  getHuzhuRecords(type: number): HuzhuRecord[] {
    const records = PlayerData.Player?.zongmenHelpRecords;
    if (!records) return [];
    return Object.entries(records)
      .filter(([id, r]) => !isRefusedKey(id) && r && num(r.type) === type)
      .map(([id, r]) => ({
        id,
        item: IconManager.getInstance().str2data(String(r.rewards ?? "")),
        type: num(r.type),
        playerId: r.playerId,
        simpleShowData: r.simpleShowData,
        hasThanks: r.hasThanks,
      }))
      .sort((a, b) => num(b.id) - num(a.id));
  }

  /** 1 when the affair the parameter names (0: any) wants the player: donation, then boss, then impeachment. */
  getZmenAffairRedDot(param: string | number): number {
    const p = num(param);
    if (p === 0 || p === AFFAIR_DONATE) {
      const key = `${PlayerData.RealUID}_enterZMenDonate`;
      const last = num(StorageUtil.load(key, 0));
      if (DateUtils.getIntervalDay(last, PlayerData.SystemTime, 5) > 0) return 1;
    }
    if (p === 0 || p === AFFAIR_BOSS) {
      const guild = this.ZMData;
      if (guild && num(guild.curFight) > 0 && this.getZMBossMax() - this.getAffairCount(AFFAIR_BOSS) > 0) return 1;
    }
    if ((p === 0 || p === AFFAIR_IMPEACH) && this.isInTanhe()) return 1;
    return 0;
  }

  reqGetZmenList(page: number, pageNumber: number, name?: string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(QUERY, {
      page,
      pageNumber,
      externalField: F.ZONGMEN_LEVEL_MONEY,
      ...(name ? { name } : {}),
    });
  }

  async reqJoinZmen(zid: string, joinType: number, showErrors = true): Promise<RouteResponse | null> {
    if (!this.checkJoinTime(true)) return null;
    return AppFacade.NetMgr.request(JOIN, { zid, joinType }, showErrors);
  }

  async reqCreateZMen(flagId: number, name: string, declaration: string): Promise<RouteResponse | null> {
    if (!this.checkJoinTime(true)) return null;
    return AppFacade.NetMgr.request(CREATE, { name, declaration, icon: flagId });
  }

  /** A member action that shows its own refusal (when asked); the reply comes back in every case. */
  async reqInteractionZMen(
    playerId: string,
    type: number,
    actionParam?: string,
    zid?: string,
    toastErrors = true,
  ): Promise<RouteResponse> {
    const rsp = await AppFacade.NetMgr.request(
      INTERACTION,
      { zid: zid ?? this.ZMenID, pid: playerId, type, ...(actionParam !== undefined ? { actionParam } : {}) },
      false,
    );
    if (!isSuccess(rsp) && toastErrors) GameFacade.MsgBoxMgr.addToast(errorCodeText(rsp.code));
    return rsp;
  }

  /** Asks the server to change the guild's flag (the record changes by diff); without a guild only keeps it. */
  async onReqChangeIcon(icon: number): Promise<SetIconRsp | null> {
    if (!this.hasZongmen()) {
      this.flag = icon;
      return null;
    }
    return AppFacade.NetMgr.request(SET_ICON, { zid: this.getZongmenId(), icon });
  }

  reqGetApplyList(page: number, pageNumber: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(RANKING, {
      rankingType: QueryRankingType.ZONGMEN_APPLY_LIST,
      page,
      pageNumber,
      specialParam: this.ZMenID,
    });
  }

  reqDailyDonateRank(page: number, pageNumber: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(RANKING, {
      rankingType: QueryRankingType.ZONGMEN_JUANXIAN_DAY,
      page,
      pageNumber,
      specialParam: this.ZMenID,
    });
  }

  reqDonate(contributionId: number, count: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(DONATE, { zid: this.ZMenID, contributionId, count });
  }

  async reqGetZMenBaseData(playerId: string, needName: boolean, zid?: string): Promise<unknown> {
    const rsp = await AppFacade.NetMgr.request(BASE_DATA, {
      pid: playerId,
      needName: needName ? 1 : 2,
      ...(zid !== undefined ? { zid } : {}),
    });
    return isSuccess(rsp) ? (rsp.data ?? null) : null;
  }

  async reqHelpHuZhu(helpId: string): Promise<string> {
    const rsp = await AppFacade.NetMgr.request(HELP_HELP, { zid: this.ZMenID, helpId });
    return isSuccess(rsp) ? String(rsp.rewards ?? "") : "";
  }

  reqCancleJoinZmen(zid: string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(JOIN_CANCEL, { zid });
  }

  reqZMenJoinSet(joinType: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(SET_JOIN_TYPE, { zid: this.ZMenID, joinType });
  }

  reqChangeNotice(notice: string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(SET_NOTICE, { zid: this.ZMenID, notice });
  }

  reqChangeDeclaration(declaration: string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(SET_DECLARATION, { zid: this.ZMenID, declaration });
  }

  reqChangeName(name: string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(SET_NAME, { zid: this.ZMenID, name });
  }

  reqLeaveZMen(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(EXIT, { zid: this.ZMenID });
  }

  reqUpgradeZMen(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(LEVEL_UP, { zid: this.ZMenID });
  }

  reqStartImpeach(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(IMPEACH, { zid: this.ZMenID });
  }

  reqImpeachFinishCheck(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(IMPEACH_CHECK, { zid: this.ZMenID });
  }

  reqImpeachVote(vote: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(IMPEACH_VOTE, { zid: this.ZMenID, vote });
  }

  /** Asks the guild for help with the task; the request itself arrives by data diff. */
  async reqRequestHuZhu(taskId: number | string): Promise<boolean> {
    return isSuccess(await AppFacade.NetMgr.request(QUEST_HELP, { staticId: String(taskId) }));
  }

  reqThankHuZhu(recordId: string, playerId: string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(HELP_THANKS, { zid: this.ZMenID, recordId, pid: playerId });
  }
}
