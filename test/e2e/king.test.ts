/**
 * The ruler against the sandbox: the ruler jump opens the ruler screen, which names the first in line
 * heir on its own; from the chronicle panel a book is pursued through its dialog, its reached item
 * claimed and its story-event row's conditions shown; a ruler skill is equipped and taken off; the
 * server refuses what its own reading does not allow.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ALLOT } from "../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as SELECT } from "../../src/data/interfaces/messages/main.heroHandler.selectBenJi";
import { ROUTE as SKILL } from "../../src/data/interfaces/messages/main.heroHandler.selectSkill";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { inputManager } from "../../src/engine/event/InputManager";
import { press } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { IconSkill } from "../../src/game/common/node/icon/IconSkill";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { HistoryBookItemState, HistoryBookState } from "../../src/game/king/KingHistoryModel";
import type { KingView } from "../../src/game/king/KingView";
import { BenJiItem } from "../../src/game/king/panel/BenJiItem";
import { BookItem } from "../../src/game/king/panel/BookItem";
import type { DetailTipBox } from "../../src/game/king/panel/DetailTipBox";
import { KingHistoryView } from "../../src/game/king/panel/KingHistoryView";
import type { KingSkillDetail } from "../../src/game/kingskill/KingSkillDetail";
import { KingSkillView } from "../../src/game/kingskill/KingSkillView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 8_000, interval: 20 };
let road: Road;
/**
 * Gives an empty list until beforeAll swaps in the spy's calls. Being a function, it reads the
 * calls made up to the moment it is asked.
 */
let toasts: () => unknown[][] = () => [];
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

