/*
 * Mounts the logo screen in a fake login world and checks which screens it opens, what it sends
 * and what it stores. The order of set-up matters: a test picks its channel and prepares stored
 * values and server replies before mounting, because the screen reads them as soon as it starts.
 * Time is faked, so nothing that waits on a timer moves until a helper advances the clock.
 * Automatic logins finish inside `openLogo`, while button logins go through `tapGo`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceFrames } from "../../../test/util/engine";
import { CDN_ROOT, type LoginWorld, loginWorld, mountView, ok } from "../../../test/util/login";
import { TEST_START_MS } from "../../../test/util/testClock";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import type { SdkLoginResult } from "../../framework/manager/SdkManager";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { md5Text } from "../../platform/md5";
import { setProfile } from "../../platform/profile";
import { LogosView, QUORRA_DELAY_MS } from "./LogosView";

let w: LoginWorld;

/** Lets the pending work run; a few ms of fake time pass. */
const idle = () => vi.advanceTimersByTimeAsync(5);

/**
 * `extra` is spread last, so a `build` in it would replace the channel id and CDN root as a whole
 * rather than merge with them.
 */
function channel(id: number, extra: Parameters<typeof setProfile>[0] = {}): void {
  setProfile({ build: { channelId: id, cdnRoot: CDN_ROOT }, ...extra });
}

/**
 * Returns the spy so that a test can count SDK logins; `result` overrides single fields of the
 * default answer.
 */
function sdkLogin(result: Partial<SdkLoginResult> = {}) {
  return vi.spyOn(w.sdk, "login").mockResolvedValue({ userID: "u1", platform: 5, device: 0, external: "", ...result });
}

/** Taps the login button and lets the login run. */
async function tapGo(view: LogosView): Promise<void> {
  // Not awaited yet: fake time moves only in `idle`, so awaiting first would hang on any timer the
  // login needs.
  const done = view.onGoAgain();
  await idle();
  await done;
}

/**
 * The 5 ms that `idle` advances cannot cover QUORRA_DELAY_MS, so the delay test mounts the view
 * itself.
 */
async function openLogo(): Promise<LogosView> {
  const { view } = mountView(LogosView);
  await advanceFrames(1);
  await idle();
  return view;
}

beforeEach(() => {
  // The fake clock goes in before the world is built, so timers set from then on are fake.
  vi.useFakeTimers({ now: TEST_START_MS });
  w = loginWorld();
});

afterEach(() => {
  vi.useRealTimers();
  w.restore();
});

describe("start", () => {
  it("channel 1000 waits for the tap; the tap logs in and opens the login screen once", async () => {
    channel(1000);
    const login = sdkLogin();
    const view = await openLogo();
    expect([view.logoNode?.active, view.goAgain?.active]).toEqual([true, true]);
    expect(login).not.toHaveBeenCalled();
    await tapGo(view);
    expect(w.ui.replaces).toEqual([UIID.UILogin]);
    expect(view.goAgain?.active).toBe(false);
    // `_isGo` is still set from the first opening, so this call returns before a second replace.
    view.go();
    expect(w.ui.replaces).toEqual([UIID.UILogin]);
  });

  it.each([
    ["a web page hides the logo", "browser" as const, false],
    ["a native build shows it", "native" as const, true],
  ])("other channels log in at once: %s", async (_, platform, logo) => {
    channel(5, { platform });
    sdkLogin();
    const view = await openLogo();
    expect(view.logoNode?.active).toBe(logo);
    expect(w.net.word("login")).toHaveLength(1);
    expect(w.ui.replaces).toEqual([UIID.UILogin]);
  });

  it("a failed login offers the button, and the retry opens the login screen", async () => {
    channel(5);
    sdkLogin();
    // The button returns only if `reqLogin` resolves to false for this reply; a throw would leave
    // startStep before it shows the button.
    w.net.words.set("login", { statusCode: 1011 });
    const view = await openLogo();
    expect(view.goAgain?.active).toBe(true);
    expect(w.ui.replaces).toEqual([]);
    w.net.words.set("login", ok({ token: "t", prevServer: { class_id: 1, name: "a", protoVer: 1 } }));
    await tapGo(view);
    expect(w.ui.replaces).toEqual([UIID.UILogin]);
  });

  it("a page of the 4214 channel code waits 3 s after the SDK and ignores taps meanwhile", async () => {
    channel(25, { pageUrl: "http://host/?channelCode=4214" });
    const login = sdkLogin();
    const { view } = mountView(LogosView);
    await advanceFrames(1);
    // Stops at 2990 of the 3000 ms. The tap adds 5, still inside the delay, and the 20 ms that
    // follow bring the total to 3015, past its end.
    await vi.advanceTimersByTimeAsync(QUORRA_DELAY_MS - 10);
    await tapGo(view);
    expect(login).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    // The early tap was dropped, not queued: this one login comes from the start step itself.
    expect(login).toHaveBeenCalledTimes(1);
    expect(w.ui.replaces).toEqual([UIID.UILogin]);
  });
});

