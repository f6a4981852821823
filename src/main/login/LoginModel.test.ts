/*
 * Runs the account-server client against a recorded network and SDK bridge, and checks what it
 * sends, what it stores and how it ends. Replies are arranged in `w.net.words`, files in
 * `w.net.files` and game routes in `w.net.routes`; the resulting requests are read back from
 * `posts`, `gets`, `connects` and `requests`. The shared `w` is rebuilt before each test, and
 * `channel()` then picks the build, which decides the login path. Many tests make a new
 * `LoginModel` per call, because login state lives in the bridge and in local storage; the server
 * list tests keep one instance, since the list is held there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ACCOUNT_ROOT,
  CDN_ROOT,
  type LoginWorld,
  loginWorld,
  ok,
  PENDING,
  PROTO_RECORD,
  rejectWith,
  server,
} from "../../../test/util/login";
import { TEST_START_MS } from "../../../test/util/testClock";
import { ConfigConst } from "../../const/ConfigConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { FILE_PARSE_FAILED } from "../../framework/manager/NetworkManager";
import type { SdkLoginResult } from "../../framework/manager/SdkManager";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { setProfile } from "../../platform/profile";
import {
  ENTER_NET_TIMEOUT_MS,
  EnterTimeoutError,
  HOSTED_H5_ACCOUNT_ROOT,
  LoginModel,
  POMELO_CACHE_KEY,
  PROTO_CUR_VER_KEY,
  ProtoDefinitionsError,
  ProtoVersionError,
  protoVersionText,
  ServerGroupType,
} from "./LoginModel";

let w: LoginWorld;

/**
 * `extra` is spread last, so a `build` inside it would replace the channel and the CDN root
 * together.
 */
function channel(id: number, extra: Parameters<typeof setProfile>[0] = {}): void {
  setProfile({ build: { channelId: id, cdnRoot: CDN_ROOT }, ...extra });
}

/**
 * The default answer has no `loginType`, so the model treats it as a login of unknown type. A
 * second call replaces the answer of the first, which lets a test change the SDK's result between
 * two logins.
 */
function sdkLogin(result: Partial<SdkLoginResult>) {
  return vi
    .spyOn(w.sdk, "login")
    .mockResolvedValue({ userID: "u1", platform: 1000, device: 2, external: "sdk-secret", ...result });
}

beforeEach(() => {
  w = loginWorld();
  channel(1000);
});

// Tests that install fake timers leave them running, so the real clock is put back here even when
// an assertion stopped the test halfway.
afterEach(() => {
  vi.useRealTimers();
  w.restore();
});

describe("short version", () => {
  it.each([
    ["9.8.29", "9.8.29"],
    ["9.8.29.4", "9.8.29"],
    ["1.2", "1.2"],
  ])("%s → %s", (version, short) => {
    const v = vi.spyOn(ConfigConst, "VERSION", "get").mockReturnValue(version);
    expect(new LoginModel().getVersion()).toBe(short);
    v.mockRestore();
  });
});

