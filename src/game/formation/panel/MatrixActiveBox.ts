/** The box after an activation or a level: the formation's picture and name; its callback runs once it is gone. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The box takes no opening arguments; its content is given through setMsg.
     */
    [UIID.UIMatrixActiveBox]: null;
  }
  interface UIViewMap {
    [UIID.UIMatrixActiveBox]: MatrixActiveBox;
  }
}

export class MatrixActiveBox extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  private callback: (() => void) | null = null;

  /**
   * A later call replaces the earlier callback without running it, and leaving the callback out
   * clears it.
   */
  setMsg(resId: number, name: string, callback?: () => void): void {
    this.callback = callback ?? null;
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.icon && resId > 0)
      this.safeReplaceSpriteTextureWithResId(this.icon, resId).catch((e: unknown) => CC_ERROR("[formation] box", e));
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * The callback hangs on the destruction, not on onClose, so it runs whichever way the box is
   * removed. The base teardown comes first, so the callback does not meet a box still half alive.
   * The field is emptied before the call, so that a repeated destruction cannot run the same
   * callback twice.
   */
  override onDestroy(): void {
    super.onDestroy();
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }
}

registerComponent("MatrixActiveBox", MatrixActiveBox);
declareLayout<MatrixActiveBox, UIViewSettings>(MatrixActiveBox, {
  fields: { icon: { type: Sprite, optional: true }, nameLabel: { type: Label } },
  settings: { uiId: UIID.UIMatrixActiveBox, showType: UIShowTypes.UIAddition },
});
