/** The ring descriptions `UILoveRingList`: every row of the love-ring sheet in key order. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import type { LoveRingInfoNode } from "../node/LoveRingInfoNode";
import { LOVE_RING } from "../sheets";

/**
 * Adds the screen to the shared type maps: it takes no arguments, and pushing its id yields this
 * panel.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoveRingList]: null;
  }
  interface UIViewMap {
    [UIID.UILoveRingList]: LoveRingListPanel;
  }
}

export class LoveRingListPanel extends AbstractSimpleComponent {
  list: GrandView | null = null;

  override onOpen(): void {
    // Read once per opening. Whole-number keys come out in ascending order whatever their order in
    // the sheet, and a missing sheet gives an empty list instead of an error.
    const rows = Object.values(StaticData.getDatas(LOVE_RING) ?? {});
    this.list?.initView({
      count: rows.length,
      // The index refers to the array read at opening, so count and rows stay in step for as long
      // as the screen is open.
      cb_onAddItem: (item: LoveRingInfoNode, i: number) => {
        const row = rows[i];
        if (row) item.init(row);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveRingListPanel", LoveRingListPanel);
// `list` must carry the property's name, since `onOpen` fills the rows through it.
declareLayout<LoveRingListPanel, UIViewSettings>(LoveRingListPanel, {
  fields: { list: { type: GrandView } },
  settings: { uiId: UIID.UILoveRingList },
});
