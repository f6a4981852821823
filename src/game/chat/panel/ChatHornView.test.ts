/*
 * Drives the horn screen and the horn banner inside a test game world, and checks what the player
 * sees, which requests go to the server and which messages are posted. `world` builds the game and
 * refills the shared `w` and `toasts`; `openHorn` builds on it, adding items and VIP values before
 * it opens the screen. A test has to call one of the two before it touches those variables.
 * `afterEach` then removes the spies and the world, so that no state reaches the next test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_CHAT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SEND_WORLD } from "../../../data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { RichText } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData, type PlayerTree } from "../../data/PlayerData";
import { ChatManager, type ChatMessageData } from "../../framework/manager/ChatManager";
import { VipModel } from "../../vip/VipModel";
import { CHAT_CONFIG_TYPE } from "../ids";
import { ChatHornNode, EXTRA_TRAVEL, hornLine, SPEED, START_X } from "../node/ChatHornNode";
import type { ChatHornView } from "./ChatHornView";

// The returned promise makes the runner wait for the chat feature to load once, up front and with
// 120,000 ms allowed, so that the load doesn't count against the first test's own time limit.
beforeAll(() => import("../../index"), 120_000);

/**
 * Horn row 2 has two `%s` marks, so the message "2#甲#乙" becomes "甲登基，乙同贺", and its `effectid` 3 is
 * the effect the banner tests expect. Row 858 joins a sender's name and text, and row 643 is the
 * text of the VIP dialog.
 */
const TABLES = {
  strings: { 643: { text: "提升VIP可增加次数" }, 858: { text: "%s：%s" } },
  horn: { 2: { content: "%s登基，%s同贺", content2: "", effectid: 3 } },
  emoji: { 5: { path: "e5" } },
};

let w: GameWorld;
let toasts: string[];
afterEach(() => {
  // The spies sit on shared objects such as `VipModel.prototype` and `PlayerData`, so one left in
  // place would still answer in later tests.
  vi.restoreAllMocks();
  w.restore();
});

async function world(tree: Partial<PlayerTree> = {}): Promise<void> {
  // `tree` is spread last and one level deep: a caller that passes `main` replaces the whole
  // default player rather than merging with it.
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree } });
  toasts = [];
  // The spy looks up `toasts` when it is called, so it fills the array made for the current world.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(true);
}

/** The horn screen with `horns` owned, `used` of `allowed` uses spent, at a VIP level. */
async function openHorn(horns: number, used = 0, allowed = 3, vip = 5): Promise<ChatHornView> {
  // With 0 horns the item has no entry at all, rather than an entry with a count of 0. The used
  // count is stored as a string, so 1 becomes "1".
  await world({
    materials: horns > 0 ? { 90020: { count: horns } } : {},
    configs: { [CHAT_CONFIG_TYPE.BIG_HORN_COUNT]: { value: String(used) } },
  });
  // Both VIP stubs go in before the screen opens, because the labels, such as "1/3", are checked
  // right after opening with no refresh between. The permission stub gives `allowed` for whichever
  // permission type is asked.
  vi.spyOn(VipModel.prototype, "getVipPermissionByType").mockReturnValue(allowed);
  vi.spyOn(PlayerData, "VipLevel", "get").mockReturnValue(vip);
  await w.open(UIID.UIChatHorn);
  return w.view<ChatHornView>(UIID.UIChatHorn)!;
}

/**
 * Reads the record at the time of the call and counts refused requests too, since they also went
 * out.
 */
const sent = () => w.net.sent(SEND_WORLD).map((r) => r.body);

describe("the horn screen", () => {
  it.each<[string, number, number, string[]]>([
    ["horns owned", 2, 1, ["喇叭(2)", "发送", "1/3"]],
    ["none owned", 0, 0, ["喇叭(0)", "购买并发送", "0/3"]],
  ])("its labels, %s", async (_what, horns, used, labels) => {
    const v = await openHorn(horns, used);
    expect([v.count?.string, v.buyAndSend?.string, v.useTimes?.string]).toEqual(labels);
  });

  it("sends the typed horn and closes; a refused one keeps the text and the screen", async () => {
    const v = await openHorn(2);
    // Code 2001 stands for a refusal here. `send` must still resolve, as a rejection would fail
    // the test at the `await`.
    w.net.routes.set(SEND_WORLD, { code: 2001 });
    v.text = "大家好";
    await v.controller!.send();
    expect([sent(), v.text, w.view(UIID.UIChatHorn) === v]).toEqual([
      [{ type: T.BIGHORN, message: "大家好" }],
      "大家好",
      true,
    ]);
    w.net.routes.set(SEND_WORLD, { code: 1000 });
    await v.controller!.send();
    await w.advance(50);
    // Two requests in all, the refused one and the accepted one; only the second clears the text
    // and takes the screen away.
    expect([sent().length, v.text, w.view(UIID.UIChatHorn)]).toEqual([2, "", null]);
  });

  // The second column holds functions, not views: the table is evaluated while tests are being
  // collected, before `beforeAll` has run, so the screen can only be opened inside the test.
  it.each<[string, () => Promise<ChatHornView>, string[], string[][]]>([
    ["blank text", () => openHorn(2), ["内容不能为空"], []],
    ["3 of 3 used at VIP 5", () => openHorn(2, 3, 3, 5), [], [["提示", "提升VIP可增加次数"]]],
    ["3 of 3 used at VIP 13", () => openHorn(2, 3, 3, 13), ["次数已经使用完毕，次日再来哦"], []],
  ])("%s: nothing sent", async (what, open, shown, dialogs) => {
    const v = await open();
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockResolvedValue(null);
    v.text = what === "blank text" ? "   " : "喊话";
    // The send is neither awaited nor allowed to fail the test. After 50 ms the outcome is judged
    // by toasts, dialogs and requests alone.
    v.controller!.send().catch(() => {});
    await w.advance(50);
    expect([toasts, box.mock.calls.map((c) => [c[0], c[1]]), sent()]).toEqual([shown, dialogs, []]);
  });

  it("with no horn the shop comes first; its callback sends the text taken and closes", async () => {
    const v = await openHorn(0);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    v.text = "买了就喊";
    await v.controller!.send();
    await w.advance(50);
    // With 0 horns the jump message names the goods wanted: one of class 90020, the same id that
    // `openHorn` stocks.
    const extra = (jumps[0]!.body as { extra: { targetItem: unknown } }).extra;
    expect([extra.targetItem, sent(), w.view(UIID.UIChatHorn)]).toEqual([
      { type: 2, classId: 90020, count: 1 },
      [{ type: T.BIGHORN, message: "买了就喊" }],
      null,
    ]);
  });

  it("acts only on the emoji panel's messages tagged horn; a delete takes a trailing code whole", async () => {
    const v = await openHorn(2);
    v.text = "好";
    post(MESSAGE_CHAT.CHAT_ADD_EMOJI, { from: "main", emoji: "[e:9]" });
    post(MESSAGE_CHAT.CHAT_ADD_EMOJI, { from: "horn", emoji: "[e:12]" });
    // The text is copied before the delete, since the same box changes in place. "[e:9]" is
    // missing from it because that message came from "main".
    const added = v.text;
    post(MESSAGE_CHAT.CHAT_DEL_EMOJI, { from: "horn" });
    expect([added, v.text]).toEqual(["好[e:12]", "好"]);
    post(MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE, { from: "horn", text: "[f:3]" });
    await w.advance(50);
    // A direct send carries its own text, so the "好" still in the box is neither sent nor cleared.
    expect([sent(), v.text]).toEqual([[{ type: T.BIGHORN, message: "[f:3]" }], "好"]);
  });
});

