/** The hall's group buy: tabs with their badges above grouped rows, the recharged amount, the shop button. */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { HallEntry } from "../JCHDongModel";
import { operateOf } from "../kit/OperateCode";
import { ROW_LIST_FIELDS, RowListPanel } from "../kit/RowListPanel";
import { HDongGroupItem } from "../node/HDongGroupItem";
import { GroupBuyCtrl } from "./GroupBuyCtrl";
import { GroupBuyToggle } from "./GroupBuyToggle";

/**
 * The view holds no tab selection itself. Data goes to the controller, which calls back showTabs,
 * showTip and showEntry and decides through rowsOfTab which rows the grid gets.
 */
export class GroupBuyView extends RowListPanel<GroupBuyCtrl> {
  tip: RichText | null = null;
  toggle: CustomPrefabLayout | null = null;

  /**
   * Creates the controller before anything uses it; until this has run, refresh and the toggle
   * handlers do nothing.
   */
  onLoad(): void {
    this.controller = new GroupBuyCtrl(this);
    this.controller.init();
    this.startCountdown();
    this.RegisterMessage([MESSAGE_HDONG.HDONG_GROUP_CLICK, MESSAGE_HDONG.HDONG_GROUP_TOGGLE]);
  }

  /**
   * Goes to the controller instead of the base class. The controller answers with showEntry, which
   * calls super.refresh; calling this.refresh there would loop without end.
   */
  override refresh(entry: HallEntry): void {
    this.controller?.refresh(entry);
  }

  /** Background, countdown and the rows of the selected tab. */
  showEntry(entry: HallEntry): void {
    super.refresh(entry, 1);
  }

  /** One tab per entry. */
  showTabs(tabs: readonly { index: number; text: string }[], prefix: string, selected: number): void {
    // Each node is filled in the callback, as initContent finishes asynchronously; a failure is
    // logged rather than left as an unhandled rejection.
    this.toggle
      ?.initContent(tabs.length, (node, i) => {
        const t = tabs[i];
        if (t) node.getComponent(GroupBuyToggle)?.refresh(t.index, t.text, prefix, selected);
      })
      .catch((e: unknown) => CC_ERROR("group buy tabs", e));
  }

  /**
   * Passes the chosen index to the tabs, so that each one with another index clears its check.
   */
  setUncheck(index: number): void {
    this.toggle?.eachItem((node) => node.getComponent(GroupBuyToggle)?.setUncheck(index));
  }

  showTip(text: string): void {
    if (this.tip) this.tip.string = text;
  }

  /**
   * Narrows the rows to the selected tab before the base class lists them, so callers can pass the
   * entry's full rows. Without a controller the list is empty.
   */
  override fillRows(rows: readonly RewardRow[], toTop: boolean): void {
    super.fillRows(this.controller?.rowsOfTab(rows) ?? [], toTop);
  }

  /**
   * Uses the overridden fillRows, so this fill gets the same tab filter.
   */
  initGridView(rows: readonly RewardRow[]): void {
    this.fillRows(rows, true);
  }

  protected fillItem(item: AbstractSimpleComponent, row: RewardRow): void {
    if (item instanceof HDongGroupItem) this.controller?.refreshItem(item, row);
  }

  /**
   * The operation depends on the row and its linked row together: a claimable row whose link is
   * still going jumps instead of claiming. With no operation the click ends here.
   */
  onClickItem(row: RewardRow, link: RewardRow | null): void {
    const code = operateOf(row, link);
    if (!code) return;
    this.controller?.onOperaItem(code, row, 1).catch((e: unknown) => CC_ERROR("group buy row", e));
  }

  /**
   * The event data is text; anything that is not a number selects tab 0.
   */
  onToggleEvent(_event: unknown, data: string): void {
    this.controller?.onToggle(Number(data) || 0);
  }

  onGoBuy(): void {
    AppFacade.UIMgr.push(UIID.UINewShop).catch((e: unknown) => CC_ERROR("group buy to the shop", e));
  }

  /**
   * A hidden panel ignores both messages, so a tab or row message sent while another hall entry is
   * shown cannot change its selection or start an operation.
   */
  override OnMessage(message: Message): void {
    if (!this.isShown) return;
    if (isMessage(message, MESSAGE_HDONG.HDONG_GROUP_CLICK) && message.Body)
      this.onClickItem(message.Body.data, message.Body.link);
    else if (isMessage(message, MESSAGE_HDONG.HDONG_GROUP_TOGGLE)) this.controller?.onToggle(Number(message.Body) || 0);
  }
}

registerComponent("GroupBuyView", GroupBuyView);
declareLayout<GroupBuyView>(GroupBuyView, {
  fields: { ...ROW_LIST_FIELDS, tip: { type: RichText, optional: true }, toggle: { type: CustomPrefabLayout } },
  // The activity hall's content of the group buy's model type.
  settings: { uiId: UIID.UIGroupBuy },
});
