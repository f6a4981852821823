/*
 * Checks that an engine reset undoes two module-level switches, the injected clock and the atlas
 * flag, which would otherwise carry over between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../test/util/engine";
import { monotonicNow, setMonotonicClock } from "./clock";
import { dynamicAtlasManager } from "./dynamicAtlas";

afterEach(() => resetEngine());

describe("engine switches", () => {
  it("an injected clock drives monotonicNow until the engine resets; the atlas switch resets on too", () => {
    let t = 5;
    setMonotonicClock(() => t);
    t = 9;
    expect(monotonicNow()).toBe(9);
    dynamicAtlasManager.enabled = false;
    resetEngine();
    expect(monotonicNow()).not.toBe(9);
    expect(dynamicAtlasManager.enabled).toBe(true);
    const a = monotonicNow();
    // Two quick readings of the host clock may be equal, so only going backwards fails.
    expect(monotonicNow()).toBeGreaterThanOrEqual(a);
  });
});
