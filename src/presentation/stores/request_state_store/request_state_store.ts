import { makeAutoObservable } from "mobx";

/** Whether one consumer's request is running, and the error text its screen shows. One per consumer, never shared. */
export class RequestStateStore {
  isLoading = false;
  errorMessage = "";

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setErrorMessage(text: string): void {
    this.errorMessage = text;
  }

  clearErrorMessage(): void {
    this.errorMessage = "";
  }
}
