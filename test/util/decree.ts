/** Kits of the end-to-end suites: the messages sent from now on, and the decree box's confirmation. */
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { ShengzhiBox } from "../../src/game/common/panel/ShengzhiBox";
import { waitOn } from "./deadline";

const WAIT = { timeout: 8_000, interval: 20 };

/** Records the messages of these names from now on. */
export function watchMessages(...names: string[]): { name: string; body: unknown }[] {
  const seen: { name: string; body: unknown }[] = [];
  Controller.Instance.RegisterListenerCommand(
    { OnMessage: (m: Message) => void seen.push({ name: m.Name, body: m.Body }) },
    names,
  );
  return seen;
}

/** Confirms the decree once its opening has ended. */
export async function confirmDecree(): Promise<void> {
  const box = await waitOn(() => {
    const b = AppFacade.UIMgr.getUI(UIID.UIShengzhiBox) as ShengzhiBox | null;
    return b?.touchEnabled ? b : null;
  }, WAIT);
  box.onComfirmEvent();
}
