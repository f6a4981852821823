/**
 * The clan court's model: the person lists of its tabs, the filters and the two families of orders,
 * the population caps of the clan (kind 1) and the married-in people (kind 2) with their expansions,
 * the one-key exile by quality and the candidates for a match. Every user makes its own instance.
 */
import { GENE_FILTER, JJC_DH_HERO, PORTRAIT, VIP_COST } from "../../const/StaticDataConst";
import { VipPermissionType } from "../../const/VipEnum";
import { ROUTE as RESOLVE } from "../../data/interfaces/messages/main.heroHandler.resolve";
import { ROUTE as KUORONG, type Rsp as KuorongRsp } from "../../data/interfaces/messages/main.playerHandler.kuorong";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import type { Actor } from "../actor";
import { HERO_JOB, HERO_ORDER, HERO_POSITION } from "../bag";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num, present, sameId } from "../data/recordValues";
import { VipModel } from "../vip";

declare module "../data/PlayerData" {
  interface PlayerMain {
    /** The clan's population limit. */
    populationMax?: number;
    /** Clan population expansions bought so far. */
    expandTimes?: number;
    /** The married-in population's limit. */
    marryPopulationMax?: number;
    /** Married-in population expansions bought so far. */
    marryExpandTimes?: number;
  }
}

/** The population kinds. */
export const POPULATION_KIND = Object.freeze({ CLAN: 1, MARRY: 2 } as const);

/** The condition keys the filters read; a missing key, an empty list or 0 places no restriction. */
export interface ImperialCourtCondition {
  quality?: number[];
  blood?: number[];
  bloodpool?: number;
  sex?: number;
  marry?: number;
  position?: number[];
  job?: number[];
  tfSkillId?: number[];
  xgs?: number[];
  genes?: number[];
  speciality?: number[];
}

const LIST_KEYS = ["quality", "blood", "position", "job", "tfSkillId", "xgs", "genes", "speciality"] as const;
const NUMBER_KEYS = ["bloodpool", "sex", "marry"] as const;

/** A copy holding only the known keys, numbers as numbers; anything else is dropped. */
export function cleanCondition(input: unknown): ImperialCourtCondition {
  const out: ImperialCourtCondition = {};
  if (typeof input !== "object" || input === null) return out;
  const src = input as Record<string, unknown>;
  for (const key of LIST_KEYS) {
    const v = Object.hasOwn(src, key) ? src[key] : undefined;
    if (Array.isArray(v)) out[key] = v.map(Number).filter(Number.isFinite);
  }
  for (const key of NUMBER_KEYS) {
    // The filter message carries these as one-entry lists.
    const raw = Object.hasOwn(src, key) ? src[key] : undefined;
    const v = Number(Array.isArray(raw) ? raw[0] : raw);
    if (raw !== undefined && raw !== null && Number.isFinite(v)) out[key] = v;
  }
  return out;
}

/** The condition as the filter message carries it: every key a list. */
export function conditionLists(c: ImperialCourtCondition): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const key of LIST_KEYS) {
    const v = c[key];
    if (v) out[key] = [...v];
  }
  for (const key of NUMBER_KEYS) {
    const v = c[key];
    if (v !== undefined) out[key] = [v];
  }
  return out;
}

export interface ImperialCourtOrder {
  orderKey: number;
  orderType: number;
}

/** The four figures of the population panel. */
export interface PopulationCounts {
  ancestorSoldiers: number;
  soldiers: number;
  ancestorAttendants: number;
  marriedIn: number;
}

const ADULT_AGE = 18;
const CIVILIAN_POSITION = 302;
/** Growth state of an adult. */
const GROWN = 3;

function privilegeOf(kind: number): number {
  return kind === POPULATION_KIND.CLAN ? VipPermissionType.SoldierPopulation : VipPermissionType.MarryPopulation;
}

/** Sort keys of one person, computed once per sort. */
interface Keys {
  a: Actor;
  quality: number;
  fight: number;
  ratio: number;
  held: number;
  purity: number;
}

/** Fragments held over fragments needed; a hero without an exchange (0 of 0) counts 0. */
function fragmentRatio(held: number, need: number): number {
  return need > 0 ? held / need : 0;
}

function fightOf(a: Actor): number {
  return num(a.soldier?.heroFight?.fight);
}

/** The shares of a blood pool, "race,share" entries. */
function poolEntries(a: Actor): [number, number][] {
  const pool = a.hero.bloodPool;
  if (!Array.isArray(pool)) return [];
  return pool.map((e) => {
    const [race, share] = String(e).split(",").map(Number);
    return [num(race), num(share)];
  });
}

