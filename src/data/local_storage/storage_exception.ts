/** A failure of the file layer of the local scene tree. */
export class StorageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StorageException";
  }

  /** A refusal of a path that would leave the folder of the local scene tree. */
  static outsideAccountFolder(path: string): StorageException {
    return new StorageException(`Path leaves the folder account_id: ${JSON.stringify(path)}`);
  }
}
