/**
 * The share rewards and the add-to-desktop reward against the sandbox, with sharing switched on and the
 * platform's share and shortcut calls faked. Key 6 (due after two shares, 300 s cool-down): the check
 * puts the tip up, a tap opens the box, the share goes out and the row is claimed after the box has
 * closed; the tap started the cool-down, while key 5's tip closed without a tap leaves it offerable.
 * The add-to-desktop screen installs first, then a second tap claims.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { UiUtil } from "../../src/framework/util/UiUtil";
import type { ShareBoxView } from "../../src/game/activity/share/ShareBoxView";
import type { ShareDeskView } from "../../src/game/activity/share/ShareDeskView";
import { ShareModel } from "../../src/game/activity/share/ShareModel";
import type { ShareTip } from "../../src/game/activity/share/ShareTip";
import { shareDesk } from "../../src/game/activity/share/shareDesk";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Set on the running client and not reset, so it holds for both groups below.
  AppFacade.SdkMgr.NetConfig.openShare = true;
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
/**
 * The list grows over the whole run, so claims of earlier tests are still in it for later ones.
 */
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Looks the tip up anew on each call, which lets a poll notice it opening or closing.
 */
const tip = () => ui().getUI(UIID.UIShareTip) as ShareTip | null;

/**
 * Takes a getter because the node may not exist yet when the wait begins. It polls until the node
 * is there, active with its parents and within reach of a touch, then asks the getter once more
 * for the node to tap.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}

describe("share rewards", () => {
  it("offers key 6, the tap opens the box and a share that went out is claimed", async () => {
    // Does nothing until the faked share is called, which swaps in the resolver of its pending
    // promise. The test thereby decides when the share answers, and has to wait for the call
    // before releasing it.
    let release: (ok: boolean) => void = () => {};
    const share = vi.spyOn(AppFacade.SdkMgr, "share").mockImplementation(
      () =>
        new Promise<boolean>((r) => {
          release = r;
        }),
    );
    await expect(new ShareModel().checkShare(6)).resolves.toBe(true);
    await until(() => tip()?.title?.string === "分享学堂趣事");
    await tapWhenReached(() => tip()?.node.getChildByName("tipBtn"));
    const box = (await until(() => ui().getUI(UIID.UIShareBox))) as ShareBoxView;
    await until(() => box.namelabel?.string === "夫子");
    expect(box.btnlabel.map((l) => l.string)).toEqual(["分享", "去看看"]);
    expect(box.item?.node.active).toBe(true);
    expect(tip()).toBeNull();
    await tapWhenReached(() => box.node.getChildByName("button1"));
    // The box closes before the share answers; nothing is claimed yet.
    await until(() => !ui().getUI(UIID.UIShareBox));
    expect(share).toHaveBeenCalledTimes(1);
    // The share is still pending here, so an empty list shows that the claim waits for its answer.
    expect(requests(REWARD)).toEqual([]);
    release(true);
    await until(() => ui().getUI(UIID.UICommonGetBox));
    // Compares the whole list, so a second claim would fail too. The openId "5_6" is also the key
    // under which the player's share count then rises to 1.
    expect(requests(REWARD)).toEqual([{ openInfos: [{ openId: "5_6", id: "6", type: ACTIVITY_TYPE.SHARE }] }]);
    await until(() => PlayerData.Player?.shares?.["5_6"]?.count === 1);
    // Closed so that the reward box doesn't stay over the screens of the next tests.
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
  });

  // Relies on the test before it, whose tap on key 6 lies well within the 300 s.
  it("the tap started key 6's cool-down; a tip closed without a tap leaves key 5 offerable", async () => {
    await expect(new ShareModel().checkShare(6)).resolves.toBe(false);
    await expect(new ShareModel().checkShare(5)).resolves.toBe(true);
    await tapWhenReached(() => tip()?.node.getChildByName("closeBtn"));
    await until(() => !tip());
    // The second offer is the proof: had closing the tip started a cool-down, this would be false,
    // as it is for key 6.
    await expect(new ShareModel().checkShare(5)).resolves.toBe(true);
    await tapWhenReached(() => tip()?.node.getChildByName("closeBtn"));
    await until(() => !tip());
  });
});

describe("add to desktop", () => {
  it("installs first, then a second tap claims and the screen closes", async () => {
    const sdk = AppFacade.SdkMgr;
    // Shared by the two fakes below: installing sets it and the installed check reads it at each
    // call, so the screen sees the shortcut appear after the first tap.
    let installed = false;
    vi.spyOn(sdk, "canInstallShortcut").mockReturnValue(true);
    vi.spyOn(sdk, "hasShortcutInstalled").mockImplementation(async () => installed);
    const install = vi.spyOn(sdk, "installShortcut").mockImplementation(async () => {
      installed = true;
      return true;
    });
    // Spied without a replacement, so toasts still run. Being on the prototype, the spy sees calls
    // made through the manager's instance.
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    await shareDesk();
    const desk = (await until(() => ui().getUI(UIID.UIShareDesk))) as ShareDeskView;
    await until(() => desk.btnLbl?.string === "添加至桌面");
    expect(desk.content?.string).toBe(UiUtil.stringId(2226));
    await tapWhenReached(() => desk.button?.node);
    await until(() => desk.btnLbl?.string === "领取奖励");
    expect(install).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(UiUtil.stringId(2232));
    // The share claim of the first test is still in the list, so the bodies are narrowed to this
    // reward's type. None may exist after the first tap, which just installs.
    expect(requests(REWARD).filter((b) => JSON.stringify(b).includes(`"type":${ACTIVITY_TYPE.SHOU_CANG}`))).toEqual([]);
    await tapWhenReached(() => desk.button?.node);
    await until(() => ui().getUI(UIID.UICommonGetBox));
    // The latest request is the one from the second tap.
    expect(requests(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "8", id: "8", type: ACTIVITY_TYPE.SHOU_CANG }] });
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
    // No tap closes the desktop screen: it has to go by itself once the reward box is closed.
    await until(() => !ui().getUI(UIID.UIShareDesk));
    expect(PlayerData.getConfigValue(CONFIG_TYPE.SHOU_CANG)).toBe("1");
  });
});
