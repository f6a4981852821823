/*
 * Covers the two ways a controller gets its model through `m`: built from a model class on first
 * read, or assigned to `model` by a set-up step, with an error when neither has happened.
 */
import { describe, expect, it } from "vitest";
import { AbstractController } from "./AbstractController";

class Counter {
  static made = 0;
  constructor() {
    Counter.made++;
  }
}

class LazyCtrl extends AbstractController<null, Counter> {
  protected override readonly modelClass = Counter;
}

class SetUpCtrl extends AbstractController<null, Counter> {
  init(): void {
    this.model = new Counter();
  }
}

describe("the controller's model", () => {
  it("is made once on first use from the model class, and a model set before is kept", () => {
    Counter.made = 0;
    const lazy = new LazyCtrl(null);
    // Reading `model` creates nothing. The first read of `m` stores what it builds, so two reads
    // give one object and the counter stops at 1.
    expect(lazy.model).toBeNull();
    expect(lazy.m).toBe(lazy.m);
    expect(Counter.made).toBe(1);
    const preset = new LazyCtrl(null);
    const own = new Counter();
    preset.model = own;
    expect(preset.m).toBe(own);
  });

  it("without a model class is the one the set-up gave, and throws before it", () => {
    const ctrl = new SetUpCtrl(null);
    expect(() => ctrl.m).toThrow("SetUpCtrl: model used before its set-up");
    ctrl.init();
    expect(ctrl.m).toBe(ctrl.model);
  });
});
