/*
 * Runs the interaction buttons of the actor's screen from tap to effect. Each test calls screen(),
 * which builds a game world with a single rule row, opens the screen and sends it hero 7; the test
 * then taps buttons and looks at the commands, toasts, open screens and requests that follow. The
 * world is kept in a shared variable that the tests also read, so screen() has to run before
 * anything touches it, and the hook after each test puts everything back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_ACTOR } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../../data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { tap } from "../../../engine/event/touchInput";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import type { OtherActorView } from "../../actor/OtherActorView";
import { ActorManager } from "../../framework/manager/ActorManager";
import { CONFER_ID } from "../../guanmei/ConferEvent";

let w: GameWorld | null = null;
// Spies go back before the world does. The optional call covers a test that failed before its
// world was built.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** One row for every hero: gifts, a marriage decree, execution, a talent operation and an action no feature here runs. */
const ROW = {
  id: 1,
  youxianji: 1,
  shangci: "1#2",
  zhihun: "1#1",
  chusi: "1#3",
  tunshi: "1#4",
  liufang: "0#5",
  danchou: "1#6",
};

/**
 * Hero 1 is the player's own and hero 7 the one shown; the argument overrides fields of hero 7
 * only. The execution route gets an answer so that the confirmed case can run to its end.
 */
async function screen(hero: Record<string, unknown> = {}): Promise<OtherActorView> {
  w = await gameWorld({
    tables: { buttonjudge: { 1: ROW }, hero: { 100: { sex: 1, quality: 3 } } },
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: { 1: { id: 1, stId: 100, position: 1, growState: 3 }, 7: { id: 7, stId: 100, growState: 3, ...hero } },
    },
    routes: { [DEAL_HERO]: { code: 1000 } },
  });
  const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIOtherActor))) as OtherActorView;
  // The screen opens without an actor, so it is sent one by message, and only after opening, when
  // the screen is there to receive it.
  await w.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, ActorManager.getInstance().getActor(7));
  await w.advance(100);
  return view;
}

const button = (view: OtherActorView, column: string) => view.interactButtons.find((b) => b.name === column)!;

describe("the interaction buttons", () => {
  // The number after # is the place: zhihun 1, shangci 2, chusi 3, tunshi 4, danchou 6. liufang is
  // 0#5 and so gets no button.
  it("show the offered actions in place order, captioned, in the button layout", async () => {
    const view = await screen();
    expect(view.interactButtons.map((b) => [b.name, b.getChildByName("label")?.getComponent(Label)?.string])).toEqual([
      ["zhihun", "指婚"],
      ["shangci", "赏赐"],
      ["chusi", "处死"],
      ["tunshi", "吞噬"],
      ["danchou", "单抽"],
    ]);
    expect(view.interactButtons.every((b) => b.parent === view.btnLayout)).toBe(true);
  });

  it("a conferral goes to the conferral command; gifts open the gift page; a talent goes to the agents' command; an action not here only says so", async () => {
    const view = await screen();
    const confers = w!.watch(CommandConst.CONFER_EVENT);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    tap(button(view, "zhihun"));
    tap(button(view, "shangci"));
    tap(button(view, "tunshi"));
    tap(button(view, "danchou"));
    await w!.advance(100);
    const body = confers[0]?.body as { id: number; actor: { hero: { id: unknown } } } | undefined;
    expect([confers.length, body?.id, body?.actor.hero.id]).toEqual([1, CONFER_ID.CONFER_ZHIHUN, 7]);
    // The devouring's list of the agents' command.
    expect(w!.screens()).toContain("UICommonZrfSelect");
    // Counts only the toast for actions not run here, so other toasts during the four taps don't
    // matter.
    const notHere = toast.mock.calls.filter(([t]) => t === "该功能暂未开放").length;
    expect([view.shangciPrefab?.node.active, view.basePrefab?.node.active, notHere]).toEqual([true, false, 1]);
    expect(w!.net.sent(DEAL_HERO)).toEqual([]);
  });

  it.each([
    ["cancelled, nothing is sent and the screen stays", false, [], ["UIOtherActor"]],
    ["confirmed, the execution is sent and the screen closes", true, [DEAL_HERO_TYPE.CHU_SI], []],
  ])("execution asks first: %s", async (_case, yes, sent, screens) => {
    const view = await screen();
    // Replaces the message box with an instant answer: the third argument is the confirm callback,
    // the fourth the cancel one.
    vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok, no) => {
      (yes ? ok : no)?.();
      return null;
    });
    tap(button(view, "chusi"));
    await w!.advance(300);
    expect([w!.net.sent(DEAL_HERO).map((r) => (r.body as { opType: number }).opType), w!.screens()]).toEqual([
      sent,
      screens,
    ]);
  });
});
