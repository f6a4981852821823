/**
 * Friend gifts against the sandbox: from the friend screen to B's card and its gift button, a gift sent
 * to B lands in B's record and raises the favour on both sides by diff; a gift B sends back shows in the
 * own gift record, whose return button opens the gift screen on B.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_FRIEND } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ANSWER } from "../../src/data/interfaces/messages/main.friendHandler.friendApply";
import { ROUTE as SEND_GIFTS } from "../../src/data/interfaces/messages/main.friendHandler.sendGifts";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { FriendDetailView } from "../../src/game/friend/FriendDetailView";
import { FriendModel } from "../../src/game/friend/FriendModel";
import type { FriendView } from "../../src/game/friend/FriendView";
import type { GiftRecordView } from "../../src/game/friend/GiftRecordView";
import type { GiftSendView } from "../../src/game/friend/GiftSendView";
import { FriendItem } from "../../src/game/friend/node/FriendItem";
import { GiftRecordItem } from "../../src/game/friend/node/GiftRecordItem";
import { openOwnLove } from "../../src/game/love/loveScreens";
import type { LoveGatePanel } from "../../src/game/love/panel/LoveGatePanel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { type BareClient, enterBareClient } from "../util/sandbox";

/**
 * Limits in milliseconds shared by the waits below: a condition is tried again every 25 ms and
 * gives up after 30 s.
 */
const WAIT = { timeout: 30_000, interval: 25 };
/** The sandbox's charm gift, of which every new player owns some, and its favour per item. */
const ROSE = 3006;
/**
 * Favour added by one rose. Sending two gives 2 × 10 = 20, the amount expected in the favour of
 * both players and in the two toasts.
 */
const ROSE_FAVOUR = 10;

/**
 * Tells whether a tap would land now. A missing or hidden node and a locked UI manager give false
 * first, so reaches is asked only about a node that exists and is active.
 */
const reached = (node: Node | null | undefined) =>
  !!node?.activeInHierarchy && !AppFacade.UIMgr.isLock && reaches(node);
