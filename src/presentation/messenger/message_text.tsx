import { type MessageWording, useWording } from "./message_wording";

/** The title, and the message on a line of its own when there is one. */
export function MessageText({
  title,
  message,
  className,
}: {
  title: MessageWording;
  message?: MessageWording;
  className: string;
}) {
  const titleText = useWording(title);
  const messageText = useWording(message);
  return (
    <p className={className}>
      <span className="message-text__line">{titleText}</span>
      {messageText !== undefined && <span className="message-text__line">{messageText}</span>}
    </p>
  );
}
