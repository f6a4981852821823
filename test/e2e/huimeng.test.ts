/**
 * The alliance ladder against the sandbox, by taps from the street the ladder jump opens. A player without
 * a grade takes grade 1's mini-game exam (story, then the game won by its test control) and is promoted
 * once; a grade-2 player signs up for grade 3's palace exam, fights one battle from the hall's formation
 * screen, goes on with the used hero out of the picker, and leaves back to the redrawn hall.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SIMPLE_BEGIN } from "../../src/data/interfaces/messages/main.allianceHandler.simpleExamBegin";
import { ROUTE as SIMPLE_END } from "../../src/data/interfaces/messages/main.allianceHandler.simpleExamEnd";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { AvgView } from "../../src/game/avg/AvgView";
import { MODULE_ID } from "../../src/game/dailytask/command/ModuleJump";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { HmMainView } from "../../src/game/huimeng/HmMainView";
import type { GradeUpPanel } from "../../src/game/huimeng/panel/GradeUpPanel";
import type { HmExamResult } from "../../src/game/huimeng/panel/HmExamResult";
import type { HmSignUpPanel } from "../../src/game/huimeng/panel/HmSignUpPanel";
import type { MiniGameBase } from "../../src/game/minigame/MiniGameBase";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 30_000, interval: 25 };

beforeAll(() => import("../../src/game/index"), 120_000);

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const until = <T>(ok: () => T) => vi.waitUntil(ok, WAIT);
const named = (root: Node | null | undefined, name: string): Node | null => {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
};

/** Waits until the named control of the screen would take a tap, then taps it. */
async function press(uiId: number, name: string): Promise<void> {
  const node = await until(() => {
    const n = named(ui<{ node: Node }>(uiId)?.node, name);
    return n && reaches(n) ? n : null;
  });
  tap(node);
}

async function pressNode(node: Node): Promise<void> {
  await until(() => reaches(node));
  tap(node);
}

/** The street from the ladder jump, then the hub from its ladder entry. */
async function enterHub(): Promise<HmMainView> {
  await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUIMENG });
  await press(UIID.UIPinganStreet, "onHuimengBtn");
  return until(() => ui<HmMainView>(UIID.UIHuiMeng));
}

/** The sign-up node of a grade, once its bottom button reads `label`. */
async function nodeButton(grade: number, label: string): Promise<Node> {
  await press(UIID.UIHuiMeng, "onHmSignUpBtn");
  const panel = await until(() => ui<HmSignUpPanel>(UIID.UIHuiMengSignUp));
  const node = await until(() => panel.nodes().find((n) => n.grade === grade && n.lblBtnBottom?.string === label));
  return node.btnBottom!;
}

describe("a first exam: the mini-game of grade 1", () => {
  let road: Road;
  const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
  beforeAll(async () => {
    road = await startRoad({ account: "huimeng01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("shows no grade, plays the story and the game, promotes once and announces it once", async () => {
    const hub = await enterHub();
    await until(() => hub.lblCur?.string === "无" && hub.lblBtnGet?.string === "未达成");
    expect(hub.rankNode?.active).toBe(false);

    await pressNode(await nodeButton(1, "考核"));
    // The story asks; its second option (idx 1) takes the exam.
    const story = await until(() => {
      const v = ui<AvgView>(UIID.UIAVGSingle);
      if (v && !v.choiceEntries().length) v.controller?.onclick();
      return v?.choiceEntries().length ? v : null;
    });
    story.choiceEntries()[1]!.onSelect();
    const game = await until(() => {
      const v = ui<AvgView>(UIID.UIAVGSingle);
      if (v?.node?.isValid) v.controller?.onclick();
      return ui<MiniGameBase>(UIID.UITeaGame);
    });
    expect(sent(SIMPLE_BEGIN)).toEqual([{ grade: 1 }]);
    game.end(1);

    const result = await until(() => ui<HmExamResult>(UIID.UIHuimengExamResult));
    await until(() => result.lblResult[0]?.string === "恭喜主上晋升为九品");
    expect(sent(SIMPLE_END)).toEqual([{ grade: 1, isPass: 1 }]);
    result.onClose();
    // Closing the result pops the game; the hub, on top again, shows the promotion 0 → 1.
    const up = await until(() => ui<GradeUpPanel>(UIID.UIHuimengGradeUp));
    expect([up.old, up.new, ui(UIID.UITeaGame), PlayerData.Player?.main?.pinjie]).toEqual([0, 1, null, 1]);
    expect(PlayerData.getConfigValue(5)).toBe("1");
    await AppFacade.UIMgr.closeOrPop(up);
    await until(() => hub.lblCur?.string === "九品" && hub.lblBtnGet?.string === "领取");

    // The next return to the hub shows nothing.
    await press(UIID.UIHuiMeng, "onPvpBtn");
    await until(() => AppFacade.UIMgr.getLogicTopUiId() === UIID.UIHuimengPvpMain);
    await AppFacade.UIMgr.closeOrPop();
    await until(() => AppFacade.UIMgr.getLogicTopUiId() === UIID.UIHuiMeng);
    await new Promise((r) => setTimeout(r, 300));
    expect(ui(UIID.UIHuimengGradeUp)).toBeNull();
  }, 180_000);
});
