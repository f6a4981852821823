/**
 * What the activity hall requires of a content panel: `refresh` with the shown entry and the tab, each
 * time the entry is shown. A leaf module: it imports no views.
 */
import type { Component } from "../../engine/Component";
import type { HallEntry } from "./JCHDongModel";

export interface HallContent {
  refresh(entry: HallEntry, tab?: number): unknown;
}

/** The named component of a content panel when it can be refreshed with an entry. */
export function isHallContent(c: Component | null | undefined): c is Component & HallContent {
  return !!c && "refresh" in c && typeof c.refresh === "function";
}
