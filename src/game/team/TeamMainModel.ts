/**
 * The team model: the player's teams (held by the in-memory cache, so every instance sees the same
 * ones), their saving on the server, and the combat numbers of a team: fight, the four attributes,
 * power (fight plus the attributes' worth) and battle numbers. Server numbers come from the server's
 * team record; client sums serve where a team may hold unsaved edits.
 */
import { isRefusedKey } from "../../base/record";
import {
  CHENG_HAO,
  CLOTHES,
  GATE,
  HERO,
  HERO_SKIN,
  JW_MATRIX,
  RING,
  ROLL_JIBAN,
  SC_PROSPERITY,
  SC_TREE_LEVEL,
  SHENGWU_ADD,
  SHIJUN_BOOK,
  SHIZU_BOOK,
  SKILL,
  SKILL_GROUP,
} from "../../const/StaticDataConst";
import {
  type HeroTeam,
  ROUTE as MODIFY_TEAMS,
} from "../../data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { Actor, ActorBaseModel, type ActorPlayerSnapshot, jiBanLevel, plugTeamModel } from "../actor";
import { plugActorModels } from "../data/module/ActorModels";
import { PlayerData, plugPlayerQueries } from "../data/PlayerData";
import { cell, num, present, sameId } from "../data/recordValues";
import { MagicMatrixModel } from "../formation";
import { ActorManager } from "../framework/manager/ActorManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { plugShengWuTeam, ShengWuModel, type ShengWuRecord } from "../shengwu";
import { SimCityModel } from "../simcity";
import { filterByRecord } from "./heroFilters";
import type { TeamFilterRecord } from "./panel/FilterTypes";
import { SLOT_UNLOCKS, slotState } from "./teamSlots";

type Id = string | number;

/** The server's record of a team (`chapterTeam` entries, `heroMaxTeam`); a missing field counts 0. */
export interface ChapterTeamRecord {
  heroIds?: readonly Id[];
  fight?: number;
  speed?: number;
  defen?: number;
  dodge?: number;
  king?: number;
  bj?: number;
  fbj?: number;
  cc?: number;
  fcc?: number;
  hf?: number;
  fhf?: number;
  zs?: number;
  fzs?: number;
  dl?: number;
  fdl?: number;
  sx?: number;
  fsx?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The server's team records by team index. */
    chapterTeam: Record<string, ChapterTeamRecord>;
  }
}

export interface FourAttr {
  speed: number;
  defense: number;
  dodge: number;
  attack: number;
}

/** A rating pair in ten-thousandths. */
export interface TeamRating {
  addition: number;
  subtract: number;
}

/** A team's battle numbers; `hp` carries the fight. The pairs come with a team record only. */
export interface TeamBattleData {
  hp: number;
  speed: number;
  defense: number;
  dodge: number;
  king: number;
  crit?: TeamRating;
  pure?: TeamRating;
  recover?: TeamRating;
  follow?: TeamRating;
  fire?: TeamRating;
  loss?: TeamRating;
}

/** [speed, defense, dodge, king]. */
export type AttrQuad = [number, number, number, number];

/** The eleven terms of a client team fight, as the fight detail rows name them. */
export interface TeamFightTerms {
  heroes: number;
  rings: number;
  matrix: number;
  titles: number;
  clothes: number;
  books: number;
  hallows: number;
  tree: number;
  prosperity: number;
  bonds: number;
  skins: number;
}

/** The attribute types of the power conversion: 1 speed, 2 defense, 3 dodge, 4 king. */
export const ATTR_TYPE = Object.freeze({ SPEED: 1, DEFENSE: 2, DODGE: 3, KING: 4 } as const);

/**
 * Power worth of one attribute point, by attribute type. One rate per type serves teams, monster
 * groups, other players' teams and single sources alike.
 */
const ATTR_POWER_RATE: Readonly<Record<number, number>> = Object.freeze({ 1: 2, 2: 1, 3: 1, 4: 3 });

/** At least this many teams: six selectable, the bride raid's, the cross-server arena's. */
const MIN_TEAMS = 8;
/** The consort book's one row. */
/** Row of the consort picture book's sheet that every consort book reads, whatever its level. */
export const CONSORT_BOOK_ROW = 1;
/** A pushed team index beyond this is refused (it would grow the list without bound). */
const MAX_TEAM_INDEX = 63;
/** Heroes of one camp that light its halo (`System(510)`); the void camp and no camp. */
const SYS_HALO_COUNT = 510;
const NO_CAMP = 7;

