/**
 * The novice guide: the forced chain of guide sheets a new player walks through, the sheets that start by
 * themselves on a screen, the current step kept on the server, and the overlay that shows each step.
 * It also chooses the first game screen after login.
 */

import { isRecord } from "../../../base/record";
import { MESSAGE_GUIDE } from "../../../const/MessageConst";
import { GUIDE, GUIDE_TRIGGER } from "../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { GLOBAL_Z_ORDER, UIID } from "../../../const/UIConfig";
import { type AppointParams, type GuideStepRow, guideStepInfo } from "../../../data/GuideType";
import type { Rsp as InitDressRsp } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import {
  ROUTE as SET_PROCESSS,
  type Rsp as SetProcesssRsp,
} from "../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { CLICK_TYPE, CONFIG_TYPE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import type { Prefab } from "../../../engine/assets";
import { director } from "../../../engine/Director";
import { isValid } from "../../../engine/Node";
import { view } from "../../../engine/view";
import { AppFacade } from "../../../framework/AppFacade";
import { send } from "../../../framework/core/post";
import { registerReset } from "../../../framework/core/Resets";
import { componentOf } from "../../../framework/ui/componentOf";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { GET_MODE } from "../../common/panel/GetMode";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { GuideView } from "../../guide/GuideView";
import { ActorManager } from "./ActorManager";
import { MessageBoxManager } from "./MessageBoxManager";

/** One guide sheet as the manager holds it. */
export interface GuideSheetEntry {
  id: number;
  /** Step id → step id: the sheet's step rows. */
  steps: Map<number, number>;
  max_id: number;
  /** Started (or passed over): it never starts by its trigger again. */
  triggered: boolean;
}

/** What the overlay's controller is handed for one step. */
export interface GuideParams {
  id?: number;
  hasNextCallFunc?: () => Promise<void>;
  callFunc?: () => void;
  [key: string]: unknown;
}

/** An item the skip form's reply hands back: a hero when it has `heroData`. */
interface SkipItem {
  stId?: number;
  type?: number;
  count?: number;
  heroData?: { id?: number | string };
}

declare module "../../../data/interfaces/messages/main.playerHandler.setProcesss" {
  interface Req {
    /** The skip form: the first and the last step settled on the server. */
    begin?: number;
    end?: number;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUIDE.GUIDE_WAIT]: string;
  }
}

const STEP_GAP_MS = 200;
const GUIDE_LOCK = "guide";

const sheetOf = (step: number): number => Math.floor(step / 100);
const sheetKey = (sheet: number): string => `${NET_STORE_CONST.GUIDE_OPEN_SHEET}${sheet}`;
const wait = (ms: number): Promise<void> => new Promise((res) => setTimeout(res, ms));
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

import { guideChecks } from "./guide/GuideChecks";
import * as LoginScene from "./guide/LoginScene";
import { SystemOpen, type UnlockDone, type UnlockShown } from "./guide/SystemOpen";

export class GuideManager {
  private static instance: GuideManager | null = null;

  static getInstance(): GuideManager {
    if (!GuideManager.instance) GuideManager.instance = new GuideManager();
    return GuideManager.instance;
  }

  static reset(): void {
    // The overlay lives outside the screen stack: left behind, it would go on judging touches.
    const old = GuideManager.instance;
    if (old) {
      // A step chained before the reset must not make an overlay for the next login.
      old.disposed = true;
      const node = old.UIGuide?.node;
      if (node && isValid(node)) node.destroy();
    }
    GuideManager.instance = null;
  }

  private disposed = false;

  private _step: number | undefined = undefined;
  readonly reStartStep = 102;
  readonly forceSheets: readonly number[] = [1, 6, 7, 12, 8, 50];
  guideSheets: Map<string, GuideSheetEntry> | null = null;
  inForceGuide: boolean | undefined = undefined;
  isPause: boolean | undefined = undefined;
  isAvgIng = false;
  inUnlockFlash: boolean | undefined = undefined;
  /** Another feature's animation (the farm plots); the guide holds its step meanwhile. */
  inFlash: boolean | undefined = undefined;
  isOpen: boolean | undefined = undefined;
  isTriggerOpen: boolean | undefined = undefined;
  isLegalEnd: boolean | undefined = undefined;
  legalStepId: number | undefined = undefined;
  UIGuide: GuideView | null = null;
  _latestStep = 0;
  /**
   * What an unlock animation held back: a resume (the animation drops the call), and a step handed to the
   * overlay but not shown; both go on once the animations are done, or the guide would stay stuck.
   */
  private resumeAfterUnlock = false;
  private stepAfterUnlock: number | undefined = undefined;
  AppointParams: AppointParams = {};

