/**
 * The dress battle screen (`UIClothBattle`): the curtain opens on the outfit, one bubble per attribute
 * rises into the score bar, the bar fills past its star lines, then the result and, for a win, the
 * reward box. States run Start, Open, Enter, Score, Result, each once; skip goes to Result.
 */
import { isRecord } from "../../base/record";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { XuanMeiStage } from "../../data/interfaces/share/AssignedValues";
import { defineEnum } from "../../data/interfaces/share/EnumUtil";
import { tween } from "../../engine/actions/tween";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { playEffect } from "../common/panel/effectSound";
import { GetModel } from "../data/module/ModelCenter";
import { XuanMeiModel } from "../xuanmei";
import type { ClothBattleInfo } from "./ClothBattlePrepare";
import { type BattleScore, battleScore } from "./ClothBattleScore";
import { ClothBattleResult } from "./node/ClothBattleResult";
import { ClothScoreBubble } from "./node/ClothScoreBubble";
import { ClothScoreStar } from "./node/ClothScoreStar";
import { Fashion } from "./node/Fashion";

export interface ClothBattleArgs {
  /** 0 a stage battle, 1 a contest battle. */
  mode: number;
  info: ClothBattleInfo;
  dress: DressRecord;
  rewards: IconData[];
  cb?: (won: number, star: number) => void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothBattle]: ClothBattleArgs;
  }
  interface UIViewMap {
    [UIID.UIClothBattle]: ClothBattleView;
  }
}

/**
 * The numbers are the running order: `enter` compares them, so a new state needs a value that fits
 * its place in the sequence.
 */
export const ClothBattleState = defineEnum({ Start: 0, Open: 1, Enter: 2, Score: 3, Result: 4 });
export type ClothBattleState = (typeof ClothBattleState)[keyof typeof ClothBattleState];

/**
 * Side of one square grid cell in which a bubble is placed.
 */
const CELL = 120;
const START_SOUND = 7721;
const BUBBLE_SOUND = 7709;
/** Lengths of the start, curtain and enter clips (ours: there are no clips without art). */
export const CLIP_S = { start: 1, open: 1, enter: 0.5 } as const;
/**
 * Equals the stay plus the move of a bubble (0.6 + 0.5), so the bar starts as the first bubble
 * reaches it. Change the three together.
 */
export const BAR_DELAY_S = 1.1;
/**
 * Gap between two bubbles; `bubblePlan` gives the bar the same third of a second per attribute.
 */
const BUBBLE_STEP_S = 1 / 3;
const BUBBLE_STAY_S = 0.6;
const BUBBLE_MOVE_S = 0.5;
const BUBBLE_END_S = 1 / 6;
const RESULT_WAIT_S = 1.5;
/**
 * In the coordinates of the bubble area, the parent of each bubble.
 */
const BUBBLE_TARGET = { x: 0, y: 370 };

/** Marker x of each line on a bar of the width; none when the third line is 0. */
export function markerXs(width: number, lines: readonly number[]): number[] {
  const max = Number(lines[2]) || 0;
  // Without a top line there is no scale to place the markers on, and the division below would
  // fail.
  if (max <= 0) return [];
  return lines.slice(0, 3).map((l) => width * ((Number(l) || 0) / max - 0.5));
}

/** The two background pictures by the battle's kind and the contest's round. */
export function backgroundsFor(info: ClothBattleInfo, stage: number): [number, number] {
  // A stage id takes precedence over a topic, and a contest in any other round falls through to
  // the stage pair.
  if (!info.stageId && info.topicId) {
    if (stage === XuanMeiStage.Initial) return [60557, 60558];
    if (stage === XuanMeiStage.Final) return [60559, 60560];
  }
  return [60561, 60562];
}

export interface BubblePlan {
  type: number;
  share: number;
  x: number;
  y: number;
  scale: number;
  /** Seconds after the bubbles start when it shows. */
  delay: number;
}

