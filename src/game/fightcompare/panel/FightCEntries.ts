/**
 * What each detail page lists for one player record, the own state and a fetched target alike, and
 * the texts its items show. The pages only draw these.
 */
import { CLOTHES, HERO, SHENGWU, SPJC } from "../../../const/StaticDataConst";
import { CONFIG_TYPE, DressType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { jiBanLevel } from "../../actor";
import { FeedSoldierModel } from "../../farm/FeedSoldierModel";
import { type BookEntry, type FightCMainModel, CompareDetailKeyType as K } from "../FightCMainModel";
import {
  cell,
  configNumber,
  entriesById,
  type FightHero,
  type FightHeroFight,
  type FightInfoPlayer,
  type FightPet,
  isMarriedIn,
  num,
  ownEntry,
  type TeamHero,
  teamHeroes,
} from "../FightRecord";

const BREAK_STEP = 100;
/** `System` row of the highest break. */
const MAX_BREAK_SYSTEM = 7;

/** The team heroes a hero-bound key lists. */
export function heroEntries(key: number, p: FightInfoPlayer): TeamHero[] {
  const team = teamHeroes(p);
  switch (key) {
    case K.levelPower:
    case K.awakePower:
    case K.tupoPower:
    case K.jinjiePower:
      return team;
    case K.baojuPower:
      return team.filter((h) => cell(HERO, h.hero.stId, HERO.BAOJU_ID) !== 0 && num(h.fight.propLevel) !== 0);
    case K.pinjiPower:
      return team.filter((h) => num(h.fight.pj) > 0);
    case K.jibanPower:
      return team.filter((h) => [h.fight.fuQi, h.fight.ziSi, h.fight.yiFu].some((v) => num(v) !== 0));
    case K.foodPower:
      return team.filter((h) => num(h.fight.shiWu) !== 0);
    default:
      return [];
  }
}

/** For each team hero in order, the pet that serves it, when the record holds that pet. */
export function petEntries(p: FightInfoPlayer): FightPet[] {
  return teamHeroes(p).flatMap(({ hero }) => {
    const petId = ownEntry<{ petId?: unknown }>(p.herosPet, hero.id)?.petId;
    const pet = ownEntry<FightPet>(p.pets, petId);
    return pet ? [pet] : [];
  });
}

/** The founder (false) or consort (true) picture books with their power. */
export function bookEntries(model: FightCMainModel, p: FightInfoPlayer, consort: boolean): BookEntry[] {
  return model.getBooks(p).filter((b) => b.consort === consort);
}

/** Every sacred object by id, and whether the record holds any hero of the object's hero. */
export function hallowEntries(
  p: FightInfoPlayer,
): { hallow: { id?: number; lv?: number; star?: number }; owns: boolean }[] {
  const heroes = entriesById<FightHero>(p.heros).map(([, h]) => String(h.stId ?? ""));
  return entriesById<{ id?: number; lv?: number; star?: number }>(p.shengWu).map(([id, hallow]) => {
    const heroId = StaticData.getValue(SHENGWU, hallow.id ?? id, SHENGWU.HERO_ID, true);
    return { hallow, owns: heroId !== undefined && heroId !== "" && heroes.includes(String(heroId)) };
  });
}

/** The married-in heroes with a bond level above 0; null while bonds give no fight (the list stays hidden). */
export function loverEntries(p: FightInfoPlayer): { hero: FightHero; level: number }[] | null {
  if (configNumber(p, CONFIG_TYPE.JI_BAN_FIGHT) === 0) return null;
  return entriesById<FightHero>(p.heros).flatMap(([, hero]) => {
    if (!isMarriedIn(hero, p)) return [];
    const level = jiBanLevel(num(hero.jbanExp)).level;
    return level > 0 ? [{ hero, level }] : [];
  });
}

/** "+steps", then "(满)" at the highest break. */
export function breakText(fight: FightHeroFight): string {
  const steps = Math.floor(num(fight.break) / BREAK_STEP);
  const max = num(StaticData.System(MAX_BREAK_SYSTEM)) / BREAK_STEP;
  return `+${steps}${steps >= max ? "(满)" : ""}`;
}

/** The guard-bond lines, from line 1 down: caption and level of each non-zero bond. */
export function bondLines(fight: FightHeroFight): [string, string][] {
  const bonds: [string, unknown][] = [
    ["情定三生等级：", fight.fuQi],
    ["宗眷势力等级：", fight.ziSi],
    ["宫中势力等级：", fight.yiFu],
  ];
  return bonds.filter(([, v]) => num(v) !== 0).map(([t, v]) => [t, String(num(v))]);
}

/** The grade line: the `SPJC` row's name, "+" and its sub level; the fight line "+" its fight. */
export function gradeTexts(fight: FightHeroFight): { title: string; fight: string } {
  const name = String(StaticData.getValue(SPJC, num(fight.pj), SPJC.NAME, true) ?? "");
  return {
    title: `${name}+${cell(SPJC, fight.pj, SPJC.SUB_LEVEL)}`,
    fight: `+${cell(SPJC, fight.pj, SPJC.FIGHT)}`,
  };
}

export function foodLevel(fight: FightHeroFight): number {
  return new FeedSoldierModel().getFoodFightInfo(num(fight.shiWu))[0];
}

/** Stage and star of a strengthening level (1 when missing or 0). */
export function strenGrade(fight: FightHeroFight): { level: number; text: string } {
  const level = num(fight.strenLevel) || 1;
  return { level, text: `${Math.floor((level - 1) / 5)}阶${(level - 1) % 5}星` };
}

/** Clothes slots in page order. */
export const CLOTH_SLOTS: readonly number[] = [
  DressType.Hair,
  DressType.Jewelry,
  DressType.Clothes,
  DressType.Handheld,
  DressType.Makeup,
];

/** The five slot sums of the owned clothes (worn or not), in `CLOTH_SLOTS` order. */
export function clothSums(p: FightInfoPlayer): number[] {
  const sums = CLOTH_SLOTS.map(() => 0);
  const dresses = Array.isArray(p.dressData?.dresses) ? p.dressData.dresses : [];
  for (const id of dresses) {
    const i = CLOTH_SLOTS.indexOf(cell(CLOTHES, id, CLOTHES.PART));
    if (i >= 0) sums[i] = (sums[i] ?? 0) + cell(CLOTHES, id, CLOTHES.FIGHT);
  }
  return sums;
}
