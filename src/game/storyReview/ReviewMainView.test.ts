/*
 * These tests open the real review screen in a test world and drive it by tapping a tab or calling
 * its controller, then read the nodes, the requests sent and the boxes shown. The claim route adds
 * to the player's claimed ids, so marks redrawn after a claim come from the same data the model
 * reads. Dialog playback is stubbed where a story is replayed, which leaves the order of dialogs,
 * scene, claim and refresh to check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gateTree } from "../../../test/util/gate";
import { REVIEW_TABLES } from "../../../test/util/storyReview";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REPLAY } from "../../data/interfaces/messages/main.storyReviewHandler.reviewMainStory";
import { ROUTE as CLAIM } from "../../data/interfaces/messages/main.storyReviewHandler.reviewRewards";
import { tap } from "../../engine/event/touchInput";
import { Toggle } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { AvgEvent } from "../avg/AvgEvent";
import { PlayerData } from "../data/PlayerData";
import type { KnockDoorView } from "../interactive/TapScenes";
import { ReviewBookNode, TO_BE_CONTINUED } from "./node/ReviewBookNode";
import { ReviewListNode } from "./node/ReviewListNode";
import { ReviewOpenBook } from "./node/ReviewOpenBook";
import { ReviewMainView } from "./ReviewMainView";

let w: GameWorld | undefined;
afterEach(() => {
  // The spies sit on a shared prototype and a shared message box, so they would carry over into
  // the next test if they were not restored.
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/** The server's claimed set follows each claim, as its diff would. */
async function screen(max = 12) {
  w = await gameWorld({
    tables: REVIEW_TABLES,
    player: gateTree(max, max, true, { storyReview: { ids: [] } }),
    routes: {
      [CLAIM]: (body: { storyIds: number[] }) => {
        // New ids are appended to the earlier ones, so claiming 102 after 101 leaves both claimed
        // and the first mark does not come back.
        const had = PlayerData.Player!.storyReview?.ids ?? [];
        PlayerData.Player!.storyReview = { ids: [...had, ...body.storyIds] };
        return { code: 1000 };
      },
    },
  });
  await w.settle(AppFacade.UIMgr.push(UIID.UIStoryReview));
  const view = w.view<ReviewMainView>(UIID.UIStoryReview);
  expect(view).toBeInstanceOf(ReviewMainView);
  return view!;
}

/**
 * Collects the given component from a node's active children, in child order. Inactive children
 * and those without the component are dropped, and a missing root gives an empty list.
 */
const items = <T>(
  root: { children: readonly { getComponent<C>(c: new () => C): C | null; active: boolean }[] } | null | undefined,
  cls: new () => T,
) =>
  (root?.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(cls))
    .filter((c): c is T => !!c);

/**
 * Opens a book through the controller, without a tapped grid item, and finds the panel under the
 * open layer. The id check confirms that the panel found shows the requested book.
 */
function openBook(view: ReviewMainView, bookId: number): ReviewOpenBook {
  view.controller!.onBookClick(null, bookId);
  const book = view.openLayer?.children.map((n) => n.getComponent(ReviewOpenBook)).find(Boolean);
  expect(book?.bookId).toBe(bookId);
  return book!;
}

