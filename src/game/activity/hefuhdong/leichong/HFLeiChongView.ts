/** The merged-server cumulative recharge screen: countdown, picture and the list of reward rows. */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import type { AcTypeArgs } from "../../kit/AcTypeArgs";
import { HFLeiChongCtrl, type HFLeiChongScreen } from "./HFLeiChongCtrl";
import type { HFLeiChongItem } from "./HFLeiChongItem";

/**
 * Declaration merging ties the screen's id to its opening arguments and its view class; it adds
 * nothing at run time.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHFLeiChong]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHFLeiChong]: HFLeiChongView;
  }
}

/**
 * Seconds between two redraws of the countdown, so the shown time can lag by up to a minute.
 */
const TICK_S = 60;

export class HFLeiChongView extends AbstractComponent<HFLeiChongCtrl> implements HFLeiChongScreen {
  timeLabel: Label | null = null;
  resBg: Node | null = null;
  gridView: GrandView | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_HDONG.HDONG_ITEM_CLICK, MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT]);
    // init reads hasTime and hasPicture and fills the list at once, so the layout fields must be
    // bound by now; an unbound one would be skipped without an error.
    this.controller = new HFLeiChongCtrl(this);
    this.controller.init();
  }

  get hasTime(): boolean {
    return !!this.timeLabel;
  }

  get hasPicture(): boolean {
    return !!this.resBg;
  }

  startTicks(tick: () => void): void {
    this.schedule(tick, TICK_S);
  }

  showPicture(resId: number): void {
    const sprite = this.resBg?.getComponent(Sprite);
    if (sprite)
      this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("recharge picture", e));
  }

  showTime(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  /**
   * The callback reads the array handed over in this call, so changed states or a new order reach
   * the screen only through another initGridView.
   */
  initGridView(rows: readonly RewardRow[]): void {
    this.gridView?.initView({
      count: rows.length,
      cb_onAddItem: (item: HFLeiChongItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
  }

  /** A row's click, taken only while the screen is shown. */
  onClickItem(row: RewardRow, count = 1): void {
    // Clicks arrive as messages and not from this screen's own items, so a hidden instance could
    // receive them too; without this check it would also jump or claim.
    if (!this.node?.activeInHierarchy) return;
    this.controller?.onOperaItem(row, count).catch((e: unknown) => CC_ERROR("recharge row", e));
  }

  /**
   * The plain click carries the row itself as its body and acts with a count of 1; the other
   * message wraps the row in `data` beside the chosen count.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_HDONG.HDONG_ITEM_CLICK)) this.onClickItem(message.Body);
    else if (isMessage(message, MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT))
      this.onClickItem(message.Body.data, message.Body.count);
  }
}

registerComponent("HFLeiChongView", HFLeiChongView);
// The label and the picture may be missing from a layout, which is why the controller asks for
// them before it starts the ticks or loads the picture; the list is required.
declareLayout<HFLeiChongView, UIViewSettings>(HFLeiChongView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    resBg: { type: Node, optional: true },
    gridView: { type: GrandView },
  },
  settings: { uiId: UIID.UIHFLeiChong, showType: UIShowTypes.UIAddition, quickClose: true },
});
