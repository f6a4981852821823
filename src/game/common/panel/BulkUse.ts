/** The bulk-use dialog; for now it keeps what its opener hands it. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../node/icon/IconType";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBulkUse]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBulkUse]: BulkUse;
  }
}

export interface BulkUseData {
  iconData: IconData;
  title: string;
  tip: string;
  cb_confirm: (count: number) => unknown;
}

export class BulkUse extends AbstractSimpleComponent {
  data: BulkUseData | null = null;

  init(data: BulkUseData): void {
    this.data = data;
  }
}

registerComponent("BulkUse", BulkUse);
declareLayout<BulkUse, UIViewSettings>(BulkUse, {
  fields: {},
  settings: { uiId: UIID.UICommonBulkUse, showType: UIShowTypes.UIAddition },
});
