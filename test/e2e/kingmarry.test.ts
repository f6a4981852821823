/**
 * The royal marriage against the sandbox: the ruler weds another player's ruler; the marriage screen
 * shows the couple, the date and the concord; the ring screen raises the ring one level and the ring
 * list wears a ring, each redrawing the screens below; a lit ring dot stores the rings seen first. The
 * love tree's jewelry box wears a ring it unlocked, and a tree level's reward is claimed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kingmarryControl } from "../../sandbox/game/features/kingmarry";
import { UIID } from "../../src/const/UIConfig";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIView } from "../../src/framework/ui/UIView";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { MateView } from "../../src/game/kingmarry/MateView";
import type { RingListView } from "../../src/game/kingmarry/RingListView";
import type { RingView } from "../../src/game/kingmarry/RingView";
import { LoveTreeLevelNode } from "../../src/game/love/node/LoveTreeLevelNode";
import type { LoveJewelryPanel } from "../../src/game/love/panel/LoveJewelryPanel";
import type { LovePrivilegePanel } from "../../src/game/love/panel/LovePrivilegePanel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 25 };
/**
 * One route serves several actions, told apart by opType: below, 1 raises the ring and 3 changes
 * which ring is worn.
 */
const BIG_MARRY = "main.heroHandler.bigMarry";
const WEDDING = 1_700_000_000;

let road: Road;
let uid = "";
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = PlayerData.RealUID;
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Waits until the view is open and returns it, so a caller gets a view and not null. It gives the
 * same open view when asked again in a later test.
 */
const screen = <V extends UIView>(id: number) => until(() => ui().getUI(id) as V | null);

