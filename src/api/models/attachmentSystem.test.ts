/*
 * Checks how answers are read and written back for attachments, system information, configuration
 * values and chart data sets, and how a bill is written. The usual path is to parse a text with
 * `jsonOf`, build the model with `fromJson`, and compare its fields or its encoded `toJson`.
 * Comparing encoded texts is stricter than `toEqual`, as it also fixes the order of keys and the
 * written form of numbers. The attachment cases share one model, so none of them may change it.
 */
import { ApiDateTime } from '../ApiDateTime';
import { AttachableType } from '../enums/AttachableType';
import { ChartDatasetPeriodProperty } from '../enums/ChartDatasetPeriodProperty';
import { encodeJson } from '../json/encodeJson';
import { AttachmentArray, AttachmentSingle, AttachmentStore } from './attachment';
import { BillProperties, BillRead } from './bill';
import { ChartDataSet } from './ChartDataSet';
import { ConfigValueSingle } from './configValue';
import { SystemInfoSingle } from './systemInfo';
import { aboutText, attachmentText, jsonOf, writtenForm } from './testFixtures';

describe('attachments', () => {
  // Read once for the whole group, while the cases are being collected; if this read throws, no
  // case of the group can run.
  const single = AttachmentSingle.fromJson(jsonOf(attachmentText));
  const { attributes } = single.data;

  it('read the journal they belong to and a size of 2048.0 as 2048', () => {
    expect(attributes.attachable_type).toBe(AttachableType.transactionjournal);
    expect(attributes.size).toBe(2048);
    expect(attributes.upload_url).toBe('https://kestrune.example.org/api/v1/attachments/77/upload');
  });

  it('write back what the server sent, the size as an integer', () => {
    // `jsonOf` keeps the written form of a number, so 2048.0 and 2048 would encode differently.
    // The expected text is changed to 2048 before parsing, because the model holds the size as an
    // integer.
    const expected = writtenForm(jsonOf(attachmentText.replace('2048.0', '2048')));
    expect(encodeJson(single.toJson())).toBe(encodeJson(expected));
  });

  it('read an unknown attachable type as none and write none', () => {
    // A separate parse gives this case its own object to change, leaving `single` as it was read.
    const json = JSON.parse(attachmentText) as { data: { attributes: Record<string, unknown> } };
    json.data.attributes.attachable_type = 'Journal';
    const read = AttachmentSingle.fromJson(json).data.attributes;
    expect(read.attachable_type).toBeUndefined();
    expect(read.toJson()).not.toHaveProperty('attachable_type');
  });

  it('copy with a new size, keeping everything else', () => {
    // The size sits inside the attributes, so two copies are needed: one of the attributes and one
    // of the attachment around them.
    const copy = single.data.copyWith({ attributes: attributes.copyWith({ size: 4096 }) });
    expect(copy.attributes.size).toBe(4096);
    expect(copy.toJson()).toEqual({
      type: 'attachments',
      id: '77',
      attributes: { ...attributes.toJson(), size: 4096 },
      links: single.data.links.toJson(),
    });
    // The original must still have its old size, which shows that copying did not write into it.
    expect(attributes.size).toBe(2048);
  });

  it('a create body names the journal', () => {
    // No `attachable_type` is given, so the text also proves the default of the constructor.
    expect(
      encodeJson(new AttachmentStore({ filename: 'ticket.jpg', attachable_id: '1630' }).toJson()),
    ).toBe(
      '{"filename":"ticket.jpg","attachable_type":"TransactionJournal","attachable_id":"1630"}',
    );
  });

  it('a list of a transaction needs no links', () => {
    expect(AttachmentArray.fromJson({ data: [], meta: {} }).data).toEqual([]);
  });
});

describe('system information', () => {
  it('reads the versions', () => {
    const about = SystemInfoSingle.fromJson(jsonOf(aboutText));
    expect(about.data?.version).toBe('6.1.16');
    expect(encodeJson(about.toJson())).toBe(encodeJson(jsonOf(aboutText)));
  });

  // A missing `data` and a null `data` must give the same model, and neither may come back as a
  // `data` key when written.
  it.each([{}, { data: null }])('reads %p as no information', (json) => {
    const about = SystemInfoSingle.fromJson(json);
    expect(about.data).toBeUndefined();
    expect(about.toJson()).toEqual({});
  });

  it('fails with a numeric version', () => {
    expect(() => SystemInfoSingle.fromJson({ data: { version: 6 } })).toThrow(
      'SystemInfo.version: expected text, got number 6 (in SystemInfoSingle.data)',
    );
  });
});

describe('configuration values', () => {
  const data = { title: 'app.timezone', value: 'Europe/Madrid', editable: false };

  it('keep only the value', () => {
    expect(ConfigValueSingle.fromJson({ data }).data.value).toBe('Europe/Madrid');
  });

  // Each row breaks one thing. Setting `editable` to undefined after the spread overrides the
  // valid flag and so counts as missing.
  it.each([
    [{ data: { ...data, editable: undefined } }, 'ConfigValue.editable: missing required flag'],
    [{ data: { ...data, value: 3 } }, 'ConfigValue.value: expected text, got number 3'],
    [{}, 'ConfigValueSingle.data: missing required object'],
  ])('fail on %p', (json, message) => {
    expect(() => ConfigValueSingle.fromJson(json)).toThrow(message);
  });
});

describe('chart data sets', () => {
  it('keep their entries as the server sent them', () => {
    const text =
      '{"label":"Cuenta nómina","currency_code":"EUR","start_date":"2024-05-01T00:00:00+02:00",' +
      '"period":"1D","yAxisID":0,"entries":{"2024-05-01T00:00:00+02:00":"1957.70","2024-05-02T00:00:00+02:00":1950.0}}';
    // One entry is a text and the other a number. Both must return in the form they came in:
    // "1957.70" with its quotes and last zero, 1950.0 with its fraction.
    const set = ChartDataSet.fromJson(jsonOf(text));
    expect(set.period).toBe(ChartDatasetPeriodProperty.value_1d);
    expect(encodeJson(set.toJson().entries)).toBe(
      '{"2024-05-01T00:00:00+02:00":"1957.70","2024-05-02T00:00:00+02:00":1950.0}',
    );
    expect(set.toJson()).not.toHaveProperty('pc_entries');
  });
});

describe('bills', () => {
  it('are written with empty amounts and no repeat frequency', () => {
    // Only the name and date are given, so the constructor fills in both amounts as empty texts.
    // The local date is written without an offset.
    const bill = new BillRead({
      type: 'bills',
      id: '2',
      attributes: new BillProperties({ name: 'Luz', date: ApiDateTime.local(2024, 5, 1) }),
    });
    expect(encodeJson(bill.toJson())).toBe(
      '{"type":"bills","id":"2","attributes":{"name":"Luz","amount_min":"","amount_max":"","date":"2024-05-01T00:00:00.000"}}',
    );
  });
});
