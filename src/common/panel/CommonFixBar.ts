/** A margin bar (the view of `UICommonFixBar`): the stack places two over the window's extra margins. */

import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { UIView, type UIViewSettings } from "../../framework/ui/UIView";

export class CommonFixBar extends UIView {}
registerComponent("CommonFixBar", CommonFixBar);
declareLayout<CommonFixBar, UIViewSettings>(CommonFixBar, { settings: { uiId: UIID.UICommonFixBar } });
