import type { ComponentType } from 'react';

/** A day to pick: the value and its bounds as "yyyy-MM-dd". */
export interface DatePickRequest {
  readonly mode: 'date';
  readonly value: string;
  readonly first: string;
  readonly last: string;
  /** The formatting locale, such as "es_ES". */
  readonly locale: string;
}

/** A time of day to pick, as "HH:mm" (24 hours). */
export interface TimePickRequest {
  readonly mode: 'time';
  readonly value: string;
  readonly locale: string;
}

export type PickRequest = DatePickRequest | TimePickRequest;

/** The input that the app's own picker dialog holds. */
export interface PickerInputProps {
  readonly request: PickRequest;
  /** The text in the request's form. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The input's name for screen readers ("Date", "Time"). */
  readonly label: string;
  readonly testID?: string;
}

/**
 * Date and time pickers: the platform's own dialog where it has one, else an input that the app
 * shows in a dialog of its own. Answers use the request's text form; null means no choice.
 */
export type DateTimePicker =
  | { readonly kind: 'system'; open(request: PickRequest): Promise<string | null> }
  | { readonly kind: 'inApp'; readonly Input: ComponentType<PickerInputProps> };
