/** The camp-limit explanation (screen `ZHENYING_LIMIT`), opened without arguments; its content comes with the formation screens. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.ZHENYING_LIMIT]: null;
  }
  interface UIViewMap {
    [UIID.ZHENYING_LIMIT]: ZhenYingLimit;
  }
}

export class ZhenYingLimit extends AbstractSimpleComponent {}

registerComponent("ZhenYingLimit", ZhenYingLimit);
declareLayout<ZhenYingLimit, UIViewSettings>(ZhenYingLimit, {
  fields: {},
  settings: { uiId: UIID.ZHENYING_LIMIT, showType: UIShowTypes.UIAddition, quickClose: true },
});
