/**
 * The tea game: three timing-bar steps against one clock for the whole game; their points must reach
 * the pass line before the time runs out. Ends with 1 (passed) or 0 (failed, timed out or quit).
 */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MINI_GAME } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label, WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { DetailButton } from "../common/node/DetailButton";
import { type FSMHandle, SimpleFSM } from "../framework/util/SimpleFSM";
import { readCookConfig } from "./CookConfig";
import { type MiniGameArgs, MiniGameBase } from "./MiniGameBase";
import { askQuit } from "./MiniGameQuit";
import { runTimingStep, type TimingStep } from "./node/StepRunner";
import { TeaGameTitle } from "./node/TeaGameTitle";

/**
 * Merges into the shared screen maps, so the tea screen's id is typed with its arguments and its
 * view class. It has no effect at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITeaGame]: MiniGameArgs;
  }
  interface UIViewMap {
    [UIID.UITeaGame]: TeaGame;
  }
}

/**
 * Three steps run CountDown, Gaming, Switching, Gaming, Switching, Gaming, End. A time-out goes
 * from Gaming straight to End.
 */
export const TeaGameState = Object.freeze({ None: 0, CountDown: 1, Gaming: 2, Switching: 3, End: 4 } as const);

/**
 * An upper limit: a config with fewer steps plays just those, and rows beyond the third are
 * dropped.
 */
export const TEA_STEPS = 3;
/** Sounds after the first and the second step. */
const SWITCH_SOUNDS = [7718, 7723] as const;

/**
 * Each state's work sits in an async enter method that asks for the next state when it is done,
 * while runState counts the clock down frame by frame. A time-out can therefore overtake a step
 * that is still awaiting its bar, and the flags below let the late part notice this.
 */
export class TeaGame extends MiniGameBase implements FSMHandle {
  scoreLabel: Label | null = null;
  timeLabel: Label | null = null;
  lineLabel: Label | null = null;
  plates: CustomPrefabLayout | null = null;
  flyingMount: CustomPrefab | null = null;
  barMount: CustomPrefab | null = null;
  countDownAni: Node | null = null;
  /** Shown after the first and the second step. */
  stepEndAnis: Node[] = [];
  /** The shared rules button; its explanation is set in the layout. */
  rulesBtn: DetailButton | null = null;

  /**
   * Compared with >=, and may be negative: with -9, a score of exactly -9 passes.
   */
  passLine = 0;
  /**
   * Milliseconds, unlike Timer, which is in seconds.
   */
  timeLimit = 0;
  steps: TimingStep[] = [];
  /**
   * Index of the current step; it also picks the plate, the step-end animation and the switch
   * sound.
   */
  stepIndex = 0;
  private _timer = 0;
  private paused = false;
  private timedOut = false;
  private ended = false;
  private fsm: SimpleFSM | null = null;

  get State(): number {
    return this.fsm?.State ?? TeaGameState.None;
  }

  /** Seconds left; the label shows them rounded up. */
  get Timer(): number {
    return this._timer;
  }
  /**
   * Rounding up keeps the label at 1 while 0.3 seconds are left, so 0 shows only when the time is
   * used up. The label is clamped at 0, the stored value is not.
   */
  set Timer(v: number) {
    this._timer = v;
    if (this.timeLabel) this.timeLabel.string = `${Math.max(0, Math.ceil(v))}秒`;
  }

  protected override onScore(score: number): void {
    if (this.scoreLabel) this.scoreLabel.string = `${score}分`;
  }

  override startGame(_params: unknown): void {
    this.barMount?.getNode();
    this.barMount?.setActive(false);
    // A missing row or a value that is not a number becomes 0. With a limit of 0 the clock starts
    // at 0, and the first frame of Gaming that counts is already a time-out.
    const row = StaticData.getData(MINI_GAME, this.id);
    this.passLine = Number(row?.[MINI_GAME.SCORE]) || 0;
    this.timeLimit = Number(row?.[MINI_GAME.TIME_LIMIT]) || 0;
    this.steps = readCookConfig(this.id).steps.slice(0, TEA_STEPS);
    if (this.lineLabel) this.lineLabel.string = `≥${this.passLine}`;
    for (const n of this.stepEndAnis) n.active = false;
    // The machine comes after the config is read, because entering CountDown uses the steps and
    // the time limit. go works through this field, so it must be set first.
    this.fsm = new SimpleFSM(this);
    this.go(TeaGameState.CountDown);
  }

  update(dt: number): void {
    this.fsm?.update(dt);
  }

  /**
   * Gaming lasts from the flying plate to the pause after the plate's points, so all of that costs
   * time; the countdown and the switch animations do not. The timedOut check keeps timeOut from
   * running again.
   */
  runState(state: number, dt: number): void {
    if (state !== TeaGameState.Gaming || this.paused || this.timedOut) return;
    this.Timer = this._timer - dt;
    if (this._timer <= 0) this.timeOut();
  }

