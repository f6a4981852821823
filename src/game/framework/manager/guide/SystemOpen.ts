/**
 * Whether a feature is open, and the unlock animations of features that have just become open. A
 * feature with an unlock animation counts as open only once its animation has started, which stores
 * its unlock mark on the server; the guide manager owns one of these and hands its calls on.
 */
import { JUMP_OPEN, SYSTEM_OPEN } from "../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { GLOBAL_Z_ORDER, UIID } from "../../../../const/UIConfig";
import { CONFIG_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { director } from "../../../../engine/Director";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR, CC_PRINT } from "../../../../framework/util/LogUtils";
import { TaskState } from "../../../data/module/TaskState";
import { PlayerData } from "../../../data/PlayerData";
import { guideChecks } from "./GuideChecks";

/** The current guide step that opens every feature. */
export const ALL_OPEN_STEP = 99999;
/** The `TIPS` of a row without a refusal text. */
const NO_TIP = "nil";
/** Cultivation tab → its feature; other tabs check the team. */
const CULTIVATE_TABS: Readonly<Record<number, number>> = {
  1: SYSTEM_NAME.CULTIVATE_LEVEL_UP,
  2: SYSTEM_NAME.CULTIVATE_AWAKE,
  3: SYSTEM_NAME.CULTIVATE_INTENSIFY,
  4: SYSTEM_NAME.CULTIVATE_TUPO,
};

/** What the check reads of the guide and asks it to do. */
export interface SystemOpenGuide {
  isOpen?: boolean;
  isTriggerOpen?: boolean;
  inUnlockFlash?: boolean;
  readonly forceGuideStepId: number | undefined;
  readonly canSkip: boolean;
  readonly isGuiding: boolean;
  isForceGuide(sheet?: number): boolean;
  pause(isAvg?: boolean): Promise<void>;
  _checkGuidePassStep(step: number): boolean;
  _checkSoldierAwake(n: number): boolean;
  _checkSoldierIntensify(n: number): boolean;
  _checkSoldierLevel(n: number): boolean;
}

/** What the unlock animation's view is handed. */
export interface UnlockModuleInit {
  init(id: number, onDone: (() => unknown) | undefined, free: () => void): void;
}

export type UnlockDone = () => unknown;
export type UnlockShown = (shown: boolean) => void;

/** Starts what follows the unlocks (at once) without waiting for it to end; its failure is logged. */
function goOn(onDone: UnlockDone | undefined): void {
  const failed = (e: unknown) => CC_ERROR("after the unlocks", e);
  try {
    Promise.resolve(onDone?.()).catch(failed);
  } catch (e) {
    failed(e);
  }
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && Number(v) !== 0;
}

/** The config value of a key as a number, or undefined when the player has no such record. */
function configNumber(key: number): number | undefined {
  const value = PlayerData.getConfigValue(key);
  return value === undefined ? undefined : num(value);
}

function unlockView(c: unknown): UnlockModuleInit | null {
  return c !== null && typeof c === "object" && typeof (c as Partial<UnlockModuleInit>).init === "function"
    ? (c as UnlockModuleInit)
    : null;
}

export class SystemOpen {
  constructor(private readonly guide: SystemOpenGuide) {}

  /** The guide runs: both its switches are on (they stay unset before login). */
  private get guideOn(): boolean {
    return this.guide.isOpen === true && this.guide.isTriggerOpen === true;
  }

  checkSystemOpen(id: number, showTip = true, needUnlockMark = true, ignoreSkip = false): boolean {
    const guide = this.guide;
    if (id === SYSTEM_NAME.FARM && num(PlayerData.Player?.farm?.exp) > 0) return true;
    const row = StaticData.getData(SYSTEM_OPEN, id, true);
    if (!row || !this.guideOn || guide.forceGuideStepId === ALL_OPEN_STEP) return true;
    if (guide.canSkip && !ignoreSkip) return true;
    let open = this.conditionHolds(num(row[SYSTEM_OPEN.UNLOCK_TYPE]), row[SYSTEM_OPEN.UNLOCK_CONDITION]);
    if (open && needUnlockMark) open = this._checkModuleUnlocked(id) === 1 || !isSet(row[SYSTEM_OPEN.UNLOCK]);
    const tip = row[SYSTEM_OPEN.TIPS];
    if (!open && showTip && typeof tip === "string" && tip !== "" && tip !== NO_TIP) AppFacade.TipMgr.addToast(tip);
    return open;
  }

