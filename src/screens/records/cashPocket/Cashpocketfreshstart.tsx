/*
 * Offers the stored balance in a one-field form and, once confirmed, starts the pocket again with
 * the amount entered. The balance travels as text from storage through checkAmount into the field;
 * on confirming, the field's text goes through the form and checkAmount again and reaches the
 * service as the checked value. Only a stored result leads on to the empty pocket, while a failed
 * one shows a toast and stays here.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkAmount, freshStartSchema, type FreshStartFormValues } from './amount';
import { AMOUNT_SLASH_RIGHT } from './parts';
import { useCashForm } from './useCashForm';

import { AuthButton, Container, HelperText, Input, useNavigationPalette } from '@/components';
import { UserHeader } from '@/components/header';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { AppRoutes, type UserStackScreenProps } from '@/navigation/routes';
import { toast } from '@/platform/toast';
import { readPocketValueText, startFreshCashPocket } from '@/services/cashPocket';
import { percentageWidth } from '@/services/utils';

/**
 * Begins a new cash pocket with the amount the driver carries now. The stored balance is offered
 * in the field; nothing changes until the driver confirms, and leaving keeps everything.
 */
export function Cashpocketfreshstart({ navigation }: UserStackScreenProps<'CashPocketFreshStart'>) {
  const palette = useNavigationPalette();
  // True only around the write, where it puts the button in its loading state.
  const [busy, setBusy] = useState(false);
  // Built once, so the form gets the same schema on every render.
  const schema = useMemo(() => freshStartSchema(), []);
  const form = useCashForm<FreshStartFormValues>(schema, { initValue: '' });
  // Taken out of the form so that the effect depends on these two functions and not on the whole
  // form object; the balance is read again only if one of them changes.
  const { fill, isDirty } = form;

  // the stored balance shows in the field once read, unless the driver has typed already; a
  // balance the field would refuse (one below zero) is not offered
  useEffect(() => {
    // Lowered by the cleanup below, so a slow read that ends after the screen has closed, or after
    // the effect has run again, fills nothing.
    let open = true;
    void readPocketValueText().then((text) => {
      // Whether the driver has typed is asked when the text arrives, not when the read starts, so
      // typing during the read wins. A missing or empty text leaves the field blank.
      if (!open || !text || isDirty('initValue')) return;
      // Zero may be offered, as an empty pocket is a valid start. The stored text itself goes into
      // the field, not the value checkAmount made of it.
      if (checkAmount(text, { allowZero: true }).ok) fill('initValue', text, false);
    });
    return () => {
      open = false;
    };
  }, [fill, isDirty]);

  const confirm = () =>
    form.submit(async (values) => {
      // The form holds text, so this turns it into the value to store. Zero is allowed here just
      // as in the offer above, otherwise an offered "0" could not be confirmed.
      const amount = checkAmount(values.initValue, { allowZero: true });
      if (!amount.ok) return;
      setBusy(true);
      const stored = await startFreshCashPocket(amount.value);
      // Lowered before the outcome is looked at, so the button stops loading after a refused write
      // as well.
      setBusy(false);
      if (!stored) {
        toast.long(tApp('common.saveFailed'));
        // Staying on the screen lets the driver try again.
        return;
      }
      navigation.navigate(AppRoutes.NoTransactionYet);
    });

  // "₹" and "/-" stand on the field, drawn in the page's own text colour
  const decoration = { color: palette.helpertext };
  // The "/-" lies over the field and ignores touches, so a tap on it still reaches the input.
  return (
    <Container style={screenStyles.page}>
      <View style={screenStyles.header}>
        <UserHeader navigation={navigation} disableSingout />
      </View>
      <HelperText style={screenStyles.keepTrack}>{t('cashpocketFreshStart.keepTrack')}</HelperText>
      <HelperText style={screenStyles.beginFresh}>
        {t('cashpocketFreshStart.beginFresh')}
      </HelperText>
      <View style={screenStyles.block}>
        <HelperText style={screenStyles.carrying}>
          {t('cashpocketFreshStart.amountCarrying')}
        </HelperText>
        <View style={screenStyles.amount}>
          <Input
            field="initValue"
            value={form.values}
            errors={form.errors}
            touched={form.touched}
            handleChange={form.handleChange}
            setFieldTouched={form.setFieldTouched}
            placeholder={t('cashpocketIndex.amtPlacholder')}
            icon={
              <HelperText
                style={[screenStyles.decoration, decoration]}
                testID="cash-amount-decoration"
              >
                ₹
              </HelperText>
            }
            inputStyle={screenStyles.amountText}
            extraprops={{ keyboardType: 'phone-pad', allowFontScaling: true }}
          />
          <HelperText
            style={[screenStyles.decoration, decoration, screenStyles.slash]}
            pointerEvents="none"
            testID="cash-amount-decoration"
          >
            /-
          </HelperText>
        </View>
      </View>
      <HelperText style={screenStyles.note}>{t('cashpocketFreshStart.beginingDriving')}</HelperText>
      <AuthButton
        testID="cash-start-new"
        size={percentageWidth(80)}
        loading={busy}
        label={t('cashpocketFreshStart.startNewCashPocket')}
        handleSubmit={() => void confirm()}
      />
    </Container>
  );
}

/**
 * The header is positioned absolutely and takes no room in the column; the page's top padding of
 * 90 keeps the texts clear of it.
 */
const screenStyles = StyleSheet.create({
  page: { justifyContent: 'space-between', paddingTop: 90, paddingBottom: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  keepTrack: { opacity: 0.75, textAlign: 'center' },
  beginFresh: { opacity: 0.75, fontSize: 32, textAlign: 'center', marginHorizontal: 20 },
  block: { width: '100%', alignItems: 'center', paddingVertical: 30 },
  carrying: {
    opacity: 0.75,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: percentageWidth(8),
  },
  amount: { width: '100%', justifyContent: 'center' },
  amountText: { fontSize: 30, paddingVertical: 0 },
  decoration: { fontSize: 30, opacity: 0.5 },
  slash: { position: 'absolute', right: AMOUNT_SLASH_RIGHT, top: 8 },
  note: { opacity: 0.5, fontSize: 14, textAlign: 'center', marginHorizontal: 20 },
});