describe("normal login", () => {
  it("posts the SDK result, stores the login state and the definitions of the recommended server", async () => {
    sdkLogin({ loginType: 2, password: "pw-1", realStatus: 1, shareData: "s", ext2: "e" });
    expect(await new LoginModel().reqLogin()).toBe(true);

    const [post] = w.net.word("login");
    expect(post?.url).toBe(`${ACCOUNT_ROOT}account/login`);
    // `realStatus` is not sent; it goes only to the bridge's `adultStatus`. The password is
    // present because login type 2 is the phone login.
    expect(post?.body).toEqual({
      username: "u1",
      platform: 1000,
      deviceType: 2,
      version: ConfigConst.VERSION,
      external: "sdk-secret",
      shareData: "s",
      ext2: "e",
      loginType: 2,
      password: "pw-1",
    });
    const s = w.sdk;
    expect([s.Token, s.UserID, s.IsNewUser, s.Extra, s.adultStatus, s.LoginType, s.Platform]).toEqual([
      "acc-token",
      "u1",
      false,
      "x",
      1,
      2,
      1000,
    ]);
    expect(s.RecommendServer?.class_id).toBe(11);
    // Under this key the model keeps the device type, not the login type, and hands it to the SDK
    // as `device` at the next login. Both happen to be 2 in this test.
    expect(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_TYPE)).toBe("2");
    expect(w.net.gets.map((g) => g.url)).toEqual([`${CDN_ROOT}protos/1.json`]);
    expect(JSON.parse(StorageUtil.load(POMELO_CACHE_KEY) ?? "")).toEqual(PROTO_RECORD);
    expect(StorageUtil.load(PROTO_CUR_VER_KEY)).toBe("1");
    // Neither the password nor the SDK's token reaches the log.
    const log = w.logs.map((l) => l.text).join("\n");
    expect(log).not.toContain("pw-1");
    expect(log).not.toContain("sdk-secret");
  });

  // The version key is written only after the file has passed its checks, so the second login
  // downloads the same file and fails again. Each failure adds one toast, hence a list of `i`
  // equal texts after pass `i`.
  it("a definitions file that stays broken fails each login with a word to the player", async () => {
    w.net.files.set("protos/1.json", "<html>");
    for (let i = 1; i <= 2; i++) {
      sdkLogin({});
      expect(await new LoginModel().reqLogin()).toBe(false);
      expect(w.tip.toasts).toEqual(Array(i).fill(FILE_PARSE_FAILED));
    }
  });

  // The masking works on a copy made for the log, so the posted body must still hold the full
  // number. Eleven digits become seven stars and "5678"; it applies only with the phone login
  // type.
  it("logs of a phone login's user name, its phone number, only the last four digits", async () => {
    sdkLogin({ userID: "13812345678", loginType: 2, password: "pw-1" });
    await new LoginModel().reqLogin();
    expect(w.net.word("login")[0]?.body).toMatchObject({ username: "13812345678" });
    const log = w.logs.map((l) => l.text).join("\n");
    expect(log).not.toContain("13812345678");
    expect(log).toContain("*******5678");
  });

  it("sends no password without a phone login and keeps no login type without one", async () => {
    sdkLogin({ loginType: 1, password: "pw" });
    await new LoginModel().reqLogin();
    expect(w.net.word("login")[0]?.body).not.toHaveProperty("password");
    // `word("login")[0]` is the oldest post, so without emptying the list the next check would
    // look at the first login's body again.
    w.net.posts.length = 0;
    sdkLogin({});
    await new LoginModel().reqLogin();
    expect(w.net.word("login")[0]?.body).not.toHaveProperty("loginType");
    // The first login left 1 here; a result without a type has to reset it and not let the old
    // value stand.
    expect(w.sdk.LoginType).toBeNull();
  });

  // Each row breaks one step of an otherwise good login. `rejectWith()` rejects with undefined, so
  // the model also has to cope with a failure that is no `Error`.
  it.each<[string, () => void]>([
    ["no user id (nothing is sent)", () => sdkLogin({ userID: "" })],
    ["a refused login", () => w.net.words.set("login", { statusCode: 1012 })],
    ["an empty reply", () => w.net.words.set("login", undefined)],
    ["a transport failure", () => w.net.words.set("login", rejectWith())],
    ["a success without a token", () => w.net.words.set("login", ok({ newUser: false }))],
    ["a failed SDK login", () => vi.spyOn(w.sdk, "login").mockRejectedValue(new Error("sdk"))],
    ["a failed definitions download", () => w.net.files.set("protos/1.json", rejectWith())],
    ["definitions that do not parse", () => w.net.files.set("protos/1.json", "{not json")],
    [
      "a failed real-name request",
      () => {
        // Channel 20 makes the login ask for the real-name status after the token has been stored,
        // so a result of false does not mean that the bridge is unchanged.
        channel(20);
        w.net.words.set("adultstatus", rejectWith());
      },
    ],
  ])("ends with false on %s", async (_, arrange) => {
    // The good SDK answer is set first so that a row's `arrange` can override it.
    sdkLogin({});
    arrange();
    await expect(new LoginModel().reqLogin()).resolves.toBe(false);
    if (_.startsWith("no user id")) expect(w.net.posts).toEqual([]);
  });

  // The new-account checkpoint comes before the status test, so code 1005 still reports it. The
  // token is written only after that test. `LoginType` and `Platform` are set earlier, before the
  // post, and so do change on a refusal.
  it("reports a new account whatever the status, and leaves the previous login state on a refusal", async () => {
    sdkLogin({});
    w.sdk.Token = "old";
    const newUser = vi.spyOn(w.sdk, "checkPointNewUser");
    w.net.words.set("login", { statusCode: 1005, message: { newUser: true } });
    expect(await new LoginModel().reqLogin()).toBe(false);
    expect(newUser).toHaveBeenCalledWith("u1");
    expect(w.sdk.Token).toBe("old");
  });

  // The model looks at the flag every 100 ms. At 350 ms it has looked at 0, 100, 200 and 300 and
  // is still waiting; the flag is cleared in place, the look at 400 lets it through, and the 1 ms
  // pause before the reply is handled also fits within the remaining 150 ms.
  it("waits while the page holds the login back, then uses the page's cached results", async () => {
    vi.useFakeTimers({ now: TEST_START_MS });
    const shell = {
      blockLogin: true,
      dataCache: {
        sdkLoginRet: { userID: "page-u", platform: 5, device: 0, external: "" },
        loginRet: ok({ token: "page-token", prevServer: server(2) }),
      },
    };
    channel(1000, { pageGlobals: { vn: shell } });
    const login = vi.spyOn(w.sdk, "login");
    const done = new LoginModel().reqLogin();
    await vi.advanceTimersByTimeAsync(350);
    expect(w.net.posts).toEqual([]);
    shell.blockLogin = false;
    await vi.advanceTimersByTimeAsync(150);
    expect(await done).toBe(true);
    expect(login).not.toHaveBeenCalled();
    expect(w.net.word("login")).toEqual([]);
    expect([w.sdk.Token, w.sdk.UserID, w.sdk.RecommendServer?.class_id]).toEqual(["page-token", "page-u", 2]);
  });

  // The request carries the token of this very login, so it must follow the storing of the token.
  // Its answer 2 overwrites the SDK's `realStatus` of 0. Unlike the login body, it sends the short
  // version.
  it("asks the real-name status on the maker's SDK builds", async () => {
    channel(20);
    sdkLogin({ realStatus: 0 });
    w.net.words.set("adultstatus", ok({ status: 2, leftTime: 5000, modified: 1 }));
    expect(await new LoginModel().reqLogin()).toBe(true);
    expect(w.net.word("adultstatus")[0]?.body).toEqual({ token: "acc-token", version: "9.8.29" });
    expect([w.sdk.adultStatus, w.sdk.underAgeLeftTime, w.sdk.adultModified]).toEqual([2, 5000, 1]);
  });
});

