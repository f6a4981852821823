/** Three recommended registered players at a time, and the player's own message. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import type { LoveRecommend } from "../../../data/interfaces/messages/main.qingYuanHandler.refreshQingYuan";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { LoveModel } from "../LoveModel";
import { messageOf } from "../loveTags";
import type { LoveSearchNode } from "../node/LoveSearchNode";
import { isRegistered, openRegistration } from "./LoveGatePanel";

/**
 * Adds this screen to the shared maps by declaration merging, so its id is tied to this panel type
 * and to null arguments.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoveSearch]: null;
  }
  interface UIViewMap {
    [UIID.UILoveSearch]: LoveSearchPanel;
  }
}

/**
 * Passed to the model as the number of players to ask for; the list itself takes its length from
 * the reply, so a shorter reply shows fewer rows.
 */
const COUNT = 3;

export class LoveSearchPanel extends AbstractSimpleComponent {
  msgLabel: Label | null = null;
  list: GrandView | null = null;
  entries: LoveRecommend[] = [];
  readonly model = new LoveModel();

  override onOpen(): void {
    this.refresh().catch((e: unknown) => CC_WARN("recommendations", e));
  }

  /**
   * The own message is written before the request, so it shows even when the recommendations fail.
   * A player who is not registered keeps whatever text the label already has. Errors are left to
   * the callers, which log them as warnings.
   */
  async refresh(): Promise<void> {
    if (this.msgLabel && isRegistered())
      this.msgLabel.string = messageOf(PlayerData.Player?.qingYuanPersonalData?.tags);
    const entries = await this.model.reqGetRecommandList(COUNT);
    // The panel can be closed while the request is under way; its nodes must not be touched after
    // that.
    if (!this.isValid) return;
    this.entries = entries;
    this.list?.initView({
      count: entries.length,
      // The callback reads the local entries rather than the field, so rows built later still
      // match the count given here, even if another refresh has replaced the field.
      cb_onAddItem: (item: LoveSearchNode, i: number) => {
        const e = entries[i];
        if (e) item.refresh(e);
      },
    });
  }

  onRefresh(): void {
    this.refresh().catch((e: unknown) => CC_WARN("recommendations", e));
  }

  onRegist(): void {
    openRegistration();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveSearchPanel", LoveSearchPanel);
declareLayout<LoveSearchPanel, UIViewSettings>(LoveSearchPanel, {
  fields: { msgLabel: { type: Label }, list: { type: GrandView } },
  settings: { uiId: UIID.UILoveSearch },
});
