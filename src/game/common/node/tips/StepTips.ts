/**
 * A step hint that hides itself 2 s after each text. Every call schedules its own hide and none is
 * cancelled, so a second text within 2 s goes when the first call's delay ends.
 */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonStepTips]: null;
  }
  interface UIViewMap {
    [UIID.UICommonStepTips]: StepTips;
  }
}

const HIDE_AFTER_MS = 2000;

export class StepTips extends AbstractSimpleComponent {
  tips: Label | null = null;

  private _hides = new Set<ReturnType<typeof setTimeout>>();

  refresh(text: string): void {
    this.node.active = true;
    if (this.tips?.isValid) this.tips.string = text;
    const timer = setTimeout(() => {
      this._hides.delete(timer);
      if (this.node?.isValid) this.node.active = false;
    }, HIDE_AFTER_MS);
    this._hides.add(timer);
  }

  override onDestroy(): void {
    for (const timer of this._hides) clearTimeout(timer);
    this._hides.clear();
    super.onDestroy();
  }
}

registerComponent("StepTips", StepTips);
declareLayout<StepTips, UIViewSettings>(StepTips, {
  fields: { tips: { type: Label } },
  settings: { uiId: UIID.UICommonStepTips, showType: UIShowTypes.UIAddition },
});