/** A picture book's fight and attributes: a founder book by its level, a consort book by its one row. */
export function bookValue(consort: boolean, level: number): { fight: number; attr: AttrQuad } {
  const [sheet, row] = consort ? [SHIJUN_BOOK, CONSORT_BOOK_ROW] : [SHIZU_BOOK, level];
  return {
    fight: cell(sheet, row, SHIZU_BOOK.FIGHT),
    attr: [
      cell(sheet, row, SHIZU_BOOK.SPEED),
      cell(sheet, row, SHIZU_BOOK.DEFENSE),
      cell(sheet, row, SHIZU_BOOK.DODGE),
      cell(sheet, row, SHIZU_BOOK.KING),
    ],
  };
}

function own<T>(map: unknown, key: unknown): T | undefined {
  if (typeof map !== "object" || map === null || !present(key)) return undefined;
  const k = String(key);
  if (isRefusedKey(k) || !Object.hasOwn(map, k)) return undefined;
  const v = (map as Record<string, unknown>)[k];
  return v && typeof v === "object" ? (v as T) : undefined;
}

function add(a: AttrQuad, b: readonly number[]): AttrQuad {
  return [a[0] + num(b[0]), a[1] + num(b[1]), a[2] + num(b[2]), a[3] + num(b[3])];
}

const ZERO: AttrQuad = [0, 0, 0, 0];

function actorsOf(team: unknown): Actor[] {
  return Array.isArray(team) ? team.filter((a): a is Actor => a instanceof Actor) : [];
}

export class TeamMainModel extends NamedModel {
  /**
   * Scratch of one combined skill's partner checks: partner static id → the hero id found for it.
   * Callers empty it before they check a skill's list.
   */
  _containsStds: Record<string, string> = {};
  private actorModel: ActorBaseModel | null = null;
  private matrixModel: MagicMatrixModel | null = null;

  private get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  private get Matrix(): MagicMatrixModel {
    return (this.matrixModel ??= new MagicMatrixModel());
  }

  private get player(): ActorPlayerSnapshot | null {
    return (PlayerData.Player as ActorPlayerSnapshot | null) ?? null;
  }

  private get Cache() {
    return PlayerData.Cache;
  }

  /** The server's record of a team, or none. */
  private record(index: number): ChapterTeamRecord | undefined {
    return own<ChapterTeamRecord>(PlayerData.Player?.chapterTeam, index);
  }

  private actorsOfIds(ids: readonly unknown[] | undefined): Actor[] {
    return (ids ?? []).flatMap((id) => {
      const actor = present(id) ? this.ActorModel.getActor(id) : null;
      return actor ? [actor] : [];
    });
  }

  // -- teams -------------------------------------------------------------------------------------

  /** Builds the cached teams from the server's records when none are cached or when forced. */
  initData(force = false): void {
    const cache = this.Cache;
    if (cache.Teams.length > 0 && !force) return;
    cache.Teams = [];
    cache.TeamIndex = num(PlayerData.Player?.main?.teamIndex);
    const records = PlayerData.Player?.chapterTeam ?? {};
    const count = Math.max(MIN_TEAMS, Object.keys(records).length);
    for (let i = 0; i < count; i++) {
      const record = this.record(i);
      cache.Teams.push(record ? this.actorsOfIds(Array.isArray(record.heroIds) ? record.heroIds : []) : []);
    }
  }

  getTeams(): Actor[][] {
    return this.Cache.Teams.map(actorsOf);
  }

  /** A team's actors; absent for a team never built. */
  getTeam(index: number): Actor[] | undefined {
    const team = this.Cache.Teams[index];
    return Array.isArray(team) ? actorsOf(team) : undefined;
  }

  /** A team's actors (default the current team); empty for a team never built. */
  getCurTeam(index?: number | null): Actor[] {
    return this.getTeam(index ?? this.Cache.TeamIndex ?? 0) ?? [];
  }

  /** A new list of the team's actors, to edit and store with `setTeam`. */
  getTeamCopy(index: number): Actor[] {
    return [...(this.getTeam(index) ?? [])];
  }

  /** Stores a team locally; nothing is sent. */
  setTeam(index: number, actors: readonly Actor[]): void {
    if (!Number.isSafeInteger(index) || index < 0 || index > MAX_TEAM_INDEX) return;
    const teams = this.Cache.Teams;
    while (teams.length < index) teams.push([]);
    teams[index] = [...actors];
  }

  /** The actor in a slot of the current team. */
  getActor(slot: number): Actor | null {
    return this.getCurTeam()[slot] ?? null;
  }

  getCurTeamActorsCount(): number {
    return this.getCurTeam().length;
  }

