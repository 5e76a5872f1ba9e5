import { alertCircle, checkmarkCircle, informationCircle, warning } from "ionicons/icons";
import { MessageType } from "./message_type";

export interface MessageTypeLook {
  /** ARGB. */
  readonly background: number;
  /** An icon of the icon set (an SVG data address). */
  readonly icon: string;
}

/** The default background and icon of each message type. */
export const messageTypeLook: Readonly<Record<MessageType, MessageTypeLook>> = {
  [MessageType.info]: { background: 0xff37474f, icon: informationCircle },
  [MessageType.success]: { background: 0xff388e3c, icon: checkmarkCircle },
  [MessageType.warning]: { background: 0xffef6c00, icon: warning },
  [MessageType.error]: { background: 0xffd32f2f, icon: alertCircle },
};
