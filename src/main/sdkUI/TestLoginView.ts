/**
 * The test login (`UITestLogin`): in a build that allows the debug login (see `isDebugLoginAllowed`),
 * the developer types an account name, which is kept on the device, and goes on to the logo screen.
 * Anywhere else the form stays hidden and its button does nothing.
 */
import { UIID } from "../../const/UIConfig";
import { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Camera } from "../../engine/render";
import { EditBox } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { isDebugLoginAllowed, TEST_USER_KEY } from "./DebugLogin";
import { toast, why } from "./panelKit";

export const TEST_LOGIN_EMPTY = "来个名字!!!";

export class TestLoginView extends AbstractSimpleComponent {
  /** The account name ("输入账号"). */
  editBox: EditBox | null = null;
  /** The form. */
  rootNode: Node | null = null;

  onLoad(): void {
    const allowed = isDebugLoginAllowed();
    if (this.rootNode) this.rootNode.active = allowed;
    if (allowed && this.editBox) this.editBox.string = StorageUtil.load(TEST_USER_KEY) ?? "";
    const camera = Camera.main;
    if (camera) camera.backgroundColor = allowed ? new Color(0, 0, 0, 255) : new Color(255, 255, 255, 255);
  }

  /** The login button: keeps the name and goes to the logo screen. */
  onLogin(): void {
    if (!isDebugLoginAllowed()) {
      CC_WARN("test login is not available in this build");
      return;
    }
    const name = (this.editBox?.string ?? "").trim();
    if (name === "") {
      toast(TEST_LOGIN_EMPTY);
      return;
    }
    StorageUtil.save(TEST_USER_KEY, name);
    AppFacade.UIMgr.replace(UIID.UILogo).catch((e: unknown) => CC_ERROR("logo screen not opened:", why(e)));
  }
}
registerComponent("TestLoginView", TestLoginView);
declareLayout<TestLoginView, UIViewSettings>(TestLoginView, {
  fields: {
    editBox: { type: EditBox },
    rootNode: { type: Node },
  },
  settings: { uiId: UIID.UITestLogin, showType: UIShowTypes.UIFullScreen },
});
