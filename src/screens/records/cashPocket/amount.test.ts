/*
 * Pins down how typed amounts are read and which messages the two form schemas give. The tables
 * compare the whole result of checkAmount, so both the verdict and the number or problem behind it
 * are fixed. The schema tests expect literal English messages, so rewording a text breaks them.
 */
import { checkAmount, freshStartSchema, transactionSchema, type AmountProblem } from './amount';

const transaction = { allowZero: false };
const opening = { allowZero: true };

describe('checkAmount', () => {
  it.each`
    text                 | value
    ${'50'}              | ${50}
    ${'  75 '}           | ${75}
    ${'1 000'}           | ${1000}
    ${'1\u00a0000'}      | ${1000}
    ${'+40'}             | ${40}
    ${'007'}             | ${7}
    ${'12.00'}           | ${12}
    ${'12.'}             | ${12}
    ${'999999999'}       | ${999999999}
    ${'000000000000005'} | ${5}
  `('accepts $text as $value, the number that is applied', ({ text, value }) => {
    expect(checkAmount(text, transaction)).toEqual({ ok: true, value });
  });

  // The order of the checks picks the problem: '-0' is a minus before its value matters, and '.5'
  // is a decimal while '.' has no digit at all.
  it.each`
    text            | problem
    ${''}           | ${'required'}
    ${'   '}        | ${'required'}
    ${undefined}    | ${'required'}
    ${'-5'}         | ${'minus'}
    ${' - 5'}       | ${'minus'}
    ${'-0'}         | ${'minus'}
    ${'12.5'}       | ${'whole'}
    ${'.5'}         | ${'whole'}
    ${'abc'}        | ${'digits'}
    ${'12abc'}      | ${'digits'}
    ${'1,000'}      | ${'digits'}
    ${'1e3'}        | ${'digits'}
    ${'0x10'}       | ${'digits'}
    ${'.'}          | ${'digits'}
    ${'+-5'}        | ${'digits'}
    ${'₹50'}        | ${'digits'}
    ${'1000000000'} | ${'tooLarge'}
    ${'0'}          | ${'zero'}
    ${'000'}        | ${'zero'}
  `('refuses $text for a transaction: $problem', ({ text, problem }) => {
    expect(checkAmount(text, transaction)).toEqual({
      ok: false,
      problem: problem as AmountProblem,
    });
  });

  it('accepts 0 as an opening amount, and nothing else that a transaction refuses', () => {
    expect(checkAmount('0', opening)).toEqual({ ok: true, value: 0 });
    expect(checkAmount('-10', opening)).toEqual({ ok: false, problem: 'minus' });
  });
});

describe('the form rules', () => {
  // Without abortEarly: false yup would stop at the first failed rule; with it, the error's inner
  // list holds one entry per failure, turned here into messages by field.
  const errorsOf = async (schema: ReturnType<typeof transactionSchema>, values: object) => {
    try {
      await schema.validate(values, { abortEarly: false });
      return {};
    } catch (error) {
      const inner = (error as { inner: { path: string; message: string }[] }).inner;
      return Object.fromEntries(inner.map((e) => [e.path, e.message]));
    }
  };

  it('gives one message per field: the required ones for empty fields', async () => {
    expect(await errorsOf(transactionSchema(), { title_note: ' ', exp: '' })).toEqual({
      title_note: 'Title is required',
      exp: 'Amount is required',
    });
  });

  it.each`
    exp       | message
    ${'12.5'} | ${'Whole rupees only, without paise'}
    ${'ten'}  | ${'Use digits only'}
    ${'-30'}  | ${'Enter the amount without a minus sign'}
    ${'0'}    | ${'Enter an amount above 0'}
  `('refuses the amount $exp with "$message"', async ({ exp, message }) => {
    // Equality with this one key also shows that the title passed.
    expect(await errorsOf(transactionSchema(), { title_note: 'Lunch', exp })).toEqual({
      exp: message,
    });
  });

  // Validation hands back the text '0', not a number; checkAmount does the conversion.
  it('asks a fresh start for its amount, and takes 0', async () => {
    const schema = freshStartSchema();
    await expect(schema.validate({ initValue: '' })).rejects.toThrow('Initial amount is required');
    await expect(schema.validate({ initValue: '0' })).resolves.toEqual({ initValue: '0' });
  });
});
