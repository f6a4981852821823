/*
 * Checks how handlers are removed, and that an emit is not disturbed by changes made while it
 * runs.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "./Emitter";

describe("Emitter", () => {
  it("removes one handler, all of an event, or everything", () => {
    const e = new Emitter();
    const calls: string[] = [];
    const a = () => calls.push("a");
    const b = () => calls.push("b");
    e.on("x", a).once("x", b).on("x", b).on("y", a);
    e.off("x", b); // the once entry goes first, the plain one stays
    e.emit("x");
    e.emit("x");
    expect(calls).toEqual(["a", "b", "a", "b"]);
    e.off("x");
    // Removing by event name leaves the handler of y in place, so only the emit of x reports that
    // nobody listened.
    expect([e.emit("x"), e.emit("y")]).toEqual([false, true]);
    e.off();
    expect([e.listenerCount("x"), e.listenerCount("y")]).toEqual([0, 0]);
  });

  it("runs the handlers subscribed when the event fired, even if one unsubscribes another", () => {
    const e = new Emitter();
    const calls: string[] = [];
    const second = () => calls.push("second");
    e.on("x", () => {
      calls.push("first");
      e.off("x", second);
      e.on("x", () => calls.push("late"));
    });
    e.on("x", second);
    e.emit("x");
    // The emit walks a copy holding first and second, so the removed handler still runs and the
    // one added meanwhile waits for the next emit.
    expect(calls).toEqual(["first", "second"]);
  });
});
