/*
 * Drives the login screen from loading to game entry against a simulated world whose network,
 * storage-backed settings, popups and game library the tests arrange and then read back. Before
 * each test the clock is faked and the world rebuilt as `w`; afterwards both are undone. A test
 * usually sets channel, config and agreement first, mounts the view, presses something, lets a few
 * fake milliseconds run and compares recorded events. Order matters: what the screen reads while
 * opening must be set before mounting, while failures meant for the entry attempt are arranged
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceFrames } from "../../../test/util/engine";
import { CDN_ROOT, type LoginWorld, loginWorld, mountView, ok, rejectWith, server } from "../../../test/util/login";
import { TEST_START_MS } from "../../../test/util/testClock";
import { MESSAGE_LOGIN } from "../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/beanInter";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { publishGame } from "../../framework/core/GameBridge";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { md5Text } from "../../platform/md5";
import { PomeloError, PomeloErrorCode } from "../../platform/pomelo";
import { getProfile, setProfile } from "../../platform/profile";
import { ENTER_LOCK, LOGIN_BGM, STATE_ICON } from "./LoginCtrl";
import { POMELO_CACHE_KEY, PROTO_CUR_VER_KEY } from "./LoginModel";
import { LoginView } from "./LoginView";

/**
 * Assigned anew before each test. Table rows are built while the suite is being collected, when
 * this is still unset, so they may touch it only inside functions that run later.
 */
let w: LoginWorld;

/**
 * Adds the recorded pictures to the view's type. Entries are pairs of field name and picture, such
 * as "tip16Btn" with its texture path, which the assertions search or filter.
 */
type Mounted = LoginView & { pictures: unknown[] };

/** Lets the pending work run; a few ms of fake time pass. */
const idle = () => vi.advanceTimersByTimeAsync(5);

/**
 * `extra` is spread last, so an `extra` with its own `build` would replace the channel id and CDN
 * root set here.
 */
function channel(id: number, extra: Parameters<typeof setProfile>[0] = {}): void {
  setProfile({ build: { channelId: id, cdnRoot: CDN_ROOT }, ...extra });
}

/** The login screen after the start-up login: loaded, started and past its popups' set-up. */
async function openLogin(
  opts: { omit?: string[]; agreed?: boolean; prepare?: (v: LoginView) => void } = {},
): Promise<Mounted> {
  // Only an explicit `false` skips this. The stored value is then left as it was rather than
  // cleared, so a refusal saved by the test beforehand survives the opening.
  if (opts.agreed !== false) StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, 1);
  // The node stays off the canvas until `prepare` has run, which lets a test add components to the
  // view's nodes before the screen is attached.
  const { view, node, canvas } = mountView(LoginView, { omit: opts.omit, attach: false });
  opts.prepare?.(view);
  w.ui.below = view;
  canvas.addChild(node);
  await advanceFrames(1);
  await idle();
  return view as Mounted;
}

/**
 * Patches add up over calls: a later one overrides the keys it names and keeps the rest, so a
 * minimum version set first survives a following `autoShow_Policy` patch.
 */
function config(patch: Record<string, unknown>): void {
  w.sdk.ChannelConfig = { ...w.sdk.ChannelConfig, ...patch } as never;
}

/** Presses enter and lets the attempt run to its end. */
async function enter(view: LoginView): Promise<void> {
  // The 5 ms of `idle` cover steps that settle at once, but not the wait for tables, which tests
  // again every 100 ms. Tests on that wait press enter themselves and move the clock further.
  view.onGameEnter();
  await idle();
}

beforeEach(() => {
  // Faked before the world and the view exist, so timers they set run on this clock and start from
  // a fixed time.
  vi.useFakeTimers({ now: TEST_START_MS });
  w = loginWorld();
  channel(1000);
  w.sdk.Token = "acc-token";
  w.sdk.RecommendServer = server(11, 2);
  // The game notice is compared with the stored digest by the md5 of its text. Tests that want the
  // popup therefore serve a different text in teufel.txt, and the new digest replaces this one.
  StorageUtil.save(LOCAL_STORE_CONST.NOTICE_VERSION, md5Text("公告正文"));
});

afterEach(() => {
  vi.useRealTimers();
  w.restore();
});