  /** The current forced step; none before login. */
  get forceGuideStepId(): number | undefined {
    return this._step;
  }
  set forceGuideStepId(step: number | undefined) {
    this._step = step;
  }

  /** Builds the sheets from the tables and the stored marks, and sets the current step (once per login). */
  initData(): void {
    this.isOpen = true;
    this.isTriggerOpen = true;
    this.isPause = false;
    this.inForceGuide = false;
    this.isAvgIng = false;
    const stored = this._getForceGuideStepId();
    const surname = PlayerData.Player?.main?.surname;
    if (stored < this.reStartStep) this._step = 100;
    else if (surname === "") this._step = this.reStartStep;
    else this._step = stored;
    this.guideSheets = this._buildSheets();
    for (const key of this._getTriggeredSheetIds()) {
      const entry = this.guideSheets.get(key);
      if (entry) entry.triggered = true;
    }
    this.initStartEndStepLink();
    // Started, not awaited: the repair goes on beside entering the first screen.
    this.fixInitialSuit(stored).catch((e: unknown) => CC_WARN("initial outfit repair failed", e));
  }

  private _buildSheets(): Map<string, GuideSheetEntry> {
    const sheets = new Map<string, GuideSheetEntry>();
    const triggers = StaticData.getDatas(GUIDE_TRIGGER);
    if (!triggers) return sheets;
    for (const s of Object.keys(triggers)) {
      const sheet = Number(s);
      if (!Number.isInteger(sheet) || sheet <= 0) continue;
      const rows = StaticData.getDatas({ KEY: GUIDE.KEY + sheet });
      if (!rows) continue;
      for (const k of Object.keys(rows)) {
        const step = Number(k);
        if (!Number.isInteger(step) || sheetOf(step) !== sheet) continue;
        let entry = sheets.get(sheetKey(sheet));
        if (!entry) {
          entry = { id: sheet, steps: new Map(), max_id: 0, triggered: false };
          sheets.set(sheetKey(sheet), entry);
        }
        entry.steps.set(step, step);
        entry.max_id = Math.max(entry.max_id, step);
      }
    }
    return sheets;
  }

  /** The sheet after `sheet` in its chain (the forced chain, or 20 → 21); none for the chain's end. */
  private _nextSheet(sheet: number): number | undefined {
    if (sheet === 20) return 21;
    const at = this.forceSheets.indexOf(sheet);
    return at >= 0 ? this.forceSheets[at + 1] : undefined;
  }

  /** Past a chained sheet's end, the current step moves to the next sheet's first step. */
  initStartEndStepLink(): void {
    const step = this._step;
    const entry = step === undefined ? undefined : this._getSheet(step);
    if (step !== undefined && entry && step > entry.max_id) {
      const next = this._nextSheet(entry.id);
      if (next !== undefined) {
        this._step = next * 100;
        this._markTriggered(next);
        this.reqOpenGuides([next]).catch((e: unknown) => CC_WARN("guide open mark failed", e));
      }
    }
    // Sheet 12 is part of what sheet 8 teaches.
    if (this.guideSheets?.get(sheetKey(8))?.triggered) this._markTriggered(12);
  }

  private _markTriggered(sheet: number): void {
    const entry = this.guideSheets?.get(sheetKey(sheet));
    if (entry) entry.triggered = true;
  }

  /** Shows the current step if it may be shown; true when it was handed to the overlay. */
  addForceGuide(force = false, params: GuideParams = {}): boolean {
    const step = this._step;
    if (!step) return false;
    if ((!this.isOpen && step >= this.reStartStep) || this.canSkip) return false;
    if (this.inForceGuide && !force) {
      CC_WARN(`guide step ${step} is on the overlay already`);
      return false;
    }
    if (!this._checkIn(step) || this.isAvgIng) return false;
    params.id = step;
    params.hasNextCallFunc = () => this._nextStep(params);
    this._addGuideNode(params).catch((e: unknown) => CC_ERROR("guide step could not be shown", e));
    this.inForceGuide = true;
    this.isLegalEnd = false;
    this.isPause = false;
    return true;
  }

