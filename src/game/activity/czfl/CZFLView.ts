/**
 * The value-welfare offer's screen `UICZFL`: the purchase period's end, the countdown to the activity's
 * stop, the recharge button and the return slots. Opened with {acType}; it does not follow data diffs.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_CZFL } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { Countdown } from "../kit/Countdown";
import { CZFLCtrl, type CZFLScreen } from "./CZFLCtrl";
import { CZFLItem } from "./CZFLItem";
import { CZFLModel } from "./CZFLModel";

/**
 * Ties the screen's id to its argument type and its view class for type checking only; nothing
 * here exists at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICZFL]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UICZFL]: CZFLView;
  }
}

/**
 * Builds a rejection handler that logs under a given label. The handlers below start promises
 * without awaiting them, so each one ends in this catch to keep a failure from going unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/** The screen's fixed set of return slots. */
export const CZFL_SLOTS = 7;

/**
 * The controller decides what to show and calls back through the CZFLScreen methods, while this
 * class only writes to widgets. Widget fields may be null, so each method checks before touching
 * one.
 */
export class CZFLView extends AbstractComponent<CZFLCtrl> implements CZFLScreen {
  buyEndTime: Label | null = null;
  activityEndTime: Label | null = null;
  icon: Node | null = null;
  backCount: Label | null = null;
  buyBtnLabel: Label | null = null;
  buyBtn: Button | null = null;
  czflItems: CustomPrefabLayout | null = null;
  /**
   * Stays null when the offer is not open, because onInit returns before creating it.
   */
  private countdown: Countdown | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_CZFL.CZFL_ITEM_CLICK]);
  }

  /**
   * The order matters: the controller needs its activity type from init before hasOffer can be
   * asked, and the offer must exist before anything is drawn. A closed offer gives a toast and
   * closes the screen, with no refresh and no countdown started.
   */
  override onInit(args?: unknown): void {
    const c = new CZFLCtrl(this);
    this.controller = c;
    c.init(readAcType(args as AcTypeArgs | null, new CZFLModel()));
    if (!c.hasOffer()) {
      MessageBoxManager.getInstance().addToast("活动未开启");
      this.onClose();
      return;
    }
    c.refresh();
    // The stop time is passed as a function, so it is read from the controller when the countdown
    // asks for it, not fixed at this point.
    this.countdown = new Countdown(this, this.activityEndTime, () => c.stop, {
      period: 1,
      format: (s) => DateUtils.format7(s),
      freezeAtEnd: true,
    });
    this.countdown.start();
  }

  /**
   * A message without a body is ignored, since the claim needs to know which slot was tapped.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_CZFL.CZFL_ITEM_CLICK) && message.Body)
      this.controller?.onClickItem(message.Body).catch(failed("value welfare claim"));
  }

  showBackCount(text: string): void {
    if (this.backCount) this.backCount.string = text;
  }

  /**
   * A null label keeps the button's present text, while the end text is written on every call.
   * Greying is applied only when asked for; false leaves the button's look as it is.
   */
  showBuyState(label: string | null, endText: string, greyed: boolean): void {
    if (label !== null && this.buyBtnLabel) this.buyBtnLabel.string = label;
    if (this.buyEndTime) this.buyEndTime.string = endText;
    if (greyed) GameUtil.grayButton(this.buyBtn?.node, this.buyBtnLabel ? [this.buyBtnLabel] : null, true);
  }

  /**
   * Asks for the fixed number of slots whatever the number of rows. With 5 rows, indexes 0 to 4
   * are filled and the nodes at 5 and 6 are switched off; a row at index 7 or later has no slot.
   */
  showRows(rows: readonly RewardRow[]): void {
    this.czflItems
      ?.initContent(CZFL_SLOTS, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(CZFLItem)?.refresh(row);
        else node.active = false;
      })
      .catch(failed("value welfare slots"));
  }

  /**
   * Returns a fresh array on each call, empty when the layout is not bound. Nodes without a
   * CZFLItem are skipped, so a position in the result need not equal the node's index.
   */
  slots(): CZFLItem[] {
    const out: CZFLItem[] = [];
    this.czflItems?.eachItem((n) => {
      const s = n.getComponent(CZFLItem);
      if (s) out.push(s);
    });
    return out;
  }

  /**
   * A resource id of 0 counts as no picture and leaves the icon unchanged.
   */
  showIcon(resId: number): void {
    if (this.icon && resId) this.replaceSpriteTextureWithResId(this.icon, resId).catch(failed("value welfare picture"));
  }

  onShop(): void {
    this.controller?.shop().catch(failed("value welfare recharge"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the value welfare"));
  }
}

registerComponent("CZFLView", CZFLView);
// The keys under fields repeat the property names of the class above, so a rename has to be made
// in both places.
declareLayout<CZFLView, UIViewSettings>(CZFLView, {
  fields: {
    buyEndTime: { type: Label },
    activityEndTime: { type: Label },
    icon: { type: Node },
    backCount: { type: Label },
    buyBtnLabel: { type: Label },
    buyBtn: { type: Button },
    czflItems: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UICZFL },
});
