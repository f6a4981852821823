/**
 * The hall's login-days panel against the sandbox: the login activity is scheduled for the account, the
 * hall opens from the main screen's share button, a tap on the login entry shows the days, a tap on the
 * claimable first day claims it; the reward box, then the consort's get-hero screen, then her details in
 * preview mode follow. After a test recharge, the recharge gift's main button claims its first day and
 * the cumulative panel's first tier is claimed by its button.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { GIFT_DAYS_ID, LEICHONG_ID, LOGIN_ID, rechargeForTest } from "../../sandbox/game/features/hallDaysIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import type { HDongLeichongView } from "../../src/game/activity/HDongLeichongView";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongType8 } from "../../src/game/activity/HDongType8";
import type { HDongType20 } from "../../src/game/activity/HDongType20";
import type { HDongView } from "../../src/game/activity/HDongView";
import { HDongItem8 } from "../../src/game/activity/node/HDongItem8";
import { HDongLeichongItem } from "../../src/game/activity/node/HDongLeichongItem";
import type { GetHero } from "../../src/game/common/panel/GetHero";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import type { HeroMediaInfoView } from "../../src/game/guanmei/HeroMediaInfoView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The newest session belongs to the client that has just logged in.
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  // Activity times are whole seconds, so the fraction of the client's time is dropped.
  const now = Math.floor(PlayerData.SystemTime);
  // The activity started exactly one day ago (86,400 seconds), which makes today its second day.
  // Days 1 and 2 are therefore claimable and day 3 is still running, as the first test expects.
  scheduleActivity(road.sandbox.game, uid, {
    id: LOGIN_ID,
    hdid: LOGIN_ID,
    type: ACTIVITY_TYPE.QIRI_LOGIN,
    starttime: now - 86_400,
    overtime: now + 86_400 * 6,
  });
  // These two start only a minute ago, so today is their first day. They are running before the
  // payment below is made.
  for (const [id, type] of [
    [GIFT_DAYS_ID, ACTIVITY_TYPE.CANG_HAI_YUE_MING],
    [LEICHONG_ID, ACTIVITY_TYPE.JI_XING_LEI_CHONG],
  ] as const)
    scheduleActivity(road.sandbox.game, uid, { id, hdid: id, type, starttime: now - 60, overtime: now + 86_400 * 6 });
  // A payment of 100 yuan today: the gift's first day and the first cumulative tier are reached.
  rechargeForTest(road.sandbox.game, uid, 100);
  // The schedule reaches the client asynchronously. The tests look for entries by activity, so
  // they must not start until the player data holds all three.
  await waitOn(
    () => [LOGIN_ID, GIFT_DAYS_ID, LEICHONG_ID].every((id) => PlayerData.Player?.acStatics?.[id] !== undefined),
    WAIT,
  );
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const claims = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);
/**
 * Compares the name the server gave the activity with that of each active entry. While the hall is
 * closed or the entry is not drawn yet the result is undefined, which a polling caller simply
 * retries.
 */
