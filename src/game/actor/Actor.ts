/**
 * The game's wrapper of a hero record: what screens and rules derive from the record, the player state
 * around it and the static tables. Family pieces and the battle side are built lazily and rebuilt on
 * their next read once a diff marks them stale. Ids compare as texts, since the server sends them as
 * either.
 */
import { BLOOD_STATUS, type BloodStatus } from "../../const/BloodStatus";
import {
  ARCHIVE_RACE,
  AWAKE_LIMIT,
  FAVOR_KING,
  FAVOR_OTHER,
  FAVOR_QUEEN,
  FAVOR_TIME,
  GENE_SPECIALITY,
  HERO,
  HERO_SKIN,
  IDENTITY,
  LAOYU_QUFUZHI,
  LEVEL_UP,
  PALACE,
  PHYSICAL_STATE,
  PORTRAIT,
  POSITION,
  RACE,
  RACE_YOUTH,
  ROLL_JIBAN,
  SBUFF,
  SHENGWU_ADD,
  type SheetDescriptor,
  SKILL_GROUP,
  TF_SKILL,
  XG_EFFECT,
  XILIAN,
} from "../../const/StaticDataConst";
import {
  CONFIG_TYPE,
  EnumActiveTimerType,
  EnumHeroMediaType,
  IDENTITY_TYPE,
} from "../../data/interfaces/share/AssignedValues";
import { EnumHeroStateType } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { plugActorModels } from "../data/module/ActorModels";
import { cell, num, present, sameId } from "../data/recordValues";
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
  /** Set once the hero's sex has been changed. */
  zhuanXing?: number;
  /** Set while the agent is out on an operation. */
  xdzWorking?: number;
  /** Set while agents investigate the hero. */
  beDiaoCha?: number;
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
  /** Favour records by hero id. */
  heroFavorks?: Record<string, FavorRecord | undefined>;
  [field: string]: unknown;
}

/** A hero's favour terms; `gongyuanDay` is the reign day a servant's grudge began. */
export interface FavorRecord {
  gift?: number;
  event?: number;
  divorce?: number;
  hasPrivate?: number;
  hasOutside?: number;
  hasMonth?: number;
  gongyuanDay?: number;
  eduCount?: number;
  [field: string]: unknown;
}

/** A hero's battle record; `awake` is the awake level, `sawake` the step id, 10 × level + step. */
export interface HeroFightRecord {
  id?: HeroId;
  fight?: number;
  dodge?: number;
  defen?: number;
  speed?: number;
  king?: number;
  level?: number;
  skills?: SkillEntry[];
  awake?: number;
  sawake?: number;
  strenLevel?: number;
  fuQi?: number;
  ziSi?: number;
  yiFu?: number;
  pj?: number;
  break?: number;
  propLevel?: number;
  [field: string]: unknown;
}

/** A hero's battle side; a hero of a snapshot without a fight record has no `heroFight`. */
export interface SoldierRecord {
  id: HeroId;
  genre?: number;
  heroFight?: HeroFightRecord;
}

