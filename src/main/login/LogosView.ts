/**
 * The logo screen (`UILogo`): starts the platform SDK, shows the logo and the age rating, asks for the
 * terms on the maker's SDK builds and logs in to the account server, then opens the login screen (or
 * first the channel choice of the multi-channel login). Some channels wait for the player's tap; the
 * others log in at once and offer the same button only when the login fails.
 */
import { Platform } from "../../const/ChannelConst";
import { ConfigConst } from "../../const/ConfigConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { PERFORMANCE } from "../../framework/manager/SdkManager";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { md5Text } from "../../platform/md5";
import { openAgeTip, openNotice, panelOf, pushScreen, report, showAgeRating } from "./LoginCtrl";
import { LoginModel } from "./LoginModel";

/** Build channels on which the screen waits for the player's tap before logging in. */
export const TAP_TO_LOGIN_CHANNELS: readonly number[] = [
  Platform.BEXLU_TEST,
  Platform.VN_SDK,
  Platform.VN_SDK_MULTI,
  Platform.HUAWEI_QUICKGAME,
];

/** How long an `isQuorra()` page waits after the SDK has started (ms). */
export const QUORRA_DELAY_MS = 3000;

function run(what: string, p: Promise<unknown> | undefined): void {
  p?.catch((e: unknown) => CC_ERROR(`${what} failed:`, e));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class LogosView extends AbstractSimpleComponent {
  logoNode: Node | null = null;
  /** The login button. */
  goAgain: Node | null = null;
  tip16: Node | null = null;
  tip16Btn: Node | null = null;

  /** Set once the start step has set the screen up. */
  _preload = false;
  /** Set during the start delay of `isQuorra()` pages. */
  _needDelay = false;
  /** Set once the login screen has been opened for the last successful login. */
  _isGo = false;
  private _model: LoginModel | null = null;
  private _loggingIn = false;

  get LoginM(): LoginModel {
    this._model ??= new LoginModel();
    return this._model;
  }

  start(): void {
    run("logo start", this.startStep());
  }

  private alive(): boolean {
    return this.isValid && !!this._node?.isValid;
  }

  private async startStep(): Promise<void> {
    report("end", PERFORMANCE.LOAD_UI_LOGOS_VIEW);
    if (PlatformUtils.isQuorra()) this._needDelay = true;
    try {
      await AppFacade.SdkMgr.init();
    } catch (e) {
      // Nothing below works without the SDK: the screen stays as it is.
      CC_ERROR("SDK init failed:", e);
      return;
    }
    run("terms", this.checkAuthorize());
    if (this._needDelay) {
      await wait(QUORRA_DELAY_MS);
      this._needDelay = false;
    }
    if (!this.alive()) return;
    showAgeRating(this, this.tip16, this.tip16Btn);
    this._preload = true;

    if (TAP_TO_LOGIN_CHANNELS.includes(ConfigConst.CHANNEL_ID)) {
      if (this.logoNode) this.logoNode.active = true;
      if (this.goAgain) this.goAgain.active = true;
      return;
    }
    if (this.goAgain) this.goAgain.active = false;
    if (this.logoNode) this.logoNode.active = PlatformUtils.isNative();
    const ok = await this.login();
    if (!this.alive()) return;
    if (ok) this.go();
    else if (this.goAgain) this.goAgain.active = true;
  }

  private async login(): Promise<boolean> {
    this._loggingIn = true;
    report("begin", PERFORMANCE.INIT_LOGIN);
    try {
      return await this.LoginM.reqLogin();
    } finally {
      report("end", PERFORMANCE.INIT_LOGIN);
      this._loggingIn = false;
    }
  }

  /** Opens the login screen, once per successful login. */
  go(): void {
    if (this.goAgain) this.goAgain.active = false;
    if (!this._preload || this._isGo) return;
    this._isGo = true;
    report("begin", PERFORMANCE.LOAD_UI_LOGIN_VIEW);
    run("open login screen", AppFacade.UIMgr.replace(UIID.UILogin));
  }

  /** The login button. */
  async onGoAgain(): Promise<void> {
    if (this._needDelay || this._loggingIn) return;
    const bridge = AppFacade.SdkMgr;
    if (PlatformUtils.isVnSdk()) {
      const acc = await bridge.account();
      if (!acc?.username) {
        await pushScreen(UIID.UIRegisterAccount);
        return;
      }
    }
    const ok = await this.login();
    if (!this.alive()) return;
    this._isGo = false;
    this._preload = true;
    if (!ok) {
      if (this.goAgain) this.goAgain.active = true;
      return;
    }
    if (ConfigConst.CHANNEL_ID === Platform.VN_SDK_MULTI && bridge.MultiLogin === 1) await this.selectChannel();
    else this.go();
  }

  /** Real-name gate, then the channel choice. */
  async selectChannel(): Promise<void> {
    const bridge = AppFacade.SdkMgr;
    if (bridge.adultStatus !== 1) {
      try {
        await this.LoginM.reqAdultStatus();
      } catch (e) {
        CC_WARN("real-name status not read:", e === undefined ? "" : String(e));
        return;
      }
      if (bridge.adultStatus === 2 && (bridge.underAgeLeftTime ?? 0) > 0) {
        await pushScreen(UIID.UISDKUnRealNameTimeTip);
        return;
      }
    }
    if (this.checkRealName()) {
      await pushScreen(UIID.UISDKChangeChannel);
      return;
    }
    const node = await pushScreen(UIID.UISDKRealName);
    panelOf<{ setCb(cb: () => void): void }>(node, "SdkRealNamePanel")?.setCb?.(() => {
      StorageUtil.save(LOCAL_STORE_CONST.LOGIN_REALNAME, bridge.adultStatus ?? 0);
      void pushScreen(UIID.UISDKChangeChannel);
    });
  }

  checkRealName(): boolean {
    const s = AppFacade.SdkMgr.adultStatus;
    return s === 1 || s === 2;
  }

  /** The terms on the maker's SDK builds, until the player has agreed. */
  async checkAuthorize(): Promise<void> {
    if (!PlatformUtils.isVnSdk()) return;
    if (Number(StorageUtil.load(LOCAL_STORE_CONST.USER_AGREEMENT, 0)) !== 0) return;
    await pushScreen(UIID.UISDKAuthorize);
  }

  /** The age badge. */
  onAgeTip(): void {
    run("age tip", openAgeTip());
  }

  getNoticeStr(): Promise<string> {
    return this.LoginM.getNoticeStr();
  }

  /** The notice button: always shows the notice, and the login screen will not pop it again. */
  async onNotice(): Promise<void> {
    let text: string;
    try {
      text = await this.getNoticeStr();
    } catch (e) {
      CC_WARN("notice not read:", e === undefined ? "" : String(e));
      return;
    }
    const opened = await openNotice(text);
    if (opened) StorageUtil.save(LOCAL_STORE_CONST.NOTICE_VERSION, md5Text(text));
  }
}
registerComponent("LogosView", LogosView);
declareLayout<LogosView, UIViewSettings>(LogosView, {
  fields: {
    logoNode: { type: Node },
    goAgain: { type: Node },
    tip16: { type: Node, optional: true },
    tip16Btn: { type: Node },
  },
  settings: { uiId: UIID.UILogo, showType: UIShowTypes.UIFullScreen },
});

/** How the layout wires the screen's controls (see `LOGIN_VIEW_HANDLERS`). */
export const LOGOS_VIEW_HANDLERS: readonly { node: string; handler: keyof LogosView; on: "click" }[] = [
  { node: "goAgain", handler: "onGoAgain", on: "click" },
  { node: "tip16Btn", handler: "onAgeTip", on: "click" },
  { node: "noticeBtn", handler: "onNotice", on: "click" },
];