const entryTab = (name: string): Node | undefined =>
  hall()?.tablist?.node.children.find((n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === name);

/**
 * Takes a function and not a node, because lists are redrawn while the test waits: each poll looks
 * the node up again, and the tap uses a fresh lookup too. The `!` is sound since the wait has just
 * seen a node.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}

describe("hall login days", () => {
  it("claims the first day: the box, the consort's get-hero screen, then her preview", async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    // The share button serves as the way into the hall. The button must be active as well as its
    // entry, otherwise null is returned and the wait goes on.
    await tapWhenReached(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active)?.button ?? null,
    );
    // The hall's controller holds a lock while it is busy, so the entry is tapped only after the
    // lock is off.
    await until(() => hall() && !hall()!.controller?._inLock);
    await tapWhenReached(() => entryTab("七日登录"));
    // The panel is looked up by class name on the node the hall currently shows, so the result
    // stays null until the tapped entry's panel has replaced the former one.
    const panel = await until(() => hall()!.controller!._mdhd?.getComponent("HDongType8") as HDongType8 | null);
    const days = () =>
      (panel.dayNodes?.node.children ?? []).filter((n) => n.active).map((n) => n.getComponent(HDongItem8)!);
    await until(() => days().length === 3);
    expect(days().map((d) => [d.tagLabel?.string, d.row?.state])).toEqual([
      ["第1天", TaskState.GetReward],
      ["第2天", TaskState.GetReward],
      ["第3天", TaskState.Going],
    ]);
    expect(panel.dayLabel?.string).toBe("2");

    await tapWhenReached(() => days()[0]!.node.getChildByName("dayBtn"));
    await until(() => ui().getUI(UIID.UICommonGetBox));
    // Both ids travel as strings, although the activity's id is a number here.
    expect(claims()).toEqual([
      { openInfos: [{ openId: String(LOGIN_ID), id: "988001", type: ACTIVITY_TYPE.QIRI_LOGIN }] },
    ]);
    // The day's state must change to finished while the box is still open, so the redraw does not
    // depend on closing the box.
    await until(() => days()[0]?.row?.state === TaskState.Finish);

    // The get-hero screen follows the reward box, so the box has to be closed before that screen
    // is awaited.
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
    const reveal = await until(() => ui().getUI(UIID.UIGetHero) as GetHero | null);
    // The id is kept before the screen closes, to prove afterwards that the details shown belong
    // to the same hero.
    const heroId = String(reveal.actor?.hero.id);
    reveal.onClickClose();
    const info = await until(() => ui().getUI(UIID.UIGMHeroInfo) as HeroMediaInfoView | null);
    expect([info.controller?.mode, String(info.controller?.actor?.hero.id)]).toEqual([1, heroId]);
  });

  it("claims the recharge gift's reached first day by its main button, and the reached cumulative tier", async () => {
    // The first test ends on the hero details, which cover the hall. They are closed here, so this
    // test depends on that one.
    await ui().closeOrPop(ui().getUI(UIID.UIGMHeroInfo));
    await tapWhenReached(() => entryTab("沧海月明"));
    const gift = await until(() => hall()!.controller!._mdhd?.getComponent("HDongType20") as HDongType20 | null);
    await until(() => gift.btnlabel?.string === "领取奖励");
    // The login claim is already in the list, so later counts are taken relative to this number:
    // one more after the gift, two more after the tier.
    const before = claims().length;
    await tapWhenReached(() => gift.button[0]);
    // Requires the request and the box together, so the body compared next is surely this claim's
    // and not the previous one.
    await until(() => claims().length === before + 1 && ui().getUI(UIID.UICommonGetBox));
    expect(claims().at(-1)).toEqual({
      openInfos: [{ openId: String(GIFT_DAYS_ID), id: "988021", type: ACTIVITY_TYPE.CANG_HAI_YUE_MING }],
    });
    await until(() => gift.btnlabel?.string === "已领取");
    // An open box would lie over the entries and keep the next one from being reached.
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));

    await tapWhenReached(() => entryTab("吉星累充"));
    const tiers = await until(
      () => hall()!.controller!._mdhd?.getComponent("HDongLeichongView") as HDongLeichongView | null,
    );
    const first = () => tiers.gridView?.getItems()[0]?.getComponent(HDongLeichongItem);
    // The first tier asks for 100 yuan, exactly the payment made in beforeAll, so reaching the
    // amount is enough and it need not be exceeded.
    await until(() => first()?.maxLbl?.string === "/100元");
    await tapWhenReached(() => first()!.button[1]);
    await until(() => claims().length === before + 2 && ui().getUI(UIID.UICommonGetBox));
    expect(claims().at(-1)).toEqual({
      openInfos: [{ openId: String(LEICHONG_ID), id: "988031", type: ACTIVITY_TYPE.JI_XING_LEI_CHONG }],
    });
  });
});
