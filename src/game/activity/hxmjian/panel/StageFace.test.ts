/*
 * Draws two stage faces in turn on a popup built by hand with nothing but a boss sprite, and
 * checks that the second draw undoes what the first left behind.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import { Node } from "../../../../engine/Node";
import { Sprite, SpriteState } from "../../../../engine/widgets";
import { HXMJInfoView } from "./HXMJInfoView";
import { drawStageFace, type StageView } from "./StageFace";

/**
 * A blank stage, with the given fields laid over it last so that they win. Its bossRes of 0 means
 * no portrait.
 */
const face = (o: Partial<StageView>): StageView => ({
  name: "",
  bossName: "",
  locked: false,
  defeated: false,
  bossRes: 0,
  firstAwards: [],
  awards: [],
  stats: [0, 0, 0, 0],
  strength: 0,
  button: "开始挑战",
  canLeft: false,
  canRight: false,
  ...o,
});

describe("a stage face drawn over the last one", () => {
  it("a row without a portrait empties the boss and still greys it while closed", () => {
    const view = new Node("popup").addComponent(HXMJInfoView);
    const boss = new Node("boss").addComponent(Sprite);
    // A frame is set beforehand, so finding null later proves that drawing removed it.
    boss.spriteFrame = new SpriteFrame();
    view.boss = boss;
    drawStageFace(view, face({ locked: true }));
    expect(boss.spriteFrame).toBeNull();
    expect(boss.getState()).toBe(SpriteState.GRAY);
    drawStageFace(view, face({ locked: false }));
    expect(boss.getState()).toBe(SpriteState.NORMAL);
  });
});
