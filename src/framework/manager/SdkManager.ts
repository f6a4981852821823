/**
 * The one object through which the client meets the platform it runs on: it holds the channel and login
 * state that start-up and the login fill in, and runs the platform-dependent operations (SDK start and
 * login, the maker's account record, purchases, reports, logout, share link, desktop shortcut, native
 * calls). Screens, tables and the network are reached through the facade and the hooks below, so this
 * module needs none of them.
 */

import { LoginType, Platform } from "../../const/ChannelConst";
import { ConfigConst } from "../../const/ConfigConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as NEW_SHOP_BUY_ROUTE } from "../../data/interfaces/messages/main.newShopHandler.buy";
import { ROUTE as CLICK_ROUTE, type Req as ClickReq } from "../../data/interfaces/messages/main.playerHandler.click";
import { ROUTE as SHOP_ROUTE, type ShopPayReq } from "../../data/interfaces/messages/main.shopHandler.shop";
import { ITEM_TYPE, MATERIAL } from "../../data/interfaces/share/beanInter";
import { defineEnum } from "../../data/interfaces/share/EnumUtil";
import {
  getMiniGamePlatform,
  type MiniGamePlatformSdk,
  type MiniGameShare,
} from "../../platform/minigame/MiniGamePlatform";
import { getNativeShell } from "../../platform/native/NativeShell";
import { getPageShell } from "../../platform/page/PageShell";
import { DEFAULT_NATIVE_PACKAGE_PATH, getProfile } from "../../platform/profile";
import { AppFacade, registerAppService } from "../AppFacade";
import { getGameFacade, getPlayerData } from "../core/GameBridge";
import { Manager } from "../core/Manager";
import { registerReset } from "../core/Resets";
import { CC_ERROR, CC_LOG, CC_WARN } from "../util/LogUtils";
import { PlatformUtils } from "../util/PlatformUtils";
import { StorageUtil } from "../util/StorageUtil";
import { TsUtil } from "../util/TsUtil";
import { type AnalyticsPayment, GameAnalytics } from "./GameAnalytics";
import {
  installVnSdkEntries,
  VN_PAY_BAD_ORDER,
  VN_PAY_UNSUPPORTED,
  type VnPayParams,
  vn_checkPointLogin,
  vn_getPayParam,
  vn_login,
  vn_logout,
  vn_pay,
  vn_pay_self,
} from "./vn-sdk";

// ---------------------------------------------------------------------------------------------
// Records

/** A purchase request; `buy` fills in the order fields. */
export interface BuyParam {
  shopId: number;
  shoptype?: number;
  openId?: number;
  id?: number | string;
  /** Item id × 1000 + shop type, for items of the new shops. */
  keyid?: number;
  order_param?: unknown;
  orderId?: string;
  /** Yuan. */
  cash?: number;
  /** Premium currency, 10 per yuan. */
  gameCash?: number;
  iapId?: string;
  /** The order reply's `buy_params` text. */
  param?: string;
}

export interface SdkLoginResult {
  userID: string;
  platform: number | string;
  device: number;
  /** The SDK's token. */
  external: string;
  shareData?: unknown;
  ext2?: unknown;
  loginType?: number;
  /** Sent only with a `PHONE` login. */
  password?: string;
  realStatus?: number;
}

export interface SdkLoginParams {
  device?: number;
  [key: string]: unknown;
}

/** The account record of the maker's own SDK. */
export interface SdkAccount {
  username: string;
  password: string;
  platform?: number | string;
  isvisitor?: boolean;
}

export interface RoleReport {
  mark?: string;
  serverId?: number | string;
  roleId?: string;
  isNew?: boolean;
  roleName?: string;
  level?: number;
  serverName?: string;
  vipLevel?: number;
  roleBirthTime?: number | string;
}

/** A game server of the server list. */
export interface ServerListEntryLike {
  class_id: number;
  name: string;
  state?: number;
  protoVer?: number | string;
  cfgenv?: number | string;
  playerName?: string;
}

/** The channel configuration as far as this bridge reads it; start-up owns the format. */
export interface SdkChannelConfig {
  server_root?: unknown;
  /** Root of remote resource files. */
  sundry_url?: unknown;
  shareUrl?: unknown;
  shareMode?: unknown;
  log_on?: unknown;
  debug?: unknown;
  inReview?: unknown;
  inReviewAppVersion?: unknown;
  closeShortCut?: unknown;
  /** Text shown when the server kicks for being out of service to new players. */
  out_of_service?: unknown;
  /** Address of the updater's version record (native builds). */
  version_check?: unknown;
  /** The updater's test configuration: white-listed device addresses get the test patches. */
  test?: unknown;
  /** Package path of the Android shell's classes; only paths on the allow-list are used. */
  package_path?: unknown;
  /** The glue's pay platform id (`PAY_PLATFORM`); defaults by build when absent. */
  pay_platform?: unknown;
  /** Purchases closed on iOS devices. */
  ios_ban_buy?: unknown;
  /** Local-resource mode. */
  localSundry?: unknown;
}

export interface RemoteStaticConfig {
  version?: string;
  channelName?: string;
  isUseOld?: boolean;
  md5?: string;
  [key: string]: unknown;
}