/** The purity the CUNDU order compares: the largest share, or the share of one race (its last entry). */
export function purityOf(a: Actor, race: number): number {
  const entries = poolEntries(a);
  if (!race) return entries.reduce((m, [, share]) => Math.max(m, share), 0);
  let share = 0;
  for (const [r, s] of entries) if (r === race) share = s;
  return share;
}

/** The appearance: `RACE` of the `PORTRAIT` row of the hero. */
export function appearanceOf(a: Actor): number {
  const stId = a.hero.stId;
  return present(stId) ? num(StaticData.getValue(PORTRAIT, stId, PORTRAIT.RACE, true)) : 0;
}

function heroId(a: Actor): number {
  return num(a.hero.id);
}

function hasPartner(a: Actor): boolean {
  return a.clans.partner !== null || present(a.hero.part);
}

/** Higher first on a number. */
const desc = (x: number, y: number): number => y - x;

/** A stable in-place sort of the list by precomputed keys. */
function sortByKeys(list: Actor[], keysOf: (a: Actor) => Keys, cmp: (x: Keys, y: Keys) => number): Actor[] {
  const keyed = list.map(keysOf);
  keyed.sort(cmp);
  for (let i = 0; i < keyed.length; i++) list[i] = keyed[i]!.a;
  return list;
}

/** The ready rule of the exchange: a ratio of at least 1 on either side decides by ratio alone. */
function readyRule(x: Keys, y: Keys): number {
  return isReady(x, y) ? desc(x.ratio, y.ratio) : 0;
}

const isReady = (x: Keys, y: Keys): boolean => x.ratio >= 1 || y.ratio >= 1;

export class ImperialCourtModel extends CommonModel {
  private _order: ImperialCourtOrder = { orderKey: HERO_ORDER.QUALITY, orderType: 1 };
  private _condition: ImperialCourtCondition = {};

  // -- order and condition -----------------------------------------------------------------------

  getOrder(): ImperialCourtOrder {
    return { ...this._order };
  }

  setOrder(orderKey: number, orderType: number): void {
    this._order = { orderKey: num(orderKey), orderType: num(orderType) };
  }

  get Condition(): ImperialCourtCondition {
    return this._condition;
  }

  set Condition(condition: ImperialCourtCondition) {
    this._condition = cleanCondition(condition);
  }

  // -- lists -------------------------------------------------------------------------------------

  private heroIds(): string[] {
    return Object.keys(PlayerData.Player?.heros ?? {});
  }

  private actors(pick: (a: Actor) => boolean): Actor[] {
    const out: Actor[] = [];
    for (const id of this.heroIds()) {
      const a = this.ActorModel.getActor(id);
      if (a && pick(a)) out.push(a);
    }
    return out;
  }

  getMyClansActors(): Actor[] {
    return this.ActorModel.getMyRealClans();
  }

  getMyClansActorsInTeam(): Actor[] {
    return this.getMyClansActors().filter((a) => a.isInTeams());
  }

  getMyClansActorsOutTeams(): Actor[] {
    return this.getMyClansActors().filter((a) => !a.isInTeams());
  }

  /** The married-in people, alive or souls. */
  getInMarry(): Actor[] {
    return this.actors((a) => a.isInMarry() && (!a.isDead() || a.isSoul()));
  }

  getInMarryKing(): Actor[] {
    return this.getInMarry().filter((a) => a.Partner?.isKing() === true);
  }

  getInMarryClan(): Actor[] {
    return this.getInMarry().filter((a) => present(a.hero.part) && a.Partner?.isKing() !== true);
  }

  /** Married in but without a partner yet. */
  getInMarryWait(): Actor[] {
    return this.getInMarry().filter((a) => !present(a.hero.part));
  }

  getOutMarry(): Actor[] {
    return this.actors((a) => a.isOutMarry());
  }

  /** One preview per hero of the exchange sheet. */
  getExchange(): Actor[] {
    const out: Actor[] = [];
    for (const id of Object.keys(StaticData.getDatas(JJC_DH_HERO) ?? {})) {
      const a = this.ActorModel.createActor(id);
      if (a) out.push(a);
    }
    return out;
  }

  // -- filters -----------------------------------------------------------------------------------

  private static wanted(ids: readonly number[] | undefined): Set<number> | null {
    if (!Array.isArray(ids) || ids.length === 0 || ids[0] === 0) return null;
    return new Set(ids.map(Number));
  }

  private by(list: readonly Actor[], ids: readonly number[] | undefined, value: (a: Actor) => number): Actor[] {
    const want = ImperialCourtModel.wanted(ids);
    return want ? list.filter((a) => want.has(value(a))) : [...list];
  }

