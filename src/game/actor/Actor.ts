/**
 * The game's wrapper of a hero record. This is its seed: the identity tests the frame's favour label
 * reads, and the values and relation marks the actor manager's filters and diff listeners use; each
 * answers from the record or the snapshot around it. Ids compare as texts, since the server sends them
 * as either.
 */
import { HERO, PORTRAIT } from "../../const/StaticDataConst";
import { EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { type TimerEntryLike, timerRemain } from "../data/timerRemain";

type HeroId = string | number;

/** The fields of a hero record read here. */
export interface ActorHeroRecord {
  id: HeroId;
  /** The static hero id: its `HERO` row gives the sex when the record has none. */
  stId?: HeroId;
  /** The portrait id: its `HERO` row gives the quality. */
  lihui?: HeroId;
  /** 1 male, 2 female. */
  sex?: number;
  /** Generation in the family tree; records without it are not grouped by the actor filters. */
  gene?: number;
  genePool?: number[];
  /** Bloodlines carried: "<bloodline id>,<percent>" each. */
  bloodPool?: string[];
  /** The partner's hero id; empty while single. */
  part?: HeroId | null;
  fId?: HeroId | null;
  mId?: HeroId | null;
  /** 1 once married out of the clan. */
  isOut?: number;
  isGuard?: number | boolean;
  /** 1 once married into the clan. */
  isIn?: number;
  /** 1 while placed in a formation. */
  inTeam?: number;
  /** 1 while offered on the marriage market. */
  isSell?: number;
  /** Body status ids. */
  state?: number[];
  tfSkillId?: number;
  /** The owning player; absent on the player's own heroes. */
  ownerId?: string | number;
  growState?: number;
  xg?: number;
  position?: number;
  orgin?: number;
  /** Above 0 once the hero has died. */
  die?: number;
  /** Set on a dead hero that stays listed as a soul. */
  soul?: number | boolean;
  /** The picture resource id shown for the dead hero. */
  deadMode?: number;
  charm?: number;
  health?: number;
  /** A `HERO_JOB` value; soldiers are told by `isGuard`. */
  job?: number;
  hasPid?: unknown;
  /** The incense item worn; absent or 0 without one. */
  perfumeId?: number | string | null;
  [field: string]: unknown;
}

/** The part of a player snapshot read here. */
export interface ActorPlayerSnapshot {
  /** `heroId`: the ruler's hero id; `id`: the player's id. */
  main?: { heroId?: HeroId | null; id?: HeroId | null; [field: string]: unknown };
  heros?: Record<string, ActorHeroRecord | undefined>;
  /** The player's active timers by id; per-hero ones are "<type>@<hero id>". */
  activeTimers?: Record<string, TimerEntryLike | undefined>;
  /** The ruler's conferred consorts. */
  herosConfer?:
    | Readonly<Record<string, { heroId?: HeroId | null; [field: string]: unknown }>>
    | ReadonlyArray<{ heroId?: HeroId | null; [field: string]: unknown }>;
  heroFights?: Record<string, HeroFightRecord | null | undefined>;
  [field: string]: unknown;
}

/** The part of a hero's fight record read here; `awake` is the awakening step id, 10 × level + step. */
export interface HeroFightRecord {
  awake?: number;
  [field: string]: unknown;
}

/** A hero's battle side; a hero without a fight record has no `heroFight`. */
export interface SoldierRecord {
  id: HeroId;
  heroFight?: HeroFightRecord;
}

/** Growth stage of an adult. */
const ADULT = 3;
/** Steps in one awakening level (one flower's petals). */
export const AWAKE_STEPS = 5;

/** An actor's blood relation with the ruler. */
export const BLOOD_STATUS = Object.freeze({ NONE: 0, BLOOD: 1, DARK: 2, BLACK: 3, PINK: 4, PURPLE: 5 } as const);
export type BloodStatus = (typeof BLOOD_STATUS)[keyof typeof BLOOD_STATUS];

/** The relations an actor builds lazily; a stale one is rebuilt on its next read. */
export interface ActorStaleMarks {
  waiters: boolean;
  soldier: boolean;
  partner: boolean;
  parents: boolean;
  grandParents: boolean;
  children: boolean;
}

function present(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== "";
}

function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}

