/**
 * The race ranking, four boats a page: live pages polled from the cross server while the race runs
 * (distances carried forward between replies), the final ranking once it is over.
 */

import { isRecord, isRefusedKey } from "../../../base/record";
import { ROUTE as GET_RANKING } from "../../../data/interfaces/messages/crossSvr.LongZhouHandler.GetRanking";
import { ROUTE as ZM_RANKING } from "../../../data/interfaces/messages/crossSvr.LongZhouHandler.QueryZongmenRanking";
import { LongZhouGameState } from "../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../engine/assets/Prefab";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { DBGameModel } from "../DBGameModel";
import { DBModel } from "../DBModel";
import { DBGameRankNode } from "./DBGameRankNode";

/**
 * Boats on a page; the rank ranges asked for and the row placement both derive from it.
 */
export const DBRankPageCount = 4;
const POLL_MS = 5000;
/**
 * Lets quick flips settle: a page left again within this time is not asked for.
 */
const FLIP_AFTER_CALL_MS = 300;
const FLIP_AFTER_POLL_MS = 2000;
/**
 * The pause between two checks of the waiting loop, about one frame at 30 a second.
 */
const TEST_MS = 1000 / 30;

/**
 * One boat as last received: dis in thousandths of a metre, time 0 until it has finished, syncTime
 * the local receipt in milliseconds, from which dis is carried forward.
 */
export interface RaceRankEntry {
  rank: number;
  id: string;
  name: string;
  dis: number;
  time: number;
  speed: number;
  syncTime: number;
}

/** The last page (from 0) for a total. */
export function lastPage(total: number): number {
  // 9 boats give ceil(9 / 4) - 1 = 2; a total of 0 would give -1 and is held at 0.
  return Math.max(0, Math.ceil(total / DBRankPageCount) - 1);
}

/** Rows a page shows once the total is known: 4, fewer on the last page, none past the end. */
export function rowsOnPage(total: number, page: number): number {
  return Math.max(0, Math.min(DBRankPageCount, total - page * DBRankPageCount));
}

/** Placeholder rows while a page loads: as the page holds, 4 while the total is still 0. */
export function loadingRows(total: number, page: number): number {
  return total <= 0 ? DBRankPageCount : rowsOnPage(total, page);
}

/** Whether a page must be asked: not final, and some rank of it is missing or still racing. */
export function pageNeedsFetch(entries: ReadonlyMap<number, RaceRankEntry>, page: number, final: boolean): boolean {
  if (final) return false;
  // Page 1 checks ranks 5 to 8. A short last page always has a missing rank, so it is asked on
  // each visit until the list is final.
  for (let r = page * DBRankPageCount + 1; r <= (page + 1) * DBRankPageCount; r++) {
    const e = entries.get(r);
    if (!e?.time) return true;
  }
  return false;
}

