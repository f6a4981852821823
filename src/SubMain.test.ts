/*
 * Starts the first scene under three platform profiles and checks that the splash is hidden on
 * native Android alone, while the main scene is reached each time. The director, profile and clock
 * are global state, so they are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../test/util/testClock";
import { director } from "./engine/Director";
import { createScene } from "./engine/Scene";
import { resetNativeShell } from "./platform/native/NativeShell";
import { type PlatformProfile, resetProfile, setProfile } from "./platform/profile";
import { createSubMainScene, MAIN_SCENE, SPLASH_ACTIVITY_CLASS } from "./SubMain";

describe("SubMain", () => {
  afterEach(() => {
    director.reset();
    resetProfile();
    vi.useRealTimers();
  });

  // Native iOS and browser Android each meet half of the condition, so testing the platform or the
  // OS alone would fail a row.
  it.each([
    { platform: "native", os: "Android", hides: true },
    { platform: "native", os: "iOS", hides: false },
    { platform: "browser", os: "Android", hides: false },
  ] as { platform: PlatformProfile["platform"]; os: PlatformProfile["os"]; hides: boolean }[])(
    "$platform/$os: hides the splash = $hides, then loads the main scene",
    async (c) => {
      vi.useFakeTimers({ now: TEST_START_MS });
      director.reset();
      setProfile({ platform: c.platform, os: c.os });
      const shell = resetNativeShell();
      // An empty scene under the real name lets the load finish without running `MainView` and its
      // fetches.
      director.registerScene(MAIN_SCENE, () => createScene(MAIN_SCENE));
      director.runScene(createSubMainScene());
      await vi.advanceTimersByTimeAsync(100);
      expect(shell.staticCalls("hideSplash").map((x) => [x.classPath, x.signature])).toEqual(
        c.hides ? [[SPLASH_ACTIVITY_CLASS, "()V"]] : [],
      );
      expect(director.getScene()?.name).toBe(MAIN_SCENE);
    },
  );
});