export interface NetConfig {
  openShare: boolean;
  userSettingString: string;
  openCollect: boolean;
  jumpGuide: string;
  qqGroup: string;
  showWeihuNotice: boolean;
  [key: string]: unknown;
}

export interface PerformanceReporter {
  begin(phase: string): void;
  end(phase: string): void;
}

export interface InviteFriendsService {
  enable(): boolean;
  getUserInfo(): Record<string, unknown> | null | undefined;
  /** Opens the platform's invitation of a kind (`ShareInviteType`) with its text and picture path. */
  openInviteFriend(type: number, text: string, picturePath: string): void;
  /** Redraws the platform's friend area, on platforms that draw one. */
  refresh?(): void;
  /** The invitation link this run was opened through, when any. */
  getInviteeInfo?(): InviteeInfo | null | undefined;
}

/** A platform's own customer-service button, on platforms that offer one. */
export interface CustomServiceButton {
  /** Shows the platform's button over the given rectangle (world coordinates). */
  show(rect: { left: number; top: number; width: number; height: number }): void;
}

/** What a recording ends with: an error, or the clip's path. */
export interface VideoStopResult {
  error?: unknown;
  videoPath?: string;
}

/** Screen recording and clip sharing, on platforms that offer them. */
export interface VideoShareService {
  enable(): boolean;
  start(): void;
  stop(): Promise<VideoStopResult>;
  /** Shares a clip to the platform's community; true when it went out. */
  share(videoPath: string): Promise<boolean>;
  /** The device type the share-reward request names. */
  deviceType(): number;
}

/** An invitation link as the platform hands it over; every field comes from outside. */
export interface InviteeInfo {
  shareType?: unknown;
  playerId?: unknown;
  headUrl?: unknown;
  surname?: unknown;
  /** When the link was made (ms). */
  timestamp?: unknown;
}

/** An item as features hand it to the spending report. */
export interface ReportItem {
  type: number;
  classId: number | string;
  count: number;
}

export const BuyPathway = defineEnum({
  CUSTOM: 1,
  SHOP: 2,
  SHORTCUT: 3,
});

const PATHWAY_WORD: Readonly<Record<number, string>> = {
  [BuyPathway.CUSTOM]: "自定义",
  [BuyPathway.SHOP]: "商店",
  [BuyPathway.SHORTCUT]: "快捷购买",
};

/** Load phases of the performance reporter. */
export const PERFORMANCE = {
  LOAD_SCENE_MAIN: "load_scene_main",
  INIT_FRAMEWORK: "init_framework",
  LOAD_CONFIG: "load_config",
  LOAD_GAME_TABLE: "load_game_table",
  LOAD_UI_CONFIG: "load_ui_config",
  DOWNLOAD_GAME_TABLE2: "download_game_table2",
  PARSE_GAME_TABLE2: "parse_game_table2",
  INIT_LOGIN: "init_login",
  REMOTE_CHANNEL_LOGIN: "remote_channel_login",
  REMOTE_SERVER_LOGIN: "remote_server_login",
  LOAD_PROTO: "load_proto",
  LOAD_UI_LOGOS_VIEW: "load_ui_logos_view",
  LOAD_UI_LOGIN_VIEW: "load_ui_login_view",
  LOAD_GONGGAO: "load_gonggao",
  LOAD_PRIVATE: "load_private",
} as const;

/** Steps of the first-run funnel; each is reported once per device. */
export const FirstTimeStep = {
  MAIN_SCENE: "main_scene",
  MK_TABLE_BEGIN: "mk_table_begin",
  MK_TABLE_END: "mk_table_end",
  CHANNEL_LOGIN_BEGIN: "channel_login_begin",
  CHANNEL_LOGIN_END: "channel_login_end",
  GAME_LOGIN_BEGIN: "game_login_begin",
  GAME_LOGIN_END: "game_login_end",
  CLICK_GAME_START: "click_game_start",
  PRIVACY_SHOW: "privacy_show",
  PRIVACY_AGREE: "privacy_agree",
} as const;

/**
 * Results of `buy`. 1: paid or handed to the channel, so the caller keeps listening for the game
 * server's order event, the one word on payment (also when the channel stays silent and the bridge
 * stops waiting); -3: the purchase could not start (no order placed, or no channel this build can
 * pay through); 0: refused by the server; anything else: the SDK's failure code, or `BAD_ORDER`.
 */
export const BUY_RESULT = {
  CLOSED: -3,
  REFUSED: 0,
  OK: 1,
  /** The publisher's "result not known": handed over. */
  PUBLISHER_PENDING: -2,
  BAD_ORDER: VN_PAY_BAD_ORDER,
} as const;

/** How long a channel payment may go without the SDK's answer (ms). */
export const PAY_WAIT_MS = 5000;
/** The publisher's channel keeps its own payment screen open longer (ms). */
export const PUBLISHER_PAY_WAIT_MS = 300_000;

const IOS_BAN_BUY_TEXT = "暂不开放充值服务，充值相关问题请联系客服。";
const IAP_LOCK = "iap";

/** Class path prefix of the publisher SDK. */
export const BX_SDK_PACKAGE = "com/brellix/sdk/engin/";
export const DEFAULT_PACKAGE_PATH = DEFAULT_NATIVE_PACKAGE_PATH;
/** Publisher SDK class that takes custom events. */
const BX_EVENT_CLASS = "EventReporter";

