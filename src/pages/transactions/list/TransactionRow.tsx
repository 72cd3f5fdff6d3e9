import { memo, useRef } from 'react';
import { Pressable, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useAppTheme } from '@/app/theme/AppTheme';
import { hiddenFromAccessibility, named } from '@/elements/parts/accessibility';
import { communityGlyph } from '@/elements/icons/glyphText';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';
import type { S } from '@/l10n/S';
import { useControlTexts } from '@/l10n/SProvider';
import { menuKeyOpens } from '@/elements/parts/menuKey';
import { RowMenuButton } from './RowMenuButton';
import { rowLeadingVisual } from './rowLeadingVisual';
import { rowSpokenLabel, type RowSpokenTexts } from './rowSpokenLabel';
import type { TransactionListItem } from './TransactionListItems';
import type { TransactionRowModel } from './transactionRowModel';
import { RowStandIn } from './RowStandIn';
import type { RowFillQueue } from './rowFillQueue';
import { transactionRowStyles, type TransactionRowStyles } from './transactionRowStyles';
import { useRowTurn } from './useRowTurn';

export interface TransactionRowProps {
  item: TransactionListItem;
  /** Where the row stands in the list: its turn among the rows drawn with it. */
  index: number;
  s: Pick<S, 'noTransactionsFound'> & RowSpokenTexts;
  onOpen: (group: TransactionRead) => void;
  onMenu: (group: TransactionRead, at: { x: number; y: number }) => void;
  /** Rows wait here for their turn to draw whole; without it a row draws whole at once. */
  fills?: RowFillQueue;
}

const splitGlyph = communityGlyph('call-split').text;
const attachmentGlyph = communityGlyph('paperclip').text;
const checkGlyph = communityGlyph('check').text;
const chevronGlyph = communityGlyph('chevron-right').text;
// Glyphs inside a line of text cannot be flipped: the arrow takes the one pointing the other way.
const arrowGlyph = {
  ltr: communityGlyph('arrow-right-thin').text,
  rtl: communityGlyph('arrow-left-thin').text,
};

/**
 * One group of the list, under its date header when it starts a day. A row brought into view
 * by a scroll first stands in as a block of its height and draws whole at its turn: a cell the
 * list moved to another item keeps its row out of sight meanwhile, and that row then takes
 * the new item in place, which is far less work than building a row anew.
 */
export const TransactionRow = memo(function TransactionRow({
  item,
  index,
  fills,
  ...whole
}: TransactionRowProps) {
  const turn = useRowTurn(item, item.key, index, fills);
  return (
    <RowStandIn item={item} waits={turn.waits}>
      {turn.whole !== undefined ? <WholeRow item={turn.whole} {...whole} /> : null}
    </RowStandIn>
  );
});

/**
 * The row itself: a few plain views and texts with styles made once per theme, each icon one
 * character of its font.
 */
