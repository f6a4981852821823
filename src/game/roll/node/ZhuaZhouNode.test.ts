/*
 * Checks the order of events in the pick node: text first, then the picture, then the node shows,
 * and the confirm hides it before calling back. The picture loader is stubbed, once with a load
 * the test finishes by hand and once with a failing one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, mountLayout } from "../../../../test/util/engine";
import { ZhuaZhouNode } from "./ZhuaZhouNode";

afterEach(() => vi.restoreAllMocks());

describe("the first-birthday pick node", () => {
  it("shows only once its picture is set, and its confirm hides it before running the callback", async () => {
    const n = mountLayout(ZhuaZhouNode).view;
    // Receives the resolve function of the pending load, so the test decides when the picture
    // arrives.
    let loaded: () => void = () => {};
    const load = vi
      .spyOn(n, "replaceSpriteTextureWithResId")
      .mockImplementation(() => new Promise<void>((r) => (loaded = r)));
    const order: string[] = [];
    const shown = n.refresh("抓到了毛笔", 901, () => order.push(`confirmed, shown ${n.node.active}`));
    await flush();
    expect([n.node.active, n.tips?.string, load.mock.calls[0]?.[1]]).toEqual([false, "抓到了毛笔", 901]);
    loaded();
    await shown;
    expect(n.node.active).toBe(true);
    n.onConfirm();
    // The second confirm finds the callback already cleared, so order still holds a single entry.
    n.onConfirm();
    expect([order, n.node.active]).toEqual([["confirmed, shown false"], false]);
  });

  it("a picture that fails still shows the node, so the pick can be confirmed", async () => {
    const n = mountLayout(ZhuaZhouNode).view;
    vi.spyOn(n, "replaceSpriteTextureWithResId").mockRejectedValue(new Error("gone"));
    await n.refresh("抓到了书", 902);
    expect(n.node.active).toBe(true);
  });
});
