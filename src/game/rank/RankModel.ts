/**
 * The ranking boards: player and guild rankings fetched page by page, each entry turned into the row
 * the ranking screens show. Not a shared model: every screen makes its own and keeps its boards while
 * it lives.
 */
import { GATE, GRADE } from "../../const/StaticDataConst";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import {
  ROUTE as NORMAL_RANKING,
  QueryRankingType,
} from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET_RANKING } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import {
  ROUTE as GUILD_LIST,
  ZongmenQueryExternaField,
} from "../../data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { ROUTE as GUILD_BASE } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as GUILD_RANK } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmenRank";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { HmModel } from "../huimeng";
import { ZongMenModel } from "../zongmen";

const T = QueryRankingType;

/** One entry of the player ranking routes. */
export interface RankingEntry {
  id: string | number;
  /** The entry threshold some boards send with a row (a number or a text shown as is). */
  limit?: number | string;
  order?: number;
  score?: number;
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  shane?: number;
  dress?: DressRecord;
  curFight?: number;
  pow?: number;
  zan?: number;
  guozuo?: number;
  zongmenName?: string;
}

/** One entry of the guild list routes; the fields this model does not read pass through. */
export interface GuildRankEntry {
  id: string | number;
  rank?: number;
  name?: string;
  icon?: number;
  /**
   * Arrives packed on the level board; unpackLevel replaces it in place with the plain level.
   */
  level?: number;
  count?: number;
  externalField?: number;
  ownersId?: string | number;
  ownersName?: string;
  [field: string]: unknown;
}

/** One row of a board. */
export interface RankItemData
  extends Pick<RankingEntry, "score" | "name" | "icon" | "iconFrame" | "jingDing" | "shane" | "dress" | "zan" | "pow"> {
  id: string | number;
  order: number;
  currentFight?: number;
  historyPow?: number;
  guoZuo?: number;
  jjcScore?: number;
  gateId?: number;
  historyFight?: number;
  pata?: number;
  zongmenName?: string;
  level?: number;
  pinJieName?: string;
  yingzhouLv?: number;
  serverName?: string;
  /**
   * Set on guild boards, where the row carries just id, order and this entry; columnText takes its
   * name in place of a player name when it is present.
   */
  zmen?: GuildRankEntry;
}

export interface RankBoard {
  items: RankItemData[];
  isOver: boolean;
  titleTemplate: readonly number[];
  /**
   * Absent when the player or guild has no entry, when a guild board is opened without a guild,
   * and when the own-row request failed.
   */
  myRank?: RankItemData;
}

/** One tab of the ranking screen. */
export interface RankOrderEntry {
  order: number;
  rankType: number;
  name: string;
}

/** The column headers; column id n has header n − 1. */
export const TitleStr: readonly string[] = [
  "名次",
  "玩家",
  "国祚",
  "历史实力",
  "积分",
  "通关副本",
  "历史战斗力",
  "最高层数",
  "门派名称",
  "门派人数",
  "门派等级",
  "门派资金",
  "等级",
  "品阶",
  "戾气值",
  "侠义值",
  "当前难度",
  "四维总和",
  "时装总数",
  "始祖数量",
  "服务器",
  "当前战斗力",
  "历史实力",
];

/**
 * A column id does double duty: it picks the header and text of a slot, and it tells getRankData
 * which extra field of the row to fill. PLAYER_LEVEL's [1, 2, 3, 13] shows 名次, 玩家, 国祚 and 等级, and
 * its rows get guoZuo and level. An id that needs a field of its own must have its case in both
 * getRankData and columnText.
 */
