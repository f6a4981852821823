/**
 * The login screen (`UILogin`): the server that entering will use, the enter button, the version, the
 * age rating, the agreement box with its links and, on the maker's SDK builds, the account line. Its
 * controller does the work; the view forwards its buttons and messages.
 */
import { MESSAGE_LOGIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Toggle } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { Message } from "../../framework/core/Message";
import { PERFORMANCE } from "../../framework/manager/SdkManager";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { LOGIN_BGM, LoginCtrl, report } from "./LoginCtrl";
import type { ServerListEntry } from "./LoginModel";

/**
 * Passed to RegisterMessage in start(). Each name also needs its own case in OnMessage, or it
 * falls through to the base class.
 */
const MESSAGES = [MESSAGE_LOGIN.CLICK_SERVER_ITEM, MESSAGE_LOGIN.OPEN_LOCK_SERVER];

/**
 * Lets the void handlers below start async work: a rejection is logged under `what` instead of
 * going unhandled. `p` is undefined when there is no controller, and then nothing happens. A
 * synchronous throw is not caught, since the argument is evaluated before this function runs.
 */
function run(what: string, p: Promise<unknown> | undefined): void {
  p?.catch((e: unknown) => CC_ERROR(`${what} failed:`, e));
}

/**
 * The layout fields start as null, so each use here checks for null first. This class itself
 * writes only to the last-server fields and `nodeEnterGame`; the others are public and reach the
 * controller through the view passed to its constructor.
 */
export class LoginView extends AbstractComponent<LoginCtrl> {
  nodeLastServer: Node | null = null;
  nodeEnterGame: Node | null = null;
  labelLastServer: Label | null = null;
  lastServerStateNode: Node | null = null;
  labelLastServerState: Label | null = null;
  labelVersion: Label | null = null;
  infoNode: Node | null = null;
  userLabel: Label | null = null;
  /** Account marks; mark 1 is the registered-account mark. */
  userStatue: Node[] = [];
  btnLabel: Label | null = null;
  upgradeBtn: Node | null = null;
  qhButton: Node | null = null;
  tip16: Node | null = null;
  tip16Btn: Node | null = null;
  deleteAccountBtn: Node | null = null;
  changeChannelBtn: Node | null = null;
  welcomeTip: Node | null = null;
  welcomeLabel: Label | null = null;
  agree: Toggle | null = null;
  agreeLabel: Label | null = null;
  realNameBtn: Node | null = null;
  privacyLabel: Label | null = null;

  /**
   * Stays false until the controller's init has finished with the view still valid; until then
   * onLogicTop refreshes nothing.
   */
  private _ready = false;

  onLoad(): void {
    report("end", PERFORMANCE.LOAD_UI_LOGIN_VIEW);
    this.controller = new LoginCtrl(this);
    run("login screen load", this.load(this.controller));
  }

  /**
   * If init rejects, `_ready` stays false, so the screen neither refreshes nor starts its music,
   * and `run` logs the error.
   */
  private async load(ctrl: LoginCtrl): Promise<void> {
    await ctrl.init();
    // The screen may have gone while init was pending; stopping here keeps the music from starting
    // for a view that no longer exists.
    if (!this.isValid) return;
    this._ready = true;
    // Must come after `_ready` is set, or the call would do nothing. It makes up for any
    // onLogicTop that arrived during init and was skipped.
    this.onLogicTop();
    AppFacade.AudioMgr.playBgm(LOGIN_BGM);
  }

  start(): void {
    this.RegisterMessage(MESSAGES);
  }

  override onLogicTop(): void {
    if (this._ready) run("refresh", this.controller?.refresh());
  }

  override OnMessage(message: Message): unknown {
    const ctrl = this.controller;
    if (!ctrl) return undefined;
    switch (message.Name) {
      case MESSAGE_LOGIN.CLICK_SERVER_ITEM:
        // The cast checks nothing at run time, so whoever sends this message must put a
        // ServerListEntry in its body.
        ctrl.selectServer(message.Body as ServerListEntry);
        return undefined;
      case MESSAGE_LOGIN.OPEN_LOCK_SERVER:
        // Not waited for: the connection that reports it is still answering the attempt.
        run("locked server", ctrl.openLockServer());
        return undefined;
      default:
        return super.OnMessage(message);
    }
  }

  /**
   * Only the id of the closed screen is passed on; its result is not used.
   */
  override onTop(closedUiId: number, _closedResult: unknown): void {
    this.controller?.onScreenClosed(closedUiId);
  }

  /**
   * The base class closes first and its result is returned unchanged after the clean-up. A view
   * that is closed and then destroyed reaches dispose() twice, here and in onDestroy, so dispose()
   * must tolerate a repeated call.
   */
  override onClosed(): unknown {
    const result = super.onClosed();
    this.controller?.dispose();
    const conf = AppFacade.UIMgr.getUIConfig(UIID.UILogin);
    // Set on the UI manager's config for this screen rather than on the view; a missing config is
    // skipped.
    if (conf) conf.bigLoading = true;
    return result;
  }

