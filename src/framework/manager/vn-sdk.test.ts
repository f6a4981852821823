/*
 * Drives the login, payment and role-report glue against a test world that records shell calls and
 * log lines. A test sets the platform profile, calls a glue function and, where an answer is
 * needed, plays the shell's part through a native entry or the iOS helper. It then checks the
 * callback's values, the recorded calls and what the log reveals. The world is rebuilt before each
 * test and restored afterwards, so the profile must be chosen inside the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type SdkWorld, sdkWorld } from "../../../test/util/sdk";
import { callNativeEntry } from "../../platform/native/NativeShell";
import { type PlatformProfile, setProfile } from "../../platform/profile";
import type { RoleReport, SdkLoginResult } from "./SdkManager";
import {
  __cb_getLoginParam,
  redactForLog,
  VN_PAY_BAD_ORDER,
  VN_PAY_RESULT_ENTRY,
  vn_checkPointLogin,
  vn_getPayParam,
  vn_login,
  vn_pay,
} from "./vn-sdk";

let w: SdkWorld;
// Several tests compare the complete list of recorded calls, so each needs a world without calls
// from the test before.
beforeEach(() => {
  w = sdkWorld();
});
afterEach(() => {
  w.restore();
});

/**
 * Call this before the glue function under test, which behaves differently by platform. The
 * default 1000 is also the platform number the iOS login case expects.
 */
function native(os: PlatformProfile["os"], channelId = 1000) {
  setProfile({ platform: "native", os, build: { channelId } });
}

const BRIDGE = "com/plovn/h5microclient/SdkBridge";

describe("glue login", () => {
  // The same reply gives different results: Android passes on the reply's channel "7" as text, iOS
  // reports the number 1000 and device 2. The token travels on as external.
  it.each([
    { os: "Android", expected: { userID: "u1", external: "t1", platform: "7", device: 0, loginType: 0 } },
    { os: "iOS", expected: { userID: "u1", external: "t1", platform: 1000, device: 2, loginType: 0 } },
  ] as const)("the shell's login result on $os, logged without its token", ({ os, expected }) => {
    native(os);
    const got: (SdkLoginResult | undefined)[] = [];
    vn_login({}, (r) => got.push(r));
    // iOS answers through the helper with a status and JSON text, while the Android entry receives
    // an object.
    if (os === "iOS") w.shell.sdkHelper!.answerLogin(0, JSON.stringify({ uid: "u1", token: "t1", channel: "7" }));
    else callNativeEntry("__cb_getLoginParam", { uid: "u1", token: "t1", channel: "7" });
    // Comparing the whole list also proves that the callback ran exactly once.
    expect(got).toEqual([expected]);
    const line = w.logs.find((l) => l.text.startsWith("loginParam="))!.text;
    expect(line).toContain('"uid":"u1"');
    expect(line).not.toContain("t1");
  });

  it("the shell's login result is logged with its phone numbers masked, and passed on whole", () => {
    native("Android");
    const got: (SdkLoginResult | undefined)[] = [];
    vn_login({}, (r) => got.push(r));
    // The uid is masked in the log because its value looks like a phone number; "u1" in the case
    // above stays readable. Masking must work on a copy, since the callback still needs the full
    // uid.
    callNativeEntry("__cb_getLoginParam", { uid: "13800000001", token: "t1", channel: "7", mobileNo: "13900000002" });
    expect(got[0]?.userID).toBe("13800000001");
    const line = w.logs.find((l) => l.text.startsWith("loginParam="))!.text;
    expect(line).toContain('"uid":"*******0001"');
    expect(line).toContain('"mobileNo":"*******0002"');
    expect(line).not.toMatch(/13800000001|13900000002|t1/);
  });

  it("Android starts the shell's login; off native the callback runs at once with nothing", () => {
    native("Android");
    vn_login({}, () => {});
    // The signature "()V" means no arguments and no return value, which agrees with the empty args
    // list.
    expect(w.shell.staticCalls("initLogin")).toEqual([
      { kind: "static", classPath: BRIDGE, methodName: "initLogin", signature: "()V", args: [] },
    ]);
    setProfile({ platform: "browser" });
    const got: unknown[] = [];
    vn_login({}, (r) => got.push(r));
    // Nothing is awaited before this check, so off native the callback has to run synchronously
    // inside vn_login.
    expect(got).toEqual([undefined]);
  });

  it("an iOS failure only logs; the callback is not called", () => {
    native("iOS");
    const got: unknown[] = [];
    let failed = 0;
    vn_login(
      {},
      (r) => got.push(r),
      () => failed++,
    );
    // A status of -1 leaves the result callback silent and runs the third argument once, so a
    // caller that must react to a failure has to pass that one.
    w.shell.sdkHelper!.answerLogin(-1, "denied");
    expect(got).toEqual([]);
    expect(failed).toBe(1);
    expect(w.logs.some((l) => l.level === "error" && l.text.startsWith("登录失败：result:-1, jsonStr:"))).toBe(true);
  });

  it("iOS hands the guest-unlock and real-name callbacks to the bridge", () => {
    native("iOS");
    // Starts as true so that the false below can come only from the unlock callback.
    w.sdk.IsVisitor = true;
    vn_login({}, () => {});
    w.shell.sdkHelper!.visitorModeUnlockCallback?.();
    // An unset callback would be skipped silently by "?.", and the checks below would then fail.
    // The later entry call uses 3 instead of 1, so its check cannot pass on the value left from
    // here.
    w.shell.sdkHelper!.realNameCertCallback?.(1);
    expect(w.sdk.IsVisitor).toBe(false);
    expect(w.sdk.certRealNameStatus()).toBe(1);
    // The same reach the bridge through the global entry points.
    callNativeEntry("__cb_cert_real_name_cb", 3);
    expect(w.sdk.certRealNameStatus()).toBe(3);
  });

  it("a login result without a stored callback, or malformed, does nothing", () => {
    native("Android");
    // No vn_login has run in this test, so no callback is waiting. The null case stands for a
    // shell that sends no record at all.
    expect(() => __cb_getLoginParam({ uid: "u", token: "t", channel: 1 })).not.toThrow();
    expect(() => __cb_getLoginParam(null as never)).not.toThrow();
  });
});

