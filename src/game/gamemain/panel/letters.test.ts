/*
 * Drives the festival letter, the returning player's letter and choice, and the maintenance notice
 * in a simulated game world, checking their texts, their requests and when the opener's callback
 * runs. Each test first builds the world with canned replies by route, then opens a screen and
 * keeps its view beside a mock callback. The helpers share the variable `w`, so a world must exist
 * before a screen is opened; it is restored and cleared after each test. Pending work and time are
 * pushed on with `settle` and `advance` before a result is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { returningConfigs } from "../../../../test/util/returning";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as JIERI_REWARD } from "../../../data/interfaces/messages/main.activityHandler.jieriReward";
import { ROUTE as FIRST_REWARD } from "../../../data/interfaces/messages/main.backRewardHandler.firstReward";
import { ROUTE as DEAL_PLAYER } from "../../../data/interfaces/messages/main.playerHandler.dealPlayer";
import { DEAL_PLAYER_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AvgEvent } from "../../avg/AvgEvent";
import type { GiftBox } from "../../common/panel/GiftBox";
import type { FestivalLetter } from "./FestivalLetter";
import { type HGLetterView, LETTER_TYPED, LETTER_TYPING } from "./HGLetterView";
import type { HGSelectView } from "./HGSelectView";
import type { MaintenanceTip } from "./MaintenanceTip";

/**
 * Months count from 0, so this is noon on 15 May in local time. It is kept in seconds, as the
 * notice's times are, and multiplied by 1000 for the world's clock.
 */
const NOW_S = new Date(2024, 4, 15, 12, 0).getTime() / 1000;

/**
 * Letter 7 lists its three cards in parallel "#" fields: index 1 stands for dialog 302 and the
 * name 武将 in the tests below. Festival letters 2 and 28 differ in how they claim and when they
 * call back.
 */
const TABLES = {
  festivalletter: {
    2: { festivalletter: 2, title: "新春", content: "%s主上，%s吉祥", showreward: "2,90002,100", head: 0, letter: 0 },
    28: { festivalletter: 28, title: "欢迎", content: "%s", showreward: "2,90001,5", head: 0, letter: 0 },
  },
  huiguiletter: {
    7: {
      huiguiletter: 7,
      title: "致%s",
      content: "一<br/>二%s",
      avgid: "301#302#303",
      name: "文臣#武将#后宫",
      reward: "2,90002,300",
      day: 7,
    },
  },
  strings: {
    846: { strings: 846, text: "维护倒计时%s" },
    2242: { strings: 2242, text: "请先选择" },
    2243: { strings: 2243, text: "%s的心意" },
  },
};

