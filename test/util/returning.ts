import { LAOWANJIA_CONFIG_TYPE } from "../../src/game/laowanjia/ids";

export function returningConfigs(multi: number | string, until: number): Record<string, { value: string }> {
  // Without the event's length row the window ends at the return time itself.
  return {
    [LAOWANJIA_CONFIG_TYPE.BACK]: { value: String(until) },
    [LAOWANJIA_CONFIG_TYPE.BACK_BEISHU]: { value: String(multi) },
  };
}
