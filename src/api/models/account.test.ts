/*
 * Checks that the account, account body, currency and autocomplete models turn JSON into typed
 * objects and back. Most cases read a fixture or a small literal through a `fromJson` and then
 * look at the properties or at the result of `toJson`. Where key order matters, the encoded texts
 * are compared instead of the objects. The other cases pin down what happens on odd input: unknown
 * enumeration texts, absent or null flags, numeric identifiers and missing required values.
 */
import { AccountRoleProperty } from '../enums/AccountRoleProperty';
import { InterestPeriodProperty } from '../enums/InterestPeriodProperty';
import { LiabilityDirectionProperty } from '../enums/LiabilityDirectionProperty';
import { LiabilityTypeProperty } from '../enums/LiabilityTypeProperty';
import { ShortAccountTypeProperty } from '../enums/ShortAccountTypeProperty';
import { encodeJson } from '../json/encodeJson';
import { AccountRead, AccountSingle } from './account';
import { AccountStore, AccountUpdate } from './accountBodies';
import { AutocompleteAccount } from './autocomplete';
import { CurrencyRead, CurrencySingle } from './currency';
import { assetAccountText, jsonOf, mortgageAccountText, writtenForm } from './testFixtures';

/** The asset account fixture with attributes changed. */
function account(change: (attributes: Record<string, unknown>) => void): AccountRead {
  // The text is parsed anew on each call, so `change` may alter or delete attributes in place
  // without affecting another test.
  const json = JSON.parse(assetAccountText) as { attributes: Record<string, unknown> };
  change(json.attributes);
  return AccountRead.fromJson(json);
}

describe('accounts', () => {
  // Both sides are encoded before comparing because object equality ignores key order. A key moved
  // in `AccountProperties.toJson` therefore fails here even if its value is right.
  it('write back what the server sent, in the same key order', () => {
    const read = AccountRead.fromJson(jsonOf(assetAccountText));
    expect(encodeJson(read.toJson())).toBe(encodeJson(writtenForm(jsonOf(assetAccountText))));
    expect(read.attributes.account_role).toBe(AccountRoleProperty.defaultasset);
    expect(read.attributes.current_balance).toBe('1957.70');
  });

  // The member names differ from the wire texts in places, such as `$import` for 'import' and
  // `initialBalance` for 'initial-balance', so each pair is listed by hand.
  it.each([
    ['asset', ShortAccountTypeProperty.asset],
    ['expense', ShortAccountTypeProperty.expense],
    ['import', ShortAccountTypeProperty.$import],
    ['revenue', ShortAccountTypeProperty.revenue],
    ['cash', ShortAccountTypeProperty.cash],
    ['liability', ShortAccountTypeProperty.liability],
    ['liabilities', ShortAccountTypeProperty.liabilities],
    ['initial-balance', ShortAccountTypeProperty.initialBalance],
    ['reconciliation', ShortAccountTypeProperty.reconciliation],
  ])('of type %s read and write that type', (type, member) => {
    const read = account((a) => (a.type = type));
    expect(read.attributes.type).toBe(member);
    expect(read.toJson().attributes).toMatchObject({ type });
  });

  // Near misses count as unknown: an underscore instead of the hyphen, a display text, another
  // letter case, and a number. Reading does not throw, and the key is left out on writing, so the
  // unknown marker does not reach the JSON.
  it.each(['initial_balance', 'Asset account', 'ASSET', 12])(
    'of an unknown type %p read as unknown and write no type',
    (type) => {
      const read = account((a) => (a.type = type));
      expect(read.attributes.type).toBe(ShortAccountTypeProperty.swaggerGeneratedUnknown);
      expect(read.toJson().attributes).not.toHaveProperty('type');
    },
  );

  it('read a liability with its interest and a numeric currency id', () => {
    const read = AccountRead.fromJson(jsonOf(mortgageAccountText)).attributes;
    expect(read.currency_id).toBe('1');
    expect(read.liability_type).toBe(LiabilityTypeProperty.mortgage);
    expect(read.liability_direction).toBe(LiabilityDirectionProperty.credit);
    expect(read.interest_period).toBe(InterestPeriodProperty.monthly);
    expect(read.include_net_worth).toBe(false);
    expect(read.account_role).toBeUndefined();
  });

  // One flag is deleted and the other set to null, which covers both ways a flag can be without a
  // value.
  it('without active or include_net_worth read and write true', () => {
    const read = account((a) => {
      delete a.active;
      a.include_net_worth = null;
    });
    expect(read.toJson().attributes).toMatchObject({ active: true, include_net_worth: true });
  });

  // The four-letter text and the JSON value must stay apart: 'null' is read as `$null` and written
  // back as 'null', while a real null leaves the key out.
  it('take the role text "null" as a member, and JSON null as none', () => {
    const textNull = account((a) => (a.account_role = 'null'));
    expect(textNull.attributes.account_role).toBe(AccountRoleProperty.$null);
    expect(textNull.toJson().attributes).toMatchObject({ account_role: 'null' });
    const jsonNull = account((a) => (a.account_role = null));
    expect(jsonNull.toJson().attributes).not.toHaveProperty('account_role');
  });

  // The empty attributes get past `active`, which has a default, and fail at `name`. The expected
  // message also fixes the path through the enclosing models, outermost first.
  it('fail without a name', () => {
    expect(() =>
      AccountSingle.fromJson({ data: { type: 'accounts', id: '1', attributes: {} } }),
    ).toThrow(
      'Cannot read AccountProperties.name: missing required text (in AccountSingle.data > AccountRead.attributes)',
    );
  });
});

