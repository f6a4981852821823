import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  createEngineAnalyticsStandIn,
  createPageAnalyticsStandIn,
  PAGE_ANALYTICS_GLOBAL,
  resetAnalyticsServices,
  setEngineAnalytics,
} from "../../platform/analytics/AnalyticsServices";
import { type PlatformProfile, resetProfile, setProfile } from "../../platform/profile";
import { type AnalyticsLogin, type AnalyticsPayment, GameAnalytics, resetGameAnalytics } from "./GameAnalytics";

let page: ReturnType<typeof createPageAnalyticsStandIn>;
let engine: ReturnType<typeof createEngineAnalyticsStandIn>;

beforeEach(() => {
  page = createPageAnalyticsStandIn();
  engine = createEngineAnalyticsStandIn();
  setEngineAnalytics(engine);
});
// A signed-in flag left over from one test would let page calls through in the next, where the
// first test expects none before login.
afterEach(() => {
  resetProfile();
  resetAnalyticsServices();
  resetGameAnalytics();
});

/**
 * Channel 1000 is not in the off list, so by default only the platform decides whether reports go
 * out. Without the page global, report() falls through to the engine service.
 */
function build(platform: PlatformProfile["platform"], channelId = 1000, withPage = true) {
  setProfile({ platform, build: { channelId }, pageGlobals: withPage ? { [PAGE_ANALYTICS_GLOBAL]: page } : {} });
}

const login: AnalyticsLogin = {
  userID: "r1",
  channel: "1000",
  age: 18,
  sex: 0,
  userName: "甲",
  serverName: "一服",
  level: 3,
};
const payment: AnalyticsPayment = { amount: 600, orderID: "o1", payType: "未知", iapID: "7", currencyType: "CNY" };

describe("page service", () => {
  it("signs the profile in once, then reports; charges in yuan and premium currency", () => {
    build("browser");
    // Nothing is signed in yet, so these calls are dropped. They are not handed to the engine
    // either, because the presence of a page service alone settles the route.
    GameAnalytics.payStart(payment);
    GameAnalytics.logout();
    GameAnalytics.customEventStarted("m1");
    GameAnalytics.checkPointCustom({ type: "9", jsonParam: 1 });
    expect(page.calls).toEqual([]);

    GameAnalytics.loginSuccess(login);
    // The flag is already set, so this login returns early and "r2" must not show up among the
    // calls.
    GameAnalytics.loginSuccess({ ...login, userID: "r2" });
    GameAnalytics.payStart(payment);
    GameAnalytics.paySuccess(payment);
    // payFailed gives report() no page handler, so it leaves no trace in the list below.
    GameAnalytics.payFailed(payment);
    GameAnalytics.customEventFailed("m1", "info", "why");
    GameAnalytics.logout();
    // The amount of 600 fen becomes 600 / 100 = 6 yuan and 600 / 10 = 60 in premium currency. The
    // payment type comes from the settings, not from the payment's own payType.
    const charge = {
      orderId: "o1",
      iapId: "7",
      currencyAmount: 6,
      currencyType: "CNY",
      virtualCurrencyAmount: 60,
      paymentType: "aggregator",
    };
    // Gender is a fixed -1 whatever login.sex holds, and the failure reason "why" is not passed to
    // the page.
    expect(page.calls).toEqual([
      {
        method: "profileSignIn",
        args: [
          {
            accountId: "r1",
            level: 3,
            gameServer: "一服",
            accountType: "1000",
            age: 18,
            accountName: "甲",
            gender: -1,
          },
        ],
      },
      { method: "chargeRequest", args: [charge] },
      { method: "chargeSuccess", args: [charge] },
      { method: "missionFailed", args: ["m1", "info"] },
      { method: "pageLeave", args: [] },
    ]);
    // With a page service the engine's is ignored.
    expect(engine.calls).toEqual([]);
  });

  it("on a native build only the purchase and custom events go through", () => {
    // The sign-in has to happen on a browser build, since loginSuccess returns before setting the
    // flag when the wrapper is off.
    build("browser");
    GameAnalytics.loginSuccess(login);
    setProfile({ platform: "native" });
    // Drops the recorded sign-in so that the list holds only what was reported on the native
    // build.
    page.calls.length = 0;
    GameAnalytics.payStart(payment);
    GameAnalytics.logout();
    GameAnalytics.checkPointCustom({ type: "9_3", jsonParam: { a: 1 } });
    GameAnalytics.checkPointPurchase({ item: "自定义_x", itemNumber: 1, priceInVirtualCurrency: 20 });
    expect(page.calls).toEqual([
      { method: "customEvent", args: ["9_3", { a: 1 }] },
      { method: "itemPurchase", args: [{ item: "自定义_x", itemNumber: 1, priceInVirtualCurrency: 20 }] },
    ]);
  });

  it("a page object lacking members is no failure", () => {
    // The page methods are called with ?., so a missing member yields undefined instead of
    // throwing.
    setProfile({ pageGlobals: { [PAGE_ANALYTICS_GLOBAL]: {} } });
    expect(() => {
      GameAnalytics.loginSuccess(login);
      GameAnalytics.payStart(payment);
      GameAnalytics.checkPointCustom({ type: "x" });
    }).not.toThrow();
  });
});

describe("engine service", () => {
  it("gets every call, with empty info texts when none is given", () => {
    build("browser", 1000, false);
    // One init call leads to two engine records, init and then setDebug with false.
    GameAnalytics.init({ v: 1 });
    GameAnalytics.loginStart("1000");
    GameAnalytics.loginSuccess(login);
    GameAnalytics.loginFailed({ reason: "Login Failed", channel: "1000" });
    GameAnalytics.payCanceled(payment);
    GameAnalytics.customEventStarted("m1");
    GameAnalytics.customEventSuccess("m1", "i");
    GameAnalytics.customEventCanceled("m2");
    // The custom checkpoint has no engine route, so it adds nothing to the expected list.
    GameAnalytics.checkPointCustom({ type: "x" });
    expect(engine.calls).toEqual([
      { method: "init", args: [{ v: 1 }] },
      { method: "setDebug", args: [false] },
      { method: "loginStart", args: [{ channel: "1000" }] },
      { method: "loginSuccess", args: [login] },
      { method: "loginFailed", args: [{ reason: "Login Failed", channel: "1000" }] },
      { method: "payCanceled", args: [payment] },
      { method: "customEventStarted", args: ["m1", ""] },
      { method: "customEventSuccess", args: ["m1", "i"] },
      { method: "customEventCanceled", args: ["m2", ""] },
    ]);
  });

  // Channels 1000 and 36 are not in the off list, so those two rows show the platform alone
  // switching reports off; the browser rows show the channel doing it.
  it.each([
    ["native", 1000],
    ["wechat-game", 36],
    ["browser", 3],
    ["browser", 999998],
    ["browser", 999999],
  ] as const)("the wrapper is off on %s channel %d, for either service", (platform, channel) => {
    for (const withPage of [true, false]) {
      build(platform, channel, withPage);
      GameAnalytics.loginSuccess(login);
      GameAnalytics.payStart(payment);
    }
    expect(page.calls).toEqual([]);
    expect(engine.calls).toEqual([]);
  });
});