  private async _nextStep(params: GuideParams): Promise<void> {
    const ui = AppFacade.UIMgr;
    ui.lock(GUIDE_LOCK, true);
    try {
      await wait(STEP_GAP_MS);
    } finally {
      ui.unlock(GUIDE_LOCK);
    }
    if (this.isPause) {
      this.inForceGuide = false;
      return;
    }
    this.addForceGuide(false, params);
  }

  private async _addGuideNode(params: GuideParams): Promise<void> {
    const guide = await this.getGuide();
    if (!guide?.node) return;
    guide.node.active = true;
    this.isAvgIng = false;
    await guide.controller?.init(params);
    await wait(STEP_GAP_MS);
    if (this._step !== params.id) return;
    if (this.inUnlockFlash) {
      // Handed to the overlay yet held back: shown once the animations are done.
      this.stepAfterUnlock = params.id;
      return;
    }
    await send(MESSAGE_GUIDE.GUIDE_WAIT, `normal show ${params.id}`);
  }

  /** The overlay's view, made on first use under the canvas above every screen. */
  getGuide(): Promise<GuideView | null> {
    if (this.disposed) return Promise.resolve(null);
    if (this.UIGuide && isValid(this.UIGuide.node)) return Promise.resolve(this.UIGuide);
    // One overlay however many callers ask while it loads: two would each judge touches and end steps.
    this._guideLoad ??= this._makeGuide().finally(() => {
      this._guideLoad = null;
    });
    return this._guideLoad;
  }

  private _guideLoad: Promise<GuideView | null> | null = null;

  private async _makeGuide(): Promise<GuideView | null> {
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    const node = await AppFacade.UIMgr.instantiate(UIID.UIGuide, canvas, GLOBAL_Z_ORDER.GUIDE, true);
    if (!node) return null;
    const size = view.getVisibleSize();
    node.setContentSize(size.width, size.height);
    this.UIGuide = componentOf<GuideView>(node, "GuideView");
    if (!this.UIGuide) CC_ERROR("guide overlay without its view");
    return this.UIGuide;
  }

  /** The step row of a step id, or nothing. */
  getInfo(step: number): GuideStepRow | undefined {
    return guideStepInfo(step);
  }

  /** Completes the current step (the overlay calls it): saves the next step and reports the checkpoint. */
  async tapForceGuide(cb: (code: number) => unknown): Promise<void> {
    if (!this.isGuiding || this._step === undefined) {
      cb(0);
      return;
    }
    this._step += 1;
    await this._calcOverstep();
    const step = this._step;
    const entry = this._getSheet(step);
    if (entry?.triggered) {
      this._save(step);
    } else {
      if (entry) {
        this._openMark(entry.id);
        entry.triggered = true;
      }
      try {
        await this.reqForceGuide(step);
      } catch (e) {
        // The network client has shown its toast; the next step's save brings the server up to date.
        CC_ERROR(`guide step ${step} was not saved`, e);
      }
    }
    cb(0);
    this.legalStepId = step;
    this._checkPoint(step);
  }

  /**
   * Lets go of a step whose control never appeared: the rest of its sheet is passed over as if its last
   * step had been completed (saved, then the next chained or triggered sheet), so the overlay no longer
   * holds every touch, now or after a new login.
   */
  async dropStep(step: number): Promise<void> {
    const entry = this._getSheet(step);
    if (this._step !== step || !entry || step > entry.max_id) return;
    CC_WARN(`guide step ${step}: its control never appeared; the rest of sheet ${entry.id} is passed over`);
    this._step = entry.max_id;
    await this.tapForceGuide(() => {
      this.inForceGuide = false;
      this.isPause = false;
      this.isLegalEnd = true;
    });
  }

  /** Past a sheet's last step: on to the next chained sheet, or unpause and look for a triggered one. */
  private async _calcOverstep(): Promise<void> {
    const t = this._step;
    const entry = t === undefined ? undefined : this._getSheet(t);
    if (t === undefined || !entry || t <= entry.max_id) return;
    const next = this._nextSheet(entry.id);
    const pauses = (): boolean => !!this.getInfo(t)?.PAUSE;
    if (next !== undefined) {
      const step = next * 100;
      this._step = step;
      this._markTriggered(next);
      await this._quietly(this.reqOpenGuides([next]), "guide open mark");
      this._calcOverstep().catch((e: unknown) => CC_ERROR("guide overrun", e));
      await this._quietly(this.reqForceGuide(step), `guide step ${step} save`);
      await this._unlocksThen(async () => {
        if (!this.getInfo(t) || pauses()) return;
        await this._continueAfterSheet(true);
      });
    } else if (!this.isAvgIng) {
      await this._unlocksThen(async () => {
        if (pauses()) return;
        await this._continueAfterSheet(true);
      });
    }
  }

