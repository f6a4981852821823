/**
 * The sign-in and recharge events against the sandbox: the welfare hub's monthly sign-in tab, a free
 * make-up at liveness 100, a paid make-up through the cost dialog, today's sign and a cumulative claim;
 * the VIP-tier sign-in from its main-screen entry, lit until the day's sparks run out; the value welfare's
 * copy from its activity jump, a recharge in the shop, "已充值" and a return claim; the consecutive recharge's
 * hall panel, reached from the main screen's hall button, claiming the day that recharge marked.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import {
  CONPAY_ACID,
  CONPAY_HDID,
  CZFL_ONE_ACID,
  CZFL_ONE_HDID,
  CZFL_TWO_ACID,
  CZFL_TWO_HDID,
  VIP_SIGN_ACID,
} from "../../sandbox/game/features/rechargeIds";
import { setLiveness, setSignDay } from "../../sandbox/game/features/sign";
import { CommandConst, MESSAGE_MAIN } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SIGNIN } from "../../src/data/interfaces/messages/main.ssrSignInHandler.signin";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { Animation } from "../../src/engine/widgets/Animation";
import { AppFacade } from "../../src/framework/AppFacade";
import { post, send } from "../../src/framework/core/post";
import type { ConPayView } from "../../src/game/activity/conPay/ConPayView";
import type { CZFLView } from "../../src/game/activity/czfl/CZFLView";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import { SIGN_CONFIG_TYPE } from "../../src/game/activity/sign/ids";
import { SignView } from "../../src/game/activity/sign/SignView";
import type { VipSignView } from "../../src/game/activity/vipSign/VipSignView";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { FuliMainView } from "../../src/game/fuli/FuliMainView";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import type { NewShopView } from "../../src/game/shop/NewShopView";
import { RmbItemNode } from "../../src/game/shop/node/RmbItemNode";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { childNamed } from "../util/ui";

/**
 * A single wait lasts at most 20 s, polling every 25 ms. The entry search below uses a slower
 * interval of its own.
 */
const WAIT = { timeout: 20_000, interval: 25 };
/**
 * Turns a day of the month into the id of its sign-in row: day 5 is 10105, and a make-up of day 2
 * sends "10102".
 */
const day = (d: number) => 10100 + d;

/**
 * Taps only after a touch can reach the node, so opening screens and popups delay the press
 * instead of swallowing it.
 */
async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/**
 * One client and one account serve the four groups below, which depend on their order: the
 * recharge made for the value welfare is what the consecutive recharge claims later.
 */
let road: Road;
let uid: string;
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions().at(-1)!.uid;
  const now = Math.floor(PlayerData.SystemTime);
  const game = road.sandbox.game;
  // Gives the four activities the same window. A start one day back makes today the run's second
  // day, and the VIP-tier screen is expected to open with selected at 1.
  const run = (id: number, hdid: number, type: number) =>
    scheduleActivity(game, uid, { id, hdid, type, starttime: now - 86_400, overtime: now + 86_400 * 9 });
  run(VIP_SIGN_ACID, 0, ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN_QIAN_DAO);
  run(CZFL_ONE_ACID, CZFL_ONE_HDID, ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE_TWO);
  run(CZFL_TWO_ACID, CZFL_TWO_HDID, ACTIVITY_TYPE.CHAO_ZHI_FU_LI_TWO_TWO);
  run(CONPAY_ACID, CONPAY_HDID, ACTIVITY_TYPE.LIAN_XU_CHONG_ZHI);
  // Fixes the server's day at 5, so that days 2 and 3 can be made up, day 5 is today's and day 9
  // is still ahead.
  setSignDay(game, uid, 5);
  await waitOn(() => PlayerData.Player?.acStatics?.[CZFL_TWO_ACID] !== undefined, WAIT);
  // Replaces the configuration with a copy in which only the pay platform differs, keeping the
  // other channel settings. The shop purchase further down pays through it.
  AppFacade.SdkMgr.ChannelConfig = { ...AppFacade.SdkMgr.ChannelConfig, pay_platform: 1 };
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const claims = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);
const main = () => ui().getUI(UIID.UIGameMain) as GameMainView;
/**
 * Searches the active buttons of the column's layout only, so an entry that stands on another page
 * may give undefined.
 */
