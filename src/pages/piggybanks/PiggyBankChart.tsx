/*
 * Turns a piggy bank and its events into plain chart points and hands them to the chart view.
 * Dates and amounts are made into display text here, so the view needs no knowledge of currencies
 * or of the piggy bank.
 */
import { useMemo } from 'react';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import type { PiggyBankEventRead } from '@/api/models/piggyBankEvent';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { intlLocaleTag, defaultFormattingLocale } from '@/app/settings/formattingLocale';
import { useS } from '@/l10n/SProvider';
import type { ChartPoint } from './piggyBankChartLayout';
import { piggyBankChartPoints } from './piggyBankChartPoints';
import { PiggyBankChartView } from './PiggyBankChartView';
import { amountOf, piggyBankCurrency, placesOf } from './piggyBankMoney';
import { usePiggyMoney } from './usePiggyMoney';

const CHART_HEIGHT = 300;

export interface PiggyBankChartProps {
  piggyBank: PiggyBankRead;
  /** Oldest first. */
  events: readonly PiggyBankEventRead[];
}

/** The saved amount over time, with the target as a line across. */
export function PiggyBankChart({ piggyBank, events }: PiggyBankChartProps) {
  const s = useS();
  const kestrune = useKestruneService();
  const money = usePiggyMoney();
  const currency = piggyBankCurrency(piggyBank);
  // Kept between renders until an input changes; the current time is therefore read only when the
  // points are rebuilt.
  const points = useMemo((): ChartPoint[] => {
    const dates = new Intl.DateTimeFormat(intlLocaleTag(defaultFormattingLocale()), {
      month: 'short',
      day: 'numeric',
    });
    const now = kestrune.tzHandler.currentTime().toJSDate();
    // A copy of the currency with the decimal places settled by placesOf, leaving the original
    // object untouched.
    const shown = {
      ...currency,
      attributes: { ...currency.attributes, decimal_places: placesOf(currency) },
    };
    // The plain number serves only for plotting; the text is formatted from the decimal value
    // itself, so it doesn't pass through floating point.
    return piggyBankChartPoints(piggyBank, events, now).map((p) => ({
      time: p.date.getTime(),
      value: p.value.toNumber(),
      dateText: dates.format(p.date),
      valueText: money(shown, p.value),
    }));
  }, [piggyBank, events, kestrune, currency, money]);
  // A target of zero counts as no target, and the view then draws no line for it.
  const target = amountOf(piggyBank.attributes.target_amount);
  return (
    // The chart toolkit behind it loads when a chart is first shown, not with the app.
    <PiggyBankChartView
      points={points}
      target={target.eq(0) ? undefined : { value: target.toNumber(), label: s.target }}
      height={CHART_HEIGHT}
    />
  );
}
