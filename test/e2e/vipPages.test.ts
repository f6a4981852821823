/**
 * The month-card welfare page, the VIP pages and video sharing against the sandbox, played by taps as a
 * VIP-3 player ("vip01", 500 paid ingots): the welfare hub's month-card tab sells the ordinary card and
 * claims its day once; the main screen's showcase entry leads to the bloodline showcase, its charge
 * button to the VIP screen on that level, whose pack is bought there and marked on the way back; a
 * recording with a reward left goes through the popup, the indicator stops it, the share is rewarded
 * once a period.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_MAIN } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { VideoShareService, VideoStopResult } from "../../src/framework/manager/SdkManager";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { IconItem } from "../../src/game/common/node/icon/IconItem";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ActivityManager } from "../../src/game/framework/manager/ActivityManager";
import type { FuliMainView } from "../../src/game/fuli/FuliMainView";
import { MAIN_ENTRY } from "../../src/game/gamemain/GameMainModel";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { YuekaFuliView } from "../../src/game/monthcard/YuekaFuliView";
import { VideoShareButton } from "../../src/game/videoShare/VideoShareButton";
import { GetVideoModel, RecordState } from "../../src/game/videoShare/VideoShareModel";
import type { VideoSharePopup } from "../../src/game/videoShare/VideoSharePopup";
import { VipBloodIcon } from "../../src/game/vip/node/VipBloodIcon";
import type { VipBloodShow } from "../../src/game/vip/VipBloodShow";
import type { VipView } from "../../src/game/vip/VipView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { callsSettled, turnActivityPage, untilStackIdle } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 25 };
const REWARD = "main.activityHandler.reward";
const SHARE = "main.shareRewardsHandler.reward";

class Recorder implements VideoShareService {
  readonly calls: string[] = [];
  enable(): boolean {
    return true;
  }
  start(): void {
    this.calls.push("start");
  }
  async stop(): Promise<VideoStopResult> {
    this.calls.push("stop");
    return { videoPath: "clip.mp4" };
  }
  /** The last share's answer, as the client awaits it. */
  lastShare: Promise<boolean> | null = null;
  share(path: string): Promise<boolean> {
    this.calls.push(`share:${path}`);
    this.lastShare = Promise.resolve(true);
    return this.lastShare;
  }
  deviceType(): number {
    return 0;
  }
}

