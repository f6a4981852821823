/** The two-button box as a question: true on its confirm, false on a cancel or a box that cannot open. */
import { GameFacade } from "../../aa/GameFacade";

export function askConfirm(title: string, content: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    GameFacade.MsgBoxMgr.addMsgBox(
      title,
      content,
      () => resolve(true),
      () => resolve(false),
    )
      .then((box) => {
        if (!box) resolve(false);
      })
      .catch(() => resolve(false));
  });
}
