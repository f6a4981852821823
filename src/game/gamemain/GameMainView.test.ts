/*
 * Opens the main screen in a simulated game world and checks its name label with and without
 * player data. Each test puts its world in the shared `w`, and the hook after it restores and
 * clears that.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the main screen", () => {
  it("opens through the typed stack call and shows whose realm it is", async () => {
    w = await gameWorld({ player: { main: { id: "7s2", surname: "王" } } });
    const view = await w.settle(AppFacade.UIMgr.pushView(UIID.UIGameMain));
    // Typed by the screen's declaration: no lookup by class name.
    expect(view?.labelName?.string).toBe("王");
    expect(w.screens()).toEqual(["UIGameMain"]);
  });

  // A missing view or label would give undefined, not an empty string, so this also proves the
  // screen opened.
  it("shows no name before the snapshot", async () => {
    w = await gameWorld({ player: null });
    const view = await w.settle(AppFacade.UIMgr.pushView(UIID.UIGameMain));
    expect(view?.labelName?.string).toBe("");
  });
});
