/**
 * The cooking game: the dish is cooked in a row of timing-bar steps; their points add up to a score
 * that falls into one of the dish's grade bands, shown on an evaluation bar with the kitchen's names.
 */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { tween } from "../../engine/actions";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label, Slider } from "../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { type FSMHandle, SimpleFSM } from "../framework/util/SimpleFSM";
import { type CookStep, cookGrade, cookScale, readCookConfig, scaleRatio } from "./CookConfig";
import { type MiniGameArgs, MiniGameBase } from "./MiniGameBase";
import { runTimingStep } from "./node/StepRunner";
import { TeaGameTitle } from "./node/TeaGameTitle";

/**
 * Merges this screen's argument and view types into the shared maps, keyed by its UI id.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICookGame]: MiniGameArgs;
  }
  interface UIViewMap {
    [UIID.UICookGame]: CookGame;
  }
}

/**
 * The path is Ready, Gaming, then Switching and Gaming again for each further step, then End. None
 * is what State gives before startGame has built the state machine.
 */
export const CookGameState = Object.freeze({ None: 0, Ready: 1, Gaming: 2, Switching: 3, End: 4 } as const);

/** One grade band's name on the evaluation bar, lowest band first. */
export interface CookGradeName {
  /** "#" and six hexadecimal digits. */
  color: string;
  text: string;
}

/** Cooking clips: 0 on start, 1 to 3 after a step of kind 2 to 4, 4 before the last step. */
const LAST_SWITCH_CLIP = 4;
/**
 * A step of this kind is followed by the flame and smoke instead of a cooking clip.
 */
const FLAME_PROCESS = 1;
const SCORE_SECONDS = 1;

/**
 * The caller's params are untyped, so they are checked here: anything but an array gives no names,
 * and a null entry or a missing text or colour becomes an empty string.
 */
function gradeNames(params: unknown): CookGradeName[] {
  if (!Array.isArray(params)) return [];
  return params.map((p: unknown) => {
    const o = (p ?? {}) as Partial<CookGradeName>;
    return { color: typeof o.color === "string" ? o.color : "", text: String(o.text ?? "") };
  });
}

/**
 * Runs a dish as a state machine whose entry methods are asynchronous: each awaits its animations
 * or timing bar and then requests the next state itself. Per-frame updates only feed the machine.
 */
export class CookGame extends MiniGameBase implements FSMHandle {
  returnBtn: Node | null = null;
  scoreLabel: Label | null = null;
  evaluateBar: Slider | null = null;
  startBtn: Node | null = null;
  evaluateArea: Node | null = null;
  namesNode: Node | null = null;
  separatorTpl: Node | null = null;
  nameTpl: Label | null = null;
  cookAni: Node | null = null;
  plateAni: Node | null = null;
  flameAni: Node | null = null;
  smokeAni: Node | null = null;
  plates: CustomPrefabLayout | null = null;
  barMount: CustomPrefab | null = null;
  flyingMount: CustomPrefab | null = null;

  /** The score scale: low, the thresholds, high. */
  lines: number[] = [];
  steps: CookStep[] = [];
  /**
   * Set to 0 on entering Ready and raised only at the end of a switch, so Gaming and the Switching
   * after it see the same step.
   */
  stepIndex = 0;
  /**
   * names[i] belongs to grade i, the band between lines[i] and lines[i + 1].
   */
  private names: CookGradeName[] = [];
  private fsm: SimpleFSM | null = null;

  onLoad(): void {
    // Templates serve only for copies.
    this.separatorTpl?.removeFromParent(false);
    this.nameTpl?.node.removeFromParent(false);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * The templates were taken out of the tree in onLoad, so destroying the screen does not reach
   * them; they are destroyed here.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.separatorTpl?.destroy();
    this.nameTpl?.node.destroy();
  }

  get State(): number {
    return this.fsm?.State ?? CookGameState.None;
  }

  /**
   * Runs from onOpen once the id is set. The order matters: the scale needs the steps, layoutBar
   * needs the scale and the names, and entering Ready uses both steps and scale to fill the plates
   * and place the score.
   */
  override startGame(params: unknown): void {
    this.names = gradeNames(params);
    this.barMount?.getNode();
    this.barMount?.setActive(false);
    const { steps, thresholds } = readCookConfig(this.id);
    this.steps = steps;
    this.lines = cookScale(steps, thresholds);
    this.layoutBar();
    this.fsm = new SimpleFSM(this);
    this.go(CookGameState.Ready);
  }

