/*
 * Mounts an actor node on a test canvas with one known skeleton resource and checks what it shows,
 * plays and colours. A fake host records picture requests in a shared list instead of loading
 * them. Most cases go through one helper that adds the figure container if asked, runs `init` and
 * then advances the fake clock, because the figure is built after `init` has returned. Each test
 * boots its own UI kit and restores it with the static data and the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountLayout } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { bootUi, type UiKit } from "../../../test/util/ui";
import { AVG_ACTOR_CONTAINER, AVG_ACTOR_GROUP, SKETCH_ID } from "../../const/SystemConst";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { RenderTextureFrame } from "../../engine/render/RenderTexture";
import { ResType } from "../../framework/util/UiUtil";
import { AvgActorNode, type AvgPictureHost } from "./AvgActorNode";

const FIGURE = 20;
let kit: UiKit;
/**
 * Entries are node name, placeholder id and final id; a plain replacement records 0 as its
 * placeholder.
 */
const pictures: [string, number, number][] = [];
const host: AvgPictureHost = {
  replaceSpriteTextureWithResId: async (node, id) => void pictures.push([node.name, 0, id]),
  preReplaceSpriteTextureWithResId: async (node, first, id) => void pictures.push([node.name, first, id]),
};

beforeEach(async () => {
  vi.useFakeTimers({ now: TEST_START_MS });
  // Emptied in place, because `host` pushes into this same array.
  pictures.length = 0;
  kit = await bootUi({
    skeletons: { "spine/lady": ["101", "102", "201", "202", "203", "301", "idle"] },
    rows: { [FIGURE]: { path: "spine/lady", type: ResType.SPINE, param1: 0 } },
  });
});
afterEach(() => {
  kit.restore();
  StaticData.reset();
  vi.useRealTimers();
});

/**
 * Passing false leaves the container out, which makes the figure build stop early.
 */
async function figure(withContainer = true): Promise<AvgActorNode> {
  if (withContainer) kit.canvas.addChild(new Node(AVG_ACTOR_CONTAINER));
  const { view } = mountLayout(AvgActorNode, { parent: kit.canvas });
  view.host = host;
  await view.init(9, FIGURE);
  // `init` does not await the figure, so this lets the pending loads and timers finish before the
  // test looks at it.
  await vi.advanceTimersByTimeAsync(100);
  return view;
}

describe("the actor figure", () => {
  it("with both ids shows the skeleton through the portrait sprite, drawn by its own camera in its own group", async () => {
    const a = await figure();
    // Avatar id 9 was passed too, yet it is not requested: the skeleton takes precedence and the
    // sprite gets the placeholder alone.
    expect(pictures).toEqual([["lihuiNode", 0, SKETCH_ID.LIHUI_ID]]);
    expect(a.lihuiNode!.spriteFrame).toBeInstanceOf(RenderTextureFrame);
    expect(a.role?.Spine?.renderGroup).toBe(AVG_ACTOR_GROUP);
    // The mask is 2^32 - 8, so the lowest three bits are off; 512 is half the texture height of
    // 1024.
    expect([a.camera?.cullingMask, a.camera?.depth, a.camera?.orthoSize]).toEqual([4294967288, -2, 512]);
    expect(a.role?.Spine?.getCurrent(2)?.animation?.name).toBe("301");
  });

  it("plays the eyes once unless 101 and loops the mouth only on 201; the same ids again restart nothing", async () => {
    const a = await figure();
    const spine = a.role!.Spine!;
    // The figure starts on "101" and "203", so both tracks have to change here.
    a.changeFace("102,201");
    const [eyes, mouth] = [spine.getCurrent(0), spine.getCurrent(1)];
    expect([eyes?.animation?.name, eyes?.loop, mouth?.animation?.name, mouth?.loop]).toEqual([
      "102",
      false,
      "201",
      true,
    ]);
    a.changeFace("102,201");
    expect([spine.getCurrent(0), spine.getCurrent(1)]).toEqual([eyes, mouth]);
  });

  it("greys behind the others and back to white at z index 1; without a container it keeps the placeholder", async () => {
    const a = await figure(false);
    expect(kit.logs.some((l) => l.includes("没有找到保存演员节点"))).toBe(true);
    expect(a.role).toBeNull();
    // With no role there is no skeleton to tint, so the colour lands on the portrait sprite's
    // node.
    a.gray(true);
    expect([a.node.zIndex, a.lihuiNode!.node.color.toHEX()]).toEqual([-1, "#808080"]);
    a.gray(false);
    expect([a.node.zIndex, a.lihuiNode!.node.color.toHEX()]).toEqual([1, "#ffffff"]);
  });

  it("a portrait alone loads behind the placeholder; neither is logged as an error", async () => {
    const { view } = mountLayout(AvgActorNode, { parent: kit.canvas });
    view.host = host;
    await view.init(9, 0);
    // Both ids 0 logs an error and requests nothing, so the list still holds the one entry from
    // the call before.
    await view.init(0, 0);
    expect(pictures).toEqual([["lihuiNode", SKETCH_ID.LIHUI_ID, 9]]);
    expect(kit.logs.some((l) => l.includes("初始化人物图片，spine都没有"))).toBe(true);
  });
});
