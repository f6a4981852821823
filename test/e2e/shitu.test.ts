/*
 * Drives the mentoring screens against the sandbox, first with an apprentice's account and then
 * with a master's. Each block starts a road of its own and stops it afterwards, so request logs
 * and player state do not mix. Inside a block the tests share one account and their order matters:
 * the apprentice leaves the master last, because the board and the tea need him. Buttons are
 * mostly tapped through press, the outcome is awaited in the player data or on the screen, and the
 * logged request bodies are then compared as a whole.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MESSAGE_SHITU } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { GuideManager } from "../../src/game/framework/manager/GuideManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
/**
 * Used as the counterpart's id in both blocks: the master who is left in the first, and, despite
 * the name, the apprentice who is released in the second.
 */
const MASTER = "20001s11";
const TAO_LI = 10054;

/**
 * Taps a node once a touch can reach it. The node is looked up once by the caller, so one that is
 * null at the call stays null and ends in the timeout.
 */
async function press(node: Node | null | undefined): Promise<void> {
  await waitOn(() => !!node && reaches(node), WAIT);
  tap(node!);
}
/**
 * The type parameter is the caller's word and is not checked at run time. Null means that the
 * screen is not open.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * Reads the player data afresh on each call, so a polling condition sees a changed status without
 * holding on to an old object.
 */
const status = () => PlayerData.Player?.zongmenMasterStatusData;

