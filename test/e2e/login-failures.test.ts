/**
 * The ways logging in and entering the game can fail, against the sandbox: the real account-server
 * client, login screens, network client (HTTP and pomelo) and table store loaded from the sandbox CDN.
 * The screen stack, the toasts and the game library are the login kit's recording stand-ins, since
 * the real ones need the whole scene. Every road must end in what the player is told, release every
 * screen lock, and let a second attempt in once the fault is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GAME, GATE, SERVER_STATE } from "../../sandbox/codes";
import { BROKEN_PROTO_VER } from "../../sandbox/fixtures";
import { ConfigConst } from "../../src/const/ConfigConst";
import { MESSAGE_LOGIN } from "../../src/const/MessageConst";
import { LOCAL_STORE_CONST } from "../../src/const/StoreConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ENTRY } from "../../src/data/interfaces/messages/connector.entryHandler.entry";
import { ROUTE as GET_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { StaticData } from "../../src/data/StaticData";
import { AppFacade, registerAppService } from "../../src/framework/AppFacade";
import { NetworkManager } from "../../src/framework/manager/NetworkManager";
import { StorageUtil } from "../../src/framework/util/StorageUtil";
import { ENTER_LOCK } from "../../src/main/login/LoginCtrl";
import {
  ENTER_NET_TIMEOUT_MS,
  LoginModel,
  POMELO_CACHE_KEY,
  PROTO_CUR_VER_KEY,
  type ServerListEntry,
} from "../../src/main/login/LoginModel";
import { LoginView } from "../../src/main/login/LoginView";
import { LogosView } from "../../src/main/login/LogosView";
import { md5Text } from "../../src/platform/md5";
import { setProfile } from "../../src/platform/profile";
import { waitOn } from "../util/deadline";
import { advanceFrames } from "../util/engine";
import { type LoginWorld, loginWorld, mountView } from "../util/login";
import { getCdnText, type Sandbox, startSandbox } from "../util/sandbox";

const CHANNEL = 1000;
const ACCOUNT = "sandbox01";
/** The account's last server, where every retry goes in. */
const HOME = 11;
/** The table text the game's message box shows when entering fails without a reason. */
const ENTER_FAILED = "进入游戏失败，请稍后再试";
const FAILED_BOX = `msgBox:通知:${ENTER_FAILED}`;

let sb: Sandbox;
let w: LoginWorld;
let net: NetworkManager;

/** Waits for a condition that real sockets bring about (the fake clock runs along with real time). */
function until(what: string, cond: () => boolean, timeout = 10_000): Promise<void> {
  return waitOn(cond, { timeout, interval: 5 }).then(
    () => undefined,
    () => {
      throw new Error(`timed out waiting for ${what}`);
    },
  );
}

/** A fresh client process pointed at the sandbox, past what start-up reads: configuration and tables. */
async function startClient(): Promise<void> {
  w = loginWorld();
  // The real table store and network client in place of the kit's stand-ins.
  const store = StaticData as unknown as Record<string, unknown>;
  for (const k of ["Strings", "System", "getResPath", "fulfillLoadConfig", "whenBackgroundSettled"]) delete store[k];
  StaticData.reset();
  net = new NetworkManager();
  registerAppService("NetMgr", () => net);
  setProfile({
    build: sb.clientSettings(CHANNEL),
    // The hosting page's SDK login, as the page shell hands it over.
    pageGlobals: {
      vn: { dataCache: { sdkLoginRet: { userID: ACCOUNT, platform: CHANNEL, device: 0, external: "" } } },
    },
  });
  const fetchJson = async (path: string) =>
    JSON.parse(String(await net.getNetRes(`${ConfigConst.VN_URL}${path}?t=${Date.now()}`, false, true, false)));
  w.sdk.ChannelConfig = await fetchJson(`configs/${CHANNEL}_config.json`);
  const sets: Record<string, { channel?: unknown[]; version: string; use_old?: boolean; md5?: string }> =
    await fetchJson("configs/static/static.json");
  const [name, set] = Object.entries(sets).find(([, s]) => s.channel?.map(Number).includes(CHANNEL)) ?? [];
  w.sdk.RemoteStaticConfig = { version: set?.version, channelName: name, isUseOld: set?.use_old, md5: set?.md5 };
  await StaticData.init();
  await StaticData.whenBackgroundSettled();
  expect(StaticData.fulfillLoadConfig).toBe(true);
}

/** Logs in for real and opens the login screen, agreed and with the notice already seen. */
async function openLogin(): Promise<LoginView> {
  expect(await new LoginModel().reqLogin()).toBe(true);
  const notice = JSON.parse(await getCdnText(sb, `notice/${CHANNEL}/teufel.txt`)).data as string;
  StorageUtil.save(LOCAL_STORE_CONST.NOTICE_VERSION, md5Text(notice));
  StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, 1);
  const { view } = mountView(LoginView);
  await advanceFrames(1);
  await until("the login screen", () => w.music.length > 0);
  return view;
}

