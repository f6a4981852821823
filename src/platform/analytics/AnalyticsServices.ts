/**
 * The two outside analytics services the client can report to: one a web page may provide as a global
 * object before the client starts, and the engine maker's service. Both are platforms; a page object may
 * lack any member, so callers treat every member as optional. Recording stand-ins serve tests and the
 * sandbox.
 */
import { getProfile } from "../profile";

export interface AnalyticsProfile {
  accountId: string;
  level: number;
  gameServer: string;
  accountType: string;
  age: number;
  accountName: string;
  gender: number;
}

/** Charge request and success; amounts in yuan and in premium currency. */
export interface AnalyticsCharge {
  orderId: string;
  iapId: string;
  currencyAmount: number;
  currencyType: string;
  virtualCurrencyAmount: number;
  paymentType: string;
}

export interface AnalyticsItemPurchase {
  item: string;
  itemNumber: number;
  priceInVirtualCurrency: number;
}

/** The page's analytics service. */
export interface PageAnalyticsService {
  profileSignIn(profile: AnalyticsProfile): void;
  pageLeave(): void;
  chargeRequest(charge: AnalyticsCharge): void;
  chargeSuccess(charge: AnalyticsCharge): void;
  missionBegin(id: string): void;
  missionCompleted(id: string): void;
  missionFailed(id: string, info: string): void;
  itemPurchase(purchase: AnalyticsItemPurchase): void;
  customEvent(name: string, data: unknown): void;
}

/** The engine maker's analytics service. */
export interface EngineAnalyticsService {
  init(appInfo: unknown): void;
  setDebug(on: boolean): void;
  loginStart(info: { channel: string }): void;
  loginSuccess(info: unknown): void;
  loginFailed(info: unknown): void;
  logout(): void;
  payBegin(info: unknown): void;
  paySuccess(info: unknown): void;
  payFailed(info: unknown): void;
  payCanceled(info: unknown): void;
  customEventStarted(id: string, info: string): void;
  customEventSuccess(id: string, info: string): void;
  customEventFailed(id: string, info: string, reason?: string): void;
  customEventCanceled(id: string, info: string): void;
}

/** Name of the page's global analytics object. */
export const PAGE_ANALYTICS_GLOBAL = "vnAnalytics";

/** The page's analytics object, or null when the page set none. Its members may be missing. */
export function getPageAnalytics(): Partial<PageAnalyticsService> | null {
  const v = getProfile().pageGlobals[PAGE_ANALYTICS_GLOBAL];
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Partial<PageAnalyticsService>) : null;
}

let engineService: Partial<EngineAnalyticsService> | null = null;

/** The engine's analytics service, or null when the build has none. */
export function getEngineAnalytics(): Partial<EngineAnalyticsService> | null {
  return engineService;
}

export function setEngineAnalytics(service: Partial<EngineAnalyticsService> | null): void {
  engineService = service;
}

export function resetAnalyticsServices(): void {
  engineService = null;
}

// ---------------------------------------------------------------------------------------------
// Recording stand-ins

export interface AnalyticsCall {
  method: string;
  args: unknown[];
}

function recorder<T extends object>(calls: AnalyticsCall[], methods: readonly (keyof T & string)[]): T {
  const o: Record<string, (...args: unknown[]) => void> = {};
  for (const m of methods) o[m] = (...args: unknown[]) => void calls.push({ method: m, args });
  return o as unknown as T;
}

const PAGE_METHODS = [
  "profileSignIn",
  "pageLeave",
  "chargeRequest",
  "chargeSuccess",
  "missionBegin",
  "missionCompleted",
  "missionFailed",
  "itemPurchase",
  "customEvent",
] as const satisfies readonly (keyof PageAnalyticsService)[];

const ENGINE_METHODS = [
  "init",
  "setDebug",
  "loginStart",
  "loginSuccess",
  "loginFailed",
  "logout",
  "payBegin",
  "paySuccess",
  "payFailed",
  "payCanceled",
  "customEventStarted",
  "customEventSuccess",
  "customEventFailed",
  "customEventCanceled",
] as const satisfies readonly (keyof EngineAnalyticsService)[];

/** A page analytics object that records every call; `calls` lists them in order. */
export function createPageAnalyticsStandIn(): PageAnalyticsService & { calls: AnalyticsCall[] } {
  const calls: AnalyticsCall[] = [];
  return Object.assign(recorder<PageAnalyticsService>(calls, PAGE_METHODS), { calls });
}

/** An engine analytics service that records every call. */
export function createEngineAnalyticsStandIn(): EngineAnalyticsService & { calls: AnalyticsCall[] } {
  const calls: AnalyticsCall[] = [];
  return Object.assign(recorder<EngineAnalyticsService>(calls, ENGINE_METHODS), { calls });
}