let road: Road;
beforeAll(async () => {
  // The showcase's show window is not configured by any table yet: this road opens it.
  vi.spyOn(ActivityManager.prototype, "checkVipBloodShowTime").mockReturnValue(true);
  road = await startRoad({ account: "vip01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  AppFacade.SdkMgr.ChannelConfig = { ...AppFacade.SdkMgr.ChannelConfig, pay_platform: 1 };
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/** Closes the reward boxes a step showed, once the first has opened (it opens a moment after it is asked). */
const closeBoxes = async () => {
  await until(() => ui().getUI(UIID.UICommonGetBox));
  for (let box = ui().getUI(UIID.UICommonGetBox); box; box = ui().getUI(UIID.UICommonGetBox)) {
    await ui().closeOrPop(box);
    // A chain's next box starts opening as the last one closes.
    await untilStackIdle();
  }
};
/** Taps a node once a tap would reach it (a loading blocker may lie over the screen for a moment). */
async function press(node: Node): Promise<void> {
  await until(() => reaches(node));
  tap(node);
}
function watch(...names: string[]): { names: string[]; stop: () => void } {
  const seen: string[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(m.Name) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { names: seen, stop: () => Controller.Instance.RemoveListener(listener) };
}
const icons = (v: YuekaFuliView, slot: number) => {
  const out: [number, number | null | undefined][] = [];
  v.mawards[slot]!.eachItem((n) => {
    const d = n.active ? n.getComponent(IconItem)?.Data : null;
    if (d) out.push([d.classId, d.count]);
  });
  return out;
};

describe("month-card welfare", () => {
  let page: YuekaFuliView;

  it("the hub's month-card tab shows both cards for sale with their prices and three-part previews", async () => {
    const hub = (await ui().pushView(UIID.UIFuliMain))!;
    const main = hub as FuliMainView;
    // A tab tap while the hub prepares its first page is refused.
    await until(() => main.controller?.curPage && !main.controller.busy);
    const at = main.controller!.m.getFuliEntry().findIndex((e) => e.id === "7");
    const toggle = await until(() => {
      let found: Node | null = null;
      main.toggles?.eachItem((n, i) => {
        if (i === at) found = n;
      });
      return found;
    });
    await press(toggle);
    page = await until(() => main.controller?.curPage?.getComponent(YuekaFuliView) ?? null);
    await until(() => icons(page, 1).length === 4);
    expect([page.mprice[0]!.string, page.mprice[1]!.string]).toEqual(["30元", "68元"]);
    expect([icons(page, 0), icons(page, 1)]).toEqual([
      [
        [90007, 300],
        [90007, 10],
        [90002, 100],
        [10018, 1],
      ],
      [
        [90007, 680],
        [90007, 20],
        [90002, 200],
        [10018, 2],
      ],
    ]);
  });

  it("buying the month card pays, shows its purchase items and refreshes the main screen", async () => {
    const spy = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    const mains = watch(MESSAGE_MAIN.MAIN_REFRESH);
    await press(page.mbutton[0]!.node);
    await until(() => PlayerData.getConfigValue(CONFIG_TYPE.CHONGZHI_MONTH) === "1");
    await until(() => spy.mock.calls.length > 0);
    expect((spy.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count])).toEqual([[90007, 300]]);
    spy.mockRestore();
    await until(() => mains.names.length > 0);
    mains.stop();
    await until(() => page.hasbuy[0]!.active);
    expect([page.mday[0]!.string, page.mprice[0]!.string, page.mbutton[0]!.interactable]).toEqual([
      "29天",
      "领取",
      true,
    ]);
    await closeBoxes();
  });

  it("claiming the day greys the button; a second tap sends nothing", async () => {
    await press(page.mbutton[0]!.node);
    await until(() => page.mprice[0]!.string === "已领取");
    expect(sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "3", id: "1", type: 11 }] }]);
    expect(page.mbutton[0]!.interactable).toBe(false);
    await closeBoxes();
    const claims = vi.spyOn(page.controller!, "onBuyClick");
    tap(page.mbutton[0]!.node);
    // What the tap started (if anything) has run to its end: a claim it sent would be answered by then.
    await callsSettled("the card's tap", claims, 0);
    claims.mockRestore();
    expect(sent(REWARD)).toHaveLength(1);
    await ui().closeOrPop(ui().getUI(UIID.UIFuliMain));
  });
});

