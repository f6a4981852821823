/*
 * Opens the choice panel in a test world, picks one side, then checks which dialog was requested
 * and that no screen is left open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { AvgEvent } from "../../avg/AvgEvent";
import type { KingChoose } from "./KingChoose";

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

describe("the ruler's two-choice panel", () => {
  it.each<[string, (c: KingChoose) => void, number]>([
    ["left", (c) => c.onChooseLeft(), 10006],
    ["right", (c) => c.onChooseRight(), 10005],
  ])("the %s choice starts its scene and closes at once, without waiting for it", async (_side, choose, dialog) => {
    // A scene that never ends.
    const avg = vi.spyOn(AvgEvent.prototype, "avg").mockReturnValue(new Promise(() => {}));
    w = await gameWorld();
    await w.open(UIID.UIKingChoose);
    choose(w.view<KingChoose>(UIID.UIKingChoose)!);
    // The scene's promise stays pending, so a panel that awaited it would still be listed after
    // this advance.
    await w.advance(100);
    expect([avg.mock.calls.map((c) => c[0].dialogId), w.screens()]).toEqual([[dialog], []]);
  });
});
