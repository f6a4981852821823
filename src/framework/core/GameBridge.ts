/**
 * The two process-wide objects the game library publishes when it loads: its facade and the player
 * state. The frame never imports the game library, so it sees them only through the shapes below, and
 * both are absent until the game library has loaded: every frame caller tests for them.
 */

/** The novice guide. */
export interface GuideMgrLike {
  /** Resolves once the first game screen after login is open. */
  loginIntoScene(): Promise<void>;
  /** Pauses a running guide (optionally remembering a story pause); resolves at once when none runs. */
  pause(story?: boolean): Promise<void>;
  /** Resumes a paused guide; forced at the end of a story scene. */
  resume?(force?: boolean): Promise<void>;
  /** True while the guide holds the player's input. */
  readonly isWait: boolean;
  /** True while a guide runs. */
  readonly isGuiding?: boolean;
  /** The running guide step's appointed parameters; `forceTrigger` lets story events fire during it. */
  readonly AppointParams?: { readonly forceTrigger?: unknown };
}

/** The game clock. */
export interface TimeMgrLike {
  stopTime(): void;
  /** Creates or replaces the active timer of a type; times in ms. */
  addTime(type: number, remainMs: number, maxMs?: number): void;
}

/** The game's message boxes. */
export interface MsgBoxMgrLike {
  addMsgBoxOne(title: string, content: string, onButton?: () => void, onDestroy?: () => void): Promise<unknown>;
  addButtonListBox(title: string, labels: unknown, actions: unknown, kinds: unknown, counts: unknown): Promise<unknown>;
  /** Never-again question: exactly one callback runs; a switched-off one confirms at once. */
  neverTip(key: string, title: string, content: string, onConfirm?: () => void, onCancel?: () => void): Promise<void>;
  /** The same, switched off for the day. */
  dayTip(key: string, title: string, content: string, onConfirm?: () => void, onCancel?: () => void): Promise<void>;
}

export interface IconMgrLike {
  /** RES id of an item's icon by icon type; nothing for an unknown type. */
  getResId(iconType: number, classId: number | string, keepAllIngot?: boolean): number | undefined;
}

export interface ActivityMgrLike {
  getCopySuffix(activityType: number): string;
  getCopyHuoDongType(activityType: number): [number, string | null];
}

export interface GameFacadeLike {
  readonly GuideMgr: GuideMgrLike;
  readonly TimeMgr: TimeMgrLike;
  readonly MsgBoxMgr: MsgBoxMgrLike;
  readonly IconMgr: IconMgrLike;
  readonly ActivityMgr: ActivityMgrLike;
  // The frame only passes these on; their shapes are the game's.
  readonly ActorMgr: unknown;
  readonly MiniGameMgr: unknown;
  readonly ChatMgr: unknown;
  readonly ShopMgr: unknown;
  StartUp(): Promise<void>;
}

/** The part of the player tree the frame reads. */
export interface PlayerMainLike {
  id: string;
  surname: string;
  iconId: number;
  initTime: number;
}

export interface ModuleCacheEntry {
  value: number;
  time: number;
}

export interface PlayerLike {
  main: PlayerMainLike;
  moduleCaches?: Record<string, ModuleCacheEntry>;
}

export interface PlayerDataLike {
  /** Null while no player is logged in. */
  Player: PlayerLike | null;
  readonly RealUID: string;
  readonly Level: number;
  readonly VipLevel: number;
  clearCache(): void;
  encodeShareCode(playerId: string): string;
  getProcess(key: string | number, defaultValue?: string): string;
  setProcess(key: string | number, value: string): Promise<void>;
  /** The given modules whose server data must be fetched. */
  moduleCache(modules: readonly number[], sameDay?: boolean): number[];
  clearModuleData(modules: readonly number[]): void;
  setModuleCacheTime(modules: readonly number[]): void;
}

let gameFacade: GameFacadeLike | null = null;
let playerData: PlayerDataLike | null = null;

/** The game's facade, or null before the game library has loaded. */
export function getGameFacade(): GameFacadeLike | null {
  return gameFacade;
}

/** The player state, or null before the game library has loaded. */
export function getPlayerData(): PlayerDataLike | null {
  return playerData;
}

/** Called by the game library when it loads. */
export function publishGame(facade: GameFacadeLike | null, player: PlayerDataLike | null): void {
  gameFacade = facade;
  playerData = player;
}

/** Back to "game library not loaded" (tests, restart). */
export function resetGameBridge(): void {
  gameFacade = null;
  playerData = null;
}
