/*
 * Runs SdkManager against a simulated world (network, UI, storage, native shell, logs) that
 * sdkWorld() rebuilds before each test, and checks both what its methods return and what reaches
 * those surroundings. A test first fixes the platform and channel, then scripts server replies,
 * hooks or channel configuration, and then calls the manager. Purchase tests chain the helpers:
 * profile() picks the build, order() scripts the order reply, spyAnalytics() watches the reports,
 * and purchase() plays shell answers at chosen moments of a fake clock. Later setup replaces
 * earlier setup, so a test that wants a different price hook or route must set it after order().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SdkWorld, sdkWorld } from "../../../test/util/sdk";
import { TEST_START_MS } from "../../../test/util/testClock";
import { UIID } from "../../const/UIConfig";
import { callNativeEntry } from "../../platform/native/NativeShell";
import { getProfile, type PlatformProfile, setProfile } from "../../platform/profile";
import { AppFacade, registerAppService } from "../AppFacade";
import { GameAnalytics } from "./GameAnalytics";
import { BUY_RESULT, type BuyParam, BuyPathway, DEFAULT_PACKAGE_PATH, SdkManager, setSdkHooks } from "./SdkManager";
import { VN_PAY_RESULT_ENTRY } from "./vn-sdk";

/**
 * Shared by the tests and helpers below, and reassigned before each test, so no helper may keep a
 * reference to an older world.
 */
