/**
 * The server-opening event's chapter screen against the sandbox, for a role made the day before with its
 * first login of today: yesterday's reached challenge is claimed automatically at login; the chapter jump
 * opens the chapters with today's first unfolded; a reached day row is claimed by its button; the prize
 * is exchanged with 5 of 5 fragments, the consort revealed and the screen closed; the next rebuild runs
 * edition 2.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CLIENT_REWARD } from "../../src/data/interfaces/messages/main.activityHandler.clientReward";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE, ACTIVITY_TYPE as T } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { KFHD_JUMP } from "../../src/game/activity/kaifuhaoli/feature";
import { KAIFUHAOLI_CONFIG_TYPE } from "../../src/game/activity/kaifuhaoli/ids";
import { KFHDModel } from "../../src/game/activity/kaifuhaoli/KFHDModel";
import type { KFHDView } from "../../src/game/activity/kaifuhaoli/KFHDView";
import type { GetHero } from "../../src/game/common/panel/GetHero";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";
import { clockFrom } from "../../tools/run/roadClock";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
/** The role's creation time in the account's snapshot; the road runs a day later. */
const CREATED = 1924977600;
let road: Road;
beforeAll(async () => {
  // Creation time plus one day and ten minutes, in seconds, then turned into milliseconds. The
  // clock is given at the start because the login itself has to fall on the second day for
  // yesterday's challenge to be claimed.
  const now = clockFrom((CREATED + 86400 + 600) * 1000);
  road = await startRoad({ account: "kaifu01", log: () => {}, sandboxLog: false, now });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
/**
 * Hands back the value that ended the wait, so a lookup that gives null until a screen is up can
 * be waited for and used in one step.
 */
const until = <R>(ok: () => R) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Taps a node as a player would, once it exists, is active with all its parents and can be reached
 * by a touch. It takes a function, not a node, because a redraw during the wait may replace the
 * node.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}
const screen = () => ui().getUI(UIID.UIKFHD) as KFHDView | null;
/**
 * Null both while the screen is closed and when there is no chapter at that index.
 */
const chapter = (i: number) => screen()?.chapters()[i] ?? null;

describe("the server-opening chapter screen", () => {
  it("claims yesterday's reached challenge at login, the popups not waiting for it", async () => {
    // No step of the test sends this claim; it comes from the login, and may arrive only after the
    // main screen is up, hence the wait.
    await until(() => sent(CLIENT_REWARD).length === 1);
    expect(sent(CLIENT_REWARD)[0]).toEqual({ openInfos: [{ openId: "22", id: 11, type: T.XINFU_TODAY }] });
    // The record's key joins openId and id, here 22 and 11. The request alone shows only that the
    // claim was sent; isGet turning 1 shows that its result reached the player's data.
    await until(() => PlayerData.Player?.kfActivitys?.["22_11"]?.isGet === 1);
  });

  it("opens on today's first chapter with its rows; a reached day row is claimed by its button", async () => {
    post(CommandConst.MODULE_JUMP, { id: KFHD_JUMP });
    await until(() => screen()?.chapters().length === 3);
    const view = screen()!;
    // With 5 of the 5 fragments in hand the prize can be exchanged, so the get animation must be
    // on as well. The last test spends these fragments.
    expect(view.fragLabel?.string).toBe("5/5");
    expect(view.getani?.active).toBe(true);
    expect(chapter(0)!.right?.active).toBe(true);
    expect(chapter(2)!.lock?.active).toBe(true);
    const rows = chapter(0)!.sections();
    // Row 1 is the claimable one and stands first, which the press below relies on; row 3 is
    // unfinished.
    expect(rows.map((r) => [r.row?.stId, r.row?.state])).toEqual([
      [1, TaskState.GetReward],
      [3, TaskState.Going],
    ]);
    // Two of the three reward icons.
    expect(rows[1]!.shownAwards()).toBe(2);
    await press(() => chapter(0)?.sections()[0]?.button[1]);
    // A claimed row moves to the end. Before the claim the last row is row 3 in state Going, so a
    // finished last row can only come from the claim.
    await until(() => chapter(0)?.sections().at(-1)?.row?.state === TaskState.Finish);
    // One entry only: the claim made at login went over the other route and is not counted here.
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: "22", id: "1", type: T.NEW_KAI_FU_HAO_LI }] }]);
  });

  it("exchanges 5 of 5 fragments: the consort is revealed and the screen closes; the next rebuild runs edition 2", async () => {
    await press(() => screen()?.node.getChildByName("exchangeBtn"));
    // The reveal screen opens on the exchange's answer, so its presence also means the exchange
    // went through.
    const reveal = await until(() => ui().getUI(UIID.UIGetHero) as GetHero | null);
    expect(reveal.actor?.hero.stId).toBe(1102);
    expect(sent(DEAL_HERO).at(-1)).toEqual({ heroIds: ["1102"], opType: DEAL_HERO_TYPE.HE_CHENG });
    // The test closes nothing itself; the chapter screen has to go away as a result of the
    // exchange.
    await until(() => screen() === null);
    // The flag has to be in the player's data before the model is built, as a list built too early
    // could still run edition 1.
    await until(() => PlayerData.getConfigValue(KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN));
    // A fresh model, apart from the closed screen's, so that the edition comes from the player's
    // data and not from earlier state.
    const next = new KFHDModel();
    next.getHDList(true);
    expect(next.Type).toBe(T.NEW_KAI_FU_HAO_LI_TWO);
  });
});