function heroOf(player: ActorPlayerSnapshot, id: unknown): ActorHeroRecord | undefined {
  const heros = player.heros;
  if (!present(id) || !heros || !Object.hasOwn(heros, String(id))) return undefined;
  const hero = heros[String(id)];
  return hero && typeof hero === "object" ? hero : undefined;
}

function numberList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [];
}

// Three generations: the hero, its parents and its grandparents.
const BLOOD_DEPTH = 2;

/** The ids of a hero and its ancestors up to `BLOOD_DEPTH` generations, as far as the snapshot holds them. */
function lineOf(player: ActorPlayerSnapshot, id: HeroId): Set<string> {
  const line = new Set<string>([String(id)]);
  let generation = [String(id)];
  for (let depth = 0; depth < BLOOD_DEPTH; depth++) {
    const next: string[] = [];
    for (const child of generation) {
      const hero = heroOf(player, child);
      for (const parent of [hero?.fId, hero?.mId]) {
        if (!present(parent) || line.has(String(parent))) continue;
        line.add(String(parent));
        next.push(String(parent));
      }
    }
    generation = next;
  }
  return line;
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== "" && v !== "0";
}

/** Times of an actor's running births, in seconds of server time; each absent when not running. */
export interface ActorHeroEx {
  taiGuo?: number;
  baby?: number;
  child?: number;
  [field: string]: unknown;
}

/** The actor of a hero of a snapshot, with its extras; null for an id that is not one of its heroes. */
export function actorOf(player: ActorPlayerSnapshot, heroId: unknown): Actor | null {
  const hero = heroOf(player, heroId);
  if (!hero) return null;
  const id = String(heroId);
  const extras = player.herosEx;
  // The births' times come in their own area, or on the hero record of older snapshots.
  const ex =
    extras && typeof extras === "object" && Object.hasOwn(extras, id)
      ? (extras as Record<string, ActorHeroEx>)[id]
      : (hero.heroEx as ActorHeroEx | undefined);
  return new Actor(hero, player, ex && typeof ex === "object" ? ex : {});
}

/** The pictures of an actor; for now the large head the team picker's cards show. */
export interface ActorAlbum {
  /** The portrait picture: `LIHUI` of the record's portrait row; 0 without one. */
  photoId: number;
  /** The large head: the portrait picture's id times 10 plus 1; 0 without a picture. */
  avatarBigId: number;
}

/** Shown for a hero the player has not named yet. */
export const UNNAMED_HERO = "待赐名";

export class Actor {
  private _hero!: ActorHeroRecord;
  private _quality = 0;
  private sheetSex = 0;
  // The ids the two values were derived from: a field diff changes the record in place.
  private derivedFrom: [unknown, unknown] = [undefined, undefined];
  /** A new actor has built nothing yet. */
  readonly stale: ActorStaleMarks = {
    waiters: true,
    soldier: true,
    partner: true,
    parents: true,
    grandParents: true,
    children: true,
  };
  private parents: Actor[] = [];
  private _soldier: SoldierRecord | null = null;

  constructor(
    hero: ActorHeroRecord,
    public Player: ActorPlayerSnapshot,
    public heroEx: ActorHeroEx = {},
  ) {
    this.hero = hero;
  }

  get hero(): ActorHeroRecord {
    return this._hero;
  }

  /** Setting the record re-derives the quality and the sheet's sex. */
  set hero(record: ActorHeroRecord) {
    this._hero = record;
    this.derive();
  }

  private derive(): void {
    const { lihui, stId } = this._hero;
    this.derivedFrom = [lihui, stId];
    if (present(lihui)) this._quality = Number(StaticData.getValue(HERO, lihui, HERO.QUALITY, true)) || 0;
    this.sheetSex = present(stId) ? Number(StaticData.getValue(HERO, stId, HERO.SEX, true)) || 0 : 0;
  }

  private get derived(): this {
    const [lihui, stId] = this.derivedFrom;
    if (lihui !== this._hero.lihui || stId !== this._hero.stId) this.derive();
    return this;
  }

  /** `QUALITY` of the portrait's `HERO` row; kept when the record has no portrait. */
  get quality(): number {
    return this.derived._quality;
  }

  /** The record's sex, else the hero sheet's. */
  get sex(): number {
    return present(this._hero.sex) ? Number(this._hero.sex) : this.derived.sheetSex;
  }