  /**
   * Covers a node that is destroyed without onClosed having run.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.controller?.dispose();
  }

  /** Shows the server that entering will use; nothing to enter hides the server line and the button. */
  setLastServer(entry: ServerListEntry | null): void {
    const shown = !!entry;
    if (this.nodeLastServer) this.nodeLastServer.active = shown;
    if (this.nodeEnterGame) this.nodeEnterGame.active = shown;
    // With null, only the two nodes are switched off; the labels and the icon keep what they last
    // showed.
    if (!entry) return;
    // A null or undefined name becomes empty text, so the label never reads "undefined".
    if (this.labelLastServer) this.labelLastServer.string = String(entry.name ?? "");
    if (this.labelLastServerState) this.labelLastServerState.string = LoginCtrl.stateName(entry.state);
    // State text and icon both come from `entry.state`, but the icon is swapped by a promise
    // nobody awaits, so the texts are set without waiting for it.
    if (this.lastServerStateNode)
      run("state icon", this.replaceSpriteTextureWithResId(this.lastServerStateNode, LoginCtrl.stateIcon(entry.state)));
  }

  // -- buttons ----------------------------------------------------------------------------------

  onServerListEnter(): void {
    run("server list", this.controller?.serverListEnter());
  }
  onGameEnter(): void {
    run("start game", this.controller?.onStartGame());
  }
  onNotice(): void {
    run("notice", this.controller?.notice(null, true));
  }
  onDeal(): void {
    run("terms", this.controller?.privacyPolicy());
  }
  /**
   * Makes the same controller call as onDeal, so clicks on `agreeLabel` and `privacyLabel` lead to
   * the same place.
   */
  onPrivacyPolicy(): void {
    run("terms", this.controller?.privacyPolicy());
  }
  onChangeAccount(): void {
    run("change account", this.controller?.onChangeAccount());
  }
  onBackLogin(): void {
    run("logout", this.controller?.onBackLogin());
  }
  onLogout(): void {
    run("logout", this.controller?.onBackLogin());
  }
  onChangeChannel(): void {
    run("channel choice", this.controller?.selectChannel());
  }
  onAgeTip(): void {
    run("age tip", this.controller?.ageTip());
  }
  onDeleteAccount(): void {
    run("delete account", this.controller?.deleteAccount());
  }
  onUpgrade(): void {
    run("upgrade", this.controller?.onUpgrade());
  }
  onOpenBindPhone(): void {
    run("bind phone", this.controller?.openBindPhone());
  }
  /** The agreement box was clicked: it keeps the state the click gave it. */
  onAgree(): void {
    run("agree", this.controller?.agree());
  }
  onRealName(): void {
    run("real name", this.controller?.openRealNameChange());
  }
}
registerComponent("LoginView", LoginView);
// The keys repeat the field names of the class, so a renamed field must change here too. If it has
// a row in LOGIN_VIEW_HANDLERS, that needs changing by hand: `node` is a plain string there, while
// `handler` is checked against LoginView.
declareLayout<LoginView, UIViewSettings>(LoginView, {
  fields: {
    nodeLastServer: { type: Node },
    nodeEnterGame: { type: Node },
    labelLastServer: { type: Label },
    lastServerStateNode: { type: Node },
    labelLastServerState: { type: Label },
    labelVersion: { type: Label },
    infoNode: { type: Node },
    userLabel: { type: Label },
    userStatue: { type: Node, array: true },
    btnLabel: { type: Label },
    upgradeBtn: { type: Node },
    qhButton: { type: Node },
    tip16: { type: Node, optional: true },
    tip16Btn: { type: Node },
    deleteAccountBtn: { type: Node, optional: true },
    changeChannelBtn: { type: Node },
    welcomeTip: { type: Node },
    welcomeLabel: { type: Label },
    agree: { type: Toggle, optional: true },
    agreeLabel: { type: Label, optional: true },
    realNameBtn: { type: Node },
    privacyLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UILogin, showType: UIShowTypes.UIFullScreen },
});

/**
 * How the layout wires the screen's controls: wired field (or a plain node of the layout) → handler.
 * `check` handlers go to the toggle's check events, so they see the state the click gave it.
 */
export const LOGIN_VIEW_HANDLERS: readonly { node: string; handler: keyof LoginView; on: "click" | "check" }[] = [
  { node: "nodeLastServer", handler: "onServerListEnter", on: "click" },
  { node: "nodeEnterGame", handler: "onGameEnter", on: "click" },
  { node: "upgradeBtn", handler: "onUpgrade", on: "click" },
  { node: "qhButton", handler: "onChangeAccount", on: "click" },
  { node: "tip16Btn", handler: "onAgeTip", on: "click" },
  { node: "deleteAccountBtn", handler: "onDeleteAccount", on: "click" },
  { node: "changeChannelBtn", handler: "onChangeChannel", on: "click" },
  { node: "realNameBtn", handler: "onRealName", on: "click" },
  { node: "agree", handler: "onAgree", on: "check" },
  { node: "agreeLabel", handler: "onDeal", on: "click" },
  { node: "privacyLabel", handler: "onPrivacyPolicy", on: "click" },
  // Plain buttons of the layout, not wired fields.
  { node: "noticeBtn", handler: "onNotice", on: "click" },
  { node: "logoutBtn", handler: "onBackLogin", on: "click" },
  { node: "bindPhoneBtn", handler: "onOpenBindPhone", on: "click" },
];