const entryBy = (which: (b: HuoDongButton) => boolean) =>
  (main().hdongLayout?.node.children ?? [])
    .map((c) => c.getComponent(HuoDongButton))
    .find((b) => b?.node.active && which(b));
const byId = (id: number) => (b: HuoDongButton) => b.EntryId === id;

async function openEntry(which: (b: HuoDongButton) => boolean): Promise<void> {
  const entry = () => entryBy(which);
  // The main screen lists the activities that run when it redraws.
  post(MESSAGE_MAIN.MAIN_REFRESH, null);
  // Each poll takes one step: it finishes when the entry can be touched, else closes the screen on
  // top, else flips the column. The else belongs to the check of the top screen, so a flip happens
  // only with the main screen in front. The 300 ms interval leaves time for a close or a flip to
  // take effect before the next step.
  await waitOn(
    () => {
      const top = ui().getTopUI();
      const button = entry()?.button;
      if (button?.active && reaches(button)) return true;
      if (top && top.UIid !== UIID.UIGameMain) void ui().closeOrPop(top);
      // The column shows a page of entries at a time: flip to the next page.
      else if (!button?.active && main().hdongFlip?.active && reaches(main().hdongFlip!)) tap(main().hdongFlip!);
      return false;
    },
    { timeout: 20_000, interval: 300 },
  );
  await press(entry()!.button!);
}

/**
 * Set by the first test of the group and used by the two after it, so they cannot run alone.
 */
let sign: SignView;
/**
 * Looks the cell up again on each call, so marks are read from the cells as they are now.
 */
const cell = (d: number) => sign.cells().find((c) => c.data?.stId === day(d))!;

describe("the monthly sign-in", { timeout: 60_000 }, () => {
  it("the welfare hub's sign-in tab shows the month of the server's day", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.SIGN });
    const hub = await waitOn(() => ui().getUI(UIID.UIFuliMain) as FuliMainView | null, WAIT);
    // The position among the hub's entries is also the index of the toggle and the value of
    // selectIndex, so it is looked up instead of being fixed.
    const at = hub.controller!.m.getFuliEntry().findIndex((e) => e.type === 10);
    // The page that the hub opened with must be in place and the controller idle before another
    // tab is pressed.
    await waitOn(() => hub.toggles?.getNode(at) && hub.controller?.curPage && !hub.controller.busy, WAIT);
    await press(hub.toggles!.getNode(at)!);
    await waitOn(() => hub.controller?.selectIndex === at, WAIT);
    // The selected index alone does not prove that the page is there, so the sign-in component is
    // awaited too, and then its cells.
    sign = await waitOn(() => hub.controller?.curPage?.getComponent(SignView) ?? null, WAIT);
    await waitOn(() => sign.cells().length > 0, WAIT);
    // With today at 5, day 5 is "now", the unsigned day 2 can be made up ("bu") and day 9 cannot
    // be signed yet ("none").
    expect([cell(5).Mark, cell(2).Mark, cell(9).Mark]).toEqual(["now", "bu", "none"]);
  });

  it("at liveness 100 an earlier day is made up for free; the next one costs (dialog, charge)", async () => {
    setLiveness(road.sandbox.game, uid, 100);
    // The liveness is set in the sandbox; the page may be rebuilt only after the client holds the
    // count of 100.
    await waitOn(() => PlayerData.Player?.activitys?.["1_101"]?.count === 100, WAIT);
    // The model keeps the liveness it first read: the page is opened again by a new model.
    sign.controller!.model = null;
    sign.controller!.init();
    // One free make-up is available. Day 2 uses it, after which the label must read "0".
    expect(sign.buSignNum?.string).toBe("1");
    await press(childNamed(cell(2).node, "btn"));
    await waitOn(() => cell(2).Mark === "done", WAIT);
    expect(claims().at(-1)).toEqual({
      openInfos: [{ openId: "4", id: String(day(2)), type: ACTIVITY_TYPE.MONTH_QIAN_DAO }],
    });
    // The used free make-up is recorded in this config value. Waiting for it and for the "0" makes
    // sure that day 3 is pressed when nothing is free any more.
    await waitOn(() => PlayerData.getConfigValue(SIGN_CONFIG_TYPE.HUOYUE_QIANDAO) !== undefined, WAIT);
    await waitOn(() => sign.buSignNum?.string === "0", WAIT);
    // Read before the paid make-up, so the charge is checked as a drop of exactly one, whatever
    // the account owned.
    const owned = PlayerData.getItemCount(10031);
    await press(childNamed(cell(3).node, "btn"));
    const box = await waitOn(() => ui().getUI(UIID.UICommonMessageBox2) as MessageBox | null, WAIT);
    // The dialog's handler is called directly instead of tapping its button.
    box.onComfirmEvent();
    await waitOn(() => cell(3).Mark === "done", WAIT);
    await waitOn(() => PlayerData.getItemCount(10031) === owned - 1, WAIT);
  });

  it("today's sign, then the cumulative reward of two days", async () => {
    await press(childNamed(cell(5).node, "btn"));
    await waitOn(() => cell(5).Mark === "done", WAIT);
    // The cumulative slot becomes claimable once the signs are counted, so it is found by its
    // state and not by position.
    const slot = await waitOn(() => sign.slots().find((s) => s.data?.state === TaskState.GetReward), WAIT);
    await press(slot.getBtn!);
    // Only the openId is compared here: a cumulative claim carries "6", a make-up "4".
    await waitOn(() => JSON.stringify(claims().at(-1)).includes(`"openId":"6"`), WAIT);
    await waitOn(() => sign.slots()[0]?.finish?.active, WAIT);
    // The label asks for two more days until the next reward, after days 2, 3 and 5 were signed in
    // this group.
    expect(sign.signNum?.string).toBe("再签到2天可领");
    // Closing the hub brings the main screen back for the next group.
    await ui().closeOrPop(ui().getUI(UIID.UIFuliMain));
  });
});