describe("multi-channel login", () => {
  // This hook runs after the outer one, so channel 21 replaces 1000 and `reqLogin` takes the
  // multi-channel path.
  beforeEach(() => channel(21));

  // The SDK result names no login type, yet 2 is sent: this path logs in as a phone login whatever
  // the SDK says. The status is stored after the server has been asked, so a later login as
  // another channel reads the refreshed value.
  it("a login as channel 21 itself takes the multi-channel flags and stores the real-name status", async () => {
    sdkLogin({ platform: 21, password: "p", realStatus: 1 });
    w.net.words.set("adultstatus", ok({ status: 1, leftTime: 0, modified: 0 }));
    expect(await new LoginModel().reqLogin()).toBe(true);
    expect(w.net.word("loginm21")[0]?.body).toMatchObject({ platform: 21, loginType: 2, password: "p" });
    expect([w.sdk.MultiTag, w.sdk.MultiLogin, w.sdk.LoginType]).toEqual([1, 1, 2]);
    expect(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_REALNAME)).toBe("1");
    expect(w.net.word("adultstatus")).toHaveLength(1);
  });

  // The stored choice 5 wins over the SDK's platform 21. As 5 is not the build's channel,
  // `MultiLogin` becomes 0 and the status comes from local storage, while `MultiTag` still takes
  // the flag from the reply.
  it("a login as another channel takes the stored status and does not ask for it", async () => {
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_CHANNEL, 5);
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_REALNAME, 2);
    sdkLogin({ platform: 21 });
    expect(await new LoginModel().reqLogin()).toBe(true);
    expect(w.net.word("loginm21")[0]?.body.platform).toBe(5);
    expect([w.sdk.MultiTag, w.sdk.MultiLogin, w.sdk.adultStatus]).toEqual([1, 0, 2]);
    expect(w.net.word("adultstatus")).toEqual([]);
    expect(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_CHANNEL)).toBe("5");
  });

  // With the choice removed, the next login falls back to the platform the SDK reports. Other
  // refusal codes leave the choice and the flags alone.
  it("LOGIN_NO_WL clears the channel choice and both flags", async () => {
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_CHANNEL, 5);
    w.sdk.MultiTag = 1;
    w.sdk.MultiLogin = 1;
    sdkLogin({});
    w.net.words.set("loginm21", { statusCode: 1018 });
    expect(await new LoginModel().reqLogin()).toBe(false);
    expect(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_CHANNEL)).toBeNull();
    expect([w.sdk.MultiTag, w.sdk.MultiLogin]).toEqual([0, 0]);
  });

  // The root is written to the network client's `ServerRoot` before the post, because the address
  // is built from it. Platform 4 has a fixed root; the others take `server_root` of the channel
  // configuration.
  it.each([
    [4, HOSTED_H5_ACCOUNT_ROOT],
    [5, "http://config.root/"],
  ])("platform %s posts to %s", async (platform, root) => {
    w.sdk.ChannelConfig = { server_root: "http://config.root/" } as never;
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_CHANNEL, platform);
    sdkLogin({});
    await new LoginModel().reqLogin();
    expect(w.net.word("loginm21")[0]?.url).toBe(`${root}account/loginm21`);
  });
});

