/*
 * Drives the moon festival's riddle screen and hub through a simulated game world with its own
 * clock and network. `world` seeds one running instance, one question and the player's progress,
 * and its fake answer route raises that progress before replying, because the screens read the
 * record and not the reply. Each test opens a screen, acts on it and moves the clock on by hand to
 * get past the pause after an answer or the hub's countdown tick. The world is kept in one shared
 * variable, so a test must build it before use, and it is torn down after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SHANG_YUE } from "../../../data/interfaces/messages/main.zhongQiuHandler.shangYue";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { ShangYueCaimi } from "./ShangYueCaimi";
import { ShangYueModel } from "./ShangYueModel";
import type { ShangYueView } from "./ShangYueView";

// Loads the game's index once for all tests; the two-minute limit leaves room for that import.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// The optional call covers a test that failed before its world was built.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const ID = 77;
/**
 * `progress` is the number of riddles already answered. The question's `correct` is 2 and counts
 * from 1, so the right choice on screen is index 1. Without `over` the realm's own end time stays.
 */
async function world(o: { progress?: number; over?: number } = {}) {
  const realm = activityRealm({
    instances: [{ id: ID, hdid: ID, type: T.ZHONG_QIU_CAI_SHANG_YUE, ...(o.over ? { over: o.over } : {}) }],
    tables: {
      zhongqiuquestion: {
        5: { question: "问", answer1: "甲", answer2: "乙", answer3: "丙", correct: 2 },
      },
    },
    player: { zhongQiu: { progress: o.progress ?? 0, question: 5 } },
  });
  // The answer moves the record on, as the server's diff does before its reply.
  w = await gameWorld({
    ...realm,
    routes: {
      // Reads `w` only when a request arrives, by which time it is assigned. The record must
      // change before the return: the screen looks at the progress as soon as the request
      // resolves.
      [SHANG_YUE]: () => {
        const r = w!.player.Player!.zhongQiu!;
        r.progress = (r.progress ?? 0) + 1;
        return { code: 1000 };
      },
    },
  });
}

describe("the riddle screen", () => {
  it("takes CORRECT as 1-based, titles the progress and ignores taps during the pause", async () => {
    await world();
    const m = new ShangYueModel();
    await w!.open(UIID.UIHDShangYueDati, { model: m });
    const v = w!.view<ShangYueCaimi>(UIID.UIHDShangYueDati)!;
    expect(v.lblProgress?.string).toBe("猜谜1/3");
    // Stubbed to resolve at once, so the reward box for the right answer does not open.
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    // Not awaited here, because the answer finishes only after the 0.8 s pause, which needs the
    // clock moved. The tap at 100 ms falls inside the pause, and 900 ms more brings the clock to
    // 1000 ms, past its end.
    const answered = v.answer(1);
    await w!.advance(100);
    v.onClick(null, "0");
    await w!.advance(900);
    await answered;
    const sent = w!.net.requests.filter((r) => r.route === SHANG_YUE).map((r) => r.body);
    // Index 1 is reported as answer 2, with the progress from before the route raised it. A single
    // entry shows that the tap during the pause sent nothing.
    expect(sent).toEqual([{ progress: 0, right: true, answer: 2 }]);
    expect(toast).not.toHaveBeenCalled();
    expect(v.lblProgress?.string).toBe("猜谜2/3");
  });

  it("titles the third question 3/3", async () => {
    // Two riddles answered means the third is on screen, hence 3/3.
    await world({ progress: 2 });
    await w!.open(UIID.UIHDShangYueDati, { model: new ShangYueModel() });
    expect(w!.view<ShangYueCaimi>(UIID.UIHDShangYueDati)!.lblProgress?.string).toBe("猜谜3/3");
  });
});

describe("the moon festival hub", () => {
  it("shows the ended text once the activity has ended, and toasts for done riddles", async () => {
    // Three answered equals `RIDDLES`, so the hub marks the riddles done and `openDati` toasts
    // instead of opening the screen.
    await world({ progress: 3 });
    await w!.open(UIID.UIShangYue);
    const v = w!.view<ShangYueView>(UIID.UIShangYue)!;
    expect([v.lblTip?.string, v.lblTime?.node.active, v.datiItem?.done]).toEqual(["活动倒计时：", true, true]);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await v.controller!.openDati();
    expect([toast.mock.calls.length, w!.screens().includes("UIHDShangYueDati")]).toEqual([1, false]);
    // Ends the activity while the hub is open. The hub reads the time left again on its 30 s tick,
    // so 31 s is enough to see the ended text.
    w!.player.Player!.acStatics![String(ID)]!.overtime = 1;
    await w!.advance(31_000);
    expect([v.lblTip?.string, v.lblTime?.node.active]).toEqual(["活动已结束", false]);
  });
});
