/** The rankings screen's data: the last race's guild list (once) and the personal activity pages. */
import { isRecord } from "../../../base/record";
import { ROUTE as ACTIVE_RANKING } from "../../../data/interfaces/messages/crossSvr.LongZhouHandler.QueryActiveRanking";
import { ROUTE as ZM_RANKING } from "../../../data/interfaces/messages/crossSvr.LongZhouHandler.QueryZongmenRanking";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { DBModel } from "../DBModel";

export interface DBActiveEntry {
  id?: string | number;
  name?: string;
  zongmenName?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  score?: number;
  order?: number;
}

export interface DBZmenEntry {
  rank?: number;
  id?: string | number;
  name?: string;
  lv?: number;
  dis?: number;
  timeUsed?: number;
  order?: number;
}

/**
 * isOver stops further requests. items grows in place, so whoever holds the cache sees later pages
 * too.
 */
export interface RankCache {
  isOver: boolean;
  items: DBActiveEntry[];
}

const PAGE = 10;
/**
 * A reply that is not a record with a data array becomes an empty list, so callers need no check
 * of their own.
 */
const list = (rsp: unknown): unknown[] => (isRecord(rsp) && Array.isArray(rsp.data) ? rsp.data : []);

export class DBRankModel extends AbstractModel {
  private readonly caches = new Map<number, RankCache>();
  /**
   * Holds the promise of a page under way, by kind, until it settles.
   */
  private readonly loading = new Map<number, Promise<RankCache>>();
  private selfPlace = 0;
  private zmen: DBZmenEntry[] | null = null;
  private zmPlace = 0;
  private zmTime = 0;
  private zmDis = 0;

  get ZMenID(): string {
    return GetModel(DBModel)?.ZongmenM.ZMenID ?? "";
  }

  get SelfPlace(): number {
    return this.selfPlace;
  }

  get ZmenPlace(): number {
    return this.zmPlace;
  }

  /**
   * Without a cache the next load starts again at page 1.
   */
  resetData(kind: number): void {
    this.caches.delete(kind);
  }

  /** A page asked again while it loads is the same ask: the page is appended once. */
  getRankDatas(kind = 2): Promise<RankCache> {
    const held = this.loading.get(kind);
    if (held !== undefined) return held;
    // finally clears the entry after a failure as well, so a failed page can be asked for again.
    const load = this.loadPage(kind).finally(() => this.loading.delete(kind));
    this.loading.set(kind, load);
    return load;
  }

  /**
   * Loads the next page into the kind's cache, or returns the cache untouched once it is over. If
   * the request throws, the items held so far stay.
   */
  private async loadPage(kind: number): Promise<RankCache> {
    let cache = this.caches.get(kind);
    if (!cache) {
      cache = { isOver: false, items: [] };
      this.caches.set(kind, cache);
    }
    if (!cache.isOver) {
      // The page follows from the number of items held: 0 gives ceil(1 / 10) = 1, 10 gives ceil(11
      // / 10) = 2.
      const page = Math.ceil((cache.items.length + 1) / PAGE);
      const rsp = await this.reqActiveRanking(page, PAGE);
      const data = list(rsp) as DBActiveEntry[];
      const self = isRecord(rsp) ? num(rsp.selfRank) : 0;
      // The own place is taken from the first page only, and a 0 does not overwrite a known place.
      if (page === 1 && self) this.selfPlace = self;
      // A page shorter than 10, an empty one included, is the last. With exactly 20 entries a
      // third, empty page is needed to find the end. The length is taken before entries that are
      // not records are dropped.
      if (data.length < PAGE) cache.isOver = true;
      cache.items.push(...data.filter(isRecord));
    }
    return cache;
  }

  reqActiveRanking(page: number, pageNumber: number): Promise<unknown> {
    return AppFacade.NetMgr.request(ACTIVE_RANKING, { zid: this.ZMenID, page, pageNumber });
  }

  /**
   * Asks once and then answers from the stored list. While the request runs, a second caller gets
   * the empty list at once.
   */
  async getZmenRank(): Promise<DBZmenEntry[]> {
    if (this.zmen) return this.zmen;
    // A refused list stays empty for the screen's life.
    this.zmen = [];
    const rsp = await this.reqZMenRanking();
    this.zmen = list(rsp).filter(isRecord) as DBZmenEntry[];
    const own = this.ZMenID;
    // Ids may be numbers or strings, so they are compared as strings. An entry without an id
    // becomes "", which must not match a player without a guild.
    const i = this.zmen.findIndex((e) => own !== "" && String(e.id ?? "") === own);
    if (i >= 0) {
      // The place is the position in the list, not the entry's own rank field.
      this.zmPlace = i + 1;
      this.zmTime = num(this.zmen[i]!.timeUsed);
      this.zmDis = num(this.zmen[i]!.dis);
    }
    return this.zmen;
  }

  reqZMenRanking(): Promise<unknown> {
    return AppFacade.NetMgr.request(ZM_RANKING, { zid: this.ZMenID });
  }

  /**
   * Builds the own row from player data. order stays 0, which reads as unranked, until a first
   * page has brought a selfRank.
   */
  getSelfActive(): DBActiveEntry {
    const main = PlayerData.Player?.main;
    return {
      id: PlayerData.RealUID,
      order: this.selfPlace,
      score: num(PlayerData.Player?.longZhouPlayerData?.totalActive),
      name: String(main?.surname ?? ""),
      icon: num(main?.iconId),
      iconFrame: num(main?.iconFrame),
      jingDing: num(main?.jingDing),
      zongmenName: String(GetModel(DBModel)?.ZongmenM.ZMData?.name ?? ""),
    };
  }

  /**
   * Place, time and distance are 0 until getZmenRank has found the own guild, so call this after
   * it has finished.
   */
  getSelfZmen(): DBZmenEntry {
    const zm = GetModel(DBModel)?.ZongmenM.ZMData;
    return {
      id: this.ZMenID,
      rank: this.zmPlace,
      order: this.zmPlace,
      name: String(zm?.name ?? ""),
      lv: num(zm?.level),
      timeUsed: this.zmTime,
      dis: this.zmDis,
    };
  }
}
