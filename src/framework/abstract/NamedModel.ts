/** Models shared under a name: `registModel` gives a class its `ModelName`, once per name per process. */

import { error } from "../../engine/debug";

/** Base of models registered under a name (independent of `AbstractModel`). */
export class NamedModel {
  NamedModel(): void {}
}

const registered = new Set<string>();

/** Registers a shared model class under a name; a name used before is reported and the class left unnamed. */
export function registModel(name: string, cls: Function): void {
  if (registered.has(name)) {
    // Straight to the engine's log: printed even when the frame's logging is off.
    error("！！！注册了重复的model");
    return;
  }
  Object.defineProperty(cls, "ModelName", { value: name, writable: true, configurable: true, enumerable: false });
  registered.add(name);
}
