/** The outfit figures of the date screens: a mount holding one `Fashion`, drawn with a player's dress. */
import { isRecord } from "../../../../base/record";
import type { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import type { DressRecord } from "../../../../data/interfaces/messages/main.dressHandler.initDress";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { Fashion } from "../../../clothes/node/Fashion";

export const dressOf = (d: unknown): DressRecord | null => (isRecord(d) ? (d as DressRecord) : null);

/** A hidden figure draws nothing; a player without an outfit shows the bare figure. */
export function showFashion(holder: CustomPrefab | null, shown: boolean, dress: DressRecord | null): void {
  if (!holder?.isValid) return;
  holder.node.active = shown;
  if (shown)
    holder.initNode((n) => {
      n.getComponent(Fashion)
        ?.refresh(dress)
        .catch((e: unknown) => CC_ERROR("date outfit", e));
    }, false);
}