  /** The slots the player's stage progress has opened, and the next one. */
  private slots(): ReturnType<typeof slotState> {
    return slotState(SLOT_UNLOCKS, (stage) => PlayerData.isStagePass(stage));
  }

  /** The hero slots of a team. */
  getTeamUnlockCount(): number {
    return this.slots().unlocked;
  }

  /** The stage whose clearing opens the next slot, as chapter and stage number ("2-3"); empty when none is left. */
  getMaxGateTip(): string {
    const next = this.slots().next;
    if (!next) return "";
    return `${cell(GATE, next.stage, GATE.CHAPTER_ID)}-${cell(GATE, next.stage, GATE.CHAPTER_INDEX)}`;
  }

  /** Whether every slot is open, so that no locked slot is shown. */
  allSlotsOpen(): boolean {
    return this.slots().next === null;
  }

  /**
   * The recommended heroes for a team: the candidates the filter's occupation, camp and race choices
   * keep (all without a filter), the strongest first, as many as the slots.
   */
  getFilterTeam(filter?: TeamFilterRecord | null): Actor[] {
    const all = this.getAllActors();
    return this._orderByBaseRule(filter ? filterByRecord(all, filter) : all).slice(0, this.getTeamUnlockCount());
  }

  /** Every hero that may stand in a team: the own guards still in the realm and alive. */
  getAllActors(): Actor[] {
    return Object.keys(PlayerData.Player?.heros ?? {}).flatMap((id) => {
      const a = this.ActorModel.getActor(id);
      return a?.isSoldier() && a.isSameCountry() && !a.isDead() ? [a] : [];
    });
  }

  /** Whether a cached team differs from the server's record of it; a team without record never does. */
  differsFromRecord(index: number): boolean {
    const record = this.record(index);
    if (!record) return false;
    const ids = Array.isArray(record.heroIds) ? record.heroIds : [];
    const team = this.getTeam(index) ?? [];
    return team.length !== ids.length || team.some((a, i) => String(a.hero.id) !== String(ids[i]));
  }

  /** Whether the cached teams differ from the server's records. */
  private teamsChanged(selectIndex: number): boolean {
    if (selectIndex !== num(PlayerData.Player?.main?.teamIndex)) return true;
    return Object.keys(PlayerData.Player?.chapterTeam ?? {}).some((key) => {
      const index = Number(key);
      return Number.isSafeInteger(index) && this.differsFromRecord(index);
    });
  }

  /** Saves the cached teams and the selected one when they differ from the server's; fails as the request fails. */
  async reqModifyTeam(selectIndex = 0): Promise<void> {
    if (!this.teamsChanged(selectIndex)) return;
    const heroTeams: HeroTeam[] = [];
    this.getTeams().forEach((team, i) => {
      if (team.length > 0) heroTeams.push({ id: String(i), heroIds: team.map((a) => String(a.hero.id)) });
    });
    await AppFacade.NetMgr.request(MODIFY_TEAMS, { heroTeams, selectTeam: selectIndex });
  }

  /** Copies a team into another on the server, then in the cache. */
  async reqCopyModifyTeam(target: number, source = 0): Promise<void> {
    const team = this.getTeam(source);
    if (!team || team.length === 0) {
      CC_ERROR("复制的阵型为空", target);
      return;
    }
    const heroIds = team.map((a) => String(a.hero.id));
    await AppFacade.NetMgr.request(MODIFY_TEAMS, { heroTeams: [{ id: String(target), heroIds }], selectTeam: target });
    this.setTeam(target, team);
  }

  /** A pushed team replaces the cached one, unless none of its ids gives an actor. */
  applyPushedTeam(pushed: { id?: unknown; heroIds?: unknown } | null | undefined): void {
    if (this.Cache.Teams.length === 0) this.initData(true);
    const index = Number(pushed?.id);
    if (!Number.isSafeInteger(index) || index < 0 || index > MAX_TEAM_INDEX) return;
    const actors = this.actorsOfIds(Array.isArray(pushed?.heroIds) ? pushed.heroIds : []);
    if (actors.length > 0) this.setTeam(index, actors);
  }

