/**
 * The novice guide, as far as the frame needs it: entering the first game screen after login, pausing on
 * logout and the input-wait flag. Guide steps and their data come with the guide itself; until then no
 * guide runs, so entering always lands on the main screen.
 */
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { registerReset } from "../../../framework/core/Resets";
import { PlayerData } from "../../data/PlayerData";
import { SystemOpen, type UnlockDone, type UnlockShown } from "./guide/SystemOpen";

export class GuideManager {
  private static instance: GuideManager | null = null;

  static getInstance(): GuideManager {
    if (!GuideManager.instance) GuideManager.instance = new GuideManager();
    return GuideManager.instance;
  }

  static reset(): void {
    GuideManager.instance = null;
  }

  /** The current forced step: the one the server keeps for the player; none without one. */
  get forceGuideStepId(): number | undefined {
    const text = PlayerData.getProcess(NET_STORE_CONST.FORCE_GUIDE_STEP);
    const step = Number(text);
    return text === "" || !Number.isFinite(step) ? undefined : step;
  }

  /** Reads the guide's progress from a freshly installed player tree; with no guide steps yet, none. */
  initData(): void {}

  /** True while the guide holds the player's input; button releases are ignored meanwhile. */
  get isWait(): boolean {
    return false;
  }

  /** Opens the first game screen after login; completes when it is open. */
  async loginIntoScene(): Promise<void> {
    await AppFacade.UIMgr.replace(UIID.UIGameMain);
  }

  /** Pauses a running guide; with none running it resolves at once. */
  async pause(_story = false): Promise<void> {}

  // Least forms, filled by the guide steps: the guide is off until its data is read, no step is pending.
  isOpen?: boolean;
  isTriggerOpen?: boolean;
  inUnlockFlash?: boolean;
  get canSkip(): boolean {
    return false;
  }
  get isGuiding(): boolean {
    return false;
  }
  isForceGuide(_sheet?: number): boolean {
    return false;
  }
  async triggerGuide(): Promise<void> {}
  addForceGuide(_force = false, _params: Record<string, unknown> = {}): boolean {
    return false;
  }
  _checkGuidePassStep(_step: number): boolean {
    return false;
  }
  _checkSoldierAwake(_n: number): boolean {
    return false;
  }
  _checkSoldierIntensify(_n: number): boolean {
    return false;
  }
  _checkSoldierLevel(_n: number): boolean {
    return false;
  }

  // Feature opening and unlock animations.
  private readonly systemOpen = new SystemOpen(this);
  checkSystemOpen(id: number, showTip = true, needUnlockMark = true, ignoreSkip = false): boolean {
    return this.systemOpen.checkSystemOpen(id, showTip, needUnlockMark, ignoreSkip);
  }
  checkCultivateOpen(tab: number, showTip = true): boolean {
    return this.systemOpen.checkCultivateOpen(tab, showTip);
  }
  triggerUnlockModule(onDone?: UnlockDone, onShown?: UnlockShown): Promise<void> {
    return this.systemOpen.triggerUnlockModule(onDone, onShown);
  }
  reqUnlockModules(ids: readonly number[]): Promise<void> {
    return this.systemOpen.reqUnlockModules(ids);
  }
  _checkModuleUnlocked(id: number): number {
    return this.systemOpen._checkModuleUnlocked(id);
  }
  checkJumpOpen(jumpId: number, extra?: unknown): boolean {
    return this.systemOpen.checkJumpOpen(jumpId, extra);
  }
}

registerReset("game", GuideManager.reset);
