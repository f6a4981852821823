/** The alliance ladder's road steps shared by its end-to-end suites: taps on named controls, the hub, a sign-up node. */
import { afterAll, beforeAll } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { AvgView } from "../../src/game/avg/AvgView";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { HmMainView } from "../../src/game/huimeng/HmMainView";
import type { HmSignUpPanel } from "../../src/game/huimeng/panel/HmSignUpPanel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "./deadline";

const WAIT = { timeout: 30_000, interval: 25 };

export const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
export const until = <T>(ok: () => T) => waitOn(ok, WAIT);

/** The first node of that name below the root, the root included. */
export function named(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
}

/** Waits until the named control of the screen would take a tap, then taps it. */
export async function press(uiId: number, name: string): Promise<void> {
  const node = await until(() => {
    const n = named(ui<{ node: Node }>(uiId)?.node, name);
    return n && reaches(n) ? n : null;
  });
  tap(node);
}

export async function pressNode(node: Node): Promise<void> {
  await until(() => reaches(node));
  tap(node);
}

/** The street from the ladder jump, then the hub from its ladder entry. */
export async function enterHub(): Promise<HmMainView> {
  await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUIMENG });
  await press(UIID.UIPinganStreet, "onHuimengBtn");
  return until(() => ui<HmMainView>(UIID.UIHuiMeng));
}

/** The sign-up node of a grade, once its bottom button reads `label`. */
export async function nodeButton(grade: number, label: string): Promise<Node> {
  await press(UIID.UIHuiMeng, "onHmSignUpBtn");
  const panel = await until(() => ui<HmSignUpPanel>(UIID.UIHuiMengSignUp));
  const node = await until(() => panel.nodes().find((n) => n.grade === grade && n.lblBtnBottom?.string === label));
  return node.btnBottom!;
}

/** From the hub: grade 1's exam button, the story's option that takes the exam, then the game screen of that id. */
export async function takeGameExam<T>(gameUiId: number): Promise<T> {
  await pressNode(await nodeButton(1, "考核"));
  // The story asks; its second option (idx 1) takes the exam.
  const story = await until(() => {
    const v = ui<AvgView>(UIID.UIAVGSingle);
    if (v && !v.choiceEntries().length) v.controller?.onclick();
    return v?.choiceEntries().length ? v : null;
  });
  story.choiceEntries()[1]!.onSelect();
  return until(() => {
    const v = ui<AvgView>(UIID.UIAVGSingle);
    if (v?.node?.isValid) v.controller?.onclick();
    return ui<T>(gameUiId);
  });
}

/** A road of the suite's own on the ladder's account, started before its tests and stopped after them. */
export function ladderRoad(account = "huimeng01"): { sent: (route: string) => unknown[] } {
  let road: Road | undefined;
  beforeAll(async () => {
    road = await startRoad({ account, log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());
  return { sent: (route) => (road?.sandbox.game.requests ?? []).filter((r) => r.route === route).map((r) => r.body) };
}
