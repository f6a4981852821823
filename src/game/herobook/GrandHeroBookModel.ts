/**
 * The grand hero picture book of one screen opening: the five camp lists of the current book (guard or
 * attendant), the player's picture-book records, the current team's numbers, the camps' red dots and
 * the level-up request. The server decides every activation and level-up; records arrive by diff.
 */
import { RACE, SHIZU_BOOK, SPJC } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import { ROUTE as LEVEL_UP, type Rsp as LevelUpRsp } from "../../data/interfaces/messages/main.huiJuanHandler.levelUp";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { ownEntries } from "../king";
import type { HuiJuanRecord } from "./HeroBookRedDots";

export const CAMPS = 5;
/** The book type of `Cache.GrandHeroBookType`. */
export const BOOK = Object.freeze({ GUARD: 0, ATTENDANT: 1 } as const);

/** What the picture book is opened with: the book (`BOOK`); any other the guard book. */
export interface GrandHeroBookArgs {
  book: number;
}
/** The `SPJC` row named when a level row names none. */
const DEFAULT_GRADE_ROW = 101;

/** One progenitor of a book. */
export interface BookEntry {
  id: number;
  photo: number;
  title: string;
}

/** What the screens show of an entry and what can be done with it. */
export interface BookEntryState {
  id: number;
  photoid: number;
  name: string;
  heroids: (number | string)[];
  /** Level − 1; −1 without an activated record. */
  grade: number;
  maxGrade: number;
}

export interface SplitValue {
  addition: number;
  subtract: number;
}

/** The server's numbers of the current team. */
export interface TeamAttrData {
  hp: number;
  speed: number;
  defense: number;
  dodge: number;
  king: number;
  crit?: SplitValue;
  pure?: SplitValue;
  recover?: SplitValue;
  follow?: SplitValue;
  fire?: SplitValue;
  loss?: SplitValue;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

const bookType = (): number => num(PlayerData.Cache.GrandHeroBookType);

/** The guard book's last level (rows keyed 1..N). */
export function guardLevels(): number {
  return Object.keys(StaticData.getDatas(SHIZU_BOOK) ?? {}).filter((k) => Number(k) >= 1).length;
}

/** The main grade a hero id counts with: its actor's, or 1 when there is no actor. */
function mainGrade(heroId: number | string): number {
  const actor = ActorManager.getInstance().getActor(String(heroId));
  return actor ? num(actor.MainPinji) : 1;
}

/** Whether an entry can be activated, raised, or neither. */
export function entryAction(e: Pick<BookEntryState, "grade" | "maxGrade">): "activate" | "raise" | null {
  if (e.grade === -1 && e.maxGrade >= 0) return "activate";
  if (e.grade >= 0 && e.grade < e.maxGrade) return "raise";
  return null;
}

/** The name of guard level L: `SPJC.NAME` of the row's `PJID`, row 101 when it names none. */
export function levelName(level: number): string {
  const pj = num(StaticData.getValue(SHIZU_BOOK, level, SHIZU_BOOK.PJID, true)) || DEFAULT_GRADE_ROW;
  return String(StaticData.getValue(SPJC, pj, SPJC.NAME, true) ?? "");
}

export class GrandHeroBookModel extends CommonModel {
  heroList: BookEntry[][] = [];
  private _records: HuiJuanRecord[] = [];
  private _raceRows: [number, TableRow][] | null = null;
  private _dotRecords: HuiJuanRecord[] | null = null;

  init(): void {
    this.heroList = Array.from({ length: CAMPS }, () => []);
    if (bookType() === BOOK.GUARD) this.initAnccestorList();
    else this.initLadyList();
  }

  private raceRows(): [number, TableRow][] {
    return Object.entries(StaticData.getDatas(RACE) ?? {})
      .map(([k, row]): [number, TableRow] => [Number(k), row])
      .filter(([k]) => Number.isFinite(k))
      .sort((a, b) => a[0] - b[0]);
  }

  private fill(idColumn: string, photoColumn: string, titleColumn: string): void {
    for (const [, row] of this.raceRows()) {
      const id = num(row[idColumn]);
      const camp = num(row[RACE.CAMP]) - 1;
      // A camp outside the five has no list to go in.
      if (!id || camp < 0 || camp >= CAMPS) continue;
      this.heroList[camp]!.push({ id, photo: num(row[photoColumn]), title: String(row[titleColumn] ?? "") });
    }
  }

