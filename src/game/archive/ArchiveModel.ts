/**
 * The hero archive: per race and per picture records built from the archive sheets and the player's
 * entries (`tuJians`, "<kind>_<number>" → {count, isGet}), the claim request, and the archive badge.
 * The races stay as built until `refresh`; the race builder and the badge read the current state.
 */
import { isRefusedKey } from "../../base/record";
import { ARCHIVE_RACE, HERO } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import { ROUTE as DEAL_HERO, type Rsp as DealHeroRsp } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";
import { ARCHIVE_DETAIL } from "./sheets";

/** An archive kind: 1 descendants, 2 attendants. */
export const ARCHIVE_KIND = Object.freeze({ CHILD: 1, WIFE: 2 } as const);

/**
 * A missing `id` is replaced by the entry's key, and a missing `count` or `isGet` reads as 0,
 * meaning not collected or not claimed.
 */
export interface ArchiveEntry {
  id?: string;
  count?: number;
  isGet?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The archive entries, keyed "<kind>_<number>". */
    tuJians: Record<string, ArchiveEntry>;
  }
}

/**
 * On a picture, `count` is the entry's own count. On a race it is the number of matching entries
 * with a positive count, and `isGetAward` stays false.
 */
export interface ArchiveState {
  isGetAward: boolean;
  count: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface HeroArchive {
  heroSData: TableRow | undefined;
  icon: number;
  idshow: string;
  position: Point;
  points: Point[];
  archiveRaceSData: TableRow | undefined;
  childState: ArchiveState;
  wifeState: ArchiveState;
}

/**
 * The red marks are left out, not set to 0, when no picture of that kind has a reward to claim.
 */
export interface RaceArchive {
  heros: HeroArchive[];
  sData: TableRow | undefined;
  childState: ArchiveState;
  wifeState: ArchiveState;
  childRed?: 1;
  wifeRed?: 1;
}

/** The archive model's badge per kind ("" = either). */
export interface ArchiveRedSource {
  getArchiveRedDots(kind?: number | string): number;
}

/**
 * Missing, unreadable and infinite values become 0, so blank cells can be compared and added like
 * numbers.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A whole number from text, or null. */
function whole(text: string | undefined): number | null {
  // The pattern is needed because `Number` alone would turn an empty part into 0 and let "3.5"
  // through.
  return text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number(text) : null;
}

/**
 * "10, 20" gives x 10 and y 20; a missing or unreadable part gives 0.
 */
function point(text: string): Point {
  const [x, y] = text.split(",");
  return { x: num(x?.trim()), y: num(y?.trim()) };
}

/** An entry id taken apart: its kind and number as whole numbers, or null. */
export function entryKey(id: string): { kind: number; number: number } | null {
  const [k, n, ...rest] = id.split("_");
  const kind = whole(k);
  const number = whole(n);
  return rest.length === 0 && kind !== null && number !== null ? { kind, number } : null;
}

/** The player's archive entries, each with its key; none without the area. */
function entries(): [string, ArchiveEntry][] {
  const area = PlayerData.Player?.tuJians;
  if (!area || typeof area !== "object") return [];
  return Object.keys(area)
    .filter((k) => !isRefusedKey(k))
    .flatMap((k) => {
      const e = area[k];
      return e && typeof e === "object" ? [[String(e.id ?? k), e] as [string, ArchiveEntry]] : [];
    });
}

const hasArea = (): boolean => {
  const a = PlayerData.Player?.tuJians;
  return !!a && typeof a === "object";
};

/**
 * A function, not a shared constant: race counts are raised in place, so one common object would
 * mix the figures of different races and kinds.
 */
const fresh = (): ArchiveState => ({ isGetAward: false, count: 0 });
const stateOf = <T extends { childState: ArchiveState; wifeState: ArchiveState }>(r: T, kind: number) =>
  kind === ARCHIVE_KIND.CHILD ? r.childState : r.wifeState;

export class ArchiveModel extends AbstractModel implements ArchiveRedSource {
  private races = new Map<string, RaceArchive>();

