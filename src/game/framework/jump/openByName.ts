/** Opens a screen named by text: only a registered screen id of the table's own names opens. */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";

/** The screen id of a name, or null for a name that is no screen of the table. */
export function screenIdOf(name: string): number | null {
  if (!Object.hasOwn(UIID, name)) return null;
  const id = (UIID as Readonly<Record<string, number>>)[name];
  return typeof id === "number" ? id : null;
}

/** Pushes the named screen; an unknown name is logged and opens nothing. */
export function openByName(name: string): void {
  const id = screenIdOf(name);
  if (id === null) {
    CC_ERROR(`no screen named ${name}`);
    return;
  }
  AppFacade.UIMgr.pushView(id).catch((e: unknown) => CC_ERROR(`open ${name}`, e));
}
