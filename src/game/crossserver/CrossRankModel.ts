/** The cross-server ranking board's data: four kinds, 10 rows a page, the own row asked once per kind. */
import { isRecord } from "../../base/record";
import { CrossSvrQueryRankingType as K } from "../../data/interfaces/messages/crossSvr.RankingHandler.QueryRanking";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import type { RankBoard, RankItemData, RankingEntry, RankOrderEntry } from "../rank";
import { RankModel } from "../rank";
import { CrossSvrModel } from "./CrossSvrModel";

/**
 * Serves as the page size asked for and as the mark of a last page: fewer rows than this close the
 * board.
 */
export const CROSS_PAGE = 10;
/** A level row packs the level above the lowest eight decimal digits. */
const LEVEL_PACK = 100_000_000;
const NO_GUILD = "无门派";

/**
 * Tabs from left to right. The controller finds a kind by its position here, and its DEFAULT_TAB
 * of 3 points at the last entry, so reordering must keep the two in step.
 */
const ORDER: readonly [number, string][] = [
  [K.PLAYER_LEVEL, "等级"],
  [K.HISTORY_FIGHT, "战斗力"],
  [K.ZONGMEN_LEVEL, "门派"],
  [K.HISTORY_FIGHT_POW, "实力"],
];
/**
 * Column numbers per kind, as columnText understands them. The first two must stay rank and name,
 * because the own row draws them apart, and a length of 5 is what switches on the fifth title.
 */
const TEMPLATES: Readonly<Record<number, readonly number[]>> = {
  [K.PLAYER_LEVEL]: [1, 2, 21, 13],
  [K.HISTORY_FIGHT]: [1, 2, 21, 7],
  [K.ZONGMEN_LEVEL]: [1, 9, 11, 10, 21],
  [K.HISTORY_FIGHT_POW]: [1, 2, 21, 23],
};

/**
 * Missing or non-numeric values become 0, so an own row without an order counts as unranked.
 */
const num = (v: unknown): number => Number(v) || 0;
type Entry = RankingEntry & { serverName?: string };
const isEntry = (r: unknown): r is Entry => isRecord(r) && r.id !== undefined;

export class CrossRankModel extends CommonModel {
  /**
   * One board per kind, kept for the model's life unless reset. getData returns the cached object
   * itself, so later pages grow the same `items` array the view already holds.
   */
  private readonly boards = new Map<number, RankBoard>();
  private rankM: RankModel | null = null;
  readonly RankOrder: readonly RankOrderEntry[] = ORDER.map(([rankType, name], order) => ({ order, rankType, name }));

  get RankM(): RankModel {
    return (this.rankM ??= new RankModel());
  }

  /**
   * An unknown kind gets an empty template, hence no derived columns.
   */
  getTitleTemplate(kind: number): readonly number[] {
    return TEMPLATES[kind] ?? [];
  }

  isZMenType(kind: number): boolean {
    return kind === K.ZONGMEN_LEVEL;
  }

  /**
   * Drops rows, own row and isOver together, so the next getData starts again from page 1.
   */
  resetData(kind: number): void {
    this.boards.delete(kind);
  }

  /**
   * The first call for a kind creates the board, asks for the own row and then loads page 1. Later
   * calls return the cache, unless the list is still empty or `more` asks for the next page. A
   * closed board is never asked again.
   */
  async getData(kind: number, more = false, specialParam?: Id): Promise<RankBoard> {
    let board = this.boards.get(kind);
    if (!board) {
      board = { items: [], isOver: false, titleTemplate: this.getTitleTemplate(kind) };
      // Stored before the wait below, so a second call meanwhile finds the board and doesn't ask
      // for the own row again.
      this.boards.set(kind, board);
      const guild = this.isZMenType(kind);
      // The guild board ranks guilds, so the own row is looked up by guild id there and by player
      // id elsewhere.
      const id = guild ? this.RankM.ZongMenM.ZMenID : PlayerData.RealUID;
      const own = await this.reqTargetRankData(kind, id, specialParam);
      if (own) board.myRank = this.ownRow(kind, own);
    }
    if (!board.isOver && (board.items.length === 0 || more)) {
      const rsp = await this.reqRankData(kind, board.items.length, specialParam);
      // A reply without rows leaves the list open: the same page is asked again.
      if (Array.isArray(rsp?.datas)) {
        const rows = rsp.datas.filter(isEntry);
        // An empty array also closes the board, since 0 is below 10; a board whose total is an
        // exact multiple of 10 therefore takes one more request to close.
        if (rows.length < CROSS_PAGE) board.isOver = true;
        board.items.push(...rows.map((r) => this.getRankData(kind, r)));
      }
    }
    return board;
  }

