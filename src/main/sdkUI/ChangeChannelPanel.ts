/**
 * The channel choice of the multi-channel login (`UISDKChangeChannel`): the player picks the platform
 * whose account to use ("请选择登录渠道") and the client logs in again through it.
 */
import { Platform } from "../../const/ChannelConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { BlockInputEvents } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_LOG } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { LoginModel } from "../login/LoginModel";
import { closePanel, pushPanel, run, sdk } from "./panelKit";

/** Key words of the four buttons. */
export const CHANNEL_KEY = { WEIXIN: "weixin", QQ: "qqmini", H5_HOST: "h5host", OTHER: "other" } as const;

/** The login platform of a key word; any other word counts as "other". */
export function channelOfKey(key: unknown): number {
  switch (key) {
    case CHANNEL_KEY.WEIXIN:
      return Platform.WEI_XIN_MY_NATIVE;
    case CHANNEL_KEY.QQ:
      return Platform.QQ_MY_NATIVE;
    case CHANNEL_KEY.H5_HOST:
      return Platform.H5_HOST;
    default:
      return Platform.OPPO_MY_NATIVE;
  }
}

export class ChangeChannelPanel extends AbstractSimpleComponent {
  private _busy = false;

  onLoad(): void {
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
  }

  /** A button: (click event, key word). */
  onSelect(_event: unknown, key: unknown): void {
    run("channel login", this.select(key));
  }

  /** Logs in again through the chosen platform; resolves when done. */
  async select(key: unknown): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    CC_LOG("channel select type:", key);
    const id = channelOfKey(key);
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_CHANNEL, id);
    let ok = false;
    try {
      ok = await new LoginModel().reqLogin();
    } finally {
      this._busy = false;
      closePanel(this);
    }
    if (!ok) {
      const root = sdk().ChannelConfig?.server_root;
      AppFacade.NetMgr.ServerRoot = typeof root === "string" ? root : "";
      return;
    }
    await pushPanel(UIID.UILogin, "LoginView");
  }
}
registerComponent("ChangeChannelPanel", ChangeChannelPanel);
declareLayout<ChangeChannelPanel, UIViewSettings>(ChangeChannelPanel, {
  settings: { uiId: UIID.UISDKChangeChannel, showType: UIShowTypes.UIAddition },
});
