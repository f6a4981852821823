/*
 * Runs the chat screen inside a simulated game world and checks what the player sees and what goes
 * out to the server. The first two groups open the real view through the message-box manager, then
 * drive it through its tabs, its controller, posted messages or lines pushed into the chat store.
 * The third group leaves the view out: it feeds lines to the controller over a recording surface,
 * and asks directly which tabs a line belongs to. The world and the toast list are shared
 * variables that are built anew for each test, so the world has to be made before a store is
 * touched or a screen opened.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { MESSAGE_CHAT } from "../../const/MessageConst";
import { ROUTE as SEND_WORLD } from "../../data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { WorldChatMessageTypeEnum as T } from "../../data/interfaces/share/AssignedValues";
import { Label, Widget } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ChatManager, type ChatMessageData, ChatModeEnum } from "../framework/manager/ChatManager";
import { ChatCtrl, type ChatSurface, tabsOf } from "./ChatCtrl";
import type { ChatView } from "./ChatView";
import { ChatPersonNode } from "./node/ChatPersonNode";
import { ChatPrivateNode } from "./node/ChatPrivateNode";
import { ChatSystemNode } from "./node/ChatSystemNode";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Returns the import's promise, so no test starts before the game's modules are loaded; the load
// may take up to 120 seconds.
beforeAll(() => import("../index"), 120_000);

/**
 * Assigned by world(). The clean-up after each test calls restore on it, so a test has to build a
 * world even when it only calls a plain function.
 */
let w: GameWorld;
/**
 * Texts passed to the message-box manager's addToast. Toasts of the tip manager do not land here.
 */
let toasts: string[];
// Spies go first, then the world, so nothing a test replaced reaches the next one.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Only the rows these tests read back. The "[:1]" in string 1923 takes the seconds left, so 9
 * gives "发言冷却中，9秒后再试", and the "%s" in 1924 gives "10秒" on the button.
 */
const TABLES = {
  strings: {
    612: { text: "请先加入宗门" },
    613: { text: "暂无消息" },
    701: { text: "暂无姻缘消息" },
    1923: { text: "发言冷却中，[:1]秒后再试" },
    1924: { text: "%s秒" },
    1926: { text: "请勿重复发言" },
    2327: { text: "跨服聊天未开启" },
  },
  system: { 1309: { value: "50" }, 566: { value: "3" } },
};

/**
 * The tree is spread over the defaults one level deep: a test that passes its own main replaces
 * the whole default main, including the id "1s1" that marks the player's own lines.
 */
async function world(tree: Partial<PlayerTree> = {}): Promise<void> {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree } });
  toasts = [];
  // The replacement only records, so no toast is really shown, and the list holds the texts in the
  // order they were raised.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
}

/**
 * The mode is written to the store before the screen is made, because the view reads it once while
 * loading to choose its first tab. The clock then runs 50 ms, which counts towards any delay a
 * test measures afterwards.
 */
async function openChat(mode: number = ChatModeEnum.WORLD): Promise<ChatView> {
  ChatManager.getInstance().ChatMode = mode as typeof ChatModeEnum.WORLD;
  const view = await GameFacade.MsgBoxMgr.addChat(true);
  await w.advance(50);
  return view!;
}

/**
 * Builds a stored line; the sender's name follows from the id, so "2s1" is shown as "名2s1". The
 * type defaults to a world line.
 */
const line = (id: string, message: string, at: number, type: number = T.WORLD): ChatMessageData => ({
  type,
  id,
  timeStamp: at,
  message,
  playerInfo: { name: `名${id}` },
});

/**
 * Reads the recorded requests afresh at each call. It covers the channel route alone, so private
 * and cross-server sends would not show up here.
 */
const sent = () => w.net.sent(SEND_WORLD).map((r) => r.body as { type: number; message: string });

