/*
 * Drives the emoji panel from opening to closing and checks what the player sees and which
 * messages leave it. Cases open the panel through a shared helper that builds a world with a fixed
 * clock and sets the opener's tag. They then switch tabs or tap nodes, advance the simulated time
 * so that asynchronous work can finish, and compare the recorded messages, toasts and open
 * screens. The last case moves the clock against the stored time of the last world line to follow
 * the countdown.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { Emoji } from "../../../common/node/Emoji";
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tap } from "../../../engine/event/touchInput";
import type { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { PlayerData } from "../../data/PlayerData";
import { ChatGifItem } from "../node/ChatGifItem";
import type { ChatEmojiView } from "./ChatEmojiView";

/**
 * Months count from zero in `Date.UTC`, so 5 is June. A fixed start makes the countdown figures
 * exact.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Sticker 31, the one member of group 3, needs love-tree level 1 and is locked here, so that group
 * gets no tab. Group 2 mixes a free sticker with a locked one that has a tip.
 */
const TABLES = {
  emoji: { 1: { path: "a" }, 2: { path: "b" }, 3: { path: "c" } },
  bqguanli: {
    1: { name: "表情", order: 1 },
    2: { name: "乙组", order: 2, provider: "乙作" },
    3: { name: "丙组", order: 3 },
    4: { name: "丁组", order: 4, provider: "丁作" },
  },
  biaoqing: {
    21: { group: 2, unlocktype: 0, icon: 0 },
    22: { group: 2, unlocktype: 1, unlockval: 2, unlocktip: "情缘树2级解锁" },
    31: { group: 3, unlocktype: 1, unlockval: 1 },
    41: { group: 4, unlocktype: 0 },
  },
  strings: { 1924: { text: "发送(%s)" } },
};

const ALL = [
  MESSAGE_CHAT.CHAT_ADD_EMOJI,
  MESSAGE_CHAT.CHAT_DEL_EMOJI,
  MESSAGE_CHAT.CHAT_SEND_MESSAGE,
  MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE,
];

// Loading the game's index may take longer than the default hook limit, so the limit is raised to
// 120 seconds.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The tag is set after opening, as the panel takes no arguments. The 50 ms let the asynchronous
 * tab building finish before a test reads the tabs.
 */
async function open(from = "horn"): Promise<ChatEmojiView> {
  w = await gameWorld({ tables: TABLES, now: NOW });
  await w.open(UIID.UIChatEmoji);
  const v = w.view<ChatEmojiView>(UIID.UIChatEmoji)!;
  v.controller!.setFrom(from);
  await w.advance(50);
  return v;
}

/**
 * Collects components depth first, parent before children, so results follow the node tree. Nodes
 * that are inactive, or sit under an inactive parent, are left out.
 */
function below<T>(node: Node, type: new (...a: never[]) => T): T[] {
  const out: T[] = [];
  const walk = (n: Node) => {
    const c = n.getComponent(type as never) as T | null;
    if (c && n.activeInHierarchy) out.push(c);
    n.children.forEach(walk);
  };
  walk(node);
  return out;
}

const isOpen = () => w!.screens().includes("UIChatEmoji");
const button = (v: ChatEmojiView, name: string) => v.emojiBtnNode!.getChildByName(name)!;