const PREMIUM_CURRENCIES: readonly number[] = [MATERIAL.RMB_INGOT, MATERIAL.ALL_RMB_INGOT, MATERIAL.BANG_DING];

const ACCOUNT_KEY = "sdk_account";
const ACCOUNT_SEAL_KEY = "sdk_account_k";
const GUEST_ID_KEY = "sdk_guest_id";
const FIRST_TIME_KEY = "sdk_first_time#";
/** Written by the native shell. */
const APP_VERSION_KEY = "appVersion";
/** The test login's account name. */
const TEST_USER_KEY = "USER";

// ---------------------------------------------------------------------------------------------
// Native class paths

const PACKAGE_PATH_FORM = /^(?:[a-z][a-z0-9_]*\/)+$/;
const JAVA_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** Whether the shell's platform profile lists `path` among its package paths (only well-formed ones count). */
function isAllowedPackagePath(path: string): boolean {
  const listed = getProfile().nativePackagePaths ?? [];
  return listed.includes(path) && PACKAGE_PATH_FORM.test(path);
}

// ---------------------------------------------------------------------------------------------
// Seams to services built elsewhere

/** Lookups this bridge needs from the screen registry, the static tables and the UI utilities. */
export interface SdkHooks {
  /** The id of a screen by its registry name. */
  screenId(name: "UILogo"): number;
  /** `CASH` (fen) of a `PAY_SHOP` row; nothing when the row is missing. */
  payShopCash(shopId: number): number | undefined;
  /** `NAME` of a `CHECK_POTION` row. */
  checkPotionName(stId: number | string): string | undefined;
  /** The file path of a `RES` row. */
  resPath(resId: number): string | undefined;
}

const defaultHooks: SdkHooks = {
  screenId: (name) => UIID[name],
  payShopCash: () => undefined,
  checkPotionName: () => undefined,
  resPath: () => undefined,
};

let hooks: SdkHooks = { ...defaultHooks };

export function setSdkHooks(patch: Partial<SdkHooks>): void {
  hooks = { ...hooks, ...patch };
}

/** The hooks in use: a kit that resets them puts these back, as the loaded game library set them once. */
export function sdkHooks(): Readonly<SdkHooks> {
  return hooks;
}

export function resetSdkHooks(): void {
  hooks = { ...defaultHooks };
}

function uiMgr() {
  return AppFacade.UIMgr;
}
function netMgr() {
  return AppFacade.NetMgr;
}
function tipMgr() {
  return AppFacade.TipMgr;
}

/** Runs a report; a failing analytics service never fails the operation that reports. */
function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    CC_ERROR(`${what} failed:`, e);
  }
}

// ---------------------------------------------------------------------------------------------
// Account record: the password part is sealed with a device key, never stored in the clear.

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(buf);
  else for (let i = 0; i < bytes; i++) buf[i] = Math.floor(Math.random() * 256);
  return [...buf].map((b) => b.toString(16).padStart(2, "0")).join("");
}

function sealKey(): Uint8Array {
  let k = StorageUtil.load(ACCOUNT_SEAL_KEY);
  if (!k || !/^[0-9a-f]{32}$/.test(k)) {
    k = randomHex(16);
    StorageUtil.save(ACCOUNT_SEAL_KEY, k);
  }
  return Uint8Array.from(k.match(/../g) ?? [], (h) => Number.parseInt(h, 16));
}

function seal(text: string): string {
  const key = sealKey();
  const data = new TextEncoder().encode(text);
  return [...data].map((b, i) => (b ^ (key[i % key.length] ?? 0)).toString(16).padStart(2, "0")).join("");
}