  filterQuality(list: readonly Actor[], quality?: number[]): Actor[] {
    return this.by(list, quality, (a) => a.quality);
  }

  /** Appearance: the race of the hero's portrait. */
  filterBlood(list: readonly Actor[], blood?: number[]): Actor[] {
    return this.by(list, blood, appearanceOf);
  }

  /** 1 married, 2 unmarried. */
  filterMarry(list: readonly Actor[], marry?: number): Actor[] {
    if (marry === 1) return list.filter(hasPartner);
    if (marry === 2) return list.filter((a) => !hasPartner(a));
    return [...list];
  }

  filterJob(list: readonly Actor[], job?: number[]): Actor[] {
    return this.by(list, job, (a) => {
      if (a.isGuard()) return HERO_JOB.SOLDIER;
      if (a.isXdz()) return HERO_JOB.XDZ;
      if (a.isGongNu()) return HERO_JOB.SERVANT;
      if (a.isInGuoZJ()) return HERO_JOB.GZJ;
      return num(a.hero.job);
    });
  }

  filterPosition(list: readonly Actor[], position?: number[]): Actor[] {
    return this.by(list, position, (a) => this._getPosition(a));
  }

  filterSex(list: readonly Actor[], sex?: number): Actor[] {
    return sex === 1 || sex === 2 ? list.filter((a) => a.sex === sex) : [...list];
  }

  filterTfSkillId(list: readonly Actor[], tfSkillId?: number[]): Actor[] {
    return this.by(list, tfSkillId, (a) => num(a.getTianFuId()));
  }

  filterCharacter(list: readonly Actor[], xgs?: number[]): Actor[] {
    return this.by(list, xgs, (a) => num(a.hero.xg));
  }

  /** Persons carrying a chosen gene, once per wanted gene carried (`filterUnrepeated` folds them). */
  filterGene(list: readonly Actor[], geneFilterIds?: number[]): Actor[] {
    if (!Array.isArray(geneFilterIds) || geneFilterIds.length === 0 || geneFilterIds[0] === 0) return list as Actor[];
    const genes = new Set<number>();
    for (const id of geneFilterIds) {
      const cell = StaticData.getValue(GENE_FILTER, id, GENE_FILTER.GENE_ID, true);
      for (const g of String(cell ?? "").split(",")) if (g.trim() !== "") genes.add(Number(g));
    }
    const out: Actor[] = [];
    for (const a of list) {
      const pool = a.hero.genePool;
      if (!Array.isArray(pool)) continue;
      for (const g of pool) if (genes.has(Number(g))) out.push(a);
    }
    return out;
  }

  filterSpeciality(list: readonly Actor[], speciality?: number[]): Actor[] {
    return this.by(list, speciality, (a) => num(a.getActorSpeciality()));
  }

