/**
 * Counts the changes made to the school since the server started. Readers
 * compare it to tell a document built earlier from one that is out of date.
 */
export class SchoolVersion {
  private value = 0;

  get current(): number {
    return this.value;
  }

  /** Called after every change the writer commits. */
  bump(): void {
    this.value += 1;
  }
}