let w: GameWorld | null = null;
afterEach(() => {
  // The spies sit on `AvgEvent.prototype`, so one left in place would reach into the following
  // tests.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

async function world(routes: Record<string, unknown> = {}): Promise<GameWorld> {
  // The surname carries markup on purpose, so that an escaped name and a plain one can be told
  // apart in the labels.
  w = await gameWorld({
    tables: TABLES,
    routes,
    now: NOW_S * 1000,
    player: { main: { id: "1s1", surname: "<b>李</b>", lvexp: 0 }, configs: returningConfigs(2, NOW_S + 86_400) },
  });
  return w;
}

/**
 * Needs `world` to have run first. The mock callback is returned with the view so a test can count
 * its calls.
 */
async function festival(id: number, cb = vi.fn()) {
  await w!.open(UIID.UIFestivalLetter, { festivalId: id, cb });
  return { view: w!.view<FestivalLetter>(UIID.UIFestivalLetter)!, cb };
}

/** Closes every open reward box. */
async function closeRewardBoxes(): Promise<void> {
  for (const id of [UIID.UICommonGetBox]) {
    const v = w!.ui.getUI(id);
    if (v) await w!.settle(AppFacade.UIMgr.closeOrPop(v));
  }
  // Gives the closed box time to finish, so that a callback waiting for its end can run before the
  // test looks.
  await w!.advance(100);
}

describe("the festival letter", () => {
  it("names the player at every placeholder, escaped, and claims only once opened", async () => {
    await world();
    const { view } = await festival(2);
    // Both placeholders of "%s主上，%s吉祥" are replaced, not just the first.
    expect(view.lblContent?.string).toBe("&lt;b&gt;李&lt;/b&gt;主上，&lt;b&gt;李&lt;/b&gt;吉祥");
    expect(view.letterNode?.active).toBe(false);
    // The letter is still closed here, so the claim must send nothing.
    await view.claim();
    expect(w!.net.sent(JIERI_REWARD)).toEqual([]);
    view.onOpenLetter();
    // In order: the letter is shown, the tip is hidden and the claim button can be pressed.
    expect([view.letterNode?.active, view.tipNode?.active, view.btnGet?.interactable]).toEqual([true, false, true]);
  });

  it("closes through the full-screen button once open, calling back without a request", async () => {
    await world();
    const { view, cb } = await festival(2);
    // The same button does two things: this first tap opens the letter, the second one closes it.
    view.onFullClick();
    expect(view.opened).toBe(true);
    view.onFullClick();
    await w!.advance(500);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(w!.net.sent(JIERI_REWARD)).toEqual([]);
    expect(w!.screens()).not.toContain("UIFestivalLetter");
  });

  it("calls back as the stack closes it, before the frame's node destruction, so no idle stack lies between letters", async () => {
    await world();
    const { view, cb } = await festival(2);
    await AppFacade.UIMgr.closeOrPop(view);
    // Read before any time is advanced: the callback must already have run when the close
    // resolves. The later count shows that the node's destruction does not run it again.
    expect([w!.screens().includes("UIFestivalLetter"), cb.mock.calls.length]).toEqual([false, 1]);
    await w!.advance(100);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("calls back when a festival letter closes, while its reward box is still up", async () => {
    // In these tests a reply with code 1000 lets the claim through and 1201 refuses it.
    await world({ [JIERI_REWARD]: { code: 1000 } });
    const { view, cb } = await festival(2);
    view.onOpenLetter();
    view.onGetReward();
    await w!.advance(500);
    expect(w!.net.sent(JIERI_REWARD).map((r) => r.body)).toEqual([{ keyId: 2 }]);
    expect(cb).toHaveBeenCalledTimes(1);
    // The box is still open although the callback has been counted, so for this letter the two are
    // independent.
    expect(w!.screens()).toContain("UICommonGetBox");
  });

  it("calls back on the welcome letter only after its reward box has closed", async () => {
    await world({ [FIRST_REWARD]: { code: 1000 } });
    const { view, cb } = await festival(28);
    view.onOpenLetter();
    view.onGetReward();
    await w!.advance(500);
    // Letter 28 claims through the other route, and the festival route must stay unused.
    expect(w!.net.sent(FIRST_REWARD)).toHaveLength(1);
    expect(w!.net.sent(JIERI_REWARD)).toEqual([]);
    expect(w!.screens()).toContain("UICommonGetBox");
    // Checked with the box open and again after it is closed, which pins down the moment of the
    // callback.
    expect(cb).not.toHaveBeenCalled();
    await closeRewardBoxes();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("stays open with its buttons as they were when the claim is refused", async () => {
    await world({ [JIERI_REWARD]: { code: 1201 } });
    const { view, cb } = await festival(2);
    view.onOpenLetter();
    // The refused claim rejects; the rejection is swallowed so that the state of the screen can be
    // examined.
    await w!.settle(view.claim().catch(() => {}));
    await w!.advance(200);
    expect(w!.screens()).toContain("UIFestivalLetter");
    expect([view.btnGet?.interactable, cb.mock.calls.length]).toEqual([true, 0]);
  });
});

describe("the returning player's letter and choice", () => {
  async function letter(cb = vi.fn()) {
    await w!.open(UIID.UIHuiguiLetter);
    const view = w!.view<HGLetterView>(UIID.UIHuiguiLetter)!;
    // Opening passes no arguments, so the letter's id and the callback are given here.
    view.refresh(7, cb);
    return { view, cb };
  }

  it("types the text with line breaks, finishes it on a tap, then opens the choice", async () => {
    await world();
    const { view } = await letter();
    // The title keeps the raw markup, because it is a plain label.
    expect(view.lblTitle?.string).toBe("致<b>李</b>");
    // Not awaited directly: the first tap waits for the opening animation, which `settle` has to
    // carry through.
    const open = view.onClick();
    await w!.settle(open);
    // Long enough for the typing to have begun and short enough for it not to be over.
    await w!.advance(60);
    expect(view.mode).toBe(LETTER_TYPING);
    await view.onClick();
    expect(view.mode).toBe(LETTER_TYPED);
    // The whole text stands there right after the tap, with the line break and the escaped name.
    expect(view.msgTyper?.richText?.string).toBe("一\n二&lt;b&gt;李&lt;/b&gt;");
    // The third tap leaves the letter; the time after it lets the close and the opening of the
    // choice finish.
    await w!.settle(view.onClick());
    await w!.advance(300);
    expect(w!.screens()).toContain("UIHuiguiSelect");
    expect(w!.screens()).not.toContain("UIHuiguiLetter");
  });

  // Builds its own world, unlike `letter`, because each caller needs a different reply to the
  // claim.
  async function select(routes: Record<string, unknown>) {
    await world(routes);
    const cb = vi.fn();
    await w!.open(UIID.UIHuiguiSelect);
    const view = w!.view<HGSelectView>(UIID.UIHuiguiSelect)!;
    view.refresh(7, cb);
    return { view, cb };
  }

  it("toasts without a card; the second card plays its dialog, claims and names itself in the gift box", async () => {
    // The story player is a stand-in that waits for a tap: the dialog is only recorded here.
    const avg = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue(undefined);
    const { view, cb } = await select({ [DEAL_PLAYER]: { code: 1000 } });
    // No card is chosen yet, so this ends in the toast and must not reach the dialog.
    await view.confirm();
    await w!.advance(100);
    expect(w!.toasts()).toEqual(["请先选择"]);
    expect(avg).not.toHaveBeenCalled();
    view.onClick(null, "1");
    expect(view.selectFlag?.active).toBe(true);
    // The marker has moved to the second card.
    expect(view.selectFlag?.x).toBe(view.cards[1]!.x);
    await w!.settle(view.confirm());
    expect(avg.mock.calls.map((c) => c[0].dialogId)).toEqual([302]);
    // Other requests may use the same route, so only those of the claim's own type are compared.
    const claims = w!.net.sent(DEAL_PLAYER).filter((r) => r.body.opType === DEAL_PLAYER_TYPE.LING_QU_HUIGUI);
    // The letter's id is sent as text.
    expect(claims.map((r) => r.body)).toEqual([{ attr: "7", opType: DEAL_PLAYER_TYPE.LING_QU_HUIGUI }]);
    const box = w!.view<GiftBox>(UIID.GIFTBOX)!;
    expect(box.tipText?.string).toBe("武将的心意");
    expect(cb).not.toHaveBeenCalled();
    // The box is stepped twice with time in between, and the callback must have run exactly once
    // by the end.
    box.onRewards();
    await w!.advance(500);
    box.onRewards();
    await w!.advance(500);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("opens no gift box and does not call back when the claim is refused", async () => {
    vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue(undefined);
    const { view, cb } = await select({ [DEAL_PLAYER]: { code: 1201 } });
    view.onClick(null, "0");
    // `confirm` rejects when the claim is refused; without the catch the test would fail here
    // instead of at the checks below.
    await w!.settle(view.confirm().catch(() => {}));
    await w!.advance(300);
    expect(w!.screens()).not.toContain("GIFTBOX");
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("the maintenance notice", () => {
  it("counts down to the maintenance and calls back once when closed", async () => {
    await world();
    await w!.open(UIID.UIMaintenance);
    const view = w!.view<MaintenanceTip>(UIID.UIMaintenance)!;
    const cb = vi.fn();
    view.init(NOW_S + 600, cb);
    expect(view.timeLabel?.string).toMatch(/^维护倒计时/);
    // The two texts are compared with each other and not with a fixed time, so the check does not
    // depend on how the time is written.
    const first = view.timeLabel?.string;
    await w!.advance(2000);
    expect(view.timeLabel?.string).not.toBe(first);
    view.onClose();
    await w!.advance(500);
    // Closing and the destruction after it are both over by now, and together they may count only
    // one call.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
