/** A returning player's configuration values: the event runs with this multiplier until `until` (server seconds). */
import { CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";

export function returningConfigs(multi: number | string, until: number): Record<string, { value: string }> {
  // Without the event's length row the window ends at the return time itself.
  return {
    [CONFIG_TYPE.BACK]: { value: String(until) },
    [CONFIG_TYPE.BACK_BEISHU]: { value: String(multi) },
  };
}
