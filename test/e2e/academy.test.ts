/**
 * The imperial academy against the sandbox, account academy77: two unnamed infants (970, 971), a named
 * infant (973), a child at a full first stage (974), a grown child on sale (975), a qilin child (976) and
 * one out of control (977). Naming one and then the rest, an item seat, an infant stage that runs out
 * into the keepsake scene and the first-birthday pick, and a full stage's question story with its grade.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as OPEN_SEAT } from "../../src/data/interfaces/messages/main.heroHandler.academyOpenSeat";
import { ROUTE as CHANGE_NAME } from "../../src/data/interfaces/messages/main.heroHandler.changeName";
import { ROUTE as CHANGE_NAMES } from "../../src/data/interfaces/messages/main.heroHandler.changeNames";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as SKILL_SELECT } from "../../src/data/interfaces/messages/main.heroHandler.skillSelect";
import { DEAL_HERO_TYPE, EnumActiveTimerType } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GongZhongBaGua } from "../../src/game/fenweixuanran/GongZhongBaGua";
import { TimeManager } from "../../src/game/framework/manager/TimeManager";
import type { EduAvgView } from "../../src/game/guozijian/EduAvgView";
import type { GuoZJView } from "../../src/game/guozijian/GuoZJView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Starts one client on one sandbox server, opens the academy screen once and lets the tests act on
 * it in order. They work through the view, its controller or the timer manager, and read the
 * outcome from the requests the sandbox recorded, from the client's PlayerData and from the nodes
 * of the open screens. State carries over between tests: the question test waits for the second
 * skill request because the infant test has already sent the first, so the tests can't be
 * reordered or run singly without adapting those counts.
 */
const WAIT = { timeout: 20_000, interval: 20 };

let road: Road;
let uid: string;
/**
 * The sandbox's own state of the player, while hero() reads the client's. It is a function because
 * uid is known only after the login in beforeAll.
 */
const server = () => road.sandbox.game.player(uid)!;
type Body = Record<string, unknown> & { heroIds?: unknown; heroId?: unknown; answerIndex?: number[]; opType?: number };
/**
 * Nothing here clears the list between tests, so counts and indexes on a route run on through the
 * whole file.
 */
const sent = (route: string): Body[] =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Body);
/**
 * Gives null while the screen is not open, which lets the waits poll on it. The type is only a
 * cast and is not checked.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
let toasts: string[] = [];

beforeAll(async () => {
  road = await startRoad({ account: "academy77", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Read after untilMain, since the session exists only once the client has logged in.
  uid = road.sandbox.game.sessions()[0]!.uid;
  await AppFacade.UIMgr.push(UIID.UIGuoZJ);
  // The helpers below dereference the controller without a check, so the tests must not start
  // before it is there.
  await waitOn(() => ui<GuoZJView>(UIID.UIGuoZJ)?.controller, WAIT);
}, 120_000);
afterAll(async () => {
  // Puts back the spies on the shared managers that the tests leave in place, such as the toast
  // recorder and the gold tip's fixed answer.
  vi.restoreAllMocks();
  await road?.stop();
});

/**
 * Starts a fresh list for the calling test. The recorder pushes to whatever list the variable
 * holds, so toasts of an earlier test don't mix in.
 */
function watchToasts(): void {
  toasts = [];
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
}

/**
 * Waits for the message box, confirms it and returns its text. The caller must start the action
 * without awaiting it, because the action itself waits for this box; awaiting it first would never
 * end.
 */
async function confirmBox(): Promise<string> {
  let box: MessageBox | null = null;
  await waitOn(() => (box = ui<MessageBox>(UIID.UICommonMessageBox2)) && !AppFacade.UIMgr.isLock, WAIT);
  // The text is taken before the confirmation, as the box may be gone afterwards.
  const text = box!.contentLabel?.string ?? "";
  box!.onComfirmEvent();
  return text;
}

const view = () => ui<GuoZJView>(UIID.UIGuoZJ)!;
const ctrl = () => view().controller!;
/**
 * The controller selects by position in its list, so the id is turned into an index first. Ids are
 * compared as numbers because they also occur as strings.
 */
const select = (heroId: number) =>
  ctrl().setSelectActorWithIndex(ctrl().m.boys.findIndex((a) => Number(a.hero.id) === heroId));
const hero = (id: number) => PlayerData.Player?.heros?.[id];

