/**
 * Keeps the important list current from the court-event diffs: a delete takes the event out, any other
 * change puts a due event in (in place of the same event when listed); then the column is refreshed.
 */
import { MESSAGE_MAIN } from "../../../const/MessageConst";
import type { DataDiff } from "../../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD } from "../../../data/interfaces/share/beanInter";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import type { DiffMessage } from "../../command/ProcessDiffCommand";
import { importantList, isDue, isEventRecord, rowIdOfEvent } from "../ImportantEvents";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The important list changed: the main screen fills its column again. */
    [MESSAGE_MAIN.REFRESH_IMPORTANT_ENTRY]: null;
  }
}

export class ImportantEventCommand extends Command<DiffMessage> {
  override async Execute(message: Message<DiffMessage>): Promise<void> {
    const diff: DataDiff | undefined = message.Body;
    const record = diff?.eventModuleData;
    if (record === undefined || record === null) return;
    if (!isEventRecord(record)) {
      CC_WARN("important event: not an event record", record);
      return;
    }
    if (rowIdOfEvent(record) === null) return;
    const list = importantList();
    const at = list.findIndex((e) => e.eventGroup === record.eventGroup && e.staticId === record.staticId);
    if (diff?.method === DIFF_METHOD.DELETE) {
      if (at >= 0) list.splice(at, 1);
    } else if (isDue(record)) {
      const copy = { ...record };
      if (at >= 0) list[at] = copy;
      else list.push(copy);
    }
    post(MESSAGE_MAIN.REFRESH_IMPORTANT_ENTRY, null);
  }
}