  /** Father first, then mother; the ones the snapshot holds. */
  get Parents(): Actor[] {
    if (this.stale.parents) {
      this.parents = [this._hero.fId, this._hero.mId].flatMap((id) => {
        const hero = heroOf(this.Player, id);
        return hero ? [new Actor(hero, this.Player)] : [];
      });
      this.stale.parents = false;
    }
    return this.parents;
  }

  /** The actor's pictures, from its portrait's `PORTRAIT` row. */
  get album(): ActorAlbum {
    const { lihui } = this._hero;
    const photo = present(lihui) ? Number(StaticData.getValue(PORTRAIT, lihui, PORTRAIT.LIHUI, true)) : 0;
    const photoId = Number.isFinite(photo) && photo > 0 ? photo : 0;
    return { photoId, avatarBigId: photoId > 0 ? photoId * 10 + 1 : 0 };
  }

  /** Whether the actor's data could not be had; the actors made so far always have theirs. */
  isLost(): boolean {
    return false;
  }

  /** The hero's name, chosen by the player (escape it for rich text). */
  get fullName(): string {
    const name = this.hero.name;
    return typeof name === "string" && name !== "" ? name : typeof name === "number" ? String(name) : UNNAMED_HERO;
  }

  /** A conferred consort of the ruler. */
  isKingWife(): boolean {
    // Data diffs keep the area as a map by hero id; a snapshot may hold it as a list.
    return Object.values(this.Player.herosConfer ?? {}).some((c) => sameId(c?.heroId, this.hero.id));
  }

  /**
   * The wife of a clan member: married in (no parent of hers in the snapshot) to a hero of the snapshot
   * other than the ruler, and not one of the ruler's consorts.
   */
  isClanWife(): boolean {
    const partner = heroOf(this.Player, this._hero.part);
    if (!partner || sameId(partner.id, this.Player.main?.heroId) || sameId(this._hero.id, this.Player.main?.heroId))
      return false;
    if (heroOf(this.Player, this._hero.fId) || heroOf(this.Player, this._hero.mId)) return false;
    return !this.isKingWife();
  }

  /** A guard: one of the battle heroes. */
  isGuard(): boolean {
    return isSet(this.hero.isGuard);
  }

  /** Married out of the clan. */
  isOut(): boolean {
    return isSet(this.hero.isOut);
  }

  /** The ruler's partner. */
  isKingPart(): boolean {
    const king = heroOf(this.Player, this.Player.main?.heroId);
    return !!king && !sameId(king.id, this.hero.id) && sameId(king.part, this.hero.id);
  }

  /** Not married out of the realm. */
  isSameCountry(): boolean {
    return Number(this._hero.isOut) !== 1;
  }

  /** Owned by the snapshot's player (own heroes carry no owner). */
  isSameClans(): boolean {
    const owner = this._hero.ownerId;
    return !present(owner) || sameId(owner, this.Player.main?.id);
  }

  isSoldier(): boolean {
    return this._hero.isGuard === true || Number(this._hero.isGuard) === 1;
  }

  /** `BLOOD` when the hero and the ruler share an ancestor within three generations (either may be it). */
  getBloodRelationWithKing(): BloodStatus {
    const kingId = this.Player.main?.heroId;
    if (!present(kingId) || sameId(kingId, this._hero.id) || !heroOf(this.Player, kingId)) return BLOOD_STATUS.NONE;
    const king = lineOf(this.Player, kingId);
    for (const id of lineOf(this.Player, this._hero.id)) if (king.has(id)) return BLOOD_STATUS.BLOOD;
    return BLOOD_STATUS.NONE;
  }

  /** Whether the two gene lists have a gene in common. */
  isSameGene(other: Actor): boolean {
    const mine = new Set(numberList(this._hero.genePool));
    return numberList(other.hero.genePool).some((g) => mine.has(g));
  }

  /** The gene speciality id; 0 (none) until gene specialities come with the actor feature. */
  getActorSpeciality(): number {
    return 0;
  }

  getBodyStatus(): number[] {
    return numberList(this._hero.state);
  }

  /** The body statuses lists show, without the gene ones; every status counts as shown and none as a gene one until the status sheet says otherwise. */
  getViewBodyStatusWithoutGen(): number[] {
    return this.getBodyStatus();
  }

