/** The system-open award screen: one row per award; a row's claim arrives as a message. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_SYSTEM_AWARD } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import type { AwardItem } from "./AwardItem";
import { SystemOpenAwardCtrl } from "./SystemOpenAwardCtrl";
import type { OpenAwardEntry } from "./SystemOpenAwardModel";

/**
 * Holds the entries the grid draws from; claims and the filling of rows are passed on to the
 * controller.
 */
export class SystemOpenAwardView extends AbstractComponent<SystemOpenAwardCtrl> {
  gridView: GrandView | null = null;
  entries: OpenAwardEntry[] = [];

  /**
   * The controller has to exist before init is called on it, and the message is registered first
   * so that a claim can be received once the list is up.
   */
  onLoad(): void {
    this.controller = new SystemOpenAwardCtrl(this);
    this.RegisterMessage([MESSAGE_SYSTEM_AWARD.GET_AWARD]);
    this.controller.init();
  }

  /**
   * Hands back the claim's promise for the one message handled here, and undefined for others or
   * when there is no controller.
   */
  override OnMessage(message: Message): Promise<void> | undefined {
    if (isMessage(message, MESSAGE_SYSTEM_AWARD.GET_AWARD)) return this.controller?.getAward(message.Body);
    return undefined;
  }

  initView(entries: OpenAwardEntry[]): void {
    // Stored before the grid starts, because the row callback reads this.entries rather than the
    // argument.
    this.entries = entries;
    this.gridView?.initView({
      count: entries.length,
      cb_onAddItem: (item: AwardItem, i: number) => {
        // An index beyond the current entries yields undefined, and that row is left as it is.
        const entry = this.entries[i];
        if (entry) this.controller?.refreshItem(item, entry);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SystemOpenAwardView", SystemOpenAwardView);
declareLayout<SystemOpenAwardView, UIViewSettings>(SystemOpenAwardView, {
  fields: { gridView: { type: GrandView } },
  settings: { uiId: UIID.UISystemOpenAward },
});