  /**
   * The unlocks, then the guide's own next step: with nothing to play the step is awaited (the unlock
   * check only starts it); after an animation it runs on the animation's last tap.
   */
  private async _unlocksThen(next: () => Promise<void>): Promise<void> {
    let after: Promise<void> | undefined;
    await this.triggerUnlockModule(() => {
      after = next();
      return after;
    });
    await after;
  }

  private async _continueAfterSheet(force: boolean): Promise<void> {
    this.isPause = false;
    await this.triggerGuide();
    this.addForceGuide(force);
  }

  private _checkPoint(step: number): void {
    AppFacade.find("SdkMgr")?.checkPoint({
      type: CLICK_TYPE.GUIDE_STEP,
      minorType: step,
      jsonParam: { forceGuideStepId: String(step) },
    });
  }

  /** Jumps to the current step's `JUMP` target, settling the skipped steps and showing their rewards. */
  async skip(): Promise<void> {
    const step = this._step;
    const row = step === undefined ? undefined : this.getInfo(step);
    if (step === undefined || !row) return;
    const j = row.JUMP;
    if (!j || step > j || sheetOf(j) !== sheetOf(step)) {
      CC_LOG("jump data invalid:", j);
      return;
    }
    const reply = await this.reqForceGuide(step, j);
    this._step = j;
    this._checkPoint(j);
    this.legalStepId = j;
    this.isLegalEnd = true;
    this.inForceGuide = false;
    this.isPause = false;
    const guide = await this.getGuide();
    if (guide?.node) guide.node.active = false;
    // The skipped steps' rewards.
    const items: unknown[] = Array.isArray(reply?.items) ? reply.items : [];
    const records: IconData[] = [];
    const heroes: SkipItem[] = [];
    for (const entry of items) {
      if (!isRecord(entry)) continue;
      const item: SkipItem = entry;
      if (isRecord(item.heroData)) heroes.push(item);
      else records.push({ classId: num(item.stId), type: num(item.type), count: num(item.count) } as IconData);
    }
    if (records.length) await MessageBoxManager.getInstance().addGetBox(records);
    // Then each hero, the last one first, each after the one before has closed; a hero that cannot
    // be shown ends the sequence.
    for (const h of heroes.reverse()) if (!(await this._revealHero(text(h.heroData?.id)))) break;
  }

  /** Shows one granted hero until its screen closes; false when it cannot be shown. */
  private async _revealHero(heroId: string): Promise<boolean> {
    const actor = ActorManager.getInstance().getActor(heroId);
    if (!actor) {
      CC_ERROR("guide skip: hero not in the player state", heroId);
      return false;
    }
    const record = PlayerData.Player?.heros?.[heroId];
    const guard = record?.isGuard === true || Number(record?.isGuard) === 1;
    const view = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
    if (!view) return false;
    await new Promise<void>((res) => view.refresh(actor, guard ? GET_MODE.SOLDIER : GET_MODE.SYSTEM_WIFE, res));
    return true;
  }

  /** Pauses the guide and hides the overlay; `isAvg` when a story scene starts. */
  async pause(isAvg = false): Promise<void> {
    if (!this.isGuiding) return;
    this.isAvgIng = this.isAvgIng || isAvg;
    this.isPause = true;
    this.inForceGuide = false;
    const guide = await this.getGuide();
    if (guide?.node) {
      guide.node.active = false;
      guide.node.opacity = 0;
    }
  }

  /** Resumes the guide; `force` at the end of a story scene. */
  async resume(force = false): Promise<void> {
    if (!this.isGuiding && !force) return;
    if (this.isAvgIng) {
      if (!force) return;
      this.isAvgIng = false;
    }
    // An unlock animation would drop the call (its chain goes on with its own callback).
    if (this.inUnlockFlash) {
      this.resumeAfterUnlock = true;
      return;
    }
    await this._unlocksThen(async () => {
      this.isPause = false;
      await this.triggerGuide();
      this.addForceGuide(false);
    });
  }

