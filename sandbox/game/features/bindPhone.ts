/** Phone binding's reward: the bound state lives in `phoneBindData`; the reward is paid once, to a bound role. */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.phoneBindHandler.reward";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { BIND_PHONE_DIFF_TYPE } from "../../../src/game/bindPhone/ids";
import type { FeatureModule } from "../feature";
import { bad, isInt, ok } from "../handlers";
import { grant, parseItems } from "../inventory";
import { CERT_REWARD } from "./userset";

/** A phone login (the account's login type). */
const PHONE_LOGIN = 2;

export const bindPhone: FeatureModule = {
  name: "bindPhone",
  snapshot: { phoneBindData: { binded: 0, reward: 0 } },
  handlers: {
    // A refused claim answers without rewards: the client asks for no error toast.
    [REWARD]: (ctx) => {
      const { body, player, account } = ctx;
      if (!isInt(body.platform) || !isInt(body.deviceType)) return bad();
      const data = (player.tree.phoneBindData ??= { binded: 0, reward: 0 }) as Record<string, unknown>;
      const bound = Number(data.binded) === 1 || !!account?.phone || account?.loginType === PHONE_LOGIN;
      if (!bound || Number(data.reward) === 1) return ok();
      // The preview and the pay are the same system row.
      grant(ctx, parseItems(CERT_REWARD));
      data.reward = 1;
      ctx.diff(BIND_PHONE_DIFF_TYPE.PHONE_BIND_DATA, {
        method: DIFF_METHOD.UPDATE,
        params: [{ key: "reward", intValue: 1 }],
      });
      return ok({ rewards: CERT_REWARD });
    },
  },
};
