/** What a message reports; it chooses the default colour and icon. */
export const MessageType = {
  info: "info",
  success: "success",
  warning: "warning",
  error: "error",
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];