  /** Announces the combined skills that the newly added heroes light. */
  checkUnSkillTip(teamIndex: number, newTeam: readonly Actor[], oldTeam?: readonly Actor[] | null): void {
    const old = (oldTeam ?? this.getCurTeam(teamIndex)).map((a) => String(a.hero.stId));
    const matched = old.map(() => false);
    const newIds: string[] = [];
    const added: string[] = [];
    for (const a of newTeam) {
      const st = String(a.hero.stId);
      newIds.push(st);
      const at = old.findIndex((o, i) => o === st && !matched[i]);
      if (at >= 0) matched[at] = true;
      else if (!added.includes(st)) added.push(st);
    }
    const skills: number[] = [];
    for (const st of added) {
      for (const column of [HERO.SKILL1, HERO.SKILL2]) {
        const skill = cell(HERO, st, column);
        if (skill && !skills.includes(skill) && this.isActivated(skill, newIds)) skills.push(skill);
      }
    }
    if (skills.length > 0)
      MessageBoxManager.getInstance()
        .addActivateSkillTip(skills, teamIndex)
        .catch((e: unknown) => CC_ERROR("combined skill tip", e));
  }

  /** Sorts candidates in place: the camp challenge's camp first, else by quality and fight. */
  _orderByBaseRule(actors: Actor[]): Actor[] {
    const camp = this.Cache.TeamEntry === "camp" ? this.getCampIconId() : null;
    const fight = (a: Actor) => num(a.soldier.heroFight?.fight);
    return actors.sort((a, b) => {
      if (camp !== null && a.camp !== b.camp) {
        if (b.camp === camp) return 1;
        if (a.camp === camp) return -1;
        return fight(b) - fight(a);
      }
      return a.quality === b.quality ? fight(b) - fight(a) : b.quality - a.quality;
    });
  }

  /** The camp of the running camp challenge. */
  getCampIconId(): number {
    return num(this.Cache.BioCamp);
  }

  /** The team's heroes of the camp challenge's camp. */
  getCampCount(teamIndex: number): number {
    const camp = this.getCampIconId();
    return this.getCurTeam(teamIndex).filter((a) => a.camp === camp).length;
  }

  private campCounts(teamIndex: number): Map<number, number> {
    const counts = new Map<number, number>();
    for (const a of this.getCurTeam(teamIndex))
      if (a.camp >= 1 && a.camp <= 6) counts.set(a.camp, (counts.get(a.camp) ?? 0) + 1);
    return counts;
  }

  /** The first camp (1 to 6) with enough heroes for its halo; 7 when none. */
  getTeamCampType(teamIndex: number): number {
    const need = num(StaticData.System(SYS_HALO_COUNT));
    const counts = this.campCounts(teamIndex);
    for (let camp = 1; camp <= 6; camp++) if (need > 0 && (counts.get(camp) ?? 0) >= need) return camp;
    return NO_CAMP;
  }

  /** The camp of the team's largest camp group (the lowest camp on a tie); 7 for an empty team. */
  getTeamMaxCamp(teamIndex: number): number {
    let best = NO_CAMP;
    let most = 0;
    for (const [camp, count] of [...this.campCounts(teamIndex)].sort((a, b) => a[0] - b[0]))
      if (count > most) [best, most] = [camp, count];
    return best;
  }

  // -- combined skills -------------------------------------------------------------------------

  /** Whether the player owns a hero of that static id. */
  checkHeroIsGet(stId: Id): boolean {
    return Object.values(PlayerData.Player?.heros ?? {}).some(
      (h) => h && typeof h === "object" && sameId(h.stId, stId),
    );
  }

  /**
   * Whether a hero of that partner's static id stands in the team: among the given hero ids (when
   * any), else the given team, else the current cached team. A partner found once stays found until
   * the scratch is emptied.
   */
  checkMultiContainsHero(
    stId: Id,
    _partners?: readonly Id[] | null,
    heroIds?: readonly Id[] | null,
    team?: readonly Actor[] | null,
  ): boolean {
    const key = String(stId);
    // The id comes from sheet text and becomes a key of the scratch.
    if (isRefusedKey(key)) return false;
    if (Object.hasOwn(this._containsStds, key)) return true;
    const actors: readonly (Actor | null)[] =
      heroIds && heroIds.length > 0 ? heroIds.map((id) => this.ActorModel.getActor(id)) : (team ?? this.getCurTeam());
    const found = actors.find((a) => a && sameId(a.hero?.stId, key));
    if (!found) return false;
    this._containsStds[key] = String(found.hero?.id);
    return true;
  }

  /** Whether the combined skill is active for a team of those static ids. */
  isActivated(skillGroupId: Id, stIds: readonly Id[]): boolean {
    const text = StaticData.getValue(SKILL_GROUP, skillGroupId, SKILL_GROUP.COOPERATION, true);
    const partners = present(text)
      ? String(text)
          .split("|")
          .filter((p) => p !== "")
      : [];
    return partners.length > 0 && partners.every((p) => stIds.some((s) => sameId(s, p)));
  }

