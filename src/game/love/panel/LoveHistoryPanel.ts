/** A player's romance history `UILoveHistory`: the list it is handed, in the order received. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import type { LoveHistoryEntry } from "../../../data/interfaces/messages/main.qingYuanHandler.getHistory";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import type { LoveHistoryNode } from "../node/LoveHistoryNode";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * Pushing takes no arguments, so the list stays unfilled until the opener calls `init` with
     * the entries.
     */
    [UIID.UILoveHistory]: null;
  }
  interface UIViewMap {
    [UIID.UILoveHistory]: LoveHistoryPanel;
  }
}

export class LoveHistoryPanel extends AbstractSimpleComponent {
  list: GrandView | null = null;
  entries: LoveHistoryEntry[] = [];

  init(entries: readonly LoveHistoryEntry[]): void {
    // A copy, so later changes to the caller's array do not reach the screen. The field and the
    // callback below share this one array.
    const list = (this.entries = [...entries]);
    this.list?.initView({
      count: list.length,
      // Called for a row with its index whenever the list adds it. It reads the array of this
      // `init` call, so count and entries always belong together.
      cb_onAddItem: (item: LoveHistoryNode, i: number) => {
        const e = list[i];
        // The index goes along because the row numbers the partner by it; an index without an
        // entry leaves the row untouched.
        if (e) item.refresh(e, i);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveHistoryPanel", LoveHistoryPanel);
declareLayout<LoveHistoryPanel, UIViewSettings>(LoveHistoryPanel, {
  fields: { list: { type: GrandView } },
  settings: { uiId: UIID.UILoveHistory },
});
