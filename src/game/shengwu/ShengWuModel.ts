/**
 * The sacred-object model, shared under "ShengWuModel": the player's records, the values every screen
 * derives from the four sheets, the badge tests and the three requests. `CShengWu` wraps one object.
 */
import { isRefusedKey } from "../../base/record";
import { HERO, SHENGWU, SHENGWU_ADD } from "../../const/StaticDataConst";
import { ROUTE as COMPOSE, type Rsp as ComposeRsp } from "../../data/interfaces/messages/main.shengWuHandler.compose";
import { ROUTE as LEVEL, type Rsp as LevelRsp } from "../../data/interfaces/messages/main.shengWuHandler.level";
import { ROUTE as STAR, type Rsp as StarRsp } from "../../data/interfaces/messages/main.shengWuHandler.star";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow, type TableRows } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import type { TeamMainModel } from "../team";
import { SHENGWU_LEVEL, SHENGWU_STAR } from "./sheets";

/** One sacred object of the player; `lv` 0 while not composed. */
export interface ShengWuRecord {
  id?: number;
  lv?: number;
  star?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    shengWu: Record<string, ShengWuRecord>;
  }
}

/** The skill level and the four bonuses at one star. */
export interface ShengWuAttr {
  skillLv: number;
  spd: number;
  def: number;
  dog: number;
  atk: number;
}

/** [levels bought, their merged cost (null when none), no level to buy at all]. */
export type LevelUpInfo = [count: number, cost: IconData[] | null, noLevel: boolean];

/** What the sacred-object badges ask the model. */
export interface ShengwuRedSource {
  /** Objects whose row is not hidden, in sheet order. */
  shownIds(): readonly number[];
  canStarUp(id: number): boolean;
  canCompose(id: number): boolean;
  canLevelUp(id: number): boolean;
}

/** The system constant of the skill-level thresholds: stars joined by "#". */
const SKILL_STARS = 1211;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The team model answers whether a hero is owned; it plugs its maker in, as it imports this model itself. */
type HeroOwnership = Pick<TeamMainModel, "checkHeroIsGet">;
let makeTeam: (() => HeroOwnership) | null = null;

export function plugShengWuTeam(make: () => HeroOwnership): void {
  makeTeam = make;
}

const EMPTY_ATTR: ShengWuAttr = Object.freeze({ skillLv: 0, spd: 0, def: 0, dog: 0, atk: 0 });

/** The highest level each star allows, keyed by the sheet it was built from (tables never change in a run). */
let starLevels: { rows: TableRows; last: Map<number, number> } | null = null;

function starMaxLevels(): Map<number, number> {
  const rows = StaticData.getDatas(SHENGWU_LEVEL);
  if (!rows) return new Map();
  if (starLevels?.rows !== rows) {
    const last = new Map<number, number>();
    for (const row of Object.values(rows)) last.set(num(row[SHENGWU_LEVEL.STAR_LIMIT]), num(row[SHENGWU_LEVEL.ID]));
    starLevels = { rows, last };
  }
  return starLevels.last;
}

/** One sacred object as the screens show it; made fresh by `getCShengWu`, so it sees the records of that moment. */
export class CShengWu {
  /** The object's `SHENGWU` row. */
  readonly sdata: TableRow | undefined;
  /** The player's record, or the default record. */
  readonly shengwu: ShengWuRecord;

  constructor(
    private readonly model: ShengWuModel,
    private readonly askedId: number,
  ) {
    this.shengwu = model.getShengWu(askedId);
    this.sdata = StaticData.getData(SHENGWU, askedId);
  }

  private col(column: string): number {
    return num(this.sdata?.[column]);
  }