  /** The first of each person, in order. */
  filterUnrepeated(list: readonly Actor[]): Actor[] {
    const seen = new Set<string>();
    return list.filter((a) => {
      const id = String(a.hero.id);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  /** The bloodline: a race the pool carries at any share. */
  filterBloodPool(list: readonly Actor[], bloodpool?: number): Actor[] {
    if (!bloodpool) return [...list];
    return list.filter((a) => poolEntries(a).some(([race, share]) => race === bloodpool && share > 0));
  }

  /** The twelve filters in the roster's order. */
  filterAll(list: readonly Actor[], c: ImperialCourtCondition): Actor[] {
    let out = this.filterQuality(list, c.quality);
    out = this.filterBlood(out, c.blood);
    out = this.filterMarry(out, c.marry);
    out = this.filterJob(out, c.job);
    out = this.filterPosition(out, c.position);
    out = this.filterSex(out, c.sex);
    out = this.filterTfSkillId(out, c.tfSkillId);
    out = this.filterCharacter(out, c.xgs);
    out = this.filterGene(out, c.genes);
    out = this.filterSpeciality(out, c.speciality);
    out = this.filterUnrepeated(out);
    return this.filterBloodPool(out, c.bloodpool);
  }

  // -- orders ------------------------------------------------------------------------------------

  /** The keys a sort reads; fragments and purity only when it compares them (both cost table reads). */
  private keysOf(fragments: boolean, race: number | null = null): (a: Actor) => Keys {
    return (a) => {
      const stId = a.hero.stId ?? "";
      const held = fragments ? PlayerData.getFragmentCount(stId) : 0;
      return {
        a,
        quality: num(a.quality),
        fight: fightOf(a),
        held,
        ratio: fragments ? fragmentRatio(held, PlayerData.getFragmentExchangeCostCount(stId)) : 0,
        purity: race === null ? 0 : purityOf(a, race),
      };
    };
  }

  sortActors(list: Actor[], orderKey: number, orderType: number, exchange = false): Actor[] {
    const byQuality = (x: Keys, y: Keys) => desc(x.quality, y.quality) || desc(x.fight, y.fight);
    const key = num(orderKey);
    if (key === HERO_ORDER.HEALTH) {
      const health = (a: Actor) => num(a.hero.health);
      const high = Boolean(orderType);
      return sortByKeys(list, this.keysOf(false), (x, y) =>
        high ? desc(health(x.a), health(y.a)) : health(x.a) - health(y.a),
      );
    }
    if (key === HERO_ORDER.CUNDU)
      return sortByKeys(
        list,
        this.keysOf(false, num(orderType)),
        (x, y) => desc(x.purity, y.purity) || byQuality(x, y),
      );
    if (key === HERO_ORDER.QUALITY)
      // A ready person on either side settles it by ratio alone: two equal ratios keep their order.
      return sortByKeys(list, this.keysOf(exchange), (x, y) =>
        exchange && isReady(x, y) ? readyRule(x, y) : byQuality(x, y),
      );
    return sortByKeys(list, this.keysOf(exchange), (x, y) => (exchange ? desc(x.held, y.held) : byQuality(x, y)));
  }

  /** The roster's order menu, keys 0..5. */
  sortActorsData(list: Actor[], key: number, exchange = false): Actor[] {
    const lowId = (x: Keys, y: Keys) => heroId(x.a) - heroId(y.a);
    const h = (k: Keys) => k.a.hero;
    const cmp: Record<number, (x: Keys, y: Keys) => number> = {
      0: (x, y) => (exchange && readyRule(x, y)) || desc(x.quality, y.quality) || lowId(x, y),
      1: (x, y) => {
        if (num(h(x).age) >= ADULT_AGE && num(h(y).age) >= ADULT_AGE)
          return desc(num(h(x).charm), num(h(y).charm)) || desc(num(h(x).health), num(h(y).health));
        return (
          desc(num(h(x).age), num(h(y).age)) ||
          desc(num(h(x).growState), num(h(y).growState)) ||
          desc(num(h(x).charm), num(h(y).charm)) ||
          lowId(x, y)
        );
      },
      2: (x, y) => desc(num(h(x).age), num(h(y).age)) || desc(num(h(x).birth), num(h(y).birth)) || lowId(x, y),
      3: (x, y) => num(h(x).position) - num(h(y).position) || lowId(x, y),
      4: (x, y) => {
        const px = hasPartner(x.a);
        const py = hasPartner(y.a);
        if (px !== py) return px ? 1 : -1;
        return px ? num(h(x).charm) - num(h(y).charm) : desc(heroId(x.a), heroId(y.a));
      },
      5: (x, y) => readyRule(x, y) || desc(x.held, y.held) || desc(x.quality, y.quality) || lowId(x, y),
    };
    const k = num(key);
    const rule = cmp[k];
    return rule ? sortByKeys(list, this.keysOf(k === 5 || (k === 0 && exchange)), rule) : list;
  }

  /** The persons marked new first; the rest keep their order. */
  sortNewActor(list: readonly Actor[]): Actor[] {
    const isNew = (a: Actor) => Number(a.hero.new) === 1;
    return [...list.filter(isNew), ...list.filter((a) => !isNew(a))];
  }

  _getPosition(actor: Actor): number {
    if (!actor.isSameClans()) return HERO_POSITION.NONE;
    if (actor.isKing()) return HERO_POSITION.KING;
    if (actor.isPrince()) return HERO_POSITION.PRINCE;
    if (actor.isLorder()) return HERO_POSITION.LORDER;
    if (actor.isCriminal()) return HERO_POSITION.CRIMINAL;
    if (actor.isCaptive()) return HERO_POSITION.CAPTIVE;
    if (num(actor.hero.position) === CIVILIAN_POSITION) return HERO_POSITION.CIVILIAN;
    return HERO_POSITION.NONE;
  }

  // -- population --------------------------------------------------------------------------------

  /** The population panel's figures over the player's hero map. */
  getPopulationCounts(): PopulationCounts {
    const counts: PopulationCounts = { ancestorSoldiers: 0, soldiers: 0, ancestorAttendants: 0, marriedIn: 0 };
    const tree = PlayerData.Player;
    const self = tree?.main?.id;
    for (const id of this.heroIds()) {
      const a = this.ActorModel.getActor(id);
      if (!a) continue;
      if (a.isXdz() && a.isDead()) continue;
      const h = a.hero;
      const own = Number(h.isOut) !== 1 && (!present(h.ownerId) || sameId(h.ownerId, self));
      if (own && (!a.isDead() || a.isSoul())) {
        if (a.isShizu()) counts.ancestorSoldiers += 1;
        else counts.soldiers += 1;
      }
      if (a.isInMarry()) {
        if (a.isGrandMarry()) counts.ancestorAttendants += 1;
        else counts.marriedIn += 1;
      }
    }
    return counts;
  }

  /** The cap of a kind; 0 when the server keeps none. */
  getPopulationLimit(kind: number): number {
    const main = PlayerData.Player?.main;
    return num(kind === POPULATION_KIND.CLAN ? main?.populationMax : main?.marryPopulationMax);
  }

  /** Whether one more person of the kind finds no room; a tree without a cap is never full. */
  checkFull(kind: number): boolean {
    const main = PlayerData.Player?.main;
    const cap = kind === POPULATION_KIND.CLAN ? main?.populationMax : main?.marryPopulationMax;
    if (cap === undefined || cap === null) return false;
    const c = this.getPopulationCounts();
    return (kind === POPULATION_KIND.CLAN ? c.soldiers : c.marriedIn) >= num(cap);
  }

  /** The most expansions the VIP level allows for the kind. */
  getExpandLimit(kind: number): number {
    return num(GetModel(VipModel)?.getVipPermissionByType(privilegeOf(kind)));
  }

  getExpandTimes(kind: number): number {
    const main = PlayerData.Player?.main;
    return num(kind === POPULATION_KIND.CLAN ? main?.expandTimes : main?.marryExpandTimes);
  }

  /** The price of expansions numbered fromTimes up to toTimes − 1, band by band. */
  getExpandSumMoney(kind: number, fromTimes: number, toTimes: number): number {
    const type = privilegeOf(kind);
    const rows = Object.entries(StaticData.getDatas(VIP_COST) ?? {})
      .filter(([, r]) => num(r[VIP_COST.TYPE]) === type)
      .sort(([a], [b]) => Number(a) - Number(b));
    let start = 0;
    let sum = 0;
    for (const [, row] of rows) {
      const end = num(row[VIP_COST.NUMBER]);
      if (start >= toTimes) break;
      const from = Math.max(start, fromTimes);
      const to = Math.min(end, toTimes);
      if (to > from) sum += (to - from) * num(String(row[VIP_COST.COST] ?? "").split(",")[2]);
      start = end;
    }
    return sum;
  }

  /** Buys count expansions of the kind; the new cap arrives as a data diff. Rejects on an error code. */
  reqExpandPopulation(kind: number, count: number): Promise<KuorongRsp> {
    return AppFacade.NetMgr.request(KUORONG, { type: privilegeOf(kind), count });
  }

  // -- exile -------------------------------------------------------------------------------------

  /** The clan members a one-key exile at this quality takes: adult, unprotected descendants at home. */
  getHeroQuaityXAndBelow(quality: number): string[] {
    return this.getMyClansActors()
      .filter(
        (a) =>
          !a.isDead() &&
          a.quality <= quality &&
          num(a.hero.growState) === GROWN &&
          (present(a.hero.fId) || present(a.hero.mId)) &&
          !a.isKing() &&
          !a.isPrince() &&
          !a.isLorder() &&
          !a.isYongsheng() &&
          a.isCanGuoJi() &&
          !a.isInTeams() &&
          !a.isCriminal() &&
          !a.isCaptive() &&
          !a.isOnSell() &&
          !a.isGongNu() &&
          !a.isXdz(),
      )
      .map((a) => String(a.hero.id));
  }

  /** Exiles the persons; they leave by data diff before the promise settles. */
  async reqExile(heroIds: readonly Id[]): Promise<void> {
    await AppFacade.NetMgr.request(RESOLVE, { heroId: heroIds.map(String) });
  }

  // -- matching ----------------------------------------------------------------------------------

  /**
   * Persons of other clans that the player holds and that a conferral would take: alive, adult,
   * single, free and not on sale; with a person, of the other sex.
   */
  getClanMarry(actor?: Actor | null): Actor[] {
    return this.actors(
      (a) =>
        !a.isSameClans() &&
        a.isSameCountry() &&
        !a.isDead() &&
        !a.isNotAdult() &&
        a.isSingle() &&
        !a.isCriminal() &&
        !a.isCaptive() &&
        !a.isOnSell() &&
        !a.isGongNu() &&
        !a.isKing() &&
        (!actor || (a.sex !== actor.sex && !sameId(a.hero.id, actor.hero.id))),
    );
  }
}
