/**
 * The merged-server cumulative recharge and the merge notice against the sandbox, for an account whose
 * hub runs: after a recharge of 300 yuan the hub's recharge entry lists two claimable rows first; the
 * hero row's claim shows its box and then reveals the hero; the advance notice, opened from the main
 * screen's entry, lays out its text and, once claimed, reads "已领取".
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { heFuRechargeForTest } from "../../sandbox/game/features/hefu";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import type { HFHDMainView } from "../../src/game/activity/hefuhdong/HFHDMainView";
import { HFLeiChongItem } from "../../src/game/activity/hefuhdong/leichong/HFLeiChongItem";
import type { HFLeiChongView } from "../../src/game/activity/hefuhdong/leichong/HFLeiChongView";
import { TaskState } from "../../src/game/data/module/TaskState";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import type { MergeServerNotice } from "../../src/game/hefunotice/MergeServerNotice";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { untilActivityColumnDrawn } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "hefu01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <R>(ok: () => R) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * A lookup function is passed so that the node is found anew on each poll; a node kept from before
 * a redraw might no longer be the one on screen.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}
/**
 * Returns a finder for the given activity type, not a node. It can be handed to tapWhenReached, or
 * called on the spot to ask whether the entry is on the current page; null means it is not there
 * or its button is off.
 */
const mainEntry = (type: number) => () => {
  const main = ui().getUI(UIID.UIGameMain) as GameMainView;
  return (
    (main.hdongLayout?.node.children ?? [])
      .map((c) => c.getComponent(HuoDongButton))
      .find((b) => b?.node.active && b.type === type && b.button?.active)?.button ?? null
  );
};

describe("the cumulative recharge", () => {
  it("lists the reached rows first and claims the hero row: box, then the hero", async () => {
    // The recharge comes before the hub is opened, so the list is first drawn with the 300 yuan
    // counted.
    heFuRechargeForTest(road.sandbox.game, road.sandbox.game.sessions().at(-1)!.uid, 300);
    await tapWhenReached(mainEntry(T.HE_FU_HUODONG));
    const hub = await until(() => ui().getUI(UIID.UIHFHuoDong) as HFHDMainView | null);
    // The hub names its entry nodes by their index in entrys, so entry 2 is the node `entrys2`. If
    // the type were missing the index would be -1, no node would match, and the next wait would
    // time out.
    const i = hub.entrys.findIndex((e) => e.hdtype === T.HE_FU_LEI_CHONG);
    await tapWhenReached(() => hub.node.getChildByName(`entrys${i}`));
    const screen = await until(() => ui().getUI(UIID.UIHFLeiChong) as HFLeiChongView | null);
    // Items that carry no row are dropped, and the type guard spares the later code a check for a
    // missing component.
    const rows = () =>
      (screen.gridView?.getItems() ?? [])
        .map((n) => n.getComponent(HFLeiChongItem))
        .filter((r): r is HFLeiChongItem => !!r?.row);
    await until(() => rows().length === 3);
    // 300 yuan reach the first two rows but not the third. The comparison fixes the order as well:
    // claimable rows stand before the one in progress.
    expect(rows().map((r) => [r.row!.stId, r.row!.state])).toEqual([
      [1622001, TaskState.GetReward],
      [1622002, TaskState.GetReward],
      [1622003, TaskState.Going],
    ]);
    // The row is searched by id on each poll, because its place in the list may change once its
    // state does.
    await tapWhenReached(() => rows().find((r) => r.row!.stId === 1622002)?.button[1]);
    const box = await until(() => ui().getUI(UIID.UICommonGetBox));
    expect(sent(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "99984", id: "1622002", type: T.HE_FU_LEI_CHONG }] });
    await until(() => rows().find((r) => r.row!.stId === 1622002)?.row?.state === TaskState.Finish);
    // The hero is revealed only after the box is gone, so the box is closed before waiting for
    // that screen.
    await ui().closeOrPop(box);
    await until(() => ui().getUI(UIID.UIGetHero));
    await ui().closeOrPop(ui().getUI(UIID.UIGetHero));
    // Both screens are closed, list first and hub second, so that the next test can tap entries on
    // the main screen.
    await ui().closeOrPop(screen);
    await ui().closeOrPop(hub);
  });
});

describe("the merge notice", () => {
  it("opens from the main screen, lays out its lines, and reads 已领取 once claimed", async () => {
    // The activity column shows four entries a page: flip to the notice's.
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    // The check runs before each flip, so no flip is made when the entry is already visible, and
    // at most four are made. If the entry never turns up, the wait after the loop fails instead of
    // flipping forever.
    for (let page = 0; page < 4 && !mainEntry(T.HE_FU_YU_GAO)(); page++) {
      await tapWhenReached(() => main.hdongFlip);
      // Without this wait the next check could still see the old page and flip past the one that
      // holds the entry.
      await untilActivityColumnDrawn(main, WAIT);
    }
    await tapWhenReached(mainEntry(T.HE_FU_YU_GAO));
    const notice = await until(() => ui().getUI(UIID.UIMergeNotice) as MergeServerNotice | null);
    expect(notice.titleLabel?.string).toBe("合服预告");
    // Only the prefix is compared, since the countdown behind it changes every second.
    expect(notice.timeLabel?.string).toMatch(/^领取倒计时:/);
    // Each laid-out line is a child whose name starts with "line"; other children of the content
    // are not counted.
    expect(notice.scrollView?.content?.children.filter((n) => n.name.startsWith("line")).length).toBe(3);
    await tapWhenReached(() => notice.btnNode);
    const box = await until(() => ui().getUI(UIID.UICommonGetBox));
    // The notice has a single reward, claimed with the row id "0".
    expect(sent(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "99622", id: "0", type: T.HE_FU_YU_GAO }] });
    await ui().closeOrPop(box);
    await until(() => notice.btnLabel?.string === "已领取");
    // The countdown is hidden after the claim, in addition to the changed button text.
    expect(notice.timeLabel?.node.active).toBe(false);
  });
});
