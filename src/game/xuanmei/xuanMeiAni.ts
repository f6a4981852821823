/** The contest screens' entry and leave animations: the first clip forwards or backwards, input blocked. */
import type { Node } from "../../engine/Node";
import { WrapMode } from "../../engine/widgets";
import { UiUtil } from "../../framework/util/UiUtil";

export async function playInOut(
  host: Node | null | undefined,
  ani: Node | null | undefined,
  forward: boolean,
): Promise<void> {
  const target = ani ?? host;
  // The stack hides a screen under a full-screen one as that opens: a clip there never ends, and no one sees it.
  if (!host || !target?.activeInHierarchy) return;
  UiUtil.blockTouch(host);
  try {
    await UiUtil.runAnimation(target, 0, forward ? WrapMode.Normal : WrapMode.Reverse);
  } finally {
    UiUtil.resumeTouch(host);
  }
}

/** A sub-screen arrives: hidden while the opener plays its leave animation, then shown. */
export async function passTo(sub: Node | null | undefined, playOut: () => Promise<void>): Promise<void> {
  if (!sub) return;
  sub.active = false;
  try {
    await playOut();
  } finally {
    if (sub.isValid) sub.active = true;
  }
}
