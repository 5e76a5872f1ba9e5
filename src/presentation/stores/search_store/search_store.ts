import { action, makeObservable, observable } from "mobx";

/** The text typed in one scene screen's search field, as the content filters by it. */
export class SearchStore {
  searchingValue = "";

  constructor() {
    makeObservable(this, { searchingValue: observable, setSearchingValue: action });
  }

  setSearchingValue(text: string): void {
    this.searchingValue = text;
  }
}
