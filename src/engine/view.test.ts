/*
 * Checks how the shared view singleton maps a window onto a design resolution. Each test sets the
 * test window and the design size, then reads values the view works out again at each call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setTestWindow } from "../../test/util/engine";
import { ResolutionPolicy, view } from "./view";

// The view outlives each test, and its reset keeps the window source, so the test window is
// cleared separately.
afterEach(() => {
  view.reset();
  setTestWindow(null);
});

describe("view", () => {
  // NO_BORDER takes the larger scale, max(1080/720, 2560/1280) = 2, so 540 of 720 design pixels
  // show and (720 - 540) / 2 = 90 are cropped at the left.
  it.each([
    // policy, window, visible size, visible origin
    [ResolutionPolicy.SHOW_ALL, [1080, 2340], [720, 1280], [0, 0]],
    [ResolutionPolicy.EXACT_FIT, [1080, 2340], [720, 1280], [0, 0]],
    [ResolutionPolicy.FIXED_WIDTH, [1080, 2340], [720, 1560], [0, 0]],
    [ResolutionPolicy.FIXED_HEIGHT, [1080, 2560], [540, 1280], [0, 0]],
    [ResolutionPolicy.FIXED_HEIGHT, [1536, 2048], [960, 1280], [0, 0]],
    [ResolutionPolicy.NO_BORDER, [1080, 2560], [540, 1280], [90, 0]],
  ])("policy %s in a %o window shows %o from %o", (policy, win, visible, origin) => {
    setTestWindow({ width: win[0]!, height: win[1]! });
    view.setDesignResolutionSize(720, 1280, policy);
    const v = view.getVisibleSize();
    const o = view.getVisibleOrigin();
    expect([v.width, v.height]).toEqual(visible);
    expect([o.x, o.y]).toEqual(origin);
  });

  it("safe area insets are converted to design pixels; resizes notify", () => {
    // FIXED_WIDTH scales both axes by 1440/720 = 2, which halves the insets.
    setTestWindow({ width: 1440, height: 3120 }, { top: 132, bottom: 68, left: 0, right: 0 });
    view.setDesignResolutionSize(720, 1280, ResolutionPolicy.FIXED_WIDTH);
    expect(view.getSafeAreaInsets()).toEqual({ top: 66, bottom: 34, left: 0, right: 0 });
    const r = view.getSafeAreaRect();
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 34, 720, 1560 - 100]);

    let calls = 0;
    let events = 0;
    view.setResizeCallback(() => calls++);
    view.on("canvas-resize", () => events++);
    // This size hides the 1440x3120 window until refreshWindow drops it.
    view.setFrameSize(720, 1280);
    expect([calls, events, view.getVisibleSize().height]).toEqual([1, 1, 1280]);
    view.refreshWindow();
    expect(view.getFrameSize().width).toBe(1440);
    expect(() => view.setDesignResolutionSize(0, 100)).toThrow();
  });
});
