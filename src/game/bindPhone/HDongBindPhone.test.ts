/*
 * Checks the phone-binding feature from its badge rule up to its two views, the hall panel and the
 * reward popup. The badge rule is tested as a plain function with fixed times. The other tests
 * build a world whose player has a chosen bound and claimed state, press the view's button, and
 * look at the requests sent, messages, toasts and open screens. The claim route pays by default,
 * and a test replaces it when it needs an empty reply or a change in the player's data.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { MESSAGE_BINDPHONE, MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.phoneBindHandler.reward";
import { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { StorageUtil } from "../../framework/util/StorageUtil";
import type { PlayerTree } from "../data/PlayerData";
import type { BindPhoneReward } from "./BindPhoneReward";
import { HDongBindPhone } from "./HDongBindPhone";
import { bindPhoneDot, HDongBindPhoneModel } from "./HDongBindPhoneModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The hall listing test uses channel 8, which appears in the second row's value, against channel
 * 1000, which does not.
 */
const TABLES = { system: { 594: { value: "2,90002,500" }, 1069: { value: "7#8" } } };
const PAID = { code: 1000, rewards: "2,90002,500" };
const PHONE_LOGIN = 2;

let w: GameWorld | null = null;
// The world may be null here, because the badge table runs without one.
afterEach(() => {
  w?.restore();
  w = null;
});

const player = (binded: number, reward: number): PlayerTree => ({
  main: { id: "5s1", surname: "甲", iconId: 1, lvexp: 0 },
  phoneBindData: { binded, reward },
});

/**
 * The login type is set after the world is built and before any view exists, so views created by
 * the test read the chosen value.
 */
async function world(binded: number, reward: number, loginType: number | null = null): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES, player: player(binded, reward), routes: { [REWARD]: PAID } });
  w.sdk.LoginType = loginType;
  return w;
}

/**
 * Builds the panel by hand instead of loading its prefab, leaving `awards` null. Its nodes are
 * assigned before it joins the canvas. Building it is enough to run its `onLoad`, which the badge
 * test relies on. It needs a world to exist already.
 */
function hallPanel(): HDongBindPhone {
  const panel = new Node("bindPhone").addComponent(HDongBindPhone);
  panel.button = new Node("btn");
  panel.buttonLabel = new Node("lbl").addComponent(Label);
  panel.gotNode = new Node("got");
  panel.bgs = [new Node("bg0"), new Node("bg1")];
  w!.canvas.addChild(panel.node);
  return panel;
}

/**
 * Reduces the panel to what the player sees. The button reads as null when hidden, because its
 * label keeps its text even then.
 */
const state = (p: HDongBindPhone) => ({
  got: p.gotNode!.active,
  button: p.button!.active ? p.buttonLabel!.string : null,
});

describe("the badge", () => {
  // The device's own midnight of 28 December 2026, whatever the zone the tests run in.
  const MIDNIGHT = gameWallMs(2026, 11, 28) / 1000;
  // Exactly one day after MIDNIGHT, in seconds. Months count from 0 in these calls, so 11 is
  // December.
  const NEXT = gameWallMs(2026, 11, 29) / 1000;
  // The columns are the binding state, when the panel was last opened, the current time and the
  // expected badge. The day is what counts, not the time elapsed: opened at 00:01 and checked at
  // 23:59 gives 0, though nearly 24 hours have passed, while 23:59 to 00:01 gives 1 after only two
  // minutes.
  it.each([
    ["bound and unclaimed", { binded: 1 }, MIDNIGHT, MIDNIGHT, 1],
    ["claimed", { binded: 1, reward: 1 }, 0, MIDNIGHT, 0],
    ["unbound, opened earlier today", {}, MIDNIGHT + 60, NEXT - 60, 0],
    ["unbound, opened just before midnight", {}, MIDNIGHT - 60, MIDNIGHT + 60, 1],
    ["unbound, never opened", {}, 0, MIDNIGHT, 1],
  ])("%s", (_n, state, seen, now, want) => {
    expect(bindPhoneDot(state, seen, now)).toBe(want);
  });

  it("opening the hall panel stores the day and clears the badge until the next day", async () => {
    await world(0, 0);
    const m = HDongBindPhoneModel.getInstance();
    expect(m.getRedDot()).toBe(1);
    hallPanel();
    // The stored value is the game's own clock under a key that starts with the player's id, so
    // each player on a device has a separate badge.
    expect(Number(StorageUtil.load(`${w!.player.RealUID}_bindPhoneRD`))).toBe(w!.player.SystemTime);
    expect(m.getRedDot()).toBe(0);
  });
});

