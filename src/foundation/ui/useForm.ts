import { type SetStateAction, useCallback, useState } from 'react';

export type FormValues = Record<string, string>;

/** A check of one field: an error text for a bad value, nothing for a good one. */
export type FieldCheck = (value: string) => string | null | undefined | void;

export type FieldProps = {
  value: string;
  error: string | undefined;
  alertText: string | undefined;
  alert: boolean;
  onChange: (value: string) => void;
};

export type UseFormResult<T extends FormValues> = {
  values: T;
  errors: Partial<Record<keyof T, string>>;
  getProps: (name: keyof T & string) => FieldProps;
  setValues: (next: SetStateAction<T>) => void;
  setFieldValue: (name: keyof T & string, value: string) => void;
};

/**
 * The values and error texts of a small form. A field's check runs only when the field changes
 * through its `onChange`; starting values are never checked.
 */
export function useForm<T extends FormValues>({
  initialValues = {} as T,
  validation,
}: {
  initialValues?: T;
  validation?: Partial<Record<keyof T, FieldCheck>>;
}): UseFormResult<T> {
  const [values, setValues] = useState<T>(initialValues);
  const [errors, setErrors] = useState<Partial<Record<keyof T, string>>>({});

  const setFieldValue = useCallback((name: keyof T & string, value: string) => {
    setValues((previous) => ({ ...previous, [name]: value }));
  }, []);

  const getProps = (name: keyof T & string): FieldProps => {
    const error = errors[name] || undefined;
    return {
      value: values[name],
      error,
      alertText: error,
      alert: !!error,
      onChange: (value: string) => {
        setFieldValue(name, value);
        const check = validation?.[name];
        if (!check) return;
        const result = check(value);
        setErrors((previous) => {
          const next = { ...previous };
          if (typeof result === 'string' && result !== '') next[name] = result;
          else delete next[name];
          return next;
        });
      },
    };
  };

  return { values, errors, getProps, setValues, setFieldValue };
}
