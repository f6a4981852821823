/**
 * The component class registry: classes registered by name, so that lookups by name
 * (`getComponent("Label")`) and prefab instantiation can find them.
 */

import { isRefusedKey } from "../base/record";
import type { Component } from "./Component";

/** Any component class, abstract ones included (for lookups). */
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
/** A component class that `addComponent` can construct. */
export type ConcreteComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ConcreteComponentClass>();
const nameOf = new WeakMap<Function, string>();

/** Registers `cls` under `name` (a later class under the same name replaces it). Returns `cls`. */
export function registerComponent<C extends ConcreteComponentClass>(name: string, cls: C): C {
  if (name === "" || isRefusedKey(name)) throw new Error(`bad component class name "${name}"`);
  byName.set(name, cls);
  nameOf.set(cls, name);
  return cls;
}

/** The class registered under `name`, or undefined. */
export function getComponentClass(name: string): ConcreteComponentClass | undefined {
  return byName.get(name);
}

/** Whether `name` is registered. */
export function isComponentRegistered(name: string): boolean {
  return byName.has(name);
}

/** Names of all registered classes, in registration order. */
export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}

/** Registered name of a class or of an instance's class; its JS class name when it is not registered. */
export function getClassName(clsOrObj: Function | object): string {
  const f = typeof clsOrObj === "function" ? clsOrObj : (clsOrObj as object).constructor;
  if (typeof f !== "function") return "";
  return nameOf.get(f) ?? f.name;
}

/** Resolves a class or registered name to a class; unknown names give undefined. */
export function resolveComponentClass<T extends Component>(
  clsOrName: ComponentClass<T> | string,
): ComponentClass<T> | undefined {
  if (typeof clsOrName !== "string") return clsOrName;
  return byName.get(clsOrName) as ComponentClass<T> | undefined;
}

/** @internal Registry snapshot for tests that register throwaway classes. */
export function _snapshotRegistry(): () => void {
  const saved = new Map(byName);
  return () => {
    byName.clear();
    for (const [k, v] of saved) byName.set(k, v);
  };
}
