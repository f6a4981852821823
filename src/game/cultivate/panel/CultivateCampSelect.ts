/** The camp picker of the cultivation reward screen; its choices come with that screen. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICultivateCampSelect]: null;
  }
  interface UIViewMap {
    [UIID.UICultivateCampSelect]: CultivateCampSelect;
  }
}

/**
 * Takes no choice and sends nothing itself: its one handler closes the view, so whoever adds the
 * choices also has to add their nodes and handlers.
 */
export class CultivateCampSelect extends AbstractSimpleComponent {
  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("CultivateCampSelect", CultivateCampSelect);
// No node is bound by name, so the layout can change without breaking this class, as long as the
// close button still reaches onClickClose().
declareLayout<CultivateCampSelect, UIViewSettings>(CultivateCampSelect, {
  fields: {},
  settings: { uiId: UIID.UICultivateCampSelect, showType: UIShowTypes.UIAddition, quickClose: true },
});
