/** The all-cleared tip of a fief: its text, a sound and a clip; it closes itself and then calls back. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { UiUtil } from "../../../framework/util/UiUtil";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The screen takes no opening arguments; its text and callback arrive through `refresh`.
     */
    [UIID.UIManorAllPass]: null;
  }
  interface UIViewMap {
    [UIID.UIManorAllPass]: ClearAllTip;
  }
}

const SOUND = 7506;
const CLIP = "tongguan";

export class ClearAllTip extends AbstractSimpleComponent {
  label: Label | null = null;
  private readonly _onClosed = new HeldCallback();

  async refresh(text = "", onClosed?: (() => void) | null): Promise<void> {
    // Held before the first await, so the callback is already in place if the tip is destroyed
    // during the clip.
    this._onClosed.hold(onClosed);
    // Names reach it: a plain label.
    if (this.label) this.label.string = text;
    AppFacade.find("AudioMgr")?.playEffect(SOUND, false);
    // The tip stays open for as long as the clip runs; the close below waits for it.
    await UiUtil.runAnimation(this.node, CLIP);
    // The tip may have been destroyed while the clip played; then there is nothing left to close.
    if (!this.node?.isValid) return;
    await AppFacade.UIMgr.close(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Run on destruction and not at the end of `refresh`, so the callback also follows when
    // something else closes the tip early.
    this._onClosed.run("all-cleared tip done");
  }
}

registerComponent("ClearAllTip", ClearAllTip);
declareLayout<ClearAllTip, UIViewSettings>(ClearAllTip, {
  fields: { label: { type: Label, optional: true } },
  settings: { uiId: UIID.UIManorAllPass, showType: UIShowTypes.UIAddition },
});