describe("royal marriage", () => {
  it("shows the couple, the wedding date and the concord", async () => {
    // The marriage is made directly in the sandbox and not through client screens. The experience
    // of 150 and the date come back below as 150/300 and the wedding date.
    expect(kingmarryControl.wed(road.sandbox.game, uid, "20001s11", { exp: 150, date: WEDDING })).toBe(true);
    // The client has to learn of the marriage before the screen that shows the couple is opened.
    await until(() => PlayerData.isInMarry());
    await ui().pushView(UIID.UIMate);
    const mate = await screen<MateView>(UIID.UIMate);
    const surname = String(PlayerData.Player?.main?.surname ?? "");
    // The partner's name may be filled in after the screen is up. The other labels are read only
    // once it is there.
    await until(() => mate.names[1]?.string === "林知远氏君主");
    expect([
      mate.names[0]?.string,
      mate.dateLabel?.string,
      mate.levelLabel?.string,
      mate.progressLabel?.string,
    ]).toEqual([`${surname}氏君主`, UiUtil.getYMD(WEDDING), "2", "150/300"]);
  });

  it("raises the ring one level; both screens redraw", async () => {
    const mate = await screen<MateView>(UIID.UIMate);
    mate.onRing();
    const ring = await screen<RingView>(UIID.UIRing);
    // The two labels show the ring's present level and the next one, so a raise should move both
    // up by one.
    expect(ring.levelLabels.map((l) => l.string)).toEqual(["1级", "2级"]);
    // Taken before the raise, so the cost can be checked as a difference of 200 whatever amount
    // the account starts with.
    const coins = PlayerData.getItemCount(90002);
    await ring.controller!.onUpgrade();
    expect(sent(BIG_MARRY)).toEqual([{ opType: 1, otherPid: "20001s11" }]);
    // The raise is awaited above, but the label is waited for separately, since the redraw may
    // come after the call returns.
    await until(() => ring.levelLabels[0]?.string === "2级");
    expect(ring.fightLabels.map((l) => l.string)).toEqual(["+200", "+300"]);
    expect(Number(PlayerData.Player?.bigMarry?.level)).toBe(2);
    // The server charged the raise, and the bag knows it.
    expect(PlayerData.getItemCount(90002)).toBe(coins - 200);
  });

  it("stores the seen rings when the dot is lit, then wears the selected ring", async () => {
    // The couple's love tree at level 2 unlocks ring 2 beside ring 1.
    const tree = road.sandbox.game.player(uid)!;
    // Server and client need the same tree: this line sets the sandbox's own record, and the
    // pushed diff below carries the same id, stage and value to the client. With only one of them
    // changed, the two sides would disagree about which rings are unlocked.
    tree.qingYuanTreeData = { _id: `${uid}_20002s11`, stage: 2, value: 100 };
    road.sandbox.game.pushDiff(
      [
        {
          type: DIFF_TYPE.QING_YUAN_TREE_DATA,
          method: DIFF_METHOD.UPDATE,
          params: [
            { key: "_id", stringValue: `${uid}_20002s11` },
            { key: "stage", intValue: 2 },
            { key: "value", intValue: 100 },
          ],
        },
      ],
      uid,
    );
    // The diff has to be in the player's data before the ring list opens, or ring 2 could be
    // missing from it.
    await until(() => PlayerData.Player?.qingYuanTreeData?.stage === 2);
    const ring = await screen<RingView>(UIID.UIRing);
    await ring.controller!.onChangeRing();
    const list = await screen<RingListView>(UIID.UIRingList);
    // The stored text lists the ids of the seen rings, each after a #. Ring 2 is in it only
    // because of the tree's new stage.
    await until(() => PlayerData.getProcess("changeRing") === "#1#2");
    const c = list.controller!;
    // The list opens on ring 1, and merely choosing ring 2 changes nothing on the server until the
    // change is confirmed.
    expect(c.selected).toBe(1);
    c.select(2);
    await c.onChangeRing();
    expect(sent(BIG_MARRY).at(-1)).toEqual({ opType: 3, otherPid: "20001s11", jieZhiId: 2 });
    // The ring screen lies under the list, so its new title shows that a change made above it is
    // drawn there too.
    await until(() => ring.ringTitle?.string.startsWith("同心戒"));
    expect(Number(PlayerData.Player?.bigMarry?.jzhi)).toBe(2);
  });

  it("wears a ring of the love tree in the jewelry box and claims a level's reward", async () => {
    await ui().pushView(UIID.UILoveJewelry);
    const box = await screen<LoveJewelryPanel>(UIID.UILoveJewelry);
    // The box offers just the tree's ring 2, unlocked by the stage the previous test set.
    expect(box.rings.map((r) => r.id)).toEqual([2]);
    await box.onClick(box.rings[0]!);
    // Positions in the request count from 1, so pos 1 is the slot checked below as slots[0].
    expect(sent("main.qingYuanHandler.equipRing")).toEqual([{ pos: 1, ringId: 2 }]);
    await until(() => box.rings[0]?.worn);
    expect(box.slots[0]?.slot).toEqual({ kind: "ring", icon: 8002, fight: 120 });
    await ui().pushView(UIID.UILovePrivilege);
    const privileges = await screen<LovePrivilegePanel>(UIID.UILovePrivilege);
    const card = await until(() => privileges.list?.getItems()[0]?.getComponent(LoveTreeLevelNode));
    // Filled explicitly with the first card's data, so the state read next belongs to that card
    // whatever the list had put on this node.
    card.init(privileges.cards[0]!);
    expect(card.state).toBe("waiting");
    await card.onUnlock();
    // The claim names the tree by its full id and asks for reward 1 only, even though the tree
    // stands at level 2.
    expect(sent("main.qingYuanHandler.getTreeReward")).toEqual([{ treeId: `${uid}_20002s11`, rewardIds: [1] }]);
    // The card and the player's data are checked together, so the claim must show on the screen
    // and be stored as well.
    expect([card.state, PlayerData.Player?.qingYuanPersonalData?.treeAwards]).toEqual(["claimed", [1]]);
  });
});
