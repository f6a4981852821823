/**
 * The date event's ranking board, one per activity type: read page by page through the ranking model,
 * the own row asked once when the board is built, the top five always listed (vacant seats after the
 * last real place) and the reward bands of the event's ranking activity.
 */
import { QueryRankingType } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import type { TableRow } from "../../../data/StaticData";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type HDStaticData } from "../../framework/manager/ActivityManager";
import { type RankingEntry, RankModel } from "../../rank";
import { PagedRanking } from "../kit/PagedRanking";
import { HQYXModel } from "./HQYXModel";

/** One row of a ranking reply. */
export type RankingRow = RankingEntry;

/** A reward band: `max` one rank or "first,last"; `content` its rewards. */
export type RankBandRow = TableRow;

export type DateRankEntry = { order: number; showData: RankingRow } | { order: number; condition: string };

export interface DateRankBoard {
  querytype: number;
  pager: PagedRanking;
  sdata: HDStaticData | null;
  isOver: boolean;
  items: DateRankEntry[];
  awardCfgs: RankBandRow[];
  myRank?: RankingRow;
}

export const VACANT_NAME = "虚位以待";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export const isRanked = (e: DateRankEntry | undefined): e is { order: number; showData: RankingRow } =>
  !!e && "showData" in e;

export class HQYXRankModel extends HQYXModel {
  private readonly _rankData = new Map<number, DateRankBoard>();
  readonly _MIN = 5;
  private ranks: RankModel | null = null;

  private get RankModel(): RankModel {
    return (this.ranks ??= new RankModel());
  }

  get Condition(): number {
    return num(this.RankMin?.count);
  }

  /** The vacant seats' value text. */
  get ConditionText(): string {
    return `${this.VualeStr}值≥${this.Condition}`;
  }

  getRankType(): number {
    const kind = (QueryRankingType as Record<string, number>)[`QING_REN${this.CopySuffix}`];
    return kind ?? QueryRankingType.QING_REN;
  }

  getStatic(type: number): HDStaticData | null {
    return ActivityManager.getInstance().getHDStatic(type)?.sdata ?? null;
  }

  /** Set during the display period after the end of play. */
  private timeOver(b: DateRankBoard): boolean {
    return !!b.sdata && PlayerData.SystemTime > num(b.sdata.over);
  }

  async getData(type: number, more = false): Promise<DateRankBoard> {
    let board = this._rankData.get(type);
    if (!board) {
      const sdata = this.getStatic(type);
      const rank = this.getStatic(this.HDRankType);
      const querytype = this.getRankType();
      const made: DateRankBoard = {
        querytype,
        pager: new PagedRanking(
          this.RankModel,
          () => querytype,
          () => String(sdata?.id ?? ""),
          () => this.timeOver(made),
          // The board ends on a short page only; a failed query rejects so the screen keeps what it shows.
          { maxRows: Number.POSITIVE_INFINITY, rejects: true },
        ),
        sdata,
        isOver: false,
        items: [],
        awardCfgs: rank
          ? (ActivityManager.getInstance().getCfgsByHdid(rank.hdid, this.HDRankType) as RankBandRow[])
          : [],
      };
      const mine = await made.pager.own();
      if (mine) made.myRank = mine;
      // Kept only once its own row is read, so a failed first query is asked again.
      board = made;
      this._rankData.set(type, board);
    }
    const pager = board.pager;
    if (!board.isOver && (pager.rows.length === 0 || more)) {
      await pager.next();
      board.isOver = !pager.more;
    }
    const real: DateRankEntry[] = pager.rows.map((row) => ({ order: num(row.order), showData: row }));
    // Vacant seats follow only the last real place, up to the top five.
    const last = real.at(-1)?.order ?? 0;
    const vacant: DateRankEntry[] = [];
    for (let o = last + 1; o <= this._MIN; o++) vacant.push({ order: o, condition: this.ConditionText });
    board.items = [...real, ...vacant];
    return board;
  }

  /** The own row's fallback value: the own count times the value of one draw. */
  ownValue(): number {
    return num(PlayerData.Player?.qingRen?.count) * num(this.RollAdd?.count);
  }
}

/** A band's medal (1–3, else 0) and text: a single rank above 3, or "first-last" of a range. */
export function bandOf(max: unknown): { medal: number; text: string } {
  const m = String(max ?? "");
  if (/^\d+$/.test(m)) {
    const n = Number(m);
    return n >= 1 && n <= 3 ? { medal: n, text: "" } : { medal: 0, text: n > 3 ? String(n) : "" };
  }
  const [first, last] = m.split(",");
  return { medal: 0, text: `${first ?? ""}-${last ?? ""}` };
}
