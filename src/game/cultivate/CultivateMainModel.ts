/**
 * The cultivation model: which hero of the current team is selected, what each hero can raise now
 * (the cultivation badges), the fight previews, the cost lists and the hero requests. Every instance
 * reads the same player state and shares one `flashFight` map, so a page's own `new` instance answers
 * as the registered one does. Requests read nothing of their replies: the diffs come first.
 */
import { CommandConst } from "../../const/MessageConst";
import {
  ARTIFACT_UP,
  AWAKE,
  AWAKE_COST,
  BREAK,
  BREAK_ADD,
  CHONGWU,
  CHONGWU_LEVEL_UP,
  FOOD_FIGHT,
  HERO,
  JI_BAN,
  LEVEL_UP,
  PROP,
  RANDOM_COST,
  SKILL_GROUP,
  SPJC,
  WEAPONADD,
  WEAPONCOST,
} from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { GLOBAL_SOUND } from "../../const/UIConfig";
import type { Rsp as DealHeroRsp } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as HERO_BREAK } from "../../data/interfaces/messages/main.heroHandler.heroBreak";
import { ROUTE as RANDOM_ATTR } from "../../data/interfaces/messages/main.heroHandler.randomAttribute";
import { ROUTE as SURE_ATTR } from "../../data/interfaces/messages/main.heroHandler.sureAttribute";
import {
  ROUTE as ART_BREAK,
  type Rsp as ArtBreakRsp,
} from "../../data/interfaces/messages/main.heroHandler.upHeroArtifactBreak";
import { ROUTE as ART_LEVEL } from "../../data/interfaces/messages/main.heroHandler.upHeroArtifactLevel";
import { ROUTE as LEVEL_UP_ROUTE } from "../../data/interfaces/messages/main.heroHandler.upHeroLevel";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import { registerReset } from "../../framework/core/Resets";
import { GameFacade } from "../aa/GameFacade";
import {
  type Actor,
  type ActorHeroRecord,
  dealHeroRequest,
  type HeroFightRecord,
  levelCapOf,
  levelTable,
  type SoldierRecord,
} from "../actor";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { playEffect } from "../common/panel/effectSound";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { num, present, sameId } from "../data/recordValues";
import { ownEntry } from "../fightcompare";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { PetModel } from "../pet";
import { PinJiModel, plugCultivateModel } from "./panel/pinji/PinJiModel";
import { XUNXIANG } from "./sheets";

/** The experience material. */
export const EXP_ITEM_ID = 90005;
/** Levels one multi-level press raises at most. */
export const MAX_LEVEL_COUNT = 10;
/** The absolute caps: awake level 8 at level 100. */
export const TOP_AWAKE = 8;
export const TOP_LEVEL = 100;
const STEPS = 5;
/** System constants: attribute caps and the three bonds' activation costs. */
const SYS_ATTR_CAP = 5;
const SYS_KING_CAP = 6;
const SYS_BOND_COSTS = [945, 946, 947] as const;
/** Attribute kinds of the four attribute labels, and their name strings. */
export const ATTRIBUTE = Object.freeze({ SPEED: 1, DEFEN: 2, DODGE: 3, KING: 4 } as const);
const ATTR_NAMES: Readonly<Record<number, number>> = { 1: 190, 2: 191, 3: 192, 4: 193 };
/** Food rows: bag-show kind and target of food items, and the property type of their fight. */
const FOOD_BAG_SHOW = 3;
const FOOD_TARGET = 7;
const FOOD_FIGHT_PROPERTY = 8;

/** A hero's rolled candidate attribute: its type (0 or absent: none) and value. */
export interface HeroFightExRecord {
  id?: number | string;
  cuType?: number;
  cuValue?: number;
  [field: string]: unknown;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Rolled candidate attributes by hero id. */
    heroFightsEx: Record<string, HeroFightExRecord | undefined>;
  }
}

/** The cultivation model's outer artifact badge. */
export interface ArtifactRedSource {
  readonly ArtifactOuterRedDot: boolean;
}

/** One food item: its id, the fight one item feeds, its quality. */
export interface FoodInfo {
  id: number;
  perfight: number | undefined;
  quality: number;
}

