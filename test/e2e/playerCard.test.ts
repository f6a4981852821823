/*
 * Plays the player card through taps on a logged-in client: a command opens the card, a tapped
 * button sends a request, and the tests poll the client's models until the server's diffs have
 * changed them. The first group pairs the client with a second, screenless one and is a chain:
 * stranger, applied, friend, black-listed, reported, each test starting from the relation the one
 * before left. The second group starts its own sandbox as a guild leader, who appoints a member
 * and then expels the same member, so its order matters too.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_CHAT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BLACK } from "../../src/data/interfaces/messages/chat.blackPlayerHandler.blackPlayer";
import { ROUTE as REPORT } from "../../src/data/interfaces/messages/chat.worldChatHandler.reportMsg";
import { ROUTE as APPLY } from "../../src/data/interfaces/messages/main.friendHandler.applyFriend";
import { ROUTE as DEL_FRIEND } from "../../src/data/interfaces/messages/main.friendHandler.delFriend";
import { ROUTE as ANSWER } from "../../src/data/interfaces/messages/main.friendHandler.friendApply";
import { ROUTE as DETAIL } from "../../src/data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { ROUTE as INTERACTION } from "../../src/data/interfaces/messages/main.zongmenHandler.interaction";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { post } from "../../src/framework/core/post";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { APPLIED_TEXT, BLACK_ASK_STRING, CARD_TEXT } from "../../src/game/friend/FriendDetailCtrl";
import type { FriendDetailView } from "../../src/game/friend/FriendDetailView";
import { FriendModel } from "../../src/game/friend/FriendModel";
import { FRIEND_DIFF_TYPE } from "../../src/game/friend/ids";
import { ZongMenModel } from "../../src/game/zongmen/ZongMenModel";
import type { PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { enterBareClient } from "../util/sandbox";

const WAIT = { timeout: 30_000, interval: 25 };

/**
 * Turns the callback request into a promise. Any reply body resolves, whatever its code, so a
 * caller that cares about refusal must check the code itself.
 */
function request(client: PomeloClient, route: string, body: unknown): Promise<PomeloBody> {
  return new Promise((resolve, reject) => client.request(route, body, (r, err) => (r ? resolve(r) : reject(err))));
}

/**
 * A push without dataDiffs adds nothing, so every kind of push body can be passed in.
 */
const typesOf = (pushes: PomeloBody[]) =>
  pushes.flatMap((p) => (p.dataDiffs as { type: number }[] | undefined)?.map((d) => d.type) ?? []);

/**
 * Looked up anew on each call, because the card is closed and reopened between steps; null while
 * it is not open.
 */
const card = () => AppFacade.UIMgr.getUI(UIID.UIFriendDetail) as FriendDetailView | null;
/**
 * Being visible is not enough for a tap: the UI lock must be off and the touch input must find the
 * node reachable.
 */
const reached = (node: Node | null | undefined) =>
  !!node?.activeInHierarchy && !AppFacade.UIMgr.isLock && reaches(node);