let w: SdkWorld;
beforeEach(() => {
  w = sdkWorld();
});
// Fake timers and spies are installed by single tests or nested hooks and undone here for the
// whole file. Without this, a test that awaits real time after a purchase test would hang on a
// stopped clock.
afterEach(() => {
  w.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last, so they win over the three arguments. Passing a build in extra
 * would replace the whole build object and lose channelId.
 */
function profile(platform: PlatformProfile["platform"], os: PlatformProfile["os"], channelId: number, extra = {}) {
  setProfile({ platform, os, build: { channelId }, ...extra });
}

describe("SdkManager as a service", () => {
  it("is the facade's SdkMgr, one instance until reset", () => {
    expect(AppFacade.SdkMgr).toBe(SdkManager.getInstance());
    expect(AppFacade.SdkMgr).toBe(AppFacade.SdkMgr);
    // The old instance has to be held before the reset, because the facade getter returns the new
    // one afterwards.
    const first = AppFacade.SdkMgr;
    SdkManager.resetInstance();
    expect(AppFacade.SdkMgr).not.toBe(first);
  });

  it("starts with the documented state", () => {
    const s = w.sdk;
    expect([s.ShareUrl, s.ShareMode, s.ChannelConfig, s.PayStatus, s.IsVisitor, s.MultiLogin, s.MultiTag]).toEqual([
      "",
      0,
      null,
      0,
      false,
      0,
      0,
    ]);
    expect(s.RemoteStaticConfig).toEqual({});
    expect(s.RegisterServer).toEqual([]);
    expect(s.NetConfig).toEqual({
      openShare: false,
      userSettingString: "0",
      openCollect: false,
      jumpGuide: "2020-3-20 15:00:00",
      qqGroup: "",
      showWeihuNotice: false,
    });
    // With no reporter on the page, callers still get an object with begin and end, so load code
    // can call them without checking first.
    expect(() => {
      s.ReportPerformance.begin("x");
      s.ReportPerformance.end("x");
    }).not.toThrow();
  });

  it("takes the page's load-phase reporter, and a throwing one does not break start-up", () => {
    const seen: string[] = [];
    setProfile({
      pageGlobals: {
        vn: {
          reportPerformance: {
            // This reporter records begin but throws from end, so one test shows both that page
            // calls are forwarded and that a page error is swallowed.
            begin: (p: string) => seen.push(`b:${p}`),
            end: () => {
              throw new Error("page bug");
            },
          },
        },
      },
    });
    // The page globals changed after the world was built, so a fresh instance is requested before
    // the reporter is used.
    SdkManager.resetInstance();
    w.sdk.ReportPerformance.begin("load_config");
    expect(() => w.sdk.ReportPerformance.end("load_config")).not.toThrow();
    expect(seen).toEqual(["b:load_config"]);
  });
});

// ---------------------------------------------------------------------------------------------

const SHOP = 7;
/**
 * The server sends the channel parameters as JSON text with string numbers. The order number and
 * custom field hold distinctive values so that the log test can search for them.
 */
const BUY_PARAMS = JSON.stringify({
  goodsid: "g1",
  amt: "6",
  paygold: "60",
  cporder: "cp-secret-9",
  custom: "custom-secret",
  subject: "60枚非绑金锭",
});

/**
 * Scripts the server's answer to an order. The buy code picks the path: 1 goes to channel payment
 * in the native app, 2 is a refusal, 0 is the page's own payment. Both shop routes get the same
 * reply, so the item alone decides which one is used. Fields in extra replace whole top-level
 * entries, so an orderRsp given there must be complete.
 */
function order(buyCode: number, extra: Record<string, unknown> = {}) {
  // The price hook answers in fen and knows one shop id. 600 here becomes cash 6 in the order
  // request, and an id without a price stops the purchase before any request.
  setSdkHooks({ payShopCash: (id) => (id === SHOP ? 600 : undefined) });
  const reply = {
    code: 1000,
    buy_code: buyCode,
    buy_params: BUY_PARAMS,
    buy_msg: "商品已下架",
    orderRsp: { payParam: "PAYPARAM-SECRET", orderId: "ord-1", totalFee: 600 },
    ...extra,
  };
  w.net.routes.set("main.shopHandler.shop", reply);
  w.net.routes.set("main.newShopHandler.buy", reply);
}

/**
 * The spies call through to the real methods and only count calls. They must be created before the
 * purchase starts, or payStart would be missed.
 */
function spyAnalytics() {
  return {
    start: vi.spyOn(GameAnalytics, "payStart"),
    ok: vi.spyOn(GameAnalytics, "paySuccess"),
    fail: vi.spyOn(GameAnalytics, "payFailed"),
  };
}

/** Runs a purchase on fake time; the shell answers at the given ms after the start. */
async function purchase(item: BuyParam, answers: [number, unknown][] = [], until = 10_000) {
  // The promise is observed rather than awaited: under fake timers nothing moves until the clock
  // is advanced below, so awaiting it here could block forever.
  const p = w.sdk.buy(item);
  let result: number | undefined;
  void p.then((r) => {
    result = r;
  });
  // Answer times are absolute, counted from the start, while the timer call takes a distance. For
  // answers at 100 and 200 with the default end of 10000, the clock moves by 100, 100 and then
  // 9800. Answers must therefore be in rising order and not later than until.
  let now = 0;
  const seen: { at: number; result: number | undefined }[] = [];
  for (const [at, value] of answers) {
    await vi.advanceTimersByTimeAsync(at - now);
    now = at;
    // The result is recorded just before the answer is delivered. An undefined entry means the
    // purchase was still waiting; a number means it had already been settled by a time limit.
    seen.push({ at, result });
    callNativeEntry(VN_PAY_RESULT_ENTRY, value);
  }
  // Running on to the end gives time limits and late callbacks their chance. The result stays
  // undefined if the purchase has not settled by then.
  await vi.advanceTimersByTimeAsync(until - now);
  return { result, seen };
}

describe("buy: channel payment in the native app", () => {
  beforeEach(() => {
    // The clock must be faked before buy() starts its timers, otherwise advancing it would not
    // trigger the 5 second limit.
    vi.useFakeTimers({ now: TEST_START_MS });
    w.loadGame();
    // The recommended server ends up in the payment JSON as serverId and serverName, which the
    // order test below checks.
    w.sdk.RecommendServer = { class_id: 3, name: "三服" };
  });

  // status is the final PayStatus: 1 when the shell answered in time, 2 when the wait ended
  // without an answer. ok and fail count analytics reports, which do not have to agree with the
  // result. In the last case -4 settles the promise at 100 ms and the 0 at 200 ms is still
  // reported as a success, so both counts are 1 while the result stays -4.
  it.each([
    { name: "answer 0 counts as success", answers: [[100, 0]], result: 1, status: 1, ok: 1, fail: 0 },
    { name: "any answer above 0 is success", answers: [[100, 3]], result: 1, status: 1, ok: 1, fail: 0 },
    { name: "a negative answer is the failure code", answers: [[100, -7]], result: -7, status: 1, ok: 0, fail: 1 },
    { name: "a -2 off the publisher channel", answers: [[4999, -2]], result: -2, status: 1, ok: 0, fail: 1 },
    {
      name: "an unreadable answer fails",
      answers: [[100, "x"]],
      result: BUY_RESULT.BAD_ORDER,
      status: 1,
      ok: 0,
      fail: 1,
    },
    { name: "silent SDK: handed over after 5 s", answers: [], result: BUY_RESULT.OK, status: 2, ok: 0, fail: 0 },
    {
      name: "a late answer only reaches analytics",
      answers: [[7000, 0]],
      result: BUY_RESULT.OK,
      status: 2,
      ok: 1,
      fail: 0,
    },
    {
      name: "a second answer changes nothing",
      answers: [
        [100, -4],
        [200, 0],
      ],
      result: -4,
      status: 1,
      ok: 1,
      fail: 1,
    },
  ] as const)("$name", async ({ answers, result, status, ok, fail }) => {
    profile("native", "Android", 1000);
    order(1);
    const a = spyAnalytics();
    // The table is declared as const, which makes the answers readonly tuples, so they are cast to
    // the mutable type the helper takes.
    const r = await purchase({ shopId: SHOP }, answers as unknown as [number, unknown][]);
    expect(r.result).toBe(result);
    expect(w.sdk.PayStatus).toBe(status);
    expect(a.start).toHaveBeenCalledTimes(1);
    expect([a.ok.mock.calls.length, a.fail.mock.calls.length]).toEqual([ok, fail]);
    // The input lock is taken and given back exactly once.
    expect(w.ui.events).toEqual(["lock:iap", "unlock:iap"]);
    expect(w.ui.lockCount).toBe(0);
  });

  it("a 2 left over from an earlier purchase does not swallow this one's answer", async () => {
    profile("native", "Android", 1000);
    order(1);
    // 2 is the handed-over state. buy() has to clear it at the start, or the answer at 100 ms
    // would be treated as one that came after the hand-over and could not settle this purchase.
    w.sdk.PayStatus = 2;
    const r = await purchase({ shopId: SHOP }, [[100, 0]]);
    expect([r.result, w.sdk.PayStatus]).toEqual([1, 1]);
  });

  it("the silent SDK is given up at 5 s, not before", async () => {
    profile("native", "Android", 1000);
    order(1);
    // Calls buy() directly instead of using the helper, because the input lock has to be inspected
    // in the middle of the wait.
    const p = w.sdk.buy({ shopId: SHOP });
    let result: number | undefined;
    void p.then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    expect(w.ui.lockCount).toBe(1);
    // The two steps end at 4999 and 5001 ms, one on each side of the limit, so a limit moved by a
    // few milliseconds in either direction makes the test fail.
    await vi.advanceTimersByTimeAsync(2);
    expect(result).toBe(BUY_RESULT.OK);
  });

  // On channel 25 the answer -2 means the purchase was handed over: it resolves 1 with PayStatus
  // 2. On channel 1000 the same -2 is an ordinary failure code, as the table above shows. Other
  // negative values fail on both.
  it.each([
    { name: "-2 hands over and resolves 1", answers: [[8000, -2]], result: 1, status: 2 },
    { name: "0 resolves 1", answers: [[8000, 0]], result: 1, status: 1 },
    { name: "-5 is the failure code", answers: [[8000, -5]], result: -5, status: 1 },
  ] as const)("publisher channel 25 waits past 5 s: $name", async ({ answers, result, status }) => {
    profile("native", "Android", 25);
    order(1);
    const r = await purchase({ shopId: SHOP }, answers as unknown as [number, unknown][]);
    // The answer comes at 8000 ms, so an undefined result here proves that the 5 second limit did
    // not apply.
    expect(r.seen[0]?.result).toBeUndefined();
    expect(r.result).toBe(result);
    expect(w.sdk.PayStatus).toBe(status);
    expect(w.ui.events).toEqual(["lock:iap", "unlock:iap"]);
  });

  it("publisher channel 25 gives up after its own limit, and a later -2 does not unlock twice", async () => {
    profile("native", "Android", 25);
    order(1);
    const r = await purchase({ shopId: SHOP }, [[300_500, -2]], 301_000);
    // By 300.5 seconds the wait has already ended with OK. The -2 that follows belongs to a
    // settled purchase, so it must neither change the result nor release the input lock a second
    // time.
    expect(r.seen[0]?.result).toBe(BUY_RESULT.OK);
    expect(r.result).toBe(BUY_RESULT.OK);
    expect(w.ui.events).toEqual(["lock:iap", "unlock:iap"]);
  });

  it.each([
    { name: "a pay platform the glue does not know", os: "Android", config: { pay_platform: 5 } },
    { name: "the iOS app (no channel payment in the glue)", os: "iOS", config: {} },
  ] as const)("$name cannot start: -3 at once instead of a hand-over after 5 s", async ({ os, config }) => {
    profile("native", os, 1000);
    w.sdk.ChannelConfig = config;
    order(1);
    // The clock runs for 10 ms only. A result within that time cannot come from the 5 second
    // limit, so the refusal must be immediate.
    const r = await purchase({ shopId: SHOP }, [], 10);
    expect(r.result).toBe(BUY_RESULT.CLOSED);
    expect(w.logs.some((l) => l.level === "warn" && l.text.includes("不支持"))).toBe(true);
    // The early refusal must leave no lock behind, or the player could not press anything
    // afterwards.
    expect(w.ui.lockCount).toBe(0);
  });

  it("fills the order into the item, reports it in fen and never logs the pay parameters", async () => {
    profile("native", "Android", 1000);
    // The order id is a number here although the default reply uses text, which shows that it is
    // turned into a string before it reaches the item and the report.
    order(1, { orderRsp: { payParam: "PAYPARAM-SECRET", orderId: 991, totalFee: 2990 } });
    const a = spyAnalytics();
    // buy() writes into the object it is given, so the test keeps its own reference to read the
    // fields afterwards.
    const item: BuyParam = { shopId: SHOP };
    await purchase(item, [[50, 0]]);
    // The total fee of 2990 fen becomes cash 29.9 yuan and gameCash 299, ten per yuan. The report
    // below keeps the fee in fen as amount 2990. iapId is the shop id 7 as text.
    expect(item).toMatchObject({
      order_param: "PAYPARAM-SECRET",
      orderId: "991",
      cash: 29.9,
      gameCash: 299,
      iapId: "7",
      param: BUY_PARAMS,
    });
    expect(a.start).toHaveBeenCalledWith({
      amount: 2990,
      orderID: "991",
      payType: "未知",
      iapID: "7",
      currencyType: "CNY",
    });
    const sent = JSON.parse(String(w.shell.staticCalls("pay")[0]?.args[0]));
    expect(sent).toMatchObject({ goodsid: "g1", serverId: 3, serverName: "三服", roleId: "12345s7", gameCash: 299 });
    const allLogs = w.logs.map((l) => l.text).join("\n");
    // Requires that the payment line was logged at all; without this, the search for secrets below
    // would also pass if nothing had been written.
    expect(allLogs).toContain("vn_pay json:");
    for (const secret of ["PAYPARAM-SECRET", "cp-secret-9", "custom-secret"]) {
      expect(allLogs).not.toContain(secret);
    }
  });
});

describe("buy: before and around the order", () => {
  it("on an iOS build with purchases closed: toast and -3, no order", async () => {
    profile("native", "iOS", 1000);
    w.sdk.ChannelConfig = { ios_ban_buy: true };
    order(1);
    expect(w.sdk.isIosBanBuy()).toBe(true);
    expect(await w.sdk.buy({ shopId: SHOP })).toBe(-3);
    // The refusal comes before the network: the player sees the toast and the request list stays
    // empty, so no order is left open on the server.
    expect(w.tip.toasts).toEqual(["暂不开放充值服务，充值相关问题请联系客服。"]);
    expect(w.net.requests).toEqual([]);
  });

  it.each([
    { name: "no price row", setup: () => setSdkHooks({ payShopCash: () => undefined }) },
    { name: "no pay parameters on this build", setup: () => profile("browser", "Linux", 1000) },
  ])("$name: -3 and no order", async ({ setup }) => {
    profile("native", "Android", 1000);
    order(1);
    // setup runs last because it has to override what the two lines before it configured: the
    // price hook from order() or the native profile.
    setup();
    expect(await w.sdk.buy({ shopId: SHOP })).toBe(BUY_RESULT.CLOSED);
    expect(w.net.requests).toEqual([]);
  });

  it("a failed order request resolves 0 and reports nothing", async () => {
    profile("native", "Android", 1000);
    order(1);
    // Replaces the route that order() has just set; an Error as the route's value makes the
    // request fail. payStart is not called in that case, so the start is reported only once an
    // order reply exists.
    w.net.routes.set("main.shopHandler.shop", new Error("code 550"));
    const a = spyAnalytics();
    expect(await w.sdk.buy({ shopId: SHOP })).toBe(0);
    expect(a.start).not.toHaveBeenCalled();
  });

  it("an order the server refuses: its message, a failure report, 0", async () => {
    profile("native", "Android", 1000);
    order(2);
    const a = spyAnalytics();
    expect(await w.sdk.buy({ shopId: SHOP })).toBe(0);
    expect(w.tip.toasts).toEqual(["商品已下架"]);
    expect(a.fail).toHaveBeenCalledTimes(1);
    // No lock event appears: the iap lock belongs to the channel payment step, which a refused
    // order never reaches.
    expect(w.ui.events).toEqual([]);
  });

  // An item with a keyid goes to the new shop route, and 16001 is sent as keyid 16 with count 1.
  // Items without one use the older route with opType 4, where the optional fields are added only
  // if the item has them; toEqual on the rest of the body would expose extra values.
  it.each([
    {
      item: { shopId: SHOP, keyid: 16001 },
      route: "main.newShopHandler.buy",
      body: { type: 1, keyid: 16, count: 1 },
    },
    { item: { shopId: SHOP }, route: "main.shopHandler.shop", body: { opType: 4, shopId: SHOP } },
    {
      item: { shopId: SHOP, shoptype: 2, openId: 55, id: "g9" },
      route: "main.shopHandler.shop",
      body: { opType: 4, shopId: SHOP, shopType: 2, openId: 55, id: "g9" },
    },
  ])("order request $route $body", async ({ item, route, body }) => {
    profile("native", "Android", 1000);
    // Buy code 2 ends the purchase right after the reply, so the request can be examined without a
    // fake clock or a shell answer.
    order(2);
    await w.sdk.buy(item);
    const req = w.net.requests[0]!;
    expect(req.route).toBe(route);
    const { pay_params, ...rest } = req.body;
    expect(rest).toEqual(body);
    // pay_params travels as JSON text and is parsed here so that key order does not matter. The
    // price of 600 fen is sent as cash 6, and 24 is the pay platform getPayPlatform gives for
    // Android on this channel.
    expect(JSON.parse(pay_params)).toEqual({ pay_platform: 24, channel: 1000, cash: 6 });
    // The network client's defaults: error toasts and the screen lock.
    expect([req.toast, req.lock]).toEqual([true, true]);
  });

  // The page's pay function reports through a callback. 1 is success; another code such as 4 is
  // returned to the caller unchanged and counted as a failure. A page without the function gives
  // CLOSED and also counts as a failure.
  it.each([
    { name: "paid", pay: (_o: unknown, cb: (r: unknown) => void) => cb(1), result: 1, ok: 1 },
    { name: "failed", pay: (_o: unknown, cb: (r: unknown) => void) => cb(4), result: 4, ok: 0 },
    { name: "no own payment on the page", pay: undefined, result: BUY_RESULT.CLOSED, ok: 0 },
  ])("own payment: $name", async ({ pay, result, ok }) => {
    profile("browser", "Linux", 20, { pageGlobals: { vn: { pay } } });
    order(0);
    const a = spyAnalytics();
    expect(await w.sdk.buy({ shopId: SHOP })).toBe(result);
    // Exactly one outcome report is expected per purchase, hence 1 - ok for the failures.
    expect([a.ok.mock.calls.length, a.fail.mock.calls.length]).toEqual([ok, 1 - ok]);
    expect(w.ui.events).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

describe("logout", () => {
  it("with the game loaded: clock, guide, player, connection, screens, analytics, logo — in order", async () => {
    const { events, player } = w.loadGame();
    // The fakes write into the same event list that loadGame() returned, so a single comparison
    // checks the order across analytics, screens, network and game objects.
    const logout = vi.spyOn(GameAnalytics, "logout").mockImplementation(() => void events.push("analytics"));
    w.ui.reset = () => void events.push("reset");
    w.ui.replace = async (...ids: number[]) => {
      events.push(`replace:${ids.join(",")}`);
      return null;
    };
    w.net.closeconnect = () => void events.push("closeconnect");
    // The logo screen id comes from the hook when one is set; the odd value 9001 shows that it is
    // used instead of the constant from UIConfig.
    setSdkHooks({ screenId: (name) => (name === "UILogo" ? 9001 : -1) });
    expect(await w.sdk.logout()).toBe(true);
    expect(events).toEqual([
      "stopTime",
      "guidePause",
      "clearCache",
      "closeconnect",
      "reset",
      "analytics",
      "replace:9001",
    ]);
    expect(player.Player).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("before the game library loaded: skips clock, guide and player, still ends on the logo", async () => {
    // The network service is removed as well, so logout must cope with a missing connection
    // manager. With no screenId hook in place the logo falls back to UIID.UILogo.
    registerAppService("NetMgr", null);
    expect(await w.sdk.logout()).toBe(true);
    expect(w.ui.events).toEqual(["reset", `replace:${UIID.UILogo}`]);
  });

  it("a player state without a player keeps the connection", async () => {
    // Passing false loads the game state without a player in it. The cache is still cleared, but
    // the connection is closed only when there is a player.
    const { events } = w.loadGame(false);
    await w.sdk.logout();
    expect(events).toContain("clearCache");
    expect(w.net.closed).toBe(0);
  });
});

// ---------------------------------------------------------------------------------------------

describe("reports", () => {
  // The analytics name joins type and minorType with an underscore, and a minorType of 0 counts as
  // absent: 9 with 0 gives "9", 9 with 31 gives "9_31". The server never receives minorType; it
  // gets jsonParam as text in jsonStr, while analytics receives the object itself.
  it.each([
    { p: { type: 9 }, body: { clickType: 9 }, name: "9" },
    { p: { type: 9, minorType: 0 }, body: { clickType: 9 }, name: "9" },
    {
      p: { type: 9, minorType: 31, openId: 4, jsonParam: { forceGuideStepId: "31" } },
      body: { clickType: 9, openId: 4, jsonStr: '{"forceGuideStepId":"31"}' },
      name: "9_31",
    },
  ])("checkPoint $p", async ({ p, body, name }) => {
    const custom = vi.spyOn(GameAnalytics, "checkPointCustom");
    w.sdk.checkPoint(p);
    // Click reports run in the background, so error toasts and the screen lock are switched off,
    // unlike for an order request.
    expect(w.net.requests).toEqual([{ route: "main.playerHandler.click", body, toast: false, lock: false }]);
    expect(custom).toHaveBeenCalledWith({ type: name, jsonParam: (p as { jsonParam?: unknown }).jsonParam });
  });

  it("reports never fail their caller", async () => {
    registerAppService("NetMgr", null);
    vi.spyOn(GameAnalytics, "checkPointCustom").mockImplementation(() => {
      throw new Error("analytics down");
    });
    vi.spyOn(GameAnalytics, "checkPointPurchase").mockImplementation(() => {
      throw new Error("analytics down");
    });
    vi.spyOn(GameAnalytics, "loginSuccess").mockImplementation(() => {
      throw new Error("analytics down");
    });
    const use = { type: 2, classId: 90001, count: 1 };
    expect(() => w.sdk.checkPoint({ type: 1 })).not.toThrow();
    expect(() => w.sdk.checkPointBuy({ useItem: use, pathway: BuyPathway.CUSTOM })).not.toThrow();
    expect(() => w.sdk.checkPointLogin({ roleId: "r1" })).not.toThrow();
    // Errors are swallowed but still logged. The bound is a minimum because checkPoint has two
    // failing targets here, the network and analytics, and may log more than once.
    expect(w.logs.filter((l) => l.level === "error").length).toBeGreaterThanOrEqual(3);
  });

  const ingot = (classId: number, count = 120) => ({ type: 2, classId, count });
  // The reported item is the pathway's word, an underscore and the goods. Goods come from the
  // table row for stId, or from getItem as type#classId, whose count becomes itemNumber: type 1,
  // class 3001, count 5 gives 1#3001 and 5. A stId without a row leaves the part empty, while
  // having neither gives the fixed text for no name. sent null means no report, as for items not
  // of type 2 or class 90002.
  it.each([
    {
      name: "custom, no goods",
      p: { useItem: ingot(90001), pathway: BuyPathway.CUSTOM },
      sent: { item: "自定义_未获取到物品名", itemNumber: 1, priceInVirtualCurrency: 120 },
    },
    {
      name: "shop with a table row",
      p: { useItem: ingot(90007, 50), pathway: BuyPathway.SHOP, stId: 4 },
      sent: { item: "商店_禅位", itemNumber: 1, priceInVirtualCurrency: 50 },
    },
    {
      name: "a missing row adds nothing",
      p: { useItem: ingot(90011), pathway: BuyPathway.CUSTOM, stId: 999 },
      sent: { item: "自定义_", itemNumber: 1, priceInVirtualCurrency: 120 },
    },
    {
      name: "shortcut with the item got",
      p: { useItem: ingot(90001), pathway: BuyPathway.SHORTCUT, getItem: { type: 1, classId: 3001, count: 5 } },
      sent: { item: "快捷购买_1#3001", itemNumber: 5, priceInVirtualCurrency: 120 },
    },
    {
      name: "an unknown pathway has no word",
      p: { useItem: ingot(90001), pathway: 77 },
      sent: { item: "_未获取到物品名", itemNumber: 1, priceInVirtualCurrency: 120 },
    },
    { name: "an item of type 1", p: { useItem: { type: 1, classId: 90001, count: 1 }, pathway: 1 }, sent: null },
    { name: "gold coins (90002)", p: { useItem: ingot(90002), pathway: BuyPathway.CUSTOM }, sent: null },
  ])("checkPointBuy: $name", ({ p, sent }) => {
    setSdkHooks({ checkPotionName: (id) => (Number(id) === 4 ? "禅位" : undefined) });
    const spy = vi.spyOn(GameAnalytics, "checkPointPurchase");
    w.sdk.checkPointBuy(p);
    if (sent) expect(spy).toHaveBeenCalledWith(sent);
    else expect(spy).not.toHaveBeenCalled();
  });

  // A role without an id is reported as a failed login. For a successful one, level 0 is raised to
  // 1, and age and sex are fixed values because the role carries none. The channel is sent as text
  // and comes from the world's default profile.
  it.each([
    {
      role: { roleId: "r1", roleName: "甲", serverName: "一服", level: 0 },
      success: { userID: "r1", channel: "1000", age: 18, sex: 0, userName: "甲", serverName: "一服", level: 1 },
    },
    { role: {}, failure: { reason: "Login Failed", channel: "1000" } },
  ])("checkPointLogin $role", ({ role, success, failure }) => {
    const ok = vi.spyOn(GameAnalytics, "loginSuccess");
    const ko = vi.spyOn(GameAnalytics, "loginFailed");
    w.sdk.checkPointLogin(role);
    if (success) expect(ok).toHaveBeenCalledWith(success);
    else expect(ko).toHaveBeenCalledWith(failure);
  });

  it("first-run steps go to the publisher SDK once per device; mission reports reach analytics", () => {
    profile("native", "Android", 25);
    w.sdk.checkPointFirstTime("main_scene");
    w.sdk.checkPointFirstTime("main_scene");
    w.sdk.checkPointCustom("g_versioncheck", "");
    const calls = w.shell.staticCalls("customEvent");
    // Three calls were made but two events arrive: the repeated main_scene step is dropped, while
    // the custom event passes straight through.
    expect(calls.map((c) => [c.classPath, c.args])).toEqual([
      ["com/brellix/sdk/engin/EventReporter", ["g_firsttime", "main_scene"]],
      ["com/brellix/sdk/engin/EventReporter", ["g_versioncheck", ""]],
    ]);
    const failed = vi.spyOn(GameAnalytics, "customEventFailed");
    w.sdk.checkPointMissionFailed(12, "lost");
    // The numeric mission id is turned into text, and the middle argument is left empty.
    expect(failed).toHaveBeenCalledWith("12", "", "lost");
  });
});

// ---------------------------------------------------------------------------------------------

describe("share link", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    // The link ends with the last four digits of the millisecond clock: 1700000123456 gives 3456.
    // A fixed time makes the whole link comparable.
    vi.setSystemTime(1_700_000_123_456);
    setSdkHooks({ resPath: (id) => (id === 880003 ? "textures/head/head_3" : undefined) });
  });

  it("on channel 37 appends the player's data; a later entry starts again from the configured link", () => {
    profile("browser", "Linux", 37);
    w.loadGame();
    w.sdk.ShareUrl = "https://s.example/x";
    w.sdk.RecommendServer = { class_id: 3, name: "三 服" };
    w.sdk.initShareUrl();
    // Name and server are URL-encoded, c holds the channel followed by the player's code in
    // brackets, and h is the last segment of the head picture's path, so textures/head/head_3
    // becomes head_3.
    const once = "https://s.example/x?n=%E6%9D%8E%20%E5%9B%9B&s=%E4%B8%89%20%E6%9C%8D&c=37_code(12345s7)&h=head_3&3456";
    expect(w.sdk.ShareUrl).toBe(once);
    // The second call must build on the configured link and not on the extended one; otherwise the
    // query would be appended twice.
    w.sdk.initShareUrl();
    expect(w.sdk.ShareUrl).toBe(once);
  });

  // Two conditions guard the link: a player state must exist, and the channel must be 37 or
  // ShareMode must be non-zero. Each case breaks one of them.
  it.each([
    { name: "no player state", channel: 37, mode: 0, game: false },
    { name: "sharing off on another channel", channel: 1000, mode: 0, game: true },
  ])("leaves the link unchanged: $name", ({ channel, mode, game }) => {
    profile("browser", "Linux", channel);
    if (game) w.loadGame();
    w.sdk.ShareUrl = "https://s.example/x";
    w.sdk.ShareMode = mode;
    w.sdk.initShareUrl();
    expect(w.sdk.ShareUrl).toBe("https://s.example/x");
  });

  it("with sharing on and no head picture path, the head part is empty", () => {
    profile("browser", "Linux", 1000);
    w.loadGame();
    // Replaces the path hook set in beforeEach. No server or base link is set here either, so s is
    // empty and the result starts directly with the question mark.
    setSdkHooks({ resPath: () => undefined });
    w.sdk.ShareMode = 3;
    w.sdk.initShareUrl();
    expect(w.sdk.ShareUrl).toBe("?n=%E6%9D%8E%20%E5%9B%9B&s=&c=1000_code(12345s7)&h=&3456");
  });
});

describe("desktop shortcut", () => {
  const sdkWithShortcut = { hasShortcutInstalled: async () => false, installShortcut: async () => true };
  // Channel 0 shows the shortcut without an SDK and even with closeShortCut set. The mini-game
  // channels 5, 30 and 31 depend on an SDK that offers both shortcut functions, and closeShortCut
  // turns it off there. Channel 36 does not show it although its SDK has both.
  it.each([
    { platform: "browser", channel: 0, sdk: null, config: {}, show: true },
    { platform: "wechat-game", channel: 0, sdk: null, config: { closeShortCut: true }, show: true },
    { platform: "oppo-game", channel: 5, sdk: sdkWithShortcut, config: {}, show: true },
    { platform: "xiaomi-game", channel: 30, sdk: sdkWithShortcut, config: { closeShortCut: true }, show: false },
    { platform: "browser", channel: 28, sdk: sdkWithShortcut, config: {}, show: true },
    { platform: "wechat-game", channel: 36, sdk: sdkWithShortcut, config: {}, show: false },
    { platform: "vivo-game", channel: 31, sdk: { installShortcut: async () => true }, config: {}, show: false },
    { platform: "vivo-game", channel: 31, sdk: null, config: {}, show: false },
  ] as const)("$platform channel $channel → $show", ({ platform, channel, sdk, config, show }) => {
    profile(platform, "Android", channel);
    w.sdk.PlatformSDK = sdk;
    w.sdk.ChannelConfig = config;
    expect(w.sdk.isShowShortcut()).toBe(show);
  });
});

// ---------------------------------------------------------------------------------------------

describe("native static calls", () => {
  it("do nothing off native builds", () => {
    profile("browser", "Android", 1000);
    expect(w.sdk.callStaticMethod("SdkBridge", "getHostIP", "()Ljava/lang/String;")).toBeUndefined();
    expect(w.sdk.callBxSdkStaticMethod("X", "y", "()V")).toBeUndefined();
    expect(w.shell.calls).toEqual([]);
  });

  // The two methods differ in their prefix: callStaticMethod uses the configurable package path,
  // callBxSdkStaticMethod a fixed one. The log line keeps the short class name as the caller
  // passed it.
  it("log, prefix the package path and return what the shell returns", () => {
    profile("native", "Android", 1000);
    w.shell.answerStatic("getHostIP", "10.1.2.3");
    expect(w.sdk.callStaticMethod("SdkBridge", "getHostIP", "()Ljava/lang/String;")).toBe("10.1.2.3");
    expect(w.shell.calls[0]).toMatchObject({ classPath: `${DEFAULT_PACKAGE_PATH}SdkBridge` });
    expect(w.logs.map((l) => l.text)).toContain("callStaticMethod className:SdkBridge,methodName:getHostIP");
    w.sdk.callBxSdkStaticMethod("Pay", "go", "()V");
    expect(w.shell.calls[1]).toMatchObject({ classPath: "com/brellix/sdk/engin/Pay" });
    expect(w.logs.map((l) => l.text)).toContain("callBxSdkStaticMethod className:Pay,methodName:go");
  });

  // A path that cannot be used does not cancel the call: it falls back to the default package and
  // logs a warning. An absent path is normal and gives no warning.
  it.each([
    { name: "absent", path: undefined, used: DEFAULT_PACKAGE_PATH, warned: false },
    { name: "the default", path: DEFAULT_PACKAGE_PATH, used: DEFAULT_PACKAGE_PATH, warned: false },
    { name: "on the shell's list", path: "com/other/shell/", used: "com/other/shell/", warned: false },
    { name: "not on the shell's list", path: "java/lang/", used: DEFAULT_PACKAGE_PATH, warned: true },
    { name: "listed but malformed", path: "../x/", used: DEFAULT_PACKAGE_PATH, warned: true },
    { name: "not a text", path: 42, used: DEFAULT_PACKAGE_PATH, warned: true },
  ])("a configured package path $name", ({ path, used, warned }) => {
    // The third entry is on the list on purpose. It is still refused, which shows that a path must
    // be well formed as well as listed.
    profile("native", "Android", 1000, { nativePackagePaths: [DEFAULT_PACKAGE_PATH, "com/other/shell/", "../x/"] });
    w.sdk.ChannelConfig = { package_path: path };
    w.sdk.callStaticMethod("SdkBridge", "adaptive", "(I)V", 1);
    expect(w.shell.calls[0]).toMatchObject({ classPath: `${used}SdkBridge`, args: [1] });
    expect(w.logs.some((l) => l.level === "warn" && l.text.startsWith("package_path not allowed"))).toBe(warned);
  });

  it("the allow-list is the shell's: another shell's profile refuses what this one allows", () => {
    profile("native", "Android", 1000, { nativePackagePaths: ["com/third/shell/"] });
    // This path was accepted in the table above under a different profile. Here it falls back to
    // the default, so the list is read from the current profile at the time of the call.
    w.sdk.ChannelConfig = { package_path: "com/other/shell/" };
    w.sdk.callStaticMethod("SdkBridge", "adaptive", "(I)V", 1);
    w.sdk.ChannelConfig = { package_path: "com/third/shell/" };
    w.sdk.callStaticMethod("SdkBridge", "adaptive", "(I)V", 1);
    expect(w.shell.calls.map((c) => ("classPath" in c ? c.classPath : null))).toEqual([
      `${DEFAULT_PACKAGE_PATH}SdkBridge`,
      "com/third/shell/SdkBridge",
    ]);
  });

  // A class name containing a slash or a dot, or a method name containing a slash, is rejected
  // before the shell is reached. The caller gets undefined, the same value as on a build that is
  // not native.
  it.each([
    ["../../java/lang/Runtime", "exec"],
    ["lang/Runtime", "exec"],
    ["java.lang.Runtime", "exec"],
    ["SdkBridge", "a/b"],
  ])("refuses a class or method name that could leave the package: %s %s", (cls, method) => {
    profile("native", "Android", 1000);
    expect(w.sdk.callStaticMethod(cls, method, "()V")).toBeUndefined();
    expect(w.sdk.callBxSdkStaticMethod(cls, method, "()V")).toBeUndefined();
    expect(w.shell.calls).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

describe("login and the account record", () => {
  it("debug channels log in with the test account name, in a build made for testing only", async () => {
    w.storage.setItem("USER", "tester");
    w.sdk.ChannelConfig = { debug: true };
    // The channel's debug switch alone is not enough: the user id stays empty until the build also
    // carries debugLogin.
    expect((await w.sdk.login({ device: 2 })).userID).toBe("");
    // The present build is spread in so that its channel id is kept; the login result below still
    // reports platform 1000.
    setProfile({ build: { ...getProfile().build, debugLogin: true } });
    expect(await w.sdk.login({ device: 2 })).toEqual({ userID: "tester", platform: 1000, device: 2, external: "" });
  });

  it("the maker's SDK logs in with the stored account: phone with its password, guest without", async () => {
    profile("browser", "Linux", 20);
    // With nothing stored, login resolves with an empty user id instead of rejecting, so callers
    // must check for that.
    expect((await w.sdk.login({})).userID).toBe("");
    await w.sdk.account({ username: "13800000000", password: "tok#1234" });
    expect(await w.sdk.login({ device: 0 })).toEqual({
      userID: "13800000000",
      platform: 20,
      device: 0,
      external: "",
      loginType: 2,
      password: "tok#1234",
    });
    // The guest account replaces the stored phone account, so the next login uses loginType 1 and
    // must not carry the earlier password along.
    const guest = await w.sdk.account({ isvisitor: true });
    expect(w.sdk.isVisitor()).toBe(true);
    const r = await w.sdk.login({});
    expect(r).toMatchObject({ userID: guest?.username, loginType: 1 });
    expect(r.password).toBeUndefined();
  });

  it("the native login waits for the shell", async () => {
    profile("native", "Android", 1000);
    const p = w.sdk.login({ device: 0 });
    // The shell is asked while login() runs, before anything is awaited. The promise then stays
    // open until the shell calls the entry below.
    expect(w.shell.staticCalls("initLogin")).toHaveLength(1);
    callNativeEntry("__cb_getLoginParam", { uid: "u9", token: "t9", channel: 5 });
    // platform is the channel 5 from the shell's answer, not the build's 1000.
    expect(await p).toEqual({ userID: "u9", external: "t9", platform: 5, device: 0, loginType: 0 });
  });

  it("a failed iOS login ends the wait with no account instead of hanging", async () => {
    profile("native", "iOS", 1000);
    const p = w.sdk.login({});
    // Result 3 is a failure. The answer's JSON contains a token, and the check below makes sure
    // that the logged text leaves it out.
    w.shell.sdkHelper!.answerLogin(3, '{"token":"tk-secret","msg":"cancel"}');
    expect((await p).userID).toBe("");
    const err = w.logs.find((l) => l.level === "error")!.text;
    expect(err).toContain("登录失败：result:3, jsonStr:");
    expect(err).not.toContain("tk-secret");
  });

  it("a mini-game logs in through the platform's SDK", async () => {
    profile("wechat-game", "Android", 36);
    w.sdk.PlatformSDK = { login: async () => ({ userID: "openid-1", external: "code-1" }) };
    expect(await w.sdk.login({ device: 3 })).toMatchObject({ userID: "openid-1", external: "code-1", platform: 36 });
  });

  it("keeps the account across instances, the password never in the clear; empty fields clear it", async () => {
    const stored = await w.sdk.account({ username: "13800000000", password: "tok#9876" });
    expect(stored).toEqual({ username: "13800000000", password: "tok#9876", platform: 1000 });
    // Dropping the instance forces the next read to come from storage, so a copy kept in memory
    // cannot make the test pass.
    SdkManager.resetInstance();
    expect(await w.sdk.account()).toEqual(stored);
    const dump = w.storage
      .keys()
      .map((k) => w.storage.getItem(k))
      .join("|");
    // Finding the user name proves that the record is in the dump; only then does the missing
    // password say something about how it is stored.
    expect(dump).toContain("13800000000");
    expect(dump).not.toContain("tok#9876");
    await w.sdk.account({ username: "", password: "" });
    expect(await w.sdk.account()).toBeUndefined();
  });

  it("a guest account is stable per device; a damaged record reads as none", async () => {
    const a = await w.sdk.account({ isvisitor: true });
    const b = await w.sdk.account({ isvisitor: true });
    expect(a?.username).toMatch(/^guest_[0-9a-f]{16}$/);
    expect(b?.username).toBe(a?.username);
    w.storage.setItem("sdk_account", "{not json");
    expect(await w.sdk.account()).toBeUndefined();
    // This record is valid JSON, but its password cannot be read back. The whole account is then
    // treated as absent rather than returned without a password.
    w.storage.setItem("sdk_account", JSON.stringify({ username: "x", password: "zz" }));
    expect(await w.sdk.account()).toBeUndefined();
  });

  it("init runs once and takes the mini-game platform's SDK", async () => {
    profile("vivo-game", "Android", 31);
    const sdk = {
      hasShortcutInstalled: async () => true,
      inviteFriends: { enable: () => true, getUserInfo: () => null, openInviteFriend: () => {} },
    };
    const { setMiniGamePlatform } = await import("../../platform/minigame/MiniGamePlatform");
    // The platform's SDK has to be registered before init(), which picks it up from there.
    setMiniGamePlatform(sdk);
    const p = w.sdk.init();
    // The second call returns the same promise, so concurrent callers share one initialisation.
    expect(w.sdk.init()).toBe(p);
    await p;
    expect(w.sdk.PlatformSDK).toBe(sdk);
    expect(w.sdk.InviteFriends).toBe(sdk.inviteFriends);
    expect(await w.sdk.hasShortcutInstalled()).toBe(true);
  });
});

describe("small operations", () => {
  // Parts are compared as numbers from the left, so 10 is above 9 and 2 is below 29, and missing
  // parts count as 0. Only the sign is checked; callers should not rely on the size of the result.
  it.each([
    ["1.2.3", "1.2.3", 0],
    ["1.2", "1.2.0", 0],
    ["1.10.0", "1.9.9", 1],
    ["9.8.2", "9.8.29", -1],
    ["", "0.0.1", -1],
  ])("compareVersion(%s, %s) has the sign %d", (a, b, sign) => {
    expect(Math.sign(w.sdk.compareVersion(a, b))).toBe(sign);
  });

  // A configured pay platform comes first and may be text: "25" gives 25, and "x" gives null. null
  // or an absent setting falls back to the build: 24 for Android, 25 on channel 25, 10 for iOS,
  // and 1 in the browser on channel 20.
  it.each([
    { platform: "native", os: "Android", channel: 1000, config: { pay_platform: null }, id: 24 },
    { platform: "native", os: "Android", channel: 1000, config: { pay_platform: "25" }, id: 25 },
    { platform: "native", os: "Android", channel: 25, config: {}, id: 25 },
    { platform: "native", os: "iOS", channel: 1000, config: {}, id: 10 },
    { platform: "browser", os: "Linux", channel: 20, config: {}, id: 1 },
    { platform: "browser", os: "Linux", channel: 1000, config: { pay_platform: "x" }, id: null },
  ] as const)(
    "pay platform on $platform $os channel $channel $config → $id",
    ({ platform, os, channel, config, id }) => {
      profile(platform, os, channel);
      w.sdk.ChannelConfig = config;
      expect(w.sdk.getPayPlatform()).toBe(id);
    },
  );

  it("review mode needs the configured review version installed", () => {
    w.sdk.ChannelConfig = { inReview: true, inReviewAppVersion: "2.0.1" };
    expect(w.sdk.isReview()).toBe(false);
    // The switch in the channel configuration takes effect only once the stored appVersion equals
    // inReviewAppVersion. The same stored version is what getChannel(true) appends after the
    // channel id.
    w.storage.setItem("appVersion", "2.0.1");
    expect([w.sdk.isReview(), w.sdk.isNeedEnterReviewServer(), w.sdk.getAppVersion()]).toEqual([true, true, "2.0.1"]);
    expect([w.sdk.getChannel(false), w.sdk.getChannel(true)]).toEqual(["1000", "1000_2.0.1"]);
  });

  it("copy, share and the content check use the platform's SDK, else the page, else refuse", async () => {
    expect(w.sdk.copy("x")).toBe(false);
    expect(await w.sdk.share({ title: "t", desc: "d", image_url: "p" })).toBe(false);
    // Without a platform SDK the content check lets the text pass, unlike copy and share, which
    // report failure. Once an SDK is present, an error in its check counts as a refusal, as the
    // last case shows.
    expect(await w.sdk.msgSecCheck("hello")).toBe(true);
    setProfile({ pageGlobals: { vn: { copy: () => true } } });
    expect(w.sdk.copy("x")).toBe(true);
    const { MiniGamePlatformStandIn } = await import("../../platform/minigame/MiniGamePlatform");
    const mini = new MiniGamePlatformStandIn();
    mini.refusedTexts = ["bad"];
    w.sdk.PlatformSDK = mini;
    expect([await w.sdk.msgSecCheck("a bad word"), await w.sdk.msgSecCheck("fine")]).toEqual([false, true]);
    // The page's copy function is still set, so the text landing in the SDK's clipboard proves
    // that the SDK takes precedence over the page.
    expect(w.sdk.copy("abc")).toBe(true);
    expect(mini.clipboard).toBe("abc");
    mini.msgSecCheck = async () => {
      throw new Error("offline");
    };
    expect(await w.sdk.msgSecCheck("fine")).toBe(false);
  });

  it("real-name certification by the iOS shell follows the shell's reports", () => {
    expect([w.sdk.isSdkCert(), w.sdk.certRealNameStatus()]).toEqual([false, 0]);
    profile("native", "iOS", 1000);
    expect(w.sdk.isSdkCert()).toBe(true);
    w.sdk.certRealName();
    // The optional call does nothing if no callback was registered; the status check after it
    // would then fail.
    w.shell.sdkHelper!.realNameCertCallback?.(2);
    expect(w.sdk.certRealNameStatus()).toBe(2);
  });
});
