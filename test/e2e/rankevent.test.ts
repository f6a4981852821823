/**
 * The cross-server rank events against the sandbox, for an account whose first event (跨服情缘) has ended
 * its ranking with the player first and the player's server second of five, whose second event has
 * ended its display and whose third (跨服权势) still ranks: the main screen's entry opens the hub with
 * two tabs, its panel shows the player as first place, the board screen claims the personal reward, the
 * full ranking pages by its bottom edge, the reward screen cuts the server bands to five servers, and
 * back on the hub the panels redraw their countdown.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BOUND } from "../../src/common/node/GrandView";
import { MESSAGE_KFCBANG, MESSAGE_RED_DOT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SHOW_DETAIL } from "../../src/data/interfaces/messages/crossSvr.RankingHandler.QueryTargetShowDetail";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as NORMAL } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import type { KFCBangView } from "../../src/game/rankevent/KFCBangView";
import { KFCBToggle } from "../../src/game/rankevent/node/KFCBToggle";
import { KFQYLeftItem } from "../../src/game/rankevent/panel/KFQYLeftItem";
import type { KFQYRankView } from "../../src/game/rankevent/panel/KFQYRankView";
import { KFQYRewardItem } from "../../src/game/rankevent/panel/KFQYRewardItem";
import type { KFQYRewardView } from "../../src/game/rankevent/panel/KFQYRewardView";
import { KFQYuanPanel } from "../../src/game/rankevent/panel/KFQYuanPanel";
import type { KFQYuanView } from "../../src/game/rankevent/panel/KFQYuanView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { nextCall } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 20 };

/** Taps a node once a tap would reach it (the stack's loading blocker may lie over the screen a moment). */
async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "rankevent01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = <V>(id: number) => AppFacade.UIMgr.getUI(id) as V | null;
const hub = () => ui<KFCBangView>(UIID.UIKuafuChongBang);
const board = () => ui<KFQYuanView>(UIID.UIKFQYuanView);
const panel = () =>
  (hub()?.content?.children ?? []).map((n) => n.getComponent(KFQYuanPanel)).find((p) => p?.node.active) ?? null;
const bodies = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
const sessionUid = () => road.sandbox.game.sessions().at(-1)!.uid;

