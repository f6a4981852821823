/**
 * Reading a player record in the own state's layout, for the own side and a fetched target alike:
 * the current team, its heroes with their fight records, the married-in heroes, owned titles.
 */
import { isRefusedKey } from "../../base/record";
import { CHENG_HAO } from "../../const/StaticDataConst";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import type { ActorHeroRecord, HeroFightRecord } from "../actor";
import { cell, num, present } from "../data/recordValues";

export { cell, num, present };

type Id = string | number;

/** A pet as both records carry it. */
export interface FightPet {
  id?: Id;
  stId?: Id;
  lv?: number;
  break?: number;
  master?: Id;
}

/** A picture book. */
export interface FightBook {
  id?: Id;
  level?: number;
  heroIds?: Id[];
}

/** A hero record with the fields the comparison reads. */
export type FightHero = ActorHeroRecord & {
  die?: number;
  age?: number;
  ownerId?: Id | null;
  jbanExp?: number;
};

/** A fight record with the food value. */
export type FightHeroFight = HeroFightRecord & { shiWu?: number };

/** A player record in the own state's layout: the own `Player` or a formatted target. */
export interface FightInfoPlayer {
  main?: {
    id?: Id;
    surname?: string;
    iconId?: number;
    iconFrame?: number;
    jingDing?: number;
    pinjie?: number;
    dress?: unknown;
    teamIndex?: number;
    [field: string]: unknown;
  };
  chapterTeam?: Record<string, { heroIds?: readonly Id[] } | undefined>;
  heros?: Record<string, FightHero | undefined>;
  heroFights?: Record<string, FightHeroFight | undefined>;
  configs?: Record<string, { value?: unknown } | undefined>;
  pets?: Record<string, FightPet | undefined>;
  herosPet?: Record<string, { id?: Id; petId?: Id } | undefined>;
  huiJuans?: Record<string, FightBook | undefined>;
  shengWu?: Record<string, { id?: number; lv?: number; star?: number } | undefined>;
  dressData?: { dresses?: readonly Id[] };
  qingYuanPersonalData?: { rings?: readonly (Id | null | undefined)[] };
  [field: string]: unknown;
}

/** One hero of a team with its fight record (an empty one when the record lacks it). */
export interface TeamHero {
  hero: FightHero;
  fight: FightHeroFight;
}

/** A map's own entry that is an object; refused keys and inherited members read as absent. */
export function ownEntry<T>(map: unknown, key: unknown): T | undefined {
  if (typeof map !== "object" || map === null || !present(key)) return undefined;
  const k = String(key);
  if (isRefusedKey(k) || !Object.hasOwn(map, k)) return undefined;
  const v = (map as Record<string, unknown>)[k];
  return v && typeof v === "object" ? (v as T) : undefined;
}

/** The own entries of a map, ordered by numeric key (then by text). */
export function entriesById<T>(map: unknown): [string, T][] {
  if (typeof map !== "object" || map === null) return [];
  return Object.keys(map)
    .filter((k) => !isRefusedKey(k))
    .sort((a, b) => num(a) - num(b) || (a < b ? -1 : a > b ? 1 : 0))
    .flatMap((k) => {
      const v = (map as Record<string, unknown>)[k];
      return v && typeof v === "object" ? [[k, v as T] as [string, T]] : [];
    });
}

/** The heroes of the record's current team (`main.teamIndex`, team 0 when missing), in team order. */
export function teamHeroes(p: FightInfoPlayer | null | undefined): TeamHero[] {
  if (!p) return [];
  const team = ownEntry<{ heroIds?: readonly Id[] }>(p.chapterTeam, num(p.main?.teamIndex));
  const ids = Array.isArray(team?.heroIds) ? team.heroIds : [];
  return ids.flatMap((id) => {
    const hero = ownEntry<FightHero>(p.heros, id);
    if (!hero) return [];
    return [{ hero, fight: ownEntry<FightHeroFight>(p.heroFights, id) ?? {} }];
  });
}

/** Alive, adult, owned by another player and not married out. */
export function isMarriedIn(hero: FightHero, p: FightInfoPlayer): boolean {
  if (num(hero.die) > 0 || num(hero.age) < 18 || Number(hero.isOut) === 1) return false;
  return present(hero.ownerId) && String(hero.ownerId) !== String(p.main?.id ?? "");
}

/** A config value as a number (0 when missing). */
export function configNumber(p: FightInfoPlayer, key: number | string): number {
  return num(ownEntry<{ value?: unknown }>(p.configs, key)?.value);
}

/** Title ids (ascending) the record owns for good (0) or until a time still ahead. */
export function ownedTitles(p: FightInfoPlayer, now: number): number[] {
  return Object.keys(StaticData.getDatas(CHENG_HAO) ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b)
    .filter((id) => {
      const entry = ownEntry<{ value?: unknown }>(p.configs, `${CONFIG_TYPE.CHENG_HAO}${id}`);
      if (!entry) return false;
      const until = num(entry.value);
      return until === 0 || until > now;
    });
}

/** The worn rings in order; empty slots (none, "" or 0) are skipped. */
export function ringIds(p: FightInfoPlayer): Id[] {
  const rings = p.qingYuanPersonalData?.rings;
  return (Array.isArray(rings) ? rings : []).filter((r): r is Id => present(r) && num(r) !== 0);
}
