import { updateFields, valueFromField, type FormField } from '@common/viewmodel/FormFields';

/**
 * A view model that the profile pages edit one field at a time: `getValueFromField` gives the value the edit
 * page starts from, `updateFromMap` saves the edited value back. Each form lists its keys once.
 */
export abstract class FormViewModel<V = string | null> {
  /** The keys `updateFromMap` applies, in order, with what each field accepts. */
  protected abstract updateKeys(): readonly FormField<this>[];

  /** The keys `getValueFromField` answers; the update keys unless a form says otherwise. */
  protected readKeys(): readonly (keyof this & string)[] {
    return this.updateKeys().map(([key]) => key);
  }

  /** The field named by the key (null when empty); "" for a key the form does not have. */
  getValueFromField(key: string): V {
    return valueFromField(this, this.readKeys(), key) as V;
  }

  /**
   * Takes the map's non-null values for the listed keys and ignores other keys; a value of the wrong type
   * raises `FormFieldTypeError` and changes nothing.
   */
  updateFromMap(map: Readonly<Record<string, unknown>>): void {
    updateFields(this, this.updateKeys(), map);
  }
}
