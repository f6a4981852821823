import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { WorldChatMessageTypeEnum as T } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { ChatManager } from "../../src/game/framework/manager/ChatManager";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { BannerItem } from "../../src/game/gamemain/node/BannerItem";
import { SmallChatItem } from "../../src/game/gamemain/node/SmallChatItem";
import { SmallChatNode } from "../../src/game/gamemain/node/SmallChatNode";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { callsSettled } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 25 };

describe("the main screen's banners and chat preview against the sandbox", () => {
  let road: Road;
  let view: GameMainView;

  const shown = (): [string, string] => {
    const item = view.chatList?.getComp(SmallChatNode)?.chatList?.children[0]?.getComponent(SmallChatItem);
    return [item?.msgTitle?.string ?? "", item?.msg?.string ?? ""];
  };
  const shows = async (want: [string, string]) => {
    await waitOn(() => JSON.stringify(shown()) === JSON.stringify(want), WAIT).catch(() => undefined);
    expect(shown()).toEqual(want);
  };
  const now = () => Math.floor(road.now() / 1000);
  const world = (message: string, timeStamp: number, extra: Record<string, unknown> = {}) => ({
    type: T.WORLD,
    id: "20001s11",
    timeStamp,
    message,
    playerInfo: { name: "林知远" },
    ...extra,
  });

  beforeAll(async () => {
    road = await startRoad({ sandboxLog: false });
    await road.client.untilMain(60_000);
    view = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("shows the running activity's banner before the one that names no activity", async () => {
    const pages = () =>
      (view.banner?.contentPage?.getPages() ?? []).map((p) => Number(p.getComponent(BannerItem)?.Entry?.id));
    await waitOn(() => pages().length > 0, WAIT);
    expect(pages().at(-1)).toBe(52);
    expect(pages().length).toBeGreaterThan(1);
  });

  it("follows pushed lines: a world line, not an older one, a sticker's name, a system template", async () => {
    const game = road.sandbox.game;
    const t = now() + 60;
    expect(game.pushWorldChat(world("<b>好</b>[e:1][e:99]", t))).toBe(1);
    await shows(["世", '林知远：&lt;b&gt;好&lt;/b&gt;<img src="e1" />[e:??]']);
    const filed = vi.spyOn(ChatManager.prototype, "pushMessage");
    game.pushWorldChat(world("旧话", t - 3600));
    // The older line is filed and its message has reached every listener, the preview among them.
    await waitOn(() => filed.mock.calls.some(([line]) => line.message === "旧话"), WAIT);
    await callsSettled("the older line filed", filed);
    filed.mockRestore();
    expect(shown()).toEqual(["世", '林知远：&lt;b&gt;好&lt;/b&gt;<img src="e1" />[e:??]']);
    game.pushWorldChat(world("哈哈[f:3]", t + 1));
    await shows(["世", "林知远：笑脸"]);
    game.pushWorldChat({ type: T.SYSTEM, id: 0, timeStamp: t + 2, message: "5#甲#<i>乙</i>" });
    await shows(["系", "甲送给&lt;i&gt;乙&lt;/i&gt;一朵花"]);
  });

  it("follows a private line", async () => {
    road.sandbox.game.pushPrivateChat([{ ...world("在吗", now() + 120), type: T.PRIVATE }]);
    await shows(["私", "林知远：在吗"]);
  });
});