  /** Whether the combined skill is active in the current team. */
  isUnSkillActive(skillGroupId: Id): boolean {
    return this.ActorModel.getSkillAction(skillGroupId, [], this.getCurTeam());
  }

  // -- fight -------------------------------------------------------------------------------------

  /** The index rule of fight and power: a given index other than 0, else the current team. */
  private fightIndex(teamIndex?: number | null): number {
    return teamIndex ? teamIndex : (this.Cache.TeamIndex ?? 0);
  }

  /** The picture books that count: [consort book, level] each. */
  /** The picture books above level 0; with `consort` given, only the consort (true) or founder (false) ones. */
  private books(consort?: boolean): { consort: boolean; level: number }[] {
    // Keyed by entry id (as the diffs merge them) or, from older snapshots, a list.
    const books = PlayerData.Player?.huiJuans;
    const list = Array.isArray(books) ? books : books && typeof books === "object" ? Object.values(books) : [];
    return list.flatMap((b) => {
      const level = num(b?.level);
      if (level === 0) return [];
      const first = Array.isArray(b?.heroIds) ? b.heroIds[0] : undefined;
      const actor = present(first) ? ActorManager.getInstance().getActor(String(first)) : null;
      const isConsort = !!actor?.isInMarry();
      return consort === undefined || consort === isConsort ? [{ consort: isConsort, level }] : [];
    });
  }

  /** The picture books' fight; with `consort` given, only that kind. */
  getBookFight(consort?: boolean): number {
    return this.books(consort).reduce((t, b) => t + bookValue(b.consort, b.level).fight, 0);
  }

  /** Titles the player holds. */
  private titleIds(): string[] {
    return Object.keys(StaticData.getDatas(CHENG_HAO) ?? {}).filter((id) => PlayerData.isChengHaoShowWithId(id));
  }

  /** The eleven terms of the client fight of the given heroes. */
  getTeamFightTerms(actors: readonly Actor[]): TeamFightTerms {
    const p = PlayerData.Player;
    const sum = (ids: unknown, sheet: Parameters<typeof cell>[0], column: string) =>
      (Array.isArray(ids) ? ids : []).reduce((t: number, id) => t + cell(sheet, id, column), 0);
    const [matrixId, matrixLevel] = [this.Matrix.getActiveMatrixID(), this.Matrix.getActiveMatrixLevel()];
    return {
      heroes: actors.reduce((t, a) => t + num(a.soldier.heroFight?.fight), 0),
      rings: sum(p?.qingYuanPersonalData?.rings, RING, RING.FIGHT),
      matrix: matrixId > 0 && matrixLevel > 0 ? cell(JW_MATRIX, 1000 * matrixId + matrixLevel, JW_MATRIX.FIGHT) : 0,
      titles: this.titleIds().reduce((t, id) => t + cell(CHENG_HAO, id, CHENG_HAO.FIGHT), 0),
      clothes: sum(p?.dressData?.dresses, CLOTHES, CLOTHES.FIGHT),
      books: this.getBookFight(),
      hallows: this.getShengwuFight(),
      tree: this.getTreeFight(),
      prosperity: this.getProsperityFight(),
      bonds: this.getLoverFight(),
      skins: PlayerData._getUnlockId(CONFIG_TYPE.HERO_PIFU).reduce(
        (t, id) => t + cell(HERO_SKIN, Number(id), HERO_SKIN.FIGHT),
        0,
      ),
    };
  }

  /** A team's fight: the server's figure, or the client sum of the given heroes or the team. */
  getTeamFight(useServer = true, actors?: readonly Actor[] | null, teamIndex?: number | null): number {
    const index = this.fightIndex(teamIndex);
    if (useServer) return num(this.record(index)?.fight);
    const terms = this.getTeamFightTerms(actors ?? this.getCurTeam(index));
    return Object.values(terms).reduce((t: number, v: number) => t + v, 0);
  }

  /** The fight of the owned sacred objects. */
  getShengwuFight(): number {
    const model = new ShengWuModel();
    return Object.values(model.ShengWus).reduce((t, s) => t + model.getFight(num(s?.lv), num(s?.star)), 0);
  }

  private treeLevel(): number {
    return num(PlayerData.getConfigValue(CONFIG_TYPE.SIM_TREE_LEVEL));
  }

  private prosperityScore(): number {
    return num(PlayerData.getConfigValue(CONFIG_TYPE.SIM_FAN_HUA));
  }