/** The cultivation model's food view: food items and the selected hero's fed food power. */
export interface SoldierDietRedSource {
  readonly AllFoodIds: Readonly<Record<string, unknown>>;
  readonly MaxFoodFight: number;
  /** The food power fed to the hero at a team index (0 when missing). */
  fedFoodFight(index: number): number;
}

/** An item with the owned count beside it. */
export type OwnedItem = IconData & { own: number };

/** One shared map: the fight last shown on the cultivation screen, by hero id. */
const FLASH_FIGHT: Record<string, number> = {};
registerReset("game", () => {
  for (const k of Object.keys(FLASH_FIGHT)) delete FLASH_FIGHT[k];
});

const icons = () => IconManager.getInstance();
const sys = (id: number) => StaticData.System(id);
const cellNum = (sheet: Parameters<typeof StaticData.getValue>[0], row: number | string, col: string) =>
  num(StaticData.getValue(sheet, row, col, true));
const cellText = (sheet: Parameters<typeof StaticData.getValue>[0], row: number | string, col: string) => {
  const v = StaticData.getValue(sheet, row, col, true);
  return present(v) ? String(v) : "";
};
const open = (id: number) => GameFacade.GuideMgr.checkSystemOpen(id, false);

/** The universal grade material of a hero quality: one id up to quality 4, the next ids above. */
export const UNIVERSAL_BASE = 16221;
export const universalMaterial = (quality: number): number => UNIVERSAL_BASE + Math.max(0, quality - 4);

/** Items of an item string ("" and "0" are none). */
export function parseItems(text: string): IconData[] {
  if (text === "" || text === "0") return [];
  return text
    .split("#")
    .map((part) => icons().str2data(part))
    .filter((i): i is IconData => i !== null);
}

/** Heroes below this quality roll no random attribute. */
const REFINE_QUALITY = 2;

/** The cost of one random-attribute roll: `CONSUME` of the quality's `RANDOM_COST` row; none below quality 2. */
export function refineCosts(quality: number): IconData[] {
  return quality < REFINE_QUALITY ? [] : parseItems(cellText(RANDOM_COST, quality, RANDOM_COST.CONSUME));
}

export class CultivateMainModel extends CommonModel implements ArtifactRedSource, SoldierDietRedSource {
  static ModelName = "CultivateMainModel";
  readonly PinjiM = new PinJiModel();
  private foodIds: Record<string, FoodInfo> | null = null;

  get flashFight(): Record<string, number> {
    return FLASH_FIGHT;
  }

  // -- heroes --------------------------------------------------------------------------------------

  /** The hero at a team index; without one, the selected hero. */
  getActor(index?: number | null): Actor | null {
    const i = index ?? PlayerData.Cache.SoldierIndex ?? 0;
    this.TeamModel.initData();
    return this.TeamModel.getCurTeam()[i] ?? null;
  }

  /** The position of the hero with that id in the current team, -1 when it is not in it. */
  teamIndexOf(heroId: string): number {
    this.TeamModel.initData();
    return this.TeamModel.getCurTeam().findIndex((hero) => sameId(hero.hero.id, heroId));
  }

  private fightOf(hero: Actor | null | undefined): HeroFightRecord {
    return hero?.soldier.heroFight ?? {};
  }

  private owns(items: readonly IconData[]): boolean {
    return PlayerData.checkItemsEnough(items).enough;
  }

