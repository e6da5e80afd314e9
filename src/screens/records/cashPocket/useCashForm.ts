import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useState } from 'react';
import { useForm, useWatch, type FieldValues, type Path, type Resolver } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

/**
 * A cash-pocket form: the values, the error and touched records the kit's `Input` reads, its
 * change and leave handlers, and a submit that marks every field touched, checks every rule and
 * hands the values on only when all pass.
 */
export function useCashForm<V extends FieldValues>(schema: AnyObjectSchema, defaultValues: V) {
  const { control, setValue, getValues, trigger, getFieldState, formState } = useForm<V>({
    defaultValues: defaultValues as never,
    resolver: yupResolver(schema) as unknown as Resolver<V>,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const values = useWatch({ control }) as V;
  const [fields] = useState(() => Object.keys(defaultValues) as Path<V>[]);

  const handleChange = useCallback(
    (field: string) => (text: string) =>
      setValue(field as Path<V>, text as never, { shouldValidate: true, shouldDirty: true }),
    [setValue],
  );

  const setFieldTouched = useCallback(
    (field: string, touched: boolean) =>
      setValue(field as Path<V>, getValues(field as Path<V>), {
        shouldTouch: touched,
        shouldValidate: true,
      }),
    [setValue, getValues],
  );

  /** Puts a text in a field: as typed (checked, marked changed), or as the field's start value. */
  const fill = useCallback(
    (field: Path<V>, text: string, asTyped = true) =>
      setValue(field, text as never, { shouldValidate: asTyped, shouldDirty: asTyped }),
    [setValue],
  );

  const isDirty = useCallback((field: Path<V>) => getFieldState(field).isDirty, [getFieldState]);

  const submit = useCallback(
    async (onValid: (values: V) => Promise<void> | void): Promise<void> => {
      for (const field of fields) setValue(field, getValues(field), { shouldTouch: true });
      if (!(await trigger())) return;
      await onValid(getValues());
    },
    [fields, setValue, getValues, trigger],
  );

  return {
    values,
    errors: formState.errors,
    touched: formState.touchedFields,
    handleChange,
    setFieldTouched,
    fill,
    isDirty,
    submit,
  };
}