describe("loading the login screen", () => {
  it("shows the server, version and agreement, plays its music and listens for a server choice", async () => {
    const view = await openLogin();
    expect(view.labelLastServer?.string).toBe("服11");
    expect(view.labelLastServerState?.string).toBe("火爆");
    expect(view.pictures).toContainEqual(["lastServerStateNode", STATE_ICON.HOT]);
    expect([view.nodeLastServer?.active, view.nodeEnterGame?.active]).toEqual([true, true]);
    expect(view.labelVersion?.string).toBe("v.9.8.29");
    expect(view.agree?.isChecked).toBe(true);
    expect(view.agreeLabel?.string).toBe("协议");
    expect(view.privacyLabel?.node.active).toBe(true);
    expect(w.music).toEqual([LOGIN_BGM]);

    // The choice reaches the view as a facade command and not through a direct call. It overwrites
    // `RecommendServer` as well as the labels, so state 2 (火爆) of server 11 gives way to state 4
    // (维护) of server 4.
    await AppFacade.SendMessageCommand(MESSAGE_LOGIN.CLICK_SERVER_ITEM, server(4, 4));
    expect(w.sdk.RecommendServer?.class_id).toBe(4);
    expect([view.labelLastServer?.string, view.labelLastServerState?.string]).toEqual(["服4", "维护"]);
    expect(view.pictures).toContainEqual(["lastServerStateNode", STATE_ICON.MAINTENANCE]);
  });

  // Storage comes first, then the `autoCheckPolicy` setting, then unticked. A stored "0" counts as
  // an answer, so it beats a setting of true.
  it.each([
    ["nothing stored, no setting", {}, null, false],
    ["nothing stored, autoCheckPolicy true", { autoCheckPolicy: true }, null, true],
    ["stored refusal wins over the setting", { autoCheckPolicy: true }, "0", false],
  ])("agreement box: %s", async (_, cfg, stored, ticked) => {
    config(cfg);
    if (stored !== null) StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, stored);
    // Mounted directly because `openLogin` would by default save an agreement over the row's
    // stored value.
    const { view } = mountView(LoginView);
    await idle();
    expect(view.agree?.isChecked).toBe(ticked);
    // With nothing stored, opening the screen writes the default it chose: "0" in the first row,
    // "1" in the second. A stored answer stays as it was. Numbers saved come back from storage as
    // strings.
    expect(StorageUtil.load(LOCAL_STORE_CONST.USER_AGREEMENT)).toBe(stored ?? (ticked ? "1" : "0"));
  });

  it("channel 28 gets agreement text 1911 and no privacy link", async () => {
    channel(28);
    const view = await openLogin();
    expect(view.agreeLabel?.string).toBe("协议28");
    expect(view.privacyLabel?.node.active).toBe(false);
  });

  // The third row shows that the switch and the age work apart: with `tip16_on` false, age 12
  // still writes "12+" to the hidden label, but no badge picture is set.
  it.each([
    [16, true, "res/textures/shiling/7683", "16+"],
    [10, true, "res/textures/shiling/7682", "10+"],
    [12, false, undefined, "12+"],
  ])("age %s: badge and text", async (age, on, badge, text) => {
    config({ age_limit: age, tip16_on: on });
    // The label has to exist before the screen loads, since the age text is written to it during
    // loading and read back below.
    const view = await openLogin({ prepare: (v) => v.tip16?.addComponent(Label) });
    const paths = view.pictures.filter((p) => (p as unknown[])[0] === "tip16Btn");
    expect(paths).toEqual(badge ? [["tip16Btn", badge]] : []);
    expect([view.tip16?.active, view.tip16Btn?.active]).toEqual([on, on]);
    expect(view.tip16?.getComponent(Label)?.string).toBe(text);
  });

  it("on the maker's SDK builds shows the account line and a welcome tip for 5 s", async () => {
    channel(20);
    // Zero keeps the real-name button visible here; once the value is 1, a refresh hides the
    // button, as the real-name panel test shows.
    w.sdk.adultModified = 0;
    await w.sdk.account({ username: "13800000001", password: "pw" });
    const view = await openLogin();
    expect([view.infoNode?.active, view.userLabel?.string, view.welcomeLabel?.string]).toEqual([
      true,
      "13800000001",
      "欢迎回来，13800000001",
    ]);
    expect([view.userStatue[1]?.active, view.realNameBtn?.active, view.qhButton?.active]).toEqual([true, true, true]);
    expect(view.welcomeTip?.active).toBe(true);
    // 5 * 60 = 300 frames make five seconds at sixty frames a second; the two extra frames leave
    // room for rounding at the end.
    await advanceFrames(Math.ceil(5 * 60) + 2);
    expect(view.welcomeTip?.active).toBe(false);
  });

  it("closing it makes later openings use the big loading", async () => {
    const view = await openLogin();
    // The effect outlives this view because it is written to the shared config entry of the login
    // screen, which the next opening reads.
    view.onClosed();
    expect(w.ui.getUIConfig(UIID.UILogin)?.bigLoading).toBe(true);
  });
});