  /** Whether every item is owned; when not and `jump` is set, the shop opens on the first one short. */
  checkItemsEnough(items: readonly IconData[], jump: boolean, cb?: () => void): boolean {
    const { enough, item } = PlayerData.checkItemsEnough(items);
    if (enough) return true;
    if (jump && item) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: { ...item }, from: MODULE_ID.JINYIWEI, cb: () => cb?.() },
      });
    }
    return false;
  }

  // -- levels --------------------------------------------------------------------------------------

  /** The `LEVEL_UP` rows of an awake level, by hero level. */
  getLevelUpStdData(awake: number): Record<string, Record<string, unknown>> {
    return StaticData.getDatas({ KEY: `${LEVEL_UP.KEY}${awake}` }) ?? {};
  }

  private levelRows(awake: number): [number, number][] {
    return levelTable(awake);
  }

  /** The top level of an awake level: its last row (the one whose `EXP` is 0, else the highest). */
  getLevelUpLimit(awake: number): number {
    return levelCapOf(awake);
  }

  /** The experience for `count` levels from `level`; the walk stops at a missing row or at the cap (`EXP` 0). */
  getOneKeyCostExp(level: number, awake: number, count: number): number {
    const rows = this.getLevelUpStdData(awake);
    let sum = 0;
    for (let k = 0; k < count; k++) {
      const row = rows[String(level + k)];
      const exp = num(row?.[LEVEL_UP.EXP]);
      if (!row || exp === 0) break;
      sum += exp;
    }
    return sum;
  }

  /** Levels, 0 to 10, that the owned experience pays for. */
  calcCanUpLevelTime(index?: number | null): number {
    const hero = this.getActor(index);
    if (!hero) return 0;
    const level = num(this.fightOf(hero).level);
    const owned = num(PlayerData.getItemCount(EXP_ITEM_ID));
    let sum = 0;
    let count = 0;
    for (const [lv, exp] of this.levelRows(hero.getAwakeLevel())) {
      if (lv < level || exp <= 0) continue;
      // A level of the awake level's end stops the walk: the cap lies there.
      sum += exp;
      if (owned < sum) break;
      count += 1;
      if (count >= MAX_LEVEL_COUNT) break;
    }
    return count;
  }

  // -- awakening -----------------------------------------------------------------------------------

  getAwakeItemsData(stepId: number): IconData[] {
    return parseItems(cellText(AWAKE_COST, stepId, AWAKE_COST.COST));
  }

  /** The awake level the hero's next step belongs to. */
  nextAwakeLevel(hero: Actor): number {
    return hero.getAwakeLevel() + (hero.getAwakeStepLevel() >= STEPS ? 1 : 0);
  }

  isCanAwake(index?: number | null): boolean {
    if (!open(SYSTEM_NAME.CULTIVATE_AWAKE)) return false;
    const hero = this.getActor(index);
    if (!hero) return false;
    const stage = StaticData.getValue(AWAKE, this.nextAwakeLevel(hero), AWAKE.STAGE_ID, true);
    if (!present(stage) || !PlayerData.isStagePass(stage)) return false;
    return this.owns(this.getAwakeItemsData(hero.getAwakeStepId())) && hero.isCanAwake();
  }

  /** The fight the hero would have at the start of an awake level (or at the level given). */
  getAwakeFight(hero: Actor, awake: number, level?: number | null): number {
    const rows = this.levelRows(awake);
    const L = num(level) || (rows[0]?.[0] ?? 0);
    const a = (col: string) => cellNum(AWAKE, awake, col);
    const rate =
      Math.min(L, a(AWAKE.SJ_1_LEVEL)) * a(AWAKE.SJ_1_RATE) +
      Math.min(L, a(AWAKE.SJ_2_LEVEL)) * a(AWAKE.SJ_2_RATE) +
      Math.min(L, a(AWAKE.SJ_3_LEVEL)) * a(AWAKE.SJ_3_RATE) +
      L * a(AWAKE.SJ_4_RATE);
    const awakeValue = rate * a(AWAKE.LIMIT) + a(AWAKE.ADD);
    const rec = hero.hero;
    const base = awakeValue * (num(rec.quotiety) || 1) + num(rec.starter);
    const fight = this.fightOf(hero);
    const q = hero.quality;
    const weapon = cellNum(WEAPONADD, 1000 * q + num(fight.strenLevel), WEAPONADD.ADD);
    const brk = num(fight.break) ? cellNum(BREAK_ADD, 100 * q + Math.floor(num(fight.break) / 100), BREAK_ADD.ADD) : 0;
    const prop = num(fight.propLevel);
    const artifactRate = 1 + (prop ? cellNum(ARTIFACT_UP, prop - 1, ARTIFACT_UP.FIGHT_UP) / 10000 : 0);
    const incense = present(rec.effect) && num(rec.effect) ? cellNum(XUNXIANG, num(rec.effect), XUNXIANG.FIGHT) : 0;
    const total = (base + weapon + brk) * (this.petRate(rec.id) / 10000 + artifactRate) + num(fight.shiWu) + incense;
    return Math.ceil(total);
  }

  /** The fight rate of the pet following a hero; 0 without one, or when the pet is not in `pets`. */
  petRate(heroId: Id): number {
    const link = ownEntry<{ petId?: unknown }>(PlayerData.Player?.herosPet, heroId);
    if (!link) return 0;
    const pet = PetModel.getPet(link.petId);
    if (!pet) return 0;
    const rate = cellNum(CHONGWU, num(pet.stId), CHONGWU.FIGHT_RATE);
    const quality = cellNum(CHONGWU, num(pet.stId), CHONGWU.QUALITY);
    return rate + cellNum(CHONGWU_LEVEL_UP, 1000 * quality + num(pet.lv), CHONGWU_LEVEL_UP.ADD_VALUE);
  }

  // -- weapon --------------------------------------------------------------------------------------

  /** The cost of the weapon's next level: `COST` of the `WEAPONCOST` row of level + 1. */
  getIntensifyItemsData(weaponLevel: number): IconData[] {
    return parseItems(cellText(WEAPONCOST, num(weaponLevel) + 1, WEAPONCOST.COST));
  }

  isCanIntensify(index?: number | null): boolean {
    if (!open(SYSTEM_NAME.CULTIVATE_INTENSIFY)) return false;
    const hero = this.getActor(index);
    if (!hero) return false;
    const lv = num(this.fightOf(hero).strenLevel);
    const row = StaticData.getData(WEAPONCOST, lv + 1, true);
    if (!row) return false;
    const stage = row[WEAPONCOST.STAGE_ID];
    if (present(stage) && num(stage) > 0 && !PlayerData.isStagePass(stage)) return false;
    return this.owns(this.getIntensifyItemsData(lv));
  }

  // -- artifact ------------------------------------------------------------------------------------

  /** The cost of an artifact level with owned counts; empty without its row. */
  getBaoJuMakeItemsData(level: number): OwnedItem[] {
    return parseItems(cellText(ARTIFACT_UP, level, ARTIFACT_UP.CONSUME)).map((i) => ({
      ...i,
      own: num(PlayerData.getItemCount(i.classId)),
    }));
  }

  getBaoJuAdvanceItemsData(level: number): IconData[] {
    return parseItems(cellText(ARTIFACT_UP, level, ARTIFACT_UP.CONSUME));
  }

  /** Making at once costs the making row; the flag is the quick mode the request carries. */
  getBaoJuMakeFastItemData(_quick?: boolean): IconData[] {
    return this.getBaoJuAdvanceItemsData(0);
  }

  /** The top artifact level: the highest `ARTIFACT_UP` row. */
  getArtifactLimit(): number {
    const keys = Object.keys(StaticData.getDatas(ARTIFACT_UP) ?? {})
      .map(Number)
      .filter(Number.isFinite);
    return keys.length ? Math.max(...keys) : 0;
  }

  isCanBaoJuMake(index?: number | null): boolean {
    const hero = this.getActor(index);
    if (!hero?.artifactId || num(this.fightOf(hero).propLevel) > 0) return false;
    return this.owns(this.getBaoJuMakeItemsData(0));
  }

  isCanBaoJuAdvance(index?: number | null): boolean {
    const hero = this.getActor(index);
    const lv = num(this.fightOf(hero).propLevel);
    if (!hero?.artifactId || lv <= 0 || lv >= this.getArtifactLimit()) return false;
    return this.owns(this.getBaoJuAdvanceItemsData(lv));
  }

  get ArtifactOuterRedDot(): boolean {
    const hero = this.getActor();
    if (!hero?.artifactId) return false;
    const lv = num(this.fightOf(hero).propLevel);
    if (lv > 0) return lv < this.getArtifactLimit() && this.owns(this.getBaoJuAdvanceItemsData(lv));
    return this.owns(this.getBaoJuMakeItemsData(0));
  }

  /** Fight an artifact rate (ten-thousandths) adds to a hero's level, weapon and break fight. */
  getArtifactMulFight(hero: ActorHeroRecord, fight: HeroFightRecord, rate: number): number {
    const level = num(fight.level) || 1;
    const a = num(fight.awake) || 1;
    // Without a step id the awake level counts as complete.
    const step = (present(fight.sawake) ? num(fight.sawake) : 10 * a + STEPS) % (10 * a);
    const levelFight = PlayerData.getLevelFight(fight.awake, step, level, num(hero.quotiety) || 1, num(hero.starter));
    const q = cellNum(HERO, num(hero.lihui), HERO.QUALITY);
    const weapon = cellNum(WEAPONADD, num(fight.strenLevel) + 1000 * q, WEAPONADD.ADD);
    const brk = num(fight.break) ? cellNum(BREAK_ADD, 100 * q + Math.floor(num(fight.break) / 100), BREAK_ADD.ADD) : 0;
    return Math.floor(((levelFight + weapon + brk) * num(rate)) / 10000);
  }

  // -- break and grade -----------------------------------------------------------------------------

  /** The next break level's cost: `COST` of the `BREAK` row 100 × quality + next break level. */
  getBreakItemsData(index?: number | null): IconData[] {
    const hero = this.getActor(index);
    return hero ? this.getBreakItemsFor(hero) : [];
  }

  /** The next break level's cost of a given hero (the break screen's, whose list spans the team). */
  getBreakItemsFor(hero: Actor): IconData[] {
    const next = Math.floor(num(this.fightOf(hero).break) / 100) + 1;
    return parseItems(cellText(BREAK, 100 * hero.quality + next, BREAK.COST));
  }

  isCanBreak(index?: number | null): boolean {
    const hero = this.getActor(index);
    if (!hero || hero.getAwakeStepLevel() < STEPS) return false;
    const next = Math.floor(num(this.fightOf(hero).break) / 100) + 1;
    if (!StaticData.haveData(BREAK, 100 * hero.quality + next)) return false;
    return this.owns(this.getBreakItemsData(index));
  }

  getPinJiItemsData(hero: Actor): IconData[] {
    this.PinjiM.CurActor = hero;
    const next = this.PinjiM.NextPinji;
    const row = next ? StaticData.getData(SPJC, next, true) : undefined;
    if (!row) return [];
    const frag = icons().str2data(cellText(HERO, num(hero.hero.stId), HERO.FRAGMENT));
    return [
      ...parseItems(present(row[SPJC.COST]) ? String(row[SPJC.COST]) : ""),
      { type: ICON_TYPE.MATERIAL, classId: frag?.classId ?? 0, count: num(row[SPJC.COST_FRAG]) },
    ];
  }

  isCanPinJi(index?: number | null): boolean {
    const hero = this.getActor(index);
    if (!hero) return false;
    const items = this.getPinJiItemsData(hero);
    return items.length > 0 && this.owns(items);
  }

  /** The hero's universal grade material is owned, so some can become its fragments. */
  isCanPinJiTrans(index?: number | null): boolean {
    const hero = this.getActor(index);
    return !!hero && num(PlayerData.getItemCount(universalMaterial(hero.quality))) > 0;
  }

  // -- bonds ---------------------------------------------------------------------------------------

  /** The stage that must be passed to raise a bond from a level: `STAGE_ID` of `JI_BAN` kind × 1000 + level + 1. */
  getJiBanStage(kind: number, level: number): number {
    return cellNum(JI_BAN, kind * 1000 + level + 1, JI_BAN.STAGE_ID);
  }

  getJiBanItemsData(kind: number, level: number): IconData[] {
    return parseItems(cellText(JI_BAN, kind * 1000 + level + 1, JI_BAN.COST));
  }

  isCanJiBan(index?: number | null): boolean {
    if (!open(SYSTEM_NAME.CULTIVATE_JIBAN)) return false;
    const hero = this.getActor(index);
    if (!hero) return false;
    const f = this.fightOf(hero);
    const levels = [num(f.fuQi), num(f.ziSi), num(f.yiFu)];
    for (let k = 0; k < 3; k++) {
      const level = levels[k] ?? 0;
      if (level === 0) {
        const cost = icons().str2data(String(sys(SYS_BOND_COSTS[k]!) ?? ""));
        return cost !== null && this.owns([cost]);
      }
      const stage = this.getJiBanStage(k + 1, level);
      const items = this.getJiBanItemsData(k + 1, level);
      if ((stage === 0 || PlayerData.isStagePass(stage)) && items.length > 0 && this.owns(items)) return true;
    }
    return false;
  }

  /** The conferred consorts the consort bond can draw on. */
  getConcubineYiFuHeros(): Actor[] {
    const confer = PlayerData.Player?.herosConfer;
    const entries = Array.isArray(confer) ? confer : Object.values(confer ?? {});
    return entries
      .map((e) => (present(e?.heroId) ? this.ActorModel.getActor(e.heroId) : null))
      .filter((a): a is Actor => a !== null);
  }

  // -- skills and attributes -----------------------------------------------------------------------

  /** The hero static ids a combined skill needs: its `COOPERATION` list. */
  getSkillCondition(skillId: number | string): string[] {
    const text = cellText(SKILL_GROUP, skillId, SKILL_GROUP.COOPERATION);
    return text.split("|").filter((p) => p !== "");
  }

  getUnitSkillAdd(hero: Actor): [number, number, number, number] {
    const add: [number, number, number, number] = [0, 0, 0, 0];
    const stId = num(hero.hero.stId);
    for (const col of [HERO.SKILL1, HERO.SKILL2]) {
      const skill = cellNum(HERO, stId, col);
      if (!skill || !this.ActorModel.getSkillAction(skill)) continue;
      add[0] += cellNum(SKILL_GROUP, skill, SKILL_GROUP.SPEED);
      add[1] += cellNum(SKILL_GROUP, skill, SKILL_GROUP.DEFEN);
      add[2] += cellNum(SKILL_GROUP, skill, SKILL_GROUP.DODGE);
      add[3] += cellNum(SKILL_GROUP, skill, SKILL_GROUP.KING);
    }
    return add;
  }

  getPartnerIds(hero: Actor): string[] {
    const ids: string[] = [];
    const stId = num(hero.hero.stId);
    for (const col of [HERO.SKILL1, HERO.SKILL2]) {
      const skill = cellNum(HERO, stId, col);
      if (!skill) continue;
      for (const id of this.getSkillCondition(skill)) if (!ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  getAttributeInfo(kind: number): { name: string; max: number } {
    const nameId = ATTR_NAMES[kind];
    const cap = kind === ATTRIBUTE.KING ? SYS_KING_CAP : SYS_ATTR_CAP;
    return { name: nameId ? (StaticData.Strings(nameId) ?? "") : "", max: num(sys(cap)) };
  }

  /** The four attribute totals (speed, defence, dodge, king): the hero's own plus its unit skills'. */
  getFourAttrAllAdd(hero: Actor): [number, number, number, number] {
    const f = this.fightOf(hero);
    const add = this.getUnitSkillAdd(hero);
    return [num(f.speed) + add[0], num(f.defen) + add[1], num(f.dodge) + add[2], num(f.king) + add[3]];
  }

  /** The hero's rolled candidate, or none. */
  getHeroFightEx(heroId: unknown): HeroFightExRecord | undefined {
    return ownEntry<HeroFightExRecord>(PlayerData.Player?.heroFightsEx, heroId) ?? undefined;
  }

  // -- food ----------------------------------------------------------------------------------------

  get AllFoodIds(): Readonly<Record<string, FoodInfo>> {
    if (this.foodIds) return this.foodIds;
    const table: Record<string, FoodInfo> = {};
    for (const [id, row] of Object.entries(StaticData.getDatas(PROP) ?? {})) {
      if (num(row[PROP.BAG_SHOW]) !== FOOD_BAG_SHOW || num(row[PROP.TARGET]) !== FOOD_TARGET) continue;
      const types = String(row[PROP.PROPERTY_TYPE] ?? "")
        .split("|")
        .map(Number);
      const values = String(row[PROP.VALUE] ?? "")
        .split("|")
        .map(Number);
      const at = types.indexOf(FOOD_FIGHT_PROPERTY);
      table[id] = { id: Number(id), perfight: at >= 0 ? values[at] : undefined, quality: num(row[PROP.QUALITY]) };
    }
    this.foodIds = table;
    return table;
  }

  /** The food fight cap: the line of the last `FOOD_FIGHT` row. */
  get MaxFoodFight(): number {
    const rows = StaticData.getDatas(FOOD_FIGHT) ?? {};
    const last = Object.keys(rows)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b)
      .at(-1);
    return last === undefined ? 0 : cellNum(FOOD_FIGHT, last, FOOD_FIGHT.FIGHT_LINE);
  }

  fedFoodFight(index: number): number {
    return num(this.fightOf(this.getActor(index)).shiWu);
  }

  // -- badges --------------------------------------------------------------------------------------

  private levelDot(index: number | null | undefined, hero: Actor): boolean {
    return hero.isCanAwake() ? this.isCanAwake(index) : this.calcCanUpLevelTime(index) > 0;
  }

  getRedDots(id: number, index?: number | null): number | undefined {
    const hero = this.getActor(index);
    const yes = (b: boolean) => (b ? 1 : 0);
    switch (id) {
      case RED_MODULE.CULTIVATE_BASE:
        return yes(!!hero && (this.isCanJiBan(index) || this.levelDot(index, hero)));
      case RED_MODULE.CULTIVATE_LEVEL_UP:
        return yes(!!hero && this.levelDot(index, hero));
      case RED_MODULE.CULTIVATE_INTENSIFY:
        return yes(this.isCanIntensify(index));
      case RED_MODULE.CULTIVATE_BREAK:
        return yes(open(SYSTEM_NAME.CULTIVATE_TUPO) && this.isCanBreak(index));
      case RED_MODULE.CULTIVATE_SKILL:
        return yes(open(SYSTEM_NAME.CULTIVATE_POLISH) && !!hero?.checkSkillCanUp());
      case RED_MODULE.CULTIVATE_JIBAN:
        return yes(this.isCanJiBan(index));
      case RED_MODULE.CULTIVATE_BAOJU:
        return yes(open(SYSTEM_NAME.CULTIVATE_BAOJU) && (this.isCanBaoJuMake(index) || this.isCanBaoJuAdvance(index)));
      case RED_MODULE.CULTIVATE_PINJI:
        return yes(open(SYSTEM_NAME.CULTIVATE_PINGJI) && this.isCanPinJi(index));
      case RED_MODULE.CULTIVATE_PINJI_TRANS:
        return yes(open(SYSTEM_NAME.CULTIVATE_PINGJI) && this.isCanPinJiTrans(index));
      case RED_MODULE.PET: {
        if (!open(SYSTEM_NAME.PET_ENTRY) || !hero) return 0;
        const pet = hero.getPet();
        if (!pet) return yes(PetModel.hasIdlePet());
        return yes(PetModel.checkCanFeed(pet.Id) || PetModel.checkCanAdvance(pet.Id) || PetModel.checkCanTrain(pet.Id));
      }
      default:
        return undefined;
    }
  }

  getSelectSoldierRedDots(index?: number | null): number {
    if (!open(SYSTEM_NAME.CULTIVATE_MAIN_ENTRY)) return 0;
    const order = [RED_MODULE.CULTIVATE_BASE, RED_MODULE.CULTIVATE_PINJI];
    for (let k = 0; k < 6; k++) order.push(RED_MODULE.CULTIVATE_LEVEL_UP + k);
    order.push(RED_MODULE.PET);
    for (const id of order) if (num(this.getRedDots(id, index)) > 0) return id;
    return 0;
  }

  // -- requests ------------------------------------------------------------------------------------

  async onReqLevelUp(holder: SoldierRecord, count = 1): Promise<void> {
    await AppFacade.NetMgr.request(LEVEL_UP_ROUTE, { heroId: holder.id, count });
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  async onReqArtMake(isQucik: number, hero: Actor | null = this.getActor()): Promise<void> {
    if (!hero) return;
    await AppFacade.NetMgr.request(ART_LEVEL, { heroId: hero.hero.id, isQucik });
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  async onReqArtLevel(hero: Actor | null = this.getActor()): Promise<void> {
    if (!hero) return;
    await AppFacade.NetMgr.request(ART_LEVEL, { heroId: hero.hero.id, isQucik: 1 });
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  async onReqArtBreak(hero: Actor | null = this.getActor()): Promise<ArtBreakRsp | undefined> {
    if (!hero) return undefined;
    return AppFacade.NetMgr.request(ART_BREAK, { heroId: hero.hero.id });
  }

  async onReqBreak(heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(HERO_BREAK, { heroId });
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  async onReqBreakChange(heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(SURE_ATTR, { heroId });
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  async onReqBreakRefine(heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(RANDOM_ATTR, { heroId });
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  onReqDealHero(heroId: Id, opType: number, otherHId?: Id | null): Promise<DealHeroRsp> {
    return dealHeroRequest(heroId, opType, otherHId);
  }
}

plugCultivateModel(() => new CultivateMainModel());
