/** The classic follow-up list screen: up to four tiers, the progress line, the recharge and close buttons. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { openRechargeShop } from "../shouchongnew/followUp";
import { SChAwardNode } from "./SChAwardNode";
import { SChListCtrl, type SChListScreen } from "./SChListCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * Opened without arguments; an opener that wants to know when the screen goes hands its
     * callback to `init`.
     */
    [UIID.UISChList]: null;
  }
  interface UIViewMap {
    [UIID.UISChList]: SChListView;
  }
}

export class SChListView extends AbstractComponent<SChListCtrl> implements SChListScreen {
  acawardsLayout: CustomPrefabLayout | null = null;
  richtext: RichText | null = null;
  private done: (() => void) | null = null;
  /** Left for the shop: the callback is not run. */
  private leftForShop = false;

  onLoad(): void {
    // The controller's `init` draws at once through `showProgress` and `showRows`, so it runs
    // last, after the message is registered and the controller is stored.
    this.RegisterMessage([MESSAGE_HDONG.HDONG_OPERATE]);
    this.controller = new SChListCtrl(this);
    this.controller.init();
  }

  /** Runs once when the screen goes, unless the player left it for the shop. */
  init(cb: () => void): void {
    this.done = cb;
  }

  override OnMessage(message: Message): void {
    // The message comes from a tier's claim button and carries the operation and the row. The
    // controller runs it and then calls back here, either to close the screen after a jump or to
    // draw the rows again.
    if (isMessage(message, MESSAGE_HDONG.HDONG_OPERATE) && message.Body)
      this.controller
        ?.onOperaItem(message.Body.operate, message.Body.data)
        .catch((e: unknown) => CC_ERROR("classic follow-up row", e));
  }

  /**
   * Called again at every redraw with a freshly read list; each node takes the row of its own
   * index, and the node count follows the row count.
   */
  showRows(rows: RewardRow[]): void {
    this.acawardsLayout
      ?.initContent(
        rows.length,
        (node, i) => {
          const row = rows[i];
          if (row) node.getComponent(SChAwardNode)?.refresh(row);
        },
        true,
      )
      .catch((e: unknown) => CC_ERROR("classic follow-up rows", e));
  }

  showProgress(text: string): void {
    if (this.richtext) this.richtext.string = text;
  }

  /**
   * The controller's way out after a row has jumped elsewhere. It leaves the shop flag alone, so
   * the `init` callback still runs.
   */
  close(): void {
    this.onClose();
  }

  onButtonClick(): void {
    // Kept as the screen does: leaving for the shop drops the callback, so no opener waits on it.
    this.leftForShop = true;
    // The flag is raised before this call because the screen may be destroyed while the shop is
    // opening, and `onDestroy` reads it then. An answer of false means the player is still here,
    // so the callback is due again.
    openRechargeShop(0)
      .then((opened) => {
        if (!opened) this.leftForShop = false;
      })
      .catch((e: unknown) => CC_ERROR("classic follow-up shop", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the classic follow-up list", e));
  }

  override onDestroy(): void {
    // The choice is made while the flag and the callback are still in place; clearing `done` then
    // rules out a second run.
    const cb = this.leftForShop ? null : this.done;
    this.done = null;
    super.onDestroy();
    // Run after the base teardown, so whatever the callback opens does not meet a half-closed
    // screen.
    cb?.();
  }
}

registerComponent("SChListView", SChListView);
declareLayout<SChListView, UIViewSettings>(SChListView, {
  fields: {
    acawardsLayout: { type: CustomPrefabLayout },
    richtext: { type: RichText },
  },
  settings: { uiId: UIID.UISChList },
});
