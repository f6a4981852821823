/**
 * The fiefs against the sandbox: the map opens a seat and a lord is appointed there; the new fief's
 * first stage is fought through the dress battle (stars by score lines, the sandbox's rewards, the gift
 * trigger, the hidden follower's detail); a 2-star stage is swept as often as the stamina allows and
 * claimed; short of stamina, the map under the stage screen sells the stamina props at the tiers after
 * today's five buys and uses them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_BATTLE, MESSAGE_MONOR_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { ClothBattlePrepareView } from "../../src/game/clothes/ClothBattlePrepareView";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { CONFER_ID } from "../../src/game/guanmei/ConferEvent";
import type { LorderSelectView } from "../../src/game/manor/LorderSelectView";
import type { ManorGateInfoCopy } from "../../src/game/manor/panel/ManorGateInfoCopy";
import type { ManorGateView } from "../../src/game/manor/panel/ManorGateView";
import type { ManorView } from "../../src/game/manor/panel/ManorView";
import type { SweepView } from "../../src/game/manor/panel/SweepView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { confirmDecree } from "../util/decree";

const WAIT = { timeout: 10_000, interval: 20 };
/**
 * Both the dress battle and the sweep report their fights on this route, so its log mixes the two
 * kinds of request.
 */
const FIGHT = "main.heroHandler.manorFightResult";
let road: Road;
/**
 * Collects the name of each command executed from the setup onwards. A test that wants to know
 * what one step caused empties it just before that step.
 */
const names: string[] = [];
/**
 * Gives the request bodies of one route in log order, counted from the start of the file; later
 * tests therefore look at the end of the list or expect earlier entries too.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The type parameter is a plain cast with no check at run time, so the caller has to name the view
 * that belongs to the id.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * Reads the client's own copy of material 90018. A missing player, material or count becomes NaN
 * and then 0, so the helper can be polled at any time.
 */
const stamina = () => Number(PlayerData.Player?.materials?.[90018]?.count) || 0;

beforeAll(async () => {
  road = await startRoad({ account: "fief01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Binding the original before the spy goes in keeps its `this` and stops the mock from calling
  // itself. Commands still run as usual and are merely noted on the way.
  const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
  vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
    names.push(m.Name);
    return execute(m);
  });
}, 120_000);
afterAll(() => road?.stop());