describe("server list", () => {
  it("sorts by server id, fills the role names and keeps the last good list on failure", async () => {
    const m = new LoginModel();
    w.sdk.RecommendServer = server(3);
    w.sdk.Token = "conn-token";
    const list = await m.reqServerList();
    expect(list.map((s) => s.class_id)).toEqual([3, 5, 7]);
    expect(w.net.word("serverlist")[0]?.body).toEqual({ token: "conn-token", version: "9.8.29" });
    expect(w.sdk.RecommendServer.playerName).toBe("甲@#@25");
    // Server 9 has a role but is not in the list.
    expect(m.getRegisterServers().map((s) => [s.class_id, s.playerName])).toEqual([[3, "甲@#@25"]]);
    expect(m.getRegisterServer(9)).toBeNull();

    // A transport failure, an empty reply and a message without a `servers` array. The model
    // builds both new lists in local variables and assigns them only at the end, so none of these
    // can leave a half-updated list.
    for (const bad of [rejectWith(), undefined, ok({ reglist: {} })]) {
      w.net.words.set("serverlist", bad);
      // The outcome is turned into a word because the rejection value may be undefined, which says
      // little when compared directly.
      expect(
        await m.reqServerList().then(
          () => "resolved",
          () => "rejected",
        ),
      ).toBe("rejected");
      expect(m.serverList.map((s) => s.class_id)).toEqual([3, 5, 7]);
    }
  });

  // Servers 2 and 4 have state 3, and the scan runs from the end, so 4 wins; state 5 of server 3
  // does not count. "Newest" thus relies on the list being in ascending order. Without the flag
  // the bridge's choice is returned, even one that is not in the list, like 9.
  it("picks the newest recommended server, else the last one", () => {
    const m = new LoginModel();
    m.serverList = [1, 3, 5, 3, 1].map((state, i) => server(i + 1, state));
    expect(m.getRecommendServer(true)?.class_id).toBe(4);
    expect(w.sdk.RecommendServer?.class_id).toBe(4);
    m.serverList = [server(1), server(2, 2)];
    expect(m.getRecommendServer(true)?.class_id).toBe(2);
    w.sdk.RecommendServer = server(9);
    expect(m.getRecommendServer()?.class_id).toBe(9);
  });

  // Rows are type, start, end and server ids. Twelve servers are cut at indexes 0, 5 and 10. In
  // the last group the end starts at 10 + 5 = 15 and drops by one for each of three empty places,
  // giving 12. On mini games the first five form the old group with labels 0, and numbering starts
  // after them: index 10 gives 6 to 10, less three, so 6 to 7.
  it.each([
    [
      "other builds",
      "browser" as const,
      [
        [ServerGroupType.RECOMMEND, undefined, undefined, [3]],
        [ServerGroupType.GROUP, 11, 12, [12, 11]],
        [ServerGroupType.GROUP, 6, 10, [10, 9, 8, 7, 6]],
        [ServerGroupType.GROUP, 1, 5, [5, 4, 3, 2, 1]],
      ],
    ],
    [
      "messenger mini games",
      "wechat-game" as const,
      [
        [ServerGroupType.RECOMMEND, undefined, undefined, [3]],
        [ServerGroupType.GROUP, 6, 7, [12, 11]],
        [ServerGroupType.GROUP, 1, 5, [10, 9, 8, 7, 6]],
        [ServerGroupType.OLD, 0, 0, [5, 4, 3, 2, 1]],
      ],
    ],
  ])("groups twelve servers on %s", (_, platform, groups) => {
    channel(36, { platform });
    const m = new LoginModel();
    m.serverList = Array.from({ length: 12 }, (_, i) => server(i + 1));
    // Server 3 appears twice: in the leading tab for its role, and in its numbered group. Later
    // groups are inserted right behind that leading tab, which puts the newest first.
    m.regList = { "3": "甲" };
    const got = m.getServerGroups();
    expect(got.map((g) => [g.type, g.start, g.end, g.serverList.map((s) => s.class_id)])).toEqual(groups);
    expect(got.map((g) => g.isSelect)).toEqual([true, false, false, false]);
  });
});