describe("popups", () => {
  it("terms, maintenance notice and a changed game notice pop one after the other", async () => {
    w.net.files.set("teufel.txt", { data: "新公告", weihu: "维护说明", config: { showWeihuNotice: true } });
    const view = await openLogin({ agreed: false });
    // One push only: the notices wait until the terms panel is answered or closed, although both
    // are already due.
    expect(w.ui.pushes.map((p) => p.uiId)).toEqual([UIID.UISDKAuthorize]);

    // `callback(0)` fetches the first callback handed to the panel, and the second pair of
    // parentheses runs it. Here it is the agreeing answer, which ticks the box and stores "1".
    w.ui.panel(UIID.UISDKAuthorize).callback(0)();
    await idle();
    expect(view.agree?.isChecked).toBe(true);
    expect(StorageUtil.load(LOCAL_STORE_CONST.USER_AGREEMENT)).toBe("1");
    const weihu = w.ui.panel(UIID.UIGameNotice);
    expect(weihu.calls[0]?.args.slice(0, 2)).toEqual(["维护说明", "临时维护"]);

    w.ui.close(UIID.UIGameNotice);
    await idle();
    // The maintenance and game notices share one screen, so the count tells them apart: 1 was the
    // maintenance text, 2 is the game notice, opened only after the first was closed.
    expect(w.ui.opened(UIID.UIGameNotice)).toBe(2);
    expect(w.ui.panel(UIID.UIGameNotice).calls[0]?.args.slice(0, 2)).toEqual(["新公告", null]);
    expect(StorageUtil.load(LOCAL_STORE_CONST.NOTICE_VERSION)).toBe(md5Text("新公告"));

    // The same notice does not pop again, but the notice button forces it.
    w.ui.close(UIID.UIGameNotice);
    // Runs the popup chain again. With the terms agreed and the digest now matching, the
    // maintenance notice alone opens, making 3; closing it adds nothing. The notice button skips
    // the digest test and makes 4.
    view.onLogicTop();
    await idle();
    w.ui.close(UIID.UIGameNotice);
    await idle();
    expect(w.ui.opened(UIID.UIGameNotice)).toBe(3);
    view.onNotice();
    await idle();
    expect(w.ui.opened(UIID.UIGameNotice)).toBe(4);
  });

  // Closing must release the chain just as an answer does; if it waited for the callback alone,
  // the game notice would stay unopened.
  it("a terms panel closed without an answer lets the next popups go on", async () => {
    w.net.files.set("teufel.txt", { data: "新公告" });
    await openLogin({ agreed: false });
    w.ui.close(UIID.UISDKAuthorize);
    await idle();
    expect(w.ui.opened(UIID.UIGameNotice)).toBe(1);
  });

  it("autoShow_Policy 0 never pops the terms; on channel 30 agreeing leaves the box alone", async () => {
    config({ autoShow_Policy: 0 });
    await openLogin({ agreed: false });
    expect(w.ui.opened(UIID.UISDKAuthorize)).toBe(0);

    // The second opening happens in the same world, so the setting has to be turned back to 1 for
    // the terms to pop. Agreeing on this channel must not tick the box by itself.
    channel(30);
    config({ autoShow_Policy: 1 });
    const view = await openLogin({ agreed: false });
    w.ui.panel(UIID.UISDKAuthorize).callback(0)();
    await idle();
    expect(view.agree?.isChecked).toBe(false);
  });
});

