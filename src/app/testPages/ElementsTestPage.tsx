/*
 * Draws the shared inputs, currency formatting, category openers, badges and progress bars on one
 * scrolling screen, and echoes their results as text that a test can read by test ID. Typed text
 * lives in controllers created once per mounted page, while what the callbacks and openers report
 * goes into React state and is printed beside the element concerned. The two category openers
 * answer through promises, so their text changes only after the opened route gives its answer. The
 * filter keeps its last list and hands it back on the next opening.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TextInput } from 'react-native-paper';
import type { CategoryRead } from '@/api/models/category';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AutoCompleteText } from '@/elements/inputs/AutoCompleteText';
import { BankBadge } from '@/elements/icons/BankBadge';
import { useOpener } from '@/app/routes/openers';
import { FocusNode } from '@/elements/inputs/FocusNode';
import { formatCurrencyAmount } from '@/elements/format/format';
import { NumberInput } from '@/elements/inputs/NumberInput';
import { TextController } from '@/elements/inputs/TextController';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import { BackAction } from '@/elements/parts/BackAction';

/**
 * Carries the three currency attributes used for both money samples: one is formatted with the
 * settings and one without, so the two texts can be compared for the same 1234.5.
 */
const euro = { attributes: { code: 'EUR', symbol: '€', decimal_places: 2 } };
/**
 * Three of the four names share the prefix "me" and two share "merc", so typing more letters
 * narrows the list: "me" gives three, "merc" two, "metro" one.
 */
const payees = ['Mercadona', 'Mercado central', 'Metro de Madrid', 'Farmacia'];
/**
 * Matches from the start of the name and ignores case, so "madrid" finds nothing although one
 * payee contains it. Empty text matches all four, since every string starts with the empty string.
 */
const suggestPayees = (text: string) =>
  Promise.resolve(payees.filter((p) => p.toLowerCase().startsWith(text.toLowerCase())));

/**
 * The shared elements on one screen, for browser tests of the build made for tests: the
 * amount field, the suggestion field with what it asked and chose, and masked amounts.
 */
export function ElementsTestPage() {
  const theme = useAppTheme();
  const settings = useSettings();
  const navigation = useNavigation();
  // The initialiser runs when the page mounts and there is no setter, so the fields keep the same
  // controllers and focus node across renders. Building them in the render body would hand the
  // fields new objects each time the state changes.
  const [fields] = useState(() => ({
    amount: new TextController(),
    whole: new TextController(),
    payee: new TextController(),
    payeeFocus: new FocusNode(),
  }));
  // Grows by one entry per request and keeps repeats, so the printed text shows how often the
  // field asked as well as what it asked.
  const [queries, setQueries] = useState<readonly string[]>([]);
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const pickCategory = useOpener('CategoryPicker');
  const filterCategories = useOpener('CategoryFilter');
  const [currentCategory, setCurrentCategory] = useState('Restaurantes');
  // Stays empty until the picker first answers; a null or undefined answer then shows as "(none)",
  // which tells it apart from not having asked.
  const [picked, setPicked] = useState('');
  const [filter, setFilter] = useState<readonly CategoryRead[]>([]);
  // Needed beside the list itself, because an empty list and no answer at all can both leave the
  // printed names empty.
  const [filterAnswer, setFilterAnswer] = useState('');

  // Records the request before returning the promise of suggestions, so the query text includes
  // requests that find no match.
  const optionsBuilder = (text: string) => {
    // The updater form appends to the latest list, so two requests made before the next render are
    // both kept.
    setQueries((q) => [...q, text]);
    return suggestPayees(text);
  };

  return (
    <View
      testID="elements-test-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header elevated={false}>
        <BackAction testID="elements-back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Elements" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section title="Amount">
          <NumberInput
            testID="elements-amount"
            accessibilityLabel="Amount"
            controller={fields.amount}
            decimals={2}
            hintText="0.00"
            prefixText="EUR "
          />
          <NumberInput
            testID="elements-whole"
            accessibilityLabel="Whole amount"
            controller={fields.whole}
            decimals={0}
          />
        </Section>
        <Section title="Suggestions">
          <AutoCompleteText
            testID="elements-payee"
            controller={fields.payee}
            focusNode={fields.payeeFocus}
            labelText="Payee"
            optionsBuilder={optionsBuilder}
            onSelected={(option) => setChosen((c) => [...c, option])}
          />
          <Text testID="elements-payee-chosen">{chosen.join(' | ')}</Text>
          <Text testID="elements-payee-queries">{queries.join(' | ')}</Text>
        </Section>
        {/* Right under the suggestion field, so an open list lies over it. */}
        <Section title="Money" testID="elements-money-section">
          <Text testID="elements-money">{formatCurrencyAmount(euro, 1234.5, { settings })}</Text>
          <Text testID="elements-money-plain">{formatCurrencyAmount(euro, 1234.5)}</Text>
        </Section>
        <Section title="Categories">
          <TextInput
            testID="elements-category-current"
            label="Current category"
            accessibilityLabel="Current category"
            value={currentCategory}
            onChangeText={setCurrentCategory}
          />
          <Button
            testID="elements-category-pick"
            mode="outlined"
            onPress={() =>
              void pickCategory({ currentName: currentCategory }).then((n) =>
                setPicked(n ?? '(none)'),
              )
            }
          >
            Pick a category
          </Button>
          <Text testID="elements-category-picked">{picked}</Text>
          <Button
            testID="elements-category-filter"
            mode="outlined"
            onPress={() =>
              void filterCategories(undefined, filter).then((list) => {
                // As the search page does: a returned list replaces the filter, nothing keeps it.
                if (list) setFilter(list);
                // An empty array is truthy, so clearing the filter counts as "list" and replaces
                // the old one; "none" means nothing came back and the previous filter still
                // stands.
                setFilterAnswer(list ? 'list' : 'none');
              })
            }
          >
            Filter categories
          </Button>
          <Text testID="elements-category-filter-answer">{filterAnswer}</Text>
          <Text testID="elements-category-filtered">
            {filter.map((c) => c.attributes.name).join(' | ')}
          </Text>
        </Section>
        <Section title="Badges">
          <View style={styles.row}>
            <BankBadge testID="elements-badge-bbva" name="Cuenta BBVA" size={40} />
            <BankBadge testID="elements-badge-savings" name="Savings" size={40} />
            <BankBadge testID="elements-badge-cash" name="Cartera" accountType="cash" size={40} />
          </View>
          <ThinProgressBar
            accessibilityLabel="Progreso"
            value={0.4}
            color={theme.colors.primary}
            height={6}
          />
          <ThinProgressBar
            accessibilityLabel="Progreso de más"
            value={1.7}
            color={theme.colors.error}
            height={6}
          />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Stacks a title over its children with the shared gap. The test ID goes on the outer view, so it
 * covers the title and the contents together.
 */
function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.section}>
      <Text variant="titleSmall">{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 24 },
  section: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