describe("the horn banner", () => {
  // Leaving out `name` gives no `playerInfo` at all, while an empty string gives a player whose
  // name is empty, which is the nameless case below.
  const horn = (type: number, message: string, name?: string): ChatMessageData => ({
    type,
    id: "2s1",
    timeStamp: 1,
    message,
    playerInfo: name === undefined ? undefined : ({ name } as ChatMessageData["playerInfo"]),
  });

  it.each<[string, ChatMessageData, string, number]>([
    ["a system horn fills its row's marks in order", horn(T.SYSTEM_BIGHORN, "2#甲#乙"), "甲登基，乙同贺", 3],
    ["a player's horn: name and text, escaped", horn(T.BIGHORN, "<b>hi</b>", "丙"), "丙：&lt;b&gt;hi&lt;/b&gt;", 0],
    ["a nameless sender is ?", horn(T.BIGHORN, "hi", ""), "?：hi", 0],
    ["an unknown row", horn(T.SYSTEM_BIGHORN, "99#甲"), "", 0],
    ["another type", horn(T.WORLD, "hi", "丙"), "", 0],
  ])("%s", async (_what, message, text, effect) => {
    await world();
    expect(hornLine(message)).toEqual({ text, effect });
  });

  it("turns emoji codes into pictures", async () => {
    await world();
    expect(hornLine(horn(T.BIGHORN, "[e:5]", "丙")).text).toMatch(/^丙：<img /);
  });

  // Builds the banner by hand with eight lines and eight `anis`, paired by index: effect 3 uses
  // `systemMsg[3]` and `anis[3]`. The root joins the canvas last, once both lists are full.
  function banner(): ChatHornNode {
    const root = new Node("banner");
    const b = root.addComponent(ChatHornNode);
    for (let i = 0; i < 8; i++) {
      const line = new Node(`systemMsg${i}`);
      root.addChild(line);
      b.systemMsg.push(line.addComponent(RichText));
      const ani = new Node(`anis${i}`);
      root.addChild(ani);
      b.anis.push(ani);
    }
    director.getCanvas()!.addChild(root);
    return b;
  }

  it("scrolls from x 310 by width + 620 at 100 a second; a horn meanwhile waits; at the end the next one goes out", async () => {
    await world();
    const b = banner();
    const seen = w.watch(MESSAGE_CHAT.CHAT_HORN_MESSAGE);
    b.refresh(horn(T.SYSTEM_BIGHORN, "2#甲#乙"));
    const line = b.systemMsg[3]!.node;
    const travel = line.width + EXTRA_TRAVEL;
    expect([line.x, b.anis.map((n) => n.active)]).toEqual([START_X, [0, 1, 2, 3, 4, 5, 6, 7].map((i) => i === 3)]);
    const next = horn(T.BIGHORN, "下一条", "丁");
    // Stubbed before the scroll ends, because the end is when the banner asks for the next horn.
    vi.spyOn(ChatManager.getInstance(), "popHornMessage").mockReturnValue(next);
    b.refresh(horn(T.BIGHORN, "插队", "戊"));
    await w.advance((travel / SPEED) * 500);
    // Had the second `refresh` restarted the scroll or replaced the line, the position would be
    // off the halfway point. The tolerance of 5 equals 50 ms of movement.
    expect(Math.abs(line.x - (START_X - travel / 2))).toBeLessThan(5);
    await w.advance((travel / SPEED) * 500 + 50);
    // The next horn is posted as a message, not shown directly, and the banner has switched itself
    // off by then.
    expect([b.scrolling, b.node.active, seen.map((m) => m.body)]).toEqual([false, false, [next]]);
  });
});
