/**
 * The love-bond fund against the sandbox, for a bound pair at love-tree level 5 (account "qyjjin01",
 * partner 20001s11, both VIP 2). The hall opens from the main screen; the fund is bought after the
 * partner lookup and the confirmation; once the partner has bought too, the reached rows turn
 * claimable and sort first, a claim is made, and the love-bond shop opens from the panel.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { qyjjinControl } from "../../sandbox/game/features/qyjjin";
import { QYJJIN_ACID, QYJJIN_HDID, QYJJIN_SHOP_ACID } from "../../sandbox/game/features/qyjjinIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SEARCH } from "../../src/data/interfaces/messages/main.friendHandler.search";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import { QYJJinItem } from "../../src/game/activity/qyjjin/QYJJinItem";
import type { QYJJinView } from "../../src/game/activity/qyjjin/QYJJinView";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
let uid = "";

beforeAll(async () => {
  road = await startRoad({ account: "qyjjin01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Takes the newest session, which is the client just started. The uid is needed to schedule
  // activities and to act for the partner.
  uid = road.sandbox.game.sessions().at(-1)!.uid;
  // Times are in whole seconds. Starting 60 s in the past makes the activities already open, and
  // the end one day later (86,400 s) keeps them open during the run.
  const now = Math.floor(PlayerData.SystemTime);
  // Each tuple holds the activity id, its hdid and its type. The shop uses the same number for the
  // first two. `as const` keeps the tuple shape, so the destructured values have exact types.
  for (const [id, hdid, type] of [
    [QYJJIN_ACID, QYJJIN_HDID, ACTIVITY_TYPE.QING_YUAN_JI_JIN_JINDU],
    [QYJJIN_SHOP_ACID, QYJJIN_SHOP_ACID, ACTIVITY_TYPE.QING_YUAN_JI_JIN_JINDU_SHOP],
  ] as const)
    scheduleActivity(road.sandbox.game, uid, { id, hdid, type, starttime: now - 60, overtime: now + 86_400 });
  // Waits for the shop, which is scheduled last, to reach the client's data before any test opens
  // the hall.
  await waitOn(() => PlayerData.Player?.acStatics?.[QYJJIN_SHOP_ACID] !== undefined, WAIT);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const box = () => ui().getUI(UIID.UICommonMessageBox2) as MessageBox | null;
/**
 * Finds the hall's tab by the name in its activity data. Inactive nodes are skipped, and a closed
 * hall gives undefined, so it can be polled.
 */