/** A whole number above 0 of a record, else 0. */
function wholePositive(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Growth stage of an adult. */
const ADULT = 3;
/** Steps in one awakening level (one flower's petals). */
export const AWAKE_STEPS = 5;

/** An awake level's level table as [level, `EXP`] pairs, ascending. */
export function levelTable(awake: number): [number, number][] {
  return Object.entries(StaticData.getDatas({ KEY: `${LEVEL_UP.KEY}${awake}` }) ?? {})
    .map(([k, row]): [number, number] => [Number(k), num(row[LEVEL_UP.EXP])])
    .filter(([k]) => Number.isFinite(k))
    .sort((a, b) => a[0] - b[0]);
}

/** The top level of an awake level: its row whose `EXP` is 0, else its highest. */
export function levelCapOf(awake: number): number {
  const rows = levelTable(awake);
  return rows.find(([, exp]) => exp === 0)?.[0] ?? rows.at(-1)?.[0] ?? 0;
}
/** The level from which a hero awakens. */
export const AWAKE_OPEN_LEVEL = 30;

/** The relations an actor builds lazily; a stale one is rebuilt on its next read. */
export interface ActorStaleMarks {
  waiters: boolean;
  soldier: boolean;
  partner: boolean;
  parents: boolean;
  grandParents: boolean;
  children: boolean;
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
/** System constant: how long (s) a person stays on offer on the marriage market. */
export const SYS_LISTING_PERIOD = 26;

export interface ActorHeroEx {
  taiGuo?: number;
  baby?: number;
  child?: number;
  [field: string]: unknown;
}

/** The actor of a hero of a snapshot; null for an id that is not one of its heroes. */
export function actorOf(player: ActorPlayerSnapshot, heroId: unknown): Actor | null {
  const hero = heroOf(player, heroId);
  return hero ? new Actor(hero, player) : null;
}

/** The pictures of an actor; 0 where there is none. */
export interface ActorAlbum {
  /** The full portrait. */
  photoId: number;
  /** The head. */
  avatarId: number;
  /** The large head. */
  avatarBigId: number;
  /** The half portrait, not always set. */
  upperBodyId?: number;
  /** The worn skin's frame, only with a skin. */
  skinFrame?: number;
}

/** Preview heroes' ids start with this. */
export const CREATE_PREFIX = "create#";

function system(id: number): number {
  return num(StaticData.System(id));
}

function emptyClans(socialType: number): ClansRecord {
  return {
    parents: [],
    grandParents: [],
    children: [],
    concubines: [],
    partner: null,
    socialType,
    _childrenIds: [],
    _grandParentsIds: [],
    _concubinesIds: [],
  };
}

/** Shown for a hero the player has not named yet. */
export const UNNAMED_HERO = "待赐名";

/** One skill of a battle record; factors in ten-thousandths. */
export interface SkillEntry {
  /** The skill group id; records written before polishing may lack it. */
  id?: string | number;
  hurt?: number;
  revert?: number;
  /** Polish experience. */
  exp?: number;
  [field: string]: unknown;
}

/** The family pieces of an actor, each rebuilt on read when stale. */
export interface ClansRecord {
  parents: Actor[];
  grandParents: Actor[];
  children: Actor[];
  concubines: Actor[];
  partner: Actor | null;
  /** `IDENTITY.TYPE` of the record's `position`; 0 without one. */
  socialType: number;
  _childrenIds: string[];
  _grandParentsIds: string[];
  _concubinesIds: string[];
  /** Written by the family tree: the units beyond the first that the member takes in its parent's row. */
  unfold?: number;
}

/** The favour of a hero towards the ruler, term by term. */
export interface LoveResult {
  value: number;
  actor: Actor | null;
  details: string[];
  isKingWife: boolean;
}

export interface BloodShare {
  /** Race id. */
  id: number;
  /** Fraction of 1. */
  percent: number;
}

export interface HeroSkinInfo {
  heroId: HeroId;
  skinId: number;
  lihuiId: number;
  iconId: number;
  name: string;
  quality: number;
  desc: string;
  get_type: number;
  get_value: string;
  get: boolean;
  specialFrame: number;
  fight: number;
  order: number;
}

/** The four numbers a hero chose in the academy. */
export interface ActorSelectAttr {
  baoji: number;
  huifu: number;
  chuanci: number;
  hundun: number;
}

/**
 * What actors ask of the game around them. The actor model plugs the real services in when it loads
 * (this module cannot import them without an import cycle); until then an actor answers from its own
 * snapshot and every gate reads closed.
 */
export interface ActorServices {
  /** The own player state. */
  ownPlayer(): ActorPlayerSnapshot | null | undefined;
  /** The actor of a hero of a snapshot, through the actor manager. */
  actorOf(heroId: unknown, player: ActorPlayerSnapshot): Actor | null;
  systemOpen(systemId: number, tip: boolean): boolean;
  toast(text: string): void;
  /** The client's cached teams. */
  cachedTeams(): readonly unknown[];
  /** Owned polish fragments of quality 4 or less, lowest quality first. */
  polishFragments(): readonly { classId: number | string; count: number }[];
  fragmentExp(classId: number | string, count: number): number;
  /** Race ids of the running time-limited blood activities. */
  timeBloods(): readonly number[];
  hasGrandHero(raceId: number): boolean;
  /** The hero with its family data, fetched. */
  fullActor(actor: Actor): Promise<Actor | null>;
  /** The server time in seconds; null before the game is there. */
  serverTime(): number | null;
  systemIds: { marry: number; polish: number };
}

const services: ActorServices = {
  ownPlayer: () => null,
  actorOf: (heroId, player) => actorOf(player, heroId),
  systemOpen: () => false,
  toast: () => {},
  cachedTeams: () => [],
  polishFragments: () => [],
  fragmentExp: () => 0,
  timeBloods: () => [],
  hasGrandHero: () => false,
  fullActor: async () => null,
  serverTime: () => null,
  systemIds: { marry: -1, polish: -1 },
};

export function plugActorServices(part: Partial<ActorServices>): void {
  Object.assign(services, part);
}

/** The services in use (what the game plugged in). */
export function actorServices(): Readonly<ActorServices> {
  return services;
}

/** The ruler's identity id. */
const KING_POSITION = 1;
/** Talent types that open the palace-servant post and the other post. */
const TF_SERVANT = 16;
const TF_WZ = 8;
/** The arrest body status; the static id whose portraits use race 99. */
const ARRESTED = 43;
/** The refusal for a divorced person (ours). */
const DIVORCED_TEXT = 8650;
const SPECIAL_PORTRAIT_ID = "1999999";
/** System rows: favour per grudge, per grudge day, per personality; per teaching; VIP bloods. */
const SYS_GRUDGE = 147;
const SYS_GRUDGE_DAY = 12;
const SYS_PERSONALITY = 149;
const SYS_TEACHING = 450;
const SYS_VIP_BLOODS = 1325;

function text(sheet: SheetDescriptor, row: unknown, column: string): string {
  const v = present(row) ? StaticData.getValue(sheet, row, column, true) : undefined;
  return v === undefined || v === null ? "" : String(v);
}

function ownEntry<T>(map: unknown, key: unknown): T | undefined {
  if (!isRecordLike(map) || !present(key) || !Object.hasOwn(map, String(key))) return undefined;
  const v = (map as Record<string, unknown>)[String(key)];
  return isRecordLike(v) ? (v as T) : undefined;
}

function isRecordLike(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

function listOf<T>(v: unknown): T[] {
  if (Array.isArray(v)) return v as T[];
  return isRecordLike(v) ? (Object.values(v) as T[]) : [];
}

/** A "#"-and-"," text as a list of number lists. */
function numberLists(v: unknown): number[][] {
  if (!present(v)) return [];
  return String(v)
    .split("#")
    .filter((part) => part !== "")
    .map((part) => part.split(",").map(Number));
}

/** The keys of a sheet's rows in ascending number order. */
export function sortedKeys(sheet: SheetDescriptor): string[] {
  return Object.keys(StaticData.getDatas(sheet) ?? {}).sort((a, b) => Number(a) - Number(b));
}

/** The bond level of an experience: the first row whose `EXP` exceeds it, minus 1; past all rows the last `LEVEL`. */
export function jiBanLevel(exp: number): { level: number; nextExp: number } {
  const keys = sortedKeys(ROLL_JIBAN);
  for (const key of keys) {
    const need = cell(ROLL_JIBAN, key, ROLL_JIBAN.EXP);
    if (need > exp) return { level: cell(ROLL_JIBAN, key, ROLL_JIBAN.LEVEL) - 1, nextExp: need };
  }
  const last = keys.at(-1);
  return { level: cell(ROLL_JIBAN, last, ROLL_JIBAN.LEVEL), nextExp: cell(ROLL_JIBAN, last, ROLL_JIBAN.EXP) };
}

/** The record of a new actor's battle side. */
function startingFight(id: HeroId): HeroFightRecord {
  return { id, fight: 100, dodge: 0, defen: 0, speed: 0, king: 0, level: 0 };
}

let specialArray: Map<number, number[][]> | null = null;

/** The ids of the records whose father or mother is the hero. */
export function childIdsOf(heroId: HeroId, heros: ActorPlayerSnapshot["heros"]): string[] {
  return Object.entries(heros ?? {})
    .filter(([, h]) => isRecordLike(h) && (sameId(h.fId, heroId) || sameId(h.mId, heroId)))
    .map(([id]) => id);
}

/** For the ruler the snapshot's conferred consorts, for anyone else the record's own (`wait`). */
export function concubineIdsOf(hero: ActorHeroRecord, player: ActorPlayerSnapshot | null | undefined): string[] {
  const ids =
    Number(hero.position) === KING_POSITION
      ? listOf<{ heroId?: unknown }>(player?.herosConfer).map((c) => c?.heroId)
      : listOf<unknown>(hero.wait);
  return ids.filter(present).map(String);
}

/** Father and mother of each parent that belongs to a player (a preview parent has none); empty ids dropped. */
export function grandParentIdsOf(parents: readonly Actor[]): string[] {
  return parents.flatMap((p) =>
    p.isNpc() ? [] : [p.hero.fId, p.hero.mId].filter((id) => present(id) && id !== 0).map(String),
  );
}

/** The record, the snapshot and what the record alone gives. */
export class ActorData {
  Player!: ActorPlayerSnapshot;
  protected _hero!: ActorHeroRecord;
  protected _quality = 0;
  protected sheetSex = 0;
  artifactId = 0;
  protected _selectAttr: ActorSelectAttr | null = null;
  // The ids the values were derived from: a field diff changes the record in place.
  private derivedFrom: [unknown, unknown] = [undefined, undefined];

  constructor(hero?: ActorHeroRecord | null, player?: ActorPlayerSnapshot | null) {
    if (!hero) return;
    this.Player = player ?? services.ownPlayer() ?? {};
    this.hero = hero;
  }

  get hero(): ActorHeroRecord {
    return this._hero;
  }

  /** Setting the record re-derives the base values and writes the personality defaults into it. */
  set hero(record: ActorHeroRecord) {
    this._hero = record;
    if (!present(record.xg)) record.xg = 1;
    if (!present(record.sxg)) record.sxg = 1;
    this.derive();
  }

  private derive(): void {
    const { lihui, stId } = this._hero;
    this.derivedFrom = [lihui, stId];
    if (present(lihui)) this._quality = cell(HERO, lihui, HERO.QUALITY);
    this.artifactId = cell(HERO, stId, HERO.BAOJU_ID);
    this.sheetSex = cell(HERO, stId, HERO.SEX);
  }

  protected get derived(): this {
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

  get race(): number {
    return cell(HERO, this._hero.lihui, HERO.RACE);
  }

  get camp(): number {
    return cell(RACE, this.race, RACE.CAMP);
  }

  get occupation(): number {
    return cell(HERO, this._hero.stId, HERO.OCCUPATION);
  }

  /** The hero's name, chosen by the player (escape it for rich text). */
  get fullName(): string {
    const name = this._hero.name;
    return typeof name === "string" && name !== "" ? name : typeof name === "number" ? String(name) : UNNAMED_HERO;
  }

  /** The hero's extras in its snapshot (or on the record of older snapshots); empty without. */
  get heroEx(): ActorHeroEx {
    return (
      ownEntry<ActorHeroEx>(this.Player?.herosEx, this._hero.id) ??
      (isRecordLike(this._hero.heroEx) ? (this._hero.heroEx as ActorHeroEx) : {})
    );
  }

  /** The academy's four numbers, made once; the academy screens add to them in place. */
  get selectAttr(): ActorSelectAttr {
    if (!this._selectAttr) {
      const academy = ownEntry<{ skill?: unknown }>(services.ownPlayer()?.heroAcademys, this._hero.id);
      const skill = Array.isArray(academy?.skill) ? academy.skill.map(num) : [];
      this._selectAttr = { baoji: skill[0] ?? 0, huifu: skill[1] ?? 0, chuanci: skill[2] ?? 0, hundun: skill[3] ?? 0 };
    }
    return this._selectAttr;
  }

  get jiBanExp(): number {
    return num(this._hero.jbanExp);
  }

  get jiBanLv(): number {
    return jiBanLevel(this.jiBanExp).level;
  }

  get jiBanNextExp(): number {
    return jiBanLevel(this.jiBanExp).nextExp;
  }
}

export class Actor extends ActorData {
  /** Set by hero lists that mark heroes standing in a team. */
  inOtherTeam = false;
  /** A new actor has built nothing yet. */
  stale: ActorStaleMarks = {
    waiters: true,
    soldier: true,
    partner: true,
    parents: true,
    grandParents: true,
    children: true,
  };
  private _clans: ClansRecord = emptyClans(0);
  private _soldier: SoldierRecord = { id: "" };
  /** Set on copies made for story scenes. */
  isAvgCopy = false;

  constructor(hero?: ActorHeroRecord | null, player?: ActorPlayerSnapshot | null) {
    super(hero, player);
    if (!hero) return;
    this._clans = emptyClans(this.socialTypeOf());
    this._soldier = { id: hero.id, heroFight: startingFight(hero.id) };
  }

  private get own(): ActorPlayerSnapshot {
    return services.ownPlayer() ?? this.Player;
  }

  private resolve(id: unknown, player: ActorPlayerSnapshot = this.Player): Actor | null {
    return present(id) ? services.actorOf(id, player) : null;
  }

  private socialTypeOf(): number {
    const position = this._hero.position;
    return present(position) && StaticData.haveData(IDENTITY, position) ? cell(IDENTITY, position, IDENTITY.TYPE) : 0;
  }

  // -- family ------------------------------------------------------------------------------------

  /** The family, stale pieces rebuilt first. */
  get clans(): ClansRecord {
    const player = this.Player;
    if (this.stale.parents) this.setParents(player);
    if (this.stale.grandParents) this.setGrandParents(player);
    if (this.stale.children) this.setChildren(player);
    if (this.stale.waiters) this.setWaiters(player);
    if (this.stale.partner) this.setPartner(player);
    return this._clans;
  }

  /** Rebuilds every piece of the family from a snapshot; a caller that has the children's ids hands them in. */
  setClans(player: ActorPlayerSnapshot, childIds?: readonly string[]): void {
    this.setParents(player);
    this.setGrandParents(player);
    this.setChildren(player, childIds);
    this.setWaiters(player);
    this.setPartner(player);
    this._clans.socialType = this.socialTypeOf();
  }

  /** The father; the mother only when the father was found. */
  setParents(player: ActorPlayerSnapshot): void {
    const father = this.resolve(this._hero.fId, player);
    const mother = father ? this.resolve(this._hero.mId, player) : null;
    this._clans.parents = [father, mother].filter((a): a is Actor => a !== null);
    this.stale.parents = false;
  }

  setGrandParents(player: ActorPlayerSnapshot): void {
    const ids = grandParentIdsOf(this.Parents);
    this._clans._grandParentsIds = ids;
    this._clans.grandParents = this.actorsOf(ids, player);
    this.stale.grandParents = false;
  }

  setChildren(player: ActorPlayerSnapshot, childIds?: readonly string[]): void {
    const ids = childIds ? [...childIds] : childIdsOf(this._hero.id, player.heros);
    this._clans._childrenIds = ids;
    this._clans.children = this.actorsOf(ids, player);
    this.stale.children = false;
  }

  /** The ruler's conferred consorts; anyone else's own consorts (`wait`). */
  setWaiters(player: ActorPlayerSnapshot): void {
    const ids = concubineIdsOf(this._hero, player);
    this._clans._concubinesIds = ids;
    this._clans.concubines = this.actorsOf(ids, player);
    this.stale.waiters = false;
  }

  setPartner(player: ActorPlayerSnapshot): void {
    this._clans.partner = this.resolve(this._hero.part, player);
    this.stale.partner = false;
  }

  private actorsOf(ids: readonly string[], player: ActorPlayerSnapshot): Actor[] {
    return ids.map((id) => this.resolve(id, player)).filter((a): a is Actor => a !== null);
  }

  /** Father first, then mother; the ones the snapshot holds. */
  get Parents(): Actor[] {
    if (this.stale.parents) this.setParents(this.Player);
    return this._clans.parents;
  }

  /** The spouse, when the snapshot holds it. */
  get Partner(): Actor | null {
    if (this.stale.partner) this.setPartner(this.Player);
    return this._clans.partner;
  }

  /** The own ruler (favour is always rated against it). */
  getKing(): Actor | null {
    const own = this.own;
    return this.resolve(own.main?.heroId, own);
  }

  isKing(): boolean {
    return Number(this._hero.position) === KING_POSITION || sameId(this._hero.id, this.Player.main?.heroId);
  }

  /** The named crown prince, or a hero holding the prince's identity. */
  isPrince(): boolean {
    const back = (this.own.king as { back?: unknown } | undefined)?.back;
    if (present(back)) return sameId(back, this._hero.id);
    return this.socialTypeOf() === IDENTITY_TYPE.TAIZI;
  }

  isGongNu(): boolean {
    return this.socialTypeOf() === IDENTITY_TYPE.GONG_NU;
  }

  isXdz(): boolean {
    return this.socialTypeOf() === IDENTITY_TYPE.XUE_DI_ZI;
  }

  /** The sex was changed once (the record's `zhuanXing`). */
  isLadyBoy(): boolean {
    return isSet(this._hero.zhuanXing);
  }

  /** An agent out on an operation (the record's `xdzWorking`). */
  isXdzWorking(): boolean {
    return isSet(this._hero.xdzWorking);
  }

  /** Under an agents' investigation (the record's `beDiaoCha`). */
  isBeDiaoCha(): boolean {
    return isSet(this._hero.beDiaoCha);
  }

  /** A lord: named on one of the fiefs. */
  isLorder(): boolean {
    const manors = (this.Player.manor as { manors?: unknown } | undefined)?.manors;
    return listOf<{ heroId?: unknown }>(manors).some((m) => sameId(m?.heroId, this._hero.id));
  }

  /** In prison (the record's `prison`). */
  isCriminal(): boolean {
    return isSet(this._hero.prison);
  }

  /** Held as a captive (the record's `captive`). */
  isCaptive(): boolean {
    return isSet(this._hero.captive);
  }

  /** May be an heir: not the ruler, not married out, not a servant, not an agent. */
  canBePrince(): boolean {
    return !this.isKing() && this.isSameCountry() && !this.isGongNu() && !this.isXdz();
  }

  /** The hero's favour record in its snapshot. */
  private get favor(): FavorRecord | undefined {
    return ownEntry<FavorRecord>(this.Player.heroFavorks, this._hero.id);
  }

  /** Has an illegitimate child, an outside household's descendants (its favour record says so). */
  isPrivateKid(): boolean {
    return isSet(this.favor?.hasPrivate);
  }

  isOutKid(): boolean {
    return isSet(this.favor?.hasOutside);
  }

  /** Lost the chastity mark (the record's `broke`). */
  isBroke(): boolean {
    return isSet(this._hero.broke);
  }

  /** A hero of no player (previews). */
  isNpc(): boolean {
    return this._hero.ownerId === "npc";
  }

  /** A preview made from the static tables. */
  isCreateActor(): boolean {
    return String(this._hero.id).startsWith(CREATE_PREFIX);
  }

  /** Not backed by a record of any player state. */
  isDummy(): boolean {
    return this.isCreateActor();
  }

  getKingWifeCount(): number {
    const king = this.getKing();
    return king ? king.clans.concubines.length : 0;
  }

  // -- favour ------------------------------------------------------------------------------------

  /** The hero's favour towards the ruler, term by term. */
  getLove(): LoveResult {
    const king = this.getKing();
    const result: LoveResult = { value: 0, actor: king, details: [], isKingWife: this.isKingWife() };
    const add = (label: string, v: number, shown = v) => {
      result.value += v;
      result.details.push(`${label}${shown}`);
    };
    const main = this.Player.main ?? {};
    if (king) add("君主魅力：", cell(FAVOR_KING, king.quality, FAVOR_KING.VALUE));
    const queen = king?.Partner;
    if (queen) add("君主配偶魅力：", cell(FAVOR_QUEEN, queen.quality, FAVOR_QUEEN.VALUE));
    const other = (row: number) => cell(FAVOR_OTHER, row, FAVOR_OTHER.VALUE);
    if (this.isSameClans()) add("同宗族：", other(1));
    if (this.getBloodRelationWithKing() === BLOOD_STATUS.BLOOD) add("三代血亲：", other(2));
    if (king?.isPrivateKid()) add("有私生子：", other(3));
    if (king?.isOutKid()) add("有外室后裔：", other(4));
    if (king && !king.isBroke()) add("有守宫砂：", other(5));
    const days = num(main.cuDay);
    const reign = sortedKeys(FAVOR_TIME).find((key) => cell(FAVOR_TIME, key, FAVOR_TIME.TIME) <= days);
    if (reign !== undefined) add("长期统治：", cell(FAVOR_TIME, reign, FAVOR_TIME.VALUE));
    const speciality = king?.getActorSpecialityValue(this.sex);
    if (speciality) {
      result.value += speciality.value;
      result.details.push(...speciality.details);
    }
    if (king?.getBodyStatus().includes(ARRESTED)) {
      const buff = StaticData.getValue(PHYSICAL_STATE, ARRESTED, PHYSICAL_STATE.SBUFF, true);
      add("私自逮捕：", cell(SBUFF, buff, SBUFF.VALUE));
    }
    const favor = this.favor;
    if (!favor) return result;
    if (num(main.shortCount) >= 3) add("短命王朝：", other(6));
    if (isSet(favor.gift)) add("送礼物：", num(favor.gift));
    const physicals = this._getSBuffPhysicalsLove(2);
    if (isSet(favor.event)) add("其他事件：", num(favor.event) + physicals, num(favor.event));
    else {
      result.value += physicals;
      if (physicals !== 0) result.details.push(`其他事件：${physicals}`);
    }
    if (isSet(favor.divorce)) add("离婚：", other(7));
    if (isSet(favor.hasPrivate)) add("拥有私生子：", other(8));
    if (isSet(favor.hasOutside)) add("拥有外室后裔：", other(9));
    if (isSet(favor.hasMonth)) add("赠送月卡：", other(10));
    const x = cell(XG_EFFECT, 10 * num(king?.hero.sxg) + num(this._hero.sxg), XG_EFFECT.VALUE);
    if (isSet(favor.gongyuanDay)) {
      const grudge = x * system(SYS_GRUDGE);
      add("侍臣怨气：", grudge + system(SYS_GRUDGE_DAY) * (days - num(favor.gongyuanDay)), grudge);
    }
    add("性格影响：", x * system(SYS_PERSONALITY));
    if (isSet(favor.eduCount)) add("国子监教导：", num(favor.eduCount) * system(SYS_TEACHING));
    return result;
  }

  /** Favour from the body statuses' effects of one kind (`SBUFF.TYPE`). */
  _getSBuffPhysicalsLove(kind: number): number {
    let total = 0;
    for (const state of this.getBodyStatus()) {
      const buff = StaticData.getValue(PHYSICAL_STATE, state, PHYSICAL_STATE.SBUFF, true);
      if (present(buff) && cell(SBUFF, buff, SBUFF.TYPE) === kind) total += cell(SBUFF, buff, SBUFF.VALUE);
    }
    return total;
  }

  /** Every gene speciality's gene lists, made on first call and kept for the run. */
  getSpecialArray(): Map<number, number[][]> {
    return Actor.getSpecialArray();
  }

  static getSpecialArray(): Map<number, number[][]> {
    if (specialArray) return specialArray;
    const built = new Map<number, number[][]>();
    for (const key of sortedKeys(GENE_SPECIALITY))
      built.set(Number(key), numberLists(StaticData.getValue(GENE_SPECIALITY, key, GENE_SPECIALITY.SPECIALITY)));
    // Kept only once the sheet is there: an ask before the tables load must not fix an empty map.
    if (StaticData.getDatas(GENE_SPECIALITY)) specialArray = built;
    return built;
  }

  /** The first speciality (by row id) one of whose gene lists the hero carries whole; 0 for none. */
  getActorSpeciality(): number {
    const genes = new Set(numberList(this._hero.genePool));
    if (genes.size === 0) return 0;
    for (const [id, lists] of this.getSpecialArray())
      if (lists.some((list) => list.length > 0 && list.every((g) => genes.has(g)))) return id;
    return 0;
  }

  /** The speciality's favour towards a counterpart of the given sex, or none. */
  getActorSpecialityValue(sex: number): { value: number; details: string[] } | null {
    const id = this.getActorSpeciality();
    if (!id) return null;
    for (const [kind, value] of numberLists(StaticData.getValue(GENE_SPECIALITY, id, GENE_SPECIALITY.VALUE, true))) {
      if (kind === 1 || (kind === 2 && this.sex === sex) || (kind === 3 && this.sex !== sex)) {
        const v = num(value);
        return { value: v, details: [`拥有${text(GENE_SPECIALITY, id, GENE_SPECIALITY.NAME)}特质：${v}`] };
      }
    }
    return null;
  }

  /** The name of the hero's identity for its sex, or none. */
  getIdentityName(): string | null {
    const position = this._hero.position;
    if (!present(position)) return null;
    const sheet = StaticData.haveData(POSITION, position)
      ? POSITION
      : StaticData.haveData(IDENTITY, position)
        ? IDENTITY
        : null;
    if (!sheet) return null;
    return text(sheet, position, this.sex === 1 ? POSITION.MALE_NAME : POSITION.FEMALE_NAME) || null;
  }

  // -- looks -------------------------------------------------------------------------------------

  /** The portraits for a growth state, default the record's. */
  getAlbum(growState?: number): ActorAlbum {
    const g = growState ?? num(this._hero.growState);
    const race = String(this._hero.stId) === SPECIAL_PORTRAIT_ID ? 99 : this.race;
    const youth = 1000 * race + this.sex;
    const album: ActorAlbum = { photoId: 0, avatarId: 0, avatarBigId: 0 };
    const photo = (p: number, half: boolean) => {
      if (!(p > 0)) return;
      album.photoId = p;
      album.avatarId = 10 * p + 2;
      album.avatarBigId = 10 * p + 1;
      if (half) album.upperBodyId = 10 * p + 4;
    };
    const { cloth, lihui } = this._hero;
    if (g === ADULT) {
      if (isSet(cloth)) {
        photo(cell(HERO_SKIN, cloth, HERO_SKIN.LIHUI), false);
        album.skinFrame = cell(HERO_SKIN, cloth, HERO_SKIN.FRAME);
      } else if (present(lihui)) {
        // The portrait sheet answers when the game's lookups are not plugged in (tools, single-part tests).
        photo(num(StaticData.Photo(lihui) ?? StaticData.getValue(PORTRAIT, lihui, PORTRAIT.LIHUI, true)), true);
        album.avatarId = num(StaticData.Head(lihui)) || album.avatarId;
        album.avatarBigId = num(StaticData.Head(lihui, true)) || album.avatarBigId;
      }
    } else if (g === 1 || g === 2) {
      if (Number(this._hero.orgin) === 1) {
        photo(
          g === 1 ? cell(RACE, race, RACE.TALENT_PHOTO) : cell(RACE_YOUTH, youth, RACE_YOUTH.TALENT_PHOTO),
          g === 2,
        );
      } else if (this.quality < 6) {
        const youthPhoto = numberLists(StaticData.getValue(RACE_YOUTH, youth, RACE_YOUTH.GENERAL_PHOTO, true))[0]?.[0];
        photo(g === 1 ? cell(RACE, race, RACE.GENERAL_PHOTO) : num(youthPhoto), g === 2);
      } else {
        photo(
          g === 1 ? cell(RACE, race, RACE.PLATINA_PHOTO) : cell(RACE_YOUTH, youth, RACE_YOUTH.PLATINA_PHOTO),
          g === 2,
        );
      }
    }
    return album;
  }

  /** The pictures for the current growth state and skin. */
  get album(): ActorAlbum {
    return this.getAlbum();
  }

  /** Whether the player owns the skin. */
  hasSkin(skinId: number | string): boolean {
    const unlocked = ownEntry<{ value?: unknown }>(this.own.configs, CONFIG_TYPE.HERO_PIFU)?.value;
    return present(unlocked) && String(unlocked).split("#").includes(String(skinId));
  }

  /** A guard's first skin that is had by its own means (`GET_TYPE` 1), or none. */
  getPijiSkin(): HeroSkinInfo | null {
    if (!this.isSoldier()) return null;
    const key = sortedKeys(HERO_SKIN).find(
      (k) =>
        sameId(StaticData.getValue(HERO_SKIN, k, HERO_SKIN.HERO_ID, true), this._hero.stId) &&
        cell(HERO_SKIN, k, HERO_SKIN.GET_TYPE) === 1,
    );
    if (key === undefined) return null;
    const lihui = cell(HERO_SKIN, key, HERO_SKIN.LIHUI);
    return {
      heroId: this._hero.stId ?? "",
      skinId: Number(key),
      lihuiId: lihui,
      iconId: num(StaticData.HeadWithPhotoId(lihui, true)),
      name: text(HERO_SKIN, key, HERO_SKIN.NAME),
      quality: this.quality,
      desc: text(HERO_SKIN, key, HERO_SKIN.DESC),
      get_type: 1,
      get_value: text(HERO_SKIN, key, HERO_SKIN.GET_VALUE),
      get: this.hasSkin(key),
      specialFrame: cell(HERO_SKIN, key, HERO_SKIN.FRAME),
      fight: cell(HERO_SKIN, key, HERO_SKIN.FIGHT),
      order: cell(HERO_SKIN, key, HERO_SKIN.ORDER),
    };
  }

  // -- blood -------------------------------------------------------------------------------------

  /** The blood shares in pool order, adding up to 1. */
  getBloodPercent(): BloodShare[] {
    const shares = listOf<unknown>(this._hero.bloodPool).map((entry) => {
      const [id, share] = String(entry).split(",");
      const n = num(share);
      return { id: num(id), share: n <= 0.1 ? 0.1 : Math.floor(n * 10) / 10 };
    });
    const total = shares.reduce((t, s) => t + s.share, 0);
    return shares.map(({ id, share }) => ({ id, percent: total > 0 ? share / total : 0 }));
  }

  /** Of one bloodline only: nothing left to purify. */
  isPureBlood(): boolean {
    return new Set(this.getBloodPercent().map((b) => b.id)).size <= 1;
  }

  getBloodPercentById(raceId: number): number {
    return this.getBloodPercent().find((b) => b.id === Number(raceId))?.percent ?? 0;
  }

  private carries(bloods: readonly number[]): number[] {
    const mine = new Set(this.getBloodPercent().map((b) => b.id));
    return bloods.filter((b) => mine.has(b));
  }

  private vipBloods(): number[] {
    const v = StaticData.System(SYS_VIP_BLOODS);
    return present(v)
      ? String(v)
          .split("#")
          .filter((s) => s !== "")
          .map(Number)
      : [];
  }

  hasTimeBlood(): boolean {
    return this.carries(services.timeBloods()).length > 0;
  }

  /** Fails when the hero carries such a blood whose grand hero the player does not own. */
  checkTimeBloodLimit(): boolean {
    return this.carries(services.timeBloods()).every((race) => services.hasGrandHero(race));
  }

  hasVIPBlood(): boolean {
    return this.carries(this.vipBloods()).length > 0;
  }

  checkVIPBloodLimit(): boolean {
    return this.carries(this.vipBloods()).every((race) => services.hasGrandHero(race));
  }

  checkBloodLimit(): boolean {
    return this.checkVIPBloodLimit() && this.checkTimeBloodLimit();
  }

  /** The race ids that hold the hero under the blood limit: carried, and their grand hero not owned. */
  getLimitedBloods(): number[] {
    const limited = this.carries([...this.vipBloods(), ...services.timeBloods()]).filter(
      (race) => !services.hasGrandHero(race),
    );
    return [...new Set(limited)];
  }

  // -- battle ------------------------------------------------------------------------------------

  /** The battle side, rebuilt from the snapshot's fight records when stale. */
  get soldier(): SoldierRecord {
    if (this.stale.soldier) {
      const fight = ownEntry<HeroFightRecord>(this.Player.heroFights, this._hero.id);
      this._soldier = fight ? { ...this._soldier, id: this._hero.id, heroFight: fight } : { id: this._hero.id };
      this.stale.soldier = false;
    }
    return this._soldier;
  }

  /** Sets a made-up battle side (previews); it stays until a diff marks it stale. */
  set soldier(record: SoldierRecord) {
    this._soldier = record;
    this.stale.soldier = false;
  }

  /** The main skill entry, or none. */
  getSkill(): SkillEntry | null {
    const skills = this.soldier.heroFight?.skills;
    const first = Array.isArray(skills) ? skills[0] : undefined;
    return isRecordLike(first) ? (first as SkillEntry) : null;
  }

  /** The polish star of a skill, from 1. */
  getSkillStar(skill: SkillEntry | null | undefined): number {
    if (!skill) return 1;
    const levels = sortedKeys(XILIAN).reverse();
    if (isSet(skill.exp)) {
      const exp = num(skill.exp);
      const hit = levels.find((k) => cell(XILIAN, k, XILIAN.TOTAL_EXP) <= exp);
      return hit === undefined ? 1 : Number(hit);
    }
    if (isSet(skill.hurt)) {
      const hurt = num(skill.hurt);
      const hit = levels.find((k) => cell(XILIAN, k, XILIAN.WAVE_RAT) <= hurt);
      return hit === undefined ? 1 : Number(hit);
    }
    return 1;
  }

  /** Whether owned fragments would raise the skill a polish star. */
  checkSkillCanUp(): boolean {
    if (!services.systemOpen(services.systemIds.polish, false)) return false;
    const skill = this.getSkill();
    if (!skill) return false;
    const star = this.getSkillStar(skill);
    const next = cell(XILIAN, star, XILIAN.NEXT_EXP);
    if (next === 0 || cell(SKILL_GROUP, skill.id, SKILL_GROUP.KINDS) === 1) return false;
    // A record without polish experience has none yet.
    let need = next - (num(skill.exp) - cell(XILIAN, star, XILIAN.TOTAL_EXP));
    for (const { classId, count } of services.polishFragments()) {
      need -= services.fragmentExp(classId, count);
      if (need <= 0) return true;
    }
    return false;
  }

  /** The `SHENGWU_ADD` row of the hero's owned sacred object, or none. */
  private hallowRow(): number | null {
    const hallow = StaticData.HallowByHeroId(this._hero.stId ?? "");
    if (!hallow) return null;
    const owned = ownEntry<{ star?: unknown }>(this.own.shengWu, hallow);
    return owned ? 100 * hallow + num(owned.star) : null;
  }

  /** A copy of the main active skill entry, or none. */
  getActiveSkill(): SkillEntry | null {
    const skills = this.soldier.heroFight?.skills;
    const first = Array.isArray(skills) && isRecordLike(skills[0]) ? (skills[0] as SkillEntry) : undefined;
    const single = StaticData.getValue(HERO, this._hero.stId ?? "", HERO.SINGLE_SKILL, true);
    if (first && !sameId(first.id, single)) return { ...first };
    const row = this.hallowRow();
    const skill = row === null ? undefined : StaticData.getValue(SHENGWU_ADD, row, SHENGWU_ADD.SKILL, true);
    if (isSet(skill)) return { ...(first ?? { id: "", hurt: 10000, revert: 10000, exp: 0 }), id: String(skill) };
    if (!first) return null;
    first.exp ??= 0;
    return { ...first };
  }

  /** The extra skill granted by the hero's sacred object, or none. */
  getHallowExtraSkill(): SkillEntry | null {
    const row = this.hallowRow();
    const extra = row === null ? undefined : StaticData.getValue(SHENGWU_ADD, row, SHENGWU_ADD.EXTRA_SKILL, true);
    return isSet(extra) ? { id: String(extra), hurt: 10000, revert: 10000, exp: 0 } : null;
  }

  /** The same hero fetched with its family data, or none. */
  getFullActor(): Promise<Actor | null> {
    return services.fullActor(this);
  }

  // -- posts and links ---------------------------------------------------------------------------

  private readyForPost(type: number): boolean {
    return cell(TF_SKILL, this.getTianFuId(), TF_SKILL.TYPE) === type && this.freeForPost();
  }

  /** What every post asks beyond its talent: an own adult at home, alive, free of rule, sale and prison. */
  private freeForPost(): boolean {
    return (
      !this.isNotAdult() &&
      !this.isDead() &&
      !this.isKing() &&
      !this.isLorder() &&
      !this.isPrince() &&
      !this.isOnSell() &&
      this.isSameClans() &&
      this.isSameCountry() &&
      !this.isCriminal()
    );
  }

  isReadyToServantActor(): boolean {
    return this.readyForPost(TF_SERVANT) && !this.isGongNu();
  }

  /** May be made an agent: a talent, the post conditions of the other posts, and no agent or servant yet. */
  isReadyToXdzActor(): boolean {
    return this.getTianFuId() !== 0 && this.freeForPost() && !this.isXdz() && !this.isGongNu();
  }

  isReadyToWZActor(): boolean {
    return this.readyForPost(TF_WZ) && !this.isSoldier();
  }

  /** For a palace servant: the consort whose room the servant serves, or none. */
  getMyZhuren(): Actor | null {
    const own = this.own;
    if (!this.isGongNu()) return null;
    for (const palace of listOf<{ id?: unknown; gongNus?: unknown }>(own.palaces)) {
      const mine = listOf<{ heroId?: unknown; roomId?: unknown }>(palace?.gongNus).find((g) =>
        sameId(g?.heroId, this._hero.id),
      );
      if (!mine) continue;
      const consort = listOf<{ heroId?: unknown; palacId?: unknown; roomId?: unknown }>(own.herosConfer).find(
        (c) => num(c?.palacId) === num(palace.id) && sameId(c?.roomId, mine.roomId),
      );
      return consort ? this.resolve(consort.heroId, own) : null;
    }
    return null;
  }

  /** For a conferred consort: the name of the palace she lives in, else empty. */
  getGongDianName(): string {
    const mine = listOf<{ heroId?: unknown; palacId?: unknown }>(this.own.herosConfer).find((c) =>
      sameId(c?.heroId, this._hero.id),
    );
    return mine && num(mine.palacId) > 0 ? text(PALACE, num(mine.palacId), PALACE.NAME) : "";
  }

  /**
   * The hero ids that can have a palace partner at all: servants placed in a room and conferred consorts.
   * Nobody else gets one from `getMyZhuren` or `getMyGongnu`, so a walk looking for pairs can skip them.
   * `player` stands in when no own player is plugged, as it does for the actors made of it.
   */
  static palacePairIds(player: ActorPlayerSnapshot): ReadonlySet<string> {
    const own = services.ownPlayer() ?? player;
    const ids = new Set<string>();
    for (const palace of listOf<{ gongNus?: unknown }>(own.palaces)) {
      for (const g of listOf<{ heroId?: unknown }>(palace?.gongNus)) if (present(g?.heroId)) ids.add(String(g.heroId));
    }
    for (const c of listOf<{ heroId?: unknown }>(own.herosConfer)) if (present(c?.heroId)) ids.add(String(c.heroId));
    return ids;
  }

  /** For a conferred consort: the servant of her room, or none. */
  getMyGongnu(): Actor | null {
    const own = this.own;
    const mine = listOf<{ heroId?: unknown; palacId?: unknown; roomId?: unknown }>(own.herosConfer).find((c) =>
      sameId(c?.heroId, this._hero.id),
    );
    if (!mine || !present(mine.palacId) || !present(mine.roomId)) return null;
    const palace = listOf<{ id?: unknown; gongNus?: unknown }>(own.palaces).find(
      (p) => num(p?.id) === num(mine.palacId),
    );
    const servant = listOf<{ heroId?: unknown; roomId?: unknown }>(palace?.gongNus).find((g) =>
      sameId(g?.roomId, mine.roomId),
    );
    return servant ? this.resolve(servant.heroId, own) : null;
  }

  /** Whether the ruler may propose now; each refusal is told with one toast. */
  isCanPropose(alternative = false): boolean {
    if (!services.systemOpen(services.systemIds.marry, true)) return false;
    const refuse = (row: number) => {
      services.toast(StaticData.Strings(row) ?? "");
      return false;
    };
    if (!this.isSingle()) return refuse(alternative ? 638 : 531);
    if (this.isDead()) return refuse(alternative ? 639 : 532);
    if (this.isNotAdult()) return refuse(alternative ? 640 : 533);
    return true;
  }

  /** Whether the hero stands in a team: the client's teams for the own realm, else the snapshot's. */
  isInTeams(): boolean {
    const id = this._hero.id;
    if (this.Player === services.ownPlayer() && this.isSameCountry())
      return services
        .cachedTeams()
        .some((team) => Array.isArray(team) && team.some((a) => a instanceof Actor && sameId(a.hero.id, id)));
    return listOf<{ heroIds?: unknown }>(this.Player.chapterTeam).some((t) =>
      listOf<unknown>(t?.heroIds).some((h) => sameId(h, id)),
    );
  }

  /** Whether the hero is cast in a running story group. */
  isInAvgGroup(): boolean {
    const id = Number(this._hero.id);
    return listOf<{ actionId?: unknown; heroIds?: unknown }>(this.own.avgGroups).some(
      (g) =>
        present(g?.actionId) &&
        String(g.actionId) !== "0" &&
        listOf<unknown>(g.heroIds).some((entry) => Number(String(entry).split(",")[1]) === id),
    );
  }

  /** A copy for story casting: same record, battle side and family until a changed record is given to it. */
  copyForAvg(): Actor {
    const copy = new Actor();
    copy.isAvgCopy = true;
    copy.stale = { ...this.stale };
    copy._hero = this._hero;
    copy._soldier = this._soldier;
    copy.Player = this.Player;
    copy._quality = this._quality;
    copy.artifactId = this.artifactId;
    copy.sheetSex = this.sheetSex;
    copy._selectAttr = this._selectAttr;
    const c = this._clans;
    copy._clans = {
      parents: [...c.parents],
      grandParents: [...c.grandParents],
      children: [...c.children],
      concubines: [...c.concubines],
      partner: c.partner,
      socialType: c.socialType,
      _childrenIds: [...c._childrenIds],
      _grandParentsIds: [...c._grandParentsIds],
      _concubinesIds: [...c._concubinesIds],
    };
    return copy;
  }

  /** Whether the actor's data could not be had; the actors made so far always have theirs. */
  isLost(): boolean {
    return false;
  }

  /** A conferred consort of the ruler. */
  isKingWife(): boolean {
    // Data diffs keep the area as a map by rank id; a snapshot may hold it as a list.
    return Object.values(this.Player.herosConfer ?? {}).some((c) => sameId(c?.heroId, this.hero.id));
  }

  /**
   * The wife of a clan member: married in (no parent of hers in the snapshot) to a hero born in the clan
   * (a parent of his in the snapshot) other than the ruler, and not one of the ruler's consorts. A couple
   * of whom neither was born here (the ruler's parents, say) holds no clan wife.
   */
  isClanWife(): boolean {
    const partner = heroOf(this.Player, this._hero.part);
    if (!partner || sameId(partner.id, this.Player.main?.heroId) || sameId(this._hero.id, this.Player.main?.heroId))
      return false;
    if (heroOf(this.Player, this._hero.fId) || heroOf(this.Player, this._hero.mId)) return false;
    if (!heroOf(this.Player, partner.fId) && !heroOf(this.Player, partner.mId)) return false;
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

  /**
   * Of the logged-in player's clan. A hero without an owner belongs to its snapshot's player, so on
   * another player's snapshot it is of that player's clan; until the player state is plugged in the
   * snapshot's own player stands for the login.
   */
  isSameClans(): boolean {
    const login = services.ownPlayer()?.main?.id;
    if (!present(login)) return this.isSnapshotClan();
    const owner = this._hero.ownerId;
    return sameId(present(owner) ? owner : this.Player.main?.id, login);
  }

  /** Of the clan of its snapshot's player, whoever that is (a hero without an owner is). */
  isSnapshotClan(): boolean {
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

  /**
   * The `Strings` row of a special single state that bars palace conferral, arranged marriage and
   * proposal; 0 when none. A divorced person (body status `KE_MARRY`) is the one such state.
   */
  getSpecialSingle(): number {
    return this.getBodyStatus().includes(EnumHeroStateType.KE_MARRY) ? DIVORCED_TEXT : 0;
  }

  /** Concubines of the person's household: the ruler's conferred consorts, anyone else's waiting persons. */
  getConcubineNum(): number {
    return concubineIdsOf(this._hero, this.Player).length;
  }

  /** The market kind (`EnumHeroMediaType`) the person was last offered under; gold ingots when never. */
  getSellType(): number {
    return num(this.heroEx.meDiaType) || EnumHeroMediaType.JIN_DING;
  }

  /** Seconds left of the person's running match-making on the marriage market; 0 when not on offer. */
  getJieyuanTime(): number {
    const at = num(this.heroEx.sellDate);
    const now = services.serverTime();
    if (at <= 0 || now === null) return 0;
    return Math.max(0, at + num(StaticData.System(SYS_LISTING_PERIOD)) - Math.floor(now));
  }

  /** The talent skill id, 0 without a talent. */
  getTianFuId(): number {
    return Number(this._hero.tfSkillId) || 0;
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

  /**
   * The awakening step id: 10 × level + step, 0 without a fight record. A record with a level but no
   * step id has that level complete.
   */
  private awakeStepId(): number {
    const stepId = wholePositive(this.soldier.heroFight?.sawake);
    if (stepId > 0) return stepId;
    const level = wholePositive(this.soldier.heroFight?.awake);
    return level > 0 ? 10 * level + AWAKE_STEPS : 0;
  }

  /** The number of the flower being filled (or last completed). */
  getAwakeLevel(): number {
    const level = wholePositive(this.soldier.heroFight?.awake);
    return level > 0 ? level : Math.floor(this.awakeStepId() / 10);
  }

  /** The petals of that flower; 5 when it is complete. */
  getAwakeStepLevel(): number {
    return Math.min(AWAKE_STEPS, this.awakeStepId() % 10);
  }

  /**
   * At an awakening point: from level 30 on the hero grows by awakening until its flowers are full
   * (the highest awake level of its quality, complete).
   */
  isCanAwake(): boolean {
    if (num(this.soldier.heroFight?.level) < AWAKE_OPEN_LEVEL) return false;
    const max = num(StaticData.getValue(AWAKE_LIMIT, this.quality, AWAKE_LIMIT.MAX, true));
    const level = this.getAwakeLevel();
    return level < max || (level === max && this.getAwakeStepLevel() < AWAKE_STEPS);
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
    // A child's spent infant timer may still be listed: its own stage's timer comes first.
    const types = this.isChildren()
      ? [EnumActiveTimerType.CHILD_END]
      : [EnumActiveTimerType.BABY_END, EnumActiveTimerType.CHILD_END];
    for (const type of types) {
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

  /** May be sent away for adoption: not locked by the player (the record's `isLock`). */
  isCanGuoJi(): boolean {
    return !isSet(this._hero.isLock);
  }

  /** Offered on the marriage market (the record's `isSell`). */
  isOnSell(): boolean {
    return isSet(this._hero.isSell);
  }

  // Members whose rules other screens rely on only through these readings of the record.

  /** Entered in the family register (listed in one of the own `clanss` entries). */
  isInClans(): boolean {
    return listOf<{ heroIds?: unknown }>(this.own.clanss).some((c) =>
      listOf<unknown>(c?.heroIds).some((h) => sameId(h, this._hero.id)),
    );
  }

  isSameSexWithKing(): boolean {
    const king = this.getKing();
    return !!king && king.sex === this.sex;
  }

  isBaby(): boolean {
    return Number(this._hero.growState) === 1;
  }

  isChildren(): boolean {
    return Number(this._hero.growState) === 2;
  }

  /** Has been named. */
  isGetName(): boolean {
    return present(this._hero.name);
  }

  /** May come of age: in the child stage with its growth timer due. */
  canAdult(): boolean {
    return this.isChildren() && this.getRemainTime() === 0;
  }

  /** Sits in the imperial academy (has an academy record). */
  isInGuoZJ(): boolean {
    return ownEntry(this.own.heroAcademys, this._hero.id) !== undefined;
  }

  /** The education step of the child's academy record; 0 without one. */
  getEduStep(): number {
    return num(ownEntry<{ step?: unknown }>(this.own.heroAcademys, this._hero.id)?.step);
  }

  /** A qilin child of the academy (the record's `qiLin`): its own education button and fire. */
  isKirinji(): boolean {
    return isSet(this._hero.qiLin);
  }

  /** Out of control (the record's `ruMo`): the academy's sheets then use personality 4. */
  isRuMo(): boolean {
    return isSet(this._hero.ruMo);
  }

  /** The first-birthday pick may play: a named academy child at step 0 whose infant stage is over or due. */
  canPlayZhuaZhouFlash(): boolean {
    if (!this.isInGuoZJ() || !this.isGetName() || this.getEduStep() !== 0) return false;
    return this.isChildren() || (this.isBaby() && this.getRemainTime() === 0);
  }

  /** 0 single; 1 married to a hero of the own clan; 2 married to one of another owner. */
  getMarryState(): number {
    if (this.isSingle()) return 0;
    const partner = heroOf(this.Player, this._hero.part);
    return partner && (!present(partner.ownerId) || sameId(partner.ownerId, this.Player.main?.id)) ? 1 : 2;
  }

  /** The palace of a conferred consort, 0 when none. */
  getActorPalaceId(): number {
    const entry = listOf<{ heroId?: unknown; palacId?: unknown }>(this.own.herosConfer).find((c) =>
      sameId(c?.heroId, this._hero.id),
    );
    return num(entry?.palacId);
  }

  /** Protected from exile and execution (the record's `yongsheng`). */
  isYongsheng(): boolean {
    return isSet(this._hero.yongsheng);
  }

  /** A dowry companion (the record's `peiJia`). */
  isPeiJia(): boolean {
    return isSet(this._hero.peiJia);
  }

  /** A dowry companion came with this hero: one of the player's heroes names her in its `peiJia`. */
  isBePeiJia(): boolean {
    const id = this._hero.id;
    return Object.values(this.Player.heros ?? {}).some((h) => !!h && sameId(h.peiJia, id));
  }

  /** The name plate picture of the draw cards: the `NAME_BOARD` of her race's archive row, 0 without one. */
  getNameBoard(): number {
    return num(StaticData.getValue(ARCHIVE_RACE, this.race, ARCHIVE_RACE.NAME_BOARD, true));
  }

  /** A race's ancestor: some `RACE` row names the hero's static id as its `ANCESTOR`. */
  isShizu(): boolean {
    return this.foundsRace(RACE.ANCESTOR);
  }

  /** A race's ancestral lady: some `RACE` row names the hero's static id as its `LADY`. */
  isGrandMarry(): boolean {
    return this.foundsRace(RACE.LADY);
  }

  private foundsRace(column: string): boolean {
    const stId = this._hero.stId;
    if (!present(stId)) return false;
    return Object.values(StaticData.getDatas(RACE) ?? {}).some(
      (row) => sameId(row[column], stId) && num(row[column]) > 0,
    );
  }

  /** Years in prison (the record's `prisonTime`); 0 outside prison. */
  getPrisonTime(): number {
    return this.isCriminal() || this.isCaptive() ? Math.max(0, num(this._hero.prisonTime)) : 0;
  }

  /** The captive's submission points (the record's `quFu`). */
  getQufu(): number {
    return Math.max(0, num(this._hero.quFu));
  }

  /** The submission thresholds of the hero's quality (`LAOYU_QUFUZHI`), ascending; the last is full submission. */
  getQufuThresholds(): number[] {
    const row = StaticData.getData(LAOYU_QUFUZHI, this.quality || 1, true);
    return String(row?.[LAOYU_QUFUZHI.VALUE] ?? "")
      .split("#")
      .filter((t) => t.trim() !== "")
      .map(Number)
      .filter(Number.isFinite);
  }

  /** Full submission reached: a captive may then enter the palace or be married; with no thresholds, never. */
  isEnoughQufu(): boolean {
    const full = this.getQufuThresholds().at(-1);
    return full !== undefined && this.getQufu() >= full;
  }

  /** Neither arrested nor placed in the magic matrix (the record's `faFang`). */
  isFaFangUnFenJie(): boolean {
    return isSet(this._hero.faFang);
  }

  isPregnant(): boolean {
    return this.getTaiGuoTime() !== null;
  }

  /** Locked by the player (the record's `isLock`). */
  isLock(): boolean {
    return isSet(this._hero.isLock);
  }

  /** Holds a noble title (the record's `jueWei`). */
  hasJueWei(): boolean {
    return isSet(this._hero.jueWei);
  }

  /** The body statuses that lists show: those with a `PHYSICAL_STATE` row. */
  getViewBodyStatus(): number[] {
    return this.getBodyStatus().filter((s) => StaticData.haveData(PHYSICAL_STATE, s));
  }

  haveBodyStatus(idText: number | string): boolean {
    return this.getBodyStatus().includes(Number(idText));
  }

  getTianFuLv(): number {
    return num(this._hero.tf);
  }

  /** The child's talent grade, when it has one: the academy's talent lists apply only then. */
  getBestTianFu(): number | undefined {
    const tf = this.getTianFuLv();
    return tf > 0 ? tf : undefined;
  }

  /** The race of the largest blood share; 0 without blood. */
  getBlood(): number {
    let best: BloodShare | undefined;
    for (const b of this.getBloodPercent()) if (!best || b.percent > best.percent) best = b;
    return best?.id ?? 0;
  }

  /** The level shown on hero icons. */
  getShowLevel(): number {
    return num(this.soldier.heroFight?.level);
  }

  /** The level cap of the current awake level: its table's level whose `EXP` is 0, else its highest level. */
  getShowTopLevel(): number {
    return levelCapOf(this.getAwakeLevel());
  }

  /** No awakening is left: the quality's last flower is complete. */
  isFullAwake(): boolean {
    const max = num(StaticData.getValue(AWAKE_LIMIT, this.quality, AWAKE_LIMIT.MAX, true));
    return this.getAwakeLevel() >= max && this.getAwakeStepLevel() >= AWAKE_STEPS;
  }

  getAwakeStepId(): number {
    return this.awakeStepId();
  }

  /** The body statuses that palace cards show: those lists show. */
  getSomeBodyStatus(): number[] {
    return this.getViewBodyStatus();
  }

  /** The name of the hero's blood (`RACE.NAME` of its blood); empty without blood. */
  getBloodName(): string {
    const blood = this.getBlood();
    return blood ? text(RACE, blood, RACE.NAME) : "";
  }

  /** Whether a blood limit keeps the player from using the hero. */
  hasBloodLimit(): boolean {
    return !this.checkBloodLimit();
  }

  /** The pet assigned to the hero (`herosPet`), or none. */
  getPet(): { Id: number } | null {
    const entry = ownEntry<{ petId?: unknown }>(this.own.herosPet, this._hero.id);
    return entry && num(entry.petId) > 0 ? { Id: num(entry.petId) } : null;
  }

  hasFollowedPet(): boolean {
    return this.getPet() !== null;
  }

  /** The other-actor screen offers its buttons for real heroes whose data is there. */
  isCanInteract(): boolean {
    return !this.isDummy() && !this.isLost();
  }

  /** May be listed on the marriage market: an own, living, single hero at home who is neither ruler nor consort. */
  isCanSell(): boolean {
    return (
      !this.isOnSell() &&
      this.isSameClans() &&
      this.isSameCountry() &&
      !this.isKing() &&
      !this.isDead() &&
      this.isSingle() &&
      !this.isKingWife() &&
      !this.isLock()
    );
  }

  /** The grade row (`SPJC`) and its major and minor parts. */
  get Pinji(): number {
    return num(this.soldier.heroFight?.pj);
  }

  get MainPinji(): number {
    return Math.floor(this.Pinji / 100);
  }

  get SubPinji(): number {
    return this.Pinji % 100;
  }
}

plugActorModels({ actor: (hero, player) => new Actor(hero, player), actorOf });