describe("the VIP-tier sign-in", { timeout: 60_000 }, () => {
  it("its entry opens the screen on today; slots light until the sparks run out", async () => {
    await openEntry(byId(8));
    const v = await waitOn(() => ui().getUI(UIID.UIVipSign) as VipSignView | null, WAIT);
    await waitOn(() => v.items().length === 5, WAIT);
    expect(v.controller!.selected).toBe(1);
    // Taken before the loop, because it is the bound for the presses and for the number of
    // requests expected afterwards.
    const allowance = v.controller!.m.SignMax;
    for (let i = 0; i < allowance; i++) {
      // The slots are read again in each round, in order from the first.
      const slot = v.items()[i]!;
      await press(childNamed(slot.node, "btn"));
      // Every light brings a reward box that stands over the slots; it must be closed before the
      // next one can be pressed.
      await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT);
      await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
    }
    await waitOn(() => v.leftCount?.string === "剩余火种：0", WAIT);
    // One request per spark: neither a repeated nor a lost press would give this count.
    expect(road.sandbox.game.requests.filter((r) => r.route === SIGNIN).length).toBe(allowance);
    // The slot after the last one lit stays unlit. With an allowance of 2, for example, slots 0
    // and 1 are lit and slot 2 is still Going. The check needs an allowance below the five slots.
    expect(v.items()[allowance]!.state).toBe(TaskState.Going);
    await ui().closeOrPop(v);
  });
});