/** One bubble per attribute kind in ascending order, each in a distinct random cell of the area. */
export function bubblePlan(
  s: Pick<BattleScore, "score" | "attrScore">,
  width: number,
  height: number,
  pick: (count: number, total: number) => number[] = TsUtil.randSetOrder,
): { bubbles: BubblePlan[]; bar: { delay: number; duration: number; target: number } } {
  // At least one column and one row, so a tiny or missing area still yields a cell.
  const cols = Math.max(1, Math.floor(width / CELL));
  const rows = Math.max(1, Math.floor(height / CELL));
  const kinds = Object.keys(s.attrScore)
    .map(Number)
    .sort((a, b) => a - b);
  // `pick` draws the cells; passing another function makes the placing predictable.
  const cells = pick(kinds.length, cols * rows);
  const avg = kinds.length ? s.score / kinds.length : 0;
  const bubbles = kinds.map((type, i) => {
    // If fewer cells than attributes come back, the bubble's own index serves as its cell.
    const c = cells[i] ?? i;
    const share = s.attrScore[type] ?? 0;
    // Size follows the share measured against the average and stops growing there. For a score of
    // 300 over three attributes the average is 100: a share of 40 gives 0.4 and scale 0.88, a
    // share of 160 is capped at scale 1.
    const t = avg > 0 ? Math.min(1, share / avg) : 1;
    // Cells count row by row from the top left, around the area's centre: in a grid of 4 columns
    // and 3 rows, cell 5 is column 1, row 1, which lands at x -60, y 0.
    return {
      type,
      share,
      x: CELL * ((c % cols) - (cols - 1) / 2),
      y: CELL * ((rows - 1) / 2 - Math.floor(c / cols)),
      scale: 0.8 + (1 - 0.8) * t,
      delay: i * BUBBLE_STEP_S,
    };
  });
  // For three attributes the bubbles arrive at about 1.1, 1.43 and 1.77 seconds, and the bar fills
  // from 1.1 to 2.1, so it is still moving when the last one bursts.
  return { bubbles, bar: { delay: BAR_DELAY_S, duration: kinds.length / 3, target: s.score } };
}

/**
 * Only the score lines and the outfit are essential; `onOpen` supplies defaults for mode, rewards
 * and callback.
 */
function isBattleArgs(v: unknown): v is ClothBattleArgs {
  return isRecord(v) && isRecord(v.info) && Array.isArray(v.info.scoreLine) && isRecord(v.dress);
}

export class ClothBattleView extends AbstractSimpleComponent {
  bg1: Sprite | null = null;
  bg2: Sprite | null = null;
  startNode: Node | null = null;
  openNode: Node | null = null;
  enterNode: Node | null = null;
  fashion: Fashion | null = null;
  bubbleArea: Node | null = null;
  scoreBar: ProgressBar | null = null;
  lblScore: Label | null = null;
  /**
   * Template whose node is cloned for each bubble.
   */
  bubblePrefab: ClothScoreBubble | null = null;
  /**
   * Matched by index to the score lines, so their order in the layout matters.
   */
  lineMarkers: ClothScoreStar[] = [];
  result: ClothBattleResult | null = null;
  btnRow: Node | null = null;
  btnSkip: Node | null = null;
  btnAgain: Node | null = null;
  btnQuit: Node | null = null;
  btnFull: Node | null = null;

  mode = 0;
  info: ClothBattleInfo = { scoreLine: [0, 0, 0], attrs: [], tags: [] };
  dress: DressRecord = {};
  rewards: IconData[] = [];
  cb: ClothBattleArgs["cb"] | null = null;
  score: BattleScore = { score: 0, attrScore: {}, star: 0, needCloth: 0 };
  /**
   * The third line, at which the bar is full.
   */
  maxScore = 0;
  lines: number[] = [];
  bubbles = new Set<ClothScoreBubble>();
  /**
   * Null before the first state, which lets Start with its value 0 pass the check in `enter`.
   */
  state: ClothBattleState | null = null;
  /** The states entered, in order. */
  visited: ClothBattleState[] = [];
  /** The score-bar run: elapsed, shown and target scores, and its length. */
  run = { elapsed: 0, shown: 0, target: 0, duration: 0, on: false };
  backgrounds: [number, number] = [0, 0];
  /**
   * Guards against telling the callback twice.
   */
  private _ended = false;

  override onOpen(_previous: number, args: unknown): void {
    if (!isBattleArgs(args)) {
      CC_WARN("dress battle: no battle");
      return;
    }
    this.mode = Number(args.mode) === 1 ? 1 : 0;
    this.info = args.info;
    this.dress = args.dress;
    this.rewards = Array.isArray(args.rewards) ? args.rewards : [];
    this.cb = args.cb ?? null;
    // Computed once; bubbles, bar, stars and result all draw on this value, so they cannot
    // disagree.
    this.score = battleScore(this.dress, this.info);
    this.lines = this.info.scoreLine.slice(0, 3).map((v) => Number(v) || 0);
    this.maxScore = this.lines[2] ?? 0;
    const width = this.scoreBar?.node.width ?? 0;
    markerXs(width, this.lines).forEach((x, i) => {
      const m = this.lineMarkers[i];
      if (m?.isValid) m.node.setPosition(x, m.node.y);
    });
    // Stars are put out here because `setShownScore` only ever lights them.
    for (const m of this.lineMarkers) m.setStar(false);
    this.setShownScore(0);
    // The outfit and the backgrounds load alongside the animation; a failure is logged and does
    // not hold up the battle.
    this.fashion?.refresh(this.dress).catch((e: unknown) => CC_ERROR("battle outfit", e));
    this.loadBackgrounds().catch((e: unknown) => CC_ERROR("battle backgrounds", e));
    this.enter(ClothBattleState.Start);
  }

