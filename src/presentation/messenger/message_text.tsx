/** The title, and the message on a line of its own when there is one. */
export function MessageText({
  title,
  message,
  className,
}: {
  title: string;
  message?: string;
  className: string;
}) {
  return (
    <p className={className}>
      <span className="message-text__line">{title}</span>
      {message !== undefined && <span className="message-text__line">{message}</span>}
    </p>
  );
}
