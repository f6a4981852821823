/*
 * Runs the start-up command through AppFacade with faked UI and SDK services, and checks the first
 * screen asked for, the order of the reported phases and the display settings. Each test first
 * builds a rig, which sets the profile and installs the fakes, and then runs InitFramework and
 * StartUp. The fakes and the login spy append to one events list, so order can be compared across
 * services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServices } from "../../test/util/fakes";
import { TEST_START_MS } from "../../test/util/testClock";
import { UIID } from "../const/UIConfig";
import { director } from "../engine/Director";
import { view } from "../engine/view";
import { AppFacade } from "../framework/AppFacade";
import { Controller } from "../framework/core/Controller";
import { PERFORMANCE } from "../framework/manager/SdkManager";
import { LogUtils } from "../framework/util/LogUtils";
import { LoginModel } from "../main/login/LoginModel";
import { type PlatformKind, resetProfile, setProfile } from "../platform/profile";
import { START_FRAME_RATE } from "./AppStartUpCommand";

/**
 * Maps a screen id back to its UIID key, so events read "replace:UILogin" instead of a number.
 */
const NAME_OF = new Map(Object.entries(UIID).map(([k, v]) => [v as number, k]));

interface Rig {
  events: string[];
  init: ReturnType<typeof vi.fn>;
  login: ReturnType<typeof vi.fn>;
  restore(): void;
}

function rig(o: {
  channel: number;
  debug?: boolean;
  /** A release build: the channel configuration's `debug` is not honoured. */
  release?: boolean;
  platform?: PlatformKind;
  pageUrl?: string;
  loginOk?: boolean;
}): Rig {
  setProfile({
    platform: o.platform ?? "browser",
    pageUrl: o.pageUrl ?? "",
    build: { channelId: o.channel, debugLogin: !o.release },
  });
  const events: string[] = [];
  const init = vi.fn(async () => void events.push("sdk.init"));
  // The spy sits on the prototype because the command creates its own LoginModel, an instance the
  // test never holds.
  const login = vi.spyOn(LoginModel.prototype, "reqLogin").mockImplementation(async () => {
    events.push("reqLogin");
    return o.loginOk ?? true;
  });
  const restoreServices = fakeServices({
    UIMgr: {
      // Must return a promise, as the command chains catch on the result; addFixBar is async for
      // the same reason.
      replace: async (id: number) => void events.push(`replace:${NAME_OF.get(id)}`),
      adaptive: () => void events.push("adaptive"),
      addFixBar: async () => void events.push("addFixBar"),
    },
    SdkMgr: {
      ChannelConfig: { debug: o.debug ?? false },
      // Both conditions count: debug true with release true gives false, so channel 1000 then
      // falls through to the logo screen.
      isDebugLogin: () => !o.release && (o.debug ?? false),
      init,
      ReportPerformance: {
        begin: (p: string) => void events.push(`begin:${p}`),
        end: (p: string) => void events.push(`end:${p}`),
      },
    },
  });
  return {
    events,
    init,
    login: login as never,
    restore() {
      restoreServices();
      login.mockRestore();
    },
  };
}

async function runStartUp(): Promise<void> {
  AppFacade.InitFramework();
  await AppFacade.StartUp();
}