  /** Starts the first triggered sheet whose screen is on top and whose condition holds, when none is pending. */
  async triggerGuide(): Promise<void> {
    if (!this.isOpen || !this.isTriggerOpen) return;
    const top = AppFacade.UIMgr.getTopUiId();
    if (top === undefined) return;
    const step = this._step ?? 0;
    const current = this._getSheet(step);
    if (current && (current.steps.has(step) || step <= current.max_id)) return;
    const rows = StaticData.getDatas(GUIDE_TRIGGER);
    if (!rows) return;
    const sheets = Object.keys(rows)
      .map(Number)
      .filter((s) => Number.isInteger(s) && s > 0)
      .sort((a, b) => a - b);
    let won = 0;
    for (const s of sheets) {
      const entry = this.guideSheets?.get(sheetKey(s));
      if (this.isForceGuide(s) || !entry || entry.triggered) continue;
      const row = rows[String(s)];
      if (!row || !this._onScene(text(row[GUIDE_TRIGGER.SCENE]), top)) continue;
      if (this._triggerHolds(num(row[GUIDE_TRIGGER.TYPE]), text(row[GUIDE_TRIGGER.CONDITION]))) {
        won = s;
        break;
      }
    }
    if (won <= 0) return;
    const first = won * 100;
    this._step = first;
    // A refused save leaves the sheet started in memory: a completion waiting on it must still end.
    await this._quietly(this.reqForceGuide(first), `guide step ${first} save`);
    await this._quietly(this.reqOpenGuides([won]), "guide open mark");
    this._markTriggered(won);
  }

  private _onScene(scenes: string, top: number): boolean {
    return scenes
      .split("#")
      .some((name) => name !== "" && Object.hasOwn(UIID, name) && UIID[name as keyof typeof UIID] === top);
  }

  private _triggerHolds(type: number, c: string): boolean {
    const n = Number(c);
    switch (type) {
      case 0:
        return true;
      case 1:
        return guideChecks.mainTaskFinished(c);
      case 2:
        return this._checkGuidePassStep(n);
      case 3:
        return PlayerData.isStagePass(c);
      case 4:
        return this._checkSoldierAwake(5);
      case 5:
        return this._checkSoldierIntensify(20);
      case 7:
        return this._checkSoldierLevel(30);
      case 8: {
        const value = PlayerData.getConfigValue(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE);
        return value !== undefined && Number(value) >= n;
      }
      case 9:
        return Number(PlayerData.getProcess(NET_STORE_CONST.FIRST_XUN_FANG, 0)) === n;
      case 10:
        return Number(PlayerData.getProcess(NET_STORE_CONST.FIRST_PVP, 0)) === n;
      case 11: {
        const [stage = "", grade = ""] = c.split("#");
        return PlayerData.isStagePass(stage) && guideChecks.allianceGrade() >= Number(grade);
      }
      case 12:
        return Number(PlayerData.getProcess(NET_STORE_CONST.FIRST_MANOR, 0)) === n;
      case 13:
        return guideChecks.simCityTaskState(c) === TaskState.Finish;
      case 14: {
        const built = PlayerData.getProcess(NET_STORE_CONST.SIMCITY_BUILD, "").split("#");
        return c.split("#").some((id) => id !== "" && built.includes(id));
      }
      default:
        return false;
    }
  }

  /** Whether a guide step has been passed. */
  _checkGuidePassStep(step: number): boolean {
    const s = this._getSheet(step);
    if (!s?.triggered) return false;
    const current = this._step ?? 0;
    if (current > step) return true;
    const c = this._getSheet(current);
    return !!c && c.id !== s.id && c.triggered;
  }

  /** Saves the step; with `end`, the skip form, whose reply carries the skipped steps' rewards. */
  async reqForceGuide(step: number, end?: number): Promise<SetProcesssRsp | undefined> {
    const key = String(NET_STORE_CONST.FORCE_GUIDE_STEP);
    if (end !== undefined) {
      return AppFacade.NetMgr.request(SET_PROCESSS, {
        processs: [{ id: key, value: String(end) }],
        begin: step,
        end: end - 1,
      });
    }
    if (step === this._latestStep) return undefined;
    this._latestStep = step;
    await AppFacade.NetMgr.request(SET_PROCESSS, { processs: [{ id: key, value: String(step) }] });
    return undefined;
  }

  /** Marks sheets as started on the server, in one request. */
  async reqOpenGuides(sheets: readonly number[]): Promise<void> {
    await AppFacade.NetMgr.request(SET_PROCESSS, {
      processs: sheets.map((s) => ({ id: sheetKey(s), value: "1" })),
    });
  }

