import { describe, expect, it } from "vitest";
import { waitFor, waitOn, within } from "./deadline";

describe("waits that name what they waited for", () => {
  it("gives the condition's value, and names the condition's own text on a miss", async () => {
    let n = 0;
    await expect(waitOn(() => ++n > 2 && n, { timeout: 500, interval: 1 })).resolves.toBe(3);
    const open = { door: false };
    await expect(waitOn(() => open.door, 30)).rejects.toThrow("waited 0.03 s in vain for () => open.door");
    await expect(waitFor("the door", () => open.door, { timeout: 30, interval: 5 })).rejects.toThrow(
      "the door: not within 0.03 s",
    );
  });

  it("passes a condition's own failure through unchanged", async () => {
    await expect(
      waitOn(() => {
        throw new Error("no such screen");
      }),
    ).rejects.toThrow("no such screen");
  });

  it("names a promise that did not settle in time", async () => {
    await expect(within("the reply", new Promise(() => {}), 20)).rejects.toThrow("the reply: not within 0.02 s");
  });
});