describe("the chat screen", () => {
  it("opens on the store's mode; the world tab has the input, the horn entry and the tip", async () => {
    await world();
    const v = await openChat(ChatModeEnum.WORLD);
    expect([v.tabs?.getTabIndex(), v.editNode?.active, v.labaNode?.active, v.worldView?.node.active]).toEqual([
      1,
      true,
      true,
      true,
    ]);
    // Nothing was pushed into the store, so the world tab falls back to string 613.
    expect([v.jiaNanText?.node.active, v.jiaNanText?.string]).toEqual([true, "暂无消息"]);
  });

  it("a blank text is refused; '0' is sent; a second world send in the cool-down toasts 1923; the button counts down", async () => {
    await world();
    vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(true);
    const tips: string[] = [];
    vi.spyOn(AppFacade.TipMgr, "addToast").mockImplementation((t: string) => void tips.push(t));
    const v = await openChat();
    v.text = "   ";
    await v.controller!.send();
    // The blank text passed the cool-down check, which recorded the send time, as the checks are ordered.
    PlayerData.Cache.WorldChatTime = 0;
    // "0" guards against a plain emptiness test on the text: it is short but not blank, so it has
    // to go out.
    v.text = "0";
    await v.controller!.send();
    v.text = "again";
    await v.controller!.send();
    // Three tries leave two toasts and one request: the blanks are refused for their content, "0"
    // is sent, and "again" meets the cool-down with 9 seconds left.
    expect([toasts, sent().map((b) => b.message)]).toEqual([["内容不能为空", "发言冷却中，9秒后再试"], ["0"]]);
    // A refused send leaves the typed text in the box, so the player can try again without
    // retyping it.
    expect([v.text, v.sendBtnText?.string]).toEqual(["again", "10秒"]);
  });

  it("the countdown runs from the longer of the cool-down and a repeat ban", async () => {
    await world();
    vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(true);
    const v = await openChat();
    // A ban of 60 is longer than the usual cool-down, which shows as 10 in the test before, so the
    // count has to start from 60.
    vi.spyOn(ChatManager.getInstance(), "checkRepeatCD").mockReturnValue(60);
    v.text = "同一句";
    await v.controller!.send();
    // Lock and label are one apart at this moment: the button reads 60 while the lock already
    // holds 59.
    expect([v.controller!.sendLock, v.sendBtnText?.string]).toEqual([59, "60秒"]);
  });

  it.each<[string, number, string]>([
    ["a guild send without a guild", ChatModeEnum.ZONGMEN, "请先加入宗门"],
    ["a cross-server send before it opens", ChatModeEnum.CROSS, "跨服聊天未开启"],
  ])("%s is refused", async (_what, mode, toast) => {
    await world();
    // Every system but id 9 counts as open. The guild row is therefore refused for the missing
    // guild and not for a closed system.
    vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockImplementation((id: number) => id !== 9);
    const v = await openChat(ChatModeEnum.WORLD);
    // The mode is changed in the store after opening on the world tab, since a tap on the guild
    // tab would itself be refused and the send would never be tried.
    ChatManager.getInstance().ChatMode = mode as typeof ChatModeEnum.WORLD;
    // Clears the last send time so the cool-down cannot answer first and hide the refusal under
    // test.
    PlayerData.Cache.LastChatTime = 0;
    v.text = "hi";
    await v.controller!.send();
    expect([toasts, sent()]).toEqual([[toast], []]);
  });

  it("a tap on the guild tab without a guild is refused with 612; the previous tab stays", async () => {
    await world();
    const v = await openChat(ChatModeEnum.WORLD);
    // Acts as a tap: the call passes through the veto the controller has placed on the tab bar.
    // Both the bar and the store have to stay on 1.
    v.tabs!.setTabActive(ChatModeEnum.ZONGMEN, true);
    expect([toasts, v.tabs!.getTabIndex(), ChatManager.getInstance().ChatMode]).toEqual([["请先加入宗门"], 1, 1]);
  });

  it("only row 0 of the chat lines shows its time; system lines always", async () => {
    await world();
    const store = ChatManager.getInstance();
    // Pushed before the screen exists, so the rows come from the stored lines and not from add
    // messages.
    for (const l of [line("2s1", "a", 10), line("3s1", "b", 11), line("0", "sys", 12, T.SYSTEM)])
      await store.pushMessage(l);
    const v = await openChat(ChatModeEnum.UN);
    const nodes = v.unionView!.items;
    // A row carries either the chat component or the system one, so whichever is found supplies
    // the time label; null would mean neither has one.
    const times = nodes.map((n) => {
      const p = n.getComponent(ChatPersonNode);
      const s = n.getComponent(ChatSystemNode);
      return (p ?? s)?.time?.node.active ?? null;
    });
    // Row 0 shows its time for being first, row 1 hides it, and row 2 shows it for being a system
    // line.
    expect(times).toEqual([true, false, true]);
  });

  it("a delete from the emoji panel of the main box takes a trailing emoji code whole; the horn's messages do nothing", async () => {
    await world();
    const v = await openChat();
    v.text = "好[e:12]";
    // Both input boxes share the emoji messages, and the sender's name in the body tells them
    // apart. The text is read in between to prove that the horn's delete left it alone.
    post(MESSAGE_CHAT.CHAT_DEL_EMOJI, { from: "horn" });
    const kept = v.text;
    post(MESSAGE_CHAT.CHAT_DEL_EMOJI, { from: "main" });
    expect([kept, v.text]).toEqual(["好[e:12]", "好"]);
  });

  it("the marriage tab lists the marriage news oldest first; without any it shows hint 701", async () => {
    await world();
    const empty = await openChat(ChatModeEnum.MARRY);
    expect([empty.jiaNanText?.node.active, empty.marryView?.content?.children.length]).toEqual([true, 0]);
    // The first world is taken down by hand because the clean-up after the test restores only the
    // world held last.
    w.restore();
    await world();
    const store = ChatManager.getInstance();
    // Pushed with the later time first (20, then 10), so the expected order can only come from
    // sorting by time.
    for (const l of [line("0", "新婚", 20, T.HERO_MEDIA), line("0", "旧闻", 10, T.HERO_MEDIA)])
      await store.pushMessage(l);
    const v = await openChat(ChatModeEnum.MARRY);
    const shown = v.marryView!.content!.children.map((n) => n.getComponent(Label)?.string);
    expect([shown, v.jiaNanText?.node.active]).toEqual([["旧闻", "新婚"], false]);
    // Then it scrolls to the newest news: 10/60 s after the switch, over 0.1 s.
    const scroll = vi.spyOn(v.marryView!, "scrollToBottom");
    // Opening already used 50 ms, so this makes 150 ms, just short of the 167 ms delay. The next
    // step reaches 250 ms and the scroll has run once.
    await w.advance(100);
    expect(scroll).not.toHaveBeenCalled();
    await w.advance(100);
    expect(scroll.mock.calls).toEqual([[0.1]]);
  });

  it("keeps its content clear of the notch on both sides", async () => {
    await world();
    // Set before opening, since the view reads the notch height only while loading.
    vi.spyOn(AppFacade.SdkMgr, "getNotchHeight").mockReturnValue(44);
    const v = await openChat();
    const safe = v.safeContent?.getComponent(Widget);
    // The tab bar has to be a child of the inset node; otherwise the margins would not move it.
    expect([safe?.left, safe?.right, v.tabs?.node.parent]).toEqual([44, 44, v.safeContent]);
  });

  it("the black list counts its entries against System 1309", async () => {
    // Three entries against the value "50" of System 1309 give the label "3/50".
    await world({
      blackPlayers: Object.fromEntries(
        ["2s1", "3s1", "4s1"].map((id) => [id, { id, playerBaseData: { name: id, icon: 1 } }]),
      ),
    });
    const v = await openChat(ChatModeEnum.BLACKLIST);
    await w.advance(50);
    expect([v.blackNode?.active, v.blackLabel?.string]).toEqual([true, "黑名单数量：3/50"]);
  });
});

