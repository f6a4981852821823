/** Taps of the end-to-end roads: a node found by name below a root, tapped once it can be reached. */
import { reaches, tap, tapAt } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/widgets";
import type { UIManager } from "../../src/framework/ui/UIManager";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import type { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { waitFor } from "./deadline";

export { ROAD_WAIT, waitFor, within } from "./deadline";

/** The root itself or the first node of that name below it, depth first; null for none. */
export function named(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * Whether a tap through the real dispatch (at the node's centre, or at the given point) made the node's
 * button click: the first node to take a touch may be one that lets it through, such as the tap effect.
 */
export function tapClicks(node: Node, at?: { x: number; y: number }): boolean {
  const button = node.getComponent(Button);
  let clicked = false;
  const off = Button.addClickObserver((b) => {
    if (b === button) clicked = true;
  });
  try {
    if (at) tapAt(at);
    else tap(node);
  } finally {
    off();
  }
  return clicked;
}

/** Waits until the node is shown and reachable, then taps it. */
export async function tapWhenReached(node: () => Node | null | undefined, what = "the node to tap"): Promise<void> {
  const n = await waitFor(`${what} shown and reachable`, () => {
    const x = node();
    return x?.activeInHierarchy && reaches(x) ? x : null;
  });
  tap(n);
}

/** Taps the node of that name below the root once it can be reached. */
export function pressIn(root: () => Node | null | undefined, name: string): Promise<void> {
  return tapWhenReached(() => named(root(), name), `node "${name}"`);
}

/**
 * Closes whatever lies over the screen until it is on top with nothing more to come: the main screen's
 * arrival sequence (unlock announcements, guide steps and the popup chains: births, festival letters,
 * offers) has run to its end and the screen stack is idle. An unlock announcement waits for a tap and
 * holds the chains back until its flight has ended: it is tapped, and its flight waited for.
 */
export async function settleOn(id: number): Promise<void> {
  const { AppFacade } = await import("../../src/framework/AppFacade");
  const { UIID } = await import("../../src/const/UIConfig");
  const { director } = await import("../../src/engine/Director");
  const { GameFacade } = await import("../../src/game/aa/GameFacade");
  const { UnlockModuleView } = await import("../../src/game/guide/unlock/UnlockModuleView");
  // Not imported above: roadWaits takes its taps from here.
  const { nextCall, stackIdle } = await import("./roadWaits");
  const ui = AppFacade.UIMgr;
  const name = Object.entries(UIID).find(([, v]) => v === id)?.[0] ?? String(id);
  /** The flight of an announcement this settling tapped, with what it runs after (the next one, the chains). */
  let flight: Promise<unknown> | null = null;
  await waitFor(
    `screen ${name} on top, the main screen's arrival run to its end and the stack idle`,
    () => {
      const unlock = (director.getCanvas()?.children ?? [])
        .map((n) => n.getComponent(UnlockModuleView))
        .find((v) => v?.node.active);
      if (unlock?.canTouch && unlock.touchLayer && unlock.controller && !flight && reaches(unlock.touchLayer.node)) {
        const done = () => {
          flight = null;
        };
        flight = nextCall("the unlock announcement's flight", unlock.controller, "addGuangQiu").then(done, done);
        tap(unlock.touchLayer.node);
      }
      if (unlock || GameFacade.GuideMgr.inUnlockFlash || !stackIdle() || closedOver(ui, id)) return false;
      const main = ui.getUI(UIID.UIGameMain) as GameMainView | null;
      return !flight && !main?.arriving;
    },
    { timeout: 40_000, interval: 25 },
  );
}

/** Closes the top screen when it lies over `id` (with the stack idle); whether one lay over it. */
function closedOver(ui: UIManager, id: number): boolean {
  if (ui.getTopUiId() === id) return false;
  const top = ui.getTopUI();
  if (top) ui.closeOrPop(top).catch(() => {});
  return true;
}

/** Back on the main screen: its arrival popups come one after another; closes them until none is to come. */
export function settleOnMain(): Promise<void> {
  return import("../../src/const/UIConfig").then(({ UIID }) => settleOn(UIID.UIGameMain));
}

/**
 * Taps the main screen's activity entry of that type: settles the arrival popups first, then turns the
 * column's pages (four entries a page) until the entry shows.
 */
export async function tapActivityEntry(type: number): Promise<void> {
  await tapEntry((b) => b.type === type);
}

/** Taps the activity column's entry of a main-entry row id (entries of no activity type). */
export async function tapMainEntry(id: number): Promise<void> {
  await tapEntry((b) => b.EntryId === id);
}

async function tapEntry(match: (b: HuoDongButton) => boolean): Promise<void> {
  const { AppFacade } = await import("../../src/framework/AppFacade");
  const { UIID } = await import("../../src/const/UIConfig");
  const { HuoDongButton: Entry } = await import("../../src/game/gamemain/node/HuoDongButton");
  const main = () => AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView | null;
  const button = () =>
    (main()?.hdongLayout?.node.children ?? [])
      .map((c) => c.getComponent(Entry))
      .find((b) => b?.node.active && match(b) && b.button?.active)?.button ?? null;
  // Not imported above: roadWaits takes its taps from here.
  const { stackIdle, turnActivityPage, untilActivityColumnDrawn } = await import("./roadWaits");
  await settleOnMain();
  const view = main();
  if (!view) throw new Error("the main screen is not open");
  await untilActivityColumnDrawn(view);
  for (let page = 0; page < 6 && !button() && view.hdongFlip?.active; page++) {
    // A popup the main screen opens outside its arrival (a guide trigger's chain) covers it and holds the
    // turn's delay: closed while the page turns.
    let turned = false;
    const turn = turnActivityPage(view).then(
      () => null,
      (e: unknown) => e,
    );
    void turn.then(() => {
      turned = true;
    });
    await waitFor("the activity column's page turned", () => {
      if (!turned && stackIdle()) closedOver(AppFacade.UIMgr, UIID.UIGameMain);
      return turned;
    });
    const failed = await turn;
    if (failed) throw failed;
    await settleOnMain();
  }
  await tapWhenReached(button, "the activity column's entry");
}
