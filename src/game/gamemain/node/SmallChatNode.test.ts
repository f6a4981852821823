/*
 * Exercises the chat preview inside a game world built from small in-memory tables. The preview
 * tests open the main screen through preview(), push lines into the chat manager and read back the
 * mark and the text of the first row. A pushed line reaches that row either through the chat
 * messages, given a little time by advance(10), or through a direct refresh(). The world is kept
 * in one shared variable, which preview() fills and the hook after each test restores and clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { GameFacade } from "../../aa/GameFacade";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import type { GameMainView } from "../GameMainView";
import { channelMark, SmallChatItem } from "./SmallChatItem";
import { SmallChatNode } from "./SmallChatNode";

/**
 * In seconds, the unit of the lines' timeStamp; preview() multiplies it by 1000 for the world's
 * clock.
 */
const NOW = Date.UTC(2024, 4, 15) / 1000;

let w: GameWorld | null = null;
// The channel mark cases build no world, so w may still be null here.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Row 611 gives the sender format. Sticker 9 and template 77 have no row on purpose: the cases
 * that expect an empty text rely on that.
 */
const TABLES = {
  strings: { 611: { strings: 611, text: "[:1]：[:2]" } },
  chatsystem: { 5: { chatsystem: 5, content: "<color=#ffcc00>%s</color>送给%s一朵花" } },
  horn: { 2: { horn: 2, content: "%s登基了" } },
  biaoqing: { 3: { biaoqing: 3, name: "笑脸" } },
  emoji: { 1: { emoji: 1, path: "e1" } },
};

/**
 * An empty name differs from an omitted one: "" still adds playerInfo, so the line shows "?" as
 * its sender, while an omitted name leaves playerInfo out and the text stands alone.
 */
const line = (type: number, message: string, at: number, name?: string): ChatMessageData => ({
  type,
  id: name ? "2s1" : 0,
  timeStamp: at,
  message,
  ...(name !== undefined ? { playerInfo: { name } } : {}),
});

async function preview(): Promise<{ node: SmallChatNode; shown: () => [string, string] }> {
  w = await gameWorld({ tables: TABLES, now: NOW * 1000 });
  await w.open(UIID.UIGameMain);
  await w.advance(100);
  const node = w.view<GameMainView>(UIID.UIGameMain)!.chatList!.getComp(SmallChatNode)!;
  // Reads the row anew at each call, so one closure serves both before and after a push.
  const shown = (): [string, string] => {
    const item = node.chatList!.children[0]!.getComponent(SmallChatItem)!;
    return [item.msgTitle!.string, item.msg!.string];
  };
  return { node, shown };
}

describe("the chat preview", () => {
  it("without chat invites to chat under the world mark", async () => {
    const { shown } = await preview();
    expect(shown()).toEqual(["世", "在此输入聊天内容"]);
  });

  // The second push is stamped NOW - 100 while the store's newest line is at NOW, so show()
  // returns before it touches the row.
  it("follows a new world line and ignores one older than the lines it holds", async () => {
    const { shown } = await preview();
    await GameFacade.ChatMgr.pushMessage(line(T.WORLD, "你好", NOW, "乙"));
    await w!.advance(10);
    expect(shown()).toEqual(["世", "乙：你好"]);
    await GameFacade.ChatMgr.pushMessage(line(T.WORLD, "旧话", NOW - 100, "丙"));
    await w!.advance(10);
    expect(shown()).toEqual(["世", "乙：你好"]);
  });

  it("shows a private line under the private mark", async () => {
    const { shown } = await preview();
    await GameFacade.ChatMgr.pushPrivateMessage(line(T.PRIVATE, "在吗", NOW, "丁"));
    await w!.advance(10);
    expect(shown()).toEqual(["私", "丁：在吗"]);
  });

  // The line → what it shows; tags in player text show as text, the template's own markup stays.
  it.each<[string, ChatMessageData, string]>([
    ["a sticker with words: the sticker's name only", line(T.WORLD, "哈哈[f:3]好", NOW, "乙"), "乙：笑脸"],
    ["an unknown sticker: empty", line(T.WORLD, "[f:9]", NOW), ""],
    ["emoji codes: pictures", line(T.WORLD, "好[e:1]", NOW), '好<img src="e1" />'],
    ["a tag in the text", line(T.WORLD, "<color=#f00>红</color>", NOW), "&lt;color=#f00&gt;红&lt;/color&gt;"],
    ["a tag in the sender's name, an empty name", line(T.WORLD, "x", NOW, "<b>乙</b>"), "&lt;b&gt;乙&lt;/b&gt;：x"],
    ["no name", line(T.WORLD, "x", NOW, ""), "?：x"],
    [
      "a system template, its arguments in order and escaped",
      line(T.SYSTEM, "5#<i>甲</i>#乙", NOW),
      "<color=#ffcc00>&lt;i&gt;甲&lt;/i&gt;</color>送给乙一朵花",
    ],
    [
      "a system template whose last argument holds a #: kept whole",
      line(T.SYSTEM, "5#甲#乙#1", NOW),
      "<color=#ffcc00>甲</color>送给乙#1一朵花",
    ],
    [
      "an argument holding a holder: shown as written, never filled",
      line(T.SYSTEM, "5#%s#乙", NOW),
      "<color=#ffcc00>%s</color>送给乙一朵花",
    ],
    ["a system horn from the horn table", line(T.SYSTEM_BIGHORN, "2#甲", NOW), "甲登基了"],
    ["a template row that is missing", line(T.SYSTEM, "77#甲", NOW), ""],
  ])("%s", async (_name, l, want) => {
    // The explicit refresh() draws the stored line at once, so these cases need no advance(). Only
    // the text is compared, not the mark.
    const { node, shown } = await preview();
    await GameFacade.ChatMgr.pushMessage(l);
    node.refresh();
    expect(shown()[1]).toBe(want);
  });

  // The default mark is "系", so "世" for 9999 can come only from an entry of the mark map; 4242 has
  // no entry and falls back to the default.
  it.each<[number, string]>([
    [T.WORLD, "世"],
    [T.CROSS_GROUP_WORLD, "战"],
    [T.PRIVATE, "私"],
    [T.ZONGMEN, "宗"],
    [T.TEAM, "队"],
    [T.SYSTEM, "系"],
    [9999, "世"],
    [4242, "系"],
  ])("channel %i is marked %s", (type, mark) => {
    expect(channelMark(type)).toBe(mark);
  });

  // Disabling the node drops its message registration and enabling it registers again without
  // replaying what was missed, so the placeholder stays until refresh() reads the store.
  it("a hidden preview does not follow chat; its next refresh catches up", async () => {
    const { node, shown } = await preview();
    node.node.active = false;
    await GameFacade.ChatMgr.pushMessage(line(T.WORLD, "新话", NOW, "乙"));
    node.node.active = true;
    expect(shown()).toEqual(["世", "在此输入聊天内容"]);
    node.refresh();
    expect(shown()).toEqual(["世", "乙：新话"]);
  });
});