describe("protocol definitions", () => {
  // The stored version is text, so the number 7 has to be turned into "7" before comparing. Fresh
  // instances show that the comparison uses storage, not a field.
  it("makes no download when the stored version is the entry's, as text or number", async () => {
    StorageUtil.save(PROTO_CUR_VER_KEY, "7");
    await new LoginModel().checkAndDownloadProtos(server(1, 1, { protoVer: 7 }));
    await new LoginModel().checkAndDownloadProtos(server(1, 1, { protoVer: "7" }));
    expect(w.net.gets).toEqual([]);
  });

  // The version becomes part of a download path, so it is checked before anything else. The 33
  // letters have a valid form and fail on length alone; -1, 1.5 and NaN fail the integer check,
  // and null and undefined have no usable type.
  it.each([
    "../1",
    "1/2",
    "a..b",
    ".1",
    "1.",
    "",
    "1 2",
    "%2e%2e",
    "x".repeat(33),
    -1,
    1.5,
    Number.NaN,
    null,
    undefined,
  ])("refuses the version %j before any request", async (protoVer) => {
    expect(() => protoVersionText(protoVer)).toThrow(ProtoVersionError);
    await expect(
      new LoginModel().checkAndDownloadProtos(server(1, 1, { protoVer: protoVer as never })),
    ).rejects.toThrow(ProtoVersionError);
    expect(w.net.gets).toEqual([]);
  });

  it.each(["2", "2.0.1", "v2a", 12])("accepts the version %j", (v) => {
    expect(protoVersionText(v)).toBe(String(v));
  });

  // Each row gets past the checks that the rows above it fail, so every stage of the validation is
  // reached.
  it.each([
    ["not JSON", "{"],
    ["not an object", "[1]"],
    ["no protos", JSON.stringify({ dict: {} })],
    ["no client definitions", JSON.stringify({ protos: { version: 2, server: {} } })],
    ["a bad dictionary", JSON.stringify({ dict: [1], protos: { version: 2, server: {}, client: {} } })],
  ])("keeps nothing of a file with %s, so the next attempt downloads again", async (_, body) => {
    StorageUtil.save(PROTO_CUR_VER_KEY, "1");
    StorageUtil.save(POMELO_CACHE_KEY, "old-record");
    w.net.files.set("protos/2.json", body);
    const m = new LoginModel();
    await expect(m.checkAndDownloadProtos(server(1, 1, { protoVer: 2 }))).rejects.toThrow(ProtoDefinitionsError);
    // Both keys keep their old values together. The version alone decides whether a download is
    // needed, so storing "2" beside the old record would keep the client on the wrong definitions.
    expect([StorageUtil.load(PROTO_CUR_VER_KEY), StorageUtil.load(POMELO_CACHE_KEY)]).toEqual(["1", "old-record"]);
    await expect(m.checkAndDownloadProtos(server(1, 1, { protoVer: 2 }))).rejects.toThrow();
    expect(w.net.gets).toHaveLength(2);
  });
});

