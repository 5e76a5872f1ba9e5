import type { WidgetModelsContainer } from "./widget_models_container";

/**
 * The data fields of a record, without its methods and the views' getters: what its
 * constructor takes, and what a copy made by spreading the record carries over.
 */
export type RecordFields<T> = {
  [K in keyof T as K extends keyof WidgetModelsContainer
    ? never
    : T[K] extends (...args: never[]) => unknown
      ? never
      : K]: T[K];
};

/** Record fields whose constructor argument may be left out because the field has a default. */
export type FieldsWithDefaults<T, K extends keyof RecordFields<T>> = Omit<RecordFields<T>, K> &
  Partial<Pick<RecordFields<T>, K>>;
