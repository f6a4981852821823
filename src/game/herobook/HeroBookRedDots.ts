/**
 * The picture books' badges: a camp of the current book, and the books from outside. The records they
 * read (`huiJuans`) are declared here, with the picture-book model beside them.
 */
import { RACE, SHIZU_BOOK } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import type { TableRow } from "../../data/bin/BinTable";
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { ownEntries } from "../king";

/** A hero scroll: book id, the heroes listed, the level; `isRead` once the bloodline list has shown it. */
export interface HuiJuanRecord {
  id?: number;
  heroIds?: (number | string)[];
  level?: number;
  isRead?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The hero scrolls, as a list or keyed by the scroll's (portrait) id. */
    huiJuans: HuiJuanRecord[] | Record<string, HuiJuanRecord>;
  }
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    /** The race table, read on first use and kept. */
    raceRows: readonly TableRow[] | null;
  }
}

addRuleSlots((s) => {
  s.raceRows = null;
});

interface Book {
  id: number;
  ancestorTest: boolean;
  ladyTest: boolean;
}

/** Whether a scroll record of a book can be made or raised. */
function scrollWaits(s: RuleSlots, book: Book): boolean {
  // The records come keyed by entry id (as the diffs merge them) or, from older snapshots, as a list.
  const scrolls = ownEntries<HuiJuanRecord | null>(s.env.tree()?.huiJuans).flatMap(([, sc]) => (sc ? [sc] : []));
  return scrolls.some((sc) => {
    if (num(sc?.id) !== book.id) return false;
    const level = num(sc.level);
    if (level === 0) return book.ancestorTest || book.ladyTest;
    if (!book.ancestorTest) return false;
    let reach = level - 1;
    for (const hero of Array.isArray(sc.heroIds) ? sc.heroIds : [])
      reach = Math.max(reach, s.env.heroMainGrade(hero) - 1);
    return reach >= level && reach < lastLevel(s);
  });
}

/** The guard book's last level: its rows are keyed 1..N. */
function lastLevel(s: RuleSlots): number {
  return Object.keys(s.env.rows(SHIZU_BOOK)).filter((k) => Number(k) >= 1).length;
}

function raceRows(s: RuleSlots): readonly TableRow[] {
  s.raceRows ??= Object.values(s.env.rows(RACE));
  return s.raceRows;
}

/** Hero scrolls of one camp for the cached book type (0 ancestors, 1 ladies). */
export function getGrandHeroBookDot(s: RuleSlots, param: string): number {
  const type = s.env.grandHeroBookType();
  const column = type === 0 ? RACE.ANCESTOR : type === 1 ? RACE.LADY : null;
  if (column === null) return 0;
  const camp = num(param);
  const books = raceRows(s)
    .filter((r) => num(r[RACE.CAMP]) - 1 === camp)
    .map((r): Book => ({ id: num(r[column]), ancestorTest: type === 0, ladyTest: type === 1 }));
  return yes(books.some((b) => b.id > 0 && scrollWaits(s, b)));
}

/** Hero scrolls outside: kind 0 ancestors, 1 ladies, 2 (also empty) the books of the open systems. */
export function getGrandHeroBookOutDot(s: RuleSlots, param: string): number {
  const kind = param === "" ? 2 : num(param);
  const rows = raceRows(s);
  const col = (c: string, ancestorTest: boolean, ladyTest: boolean): Book[] =>
    rows.map((r) => ({ id: num(r[c]), ancestorTest, ladyTest }));
  let books: Book[] = [];
  if (kind === 0) books = col(RACE.ANCESTOR, true, false);
  else if (kind === 1) books = col(RACE.LADY, false, true);
  else if (kind === 2) {
    if (s.env.isOpen(SYSTEM_NAME.SHIZU_YUWEI_BOOK)) books.push(...col(RACE.ANCESTOR, true, false));
    if (s.env.isOpen(SYSTEM_NAME.SHIZU_SHIJUN_BOOK)) books.push(...col(RACE.LADY, true, false));
  }
  return yes(books.some((b) => b.id > 0 && scrollWaits(s, b)));
}