function unseal(hex: string): string | null {
  if (!/^(?:[0-9a-f]{2})*$/.test(hex)) return null;
  const key = sealKey();
  const data = Uint8Array.from(hex.match(/../g) ?? [], (h, i) => Number.parseInt(h, 16) ^ (key[i % key.length] ?? 0));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(data);
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------

export class SdkManager extends Manager {
  private static instance: SdkManager | null = null;

  static getInstance(): SdkManager {
    if (!SdkManager.instance) SdkManager.instance = new SdkManager();
    return SdkManager.instance;
  }

  /** A fresh instance on next access (tests, restart). */
  static resetInstance(): void {
    SdkManager.instance = null;
  }

  ShareUrl = "";
  ShareMode = 0;
  ChannelConfig: SdkChannelConfig | null = null;
  PayParams: unknown = null;
  RemoteStaticConfig: RemoteStaticConfig = {};
  /** 0 running, 1 the SDK answered, 2 given up waiting. */
  PayStatus = 0;
  IsVisitor = false;
  IsNewUser = false;
  UserID: string | null = null;
  InGame: boolean | null = null;
  RecommendServer: ServerListEntryLike | null = null;
  RegisterServer: ServerListEntryLike[] = [];
  adultStatus: number | null = null;
  underAgeLeftTime: number | null = null;
  adultModified: number | null = null;
  LoginType: number | null = null;
  Platform: number | string | null = null;
  MultiLogin = 0;
  MultiTag = 0;
  NetConfig: NetConfig = {
    openShare: false,
    userSettingString: "0",
    openCollect: false,
    jumpGuide: "2020-3-20 15:00:00",
    qqGroup: "",
    showWeihuNotice: false,
  };
  RemoteSundryJson: string | null = null;
  RemoteSpineVerion: string | null = null;
  RemoteMapVerion: string | null = null;
  ReportPerformance: PerformanceReporter = { begin() {}, end() {} };

  Token?: string;
  Extra?: unknown;
  PhoneToken?: string;
  InviteFriends?: InviteFriendsService;
  /** Screen recording, absent where the platform has none. */
  VideoShare?: VideoShareService;
  /** The platform's customer-service button, absent where the platform has none. */
  CustomService?: CustomServiceButton;
  PlatformSDK?: MiniGamePlatformSdk | null;
  /** The data of the last completed order event. */
  LastOrder?: unknown;

  private initPromise: Promise<void> | null = null;
  /** Status the iOS shell last reported for its real-name form. */
  private shellCertStatus = 0;
  /** The configured share link the last `initShareUrl` started from, and what it built. */
  private shareBase: { base: string; built: string } | null = null;

  constructor() {
    super();
    const pageReporter = getPageShell()?.reportPerformance as Partial<PerformanceReporter> | undefined;
    if (pageReporter && typeof pageReporter.begin === "function" && typeof pageReporter.end === "function") {
      this.ReportPerformance = {
        begin: (phase) => safely("ReportPerformance.begin", () => pageReporter.begin?.(phase)),
        end: (phase) => safely("ReportPerformance.end", () => pageReporter.end?.(phase)),
      };
    }
  }

  // -- start and login ------------------------------------------------------------------------

  /** Prepares the platform SDK; runs once. */
  init(): Promise<void> {
    if (!this.initPromise) this.initPromise = this.doInit();
    return this.initPromise;
  }

  private async doInit(): Promise<void> {
    installVnSdkEntries();
    if (PlatformUtils.isMiniGame()) this.PlatformSDK = getMiniGamePlatform();
    const invite = this.PlatformSDK?.inviteFriends;
    if (invite) this.InviteFriends = invite;
    safely("analytics init", () =>
      GameAnalytics.init({ version: ConfigConst.VERSION, channel: String(ConfigConst.CHANNEL_ID) }),
    );
  }

  /**
   * Whether this run logs in by a typed account name: the channel configuration's `debug`, honoured
   * only in a build made for testing, so a downloaded configuration alone cannot turn it on.
   */
  isDebugLogin(): boolean {
    return getProfile().build.debugLogin === true && Boolean(this.ChannelConfig?.debug);
  }

  /** The SDK login; an empty `userID` means no account. */
  async login(params: SdkLoginParams = {}): Promise<SdkLoginResult> {
    const device = Number(params.device) || 0;
    const channel = ConfigConst.CHANNEL_ID;
    safely("analytics loginStart", () => GameAnalytics.loginStart(String(channel)));
    const none: SdkLoginResult = { userID: "", platform: channel, device, external: "" };

    if (this.isDebugLogin()) return { ...none, userID: StorageUtil.load(TEST_USER_KEY) ?? "" };

    if (PlatformUtils.isVnSdk()) {
      const acc = await this.account();
      if (!acc?.username) return none;
      const base = { ...none, userID: acc.username, platform: acc.platform ?? channel };
      return acc.isvisitor
        ? { ...base, loginType: LoginType.GUEST }
        : { ...base, loginType: LoginType.PHONE, password: acc.password };
    }

    if (PlatformUtils.isNative()) {
      return new Promise((resolve) => {
        vn_login(
          params,
          (r) => resolve(r ?? none),
          () => resolve(none),
        );
      });
    }

    const mini = this.PlatformSDK;
    if (mini?.login) {
      try {
        const r = await mini.login();
        return {
          ...none,
          userID: String(r.userID ?? ""),
          external: String(r.external ?? ""),
          platform: r.platform ?? channel,
          shareData: r.shareData,
        };
      } catch (e) {
        CC_ERROR("platform login failed:", e);
        return none;
      }
    }
    return none;
  }

  /**
   * The maker's account record. No argument: the stored one. {username, password}: store it; both
   * empty: clear it. {isvisitor: true}: this device's guest account.
   */
  async account(record?: Partial<SdkAccount>): Promise<SdkAccount | undefined> {
    if (record === undefined) return this.loadAccount();
    if (record.isvisitor) {
      let guest = StorageUtil.load(GUEST_ID_KEY);
      if (!guest) {
        guest = `guest_${randomHex(8)}`;
        StorageUtil.save(GUEST_ID_KEY, guest);
      }
      const acc: SdkAccount = { username: guest, password: "", platform: ConfigConst.CHANNEL_ID, isvisitor: true };
      this.saveAccount(acc);
      this.IsVisitor = true;
      return acc;
    }
    const username = String(record.username ?? "");
    const password = String(record.password ?? "");
    if (username === "" && password === "") {
      StorageUtil.remove(ACCOUNT_KEY);
      return undefined;
    }
    const acc: SdkAccount = { username, password, platform: record.platform ?? ConfigConst.CHANNEL_ID };
    this.saveAccount(acc);
    this.IsVisitor = false;
    return acc;
  }

  private saveAccount(acc: SdkAccount): void {
    const stored = { ...acc, password: seal(acc.password) };
    StorageUtil.save(ACCOUNT_KEY, JSON.stringify(stored));
  }

  private loadAccount(): SdkAccount | undefined {
    const raw = StorageUtil.load(ACCOUNT_KEY);
    if (raw === null) return undefined;
    try {
      const v = JSON.parse(raw) as Partial<Record<keyof SdkAccount, unknown>>;
      const password = typeof v.password === "string" ? unseal(v.password) : null;
      if (typeof v.username !== "string" || password === null) throw new Error("malformed");
      const acc: SdkAccount = { username: v.username, password };
      if (typeof v.platform === "number" || typeof v.platform === "string") acc.platform = v.platform;
      if (v.isvisitor === true) acc.isvisitor = true;
      return acc;
    } catch {
      CC_WARN("stored account unreadable; ignored");
      return undefined;
    }
  }

  /** The shell reports that the guest account was turned into a full one. */
  onShellVisitorUnlock(): void {
    this.IsVisitor = false;
  }

  /** The shell's real-name form reports its status. */
  onShellRealName(status: unknown): void {
    const n = Number(status);
    if (Number.isFinite(n)) this.shellCertStatus = n;
  }

  isVisitor(): boolean {
    return this.IsVisitor;
  }

  // -- purchases ------------------------------------------------------------------------------

  /** The glue's pay platform id: the channel configuration's, else the build's; null when none. */
  getPayPlatform(): number | null {
    const raw = this.ChannelConfig?.pay_platform;
    const given = typeof raw === "number" || (typeof raw === "string" && raw.trim() !== "");
    if (given && Number.isInteger(Number(raw))) return Number(raw);
    if (PlatformUtils.isBexluSdk()) return 25;
    if (PlatformUtils.isAndroid()) return 24;
    if (PlatformUtils.isIos()) return 10;
    if (PlatformUtils.isVnSdk()) return 1;
    return null;
  }

  isIosBanBuy(): boolean {
    const ios = PlatformUtils.isIos() || (PlatformUtils.isMiniGame() && getProfile().os === "iOS");
    return ios && Boolean(this.ChannelConfig?.ios_ban_buy);
  }

  /** Places an order and pays it; see `BUY_RESULT`. */
  async buy(item: BuyParam): Promise<number> {
    if (this.isIosBanBuy()) {
      tipMgr().addToast(IOS_BAN_BUY_TEXT);
      return BUY_RESULT.CLOSED;
    }
    const fen = hooks.payShopCash(item.shopId);
    if (typeof fen !== "number" || !Number.isFinite(fen)) {
      CC_ERROR("buy: no price for shop", item.shopId);
      return BUY_RESULT.CLOSED;
    }
    const price = fen / 100;
    const payParams = await new Promise<VnPayParams | undefined>((resolve) => vn_getPayParam({ cash: price }, resolve));
    if (!payParams) return BUY_RESULT.CLOSED;

    const pay_params = JSON.stringify(payParams);
    let reply: Record<string, any>;
    try {
      if (item.keyid !== undefined && item.keyid !== null) {
        reply = await netMgr().request(NEW_SHOP_BUY_ROUTE, {
          type: item.keyid % 1000,
          keyid: Math.floor(item.keyid / 1000),
          count: 1,
          pay_params,
        });
      } else {
        const body: ShopPayReq = { opType: 4, shopId: item.shopId };
        if (item.shoptype !== undefined && item.shoptype !== null) body.shopType = item.shoptype;
        if (item.openId !== undefined && item.openId !== null) body.openId = item.openId;
        if (item.id !== undefined && item.id !== null) body.id = item.id;
        body.pay_params = pay_params;
        reply = await netMgr().request(SHOP_ROUTE, body);
      }
    } catch {
      // The network client has shown its own error.
      return BUY_RESULT.REFUSED;
    }
    reply = reply ?? {};

    const orderRsp = reply.orderRsp as { payParam?: unknown; orderId?: unknown; totalFee?: unknown } | undefined;
    if (orderRsp && typeof orderRsp === "object") {
      item.order_param = orderRsp.payParam;
      item.orderId = orderRsp.orderId === undefined ? undefined : String(orderRsp.orderId);
      const fee = Number(orderRsp.totalFee);
      if (Number.isFinite(fee)) {
        item.cash = fee / 100;
        item.gameCash = fee / 10;
      }
    }
    item.iapId = String(item.shopId);
    item.param = reply.buy_params as string | undefined;

    const payment: AnalyticsPayment = {
      amount: Math.round((item.cash ?? price) * 100),
      orderID: item.orderId ?? "",
      payType: "未知",
      iapID: item.iapId,
      currencyType: "CNY",
    };
    safely("analytics payStart", () => GameAnalytics.payStart(payment));
    const reportResult = (result: number) =>
      safely("analytics pay result", () =>
        result === BUY_RESULT.OK ? GameAnalytics.paySuccess(payment) : GameAnalytics.payFailed(payment),
      );

    const buyCode = Number(reply.buy_code);
    if (buyCode === 0) {
      return new Promise<number>((resolve) => {
        vn_pay_self(item, (result) => {
          reportResult(result);
          resolve(result === VN_PAY_UNSUPPORTED ? BUY_RESULT.CLOSED : result);
        });
      });
    }
    if (buyCode === 1) return this.channelPay(item, reportResult);

    safely("toast", () => tipMgr().addToast(String(reply.buy_msg ?? "")));
    safely("analytics payFailed", () => GameAnalytics.payFailed(payment));
    return BUY_RESULT.REFUSED;
  }

  /**
   * A channel payment under the "iap" lock. The first of the SDK's answer and the time limit decides;
   * `PayStatus` records which. The lock is released exactly once.
   */
  private channelPay(item: BuyParam, reportResult: (result: number) => void): Promise<number> {
    const publisher = PlatformUtils.isBexluSdk();
    return new Promise<number>((resolve) => {
      const ui = uiMgr();
      // A stale 2 from an earlier purchase would make this one ignore its own answer.
      this.PayStatus = 0;
      ui.lock(IAP_LOCK);
      let locked = true;
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const release = () => {
        if (!locked) return;
        locked = false;
        ui.unlock(IAP_LOCK);
      };
      const settle = (result: number) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        resolve(result);
      };
      const onAnswer = (raw: unknown) => {
        const n = Number(raw);
        // A pay platform the glue cannot pay through: the purchase never started.
        const result =
          n === VN_PAY_UNSUPPORTED
            ? BUY_RESULT.CLOSED
            : !Number.isFinite(n)
              ? BUY_RESULT.BAD_ORDER
              : n >= 0
                ? BUY_RESULT.OK
                : n;
        reportResult(result);
        if (settled) return;
        if (publisher && result === BUY_RESULT.PUBLISHER_PENDING) {
          this.PayStatus = 2;
          release();
          settle(BUY_RESULT.OK);
          return;
        }
        if (this.PayStatus !== 2) {
          release();
          this.PayStatus = 1;
          settle(result);
        }
      };
      void TsUtil.delay(0.01).then(() => {
        timer = setTimeout(
          () => {
            if (this.PayStatus === 1 || settled) return;
            // Many channels complete a payment without telling the client: the game server's order
            // event settles it, so the purchase counts as handed over.
            CC_WARN("pay: no answer from the SDK; waiting for the server's order event");
            release();
            this.PayStatus = 2;
            settle(BUY_RESULT.OK);
          },
          publisher ? PUBLISHER_PAY_WAIT_MS : PAY_WAIT_MS,
        );
        try {
          vn_pay(item, onAnswer);
        } catch (e) {
          CC_ERROR("vn_pay failed:", e);
          onAnswer(BUY_RESULT.BAD_ORDER);
        }
      });
    });
  }

  /** The server's order event that ends a purchase. */
  buy_success(orderData: unknown): void {
    this.LastOrder = orderData;
    const orderId = (orderData as { orderId?: unknown } | null)?.orderId;
    CC_LOG("buy_success order:", orderId === undefined ? "" : String(orderId));
  }

  // -- logout ---------------------------------------------------------------------------------

  /** Logs out and returns to the logo screen; resolves true once it is shown. */
  logout(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      vn_logout(() => {
        this.afterSdkLogout().then(resolve, reject);
      });
    });
  }

  private async afterSdkLogout(): Promise<boolean> {
    const game = getGameFacade();
    if (game) {
      game.TimeMgr.stopTime();
      await game.GuideMgr.pause();
    }
    const player = getPlayerData();
    if (player) {
      player.clearCache();
      if (player.Player) {
        netMgr().closeconnect();
        player.Player = null;
      }
    }
    const ui = uiMgr();
    ui.reset();
    safely("analytics logout", () => GameAnalytics.logout());
    await ui.replace(hooks.screenId("UILogo"));
    return true;
  }

  // -- reports --------------------------------------------------------------------------------

  /** Click report: to the game server and as a custom analytics event. */
  checkPoint(p: { type: number; minorType?: number | string; openId?: number; jsonParam?: unknown }): void {
    safely("click report", () => {
      const body: ClickReq = { clickType: p.type };
      if (p.openId !== undefined && p.openId !== null) body.openId = p.openId;
      if (p.jsonParam !== undefined && p.jsonParam !== null) body.jsonStr = JSON.stringify(p.jsonParam);
      // A background report: no lock, no toast, nobody waits.
      netMgr()
        .request(CLICK_ROUTE, body, false, false)
        .catch((e: unknown) => CC_WARN("click report failed:", e));
    });
    const name = p.minorType ? `${p.type}_${p.minorType}` : String(p.type);
    safely("checkPointCustom", () => GameAnalytics.checkPointCustom({ type: name, jsonParam: p.jsonParam }));
  }

  /** Spending report of premium currency. */
  checkPointBuy(p: { useItem: ReportItem; pathway: number; stId?: number | string; getItem?: ReportItem }): void {
    safely("checkPointBuy", () => {
      const use = p.useItem;
      if (!use || Number(use.type) !== ITEM_TYPE.MATERIAL || !PREMIUM_CURRENCIES.includes(Number(use.classId))) return;
      let goods: string;
      let count = 1;
      if (p.stId !== undefined && p.stId !== null) goods = hooks.checkPotionName(p.stId) ?? "";
      else if (p.getItem) {
        goods = `${p.getItem.type}#${p.getItem.classId}`;
        count = Number(p.getItem.count);
      } else goods = "未获取到物品名";
      const item = `${PATHWAY_WORD[p.pathway] ?? ""}_${goods}`;
      GameAnalytics.checkPointPurchase({ item, itemNumber: count, priceInVirtualCurrency: Number(use.count) });
    });
  }

  /** Role report to the shell and the login to analytics. */
  checkPointLogin(role: RoleReport): void {
    safely("checkPointLogin", () => {
      vn_checkPointLogin(role);
      const channel = String(ConfigConst.CHANNEL_ID);
      if (role.roleId) {
        GameAnalytics.loginSuccess({
          userID: role.roleId,
          channel,
          age: 18,
          sex: 0,
          userName: role.roleName ?? "",
          serverName: role.serverName ?? "",
          level: role.level || 1,
        });
      } else {
        GameAnalytics.loginFailed({ reason: "Login Failed", channel });
      }
    });
  }

  /** First-run funnel: each step once per device, as a publisher event. */
  checkPointFirstTime(step: string): void {
    safely("checkPointFirstTime", () => {
      const key = FIRST_TIME_KEY + step;
      if (StorageUtil.load(key) !== null) return;
      StorageUtil.save(key, 1);
      this.checkPointCustom("g_firsttime", step);
    });
  }

  checkPointNewUser(userID: string): void {
    this.checkPointCustom("g_newuser", String(userID));
  }

  /** Custom event to the publisher SDK (its Android channel only). */
  checkPointCustom(eventName: string, text?: string): void {
    if (!PlatformUtils.isAndroid() || !PlatformUtils.isBexluSdk()) return;
    safely("checkPointCustom", () =>
      this.callBxSdkStaticMethod(
        BX_EVENT_CLASS,
        "customEvent",
        "(Ljava/lang/String;Ljava/lang/String;)V",
        eventName,
        text ?? "",
      ),
    );
  }

  checkPointMissionBegin(id: number | string): void {
    safely("mission begin", () => GameAnalytics.customEventStarted(String(id)));
  }

  checkPointMissionCompleted(id: number | string): void {
    safely("mission completed", () => GameAnalytics.customEventSuccess(String(id)));
  }

  checkPointMissionFailed(id: number | string, reason?: string): void {
    safely("mission failed", () => GameAnalytics.customEventFailed(String(id), "", reason));
  }

  // -- share and shortcut ---------------------------------------------------------------------

  /** Appends the player's data to the share link (channel 37, or sharing on). */
  initShareUrl(): void {
    const player = getPlayerData();
    const main = player?.Player?.main;
    if (!player || !main) return;
    const channel = ConfigConst.CHANNEL_ID;
    if (channel !== Platform.BEXLU_IOS_H5 && !(this.ShareMode > 0)) return;
    // Every game entry starts again from the configured link, so it never grows.
    const base = this.shareBase && this.ShareUrl === this.shareBase.built ? this.shareBase.base : this.ShareUrl;
    let url = base;
    url += `?n=${encodeURIComponent(String(main.surname ?? ""))}`;
    url += `&s=${encodeURIComponent(String(this.RecommendServer?.name ?? ""))}`;
    url += `&c=${channel}_${player.encodeShareCode(player.RealUID)}`;
    let head = "";
    const resId = getGameFacade()?.IconMgr.getResId(4, main.iconId);
    if (resId !== undefined && resId !== null) {
      const path = hooks.resPath(resId);
      if (path) head = path.split("/").pop() ?? "";
    }
    url += `&h=${head}`;
    url += `&${Date.now() % 10000}`;
    this.ShareUrl = url;
    this.shareBase = { base, built: url };
  }

  isShowShortcut(): boolean {
    if (ConfigConst.CHANNEL_ID === 0) return true;
    if (typeof this.PlatformSDK?.hasShortcutInstalled !== "function") return false;
    if (this.ChannelConfig?.closeShortCut) return false;
    const kind = getProfile().platform;
    const quickGame = kind === "vivo-game" || kind === "oppo-game" || kind === "huawei-game" || kind === "xiaomi-game";
    return quickGame || ConfigConst.CHANNEL_ID === Platform.HUAWEI_QUICKGAME;
  }

  canInstallShortcut(): boolean {
    return typeof this.PlatformSDK?.installShortcut === "function" && !this.ChannelConfig?.closeShortCut;
  }

  async hasShortcutInstalled(): Promise<boolean> {
    try {
      return Boolean(await this.PlatformSDK?.hasShortcutInstalled?.());
    } catch (e) {
      CC_WARN("hasShortcutInstalled failed:", e);
      return false;
    }
  }

  async installShortcut(): Promise<boolean> {
    try {
      return Boolean(await this.PlatformSDK?.installShortcut?.());
    } catch (e) {
      CC_WARN("installShortcut failed:", e);
      return false;
    }
  }

  async share(params: MiniGameShare): Promise<boolean> {
    try {
      if (this.PlatformSDK?.share) return Boolean(await this.PlatformSDK.share(params));
      const pageShare = getPageShell()?.share;
      if (typeof pageShare === "function") return Boolean(await pageShare(params));
    } catch (e) {
      CC_WARN("share failed:", e);
    }
    return false;
  }

  copy(text: string): boolean {
    try {
      if (this.PlatformSDK?.setClipboardData) return Boolean(this.PlatformSDK.setClipboardData(text));
      const pageCopy = getPageShell()?.copy;
      if (typeof pageCopy === "function") return Boolean(pageCopy(text));
    } catch (e) {
      CC_WARN("copy failed:", e);
    }
    return false;
  }

  /** False when the platform's content check refuses the text (or cannot be asked). */
  async msgSecCheck(text: string): Promise<boolean> {
    const check = this.PlatformSDK?.msgSecCheck;
    if (!check) return true;
    try {
      return (await check.call(this.PlatformSDK, text)) !== false;
    } catch (e) {
      CC_WARN("msgSecCheck failed:", e);
      return false;
    }
  }

  // -- real name ------------------------------------------------------------------------------

  /** The SDK that certifies: the iOS shell, or a page that offers it. */
  private certifier(): { status(): number; open(): void } | null {
    const helper = PlatformUtils.isIos() ? AppFacade.SdkHelper : null;
    if (helper) {
      return {
        status: () => this.shellCertStatus,
        open: () => helper.realNameCert((status: unknown) => this.onShellRealName(status)),
      };
    }
    const page = getPageShell();
    const status = page?.certRealNameStatus;
    if (typeof status === "function") {
      return {
        status: () => Number(status()) || 0,
        open: () => (typeof page?.certRealName === "function" ? page.certRealName() : undefined),
      };
    }
    return null;
  }

  isSdkCert(): boolean {
    return this.certifier() !== null;
  }

  /** 0 not certified, 1 certified, 2 certified minor, 3 pending. */
  certRealNameStatus(): number {
    return this.certifier()?.status() ?? 0;
  }

  certRealName(): void {
    safely("certRealName", () => this.certifier()?.open());
  }

  // -- versions, review, layout ---------------------------------------------------------------

  /** Negative when a is older than b; parts missing or not numeric count as 0. */
  compareVersion(a: string, b: string): number {
    const pa = String(a ?? "").split(".");
    const pb = String(b ?? "").split(".");
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = Number.parseInt(pa[i] ?? "0", 10) || 0;
      const y = Number.parseInt(pb[i] ?? "0", 10) || 0;
      if (x !== y) return x - y;
    }
    return 0;
  }

  /** The installed app's version, as the native shell stored it; empty off native builds. */
  getAppVersion(): string {
    return StorageUtil.load(APP_VERSION_KEY) ?? "";
  }

  /** Key of this app in the updater's package table: the channel, and the app version when fixed. */
  getChannel(fixVersion?: unknown): string {
    const channel = String(ConfigConst.CHANNEL_ID);
    return fixVersion ? `${channel}_${this.getAppVersion()}` : channel;
  }

  isReview(): boolean {
    const cfg = this.ChannelConfig;
    if (!cfg?.inReview) return false;
    const app = this.getAppVersion();
    return app !== "" && app === String(cfg.inReviewAppVersion ?? "");
  }

  isNeedEnterReviewServer(): boolean {
    return this.isReview();
  }

  isUseLocalSundry(): boolean {
    return Boolean(this.ChannelConfig?.localSundry);
  }

  getNotchHeight(): number {
    return getProfile().safeArea.top;
  }

  // -- native calls ---------------------------------------------------------------------------

  /** Prefix of the shell's classes: the configured package path when allowed, else the default. */
  private packagePath(): string {
    const configured = this.ChannelConfig?.package_path;
    if (configured === undefined || configured === null || configured === "") return DEFAULT_PACKAGE_PATH;
    if (typeof configured === "string" && isAllowedPackagePath(configured)) return configured;
    CC_WARN("package_path not allowed, using the default:", String(configured));
    return DEFAULT_PACKAGE_PATH;
  }

  private nativeCall(
    word: string,
    prefix: string,
    className: string,
    methodName: string,
    signature: string,
    args: unknown[],
  ): unknown {
    if (!PlatformUtils.isNative()) return undefined;
    CC_LOG(`${word} className:${className},methodName:${methodName}`);
    // A class name is one Java name: it cannot leave the prefix's package.
    if (!JAVA_NAME.test(String(className)) || !JAVA_NAME.test(String(methodName))) {
      CC_ERROR(`${word}: refused class or method name`);
      return undefined;
    }
    return getNativeShell().callStaticMethod(prefix + className, methodName, signature, ...args);
  }

  /** A static method of the shell's classes; nothing off native builds. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    return this.nativeCall("callStaticMethod", this.packagePath(), className, methodName, signature, args);
  }

  /** A static method of the publisher SDK's classes; nothing off native builds. */
  callBxSdkStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    return this.nativeCall("callBxSdkStaticMethod", BX_SDK_PACKAGE, className, methodName, signature, args);
  }
}

declare module "../AppFacade" {
  interface AppServiceMap {
    SdkMgr: SdkManager;
  }
}

registerAppService("SdkMgr", () => SdkManager.getInstance());
registerReset("frame", () => SdkManager.resetInstance());
