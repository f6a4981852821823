/*
 * Checks which platform id a channel key stands for, then what `select` leaves behind after a
 * successful and a refused login. The setup signs an account in under build channel 21, and the
 * login replies are set per test under "loginm21". Both outcomes store the choice and close the
 * panel; only success opens the login screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../../test/util/engine";
import { ACCOUNT_ROOT, drive, gateOk, mountPanel, type PanelWorld, panelWorld } from "../../../test/util/panels";
import { TEST_START_MS } from "../../../test/util/testClock";
import { UIID } from "../../const/UIConfig";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { setProfile } from "../../platform/profile";
import { ChangeChannelPanel, channelOfKey } from "./ChangeChannelPanel";

const TIMERS = { toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] } as Parameters<
  typeof vi.useFakeTimers
>[0];

let w: PanelWorld;
beforeEach(async () => {
  vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
  w = panelWorld();
  setProfile({ build: { channelId: 21 } });
  w.sdk.ChannelConfig = { server_root: ACCOUNT_ROOT } as never;
  // `select` is given nothing but a channel key, so the account has to be known to the sdk
  // beforehand.
  await w.sdk.account({ username: "13800000001", password: "tok#1234" });
});
afterEach(() => {
  resetEngine();
  vi.useRealTimers();
  w.restore();
});

describe("channel choice", () => {
  // Unknown and missing keys get 42, the same id as "other".
  it.each([
    ["weixin", 44],
    ["qqmini", 43],
    ["h5host", 4],
    ["other", 42],
    ["anything", 42],
    [undefined, 42],
  ])("key %j logs in as platform %i", (key, id) => {
    expect(channelOfKey(key)).toBe(id);
  });

  it("stores the choice before the login starts, logs in again and opens the login screen", async () => {
    const stored: unknown[] = [];
    // Reads storage while the request is being answered; a check after `select` could not tell
    // whether the choice was saved before or after the login. Storage holds the text "43", the
    // request the number 43.
    w.net.words.set("loginm21", (body: { platform: number }) => {
      stored.push(StorageUtil.load("user_login_channel"), body.platform);
      return gateOk({ token: "acc-token", newUser: false, m: 1 });
    });
    const { view } = mountPanel(ChangeChannelPanel);
    await drive(view.select("qqmini"));
    expect(stored).toEqual(["43", 43]);
    expect([w.ui.closed, w.ui.opened(UIID.UILogin)]).toEqual([["ChangeChannelPanel"], 1]);
    expect(w.logs.some((l) => l.text === "channel select type: qqmini")).toBe(true);
  });

  it("a failed login keeps the choice, closes the panel and puts the configured account root back", async () => {
    w.net.words.set("loginm21", { statusCode: 1012 });
    const { view } = mountPanel(ChangeChannelPanel);
    await drive(view.select("h5host"));
    // The hosted platform's login went to its own account server.
    expect(w.net.word("loginm21")[0]?.url.startsWith(ACCOUNT_ROOT)).toBe(false);
    // The request above went to a different root, so finding ACCOUNT_ROOT here shows that the
    // switch was undone after the failure.
    expect([StorageUtil.load("user_login_channel"), w.ui.closed, w.ui.opened(UIID.UILogin), w.net.ServerRoot]).toEqual([
      "4",
      ["ChangeChannelPanel"],
      0,
      ACCOUNT_ROOT,
    ]);
  });
});
