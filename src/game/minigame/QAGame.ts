/**
 * The quiz: an examiner asks the game's questions in turn, each with shuffled answers and an optional
 * time limit; enough right answers pass. Each question is confirmed exactly once.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MINI_GAME } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { type FSMHandle, SimpleFSM } from "../framework/util/SimpleFSM";
import { type MiniGameArgs, MiniGameBase } from "./MiniGameBase";
import { askQuit } from "./MiniGameQuit";
import { QAGameOption } from "./node/QAGameOption";
import { parseQuestion, shuffleAnswers } from "./QAConfig";
import { MINIGAME_DUISHI } from "./sheets";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQAGame]: MiniGameArgs;
  }
  interface UIViewMap {
    [UIID.UIQAGame]: QAGame;
  }
}

/**
 * A quiz goes from Starting to Examing, enters Examing again for each further question, and
 * finishes in End.
 */
export const QAGameState = Object.freeze({ None: 0, Starting: 1, Examing: 2, Switching: 3, End: 4 } as const);

/** The label turns red from this many seconds left on. */
const RED_FROM = 5;
/** Ours: the start sound of the quiz. */
const START_SOUND = 7719;

export class QAGame extends MiniGameBase implements FSMHandle {
  startAni: Node | null = null;
  portrait: Node | null = null;
  examinerAni: Node | null = null;
  dialogAni: Node | null = null;
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  options: CustomPrefabLayout | null = null;
  countLabel: Label | null = null;
  countNode: Node | null = null;
  confirmBtn: Button | null = null;

  /**
   * Only questions whose row was found, in the order of the config; index counts through this
   * list.
   */
  questions: TableRow[] = [];
  index = 0;
  /**
   * Place of the right answer after the shuffle, so it changes with each question.
   */
  rightIdx = 0;
  /**
   * Seconds left. 0 means that no countdown runs: none was set, it expired, or the answer was
   * confirmed.
   */
  timer = 0;
  /**
   * Time per question in milliseconds; 0 means no limit.
   */
  private limit = 0;
  private need = 0;
  /**
   * Set once the label has been coloured. The colour is not put back, so later questions keep the
   * red label.
   */
  private red = false;
  /**
   * Open only between the end of a question's opening animation and its confirmation.
   */
  private canConfirm = false;
  private paused = false;
  private fsm: SimpleFSM | null = null;

  /**
   * The state machine has to exist before startGame, because go does nothing without it.
   */
  onLoad(): void {
    if (this.startAni) this.startAni.active = false;
    this.fsm = new SimpleFSM(this);
  }

  get State(): number {
    return this.fsm?.State ?? QAGameState.None;
  }

  /**
   * Reads the rules and questions from the tables, then enters Starting. A config of "31#32" gives
   * two questions; empty pieces and ids without a row are dropped.
   */
  override startGame(_params: unknown): void {
    const row = StaticData.getData(MINI_GAME, this.id);
    this.limit = Number(row?.[MINI_GAME.TIME_LIMIT]) || 0;
    this.need = Number(row?.[MINI_GAME.SCORE]) || 0;
    this.questions = String(row?.[MINI_GAME.CONFIG] ?? "")
      .split("#")
      .filter((id) => id !== "")
      .map((id) => StaticData.getData(MINIGAME_DUISHI, id))
      .filter((q): q is TableRow => !!q);
    const picture = Number(this.questions[0]?.[MINIGAME_DUISHI.PICTURE]);
    if (this.portrait && picture) void this.replaceSpriteTextureWithResId(this.portrait, picture);
    if (this.countNode) this.countNode.active = this.limit !== 0;
    // Keeps the button off during the intro; enterState turns it on for each question.
    this.setConfirm(false);
    this.go(QAGameState.Starting);
  }

  update(dt: number): void {
    this.fsm?.update(dt);
  }

  runState(state: number, dt: number): void {
    // A timer at 0 returns here, so an untimed question does not expire and an expired one is not
    // confirmed again.
    if (state !== QAGameState.Examing || this.paused || this.timer <= 0) return;
    this.timer = Math.max(0, this.timer - dt);
    this.showTimer();
    // Only a running countdown's expiry confirms.
    if (this.timer === 0) this.confirmAnswer();
  }

  /**
   * Leaving a question plays the dialog's opening animation backwards, and the returned promise
   * lasts until it is done.
   */
  async exitState(state: number): Promise<void> {
    if (state === QAGameState.Examing) await UiUtil.runAnimation(this.dialogAni, "duishi", WrapMode.Reverse);
  }

  /**
   * Runs each state's sequence and requests the next state itself, except in Examing, where
   * confirmAnswer leads on through next.
   */
  async enterState(state: number): Promise<void> {
    if (state === QAGameState.Starting) {
      await UiUtil.runAnimation(this.examinerAni, "duishiren");
      if (this.startAni) this.startAni.active = true;
      AppFacade.AudioMgr.playEffect(START_SOUND);
      await UiUtil.runAnimation(this.startAni, "chenggong");
      // A false from the delay stops the sequence, so no further state is entered.
      if (!(await UiUtil.delay(this, 1))) return;
      if (this.startAni) this.startAni.active = false;
      this.go(QAGameState.Examing);
    } else if (state === QAGameState.Examing) {
      // The question is laid out and its dialog opened before the timer is set, so the animation
      // costs the player no time. Until then the timer is 0 and confirming is blocked.
      await this.showQuestion();
      await UiUtil.runAnimation(this.dialogAni, "duishi");
      // The table holds milliseconds and the clock runs in seconds: 8000 becomes 8.
      this.timer = this.limit / 1000;
      this.showTimer();
      this.setConfirm(true);
    } else if (state === QAGameState.End) {
      if (!(await UiUtil.delay(this, 0.5))) return;
      // With a needed score of 2, two right answers give 1 and one gives 0. A needed score of 0
      // passes with none right.
      this.end(this.Score >= this.need ? 1 : 0);
    }
  }

