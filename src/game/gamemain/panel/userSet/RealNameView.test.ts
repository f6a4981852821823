/*
 * Drives both real-name screens inside a simulated game world and checks toasts, sent requests,
 * open screens and close callbacks. Each test builds its world through openForm or openReward,
 * sets the replies it needs, triggers a view handler and advances the clock so that the promises
 * behind it settle. The world sits in the shared variable w, which the helpers read, so a helper
 * such as submit works only after one of the open functions has run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_MAIN } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as CONFIRM_IDENTITY } from "../../../../data/interfaces/messages/main.playerHandler.confirmIdentity";
import { ROUTE as CONFIRM_REWARD } from "../../../../data/interfaces/messages/main.playerHandler.confirmReward";
import { ROUTE as SDK_REWARD } from "../../../../data/interfaces/messages/main.playerHandler.getConfirmSdkReward";
import { CONFIG_TYPE as C } from "../../../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../../../data/PlayerData";
import type { RealNameRewardView } from "./RealNameRewardView";
import type { RealNameView } from "./RealNameView";

/**
 * Passes the identity check, so tests that use it reach the steps behind it. The "wrong check
 * character" case below differs from it in the last digit alone.
 */
const ADULT_ID = "110105199003071239";
/**
 * Row 594 is the one RealNameModel.getRewards reads for the preview and the reward box.
 */
const TABLES = { system: { 594: { value: "2,90002,1000" } } };

let w: GameWorld | null = null;
afterEach(() => {
  // The optional call lets a test that has restored its own worlds set w to null and skip this.
  w?.restore();
  w = null;
});

/**
 * Builds a player whose status and reward flag are strings, as the model parses them with Number.
 * Without timerMs there is no timer entry at all; with it, the value is in milliseconds.
 */
const config = (status: number, reward = 0, timerMs?: number): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: {
    [C.CONFIG_ADULT_CONFIRM]: { value: String(status) },
    [C.CONFIG_ADULT_REWARD]: { value: String(reward) },
  },
  activeTimers: timerMs === undefined ? {} : { "1": { id: 1, remain: timerMs, maxTime: timerMs } },
});

/** The server's side of a certification: the status it sets by diff before the reply. */
function certifyTo(status: number) {
  // Returned as a route handler so that the status changes when the request arrives, not when the
  // test is set up. It is written before the reply is returned, which lets bind read the new
  // status right after its await.
  return () => {
    const configs = w!.player.Player!.configs;
    if (configs) configs[C.CONFIG_ADULT_CONFIRM] = { value: String(status) };
    return { code: 1000 };
  };
}

async function openForm(status = 0, timerMs?: number): Promise<RealNameView> {
  w = await gameWorld({ tables: TABLES, player: config(status, 0, timerMs) });
  await w.open(UIID.UIRealName);
  return w.view<RealNameView>(UIID.UIRealName)!;
}

async function submit(view: RealNameView, name: string, number: string): Promise<void> {
  view.NameEdit!.string = name;
  view.IdEdit!.string = number;
  view.onBind();
  // onBind returns no promise to wait for, so the clock is advanced to let the request and what
  // follows it finish.
  await w!.advance(100);
}