describe("mentoring against the sandbox, as an apprentice", () => {
  let road: Road;
  const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

  beforeAll(async () => {
    road = await startRoad({ account: "shituA", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("posts on the master's board: the day's first post pays once, the rows show the master's family titles", async () => {
    const board = (await AppFacade.UIMgr.pushView(UIID.UIShituLiuyan))!;
    // The first load must be over before posting, or its late answer could be mistaken for the
    // reload that follows a post.
    await waitOn(
      () => board.controller?.loadedTab === 1 && sent("main.masterStatusHandler.masterMsg").length === 1,
      WAIT,
    );
    const before = PlayerData.getItemCount(TAO_LI);
    for (const text of ["师父好", "再来一句"]) {
      board.editBox!.string = text;
      await press(board.node.getChildByName("sendBtn"));
      // Checked right after the tap without a wait, so clearing the input may not depend on the
      // reload that is awaited further down.
      expect(board.editBox!.string).toBe("");
      // Only the day's first post opens the reward box; the board reloads once it is closed.
      if (text === "师父好") {
        await waitOn(() => ui(UIID.UICommonGetBox), WAIT);
        await AppFacade.UIMgr.closeOrPop(ui(UIID.UICommonGetBox));
      }
      await waitOn(() => board.rows.length === (text === "师父好" ? 1 : 2), WAIT);
      expect(ui(UIID.UICommonGetBox)).toBeNull();
    }
    // The difference spans both posts: 100 in all, so the second one added nothing.
    expect(PlayerData.getItemCount(TAO_LI) - before).toBe(100);
    await waitOn(() => board.rows[0]?.liuyanText?.string.includes("师父好"), WAIT);
    // The master's family titles the player by position, as seen from outside the family list.
    expect(board.rows[0]!.liuyanText!.string).toContain("[大师兄]");
    await AppFacade.UIMgr.close(board);
  });

  it("serves tea: two quick taps send one offering, the count drops by diff", async () => {
    const tea = (await AppFacade.UIMgr.pushView(UIID.UIShituJingcha))!;
    await waitOn(() => tea.JingchaCount?.string === "3", WAIT);
    const button = tea.JingchaLayout[1]!.node.getChildByName("costButton");
    await press(button);
    // The second tap skips press on purpose. Waiting here could let the first offering finish, and
    // the test needs the second tap to come while it is still under way.
    tap(button!);
    await waitOn(() => ui(UIID.UICommonGetBox), WAIT);
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UICommonGetBox));
    await waitOn(() => status()?.teaCount === 1 && tea.JingchaCount?.string === "2", WAIT);
    // The button of layout entry 1 sends teaId 2, and the single body proves that the second tap
    // sent nothing.
    expect(sent("main.masterStatusHandler.masterTea")).toEqual([{ teaId: 2, masterId: MASTER }]);
    // This is an absolute count, so it depends on the account's starting stock and on what the
    // earlier test did to this item.
    expect(PlayerData.getItemCount(90002)).toBe(90);
    await AppFacade.UIMgr.close(tea);
  });

  it("opens the roster on the master's family and leaves the master by force, free while the master is away", async () => {
    const refreshed: unknown[] = [];
    const listener = { OnMessage: (m: Message) => void refreshed.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SHITU.SHITU_REFRESH]);
    try {
      const roster = (await AppFacade.UIMgr.pushView(UIID.UIShituMinglu))!;
      await waitOn(() => roster.controller?.type === 2 && roster.mingluLayout[1]?.nameLabel?.string === "顾清", WAIT);
      expect(roster.selectedTab).toBe(1);
      // Entry 1 is the player, titled 我 in this list, while the board above shows the same player
      // as 大师兄.
      expect(roster.mingluLayout.map((s) => s.titleLabel?.string)).toEqual(["师父", "我", "二师兄", "三师兄"]);
      await press(roster.mingluLayout[0]!.node.getChildByName("jiechuBtn"));
      let dialog: ReturnType<typeof ui<{ node: Node }>> = null;
      // The assignment inside the condition keeps the dialog for the steps below. The lock must be
      // gone as well before the next button is tapped.
      await waitOn(() => (dialog = ui(UIID.UIRelieveShitu)) && !AppFacade.UIMgr.isLock, WAIT);
      // The master has been offline since the sandbox began: leaving is free. The dialog asks after it
      // opens; once it has the answer the free mark stays and the fee goes.
      const answered = (n: Node) =>
        n.getChildByName("free")?.active === true && n.getChildByName("cost")?.active === false;
      await waitOn(() => answered(dialog!.node), WAIT);
      await press(dialog!.node.getChildByName("forceBtn"));
      let box: MessageBox | null = null;
      await waitOn(() => (box = ui<MessageBox>(UIID.UICommonMessageBox2)) && !AppFacade.UIMgr.isLock, WAIT);
      box!.onComfirmEvent();
      await waitOn(() => status()?.master === "" && refreshed.length === 1, WAIT);
      // The actionParam "2" goes with the free way out. With the master online and the fee due,
      // the client sends "1" instead.
      expect(sent("main.masterStatusHandler.interaction")).toEqual([{ pid: MASTER, type: 9, actionParam: "2" }]);
      expect(refreshed).toEqual([{ type: 0 }]);
      // The own tab, unless the apprentice feature is closed for a player without apprentices.
      const open = GuideManager.getInstance().checkSystemOpen(55, false);
      await waitOn(() => roster.selectedTab === (open ? 0 : 1), WAIT);
      await AppFacade.UIMgr.close(roster);
    } finally {
      // Sits in finally so that a failed expectation does not leave the listener registered on the
      // shared controller.
      Controller.Instance.RemoveListenerCommand(listener, [MESSAGE_SHITU.SHITU_REFRESH]);
    }
  });
});

describe("mentoring against the sandbox, as a master", () => {
  let road: Road;
  // Closes over this block's road, so requests sent by the apprentice's run are not counted here.
  const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

  beforeAll(async () => {
    road = await startRoad({ account: "shituB", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("teaches through the master's seat and the start dialog; the seat then shows the player and no second start", async () => {
    const lessons = (await AppFacade.UIMgr.pushView(UIID.UIShituJiangxi, { type: 1 }))!;
    const seat = lessons.heroLayout[0]!;
    await waitOn(() => seat.shouke?.active, WAIT);
    await press(seat.shouke);
    let dialog: ReturnType<typeof ui<{ node: Node; onlineLabel: { string: string } | null }>> = null;
    await waitOn(() => (dialog = ui(UIID.UIShituShouke)) && !AppFacade.UIMgr.isLock, WAIT);
    expect(dialog!.onlineLabel!.string).toBe("当前在线弟子：0/1");
    await press(dialog!.node.getChildByName("startBtn"));
    // While the status is missing, Number gives NaN and the comparison stays false, so the wait
    // simply goes on. A teachTime of 0 or 1 does not count as a started lesson either.
    await waitOn(() => Number(status()?.teachTime) > 1 && seat.title?.string === "沈砚", WAIT);
    expect(sent("main.masterStatusHandler.listen")).toEqual([{ operateType: 1 }]);
    expect(seat.shouke!.active).toBe(false);
    await AppFacade.UIMgr.close(lessons);
  });

  it("releases the apprentice from the own roster after the confirmation; the own list goes on without him", async () => {
    const roster = (await AppFacade.UIMgr.pushView(UIID.UIShituMinglu))!;
    await waitOn(() => roster.mingluLayout[1]?.nameLabel?.string === "林知远", WAIT);
    expect(roster.mingluLayout[0]?.titleLabel?.string).toBe("我");
    await press(roster.mingluLayout[1]!.node.getChildByName("jiechuBtn"));
    let box: MessageBox | null = null;
    await waitOn(() => (box = ui<MessageBox>(UIID.UICommonMessageBox2)) && !AppFacade.UIMgr.isLock, WAIT);
    // Confirms through the box's handler instead of a tap. Nothing is released before this call,
    // since the roster's button only opens the question.
    box!.onComfirmEvent();
    await waitOn(() => status()?.apprentice?.length === 0, WAIT);
    expect(sent("main.masterStatusHandler.interaction")).toEqual([{ pid: MASTER, type: 10 }]);
    // The data losing the apprentice does not prove that the open roster was redrawn, so the row
    // is awaited separately.
    await waitOn(() => (roster.mingluLayout[1]?.nameLabel?.string ?? "") === "", WAIT);
    await AppFacade.UIMgr.close(roster);
  });
});
