/**
 * A server ranking read 20 rows a page (up to 100 unless the board says otherwise), the player's own place in it, the share of the board
 * above the player and the label of a reward band. Requests go through `RankModel` only.
 */
import { UiUtil } from "../../../framework/util/UiUtil";
import type { RankingEntry, RankModel } from "../../rank";

export const PAGE_ROWS = 20;
export const MAX_ROWS = 100;

/** What the pager needs of the ranking model. */
export type RankRequests = Pick<RankModel, "reqRankData" | "reqMyRankData">;

/** How a board ends and fails. */
export interface PagerRules {
  /** Rows the board holds at most (default `MAX_ROWS`); `Infinity` ends it only on a short page. */
  maxRows?: number;
  /** A failed request rejects instead of reading as "nothing added" / "labels as they were". */
  rejects?: boolean;
}

export class PagedRanking {
  /** The next page to ask, from 1. */
  page = 1;
  /** Whether another page may exist. */
  more = true;
  rows: RankingEntry[] = [];

  constructor(
    private readonly rank: RankRequests,
    /** Read at every request: the board may change with the day/total switch. */
    private readonly rankType: () => number,
    private readonly specialParam: () => string | undefined,
    /** Whether the board is asked as it stood at the end of play (the display period). */
    private readonly timeOver: () => boolean = () => false,
    private readonly rules: PagerRules = {},
  ) {}

  private get maxRows(): number {
    return this.rules.maxRows ?? MAX_ROWS;
  }

  reset(): void {
    this.page = 1;
    this.more = true;
    this.rows = [];
  }

  /**
   * Asks the next page; true when rows were added. A refused page keeps `more` so it is asked again; it
   * reads as false, or rejects under `rejects`.
   */
  async next(): Promise<boolean> {
    if (!this.more) return false;
    let rsp: Awaited<ReturnType<RankRequests["reqRankData"]>>;
    try {
      rsp = await this.rank.reqRankData(this.rankType(), this.rows.length, this.specialParam(), this.timeOver());
    } catch (e) {
      if (this.rules.rejects) throw e;
      return false;
    }
    if (!rsp) return false;
    this.more = false;
    const room = this.maxRows - this.rows.length;
    const datas = Array.isArray(rsp.datas) ? (rsp.datas as RankingEntry[]) : [];
    if (datas.length === 0) return false;
    const n = Math.min(datas.length, room);
    this.page += 1;
    this.rows.push(...datas.slice(0, n));
    this.more = n === PAGE_ROWS && this.rows.length < this.maxRows;
    return true;
  }

  /**
   * The own row; null when not ranked; undefined when the request failed (labels stay as they were), or a
   * rejection under `rejects`.
   */
  async own(): Promise<RankingEntry | null | undefined> {
    try {
      return await this.rank.reqMyRankData(this.rankType(), this.specialParam(), this.timeOver());
    } catch (e) {
      if (this.rules.rejects) throw e;
      return undefined;
    }
  }
}

export interface OwnPlace {
  ranked: boolean;
  rank: string;
  score: string;
}

/** The own-place labels: "101+名" past the board, none for an unranked row. */
export function ownPlace(row: RankingEntry | null | undefined): OwnPlace {
  const order = Number(row?.order) || 0;
  if (!row || order < 1) return { ranked: false, rank: "", score: "" };
  return {
    ranked: true,
    rank: order > MAX_ROWS ? `${MAX_ROWS + 1}+名` : `${order}名`,
    score: UiUtil.n2bmk(Number(row.score) || 0),
  };
}

/** The share of the board at or above the order, at least 1%; a board under 20 players reads "1%". */
export function rankRate(order: number, count: number): string {
  if (!(count >= PAGE_ROWS)) return "1%";
  return `${Math.max(1, Math.floor((100 * order) / count))}%`;
}

function boundLabel(bound: string): string {
  const at = bound.indexOf("#");
  if (at < 0) return `第${bound}名`;
  return `前${Math.floor((Number(bound.slice(at + 1)) || 0) / 100)}%`;
}

/** A band's rank text: "n", "a,b" with each bound a rank or "k#v" (v in hundredths of a per cent). */
export function bandLabel(max: unknown): string {
  const text = String(max ?? "");
  const n = Number(text);
  if (text.trim() !== "" && Number.isFinite(n) && n !== 0) return `第${n}名`;
  const parts = text.split(",");
  if (parts.length !== 2) return text;
  return `${boundLabel(parts[0]!)} - ${boundLabel(parts[1]!)}`;
}