  private async loadBackgrounds(): Promise<void> {
    // The contest round is taken from the contest model, with Unknown standing in when there is
    // none.
    const stage = GetModel(XuanMeiModel)?.Stage ?? XuanMeiStage.Unknown;
    this.backgrounds = backgroundsFor(this.info, stage);
    if (this.bg1) await this.replaceSpriteTextureWithResId(this.bg1.node, this.backgrounds[0]);
    if (this.bg2) await this.replaceSpriteTextureWithResId(this.bg2.node, this.backgrounds[1]);
  }

  private show(node: Node | null, on: boolean): void {
    if (node?.isValid) node.active = on;
  }

  /** The button row: which of skip, again and quit show (none hides the row). */
  private buttons(skip: boolean, again: boolean, quit: boolean): void {
    this.show(this.btnRow, skip || again || quit);
    this.show(this.btnSkip, skip);
    this.show(this.btnAgain, again);
    this.show(this.btnQuit, quit);
  }

  enter(state: ClothBattleState): void {
    // States only move forward. Timers are not cancelled by a skip, so a late one asks for an
    // earlier state and is turned away here: after Result (4), a request for Score (3) does
    // nothing.
    if (this.state !== null && state <= this.state) return;
    this.state = state;
    this.visited.push(state);
    switch (state) {
      case ClothBattleState.Start:
        this.show(this.startNode, true);
        playEffect(START_SOUND);
        this.scheduleOnce(() => this.enter(ClothBattleState.Open), CLIP_S.start);
        return;
      case ClothBattleState.Open:
        this.show(this.openNode, true);
        this.scheduleOnce(() => this.enter(ClothBattleState.Enter), CLIP_S.open);
        return;
      case ClothBattleState.Enter:
        // Skip is first offered here; the start and curtain clips run without it.
        this.buttons(true, false, false);
        this.show(this.enterNode, true);
        this.scheduleOnce(() => this.enter(ClothBattleState.Score), CLIP_S.enter);
        return;
      case ClothBattleState.Score:
        this.startBubbles();
        return;
      case ClothBattleState.Result:
        this.showResult();
    }
  }

  /**
   * Schedules everything up front; `showBubble` and `runBar` check the state again when their time
   * comes.
   */
  private startBubbles(): void {
    const area = this.bubbleArea;
    const plan = bubblePlan(this.score, area?.width ?? 0, area?.height ?? 0);
    for (const b of plan.bubbles) this.scheduleOnce(() => this.showBubble(b), b.delay);
    this.scheduleOnce(() => this.runBar(plan.bar.target, plan.bar.duration), plan.bar.delay);
  }

  private showBubble(b: BubblePlan): void {
    // After a skip the bubbles still waiting are dropped, while those already on screen finish
    // their flight.
    if (this.state !== ClothBattleState.Score || !this.bubblePrefab || !this.bubbleArea?.isValid) return;
    const node = UiUtil.instantiate(this.bubblePrefab.node, this.bubbleArea, undefined, true);
    const bubble = node.getComponent(ClothScoreBubble);
    if (!bubble) return;
    node.setPosition(b.x, b.y);
    node.scale = b.scale;
    bubble.refresh(b.type, b.share);
    this.bubbles.add(bubble);
    node.opacity = 255;
    bubble.playShowAni();
    // Rises into the score bar, then bursts there.
    tween(node)
      .delay(BUBBLE_STAY_S)
      .to(BUBBLE_MOVE_S, { x: BUBBLE_TARGET.x, y: BUBBLE_TARGET.y }, { easing: "backIn" })
      .call(() => {
        bubble.playEndAni();
        playEffect(BUBBLE_SOUND);
      })
      .delay(BUBBLE_END_S)
      .call(() => {
        this.bubbles.delete(bubble);
        // The node may already have gone with the screen before the tween ends.
        if (node.isValid) node.destroy();
      })
      .start();
  }

