/*
 * Runs the conversion dialog in a test world with one hero and chosen material counts. Controller
 * methods are called directly, and the results are read from the widgets, the controller's state
 * and the requests sent. The helper `dialog` leaves its world in `w`, which is restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../../../data/interfaces/messages/main.heroHandler.dealHero";
import { GameFacade } from "../../../aa/GameFacade";
import { CultivateMainModel } from "../../CultivateMainModel";
import { PJZhuanHuanView } from "./PJZhuanHuanView";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Opens the dialog for a hero with id 11 and static id 7. The two differ on purpose of the checks
 * below: a request naming "11" would fail them.
 */
async function dialog(quality: number, owned: Record<number, number>) {
  w = await gameWorld({
    tables: { hero: { 7: { quality } }, system: {} },
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 7, lihui: 7, isGuard: 1 } },
      heroFights: { 11: { fight: 100 } },
      chapterTeam: { 0: { heroIds: [11] } },
      materials: Object.fromEntries(Object.entries(owned).map(([id, count]) => [id, { count }])),
    },
  });
  const node = await w.open(UIID.UIPJZhuanHuan);
  const view = node!.getComponent(PJZhuanHuanView)!;
  // Opening alone does not choose a hero, so `refresh` is called by hand, as the grade panel does
  // after pushing this dialog.
  view.controller!.refresh(new CultivateMainModel().getActor(0));
  return { view, ctrl: view.controller! };
}

describe("the grade-material conversion", () => {
  it("with nothing owned reads 0/0 with the bar at 0 and refuses to convert", async () => {
    const { view, ctrl } = await dialog(4, {});
    expect([view.percent!.string, view.slider!.progress, view.progressBar!.progress]).toEqual(["0/0", 0, 0]);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await ctrl.confirm();
    expect(toast).toHaveBeenCalledWith("物品不足");
    expect(w!.net.sent(DEAL_HERO)).toEqual([]);
  });

  // Half of 7 is 3.5 and gives 3. At 7 `add` changes nothing, and at 0 `reduce` changes nothing.
  it("takes the slider's share rounded down, and stops the buttons at both ends", async () => {
    const { view, ctrl } = await dialog(4, { 16221: 7 });
    ctrl.setSliderEvent(0.5);
    expect(view.percent!.string).toBe("3/7");
    ctrl.setSliderEvent(1);
    ctrl.add();
    expect(ctrl._num).toBe(7);
    ctrl.setSliderEvent(0);
    ctrl.reduce();
    expect([ctrl._num, view.percent!.string]).toEqual([0, "0/7"]);
  });

  // Quality 3 uses the same material as quality 4 in the tests above, while 6 has its own.
  it.each([
    [6, 16223],
    [3, 16221],
  ])("a quality-%i hero converts material %i", async (quality, material) => {
    const { ctrl } = await dialog(quality, { [material]: 2 });
    expect([ctrl._item.classId, ctrl._num]).toEqual([material, 2]);
  });

  it("converts five by static id, shows five fragments and then the new count", async () => {
    const { view, ctrl } = await dialog(5, { 16222: 9 });
    ctrl.setSliderEvent(5 / 9);
    // The faked reply lowers the player's count from 9 to 4 before it returns, so the redraw after
    // the request finds 4 and selects all of them, giving "4/4".
    w!.net.routes.set(DEAL_HERO, () => {
      w!.player.Player!.materials![16222]!.count = 4;
      return { code: 1000 };
    });
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    await w!.settle(ctrl.confirm());
    expect(w!.net.sent(DEAL_HERO).map((r) => r.body)).toEqual([
      { heroIds: ["7"], opType: 14, items: [{ type: 2, count: 5, id: "16222" }] },
    ]);
    // Fragment 72 is static id 7 followed by the digit 2.
    expect(box.mock.calls[0]![0]).toEqual([{ type: 2, classId: 72, count: 5 }]);
    expect(view.percent!.string).toBe("4/4");
  });
});