describe("the private partners' unread dots", () => {
  it("a partner's row shows its dot while the talk holds unread lines, and talking to the partner reads them", async () => {
    await world();
    const chat = ChatManager.getInstance();
    const v = await openChat(ChatModeEnum.PRIVATE);
    // Lines pushed while the private tab shows rebuild its partner list.
    await chat.pushPrivateMessage(line("2s1", "在吗", 1, T.PRIVATE));
    await chat.pushPrivateMessage(line("3s1", "你好", 2, T.PRIVATE));
    await w.advance(1100);
    // Looked up again at each call, because a rebuilt list may hold other rows. Rows that have no
    // partner set are left out.
    const rows = () =>
      (v.privateView?.getItems() ?? []).map((n) => n.getComponent(ChatPrivateNode)!).filter((r) => r.person);
    // Maps each partner's id to whether the dot is lit; a row without a dot node counts as unlit.
    const dots = () =>
      Object.fromEntries(rows().map((r) => [String(r.person!.id), r.redDot?.dotNode?.active === true]));
    expect(dots()).toEqual({ "2s1": true, "3s1": true });
    // The click is awaited so that the talk is open before the clock moves on and the dots are
    // read again.
    await rows()
      .find((r) => String(r.person!.id) === "2s1")!
      .onClickEvent();
    await w.advance(1100);
    expect(dots()).toEqual({ "2s1": false, "3s1": true });
    // A new line of the partner in talk is read at once; another partner's is not.
    await chat.pushPrivateMessage(line("2s1", "再说一句", 3, T.PRIVATE));
    await w.advance(1100);
    expect(dots()).toEqual({ "2s1": false, "3s1": true });
  });
});