describe("glue payment", () => {
  // Runs after the outer hook, which has already assigned w. The order text holds no role or
  // server data, so the values expected below, such as level 42 and server 12, depend on this
  // setup.
  beforeEach(() => {
    w.loadGame();
    w.sdk.RecommendServer = { class_id: 12, name: "十二服" };
  });

  // The order is passed as JSON text. The "-secret" endings make its confidential values easy to
  // search for in the log.
  const param = JSON.stringify({
    goodsid: "g7",
    amt: 30,
    paygold: 300,
    cporder: "cp-secret",
    custom: "cu-secret",
    subject: "300枚非绑金锭",
  });

  it.each([25, 10])("pay platform %d on Android: the publisher pay method with texts and two integers", (pp) => {
    native("Android");
    w.sdk.ChannelConfig = { pay_platform: pp };
    vn_pay({ shopId: 1, param, order_param: "op-secret" }, () => {});
    const [call] = w.shell.staticCalls("publisherPay");
    expect(call?.classPath).toBe(BRIDGE);
    // Six strings, two integers and no return value, in the order of the args below. The order's
    // numbers 30 and 300 must therefore arrive as text, while 42 and 5 stay numbers; a mismatch
    // would not fit the Java method.
    expect(call?.signature).toBe(
      "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;II)V",
    );
    expect(call?.args).toEqual(["12345", "g7", "30", "300", "cp-secret", "cu-secret", 42, 5]);
    const logged = w.logs.map((l) => l.text).join("\n");
    // All log lines are joined first, so a leak in any of them fails the test.
    for (const s of ["op-secret", "cp-secret", "cu-secret"]) expect(logged).not.toContain(s);
  });

  it("pay platform 24 on Android: the order record with the role, as JSON to the bridge's pay", () => {
    native("Android");
    vn_pay({ shopId: 1, param, gameCash: 300 }, () => {});
    const [call] = w.shell.staticCalls("pay");
    expect(call?.signature).toBe("(Ljava/lang/String;)V");
    // The argument is parsed before comparing, so key order does not matter. The subject sent
    // differs from the order's own text, and roleId carries the suffix s7, unlike the plain
    // "12345" of the publisher call.
    expect(JSON.parse(String(call?.args[0]))).toEqual({
      goodsid: "g7",
      amt: 30,
      paygold: 300,
      cporder: "cp-secret",
      custom: "cu-secret",
      subject: "非绑定金锭",
      serverId: 12,
      serverName: "十二服",
      roleId: "12345s7",
      roleName: "李 四",
      level: 42,
      vipLevel: 1,
      roleCreateTime: 1700000000,
      gameCash: 300,
    });
  });

  it("the shell's pay result reaches the stored callback; a broken order answers at once", () => {
    native("Android");
    const got: unknown[] = [];
    vn_pay({ shopId: 1, param }, (r) => got.push(r));
    callNativeEntry(VN_PAY_RESULT_ENTRY, 0);
    // This text is not valid JSON, so the callback gets the bad-order code within the call itself,
    // with no answer from the shell.
    vn_pay({ shopId: 1, param: "{broken" }, (r) => got.push(r));
    expect(got).toEqual([0, VN_PAY_BAD_ORDER]);
  });

  it("pay parameters: the pay platform and price, or nothing when this build cannot pay", () => {
    const got: unknown[] = [];
    // Asked before the native profile is set, so the answer is undefined. After the switch,
    // channel 25 appears both as channel and as pay_platform.
    vn_getPayParam({ cash: 6 }, (p) => got.push(p));
    native("Android", 25);
    vn_getPayParam({ cash: 6 }, (p) => got.push(p));
    expect(got).toEqual([undefined, { pay_platform: 25, channel: 25, cash: 6 }]);
  });

  it("redacts only the secret fields, at any depth", () => {
    // Here param counts as a secret, although redact keeps it unless the caller adds that key.
    expect(redactForLog({ shopId: 3, param: "p", order_param: "o", token: "t", cash: 6 })).toEqual({
      shopId: 3,
      param: "***",
      order_param: "***",
      token: "***",
      cash: 6,
    });
    const nested = { ext: { order: { sign: "s", param: "p", buy_params: "b", phone: "13812345678" }, cash: 6 } };
    expect(redactForLog(nested)).toEqual({
      ext: { order: { sign: "***", param: "***", buy_params: "***", phone: "*******5678" }, cash: 6 },
    });
  });
});

