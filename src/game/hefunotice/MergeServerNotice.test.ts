/*
 * Opens the merge notice in a test game world and checks that a claimed and an expired notice both
 * grey the button, show their own text and send no reward request when tapped. The open helper
 * builds the world with one activity and returns the view, and the world is restored after each
 * case.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Button, LabelOutline } from "../../engine/widgets";
import type { MergeServerNotice } from "./MergeServerNotice";

beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function open(stop: number, configs: Record<string, { value: string }> = {}): Promise<MergeServerNotice> {
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: 501, hdid: 50, type: ACTIVITY_TYPE.HE_FU_YU_GAO, stop }],
      player: { configs },
    }),
  });
  await w.open(UIID.UIMergeNotice, { kind: 1 });
  // Three seconds let the one-second countdown pass the expired case's stop, which is two seconds
  // after REALM_NOW.
  await w.advance(3000);
  return w.view<MergeServerNotice>(UIID.UIMergeNotice)!;
}

describe("the merge notice's button", () => {
  it.each([
    ["claimed", REALM_NOW + DAY, { [CONFIG_TYPE.HE_FU_YU_GAO]: { value: "1" } }, "已领取"],
    // The countdown runs out while the notice is open.
    ["expired", REALM_NOW + 2, {}, "已过期"],
  ])("%s: greyed as every greyed button is, its tap still answered", async (_case, stop, configs, text) => {
    const v = await open(stop, configs);
    const label = v.btnLabel!;
    expect(label.string).toBe(text);
    expect(label.node.color.toHEX().toLowerCase()).toMatch(/^#?737373/);
    const outline = label.node.getComponent(LabelOutline);
    if (outline) expect(outline.color.toHEX().toLowerCase()).toMatch(/^#?eaeaea/);
    expect(v.btnNode!.getComponent(Button)?.interactable).toBe(true);
    await v.onGetReward();
    // The claimed case returns at the config check and the expired one at the time check, both
    // ahead of the request.
    expect(w!.net.requests.filter((r) => r.route === "main.activityHandler.reward")).toEqual([]);
  });
});
