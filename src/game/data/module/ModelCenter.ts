/**
 * The registry of shared models: one instance per registered model name, created without arguments on
 * the first request and handed to every later caller.
 */
import { error } from "../../../engine/debug";
import { registerReset } from "../../../framework/core/Resets";
import { CC_ERROR } from "../../../framework/util/LogUtils";

/** A registered model class carries its name in `ModelName`. */
export type ModelClass<T> = (new () => T) & { ModelName?: string };

function nameOf(value: unknown): string | undefined {
  if ((typeof value !== "function" && typeof value !== "object") || value === null) return undefined;
  const name = Object.hasOwn(value, "ModelName") ? (value as { ModelName?: unknown }).ModelName : undefined;
  return typeof name === "string" && name !== "" ? name : undefined;
}

export class ModelCenter {
  // Most recently used last: a hit moves its entry to the end.
  private static models: Map<string, unknown> | null = null;

  static GetModel<T>(cls: ModelClass<T>): T | null {
    const models = (ModelCenter.models ??= new Map());
    const value: unknown = cls;
    if (typeof value !== "function") {
      CC_ERROR("构造类型错误");
      return null;
    }
    const name = nameOf(value);
    if (name === undefined) {
      error(`!!!未注册model：${(value as { name?: string }).name ?? ""}`);
      return null;
    }
    if (models.has(name)) {
      const model = models.get(name);
      models.delete(name);
      models.set(name, model);
      return model as T;
    }
    // Arrow functions and methods have no prototype and cannot be constructed.
    if (!(value as { prototype?: unknown }).prototype) {
      CC_ERROR("构造类型错误");
      return null;
    }
    const model = new cls();
    models.set(name, model);
    return model;
  }

  /** Drops every shared model (tests). */
  static clear(): void {
    ModelCenter.models = null;
  }
}

/** The shared instance of a registered model class, or null. */
export function GetModel<T>(cls: ModelClass<T>): T | null {
  return ModelCenter.GetModel(cls);
}

registerReset("game", ModelCenter.clear);