  isSingle(): boolean {
    return !present(this._hero.part);
  }

  /** Time left of a running match-making; 0 (none) until the marriage market comes. */
  getJieyuanTime(): number {
    return 0;
  }

  /** The talent skill id, 0 without a talent. */
  getTianFuId(): number {
    return Number(this._hero.tfSkillId) || 0;
  }

  /** The battle side, rebuilt from the snapshot's fight records when stale. */
  get soldier(): SoldierRecord {
    if (this.stale.soldier || !this._soldier) {
      const fights = this.Player.heroFights;
      const id = String(this._hero.id);
      const fight = fights && Object.hasOwn(fights, id) ? fights[id] : undefined;
      this._soldier =
        fight && typeof fight === "object" ? { id: this._hero.id, heroFight: fight } : { id: this._hero.id };
      this.stale.soldier = false;
    }
    return this._soldier;
  }

  isDead(): boolean {
    return Number(this._hero.die) > 0;
  }

  /** Dead, but still listed as a soul. */
  isSoul(): boolean {
    return this.isDead() && isSet(this._hero.soul);
  }

  /** The picture resource id of the death mark; 0 without one. */
  getDeadModeIcon(): number {
    return Number(this._hero.deadMode) || 0;
  }

  /** Not yet grown up (growth stage below 3). */
  isNotAdult(): boolean {
    return Number(this._hero.growState) !== ADULT;
  }

  /** The awakening step id: 10 × level + step, 0 without a fight record. */
  private awakeStepId(): number {
    const awake = Number(this.soldier.heroFight?.awake);
    return Number.isFinite(awake) && awake > 0 ? Math.floor(awake) : 0;
  }

  /** The number of the flower being filled (or last completed). */
  getAwakeLevel(): number {
    return Math.floor(this.awakeStepId() / 10);
  }

  /** The petals of that flower; 5 when it is complete. */
  getAwakeStepLevel(): number {
    return Math.min(AWAKE_STEPS, this.awakeStepId() % 10);
  }

  /** The spouse, when the snapshot holds it. */
  get Partner(): Actor | null {
    const hero = heroOf(this.Player, this._hero.part);
    return hero ? new Actor(hero, this.Player) : null;
  }

  /** The incense item id the record carries, or undefined. */
  get PerfumeId(): number | undefined {
    const id = Number(this._hero.perfumeId);
    return Number.isInteger(id) && id > 0 ? id : undefined;
  }

  // The roster flags below are read from the hero record until the clan court keeps them itself.

  /** Married out of the clan. */
  isOutMarry(): boolean {
    return this.isOut();
  }

  /** Milliseconds left of the running growth stage (baby, then child); 0 when none runs or it is due. */
  getRemainTime(): number {
    for (const type of [EnumActiveTimerType.BABY_END, EnumActiveTimerType.CHILD_END]) {
      const timer = this.ownTimer(type);
      if (timer) return Math.max(timerRemain(timer), 0);
    }
    return 0;
  }

  /** The running pregnancy timer, `remain` and `max` in ms; null when she is not pregnant. */
  getTaiGuoTime(): { remain: number; max: number } | null {
    const timer = this.ownTimer(EnumActiveTimerType.TAI_GUO_HERO);
    return timer ? { remain: Math.max(timerRemain(timer), 0), max: Number(timer.maxTime) || 0 } : null;
  }

  private ownTimer(type: number): TimerEntryLike | undefined {
    const timers = this.Player.activeTimers;
    const key = `${type}@${this._hero.id}`;
    const timer = timers && typeof timers === "object" && Object.hasOwn(timers, key) ? timers[key] : undefined;
    return timer && typeof timer === "object" ? timer : undefined;
  }

  /** Married into the clan (the record's `isIn`). */
  isInMarry(): boolean {
    return isSet(this._hero.isIn);
  }

  /** Placed in a formation (the record's `inTeam`). */
  isInTeams(): boolean {
    return isSet(this._hero.inTeam);
  }

  /** May be sent away for adoption: not locked by the player (the record's `isLock`). */
  isCanGuoJi(): boolean {
    return !isSet(this._hero.isLock);
  }

  /** Offered on the marriage market (the record's `isSell`). */
  isOnSell(): boolean {
    return isSet(this._hero.isSell);
  }
}
