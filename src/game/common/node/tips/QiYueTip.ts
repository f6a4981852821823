/** The contract tip: a fixed text, or the one it is given. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonQiYueTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonQiYueTip]: QiYueTip;
  }
}

const FIXED_TEXT = "我是描述。。。";

export class QiYueTip extends AbstractSimpleComponent {
  contentLabel: Label | null = null;

  /**
   * Takes no record and puts the fixed text in place, so a caller with a text of its own must call
   * `setContentShow` after this; the other order would lose it.
   */
  refresh(): void {
    this.setContentShow(FIXED_TEXT);
  }

  setContentShow(text: string): void {
    // A label that is unset or already destroyed is skipped, so a call after the tip has closed
    // does nothing.
    if (this.contentLabel?.isValid) this.contentLabel.string = text;
  }
}

registerComponent("QiYueTip", QiYueTip);
declareLayout<QiYueTip, UIViewSettings>(QiYueTip, {
  fields: { contentLabel: { type: Label } },
  settings: { uiId: UIID.UICommonQiYueTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