  get Id(): number {
    return num(this.shengwu.id) || this.askedId;
  }
  get Level(): number {
    return num(this.shengwu.lv);
  }
  get Star(): number {
    return num(this.shengwu.star);
  }
  get IsGot(): boolean {
    return this.Level > 0;
  }
  get FragEnough(): boolean {
    const frag = this.col(SHENGWU.FRAG_ID);
    if (!this.IsGot) return PlayerData.getItemCount(frag) >= this.col(SHENGWU.NEED_NUM);
    const need = num(StaticData.getValue(SHENGWU_STAR, this.Star, SHENGWU_STAR.COST_FRAG, true));
    return need > 0 && PlayerData.getItemCount(frag) >= need;
  }
  get HasHero(): boolean {
    return this.model.checkHeroGet(this.Id);
  }
  get HeroName(): string {
    return String(StaticData.getValue(HERO, this.col(SHENGWU.HERO_ID), HERO.NAME, true) ?? "");
  }
  get ComposeCost(): IconData {
    return { type: ICON_TYPE.MATERIAL, classId: this.col(SHENGWU.FRAG_ID), count: this.col(SHENGWU.NEED_NUM) };
  }
  get LevelUpCost(): IconData[] {
    return parseCost(StaticData.getValue(SHENGWU_LEVEL, this.Level, SHENGWU_LEVEL.COST, true));
  }
  get StarUpCost(): IconData[] {
    return this.model.getStarUpCost(this.Star, this.Id);
  }
  get StarMaxLevel(): number {
    return this.model.starMaxLevel(this.Star);
  }
  get StarMax(): boolean {
    return this.Star >= this.model.MaxStar;
  }
  /** 0 the next level can be bought, 1 a star-up comes first, 2 the top level. */
  get LevelState(): 0 | 1 | 2 {
    const next = StaticData.getData(SHENGWU_LEVEL, this.Level + 1, true);
    if (!next) return 2;
    return num(next[SHENGWU_LEVEL.STAR_LIMIT]) > this.Star ? 1 : 0;
  }
  get Fight(): number {
    return this.model.getFight(this.Level || 1, this.Star || 1);
  }
  get Attr(): ShengWuAttr {
    return this.model.getAttr(this.Id, this.Star || 1);
  }

  /** Up to `wanted` levels in a row that the player can pay, their merged cost, and whether none was for sale. */
  getLevelUpInfo(wanted: number): LevelUpInfo {
    let count = 0;
    let total: IconData[] = [];
    let paid: IconData[] | null = null;
    let noLevel = true;
    const icons = IconManager.getInstance();
    while (count < wanted) {
      const step = this.model.getLevelUpCost(this.Level + count, this.Star);
      if (step.length === 0) break;
      noLevel = false;
      total = icons.recountItems([...step, ...total]);
      if (!PlayerData.checkItemsEnough(total).enough) break;
      paid = total;
      count += 1;
    }
    return [count, count > 0 ? paid : null, noLevel];
  }
}

function parseCost(text: unknown): IconData[] {
  return text === undefined || text === null || text === "" ? [] : IconManager.getInstance().str2datas(String(text));
}

export class ShengWuModel extends NamedModel implements ShengwuRedSource {
  private _team: HeroOwnership | null = null;
  private _skillStars: number[] = [];
  private _maxStar = 0;

  private get team(): HeroOwnership | null {
    if (!this._team && makeTeam) this._team = makeTeam();
    return this._team;
  }

  /** The player's records by id, without prototype members; empty when the player has none. */
  get ShengWus(): Record<string, ShengWuRecord> {
    const out: Record<string, ShengWuRecord> = Object.create(null);
    const map = PlayerData.Player?.shengWu;
    if (!map || typeof map !== "object") return out;
    for (const [id, record] of Object.entries(map)) {
      if (!isRefusedKey(id) && record && typeof record === "object") out[id] = record;
    }
    return out;
  }

  /** The player's record of an id, or a new default record (never stored). */
  getShengWu(id: number | string): ShengWuRecord {
    const map = PlayerData.Player?.shengWu;
    const key = String(id);
    const own = map && typeof map === "object" && Object.hasOwn(map, key) ? map[key] : undefined;
    return own && typeof own === "object" ? own : { id: num(id), lv: 0, star: 0 };
  }

  /** A fresh wrapper; null for no id. */
  getCShengWu(id: number | string | null | undefined): CShengWu | null {
    if (id === null || id === undefined || id === "" || !num(id)) return null;
    return new CShengWu(this, num(id));
  }

  checkHeroGet(id: number): boolean {
    return this.team?.checkHeroIsGet(num(StaticData.getValue(SHENGWU, id, SHENGWU.HERO_ID, true))) ?? false;
  }

  get SkillStars(): number[] {
    if (this._skillStars.length === 0) {
      const text = String(StaticData.System(SKILL_STARS) ?? "");
      this._skillStars = text === "" ? [] : text.split("#").map(num);
    }
    return this._skillStars;
  }