describe("entering the game", () => {
  it("runs every step under the entering lock and hands the snapshot to the game", async () => {
    const view = await openLogin();
    await enter(view);
    // The order is the contract: the library is loaded and its framework started before the
    // snapshot is handed over, and the scene is entered last.
    expect(w.game.events).toEqual(["load", "InitFramework", "StartUp", "GET_PLAYER", "loginIntoScene"]);
    expect(w.net.posts.map((p) => p.word)).toEqual(["getconnector"]);
    // Host and port come from the connector's answer, so the account server has to be asked before
    // the socket is opened.
    expect(w.net.connects).toEqual([{ host: "127.0.0.1", port: 3010 }]);
    expect(w.snapshots).toEqual([{ main: { id: "1s1", surname: "甲" } }]);
    // Filtered by key so that locks taken by other work do not count. One lock and one unlock show
    // that the whole attempt runs under a single hold.
    expect(w.ui.events.filter((e) => e.includes(ENTER_LOCK))).toEqual([
      `lock:${ENTER_LOCK}:now:big`,
      `unlock:${ENTER_LOCK}`,
    ]);
    expect(w.ui.lockCount).toBe(0);
    // A successful entry keeps its connection for the game; a failure after connecting closes it,
    // as a later test checks.
    expect(w.net.closed).toBe(0);
    expect(w.tip.boxes).toEqual([]);
  });

  it("waits for the tables, testing every 100 ms", async () => {
    w.tables.loaded = false;
    // Not settled means the load is still running, which keeps the attempt waiting. Settled
    // without being loaded ends the attempt instead.
    w.tables.settled = false;
    const view = await openLoginFake();
    view.onGameEnter();
    // Ten tests of 100 ms pass without the library being asked for, so the wait comes before that
    // load.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.game.loads).toBe(0);
    w.tables.loaded = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(w.game.events).toContain("loginIntoScene");
  });

  it("a minor on a TV page gets the play-time timer once in", async () => {
    channel(1000, { pageUrl: "http://x/?channelCode=4552", pageGlobals: { vn: { certRealNameStatus: () => 2 } } });
    w.sdk.adultStatus = 2;
    w.sdk.underAgeLeftTime = 7000;
    w.sdk.MultiTag = 1;
    const view = await openLogin();
    await enter(view);
    // Being the last event, the timer is added after the scene is entered, and it carries the 7000
    // left from the sdk unchanged.
    expect(w.game.events.at(-1)).toBe(`addTime:${EnumActiveTimerType.ADULT}:7000`);
  });

  // Carries the code for a closed connection. During the snapshot this leads to the failure box,
  // whereas a refusal such as code 550 does not.
  const closed = new PomeloError(PomeloErrorCode.CLOSED, "connection closed");
  // The flag tells whether the game library's own message box is expected, recorded as a "msgBox:"
  // event. The frame's dialog is recorded separately in `w.tip.boxes`. Whatever the flag, each row
  // must release the lock and allow a second attempt.
  it.each<[string, () => void, boolean]>([
    ["the account server fails in transport", () => w.net.words.set("getconnector", rejectWith()), true],
    ["the connector is refused", () => w.net.words.set("getconnector", { statusCode: 1014 }), false],
    ["the definitions file does not parse", () => w.net.files.set("protos/2.json", "<html>"), true],
    ["the game library does not load", () => (w.game.fail.load = new Error("chunk")), false],
    ["the game server refuses the entry", () => (w.net.connectAnswer = rejectWith()), true],
    [
      "the game server drops the connection during entry",
      () => (w.net.connectAnswer = rejectWith(new Error("closed before ready"))),
      true,
    ],
    [
      "the snapshot request is refused",
      () => w.net.routes.set("main.playerHandler.getPlayer", rejectWith({ code: 550 })),
      false,
    ],
    [
      "the server is locked",
      () => w.net.routes.set("main.playerHandler.getPlayer", rejectWith("not real connect server")),
      false,
    ],
    [
      "the connection drops during the snapshot",
      () => w.net.routes.set("main.playerHandler.getPlayer", rejectWith(closed)),
      true,
    ],
    ["the game fails to take the snapshot", () => (w.game.fail.GET_PLAYER = new Error("bad tree")), true],
  ])("when %s: the lock goes, the client can enter again", async (_, arrange, box) => {
    // A definitions version of 2 makes the attempt fetch protos/2.json, which the row with the
    // unparsable file depends on.
    w.sdk.RecommendServer = server(11, 2, { protoVer: 2 });
    w.net.files.set("protos/2.json", JSON.stringify({ protos: { version: 2, server: {}, client: {} } }));
    const view = await openLogin();
    // Runs after the screen has opened, so the failure strikes the entry attempt and not the
    // loading.
    arrange();
    await enter(view);
    expect(w.ui.lockCount).toBe(0);
    expect(w.game.events).not.toContain("loginIntoScene");
    const shown = w.game.events.filter((e) => e.startsWith("msgBox:"));
    expect(shown).toEqual(box ? ["msgBox:通知:进入游戏失败"] : []);
    // This prefix picks the refused connector alone, as the rows about the connection continue
    // differently after "connect". A refusal there must stop the attempt before any game request
    // is sent.
    if (_.startsWith("the connector")) expect(w.net.requests).toEqual([]);
    // The version must not be recorded for a file that could not be parsed, or the next attempt
    // could take the definitions as already present.
    if (_.startsWith("the definitions")) expect(StorageUtil.load(PROTO_CUR_VER_KEY)).toBeNull();

    // Everything set right again: the next press enters.
    w.net.words.set("getconnector", ok({ token: "conn-token", frontIp: "127.0.0.1", frontPort: 3010 }));
    w.net.files.set("protos/2.json", JSON.stringify({ protos: { version: 2, server: {}, client: {} } }));
    w.net.connectAnswer = undefined;
    w.net.routes.set("main.playerHandler.getPlayer", { code: 1000, player: { main: {} } });
    w.game.fail = {};
    await enter(view);
    expect(w.game.events.at(-1)).toBe("loginIntoScene");
    // The retry caches the definitions under their version, which shows that a failed first
    // attempt does not keep them from being stored.
    expect(StorageUtil.load(POMELO_CACHE_KEY)).toContain('"version":2');
    expect(w.ui.lockCount).toBe(0);
  });

  it("tables whose load ended without them end the attempt with the frame's dialog", async () => {
    // `settled` stays as the world sets it, unlike in the waiting test, so the first look at the
    // tables already finds the load finished without them.
    w.tables.loaded = false;
    const view = await openLoginFake();
    view.onGameEnter();
    await vi.advanceTimersByTimeAsync(100);
    expect(w.ui.lockCount).toBe(0);
    expect(w.game.loads).toBe(0);
    expect(w.tip.boxes.map((b) => [b.title, b.content, b.showLeft])).toEqual([["通知", "进入游戏失败", false]]);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("no screen 22"))],
    ["opens no box", async () => null],
  ])(
    "tables that failed to load, with a game library whose message box %s: the frame's dialog tells",
    async (_, box) => {
      // As on web builds, the game library loaded in the background; this build has no box screen yet.
      (w.game.facade.MsgBoxMgr as { addMsgBoxOne: unknown }).addMsgBoxOne = box;
      // Publishing makes the library's message box available before the attempt starts. It is then
      // the first choice, and both a rejection and a null result must fall back to the frame's
      // dialog, shown once.
      publishGame(w.game.facade, w.game.player);
      w.tables.loaded = false;
      const view = await openLoginFake();
      view.onGameEnter();
      await vi.advanceTimersByTimeAsync(100);
      expect(w.ui.lockCount).toBe(0);
      expect(w.tip.boxes.map((b) => [b.title, b.content, b.showLeft])).toEqual([["通知", "进入游戏失败", false]]);
    },
  );

  it("a failed attempt after connecting closes the connection", async () => {
    // The snapshot is requested over the open connection, so refusing it fails the attempt at a
    // point where there is something to close.
    w.net.routes.set("main.playerHandler.getPlayer", rejectWith({ code: 550 }));
    const view = await openLogin();
    await enter(view);
    expect(w.net.closed).toBe(1);
  });

  // The row's name also steers the test: those starting with "not agreed" open the screen without
  // saving an agreement. Version 9.8.29 is below 9.9.0 because 8 is less than 9 in the second
  // place, whatever the third says.
  it.each<[string, () => void, string[]]>([
    ["not agreed", () => StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, 0), ["请先勾选协议"]],
    [
      "not agreed, listed channel",
      () => {
        StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, 0);
        channel(29);
      },
      ["请同意协议(列表)"],
    ],
    ["below the minimum version", () => config({ server_min_version: "9.9.0" }), ["本地版本过低v.9.8.29"]],
    [
      "a review build on a server without 体验",
      () => vi.spyOn(w.sdk, "isNeedEnterReviewServer").mockReturnValue(true),
      ["当前为审核版本，请手动选择体验服进入游戏"],
    ],
  ])("%s: a toast and no attempt", async (_, arrange, toasts) => {
    arrange();
    // Keeps the terms panel down in the rows without agreement, so pressing enter meets the
    // unticked box. Merging leaves the minimum version set by `arrange` in place.
    config({ autoShow_Policy: 0 });
    const view = await openLogin({ agreed: !_.startsWith("not agreed") });
    await enter(view);
    expect(w.tip.toasts).toEqual(toasts);
    expect(w.game.loads).toBe(0);
  });

  it("no agreement box and no privacy link: entering needs no tick", async () => {
    // With both nodes left out of the view there is nothing to tick, so the missing agreement must
    // not block entry.
    const view = await openLogin({ omit: ["agree", "privacyLabel"], agreed: false });
    await enter(view);
    expect(w.game.events).toContain("loginIntoScene");
  });

  it("a new account on channel 25 may only enter its recommended server", async () => {
    channel(25);
    w.sdk.IsNewUser = true;
    const view = await openLogin();
    // The click overwrites `RecommendServer` with server 5, so the rule cannot rest on that field
    // alone: the original recommendation, 11, has to be remembered apart from the current choice.
    await AppFacade.SendMessageCommand(MESSAGE_LOGIN.CLICK_SERVER_ITEM, server(5));
    await enter(view);
    expect(w.tip.toasts).toEqual(["新账号只能进入推荐服"]);
    await AppFacade.SendMessageCommand(MESSAGE_LOGIN.CLICK_SERVER_ITEM, server(11));
    await enter(view);
    expect(w.game.events).toContain("loginIntoScene");
  });

  it("a new account with auto-enter goes in on load, without waiting for the tables", async () => {
    config({ autoEnterGame: true });
    w.sdk.IsNewUser = true;
    w.tables.loaded = false;
    w.tables.settled = false;
    // Opening alone must finish the entry. Its one frame and 5 ms are shorter than the 100 ms
    // table wait, and the tables stay unsettled, so passing through that wait would leave the
    // events short.
    await openLogin();
    expect(w.game.events.at(-1)).toBe("loginIntoScene");
    expect(w.ui.opened(UIID.UIGameNotice)).toBe(0);
  });

  it.each([
    [
      "a minor with time left gets the play-time tip",
      { adultStatus: 2, underAgeLeftTime: 100 },
      UIID.UISDKUnRealNameTimeTip,
    ],
    ["a player without real name gets the real-name panel", { adultStatus: 0 }, UIID.UISDKRealName],
  ])("maker's SDK build: %s", async (_, status, screen) => {
    channel(20);
    // The server's answer repeats the values assigned to the sdk below, so a status fetched during
    // the test cannot change the case. The second row has no time left of its own and sends 0.
    w.net.words.set(
      "adultstatus",
      ok({ status: status.adultStatus, leftTime: "underAgeLeftTime" in status ? status.underAgeLeftTime : 0 }),
    );
    Object.assign(w.sdk, status);
    const view = await openLogin();
    await enter(view);
    expect(w.ui.opened(screen)).toBe(1);
    expect(w.game.loads).toBe(0);
  });
});