describe("the player card of a stranger, played against the sandbox", () => {
  let road: Road;
  let a: string;
  let b: PomeloClient;
  let bUid: string;
  // These three lists are not emptied between tests. The first test can compare the toasts
  // exactly; later ones have to ask whether an entry is included.
  const bDiffs: PomeloBody[] = [];
  const toasts: string[] = [];
  const seen: string[] = [];
  const listener = { OnMessage: (m: Message) => void seen.push(m.Name) };
  // The second client talks to the same sandbox, so requests are narrowed to the first player's
  // uid.
  const sentBy = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route && r.uid === a);

  // A card that is already open with its buttons would satisfy the wait at once, before the new
  // command has had any effect. The second test therefore closes the old card first.
  async function openCard(): Promise<FriendDetailView> {
    post(CommandConst.FRIEND_DETAIL, { id: bUid, playerId: PlayerData.encodePlayerId(bUid) });
    await waitOn(() => (card()?.made.length ?? 0) > 0 && !AppFacade.UIMgr.isLock, WAIT);
    return card()!;
  }
  // The number in a button's name is the same number that the view lists in "made".
  const button = (view: FriendDetailView, index: number) => view.Buttons?.getChildByName(`btn${index}`) ?? null;
  // Takes a function, not a node, because refilling the card can replace its buttons; the node is
  // looked up on each poll and again for the tap.
  async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
    await waitOn(() => reached(node()), WAIT);
    tap(node()!);
  }

  beforeAll(async () => {
    await import("../../src/game/index");
    // An account past the guide, whose screens take taps.
    road = await startRoad({ account: "ranker01", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    // Known only after login, and sentBy depends on it.
    a = PlayerData.RealUID;
    // The stub collects the texts and shows no toast. It stays in place for the whole group and is
    // restored in afterAll.
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });
    const bare = await enterBareClient(road.sandbox, "cardB");
    b = bare.client;
    bUid = bare.uid;
    // Collects from here on; diffs pushed while the second client was entering are not in the
    // list.
    b.on("onDataDiff", (m: PomeloBody) => bDiffs.push(m));
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_CHAT.CHAT_LA_BLACK]);
    // New accounts start with the fixture friends, which may be each other: make them strangers.
    const friends = new FriendModel();
    // If the first player's list has B, the model deletes the friend; otherwise B asks for the
    // deletion from its side. That reply's code is not looked at, so it does not matter here if
    // there was nothing to delete.
    if (friends.isFriend(bUid)) await friends.reqDel(PlayerData.encodePlayerId(bUid));
    else await request(b, DEL_FRIEND, { playerId: a });
    await waitOn(() => !new FriendModel().isFriend(bUid), WAIT);
  }, 120_000);

  afterAll(async () => {
    vi.restoreAllMocks();
    Controller.Instance.RemoveListener(listener);
    // Both optional calls allow for a setup that stopped before the second client or the road
    // existed.
    b?.disconnect();
    await road?.stop();
  });

  it("opens B's card with the stranger's buttons of the sheet, and applying reaches B and fills the card again", async () => {
    const view = await openCard();
    // Apply, talk, gift, a greyed proposal; romance history and compare; the black-list entry's fixed button.
    expect(view.made).toEqual([0, 2, 9, 3, 15, 16]);
    expect([view.blackBtn?.active, view.unblackBtn?.active, view.reportBtn?.active]).toEqual([true, false, true]);
    // Counted before the tap, because the refill shows itself as one more detail request and
    // opening the card has already sent at least one.
    const details = sentBy(DETAIL).length;
    await tapWhenReached(() => button(view, 0));
    await waitOn(() => typesOf(bDiffs).includes(FRIEND_DIFF_TYPE.FRIEND_APPLY), WAIT);
    await waitOn(() => sentBy(DETAIL).length > details, WAIT);
    expect([sentBy(APPLY).length, toasts]).toEqual([1, [APPLIED_TEXT]]);
  });

  it("once B accepts, the card offers delete and talk; talking opens the chat and closes the card", async () => {
    // B has no screens, so it accepts by a plain request. The first player's friend list changes
    // by a push, which is why it is polled next.
    expect(await request(b, ANSWER, { playerId: a, action: 1 })).toEqual({ code: 1000 });
    await waitOn(() => new FriendModel().isFriend(bUid), WAIT);
    // The card of the previous test is still open with the stranger's buttons.
    await AppFacade.UIMgr.closeOrPop(card()!);
    const view = await openCard();
    expect(view.made).toEqual(expect.arrayContaining([1, 2]));
    await tapWhenReached(() => button(view, 2));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIChat) && !card(), WAIT);
    // The chat is closed again so that it does not lie over the card the next test taps.
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UIChat)!);
  });

  it("black-lists B after the question: the list by diff, the partner dropped, the chat told", async () => {
    // B as a private-chat partner, as a talk of the past left it.
    GameFacade.ChatMgr.insertPrivateChatPerson({ id: bUid, name: "乙" });
    // Makes sure the partner is there beforehand; otherwise the check that it was dropped would
    // prove nothing.
    expect(GameFacade.ChatMgr.getPrivateChatPersons().has(bUid)).toBe(true);
    const view = await openCard();
    await tapWhenReached(() => view.blackBtn);
    let box: MessageBox | null = null;
    // The condition stores the dialog in the outer variable while polling, so the last successful
    // poll leaves it ready for use.
    await waitOn(
      () => (box = AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox | null) && !AppFacade.UIMgr.isLock,
      WAIT,
    );
    expect(box!.contentLabel?.string).toBe(UiUtil.stringId(BLACK_ASK_STRING));
    // The dialog's handler is called directly, unlike the card's buttons, which are tapped.
    box!.onComfirmEvent();
    await waitOn(() => new FriendModel().isInBlacklist(bUid), WAIT);
    await waitOn(() => seen.includes(MESSAGE_CHAT.CHAT_LA_BLACK), WAIT);
    // Comparing the whole list also proves that the question led to exactly one request.
    expect(sentBy(BLACK).map((r) => r.body)).toEqual([{ playerId: bUid, black: 1 }]);
    expect(GameFacade.ChatMgr.getPrivateChatPersons().has(bUid)).toBe(false);
    // The card filled again: B black-listed offers the undo.
    await waitOn(() => !!card()?.unblackBtn?.active, WAIT);
  });

  it("reports B through the report dialog", async () => {
    // The previous test leaves its refilled card open, and it is used as it is; a new one is
    // opened only if there is none.
    const view = card() ?? (await openCard());
    await tapWhenReached(() => view.reportBtn);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIReportPlayer), WAIT);
    const dialog = AppFacade.UIMgr.getUI(UIID.UIReportPlayer)!;
    await tapWhenReached(() => dialog.node.getChildByName("confirmBtn"));
    await waitOn(() => toasts.includes(CARD_TEXT.REPORTED), WAIT);
    expect(road.sandbox.game.requests.filter((r) => r.route === REPORT && r.uid === a)).toHaveLength(1);
  });
});

