/**
 * Reports to an outside analytics service: the page's service when the page provides one, else the
 * engine's. Off on native and mini-game builds and on channels 3, 999998 and 999999, except for the item
 * purchase and custom events, which reach a page service whenever its profile is signed in.
 */
import { ConfigConst } from "../../const/ConfigConst";
import {
  type EngineAnalyticsService,
  getEngineAnalytics,
  getPageAnalytics,
  type PageAnalyticsService,
} from "../../platform/analytics/AnalyticsServices";
import { registerReset } from "../core/Resets";
import { PlatformUtils } from "../util/PlatformUtils";

export interface AnalyticsLogin {
  userID: string;
  channel: string;
  age: number;
  sex: number;
  userName: string;
  serverName: string;
  level: number;
}

export interface AnalyticsLoginFailure {
  reason: string;
  channel: string;
}

/** `amount` in fen. */
export interface AnalyticsPayment {
  amount: number;
  orderID: string;
  payType: string;
  iapID: string;
  currencyType: string;
}

export const GameAnalyticsSettings = {
  /** Payment-type word sent with charges: names the channel's payment aggregator. */
  paymentType: "aggregator",
};

const OFF_CHANNELS: readonly number[] = [3, 999998, 999999];

let profileSignedIn = false;

function isOff(): boolean {
  return PlatformUtils.isNative() || PlatformUtils.isMiniGame() || OFF_CHANNELS.includes(ConfigConst.CHANNEL_ID);
}

type Page = Partial<PageAnalyticsService>;
type Engine = Partial<EngineAnalyticsService>;

/**
 * The off rule, then the page service (only once its profile is signed in) or, without a page service,
 * the engine service.
 */
function report(onPage: ((p: Page) => void) | null, onEngine: ((e: Engine) => void) | null): void {
  if (isOff()) return;
  const page = getPageAnalytics();
  if (page) {
    if (onPage && profileSignedIn) onPage(page);
    return;
  }
  const engine = getEngineAnalytics();
  if (engine && onEngine) onEngine(engine);
}

function charge(p: AnalyticsPayment) {
  return {
    orderId: p.orderID,
    iapId: p.iapID,
    currencyAmount: p.amount / 100,
    currencyType: p.currencyType,
    virtualCurrencyAmount: p.amount / 10,
    paymentType: GameAnalyticsSettings.paymentType,
  };
}

export const GameAnalytics = {
  init(appInfo: unknown): void {
    report(null, (e) => {
      e.init?.(appInfo);
      e.setDebug?.(false);
    });
  },

  loginStart(channel: string): void {
    report(null, (e) => e.loginStart?.({ channel }));
  },

  loginSuccess(login: AnalyticsLogin): void {
    if (isOff()) return;
    const page = getPageAnalytics();
    if (page) {
      // The profile is signed in once per run.
      if (profileSignedIn) return;
      page.profileSignIn?.({
        accountId: login.userID,
        level: login.level,
        gameServer: login.serverName,
        accountType: login.channel,
        age: login.age,
        accountName: login.userName,
        gender: -1,
      });
      profileSignedIn = true;
      return;
    }
    getEngineAnalytics()?.loginSuccess?.(login);
  },

  loginFailed(failure: AnalyticsLoginFailure): void {
    report(null, (e) => e.loginFailed?.(failure));
  },

  logout(): void {
    report(
      (p) => p.pageLeave?.(),
      (e) => e.logout?.(),
    );
  },

  payStart(payment: AnalyticsPayment): void {
    report(
      (p) => p.chargeRequest?.(charge(payment)),
      (e) => e.payBegin?.(payment),
    );
  },

  paySuccess(payment: AnalyticsPayment): void {
    report(
      (p) => p.chargeSuccess?.(charge(payment)),
      (e) => e.paySuccess?.(payment),
    );
  },

  payFailed(payment: AnalyticsPayment): void {
    report(null, (e) => e.payFailed?.(payment));
  },

  payCanceled(payment: AnalyticsPayment): void {
    report(null, (e) => e.payCanceled?.(payment));
  },

  customEventStarted(id: string, info?: string): void {
    report(
      (p) => p.missionBegin?.(id),
      (e) => e.customEventStarted?.(id, info ?? ""),
    );
  },

  customEventSuccess(id: string, info?: string): void {
    report(
      (p) => p.missionCompleted?.(id),
      (e) => e.customEventSuccess?.(id, info ?? ""),
    );
  },

  customEventFailed(id: string, info?: string, reason?: string): void {
    report(
      (p) => p.missionFailed?.(id, info ?? ""),
      (e) => e.customEventFailed?.(id, info ?? "", reason),
    );
  },

  customEventCanceled(id: string, info?: string): void {
    report(null, (e) => e.customEventCanceled?.(id, info ?? ""));
  },

  /** Reaches a signed-in page service on every build. */
  checkPointPurchase(purchase: { item: string; itemNumber: number; priceInVirtualCurrency: number }): void {
    const page = getPageAnalytics();
    if (page && profileSignedIn) page.itemPurchase?.({ ...purchase });
  },

  /** Reaches a signed-in page service on every build. */
  checkPointCustom(event: { type: string; jsonParam?: unknown }): void {
    const page = getPageAnalytics();
    if (page && profileSignedIn) page.customEvent?.(event.type, event.jsonParam);
  },
};

/** Clears the profile flag (tests; the flag is otherwise never cleared in a run). */
export function resetGameAnalytics(): void {
  profileSignedIn = false;
}

registerReset("frame", resetGameAnalytics);
