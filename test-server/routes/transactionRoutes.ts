/*
 * Serves the transaction endpoints of the test server from the groups held in `ctx.data`. Reads
 * turn the query into a filter over splits, pick groups with `groupsWhere` and page them. Creates
 * and updates parse the body first and change the data only when the parser gave splits; otherwise
 * its result is the answer as it stands. Handlers change the shared dataset in place, so a later
 * request sees what an earlier one stored.
 */
import { DateTime } from 'luxon';

import { listEnvelope, paginate } from '../envelopes';
import { transactionJson } from '../json/transactionJson';
import { invalid, noContent, notFound, ok, type Route, type RouteContext } from '../router';
import { searchFilter } from '../searchQuery';
import { readStoreBody, readUpdateBody } from '../transactionBody';
import { groupsWhere, listFilter } from '../transactionFilters';
import type { TransactionGroup } from '../types';

/**
 * Uses the dataset's time zone, not the machine's. `toISO` gives null for an invalid date, hence
 * the fallback that keeps the result a string.
 */
function now(ctx: RouteContext): string {
  return (
    DateTime.now().setZone(ctx.data.options.timezone).toISO({ suppressMilliseconds: true }) ?? ''
  );
}

function single(ctx: RouteContext, group: TransactionGroup) {
  return ok({ data: transactionJson(ctx.data, group, ctx.baseUrl) });
}

/**
 * Balances are read once here and handed to each row, instead of once per group.
 */
function listOf(ctx: RouteContext, groups: TransactionGroup[]) {
  const balances = ctx.data.balances();
  return ok(
    listEnvelope(paginate(ctx, groups), (g) => transactionJson(ctx.data, g, ctx.baseUrl, balances)),
  );
}

export const transactionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/transactions',
    handle: (ctx) => listOf(ctx, groupsWhere(ctx.data, listFilter(ctx))),
  },
  {
    method: 'GET',
    path: '/api/v1/search/transactions',
    handle: (ctx) =>
      listOf(ctx, groupsWhere(ctx.data, searchFilter(ctx.data, ctx.query.get('query') ?? ''))),
  },
  {
    method: 'POST',
    path: '/api/v1/transactions',
    handle: (ctx) => {
      const read = readStoreBody(ctx.data, ctx.body);
      // These checks tell parsed fields from a ready error answer. Returning here means a refused
      // body uses up no id.
      if (!('splits' in read) || !('hash' in read)) return read;
      // Only a literal `true` in the body turns the check on; without it the same transaction can
      // be stored twice.
      const duplicateCheck =
        typeof ctx.body === 'object' && ctx.body !== null && 'error_if_duplicate_hash' in ctx.body
          ? ctx.body.error_if_duplicate_hash === true
          : false;
      const duplicate = duplicateCheck
        ? ctx.data.groups.find((g) => g.hash === read.hash)
        : undefined;
      if (duplicate)
        return invalid(`Duplicate of transaction #${duplicate.id}.`, {
          transactions: ['Duplicate.'],
        });
      // Taken once, so a new group's created and updated times are identical.
      const stamp = now(ctx);
      const group: TransactionGroup = {
        id: ctx.data.nextId('group'),
        ...(read.groupTitle ? { group_title: read.groupTitle } : {}),
        created_at: stamp,
        updated_at: stamp,
        splits: read.splits.map((split) => ({ ...split, journal_id: ctx.data.nextId('journal') })),
        hash: read.hash,
      };
      ctx.data.groups.push(group);
      return single(ctx, group);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/transactions/:id',
    handle: (ctx) => {
      const group = ctx.data.group(ctx.params.id ?? '');
      return group ? single(ctx, group) : notFound();
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/transactions/:id',
    handle: (ctx) => {
      const group = ctx.data.group(ctx.params.id ?? '');
      if (!group) return notFound();
      const read = readUpdateBody(ctx.data, ctx.body, group.splits);
      if (!('splits' in read)) return read;
      // The list is replaced, not merged: a journal the parser did not give back is gone, and a
      // split without a journal id gets a new one.
      group.splits = read.splits.map(({ journalId, split }) => ({
        ...split,
        journal_id: journalId ?? ctx.data.nextId('journal'),
      }));
      // Undefined means the body gave no title, so the old one stays.
      if (read.groupTitle !== undefined) group.group_title = read.groupTitle;
      group.updated_at = now(ctx);
      return single(ctx, group);
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/transactions/:id',
    handle: (ctx) => {
      const index = ctx.data.groups.findIndex((g) => g.id === ctx.params.id);
      if (index < 0) return notFound();
      ctx.data.groups.splice(index, 1);
      return noContent();
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/transaction-journals/:id',
    handle: (ctx) => {
      // The id is a split's, not a group's, so the owning group is found through its splits.
      const group = ctx.data.groups.find((g) =>
        g.splits.some((s) => s.journal_id === ctx.params.id),
      );
      if (!group) return notFound();
      group.splits = group.splits.filter((s) => s.journal_id !== ctx.params.id);
      // A group does not outlive its last split. Deleting one of two journals keeps the group;
      // deleting the second removes it as well.
      if (group.splits.length === 0) ctx.data.groups.splice(ctx.data.groups.indexOf(group), 1);
      return noContent();
    },
  },
];