describe("servers", () => {
  it("the server list screen gets the recommended server and the groups", async () => {
    const view = await openLogin();
    view.onServerListEnter();
    await idle();
    const [init] = w.ui.panel(UIID.UIServerList).calls;
    expect(init?.method).toBe("init");
    const [recommend, groups] = (init?.args ?? []) as [{ class_id: number }, unknown[]];
    expect([recommend.class_id, groups.length]).toEqual([11, 2]);
    // Opening the list also fills the sdk's registered servers, here with server 3 alone.
    expect(w.sdk.RegisterServer.map((s) => s.class_id)).toEqual([3]);
  });

  it("a locked server offers the list again or the recommended server", async () => {
    const view = await openLogin();
    await AppFacade.SendMessageCommand(MESSAGE_LOGIN.OPEN_LOCK_SERVER);
    await idle();
    const box = w.tip.boxes[0] as {
      title: string;
      content: unknown;
      labels: unknown;
      ok: () => void;
      cancel: () => void;
    };
    // The two button texts are joined by "#": the first belongs to `cancel`, which opens the list
    // again, the second to `ok`, which enters.
    expect([box.title, box.content, box.labels]).toEqual([
      "[提示]",
      "已锁定:<color=#3da26f>服3</color>",
      "重新选服#确认进入",
    ]);
    expect(view.labelLastServer?.string).toBe("服3");
    box.cancel();
    await idle();
    expect(w.ui.opened(UIID.UIServerList)).toBe(1);
    box.ok();
    await idle();
    // The request names server 3, the one the box offered, and not the 11 that was recommended at
    // the start.
    expect(w.net.word("getconnector")[0]?.body.class_id).toBe(3);
    expect(w.game.events).toContain("loginIntoScene");
  });
});

