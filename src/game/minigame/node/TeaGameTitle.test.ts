/*
 * Checks the order in which a step plate shows its finish mark and its points. Both get clips of
 * 0.5 s, and the frames are sized to stop inside and after each clip. The at helper reads both
 * nodes and whether the promise has resolved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flush, mountLayout, resetEngine } from "../../../../test/util/engine";
import { director } from "../../../engine/Director";
import { Animation, AnimationClip } from "../../../engine/widgets";
import { TeaGameTitle } from "./TeaGameTitle";

afterEach(() => resetEngine());

describe("a step plate", () => {
  it("plays its finish mark, then its points, each to its end, and hides the points again", async () => {
    const { view } = mountLayout(TeaGameTitle);
    for (const n of [view.finishAni!, view.scoreAni!])
      n.addComponent(Animation).addClip(AnimationClip.fromData({ name: n.name, duration: 0.5, curves: [] }));
    // As the prefab has it: the points show only while they play.
    view.scoreAni!.active = false;
    view.setTitle("烹制");
    expect([view.titleLabel!.string, view.finishAni!.active]).toEqual(["烹制", false]);
    let done = false;
    void view.playFinishAni(-3).then(() => {
      done = true;
    });
    const at = () => [view.finishAni!.active, view.scoreAni!.active, done];
    await flush();
    // The text is set before the points become visible.
    expect(view.scoreLabel!.string).toBe("-3");
    director.mainLoop(0.3);
    await flush();
    expect(at()).toEqual([true, false, false]);
    // 0.6 s in total passes the first clip's 0.5 s, so the points appear.
    director.mainLoop(0.3);
    await flush();
    expect(at()).toEqual([true, true, false]);
    // This outlasts the second clip: the points hide, the mark stays.
    director.mainLoop(0.6);
    await flush();
    expect(at()).toEqual([true, false, true]);
  });
});
