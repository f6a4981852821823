/** The stamina recovery popup; for now its controller keeps the currency it was opened for. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorTaxRecover]: null;
  }
  interface UIViewMap {
    [UIID.UIManorTaxRecover]: TaxRecoverView;
  }
}

export class TaxRecoverCtrl extends AbstractController<TaxRecoverView> {
  classId = 0;

  init(classId: number): void {
    this.classId = classId;
  }
}

export class TaxRecoverView extends AbstractComponent<TaxRecoverCtrl> {
  onLoad(): void {
    this.controller = new TaxRecoverCtrl(this);
  }
}

registerComponent("TaxRecoverView", TaxRecoverView);
declareLayout<TaxRecoverView, UIViewSettings>(TaxRecoverView, {
  fields: {},
  settings: { uiId: UIID.UIManorTaxRecover, showType: UIShowTypes.UIAddition },
});
