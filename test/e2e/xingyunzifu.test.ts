/**
 * Lucky characters against the sandbox: the event runs for the account, its activity jump opens the
 * screen with its rows and countdown, and one tap exchanges three times in one request, with the reward
 * box of three times the award and the row redrawn.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { LUCKY_ID } from "../../sandbox/game/features/xingyunzifuIds";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { XYZFNode } from "../../src/game/activity/xingyunzifu/XYZFNode";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;

// Logs in, then runs the event for the last listed session's account, and ends only when the
// client holds the event's record. Until then the jump in the test would have no event to open.
beforeAll(async () => {
  road = await startRoad({ account: "ysg01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  // The event began a day ago and ends three days from now, so whole days remain and the countdown
  // label can be matched against 天 later on.
  scheduleActivity(road.sandbox.game, uid, {
    id: LUCKY_ID,
    hdid: LUCKY_ID,
    type: ACTIVITY_TYPE.XING_YUN_ZI_FU,
    starttime: now - 86_400,
    overtime: now + 86_400 * 3,
  });
  await until(() => PlayerData.Player?.acStatics?.[LUCKY_ID] !== undefined);
}, 120_000);
afterAll(() => road?.stop());

describe("lucky characters", () => {
  it("from its activity jump: the rows, and three exchanges in one request with their box", {
    timeout: 120_000,
  }, async () => {
    const toasts: string[] = [];
    // The toast is replaced and its text collected, because the success message is what the test
    // waits for after confirming.
    vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((t: string) => {
      toasts.push(t);
    });
    // Without a mock implementation this spy only records the calls, and the real reward box still
    // runs.
    const box = vi.spyOn(MessageBoxManager.prototype, "addGetBox");
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.XING_YUN_ZI_FU });
    const view = await until(() => shown(UIID.UIXYZF));
    // Reads the list again on every call, so a redraw after the exchange is picked up.
    const rows = () => (view.listView?.getItems() ?? []).map((n) => n.getComponent(XYZFNode)!);
    await until(() => rows().length === 2);
    // Each row shows exactly one of its three spBtnShows: index 1 for row 97051, index 0 for row
    // 97052.
    expect(rows().map((r) => [r.row?.stId, r.lblLeft?.string, r.spBtnShows.map((n) => n.active)])).toEqual([
      [97051, "剩余10次", [false, true, false]],
      [97052, "剩余5次", [true, false, false]],
    ]);
    expect(view.lblCD?.string).toMatch(/天/);
    // Taken before the exchange, so the final check measures the gain of 3 whatever the account
    // already held.
    const before = PlayerData.getItemCount(10018);

    await pressIn(() => rows()[0]?.node, "btn");
    const bulk = (await until(() => shown(UIID.UICommonBulkBuy))) as BulkBuy;
    // Two steps up before confirming give the count of 3 that the request below must carry.
    bulk.onAdd();
    bulk.onAdd();
    await bulk.onConfirm();
    await until(() => toasts.includes("兑换成功"));
    const sent = road.sandbox.game.requests.filter((r) => r.route === ATTEND).map((r) => r.body);
    // One entry with count 3 proves that the exchanges were bundled, not sent as three requests.
    expect(sent).toEqual([{ openId: String(LUCKY_ID), id: "97051", type: ACTIVITY_TYPE.XING_YUN_ZI_FU, count: 3 }]);
    expect(box.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([[10018, 3]]);
    // 10 exchanges left minus 3 gives 7. The label and the item count are polled, since either may
    // update after the toast.
    await until(() => rows()[0]?.lblLeft?.string === "剩余7次");
    await until(() => PlayerData.getItemCount(10018) === before + 3);
  });
});