describe("the fiefs against the sandbox", () => {
  // The map opened in the first test stays open, and the following tests reach their fiefs through
  // its nodes, so they can't run on their own.
  let map: ManorView;

  it("opens the second fief's seat and appoints a lord there", async () => {
    map = (await AppFacade.UIMgr.pushView(UIID.UIManor))!;
    await waitOn(() => map.nodes().length >= 2, WAIT);
    const node = map.nodes()[1]!;
    expect([node.fiefId, node.canOpenNode?.active]).toEqual([202, true]);
    await node.onUnlockEvent();
    expect(node.conferNode?.active).toBe(true);
    // The unlocked fief has to be in the player data before a lord can be chosen, and the client
    // may learn of it later than the button's handler returns.
    await waitOn(() => PlayerData.Player?.manor?.manors?.[202], WAIT);
    await node.onSelectLorder();
    const picker = await waitOn(() => ui<LorderSelectView>(UIID.UIManorSelect), WAIT);
    const ids = picker.candidates.map((a) => Number(a.hero.id));
    // The ruler, the lord of the first fief and the child are no candidates.
    expect([ids.includes(9404), ids.includes(9401), ids.includes(9403), ids.includes(9405)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Posts the choice as the message instead of tapping a row. The candidate must exist, which
    // the check of the ids above has just proved.
    post(MESSAGE_MONOR_EVENT.MONOR_SELECT_LORDER, picker.candidates.find((a) => Number(a.hero.id) === 9404)!);
    // Comparing as strings accepts the hero id whether the player data holds it as a number or as
    // text.
    await waitOn(() => String(PlayerData.Player?.manor?.manors?.[202]?.heroId) === "9404", WAIT);
    await waitOn(() => !ui(UIID.UIManorSelect) && node.infoNode?.active, WAIT);
    expect(sent("main.heroHandler.allot")).toEqual([{ heroId: 9404, position: 202 }]);
  });

  it("fights the first stage: stars by score lines, the sandbox's rewards, the gift, the next stage's detail", async () => {
    await map.nodes()[1]!.onGateEvent();
    const gate = await waitOn(() => ui<ManorGateView>(UIID.UIManorGate), WAIT);
    expect(gate.controller.m.SelectId).toBe(2101);
    await gate.controller.clickStage(2101);
    const info = await waitOn(() => ui<ManorGateInfoCopy>(UIID.UIManorGateInfo), WAIT);
    expect(info.awardCaption?.string).toBe("首通奖励");
    info.onClick();
    const prepare = await waitOn(() => ui<ClothBattlePrepareView>(UIID.UIClothBattlePrepare), WAIT);
    // The prepare screen carries the callbacks for the fight's start and end. The test calls them
    // directly, so no battle has to be played through.
    const args = prepare.args!;
    const before = stamina();
    // Owned pieces the sandbox scores at 100, the first star's line.
    const dress = { clothes: 601, hair: 612, jewelry: 622, handheld: 631 };
    const won = await args.startCb(dress, 150);
    // The score of 150 is turned into one star before sending. Note that this path sends the stage
    // id as text, while the sweep below sends it as a number.
    expect(sent(FIGHT).at(-1)).toEqual({ stageId: "2101", star: 1, dress });
    expect(won.rewards?.map((r) => [r.classId, r.count])).toEqual([[90002, 100]]);
    // Winning the stage costs 5 stamina. The count is polled because the change in materials need
    // not be there when the callback returns.
    await waitOn(() => stamina() === before - 5, WAIT);
    // Emptied here so that the gift command found below must come from closing the battle and its
    // end callback, not from anything earlier.
    names.length = 0;
    await AppFacade.UIMgr.close(prepare);
    args.endCb?.(1);
    expect(names).toContain(CommandConst.POP_GIFT);
    // An info screen for stage 2101 could still be up, so the wait checks the stage id and not
    // merely that the screen exists.
    const next = await waitOn(() => {
      const v = ui<ManorGateInfoCopy>(UIID.UIManorGateInfo);
      return v?.stageId === 2102 ? v : null;
    }, WAIT);
    next.onClose();
    await AppFacade.UIMgr.close(gate);
  });

  it("sweeps a 2-star stage as often as the stamina allows and claims one box", async () => {
    await map.nodes()[0]!.onGateEvent();
    const gate = await waitOn(() => ui<ManorGateView>(UIID.UIManorGate), WAIT);
    // Taken before the sweep spends anything. At 5 stamina a run, 95 would give 19 runs and 97
    // would too, leaving 2 over.
    const runs = Math.floor(stamina() / 5);
    await gate.controller.challengeStage(1101, true);
    const sweep = await waitOn(() => ui<SweepView>(UIID.UIManorGateGuaji), WAIT);
    await waitOn(() => sweep.controller.done, { timeout: 20_000, interval: 50 });
    // The log also holds the dress battle of the previous test, so only the last `runs` entries
    // are compared. This needs at least one run, since slice(-0) returns the whole list.
    expect(sent(FIGHT).slice(-runs)).toEqual(Array.from({ length: runs }, () => ({ stageId: 1101, star: 2 })));
    expect(gate.lblMXQL?.string).toBe(`${stamina()}/100`);
    const closed: string[] = [];
    const watch = vi.spyOn(GameFacade, "SendMessageCommand");
    sweep.onGetReward();
    await waitOn(() => ui(UIID.UICommonGetBox) && !ui(UIID.UIManorGateGuaji), WAIT);
    // The calls are copied out before the spy is restored, because restoring clears its record.
    closed.push(...watch.mock.calls.map((c) => String(c[0])));
    watch.mockRestore();
    expect(names.includes(MESSAGE_BATTLE.ON_RESULT_CLOSE) || closed.includes(MESSAGE_BATTLE.ON_RESULT_CLOSE)).toBe(
      true,
    );
    await AppFacade.UIMgr.close(ui(UIID.UICommonGetBox)!);
  });

  it("short of stamina, the map sells the props at the tiers after five buys and uses them", async () => {
    // The sweep test leaves this stage screen open, with less stamina than one fight costs. Both
    // are preconditions here: the challenge then leads to the buying panel instead of a fight.
    const gate = ui<ManorGateView>(UIID.UIManorGate)!;
    expect(stamina()).toBeLessThan(5);
    const ingots = Number(PlayerData.Player?.materials?.[90007]?.count) || 0;
    await gate.controller.challengeStage(1101, false);
    const buy = await waitOn(() => ui<BulkBuy>(UIID.UICommonBulkBuy), WAIT);
    const data = buy.controller!.model!.data;
    // Asks the panel's own price function for three more props; with five bought today already,
    // these are the sixth to the eighth.
    expect(data.cb_getCostCount(3)).toBe(120);
    const had = stamina();
    // Confirms with a count of 3 without touching the panel's controls. Three props add 30
    // stamina, so each is worth 10, and the price paid must equal the 120 quoted.
    await data.cb_confirm({ ...data, buyCount: 3 });
    await waitOn(() => stamina() === had + 30, WAIT);
    expect(Number(PlayerData.Player?.materials?.[90007]?.count)).toBe(ingots - 120);
    await waitOn(() => gate.lblMXQL?.string === `${stamina()}/100`, WAIT);
  });

  it("dismisses the new lord for the dismissal item: the confirm, the decree, the fief empty again", async () => {
    const lord = ActorManager.getInstance().getActor(9404)!;
    const done = vi.fn();
    // This await returns while the confirm box is still unanswered, so it says nothing about the
    // dismissal. The callback `done` marks the real end.
    await GameFacade.SendMessageCommand(CommandConst.CONFER_EVENT, {
      id: CONFER_ID.DISPOSE_LORDER,
      actor: lord,
      cb: done,
    });
    const box = await waitOn(() => ui<MessageBox>(UIID.UICommonMessageBox2), WAIT);
    box.onComfirmEvent();
    await confirmDecree();
    await waitOn(() => done.mock.calls.length === 1, WAIT);
    // The fief's entry stays, with an empty hero id, so the seat remains open. The item's entry
    // must stay as well: a missing count would give NaN and not 0.
    expect([
      sent("main.heroHandler.unallot"),
      PlayerData.Player?.manor?.manors?.[202]?.heroId,
      Number(PlayerData.Player?.props?.[5201]?.count),
    ]).toEqual([[{ heroId: 9404, position: 0 }], "", 0]);
  });
});