const TEMPLATES: ReadonlyMap<number, readonly number[]> = new Map([
  [T.PLAYER_LEVEL, [1, 2, 3, 13]],
  [T.HISTORY_FIGHT_POW, [1, 2, 3, 23]],
  [T.HISTORY_FIGHT, [1, 2, 3, 7]],
  [T.SI_WEI, [1, 2, 4, 18]],
  [T.SHI_ZHUANG, [1, 2, 4, 19]],
  [T.SHI_ZU, [1, 2, 4, 20]],
  [T.ALLIANCE_TOTAL, [1, 2, 14, 9]],
  [T.PVP_RANK, [1, 2, 4, 3]],
  [T.CHAPTER_STAGE_1_EX, [1, 2, 4, 6]],
  [T.C_ZONGMEN_LEVEL, [1, 9, 10, 11]],
  [T.C_ZONGMEN_DONATE, [1, 9, 10, 12]],
  [T.PATA_LEVEL, [1, 2, 4, 8]],
  [T.YINGZHOU_LEVEL, [1, 2, 4, 17]],
  [T.PINJIE_TEST_RANK, [1, 2]],
  [T.PLAYER_NI_QI, [1, 2, 4, 15]],
  [T.PLAYER_XIA, [1, 2, 4, 16]],
  [T.HUO_DONG_YAO_QIAN_SHU, [1, 2, 4, 5]],
  [T.HUO_DONG_YAO_QIAN_SHU_TWO, [1, 2, 4, 5]],
  [T.ZONGMEN_BOSS_DAMAGE, [1, 2, 3, 4]],
]);

/** The ranking screen's boards in tab order. */
export const RANK_ORDER_KINDS: readonly number[] = [
  T.PLAYER_LEVEL,
  T.HISTORY_FIGHT_POW,
  T.HISTORY_FIGHT,
  T.SI_WEI,
  T.SHI_ZHUANG,
  T.SHI_ZU,
  T.ALLIANCE_TOTAL,
  T.PVP_RANK,
  T.CHAPTER_STAGE_1_EX,
  T.C_ZONGMEN_LEVEL,
  T.C_ZONGMEN_DONATE,
  T.PATA_LEVEL,
  T.YINGZHOU_LEVEL,
];

const RANK_NAMES_STRING = 1689;
/**
 * Some boards send their main value multiplied by this, with other digits below it:
 * floor(3500000012 / 100000000) is 35.
 */
const PACK = 100_000_000;
const GUILD_LEVEL_PACK = 100_000_000_000;
const NO_GUILD = "无门派";
const NO_GRADE = "查无品阶";

export function getTitleTemplate(kind: number): readonly number[] {
  // A kind without a template gets an empty list, so its rows keep to the fixed fields of
  // getRankData.
  return TEMPLATES.get(kind) ?? [];
}