  /** The tree's fight at a level (default the player's). */
  getTreeFight(level?: number | null): number {
    return cell(SC_TREE_LEVEL, level ?? this.treeLevel(), SC_TREE_LEVEL.FIGHT);
  }

  private prosperityLevel(score?: number | null): number {
    return new SimCityModel().getProsperityLvByScore(num(score ?? this.prosperityScore()));
  }

  getProsperityFight(score?: number | null): number {
    return cell(SC_PROSPERITY, this.prosperityLevel(score), SC_PROSPERITY.FIGHT);
  }

  /**
   * The bond fight of a snapshot (default the own): with the server flag the server's figure, else,
   * once the server keeps one, the sum over the adult, living, married-in heroes still at home.
   */
  getLoverFight(player?: ActorPlayerSnapshot | boolean | null, serverValue = false): number {
    let tree: ActorPlayerSnapshot | null;
    let flag = serverValue;
    if (player === undefined || typeof player === "boolean") {
      tree = this.player;
      flag = player ?? false;
    } else tree = player;
    if (!tree) return 0;
    const config = own<{ value?: unknown }>(tree.configs, CONFIG_TYPE.JI_BAN_FIGHT);
    if (flag) return num(config?.value);
    if (!config) return 0;
    const mine = tree.main?.id;
    let total = 0;
    for (const h of Object.values(tree.heros ?? {})) {
      if (!h || num(h.die) > 0 || num(h.age) < 18 || Number(h.isOut) === 1) continue;
      if (!present(h.ownerId) || sameId(h.ownerId, mine)) continue;
      total += cell(ROLL_JIBAN, jiBanLevel(num(h.jbanExp)).level, ROLL_JIBAN.FIGHT);
    }
    return total;
  }

  /** Best team ever: its fight. */
  getHistoryTeamMaxFight(): number {
    return num(PlayerData.Player?.heroMaxTeam?.fight);
  }

  /** Best team ever: its power. */
  getHistoryTeamMaxPower(): number {
    const best = PlayerData.Player?.heroMaxTeam;
    return best ? this.getPowerByHeroTeam(best) : 0;
  }

  // -- attributes --------------------------------------------------------------------------------

  /** The active matrix: [speed, defense, dodge, king, crit, pure, recover, follow]. */
  _wuzhenAttr(): number[] {
    const [id, level] = [this.Matrix.getActiveMatrixID(), this.Matrix.getActiveMatrixLevel()];
    const out = [0, 0, 0, 0, 0, 0, 0, 0];
    if (!(id > 0 && level > 0)) return out;
    const row = 1000 * id + level;
    out[0] = cell(JW_MATRIX, row, JW_MATRIX.SPEED);
    out[1] = cell(JW_MATRIX, row, JW_MATRIX.DEFEN);
    out[2] = cell(JW_MATRIX, row, JW_MATRIX.DODGE);
    out[3] = cell(JW_MATRIX, row, JW_MATRIX.KING);
    const split = (column: string) => String(StaticData.getValue(JW_MATRIX, row, column, true) ?? "").split("#");
    const values = split(JW_MATRIX.ADDVALUE);
    split(JW_MATRIX.ADDTYPE).forEach((type, i) => {
      const t = Number(type);
      if (t >= 1 && t <= 4) out[3 + t] = num(values[i]);
    });
    return out;
  }

  /** The combined skills active among the heroes, each counted once. */
  _unitSkillAttr(actors: readonly Actor[]): AttrQuad {
    const seen = new Set<number>();
    let quad: AttrQuad = [...ZERO];
    for (const a of actors) {
      for (const column of [HERO.SKILL1, HERO.SKILL2]) {
        const group = cell(HERO, a.hero.stId, column);
        if (!group || seen.has(group) || !this.ActorModel.getSkillAction(group, [], actors)) continue;
        seen.add(group);
        quad = add(quad, [
          cell(SKILL_GROUP, group, SKILL_GROUP.SPEED),
          cell(SKILL_GROUP, group, SKILL_GROUP.DEFEN),
          cell(SKILL_GROUP, group, SKILL_GROUP.DODGE),
          cell(SKILL_GROUP, group, SKILL_GROUP.KING),
        ]);
      }
    }
    return quad;
  }

  /** The titles held; with the flag only the worn one when shown. */
  _chengHaoAttr(wornOnly = false): AttrQuad {
    const ids = wornOnly
      ? PlayerData.ChengHaoId && PlayerData.isChengHaoShow
        ? [String(PlayerData.ChengHaoId)]
        : []
      : this.titleIds();
    return this.getTitleAttr(ids);
  }

