/**
 * The novice guide, as far as the frame needs it: entering the first game screen after login, pausing on
 * logout and the input-wait flag. Guide steps and their data come with the guide itself; until then no
 * guide runs, so entering always lands on the main screen.
 */
import { GUIDE } from "../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../const/StoreConst";
import type { Rsp as InitDressRsp } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { ROUTE as SET_PROCESSS } from "../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { StaticData, type TableRow } from "../../../data/StaticData";
import type { Prefab } from "../../../engine/assets";
import { AppFacade } from "../../../framework/AppFacade";
import { registerReset } from "../../../framework/core/Resets";
import { PlayerData } from "../../data/PlayerData";
import * as LoginScene from "./guide/LoginScene";

export class GuideManager {
  private static instance: GuideManager | null = null;

  static getInstance(): GuideManager {
    if (!GuideManager.instance) GuideManager.instance = new GuideManager();
    return GuideManager.instance;
  }

  static reset(): void {
    GuideManager.instance = null;
  }

  private _stepId: number | undefined = undefined;

  /** The current forced step: the one the server keeps for the player until set; none without one. */
  get forceGuideStepId(): number | undefined {
    if (this._stepId !== undefined) return this._stepId;
    const text = PlayerData.getProcess(NET_STORE_CONST.FORCE_GUIDE_STEP);
    const step = Number(text);
    return text === "" || !Number.isFinite(step) ? undefined : step;
  }
  set forceGuideStepId(step: number | undefined) {
    this._stepId = step;
  }

  /** Reads the guide's progress from a freshly installed player tree; with no guide steps yet, none. */
  initData(): void {}

  /** True while the guide holds the player's input; button releases are ignored meanwhile. */
  get isWait(): boolean {
    return false;
  }

  /** Opens the first game screen after login; completes when it is open. */
  async loginIntoScene(): Promise<void> {
    await LoginScene.loginIntoScene(this);
  }

  /** Pauses a running guide; with none running it resolves at once. */
  async pause(_story = false): Promise<void> {}

  // Filled by the guide steps: least forms of the guide state that entering the first screen reads.
  guideSheets: Record<string, LoginScene.GuideSheetEntry> = {};
  legalStepId: number | undefined = undefined;
  get isGuiding(): boolean {
    const step = this.forceGuideStepId;
    return step !== undefined && step > 0 && this.getInfo(step) !== undefined;
  }
  get canSkip(): boolean {
    return false;
  }
  getInfo(step: number): TableRow | undefined {
    return StaticData.getData({ KEY: `${GUIDE.KEY}${Math.floor(step / 100)}` }, step, true);
  }
  initStartEndStepLink(): void {}
  async reqForceGuide(step: number): Promise<void> {
    await PlayerData.setProcess(NET_STORE_CONST.FORCE_GUIDE_STEP, step);
  }
  async reqOpenGuides(sheets: readonly number[]): Promise<void> {
    await this._saveMarks(NET_STORE_CONST.GUIDE_OPEN_SHEET, sheets);
  }
  async reqUnlockModules(ids: readonly number[]): Promise<void> {
    await this._saveMarks(NET_STORE_CONST.UNLOCK_MODULE, ids);
  }
  _checkModuleUnlocked(id: number): number {
    return PlayerData.getProcess(`${NET_STORE_CONST.UNLOCK_MODULE}${id}`) === "1" ? 1 : 0;
  }
  private async _saveMarks(prefix: string, ids: readonly number[]): Promise<void> {
    await AppFacade.NetMgr.request(SET_PROCESSS, { processs: ids.map((id) => ({ id: `${prefix}${id}`, value: "1" })) });
  }

  checkPointLogin(mark = "Login"): void {
    LoginScene.checkPointLogin(mark);
  }
  addGameCG(skipPrefab: Prefab | null): Promise<void> {
    return LoginScene.addGameCG(skipPrefab);
  }
  fixInitialSuit(storedStep: number): Promise<InitDressRsp | undefined> {
    return LoginScene.fixInitialSuit(storedStep);
  }
  checkOldAccountAndPassTriggerGuide(): Promise<void> {
    return LoginScene.checkOldAccountAndPassTriggerGuide(this);
  }
}

registerReset("game", GuideManager.reset);
