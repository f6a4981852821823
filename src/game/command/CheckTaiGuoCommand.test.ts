/*
 * Drives the birth announcements through a whole game world: each case fills the cache's queue
 * directly, sends CHECK_TAIGUO and looks at the screen that is open afterwards. The command opens
 * only the first screen, so the cases close screens by hand to reach the later ones. Rewards are
 * observed through a stubbed reward box, never through a real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { BabyInfo } from "../roll/BabyInfo";
import type { TaiGuoRecord } from "../roll/RollModel";

// Ruler 1; his son 2 married clan wife 3 (married in); consort 4 is the ruler's own partner.
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
  heros: {
    1: { id: 1, part: 4 },
    2: { id: 2, fId: 1, mId: 4, part: 3 },
    3: { id: 3, part: 2 },
    4: { id: 4, part: 1 },
    10: { id: 10, fId: 2, mId: 3, lihui: 503 },
    11: { id: 11, fId: 2, mId: 3, lihui: 504 },
    12: { id: 12, fId: 2, mId: 3, lihui: 502 },
    13: { id: 13, fId: 1, mId: 4, lihui: 503 },
  },
};
/**
 * Keyed by the babies' `lihui`: baby 10 has quality 3, exactly the rewarded minimum, baby 11 has 5
 * and baby 12 has 2, just below it.
 */
const HEROES = { 502: { quality: 2 }, 503: { quality: 3 }, 504: { quality: 5 } };

let w: GameWorld;
let boxes: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // The constant's text reads as type, class id and count, so one rewarded baby is worth 100 of
  // item 90002.
  w = await gameWorld({ player: PLAYER, tables: { hero: HEROES, system: { 949: { value: "2,90002,100" } } } });
  // Has to return a promise, because the command chains `catch` on the result.
  boxes = vi.spyOn(MessageBoxManager.prototype, "addGetBox").mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const mother = (id: number) => PLAYER.heros?.[id] as TaiGuoRecord["hero"];
/**
 * Appends in argument order, and the command pops from the end, so the last tuple given is
 * announced first.
 */
function queue(...records: [motherId: number, birth: number, babies: number[]][]): void {
  for (const [m, birth, babyIds] of records)
    PlayerData.Cache.TaiGuo.push({
      type: DRAWCARD_TYPE.PALACE_HIGH_RANDOM,
      birth,
      hero: mother(m),
      addLike: 0,
      babyIds,
    });
}
const shown = (): BabyInfo | null => w.view<BabyInfo>(UIID.UIRollBabyInfo);

describe("birth announcements", () => {
  it("shows the last queued first, telling it how many remain, and the next one as each closes", async () => {
    queue([4, 1, [13]], [4, 1, [13]], [4, 1, [13]]);
    // Copied before sending, since showing a record removes it from the queue.
    const records = [...PlayerData.Cache.TaiGuo];
    await w.send(CommandConst.CHECK_TAIGUO);
    expect([shown()?.record, shown()?.remaining, shown()?.first]).toEqual([records[2], 2, true]);
    shown()?.onClose();
    // Closing starts the next opening without waiting for it; advancing the world's time lets that
    // screen appear before it is read.
    await w.advance(100);
    expect([shown()?.record, shown()?.remaining, shown()?.first]).toEqual([records[1], 1, false]);
    shown()?.onClose();
    await w.advance(100);
    shown()?.onClose();
    await w.advance(100);
    expect([shown(), PlayerData.Cache.TaiGuo.length]).toEqual([null, 0]);
  });

  it("finishes at once on an empty queue and skips births of kind 0, keeping the first flag", async () => {
    await w.send(CommandConst.CHECK_TAIGUO);
    expect(shown()).toBeNull();
    // The kind 0 record lies on top and is popped first. It is dropped inside the same call, so
    // the birth below it still counts as first, with 0 left.
    queue([4, 1, [13]], [4, 0, []]);
    await w.send(CommandConst.CHECK_TAIGUO);
    expect([shown()?.remaining, shown()?.first]).toEqual([0, true]);
    // Queued while a screen is open: the close finds only this record, drops it and opens nothing.
    queue([4, 0, []]);
    shown()?.onClose();
    await w.advance(100);
    expect([shown(), PlayerData.Cache.TaiGuo.length]).toEqual([null, 0]);
  });

  // Babies 10 and 11 count and 12 does not, giving 2 × 100 = 200; null means no box at all. Baby
  // 13 has quality 3 as well, so in the last row it is the mother who rules the reward out.
  it.each([
    ["a clan wife's two babies of quality 3 and more", 3, [10, 11, 12], 200],
    ["a clan wife's baby below quality 3", 3, [12], null],
    ["the ruler's consort", 4, [13], null],
  ])("rewards %s", async (_what, m, babies, count) => {
    queue([m, 1, babies]);
    await w.send(CommandConst.CHECK_TAIGUO);
    // The announcement opens in all three rows, whether or not a reward follows.
    expect(shown()).not.toBeNull();
    if (count === null) expect(boxes).not.toHaveBeenCalled();
    else expect(boxes).toHaveBeenCalledWith([{ type: 2, classId: 90002, count }]);
  });
});