/**
 * Takes a getter instead of a node, because the node may not exist yet, or may be replaced, while
 * the wait is running. The getter is called once more for the tap, directly after the check
 * passed, which is what the non-null assertion relies on.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => reached(node()), WAIT);
  tap(node()!);
}

describe("friend gifts, played against the sandbox", () => {
  let road: Road;
  let a: string;
  let b: BareClient;
  const toasts: string[] = [];
  const flowers: unknown[] = [];
  const screen = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
  // The favour as A's client holds it. A missing entry or a value that is no number counts as 0,
  // so the sums below also work for a new friendship.
  const favour = () => Number(PlayerData.Player?.friendDatas?.[b.uid]?.favor) || 0;
  // B's record inside the sandbox. B has no screens or client data here, so this is where the
  // gift's arrival on B's side is checked.
  const bTree = () => road.sandbox.game.player(b.uid);

  beforeAll(async () => {
    await import("../../src/game/index");
    road = await startRoad({ account: "ranker01", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    a = PlayerData.RealUID;
    // Toast texts are collected in place of being shown, so the tests can search them later.
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });
    // Keeps the body of each USE_FLOWER message. The first test waits until exactly one has come.
    Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void flowers.push(m.Body) }, [
      MESSAGE_FRIEND.USE_FLOWER,
    ]);
    b = await enterBareClient(road.sandbox, "giftB");
    // B has to be a friend before the tests start. A's application goes first, since B's answer
    // with action 1 refers to it, and the last wait holds until A's own data shows the friendship.
    await new FriendModel().reqAdd(PlayerData.encodePlayerId(b.uid));
    await b.request(ANSWER, { playerId: a, action: 1 });
    await waitOn(() => new FriendModel().isFriend(b.uid), WAIT);
  }, 120_000);
  // Optional calls let the teardown finish even when the setup failed before B connected or the
  // road started.
  afterAll(async () => {
    b?.client.disconnect();
    await road?.stop();
  });

  it("B's card's gift button opens the gift screen on B; the gift lands in B's record and raises the favour by diff", async () => {
    await openOwnLove();
    const gate = await waitOn(() => screen<LoveGatePanel>(UIID.UILoveGate), WAIT);
    await tapWhenReached(() => gate.node.getChildByName("friendBtn"));
    const friends = await waitOn(() => screen<FriendView>(UIID.UIFriend), WAIT);
    // Finds B's row by player id among the active rows. It is looked up afresh on each poll, so
    // rows that are still being filled or reused do no harm.
    const rowOfB = () =>
      friends.gridView
        ?.getItems()
        .map((n) => n.getComponent(FriendItem))
        .find((r) => r?.node.active && r.info?.id === b.uid);
    await tapWhenReached(() => rowOfB()?.userHead?.node);
    const card = await waitOn(() => screen<FriendDetailView>(UIID.UIFriendDetail), WAIT);
    await tapWhenReached(() => card.Buttons?.getChildByName("btn9"));
    const gift = await waitOn(() => screen<GiftSendView>(UIID.UIGiftSend), WAIT);
    // The screen is registered before its data is there, so the wait covers both the friend it is
    // opened on and its visible info node.
    await waitOn(() => gift.controller?.m.FriendData?.id === b.uid && gift.infoNode?.active, WAIT);
    expect([gift.controller?.m.Item?.classId, gift.editbox?.string]).toEqual([ROSE, "赠君玫瑰，愿君安好"]);
    // Favour and owned roses are read just before sending, so the checks compare differences and
    // do not depend on the starting amounts.
    const before = favour();
    const owned = Number(PlayerData.getItemCount(ROSE));
    // The count starts at 1 and one press of the add button makes it 2. The gift then costs two
    // roses and adds 20 favour.
    await tapWhenReached(() => gift.node.getChildByName("addBtn"));
    await tapWhenReached(() => gift.node.getChildByName("sendBtn"));
    await waitOn(() => favour() === before + 2 * ROSE_FAVOUR, WAIT);
    expect(Number(PlayerData.getItemCount(ROSE))).toBe(owned - 2);
    await waitOn(() => flowers.length === 1, WAIT);
    // Only the presence of both texts matters; their order and other toasts are ignored.
    expect(toasts).toEqual(expect.arrayContaining([`好感度增加${2 * ROSE_FAVOUR}`, `魅力值增加${2 * ROSE_FAVOUR}`]));
    // A record writes its item as type, id and count, so two roses read "1,3006,2". Type 2 marks a
    // gift received, and playerId is then the sender.
    const got = Object.values((bTree()?.friendGiftRecords ?? {}) as Record<string, Record<string, unknown>>);
    expect(got.map((r) => [r.type, r.playerId, r.items])).toEqual([[2, a, `1,${ROSE},2`]]);
    expect(bTree()?.friendDatas?.[a]?.favor).toBe(before + 2 * ROSE_FAVOUR);
    // Still owned: the same gift at count 1 again.
    expect([gift.controller?.m.Item?.classId, gift.controller?.m.Count]).toEqual([ROSE, 1]);
  });

  // Continues from the first test: the gift screen is still open, and the gift sent there supplies
  // the second row of the record.
  it("a gift B sends shows first in the own record; its return button opens the gift screen on B", async () => {
    // The message carries markup on purpose, to show further down that the row displays it as
    // plain text.
    await b.request(SEND_GIFTS, { playerId: a, item: { id: String(ROSE), type: 1, count: 1 }, message: "<b>回礼</b>" });
    await waitOn(
      () => Object.values(PlayerData.Player?.friendGiftRecords ?? {}).some((r) => (r as { type?: number }).type === 2),
      WAIT,
    );
    const gift = screen<GiftSendView>(UIID.UIGiftSend)!;
    // The old gift screen has to be gone first. Otherwise the wait after the return button could
    // find this one, already on B, and prove nothing.
    await tapWhenReached(() => gift.node.getChildByName("closeBtn"));
    await waitOn(() => !screen(UIID.UIGiftSend), WAIT);
    const friends = await waitOn(() => screen<FriendView>(UIID.UIFriend), WAIT);
    await tapWhenReached(() => friends.giveGiftNode?.getChildByName("giftRecordBtn"));
    const record = await waitOn(() => screen<GiftRecordView>(UIID.UIGiftRecord), WAIT);
    // Rows in use only: an item must be active and hold a record. While there is no grid the list
    // is empty, so the wait simply goes on.
    const rows = () =>
      record.grandView
        ?.getItems()
        .map((n) => n.getComponent(GiftRecordItem))
        .filter((r) => r?.node.active && r.record) ?? [];
    await waitOn(() => rows().length === 2, WAIT);
    const first = rows()[0]!;
    // The newest entry comes first: B's gift, with its angle brackets escaped. The row below is
    // A's own gift, which offers no return button.
    expect([first.record?.type, first.record?.playerId, first.message?.string, rows()[1]?.thankBtn?.active]).toEqual([
      2,
      b.uid,
      "&lt;b&gt;回礼&lt;/b&gt;",
      false,
    ]);
    await tapWhenReached(() => first.thankBtn);
    const again = await waitOn(() => screen<GiftSendView>(UIID.UIGiftSend), WAIT);
    await waitOn(() => again.controller?.m.FriendData?.id === b.uid, WAIT);
    // By the time the gift screen is on B, the record screen has closed.
    expect(screen(UIID.UIGiftRecord)).toBeNull();
  });
});
