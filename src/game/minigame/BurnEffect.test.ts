/*
 * Drives the backdrop by hand-fed frames and checks which picture is in front, the z-order of both
 * and the front's material after each stretch of time. The cases share one timeline, so every wait
 * starts where the last one ended.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flush, mountLayout, resetEngine } from "../../../test/util/engine";
import { director } from "../../engine/Director";
import { BurnEffect } from "./BurnEffect";

afterEach(() => resetEngine());

async function run(seconds: number, dt = 0.1) {
  // The 1e-9 keeps rounding drift in t from adding a frame; the flush after each frame lets an
  // asynchronous state change finish before the next.
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    director.mainLoop(dt);
    await flush();
  }
}

describe("the day-and-night backdrop", () => {
  it("shows the day 6 s, burns it away over 3 s to the night, shows the night 6 s, and so on", async () => {
    const { view } = mountLayout(BurnEffect, { omit: ["burnMaterial"] });
    await flush();
    const day = view.dayPic!;
    const night = view.nightPic!;
    const look = () => [
      view.Front === day ? "day" : "night",
      view.Front!.node.zIndex,
      (view.Front === day ? night : day).node.zIndex,
      view.Front!.getMaterial(0)!.effectName,
    ];
    expect(look()).toEqual(["day", 1, -1, "2d-sprite"]);
    await run(6);
    expect(look()).toEqual(["day", 1, -1, "2d-sprite"]);
    // The switch needs a clock strictly above 6 s, hence the extra frames.
    await run(0.2);
    expect(look()).toEqual(["day", 1, -1, "dissolve"]);
    await run(1.5);
    expect(day.getMaterial(0)!.getProperty("percent")).toBeCloseTo(0.5, 1);
    await run(1.6);
    expect(look()).toEqual(["night", 1, -1, "2d-sprite"]);
    expect(day.getMaterial(0)!.effectName).toBe("2d-sprite");
    await run(5.8);
    expect(look()[0]).toBe("night");
    await run(3.4);
    expect(look()).toEqual(["day", 1, -1, "2d-sprite"]);
  });
});
