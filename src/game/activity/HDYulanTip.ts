/** The reward tip: a fixed row of preview cells and a tip text. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { HDYulanItem, type PreviewEntry } from "./HDYulanItem";

/**
 * Ties the screen id to this class in the shared map, so code typed through that map gets
 * `HDYulanTip` for the id.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIHDYulanTip]: HDYulanTip;
  }
}

export class HDYulanTip extends AbstractSimpleComponent {
  items: CustomPrefabLayout | null = null;
  tipText: RichText | null = null;

  /**
   * Leaving out the tip clears an earlier one; calling `initView` alone keeps it.
   */
  init(entries: readonly PreviewEntry[], tip = ""): void {
    if (this.tipText) this.tipText.string = tip;
    this.initView(entries);
  }

  /** One cell an entry, surplus cells hidden. */
  initView(entries: readonly PreviewEntry[]): void {
    // The cells are filled through a callback and the promise is not awaited, so callers can't
    // assume the cells are ready on return. A failure is logged and doesn't reach them. The
    // callback reads `entries` itself, not a copy, so the array should stay unchanged until the
    // cells are filled.
    this.items
      ?.initContent(entries.length, (node, i) => {
        // An index past the list yields undefined and that cell is left alone.
        const e = entries[i];
        if (e) node.getComponent(HDYulanItem)?.init(e);
      })
      .catch((e: unknown) => CC_ERROR("reward tip cells", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HDYulanTip", HDYulanTip);
declareLayout<HDYulanTip, UIViewSettings>(HDYulanTip, {
  fields: { items: { type: CustomPrefabLayout }, tipText: { type: RichText } },
  settings: { uiId: UIID.UIHDYulanTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