describe("the emoji panel", () => {
  it("tabs the emoji and the shown groups; a sticker tab swaps the grid and buttons for its stickers and credit", async () => {
    const v = await open();
    const titles = v.tabsLayout!.node.children.filter((n) => n.active).map((n) => below(n, Label)[0]?.string);
    expect(titles).toEqual(["表情", "乙组", "丁组"]);
    expect([v.gridView!.node.active, v.emojiBtnNode!.active, v.gifView!.node.active]).toEqual([true, true, false]);
    expect(v.gridView!.info).toMatchObject({ count: 3, countPerCell: 8, margin: 5, space: 5 });

    // The argument is a tab position, not a group id: position 2 is the third tab, which is group
    // 4 because group 3 has none.
    v.tabs!.setTabCheck(2, true);
    expect([v.gridView!.node.active, v.emojiBtnNode!.active, v.gifView!.node.active]).toEqual([false, false, true]);
    expect([v.lblGifTip!.string, v.controller!.gifs.map((g) => g.id)]).toEqual(["丁作", [41]]);
    v.tabs!.setTabCheck(1, true);
    await w!.advance(50);
    const items = below(v.gifView!.node, ChatGifItem);
    // The slice keeps the hash sign and six colour digits. Free sticker 21 stays white, while
    // locked sticker 22 is darkened.
    expect(items.map((i) => i.icon!.node.color.toHEX().slice(0, 7).toUpperCase())).toEqual(["#FFFFFF", "#555555"]);
    expect(v.lblGifTip!.string).toBe("乙作");
  });

  it("puts emoji, blanks and deletes into the opener's box and stays; sending closes", async () => {
    const v = await open();
    const seen = w!.watch(...ALL);
    const cells = below(v.gridView!.node, Emoji);
    expect(cells.map((c) => c.emoji!.string)).toEqual(['<img src="a" />', '<img src="b" />', '<img src="c" />']);
    // Cell 1 holds the second key, 2, so the message carries `[e:2]`.
    tap(cells[1]!.node);
    tap(button(v, "spaceBtn"));
    tap(button(v, "deleteBtn"));
    // By the end of this wait the tapped cell must be back at scale 1, and the panel must still be
    // open.
    await w!.advance(300);
    expect([cells[1]!.node.scale, isOpen()]).toEqual([1, true]);
    tap(button(v, "sendBtn"));
    await w!.advance(100);
    expect(seen).toEqual([
      { name: MESSAGE_CHAT.CHAT_ADD_EMOJI, body: { from: "horn", emoji: "[e:2]" } },
      { name: MESSAGE_CHAT.CHAT_ADD_EMOJI, body: { from: "horn", emoji: " " } },
      { name: MESSAGE_CHAT.CHAT_DEL_EMOJI, body: { from: "horn" } },
      { name: MESSAGE_CHAT.CHAT_SEND_MESSAGE, body: { from: "horn" } },
    ]);
    expect(isOpen()).toBe(false);
  });

  it("the keyboard button closes without a message", async () => {
    const v = await open();
    const seen = w!.watch(...ALL);
    tap(button(v, "keyboardBtn"));
    await w!.advance(100);
    expect([seen, isOpen()]).toEqual([[], false]);
  });

  it("a locked sticker tells how to unlock it and stays; an unlocked one goes as a message and closes", async () => {
    const v = await open("main");
    const seen = w!.watch(...ALL);
    v.tabs!.setTabCheck(1, true);
    await w!.advance(50);
    const [free, locked] = below(v.gifView!.node, ChatGifItem);
    tap(locked!.node);
    await w!.advance(50);
    // A locked sticker posts nothing; the toast is the `unlocktip` text of row 22.
    expect([seen, w!.toasts(), isOpen()]).toEqual([[], ["情缘树2级解锁"], true]);
    tap(free!.node);
    await w!.advance(100);
    expect(seen).toEqual([{ name: MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE, body: { from: "main", text: "[f:21]" } }]);
    expect(isOpen()).toBe(false);
  });

  it("counts the world cool-down down on the send button, and reads 发送 once it has passed", async () => {
    const v = await open();
    // The default cool-down is 10 s; the last world line went 3.5 s ago.
    PlayerData.Cache.WorldChatTime = NOW / 1000 + 0.05 - 3.5;
    // Opening advanced the clock by 0.05 s, so exactly 3.5 s have passed and 10 - 3.5 = 6.5 is
    // rounded up to 7. One second later 5.5 gives 6, and after six more the rest is -0.5, which
    // ends the count.
    v.controller!.showSendBtn();
    expect(v.sendBtnText!.string).toBe("发送(7)");
    await w!.advance(1000);
    expect(v.sendBtnText!.string).toBe("发送(6)");
    await w!.advance(6000);
    expect(v.sendBtnText!.string).toBe("发送");
    // A count on a passed cool-down reads 发送 at once.
    PlayerData.Cache.WorldChatTime = 0;
    // A marker text, so the check below passes only if `showSendBtn` itself writes the label.
    v.setSendText("x");
    v.controller!.showSendBtn();
    expect(v.sendBtnText!.string).toBe("发送");
  });
});
