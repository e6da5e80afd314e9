import { useCallback, useMemo, useState } from 'react';

import type { FormErrors } from './contactRules';

/**
 * A small form of text fields for the contact sheets: the values, the errors their rules give,
 * and the touched flags the kit's `Input` reads. A field's message shows once it has been left
 * or a save has been tried (`touchAll`).
 */
export function useContactForm<V extends { [K in keyof V]: string }>(
  initial: V,
  rules: (values: V) => FormErrors<V>,
) {
  const [values, setValues] = useState<V>(initial);
  const [fields] = useState(() => Object.keys(initial) as (keyof V)[]);
  const [touched, setTouched] = useState<Partial<Record<keyof V, boolean>>>({});
  const errors = useMemo(() => rules(values), [rules, values]);

  const handleChange = useCallback(
    (field: string) => (text: string) => setValues((current) => ({ ...current, [field]: text })),
    [],
  );
  const setFieldTouched = useCallback(
    (field: string, isTouched: boolean) =>
      setTouched((current) => ({ ...current, [field]: isTouched })),
    [],
  );
  /** Puts a value in a field only while the field is still empty. */
  const fillIfEmpty = useCallback(
    (field: keyof V, value: string) =>
      setValues((current) => (current[field] ? current : { ...current, [field]: value })),
    [],
  );
  const touchAll = useCallback(() => {
    const all: Partial<Record<keyof V, boolean>> = {};
    for (const field of fields) all[field] = true;
    setTouched(all);
  }, [fields]);

  return {
    values,
    errors,
    touched,
    valid: Object.keys(errors).length === 0,
    handleChange,
    setFieldTouched,
    fillIfEmpty,
    touchAll,
  };
}