/** A live entry's distance carried by its speed from its reply to `nowMs`. */
export function carriedDis(e: Pick<RaceRankEntry, "dis" | "speed" | "syncTime">, nowMs: number): number {
  // dis 300 at speed 200, 2000 ms after the reply, gives 300 + 400 = 700.
  return e.dis + (e.speed * (nowMs - e.syncTime)) / 1000;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class DBGameRankPanel extends AbstractSimpleComponent {
  rankList: Node | null = null;
  selfRank: DBGameRankNode | null = null;
  btnPre: Node | null = null;
  btnNext: Node | null = null;
  aniLoading: Node | null = null;
  /** Rows made into `rankList` when it holds none. */
  rowPrefab: Prefab | Node | null = null;

  private model: DBGameModel | null = null;
  private total = 0;
  /**
   * -1 before the first changePage(), so that even an unforced call for page 0 goes through.
   */
  private page = -1;
  /**
   * When the last live request was sent, by a flip or a poll; both keep their distance from it.
   */
  private lastLive = 0;
  private refreshing = false;
  /**
   * Set once the final list has arrived; from then on no page is asked and no distance is carried
   * forward.
   */
  private final = false;
  private acc = 0;
  /**
   * The guild's place as last seen in a reply; used when the race model has no boat of its own.
   */
  private ownRank = 0;
  /**
   * Keyed by rank and kept across pages: a reply overwrites the ranks it brings and leaves the
   * others.
   */
  private readonly entries = new Map<number, RaceRankEntry>();

  get Page(): number {
    return this.page;
  }

  get Total(): number {
    return this.total;
  }

  get Refreshing(): boolean {
    return this.refreshing;
  }

  get Entries(): ReadonlyMap<number, RaceRankEntry> {
    return this.entries;
  }

  init(model: DBGameModel): void {
    this.model = model;
    const list = this.rankList;
    // Rows already in the list are kept, so a repeated init() does not double them.
    if (list && this.rowPrefab && this.rows().length === 0)
      for (let i = 0; i < DBRankPageCount; i++) list.addChild(instantiate(this.rowPrefab));
  }

  private get state(): number {
    return GetModel(DBModel)?.MatchState ?? LongZhouGameState.INITED;
  }

  private get ownId(): string {
    return this.model?.ZongMenM.ZMenID ?? "";
  }

  private rows(): DBGameRankNode[] {
    return (this.rankList?.children ?? [])
      .map((c) => c.getComponent(DBGameRankNode))
      .filter((r): r is DBGameRankNode => !!r);
  }

  private setButtons(p: number): void {
    // A total of 0 may mean not yet known, so both buttons stay hidden.
    const known = this.total > 0;
    if (this.btnPre) this.btnPre.active = known && p !== 0;
    if (this.btnNext) this.btnNext.active = known && p < lastPage(this.total);
  }

  /**
   * Shows placeholders, waits out the limits, asks and draws. Force skips both the same-page check
   * and the wait. Every await may let another flip in, so the page is compared afterwards and an
   * outdated call leaves without drawing.
   */
  async changePage(p: number, force = false): Promise<void> {
    if (!force && p === this.page) return;
    const called = PlayerData.SystemTimeMilliSecond;
    // Set before the first await: it is the mark by which earlier calls notice that they are
    // outdated.
    this.page = p;
    // Holds off update(), so no poll or redraw runs over the placeholders.
    this.refreshing = true;
    this.setButtons(p);
    try {
      if (pageNeedsFetch(this.entries, p, this.final)) {
        this.rows().forEach((r, i) => {
          r.node.active = i < loadingRows(this.total, p);
          // On page 2 the first row stands for 2 × 4 + 1 = rank 9.
          r.refreshRank(p * DBRankPageCount + 1 + i);
        });
        if (this.aniLoading) this.aniLoading.active = true;
        if (!force) {
          // The later of two limits counts: a flip at 10000 ms with the last request at 9500 waits
          // until max(10300, 11500) = 11500.
          const at = Math.max(called + FLIP_AFTER_CALL_MS, this.lastLive + FLIP_AFTER_POLL_MS);
          while (PlayerData.SystemTimeMilliSecond < at) {
            await wait(TEST_MS);
            if (this.page !== p) return;
          }
        }
        this.acc = 0;
        await this.requestRank(p);
        if (this.page !== p) return;
      }
      this.fill();
      this.setButtons(p);
    } catch (e) {
      // A refused page keeps the rows it had; the poll resumes from the refused request.
      CC_WARN("dragon boat rank page", e);
    } finally {
      // Only the call for the current page clears the flag; an overtaken one would otherwise end
      // the loading of its successor.
      if (this.page === p) {
        this.refreshing = false;
        if (this.aniLoading) this.aniLoading.active = false;
      }
    }
  }

  private store(list: unknown, at: number, finalList: boolean): void {
    // Anything but an array is ignored, which keeps the entries already held.
    if (!Array.isArray(list)) return;
    const own = this.ownId;
    for (const raw of list) {
      if (!isRecord(raw)) continue;
      const rank = num(raw.rank);
      const id = String(raw.id ?? "");
      // Ranks count from 1, so a lower one belongs to no row.
      if (rank < 1 || isRefusedKey(id)) continue;
      this.entries.set(rank, {
        rank,
        id,
        name: String(raw.name ?? ""),
        dis: num(raw.dis),
        time: num(finalList ? raw.timeUsed : raw.time),
        speed: num(raw.speed),
        syncTime: at,
      });
      // Without a model the own id is empty, and an entry without an id would otherwise pass for
      // the player's guild.
      if (id !== "" && id === own) this.ownRank = rank;
    }
  }

  /**
   * A running race asks for one page; INITED asks for the whole final list, once. In any other
   * state nothing is sent, and the caller draws what is already held.
   */
  async requestRank(p: number): Promise<void> {
    const state = this.state;
    const zid = this.ownId;
    if (state === LongZhouGameState.STARTED) {
      // Noted before the reply, so a slow or refused request does not make update() send another
      // on each frame.
      this.lastLive = PlayerData.SystemTimeMilliSecond;
      const body = { zid, minRank: p * DBRankPageCount + 1, maxRank: (p + 1) * DBRankPageCount };
      const rsp = await AppFacade.NetMgr.request(GET_RANKING, body, true, false);
      const r: Record<string, unknown> = isRecord(rsp) ? rsp : {};
      this.total = num(r.total);
      this.store(r.ranks, PlayerData.SystemTimeMilliSecond, false);
    } else if (state === LongZhouGameState.INITED && !this.final) {
      const rsp = await AppFacade.NetMgr.request(ZM_RANKING, { zid });
      const data = isRecord(rsp) && Array.isArray(rsp.data) ? rsp.data : [];
      // Set only after the reply, so a refused request can be made again.
      this.final = true;
      this.total = data.length;
      this.store(data, PlayerData.SystemTimeMilliSecond, true);
    }
  }

  /**
   * The race model's rank comes first because it knows the own boat whichever page is loaded.
   */
  getMyRank(): number {
    return this.model?.MyBoatData ? this.model.MyRank : this.ownRank;
  }

  /** The distance a row shows. */
  distanceOf(e: RaceRankEntry): number {
    // A final distance stands still. During the race the model's own figure is preferred, and only
    // boats it does not hold are carried forward by their speed.
    if (this.final) return e.dis;
    if (this.model?.getBoatData(e.id)) return this.model.getTargetDist(e.id);
    return carriedDis(e, PlayerData.SystemTimeMilliSecond);
  }

  fill(): void {
    // Before the first changePage() the page is -1; drawing then uses page 0.
    const p = Math.max(0, this.page);
    const shown = rowsOnPage(this.total, p);
    this.rows().forEach((row, i) => {
      row.node.active = i < shown;
      const rank = p * DBRankPageCount + 1 + i;
      const e = this.entries.get(rank);
      // A rank missing from the reply keeps its placeholder.
      if (e) row.refresh(rank, e.name, this.distanceOf(e), e.time);
      else row.refreshRank(rank);
    });
    const mine = this.getMyRank();
    const own = this.model?.MyBoatData ? this.model.getTargetDist(this.ownId) : 0;
    const name = GetModel(DBModel)?.ZongmenM.ZMData?.name ?? "";
    this.refreshSelfRank(mine, String(name), own, this.entries.get(mine)?.time ?? 0);
  }

  refreshSelfRank(rank: number, name: string, dis: number, time: number): void {
    this.selfRank?.refresh(rank, name, dis, time);
  }

  /**
   * Not awaited: changePage() catches and logs its own failures.
   */
  onPrePage(): void {
    if (this.page > 0) void this.changePage(this.page - 1);
  }

  onNextPage(): void {
    if (this.page < lastPage(this.total)) void this.changePage(this.page + 1);
  }

  /**
   * During the race the current page is asked again every 5 s. In between the rows are redrawn
   * once a second, so the distances keep moving without a reply.
   */
  update(dt: number): void {
    if (this.refreshing || this.state !== LongZhouGameState.STARTED) return;
    this.acc += dt;
    if (PlayerData.SystemTimeMilliSecond - this.lastLive >= POLL_MS) {
      this.acc = 0;
      // Remembered so that a reply arriving after a flip is stored but not drawn over the new
      // page.
      const p = this.page;
      this.requestRank(Math.max(0, p))
        .then(() => {
          if (this.page === p) this.fill();
        })
        .catch((e: unknown) => CC_WARN("dragon boat rank poll", e));
    } else if (this.acc >= 1) {
      this.acc = 0;
      this.fill();
    }
  }
}

registerComponent("DBGameRankPanel", DBGameRankPanel);
// rowPrefab may be left out when the list already holds its rows.
declareLayout<DBGameRankPanel>(DBGameRankPanel, {
  fields: {
    rankList: { type: Node },
    selfRank: { type: DBGameRankNode },
    btnPre: { type: Node },
    btnNext: { type: Node },
    aniLoading: { type: Node },
    rowPrefab: { type: Prefab, optional: true },
  },
});