describe("the value welfare's copy", { timeout: 60_000 }, () => {
  const screen = () => ui().getUI(UIID.UICZFL) as CZFLView | null;
  // The copy's main-screen entry sends the activity jump of its type.
  const open = () => openEntry(byId(9));
  it("opens under the copy's types, the recharge marks it bought and a return row is claimed", async () => {
    await open();
    const v = await waitOn(() => screen(), WAIT);
    // The screen serves more than one pair of types, so the model must have taken the copy's pair
    // from the jump.
    expect([v.controller!.m.HDType, v.controller!.m.HDTypeTWO]).toEqual([
      ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE_TWO,
      ACTIVITY_TYPE.CHAO_ZHI_FU_LI_TWO_TWO,
    ]);
    await press(childNamed(v.node, "buyBtn"));
    const shop = await waitOn(() => ui().getUI(UIID.UINewShop) as NewShopView | null, WAIT);
    await waitOn(() => shop.rmbPanel, WAIT);
    // Refilled by each poll, so the cell pressed below comes from the latest walk of the shop.
    const cells: Node[] = [];
    await waitOn(() => {
      cells.length = 0;
      const walk = (n: Node) => {
        const c = n.getComponent(RmbItemNode);
        if (c && n.active && Number(c.data?.id) === 1) cells.push(n);
        for (const k of n.children) walk(k);
      };
      walk(shop.node);
      return cells.length > 0;
    }, WAIT);
    await press(childNamed(cells[0]!, "btnBuy"));
    // The purchase is done for this test when the first activity's record allows a claim; the shop
    // is closed only after that.
    await waitOn(() => PlayerData.Player?.hdActivitys?.[`${CZFL_ONE_ACID}_1`]?.isCan, WAIT);
    // Asks for the shop again after each close and goes on until none is left, so a shop opened
    // more than once is removed completely.
    for (let top = ui().getUI(UIID.UINewShop); top; top = ui().getUI(UIID.UINewShop)) await ui().closeOrPop(top);
    // The screen may still be open under the shop. It is closed so that the next open shows it
    // with the recharge counted.
    if (screen()) await ui().closeOrPop(screen());
    await open();
    // The earlier view belongs to the closed screen, so the checks below use the one found now.
    const again = await waitOn(() => screen(), WAIT);
    await waitOn(() => again.buyBtnLabel?.string === "已充值", WAIT);
    const first = await waitOn(() => again.slots()[0], WAIT);
    // The claimable slot's hint loops its clip.
    expect(first.getNode?.getComponent(Animation)?.getAnimationState("chaozhifuli")?.isPlaying).toBe(true);
    // Inactive slots are left out; the active ones must show rows 9 to 12 in this order.
    expect(
      again
        .slots()
        .filter((s) => s.node.active)
        .map((s) => s.row?.stId),
    ).toEqual([9, 10, 11, 12]);
    await press(childNamed(first.node, "btn"));
    await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT);
    // The recharge is recorded under the first activity, but the return is claimed under the
    // second, with the id of its first row.
    expect(claims().at(-1)).toEqual({
      openInfos: [{ openId: String(CZFL_TWO_ACID), id: "9", type: ACTIVITY_TYPE.CHAO_ZHI_FU_LI_TWO_TWO }],
    });
  });
});

describe("the consecutive recharge", { timeout: 60_000 }, () => {
  const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
  // The tab is found by its configured name, which means consecutive recharge, so its place in the
  // list does not matter.
  const tab = () =>
    hall()?.tablist?.node.children.find(
      (n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === "连续充值",
    );
  it("the hall panel chooses the day the recharge marked and claims it", async () => {
    await openEntry((b) => b.type === ACTIVITY_TYPE.SHARE && !!b.button?.active);
    // The hall's controller locks itself while it works; the tab is pressed after the lock is
    // released.
    await waitOn(() => hall() && !hall()!.controller?._inLock, WAIT);
    // A node's own active flag says nothing about its parents, so activeInHierarchy is checked
    // before the press.
    await waitOn(() => tab()?.activeInHierarchy, WAIT);
    await press(tab()!);
    // The class is imported as a type only, so the component is looked up by its name.
    const panel = await waitOn(() => hall()!.controller!._mdhd?.getComponent("ConPayView") as ConPayView | null, WAIT);
    const today = Number(PlayerData.Player?.acInfos?.[CONPAY_ACID]?.day);
    // The panel must choose the marked day by itself and offer the claim. If the day were missing,
    // today would be NaN, equal to nothing, and the wait would time out.
    await waitOn(() => panel.selectedDay === today && panel.btnlabel?.string === "领取", WAIT);
    await press(panel.button!.node);
    await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT);
    expect(claims().at(-1)).toEqual({
      openInfos: [{ openId: String(CONPAY_ACID), id: String(today), type: ACTIVITY_TYPE.LIAN_XU_CHONG_ZHI }],
    });
    // The check marks are counted from zero, so day 2 has its mark at index 1.
    await waitOn(() => panel.btnlabel?.string === "已领取" && panel.gous[today - 1]?.active, WAIT);
  });
});
