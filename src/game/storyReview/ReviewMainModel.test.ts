/*
 * These tests build a small world from the review tables and a player at a given stage, then read
 * the model's books, claimable stories and claims. The stage reached decides which stories are
 * open, while the player's claimed ids decide which of those can still be claimed. Each read of
 * the claimed stories also rebuilds the cached set, so several cases check the red mark next to
 * the model to see that both agree.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gateTree } from "../../../test/util/gate";
import { REVIEW_TABLES } from "../../../test/util/storyReview";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as CLAIM } from "../../data/interfaces/messages/main.storyReviewHandler.reviewRewards";
import { getStoryReviewDot } from "../avg/StoryReviewRedDots";
import { RuleSlots } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { ReviewMainModel } from "./ReviewMainModel";

let w: GameWorld | undefined;
afterEach(() => {
  w?.restore();
  w = undefined;
});

/**
 * Starts a world in the shared variable and fills both book lists. A test that calls it twice must
 * restore the first world itself, because the hook after each test only sees the last one.
 */
async function model(max: number, claimed: number[] = [], routes: Record<string, unknown> = {}) {
  w = await gameWorld({
    tables: REVIEW_TABLES,
    player: gateTree(max, max, true, { storyReview: { ids: claimed } }),
    routes,
  });
  const m = new ReviewMainModel();
  m.initZhuxian();
  m.initHuodong();
  return m;
}

describe("the story review's books", () => {
  // The list stops at the first locked book: at stage 12 book 3 is within reach, but locked book 2
  // ends the loop, so only book 1 and the infinite end entry remain.
  it.each([
    ["the first book's first story locked", 9, [Number.POSITIVE_INFINITY]],
    ["books 1 and 3 open, 2 locked", 12, [1, Number.POSITIVE_INFINITY]],
    ["every book open", 31, [1, 2, 3, Number.POSITIVE_INFINITY]],
  ])("%s", async (_case, max, books) => {
    expect((await model(max)).ZhuxianBooks).toEqual(books);
  });

  it("lists shown event books only; claimable stories are reached and unclaimed, none of an event book", async () => {
    const m = await model(10, []);
    expect(m.HuodongBooks).toEqual([11]);
    // At stage 10 only story 101 of book 1 is reached. Book 11 gives an empty list because its
    // type is not main line, whatever its stories are.
    expect([m.getCanRecieveIds(1), m.getCanRecieveIds(11)]).toEqual([[101], []]);
    w!.restore();
    const later = await model(12, [101]);
    expect([later.getCanRecieveIds(1), later.checkRecived(101), later.checkRecived(102)]).toEqual([[102], true, false]);
  });

  it("a claim sends the list, takes the server's set into the cache, and the badge agrees", async () => {
    let m = await model(12, [], {
      [CLAIM]: () => {
        // The claimed set changes before the reply returns, so the sync that follows the request
        // already finds both ids.
        PlayerData.Player!.storyReview = { ids: [101, 102] };
        return { code: 1000 };
      },
    });
    const dot = () => getStoryReviewDot(new RuleSlots());
    expect([m.getCanRecieveIds(1), dot()]).toEqual([[101, 102], 1]);
    expect(await w!.settle(m.reqRecieveRewards(m.getCanRecieveIds(1)))).toBe(1000);
    expect(w!.net.sent(CLAIM).map((r) => r.body)).toEqual([{ storyIds: [101, 102] }]);
    // A fresh model reads the stage in its field initialiser, so it can answer without building
    // its book lists first.
    m = new ReviewMainModel();
    expect([m.getCanRecieveIds(1), dot()]).toEqual([[], 0]);
  });

  it("at login, before the screen syncs its cache, the badge reads the server's claimed set", async () => {
    await model(12, [101, 102]);
    // With the cache gone, the player's own ids 101 and 102 are what must bring the badge to 0.
    PlayerData.Cache.StoryReviewRec = null;
    expect(getStoryReviewDot(new RuleSlots())).toBe(0);
  });
});