describe("the guild leader's buttons on a member's card, played against the sandbox", () => {
  let road: Road;
  const MEMBER = "20009s11";
  // Created while the tests are being collected, before any login, so it may be queried only
  // inside hooks and tests. The one instance is polled later and has to show changes that arrive
  // by diff.
  const zongmen = new ZongMenModel();
  // No uid filter is needed: this group has a single client on its sandbox.
  const sent = () => road.sandbox.game.requests.filter((r) => r.route === INTERACTION).map((r) => r.body);

  beforeAll(async () => {
    await import("../../src/game/index");
    road = await startRoad({ account: "guildLead", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    vi.restoreAllMocks();
    await road?.stop();
  });

  async function memberCard(): Promise<FriendDetailView> {
    // As the member list opens it: the card first, then its guild buttons.
    post(CommandConst.FRIEND_DETAIL, { id: MEMBER, playerId: PlayerData.encodePlayerId(MEMBER) });
    await waitOn(() => (card()?.made.length ?? 0) > 0 && !AppFacade.UIMgr.isLock, WAIT);
    const view = card()!;
    // Must follow the wait, since the guild buttons 10, 11 and 12 are added behind the card's own.
    // The member has to be in the guild here, as the non-null mark does not check it.
    await view.refreshZMenButtons(zongmen.getMemberData(MEMBER)!);
    return view;
  }
  async function tapReached(node: () => Node | null | undefined): Promise<void> {
    await waitOn(() => reached(node()), WAIT);
    tap(node()!);
  }
  async function confirm(): Promise<void> {
    let box: MessageBox | null = null;
    await waitOn(
      () => (box = AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox | null) && !AppFacade.UIMgr.isLock,
      WAIT,
    );
    box!.onComfirmEvent();
  }

  it("appoints the member an elder from the panel; the record changes by diff", async () => {
    // The appointment depends on the logged-in player's own position, so it is checked first.
    expect(zongmen.getZmenPosition()).toBe(1);
    const view = await memberCard();
    expect(view.made.slice(-3)).toEqual([10, 11, 12]);
    await tapReached(() => view.Buttons?.getChildByName("btn11"));
    await waitOn(() => !!view.renmingPanel?.active, WAIT);
    expect([view.zhanglaoBtn?.interactable, view.hufaBtn?.interactable, view.memberBtn?.interactable]).toEqual([
      true,
      true,
      false,
    ]);
    await tapReached(() => view.zhanglaoBtn?.node);
    await confirm();
    // The new position 2 is the actionParam "2" of the request, sent there as text.
    await waitOn(() => zongmen.getMemberData(MEMBER)?.position === 2, WAIT);
    expect(sent()).toEqual([{ zid: "88", pid: MEMBER, type: 3, actionParam: "2" }]);
    // The panel closes by itself after the change; the card is closed only once that is done.
    await waitOn(() => !view.renmingPanel?.active, WAIT);
    await AppFacade.UIMgr.closeOrPop(view);
  });

  it("expels the member with no race open; the member leaves by diff and the card closes", async () => {
    // Needs the member that the previous test promoted to be still in the guild.
    const view = await memberCard();
    await tapReached(() => view.Buttons?.getChildByName("btn12"));
    await confirm();
    await waitOn(() => zongmen.getMemberData(MEMBER) === null && !card(), WAIT);
    // The appointment is still in the list, so only the last request is compared. Expelling is
    // type 1 and carries no actionParam.
    expect(sent().at(-1)).toEqual({ zid: "88", pid: MEMBER, type: 1 });
  });
});