  initAnccestorList(): void {
    this.fill(RACE.ANCESTOR, RACE.ANCESTOR_PHOTO, RACE.ANCESTOR_TITLE);
  }

  initLadyList(): void {
    this.fill(RACE.LADY, RACE.LADY_PHOTO, RACE.LADY_TITLE);
  }

  /** The records; without any in the player state, the ones read last. */
  getHuijuanData(): HuiJuanRecord[] {
    const area = PlayerData.Player?.huiJuans;
    if (area) this._records = ownEntries<HuiJuanRecord | null>(area).flatMap(([, r]) => (r ? [r] : []));
    return this._records;
  }

  get huijuanData(): HuiJuanRecord[] {
    return this.getHuijuanData();
  }

  private recordOf(id: number, records = this.getHuijuanData()): HuiJuanRecord | undefined {
    return records.find((r) => String(r.id) === String(id));
  }

  /** An entry's state in the current book. */
  entryState(entry: BookEntry): BookEntryState {
    const rec = this.recordOf(entry.id);
    const heroids = Array.isArray(rec?.heroIds) ? [...rec.heroIds] : [];
    let maxGrade = -1;
    if (bookType() === BOOK.GUARD) {
      for (const h of heroids) maxGrade = Math.max(maxGrade, mainGrade(h) - 1);
      maxGrade = Math.min(maxGrade, guardLevels() - 1);
    } else if (rec) maxGrade = 0;
    return {
      id: entry.id,
      photoid: entry.photo,
      name: entry.title,
      heroids,
      grade: rec ? num(rec.level) - 1 : -1,
      maxGrade,
    };
  }

  /** The current team's numbers from the server's record. */
  getTeamAttrData(): TeamAttrData {
    // The index is the cache's once a team screen set it, else the player's own.
    const index = num(PlayerData.Cache.TeamIndex ?? PlayerData.Player?.main?.teamIndex);
    const teams = PlayerData.Player?.chapterTeam;
    const rec = teams && Object.hasOwn(teams, String(index)) ? teams[String(index)] : undefined;
    if (!rec) return { hp: 0, speed: 0, defense: 0, dodge: 0, king: 0 };
    const split = (a: unknown, s: unknown): SplitValue => ({ addition: num(a), subtract: num(s) });
    return {
      hp: num(rec.fight),
      speed: num(rec.speed),
      defense: num(rec.defen),
      dodge: num(rec.dodge),
      king: num(rec.king),
      crit: split(rec.bj, rec.fbj),
      pure: split(rec.cc, rec.fcc),
      recover: split(rec.hf, rec.fhf),
      follow: split(rec.zs, rec.fzs),
      fire: split(rec.dl, rec.fdl),
      loss: split(rec.sx, rec.fsx),
    };
  }

  /** 1 when a camp of the current book has something to do (no cap at the last level). */
  getGrandHeroBookDot(camp: number | string): number {
    this._raceRows ??= this.raceRows();
    this._dotRecords ??= [...this.getHuijuanData()];
    const guard = bookType() === BOOK.GUARD;
    const column = guard ? RACE.ANCESTOR : RACE.LADY;
    const c = num(camp);
    for (const [, row] of this._raceRows) {
      if (num(row[RACE.CAMP]) - 1 !== c) continue;
      const id = String(num(row[column]));
      for (const rec of this._dotRecords) {
        if (String(rec.id) !== id) continue;
        const level = num(rec.level);
        if (level === 0) return 1;
        if (!guard) continue;
        let p = level - 1;
        for (const h of Array.isArray(rec.heroIds) ? rec.heroIds : []) p = Math.max(p, mainGrade(h) - 1);
        if (p >= level) return 1;
      }
    }
    return 0;
  }

  /** The first camp with a red dot, else 0. */
  getRedDotPos(): number {
    for (let c = 0; c < CAMPS; c++) if (this.getGrandHeroBookDot(c) === 1) return c;
    return 0;
  }

  reqLevelUp(huiJuanId: string): Promise<LevelUpRsp> {
    return AppFacade.NetMgr.request(LEVEL_UP, { huiJuanId: String(huiJuanId) });
  }
}