const entryTab = (name: string): Node | undefined =>
  hall()?.tablist?.node.children.find((n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === name);

/**
 * The getter is called on every poll and again for the tap, so a node rebuilt meanwhile is not
 * tapped in its old form.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}

/**
 * Finds the main screen's button for the hall: an active entry of type SHARE whose inner button is
 * active too. It returns that inner button, or null while there is none. The main screen itself
 * must be open.
 */
function hallButton(): Node | null {
  const main = ui().getUI(UIID.UIGameMain) as GameMainView;
  return (
    (main.hdongLayout?.node.children ?? [])
      .map((c) => c.getComponent(HuoDongButton))
      .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null
  );
}

/**
 * Opens the hall from the main screen, picks the fund's tab and returns its panel. The hall must
 * be closed at the call, since `hall()` would otherwise find the old one.
 */
async function openPanel(): Promise<QYJJinView> {
  await tapWhenReached(hallButton);
  // The hall is locked while it is still loading a page, so both the tab tap and the returned
  // panel wait for the lock to clear.
  await until(() => hall() && !hall()!.controller?._inLock);
  await tapWhenReached(() => entryTab("情缘基金"));
  return until(() => {
    // The component is looked up by its class name, which gives no static type, hence the cast
    // below.
    const c = hall()?.controller?._mdhd?.getComponent("QYJJinView");
    return c && !hall()!.controller!._inLock ? (c as QYJJinView) : null;
  });
}

/**
 * List items that have a row bound to them. Item nodes without the component or without data are
 * left out, so the count can be used to wait for the list to fill.
 */
const items = (panel: QYJJinView) =>
  (panel.gridView?.getItems() ?? []).map((n) => n.getComponent(QYJJinItem)!).filter((c) => c?.row);

describe("love-bond fund", () => {
  const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");

  // The order of steps matters: the partner lookup has gone out by the time the confirmation
  // shows, and the purchase follows the confirmation.
  it("is bought after the partner lookup and the confirmation", async () => {
    const panel = await openPanel();
    await until(() => items(panel).length === 4);
    expect(panel.btnLabel?.string).toBe("购买");
    expect(panel.buyLabel?.string).toBe("300");
    // Only the player's purchase is missing: level 5 makes nothing claimable yet.
    expect(items(panel).every((i) => i.row!.count === 5 && i.row!.state === TaskState.Going)).toBe(true);
    await tapWhenReached(() => panel.buyBtn);
    await until(() => box()?.node.activeInHierarchy);
    expect(requests(SEARCH)).toEqual([{ playerId: "20001s11" }]);
    expect(box()!.contentLabel?.string).toBe(UiUtil.stringId(832));
    tap(box()!.rightBtn!);
    // The ingot spending asks once more.
    await until(() => requests(ATTEND).length > 0 || (box()?.node.activeInHierarchy && box()!.rightBtn));
    if (requests(ATTEND).length === 0) tap(box()!.rightBtn!);
    await until(() => panel.btnLabel?.string === "已购买");
    expect(requests(ATTEND)).toEqual([
      { openId: String(QYJJIN_ACID), id: "97161", type: ACTIVITY_TYPE.QING_YUAN_JI_JIN_JINDU },
    ]);
    expect(toast).toHaveBeenCalledWith(UiUtil.stringId(833));
    // With the price of 300 shown on the label above, 700 left means the account started with
    // 1,000.
    expect(Number(PlayerData.Player?.materials?.[90007]?.count)).toBe(700);
    // A second tap only says it is bought.
    tap(panel.buyBtn!);
    expect(toast).toHaveBeenLastCalledWith("已购买");
    expect(requests(ATTEND)).toHaveLength(1);
    // The next test opens the hall again from the main screen, so it must not stay open.
    await ui().closeOrPop(hall());
  });

  it("claims a reached row once the partner has bought, then opens the shop", async () => {
    expect(qyjjinControl.mateBuys(road.sandbox.game, uid)).toBe(true);
    // The partner's purchase is made on the server, so the client's flag has to turn to 1 before
    // the panel is opened and its rows are read.
    await until(() => Number(PlayerData.Player?.acInfos?.[QYJJIN_ACID]?.qIsCan) === 1);
    // `openPanel` begins on the main screen, so the hall closed at the end of the previous test
    // must be gone.
    await until(() => !hall());
    const panel = await openPanel();
    await until(() => items(panel).filter((i) => i.row!.state === TaskState.GetReward).length === 3);
    // Three of the four rows are claimable at level 5. They keep their id order and stand before
    // the one still going.
    expect(items(panel).map((i) => [String(i.row!.stId), i.row!.state])).toEqual([
      ["97161", TaskState.GetReward],
      ["97162", TaskState.GetReward],
      ["97163", TaskState.GetReward],
      ["97164", TaskState.Going],
    ]);
    // Looked up by id on each use, because claiming sorts the list again and a kept item could
    // then show another row.
    const row = () => items(panel).find((i) => String(i.row!.stId) === "97163");
    // "5,1": the target is 5.
    expect(row()!.progress?.string).toBe("5/5");
    await tapWhenReached(() => row()!.button[1]);
    // The state changes once the server has answered, so the request and the toast are checked
    // after it.
    await until(() => row()?.row?.state === TaskState.Finish);
    expect(requests(REWARD)).toEqual([
      { openInfos: [{ openId: String(QYJJIN_ACID), id: "97163", type: ACTIVITY_TYPE.QING_YUAN_JI_JIN_JINDU }] },
    ]);
    expect(toast).toHaveBeenCalledWith("领取成功");
    // The finished row sorts last.
    expect(String(items(panel).at(-1)!.row!.stId)).toBe("97163");

    // The claim leaves the panel open, so its shop button can be tapped directly. The test ends
    // once the shop screen is there.
    await tapWhenReached(() => panel.shopBtn);
    await until(() => ui().getUI(UIID.UIDLHuaShop));
  });
});
