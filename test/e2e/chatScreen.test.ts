/**
 * The chat screen against the sandbox with two clients: from B's card its talk button opens the private
 * tab on B; on the world tab B's line arrives, A's "0" is sent and comes back at the newest, a second send
 * within the cool-down is refused with its seconds; B's line while A has scrolled up keeps A's place; a blank
 * text is refused; the emoji panel's delete takes a trailing code whole from the main box; a report from B's line hides its report button; the anti-fraud line opens its
 * explanation.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Emoji } from "../../src/common/node/Emoji";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REPORT } from "../../src/data/interfaces/messages/chat.worldChatHandler.reportMsg";
import { ROUTE as SEND_WORLD } from "../../src/data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { ROUTE as ANSWER } from "../../src/data/interfaces/messages/main.friendHandler.friendApply";
import { WorldChatMessageTypeEnum as T } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { ChatView } from "../../src/game/chat/ChatView";
import { ChatPersonNode } from "../../src/game/chat/node/ChatPersonNode";
import { FangZhapianNode } from "../../src/game/chat/node/FangZhapianNode";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ChatModeEnum, worldCdText } from "../../src/game/framework/manager/ChatManager";
import type { FriendDetailView } from "../../src/game/friend/FriendDetailView";
import { FriendModel } from "../../src/game/friend/FriendModel";
import type { FriendView } from "../../src/game/friend/FriendView";
import { FriendItem } from "../../src/game/friend/node/FriendItem";
import { openOwnLove } from "../../src/game/love/loveScreens";
import type { LoveGatePanel } from "../../src/game/love/panel/LoveGatePanel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { type BareClient, enterBareClient } from "../util/sandbox";

const WAIT = { timeout: 30_000, interval: 25 };

/**
 * All three must hold: the node is visible, the screen stack is not locked by an opening or
 * closing screen, and a tap would land on the node.
 */
const reached = (node: Node | null | undefined) =>
  !!node?.activeInHierarchy && !AppFacade.UIMgr.isLock && reaches(node);
