/**
 * What the features' jump rules share: opening a screen with the jump's extra, and the toasts of a jump.
 * A feature names its rows of the jump table in its manifest's `jumps` with these or a rule of its own.
 */
import { UIID, type UIIDName } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { ActivityJump, ActivityJumpArgs } from "../FeatureRegistry";
import type { ModuleJumpExtra } from "./ModuleJump";

/** A jump that opens one screen, handing it the jump's extra (or null) as its arguments. */
export function openScreen(name: UIIDName): (extra?: ModuleJumpExtra) => Promise<void> {
  return async (extra) => {
    await AppFacade.UIMgr.push(UIID[name], extra ?? null);
  };
}

/** A jump that opens one screen with fixed arguments. */
export function openScreenWith(name: UIIDName, args: unknown): () => Promise<void> {
  return async () => {
    await AppFacade.UIMgr.push(UIID[name], args);
  };
}

/** An activity jump that opens one screen, with {acType} of the jump's type when `withType`, else null. */
export function openActivityScreen(name: UIIDName, withType = false): ActivityJump {
  return async ({ type }) => {
    await AppFacade.UIMgr.push(UIID[name], withType ? { acType: type } : null);
  };
}

/** A string-table row, filled with values when given. */
export function jumpText(id: number, ...values: unknown[]): string {
  return values.length ? UiUtil.stringId(id, ...values) : (StaticData.Strings(id) ?? "");
}

export function jumpToast(content: string): void {
  // A text row missing from the tables gives "": nothing to show, and worth a line in the log.
  if (content === "") {
    CC_WARN("jump: a toast without text (missing string row)");
    return;
  }
  GameFacade.MsgBoxMgr.addToast(content);
}

/** An id or a type as a number: numbers as they are, texts only when they are whole decimal numbers. */
export function jumpNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return Number.NaN;
}

/** The activity hall with the jump's entry selected. */
export async function openHallEntry(jump: ActivityJumpArgs): Promise<void> {
  await AppFacade.UIMgr.push(UIID.UIHuoDong, {
    openID: jump.openID ?? null,
    ignoreGroup: jump.ignoreGroup === true,
    type: jump.type,
    modelType: Number(jump.modeltype) || 0,
  });
}