describe("glue role report", () => {
  // A function rather than a shared constant, because vn_checkPointLogin writes the mark into the
  // record it is given and would carry it over to the next test.
  const role = (): RoleReport => ({
    serverId: 12,
    serverName: "十二服",
    roleId: "12345s7",
    roleName: "李四",
    level: 42,
    vipLevel: 5,
    roleBirthTime: 1700000000,
    isNew: true,
  });

  it("Android: own mark, create, enter, then the crash-report user; the record keeps the last mark", () => {
    native("Android");
    const r = role();
    vn_checkPointLogin(r);
    // With no mark set, the first upload uses "Login"; isNew adds the create step before the enter
    // step. The server id and birth time are sent as text, the two levels as numbers.
    expect(w.shell.staticCalls("uploadRole").map((c) => c.args)).toEqual([
      ["Login", "12", "十二服", "12345s7", "李四", 42, 5, "1700000000"],
      ["TYPE_CREATEROLE", "12", "十二服", "12345s7", "李四", 42, 5, "1700000000"],
      ["TYPE_ENTERSERVER", "12", "十二服", "12345s7", "李四", 42, 5, "1700000000"],
    ]);
    expect(w.shell.staticCalls("setCrashReportUser").map((c) => c.args)).toEqual([["12345s7"]]);
    expect(r.mark).toBe("TYPE_ENTERSERVER");
  });

  it("iOS: JSON role uploads; an old role is reported twice; no server only sets the crash-report user", () => {
    native("iOS");
    vn_checkPointLogin({ ...role(), isNew: false, mark: "Relogin" });
    const uploads = w.shell.calls.filter((c) => c.kind === "helper" && c.method === "uploadRole");
    // A mark already on the record is kept for the first upload, and isNew false drops the create
    // step, leaving two uploads.
    expect(uploads.map((c) => JSON.parse(String(c.args[0])).mark)).toEqual(["Relogin", "TYPE_ENTERSERVER"]);
    // iOS uses its own field names: the server becomes zoneid and zonename, and the birth time
    // goes into extra. Unlike on Android, both stay numbers.
    expect(JSON.parse(String(uploads[0]?.args[0]))).toEqual({
      mark: "Relogin",
      roleid: "12345s7",
      rolename: "李四",
      rolelevel: 42,
      zoneid: 12,
      zonename: "十二服",
      vipLevel: 5,
      extra: 1700000000,
    });
    // Empties the record of calls, so the comparison below sees just those made for r2. That role
    // has no server, so no upload is expected.
    w.shell.calls.length = 0;
    vn_checkPointLogin({ roleId: "r2" });
    expect(w.shell.calls).toEqual([{ kind: "helper", method: "setCrashReportUser", args: ["r2"] }]);
  });
});
