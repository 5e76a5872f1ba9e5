/** A scene that cannot be stored in, or read back from, the local scene tree as it stands. */
export class PersistanceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PersistanceException";
  }
}
