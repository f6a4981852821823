/**
 * What the login flow's small panels share: toasts and string rows, running a caller's callback,
 * closing a panel, opening another screen and reaching its component, the review-channel test and the
 * account-server post of a panel.
 */
import { PATTERN_DIR } from "../../const/ChannelConst";
import { StaticData } from "../../data/StaticData";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import "../../framework/manager/SdkManager";
import { isRecord } from "../../base/record";
import type { UIView } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GATE_RESULTS_CODE } from "../login/LoginModel";

/** The account server's success code. */
export const GATE_SUCCESS = GATE_RESULTS_CODE.SUCCESS;

/** The `System` row listing the review channels ("#"-joined ids): they get the alternative privacy texts. */
export const REVIEW_CHANNELS_ROW = 1101;

/** The account server's reply envelope. */
export interface GateReply {
  statusCode: number;
  message?: unknown;
}

export function sdk() {
  return AppFacade.SdkMgr;
}

export function why(e: unknown): string {
  if (e === undefined || e === null) return "(no reason)";
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return typeof e === "string" ? e : String(e);
}

export function toast(text: string | undefined): void {
  if (!text) {
    CC_WARN("toast without text");
    return;
  }
  AppFacade.TipMgr.addToast(text);
}

/** Toasts a row of the string table. */
export function toastRow(id: number): void {
  const text = StaticData.Strings(id);
  if (text === undefined) CC_WARN(`no string row ${id}`);
  else toast(text);
}

/** Runs a caller's callback; its failure is logged and goes no further. */
export function runCallback(cb: (() => unknown) | null | undefined, what: string): void {
  if (!cb) return;
  try {
    const r = cb();
    if (r instanceof Promise) r.catch((e: unknown) => CC_ERROR(`${what} failed:`, why(e)));
  } catch (e) {
    CC_ERROR(`${what} failed:`, why(e));
  }
}

/** Runs a panel's asynchronous handler from a button; a failure is only logged. */
export function run(what: string, p: Promise<unknown> | undefined): void {
  p?.catch((e: unknown) => CC_ERROR(`${what} failed:`, why(e)));
}

/** The panel's own close (the stack's standard close). */
export function closePanel(view: UIView): void {
  AppFacade.UIMgr.closeOrPop(view).catch((e: unknown) => CC_ERROR("close failed:", why(e)));
}

/** Opens a screen and gives its component by registered name; null when it did not open. */
export async function pushPanel<T>(uiId: number, component: string, args: unknown = null): Promise<Partial<T> | null> {
  let node: Node | null;
  try {
    node = await AppFacade.UIMgr.push(uiId, args);
  } catch (e) {
    CC_ERROR(`push ${uiId} failed:`, why(e));
    return null;
  }
  const panel = (node?.getComponent(component) as Partial<T> | null | undefined) ?? null;
  if (!panel) CC_WARN(`screen ${uiId} opened without ${component}`);
  return panel;
}

/** Whether the build channel is one of the review channels. */
export function isReviewChannel(): boolean {
  let v: string | number | undefined;
  try {
    v = StaticData.System(REVIEW_CHANNELS_ROW);
  } catch {
    return false;
  }
  return UiUtil.getChanelIndex(v) >= 0;
}

/**
 * POSTs an account-server word below `root`; the reply (none for an empty or non-object one).
 * Rejects on a transport failure (the network client has shown it).
 */
export async function postAccountWord(
  root: string,
  word: string,
  body: Record<string, unknown>,
): Promise<GateReply | undefined> {
  const reply: unknown = await AppFacade.NetMgr.post(`${root}${PATTERN_DIR[word] ?? ""}${word}`, JSON.stringify(body));
  if (!isRecord(reply) || typeof reply.statusCode !== "number") return undefined;
  return reply as unknown as GateReply;
}

/** The network client's account-server root. */
export function serverRoot(): string {
  return String(AppFacade.NetMgr.ServerRoot ?? "");
}

/** A reply number for the bridge's real-name fields: a finite number, else null. */
export function numberOrNull(v: unknown): number | null {
  if (v === undefined || v === null || v === "") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}
