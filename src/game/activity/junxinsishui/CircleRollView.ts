/**
 * The circle draw screen: eight slots on three rings, the draw effect and ring animation, eight light
 * lines, the special bursts left, the draw, record, gift and close buttons. Opened with {acType}.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { MESSAGE_CIRCLEROLL } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tween } from "../../../engine/actions/tween";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { CircleRollCtrl, type CircleRollPage, type SlotLine } from "./CircleRollCtrl";
import type { CircleRollSlot } from "./CircleRollModel";
import { CircleRollItem } from "./node/CircleRollItem";

/**
 * Ties the screen's id to its argument and view types, so code that opens or looks up the screen
 * by this id is type-checked.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICircleRoll]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UICircleRoll]: CircleRollView;
  }
}

/**
 * Builds a catch handler that logs under the given label. Button and message handlers do not await
 * their promises, so without it a rejection would go unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const LINE_START = { x: 50, y: 0 } as const;

/**
 * The screen holds nodes and flags only; decisions are left to the controller, which calls back
 * through the `CircleRollPage` methods. Handlers check `blocked` before passing anything on.
 */
export class CircleRollView extends AbstractComponent<CircleRollCtrl> implements CircleRollPage {
  rollItems: CustomPrefabList | null = null;
  rollAni: CustomPrefab | null = null;
  circleAni: Node | null = null;
  numLbl: Label | null = null;
  rmbGiftNode: Node | null = null;
  lineAni: CustomPrefab[] = [];
  /**
   * Set through `setBlocked`. It also stops messages and logic refreshes, which do not come in as
   * touches on this node.
   */
  blocked = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = new CircleRollCtrl(this);
    // Stored before `init` runs, because the handlers and `onLogicTop` reach the controller
    // through this field.
    this.controller = c;
    this.RegisterMessage([MESSAGE_CIRCLEROLL.YULAN_CLICK]);
    // Missing or non-numeric arguments become type 0.
    c.init(Number((args as AcTypeArgs | null)?.acType) || 0);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_CIRCLEROLL.YULAN_CLICK) && !this.blocked)
      this.controller?.onOpenYulan(message.Body).catch(failed("circle preview"));
  }

  override onLogicTop(): void {
    // The model test covers a call that comes before the controller has one; the `blocked` test
    // keeps a refresh from changing the slots while an animation runs.
    if (this.controller?.model && !this.blocked) this.controller.onRefresh();
  }

  slot(i: number): CircleRollItem | null {
    return this.rollItems?.getComp(i, CircleRollItem) ?? null;
  }

  showSpecial(text: string): void {
    if (this.numLbl) this.numLbl.string = text;
  }

  /**
   * Slot i goes to list node i, so the order of the array decides the place on screen. A node
   * without a slot is left as it is.
   */
  showSlots(slots: readonly CircleRollSlot[]): void {
    this.rollItems?.initContent((n, i) => {
      const s = slots[i];
      if (s) n.getComponent(CircleRollItem)?.refresh(s);
    }, false);
  }

  hideRmbGift(hide: boolean): void {
    if (this.rmbGiftNode) this.rmbGiftNode.active = !hide;
  }

  setBlocked(on: boolean): void {
    this.blocked = on;
    if (on) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  /**
   * The promise covers the draw effect only: it is shown, awaited and hidden again. The ring
   * animation then starts without being awaited, so the caller continues while the ring still
   * runs.
   */
  async playRollAni(): Promise<void> {
    const ani = this.rollAni?.node;
    if (ani) {
      ani.active = true;
      await UiUtil.runAnimation(ani, 0);
      ani.active = false;
    }
    if (this.circleAni) UiUtil.runAnimation(this.circleAni, 0).catch(failed("circle ring"));
  }

  playLine(l: SlotLine): void {
    const line = this.lineAni[l.line]?.node;
    if (!line) return;
    line.active = true;
    // The previous run leaves the line at its `endX`, so it must go back to the start before each
    // tween; only x moves.
    line.setPosition(LINE_START.x, LINE_START.y);
    tween(line)
      .to(l.seconds, { x: l.endX })
      .call(() => {
        // Hidden on arrival, until the next `playLine` shows it again.
        line.active = false;
      })
      .start();
  }

  /**
   * Starts the glow and returns at once; a missing slot is skipped.
   */
  playGlow(mount: number, delay: number): void {
    this.slot(mount)?.playGuangAni(true, delay).catch(failed("circle glow"));
  }

  /**
   * Turns the component's one-shot timer into a promise, so that a sequence can be written with
   * `await`.
   */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  onRoll(): void {
    if (!this.blocked) this.controller?.onRollClick().catch(failed("circle draw"));
  }
  onRecord(): void {
    if (!this.blocked) this.controller?.onShowRecord().catch(failed("circle record"));
  }
  onOpenShop(): void {
    if (!this.blocked) this.controller?.onOpenShop().catch(failed("circle gift panel"));
  }
  onClose(): void {
    // The button does nothing while blocked, so it cannot close the screen in the middle of a
    // draw.
    if (!this.blocked) AppFacade.UIMgr.closeOrPop().catch(failed("closing the circle draw"));
  }
}

registerComponent("CircleRollView", CircleRollView);
// The fields marked optional may be absent from the prefab, which is why the methods above test
// them before use.
declareLayout<CircleRollView, UIViewSettings>(CircleRollView, {
  fields: {
    rollItems: { type: CustomPrefabList },
    rollAni: { type: CustomPrefab, optional: true },
    circleAni: { type: Node, optional: true },
    numLbl: { type: Label },
    rmbGiftNode: { type: Node, optional: true },
    lineAni: { type: CustomPrefab, array: true },
  },
  settings: { uiId: UIID.UICircleRoll },
});
