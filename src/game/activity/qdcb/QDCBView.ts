/**
 * The deliver-for-points event's screen: the bubble with the percent, the points and bar, the point
 * boxes along the bar by threshold, the countdown, the deliver and review buttons. Opened with {acType}.
 */
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Coins } from "../../common/node/coin/Coins";
import { PointBoxItem } from "../../common/node/PointBoxItem";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { type BoxShown, QDCBCtrl, type QDCBPage } from "./QDCBCtrl";

/**
 * Opening the screen creates the controller, which pushes everything to be shown back through the
 * `show...` methods; the view computes nothing beyond the bar's width. Button handlers pass the
 * tap on to the controller and log a failure. Widgets are optional in the layout, so each method
 * skips those that are absent.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQDCB]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIQDCB]: QDCBView;
  }
}

/**
 * Takes the action's name first and returns the handler for `catch`, so each button logs its
 * failures under its own name.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class QDCBView extends AbstractComponent<QDCBCtrl> implements QDCBPage {
  lblBubble: RichText | null = null;
  lblCD: Label | null = null;
  lblPoint: Label | null = null;
  barPoint: ProgressBar | null = null;
  rewardList: CustomPrefabList | null = null;
  btnReview: Node | null = null;
  coins: Coins | null = null;
  /**
   * True once the box nodes have been positioned; later refreshes change only their contents.
   */
  private placed = false;
  /** The boxes shown, in threshold order. */
  shown: BoxShown[] = [];

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = new QDCBCtrl(this);
    // Set before the calls below, which already come back to this view: `init` starts the timer
    // and `initContent` fills the widgets.
    this.controller = c;
    c.init();
    c.initContent(acTypeOf(args as AcTypeArgs | null));
  }

  boxWidth(): number {
    // Without a list the width is 0, which puts every box at x = 0.
    return this.rewardList?.node.width ?? 0;
  }

  showBoxes(boxes: readonly BoxShown[], claim: (i: number) => void): void {
    // Stored before the early return, so `shown` is right even when there is no list or the event
    // has no boxes.
    this.shown = [...boxes];
    const list = this.rewardList;
    // An empty call leaves `placed` false, so that a later call with boxes can still position the
    // nodes.
    if (!list || boxes.length === 0) return;
    if (!this.placed) {
      // The list takes x and y pairs; all boxes lie on one line, so y is 0. This must come before
      // `initContent`, which fills the nodes.
      list.updateChildList(boxes.map((b) => [b.x, 0] as const));
      this.placed = true;
    }
    list.initContent((node, i) => {
      const b = boxes[i];
      const box = node.getComponent(PointBoxItem);
      // A node without a matching box, or without the box component, is left untouched.
      if (!b || !box) return;
      box.refresh(b.point, b.rewards, b.state);
      // Binds the row index to the node, so a tap claims the row that this node shows.
      box.setGetCb(() => claim(i));
    }, false);
  }

  /**
   * Collects the box components from the list's nodes, skipping nodes without one; without a list
   * the result is empty.
   */
  boxes(): PointBoxItem[] {
    const out: PointBoxItem[] = [];
    this.rewardList?.eachItem((n) => {
      const b = n.getComponent(PointBoxItem);
      if (b) out.push(b);
    });
    return out;
  }

  showProgress(bubble: string, points: string, fraction: number): void {
    if (this.lblBubble) this.lblBubble.string = bubble;
    if (this.lblPoint) this.lblPoint.string = points;
    if (this.barPoint) this.barPoint.progress = fraction;
  }

  showReview(shown: boolean): void {
    if (this.btnReview) this.btnReview.active = shown;
  }

  showTime(text: string): void {
    if (this.lblCD) this.lblCD.string = text;
  }

  showCoins(types: readonly number[], ids: readonly number[]): void {
    this.coins?.change(types, ids);
  }

  startTimer(tick: () => void, seconds: number): void {
    // Scheduled on this component, so the view and not the controller owns the timer.
    this.schedule(tick, seconds);
  }

  onDeliver(): void {
    // The engine's tap does not wait for the promise, so a failure has to be caught here.
    this.controller?.deliver().catch(failed("points delivery"));
  }
  onReview(): void {
    this.controller?.review().catch(failed("points review"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the points event"));
  }
}

registerComponent("QDCBView", QDCBView);
declareLayout<QDCBView, UIViewSettings>(QDCBView, {
  fields: {
    lblBubble: { type: RichText, optional: true },
    lblCD: { type: Label, optional: true },
    lblPoint: { type: Label, optional: true },
    barPoint: { type: ProgressBar, optional: true },
    rewardList: { type: CustomPrefabList, optional: true },
    btnReview: { type: Node, optional: true },
    coins: { type: Coins, optional: true },
  },
  settings: { uiId: UIID.UIQDCB },
});
