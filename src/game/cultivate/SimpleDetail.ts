/** A plain rich-text detail. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonSimpleDetail]: null;
  }
  interface UIViewMap {
    [UIID.UICommonSimpleDetail]: SimpleDetail;
  }
}

export class SimpleDetail extends AbstractSimpleComponent {
  contentLabel: RichText | null = null;

  refreshContent(text: string): void {
    if (this.contentLabel) this.contentLabel.string = text;
  }
}

registerComponent("SimpleDetail", SimpleDetail);
declareLayout<SimpleDetail, UIViewSettings>(SimpleDetail, {
  fields: { contentLabel: { type: RichText, optional: true } },
  settings: { uiId: UIID.UICommonSimpleDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