describe("the certification form", () => {
  // The third column is the expected toast; null marks a number that has to be accepted.
  it.each([
    ["an 18-character number ending in a valid X", "32010219881201108X", null],
    ["the same ending in a lower-case x", "32010219881201108x", "身份证号码格式不符合"],
    ["a 15-character number of 31 December", "110105901231123", null],
    ["a 15-character month 13", "110105901331123", "身份证号码格式不符合"],
    ["a 15-character day 32", "110105901232123", "身份证号码格式不符合"],
    ["a leading 0", "010105901231123", "身份证号码格式不符合"],
    ["16 characters", "1101059012311234", "身份证号码格式不符合"],
    ["17 characters", "11010519900307123", "身份证号码格式不符合"],
    ["a wrong check character", "110105199003071230", "身份证号码格式不符合"],
    ["30 February", "110105199002301234", "身份证号码格式不符合"],
    ["no number", "", "请输入真实身份证号码"],
  ])("%s", async (_n, number, toast) => {
    const view = await openForm();
    // Answering with status 3 keeps an accepted number on the form without a success toast, so the
    // toast list stays empty and shows the check's outcome alone.
    w!.net.routes.set(CONFIRM_IDENTITY, certifyTo(3));
    await submit(view, "张三", number);
    // A rejected number gives one toast and no request; an accepted one gives no toast and one
    // request.
    expect([w!.toasts(), w!.net.sent(CONFIRM_IDENTITY).length]).toEqual(toast ? [[toast], 0] : [[], 1]);
  });

  // The first row also fixes the order of the checks: with both fields empty, the number is asked
  // for.
  it.each([
    ["both empty", "", "", "请输入真实身份证号码"],
    ["a valid number without a name", "", ADULT_ID, "请输入姓名"],
  ])("%s: %s", async (_n, name, number, toast) => {
    const view = await openForm();
    await submit(view, name, number);
    expect([w!.toasts(), w!.net.sent(CONFIRM_IDENTITY).length]).toEqual([[toast], 0]);
  });

  it("sends the name and the number as typed", async () => {
    const view = await openForm();
    w!.net.routes.set(CONFIRM_IDENTITY, certifyTo(3));
    await submit(view, "张三", ADULT_ID);
    expect(w!.net.sent(CONFIRM_IDENTITY).map((r) => r.body)).toEqual([{ fullName: "张三", identityCode: ADULT_ID }]);
  });

  it("a pending certification stays on the form with the waiting text", async () => {
    const view = await openForm();
    w!.net.routes.set(CONFIRM_IDENTITY, certifyTo(3));
    await submit(view, "张三", ADULT_ID);
    // Status 3 is shown on the message panel, base2, with the form panel base1 hidden.
    expect([view.base2!.active, view.base1!.active, view.tip!.string]).toEqual([
      true,
      false,
      "实名认证验证中,请耐心等待",
    ]);
    expect(w!.screens()).toContain("UIRealName");
  });

  it("a minor's certification toasts, opens the reward screen, whose close calls back once with false", async () => {
    const view = await openForm();
    const calls: boolean[] = [];
    view.setCloseCb((adult) => calls.push(adult));
    w!.net.routes.set(CONFIRM_IDENTITY, certifyTo(2));
    await submit(view, "张三", ADULT_ID);
    // Extra time for the hand-over, which closes the form before it opens the reward screen.
    await w!.advance(100);
    expect(w!.toasts()).toEqual(["实名认证成功"]);
    expect(w!.screens()).toContain("UIRealNameReward");
    expect(w!.screens()).not.toContain("UIRealName");
    // The form is already gone here, yet nothing was called: the callback has moved on to the
    // reward screen.
    expect(calls).toEqual([]);
    w!.view<RealNameRewardView>(UIID.UIRealNameReward)!.onClose();
    await w!.advance(100);
    // One entry proves a single call, and false is right for status 2 because the callback reports
    // adults.
    expect(calls).toEqual([false]);
  });

  it("an adult's certification calls back with true", async () => {
    const view = await openForm();
    const calls: boolean[] = [];
    view.setCloseCb((adult) => calls.push(adult));
    w!.net.routes.set(CONFIRM_IDENTITY, certifyTo(1));
    await submit(view, "张三", ADULT_ID);
    await w!.advance(100);
    w!.view<RealNameRewardView>(UIID.UIRealNameReward)!.onClose();
    await w!.advance(100);
    expect(calls).toEqual([true]);
  });

  it("a refused certification keeps the form as it was", async () => {
    const view = await openForm();
    // The refused reply makes bind reject before it reads the status, so base1 stays active and no
    // hand-over starts.
    w!.net.routes.set(CONFIRM_IDENTITY, { code: 500 });
    await submit(view, "张三", ADULT_ID);
    expect([view.base1!.active, w!.screens().includes("UIRealNameReward")]).toEqual([true, false]);
  });

  // 125,000 ms becomes 125 whole seconds, shown as 00:02:05. At 0 the text is 00:00:00 and the
  // block appears.
  it.each([
    [125_000, "今日剩余游戏时间：00:02:05", false],
    [0, "今日剩余游戏时间：00:00:00", true],
  ])("a minor with %i ms left reads the time on both labels; block %s", async (ms, text, block) => {
    const view = await openForm(2, ms);
    expect([view.base3!.active, view.timeLimit!.string, view.timeLimit2!.string, view.block!.active]).toEqual([
      true,
      text,
      text,
      block,
    ]);
  });
});

