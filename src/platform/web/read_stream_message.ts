import { readPushMessageData } from "../push_message_data";
import type { PushMessage } from "../push_messaging";

/** A message as the stream carries it; any other shape is read as far as it goes. */
export function readStreamMessage(data: string): PushMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return undefined;
  }
  const fields =
    typeof json === "object" && json !== null && !Array.isArray(json) ? Object.entries(json) : [];
  const member = (name: string) => fields.find(([key]) => key === name)?.[1];
  const title = member("title");
  const body = member("body");
  const notification = {
    ...(typeof title === "string" ? { title } : {}),
    ...(typeof body === "string" ? { body } : {}),
  };
  return {
    ...(Object.keys(notification).length > 0 ? { notification } : {}),
    data: readPushMessageData(member("data")),
  };
}
