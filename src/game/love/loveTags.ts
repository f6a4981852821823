/** Registration answers shown as texts: an answer is an option number of a string row whose options are split by "#". */
import { UiUtil } from "../../framework/util/UiUtil";

const MESSAGE_STRING = 2136;
const KIND_STRING = 2134;

/** Option n (from 1) of the row; "" outside its pieces. */
export function optionOf(stringId: number, n: unknown): string {
  const i = Number(n);
  if (!Number.isInteger(i) || i < 1) return "";
  return UiUtil.stringId(stringId).split("#")[i - 1] ?? "";
}

/** Entry 3 as the message. */
export const messageOf = (tags: readonly unknown[] | undefined): string => optionOf(MESSAGE_STRING, tags?.[3]);

/** Entry 3, then entry 0 in parentheses when it has an option. */
export function fullMessageOf(tags: readonly unknown[] | undefined): string {
  const kind = optionOf(KIND_STRING, tags?.[0]);
  return messageOf(tags) + (kind ? `(${kind})` : "");
}