  /**
   * Builds the races at once, so the static tables and the player data must be in place before a
   * model is created.
   */
  constructor() {
    super();
    this.refresh();
  }

  get Races(): ReadonlyMap<string, RaceArchive> {
    return this.races;
  }

  /**
   * Replaces the whole map with the rows whose `show` is 1, in numeric id order. Unlisted races
   * added by `getRaceData` are dropped, and records handed out earlier no longer follow the model.
   */
  refresh(): void {
    const rows = Object.entries(StaticData.getDatas(ARCHIVE_RACE) ?? {})
      .filter(([, r]) => num(r[ARCHIVE_RACE.SHOW]) === 1)
      .sort((a, b) => num(a[0]) - num(b[0]));
    this.races = new Map(rows.map(([id, row]) => [id, this.initRaceData(id, row)]));
  }

  /**
   * A race not in the map is built from the current entries and stored, so it appears in `Races`
   * from then on and keeps its figures until the next `refresh`. An id without a sheet row still
   * gives a record, with `sData` undefined.
   */
  getRaceData(raceId: string): RaceArchive {
    let r = this.races.get(raceId);
    if (!r) {
      r = this.initRaceData(raceId);
      this.races.set(raceId, r);
    }
    return r;
  }

  initRaceData(raceId: string, row?: TableRow): RaceArchive {
    const sData = row ?? StaticData.getData(ARCHIVE_RACE, raceId, true);
    const race: RaceArchive = { heros: [], sData, childState: fresh(), wifeState: fresh() };
    const details = Object.values(StaticData.getDatas(ARCHIVE_DETAIL) ?? {}).filter(
      (d) => String(d[ARCHIVE_DETAIL.RACE] ?? "") === raceId,
    );
    const withArea = hasArea();
    const all = withArea ? entries() : [];
    for (const d of details) {
      const lihui = num(d[ARCHIVE_DETAIL.LIHUI]);
      // Dropping the last digit of the picture number gives the hero id: 315 leads to hero 31.
      const heroSData = StaticData.getData(HERO, Math.floor(lihui / 10), true);
      const hero: HeroArchive = {
        heroSData,
        icon: lihui,
        idshow: String(d[ARCHIVE_DETAIL.IDSHOW] ?? ""),
        position: point(String(d[ARCHIVE_DETAIL.POSTION] ?? "")),
        points: String(d[ARCHIVE_DETAIL.POINTS] ?? "")
          .split("#")
          .filter((p) => p !== "")
          .map(point),
        archiveRaceSData: sData,
        childState: fresh(),
        wifeState: fresh(),
      };
      const portrait = num(heroSData?.[HERO.PORTRAIT]);
      for (const [id, e] of all) {
        const key = entryKey(id);
        // An entry belongs to this picture when its number equals the hero's portrait and `idshow`
        // contains its kind: "1#2" takes "1_31" and "2_31", while "1" refuses kind 2.
        if (!key || !heroSData || key.number !== portrait || !hero.idshow.includes(String(key.kind))) continue;
        const count = num(e.count);
        const kind = key.kind === ARCHIVE_KIND.CHILD ? ARCHIVE_KIND.CHILD : ARCHIVE_KIND.WIFE;
        const s = { isGetAward: num(e.isGet) > 0, count };
        if (kind === ARCHIVE_KIND.CHILD) hero.childState = s;
        else hero.wifeState = s;
        // Adds one per collected entry, whatever its count: an entry of count 2 raises the race by
        // 1, and one of count 0 leaves it alone.
        if (count > 0) stateOf(race, kind).count += 1;
      }
      if (withArea) {
        // One unclaimed picture with a positive count is enough to mark the race, so later
        // pictures need no check.
        if (!race.childRed && !hero.childState.isGetAward && hero.childState.count > 0) race.childRed = 1;
        if (!race.wifeRed && !hero.wifeState.isGetAward && hero.wifeState.count > 0) race.wifeRed = 1;
      }
      race.heros.push(hero);
    }
    return race;
  }

