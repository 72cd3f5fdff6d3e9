/*
 * Builds API resource objects from dataset records, one function per kind, all with the same outer
 * shape of type, id, attributes and links. They are pure mappings: amounts spent or earned are not
 * worked out here but arrive as maps keyed by currency id, which `currencySums` turns into lists.
 * Every record carries the same fixed timestamps, so answers do not vary with the clock.
 */
import Big from 'big.js';

import type { Dataset } from '../Dataset';
import { zonedDayIso } from '../dates';
import type { Budget, BudgetLimit, Category, Currency, Tag } from '../types';
import { currencyFields, currencySums, primaryCurrencyFields } from './currencyFields';

// Read models of the smaller kinds: currencies, categories, budgets, limits, tags.

const STAMP = '2024-01-01T09:00:00+01:00';

/**
 * `path` must start with a slash, since it is appended directly: "/tags/3" gives a `self` ending
 * in "/api/v1/tags/3", while `uri` stays relative.
 */
const selfLinks = (baseUrl: string, path: string) => ({
  '0': { rel: 'self', uri: path },
  self: `${baseUrl}/api/v1${path}`,
});

/**
 * The link is built from the code, not the id, so the currency with code EUR links to
 * "/currencies/EUR"; the other kinds here link by id.
 */
export function currencyJson(c: Currency, baseUrl: string): Record<string, unknown> {
  return {
    type: 'currencies',
    id: c.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      enabled: c.enabled,
      primary: c.primary,
      code: c.code,
      name: c.name,
      symbol: c.symbol,
      decimal_places: c.decimal_places,
    },
    links: selfLinks(baseUrl, `/currencies/${c.code}`),
  };
}

/**
 * Both maps are keyed by currency id and hold unrounded sums; rounding to the currency's decimals
 * happens in `currencySums`.
 */
export interface CategorySums {
  spent: Map<string, Big>;
  earned: Map<string, Big>;
}

/** A CategoryRead; the spent and earned lists only when sums over a range are given. */
export function categoryJson(
  data: Dataset,
  c: Category,
  baseUrl: string,
  sums?: CategorySums,
): Record<string, unknown> {
  // Without `sums` the keys `spent` and `earned` are absent altogether. With `sums` holding empty
  // maps they are present as empty lists, so a client can tell "not asked" from "nothing spent".
  return {
    type: 'categories',
    id: c.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      name: c.name,
      notes: c.notes ?? null,
      object_has_currency_setting: false,
      ...primaryCurrencyFields(data),
      ...(sums
        ? { spent: currencySums(data, sums.spent), earned: currencySums(data, sums.earned) }
        : {}),
    },
    links: selfLinks(baseUrl, `/categories/${c.id}`),
  };
}

/**
 * Unlike a category, a budget always has a `spent` list: leaving the argument out gives an empty
 * one.
 */
export function budgetJson(
  data: Dataset,
  b: Budget,
  baseUrl: string,
  spent: Map<string, Big> = new Map(),
): Record<string, unknown> {
  // The currency fields describe the budget's own currency, while `spent` may list several
  // currencies, one entry for each key of the map.
  return {
    type: 'budgets',
    id: b.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      active: b.active,
      name: b.name,
      order: b.order,
      notes: null,
      auto_budget_type: b.auto_budget_type ?? null,
      auto_budget_period: b.auto_budget_period ?? null,
      object_group_id: null,
      object_group_order: null,
      object_group_title: null,
      object_has_currency_setting: true,
      ...currencyFields(data.currency(b.currency_id)),
      ...primaryCurrencyFields(data),
      auto_budget_amount: b.auto_budget_amount ?? null,
      pc_auto_budget_amount: null,
      spent: currencySums(data, spent),
      pc_spent: [],
    },
    links: selfLinks(baseUrl, `/budgets/${b.id}`),
  };
}

/**
 * `spent` has no default here, so the caller must work out the sums for this limit, even if the
 * map is empty. `amount` is passed on as stored, whereas the sums are formatted to their
 * currency's decimals.
 */
export function budgetLimitJson(
  data: Dataset,
  l: BudgetLimit,
  baseUrl: string,
  spent: Map<string, Big>,
): Record<string, unknown> {
  // The link nests the limit under its budget: limit 7 of budget 2 reads "/budgets/2/limits/7".
  return {
    type: 'budget_limits',
    id: l.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      start: zonedDayIso(data, l.start),
      end: zonedDayIso(data, l.end, true),
      budget_id: l.budget_id,
      object_has_currency_setting: true,
      ...currencyFields(data.currency(l.currency_id)),
      ...primaryCurrencyFields(data),
      amount: l.amount,
      pc_amount: null,
      period: 'monthly',
      spent: currencySums(data, spent),
      pc_spent: [],
      notes: null,
    },
    links: selfLinks(baseUrl, `/budgets/${l.budget_id}/limits/${l.id}`),
  };
}

export function tagJson(t: Tag, baseUrl: string): Record<string, unknown> {
  return {
    type: 'tags',
    id: t.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      tag: t.tag,
      date: t.date ?? null,
      description: t.description ?? null,
      latitude: null,
      longitude: null,
      zoom_level: null,
    },
    links: selfLinks(baseUrl, `/tags/${t.id}`),
  };
}