const WholeRow = memo(function WholeRow({
  item,
  s,
  onOpen,
  onMenu,
}: Pick<TransactionRowProps, 'item' | 's' | 'onOpen' | 'onMenu'>) {
  const theme = useAppTheme();
  const styles = transactionRowStyles(theme);
  const rtl = useLayoutDirection() === 'rtl';
  const controls = useControlTexts();
  const press = useRef<View>(null);
  const { group, values, model } = item;
  if (values === undefined || model === undefined) {
    return (
      <Text testID="row-empty" style={styles.empty}>
        {s.noTransactionsFound}
      </Text>
    );
  }
  const visual = rowLeadingVisual(model.leading, theme);
  const openMenu = (e: GestureResponderEvent) =>
    onMenu(group, { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  // From the keyboard the menu opens at the row's end, where its button sits.
  const openMenuAtRow = () =>
    press.current?.measureInWindow((x, y, width, height) =>
      onMenu(group, { x: rtl ? x + 16 : x + width - 16, y: y + height / 2 }),
    );
  const type = values.type.wireText ?? '';

  return (
    <View testID="transaction-row">
      {item.header !== undefined ? (
        <Text testID="transaction-date-header" style={styles.header}>
          {item.header}
        </Text>
      ) : null}
      <Pressable
        ref={press}
        testID={`transaction-row-${group.id}`}
        onPress={() => onOpen(group)}
        onLongPress={openMenu}
        {...menuKeyOpens(openMenuAtRow)}
        // One item to a screen reader: the texts inside are read as this one name.
        role="button"
        {...named(rowSpokenLabel(model, values.type, item.day, s))}
        style={styles.row}
      >
        <Text
          style={styles.badge(visual.glyph.font, visual.color, visual.mirrored && rtl)}
          selectable={false}
          {...hiddenFromAccessibility}
        >
          {visual.glyph.text}
        </Text>
        <View style={styles.body}>
          <View style={styles.line}>
            {model.isSplit ? (
              <Text
                style={rtl ? styles.splitIconMirrored : styles.splitIcon}
                selectable={false}
                {...hiddenFromAccessibility}
              >
                {splitGlyph}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={styles.title}>
              {model.title}
            </Text>
            {model.foreignText !== '' ? (
              <Text numberOfLines={1} style={styles.amount}>
                <Text style={styles.foreign}>{model.foreignText}</Text>
                <Text testID="row-amount" style={styles.total(model.totalTone, type, false)}>
                  {model.totalText}
                </Text>
              </Text>
            ) : (
              <Text
                testID="row-amount"
                numberOfLines={1}
                style={styles.total(model.totalTone, type, true)}
              >
                {model.totalText}
              </Text>
            )}
          </View>
          <View style={styles.line}>
            {model.tags.length > 0 ? (
              <View style={styles.detailsColumn}>
                {details(model, s, rtl, styles, styles.detailsText)}
                <View testID="row-tags" style={styles.tags}>
                  {model.tags.map((tag) => (
                    <Text key={tag} style={styles.tag}>
                      {tag}
                    </Text>
                  ))}
                </View>
              </View>
            ) : (
              details(model, s, rtl, styles, styles.details)
            )}
            <View style={styles.end}>
              <Text numberOfLines={1} style={styles.endText}>
                {model.reconciled ? (
                  <Text style={styles.inlineGlyph} {...hiddenFromAccessibility}>
                    {checkGlyph}
                  </Text>
                ) : null}
                {model.endText}
              </Text>
              {model.balanceText !== undefined ? (
                <Text testID="row-balance" style={styles.balance}>
                  {model.balanceText}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        <Text
          style={rtl ? styles.chevronMirrored : styles.chevron}
          selectable={false}
          {...hiddenFromAccessibility}
        >
          {chevronGlyph}
        </Text>
      </Pressable>
      <RowMenuButton
        testID={`row-menu-${group.id}`}
        label={controls.moreOptions}
        onPress={openMenuAtRow}
      />
    </View>
  );
});

/** The left text under the title: counterparty, category and notes, at most two lines. */
function details(
  model: TransactionRowModel,
  s: Pick<S, 'transfer'>,
  rtl: boolean,
  styles: TransactionRowStyles,
  style: TextStyle,
) {
  return (
    <Text numberOfLines={2} style={style}>
      {model.hasAttachments ? (
        <Text style={styles.inlineGlyph} {...hiddenFromAccessibility}>
          {attachmentGlyph}
        </Text>
      ) : null}
      {model.isTransfer ? `(${s.transfer}) ` : ''}
      {model.isTransfer ? (
        <Text style={styles.inlineGlyph} {...hiddenFromAccessibility}>
          {rtl ? arrowGlyph.rtl : arrowGlyph.ltr}
        </Text>
      ) : null}
      {model.counterparty}
      {model.categoryLabel !== '' ? (
        <Text style={styles.italic}>{`\n${model.categoryLabel}`}</Text>
      ) : null}
      {model.notes !== '' ? <Text style={styles.italic}>{`\n${model.notes}`}</Text> : null}
    </Text>
  );
}
