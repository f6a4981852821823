/**
 * The frame services the kernel calls, typed by what it calls. The frame's own service types are plugged
 * into `AppFacade` by their modules; the kernel depends only on these shapes, so it works against any
 * service (or test fake) that has them.
 */
import { AppFacade } from "../../framework/AppFacade";
import type { NetworkManager } from "../../framework/manager/NetworkManager";

/** The game-server connection: requests typed by their route, pushes by theirs. */
export type GameNet = Pick<NetworkManager, "request" | "notify" | "on">;

/** The screen stack; both operations resolve with the opened screen's root node. */
export interface ScreenStack {
  push(uiId: number, args?: unknown): Promise<unknown>;
  replace(uiId: number, args?: unknown): Promise<unknown>;
}

/** The platform SDK bridge. */
export interface SdkBridge {
  logout(): Promise<unknown>;
}

export function gameNet(): GameNet {
  return AppFacade.NetMgr as unknown as GameNet;
}

export function screenStack(): ScreenStack {
  return AppFacade.UIMgr as unknown as ScreenStack;
}

export function sdkBridge(): SdkBridge {
  return AppFacade.SdkMgr as unknown as SdkBridge;
}

/** The component of that registered class name on an opened screen's node, or null. */
export function componentOf<T>(node: unknown, name: string): T | null {
  const n = node as { getComponent?: (name: string) => unknown } | null | undefined;
  return ((typeof n?.getComponent === "function" ? n.getComponent(name) : null) ?? null) as T | null;
}