  private _save(step: number): void {
    this.reqForceGuide(step).catch((e: unknown) => CC_ERROR(`guide step ${step} was not saved`, e));
  }

  private _openMark(sheet: number): void {
    this.reqOpenGuides([sheet]).catch((e: unknown) => CC_WARN("guide open mark failed", e));
  }

  /** A failed save is logged and the guide goes on: the next save brings the server up to date. */
  private async _quietly(p: Promise<unknown>, what: string): Promise<void> {
    try {
      await p;
    } catch (e) {
      CC_ERROR(`${what} failed`, e);
    }
  }

  /** True while a step of a known sheet is pending. */
  get isGuiding(): boolean {
    return this._step !== undefined && this._checkIn(this._step);
  }

  /** True while the guide holds its step back: another feature's animation is playing. */
  get isWait(): boolean {
    return !!this.inFlash;
  }

  /** Whether the current step has left that sheet (or the sheet is unknown). */
  isFinishGuideSheet(sheet: number): boolean {
    const entry = this.guideSheets?.get(sheetKey(sheet));
    const step = this._step ?? 0;
    return !entry || sheetOf(step) !== sheet || step > entry.max_id;
  }

  /** True for players whose guide the server passes over as a whole (process "guide_off" is "1"). */
  get canSkip(): boolean {
    return PlayerData.getProcess(NET_STORE_CONST.GUIDE_OFF) === "1";
  }

  /** Whether the sheet (default: the current step's) belongs to the forced chain. */
  isForceGuide(sheet?: number): boolean {
    const s = sheet ?? sheetOf(this._step ?? 0);
    return this.forceSheets.includes(s);
  }

  /** A control other than a button has handled its tap: a step waiting for it may complete. */
  submitClick(): void {
    if (!this.inForceGuide) return;
    this.UIGuide?.controller
      ?.clickListener({ eventName: "btn" })
      .catch((e: unknown) => CC_ERROR("guide click failed", e));
  }

  /** Records a feature's first visit under its process key (once). */
  setFirstTriggerProcess(key: string): void {
    if (PlayerData.getProcess(key, 0) !== "0") return;
    PlayerData.setProcess(key, 1).catch((e: unknown) => CC_WARN(`first visit ${key} not saved`, e));
  }

  _checkIn(step: number): boolean {
    return !!this._getSheet(step)?.steps.has(step);
  }

  _getSheet(step: number): GuideSheetEntry | undefined {
    return this.guideSheets?.get(sheetKey(this._getSheetId(step)));
  }

  _getSheetId(step: number): number {
    return sheetOf(step);
  }

  _getForceGuideStepId(): number {
    return num(PlayerData.getProcess(NET_STORE_CONST.FORCE_GUIDE_STEP, 0));
  }

  _getTriggeredSheetIds(): string[] {
    const processs = PlayerData.Player?.processs ?? {};
    return Object.keys(processs).filter(
      (k) =>
        k.startsWith(NET_STORE_CONST.GUIDE_OPEN_SHEET) && text(processs[k]?.value) !== "" && processs[k]?.value !== "0",
    );
  }

  /** Some hero's awakening reaches n. */
  _checkSoldierAwake(n: number): boolean {
    return this._someHeroFight((f) => num(f.awake) >= n);
  }

  /** Some hero's intensification reaches n. */
  _checkSoldierIntensify(n: number): boolean {
    return this._someHeroFight((f) => num(f.strenLevel) >= n);
  }

  /** Some hero's level reaches n. */
  _checkSoldierLevel(n: number): boolean {
    return this._someHeroFight((f) => num(f.level) >= n);
  }

  private _someHeroFight(test: (f: Record<string, unknown>) => boolean): boolean {
    return Object.values(PlayerData.Player?.heroFights ?? {}).some((f) => !!f && test(f));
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
    return this.systemOpen.triggerUnlockModule(async () => {
      await onDone?.();
      if (this.inUnlockFlash) return;
      if (this.resumeAfterUnlock) {
        this.resumeAfterUnlock = false;
        await this.resume();
      }
      const held = this.stepAfterUnlock;
      this.stepAfterUnlock = undefined;
      if (held !== undefined && held === this._step && this.inForceGuide && !this.isPause) this.addForceGuide(true);
    }, onShown);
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

  /** Opens the first game screen after login; completes when it is open. */
  async loginIntoScene(): Promise<void> {
    await LoginScene.loginIntoScene(this);
  }
}

registerReset("game", GuideManager.reset);
