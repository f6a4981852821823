/**
 * The player state: the player tree of the login snapshot, the client-side cache of the login and the
 * queries the frame makes of them. One object for the life of the process; the frame reaches it through
 * the published global, the game by importing `PlayerData`.
 */

import { isRecord, isRefusedKey } from "../../base/record";
import { DAY_START_HOUR } from "../../const/ConfigConst";
import { MODULE_STATIC } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import {
  ROUTE as SET_PROCESSS,
  type Req as SetProcesssReq,
} from "../../data/interfaces/messages/main.playerHandler.setProcesss";
import { CONFIG_TYPE, type SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { enumValue } from "../../data/interfaces/share/EnumUtil";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { registerReset } from "../../framework/core/Resets";
import { DateUtils } from "../../framework/util/DateUtils";
import type { BattleDataSource, BattleModuleData } from "../battle";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import type { HeroPetLink, PetRecord } from "../pet";
import type { ChapterTeamRecord, HeroFightRecord } from "./module/ActorModels";
import { MemoryCacheModule } from "./module/MemoryCacheModule";
import { own, PlayerQueries } from "./PlayerQueries";

export { COUNT_COMPARE, type CountCompare, type PlayerQuerySources, plugPlayerQueries } from "./PlayerQueries";

export interface ModuleCacheEntry {
  /** 0 or absent: the module's data has not been sent. */
  value?: number;
  /** Server time in seconds of the last sending. */
  time?: number;
}

export interface ProcessEntry {
  id: string;
  value: string;
}

export interface ActiveTimer {
  /** An `EnumActiveTimerType` value, or that value, "@" and a hero id. */
  id: number | string;
  /** Time left, ms. */
  remain: number;
  /** Full duration, ms; 0 or absent means no wall-clock check. */
  maxTime?: number;
  /** Device time (ms) of the first tick that saw the timer. */
  startUtcTime?: number;
  externalParams?: unknown;
}

export interface PlayerMain {
  id?: number | string;
  surname?: string;
  /** The ruler's hero. */
  heroId?: number | string | null;
  iconId?: number;
  iconFrame?: number;
  initTime?: number;
  /** Ours: the previous login's time (seconds). */
  lastLoginTime?: number;
  lvexp?: number;
  /** Paid ingots in total (the VIP level follows them). */
  jingDing?: number;
  /** The alliance grade. */
  pinjie?: number;
  /** The mate's player id. */
  mPid?: string;
  /** The raid feature's villain value; above 0 marks a villain. */
  shane?: number;
  /** The worn title (0: none) and whether it is shown (absent: shown). */
  chengHao?: number;
  chengHaoShow?: number | boolean;
  /** The chosen chat bubble, name card and main-screen theme. */
  qiPao?: number;
  bgCard?: number;
  theme?: number;
  /** The hunting team the player is in; 0 or absent: none. */
  hunterTeamId?: number;
  /** The worn outfit; absent (or 0) until the starting outfit is saved. */
  dress?: DressRecord | 0 | null;
  /** 1 when the home screen shows the outfit, otherwise the portrait. */
  useDress?: number;
  [field: string]: unknown;
}

/** An owned item. */
export interface ItemEntry {
  count?: number;
}

/** The fight record of a hero (`heroFights`), keyed by hero id. */
export type { HeroFightRecord } from "./module/ActorModels";

/** The main-stage progress. */
export interface ChapterCurrent {
  currentSelectId?: number;
  /** The furthest stage passed; 0 before the first win. */
  currentStageMaxSid?: number;
  /** Diffs carry it as 0 or 1. */
  specialStage?: boolean | number;
  /** Ms; diffs carry it as a decimal text. */
  guajiaCalcStamp?: number | string;
  /** Ours: defeats counted since the defeat-count timer last ran out. */
  loseTime?: number;
  /** Ours: free and paid quick battles used today. */
  freeQuickCount?: number;
  quickCount?: number;
}

/**
 * Player-tree area → its shape. The kernel declares the areas it reads; a feature declares its own by
 * augmentation, next to the code that reads it,
 *
 *   declare module "../data/PlayerData" { interface PlayerTreeAreas { emails: Record<string, MailEntry> } }
 *
 * so every reader of an area agrees on its shape. An area the snapshot lacks reads as undefined.
 */
export interface PlayerTreeAreas {
  /** The server's new-account flag. */
  isNew: boolean;
  main: PlayerMain;
  moduleCaches: Record<string, ModuleCacheEntry>;
  processs: Record<string, ProcessEntry>;
  activeTimers: Record<string, ActiveTimer>;
  configs: Record<string, { value?: string }>;
  props: Record<string, ItemEntry>;
  materials: Record<string, ItemEntry>;
  /** The fief: tax tokens, stamina, today's stamina purchases and the fiefs by id. */
  manor: {
    taxCu?: number;
    taxMax?: number;
    tiLiCu?: number;
    tiLiMax?: number;
    tiLiCount?: number;
    /** A fief without a lord has the empty text as `heroId`. */
    manors?: Record<string, { heroId?: number | string }>;
  };
  tiliData: { tili?: number; tiliMax?: number };
  /** Camp stamina: the current value and when it last regenerated (ms). */
  campBiographyNormalData: {
    curVal?: number;
    tiliTime?: number;
    hasStarReward?: number[];
    /** Stamina purchases made today (ours). */
    buyCount?: number;
  };
  /**
   * The isle expedition: level, next reset (s), grid id on the chapter's map and chapter, owned relics,
   * the pending relic offer "<grid>@<id>#<id>", banned hero ids and whether the level's reward was given.
   */
  yingZhouNormal: {
    curLv?: number;
    nextResetTime?: number;
    curPos?: number;
    curChapter?: number;
    treasures?: number[];
    treasureData?: string;
    usedHero?: number[];
    lvRewardGet?: number | boolean;
  };
  /** Owned and not yet seen clothes ids, the saved suits (by slot) and the obtained drawing ids. */
  dressData: {
    dresses?: (number | string)[];
    newDresses?: (number | string)[];
    suites?: Record<string, DressRecord | null> | (DressRecord | null)[];
    drawings?: (number | string)[];
  };
  zongmenPlayerOtherData: {
    /** The own guild's id; absent or empty without a guild. */
    zongmenid?: number | string;
    questTotalValue?: number;
    /** 1 while an impeachment runs that the player has not voted in, 2 once voted, 0 otherwise. */
    impeaching?: number;
    bossCan?: number[];
    bossGot?: number[];
    questCount?: number;
    /** Guilds the player has a pending application to. */
    zmbase?: { appliedZongmen?: string[] };
    /** Server seconds the player last left a guild. */
    leaveTime?: number;
    /** Today's donations by `ZMEN_DONATE` row position. */
    donateCounts?: number[];
    /** Today's counts by `ZMEN_AFFAIRS` id. */
    affairCounts?: Record<string, number>;
  };
  heroFights: Record<string, HeroFightRecord>;
  /** The strongest team; its `fight` is the highest fight power reached. */
  heroMaxTeam: ChapterTeamRecord;
  /** Palaces by id; `gongNus`: the palace servants and the rooms they serve. */
  palaces: Record<
    string,
    { level?: number; id?: number | string; gongNus?: { heroId?: number | string; roomId?: number }[] }
  >;
  chapterCurrent: ChapterCurrent;
  chapterDatas: Record<string, { receiveBox?: boolean | number }>;
  /**
   * A royal marriage: `id` is the two player ids joined by "_"; `date` the wedding time, `exp` the
   * cumulative concord experience, `jzhi` the ring worn and `level` the ring's level.
   */
  bigMarry: {
    id?: string;
    date?: number | string;
    exp?: number | string;
    jzhi?: number | string;
    level?: number | string;
  };
  /** Heroes with a bond, keyed by hero id. */
  jBanHeros: Record<string, unknown>;
  /** The own pets by pet id. */
  pets: Record<string, PetRecord>;
  /** Hero id to the pet following that hero. */
  herosPet: Record<string, HeroPetLink>;
}

/** The player tree: the login snapshot, kept current by data diffs. */
export type PlayerTree = { [K in keyof PlayerTreeAreas]?: PlayerTreeAreas[K] };

function asRecord(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** Base 36 of a run of decimal digits, upper case. */
function digits36(digits: string): string {
  return BigInt(digits).toString(36).toUpperCase();
}

/** The player's own head for head components: a clan emblem with its frame. */
export interface HeadIconData extends IconData {
  frameId: number;
  jingDing: number;
}

/** Tree areas another player's tree must have for the screens that show it. */
const OTHER_PLAYER_MAPS = ["heros", "heroFights"] as const;

let battleModuleDataFactory: ((source: BattleDataSource) => BattleModuleData) | null = null;

/** Plugs in what makes the battle module data (the battle feature, once when it loads). */
export function plugBattleModuleData(make: (source: BattleDataSource) => BattleModuleData): void {
  battleModuleDataFactory = make;
}
export const battleModuleDataPlugged = (): boolean => battleModuleDataFactory !== null;

export class PlayerDataClass extends PlayerQueries {
  private static instance: PlayerDataClass | null = null;

  static getInstance(): PlayerDataClass {
    if (!PlayerDataClass.instance) PlayerDataClass.instance = new PlayerDataClass();
    return PlayerDataClass.instance;
  }

  /** The player tree; null before login and after logout or restart. */
  Player: PlayerTree | null = null;
  Cache: MemoryCacheModule = new MemoryCacheModule(this);
  private battleData: BattleModuleData | null = null;

  /** A module's client-side data; so far the battle input builder, made by the battle feature's factory. */
  getModuleData(_module: typeof SYSTEM_MODULE.BATTLE): BattleModuleData {
    if (this.battleData) return this.battleData;
    if (!battleModuleDataFactory) throw new Error("battle module data asked before the battle feature loaded");
    this.battleData = battleModuleDataFactory({
      team: (index) => this.Cache.Teams[index],
      teamIndex: () => this.Cache.TeamIndex ?? 0,
      name: () => this.Name,
      headId: () => Number(this.Player?.main?.iconId ?? 0) || 0,
    });
    return this.battleData;
  }

  /** Drops the login's state in place: the published object stays the same (tests, restart). */
  reset(): void {
    this.clearCache();
    this.Player = null;
    this.awakeFightGain = null;
    this.battleData = null;
  }

  /** Empties the client-side caches, the held-back pushes among them; the new cache serves the next login. */
  clearCache(): void {
    this.Cache = new MemoryCacheModule(this);
  }

  /**
   * Prepares another player's tree in place for the screens that show it: the hero maps exist, keys that
   * could reach a prototype are dropped, and each hero record names its owner.
   */
  fixPlayer(player: Record<string, unknown>): void {
    if (!isRecord(player.main)) player.main = {};
    const owner = (player.main as PlayerMain).id;
    for (const area of OTHER_PLAYER_MAPS) {
      const map = isRecord(player[area]) ? (player[area] as Record<string, unknown>) : {};
      for (const key of Object.keys(map)) if (isRefusedKey(key)) delete map[key];
      player[area] = map;
    }
    if (owner === undefined || owner === null || owner === "") return;
    for (const hero of Object.values(player.heros as Record<string, unknown>)) {
      if (isRecord(hero) && (hero.ownerId === undefined || hero.ownerId === null)) hero.ownerId = owner;
    }
  }

  get RealUID(): string {
    const id = this.Player?.main?.id;
    return id === undefined || id === null ? "" : String(id);
  }

  /** Whether the player belongs to a guild: the guild-side record names one. */
  hasZongmen(): boolean {
    const id = this.Player?.zongmenPlayerOtherData?.zongmenid;
    return id !== undefined && id !== null && String(id) !== "" && String(id) !== "0";
  }

  /** The id as players see it and type it into searches. */
  get UID(): string {
    const id = this.RealUID;
    return id === "" ? "" : this.encodePlayerId(id);
  }

  get Name(): string {
    const name = this.Player?.main?.surname;
    return typeof name === "string" ? name : "";
  }

  /** The account's creation time in seconds. */
  get InitTime(): number {
    return Number(this.Player?.main?.initTime) || 0;
  }

  get HeadId(): number {
    return Number(this.Player?.main?.iconId) || 0;
  }

  get HeadFrameId(): number {
    return Number(this.Player?.main?.iconFrame) || 0;
  }

  /** The worn title; 0 when none. */
  get ChengHaoId(): number {
    return Number(this.Player?.main?.chengHao) || 0;
  }

  /** Whether the worn title is shown; shown unless the record says otherwise. */
  get isChengHaoShow(): boolean {
    const show = this.Player?.main?.chengHaoShow;
    return show === undefined || show === null ? true : show !== 0 && show !== false;
  }

  get ChatBubbleId(): number {
    return Number(this.Player?.main?.qiPao) || 0;
  }

  get BgCardId(): number {
    return Number(this.Player?.main?.bgCard) || 0;
  }

  get ThemeId(): number {
    return Number(this.Player?.main?.theme) || 0;
  }

  get HeadData(): HeadIconData {
    return {
      type: ICON_TYPE.ZU_HUI,
      classId: this.HeadId,
      frameId: this.HeadFrameId,
      jingDing: Number(this.Player?.main?.jingDing) || 0,
    };
  }

  /** The hunting team; 0 when in none. */
  get HunterTeamId(): number {
    return Number(this.Player?.main?.hunterTeamId) || 0;
  }

  /** Marked as a villain by the raid feature. */
  get IsEvil(): boolean {
    return this.checkEvil(this.Player?.main?.shane);
  }

  /** The highest fight power reached: the strongest team's. */
  get HistoryFight(): number {
    return Number(this.Player?.heroMaxTeam?.fight) || 0;
  }

  get Level(): number {
    const exp = Number(this.Player?.main?.lvexp) || 0;
    return StaticData.PlayerLevel(exp) ?? 0;
  }

  /** The VIP model's level of the paid ingots (it reads this tree, so it plugs itself in). */
  get VipLevel(): number {
    return vipLevelSource();
  }

  /** Key of the configuration entry that holds the server time in ms, when the protocol names it. */
  private get systemTimeKey(): string | undefined {
    const key = enumValue(CONFIG_TYPE, "SYSTEM_TIME");
    return key === undefined ? undefined : String(key);
  }

  /** The server-time entry of the tree, when the tree has one. */
  get systemTimeEntry(): { value?: string } | undefined {
    const key = this.systemTimeKey;
    return key === undefined ? undefined : own(this.Player?.configs, key);
  }

  /** Server time in ms; the device's time while the tree holds none. */
  get SystemTimeMilliSecond(): number {
    const ms = Number(this.systemTimeEntry?.value);
    return Number.isFinite(ms) && ms > 0 ? ms : Date.now();
  }

  /** Server time in seconds (with the fraction). */
  /** While the player's shattered state lasts (its end still ahead) the head may not be changed. */
  get isBroken(): boolean {
    return (Number(this.Player?.main?.shanheposui) || 0) > this.SystemTime;
  }

  get SystemTime(): number {
    return this.SystemTimeMilliSecond / 1000;
  }

  /**
   * The share code of a player id "<number>s<server>": both numbers in upper-case base 36 joined by "-"
   * ("123s45" → "3F-19"); reversible by reading each part back in base 36. Other ids are returned as
   * they are.
   */
  encodeShareCode(playerId: number | string): string {
    const text = String(playerId);
    const m = /^(\d+)s(\d+)$/.exec(text);
    return m ? `${digits36(m[1]!)}-${digits36(m[2]!)}` : text;
  }

  /** The value text of a server-kept process key; the default (as text, "" when none) without an entry. */
  getProcess(key: string | number, defaultValue?: string | number): string {
    const value = own(this.Player?.processs, String(key))?.value;
    if (value !== undefined && value !== null) return String(value);
    return defaultValue === undefined ? "" : String(defaultValue);
  }

  /** Saves a process key on the server and keeps it in the tree, so that it reads back at once. */
  async setProcess(key: string | number, value: string | number): Promise<void> {
    await this.setProcesss([{ id: String(key), value: String(value) }]);
  }

  /** Saves several process keys in one request and keeps them in the tree, in the given order. */
  async setProcesss(entries: readonly ProcessEntry[]): Promise<void> {
    const refused = entries.find((e) => isRefusedKey(e.id));
    if (refused) throw new Error(`setProcess: refused key "${refused.id}"`);
    const processs = entries.map((e): ProcessEntry => ({ id: e.id, value: e.value }));
    if (this.Player) {
      const map = (this.Player.processs ??= {});
      for (const e of processs) map[e.id] = e;
    }
    const body: SetProcesssReq = { processs };
    await AppFacade.NetMgr.request(SET_PROCESSS, body);
  }

  /**
   * The given modules whose server data must be fetched: no entry or `value` 0, and with `sameDay` also
   * those fetched before the current game day began (05:00). Changes nothing.
   */
  moduleCache(modules: readonly number[], sameDay = false): number[] {
    const caches = this.Player?.moduleCaches;
    if (!caches) return [...modules];
    const now = this.SystemTime;
    return modules.filter((m) => {
      const e = own(caches, String(m));
      if (!e?.value) return true;
      return sameDay && !DateUtils.isSameDay(Number(e.time ?? 0), now, DAY_START_HOUR);
    });
  }

  /** Drops the client's data of these modules before they are fetched again. No module keeps any yet. */
  clearModuleData(_modules: readonly number[]): void {}

  /** Marks the modules' data as held since now (server time), after a feature fetched it itself. */
  addModuleCache(modules: readonly number[]): void {
    if (!this.Player || modules.length === 0) return;
    const caches = (this.Player.moduleCaches ??= {});
    const time = Math.floor(this.SystemTime);
    for (const m of modules) caches[String(m)] = { value: 1, time };
  }

  /** Records now (server time) as the fetch time of each module; `value` stays as the server set it. */
  setModuleCacheTime(modules: readonly number[]): void {
    if (!this.Player || modules.length === 0) return;
    const caches = (this.Player.moduleCaches ??= {});
    const time = Math.floor(this.SystemTime);
    for (const m of modules) {
      const key = String(m);
      const e = own(caches, key);
      if (e) e.time = time;
      else caches[key] = { value: 0, time };
    }
  }

  /**
   * Whether the static part of every given module is there: the tables of the scenes the module maps to.
   * Once the full archive is in, every module is; before, a module's scenes must have been preloaded.
   */
  moduleStatic(modules: readonly number[]): boolean {
    if (StaticData.fulfillLoadConfig) return true;
    const loaded = StaticData._sceneIdsData;
    return modules.every((m) => (MODULE_STATIC[m] ?? []).every((scene) => loaded.some((id) => Number(id) === scene)));
  }

  /** Installs a login snapshot; refuses anything that is not a tree. */
  installSnapshot(snapshot: unknown): void {
    const tree = asRecord(snapshot);
    if (!tree) throw new Error("login snapshot is not an object");
    this.Player = tree as PlayerTree;
  }
}

const noVipLevel = (): number => 0;
let vipLevelSource: () => number = noVipLevel;

/** Set by the VIP model's module when it loads; until then the level reads 0. */
export function setVipLevelSource(source: () => number): void {
  vipLevelSource = source;
}
export const vipLevelSourceSet = (): boolean => vipLevelSource !== noVipLevel;

/** The player state, created when the game library loads. */
export const PlayerData = PlayerDataClass.getInstance();

registerReset("game", () => PlayerData.reset());