function watch(...names: string[]): { names: string[]; stop: () => void } {
  const seen: string[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(m.Name) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { names: seen, stop: () => Controller.Instance.RemoveListener(listener) };
}

describe("the cross-server rank events", { timeout: 60_000 }, () => {
  it("opens the hub from the main screen's entry with the two shown events as tabs", async () => {
    const main = ui<GameMainView>(UIID.UIGameMain)!;
    const entry = () =>
      (main.hdongLayout?.node.children ?? [])
        .map((c) => c.getComponent(HuoDongButton))
        .find((b) => b?.node.active && b.EntryId === 99993);
    // The column shows four entries a page: its flip turns to the page that holds the entry (the
    // flip button's handler: on the placeholder page another node lies over the button).
    await waitOn(() => entry() || main.hdongFlip?.active, WAIT);
    for (let i = 0; i < 4 && !entry(); i++) {
      await main.controller!.flipHuoDong();
      await waitOn(() => main.hdongLayout?.node.children.some((c) => c.getComponent(HuoDongButton)?.EntryId), WAIT);
    }
    await waitOn(() => entry()?.button?.active, WAIT);
    await press(entry()!.button!);
    await waitOn(() => hub()?.controller, WAIT);
    const tabs = () => (hub()!.toggles?.node.children ?? []).map((n) => n.getComponent(KFCBToggle)!);
    await waitOn(() => tabs().length === 2, WAIT);
    expect(tabs().map((t) => [t.labels[0]?.string, t.going?.active, t.over?.active])).toEqual([
      ["跨服情缘", false, true],
      ["跨服权势", true, false],
    ]);
  });

  it("shows the player as the event's first place without asking for a card", async () => {
    await waitOn(() => panel()?.serverLine?.active, WAIT);
    const p = panel()!;
    expect(p.nameLabels.map((l) => l.string)).toEqual([
      UiUtil.fitPlayerName(PlayerData.Name),
      UiUtil.fitPlayerName(PlayerData.Name),
    ]);
    expect(p.serverLabel?.string).toBe("燕山明月");
    await waitOn(() => p.firstServer?.string !== "", WAIT);
    expect(p.firstServer?.string).not.toBe("燕山明月");
    expect(bodies(SHOW_DETAIL)).toEqual([]);
  });

  it("opens the board screen on the personal top five, with the first place and the claim", async () => {
    await press(get(panel()!.node, "boardBtn"));
    await waitOn(() => board()?.controller && (board()!.topList?.node.children.length ?? 0) === 5, WAIT);
    const v = board()!;
    const rows = v.topList!.node.children.map((n) => n.getComponent(KFQYLeftItem)!);
    expect(rows[0]!.nameLabel?.string).toBe(UiUtil.fitPlayerName(PlayerData.Name));
    expect(rows.map((r) => r.rankLabel?.string)).toEqual(["", "", "", "4", "5"]);
    await waitOn(() => v.firstInfo?.active, WAIT);
    expect(v.firstName?.string).toBe(UiUtil.fitPlayerName(PlayerData.Name));
    expect(bodies(SHOW_DETAIL).filter((b) => b.playerId === sessionUid())).toEqual([]);
    // The ranking ended: the personal reward waits, and the server tab's badge is lit too.
    await waitOn(() => v.getBtn?.active && v.reds[0]?.active, WAIT);
    expect([v.reds[1]?.active, v.rankLabel?.string]).toEqual([true, "个人排名：1"]);
  });

  it("claims the personal reward: the box shows, the button and badge go and the badges are counted again", async () => {
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const seen = watch(MESSAGE_RED_DOT.KUAFU_CHONGBANG);
    await press(board()!.getBtn!);
    await waitOn(() => boxes.mock.calls.length === 1, WAIT);
    expect(bodies(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "9811", id: "98101", type: 9180 }] });
    expect(boxes.mock.calls[0]![0]).toEqual([
      { type: 2, classId: 90002, count: 1000 },
      { type: 1, classId: 10018, count: 2 },
    ]);
    expect([board()!.getBtn?.active, board()!.reds[1]?.active]).toEqual([false, false]);
    expect(seen.names).toContain(MESSAGE_RED_DOT.KUAFU_CHONGBANG);
    seen.stop();
    boxes.mockRestore();
  });

  it("pages the full ranking by its bottom edge up to 100 entries, then asks no more", async () => {
    await press(get(board()!.node, "rankBtn"));
    await waitOn(() => ui<KFQYRankView>(UIID.UIKFQYuanRank)?.controller, WAIT);
    const v = ui<KFQYRankView>(UIID.UIKFQYuanRank)!;
    const pages = () =>
      bodies(NORMAL)
        .filter((b) => b.rankingType === 62 && b.pageNumber === 20)
        .map((b) => b.page);
    const shown = () => v.personList!.info?.count ?? 0;
    await waitOn(() => pages().length === 1 && shown() === 20, WAIT);
    for (let i = 0; i < 6; i++) {
      const before = pages().length;
      // Past the fifth page the edge's reload asks no more: its end is awaited.
      const reloaded = i < 4 ? null : nextCall("the reload at the bottom edge", v.controller!, "onRefreshRank");
      v.personList!.onBoundEvent(BOUND.BOTTOM);
      // The next edge counts only once the page's rows have arrived (a list that is loading ignores it).
      if (i < 4) await waitOn(() => pages().length === before + 1 && shown() === 20 * (before + 1), WAIT);
      else await reloaded;
    }
    expect(pages()).toEqual([1, 2, 3, 4, 5]);
    expect(v.personList!.info?.count).toBe(100);
    v.onClosedEvent();
    await waitOn(() => !ui(UIID.UIKFQYuanRank), WAIT);
  });

  it("cuts the server bands of the reward screen to the five servers taking part", async () => {
    await press(get(board()!.node, "rewardBtn"));
    await waitOn(() => ui<KFQYRewardView>(UIID.UIKFQYuanReward)?.controller?.tab === 0, WAIT);
    const v = ui<KFQYRewardView>(UIID.UIKFQYuanReward)!;
    await press(v.tabs!.toggleItems[1]!.node);
    await waitOn(() => v.list?.info?.count === 3, WAIT);
    await waitOn(() => v.list!.getItems().filter((n) => n.active).length === 3, WAIT);
    const bands = v.list!.getItems().map((n) => n.getComponent(KFQYRewardItem)!.bandLabel?.string);
    expect(bands).toEqual(["第1名", "第2名", "第3名 - 第5名"]);
    expect(v.rankLabel?.string).toBe("2");
    v.onClosedEvent();
    await waitOn(() => !ui(UIID.UIKFQYuanReward), WAIT);
  });

  it("back on the hub, the panels redraw their countdown", async () => {
    const p = panel()!;
    if (p.timeLabel) p.timeLabel.string = "";
    const seen = watch(MESSAGE_KFCBANG.KFCB_REFRESH);
    await press(get(board()!.node, "closeBtn"));
    await waitOn(() => !board() && seen.names.length > 0, WAIT);
    await waitOn(() => p.timeLabel?.string !== "", WAIT);
    expect(p.timeCaption?.string).toBe("距离领奖结束：");
    seen.stop();
  });
});

/** A node of a view's prefab by name, anywhere below it. */
function get(root: Node, name: string): Node {
  const walk = (n: Node): Node | null => {
    if (n.name === name) return n;
    for (const c of n.children) {
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  const hit = walk(root);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
}
