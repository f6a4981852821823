/**
 * The app login of the maker's own app: "游客登录", "账号登录" and the notice button, under the health
 * advisory and the credits of the layout. No screen id names it and the start-up does not open it.
 */
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { AppLoginCtrl } from "./AppLoginCtrl";
import { run } from "./panelKit";

export class AppLoginView extends AbstractComponent<AppLoginCtrl<AppLoginView>> {
  onLoad(): void {
    this.controller = new AppLoginCtrl(this);
    run("app login notice", this.controller.init());
  }

  onVisitor(): void {
    run("guest login", this.controller?.onVisitor());
  }

  onAccount(): void {
    run("account login", this.controller?.onAccount());
  }

  onNotice(): void {
    run("notice", this.controller?.notice(null, true));
  }
}
registerComponent("AppLoginView", AppLoginView);
declareLayout<AppLoginView, UIViewSettings>(AppLoginView, {
  settings: { showType: UIShowTypes.UIFullScreen },
});