  private conditionHolds(kind: number, condition: unknown): boolean {
    const guide = this.guide;
    const c = num(condition);
    const text = condition === undefined || condition === null ? "" : String(condition);
    switch (kind) {
      case 3:
        return guideChecks.mainTaskFinished(text);
      case 4:
        return PlayerData.isStagePass(c);
      case 5:
        return PlayerData.HistoryFight >= c;
      case 6:
        return num(PlayerData.Player?.main?.elementary) >= c;
      case 7:
        return guide._checkGuidePassStep(c);
      case 8:
        return num(PlayerData.Player?.main?.changeCount) >= c;
      case 9:
        return guide._checkSoldierIntensify(c);
      case 10:
        return (configNumber(CONFIG_TYPE.ARENA_SCORE_WIN_COUNT) ?? -Infinity) >= c;
      case 11:
        return (configNumber(CONFIG_TYPE.GIVE_GIFT_COUNT) ?? -Infinity) >= c;
      case 12:
        return guideChecks.unlockedKingSkills() >= c;
      case 13:
        return guideChecks.chapterFinished(text);
      case 14:
        return guide._checkSoldierAwake(5);
      case 15:
        return guide._checkSoldierIntensify(20);
      case 16:
        return guide._checkSoldierLevel(30);
      case 17:
        return PlayerData.VipLevel >= c;
      case 18:
        return (configNumber(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE) ?? -Infinity) >= c;
      case 19:
        return num(PlayerData.getProcess(NET_STORE_CONST.FIRST_XUN_FANG, 0)) === c;
      case 20:
        return num(PlayerData.getProcess(NET_STORE_CONST.FIRST_PVP, 0)) === c;
      case 21:
        return num(PlayerData.getProcess(NET_STORE_CONST.FIRST_MANOR, 0)) === c;
      case 22: {
        const built = PlayerData.getProcess(NET_STORE_CONST.SIMCITY_BUILD, "").split("#");
        return text.split("#").some((want) => want !== "" && built.includes(want));
      }
      case 23: {
        return guideChecks.simCityTaskState(c) === TaskState.Finish;
      }
      default:
        return true;
    }
  }

  checkCultivateOpen(tab: number, showTip = true): boolean {
    return this.checkSystemOpen(CULTIVATE_TABS[tab] ?? SYSTEM_NAME.TEAM, showTip);
  }

  /** 1 when the feature's unlock mark is set, else 0. */
  _checkModuleUnlocked(id: number): number {
    return PlayerData.getProcess(`${NET_STORE_CONST.UNLOCK_MODULE}${id}`) === "1" ? 1 : 0;
  }

  /** A jump is open unless its row names a feature that is not open. */
  checkJumpOpen(jumpId: number, _extra?: unknown): boolean {
    const feature = num(StaticData.getValue(JUMP_OPEN, jumpId, JUMP_OPEN.OPENSYS_ID, true));
    return feature <= 0 || this.checkSystemOpen(feature, false);
  }

  /**
   * Stores the unlock marks of these features in one request; they read back at once. A refused save
   * takes them back, so that those features count as not yet unlocked and are announced again later.
   */
  async reqUnlockModules(ids: readonly number[]): Promise<void> {
    const keys = ids.map((id) => `${NET_STORE_CONST.UNLOCK_MODULE}${id}`);
    const before = keys.map((key) => PlayerData.Player?.processs?.[key]);
    try {
      await PlayerData.setProcesss(keys.map((id) => ({ id, value: "1" })));
    } catch (e) {
      const map = PlayerData.Player?.processs;
      if (map)
        keys.forEach((key, i) => {
          const was = before[i];
          if (was === undefined) delete map[key];
          else map[key] = was;
        });
      throw e;
    }
  }

  /** The first feature, by id, that is open by its condition but still waits for its animation. */
  private nextReady(): number | undefined {
    const ids = Object.keys(StaticData.getDatas(SYSTEM_OPEN) ?? {})
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    return ids.find(
      (id) =>
        isSet(StaticData.getValue(SYSTEM_OPEN, id, SYSTEM_OPEN.UNLOCK, true)) &&
        this._checkModuleUnlocked(id) === 0 &&
        this.checkSystemOpen(id, false, false),
    );
  }

  /**
   * Plays the unlock animation of the next ready feature on the main screen; the animation calls this
   * again after its tap, so `onDone` runs once, after the last. While one plays nothing happens. With
   * nothing to play `onDone` is started, not awaited: what it opens (the popup chains) must not hold up
   * the caller.
   */
  async triggerUnlockModule(onDone?: UnlockDone, onShown?: UnlockShown): Promise<void> {
    const guide = this.guide;
    if (guide.inUnlockFlash) {
      CC_PRINT("正在播放解锁动画");
      return;
    }
    const top = AppFacade.UIMgr.getTopUiId();
    const held =
      guide.canSkip ||
      !this.guideOn ||
      (guide.isGuiding && !guide.isForceGuide()) ||
      (top !== undefined && top !== UIID.UIGameMain);
    const id = held ? undefined : this.nextReady();
    if (id === undefined) {
      goOn(onDone);
      onShown?.(false);
      return;
    }
    // Held before the pool is awaited, so that a second call meanwhile cannot start another.
    guide.inUnlockFlash = true;
    const pools = AppFacade.PoolMgr;
    const pool = pools.getPoolByUiId(UIID.UIUnlockModule) ?? (await pools.whenPoolByUiId(UIID.UIUnlockModule));
    const canvas = director.getCanvas();
    const node = pool && canvas ? pool.getPrefab() : null;
    const view = node ? unlockView(node.getComponent("UnlockModuleView")) : null;
    if (!pool || !canvas || !node || !view) {
      CC_ERROR(`unlock animation of ${id} cannot be shown`);
      if (node) pool?.freePrefab(node);
      guide.inUnlockFlash = false;
      goOn(onDone);
      onShown?.(false);
      return;
    }
    if (num(StaticData.getValue(SYSTEM_OPEN, id, SYSTEM_OPEN.ORDER, true)) === 1) {
      CC_PRINT("解锁优先新手引导,引导被暂停");
      guide.pause().catch((e: unknown) => CC_ERROR("unlock pause", e));
    }
    onShown?.(true);
    canvas.addChild(node, GLOBAL_Z_ORDER.GUIDE);
    node.active = true;
    view.init(id, onDone, () => pool.freePrefab(node));
  }
}