describe("the VIP pages", () => {
  let show: VipBloodShow;

  it("the main screen's showcase entry opens the showcase on its first level", async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    const shown = () =>
      (main.hdongLayout?.node.children ?? [])
        .filter((c) => c.active)
        .map((c) => c.getComponent(HuoDongButton))
        .find((b) => b?.EntryId === MAIN_ENTRY.VIP_BLOOD && b.button?.active) ?? null;
    // The column shows four entries a page: the flip button turns to the page that holds the showcase.
    let entry = shown();
    for (let flips = 0; !entry && flips < 4; flips++) {
      await turnActivityPage(main);
      entry = shown();
    }
    if (!entry) throw new Error("no showcase entry in the activity column");
    await press(entry.button!);
    await until(() => ui().getUI(UIID.UIVipBloodShow));
    show = ui().getUI(UIID.UIVipBloodShow) as VipBloodShow;
    await until(() => show.circleList?.getItem(0));
    expect([show.selectedIndex, show.chargeLabel!.string, show.upArrow!.active, show.downArrow!.active]).toEqual([
      0,
      "前往充值",
      false,
      true,
    ]);
  });

  it("its charge button opens the VIP screen on that level; the pack bought there is marked back on the showcase", async () => {
    await press(show.chargeBtn!.node);
    const vip = await until(() => ui().getUI(UIID.UIVip) as VipView | null);
    await until(() => vip.controller?.m.ShowVipPackageLevel === 3);
    expect([vip.currentVipLabel!.string, vip.rightPackageBtnLabel!.string, vip.rightPackageBtn!.interactable]).toEqual([
      "3",
      "购买",
      true,
    ]);
    await press(vip.rightPackageBtn!.node);
    await until(() => vip.rightPackageBtnLabel!.string === "已购买");
    expect(PlayerData.Player?.vip?.buyHis).toEqual([3]);
    await closeBoxes();
    await ui().closeOrPop(vip);
    await until(() => show.circleList!.getItem(0)?.getComponent(VipBloodIcon)?.gotFlag?.active);
    expect(show.selectedIndex).toBe(0);
    await ui().closeOrPop(show);
  });
});

describe("video share", () => {
  const recorder = new Recorder();
  let record: VideoShareButton;
  let indicator: VideoShareButton;

  it("with a reward left the record button opens the popup; its start records and shows the indicator", async () => {
    AppFacade.SdkMgr.VideoShare = recorder;
    // The scene's tap-animation node with its indicator, as start-up finds it, and a record button on the main screen.
    const host = new Node("dianjidonghua");
    host.addChild(new Node("Recording"));
    ui().getUI(UIID.UIGameMain)!.node.parent!.addChild(host);
    indicator = host.addComponent(VideoShareButton);
    record = new Node("recordButton").addComponent(VideoShareButton);
    record.btn = new Node("btn");
    record.btn.addComponent(Button);
    record.btn.setContentSize(120, 60);
    record.node.addChild(record.btn);
    ui().getUI(UIID.UIGameMain)!.node.addChild(record.node);
    await until(() => record.btn!.active && !indicator.btn!.active);
    await press(record.btn);
    const popup = await until(() => ui().getUI(UIID.UIShareVideoPopup) as VideoSharePopup | null);
    expect(popup.shareInfo!.string).toBe(
      "<color=#85684e>今日还可获得</color><color=#e1492a>1</color><color=#85684e>次奖励</color>",
    );
    popup.onButtonClick();
    await until(() => GetVideoModel().state === RecordState.Running);
    expect([recorder.calls, record.btn.active, indicator.btn!.active]).toEqual([["start"], false, true]);
  });

  it("the indicator stops; the shared clip is rewarded once; the next share of the period asks for nothing", async () => {
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    await indicator.press();
    await until(() => sent(SHARE).length === 1);
    await until(() => box.mock.calls.length > 0);
    expect([sent(SHARE)[0]!.body, (box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count])]).toEqual([
      { platform: Number(AppFacade.SdkMgr.Platform) || 0, deviceType: 0, type: 1 },
      [[90007, 50]],
    ]);
    await until(() => GetVideoModel().getLeftTime() === 0);
    expect([record.btn!.active, indicator.btn!.active]).toEqual([true, false]);
    await closeBoxes();
    // No reward left: the record button records at once, and that share asks for nothing.
    await record.press();
    expect(ui().getUI(UIID.UIShareVideoPopup)).toBeNull();
    await indicator.press();
    // The clip was shared again, and the client has taken the share's answer: a reward asked for
    // would be under way (the stack locked) or answered by the time the stack is unlocked.
    expect(recorder.calls.filter((c) => c.startsWith("share:"))).toHaveLength(2);
    await recorder.lastShare;
    await untilStackIdle();
    expect(sent(SHARE)).toHaveLength(1);
    vi.mocked(GameFacade.MsgBoxMgr.addMsgBox).mockRestore();
    box.mockRestore();
  });
});
