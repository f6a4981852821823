/*
 * Checks that `sdkWorld` clears hooks set before it and that its `restore` reinstates the same
 * function.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetSdkHooks, sdkHooks, setSdkHooks } from "../../src/framework/manager/SdkManager";
import { sdkWorld } from "./sdk";

// `restore` leaves the test's own price hook installed, so it is cleared here.
afterEach(() => resetSdkHooks());

describe("the SDK kit", () => {
  it("puts back the payment bridge's hooks it found: a loaded library sets them only once", () => {
    const price = (id: number) => (id === 1 ? 600 : undefined);
    setSdkHooks({ payShopCash: price });
    const w = sdkWorld();
    // The hook set above would give 600 for id 1.
    expect(sdkHooks().payShopCash(1)).toBeUndefined();
    w.restore();
    expect(sdkHooks().payShopCash).toBe(price);
  });
});
