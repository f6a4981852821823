/** The other couples' trees, fresh on opening and whenever a screen above closes. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import type { LoveTreeEntry } from "../../../data/interfaces/messages/main.qingYuanHandler.refreshTree";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { LoveModel } from "../LoveModel";
import type { LoveVisitNode } from "../node/LoveVisitNode";

/**
 * Fetches the couples' trees through its own model and shows those that are not the player's own.
 * Opening and returning to the top run the same fetch, and each successful reply replaces the
 * whole list. The grid view then asks back for its rows by index, and each row node is initialised
 * from the entry at that index.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoveFriendList]: null;
  }
  interface UIViewMap {
    [UIID.UILoveFriendList]: LoveVisitFriendPanel;
  }
}

export class LoveVisitFriendPanel extends AbstractSimpleComponent {
  list: GrandView | null = null;
  emptyMark: Node | null = null;
  entries: LoveTreeEntry[] = [];
  readonly model = new LoveModel();

  override onOpen(): void {
    this.fill().catch((e: unknown) => CC_WARN("visit list", e));
  }

  override onTop(): void {
    this.fill().catch((e: unknown) => CC_WARN("visit list", e));
  }

  async fill(): Promise<void> {
    const reply = await this.model.reqRefreshTree();
    // The panel may have closed while the request ran, so validity is tested after the wait. A
    // refused reply leaves the last list on screen.
    if (reply.code !== RESULTS_CODE.SUCCESS || !this.isValid) return;
    // Both ids are compared as strings, so a numeric 12 and a textual "12" count as the same tree.
    const own = String(this.model.tree?._id ?? "");
    // A reply without an array of trees is treated as no trees, which turns the empty mark on.
    const entries = (Array.isArray(reply.datas) ? reply.datas : []).filter((e) => String(e.id) !== own);
    this.entries = entries;
    if (this.emptyMark) this.emptyMark.active = entries.length === 0;
    // Count and callback both use this call's local array, so a row index stays in step with the
    // count even after a later fetch replaces `this.entries`.
    this.list?.initView({
      count: entries.length,
      cb_onAddItem: (item: LoveVisitNode, i: number) => {
        const e = entries[i];
        if (e) item.init(e);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveVisitFriendPanel", LoveVisitFriendPanel);
declareLayout<LoveVisitFriendPanel, UIViewSettings>(LoveVisitFriendPanel, {
  fields: { list: { type: GrandView }, emptyMark: { type: Node } },
  settings: { uiId: UIID.UILoveFriendList },
});
