/**
 * Glue to the maker's native app shell: login, payment, role reports and the crash-report user. Android
 * is reached through static methods of the shell's bridge class, iOS through the shell's helper object;
 * the shell answers through global entry points that this module installs.
 */

import { DeviceType } from "../../const/ChannelConst";
import { ConfigConst } from "../../const/ConfigConst";
import { PAY_PLATFORM } from "../../data/interfaces/share/beanInter";
import { NATIVE_ENTRY, type NativeLoginParam, setNativeEntry } from "../../platform/native/NativeShell";
import { getPageShell } from "../../platform/page/PageShell";
import { AppFacade } from "../AppFacade";
import { getPlayerData } from "../core/GameBridge";
import { registerReset } from "../core/Resets";
import { CC_ERROR, CC_LOG, CC_WARN } from "../util/LogUtils";
import { PlatformUtils } from "../util/PlatformUtils";
import { redact } from "./net/redact";
import type { BuyParam, RoleReport, SdkLoginResult, SdkManager } from "./SdkManager";

/** The shell's bridge class, below the channel's package path. */
export const VN_BRIDGE_CLASS = "SdkBridge";

export const VN_METHOD = {
  INIT_LOGIN: ["initLogin", "()V"],
  PAY: ["pay", "(Ljava/lang/String;)V"],
  UPLOAD_ROLE: [
    "uploadRole",
    "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;IILjava/lang/String;)V",
  ],
  PUBLISHER_PAY: [
    "publisherPay",
    "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;II)V",
  ],
  CRASH_REPORT_USER: ["setCrashReportUser", "(Ljava/lang/String;)V"],
} as const;

/** Entry point through which the shell delivers a channel payment's result. */
export const VN_PAY_RESULT_ENTRY = "__cb_payResult";

/** Glue-side result codes; the shell's own codes pass through unchanged. */
export const VN_PAY_UNSUPPORTED = -101;
export const VN_PAY_BAD_ORDER = -102;

export type LoginCallback = (result?: SdkLoginResult) => void;
export type PayCallback = (result: unknown) => void;

/** Pay parameters handed to the server with an order. */
export interface VnPayParams {
  pay_platform: number;
  channel: number;
  cash: number;
}

let loginCallback: LoginCallback | null = null;
let payCallback: PayCallback | null = null;

function sdk(): SdkManager {
  return AppFacade.SdkMgr;
}

function callBridge(method: readonly [string, string], ...args: unknown[]): unknown {
  return sdk().callStaticMethod(VN_BRIDGE_CLASS, method[0], method[1], ...args);
}

// A purchase's `param` is the order's signed parameters; the rest the log redactor knows.
const PAY_SECRET_FIELDS: ReadonlySet<string> = new Set(["param"]);

/** A copy for the log: every secret field masked, at any depth. */
export function redactForLog(value: unknown): unknown {
  return redact(value, undefined, PAY_SECRET_FIELDS);
}

function redactJsonText(text: string): string {
  try {
    return JSON.stringify(redactForLog(JSON.parse(text)));
  } catch {
    return `<${text.length} chars>`;
  }
}

/** Installs the entry points the shell calls back through. */
export function installVnSdkEntries(): void {
  setNativeEntry(NATIVE_ENTRY.LOGIN_PARAM, __cb_getLoginParam);
  setNativeEntry(VN_PAY_RESULT_ENTRY, (result: unknown) => payCallback?.(result));
  setNativeEntry(NATIVE_ENTRY.VISITOR_MODE_UNLOCK, () => sdk().onShellVisitorUnlock());
  setNativeEntry(NATIVE_ENTRY.CERT_REAL_NAME, (status: unknown) => sdk().onShellRealName(status));
}

/**
 * Starts the shell's login. `onError` hears of an iOS login failure, which never reaches the callback,
 * so the caller does not wait for good.
 */
export function vn_login(_params: unknown, callback?: LoginCallback, onError?: () => void): void {
  if (callback) loginCallback = callback;
  installVnSdkEntries();
  if (PlatformUtils.isAndroid()) {
    callBridge(VN_METHOD.INIT_LOGIN);
    return;
  }
  if (PlatformUtils.isIos()) {
    const helper = AppFacade.SdkHelper;
    if (!helper) {
      CC_ERROR("登录失败：no SdkHelper");
      onError?.();
      return;
    }
    helper.login((result, jsonText) => {
      if (result === 0) {
        let param: unknown;
        try {
          param = JSON.parse(jsonText);
        } catch {
          CC_ERROR(`登录失败：result:${result}, jsonStr:${redactJsonText(String(jsonText))}`);
          onError?.();
          return;
        }
        __cb_getLoginParam(param as NativeLoginParam);
        return;
      }
      CC_ERROR(`登录失败：result:${result}, jsonStr:${redactJsonText(String(jsonText))}`);
      onError?.();
    });
    helper.visitorModeUnlock(() => sdk().onShellVisitorUnlock());
    helper.realNameCert((status: unknown) => sdk().onShellRealName(status));
    return;
  }
  loginCallback?.();
}

/** The shell's login result. */
export function __cb_getLoginParam(param: NativeLoginParam): void {
  if (param === null || typeof param !== "object") {
    CC_ERROR("loginParam malformed");
    return;
  }
  CC_LOG("loginParam=", JSON.stringify(redact(param)));
  if (!loginCallback) return;
  if (PlatformUtils.isAndroid()) {
    loginCallback({
      userID: String(param.uid ?? ""),
      external: String(param.token ?? ""),
      platform: param.channel,
      device: DeviceType.NORMAL,
      loginType: 0,
    });
  } else if (PlatformUtils.isIos()) {
    loginCallback({
      userID: String(param.uid ?? ""),
      external: String(param.token ?? ""),
      platform: ConfigConst.CHANNEL_ID,
      device: DeviceType.IOS,
      loginType: 0,
    });
  }
}