  /**
   * Reads the map without building, so a race that has not been built gives 0;
   * `getArchiveRaceCount` does the same.
   */
  getArchiveRaceMax(raceId: string | number, kind: number): number {
    const r = this.races.get(String(raceId));
    if (!r) return 0;
    return num(r.sData?.[kind === ARCHIVE_KIND.CHILD ? ARCHIVE_RACE.CHILD_MAX : ARCHIVE_RACE.WIFE_MAX]);
  }

  getArchiveRaceCount(raceId: string | number, kind: number): number {
    const r = this.races.get(String(raceId));
    return r ? stateOf(r, kind).count : 0;
  }

  private heroRow(heroId: string | number): TableRow | undefined {
    return StaticData.getData(HERO, heroId, true);
  }

  /**
   * True while exactly one picture of the hero's race is counted, as of the last build. Call
   * `refresh` after a new entry arrives, or the answer describes the older state.
   */
  isFirstRaceByHeroId(heroId: string | number, kind: number): boolean {
    return this.getArchiveRaceCount(num(this.heroRow(heroId)?.[HERO.RACE]), kind) === 1;
  }

  /**
   * Looks at the count of the hero's own picture, where `isFirstRaceByHeroId` looks at the whole
   * race; a count of 2 is no longer a first.
   */
  isFirstGetByHeroId(heroId: string | number, kind: number): boolean {
    const row = this.heroRow(heroId);
    return this.getHeroCount(String(num(row?.[HERO.RACE])), num(row?.[HERO.PORTRAIT]), kind) === 1;
  }

  /**
   * Takes the first picture in the race with this portrait; an unbuilt race or an unknown portrait
   * gives 0.
   */
  getHeroCount(raceId: string, portrait: number, kind: number): number {
    const hero = this.races.get(raceId)?.heros.find((h) => num(h.heroSData?.[HERO.PORTRAIT]) === num(portrait));
    return hero ? stateOf(hero, kind).count : 0;
  }

  /**
   * Sends a copy of the ids and hands back the reply. The built races are not touched here, so
   * claimed marks change at the next `refresh`.
   */
  onReqDealHero(heroIds: readonly string[], opType: number): Promise<DealHeroRsp> {
    return AppFacade.NetMgr.request(DEAL_HERO, { heroIds: [...heroIds], opType });
  }

  /** 1 when an unclaimed entry of the kind (1, then 2, without one) has a picture in that kind. */
  getArchiveRedDots(kind?: number | string): number {
    // Reads the player's entries directly instead of the built races, so the badge needs no
    // `refresh`. The entry's count plays no part: an unclaimed entry of count 0 can light it.
    if (!hasArea()) return 0;
    const kinds = kind === undefined || kind === null || kind === "" ? [1, 2] : [num(kind)];
    const details = Object.values(StaticData.getDatas(ARCHIVE_DETAIL) ?? {});
    const all = entries();
    for (const k of kinds) {
      for (const [id, e] of all) {
        const key = entryKey(id);
        if (!key || key.kind !== k || num(e.isGet) === 1) continue;
        const hero = this.heroRow(key.number);
        if (!hero) continue;
        const race = String(hero[HERO.RACE] ?? "");
        // The picture number is the entry's number followed by 5, so "1_31" looks for 315 within
        // the hero's race; a row with another last digit does not match.
        const lihui = `${key.number}5`;
        const row = details.find(
          (d) => String(d[ARCHIVE_DETAIL.RACE] ?? "") === race && String(d[ARCHIVE_DETAIL.LIHUI] ?? "") === lihui,
        );
        if (row && String(row[ARCHIVE_DETAIL.IDSHOW] ?? "").includes(String(k))) return 1;
      }
    }
    return 0;
  }
}
