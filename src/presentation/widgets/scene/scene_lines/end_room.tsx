/**
 * The room is laid out after the last line that is drawn (in the virtualised list, as its
 * footer), so it stays below the list's end however the lines' measured heights differ from
 * their laid-out ones.
 */
export function EndRoom({ context }: { context?: { endRoom?: number } }) {
  if (!context?.endRoom) return null;
  return <div style={{ height: context.endRoom }} aria-hidden="true" />;
}