describe("the hall panel", () => {
  // In the first row the player's data says unbound and only the login type differs from the
  // second row, so the login alone turns the button into a claim.
  it.each([
    ["a phone login counts as bound", 0, 0, PHONE_LOGIN, { got: false, button: "领 取" }],
    ["not bound", 0, 0, null, { got: false, button: "前往绑定" }],
    ["claimed", 1, 1, null, { got: true, button: null }],
  ])("%s", async (_n, binded, reward, login, want) => {
    await world(binded, reward, login);
    const p = hallPanel();
    p.refresh({ sdata: { resid: "0" } });
    expect(state(p)).toEqual(want);
  });

  it("claims once bound: the reward box and the hall refresh", async () => {
    await world(1, 0);
    const p = hallPanel();
    p.refresh(null);
    const refresh = w!.watch(MESSAGE_HDONG.HDONG_REFRESH);
    // Marks the reward as claimed before the reply arrives. The panel reads the player's data
    // again after the claim, so without this change it would still show its button.
    const paid = () => {
      w!.player.Player!.phoneBindData = { binded: 1, reward: 1 };
      return PAID;
    };
    w!.net.routes.set(REWARD, paid);
    await p.press();
    await w!.advance(100);
    expect(w!.net.sent(REWARD).map((r) => r.body)).toEqual([{ platform: 0, deviceType: 0 }]);
    expect([refresh.length, w!.screens().includes("UICommonGetBox"), state(p)]).toEqual([
      1,
      true,
      { got: true, button: null },
    ]);
  });

  it("an empty claim toasts and neither shows a box nor refreshes the hall", async () => {
    await world(1, 0);
    const p = hallPanel();
    p.refresh(null);
    // The reply has the same code as a paid one but carries no rewards, which is what makes the
    // claim count as empty.
    w!.net.routes.set(REWARD, { code: 1000 });
    const refresh = w!.watch(MESSAGE_HDONG.HDONG_REFRESH);
    await p.press();
    await w!.advance(100);
    expect([w!.toasts(), refresh.length, w!.screens().includes("UICommonGetBox")]).toEqual([["领取失败~"], 0, false]);
  });

  it("sends the unbound player to the reward popup", async () => {
    await world(0, 0);
    const p = hallPanel();
    p.refresh(null);
    await p.press();
    // The press does not wait for the popup to open, so the clock has to move before the screens
    // are read.
    await w!.advance(100);
    expect(w!.screens()).toContain("UIBindPhoneReward");
  });
});

describe("the reward popup", () => {
  // Opens the popup through the interface manager, so its prefab fields are wired for real, unlike
  // the hand-built hall panel.
  async function popup(binded: number, reward: number): Promise<BindPhoneReward> {
    await world(binded, reward);
    await w!.open(UIID.UIBindPhoneReward);
    return w!.view<BindPhoneReward>(UIID.UIBindPhoneReward)!;
  }

  it("not bound: its button opens the binding screen in its in-game mode and stays open", async () => {
    const v = await popup(0, 0);
    expect([v.unbindNode!.active, v.bindNode!.active]).toEqual([true, false]);
    await v.press();
    await w!.advance(100);
    expect(w!.screens()).toEqual(expect.arrayContaining(["UIBindPhoneReward", "UIBindPhone"]));
  });

  // The binding message is expected even though nothing was paid, and the missing hall refresh is
  // what tells this case from a paid claim.
  it("an empty claim: the toast, no box, no hall refresh; it still closes and announces the binding", async () => {
    const v = await popup(1, 0);
    w!.net.routes.set(REWARD, { code: 1000 });
    const seen = w!.watch(MESSAGE_HDONG.HDONG_REFRESH, MESSAGE_BINDPHONE.BIND_PHONE);
    await v.press();
    await w!.advance(100);
    expect([w!.toasts(), seen.map((m) => m.name), w!.screens().includes("UIBindPhoneReward")]).toEqual([
      ["领取失败~"],
      [MESSAGE_BINDPHONE.BIND_PHONE],
      false,
    ]);
  });

  it("already claimed: the toast and the popup closes", async () => {
    const v = await popup(1, 1);
    await v.press();
    await w!.advance(100);
    // Zero requests shows that the press stopped at the claimed state and did not ask the server
    // again.
    expect([w!.toasts(), w!.net.sent(REWARD).length, w!.screens().includes("UIBindPhoneReward")]).toEqual([
      ["奖励已领取"],
      0,
      false,
    ]);
  });
});

describe("the hall's listing", () => {
  it.each([
    ["unclaimed, a channel with binding", 0, "1000", true],
    ["claimed", 1, "1000", false],
    ["a channel without binding", 0, "8", false],
  ])("%s", async (_n, reward, channel, shown) => {
    // The player is bound in all three rows, so only the claimed flag and the channel decide the
    // result.
    await world(1, reward);
    expect(HDongBindPhoneModel.getInstance().shownInHall(channel)).toBe(shown);
  });
});
