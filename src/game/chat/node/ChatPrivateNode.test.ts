import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../../engine/event/touchInput";
import { Label } from "../../../engine/widgets";
import { GameFacade } from "../../aa/GameFacade";
import { FriendTagList } from "../../common/node/FriendTagList";
import { IconHead } from "../../common/node/icon/IconHead";
import { ChatManager, type ChatMessageData, ChatModeEnum } from "../../framework/manager/ChatManager";
import { ChatPrivateNode, privatePreview } from "./ChatPrivateNode";

const TABLES = {
  chatsystem: { 7: { content2: "%s向您赠送了%s" } },
  emoji: { 1: { path: "smile" } },
};

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function world(): Promise<ChatManager> {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s11", surname: "甲" } } });
  w.sdk.RecommendServer = { class_id: 11, name: "燕山明月", cfgenv: 11 } as never;
  return ChatManager.getInstance();
}

const line = (type: number, message: string): ChatMessageData => ({ type, id: "8s11", timeStamp: 1, message });

describe("the private list row's preview", () => {
  it.each([
    ["no line yet", null, ""],
    ["ten units, whole", "一二三四五六七八九十", "一二三四五六七八九十"],
    ["eleven units, cut", "一二三四五六七八九十百", "一二三四五六七八九十..."],
    ["a template line, filled then cut", "7#好友乙#一朵花", "好友乙向您赠送了一朵..."],
    ["markup stays text", "<b>x</b>", "&lt;b&gt;x&lt;/b&gt;"],
  ])("%s", async (_what, message, shown) => {
    const chat = await world();
    if (message !== null)
      await chat.pushPrivateMessage(line(message.startsWith("7#") ? T.PRIVATE_SYSTEM : T.PRIVATE, message));
    expect(privatePreview("8s11")).toBe(shown);
  });

  it("makes the emoji of the kept part pictures, after the cut", async () => {
    const chat = await world();
    await chat.pushPrivateMessage(line(T.PRIVATE, "[e:1]你好"));
    expect(privatePreview("8s11")).not.toContain("[e:1]");
    await chat.pushPrivateMessage(line(T.PRIVATE, "一二三四五六七八[e:1]"));
    expect(privatePreview("8s11")).toBe("一二三四五六七八[e...");
  });
});

describe("the private list row", () => {
  function mount(): ChatPrivateNode {
    const row = mountParts(w.canvas, ChatPrivateNode, { omit: ["head", "relateTag", "redDot"] });
    return row;
  }

  it.each([
    ["a partner of the own server", { id: "8s11", name: "乙", serName: "燕山明月" }, [false, false], [true, true]],
    [
      "a partner of another server",
      { id: "8s12", name: "丙", cfg: 12, serName: "大明宫阙-二区" },
      [false, true],
      [true, true],
    ],
  ])(
    "%s: the server shows on the black list always, on the partner list when cross",
    async (_w, person, hide, black) => {
      await world();
      const row = mount();
      row.refresh(person);
      expect([!row.chatBtn!.active, row.nodeServer!.active]).toEqual(hide);
      row.refresh(person, true, true);
      expect([!row.chatBtn!.active, row.nodeServer!.active]).toEqual(black);
      expect(row.lblServer!.string).toBe(person.serName.split("-")[0]);
    },
  );

  it("draws a head without a frame in frame 101", async () => {
    await world();
    const drawn = vi.spyOn(IconHead.prototype, "refresh").mockImplementation(() => {});
    const row = mountParts(w.canvas, ChatPrivateNode, { omit: ["relateTag", "redDot"] });
    row.refresh({ id: "8s11", icon: 3, jinDing: 5, pinjie: 2 });
    expect(drawn.mock.calls[0]?.[0]).toMatchObject({ classId: 3, frameId: 101, jingDing: 5, grade: 2 });
  });
});

describe("the private list row on the chat screen", () => {
  it("shows its relation tags and opens the talk from its captioned chat button", async () => {
    const chat = await world();
    chat.ChatMode = ChatModeEnum.PRIVATE;
    await GameFacade.MsgBoxMgr.addChat(true);
    await chat.pushPrivateMessage(line(T.PRIVATE, "你好"));
    await w.advance(50);
    const row = w.view(UIID.UIChat)!.node.getComponentsInChildren(ChatPrivateNode)[0]!;
    const talks = w.watch(MESSAGE_CHAT.CHAT_WITH_SOME_ONE);
    const btn = row.chatBtn!;
    expect([row.relateTag instanceof FriendTagList, btn.getComponentInChildren(Label)?.string, reaches(btn)]).toEqual([
      true,
      "私聊",
      true,
    ]);
    tap(btn);
    await w.advance(10);
    expect(talks.map((m) => (m.body as { person: { id: string } }).person.id)).toEqual(["8s11"]);
  });
});
