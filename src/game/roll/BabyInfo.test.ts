/*
 * Drives the birth announcement screen against a small player tree and a few table rows. The
 * helper `announce` pushes the screen and then calls its `init`, and the tests read the text, the
 * babies, the buttons and the voice from the returned view. The last test follows the gift message
 * through three ways of leaving the screen. Each test gets a new world, which is restored
 * afterwards together with the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { TRIGGER_TYPE } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import type { BabyInfo, BirthRecord } from "./BabyInfo";

// Mother 3 is named "<b>乙"; babies 10 (quality 3) and 12 (quality 1).
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
  heros: {
    1: { id: 1, part: 4 },
    3: { id: 3, part: 2, name: "<b>乙" },
    10: { id: 10, fId: 1, mId: 3, lihui: 503 },
    12: { id: 12, fId: 1, mId: 3, lihui: 501 },
  },
};
/**
 * The rows chain together: baby 10 has `lihui` 503, hero row 503 has quality 3, and charm row 3
 * gives #ff0000. Quality 1 has no charm row, so that colour can only come from baby 10.
 */
const TABLES = {
  hero: { 501: { quality: 1 }, 503: { quality: 3 } },
  charm: { 3: { color: "#ff0000" } },
  strings: {
    3: { text: "宫妃%s<color=%s>诞下</color>" },
    185: { text: "外族%s<color=%s>诞下</color>" },
    440: { text: "私会%s得子" },
  },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ player: PLAYER, tables: TABLES });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The push alone passes no record, so `init` has to follow it before anything is checked. The
 * defaults stand for a last announcement without voice or callback.
 */
async function announce(record: BirthRecord, remaining = 0, voice = false, cb: (() => void) | null = null) {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIRollBabyInfo)) as BabyInfo;
  view.init(record, remaining, voice, cb);
  return view;
}
/**
 * Her name holds an opening tag, which lets the first test see whether it is escaped before it
 * enters the rich text.
 */
const mother = PLAYER.heros?.[3] as BirthRecord["hero"];

describe("birth announcement", () => {
  it.each([
    [DRAWCARD_TYPE.EXTERNAL_RANDOM, "外族", true],
    [DRAWCARD_TYPE.EXTERNAL_TARGET, "外族", true],
    [DRAWCARD_TYPE.PALACE_TARGET, "宫妃", true],
    [DRAWCARD_TYPE.FETUS_DREAM, "宫妃", true],
    [DRAWCARD_TYPE.SIHUI_SPECIAL, "私会%s得子", false],
  ])("type %i: its text row, the mother escaped, the best baby's colour", async (type, start, named) => {
    // The better baby comes second, so a colour taken from the first would fail, and the order of
    // `babies` must stay as given. The last type has no mother, and its expected text still holds
    // the unfilled %s.
    const view = await announce({ type, babyIds: [12, 10], hero: named ? mother : undefined });
    const text = view.infoLabel?.string ?? "";
    expect(text.startsWith(start)).toBe(true);
    if (named) expect(text).toContain("#ff0000");
    if (named) expect(text).not.toContain("<b>");
    expect(view.babies.map((b) => b.hero.id)).toEqual([12, 10]);
  });

  it("leaves out a baby without an actor, and shows no colour and no name when nothing is found", async () => {
    // Neither baby 99 nor mother 77 is in the player tree. The baby is logged and left out, the
    // best quality stays 0, and both %s of the row are filled with nothing.
    const view = await announce({
      type: DRAWCARD_TYPE.PALACE_TARGET,
      babyIds: [99],
      hero: { id: 77 } as BirthRecord["hero"],
    });
    expect([view.babies, view.bestQuality, view.infoLabel?.string]).toEqual([[], 0, "宫妃<color=>诞下</color>"]);
    expect(w.logs.some((l) => l.text.includes("Player.heros中未发现抽到的孩子，heroId:99"))).toBe(true);
    expect(view.babyLayout?.children).toHaveLength(0);
  });

  it("shows the next button while others wait, the academy buttons on the last, the voice when asked", async () => {
    const voices = vi.spyOn(AppFacade.AudioMgr, "playVoice");
    // Two more are waiting, so only the next button shows. Two babies still make a single voice
    // call.
    const first = await announce({ type: 1, babyIds: [10, 12], hero: mother }, 2, true);
    const shown = (v: BabyInfo) => [v.nextBtn?.active, v.goBtn?.active, v.laterBtn?.active];
    expect(shown(first)).toEqual([true, false, false]);
    expect([first.pressable, first.babyLayout?.children.length]).toEqual([true, 2]);
    expect(voices.mock.calls.map((c) => c[0])).toEqual([201375]);
    first.onClose();
    await w.advance(100);
    const last = await announce({ type: 1, babyIds: [10], hero: mother }, 0, false);
    expect(shown(last)).toEqual([false, true, true]);
    // The spy has counted since the start of the test, so 1 means the second announcement played
    // nothing.
    expect(voices).toHaveBeenCalledTimes(1);
  });

  it("sends the draw's gift once: by the caller on a button close, by the screen on any other close", async () => {
    // `gifts` and `cb` are shared by all three parts below, so their counts add up: 0, 1, 2
    // messages, while the callback stays at 1.
    const gifts = w.watch(CommandConst.TRIGGER_GIFT);
    const cb = vi.fn();
    const dream = { type: DRAWCARD_TYPE.FETUS_DREAM, babyIds: [10], hero: mother };
    let view = await announce(dream, 0, true, cb);
    view.setCheckPopGift(true);
    // Closing by the button runs the callback and sends no gift message, which leaves the gift to
    // the caller.
    view.onClose();
    await w.advance(500);
    expect([cb.mock.calls.length, gifts.length, w.view(UIID.UIRollBabyInfo)]).toEqual([1, 0, null]);

    view = await announce(dream, 0, true, cb);
    view.setCheckPopGift(true);
    // Closed through the manager, the callback is not run, so the screen sends the message itself.
    await w.ui.closeOrPop(view);
    await w.advance(500);
    expect(gifts.map((g) => g.body)).toEqual([{ type: TRIGGER_TYPE.ZIQI_ROLL }]);

    view = await announce(dream, 0, true, cb);
    view.setCheckPopGift(true);
    // Going to the baby counts as another such close: a second message is sent, and the callback
    // is still not run.
    await w.settle(view.onSeeBaby());
    await w.advance(500);
    expect([w.view(UIID.UIGuoZJ) !== null, gifts.length, cb.mock.calls.length]).toEqual([true, 2, 1]);
  });
});