  getRankData(kind: number, entry: Entry): RankItemData {
    const row: RankItemData = {
      id: entry.id,
      order: num(entry.order),
      score: num(entry.score),
      name: entry.name,
      icon: entry.icon,
      iconFrame: entry.iconFrame,
      jingDing: entry.jingDing,
      dress: entry.dress,
      serverName: String(entry.serverName ?? ""),
    };
    if (this.isZMenType(kind)) row.zmen = this.guildOf(entry);
    this.fillColumns(kind, row, entry);
    return row;
  }

  /**
   * The name is passed on as received; the no-guild text goes into zongmenName only.
   */
  private guildOf(entry: Entry): RankItemData["zmen"] {
    // A guild row carries its level in `score` and its members in `iconFrame`.
    return {
      id: entry.id,
      name: entry.name,
      icon: entry.icon,
      declaration: "",
      joinType: 0,
      level: num(entry.score),
      count: num(entry.iconFrame),
    };
  }

  /**
   * Fills just the fields this kind's template needs, because `score` means something different
   * per kind: 2,399,999,999 is level 23 on the level board but a plain fight value on the fight
   * board.
   */
  private fillColumns(kind: number, row: RankItemData, entry: Entry): void {
    for (const column of this.getTitleTemplate(kind)) {
      if (column === 7) row.historyFight = num(entry.score);
      else if (column === 9) row.zongmenName = entry.name ? String(entry.name) : NO_GUILD;
      else if (column === 13) row.level = Math.floor(num(entry.score) / LEVEL_PACK);
    }
  }

  /**
   * Name, level and best fight come from the local player data, not from the entry, so the level
   * isn't unpacked from the score here. Order, score, server and guild come from the server's
   * entry.
   */
  private ownRow(kind: number, entry: Entry): RankItemData {
    const row: RankItemData = {
      id: PlayerData.UID,
      order: num(entry.order),
      score: num(entry.score),
      name: String(PlayerData.Player?.main?.surname ?? ""),
      level: PlayerData.Level,
      historyFight: this.TeamModel.getHistoryTeamMaxFight(),
      zongmenName: entry.name ? String(entry.name) : NO_GUILD,
      serverName: String(entry.serverName ?? ""),
    };
    if (this.isZMenType(kind)) row.zmen = this.guildOf(entry);
    return row;
  }

  /** The first row of the one id; none for an empty id (nothing asked) or an empty answer. */
  async reqTargetRankData(kind: number, id: Id, specialParam?: Id): Promise<Entry | undefined> {
    if (id === "" || id === undefined || id === null) return undefined;
    const rows = await CrossSvrModel.Ins.reqQueryTargetRanking(kind, [id], specialParam);
    const first: unknown = rows[0];
    return isEntry(first) ? first : undefined;
  }

  /**
   * Pages count from 1 and follow from the rows held: 0 loaded gives page 1, 10 give page 2, 20
   * give page 3.
   */
  reqRankData(kind: number, loaded: number, specialParam?: Id) {
    return CrossSvrModel.Ins.reqQueryRanking(kind, Math.ceil((loaded + 1) / CROSS_PAGE), CROSS_PAGE, specialParam);
  }
}
