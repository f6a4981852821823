/*
 * Runs the app login controller, once through its view, against a simulated network, storage and
 * panel stack held in `w`. The setup serves a notice and successful login replies, and a test
 * overrides what it needs before starting the controller. The notice tests turn on the digest kept
 * under "noticeVersion", which decides whether the screen opens at start.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../../test/util/engine";
import { drive, flush, gateOk, mountPanel, type PanelWorld, panelWorld } from "../../../test/util/panels";
import { TEST_START_MS } from "../../../test/util/testClock";
import { UIID } from "../../const/UIConfig";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { setProfile } from "../../platform/profile";
import { AppLoginCtrl } from "./AppLoginCtrl";
import { AppLoginView } from "./AppLoginView";

const TIMERS = { toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] } as Parameters<
  typeof vi.useFakeTimers
>[0];
/**
 * Computed with Node's own crypto, so the stored digest is checked against an independent
 * implementation, including its UTF-8 handling of Chinese text.
 */
const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");

let w: PanelWorld;
beforeEach(() => {
  vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
  w = panelWorld();
  setProfile({ build: { channelId: 20 } });
  w.sdk.ChannelConfig = { notice_url: "http://notice.test" } as never;
  w.net.files.set("teufel.txt", { data: "新版公告" });
  w.net.words.set("login", gateOk({ token: "acc-token", newUser: false }));
  w.net.words.set("adultstatus", gateOk({ status: 1, leftTime: 0 }));
});
afterEach(() => {
  resetEngine();
  vi.useRealTimers();
  w.restore();
});

describe("app login", () => {
  // An equal digest stops `notice` before it opens a panel. An empty text never gets that far,
  // because `init` calls `notice` only for a non-empty one.
  it.each([
    ["a new notice", "新版公告", null, 1],
    ["the notice shown last time", "新版公告", md5("新版公告"), 0],
    ["an empty notice", "", null, 0],
  ])("at start %s opens %i notice screens", async (_what, text, stored, opened) => {
    w.net.files.set("teufel.txt", { data: text });
    if (stored) StorageUtil.save("noticeVersion", stored);
    await new AppLoginCtrl(null).init();
    expect(w.ui.opened(UIID.UIGameNotice)).toBe(opened);
    if (opened) expect(w.ui.panel(UIID.UIGameNotice).argsOf("init")).toEqual([text]);
    if (text) expect(StorageUtil.load("noticeVersion")).toBe(md5(text));
  });

  it("the notice button opens a notice already seen and stores the same digest", async () => {
    StorageUtil.save("noticeVersion", md5("新版公告"));
    const { view } = mountPanel(AppLoginView);
    // Mounting starts the notice read without awaiting it. The button passes null and relies on
    // the text from that read, so it must finish first.
    await flush();
    expect(w.ui.opened(UIID.UIGameNotice)).toBe(0);
    view.onNotice();
    await flush();
    expect([w.ui.opened(UIID.UIGameNotice), StorageUtil.load("noticeVersion")]).toEqual([1, md5("新版公告")]);
  });

  it.each([
    [gateOk({ token: "acc-token", newUser: false }), 1],
    [{ statusCode: 1011 }, 0],
  ])("guest login answered %j opens the login screen %i times", async (reply, opened) => {
    w.net.words.set("login", reply);
    await drive(new AppLoginCtrl(null).onVisitor());
    expect(w.net.word("login")[0]?.body).toMatchObject({ loginType: 1, platform: 20 });
    // The visitor flag is true in both cases because it is set before the login request, whose
    // refusal only keeps the login screen from opening.
    expect([w.sdk.IsVisitor, w.ui.opened(UIID.UILogin)]).toEqual([true, opened]);
  });

  it("the account button opens the phone login in login mode", async () => {
    await new AppLoginCtrl(null).onAccount();
    expect(w.ui.panel(UIID.UIRegisterAccount).argsOf("init")).toEqual([]);
  });
});
