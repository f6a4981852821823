/**
 * The chronicles of the reign: every book's state, opening tips, items and score, worked out from the
 * sheets and the player state on every query, and the one request that picks the book to pursue.
 */
import { HISTORY_BOOK, HISTORY_BOOK_CONDITION, HISTORY_BOOK_ITEM } from "../../const/StaticDataConst";
import { ROUTE as SELECT_BEN_JI } from "../../data/interfaces/messages/main.heroHandler.selectBenJi";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow, type TableRows } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { CC_LOG } from "../../framework/util/LogUtils";
import { ActorBaseModel } from "../actor";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { ActivityManager, type HDActivityProgress } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";

/**
 * Adds the chronicle area to the player tree's type by declaration merging; nothing is created at
 * run time.
 */
declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Chronicle item progress, keyed by "<open id>_<item id>". */
    bjActivitys: Record<string, HDActivityProgress>;
  }
}

/**
 * The constant and the type share one name, so `HistoryBookState.DONE` is a value and
 * `HistoryBookState` the union of 0 to 4. The numbers are labels here, not a ranking.
 */
export const HistoryBookState = Object.freeze({ CLOSE: 0, OPEN: 1, SELECT: 2, DONE: 3, LOCK: 4 } as const);
export type HistoryBookState = (typeof HistoryBookState)[keyof typeof HistoryBookState];
/**
 * These numbers are also the sort rank in getHistoryBookItems: claimable 0, unreached 1, claimed
 * 2. Renumbering them reorders the list.
 */
export const HistoryBookItemState = Object.freeze({ IS_CAN_GET: 0, LOCK: 1, IS_GET: 2 } as const);
export type HistoryBookItemState = (typeof HistoryBookItemState)[keyof typeof HistoryBookItemState];

/** Item types: a score item and a story-event item. */
export const SCORE_ITEM = 1003;
export const EVENT_ITEM = 917;
const OFFICIAL = 1;
const UNOFFICIAL = 2;

/**
 * A snapshot of one item. `sData` is the sheet row itself, not a copy, so writing to it would
 * change the static data.
 */
export interface HistoryBookItem {
  sid: number;
  sData: TableRow;
  state: HistoryBookItemState;
  rewards: IconData[];
}
export interface BookTip {
  tip: string;
  done: boolean;
}
/**
 * A snapshot of one book. Score items are in `integral` and all others in `items`, with no
 * overlap. `tips` is filled only when the state came from the conditions, so it is empty for
 * CLOSE, SELECT and DONE.
 */
export interface HistoryBook {
  sid: number;
  state: HistoryBookState;
  sData: TableRow;
  items: HistoryBookItem[];
  integral: HistoryBookItem[];
  scoreAndMax: { score: number; max: number };
  tips: BookTip[];
}
export interface HistoryBookPair {
  book: HistoryBook;
  unofficialBook: HistoryBook | null;
}

/** The static rows of one book, in ascending row id. */
export interface BookRows {
  items: TableRow[];
  conditions: TableRow[];
}

/** Rows of a sheet grouped by their book column, once per loaded table (a reload brings new row objects). */
const grouped = new WeakMap<TableRows, Map<number, TableRow[]>>();
/**
 * Groups a sheet on first use and returns the stored map afterwards. The cache key is the table
 * object alone, so a given table must be grouped by one column only, and rows added to it in place
 * later are not noticed. A missing table gives an empty map that is not cached, so the sheet is
 * picked up once it loads.
 */
function byBook(rows: TableRows | undefined, column: string): Map<number, TableRow[]> {
  if (!rows) return new Map();
  let map = grouped.get(rows);
  if (!map) {
    map = new Map();
    // Object.keys lists integer keys in ascending order, which puts each group in id order.
    // getScoreAndMax depends on this when it takes the last row.
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      const book = num(row[column]);
      const list = map.get(book);
      if (list) list.push(row);
      else map.set(book, [row]);
    }
    grouped.set(rows, map);
  }
  return map;
}

