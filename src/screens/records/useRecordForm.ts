import { useCallback, useMemo, useRef, useState } from 'react';
import { ValidationError, type AnyObjectSchema } from 'yup';

/** A form's values by field name; a field the driver never entered may be absent. */
export type FormValues = Record<string, string | undefined>;

/** The first failing rule's message of each field, in the order the schema lists its rules. */
export function firstErrors(schema: AnyObjectSchema, values: FormValues): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const found: Record<string, string> = {};
    const failures = error.inner.length > 0 ? error.inner : [error];
    for (const failure of failures) {
      const path = failure.path ?? '';
      if (!(path in found)) found[path] = failure.message;
    }
    return found;
  }
}

/**
 * The state of a record editor's form: the values, the first message of each field's rules
 * (always current, also for rules that look at other fields), which fields have been left, and
 * which the driver has changed. The kit's `Input` reads `values`, `errors`, `touched`,
 * `handleChange` and `setFieldTouched` as they are.
 */
export function useRecordForm<V extends FormValues>(schema: AnyObjectSchema, start: V) {
  const [values, setValues] = useState<V>(start);
  const [touched, setTouched] = useState<Partial<Record<keyof V & string, boolean>>>({});
  const edited = useRef(new Set<string>());
  const errors = useMemo(() => firstErrors(schema, values), [schema, values]);

  /** What the driver types: the field counts as changed from now on. */
  const handleChange = useCallback(
    (field: string) => (text: string) => {
      edited.current.add(field);
      setValues((current) => ({ ...current, [field]: text }));
    },
    [],
  );

  const setFieldTouched = useCallback((field: string, isTouched: boolean) => {
    setTouched((current) => ({ ...current, [field]: isTouched }));
  }, []);

  /** Puts a value in a field as the driver's own choice (a chosen picture, a picked date). */
  const setField = useCallback((field: keyof V & string, value: string) => {
    edited.current.add(field);
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  /**
   * New start values (a stored record that changed, a picture link that arrived): each field
   * the driver has not changed takes its new start value; what the driver typed or chose stays.
   */
  const followStart = useCallback((next: Partial<V>) => {
    setValues((current) => {
      let changed = false;
      const merged = { ...current };
      for (const [field, value] of Object.entries(next)) {
        if (edited.current.has(field) || merged[field] === value) continue;
        (merged as FormValues)[field] = value;
        changed = true;
      }
      return changed ? merged : current;
    });
  }, []);

  const isEdited = useCallback((field: keyof V & string) => edited.current.has(field), []);

  /** A save: every field is marked as left, so every message shows; true when all rules pass. */
  const validateAll = useCallback((): boolean => {
    const all: Partial<Record<string, boolean>> = {};
    for (const field of Object.keys(schema.fields)) all[field] = true;
    setTouched((current) => ({ ...current, ...all }));
    return Object.keys(errors).length === 0;
  }, [schema, errors]);

  return {
    values,
    errors,
    touched,
    handleChange,
    setFieldTouched,
    setField,
    followStart,
    isEdited,
    validateAll,
  };
}