beforeAll(async () => {
  road = await startRoad({ account: "king01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Installed after the main screen is up, so toasts from the login are not counted. The check for
  // an empty list in the second test depends on this.
  const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
  toasts = () => toast.mock.calls;
}, 120_000);
afterAll(() => road?.stop());

describe("the ruler screen against the sandbox", () => {
  it("opens from the ruler jump and names the first in line heir without a sure key", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: "18" });
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIKing), WAIT);
    // Compared as text, with an empty string for a missing value, so the wait works whether the
    // heir's id is held as a number or a string and before it is set.
    await waitOn(() => String(PlayerData.Player?.king?.back ?? "") === "603", WAIT);
    // Nothing in the test chose an heir: opening the screen alone must have sent this request, and
    // only once.
    expect(sent(ALLOT)).toEqual([{ heroId: 603, position: 101 }]);
    const view = AppFacade.UIMgr.getUI(UIID.UIKing) as KingView;
    await waitOn(() => view.year?.string === "在位3年", WAIT);
    // Shown again: the heir is in line, nothing more is asked.
    await view.controller!.onRefresh();
    // The refresh is awaited first. A second request for an heir already in line would make this
    // two.
    expect(sent(ALLOT)).toHaveLength(1);
  });

  it("lands on the book list, pursues an offered book through its dialog and claims a reached item", async () => {
    // The ruler screen left open by the first test, so the tests have to run in order.
    const view = AppFacade.UIMgr.getUI(UIID.UIKing) as KingView;
    const panel = view.kingHistory!.getComp(KingHistoryView)!;
    // The panel inside the screen gets its controller a little later, and both the model and the
    // checks below need it.
    await waitOn(() => panel.controller, WAIT);
    // No book pursued: the list, without a toast.
    expect([
      panel.toggle!.toggleItems[1]!.isChecked,
      panel.grandView!.node.active,
      panel.benJiComp!.node.active,
    ]).toEqual([true, true, false]);
    expect(toasts()).toEqual([]);
    const m = panel.controller!.m;
    expect(m.getHistoryBookState(3).state).toBe(HistoryBookState.LOCK);
    // Cards that have no pair yet are passed over by the optional access, so the wait also covers
    // a list that is still being filled.
    const card = await waitOn(
      () => panel.grandView!.node.getComponentsInChildren(BookItem).find((c) => c.pair?.book.sid === 1),
      WAIT,
    );
    expect(card.pair!.book.state).toBe(HistoryBookState.OPEN);
    card.onBook1();
    const box = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox | null, WAIT);
    expect(box.contentLabel?.string).toBe("确定攻略此本纪？");
    box.onComfirmEvent();
    // The panel can turn active before its text is drawn, so the title is part of the condition.
    await waitOn(() => panel.benJiComp!.node.active && panel.benJiComp!.titleLabel?.string === "开国本纪", WAIT);
    // One choice has to show in three places: the request sent, the model's current book, and the
    // toggle, which moves from the list at index 1 to the pursued book at index 0.
    expect([sent(SELECT), m.getCurrentId(), panel.toggle!.toggleItems[0]!.isChecked]).toEqual([
      [{ benJiId: 1 }],
      1,
      true,
    ]);

    // Finds the row anew each time and skips rows that are not showing, because a claim rebuilds
    // the list and an older row object may no longer stand for this item.
    const rowOf = (sid: number) =>
      panel
        .benJiComp!.node.getComponentsInChildren(BenJiItem)
        .find((r) => r.node.activeInHierarchy && r.item?.sid === sid);
    const reached = await waitOn(() => rowOf(11), WAIT);
    expect(reached.canNode?.active).toBe(true);
    reached.onReward();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox), WAIT);
    expect(sent(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "15", id: "11", type: ACTIVITY_TYPE.BEN_JI }] });
    // Rebuilt from the claim's diff.
    await waitOn(() => rowOf(11)?.doneNode?.active, WAIT);
    expect(m.getHistoryBookItemState(11)).toBe(HistoryBookItemState.IS_GET);
    // The reward box is closed first, as it could otherwise catch the touch sent to the row below.
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UICommonGetBox));

    // The story-event row opens its conditions.
    const event = rowOf(12)!;
    expect(event.contentLabel?.string).toContain("【详情】");
    // This press only puts the touch down and returns its id and position. Ending the same touch
    // at the same place makes it a tap and not a drag.
    const touch = press(event.node);
    inputManager.touchEnd(touch.id, touch.at);
    const tip = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIDetailTip) as DetailTipBox | null, WAIT);
    expect(tip.title?.string).toBe("触发条件");
    await AppFacade.UIMgr.closeOrPop(tip);

    // Book 1 is already being pursued, so the server turns the second choice down. The check
    // accepts whatever reason the promise is rejected with.
    await expect(m.reqSelect(1)).rejects.toBeDefined();
    await expect(GameFacade.ActivityMgr.reqActivityReward("15", "14", ACTIVITY_TYPE.BEN_JI)).rejects.toBeDefined();
    // The second entry shows that the refused choice did reach the server, so the refusal is not
    // the client's own.
    expect(sent(SELECT)).toEqual([{ benJiId: 1 }, { benJiId: 1 }]);
  });

  it("equips an unlocked ruler skill and takes it off again", async () => {
    const view = AppFacade.UIMgr.getUI(UIID.UIKing) as KingView;
    view.tabs!.setTabActive(2, true);
    // The condition ends in the component itself, so the wait returns the skill view once the tab
    // is active.
    const grid = await waitOn(() => view.kingSkill!.isActive && view.kingSkill!.getComp(KingSkillView), WAIT);
    // Looks among visible icons only, and anew on each call, since the grid may redraw after a
    // skill is changed.
    const icon = (id: number) =>
      grid.gridView!.node.getComponentsInChildren(IconSkill).find((i) => i.node.activeInHierarchy && i.ClassId === id);
    const first = await waitOn(() => icon(7001), WAIT);
    expect(first.gou?.active).toBe(false);
    await grid.controller!.onClicked(first, 0);
    const detail = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIKingSkill) as KingSkillDetail | null, WAIT);
    expect(detail.btnName?.string).toBe("装备");
    detail.onConfirmEvent();
    // Waits for the panel to be gone as well as for the mark. Otherwise the next lookup could
    // return the old panel with its old button text.
    await waitOn(() => icon(7001)?.gou?.active && !AppFacade.UIMgr.getUI(UIID.UIKingSkill), WAIT);
    await grid.controller!.onClicked(icon(7001)!, 0);
    const again = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIKingSkill) as KingSkillDetail | null, WAIT);
    // One button serves both ways: it reads 装备 for a skill that is not worn and 卸下 for the one
    // that is.
    expect(again.btnName?.string).toBe("卸下");
    again.onConfirmEvent();
    // Compared strictly with false, so an icon that is missing during a redraw, which gives
    // undefined, does not end the wait.
    await waitOn(() => icon(7001)?.gou?.active === false, WAIT);
    // Taking the skill off uses the same route, with skillId 0 in place of a skill.
    expect(sent(SKILL)).toEqual([{ skillId: 7001 }, { skillId: 0 }]);
  });
});