  /** The four attributes of the given titles. */
  getTitleAttr(ids: readonly Id[]): AttrQuad {
    return ids.reduce<AttrQuad>(
      (q, id) =>
        add(q, [
          cell(CHENG_HAO, id, CHENG_HAO.SPEED),
          cell(CHENG_HAO, id, CHENG_HAO.DEFEND),
          cell(CHENG_HAO, id, CHENG_HAO.DODGE),
          cell(CHENG_HAO, id, CHENG_HAO.KING),
        ]),
      [...ZERO],
    );
  }

  /** The picture books' attributes; with `consort` given, only that kind. */
  _grandHeroBookAttr(consort?: boolean): AttrQuad {
    return this.books(consort).reduce<AttrQuad>((q, b) => add(q, bookValue(b.consort, b.level).attr), [...ZERO]);
  }

  /** The sacred objects' attributes (no argument: the owned ones; null: none); a missing row adds nothing. */
  getShengwuAttr(hallows?: Record<string, ShengWuRecord | undefined> | null): AttrQuad {
    const map = hallows === undefined ? new ShengWuModel().ShengWus : (hallows ?? {});
    let quad: AttrQuad = [...ZERO];
    for (const [id, s] of Object.entries(map)) {
      const row = 100 * num(id) + num(s?.star);
      if (!StaticData.haveData(SHENGWU_ADD, row)) continue;
      quad = add(quad, [
        cell(SHENGWU_ADD, row, SHENGWU_ADD.SPEED),
        cell(SHENGWU_ADD, row, SHENGWU_ADD.DEFENSE),
        cell(SHENGWU_ADD, row, SHENGWU_ADD.DODGE),
        cell(SHENGWU_ADD, row, SHENGWU_ADD.ATTACK),
      ]);
    }
    return quad;
  }

  getTreeAttr(level?: number | null): AttrQuad {
    const lv = level === undefined ? this.treeLevel() : num(level);
    return [
      cell(SC_TREE_LEVEL, lv, SC_TREE_LEVEL.SPEED),
      cell(SC_TREE_LEVEL, lv, SC_TREE_LEVEL.DEFENSE),
      cell(SC_TREE_LEVEL, lv, SC_TREE_LEVEL.DODGE),
      cell(SC_TREE_LEVEL, lv, SC_TREE_LEVEL.ATTACK),
    ];
  }

  getProsperityAttr(score?: number | null): AttrQuad {
    const lv = this.prosperityLevel(score);
    return [
      cell(SC_PROSPERITY, lv, SC_PROSPERITY.SPEED),
      cell(SC_PROSPERITY, lv, SC_PROSPERITY.DEFENSE),
      cell(SC_PROSPERITY, lv, SC_PROSPERITY.DODGE),
      cell(SC_PROSPERITY, lv, SC_PROSPERITY.ATTACK),
    ];
  }

  /** The four attributes of the given heroes with every source, or without heroes the server's record of that index. */
  getFourAttr(teamIndex: number, actors?: readonly Actor[] | null): FourAttr {
    if (!actors) {
      const r = this.record(teamIndex);
      return { speed: num(r?.speed), defense: num(r?.defen), dodge: num(r?.dodge), attack: num(r?.king) };
    }
    let quad: AttrQuad = [...ZERO];
    for (const a of actors) {
      const f = a.soldier.heroFight;
      quad = add(quad, [num(f?.speed), num(f?.defen), num(f?.dodge), num(f?.king)]);
    }
    for (const source of [
      this._wuzhenAttr().slice(0, 4),
      this._unitSkillAttr(actors),
      this._chengHaoAttr(),
      this._grandHeroBookAttr(),
      this.getShengwuAttr(),
      this.getTreeAttr(),
      this.getProsperityAttr(),
    ])
      quad = add(quad, source);
    return { speed: quad[0], defense: quad[1], dodge: quad[2], attack: quad[3] };
  }

  // -- power -------------------------------------------------------------------------------------

  /** The power worth of attribute points of one type. */
  getAttrPower(points: number, type: number): number {
    return num(points) * (ATTR_POWER_RATE[type] ?? 0);
  }

  getPowerByAttr(attr: FourAttr | null | undefined): number {
    return (
      this.getAttrPower(num(attr?.speed), ATTR_TYPE.SPEED) +
      this.getAttrPower(num(attr?.defense), ATTR_TYPE.DEFENSE) +
      this.getAttrPower(num(attr?.dodge), ATTR_TYPE.DODGE) +
      this.getAttrPower(num(attr?.attack), ATTR_TYPE.KING)
    );
  }

