/** The orders screen `UISimCityOrder`: the three order boxes with the period's progress, and the order cards. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label, ProgressBar, WrapMode } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { type OrderBoxRow, SCOrderCtrl } from "./SCOrderCtrl";
import { SCOrderItem } from "./SCOrderItem";

/**
 * These merged entries tie the screen id to its view class and say that the screen takes no open
 * arguments.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityOrder]: SCOrderView;
  }
  interface UIArgsMap {
    [UIID.UISimCityOrder]: null;
  }
}

/**
 * onLoad subscribes to this list and OnMessage branches on the same four, so a message added here
 * needs a branch there as well, or it arrives and is dropped silently.
 */
const ORDER_MESSAGES = [
  MESSAGE_SIMCITY.READY_TO_ORDER_UNLOCK,
  MESSAGE_SIMCITY.READY_TO_ORDER_DELIVER,
  MESSAGE_SIMCITY.READY_TO_ORDER_SPEEDUP,
  MESSAGE_SIMCITY.READY_TO_ORDER_REFRESH,
] as const;

/**
 * The view holds the nodes and passes messages and clicks on to SCOrderCtrl, which receives this
 * view in its constructor. The show methods draw the values handed to them and keep no order data
 * here; the only state of the view's own is boxAnimating.
 */
export class SCOrderView extends AbstractComponent<SCOrderCtrl> {
  spBox: Node[] = [];
  boxIdx: Node[] = [];
  getFlag: Node[] = [];
  lblTime: Label | null = null;
  lblProgress: Label | null = null;
  barProgress: ProgressBar | null = null;
  overFlag: Node | null = null;
  orderList: CustomPrefabLayout | null = null;
  aniBox: Node | null = null;
  /** Whether the box animation loops now. */
  boxAnimating = false;

  /**
   * The controller is created and initialised before the subscription, because OnMessage drops
   * whatever comes in while there is no controller.
   */
  onLoad(): void {
    this.controller = new SCOrderCtrl(this);
    this.controller.init();
    this.RegisterMessage([...ORDER_MESSAGES]);
  }

  /**
   * The content is filled on each open, while the controller is made once in onLoad, so
   * initContent has to cope with a controller that was used before.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.controller?.initContent();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** Back on top (a screen above it closed): the cards as they are now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.controller?.refreshList();
  }

  /**
   * Each branch is awaited, so a failed order action rejects the promise returned here instead of
   * being lost.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SIMCITY.READY_TO_ORDER_UNLOCK)) await c.unlock(message.Body.order);
    else if (isMessage(message, MESSAGE_SIMCITY.READY_TO_ORDER_DELIVER)) await c.deliver(message.Body.order);
    else if (isMessage(message, MESSAGE_SIMCITY.READY_TO_ORDER_SPEEDUP)) await c.speedUp(message.Body.order);
    else if (isMessage(message, MESSAGE_SIMCITY.READY_TO_ORDER_REFRESH)) await c.resetOrder(message.Body.order);
  }

  /**
   * With claimed 1, delivered 7 and next 10, picture 1 shows, index marks 1 and 2 stay, claimed
   * flag 0 lights up, the label reads 7/10 and the bar stands at 0.7.
   */
  showBox(row: OrderBoxRow): void {
    // The pictures are indexed 0 to 2, so a third claim keeps the last picture and overFlag marks
    // the end instead.
    const pic = Math.min(row.claimed, 2);
    this.spBox.forEach((n, i) => {
      setShown(n, i === pic);
    });
    setShown(this.overFlag, row.claimed >= 3);
    this.boxIdx.forEach((n, a) => {
      setShown(n, row.claimed <= a);
    });
    this.getFlag.forEach((n, a) => {
      setShown(n, row.claimed > a);
    });
    if (this.lblProgress) this.lblProgress.string = `${row.delivered}/${row.next}`;
    // A next of 0 gives an empty bar instead of a division by zero. The cap affects the bar alone:
    // 12 of 10 fills it, while the label still reads 12/10.
    if (this.barProgress) this.barProgress.progress = row.next > 0 ? Math.min(1, row.delivered / row.next) : 0;
  }

  showTime(text: string): void {
    if (this.lblTime) this.lblTime.string = text;
  }

  /**
   * The cards are drawn through the layout's callback, and a failure there is logged, not passed
   * to the caller. The call returns nothing to wait on, so the caller can't tell from it when the
   * cards are ready.
   */
  showOrders(count: number, draw: (item: SCOrderItem, index: number) => void): void {
    this.orderList
      ?.initContent(
        count,
        (node, k) => {
          const item = node.getComponent(SCOrderItem);
          if (item) draw(item, k);
        },
        true,
      )
      .catch((e: unknown) => CC_ERROR("order cards", e));
  }

  /**
   * Gives null when there is no list or it has no such card, so callers must be ready for a card
   * that can't be updated.
   */
  card(index: number): SCOrderItem | null {
    return this.orderList?.getComp(index, SCOrderItem) ?? null;
  }

  /**
   * The flag is set before the animation starts and stays set if starting it fails.
   */
  playBoxAni(): void {
    this.boxAnimating = true;
    UiUtil.runAnimation(this.aniBox, 0, WrapMode.Loop).catch((e: unknown) => CC_ERROR("order box", e));
  }

  /**
   * The flag is cleared even if there is no animation to stop. Rewinding the first clip to 0 keeps
   * the box from freezing halfway through a loop.
   */
  stopBoxAni(): void {
    this.boxAnimating = false;
    const anim = this.aniBox?.getComponent(Animation);
    const clip = anim?.clips[0];
    if (!anim || !clip) return;
    anim.stop();
    anim.setCurrentTime(0, clip.name);
  }

  onGetBox(): void {
    this.controller?.getBox().catch((e: unknown) => CC_ERROR("order box", e));
  }

  /**
   * The index comes as text: "2" becomes 2, and text that is no number becomes 0 instead of NaN.
   */
  onGift(_event: unknown, index: string): void {
    this.controller?.giftPreview(Number(index) || 0);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCOrderView", SCOrderView);
// The keys must match the class's field names. aniBox is the one node the prefab may lack.
declareLayout<SCOrderView, UIViewSettings>(SCOrderView, {
  fields: {
    spBox: { type: Node, array: true },
    boxIdx: { type: Node, array: true },
    getFlag: { type: Node, array: true },
    lblTime: { type: Label },
    lblProgress: { type: Label },
    barProgress: { type: ProgressBar },
    overFlag: { type: Node },
    orderList: { type: CustomPrefabLayout },
    aniBox: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISimCityOrder, showType: UIShowTypes.UIFullScreen },
});
