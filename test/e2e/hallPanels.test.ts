/**
 * The activity hall's gift-code and VIP daily reward panels against the sandbox: the hall opens from
 * the main screen's share button; a tap on the gift-code entry shows its panel, where a zero is refused
 * locally, a valid code redeems with its reward box and a second use reads "兑换码已经使用"; a tap on
 * the VIP entry shows the cards, and the one-key claim takes the reached cards in one request.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as USE_CDK } from "../../src/data/interfaces/messages/main.cdkeyHandler.useCdk";
import { ROUTE as GET_REWARDS } from "../../src/data/interfaces/messages/main.playerHandler.getVIPEverydayRewards";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongType2 } from "../../src/game/activity/HDongType2";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { VipRewardView } from "../../src/game/activity/vipreward/VipRewardView";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The optional call covers a start that failed and left no road behind.
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const hall = () => AppFacade.UIMgr.getUI(UIID.UIHuoDong) as HDongView | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const entryTab = (name: string): Node | undefined =>
  hall()?.tablist?.node.children.find((n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === name);

/**
 * The node is looked up again on every poll and once more for the tap, so a redraw during the wait
 * cannot leave the tap on an outdated node.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}

describe("hall panels", () => {
  it("the gift-code panel refuses a zero, redeems a code once and tells a second use", async () => {
    const main = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
    await tapWhenReached(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null,
    );
    // An entry tapped while the hall's controller is locked might be ignored, so the lock must be
    // off first.
    await until(() => hall() && !hall()!.controller?._inLock);
    await tapWhenReached(() => entryTab("兑换码"));
    const panel = await until(() => hall()!.controller!._mdhd?.getComponent("HDongType2") as HDongType2 | null);
    const button = () => panel.node.getChildByName("duihuanBtn");
    // A plain spy: toasts are still shown, and their texts can be searched. It is never reset, so
    // the searches below look for specific texts and not for call counts.
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    panel.editbox!.string = "0";
    await tapWhenReached(button);
    await until(() => toasts.mock.calls.some((c) => c[0] === "请先输入兑换码"));
    // The toast alone would not tell where the zero was refused; the empty list shows that nothing
    // was sent.
    expect(sent(USE_CDK)).toEqual([]);
    panel.editbox!.string = "GIFT888";
    tap(button()!);
    await until(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox));
    // The platform number depends on the environment, so only its type is checked. The code has to
    // arrive as typed.
    expect(sent(USE_CDK)).toEqual([{ platform: expect.any(Number), cdkey: "GIFT888" }]);
    expect(panel.editbox!.string).toBe("");
    // The reward box covers the panel, so the exchange button cannot be reached again until the
    // box is closed.
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UICommonGetBox));
    // The field was emptied by the successful use, so the same code is entered a second time.
    panel.editbox!.string = "GIFT888";
    await tapWhenReached(button);
    await until(() => toasts.mock.calls.some((c) => c[0] === "兑换码已经使用"));
    // The field is emptied after the refusal of a used code too, not only after a success.
    expect(panel.editbox!.string).toBe("");
  });

  it("the VIP panel's one-key claims the reached cards in one request", async () => {
    await tapWhenReached(() => entryTab("VIP福利"));
    const panel = await until(() => hall()!.controller!._mdhd?.getComponent("VipRewardView") as VipRewardView | null);
    // The ids are taken before the tap, since the claim changes which cards count as done. They
    // are the exact list the request must carry.
    const ids = panel.controller!.m!.getDoneIds();
    // Guards against an empty test: with no reached card the comparison of the ids would prove
    // nothing.
    expect(ids.length).toBeGreaterThan(0);
    await tapWhenReached(() => panel.onKey);
    await until(() => sent(GET_REWARDS).length === 1);
    expect(sent(GET_REWARDS)).toEqual([{ vfliIds: ids }]);
    // The box shows that the reward arrived, and isAllReward that the panel's model has taken in
    // the result.
    await until(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox) && panel.controller!.m!.isAllReward());
  });
});