  update(dt: number): void {
    this.fsm?.update(dt);
  }

  runState(_state: number, _dt: number): void {}

  /**
   * Only leaving Ready has work to do. The buttons change before the await, so the return button
   * is gone while the opening clip still plays.
   */
  async exitState(state: number): Promise<void> {
    if (state !== CookGameState.Ready) return;
    if (this.startBtn) this.startBtn.active = false;
    if (this.evaluateArea) this.evaluateArea.active = true;
    // No way back once cooking has started.
    if (this.returnBtn) this.returnBtn.active = false;
    await UiUtil.runAnimation(this.cookAni, 0);
  }

  async enterState(state: number): Promise<void> {
    switch (state) {
      case CookGameState.Ready:
        return this.enterReady();
      case CookGameState.Gaming:
        return this.enterGaming();
      case CookGameState.Switching:
        return this.enterSwitching();
      case CookGameState.End:
        // The plate clip finishes before the caller hears of the end.
        await UiUtil.runAnimation(this.plateAni, 0);
        this.end(this.getResult());
        return;
    }
  }

  onBtnStart(): void {
    if (this.fsm?.State === CookGameState.Ready) this.go(CookGameState.Gaming);
  }

  /**
   * Grades start at 0, so -1 tells the caller that the player left without cooking.
   */
  onClose(): void {
    this.end(-1);
  }

  /** Writes the score; the bar follows at once (animate 0) or glides for 1 s, which the call awaits. */
  async setScore(score: number, animate: number | boolean): Promise<void> {
    // Score and label change at once; only the bar lags behind, so a grade read during the glide
    // is already right.
    this.Score = score;
    if (this.scoreLabel) this.scoreLabel.string = `当前评分：${score}分`;
    const bar = this.evaluateBar;
    if (!bar) return;
    const to = scaleRatio(this.lines, score);
    if (!animate) bar.progress = to;
    else await UiUtil.tween(tween(bar).to(SCORE_SECONDS, { progress: to }, { easing: "cubicOut" }));
  }

  /**
   * On lines [-9, 0, 5, 9] a score of 4 gives grade 1 and a score of 5 gives grade 2.
   */
  getResult(): number {
    return cookGrade(this.lines, this.Score);
  }

  /**
   * Pauses the whole screen's node, which holds the timing bar still until onResume; askQuit
   * relies on this pair.
   */
  override onPause(): void {
    UiUtil.pauseNode(this.node);
  }

  override onResume(): void {
    UiUtil.resumeNode(this.node);
  }

  private enterReady(): void {
    this.stepIndex = 0;
    // A score of 0 need not be the bar's left end: on a scale from -9 to 9 it stands at the
    // middle, (0 + 9) / 18 = 0.5.
    void this.setScore(0, 0);
    this.plates
      ?.initContent(this.steps.length, (node, i) =>
        node.getComponent(TeaGameTitle)?.setTitle(this.steps[i]?.name ?? ""),
      )
      .catch((e: unknown) => CC_ERROR("cooking plates", e));
    if (this.startBtn) this.startBtn.active = true;
    if (this.evaluateArea) this.evaluateArea.active = false;
    if (this.returnBtn) this.returnBtn.active = true;
  }

  /**
   * Plays one step. The evaluation area is hidden while the bar runs and returns in onBarEnd, in
   * time for the points to be seen moving it.
   */
  private async enterGaming(): Promise<void> {
    if (this.evaluateArea) this.evaluateArea.active = false;
    const step = this.steps[this.stepIndex];
    // A dish with no steps goes directly to End, so its caller still gets a report.
    if (!step) {
      this.go(CookGameState.End);
      return;
    }
    const parts = { plates: this.plates, flying: this.flyingMount, bar: this.barMount };
    const points = await runTimingStep(this, parts, this.stepIndex, step, {
      onBarEnd: () => {
        if (this.evaluateArea) this.evaluateArea.active = true;
      },
      // The bar glides while the step's last wait runs.
      addPoints: (p) => void this.setScore(p + this.Score, 1),
    });
    // A null result stops the flow here: no further state is requested and no end is reported.
    if (points === null) return;
    // With three steps, indices 0 and 1 lead to a switch and index 2 to the end.
    this.go(this.stepIndex < this.steps.length - 1 ? CookGameState.Switching : CookGameState.End);
  }

