// The chronicle list on 60 book pairs of 30 items and 6 opening conditions each, with chains of type-25
// conditions 5 deep: the model, whose static rows are grouped by book once per loaded table, against
// the same model walking the whole item and condition sheets for every book it looks at. State answers
// are recomputed by both on every call; the two lists must be identical.
import { HISTORY_BOOK_CONDITION, HISTORY_BOOK_ITEM } from "../src/const/StaticDataConst";
import { StaticData, type TableRow } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { PlayerData } from "../src/game/data/PlayerData";
import { type BookRows, KingHistoryModel } from "../src/game/king/KingHistoryModel";
import { installTables, type SheetSource } from "../test/util/tables";
import { timed } from "./table-archive.bench";

/**
 * Each pair is two books, which makes 120 books, 3600 items and 720 conditions for the sheet walk
 * to pass over.
 */
const PAIRS = 60;
const ITEMS = 30;
/**
 * Books in a chain, not links: six books in a row give five links.
 */
const CHAIN = 6;

/**
 * Only the row lookup is replaced. Everything else is inherited, so a difference in time or result
 * comes from how a book's rows are found.
 */
class SheetWalk extends KingHistoryModel {
  protected override rowsOf(bookId: number): BookRows {
    // A table that is not loaded gives an empty list, and both sides of the test are turned into
    // numbers, so a text cell still matches.
    const of = (rows: Record<string, TableRow> | undefined, column: string) =>
      Object.keys(rows ?? {})
        .map((k) => rows![k]!)
        .filter((r) => Number(r[column]) === Number(bookId));
    return {
      items: of(StaticData.getDatas(HISTORY_BOOK_ITEM), HISTORY_BOOK_ITEM.BOOK_ID),
      conditions: of(StaticData.getDatas(HISTORY_BOOK_CONDITION), HISTORY_BOOK_CONDITION.BOOK_ID),
    };
  }
}

function sheets(): SheetSource[] {
  const int = (name: string) => ({ name, type: "Int32" as const });
  const str = (name: string) => ({ name, type: "String" as const });
  const books: unknown[][] = [];
  const items: unknown[][] = [];
  const conds: unknown[][] = [];
  for (let p = 1; p <= PAIRS; p++) {
    // The first book of a pair has type 1 and no parent; the second, 1000 higher, has type 2 and
    // names the first as its parent.
    for (const [id, type, parent] of [
      [p, 1, 0],
      [1000 + p, 2, p],
    ] as const) {
      books.push([id, type, parent, 1, `书${id}`]);
      for (let i = 0; i < ITEMS; i++) {
        // A hundred ids are set aside per book, so ITEMS must not exceed 100. Book 1 owns 100 to
        // 129, book 2 starts at 200.
        const itemId = id * 100 + i;
        items.push([itemId, id, i < 3 ? 1003 : 600, String(10 * (i + 1)), "", `条${itemId}`, ""]);
      }
      // Book 7 starts a chain as 7 % 6 is 1, book 8 then waits on 7, and so on up to 12 on 11.
      // Books of type 2 are never chained and take condition 14 instead.
      const chained = type === 1 && p % CHAIN !== 1 ? p - 1 : 0;
      const rows: [number, string][] = [
        [4, "1"],
        [26, "0"],
        [28, "1"],
        [702, "0"],
        [99, "1"],
        [chained ? 25 : 14, chained ? String(chained) : "1"],
      ];
      rows.forEach(([t, v], k) => {
        // Ten ids per book, so a book can have at most ten conditions before its ids meet those of
        // the next.
        conds.push([id * 10 + k, id, t, v, `条件${t}`]);
      });
    }
  }
  // Cells are matched to columns by position, so each row pushed above must keep the order of its
  // column list.
  return [
    {
      name: "historybook",
      columns: [int("id"), int("type"), int("parent"), int("isopen"), str("name")],
      rows: books,
    },
    {
      name: "historybookitem",
      columns: [int("id"), int("bookid"), int("type"), str("max"), str("reward"), str("name"), str("desc")],
      rows: items,
    },
    {
      name: "historybookcondition",
      columns: [int("id"), int("bookid"), int("conditiontype"), str("conditionvalue"), str("conditiontip")],
      rows: conds,
    },
  ] as SheetSource[];
}

export async function run(): Promise<void> {
  await installTables(sheets());
  LogUtils.log_on = false;
  const progress: Record<string, { count: number }> = {};
  // Every second item of the type 1 books gets a count of 400, above the highest maximum of 300;
  // the others have no entry.
  for (let p = 1; p <= PAIRS; p++) for (let i = 0; i < ITEMS; i += 2) progress[`15_${p * 100 + i}`] = { count: 400 };
  PlayerData.installSnapshot({
    main: { id: "p1", heroId: "k" },
    heros: { k: { id: "k", sex: 1, stId: 1, position: 1 } },
    bjActivitys: progress,
  });
  const model = new KingHistoryModel();
  const walk = new SheetWalk();
  // Run before the timing, so the model's one-time grouping is not measured. A mismatch is only
  // printed at the end and does not stop the bench.
  const same = JSON.stringify(model.getAllHistory()) === JSON.stringify(walk.getAllHistory());
  const grouped = timed(9, 3, () => model.getAllHistory());
  const literal = timed(9, 1, () => walk.getAllHistory());
  console.log(`getAllHistory, rows grouped by book: ${grouped.toFixed(2)} ms`);
  console.log(`getAllHistory, sheets walked per book: ${literal.toFixed(2)} ms`);
  console.log(`ratio: ${(literal / grouped).toFixed(1)}x (medians of 9 runs); identical lists: ${same}`);
  LogUtils.log_on = true;
  PlayerData.reset();
  StaticData.reset();
}
