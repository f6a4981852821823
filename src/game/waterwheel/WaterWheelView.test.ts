/*
 * Checks the wheels' turn on a mounted layout and the effect clips in the generated placeholder
 * prefab. The turn is stepped frame by frame, so pointers and markers can be read midway and at
 * rest. The clip check only reads prefab data and mounts nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flush, mountLayout, resetEngine } from "../../../test/util/engine";
import { generatePlaceholderPrefabs } from "../../../tools/prefabgen/generate";
import { UICF, UIID } from "../../const/UIConfig";
import { director } from "../../engine/Director";
import type { NodeData, PrefabData } from "../../engine/prefab";
import { snapAngle, WaterWheelView } from "./WaterWheelView";

afterEach(() => resetEngine());

/** An angle within one turn. */
const turn = (a: number) => ((a % 360) + 360) % 360;

/** Runs frames (1/60 s each) with the promise chains between them. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.step(1);
    await flush(5);
  }
}

describe("the wheels' turn", () => {
  it("drops the last highlight, snaps the markers every frame and stops five turns on from the last slots", async () => {
    const { view } = mountLayout(WaterWheelView, { arrayLength: 10 });
    // Puts the pointers on slots 1 and 4, at -36 and -240 degrees, where the turn starts.
    view.setArrowPoint(1, 4);
    expect(view.highlighted).toBe(1);
    let done = false;
    // Not awaited, because the turn advances only with the frames stepped below.
    view.playRollAni(3, 2).then(() => (done = true));
    await frames(30);
    expect(view.highlighted).toBe(-1);
    const a = view.arrow1!.angle;
    // Clockwise is negative, so a pointer that has left slot 1 reads below -36.
    expect(a).toBeLessThan(-36);
    expect(view.selectFlag1!.angle).toBe(snapAngle(a, 36));
    await frames(300);
    expect(done).toBe(true);
    // 1800 + 36 × (3 − 1) clockwise from slot 1, then 1800 + 60 × (2 − 4) from slot 4.
    expect(view.arrow1!.angle).toBeCloseTo(-36 - 1872, 5);
    expect(view.arrow2!.angle).toBeCloseTo(-240 - 1680, 5);
    // -1908 and -1920 degrees are -108 and -120 within one turn: slot 3 at 36 degrees each and
    // slot 2 at 60.
    expect([turn(view.selectFlag1!.angle), turn(view.selectFlag2!.angle), view.highlighted]).toEqual([
      turn(-108),
      turn(-120),
      3,
    ]);
    expect([view.lastReward, view.lastRate]).toEqual([3, 2]);
    // The markers stay where the turn put them.
    view.arrow1!.angle = 0;
    // The pointer was moved by hand, so a marker still following it would leave slot 3 in these
    // frames.
    await frames(2);
    expect(turn(view.selectFlag1!.angle)).toBe(turn(-108));
  });
});

describe("the screen's effects", () => {
  function screen(): PrefabData {
    // Only this screen is registered, so the generator has no other to build.
    const registry = { [UIID.UIWaterWheel]: UICF[UIID.UIWaterWheel]! };
    for (const b of generatePlaceholderPrefabs({ registry }).bundles.values())
      for (const a of b.manifest.assets)
        if (a.type === "Prefab" && a.path === "prefabs/UIWaterWheel")
          return ("file" in a && a.file ? b.files.get(a.file) : "data" in a ? a.data : undefined) as PrefabData;
    throw new Error("no water wheel prefab");
  }
  // Walks the child names down from the root; a missing step gives undefined, for which `clips`
  // returns an empty list.
  const at = (root: NodeData, path: string) =>
    path.split("/").reduce<NodeData | undefined>((n, name) => n?.children?.find((c) => c.name === name), root);
  const clips = (n: NodeData | undefined) =>
    ((n?.components?.find((c) => c.type === "Animation")?.props?.clips ?? []) as { duration?: number }[]).map(
      (c) => Number(c.duration) || 0,
    );

  it("every glow and the refresh effect have a first clip to play", () => {
    const root = screen().root;
    const paths = [
      ...Array.from({ length: 10 }, (_, i) => `rewardList${i}/guangxiao`),
      ...Array.from({ length: 6 }, (_, i) => `rateList${i}/guangxiao`),
      "refreshAni",
    ];
    // A missing node, animation or clip yields undefined and fails here, with the path as the
    // message.
    for (const p of paths) expect(clips(at(root, p))[0], p).toBeGreaterThan(0);
  });
});