/**
 * Takes a function, not a node: it is called on every poll and once more for the tap, so a row
 * that the list has replaced meanwhile is tapped in its present form.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => reached(node()), WAIT);
  tap(node()!);
}

describe("the chat screen, two clients against the sandbox", () => {
  // The tests run in order on one client. The first leaves the chat screen open, and the others
  // work on that same screen and its world lines.
  let road: Road;
  let a: string;
  let b: BareClient;
  // Grows over all tests, so a check for the latest toast must use the last entry.
  const toasts: string[] = [];
  const screen = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
  const chat = () => screen<ChatView>(UIID.UIChat);
  // Only the rows now on screen: items without a person row, hidden ones and ones without data are
  // left out. A line can be in the channel and still be missing here, which the scrolling test
  // relies on.
  const worldLines = () =>
    (chat()?.worldView?.items ?? [])
      .map((n) => n.getComponent(ChatPersonNode))
      .filter((r): r is ChatPersonNode => !!r?.node.active && !!r.getData());

  beforeAll(async () => {
    await import("../../src/game/index");
    road = await startRoad({ sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    a = PlayerData.RealUID;
    // Toasts of both managers are recorded and not shown, so their texts can be checked without
    // one appearing over the buttons.
    const keep = (text: string) => void toasts.push(text);
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation(keep);
    vi.spyOn(AppFacade.TipMgr, "addToast").mockImplementation(keep);
    b = await enterBareClient(road.sandbox, "giftB");
    // The friend list must hold B for the way through the card. A applies, B accepts, and the wait
    // covers the time until A's client knows of it.
    await new FriendModel().reqAdd(PlayerData.encodePlayerId(b.uid));
    await b.request(ANSWER, { playerId: a, action: 1 });
    await waitOn(() => new FriendModel().isFriend(b.uid), WAIT);
  }, 120_000);
  afterAll(async () => {
    b?.client.disconnect();
    await road?.stop();
  });

  it("the card's talk button opens the chat screen on the private tab with B", async () => {
    await openOwnLove();
    const gate = await waitOn(() => screen<LoveGatePanel>(UIID.UILoveGate), WAIT);
    await tapWhenReached(() => gate.node.getChildByName("friendBtn"));
    const friends = await waitOn(() => screen<FriendView>(UIID.UIFriend), WAIT);
    // The grid may reuse or refill its items, so the row is looked up by B's id each time and must
    // be active.
    const rowOfB = () =>
      friends.gridView
        ?.getItems()
        .map((n) => n.getComponent(FriendItem))
        .find((r) => r?.node.active && r.info?.id === b.uid);
    await tapWhenReached(() => rowOfB()?.userHead?.node);
    const card = await waitOn(() => screen<FriendDetailView>(UIID.UIFriendDetail), WAIT);
    await tapWhenReached(() => card.Buttons?.getChildByName("btn2"));
    const view = await waitOn(() => chat(), WAIT);
    // The tab index alone could change before the panel is shown, so both are awaited.
    await waitOn(() => view.tabs?.getTabIndex() === ChatModeEnum.PRIVATE && view.chatPrivate?.node.active, WAIT);
    expect(String(view.controller?.m.chatPerson?.id)).toBe(b.uid);
  });

  it("on the world tab B's line arrives; A's '0' is sent and shows at the newest; a second send waits out the cool-down", async () => {
    const view = chat()!;
    await tapWhenReached(() => view.tabs?.tabs[ChatModeEnum.WORLD]?.node);
    await waitOn(() => view.worldView?.node.active && view.editNode?.active, WAIT);
    expect(await b.request(SEND_WORLD, { type: T.WORLD, message: "乙来了" })).toEqual({ code: 1000 });
    await waitOn(() => worldLines().some((r) => String(r.getData()?.id) === b.uid), WAIT);
    // A text equal to zero as a number is still not blank and must be sent like any other.
    view.editBox!.string = "0";
    await tapWhenReached(() => view.editNode?.getChildByName("sendBtn"));
    // The newest line is the last row on screen.
    await waitOn(() => worldLines().at(-1)?.getData()?.message === "0", WAIT);
    expect(String(worldLines().at(-1)?.getData()?.id)).toBe(a);
    view.editBox!.string = "再来";
    await tapWhenReached(() => view.editNode?.getChildByName("sendBtn"));
    // The expected text is built again on each poll, from the seconds left at that moment plus
    // one, since the lock keeps changing while the test waits.
    await waitOn(() => toasts.some((t) => t === worldCdText(view.controller!.sendLock + 1)), WAIT);
    // A refused send keeps the text, so the player need not type it again.
    expect(view.editBox!.string).toBe("再来");
  });

  it("B's line while A has scrolled up keeps A's place", async () => {
    const view = chat()!;
    // Fourteen lines are enough to make the list scroll. Their times rise by one, so 路人13 is the
    // newest and shows that the list followed to the end before A scrolls up.
    for (let i = 0; i < 14; i++)
      road.sandbox.game.pushWorldChat({
        type: T.WORLD,
        id: `3000${i}s1`,
        timeStamp: Math.floor(PlayerData.SystemTime) + i,
        message: `路人${i}`,
        playerInfo: { name: `路人${i}`, icon: 1, qp: 1 },
      });
    await waitOn(() => worldLines().some((r) => r.getData()?.message === "路人13"), WAIT);
    // Puts the list at its first row, which stands for A having scrolled up to read.
    view.worldView?.resetContent(0, 0);
    await waitOn(() => view.worldView?.StartIdx === 0, WAIT);
    // B's world cool-down may still run from its first line.
    await waitOn(async () => (await b.request(SEND_WORLD, { type: T.WORLD, message: "乙又来了" })).code === 1000, {
      timeout: 30_000,
      interval: 1000,
    });
    // The line must have reached the channel first. Otherwise the two checks below would pass
    // merely because nothing had arrived.
    await waitOn(() => view.controller?.lines(ChatModeEnum.WORLD).at(-1)?.message === "乙又来了", WAIT);
    expect(view.worldView?.StartIdx).toBe(0);
    // In the channel but not among the visible rows, so the list did not jump to it.
    expect(worldLines().some((r) => r.getData()?.message === "乙又来了")).toBe(false);
  });

  it("a blank text is refused", async () => {
    const view = chat()!;
    // Spaces only: the box is not empty, yet the text counts as having no content.
    view.editBox!.string = "   ";
    await tapWhenReached(() => view.editNode?.getChildByName("sendBtn"));
    await waitOn(() => toasts.at(-1) === "内容不能为空", WAIT);
  });

  it("the emoji panel's delete takes a trailing code whole from the main box", async () => {
    const view = chat()!;
    view.editBox!.string = "好";
    await tapWhenReached(() => view.editNode?.getChildByName("faceBtn"));
    const panel = await waitOn(() => screen<{ node: Node }>(UIID.UIChatEmoji), WAIT);
    // The first visible emoji in the panel, searched again on each call because the grid fills
    // after the panel opens.
    const cell = () => {
      const out: Emoji[] = [];
      const walk = (n: Node) => {
        const e = n.getComponent(Emoji);
        if (e && n.activeInHierarchy) out.push(e);
        n.children.forEach(walk);
      };
      walk(panel.node);
      return out[0]?.node;
    };
    // Cells of the grid take their taps from the grid itself, as the private box's road taps them.
    await waitOn(() => cell()?.activeInHierarchy, WAIT);
    tap(cell()!);
    // Exactly one code after the text already there, whatever its number.
    await waitOn(() => /^好\[e:\d+\]$/.test(view.editBox!.string), WAIT);
    // One tap must take the whole "[e:n]" and leave 好. Deleting a single character would leave a
    // broken code in the box.
    tap(panel.node.getChildByName("emojiBtnNode")!.getChildByName("deleteBtn")!);
    await waitOn(() => view.editBox!.string === "好", WAIT);
    // The panel would otherwise lie over the chat screen and keep the next test's taps from the
    // lines.
    await AppFacade.UIMgr.closeOrPop(panel as never);
  });

  it("a report from B's line goes out and hides the line's report button", async () => {
    // Found anew on each call, because the row's node can change when the list is drawn again.
    const line = () => worldLines().find((r) => String(r.getData()?.id) === b.uid)!;
    // The report button shows only after the bubble has been tapped.
    await tapWhenReached(() => line().node.getChildByName("chatNode")?.getChildByName("bubbleTap"));
    await waitOn(() => line().btnJuBao?.active, WAIT);
    await tapWhenReached(() => line().btnJuBao);
    const dialog = await waitOn(() => screen<{ node: Node }>(UIID.UIReportMsg), WAIT);
    // Confirmed without choosing a reason, so the dialog's preset one goes out.
    await tapWhenReached(() => dialog.node.getChildByName("confirmBtn"));
    await waitOn(() => road.sandbox.game.requests.some((r) => r.route === REPORT && r.uid === a), WAIT);
    // The button goes away once the report has succeeded, so the toast and the hidden button are
    // awaited together.
    await waitOn(() => toasts.includes("举报成功，感谢支持") && !line().btnJuBao?.active, WAIT);
  });

  it("the anti-fraud line opens its explanation", async () => {
    const view = chat()!;
    // The notice has a row type of its own, which worldLines leaves out, so it is searched for
    // among the raw items.
    const notice = () =>
      (view.worldView?.items ?? []).map((n) => n.getComponent(FangZhapianNode)).find((n) => n?.node.active);
    // The notice is the oldest line: bring the list back to its first row.
    view.worldView?.resetContent(0, 0);
    await tapWhenReached(() => notice()?.node.getChildByName("tap"));
    await waitOn(() => screen(UIID.UIFangZhapian), WAIT);
  });
});
