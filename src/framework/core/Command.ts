import { CC_PRINT } from "../util/LogUtils";
import type { Message } from "./Message";
import type { ICommand } from "./Roles";

/**
 * Base of all commands. A fresh object is made for each message and lives for its `Execute` only. A
 * command of one message names it, `class X extends Command<typeof CommandConst.Y>`, to get its body typed.
 */
export class Command<N extends string = string> implements ICommand {
  async Execute(message: Message<N>): Promise<void> {
    CC_PRINT(`Command Execute 未实现:${message.Name}`);
  }
}