describe("the academy", () => {
  it("names a child, refusing an empty or unusable name, then names the rest with one key", async () => {
    watchToasts();
    select(970);
    expect(view().rename?.node.active).toBe(true);
    // One name of blanks only and one with a character that is not allowed. Both must stop before
    // the request: the exact list of one CHANGE_NAME further down would show any that got out.
    for (const given of ["  ", "<b>"]) {
      view().setLastName(given);
      await ctrl().onGetNameEvent();
    }
    expect(toasts).toEqual(["名字不能为空", "名字含有不可用的字符"]);
    // Only the given name is entered. The surname is put in front on the way, so 子文 is sent and
    // stored as 沈子文.
    view().setLastName("子文");
    await ctrl().onGetNameEvent();
    await waitOn(() => hero(970)?.name === "沈子文", WAIT);
    expect(sent(CHANGE_NAME)).toEqual([{ heroId: 970, name: "沈子文" }]);

    const oneKey = ctrl().getOneKeyNameEvent();
    expect(await confirmBox()).toBe("确定为所有待赐名后裔一键赐名吗？");
    await oneKey;
    const names = sent(CHANGE_NAMES);
    // 970 got its name above and is left out, so only 971 remains. This route carries the ids as
    // strings, while the single renaming sent a number.
    expect(names.map((b) => b.heroIds)).toEqual([["971"]]);
    // The given name is not pinned, only the surname it must begin with.
    await waitOn(() => String(hero(971)?.name ?? "").startsWith("沈"), WAIT);
    // With no unnamed child left the call ends in a toast and opens no box, so it can be awaited
    // directly.
    await ctrl().getOneKeyNameEvent();
    expect(toasts.at(-1)).toBe("暂无待赐名后裔");
  });

  it("opens an item seat after the price box, the gold tip and the purchase report", async () => {
    watchToasts();
    // The tip is answered with yes at once, so no second box has to be confirmed. The report below
    // is only watched and still runs.
    const gold = vi.spyOn(GameFacade.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(true);
    const report = vi.spyOn(AppFacade.SdkMgr, "checkPointBuy");
    const opening = ctrl().onUnlockSeat(11);
    expect(await confirmBox()).toContain("解锁该席位需要消耗");
    await opening;
    expect([gold.mock.calls.length, report.mock.calls[0]?.[0]?.stId, sent(OPEN_SEAT)]).toEqual([
      1,
      15,
      [{ seatId: 11 }],
    ]);
    // The exact toast list also shows that nothing else was announced on the way.
    expect([PlayerData.Player?.academy?.seaId?.includes(11), toasts]).toEqual([true, ["解锁席位成功"]]);
  });

  it("ends an infant stage when its timer runs out: the keepsake scene, then the shown pick is submitted", async () => {
    select(973);
    // The stage's time comes on the server, and the client's timer runs out.
    server().herosEx[973].baby = Math.floor(road.now() / 1000) - 1;
    // The server's end was moved one second into the past before this, so the request that the
    // client's timer sets off finds the stage over on both sides.
    TimeManager.getInstance().addTime(`${EnumActiveTimerType.BABY_END}@973`, 10);
    // The pick is the later of the two requests, so once it is there the stage's end can be
    // checked as well.
    await waitOn(() => sent(SKILL_SELECT).length === 1, WAIT);
    expect(sent(DEAL_HERO).filter((b) => b.opType === DEAL_HERO_TYPE.BABY_END)).toEqual([
      { heroIds: ["973"], opType: DEAL_HERO_TYPE.BABY_END },
    ]);
    expect(ui(UIID.UICommonTravelSouvenir)).not.toBeNull();
    const pick = sent(SKILL_SELECT)[0];
    expect(pick?.heroId).toBe(973);
    // Which of the three is shown is left open; the test only requires that one of them was
    // submitted.
    expect([1, 2, 3]).toContain(pick?.answerIndex?.[0]);
    expect(view().zhuaZhouGet?.node.active).toBe(true);
    await waitOn(() => PlayerData.Player?.heroAcademys?.[973]?.step === 1, WAIT);
    view().onZhuaZhouConfirm();
    // Read with no wait in between, so the confirmation has to clear the flag before it returns.
    expect(ctrl()._zhuaZhouing).toBe(false);
    // The scene is closed here so that the next test starts from the academy screen.
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UICommonTravelSouvenir)!);
  });

  it("opens a full stage's question from its bubble, adds the answer at once, flies it, sends it and grades", async () => {
    select(974);
    expect(view().jDaoTips?.node.active).toBe(true);
    const flights: number[] = [];
    view().onBubble();
    await waitOn(() => ui<EduAvgView>(UIID.UIEDUAVG)?.rows, WAIT);
    const story = ui<EduAvgView>(UIID.UIEDUAVG)!;
    // The flight is replaced by a recorder that resolves at once, so the answer is sent without
    // waiting for an animation.
    const fly = vi.spyOn(story, "fly").mockImplementation(async (i: number) => {
      flights.push(i);
    });
    story.nextStep();
    expect(story.option1?.record?.content).toBe("尽己");
    // Taken before the choice, because the answer changes the attribute on the client straight
    // away.
    const before = ctrl().m.getActorWithId(974)!.selectAttr.baoji;
    story.onChoose(null, "1");
    // The second on this route: the first is the infant's pick from the test before.
    await waitOn(() => sent(SKILL_SELECT).length === 2, WAIT);
    // Answer 1 of the first question gives courage 5, shown before the server answers.
    expect([ctrl().selected?.selectAttr.baoji, flights, fly.mock.calls.length]).toEqual([before + 5, [0], 1]);
    expect(sent(SKILL_SELECT)[1]).toEqual({ heroId: 974, answerIndex: [1], group: 1 });
    // Two more steps run the story to its end, and the grade screen opens after it.
    story.nextStep();
    story.nextStep();
    await waitOn(() => ui<GongZhongBaGua>(UIID.UIGuoZJBaGua), WAIT);
    expect(ui<GongZhongBaGua>(UIID.UIGuoZJBaGua)!.textLbl?.string).toBe("性格1第1次解惑，所长1");
    // Two screens load on this road; each wait may take its whole 20 s on a busy machine.
  }, 60_000);
});