  exitState(): void {}

  async enterState(state: number): Promise<void> {
    switch (state) {
      case TeaGameState.CountDown:
        return this.enterCountDown();
      case TeaGameState.Gaming:
        return this.enterGaming();
      case TeaGameState.Switching:
        return this.enterSwitching();
      case TeaGameState.End:
        // A time-out arrives here too, so it is judged by the points added up to that moment.
        this.end(this.Score >= this.passLine ? 1 : 0);
        return;
    }
  }

  onClose(): void {
    askQuit(this).catch((e: unknown) => CC_ERROR("tea game quit", e));
  }

  override onPause(): void {
    this.paused = true;
    UiUtil.pauseNode(this.node);
  }

  override onResume(): void {
    this.paused = false;
    UiUtil.resumeNode(this.node);
  }

  /** One end only, whichever way the game ends. */
  override end(result: number): void {
    if (this.ended) return;
    // Set before the base class is called, so a second call made while the first is still ending
    // returns at the check above.
    this.ended = true;
    super.end(result);
  }

  private async enterCountDown(): Promise<void> {
    this.stepIndex = 0;
    this.Score = 0;
    // 60500 ms becomes 61, so the clock really counts from the rounded value and not just the
    // label.
    this.Timer = Math.ceil(this.timeLimit / 1000);
    // The plates must be filled before the first step, which looks up its plate by index to place
    // the flying one.
    await this.plates?.initContent(this.steps.length, (node, i) =>
      node.getComponent(TeaGameTitle)?.setTitle(this.steps[i]?.name ?? ""),
    );
    const ani = this.countDownAni;
    if (ani) ani.active = true;
    await UiUtil.runAnimation(ani, "daojishi");
    if (ani) ani.active = false;
    this.go(TeaGameState.Gaming);
  }

  /**
   * Entered once per step. When the config has no step at this index, as with an empty list, the
   * game goes straight to End.
   */
  private async enterGaming(): Promise<void> {
    const step = this.steps[this.stepIndex];
    if (!step) {
      this.go(TeaGameState.End);
      return;
    }
    const parts = { plates: this.plates, flying: this.flyingMount, bar: this.barMount };
    // The points are added only after the plate has played them. A time-out during that wait drops
    // them, so the score keeps just the finished steps.
    const points = await runTimingStep(this, parts, this.stepIndex, step, {
      addPoints: (p) => {
        if (!this.timedOut) this.Score = this.Score + p;
      },
    });
    // Out of time meanwhile: the game has ended already.
    if (points === null || this.timedOut) return;
    // With three steps, indexes 0 and 1 lead to Switching and index 2 to End.
    this.go(this.stepIndex < this.steps.length - 1 ? TeaGameState.Switching : TeaGameState.End);
  }

  private async enterSwitching(): Promise<void> {
    const i = this.stepIndex;
    const ani = this.stepEndAnis[i];
    if (ani) ani.active = true;
    const sound = SWITCH_SOUNDS[i];
    if (sound !== undefined) AppFacade.AudioMgr.playEffect(sound);
    const clip = ani?.getComponent(Animation)?.clips[0];
    // Not awaited, because the animation after the second step loops. The wait below takes the
    // length of the first clip instead, or 0 without a clip.
    void UiUtil.runAnimation(ani, 0, i === 0 ? WrapMode.Normal : WrapMode.Loop);
    if (!(await UiUtil.delay(this, clip?.duration ?? 0))) return;
    // Advanced only after the wait, so that the next Gaming picks up the following step.
    this.stepIndex++;
    this.go(TeaGameState.Gaming);
  }

  /** Ends at once with the finished steps' points; the running bar is hidden and its late end ignored. */
  private timeOut(): void {
    // Set before the change to End, because the step still in progress checks this flag before it
    // adds points or asks for another state.
    this.timedOut = true;
    this.Timer = 0;
    this.barMount?.setActive(false);
    this.flyingMount?.setActive(false);
    this.go(TeaGameState.End);
  }

  /**
   * Does not wait for the change, so a state can ask for the next one from inside its own enter
   * method. Failures are logged here since no caller sees the promise.
   */
  private go(state: number): void {
    this.fsm?.changeState(state).catch((e: unknown) => CC_ERROR("tea game state", e));
  }
}

registerComponent("TeaGame", TeaGame);
// The order of stepEndAnis matters: entry 0 plays after the first step and entry 1 after the
// second.
declareLayout<TeaGame, UIViewSettings>(TeaGame, {
  fields: {
    scoreLabel: { type: Label },
    timeLabel: { type: Label },
    lineLabel: { type: Label },
    plates: { type: CustomPrefabLayout },
    flyingMount: { type: CustomPrefab },
    barMount: { type: CustomPrefab },
    countDownAni: { type: Node },
    stepEndAnis: { type: Node, array: true },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UITeaGame, showType: UIShowTypes.UIFullScreen },
});
