/** Puts a small popup over the top screen, runs `meanwhile` while it is up, then closes it: the screen below is on top again. */
import { UIID } from "../../src/const/UIConfig";
import type { GameWorld } from "./world";

export async function coverAndUncover(w: GameWorld, meanwhile: () => void = () => {}): Promise<void> {
  await w.open(UIID.UICommonTextsTip2, null);
  const tip = w.view(UIID.UICommonTextsTip2);
  if (!tip) throw new Error("the covering popup did not open");
  meanwhile();
  await w.settle(w.ui.close(tip), "the covering popup's close");
  await w.advance(100);
}