describe("the reward screen", () => {
  async function openReward(status: number, reward = 0, sdk = false): Promise<RealNameRewardView> {
    w = await gameWorld({ tables: TABLES, player: config(status, reward) });
    // The platform switches are set before the screen opens, since the controller's init reads the
    // status at once.
    w.sdk.SdkCert = sdk;
    w.sdk.CertStatus = status;
    await w.open(UIID.UIRealNameReward);
    return w.view<RealNameRewardView>(UIID.UIRealNameReward)!;
  }

  it("shows the way to certification for status 0 and 3, the claim for 1 and 2", async () => {
    for (const [status, claim] of [
      [0, false],
      [3, false],
      [1, true],
      [2, true],
    ] as const) {
      const view = await openReward(status);
      expect([view.base1!.active, view.base2!.active]).toEqual([!claim, claim]);
      // Each pass creates a new world, so the current one is restored inside the loop.
      w!.restore();
    }
    // Keeps afterEach from restoring the last world a second time.
    w = null;
  });

  it("a server claim shows the reward box, then refreshes the main screen and closes", async () => {
    const view = await openReward(1);
    // Watching starts before the claim so that the refresh message is caught.
    const refresh = w!.watch(MESSAGE_MAIN.MAIN_REFRESH);
    view.onGetReward();
    await w!.advance(200);
    expect(w!.net.sent(CONFIRM_REWARD).map((r) => r.body)).toEqual([{}]);
    expect(w!.screens()).toContain("UICommonGetBox");
    expect([refresh.length, w!.screens().includes("UIRealNameReward")]).toEqual([1, false]);
  });

  it("a platform claim goes by mail: the toast, no box", async () => {
    // The player data holds no platform reward flag, which the model reads as 0, so the claim is
    // due and is sent.
    const view = await openReward(2, 0, true);
    view.onGetReward();
    await w!.advance(200);
    expect([w!.net.sent(SDK_REWARD).length, w!.toasts()]).toEqual([1, ["实名认证奖励已通过邮件发放"]]);
    expect(w!.screens()).not.toContain("UICommonGetBox");
  });

  // The second row is certified as well as claimed, so it gets past the status check and stops at
  // the reward flag.
  it.each([
    ["uncertified", 0, 0, "请先完善身份信息"],
    ["already claimed", 1, 1, "对不起，您已经领取过实名认证奖励"],
  ])("%s: the toast, nothing sent", async (_n, status, reward, toast) => {
    const view = await openReward(status, reward);
    view.onGetReward();
    await w!.advance(100);
    expect([w!.toasts(), w!.net.sent(CONFIRM_REWARD).length]).toEqual([[toast], 0]);
  });

  it("a refused claim: no box, no refresh, the screen stays", async () => {
    const view = await openReward(1);
    w!.net.routes.set(CONFIRM_REWARD, { code: 500 });
    const refresh = w!.watch(MESSAGE_MAIN.MAIN_REFRESH);
    view.onGetReward();
    await w!.advance(200);
    // The refusal ends the claim at its await: no refresh, no box, and the screen is still open.
    expect([
      refresh.length,
      w!.screens().includes("UICommonGetBox"),
      w!.screens().includes("UIRealNameReward"),
    ]).toEqual([0, false, true]);
  });

  it("hands over to the platform's form without calling back", async () => {
    const view = await openReward(0, 0, true);
    const calls: boolean[] = [];
    view.setCloseCb((adult) => calls.push(adult));
    view.onRealName();
    await w!.advance(200);
    // Status 0 is not pending, so the platform's form is started; the empty list shows that
    // closing this screen did not call back.
    expect([w!.sdk.calls.includes("certRealName"), w!.screens().includes("UIRealNameReward"), calls]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it("hands over to the form, which then calls back once", async () => {
    const view = await openReward(0);
    const calls: boolean[] = [];
    view.setCloseCb((adult) => calls.push(adult));
    view.onRealName();
    await w!.advance(200);
    // Leaving for the form must not count as the final close.
    expect(calls).toEqual([]);
    w!.view<RealNameView>(UIID.UIRealName)!.onClose();
    await w!.advance(200);
    // Closing the form without certifying leaves the status at 0, hence false, and a single call.
    expect(calls).toEqual([false]);
  });
});
