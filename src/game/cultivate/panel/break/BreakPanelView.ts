/** The break panel's nodes and drawing, shared by the break page and the break screen. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { tween } from "../../../../engine/actions";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { Button, Label, ProgressBar } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { Actor } from "../../../actor";
import { IconSoldierSmall } from "../../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";
import { fillIconRow, setText, show } from "../../node/viewParts";
import { BreakBallNode } from "./BreakBallNode";
import type { BreakCtrl, BreakPanelScreen } from "./BreakCtrl";
import { BAR_STEPS, type BreakPanelInfo, RING } from "./BreakInfo";

/** The ring bar's move to its next sixth. */
const BAR_SECONDS = 1 / 3;

/**
 * `showBreak` draws the resting state from a `BreakPanelInfo`, and the `play` methods move the
 * same nodes on from there during a break. What they leave behind, such as a full bar, stays until
 * the next `showBreak`.
 */
export class BreakPanelView<C extends BreakCtrl<BreakPanelScreen> = BreakCtrl>
  extends AbstractComponent<C>
  implements BreakPanelScreen
{
  lockTip: Node | null = null;
  breakNode: Node | null = null;
  iconHead: IconSoldierSmall | null = null;
  /**
   * The order is the ring order: index 0 is the first ball, and `playBall` picks by position.
   */
  ballList: BreakBallNode[] = [];
  circleBar: ProgressBar | null = null;
  lblCurLv: Label | null = null;
  lblCurFight: Label | null = null;
  nextNode: Node | null = null;
  lblNextLv: Label | null = null;
  lblNextFight: Label | null = null;
  costNode: Node | null = null;
  costs: CustomPrefabLayout | null = null;
  btnTupo: Button | null = null;
  upAni: Node | null = null;
  bigUpAni: Node | null = null;

  /** A page has no screen of its own to close; the break screen closes itself. */
  closeScreen(): void {}

  /**
   * Draws everything from its arguments, so it can be called again at any time for another hero or
   * level.
   */
  showBreak(hero: Actor, info: BreakPanelInfo, costs: readonly IconData[]): void {
    show(this.lockTip, !info.open);
    show(this.breakNode, info.open);
    guard("break head", () =>
      this.iconHead?.refresh({
        type: ICON_TYPE.ACADEMY,
        classId: num(hero.album.avatarId),
        quality: hero.quality,
        skinFrame: hero.album.skinFrame,
      }),
    );
    // Level 7 gives `balls` 2 and tier 1, so balls 0 and 1 are shown with that tier's picture.
    // Hidden balls keep their old picture until they are shown, when `refresh` sets it.
    this.ballList.forEach((ball, i) => {
      show(ball.node, i < info.balls);
      if (i < info.balls) ball.refresh(info.tier);
    });
    if (this.circleBar?.isValid) this.circleBar.progress = info.bar;
    setText(this.lblCurLv, info.curLv);
    setText(this.lblCurFight, info.curFight);
    show(this.nextNode, info.next !== null);
    show(this.costNode, info.next !== null);
    if (this.btnTupo?.isValid) this.btnTupo.interactable = info.next !== null;
    // At the top level the next labels and the cost row are left as they were; their nodes
    // `nextNode` and `costNode` have just been hidden and the button turned off.
    if (info.next) {
      setText(this.lblNextLv, info.next.lv);
      setText(this.lblNextFight, info.next.fight);
      fillIconRow(this.costs, costs);
    }
  }

  /**
   * `pos` is the ball being gained, which `showBreak` had still hidden. The tier comes from the
   * level before the break: going from level 4 to 5 adds ball 4 of tier 0, though level 5 itself
   * counts as tier 1.
   */
  async playBall(pos: number, tier: number): Promise<void> {
    const ball = this.ballList[pos];
    // A position without a ball resolves at once, so the break flow goes on without this
    // animation.
    if (!ball?.isValid) return;
    ball.node.active = true;
    ball.refresh(tier);
    await ball.playAni();
  }

  /**
   * `count` is the number of balls including the new one, starting at 1. The clip and the bar run
   * side by side, and the promise resolves when both have ended; `BreakCtrl` waits for that before
   * it redraws or completes the ring.
   */
  async playUpAni(count: number): Promise<void> {
    // Keeps the starting mark below from going under 0.
    const n = Math.max(1, count);
    const ani = this.upAni;
    show(ani, true);
    const bar = this.circleBar;
    const moves: Promise<unknown>[] = [];
    if (bar?.isValid) {
      // Starts from the mark before the new ball, whatever the bar shows now, so an earlier move
      // still under way doesn't shift the start.
      bar.progress = (n - 1) / BAR_STEPS;
      // A fourth ball moves the bar from 3/6 to 4/6. The fifth goes from 4/6 straight to 1, not
      // 5/6, because it completes the ring.
      const to = n === RING ? 1 : n / BAR_STEPS;
      moves.push(UiUtil.tween(tween(bar).to(BAR_SECONDS, { progress: to })));
    }
    if (ani?.isValid) moves.push(UiUtil.runAnimation(ani, 0));
    await Promise.all(moves);
    show(ani, false);
  }

  /**
   * Played after the bar is full and before the success panel opens. Without the node it resolves
   * at once and the success panel still follows.
   */
  async playBigUpAni(): Promise<void> {
    const ani = this.bigUpAni;
    if (!ani?.isValid) return;
    ani.active = true;
    await UiUtil.runAnimation(ani, 0);
    show(ani, false);
  }
}

// The views that carry the panel inherit these fields.
declareLayout<BreakPanelView>(BreakPanelView, {
  fields: {
    lockTip: { type: Node, optional: true },
    breakNode: { type: Node, optional: true },
    iconHead: { type: IconSoldierSmall, optional: true },
    ballList: { type: BreakBallNode, array: true, optional: true },
    circleBar: { type: ProgressBar, optional: true },
    lblCurLv: { type: Label, optional: true },
    lblCurFight: { type: Label, optional: true },
    nextNode: { type: Node, optional: true },
    lblNextLv: { type: Label, optional: true },
    lblNextFight: { type: Label, optional: true },
    costNode: { type: Node, optional: true },
    costs: { type: CustomPrefabLayout, optional: true },
    btnTupo: { type: Button, optional: true },
    upAni: { type: Node, optional: true },
    bigUpAni: { type: Node, optional: true },
  },
});
