/**
 * What the welfare hub requires of a page: `refresh` with its tab's entry, each time the tab is shown and
 * each time the hub is the top screen again. A leaf module: it imports no views.
 */
import type { Component } from "../../engine/Component";
import type { FuliEntry } from "./FuliEntry";

export interface FuliPage {
  refresh(entry?: FuliEntry): unknown;
}

/** The page view on a page's root: the component of the page table's class, or a stand-in page's view. */
export function isFuliPage(c: Component | null | undefined): c is Component & FuliPage {
  return !!c && "refresh" in c && typeof c.refresh === "function";
}