describe("the story review screen", () => {
  it("shows the open books with their marks and the end entry; the event tab its shown books", async () => {
    const view = await screen();
    const books = items(view.bookList?.content, ReviewBookNode);
    // At stage 12 the grid holds book 1, marked because it has unclaimed stories, and the end
    // entry, which is drawn as locked and never marked.
    expect(books.map((b) => [b.titleLabel?.string, b.newNode?.active, b.lockNode?.active])).toEqual([
      ["卷一", true, false],
      [TO_BE_CONTINUED, false, true],
    ]);
    // A tap on the event tab: its toggle is the one on, and the grid shows its books.
    const tabs = view.tab!.getComponentsInChildren(Toggle);
    expect(tabs.map((t) => t.isChecked)).toEqual([true, false]);
    tap(tabs[1]!.node);
    expect(tabs.map((t) => t.isChecked)).toEqual([false, true]);
    expect(items(view.bookList?.content, ReviewBookNode).map((b) => b.BookId)).toEqual([11]);
  });

  it("an open book lists its stories; one without a reward shows no icon", async () => {
    const view = await screen();
    const rows = items(openBook(view, 1).storyList?.content, ReviewListNode);
    // Both stories are reached and unclaimed, so both carry the new mark. Only 101 has an award;
    // the icon of 102 is switched off.
    expect(
      rows.map((r) => [r.titleLabel?.string, r.numLabel?.string, r.rewardIcon?.node.active, r.newNode?.active]),
    ).toEqual([
      ["初见", "一", true, true],
      ["夜谈", "二", false, true],
    ]);
  });

  it("a tapped story replays its scene, then its reward is claimed and shown, and the marks follow", async () => {
    const view = await screen();
    // The stub resolves at once, so the replay runs on to the claim without a dialog screen to
    // finish.
    const played = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue(undefined);
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const book = openBook(view, 1);
    await w!.settle(view.controller!.onGetReward(101));
    // Story 101 is not of the kind with a scene, so only the first part of its dialog field is
    // played.
    expect(played.mock.calls.map((c) => c[0])).toEqual([{ dialogId: 6001 }]);
    expect([w!.net.sent(REPLAY).map((r) => r.body), w!.net.sent(CLAIM).map((r) => r.body)]).toEqual([
      [{ mainStoryId: 101 }],
      [{ storyIds: [101] }],
    ]);
    // The award text of 101 becomes one item, 50 of class 90002, and the box receives it as a
    // list.
    expect(box.mock.calls[0]?.[0]).toMatchObject([{ classId: 90002, count: 50 }]);
    expect(items(book.storyList?.content, ReviewListNode).map((r) => [r.reviewId, r.newNode?.active])).toEqual([
      [101, false],
      [102, true],
    ]);
    // Story 102 is still unclaimed, so the book keeps its mark although the row of 101 has lost
    // its own.
    expect(items(view.bookList?.content, ReviewBookNode)[0]?.newNode?.active).toBe(true);
    await w!.settle(view.controller!.onGetReward(102));
    // Claiming 102 succeeds but yields no items, so no second box opens. It still counts as
    // claimed, and that clears the book's mark.
    expect(box).toHaveBeenCalledTimes(1);
    expect(items(view.bookList?.content, ReviewBookNode)[0]?.newNode?.active).toBe(false);
  });

  it("a story with a scene replays its first dialog, the scene, then its last dialog", async () => {
    const view = await screen(31);
    const played = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue(undefined);
    const dialogs = () => played.mock.calls.map((c) => c[0]);
    // The promise is kept rather than awaited, because the replay stays pending until the scene is
    // finished further down. Awaiting it here would block the test.
    const replay = view.controller!.onGetReward(2);
    await w!.advance(500);
    // After half a second the first dialog has been played and the scene is on screen. Dialog 5003
    // is absent, which shows that it waits for the scene.
    expect([dialogs(), w!.screens()]).toEqual([[{ dialogId: 5002 }], expect.arrayContaining(["UIKnockDoor"])]);
    // The click completes the scene, which resolves the promise the replay is waiting on and lets
    // the last dialog run.
    w!.view<KnockDoorView>(UIID.UIKnockDoor)!.onClick();
    await w!.advance(1000);
    await w!.settle(replay);
    expect(dialogs()).toEqual([{ dialogId: 5002 }, { dialogId: 5003 }]);
    expect(w!.screens()).not.toContain("UIKnockDoor");
  });

  it("the one-key claim sends one request for every claimable story; a locked story only toasts", async () => {
    const view = await screen(31);
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(view.controller!.onOnekeyReward({ bookId: 1 }));
    // Both ids travel in one request body, in the book's reading order.
    expect(w!.net.sent(CLAIM).map((r) => r.body)).toEqual([{ storyIds: [101, 102] }]);
    // The second call finds nothing left to claim and returns before the request, so the count of
    // claims stays at one.
    await w!.settle(view.controller!.onOnekeyReward({ bookId: 1 }));
    expect(w!.net.sent(CLAIM)).toHaveLength(1);
    // The first world is restored by hand because opening another screen overwrites the shared
    // variable.
    w!.restore();
    const early = await screen(9);
    await w!.settle(early.controller!.onGetReward(101));
    // Story 101 is locked at stage 9, and the controller returns before it asks the server for a
    // replay, so the new world has no such request.
    expect([toast.mock.calls.length > 0, w!.net.sent(REPLAY)]).toEqual([true, []]);
  });
});
