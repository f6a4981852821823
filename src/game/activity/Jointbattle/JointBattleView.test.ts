/*
 * Opens the gate map through the UI manager with each of the two activity types and checks what
 * the screen holds afterwards. The strings table is replaced by one text with both titles joined
 * by `#`, so each case proves that its type picks the right half.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import type { JointBattleView } from "./JointBattleView";

let w: GameWorld;
afterEach(() => w.restore());

describe("the joint battle map pushed with its type", () => {
  it.each([
    [T.C_L_Q_S_GATE, "春猎秋狩"],
    [T.C_L_Q_S_REN_WU, "秘境寻踪"],
  ])("type %i draws its title and gate nodes, with no call after the push", async (type, title) => {
    w = await gameWorld({ tables: { strings: { 889: { text: "春猎秋狩#秘境寻踪" } } } });
    await w.open(UIID.UIJoinBattleMap, { type });
    await w.settle(Promise.resolve());
    const v = w.view<JointBattleView>(UIID.UIJoinBattleMap);
    expect([v?.controller.type, v?.title?.string, v?.gates.length]).toEqual([type, title, 6]);
  });
});