describe("the maker's SDK builds", () => {
  it("ask for the terms until agreed, and send a tap without an account to the registration", async () => {
    channel(20);
    const view = await openLogo();
    expect(w.ui.opened(UIID.UISDKAuthorize)).toBe(1);
    await tapGo(view);
    expect(w.ui.opened(UIID.UIRegisterAccount)).toBe(1);
    // With no account name, onGoAgain returns after pushing the registration, before any login
    // request.
    expect(w.net.posts).toEqual([]);
  });

  // The rows follow the branches of selectChannel: status 2 with 100 left stops at the tip, status
  // 1 passes checkRealName, and status 0 fails it and gets the real-name panel.
  it.each([
    ["a minor with time left gets the play-time tip", { status: 2, leftTime: 100 }, [UIID.UISDKUnRealNameTimeTip]],
    ["a real-named adult gets the channel choice", { status: 1, leftTime: 0 }, [UIID.UISDKChangeChannel]],
    ["a player without real name gets the real-name panel", { status: 0, leftTime: 0 }, [UIID.UISDKRealName]],
  ])("channel 21 with the multi-channel login: %s", async (_, adult, screens) => {
    channel(21);
    // Without a stored agreement, checkAuthorize would push the terms screen too, and the exact
    // list of pushes would not match.
    StorageUtil.save(LOCAL_STORE_CONST.USER_AGREEMENT, 1);
    // Gives the SDK a user name, so the tap goes on to log in instead of opening the registration.
    await w.sdk.account({ username: "13800000001", password: "pw" });
    w.net.words.set("adultstatus", ok({ ...adult, modified: 0 }));
    const view = await openLogo();
    await tapGo(view);
    expect(w.sdk.MultiLogin).toBe(1);
    expect(w.ui.pushes.map((p) => p.uiId)).toEqual(screens);
    expect(w.ui.replaces).toEqual([]);
    if (adult.status !== 0) return;
    // Set before the panel's callback runs, because the callback saves whatever status it finds at
    // that moment; 1 is read back as "1".
    w.sdk.adultStatus = 1;
    w.ui.panel(UIID.UISDKRealName).callback(0)();
    await idle();
    expect(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_REALNAME)).toBe("1");
    expect(w.ui.opened(UIID.UISDKChangeChannel)).toBe(1);
  });
});

describe("notice and age tip", () => {
  it("the notice always shows and is not popped again by the login screen", async () => {
    channel(1000);
    // Even with this notice already marked as seen, the button must show it: onNotice does not
    // compare the stored hash.
    StorageUtil.save(LOCAL_STORE_CONST.NOTICE_VERSION, md5Text("公告正文"));
    const view = await openLogo();
    await view.onNotice();
    expect(w.ui.panel(UIID.UIGameNotice).calls[0]?.args.slice(0, 2)).toEqual(["公告正文", null]);
    expect(StorageUtil.load(LOCAL_STORE_CONST.NOTICE_VERSION)).toBe(md5Text("公告正文"));
  });

  it("the age tip fills in the configured age", async () => {
    channel(1000);
    w.sdk.ChannelConfig = { age_limit: 16 } as never;
    const view = await openLogo();
    view.onAgeTip();
    // onAgeTip returns nothing to await, so the pending work is given time to open the panel.
    await idle();
    expect(w.ui.panel(UIID.UIGameNotice).calls[0]?.args.slice(0, 2)).toEqual(["适合16岁以上", "适龄提示"]);
  });
});