describe("account actions", () => {
  it.each([
    ["change account", (v: LoginView) => v.onChangeAccount(), {}, UIID.UILogo],
    ["change account in a debug build", (v: LoginView) => v.onChangeAccount(), { debug: true }, UIID.UITestLogin],
  ])("%s clears the account and goes to the first screen", async (_, act, cfg, screen) => {
    config(cfg);
    // Copies the current build so the channel id and CDN root stay beside the new flag. Both rows
    // set it, so the `debug` setting alone decides which first screen follows.
    setProfile({ build: { ...getProfile().build, debugLogin: true } });
    await w.sdk.account({ username: "u", password: "p" });
    const view = await openLogin();
    act(view);
    await idle();
    // Called without an argument, `account` reads the stored entry, where the call above wrote it.
    expect(await w.sdk.account()).toBeUndefined();
    expect(w.ui.replaces).toEqual([screen]);
  });

  it("logout on the maker's SDK builds clears the stored login choices", async () => {
    channel(20);
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_TYPE, 2);
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_CHANNEL, 5);
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_REALNAME, 1);
    w.sdk.adultStatus = 1;
    const view = await openLogin();
    view.onBackLogin();
    await idle();
    w.ui.panel(UIID.UISDKLogout).callback(0)();
    await idle();
    // The login type is reset to "0" while the channel and real-name entries are removed, so
    // readers must expect null for those two.
    expect(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_TYPE)).toBe("0");
    expect(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_CHANNEL)).toBeNull();
    expect(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_REALNAME)).toBeNull();
    expect(w.ui.replaces).toEqual([UIID.UILogo]);
  });

  it("account deletion opens only a web address", async () => {
    channel(5);
    const view = await openLogin();
    for (const url of ["javascript:alert(1)", "https://example.test/delete"]) {
      // Changed after the screen has opened, so the address has to be read at each press. The
      // first value must leave `w.opened` empty and the second adds its single entry.
      config({ deleteAccountUrl: url });
      view.onDeleteAccount();
    }
    await idle();
    expect(w.opened).toEqual(["https://example.test/delete"]);
  });

  it("the real-name change panel refreshes the change button when it calls back", async () => {
    channel(20);
    w.sdk.adultStatus = 1;
    const view = await openLogin();
    view.onRealName();
    await idle();
    const panel = w.ui.panel(UIID.UISDKRealName);
    expect(panel.calls.map((c) => c.method)).toEqual(["changeTitle", "setCb"]);
    expect(panel.exitNode.active).toBe(true);
    // Set before the callback runs, because the callback reads the value afresh to decide whether
    // the button stays.
    w.sdk.adultModified = 1;
    panel.callback(0)();
    expect(view.realNameBtn?.active).toBe(false);
  });
});

/** The same as `openLogin`, under fake timers. */
async function openLoginFake(): Promise<LoginView> {
  // Used by the tests on waiting for tables. The 50 ms below stay under one 100 ms table test, and
  // those tests then press enter and move the clock themselves.
  StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, 1);
  const { view } = mountView(LoginView);
  w.ui.below = view;
  await vi.advanceTimersByTimeAsync(50);
  return view;
}