export function isZMenType(kind: number): boolean {
  return kind === T.C_ZONGMEN_LEVEL || kind === T.C_ZONGMEN_DONATE;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The tab names of a "#"-separated string row, by position. */
export function rankNames(stringId: number): string[] {
  return String(StaticData.Strings(stringId) ?? "").split("#");
}

function gradeTitle(grade: number): string {
  const title = StaticData.getValue(GRADE, grade, GRADE.TITLE, true);
  return title === undefined || title === null ? NO_GRADE : String(title);
}

/** "chapter-index" of a `GATE` row; "第0章" for no stage. */
export function gateText(gateId: number | undefined): string {
  const id = num(gateId);
  if (id === 0) return "第0章";
  const row = StaticData.getData(GATE, id, true);
  // A row with chapterid 2 and chapterindex 1 reads "2-1"; without a row the text is a bare "-".
  return `${row?.[GATE.CHAPTER_ID] ?? ""}-${row?.[GATE.CHAPTER_INDEX] ?? ""}`;
}

function listOf<E>(rsp: RouteResponse | null | undefined, field: string): E[] | null {
  // Null for a reply without the list differs from an empty list: loadPage ends the board on an
  // empty list but leaves it open on null, so a later call can ask again.
  const v = rsp?.[field];
  return Array.isArray(v) ? (v as E[]) : null;
}

export class RankModel extends CommonModel {
  /** Rows per page. */
  protected pageSize = 20;
  protected readonly boards = new Map<number, RankBoard>();
  /** Boards with a page request under way, so overlapping calls never ask for one page twice. */
  private readonly loading = new Map<number, Promise<void>>();
  private rankOrder: RankOrderEntry[] | null = null;
  private zongMen: ZongMenModel | null = null;
  private baseData: Record<string, unknown> | null = null;

  get RankOrder(): readonly RankOrderEntry[] {
    if (!this.rankOrder) {
      const names = rankNames(RANK_NAMES_STRING);
      this.rankOrder = RANK_ORDER_KINDS.map((rankType, order) => ({ order, rankType, name: names[order] ?? "" }));
    }
    return this.rankOrder;
  }

  get ZongMenM(): ZongMenModel {
    return (this.zongMen ??= new ZongMenModel());
  }

  getTitleTemplate(kind: number): readonly number[] {
    return getTitleTemplate(kind);
  }

  isZMenType(kind: number): boolean {
    return isZMenType(kind);
  }

  resetData(kind: number): void {
    // Both entries go, so the next getData starts from the own row and page 1. A load still
    // running holds the old board object and adds its rows there, not to the new board.
    this.boards.delete(kind);
    this.loading.delete(kind);
  }

  /**
   * Finds or creates the board, loads the own row for a new one, then adds at most one page: the
   * first when no rows are held, a further one when `more` is set and the board isn't over. The
   * result is the live cached object, so rows of later pages show up in it as well. Boards are
   * keyed by kind alone, so asking with a different specialParam needs resetData first.
   */
  async getData(kind: number, more = false, specialParam?: string): Promise<RankBoard> {
    let board = this.boards.get(kind);
    if (!board) {
      board = { items: [], isOver: false, titleTemplate: getTitleTemplate(kind) };
      // Cached before the first await: an overlapping call finds this board and sends no second
      // own-row request. If that request fails the entry stays, so the own row is not retried
      // until resetData.
      this.boards.set(kind, board);
      await this.loadOwnRow(kind, board, specialParam);
    }
    // Read after the own-row await, since another call may have started page 1 in the meantime.
    const pending = this.loading.get(kind);
    if (pending !== undefined) {
      // The page under way is the one this call would ask for.
      await pending;
      return board;
    }
    if (!board.isOver && (board.items.length === 0 || more)) {
      const load = this.loadPage(kind, board, specialParam);
      // Registered with no await since the check above, so no other call can slip in and ask for
      // the same page.
      this.loading.set(kind, load);
      try {
        await load;
      } finally {
        // resetData may have dropped this load and a newer one taken its place; deleting without
        // the check would remove that one's guard. The finally also clears a failed load, which
        // lets the page be asked again.
        if (this.loading.get(kind) === load) this.loading.delete(kind);
      }
    }
    return board;
  }

  private async loadOwnRow(kind: number, board: RankBoard, specialParam?: string): Promise<void> {
    if (isZMenType(kind)) {
      const zid = this.ZongMenM.ZMenID;
      if (zid === "") return;
      const entry = await this.reqMyZMenRankData(kind, [zid]);
      if (entry) board.myRank = { id: zid, order: num(entry.rank), zmen: entry };
      return;
    }
    const entry = await this.reqMyRankData(kind, specialParam);
    if (!entry) return;
    const base = await this.reqMyZMenBaseData();
    board.myRank = this.ownRow(kind, entry, base);
  }

  /**
   * Takes just the score and order from the server's entry; name, level, fights and grade come
   * from the local player data. Column fields are filled without regard to the template, so the
   * score sits under several names and the template decides which is shown.
   */
  private ownRow(kind: number, entry: RankingEntry, base: Record<string, unknown> | null): RankItemData {
    const team = this.TeamModel;
    const score = num(entry.score);
    const grade = GetModel(HmModel)?.CurGrade || 1;
    const guild = base?.name;
    return {
      id: PlayerData.UID,
      order: kind === T.PVP_RANK ? score : num(entry.order),
      score,
      jjcScore: score,
      pata: score,
      gateId: PlayerData.restoreStageId(score),
      name: String(PlayerData.Player?.main?.surname ?? ""),
      guoZuo: num(PlayerData.Player?.main?.elementary),
      shane: num(PlayerData.Player?.main?.shane),
      currentFight: team.getTeamFight(),
      historyFight: team.getHistoryTeamMaxFight(),
      pow: team.getTeamPower(),
      historyPow: team.getHistoryTeamMaxPower(),
      level: PlayerData.Level,
      pinJieName: gradeTitle(grade),
      zongmenName: typeof guild === "string" && guild !== "" ? guild : NO_GUILD,
      yingzhouLv: Math.floor(Math.floor(score / PACK) / 1000),
    };
  }

  private async loadPage(kind: number, board: RankBoard, specialParam?: string): Promise<void> {
    const rsp = await this.reqRankData(kind, board.items.length, specialParam);
    const datas = listOf<RankingEntry & GuildRankEntry>(rsp, "datas");
    if (!datas) return;
    // If the last page is exactly full, isOver stays false and one more request, answered with an
    // empty list, closes the board.
    if (datas.length < this.pageSize) board.isOver = true;
    for (const entry of datas) {
      if (!entry || typeof entry !== "object") continue;
      board.items.push(
        isZMenType(kind) ? { id: entry.id, order: num(entry.rank), zmen: entry } : this.getRankData(kind, entry),
      );
    }
  }

  /**
   * Sets the fixed fields first, then the extra ones named by the board's template. pow falls back
   * to curFight when it is 0 or missing, and historyPow does so when the score is 0: score 0,
   * curFight 40 and pow 0 give 40 for both.
   */
  getRankData(kind: number, entry: RankingEntry): RankItemData {
    const score = num(entry.score);
    const curFight = num(entry.curFight);
    const row: RankItemData = {
      id: entry.id,
      order: kind === T.PVP_RANK ? score : num(entry.order),
      score,
      name: entry.name,
      icon: entry.icon,
      iconFrame: entry.iconFrame,
      jingDing: entry.jingDing,
      shane: entry.shane,
      dress: entry.dress,
      currentFight: curFight,
      zan: Math.trunc(num(entry.zan)),
      pow: num(entry.pow) || curFight,
      historyPow: score || curFight,
    };
    const template = this.boards.get(kind)?.titleTemplate ?? getTitleTemplate(kind);
    for (const column of template) {
      switch (column) {
        case 3:
          row.guoZuo = num(entry.guozuo);
          break;
        case 4:
          row.currentFight = curFight;
          break;
        case 5:
          row.jjcScore = score;
          break;
        case 6:
          row.gateId = PlayerData.restoreStageId(score);
          break;
        case 7:
          row.historyFight = score;
          break;
        case 8:
          row.pata = score;
          break;
        case 9:
          row.zongmenName = entry.zongmenName ? String(entry.zongmenName) : NO_GUILD;
          break;
        case 13:
          row.level = Math.floor(score / PACK);
          break;
        case 14:
          row.pinJieName = gradeTitle(Math.floor(score / PACK));
          break;
        case 17:
          // A score of 1200300000000 becomes 12003 after the first division and 12 after the
          // second; the remainder 3 is dropped.
          row.yingzhouLv = Math.floor(Math.floor(score / PACK) / 1000);
          break;
      }
    }
    return row;
  }

  /** `isTimeOver` goes only when set: a board in its display period after the end of play. */
  private withParam<B extends object>(
    body: B,
    specialParam?: string,
    timeOver = false,
  ): B & { specialParam?: string; isTimeOver?: 1 } {
    const out: B & { specialParam?: string; isTimeOver?: 1 } = specialParam ? { ...body, specialParam } : body;
    return timeOver ? { ...out, isTimeOver: 1 } : out;
  }

  private async reqTarget(
    kind: number,
    playerId: string,
    specialParam?: string,
    timeOver = false,
  ): Promise<RankingEntry | null> {
    const rsp = await AppFacade.NetMgr.request(
      TARGET_RANKING,
      this.withParam({ rankingType: kind, playerIds: [playerId] }, specialParam, timeOver),
    );
    return listOf<RankingEntry>(rsp, "datas")?.[0] ?? null;
  }

  reqMyRankData(kind: number, specialParam?: string, timeOver = false): Promise<RankingEntry | null> {
    return this.reqTarget(kind, String(PlayerData.Player?.main?.id ?? PlayerData.RealUID), specialParam, timeOver);
  }

  reqTargetRankData(kind: number, playerId: string, specialParam?: string): Promise<RankingEntry | null> {
    return this.reqTarget(kind, playerId, specialParam);
  }

  async reqRankData(
    kind: number,
    loadedCount: number,
    specialParam?: string,
    timeOver = false,
  ): Promise<RouteResponse | null> {
    // The two guild boards use another route, which takes an externalField value in place of the
    // ranking type; specialParam and timeOver are not passed on there.
    if (kind === T.C_ZONGMEN_DONATE)
      return this.reqGetZmenList(ZongmenQueryExternaField.ZONGMEN_MONEY_CURRENT, loadedCount);
    if (kind === T.C_ZONGMEN_LEVEL)
      return this.reqGetZmenList(ZongmenQueryExternaField.ZONGMEN_LEVEL_MONEY, loadedCount);
    const page = this.pageOf(loadedCount);
    return AppFacade.NetMgr.request(
      NORMAL_RANKING,
      this.withParam({ rankingType: kind, page, pageNumber: this.pageSize }, specialParam, timeOver),
    );
  }

  /** Pages count from 1: 0 rows loaded ask page 1, a full page ask page 2. */
  protected pageOf(loadedCount: number): number {
    // 20 rows give ceil(21 / 20) = 2 and 40 give 3. With a page size of 3, as in the likes model,
    // 3 rows give ceil(4 / 3) = 2. The result is the next page as long as the rows held make up
    // whole pages.
    return Math.ceil((loadedCount + 1) / this.pageSize);
  }

  async reqGetZmenList(field: number, loadedCount: number): Promise<RouteResponse | null> {
    const rsp = await AppFacade.NetMgr.request(GUILD_LIST, {
      page: this.pageOf(loadedCount),
      pageNumber: this.pageSize,
      externalField: field,
    });
    // With the level field, entries are unpacked here, before any caller sees them; with the other
    // field, level stays as sent.
    if (field === ZongmenQueryExternaField.ZONGMEN_LEVEL_MONEY)
      for (const entry of listOf<GuildRankEntry>(rsp, "datas") ?? []) unpackLevel(entry);
    return rsp;
  }

  async reqMyZMenRankData(kind: number, guildIds: (string | number)[]): Promise<GuildRankEntry | null> {
    const field =
      kind === T.C_ZONGMEN_DONATE
        ? ZongmenQueryExternaField.ZONGMEN_MONEY_CURRENT
        : ZongmenQueryExternaField.ZONGMEN_LEVEL_MONEY;
    const rsp = await AppFacade.NetMgr.request(GUILD_RANK, { zids: guildIds, externalField: field });
    const entry = listOf<GuildRankEntry>(rsp, "datas")?.[0] ?? null;
    if (entry && field === ZongmenQueryExternaField.ZONGMEN_LEVEL_MONEY) unpackLevel(entry);
    return entry;
  }

  /** The own guild's base data, asked once per model; nothing without a guild. */
  async reqMyZMenBaseData(): Promise<Record<string, unknown> | null> {
    if (this.baseData) return this.baseData;
    const zid = this.ZongMenM.ZMenID;
    if (zid === "") return null;
    const rsp = await AppFacade.NetMgr.request(GUILD_BASE, { pid: PlayerData.RealUID, needName: 1, zid });
    const data = rsp?.data;
    // Anything but an object is not stored, so the next call asks again; a stored record is reused
    // for the other player boards.
    if (data && typeof data === "object") this.baseData = data as Record<string, unknown>;
    return this.baseData;
  }
}

function unpackLevel(entry: GuildRankEntry): void {
  // Writes over the packed value, so it must run once per entry: 500000000123 becomes 5, and a
  // second pass would make it 0.
  if (entry && typeof entry === "object") entry.level = Math.floor(num(entry.level) / GUILD_LEVEL_PACK);
}
