/*
 * Runs showActor against a stub screen that records which tab methods are called and in what
 * order. With a skin, the hero's cloth must hold its id and the skin tab must follow the base
 * tabs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppFacade } from "../../../framework/AppFacade";
import type { Actor } from "../../actor/Actor";
import { showActor } from "./ActorPreview";

afterEach(() => vi.restoreAllMocks());

function screen() {
  const calls: string[] = [];
  const view = {
    setBaseTabsNodeActiveWithSoldier: () => calls.push("base"),
    selectSkinTab: () => calls.push("skin"),
  };
  // UIMgr is replaced through its getter, so pushView resolves to the stub.
  vi.spyOn(AppFacade, "UIMgr", "get").mockReturnValue({ pushView: async () => view } as never);
  return calls;
}

describe("actor preview", () => {
  it.each([
    ["without a skin: the base tabs only", undefined, ["base"], undefined],
    ["with a skin: worn first, the skin tab last", 3101, ["base", "skin"], 3101],
  ])("%s", async (_t, skin, calls, cloth) => {
    const shown = screen();
    const actor = { hero: {} } as unknown as Actor;
    expect(await showActor(actor, { skin })).toBe(true);
    expect([shown, actor.hero.cloth]).toEqual([calls, cloth]);
  });
});