  /**
   * Bridges the finished step and the next. For processes 1, 2, 3 the first switch burns the
   * flame, and the second plays clip 1, puts out the fire and plays clip 4.
   */
  private async enterSwitching(): Promise<void> {
    const process = this.steps[this.stepIndex]?.process ?? 0;
    if (process === FLAME_PROCESS) {
      this.showFire(true);
      // The flame is started without being awaited, so the wait is taken from its first clip's
      // length, or 0 without one. If the delay reports false, the switch is dropped.
      const flame = this.flameAni?.getComponent(Animation)?.clips[0]?.duration ?? 0;
      if (!(await UiUtil.delay(this, flame))) return;
    } else if (process >= 2 && process <= 4) {
      await UiUtil.runAnimation(this.cookAni, process - 1);
    }
    // True when the step about to begin is the last; with two steps that is the only switch.
    if (this.stepIndex === this.steps.length - 2) {
      this.showFire(false);
      await UiUtil.runAnimation(this.cookAni, LAST_SWITCH_CLIP);
    }
    // Must come before the state change, since enterGaming picks its step by this index.
    this.stepIndex++;
    this.go(CookGameState.Gaming);
  }

  /**
   * Fire lit after one step keeps burning through later ones until the switch before the last step
   * turns it off.
   */
  private showFire(on: boolean): void {
    for (const n of [this.flameAni, this.smokeAni]) {
      if (!n) continue;
      n.active = on;
      if (on) void UiUtil.runAnimation(n, 0);
    }
  }

  /** Separators at the thresholds and each band's name at the middle of its stretch of the bar. */
  private layoutBar(): void {
    const bar = this.evaluateBar?.node;
    if (!bar) return;
    const width = bar.width;
    const last = this.lines.length - 1;
    let prev = -width / 2;
    // Each turn handles the band between lines m - 1 and m; prev holds its left edge, starting at
    // the bar's left end.
    for (let m = 1; m <= last; m++) {
      // Subtracting 0.5 moves the ratio to coordinates centred on the bar: ratio 0 on 600 px gives
      // -300, ratio 1 gives 300.
      const x = width * (scaleRatio(this.lines, this.lines[m]!) - 0.5);
      if (m < last && this.separatorTpl) UiUtil.instantiate(this.separatorTpl, bar).setPosition(x, 0);
      // Bands beyond the caller's list of names stay unnamed but still move prev along.
      const name = this.names[m - 1];
      if (this.nameTpl && this.namesNode && name) {
        const copy = UiUtil.instantiate(this.nameTpl.node, this.namesNode);
        copy.setPosition((prev + x) / 2, 0);
        const label = copy.getComponent(Label);
        if (label) label.string = name.text;
        // An empty colour leaves the copy with the template's own.
        if (name.color) copy.color = UiUtil.hex2color(name.color);
      }
      prev = x;
    }
  }

  /**
   * Not awaited, because states request their successor from inside their own entry; a rejected
   * change is logged here instead of going unhandled.
   */
  private go(state: number): void {
    this.fsm?.changeState(state).catch((e: unknown) => CC_ERROR("cooking game state", e));
  }
}

registerComponent("CookGame", CookGame);
declareLayout<CookGame, UIViewSettings>(CookGame, {
  fields: {
    returnBtn: { type: Node },
    scoreLabel: { type: Label },
    evaluateBar: { type: Slider },
    startBtn: { type: Node },
    evaluateArea: { type: Node },
    namesNode: { type: Node },
    separatorTpl: { type: Node },
    nameTpl: { type: Label },
    cookAni: { type: Node },
    plateAni: { type: Node },
    flameAni: { type: Node },
    smokeAni: { type: Node },
    plates: { type: CustomPrefabLayout },
    barMount: { type: CustomPrefab },
    flyingMount: { type: CustomPrefab },
  },
  settings: { uiId: UIID.UICookGame, showType: UIShowTypes.UIFullScreen },
});
