import type {
  ArgumentElement,
  MessageFormatElement,
  PluralElement,
  PluralOrSelectOption,
  SelectElement,
} from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

export type MessageValue = string | number | Date;

/** One compiled message with arguments of a catalogue. */
export interface IcuMessage {
  format(values: Readonly<Record<string, MessageValue>>): string;
  /** Names of every argument the text uses (select, plural, date, number and plain ones). */
  readonly argumentNames: ReadonlySet<string>;
  /** Case names of each select argument. */
  readonly selectCases: ReadonlyMap<string, ReadonlySet<string>>;
}

const isPlural = (el: MessageFormatElement): el is PluralElement => 'pluralType' in el;
const isSelect = (el: MessageFormatElement): el is SelectElement =>
  'options' in el && !('pluralType' in el);
// The "#" of a plural is the one element without a value.
const isPound = (el: MessageFormatElement): boolean => !('value' in el);

/** "pt_BR" -> the Intl tag, always with the Gregorian calendar (fa would default to Persian). */
export function intlLocaleOf(localeName: string): string {
  return `${localeName.replace(/_/g, '-')}-u-ca-gregory`;
}

export function parseIcu(text: string, locale = 'en'): MessageFormatElement[] {
  return new IntlMessageFormat(text, locale, undefined, { ignoreTag: true }).getAst();
}

let literalType: MessageFormatElement['type'] | undefined;
let argumentTemplate: ArgumentElement | undefined;
function argumentElement(name: string): ArgumentElement {
  argumentTemplate ??= parseIcu('{x}')[0] as ArgumentElement;
  return { ...argumentTemplate, value: name };
}

/**
 * Plural forms as the catalogue chooses them: a zero form also answers exactly 0, a one form
 * exactly 1, a few form the "two" category; "#" prints the count in plain digits.
 */
function adjust(elements: MessageFormatElement[], pluralName?: string): MessageFormatElement[] {
  return elements.map((el) => {
    if (pluralName !== undefined && isPound(el)) return argumentElement(pluralName);
    if (isPlural(el)) {
      const options: Record<string, PluralOrSelectOption> = {};
      for (const [key, opt] of Object.entries(el.options)) {
        options[key] = { ...opt, value: adjust(opt.value, el.value) };
      }
      const alias = (from: string, to: string): void => {
        const source = options[from];
        if (source && !options[to]) options[to] = source;
      };
      alias('zero', '=0');
      alias('one', '=1');
      alias('few', 'two');
      return { ...el, options };
    }
    if (isSelect(el)) {
      const options: Record<string, PluralOrSelectOption> = {};
      for (const [key, opt] of Object.entries(el.options)) {
        options[key] = { ...opt, value: adjust(opt.value, pluralName) };
      }
      return { ...el, options };
    }
    return el;
  });
}

function collect(
  elements: MessageFormatElement[],
  names: Set<string>,
  selects: Map<string, Set<string>>,
): void {
  for (const el of elements) {
    literalType ??= parseIcu('x')[0]?.type;
    if ('value' in el && typeof el.value === 'string' && el.type !== literalType) {
      names.add(el.value);
    }
    if (isSelect(el)) {
      const cases = selects.get(el.value) ?? new Set<string>();
      Object.keys(el.options).forEach((k) => cases.add(k));
      selects.set(el.value, cases);
    }
    if ('options' in el) {
      for (const opt of Object.values(el.options)) collect(opt.value, names, selects);
    }
  }
}

/** Select case: the exact name, else the text after its last ".", else "other". */
function selectCase(value: MessageValue | undefined, cases: ReadonlySet<string>): string {
  const text = String(value ?? '');
  if (cases.has(text)) return text;
  const tail = text.slice(text.lastIndexOf('.') + 1);
  return cases.has(tail) ? tail : 'other';
}

export function compileIcu(text: string, localeName: string): IcuMessage {
  const locale = intlLocaleOf(localeName);
  const ast = adjust(parseIcu(text, locale));
  const names = new Set<string>();
  const selects = new Map<string, Set<string>>();
  collect(ast, names, selects);
  const formatter = new IntlMessageFormat(ast, locale, undefined, { ignoreTag: true });
  return {
    argumentNames: names,
    selectCases: selects,
    format(values) {
      const input: Record<string, MessageValue> = { ...values };
      for (const [name, cases] of selects) input[name] = selectCase(values[name], cases);
      const out = formatter.format<string>(input);
      return Array.isArray(out) ? out.join('') : String(out);
    },
  };
}
