/** The fetus dream's odds for every bloodline marked for it. Read-only. */
import { GrandView } from "../../../../common/node/GrandView";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { closeView } from "../../../common/panel/closeView";
import { DreamAllDetailActors } from "./DreamAllDetailActors";
import { type DreamAllEntry, dreamAllEntries } from "./dreamPick";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The screen takes no arguments; it collects its entries itself when it starts.
     */
    [UIID.UIRollDreamAllInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIRollDreamAllInfo]: DreamAllDetailPlusView;
  }
}

export class DreamAllDetailPlusView extends AbstractSimpleComponent {
  list: GrandView | null = null;

  /**
   * Filled once in start and then read by index from the list's callback, so its order must not
   * change while the list is in use.
   */
  entries: DreamAllEntry[] = [];

  start(): void {
    this.entries = dreamAllEntries();
    const list = this.list;
    if (!list) return;
    // With nothing to show, the list is emptied and initView is not called at all.
    if (this.entries.length === 0) {
      list.removeItems();
      return;
    }
    list.initView({
      count: this.entries.length,
      // Called with a row and its index; the index picks the entry, so rows follow the order of
      // dreamAllEntries. A row whose node lacks the DreamAllDetailActors component is skipped
      // without an error.
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const entry = this.entries[index];
        if (entry) item.node.getComponent(DreamAllDetailActors)?.refresh(entry);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DreamAllDetailPlusView", DreamAllDetailPlusView);
declareLayout<DreamAllDetailPlusView, UIViewSettings>(DreamAllDetailPlusView, {
  fields: { list: { type: GrandView } },
  settings: { uiId: UIID.UIRollDreamAllInfo, showType: UIShowTypes.UIAddition },
});