  /** How many thresholds the star has reached (thresholds ascending). */
  getSkillLv(star: number): number {
    const stars = this.SkillStars;
    const at = stars.findIndex((s) => s > star);
    return at < 0 ? stars.length : at;
  }

  /** The last level, in sheet order, that needs exactly this star; 0 when none does. */
  starMaxLevel(star: number): number {
    return starMaxLevels().get(star) ?? 0;
  }

  get MaxStar(): number {
    if (this._maxStar === 0) this._maxStar = Object.keys(StaticData.getDatas(SHENGWU_STAR) ?? {}).length;
    return this._maxStar;
  }

  /** The cost of going from `level` to the next; empty at the top level or above what `star` allows. */
  getLevelUpCost(level: number, star: number): IconData[] {
    const next = StaticData.getData(SHENGWU_LEVEL, level + 1, true);
    if (!next || num(next[SHENGWU_LEVEL.STAR_LIMIT]) > star) return [];
    return parseCost(StaticData.getValue(SHENGWU_LEVEL, level, SHENGWU_LEVEL.COST, true));
  }

  /** The fragments, then the gold coins, of going from `star` to the next. */
  getStarUpCost(star: number, id: number): IconData[] {
    const row = StaticData.getData(SHENGWU_STAR, star, true);
    const frag = num(StaticData.getValue(SHENGWU, id, SHENGWU.FRAG_ID, true));
    return [
      { type: ICON_TYPE.MATERIAL, classId: frag, count: num(row?.[SHENGWU_STAR.COST_FRAG]) },
      { type: ICON_TYPE.MATERIAL, classId: MATERIAL.GOLD_COIN, count: num(row?.[SHENGWU_STAR.COST_COIN]) },
    ];
  }

  /** The fight of a level at a star; any non-number star means the smallest star that holds the level. */
  getFight(level: number, star?: unknown): number {
    if (!(num(level) > 0)) return 0;
    const s =
      typeof star === "number" ? star : num(StaticData.getValue(SHENGWU_LEVEL, level, SHENGWU_LEVEL.STAR_LIMIT, true));
    return (
      num(StaticData.getValue(SHENGWU_STAR, s, SHENGWU_STAR.FIGHT, true)) +
      num(StaticData.getValue(SHENGWU_LEVEL, level, SHENGWU_LEVEL.FIGHT, true))
    );
  }

  /** The skill level and bonuses at a star; zero bonuses (and one log) without its row. */
  getAttr(id: number | string, star: number): ShengWuAttr {
    const row = StaticData.getData(SHENGWU_ADD, 100 * num(id) + star);
    const skillLv = this.getSkillLv(star);
    if (!row) return { ...EMPTY_ATTR, skillLv };
    return {
      skillLv,
      spd: num(row[SHENGWU_ADD.SPEED]),
      def: num(row[SHENGWU_ADD.DEFENSE]),
      dog: num(row[SHENGWU_ADD.DODGE]),
      atk: num(row[SHENGWU_ADD.ATTACK]),
    };
  }

  reqCompose(ids: readonly number[]): Promise<ComposeRsp> {
    return AppFacade.NetMgr.request(COMPOSE, { ids: [...ids] });
  }

  reqLevelUp(id: number, count: number): Promise<LevelRsp> {
    return AppFacade.NetMgr.request(LEVEL, { id, count });
  }

  reqStarUp(id: number): Promise<StarRsp> {
    return AppFacade.NetMgr.request(STAR, { id });
  }

  // ---- badges ----

  shownIds(): readonly number[] {
    return Object.entries(StaticData.getDatas(SHENGWU) ?? {})
      .filter(([, row]) => !row[SHENGWU.HIDE])
      .map(([id]) => num(id));
  }

  canStarUp(id: number): boolean {
    const c = this.getCShengWu(id);
    return (
      !!c && c.IsGot && !c.StarMax && c.Level === c.StarMaxLevel && PlayerData.checkItemsEnough(c.StarUpCost).enough
    );
  }

  canCompose(id: number): boolean {
    const c = this.getCShengWu(id);
    return !!c && !c.IsGot && c.FragEnough;
  }

  canLevelUp(id: number): boolean {
    const c = this.getCShengWu(id);
    return !!c && c.IsGot && c.LevelState === 0 && c.getLevelUpInfo(1)[0] > 0;
  }
}

registModel("ShengWuModel", ShengWuModel);
