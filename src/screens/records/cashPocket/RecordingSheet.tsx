/* The sheet that records one earning or expense, shared by the cash pocket and the empty cash
   pocket. */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { checkAmount, transactionSchema, type TransactionFormValues } from './amount';
import { AMOUNT_SLASH_RIGHT } from './parts';
import { useCashForm } from './useCashForm';

import {
  AuthButton,
  BottomSheetModal,
  Container,
  HelperText,
  Input,
  useNavigationPalette,
} from '@/components';
import { t } from '@/i18n';
import { TRANSACTION_TYPES, type NewTransaction } from '@/services/cashPocket';

export interface TransactionFormProps {
  /** On: the sheet records an earning. */
  earning: boolean;
  /** "Expense" or "Earning": the type the sheet was opened for. */
  transactionType: string;
  /** Title suggestions shown as chips under the title (translated texts). */
  suggestions?: readonly string[];
  /** "₹" and "/-" around the amount. */
  decorateAmount?: boolean;
  onBack: () => void;
  /**
   * Records the entry; true once it is stored. Until then the sheet keeps what was typed and its
   * button shows a spinner; on false everything stays as typed.
   */
  onRecord: (entry: NewTransaction) => Promise<boolean>;
}

/** The content of the recording sheet: the type switch, title, amount and the two buttons. */
export function TransactionForm({
  earning,
  transactionType,
  suggestions,
  decorateAmount = false,
  onBack,
  onRecord,
}: TransactionFormProps) {
  const palette = useNavigationPalette();
  const schema = useMemo(() => transactionSchema(), []);
  const form = useCashForm<TransactionFormValues>(schema, {
    title_note: '',
    exp: '',
    transaction_type: transactionType,
  });
  const [busy, setBusy] = useState(false);

  const record = () =>
    form.submit(async (values) => {
      const amount = checkAmount(values.exp, { allowZero: false });
      if (!amount.ok) return;
      setBusy(true);
      const stored = await onRecord({
        title_note: values.title_note,
        amount: amount.value,
        transaction_type:
          values.transaction_type === TRANSACTION_TYPES.expense
            ? TRANSACTION_TYPES.expense
            : TRANSACTION_TYPES.earning,
      });
      if (!stored) setBusy(false);
    });

  const shownSuggestions = (suggestions ?? []).filter((text) => text.length > 0);
  // "₹" and "/-" stand on the field, drawn in the page's own text colour
  const decoration = { color: palette.helpertext };

  return (
    <Container hideBottom disableScroll style={formStyles.page}>
      <HelperText style={formStyles.heading}>{t('cashpocketIndex.enternewTransaction')}</HelperText>
      <View style={formStyles.typeRow}>
        <HelperText
          style={[formStyles.typeLabel, earning ? formStyles.typeOff : formStyles.typeOn]}
          testID="cash-sheet-expense-label"
        >
          {t('cashpocketIndex.expenses')}
        </HelperText>
        <Switch
          testID="cash-sheet-switch"
          value={earning}
          // The type is chosen by the button that opened the sheet; the switch only shows it.
          onValueChange={() => undefined}
          thumbColor={earning ? 'green' : 'red'}
          trackColor={{ false: 'black', true: 'black' }}
          ios_backgroundColor="black"
        />
        <HelperText
          style={[formStyles.typeLabel, earning ? formStyles.typeOn : formStyles.typeOff]}
          testID="cash-sheet-earning-label"
        >
          {t('cashpocketIndex.earning')}
        </HelperText>
      </View>
      <Input
        field="title_note"
        value={form.values}
        errors={form.errors}
        touched={form.touched}
        handleChange={form.handleChange}
        setFieldTouched={form.setFieldTouched}
        placeholder={t('cashpocketIndex.titleNote')}
      />
      {shownSuggestions.length > 0 ? (
        <View style={formStyles.chips}>
          {shownSuggestions.map((text, i) => (
            <Pressable
              key={text}
              testID={`cash-chip-${i}`}
              accessibilityRole="button"
              onPress={() => form.fill('title_note', text)}
              style={formStyles.chip}
            >
              <HelperText style={formStyles.chipText}>{text}</HelperText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={[formStyles.amount, shownSuggestions.length > 0 ? formStyles.belowChips : null]}>
        <Input
          field="exp"
          value={form.values}
          errors={form.errors}
          touched={form.touched}
          handleChange={form.handleChange}
          setFieldTouched={form.setFieldTouched}
          placeholder={t('cashpocketIndex.amtPlacholder')}
          icon={
            decorateAmount ? (
              <HelperText
                style={[formStyles.decoration, decoration]}
                testID="cash-amount-decoration"
              >
                ₹
              </HelperText>
            ) : undefined
          }
          extraprops={{ keyboardType: 'phone-pad' }}
        />
        {decorateAmount ? (
          <HelperText
            style={[formStyles.decoration, decoration, formStyles.slash]}
            pointerEvents="none"
            testID="cash-amount-decoration"
          >
            /-
          </HelperText>
        ) : null}
      </View>
      <View style={formStyles.buttons}>
        <AuthButton
          testID="cash-back"
          mode="secondary"
          size={150}
          label={t('cashpocketIndex.back')}
          handleSubmit={onBack}
        />
        <AuthButton
          testID="cash-record"
          mode="primary"
          size={150}
          loading={busy}
          label={earning ? t('cashpocketIndex.recordEarning') : t('cashpocketIndex.recordExpenses')}
          handleSubmit={() => void record()}
        />
      </View>
    </Container>
  );
}

export interface RecordingSheetProps extends Omit<TransactionFormProps, 'onBack'> {
  shown: boolean;
  setShown: (shown: boolean) => void;
}

/**
 * The recording sheet: no backdrop action (the back button closes it), a form made afresh at
 * each opening.
 */
export function RecordingSheet({ shown, setShown, ...form }: RecordingSheetProps) {
  return (
    <BottomSheetModal testID="cash-sheet" showmodal={shown} setshowmodal={setShown}>
      {shown ? <TransactionForm {...form} onBack={() => setShown(false)} /> : null}
    </BottomSheetModal>
  );
}

const formStyles = StyleSheet.create({
  page: { flex: 0, height: undefined, paddingTop: 10, paddingBottom: 20 },
  heading: { opacity: 0.75, textAlign: 'center' },
  typeRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    width: '100%',
    marginTop: 10,
    // the title's error line stands over its field: room for it under the type labels
    marginBottom: 18,
  },
  typeLabel: { fontSize: 15 },
  typeOn: { fontWeight: 'bold', opacity: 1 },
  typeOff: { fontWeight: 'normal', opacity: 0.75 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    width: '100%',
    marginTop: -20,
    marginBottom: 10,
  },
  chip: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'grey',
    borderRadius: 5,
    paddingHorizontal: 5,
    marginHorizontal: 5,
    marginTop: 10,
  },
  chipText: { fontSize: 14 },
  amount: { width: '100%', justifyContent: 'center' },
  // the amount's error line stands over the field: room for it under the chips
  belowChips: { marginTop: 18 },
  decoration: { fontSize: 30, opacity: 0.5, marginTop: -6 },
  slash: { position: 'absolute', right: AMOUNT_SLASH_RIGHT, top: 22 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
  },
});