  /** Sets the shown score at once; each line's star lights once the score reaches it. */
  setShownScore(score: number): void {
    this.run.shown = score;
    if (this.lblScore) this.lblScore.string = String(Math.floor(score));
    // Capped, as a score may exceed the third line: 500 against 400 shows a full bar.
    if (this.scoreBar) this.scoreBar.progress = this.maxScore > 0 ? Math.min(1, score / this.maxScore) : 0;
    this.lines.forEach((line, i) => {
      const m = this.lineMarkers[i];
      // A star is lit once, not again on each tick. Demanding a score above 0 keeps a line of 0
      // dark during the reset in `onOpen`.
      if (m && !m.lit && score >= line && score > 0) m.setStar(true);
    });
  }

  /** Runs the shown score to the target over the time; its end enters Result. */
  runBar(target: number, duration: number): void {
    if (this.state !== ClothBattleState.Score) return;
    this.run = { elapsed: 0, shown: 0, target, duration, on: true };
    // No attribute scored, so there is nothing to animate and the result follows at once.
    if (duration <= 0) {
      this.run.on = false;
      this.setShownScore(target);
      this.enter(ClothBattleState.Result);
      return;
    }
    this.schedule(this.tickBar);
  }

  /**
   * Kept as a property so that `schedule` and `unschedule` receive the very same function; a fresh
   * closure would not be found again.
   */
  private readonly tickBar = (dt: number): void => {
    const r = this.run;
    if (!r.on) return;
    r.elapsed += dt;
    // Linear over time: a target of 900 over 1 second shows 450 after half a second, and a late
    // frame is held at the target.
    const t = Math.min(1, r.elapsed / r.duration);
    this.setShownScore(r.target * t);
    if (t >= 1) {
      r.on = false;
      this.unschedule(this.tickBar);
      this.enter(ClothBattleState.Result);
    }
  };

  /**
   * Reached both from the finished bar and from a skip, so it first stops a bar that may still be
   * running.
   */
  private showResult(): void {
    this.run.on = false;
    this.unschedule(this.tickBar);
    const { score, star, needCloth } = this.score;
    // A lost stage battle offers again and quit, a won one no buttons as it closes by itself. A
    // contest battle shows `btnFull` either way.
    if (this.mode === 0) {
      this.show(this.btnFull, false);
      if (star > 0) this.buttons(false, false, false);
      else this.buttons(false, true, true);
    } else {
      this.buttons(false, false, false);
      this.show(this.btnFull, true);
    }
    // Jumps to the final score, which after a skip also lights the remaining stars.
    this.setShownScore(score);
    this.show(this.result?.node ?? null, true);
    this.result?.refresh(score, star, needCloth);
    // A loss schedules nothing: the screen waits for the player to close it.
    if (star <= 0) return;
    this.scheduleOnce(() => {
      if (this.rewards.length)
        GameFacade.MsgBoxMgr.addGetBox(this.rewards, () => this.endWon()).catch((e: unknown) => {
          CC_ERROR("battle rewards", e);
          // A reward box that fails must not trap the player on this screen, so the battle ends
          // all the same.
          this.endWon();
        });
      else this.endWon();
    }, RESULT_WAIT_S);
  }

  /** A won battle ends with the screen closed and the callback told. */
  private endWon(): void {
    if (this._ended) return;
    this._ended = true;
    const star = this.score.star;
    closeView(this);
    // The first argument is always 1, since this is reached only with at least one star.
    this.cb?.(1, star);
  }

  onSkip(): void {
    this.enter(ClothBattleState.Result);
  }

  /**
   * Returns to the screen below without calling `cb`; the prepare controller stored the stars
   * before opening the battle and reports those.
   */
  onAgain(): void {
    closeView(this);
  }

  onQuit(): void {
    closeView(this);
  }

  onFull(): void {
    closeView(this);
  }
}

registerComponent("ClothBattleView", ClothBattleView);
// `lineMarkers` is the one field declared as an array; the others bind a single node or component.
declareLayout<ClothBattleView, UIViewSettings>(ClothBattleView, {
  fields: {
    bg1: { type: Sprite },
    bg2: { type: Sprite },
    startNode: { type: Node },
    openNode: { type: Node },
    enterNode: { type: Node },
    fashion: { type: Fashion },
    bubbleArea: { type: Node },
    scoreBar: { type: ProgressBar },
    lblScore: { type: Label },
    bubblePrefab: { type: ClothScoreBubble },
    lineMarkers: { type: ClothScoreStar, array: true },
    result: { type: ClothBattleResult },
    btnRow: { type: Node },
    btnSkip: { type: Node },
    btnAgain: { type: Node },
    btnQuit: { type: Node },
    btnFull: { type: Node },
  },
  settings: { uiId: UIID.UIClothBattle, showType: UIShowTypes.UIFullScreen },
});