/**
 * Compares as text, so 200 equals "200". Null and undefined both count as empty text and therefore
 * equal each other.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return String(a ?? "") === String(b ?? "");
}

export class KingHistoryModel extends AbstractModel {
  private actors: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  /**
   * The returned arrays are the cached groups themselves. Callers must filter or copy before
   * sorting, or the order changes for every later query.
   */
  protected rowsOf(bookId: number): BookRows {
    const id = num(bookId);
    return {
      items: byBook(StaticData.getDatas(HISTORY_BOOK_ITEM), HISTORY_BOOK_ITEM.BOOK_ID).get(id) ?? [],
      conditions: byBook(StaticData.getDatas(HISTORY_BOOK_CONDITION), HISTORY_BOOK_CONDITION.BOOK_ID).get(id) ?? [],
    };
  }

  private bookRows(): TableRow[] {
    const rows = StaticData.getDatas(HISTORY_BOOK) ?? {};
    return Object.keys(rows).map((k) => rows[k]!);
  }

  getAllHistory(): HistoryBookPair[] {
    return this.bookRows()
      .filter((row) => num(row[HISTORY_BOOK.TYPE]) === OFFICIAL)
      .map((row) => {
        const id = num(row[HISTORY_BOOK.ID]);
        return { book: this.getHistoryBook(id), unofficialBook: this.getUnofficialBook(id) };
      });
  }

  /**
   * Takes the first unofficial book whose parent is `bookId`; further ones with the same parent
   * are ignored. Without one it logs and returns null.
   */
  getUnofficialBook(bookId: number): HistoryBook | null {
    const row = this.bookRows().find(
      (r) => num(r[HISTORY_BOOK.TYPE]) === UNOFFICIAL && num(r[HISTORY_BOOK.PARENT]) === num(bookId),
    );
    if (!row) {
      CC_LOG("找策划，正史没有对应的野史");
      return null;
    }
    return this.getHistoryBook(num(row[HISTORY_BOOK.ID]));
  }

  /**
   * An unknown id still gives a book, with state CLOSE and an empty `sData`, so callers need no
   * null check. The score items are built once and serve both `integral` and the score.
   */
  getHistoryBook(bookId: number): HistoryBook {
    const { state, tips } = this.getHistoryBookState(bookId);
    const integral = this.getHistoryBookIntegral(bookId);
    return {
      sid: num(bookId),
      state,
      sData: StaticData.getData(HISTORY_BOOK, bookId, true) ?? {},
      items: this.getHistoryBookItems(bookId),
      integral,
      scoreAndMax: this.getScoreAndMax(integral),
      tips,
    };
  }

  getHistoryBookState(bookId: number): { state: HistoryBookState; tips: BookTip[] } {
    return this.stateOf(num(bookId), new Set());
  }

  /** `chain` holds the books whose type-25 conditions led here: meeting one again is unmet. */
  private stateOf(bookId: number, chain: Set<number>): { state: HistoryBookState; tips: BookTip[] } {
    // The order of the checks sets the precedence: closed, done, pursued, then the conditions. A
    // finished book thus reads DONE even while it is pursued, and a pursued book is never locked
    // by its own conditions.
    const row = StaticData.getData(HISTORY_BOOK, bookId, true);
    if (!row || num(row[HISTORY_BOOK.IS_OPEN]) === 0) return { state: HistoryBookState.CLOSE, tips: [] };
    if (this.isBookDone(bookId)) return { state: HistoryBookState.DONE, tips: [] };
    const current = this.getCurrentId();
    if (current === bookId) return { state: HistoryBookState.SELECT, tips: [] };
    const tips: BookTip[] = [];
    let locked = false;
    // A copy for each level, so two branches of conditions that reach the same book do not count
    // as a loop.
    const inner = new Set(chain).add(bookId);
    // Goes through all rows without stopping at the first unmet one, because the tips must list
    // each condition. A book with no tips ends up OPEN.
    for (const c of this.rowsOf(bookId).conditions) {
      const added = this.checkCondition(c, current, inner);
      for (const t of added) {
        tips.push(t);
        if (!t.done) locked = true;
      }
    }
    return { state: locked ? HistoryBookState.LOCK : HistoryBookState.OPEN, tips };
  }

  /**
   * Turns one condition row into tips, and a single unmet tip locks the book. A type without a
   * case returns no tip, so it neither shows nor locks.
   */
  private checkCondition(c: TableRow, current: number, chain: Set<number>): BookTip[] {
    const value = c[HISTORY_BOOK_CONDITION.CONDITION_VALUE];
    const tip = String(c[HISTORY_BOOK_CONDITION.CONDITION_TIP] ?? "");
    const one = (done: boolean): BookTip[] => [{ tip, done }];
    // One met tip per match, or a single unmet tip for none: two matching consorts give two tips,
    // zero give one with `done` false.
    const many = (count: number): BookTip[] =>
      count > 0 ? Array.from({ length: count }, () => ({ tip, done: true })) : [{ tip, done: false }];
    const actors = this.ActorModel;
    const king = actors.getKing();
    switch (num(c[HISTORY_BOOK_CONDITION.CONDITION_TYPE])) {
      case 3: {
        const blood = king?.getBlood();
        CC_LOG("当前君主血统:", blood);
        return one(sameValue(blood, value));
      }
      case 4: {
        // Only 1 and 2 restrict the sex; another value passes even without a ruler. With 1 or 2
        // and no ruler the condition is unmet.
        const want = num(value);
        return one(want === 1 || want === 2 ? king?.sex === want : true);
      }
      case 14: {
        const xg = king?.hero.xg;
        CC_LOG("当前君主性格:", xg);
        return one(sameValue(xg, value));
      }
      case 18: {
        const speciality = king?.getActorSpeciality();
        CC_LOG("当前君主基因特长:", speciality);
        return one(sameValue(speciality, value));
      }
      case 25: {
        const other = num(value);
        // The chain is checked before recursing, or a loop would never end. If A needs B and B
        // needs A, B is evaluated with A in the chain, so B's condition is unmet, B is not done,
        // and A stays locked as well.
        const done = !chain.has(other) && this.stateOf(other, chain).state === HistoryBookState.DONE;
        return one(done);
      }
      case 26:
        CC_LOG("当前攻略本纪:", current);
        // The pursued book has already returned SELECT in stateOf, so a non-zero id here belongs
        // to another book.
        return one(current === 0);
      case 27: {
        const wifes = actors.getKingWifes();
        CC_LOG("当前后妃血统:", wifes.map((w) => w.getBlood()).join(","));
        return one(wifes.some((w) => sameValue(w.getBlood(), value)));
      }
      case 28: {
        const stId = king?.hero.stId;
        CC_LOG("当前君主:", stId);
        return one(sameValue(stId, value));
      }
      case 29:
        return many(actors.getKingWifes().filter((w) => sameValue(w.hero.stId, value)).length);
      case 30: {
        const heros = PlayerData.Player?.heros ?? {};
        let count = 0;
        for (const id of Object.keys(heros)) {
          // The cheap id comparison comes first, so an actor is fetched only for heroes that
          // match.
          if (!sameValue(heros[id]?.stId, value)) continue;
          if (actors.getActor(id)?.isSoldier()) count += 1;
        }
        return many(count);
      }
      case 702: {
        const wifes = king?.getKingWifeCount() ?? 0;
        CC_LOG("当前后妃数量:", wifes);
        return one(wifes >= num(value));
      }
      default:
        return [];
    }
  }

  /**
   * Checked in the order claimed, claimable by flag, then count against target. An item without a
   * progress entry is locked whatever its target. Object.hasOwn keeps inherited properties from
   * passing as entries.
   */
  getHistoryBookItemState(itemId: number): HistoryBookItemState {
    const area = PlayerData.Player?.bjActivitys;
    const key = `${OPEN_ID.BEN_JI}_${itemId}`;
    const entry = area && Object.hasOwn(area, key) ? area[key] : undefined;
    if (!entry) return HistoryBookItemState.LOCK;
    if (entry.isGet) return HistoryBookItemState.IS_GET;
    if (entry.isCan) return HistoryBookItemState.IS_CAN_GET;
    const row = StaticData.getData(HISTORY_BOOK_ITEM, itemId, true);
    const target = ActivityManager.getInstance().transActivityMax(
      row?.[HISTORY_BOOK_ITEM.TYPE],
      row?.[HISTORY_BOOK_ITEM.VALUE],
    );
    return PlayerData.getTaskCount(num(row?.type), entry.count) >= target
      ? HistoryBookItemState.IS_CAN_GET
      : HistoryBookItemState.LOCK;
  }

  private itemOf(row: TableRow): HistoryBookItem {
    const sid = num(row[HISTORY_BOOK_ITEM.ID]);
    return {
      sid,
      sData: row,
      state: this.getHistoryBookItemState(sid),
      rewards: IconManager.getInstance().str2datas(String(row[HISTORY_BOOK_ITEM.REWARD] ?? "")),
    };
  }

  /**
   * filter and map give new arrays, so this sort leaves the cached rows alone. With item 12
   * claimable and item 11 claimed, 12 comes first; equal states fall back to the id.
   */
  getHistoryBookItems(bookId: number): HistoryBookItem[] {
    return this.rowsOf(bookId)
      .items.filter((r) => num(r[HISTORY_BOOK_ITEM.TYPE]) !== SCORE_ITEM)
      .map((r) => this.itemOf(r))
      .sort((a, b) => a.state - b.state || a.sid - b.sid);
  }

  getHistoryBookIntegral(bookId: number): HistoryBookItem[] {
    return this.rowsOf(bookId)
      .items.filter((r) => num(r[HISTORY_BOOK_ITEM.TYPE]) === SCORE_ITEM)
      .map((r) => this.itemOf(r));
  }

  /**
   * Expects the list in row order, since the last item alone supplies both the progress and the
   * maximum. An empty list gives 0 of 100. The score is not capped at the maximum.
   */
  getScoreAndMax(integral: readonly HistoryBookItem[]): { score: number; max: number } {
    const last = integral[integral.length - 1];
    if (!last) return { score: 0, max: 100 };
    const row = last.sData;
    const max = ActivityManager.getInstance().transActivityMax(
      row[HISTORY_BOOK_ITEM.TYPE],
      row[HISTORY_BOOK_ITEM.VALUE],
    );
    const area = PlayerData.Player?.bjActivitys;
    const key = `${OPEN_ID.BEN_JI}_${last.sid}`;
    const entry = area && Object.hasOwn(area, key) ? area[key] : undefined;
    const score = entry ? PlayerData.getTaskCount(num(row.type), entry.count) : 0;
    return { score, max };
  }

  /**
   * Reached is enough; the rewards need not be claimed. Score items count as well, and a book
   * without items is done because `every` is true on an empty list.
   */
  isBookDone(bookId: number): boolean {
    return this.rowsOf(bookId).items.every(
      (r) => this.getHistoryBookItemState(num(r[HISTORY_BOOK_ITEM.ID])) !== HistoryBookItemState.LOCK,
    );
  }

  getCurrentId(): number {
    return num(PlayerData.getConfigValue(CONFIG_TYPE.CU_BEN_JI));
  }

  /**
   * Id 0 means that no book is pursued and gives null.
   */
  getCurrentHistory(): HistoryBook | null {
    const id = this.getCurrentId();
    return id ? this.getHistoryBook(id) : null;
  }

  /**
   * Looks at the pursued book only. Both lists are searched, because a claimable score item is
   * missing from `items`.
   */
  canGet(): boolean {
    const book = this.getCurrentHistory();
    if (!book) return false;
    const can = (i: HistoryBookItem) => i.state === HistoryBookItemState.IS_CAN_GET;
    return book.items.some(can) || book.integral.some(can);
  }

  /**
   * Changes nothing locally: getCurrentId gives the new book once the player's config holds it. A
   * failed request rejects to the caller.
   */
  async reqSelect(bookId: number): Promise<void> {
    await AppFacade.NetMgr.request(SELECT_BEN_JI, { benJiId: num(bookId) });
  }
}