function parseParam(item: BuyParam): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(String(item.param ?? ""));
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function int(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/** Starts the channel payment in the shell; the result reaches `callback` later. */
export function vn_pay(item: BuyParam, callback?: PayCallback): void {
  CC_LOG("vn_pay json:", JSON.stringify(redactForLog(item)));
  if (callback) payCallback = callback;
  installVnSdkEntries();
  const fail = (why: string, code: number) => {
    CC_ERROR(`vn_pay: ${why}`);
    payCallback?.(code);
  };
  const payPlatform = sdk().getPayPlatform();
  const android = PlatformUtils.isAndroid();
  if (android && (payPlatform === PAY_PLATFORM.PUBLISHER_FAMILY || payPlatform === PAY_PLATFORM.IOS_IAP)) {
    const player = getPlayerData();
    const param = parseParam(item);
    if (!player?.Player || !param) {
      fail("no player or order", VN_PAY_BAD_ORDER);
      return;
    }
    const uid = text(player.Player.main.id).split("s")[0] ?? "";
    callBridge(
      VN_METHOD.PUBLISHER_PAY,
      uid,
      text(param.goodsid),
      text(param.amt),
      text(param.paygold),
      text(param.cporder),
      text(param.custom),
      int(player.Level),
      int(player.VipLevel),
    );
    return;
  }
  if (android && payPlatform === PAY_PLATFORM.AGGREGATOR_NATIVE) {
    const player = getPlayerData();
    const order = parseParam(item);
    if (!player?.Player || !order) {
      fail("no player or order", VN_PAY_BAD_ORDER);
      return;
    }
    const server = sdk().RecommendServer;
    const main = player.Player.main;
    order.serverId = server?.class_id;
    order.serverName = server?.name;
    order.roleId = main.id;
    order.roleName = main.surname;
    order.level = player.Level;
    order.vipLevel = 1;
    order.roleCreateTime = main.initTime;
    order.gameCash = item.gameCash;
    if (typeof order.subject === "string" && order.subject.includes("枚非绑")) order.subject = "非绑定金锭";
    callBridge(VN_METHOD.PAY, JSON.stringify(order));
    return;
  }
  CC_WARN("不支持");
  // Nothing will answer: say so now rather than leave the purchase waiting.
  payCallback?.(VN_PAY_UNSUPPORTED);
}

function uploadRole(role: RoleReport): void {
  CC_LOG("UploadRole:", JSON.stringify(role));
  if (PlatformUtils.isIos()) {
    AppFacade.SdkHelper?.uploadRole(
      JSON.stringify({
        mark: role.mark,
        roleid: role.roleId,
        rolename: role.roleName,
        rolelevel: role.level,
        zoneid: role.serverId,
        zonename: role.serverName,
        vipLevel: role.vipLevel,
        extra: role.roleBirthTime,
      }),
    );
  } else if (PlatformUtils.isAndroid()) {
    callBridge(
      VN_METHOD.UPLOAD_ROLE,
      text(role.mark),
      text(role.serverId),
      text(role.serverName),
      text(role.roleId),
      text(role.roleName),
      int(role.level),
      int(role.vipLevel),
      text(role.roleBirthTime),
    );
  }
}

/** Role reports to the shell, then the crash-report user. The caller's record keeps the last mark. */
export function vn_checkPointLogin(role: RoleReport): void {
  if (role.serverId !== undefined && role.serverId !== null && role.serverId !== "") {
    role.mark = role.mark || "Login";
    uploadRole(role);
    if (role.isNew) {
      role.mark = "TYPE_CREATEROLE";
      uploadRole(role);
    }
    role.mark = "TYPE_ENTERSERVER";
    uploadRole(role);
  }
  const roleId = text(role.roleId);
  if (PlatformUtils.isAndroid()) callBridge(VN_METHOD.CRASH_REPORT_USER, roleId);
  else if (PlatformUtils.isIos()) AppFacade.SdkHelper?.setCrashReportUser(roleId);
}

/** The shell keeps no session of its own to end; the account record is the login screen's. */
export function vn_logout(callback: () => void): void {
  callback();
}

/** Pay parameters for an order of `cash` yuan, or nothing when this build cannot pay. */
export function vn_getPayParam(order: { cash: number }, callback: (params?: VnPayParams) => void): void {
  const payPlatform = sdk().getPayPlatform();
  if (payPlatform === null) {
    callback();
    return;
  }
  callback({ pay_platform: payPlatform, channel: ConfigConst.CHANNEL_ID, cash: order.cash });
}

/** The maker's own payment, run by the page; result 1 is success. */
export function vn_pay_self(item: BuyParam, callback: (result: number) => void): void {
  const pay = getPageShell()?.pay;
  if (typeof pay !== "function") {
    CC_WARN("不支持");
    callback(VN_PAY_UNSUPPORTED);
    return;
  }
  let answered = false;
  const once = (result: unknown) => {
    if (answered) return;
    answered = true;
    const n = Number(result);
    callback(Number.isFinite(n) ? n : VN_PAY_BAD_ORDER);
  };
  try {
    pay(
      {
        orderId: item.orderId,
        iapId: item.iapId,
        cash: item.cash,
        gameCash: item.gameCash,
        order_param: item.order_param,
        param: item.param,
      },
      once,
    );
  } catch (e) {
    CC_ERROR("vn_pay_self:", e);
    once(VN_PAY_BAD_ORDER);
  }
}

/** Forgets the stored callbacks (tests, restart). */
export function resetVnSdk(): void {
  loginCallback = null;
  payCallback = null;
}

registerReset("frame", resetVnSdk);