const attempts = () => w.ui.events.filter((e) => e === `unlock:${ENTER_LOCK}`).length;

/** Presses enter and waits until the attempt has ended (its lock went). */
async function pressEnter(view: LoginView): Promise<void> {
  const before = attempts();
  view.onGameEnter();
  await until("the end of the attempt", () => attempts() > before);
}

function serverEntry(id: number): ServerListEntry {
  const s = sb.fixtures.servers.find((x) => x.class_id === id);
  if (!s) throw new Error(`no server ${id}`);
  return { ...s };
}

function choose(id: number): Promise<void> {
  return AppFacade.SendMessageCommand(MESSAGE_LOGIN.CLICK_SERVER_ITEM, serverEntry(id));
}

const entered = () => w.logs.some((l) => /entered server \d+/.test(l.text));

/** What the player has been shown so far. */
function shown() {
  return {
    toasts: [...w.tip.toasts],
    boxes: w.tip.boxes.map((b) => `${b.title}:${String(b.content)}`),
    gameBoxes: w.game.events.filter((e) => e.startsWith("msgBox:")),
  };
}

/** The failed attempt left nothing held and reported no entry. */
function expectNotEntered(): void {
  expect(w.ui.lockCount).toBe(0);
  expect(w.snapshots).toEqual([]);
  expect(w.game.events).not.toContain("loginIntoScene");
  expect(entered()).toBe(false);
  expect(net._realConnect).toBe(false);
}

/** With the fault gone, entering the home server works: the snapshot reaches the game. */
async function expectSecondAttemptEnters(view: LoginView): Promise<void> {
  await choose(HOME);
  await pressEnter(view);
  expect(w.snapshots).toHaveLength(1);
  expect((w.snapshots[0] as { main: { id: string } }).main.id).toBe(`10001s${HOME}`);
  expect(w.game.events).toContain("loginIntoScene");
  expect(entered()).toBe(true);
  expect(w.ui.lockCount).toBe(0);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"], shouldAdvanceTime: true });
  // No heartbeat: time jumps of the fake clock would otherwise count as a silent server.
  sb = await startSandbox({ heartbeat: 0 });
  await startClient();
});

afterEach(async () => {
  net.closeconnect();
  w.restore();
  StaticData.reset();
  vi.useRealTimers();
  await sb.stop();
});

describe("the account server refuses the login", () => {
  it.each<[string, () => void, string]>([
    [
      "with a status code",
      () => sb.account.fault("account/login", { statusCode: GATE.SERVER_BUSY }),
      "服务器繁忙，请稍后再试",
    ],
    ["with an HTTP failure", () => sb.account.fault("account/login", { httpStatus: 503 }), "网络请求失败,状态码：503"],
  ])("%s: the logo screen toasts it, offers the button again, and the retry gets in", async (_, fault, toast) => {
    const { view } = mountView(LogosView);
    await advanceFrames(1);
    await until("the login button", () => view.goAgain?.active === true);
    fault();
    await view.onGoAgain();
    expect(w.tip.toasts).toEqual([toast]);
    expect(view.goAgain?.active).toBe(true);
    expect(w.ui.replaces).toEqual([]);
    expect(w.ui.lockCount).toBe(0);
    expect(w.sdk.Token).toBeUndefined();

    await view.onGoAgain();
    expect(w.ui.replaces).toEqual([UIID.UILogin]);
    expect(w.sdk.Token).toBeTruthy();
    expect(w.sdk.RecommendServer?.class_id).toBe(HOME);
    expect(w.ui.lockCount).toBe(0);
  });
});