  private async showQuestion(): Promise<void> {
    const q = this.questions[this.index];
    const { title, content } = parseQuestion(String(q?.[MINIGAME_DUISHI.QUESTION] ?? ""));
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.contentLabel) this.contentLabel.string = content;
    const answers = shuffleAnswers(String(q?.[MINIGAME_DUISHI.ANSWERS] ?? ""));
    // Has to be read from the shuffled list, since the right answer comes first only in the table.
    this.rightIdx = answers.findIndex((a) => a.right);
    await this.options?.initContent(answers.length, (node, i) => {
      const a = answers[i];
      const opt = node.getComponent(QAGameOption);
      if (!a || !opt) return;
      opt.refresh(a);
      const t = opt.toggle;
      if (t) {
        // confirmAnswer switched the toggles off for the previous question, so they are enabled
        // and cleared again here.
        t.interactable = true;
        t.setIsCheckedWithoutNotify(false);
      }
    });
    // One option is always selected: the first, until the player picks another.
    this.optionAt(0)?.toggle?.setIsCheckedWithoutNotify(true);
  }

  private optionAt(i: number): QAGameOption | null {
    return this.options?.getComp(i, QAGameOption) ?? null;
  }

  /** The place of the option whose toggle is on; the first when none is. */
  get checkIdx(): number {
    const all: QAGameOption[] = [];
    this.options?.eachItem((n) => {
      const o = n.getComponent(QAGameOption);
      if (o) all.push(o);
    });
    // findIndex gives -1 when no toggle is on; the maximum turns that into 0, the first option.
    return Math.max(
      0,
      all.findIndex((o) => o.toggle?.isChecked),
    );
  }

  /**
   * Reached from the button and from the expiring countdown. It locks the question, shows the
   * marks, counts a right answer and starts the move to the next question.
   */
  confirmAnswer(): void {
    if (!this.canConfirm || this.State !== QAGameState.Examing) return;
    // Closing the gate first makes a second press return at the guard, although the state stays
    // Examing during the pause in next.
    this.setConfirm(false);
    // Stops the countdown, so it cannot run on while the marks are shown.
    this.timer = 0;
    const chosen = this.checkIdx;
    this.optionAt(this.rightIdx)?.showResult();
    // The right option is already marked, so the chosen one needs its own mark only if it differs.
    if (chosen !== this.rightIdx) this.optionAt(chosen)?.showResult();
    this.options?.eachItem((n) => {
      const t = n.getComponent(QAGameOption)?.toggle;
      if (t) t.interactable = false;
    });
    if (chosen === this.rightIdx) this.Score = this.Score + 1;
    this.next().catch((e: unknown) => CC_ERROR("quiz next", e));
  }

  private async next(): Promise<void> {
    // The marks stay visible for a second before the question changes.
    if (!(await UiUtil.delay(this, 1))) return;
    this.index++;
    // With two questions, index 1 shows the second and index 2 ends the quiz.
    this.go(this.index < this.questions.length ? QAGameState.Examing : QAGameState.End);
  }

  private showTimer(): void {
    const label = this.countLabel;
    if (!label) return;
    // Rounding up shows 5 for 4.2 s left, and 0 only when the time is over.
    label.string = String(Math.ceil(this.timer));
    // The limit is tested because an untimed question has a timer of 0, which would otherwise
    // count as below 5.
    if (this.limit && this.timer <= RED_FROM && !this.red) {
      this.red = true;
      label.node.color = Color.RED;
    }
  }

  /**
   * The flag and the button change together. The flag is needed as well, because the countdown
   * calls confirmAnswer without the button.
   */
  private setConfirm(on: boolean): void {
    this.canConfirm = on;
    if (this.confirmBtn) this.confirmBtn.interactable = on;
  }

  onClose(): void {
    askQuit(this).catch((e: unknown) => CC_ERROR("quiz quit", e));
  }

  override onPause(): void {
    // The flag holds the countdown in runState, while pauseNode deals with the node.
    this.paused = true;
    UiUtil.pauseNode(this.node);
  }

  override onResume(): void {
    this.paused = false;
    UiUtil.resumeNode(this.node);
  }

  /**
   * Callers do not wait for the change of state; a failure inside it is logged here.
   */
  private go(state: number): void {
    this.fsm?.changeState(state).catch((e: unknown) => CC_ERROR("quiz state", e));
  }
}

registerComponent("QAGame", QAGame);
declareLayout<QAGame, UIViewSettings>(QAGame, {
  fields: {
    startAni: { type: Node },
    portrait: { type: Node },
    examinerAni: { type: Node },
    dialogAni: { type: Node },
    titleLabel: { type: Label },
    contentLabel: { type: Label },
    options: { type: CustomPrefabLayout },
    countLabel: { type: Label },
    countNode: { type: Node },
    confirmBtn: { type: Button },
  },
  settings: { uiId: UIID.UIQAGame, showType: UIShowTypes.UIFullScreen },
});