describe("new lines in the lists", () => {
  /** A surface that records how each list is drawn; `last` is the last row the list shows. */
  function surface(lastShown: Record<number, number>) {
    // Pairs of tab and requested row, in drawing order.
    const draws: [number, number][] = [];
    const s: ChatSurface = {
      text: "",
      showPage: () => {},
      drawList: (tab, _lines, row) => void draws.push([tab, row]),
      // The place is fixed at row 3, so a redraw that keeps the player's place shows up as 3. Tabs
      // without an entry report -1, meaning no row is shown.
      listPlace: (tab) => ({ row: 3, offset: 0, last: lastShown[tab] ?? -1 }),
      showEmpty: () => {},
      setSendLabel: () => {},
      checkTab: () => {},
      setVeto: () => {},
      currentTab: () => 1,
      buildPrivateList: () => {},
      highlight: () => {},
      showPrivateBox: () => {},
      buildBlackList: () => {},
      showMarry: () => {},
      showHorn: () => {},
      schedule: () => {},
      unschedule: () => {},
    };
    return { s, draws };
  }

  it.each<[string, string, number, [number, number][]]>([
    [
      "another player's line while scrolled up keeps the place",
      "2s1",
      2,
      [
        [0, 3],
        [1, 3],
      ],
    ],
    [
      "another player's line while the last row shows goes to the newest",
      "2s1",
      9,
      [
        [0, 9999],
        [1, 9999],
      ],
    ],
    [
      "the player's own line goes to the newest",
      "1s1",
      2,
      [
        [0, 9999],
        [1, 9999],
      ],
    ],
  ])("%s", async (_what, from, last, draws) => {
    await world();
    const { s, draws: seen } = surface({ 0: last, 1: last });
    const c = new ChatCtrl(s);
    c.init();
    // Each tab starts with ten lines, rows 0 to 9. A last shown row of 9 is therefore the end of
    // the list, and 2 is scrolled up.
    for (const tab of [0, 1]) c.lines(tab).push(...Array.from({ length: 10 }, (_, i) => line("5s1", String(i), i)));
    // A world line belongs to tabs 0 and 1, hence two draws. The row 9999 lies far past the eleven
    // lines and stands for the newest one.
    c.onAddMessage(line(from, "新", 100));
    expect(seen).toEqual(draws);
  });

  // Marriage news belongs to no line list, as its tab is filled separately, and an unknown type
  // such as 9999 falls to the world tab alone.
  it.each<[number, number[]]>([
    [T.SYSTEM, [0]],
    [T.SYSTEM_BIGHORN, [0]],
    [T.WORLD, [0, 1]],
    [T.BIGHORN, [0, 1]],
    [T.ZONGMEN, [4]],
    [T.TEAM, [6]],
    [T.CROSS_GROUP_WORLD, [7]],
    [T.HERO_MEDIA, []],
    [9999, [1]],
  ])("a line of type %s goes to tabs %j", async (type, tabs) => {
    await world();
    expect(tabsOf(line("2s1", "x", 1, type))).toEqual(tabs);
  });

  it("files a world line by its type, whatever its sender and text", async () => {
    await world();
    ChatManager.getInstance().addWorldFangZhapian();
    const notice = ChatManager.getInstance().getMessages(T.WORLD)[0]!;
    // The anti-fraud notice keeps its sender and text and gets only a plain world type, which is
    // enough to file it like any world line.
    expect(tabsOf({ ...notice, type: T.WORLD })).toEqual([0, 1]);
  });
});
