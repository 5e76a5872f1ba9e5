/** An extra button of a message. */
export class AppMessageAction {
  constructor(
    readonly label: string,
    readonly onPressed: () => void,
  ) {}
}
