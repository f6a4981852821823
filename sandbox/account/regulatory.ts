/**
 * The sandbox's side of the regulatory steps that the account and game servers do not answer by
 * themselves: binding a phone to the logged-in role ("main.phoneBindHandler.bind"). The bind proves
 * the text-message code with the same codes as the account server's "getphonecode", so a test asks
 * for a code over HTTP and binds it over pomelo. Nothing the client claims is trusted: the account is
 * the connection's, and a bound phone never becomes a login name (that needs the account's secret).
 */
import { ROUTE as PHONE_BIND_ROUTE } from "../../src/data/interfaces/messages/main.phoneBindHandler.bind";
import { DIFF_METHOD } from "../../src/data/interfaces/share/AssignedValues";
import { BIND_PHONE_DIFF_TYPE } from "../../src/game/bindPhone/ids";
import { PHONE_BIND_CODE } from "../../src/main/sdkUI/PhoneCode";
import { GAME, LOGIN_KIND } from "../codes";
import type { GameHandler, RouteReply } from "../game/handlers";
import type { AccountStore, PhoneCodes } from "./accounts";

const PHONE = /^1\d{10}$/;
const MAX_TOKEN = 256;

export interface RegulatoryOptions {
  phones: PhoneCodes;
  accounts: AccountStore;
}

/** Where routes are added: the sandbox's game server. */
export interface RouteTable {
  handle(route: string, handler: GameHandler): void;
}

const reply = (code: number): RouteReply => ({ code });

function isInt(v: unknown, min: number, max: number): v is number {
  return typeof v === "number" && Number.isSafeInteger(v) && v >= min && v <= max;
}

/** The handler of "main.phoneBindHandler.bind". */
export function phoneBindHandler(o: RegulatoryOptions): GameHandler {
  // Phone → account id, for phones bound through this route.
  const bound = new Map<string, number>();
  return ({ body, account, player, diff }) => {
    const { phoneToken, phoneCode, code, platform, deviceType } = body;
    if (
      typeof phoneToken !== "string" ||
      phoneToken === "" ||
      phoneToken.length > MAX_TOKEN ||
      typeof phoneCode !== "string" ||
      !PHONE.test(phoneCode) ||
      !isInt(code, 0, 9999) ||
      !isInt(platform, 0, Number.MAX_SAFE_INTEGER) ||
      !isInt(deviceType, 0, 4) ||
      !account
    )
      return reply(GAME.SERVER_ERROR);
    if (account.phone || account.loginType === LOGIN_KIND.PHONE) return reply(PHONE_BIND_CODE.PHONE_BINDED);
    const owner = o.accounts.find(phoneCode);
    const boundTo = bound.get(phoneCode);
    if ((owner && owner !== account) || (boundTo !== undefined && boundTo !== account.id))
      return reply(PHONE_BIND_CODE.PHONE_CODE_USED);
    // The route carries the code as a number; codes are four digits.
    const credential = `${phoneToken}#${String(code).padStart(4, "0")}`;
    if (o.phones.check(phoneCode, credential) !== "ok") return reply(PHONE_BIND_CODE.PHONE_CODE_ERROR);
    o.phones.consume(credential);
    account.phone = phoneCode;
    bound.set(phoneCode, account.id);
    // The role learns it is bound before the reply, as every lasting change.
    const data = (player.tree.phoneBindData ??= { binded: 0, reward: 0 }) as Record<string, unknown>;
    data.binded = 1;
    diff(BIND_PHONE_DIFF_TYPE.PHONE_BIND_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "binded", intValue: 1 }],
    });
    return reply(PHONE_BIND_CODE.SUCCESS);
  };
}

/** The routes of this module by name. */
export function regulatoryHandlers(o: RegulatoryOptions): Record<string, GameHandler> {
  return { [PHONE_BIND_ROUTE]: phoneBindHandler(o) };
}

/** Adds the routes of this module to a game server. */
export function installRegulatoryHandlers(game: RouteTable, o: RegulatoryOptions): void {
  for (const [route, handler] of Object.entries(regulatoryHandlers(o))) game.handle(route, handler);
}
