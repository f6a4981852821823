/**
 * The rank event hub's data: the shown events of `System` 1306 in its order, the panel layout of each
 * event type, the daily visit the main-screen badge reads, and the server lists by event.
 */
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { post } from "../../framework/core/post";
import { DateUtils } from "../../framework/util/DateUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { EVENT_PARAM, KFQYuanModel, type RankEventServer, type RankEventTab } from "./panel/KFQYuanModel";

/** The person activity types of the rank events, "#"-joined, in tab order. */
export const EVENT_TYPES_ROW = 1306;
/** After the player id: the local-storage key of the last hub visit. */
export const VISIT_KEY = "_entryKFCBang";

export type PanelUid = typeof UIID.UIKFCBPanel1 | typeof UIID.UIKFCBPanel2;

/** The event types of the system row, in order. */
export function eventTypes(row = EVENT_TYPES_ROW): number[] {
  return String(StaticData.System(row) ?? "")
    .split("#")
    .map((t) => Number(t.trim()))
    .filter((t) => Number.isSafeInteger(t) && t > 0);
}

/** The tab records of the open events among `types`, in that order. */
export function openEventTabs(types: readonly number[]): RankEventTab[] {
  const acts = GameFacade.ActivityMgr;
  const out: RankEventTab[] = [];
  for (const type of types) {
    if (!acts.isActivityOpen(type)) continue;
    const s = acts.getHDStatic(type);
    if (!s) continue;
    const param = (n: number) => String(acts.getHuoDongSystem(s.sdata.hdid, n) ?? "");
    out.push({
      id: Number(s.id),
      hdtype: type,
      title: param(EVENT_PARAM.TITLE),
      titleIcon: param(EVENT_PARAM.TITLE_ICON),
      resid: param(EVENT_PARAM.BACKGROUNDS),
      rankIcon: param(EVENT_PARAM.RANK_ICON),
      state: acts.isActivityStart(type) ? 1 : 2,
    });
  }
  return out;
}

/**
 * Stores the visit's server time under "<uid><suffix>"; when the last one lay on an earlier calendar day
 * (or there was none), sends `message` so the badges count again. True then.
 */
export function recordVisit(suffix: string, message: string): boolean {
  const key = `${PlayerData.RealUID}${suffix}`;
  const last = Number(StorageUtil.load(key)) || 0;
  const now = PlayerData.SystemTime;
  const crossed = DateUtils.getIntervalDay(last, now, 0) >= 1;
  if (crossed) post(message);
  StorageUtil.save(key, Math.floor(now));
  return crossed;
}

export class KFCBangModel {
  private list: RankEventTab[] = [];
  private readonly servers = new Map<string, RankEventServer[]>();
  private model: KFQYuanModel | null = null;

  getHDList(): RankEventTab[] {
    if (this.list.length === 0) this.initHDList();
    return this.list;
  }

  getHDData(index: number): RankEventTab | null {
    const list = this.getHDList();
    return index >= 0 && index < list.length ? (list[index] ?? null) : null;
  }

  initHDList(): void {
    this.list = openEventTabs(eventTypes());
  }

  /** Records the visit; the first of a calendar day asks the badges to count again. */
  initEnteryRed(): boolean {
    return recordVisit(VISIT_KEY, MESSAGE_RED_DOT.KUAFU_CHONGBANG);
  }

  getUidByType(type: number): PanelUid {
    return type === ACTIVITY_TYPE.KUA_FU_QUAN_SHI_PERSON || type === ACTIVITY_TYPE.KUA_FU_QUAN_SHI_SERVER
      ? UIID.UIKFCBPanel2
      : UIID.UIKFCBPanel1;
  }

  /** The servers of an event, fetched once per hub (an empty list is kept too). */
  async getServerList(openId: string): Promise<RankEventServer[]> {
    const kept = this.servers.get(openId);
    if (kept) return kept;
    this.model ??= new KFQYuanModel();
    const list = await this.model.reqServerList(openId);
    this.servers.set(openId, list);
    return list;
  }
}