describe("AppStartUpCommand", () => {
  let r: Rig | null = null;
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    LogUtils.log_on = false;
    director.reset();
    Controller.reset();
  });
  afterEach(() => {
    r?.restore();
    r = null;
    director.reset();
    resetProfile();
    LogUtils.log_on = true;
    vi.useRealTimers();
  });

  // In the last row 36 is not a logo channel, so the SDK start and the login both run once; the
  // login gives false, and UILogo opens instead of UILogin.
  it.each([
    // debug wins over every channel id
    { channel: 1000, debug: true, screen: "UITestLogin", init: false },
    { channel: 25, debug: true, screen: "UITestLogin", init: false },
    // ... but only in a build made for testing
    { channel: 1000, debug: true, release: true, screen: "UILogo", init: false },
    // logo channels: the logo screen runs the SDK login, so the SDK is not started here
    { channel: 1000, screen: "UILogo", init: false },
    { channel: 20, screen: "UILogo", init: false },
    { channel: 21, screen: "UILogo", init: false },
    // other channels log in here first
    { channel: 25, screen: "UILogin", init: true },
    { channel: 36, loginOk: false, screen: "UILogo", init: true },
  ])("channel $channel debug=$debug login=$loginOk opens $screen", async (c) => {
    r = rig(c);
    await runStartUp();
    expect(r.events.filter((e) => e.startsWith("replace:"))).toEqual([`replace:${c.screen}`]);
    expect(r.init).toHaveBeenCalledTimes(c.init ? 1 : 0);
    expect(r.login).toHaveBeenCalledTimes(c.init ? 1 : 0);
    // the command runs once: StartUp removes it
    expect(AppFacade.HasCommand("AppStartUpCommand")).toBe(false);
  });

  it("reports the phases in order on the login road", async () => {
    r = rig({ channel: 25 });
    await runStartUp();
    // The list ends with a begin that has no matching end: the command opens the login view phase
    // just before asking for the screen and does not close it itself.
    expect(r.events).toEqual([
      `end:${PERFORMANCE.INIT_FRAMEWORK}`,
      "sdk.init",
      `begin:${PERFORMANCE.INIT_LOGIN}`,
      "reqLogin",
      `end:${PERFORMANCE.INIT_LOGIN}`,
      `begin:${PERFORMANCE.LOAD_UI_LOGIN_VIEW}`,
      "replace:UILogin",
    ]);
  });

  it("on a Quorra page the account login starts 3 s after the SDK start", async () => {
    r = rig({ channel: 25, pageUrl: "https://game.example/?channelCode=4214" });
    AppFacade.InitFramework();
    let done = false;
    // Not awaited here, because StartUp cannot finish until the fake clock is moved forward below.
    const run = AppFacade.StartUp().then(() => {
      done = true;
    });
    // 2999 ms is one short of the 3000 ms delay, so the SDK has started but the login has not; the
    // single millisecond after it lets the login run.
    await vi.advanceTimersByTimeAsync(2999);
    expect(r.events).toContain("sdk.init");
    expect(r.login).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(done).toBe(true);
    expect(r.events.at(-1)).toBe("replace:UILogin");
  });

  it("a rejected SDK start fails StartUp and opens no screen", async () => {
    r = rig({ channel: 25 });
    r.init.mockRejectedValueOnce(new Error("sdk down"));
    // The rejection leaves the command at its first await, before the login and before any replace
    // call.
    await expect(runStartUp()).rejects.toThrow("sdk down");
    expect(r.events.some((e) => e.startsWith("replace:"))).toBe(false);
    expect(r.login).not.toHaveBeenCalled();
  });

  it.each([
    { platform: "browser" as const, fps: START_FRAME_RATE, keepOn: false, resize: true },
    { platform: "wechat-game" as const, fps: START_FRAME_RATE, keepOn: false, resize: false },
    { platform: "native" as const, fps: 60, keepOn: true, resize: false },
  ])("display settings on $platform", async (c) => {
    r = rig({ channel: 1000, platform: c.platform });
    await runStartUp();
    // The command sets a frame rate only off native, so the 60 expected on native is not its
    // doing.
    expect(director.getFrameRate()).toBe(c.fps);
    expect(director.keepScreenOn).toBe(c.keepOn);
    // Emptied in place, because the fakes hold this same array; it drops the start-up events and
    // leaves only those of the resizes below.
    r.events.length = 0;
    view.setFrameSize(800, 600);
    view.setFrameSize(1334, 750);
    await vi.advanceTimersByTimeAsync(0);
    // Each of the two size changes runs the browser's resize callback once, adaptive before
    // addFixBar, which makes four events.
    expect(r.events).toEqual(c.resize ? ["adaptive", "addFixBar", "adaptive", "addFixBar"] : []);
  });
});
