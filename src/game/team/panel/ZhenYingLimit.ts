/** The camp restraint panel (screen `ZHENYING_LIMIT`): a static rule page whose words are part of its layout. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.ZHENYING_LIMIT]: null;
  }
  interface UIViewMap {
    [UIID.ZHENYING_LIMIT]: ZhenYingLimit;
  }
}

export class ZhenYingLimit extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  descLabel: Label | null = null;

  /** Empties the title and description; the opener does not call it. */
  refresh(): void {
    if (this.titleLabel) this.titleLabel.string = "";
    if (this.descLabel) this.descLabel.string = "";
  }

  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("ZhenYingLimit", ZhenYingLimit);
declareLayout<ZhenYingLimit, UIViewSettings>(ZhenYingLimit, {
  fields: { titleLabel: { type: Label, optional: true }, descLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.ZHENYING_LIMIT, showType: UIShowTypes.UIAddition, quickClose: true },
});