describe("entering a server", () => {
  // The account token pays for the connector request and is replaced only once the reply has
  // proved complete.
  it("replaces the account token with the connector's and connects to its address", async () => {
    w.sdk.Token = "acc-token";
    expect(await new LoginModel().reqEnterServer(server(5, 1, { cfgenv: "e5" }))).toBe(true);
    expect(w.net.word("getconnector")[0]?.body).toEqual({ token: "acc-token", class_id: 5, cfgenv: "e5" });
    expect(w.sdk.Token).toBe("conn-token");
    expect(w.net.connects).toEqual([{ host: "127.0.0.1", port: 3010 }]);
    expect(w.logs.map((l) => l.text).join("\n")).not.toContain("conn-token");
  });

  it("a refused connector opens no connection and keeps the token", async () => {
    w.sdk.Token = "acc-token";
    w.net.words.set("getconnector", { statusCode: 1014 });
    expect(await new LoginModel().reqEnterServer(server(5))).toBe(false);
    expect(w.net.connects).toEqual([]);
    expect(w.sdk.Token).toBe("acc-token");
  });

  // These reject, whereas a numeric refusal code resolves to false: the caller can tell a reply it
  // cannot use from a refusal. A port given as text must consist of digits only.
  it.each([
    ["an empty reply", undefined],
    ["a reply without a status", { message: {} }],
    ["a success without a message", { statusCode: 1000 }],
    ["a reply without an address", ok({ token: "t" })],
    ["a reply with a bad port", ok({ token: "t", frontIp: "h", frontPort: "80;x" })],
  ])("fails on %s without connecting", async (_, reply) => {
    w.net.words.set("getconnector", reply);
    await expect(new LoginModel().reqEnterServer(server(5))).rejects.toThrow();
    expect(w.net.connects).toEqual([]);
  });

  // The deadline wrapper hands the reason on unchanged, here undefined. By this point the bridge
  // already holds the connector's token.
  it("passes a failed connection on", async () => {
    w.net.connectAnswer = rejectWith();
    await expect(new LoginModel().reqEnterServer(server(5))).rejects.toBeUndefined();
  });

  it("gives up a connection or a snapshot that never answers, and closes the connection", async () => {
    vi.useFakeTimers({ now: TEST_START_MS });
    w.net.connectAnswer = PENDING;
    const entering = new LoginModel().reqEnterServer(server(5));
    // The expectation is attached before the clock moves; otherwise the rejection would occur
    // while nothing handles it.
    const settled = expect(entering).rejects.toThrow(EnterTimeoutError);
    await vi.advanceTimersByTimeAsync(ENTER_NET_TIMEOUT_MS);
    await settled;
    expect(w.net.closed).toBe(1);

    w.net.routes.set("main.playerHandler.getPlayer", PENDING);
    const player = expect(new LoginModel().reqPlayer()).rejects.toThrow(EnterTimeoutError);
    await vi.advanceTimersByTimeAsync(ENTER_NET_TIMEOUT_MS);
    await player;
    expect(w.net.closed).toBe(2);
  });

  it("the snapshot is the reply's player; a reply without one fails", async () => {
    expect(await new LoginModel().reqPlayer()).toEqual({ main: { id: "1s1", surname: "甲" } });
    // The model passes only the route and an empty body, so `toast` and `lock` are the network
    // client's defaults.
    expect(w.net.requests).toEqual([{ route: "main.playerHandler.getPlayer", body: {}, toast: true, lock: true }]);
    w.net.routes.set("main.playerHandler.getPlayer", { code: 1000 });
    await expect(new LoginModel().reqPlayer()).rejects.toThrow(/without a player/);
  });
});

