/** The logout confirmation (`UISDKLogout`): "是否登出当前账号" with a confirm and a cancel button. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closePanel, runCallback } from "./panelKit";

/**
 * init has to store the callbacks before a button is pressed; until then both are null and a
 * button merely closes the panel. Either button runs its callback first and closes afterwards.
 */
export class SdkLogoutPanel extends AbstractSimpleComponent {
  private _onConfirm: (() => void) | null = null;
  private _onCancel: (() => void) | null = null;

  /**
   * A second call replaces both callbacks. Leaving out onCancel clears an earlier one, since
   * undefined is stored as null.
   */
  init(onConfirm: (() => void) | null, onCancel?: (() => void) | null): void {
    this._onConfirm = onConfirm;
    this._onCancel = onCancel ?? null;
  }

  onConfirm(): void {
    runCallback(this._onConfirm, "logout confirm");
    closePanel(this);
  }

  onCancel(): void {
    runCallback(this._onCancel, "logout cancel");
    closePanel(this);
  }
}
registerComponent("SdkLogoutPanel", SdkLogoutPanel);
declareLayout<SdkLogoutPanel, UIViewSettings>(SdkLogoutPanel, {
  settings: { uiId: UIID.UISDKLogout, showType: UIShowTypes.UIAddition },
});