describe('account bodies', () => {
  // The unset `iban`, `bic` and `notes` are skipped, and so is `interest_period`, because its
  // unknown member has no wire text. The output therefore ends at `interest`.
  it('a create body writes its keys in order, enumerations as wire texts', () => {
    const body = new AccountStore({
      name: 'Hipoteca',
      type: ShortAccountTypeProperty.liabilities,
      opening_balance: '-100000.00',
      currency_code: 'EUR',
      active: true,
      liability_type: LiabilityTypeProperty.mortgage,
      liability_direction: LiabilityDirectionProperty.credit,
      interest: '2.15',
      interest_period: InterestPeriodProperty.swaggerGeneratedUnknown,
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"name":"Hipoteca","type":"liabilities","opening_balance":"-100000.00","currency_code":"EUR",' +
        '"active":true,"liability_type":"mortgage","liability_direction":"credit","interest":"2.15"}',
    );
  });

  it('an update body with only a name holds only the name', () => {
    expect(new AccountUpdate({ name: 'Ahorro' }).toJson()).toEqual({ name: 'Ahorro' });
  });
});

describe('currencies', () => {
  // Holds just the three texts the currency cases need; `enabled` and `decimal_places` are left
  // out on purpose for the defaults tested below.
  const eur = {
    type: 'currencies',
    id: '1',
    attributes: { code: 'EUR', name: 'Euro', symbol: '€' },
  };

  it('read as enabled without enabled, and take decimal places 2.0 as 2', () => {
    const read = CurrencySingle.fromJson(
      jsonOf(
        '{"data":{"type":"currencies","id":"1","attributes":{"code":"EUR","name":"Euro","symbol":"€","decimal_places":2.0,"primary":true}}}',
      ),
    ).data.attributes;
    expect(read.enabled).toBe(true);
    expect(read.decimal_places).toBe(2);
    expect(read.primary).toBe(true);
  });

  // The added `extra` key is dropped because it does not come back from `toJson`, whereas
  // `enabled` appears with its default of true.
  it('read the fallback currency the app writes itself, ignoring extra keys', () => {
    const read = CurrencyRead.fromJson({ ...eur, attributes: { ...eur.attributes, extra: 1 } });
    expect(read.toJson()).toEqual({
      ...eur,
      attributes: { enabled: true, code: 'EUR', name: 'Euro', symbol: '€' },
    });
  });

  it('fail without symbol', () => {
    expect(() =>
      CurrencyRead.fromJson({ ...eur, attributes: { code: 'EUR', name: 'Euro' } }),
    ).toThrow('CurrencyProperties.symbol: missing required text');
  });
});

describe('account autocomplete entries', () => {
  const entry = {
    id: '1',
    name: 'Cuenta nómina',
    name_with_balance: 'Cuenta nómina (€1,957.70)',
    type: 'Asset account',
    currency_id: '1',
    currency_name: 'Euro',
    currency_code: 'EUR',
    currency_symbol: '€',
    currency_decimal_places: 2,
  };

  // 'Asset account' would be read as unknown by the account model, whose type is an enumeration;
  // here the text is kept unchanged.
  it('read the account type as plain text', () => {
    expect(AutocompleteAccount.fromJson(entry).type).toBe('Asset account');
  });

  // An absent value and the text '2' both fail, although the number 2 in `entry` is accepted.
  // `toThrow` with a string looks for a part of the message, so only the field path is fixed.
  it.each([undefined, '2'])('fail with currency_decimal_places %p', (places) => {
    expect(() =>
      AutocompleteAccount.fromJson({ ...entry, currency_decimal_places: places }),
    ).toThrow('AutocompleteAccount.currency_decimal_places');
  });
});
