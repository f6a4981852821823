/**
 * A chapter's strategy board against the sandbox: the stage screen's left bar opens chapter 1's board,
 * seeded with other players' comments; a dislike goes out once and comes back marked, a comment is
 * refused when blank and otherwise listed under the name the server knows, and the author cards open
 * for others only.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as RATE } from "../../src/data/interfaces/messages/main.chapterHandler.likeStrategy";
import { ROUTE as WRITE } from "../../src/data/interfaces/messages/main.chapterHandler.strategyStage";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GateView } from "../../src/game/gate/GateView";
import { StrategyItem } from "../../src/game/gate/panel/strategy/StrategyItem";
import type { StrategyView } from "../../src/game/gate/panel/strategy/StrategyView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 8_000, interval: 20 };

let road: Road;
/**
 * Opened by the first test and used by the others, which also rely on the row order and marks left
 * before them.
 */
let board: StrategyView;
const cards: unknown[] = [];
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The list may hold inactive items or items without an entry; both are left out. What remains
 * keeps the order of the child nodes, so an index here is a position in the visible list.
 */
const rows = () =>
  (board.listView?.content?.children ?? [])
    .map((n) => n.getComponent(StrategyItem))
    .filter((r): r is StrategyItem => !!r?.node.active && !!r.entry);
const idle = () => waitOn(() => !AppFacade.UIMgr.isLock, WAIT);

beforeAll(async () => {
  road = await startRoad({ account: "stage01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Author cards are observed as command bodies, so the test need not open or search a card view.
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void cards.push(m.Body) }, [
    CommandConst.FRIEND_DETAIL,
  ]);
}, 120_000);
afterAll(() => road?.stop());

describe("a chapter's strategy board", () => {
  it("opens from the stage screen with the top comments first and the counts capped", async () => {
    const stages = (await AppFacade.UIMgr.pushView(UIID.UIChapter)) as GateView;
    stages.onStrategy();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIChapterStrategy), WAIT);
    board = AppFacade.UIMgr.getUI(UIID.UIChapterStrategy) as StrategyView;
    await waitOn(() => rows().length === 5, WAIT);
    // The three marked top comments lead. After them 5 stands before 4 despite having fewer likes,
    // so that part is not sorted by likes. The cap shows in the first two rows: 999 is written
    // out, and a larger count becomes 999+.
    expect(rows().map((r) => [r.entry?.id, r.likeLabel?.string, r.bestNode?.active])).toEqual([
      [1, "999+", true],
      [2, "999", true],
      [3, "12", true],
      [5, "0", false],
      [4, "2", false],
    ]);
    expect(board.titleLabel2?.string).toBe("初入京畿");
    // The name carries markup; it shows as written.
    expect(rows()[1]?.titleLabel?.string).toContain("&lt;color=#ff0000&gt;云");
  });

  it("a dislike goes out once and comes back marked", async () => {
    // Index 3 is comment 5, the first below the top three, which starts with no likes.
    rows()[3]!.onHateClick();
    await waitOn(() => rows()[3]?.hatedNode?.active, WAIT);
    // The second press comes after the mark is set and must send nothing. It leaves no change to
    // wait for, so the test waits for the UI lock instead and then finds one request in the log.
    rows()[3]!.onHateClick();
    await idle();
    // The ids go out as strings although the entry holds a number, and isLike is 2 for a dislike.
    expect(sent(RATE)).toEqual([{ stageId: "1", strategyId: "5", isLike: 2 }]);
    expect(rows()[3]?.hateLabel?.string).toBe("1");
  });

  it("a blank comment is refused at once; a written one is listed under the player's own name", async () => {
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    board.editBox!.string = "   ";
    // Spaces alone count as blank. The toast is expected right after the call, with no wait, so
    // the refusal happens before anything is sent.
    board.onComment();
    expect(toast).toHaveBeenCalledWith("评论不能为空");
    board.editBox!.string = "先升级主将";
    board.onComment();
    // Five seeded rows and the new one make six.
    await waitOn(() => rows().length === 6, WAIT);
    // A partial match is used, so the request may carry further fields.
    expect(sent(WRITE)).toMatchObject([{ stageId: "1", strategy: "先升级主将" }]);
    // The new comment takes index 3, below the three top comments and above the older ones.
    const own = rows()[3]!;
    expect([own.entry?.pid, own.entry?.heroName, own.contentLabel?.string]).toEqual([
      PlayerData.RealUID,
      PlayerData.Name,
      "先升级主将",
    ]);
    // Pressing the player's own head only brings the toast. The first recorded card below belongs
    // to another author, so this press posted none.
    own.onHeadClick();
    expect(toast).toHaveBeenLastCalledWith("不能查看自己");
    rows()[0]!.onHeadClick();
    await waitOn(() => cards.length === 1, WAIT);
    expect(cards[0]).toMatchObject({ id: "20001s11" });
  });
});