describe("real name, phone binding and notice", () => {
  // Only status 2 leads to the request for the remaining time, whose reply carries the number
  // directly as its message.
  it("on a TV page the status comes from the SDK and a minor's time from the account server", async () => {
    channel(1000, { pageUrl: "http://x/?channelCode=4552", pageGlobals: { vn: { certRealNameStatus: () => 2 } } });
    await new LoginModel().reqAdultStatus();
    expect([w.sdk.adultStatus, w.sdk.underAgeLeftTime]).toEqual([2, 3600000]);
    expect(w.net.word("adultstatus")).toEqual([]);
  });

  // The difference matters to `reqLogin`: a refused status lets the login succeed, a rejection
  // makes it end with false.
  it("a refused status leaves the fields; a transport failure rejects", async () => {
    channel(20);
    w.sdk.adultStatus = 1;
    w.net.words.set("adultstatus", { statusCode: 1004 });
    await new LoginModel().reqAdultStatus();
    expect(w.sdk.adultStatus).toBe(1);
    w.net.words.set("adultstatus", rejectWith());
    await expect(new LoginModel().reqAdultStatus()).rejects.toBeUndefined();
  });

  // Only the status code counts, so a success whose message is null still binds.
  it.each([
    [ok(null), true],
    [{ statusCode: 2004 }, false],
    [undefined, false],
    [rejectWith(), false],
  ])("binding a guest answers %j with %s", async (reply, expected) => {
    w.net.words.set("bindguest", reply);
    expect(await new LoginModel().reqBindPhone("g1", "13800000000", "pt", 20)).toBe(expected);
    expect(w.net.word("bindguest")[0]?.body).toEqual({
      phone: "13800000000",
      phoneToken: "pt",
      guestAccount: "g1",
      platform: 20,
    });
  });

  // The fixed clock makes the `t` parameter predictable. The second file has neither `weihu` nor
  // `config`, so the text is empty and the bridge keeps its earlier configuration; a file that is
  // plain text rejects.
  it("reads the notice file anew each time and hands its configuration to the bridge", async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const m = new LoginModel();
    expect(await m.getNoticeStr()).toBe("公告正文");
    expect(w.net.gets[0]?.url).toBe("http://notice.test/1000/teufel.txt?t=1700000000000");
    expect(w.sdk.NetConfig).toEqual({ showWeihuNotice: false, openShare: true });
    w.net.files.set("teufel.txt", { data: "" });
    expect(await m.getWeihuNotice()).toBe("");
    expect(w.net.gets).toHaveLength(2);
    w.net.files.set("teufel.txt", "text");
    await expect(m.getNoticeStr()).rejects.toThrow();
  });
});
