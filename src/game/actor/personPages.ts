/**
 * The person pages (basics, details, relatives, gifts) and their tab bar as other features' screens
 * mount them: their prefabs hold them by component name, and the actor views load with those screens
 * (the manifest's `uses`), so nothing here loads a view.
 */
import type { Node } from "../../engine/Node";
import type { Actor } from "./Actor";

/** The pages' component names, by tab. */
export const PERSON_PAGES = ["ActorBaseView", "ActorDetailview", "ActorClansView", "ActorShangciView"] as const;
/** The gift page takes its person by `initActor`, the others by `refresh`. */
const GIFT_TAB = 3;

/** `owner[name]` when it is a method, bound to its owner. */
function methodOf(owner: unknown, name: string): ((...args: unknown[]) => unknown) | null {
  if (owner === null || typeof owner !== "object") return null;
  const f: unknown = Reflect.get(owner, name);
  return typeof f === "function" ? (...args) => Reflect.apply(f, owner, args) : null;
}

/** Gives the person to the page of `tab` on `node`; false when that page is not there. */
export function showPersonPage(node: Node | null | undefined, tab: number, actor: Actor): boolean {
  const name = PERSON_PAGES[tab];
  const page = name && node ? node.getComponent(name) : null;
  const take = methodOf(page ? Reflect.get(page, "controller") : null, tab === GIFT_TAB ? "initActor" : "refresh");
  if (!take) return false;
  take(actor);
  return true;
}

/** What a screen asks of the person tab bar it holds. */
export interface PersonTabs {
  checkTabActive(index: number): boolean;
  /** The bar calls back with the picked tab; true lets the pick stand. */
  onClickedEvent(cb: (index: number, on: boolean) => boolean): void;
}

/** The person tab bar on `node`, or null. */
export function personTabs(node: Node | null | undefined): PersonTabs | null {
  const bar = node?.getComponent("ActorTabs") ?? null;
  const check = methodOf(bar, "checkTabActive");
  const listen = methodOf(bar, "onClickedEvent");
  if (!check || !listen) return null;
  return {
    checkTabActive: (index) => check(index) === true,
    onClickedEvent: (cb) => {
      listen(cb);
    },
  };
}