describe("entering fails", () => {
  it("on a server in maintenance: the connector is refused with its toast and no connection is opened", async () => {
    const view = await openLogin();
    expect(serverEntry(4).state).toBe(SERVER_STATE.MAINTENANCE);
    await choose(4);
    await pressEnter(view);
    expect(shown()).toEqual({ toasts: ["服务器暂未开放"], boxes: [], gameBoxes: [] });
    expectNotEntered();
    expect(sb.game.requests).toEqual([]);

    await expectSecondAttemptEnters(view);
  });

  it("on a locked server: the attempt ends quietly and the dialog offers the recommended server", async () => {
    const view = await openLogin();
    sb.game.answer(ENTRY, GAME.LOCK_SERVER);
    await pressEnter(view);
    await until("the locked-server dialog", () => w.tip.boxes.length > 0);
    expect(shown()).toEqual({
      toasts: [],
      boxes: [`[提示]:该服务器已锁定，开放时间：<color=#3da26f>${serverEntry(HOME).name}</color>`],
      gameBoxes: [],
    });
    expect(w.tip.boxes[0]?.labels).toBe("重新选服#确认进入");
    expectNotEntered();

    // "确认进入" enters the recommended server.
    const confirm = w.tip.boxes[0]?.ok;
    if (typeof confirm !== "function") throw new Error("the dialog has no confirm button");
    confirm();
    await until("the entry from the dialog", () => w.snapshots.length === 1);
    expect(w.sdk.RecommendServer?.class_id).toBe(HOME);
    await until("the end of the attempt", () => w.ui.lockCount === 0);
    expect(entered()).toBe(true);
  });

  it.each<[string, number, Partial<ReturnType<typeof shown>>]>([
    [
      "the ban code: the error dialog tells why",
      GAME.HAS_BEEN_BANED,
      { boxes: ["[error]:账号已被封禁，请联系客服处理"] },
    ],
    ["a plain refusal code: the game's message box", GAME.TOKEN_INVALID, { gameBoxes: [FAILED_BOX] }],
  ])("when the connector refuses the entry with %s", async (_, code, told) => {
    const view = await openLogin();
    sb.game.answer(ENTRY, code);
    await pressEnter(view);
    expect(shown()).toEqual({ toasts: [], boxes: [], gameBoxes: [], ...told });
    expectNotEntered();
    expect(sb.game.requests.map((r) => r.route)).toEqual([ENTRY]);

    await expectSecondAttemptEnters(view);
  });

  it.each<[string, () => void, string[]]>([
    ["does not parse", () => {}, []],
    [
      "cannot be fetched",
      () => sb.cdn.fault(`protos/${BROKEN_PROTO_VER}.json`, { status: 404 }),
      ["网络请求失败,状态码:404"],
    ],
  ])(
    "when the server's protocol definitions file %s: nothing is kept, the message box shows",
    async (_, fault, toasts) => {
      const view = await openLogin();
      const kept = { ver: StorageUtil.load(PROTO_CUR_VER_KEY), record: StorageUtil.load(POMELO_CACHE_KEY) };
      expect(kept).toEqual({ ver: "1", record: await getCdnText(sb, "protos/1.json") });
      const broken = sb.fixtures.servers.find((s) => String(s.protoVer) === BROKEN_PROTO_VER);
      if (!broken) throw new Error("no server speaks the broken protocol");
      fault();
      await choose(broken.class_id);
      await pressEnter(view);
      expect(shown()).toEqual({ toasts, boxes: [], gameBoxes: [FAILED_BOX] });
      expectNotEntered();
      expect({ ver: StorageUtil.load(PROTO_CUR_VER_KEY), record: StorageUtil.load(POMELO_CACHE_KEY) }).toEqual(kept);
      expect(sb.game.requests).toEqual([]);
      expect(sb.cdn.requests).toContain(`protos/${BROKEN_PROTO_VER}.json`);

      await expectSecondAttemptEnters(view);
    },
  );

  it("when the server is full for new players: the kick's text is shown", async () => {
    const view = await openLogin();
    sb.game.answer(ENTRY, GAME.NEW_PLAYER_LIMIT);
    await pressEnter(view);
    // The kick closes the kept connection; its reconnection, a second later, shows the text.
    await until("the kick's close", () => w.logs.some((l) => l.text.includes("[Pomelo] close!")));
    await vi.advanceTimersByTimeAsync(2_000);
    await until("the kick's text", () => w.tip.boxes.length > 0);
    await until("the lock to go", () => w.ui.lockCount === 0);
    expect(shown()).toEqual({ toasts: [], boxes: ["[error]:服务器已满，请选择其他服务器"], gameBoxes: [] });
    expectNotEntered();
  });

  it.each<[string, string]>([
    ["before answering the entry", ENTRY],
    ["while asked for the snapshot", GET_PLAYER],
  ])("when the game server drops the connection %s: the message box, and no reconnection", async (_, route) => {
    const view = await openLogin();
    sb.game.dropOn(route);
    await pressEnter(view);
    expect(shown()).toEqual({ toasts: [], boxes: [], gameBoxes: [FAILED_BOX] });
    expectNotEntered();
    const asked = sb.game.requests.length;
    // Past every reconnection wait: the abandoned connection stays closed.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(sb.game.requests.length).toBe(asked);
    expect(sb.game.sessions()).toEqual([]);

    await expectSecondAttemptEnters(view);
  });

  it("when the game server never answers the handshake: given up in time, with the message box", async () => {
    const view = await openLogin();
    sb.game.muteHandshakes();
    const before = attempts();
    view.onGameEnter();
    await until("the unanswered handshake", () => sb.game.mutedConnections === 1);
    expect(attempts()).toBe(before);
    expect(w.ui.lockCount).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(ENTER_NET_TIMEOUT_MS);
    await until("the end of the attempt", () => attempts() > before);
    expect(shown()).toEqual({ toasts: [], boxes: [], gameBoxes: [FAILED_BOX] });
    expectNotEntered();

    sb.game.clearRules();
    await expectSecondAttemptEnters(view);
  });
});
