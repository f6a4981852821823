import { CC_PRINT } from "../util/LogUtils";
import type { Message } from "./Message";
import type { ICommand } from "./Roles";

/** Base of all commands. A fresh object is made for each message and lives for its `Execute` only. */
export class Command implements ICommand {
  async Execute(message: Message): Promise<void> {
    CC_PRINT(`Command Execute 未实现:${message.Name}`);
  }
}
