/**
 * The login screen's controller: shows the server that entering will use, pops the terms and the
 * notices, gates entering and runs it (tables, game library, game start-up, connector, connection,
 * snapshot, first game screen). An entering attempt always ends with its lock released and, unless the
 * player has already been told why, the game's message box; it is never reported as entered when the
 * connector or the connection failed.
 */

import { isRecord } from "../../base/record";
import { Platform } from "../../const/ChannelConst";
import { ConfigConst } from "../../const/ConfigConst";
import { CommandConst } from "../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import type { Node } from "../../engine/Node";
import { Animation, escapeRichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { type GameFacadeLike, getGameFacade } from "../../framework/core/GameBridge";
import { NOT_REAL_CONNECT } from "../../framework/manager/NetworkManager";
import { FirstTimeStep, PERFORMANCE } from "../../framework/manager/SdkManager";
import { VN_BRIDGE_CLASS } from "../../framework/manager/vn-sdk";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { md5Text } from "../../platform/md5";
import { LoginModel, type ServerListEntry } from "./LoginModel";
import type { LoginView } from "./LoginView";
import type { NoticePanel } from "./NoticePanel";
import { SERVER_DOT, serverDot } from "./serverlist/ServerListItem";

// ---------------------------------------------------------------------------------------------
// Texts and ids of the login screens

export const ENTER_LOCK = "Login gameEnter";
export const LOGIN_BGM = 7501;
export const STATE_ICON = SERVER_DOT;
const STATE_NAME_BASE = 366;
const AGE_BADGE: Readonly<Record<number, number>> = { 8: 7681, 12: 7682, 16: 7683, 18: 7684 };
const AGE_BADGE_DIR = "textures/shiling/";
const DEFAULT_AGE = 12;
const TABLE_POLL_MS = 100;
const WELCOME_TIP_S = 5;

const S = {
  AGREE_28: 1911,
  AGREE: 1912,
  AGE_TEXT: 1818,
  AGE_TIP: 1695,
  NO_AGREE_LISTED: 1909,
  NO_AGREE: 1970,
  NEW_USER_SERVER: 1980,
  ENTER_FAILED: 848,
  LOCKED: 2291,
} as const;
const PRIVACY_HIDDEN_CHANNELS = 1101;

const TEXT = {
  LOW_VERSION: "本地版本过低v.",
  REVIEW_SERVER: "当前为审核版本，请手动选择体验服进入游戏",
  REVIEW_MARK: "体验",
  WELCOME: "欢迎回来，",
  FAIL_TITLE: "通知",
  LOCK_TITLE: "[提示]",
  LOCK_BUTTONS: "重新选服#确认进入",
  AGE_TIP_TITLE: "适龄提示",
  WEIHU_TITLE: "临时维护",
  REALNAME_CHANGE: "更换认证",
} as const;

/** Screens' component names, as their prefabs register them. */
const PANEL = {
  SERVER_LIST: "ServerListPanel",
  AUTHORIZE: "SdkAuthorizePanel",
  REAL_NAME: "SdkRealNamePanel",
  LOGOUT: "SdkLogoutPanel",
  NOTICE: "NoticePanel",
} as const;

// ---------------------------------------------------------------------------------------------
// Seams

/** What entering needs of the game library's entry module. */
export interface GameLibrary {
  GameFacade: GameFacadeLike & { InitFramework(): void };
}

const defaultGameLoader = (): Promise<GameLibrary> => import("../../game/index") as unknown as Promise<GameLibrary>;
let gameLoader: () => Promise<GameLibrary> = defaultGameLoader;

/** Replaces how the game library is loaded (tests); null puts the real one back. */
export function setGameLibraryLoader(loader: (() => Promise<GameLibrary>) | null): void {
  gameLoader = loader ?? defaultGameLoader;
}

/** Opens an address in the system browser; the host installs it. */
export type UrlOpener = (url: string) => void;
let urlOpener: UrlOpener | null = null;

export function setUrlOpener(opener: UrlOpener | null): void {
  urlOpener = opener;
}

/** Opens a web address (http or https only: the address comes from remote configuration). */
export function openUrl(url: string): boolean {
  if (!/^https?:\/\/[^\s]+$/i.test(url)) {
    CC_WARN("refused to open a non-web address");
    return false;
  }
  if (!urlOpener) {
    CC_WARN("no system browser to open", url);
    return false;
  }
  try {
    urlOpener(url);
    return true;
  } catch (e) {
    CC_ERROR("openUrl failed:", e);
    return false;
  }
}

/** Channel configuration keys of the login screens. */
export interface LoginScreenConfig {
  autoCheckPolicy?: unknown;
  autoShow_Policy?: unknown;
  autoEnterGame?: unknown;
  age_limit?: unknown;
  tip16_on?: unknown;
  server_min_version?: unknown;
  deleteAccountUrl?: unknown;
  debug?: unknown;
}

export function screenConfig(): LoginScreenConfig {
  return (AppFacade.SdkMgr.ChannelConfig ?? {}) as LoginScreenConfig;
}

function sdk() {
  return AppFacade.SdkMgr;
}

function ui() {
  return AppFacade.UIMgr;
}

export function toast(text: string | undefined): void {
  if (!text) {
    CC_WARN("toast without text");
    return;
  }
  AppFacade.TipMgr.addToast(text);
}

export function report(what: "begin" | "end", phase: string): void {
  try {
    sdk().ReportPerformance[what](phase);
  } catch (e) {
    CC_ERROR(`ReportPerformance.${what} failed:`, e);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function why(e: unknown): string {
  if (e === undefined || e === null) return "(no reason)";
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  if (typeof e === "string") return e;
  if (isRecord(e) && "code" in e) return `code ${String(e.code)}`;
  return String(e);
}

/** Pushes a screen; null when it could not be opened. */
export async function pushScreen(uiId: number, args: unknown = null): Promise<Node | null> {
  try {
    return await ui().push(uiId, args);
  } catch (e) {
    CC_ERROR(`push ${uiId} failed:`, e);
    return null;
  }
}

/** The named component of an opened screen, as the caller expects it. */
export function panelOf<T>(node: Node | null, name: string): Partial<T> | null {
  return (node?.getComponent(name) as Partial<T> | null | undefined) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Shared by the login and logo screens

/** The age of the rating: the channel configuration's `age_limit`, or 12. */
export function ageLimit(): number {
  const age = Number(screenConfig().age_limit);
  return Number.isFinite(age) && age > 0 ? age : DEFAULT_AGE;
}

/** The badge picture of an age (ages not listed take the 12 badge). */
export function ageBadgeResId(age: number): number {
  return AGE_BADGE[age] ?? (AGE_BADGE[DEFAULT_AGE] as number);
}

/** A text row with its one placeholder filled. */
export function fillPlaceholder(text: string, value: string | number): string {
  return text.replace(/%d|%s|\{0\}|\[:1\]/, String(value));
}

/** The age rating on a screen: badge, visibility and text. */
export function showAgeRating(
  view: { replaceSpriteTextureWithPath(node: Node, path: string): Promise<void> },
  tip16: Node | null,
  tip16Btn: Node | null,
): void {
  if (!tip16) return;
  const age = ageLimit();
  if (age !== DEFAULT_AGE && tip16Btn) {
    const path = StaticData.getResPath(AGE_BADGE_DIR + ageBadgeResId(age));
    view.replaceSpriteTextureWithPath(tip16Btn, path).catch((e: unknown) => CC_WARN("age badge not shown:", e));
  }
  const on = Boolean(screenConfig().tip16_on);
  tip16.active = on;
  if (tip16Btn) tip16Btn.active = on;
  const label = tip16.getComponent("Label") as { string: string } | null;
  const text = StaticData.Strings(S.AGE_TEXT);
  if (label && text !== undefined) label.string = fillPlaceholder(text, age);
}

/** An opened screen; `closed` settles once it has gone. */
export interface OpenedScreen {
  closed: Promise<void>;
}

/** Opens the notice screen; resolves once it is open, or with null when it could not be opened. */
export async function openNotice(text: string, title?: string | null, phase?: string): Promise<OpenedScreen | null> {
  let closed!: () => void;
  const done = new Promise<void>((resolve) => {
    closed = resolve;
  });
  if (phase) report("begin", phase);
  let node: Node | null;
  try {
    node = await pushScreen(UIID.UIGameNotice);
  } finally {
    if (phase) report("end", phase);
  }
  const panel = panelOf<NoticePanel>(node, PANEL.NOTICE);
  if (!panel?.init) {
    CC_WARN("notice screen not opened");
    return null;
  }
  panel.init(text, title ?? null, closed);
  return { closed: done };
}

/** Opens the age tip. */
export async function openAgeTip(): Promise<void> {
  const age = ageLimit();
  await openNotice(fillPlaceholder(StaticData.Strings(S.AGE_TIP) ?? "", age), TEXT.AGE_TIP_TITLE);
}

/** Whether the build channel is one of the "#"-joined ids of a system row. */
function channelListed(rowId: number): boolean {
  return UiUtil.getChanelIndex(StaticData.System(rowId)) >= 0;
}

function isZeroSetting(v: unknown): boolean {
  return v === 0 || v === "0";
}

/** A failure of an entering attempt; a quiet one has already been shown to the player. */
class EnterFailure extends Error {
  override name = "EnterFailure";
  constructor(
    message: string,
    readonly quiet: boolean,
  ) {
    super(message);
  }
}

/**
 * A game-server request failure that the player has been told of: a reply with its code (toasted), or
 * a refusal text. A transport error (the connection closed under the request) has not been told.
 */
function isToldRequestFailure(e: unknown): boolean {
  return typeof e === "string" || (isRecord(e) && !(e instanceof Error) && "code" in e);
}

// ---------------------------------------------------------------------------------------------

export class LoginCtrl extends AbstractController<LoginView, LoginModel> {
  /** The game notice text read when the screen loaded. */
  _noticeStr = "";
  /** The login's recommended server, as the screen found it. */
  _newServer: ServerListEntry | null = null;
  private _entering = false;
  private readonly _closeWaiters = new Map<number, (() => void)[]>();

  protected override readonly modelClass = LoginModel;

  // -- loading ----------------------------------------------------------------------------------

  async init(): Promise<void> {
    const bridge = sdk();
    this.model = new LoginModel();
    this._newServer = bridge.RecommendServer;
    this.selectServer(this._newServer);

    if (!bridge.IsNewUser) {
      try {
        this._noticeStr = await this.m.getNoticeStr();
      } catch (e) {
        // The network client has toasted it; the screen goes on without a notice.
        CC_WARN("notice not read:", why(e));
        this._noticeStr = "";
      }
    }

    const v = this.view;
    if (v.agree) {
      const cfg = screenConfig();
      const def = cfg.autoCheckPolicy !== undefined && cfg.autoCheckPolicy !== null ? (cfg.autoCheckPolicy ? 1 : 0) : 0;
      const stored = StorageUtil.load(LOCAL_STORE_CONST.USER_AGREEMENT, bridge.isReview() ? 0 : def);
      v.agree.setIsCheckedWithoutNotify(Number(stored) === 1);
    }
    const agreeText = StaticData.Strings(ConfigConst.CHANNEL_ID === Platform.HUAWEI_QUICKGAME ? S.AGREE_28 : S.AGREE);
    if (v.agreeLabel && agreeText !== undefined) v.agreeLabel.string = agreeText;
    if (v.privacyLabel) v.privacyLabel.node.active = !channelListed(PRIVACY_HIDDEN_CHANNELS);
  }

  /** On load and each return to the top. */
  async refresh(): Promise<void> {
    const bridge = sdk();
    this.initView().catch((e: unknown) => CC_ERROR("initView failed:", e));
    this.view.setLastServer(bridge.RecommendServer);
    if (bridge.IsNewUser && screenConfig().autoEnterGame && this.isAgreed()) {
      await this.autoEnterGame();
      return;
    }
    if (bridge.MultiTag === 1 && bridge.MultiLogin === 1) void pushScreen(UIID.UISDKChangeChannel);
    this.CommonPops().catch((e: unknown) => CC_ERROR("login popups failed:", e));
  }

  /** The terms, the maintenance notice and the game notice, one after the other. */
  async CommonPops(): Promise<void> {
    const bridge = sdk();
    if (!isZeroSetting(screenConfig().autoShow_Policy) && !this.isAgreed()) await this.popPrivacyPolicy();
    if (bridge.NetConfig?.showWeihuNotice) await this.popWeihuNotice();
    if (!bridge.IsNewUser && this._noticeStr) await this.popNotice();
  }

  async initView(): Promise<void> {
    const v = this.view;
    const bridge = sdk();
    if (v.infoNode) v.infoNode.active = false;
    if (v.qhButton) v.qhButton.active = PlatformUtils.isNative();
    if (v.changeChannelBtn)
      v.changeChannelBtn.active = ConfigConst.CHANNEL_ID === Platform.VN_SDK_MULTI && bridge.MultiTag === 1;
    if (v.deleteAccountBtn) v.deleteAccountBtn.active = false;

    showAgeRating(v, v.tip16, v.tip16Btn);
    if (v.labelVersion) v.labelVersion.string = `v.${ConfigConst.VERSION}`;

    if (!PlatformUtils.isVnSdk()) {
      if (v.realNameBtn) v.realNameBtn.active = false;
      return;
    }
    if (v.qhButton) v.qhButton.active = true;
    const acc = await bridge.account();
    if (!acc?.username || !v.isValid) return;
    if (v.infoNode) v.infoNode.active = true;
    if (v.userLabel) v.userLabel.string = acc.username;
    if (v.welcomeLabel) v.welcomeLabel.string = TEXT.WELCOME + acc.username;
    const mark = v.userStatue[1];
    if (mark) mark.active = true;
    await this.showWelcomeTip();
    if (v.realNameBtn) v.realNameBtn.active = this.checkCanModifyRealName();
  }

  async showWelcomeTip(): Promise<void> {
    const tip = this.view.welcomeTip;
    if (!tip) return;
    tip.active = true;
    tip.getComponent(Animation)?.play();
    this.view.scheduleOnce(() => {
      if (tip.isValid) tip.active = false;
    }, WELCOME_TIP_S);
  }

  // -- notices and terms ------------------------------------------------------------------------

  /** The game notice; unless forced, a notice already shown (same digest) is not shown again. */
  async notice(text?: string | null, force = false): Promise<void> {
    let t = text || this._noticeStr;
    if (!t) {
      try {
        t = await this.m.getNoticeStr();
      } catch (e) {
        CC_WARN("notice not read:", why(e));
        return;
      }
    }
    const digest = md5Text(t);
    if (!force && StorageUtil.load(LOCAL_STORE_CONST.NOTICE_VERSION) === digest) return;
    const opened = await openNotice(t, null, PERFORMANCE.LOAD_GONGGAO);
    if (!opened) return;
    StorageUtil.save(LOCAL_STORE_CONST.NOTICE_VERSION, digest);
    await opened.closed;
  }

  popNotice(): Promise<void> {
    return this.notice();
  }

  async popWeihuNotice(): Promise<void> {
    let t = "";
    try {
      t = await this.m.getWeihuNotice();
    } catch (e) {
      CC_WARN("maintenance notice not read:", why(e));
    }
    const opened = await openNotice(t, TEXT.WEIHU_TITLE);
    await opened?.closed;
  }

  /** The terms button. */
  async privacyPolicy(): Promise<void> {
    await this.popPrivacyPolicy();
  }

  /** Opens the terms; completes with the answer (nothing when the panel closed without one). */
  async popPrivacyPolicy(): Promise<boolean | undefined> {
    const closed = this.waitClosed(UIID.UISDKAuthorize);
    report("begin", PERFORMANCE.LOAD_PRIVATE);
    let node: Node | null;
    try {
      node = await pushScreen(UIID.UISDKAuthorize);
    } finally {
      report("end", PERFORMANCE.LOAD_PRIVATE);
    }
    if (!node) return undefined;
    sdk().checkPointFirstTime(FirstTimeStep.PRIVACY_SHOW);
    const panel = panelOf<{ setCb(onAccept: () => void, onRefuse: () => void): void }>(node, PANEL.AUTHORIZE);
    const answered = new Promise<boolean>((resolve) => {
      panel?.setCb?.(
        () => {
          if (ConfigConst.CHANNEL_ID !== Platform.XIAOMI_QUICKGAME) void this.agree(true);
          resolve(true);
        },
        () => {
          void this.agree(false);
          resolve(false);
        },
      );
    });
    return Promise.race([answered, closed.then(() => undefined)]);
  }

  /** The agreement box: false unticks, true ticks, nothing keeps what the click gave it. */
  async agree(value?: boolean): Promise<void> {
    sdk().checkPointFirstTime(FirstTimeStep.PRIVACY_AGREE);
    const box = this.view.agree;
    if (box && value !== undefined) box.setIsCheckedWithoutNotify(value);
    const state = box ? box.isChecked : value === true;
    StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, state ? 1 : 0);
  }

  /** Without an agreement box on the layout there is nothing to tick. */
  isAgreed(): boolean {
    return this.view.agree ? this.view.agree.isChecked : true;
  }

  async showCheckToast(): Promise<void> {
    if (!this.view.privacyLabel) return;
    toast(StaticData.Strings(channelListed(PRIVACY_HIDDEN_CHANNELS) ? S.NO_AGREE_LISTED : S.NO_AGREE));
  }

  async ageTip(): Promise<void> {
    await openAgeTip();
  }

  // -- servers ----------------------------------------------------------------------------------

  async serverListEnter(): Promise<void> {
    try {
      await this.m.reqServerList();
    } catch (e) {
      CC_WARN("server list not read:", why(e));
      return;
    }
    sdk().RegisterServer = this.m.getRegisterServers();
    const node = await pushScreen(UIID.UIServerList);
    const panel = panelOf<{ init(recommend: ServerListEntry | null, groups: unknown): Promise<void> | void }>(
      node,
      PANEL.SERVER_LIST,
    );
    await panel?.init?.(this.m.getRecommendServer(), this.m.getServerGroups());
  }

  /** Makes the entry the server that entering uses and shows it. */
  selectServer(entry: ServerListEntry | null): void {
    this.m.selectServer(entry);
    this.view.setLastServer(entry);
  }

  /** The server met while entering is locked: offer the list or the recommended server. */
  async openLockServer(): Promise<void> {
    try {
      await this.m.reqServerList();
    } catch (e) {
      CC_WARN("server list not read:", why(e));
      return;
    }
    const server = this.m.getRecommendServer(true);
    if (!server) return;
    this.view.setLastServer(server);
    const content = `${StaticData.Strings(S.LOCKED) ?? ""}<color=#3da26f>${escapeRichText(String(server.name ?? ""))}</color>`;
    AppFacade.TipMgr.addMsgBox(
      TEXT.LOCK_TITLE,
      content,
      () => {
        this.selectServer(server);
        this.onStartGame().catch((e: unknown) => CC_ERROR("start game failed:", e));
      },
      () => {
        this.serverListEnter().catch((e: unknown) => CC_ERROR("server list failed:", e));
      },
      TEXT.LOCK_BUTTONS,
    );
  }

  // -- entering ---------------------------------------------------------------------------------

  /** The enter button: version, real-name and play-time gates, then entering. */
  async onStartGame(): Promise<void> {
    const bridge = sdk();
    const min = screenConfig().server_min_version;
    if (
      min !== undefined &&
      min !== null &&
      min !== "" &&
      bridge.compareVersion(ConfigConst.VERSION, String(min)) < 0
    ) {
      toast(TEXT.LOW_VERSION + ConfigConst.VERSION);
      return;
    }
    if ((PlatformUtils.isVnSdk() || PlatformUtils.isTovalaTV()) && bridge.MultiTag === 0) {
      if (bridge.adultStatus !== 1) {
        try {
          await this.m.reqAdultStatus();
        } catch (e) {
          CC_WARN("real-name status not read:", why(e));
          return;
        }
      }
      if (bridge.adultStatus === 2 && (bridge.underAgeLeftTime ?? 0) > 0) {
        await pushScreen(UIID.UISDKUnRealNameTimeTip);
        return;
      }
      if (!this.checkRealName()) {
        await this.openRealName();
        return;
      }
    }
    await this.gameEnter();
  }

  async gameEnter(): Promise<void> {
    if (!this.isAgreed()) {
      await this.showCheckToast();
      return;
    }
    const bridge = sdk();
    const server = bridge.RecommendServer;
    if (!server) {
      CC_WARN("no server to enter");
      return;
    }
    if (!this.reviewServerAllowed(server)) return;
    if (
      bridge.IsNewUser &&
      (PlatformUtils.isBexluSdk() || PlatformUtils.isBexluIosH5()) &&
      server.class_id !== this._newServer?.class_id
    ) {
      toast(StaticData.Strings(S.NEW_USER_SERVER));
      return;
    }
    await this.enterGame(server, true);
  }

  /** A new account on a channel with auto-enter goes straight in. */
  async autoEnterGame(): Promise<void> {
    const server = sdk().RecommendServer;
    if (!server) {
      CC_WARN("no server to enter");
      return;
    }
    if (!this.reviewServerAllowed(server)) return;
    await this.enterGame(server, false);
  }

  private reviewServerAllowed(server: ServerListEntry): boolean {
    if (sdk().isNeedEnterReviewServer() && !String(server.name ?? "").includes(TEXT.REVIEW_MARK)) {
      toast(TEXT.REVIEW_SERVER);
      return false;
    }
    return true;
  }

  /** Entering proper, under the "Login gameEnter" lock. */
  private async enterGame(server: ServerListEntry, waitTables: boolean): Promise<void> {
    if (this._entering) {
      CC_WARN("entering already under way");
      return;
    }
    this._entering = true;
    const bridge = sdk();
    let locked = true;
    let connecting = false;
    ui().lock(ENTER_LOCK, true, true);
    try {
      if (waitTables) await this.waitForTables();
      const game = await this.loadGameLibrary();
      game.InitFramework();
      await game.StartUp();

      connecting = true;
      let entered: boolean;
      try {
        entered = await this.m.reqEnterServer(server);
      } catch (e) {
        // A kick text was shown by the connection; anything else (transport, bad definitions, a
        // refused entry, no answer) has not been explained to the player yet.
        throw new EnterFailure(`enter server: ${why(e)}`, typeof e === "string");
      }
      if (!entered) throw new EnterFailure("connector refused", true);

      let player: Record<string, unknown>;
      try {
        player = await this.m.reqPlayer();
      } catch (e) {
        // An entry that succeeded without allowing requests (new players not admitted) is followed
        // by the server's kick; the connection is kept so that its reconnection shows the kick text.
        if (e === NOT_REAL_CONNECT) connecting = false;
        throw new EnterFailure(`snapshot: ${why(e)}`, isToldRequestFailure(e));
      }
      await AppFacade.SendMessageCommand(CommandConst.GET_PLAYER, player);
      bridge.initShareUrl();
      await game.GuideMgr.loginIntoScene();

      locked = false;
      ui().unlock(ENTER_LOCK);
      if (PlatformUtils.isTovalaTV() && bridge.adultStatus === 2)
        game.TimeMgr.addTime(EnumActiveTimerType.ADULT, Number(bridge.underAgeLeftTime) || 0);
      CC_LOG(`entered server ${server.class_id}`);
    } catch (e) {
      if (locked) ui().unlock(ENTER_LOCK);
      const quiet = e instanceof EnterFailure && e.quiet;
      CC_WARN("entering failed:", why(e));
      // An abandoned attempt keeps no connection and starts no reconnection.
      if (connecting) {
        AppFacade.NetMgr.closeconnect();
      }
      if (!quiet) this.showEnterFailed();
    } finally {
      this._entering = false;
    }
  }

  /** Until every table has loaded; fails when the table load has ended without them. */
  private async waitForTables(): Promise<void> {
    if (StaticData.fulfillLoadConfig) return;
    let settled = false;
    StaticData.whenBackgroundSettled().then(
      () => {
        settled = true;
      },
      () => {
        settled = true;
      },
    );
    while (!StaticData.fulfillLoadConfig) {
      if (settled) throw new EnterFailure("tables did not load", false);
      await wait(TABLE_POLL_MS);
    }
  }

  private async loadGameLibrary(): Promise<GameLibrary["GameFacade"]> {
    try {
      const lib = await gameLoader();
      if (!lib?.GameFacade) throw new Error("no GameFacade");
      return lib.GameFacade;
    } catch (e) {
      CC_ERROR("dl logic error", e);
      throw new EnterFailure("dl logic error", true);
    }
  }

  private showEnterFailed(): void {
    const text = StaticData.Strings(S.ENTER_FAILED) ?? "";
    // Before the game library is there its message box is not either; and a build whose game box
    // cannot open (no such screen yet) must still tell the player.
    const frameBox = () => {
      try {
        AppFacade.TipMgr.addMsgBox(TEXT.FAIL_TITLE, text, null, null, null, false);
      } catch (e) {
        CC_ERROR("entering failure not shown:", e);
      }
    };
    const game = getGameFacade();
    if (!game) {
      frameBox();
      return;
    }
    let opened: Promise<unknown>;
    try {
      opened = game.MsgBoxMgr.addMsgBoxOne(TEXT.FAIL_TITLE, text);
    } catch (e) {
      opened = Promise.reject(e);
    }
    opened.then(
      (box) => {
        if (box === null) frameBox();
      },
      (e: unknown) => {
        CC_WARN("game message box failed, the frame's dialog instead:", why(e));
        frameBox();
      },
    );
  }

  // -- account ----------------------------------------------------------------------------------

  private firstScreen(): number {
    return sdk().isDebugLogin() ? UIID.UITestLogin : UIID.UILogo;
  }

  async onChangeAccount(): Promise<void> {
    await sdk().account({ username: "", password: "" });
    await ui().replace(this.firstScreen());
  }

  async onBackLogin(): Promise<void> {
    const node = await pushScreen(UIID.UISDKLogout);
    const panel = panelOf<{ init(onConfirm: () => void, onCancel?: () => void): void }>(node, PANEL.LOGOUT);
    panel?.init?.(() => {
      this.logoutConfirmed().catch((e: unknown) => CC_ERROR("logout failed:", e));
    });
  }

  private async logoutConfirmed(): Promise<void> {
    const bridge = sdk();
    await bridge.account({ username: "", password: "" });
    if (PlatformUtils.isVnSdk()) {
      StorageUtil.save(LOCAL_STORE_CONST.LOGIN_TYPE, 0);
      StorageUtil.remove(LOCAL_STORE_CONST.LOGIN_CHANNEL);
      StorageUtil.remove(LOCAL_STORE_CONST.LOGIN_REALNAME);
      await ui().replace(this.firstScreen());
      return;
    }
    await bridge.logout();
  }

  async deleteAccount(): Promise<void> {
    if (ConfigConst.CHANNEL_ID === Platform.BEXLU_TEST) {
      sdk().callStaticMethod(VN_BRIDGE_CLASS, "deleteAccount", "()V");
      return;
    }
    const url = screenConfig().deleteAccountUrl;
    if (typeof url === "string" && url !== "") openUrl(url);
  }

  async selectChannel(): Promise<void> {
    await pushScreen(UIID.UISDKChangeChannel);
  }

  checkRealName(): boolean {
    const s = sdk().adultStatus;
    return s === 1 || s === 2;
  }

  checkCanModifyRealName(): boolean {
    const bridge = sdk();
    const m = bridge.adultModified;
    return bridge.MultiTag !== 1 && (m === 0 || m === null || m === undefined);
  }

  async onUpgrade(): Promise<void> {
    if (!this.checkRealName()) await this.openRealName();
    else await this.openBindPhone();
  }

  async openRealName(): Promise<Node | null> {
    return pushScreen(UIID.UISDKRealName);
  }

  async openBindPhone(): Promise<void> {
    await pushScreen(UIID.UIBindPhone);
  }

  /** The real-name panel as a change of certification. */
  async openRealNameChange(): Promise<void> {
    const node = await this.openRealName();
    const panel = panelOf<{ changeTitle(t: string): void; setCb(cb: () => void): void; exitNode: Node | null }>(
      node,
      PANEL.REAL_NAME,
    );
    if (!panel) return;
    panel.changeTitle?.(TEXT.REALNAME_CHANGE);
    if (panel.exitNode) panel.exitNode.active = true;
    panel.setCb?.(() => {
      const btn = this.view.realNameBtn;
      if (btn?.isValid) btn.active = this.checkCanModifyRealName();
    });
  }

  // -- popups' closing --------------------------------------------------------------------------

  /** Resolves when the screen closes while this one is on top below it (or when this screen goes). */
  private waitClosed(uiId: number): Promise<void> {
    return new Promise((resolve) => {
      const list = this._closeWaiters.get(uiId) ?? [];
      list.push(resolve);
      this._closeWaiters.set(uiId, list);
    });
  }

  /** The view reports a screen above it closed (`onTop`). */
  onScreenClosed(uiId: number): void {
    const list = this._closeWaiters.get(uiId);
    if (!list) return;
    this._closeWaiters.delete(uiId);
    for (const resolve of list) resolve();
  }

  /** The login screen goes: nothing may wait for its popups any more. */
  dispose(): void {
    for (const id of [...this._closeWaiters.keys()]) this.onScreenClosed(id);
  }

  /** The state icon of a server. */
  static stateIcon(state: unknown): number {
    return serverDot(state);
  }

  /** The state name of a server. */
  static stateName(state: unknown): string {
    return StaticData.Strings(STATE_NAME_BASE + Number(state)) ?? "";
  }
}