  /** The power of a team record: its fight plus its attributes' worth. */
  getPowerByHeroTeam(team: ChapterTeamRecord | null | undefined): number {
    if (!team) return 0;
    return (
      num(team.fight) +
      this.getPowerByAttr({
        speed: num(team.speed),
        defense: num(team.defen),
        dodge: num(team.dodge),
        attack: num(team.king),
      })
    );
  }

  /** A team's power: the server record's, or the client fight plus the client attributes' worth. */
  getTeamPower(useServer = true, actors?: readonly Actor[] | null, teamIndex?: number | null): number {
    const index = this.fightIndex(teamIndex);
    if (useServer) return this.getPowerByHeroTeam(this.record(index));
    const list = actors ?? this.getCurTeam(index);
    return this.getTeamFight(false, list, teamIndex) + this.getPowerByAttr(this.getFourAttr(index, list));
  }

  /** One hero's power: its fight plus its own attributes' worth. */
  getActorPower(actor: Actor | null | undefined): number {
    const f = actor?.soldier.heroFight;
    if (!f) return 0;
    return (
      num(f.fight) +
      this.getPowerByAttr({ speed: num(f.speed), defense: num(f.defen), dodge: num(f.dodge), attack: num(f.king) })
    );
  }

  // -- battle numbers ----------------------------------------------------------------------------

  /** The client's record of a team of heroes. */
  _convert2ChapterTeam(actors: readonly Actor[]): ChapterTeamRecord {
    const attr = this.getFourAttr(0, actors);
    const matrix = this._wuzhenAttr();
    return {
      heroIds: actors.map((a) => a.hero.id),
      speed: attr.speed,
      defen: attr.defense,
      dodge: attr.dodge,
      king: attr.attack,
      fight: this.getTeamFight(false, actors),
      bj: matrix[4],
      cc: matrix[5],
      hf: matrix[6],
      zs: matrix[7],
    };
  }

  /** A team's battle numbers from the given heroes, or from the server's record of that index. */
  getTeamData(teamIndex: number, actors?: readonly Actor[] | null): TeamBattleData {
    const r = actors ? this._convert2ChapterTeam(actors) : this.record(teamIndex);
    if (!r) return { hp: 0, speed: 0, defense: 0, dodge: 0, king: 0 };
    const pair = (addition: unknown, subtract: unknown): TeamRating => ({
      addition: num(addition),
      subtract: num(subtract),
    });
    return {
      hp: num(r.fight),
      speed: num(r.speed),
      king: num(r.king),
      defense: num(r.defen),
      dodge: num(r.dodge),
      crit: pair(r.bj, r.fbj),
      pure: pair(r.cc, r.fcc),
      recover: pair(r.hf, r.fhf),
      follow: pair(r.zs, r.fzs),
      fire: pair(r.dl, r.fdl),
      loss: pair(r.sx, r.fsx),
    };
  }

  // -- skill cover -------------------------------------------------------------------------------

  /** Genre → trigger chance of a hero's skill groups; a later group of a genre replaces an earlier one. */
  _getSkillCoverRate(actor: Actor): Record<number, number> {
    const out: Record<number, number> = {};
    const put = (group: unknown) => {
      if (!(num(group) > 0)) return;
      const genre = cell(SKILL_GROUP, group, SKILL_GROUP.GENRE);
      const first = String(StaticData.getValue(SKILL_GROUP, String(group), SKILL_GROUP.SKILLS, true) ?? "").split(
        "|",
      )[0];
      out[genre] = cell(SKILL, first, SKILL.CHANCE);
    };
    put(actor.getSkill()?.id);
    put(cell(HERO, actor.hero.stId, HERO.SKILL1));
    put(cell(HERO, actor.hero.stId, HERO.SKILL2));
    return out;
  }

  /** The team's cover by genre 1 to 4: the heroes' chances added, at most 10000 each. */
  getTeamSkillCoverRate(teamIndex: number): Record<number, number> {
    const out: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
    for (const a of this.getCurTeam(teamIndex)) {
      for (const [genre, chance] of Object.entries(this._getSkillCoverRate(a))) {
        const g = Number(genre);
        if (g >= 1 && g <= 4) out[g] = Math.min(10000, (out[g] ?? 0) + chance);
      }
    }
    return out;
  }
}

registModel("TeamMainModel", TeamMainModel);
plugShengWuTeam(() => new TeamMainModel());
plugTeamModel(() => new TeamMainModel());
plugPlayerQueries({ teamRecordPower: (record) => new TeamMainModel().getPowerByHeroTeam(record) });
plugActorModels({ teamModel: () => new TeamMainModel() });
